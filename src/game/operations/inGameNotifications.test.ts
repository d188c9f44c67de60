/*
 * Checks what the notification thunk dispatches and in which order. The helper swaps the mission
 * fetch for a thunk that only writes to a list of steps, and its small dispatch writes the type of
 * each plain action to the same list, so one comparison shows both what was sent and that the
 * fetch came before the queueing.
 */
import { Map as ImmutableMap } from 'immutable';
import { addInGameNotification } from './inGameNotifications';
import * as teamMissionOperations from '../../team-missions';

/** Runs the operation over a state knowing these missions; records fetches and actions in order. */
async function run(knownMissionIds: number[], ...args: Parameters<typeof addInGameNotification>) {
  const steps: unknown[] = [];
  vi.spyOn(teamMissionOperations, 'fetchTeamMission').mockImplementation((missionId) => async () => {
    steps.push(`fetch ${missionId}`);
  });
  const entities = new Map(knownMissionIds.map((id) => [id, {}]));
  const state = ImmutableMap({ teamMission: { entities } });
  // Thunks are run with this same dispatch, so the mocked fetch lands in `steps` too.
  const dispatch = (action: any): any =>
    typeof action === 'function' ? action(dispatch, () => state) : steps.push(action.type);
  await addInGameNotification(...args)(dispatch as any, () => state as any, undefined);
  return steps;
}

describe('addInGameNotification', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an unknown mission is fetched first', [], ['fetch 7', 'IN_GAME_NOTIFICATIONS_ADD']],
    ['a known mission is not fetched again', [7], ['IN_GAME_NOTIFICATIONS_ADD']],
  ])('team mission goal: %s', async (_label, known, expected) => {
    expect(await run(known, 'TEAM_MISSION_GOAL_REACHED', 'goal-1', { missionId: 7 })).toEqual(expected);
  });

  it('other notifications are queued without a fetch', async () => {
    expect(await run([], 'SPIN_OFF_ENDED', 'spin_off_ended')).toEqual(['IN_GAME_NOTIFICATIONS_ADD']);
  });

  it('carries type, id and data in the queued notification', async () => {
    // The state is empty here, so reading the missions from it would throw: other types must not
    // get that far.
    const actions: unknown[] = [];
    await addInGameNotification('SPIN_OFF_ENDED', 'spin_off_ended')(
      (action: any) => actions.push(action),
      () => ImmutableMap() as any,
      undefined,
    );
    expect(actions).toEqual([
      {
        type: 'IN_GAME_NOTIFICATIONS_ADD',
        payload: {
          ingameNotification: { type: 'SPIN_OFF_ENDED', id: 'spin_off_ended', data: undefined },
        },
      },
    ]);
  });
});
