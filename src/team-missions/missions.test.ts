// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { selectCurrentMissionGoalKey } from '../core/selectors/teams';
import { rootReducer } from '../app/rootReducer';
import { initialState, withRecords } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { isCountdownRunning, resetCountdowns, startCountdown } from '../core/timers/countdowns';
import { ApiError, callApi } from '../net/api';
import { teamMissionGoalReached, teamMissionProgressUpdate, teamMissionStatusUpdated } from './actions';
import {
  fetchCurrentTeamMission,
  fetchLastMission,
  fetchMissionContributors,
  fetchNextTeamMission,
  fetchTeamMission,
  openTeamMissionBonuses,
  summonTeam,
} from './missionOperations';
import { amountStillNeeded, currentGoalKeyOf, goalProgressPercentage, mapTeamMission, type TeamMission } from './records';
import {
  selectCurrentGoalProgressPercentage,
  selectCurrentMissionAmountStillNeeded,
  selectEstimatedMissionPointsPerGoal,
  selectNonContributingMemberCount,
} from './selectors';
import { teamMembersReceive } from '../teams';
import { bonusReceive } from '../bonuses';
import { showOverlay } from '../screens/uiActions';
import { selectOverlayQueue } from '../screens/overlays/overlaySelectors';

vi.mock('../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../net/api')>()),
  callApi: vi.fn(),
}));
vi.mock('../lobby', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../lobby')>()),
  fetchGames: () => async () => {},
}));

const serverMission = (patch: Record<string, unknown> = {}) => ({
  id: 40,
  teamId: 5,
  gameId: 7,
  state: 'started',
  collectedAmount: 2000,
  secondsRemaining: 3600,
  firstGoal: { amountRequired: 1000, creditReward: 50, missionPoints: 10 },
  secondGoal: { amountRequired: 3000, creditReward: 100, missionPoints: 20 },
  finalGoal: { amountRequired: 6000, creditReward: 200, missionPoints: 40 },
  ...patch,
});
const mission = (patch: Record<string, unknown> = {}): TeamMission => mapTeamMission(serverMission(patch), undefined)!;

type Answers = Record<string, unknown>;
const mockedCallApi = vi.mocked(callApi);

function serve(answers: Answers) {
  mockedCallApi.mockImplementation(async (_method: string, path: string) => {
    const answer = answers[path];
    if (answer instanceof Error) throw answer;
    if (answer === undefined) throw new ApiError('', 404);
    return answer;
  });
}

const noMission = new ApiError(JSON.stringify({ error: { type: 'no_mission_available' } }), 422);
const requestedPaths = () => mockedCallApi.mock.calls.map(([, path]) => path);

function store(user: Record<string, unknown> = { id: 1, teamId: 5 }): AppStore {
  const state = withRecords(initialState, {
    currentUser: { ...initialState.get('currentUser'), user: { ...initialState.get('currentUser').user, ...user } },
  });
  return createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
}

const stored = (s: AppStore, id = 40) => s.getState().get('teamMission').entities.get(id);
const lastMissionId = (s: AppStore) => s.getState().get('currentUser').user.lastMissionId;

beforeEach(() => {
  mockedCallApi.mockReset();
  resetCountdowns();
});

describe('mission goals', () => {
  it.each([
    [0, 'firstGoal', 0, 1000],
    [999, 'firstGoal', 99.9, 1],
    [1000, 'secondGoal', 0, 2000],
    [2000, 'secondGoal', 50, 1000],
    [3000, 'finalGoal', 0, 3000],
    [6000, 'finalGoal', 100, 0],
    [7500, 'finalGoal', 150, 0],
  ])('collected %i: goal %s, %f %% done, %i still needed', (collectedAmount, goal, percentage, needed) => {
    const m = mission({ collectedAmount });
    const key = currentGoalKeyOf(m);
    expect(key).toBe(goal);
    expect(goalProgressPercentage(m, key)).toBeCloseTo(percentage);
    expect(amountStillNeeded(m, key)).toBe(needed);
  });

  it('never needs a negative amount for a passed goal', () => {
    expect(amountStillNeeded(mission({ collectedAmount: 2000 }), 'firstGoal')).toBe(0);
  });

  it('counts a goal without a stretch of its own as done instead of dividing by zero', () => {
    const m = mission({ collectedAmount: 1000, secondGoal: { amountRequired: 1000 } });
    expect(goalProgressPercentage(m, 'secondGoal')).toBe(100);
  });

  it('drops a mission without a usable id and fills missing amounts with 0', () => {
    expect(mapTeamMission({ id: 'x' }, undefined)).toBeUndefined();
    expect(mapTeamMission({ id: 3 }, undefined)).toMatchObject({
      collectedAmount: 0,
      firstGoal: { amountRequired: 0, creditReward: 0, missionPoints: undefined },
      state: 'created',
    });
  });
});

describe('current mission', () => {
  it('stores the started mission as current, arms the countdown and loads the live ranking', async () => {
    serve({
      'v2/last_mission': { mission: serverMission() },
      'v2/teams/5/current_mission_contributors': {
        missionContributors: [
          { userId: 8, position: 1, contributedCredits: 1500, missionPoints: 20 },
          { userId: 1, position: 2, contributedCredits: 500, missionPoints: 10 },
        ],
      },
    });
    const s = store();
    await s.dispatch(fetchLastMission());
    expect(lastMissionId(s)).toBe(40);
    expect(selectCurrentMissionGoalKey(s.getState())).toBe('secondGoal');
    expect(selectCurrentGoalProgressPercentage(s.getState())).toBe(50);
    expect(selectCurrentMissionAmountStillNeeded(s.getState())).toBe(1000);
    expect(isCountdownRunning('TEAM_MISSION')).toBe(true);
    const ranking = s.getState().get('teamMission').contributorsByMissionId.get(40)?.get('current');
    expect([...(ranking?.keys() ?? [])]).toEqual([8, 1]);
  });

  it('falls back to the team current mission when the last mission cannot be had', async () => {
    serve({
      'v2/last_mission': new Error('down'),
      'v2/teams/5/current_mission': { mission: serverMission({ state: 'created' }) },
    });
    const s = store();
    await s.dispatch(fetchLastMission());
    expect(lastMissionId(s)).toBe(40);
    expect(isCountdownRunning('TEAM_MISSION')).toBe(false);
    expect(requestedPaths()).not.toContain('v2/teams/5/current_mission_contributors');
  });

  it('drops the current mission at once for the next one, and keeps none when the team has none', async () => {
    serve({ 'v2/last_mission': { mission: serverMission() } });
    const s = store();
    await s.dispatch(fetchLastMission());
    serve({ 'v2/teams/5/current_mission': noMission });
    s.dispatch(fetchNextTeamMission());
    expect(lastMissionId(s)).toBeUndefined();
    await vi.waitFor(() => expect(requestedPaths()).toContain('v2/teams/5/current_mission'));
    expect(lastMissionId(s)).toBeUndefined();
    expect(stored(s)).toBeDefined();
  });

  it('forgets the current mission when the server says the team has none', async () => {
    serve({ 'v2/last_mission': { mission: serverMission() } });
    const s = store();
    await s.dispatch(fetchLastMission());
    serve({ 'v2/teams/5/current_mission': noMission });
    await s.dispatch(fetchCurrentTeamMission());
    expect(lastMissionId(s)).toBeUndefined();
  });

  it('keeps the current mission when its refresh fails otherwise', async () => {
    serve({ 'v2/last_mission': { mission: serverMission() } });
    const s = store();
    await s.dispatch(fetchLastMission());
    serve({ 'v2/teams/5/current_mission': new ApiError('', 500) });
    await s.dispatch(fetchCurrentTeamMission());
    expect(lastMissionId(s)).toBe(40);
  });

  it('asks nothing without a team', async () => {
    serve({});
    await store({ id: 1 }).dispatch(fetchCurrentTeamMission());
    expect(mockedCallApi).not.toHaveBeenCalled();
  });
});

describe('other missions', () => {
  it('fetching an old mission for its bonus leaves the live countdown running', async () => {
    startCountdown('TEAM_MISSION', 600);
    serve({ 'v2/missions/12': { mission: serverMission({ id: 12, state: 'completed', secondsRemaining: 0 }) } });
    const s = store({ id: 1, teamId: 5, lastMissionId: 40 });
    await s.dispatch(fetchTeamMission(12));
    expect(stored(s, 12)?.state).toBe('completed');
    expect(lastMissionId(s)).toBe(40);
    expect(isCountdownRunning('TEAM_MISSION')).toBe(true);
  });

  it('the ended current mission stops the countdown', async () => {
    startCountdown('TEAM_MISSION', 600);
    serve({
      'v2/last_mission': { mission: serverMission({ state: 'failed', secondsRemaining: 0 }) },
      'v2/missions/40/contributors/final_goal': { missionContributors: [] },
    });
    await store().dispatch(fetchLastMission());
    expect(isCountdownRunning('TEAM_MISSION')).toBe(false);
    expect(requestedPaths()).toContain('v2/missions/40/contributors/final_goal');
  });

  it('asks for a goal contributors only once', async () => {
    serve({ 'v2/missions/12/contributors/second_goal': { missionContributors: [{ userId: 3, position: 1 }] } });
    const s = store();
    await s.dispatch(fetchMissionContributors(12, 'secondGoal'));
    await s.dispatch(fetchMissionContributors(12, 'secondGoal'));
    expect(requestedPaths().filter((path) => path.startsWith('v2/missions/12'))).toHaveLength(1);
  });
});

describe('mission pushes in the state', () => {
  async function withMission() {
    serve({ 'v2/last_mission': { mission: serverMission({ state: 'created' }) } });
    const s = store();
    await s.dispatch(fetchLastMission());
    return s;
  }

  it('follows progress and goals, and a fresh record drops the goal mark', async () => {
    const s = await withMission();
    s.dispatch(teamMissionProgressUpdate({ missionProgress: { missionId: 40, collectedAmount: 3200 } }));
    s.dispatch(teamMissionGoalReached({ missionId: 40, goalKey: 'secondGoal' }));
    expect(stored(s)).toMatchObject({ collectedAmount: 3200, goalReached: 'secondGoal' });
    s.dispatch(teamMissionStatusUpdated({ missionId: 40, missionState: 'completed' }));
    expect(stored(s)).toMatchObject({ state: 'completed', goalReached: 'finalGoal' });
    await s.dispatch(fetchLastMission());
    expect(stored(s)?.goalReached).toBeUndefined();
  });

  it('changes nothing for a mission that is not stored', async () => {
    const s = await withMission();
    const before = s.getState().get('teamMission');
    s.dispatch(teamMissionProgressUpdate({ missionProgress: { missionId: 99, collectedAmount: 1 } }));
    s.dispatch(teamMissionStatusUpdated({ missionId: 99, missionState: 'failed' }));
    expect(s.getState().get('teamMission')).toBe(before);
  });
});

describe('team counts and estimates', () => {
  const contributors = (...entries: Array<[number, number]>) =>
    entries.map(([userId, missionPoints], index) => ({ userId, position: index + 1, missionPoints }));

  async function withRanking(patch: Record<string, unknown>, ranking: unknown[], memberIds: number[] = []) {
    serve({
      'v2/last_mission': { mission: serverMission(patch) },
      'v2/teams/5/current_mission_contributors': { missionContributors: ranking },
    });
    const s = store();
    s.dispatch(
      teamMembersReceive({ teamId: 5, members: memberIds.map((userId) => ({ userId, role: 'member' })) as never }),
    );
    await s.dispatch(fetchLastMission());
    return s;
  }

  it('estimates goals without points from the points earned so far, double for the final goal until it is reached', async () => {
    const noPoints = { amountRequired: 0, missionPoints: 0 };
    const goals = (collectedAmount: number) => ({
      collectedAmount,
      firstGoal: { ...noPoints, amountRequired: 1000 },
      secondGoal: { ...noPoints, amountRequired: 3000 },
      finalGoal: { ...noPoints, amountRequired: 6000 },
    });
    const ranking = contributors([8, 20], [9, 10]);
    const early = await withRanking(goals(2000), ranking);
    expect(selectEstimatedMissionPointsPerGoal(early.getState())).toEqual({
      firstGoal: 30,
      secondGoal: 30,
      finalGoal: 60,
    });
    const late = await withRanking(goals(4000), ranking);
    expect(selectEstimatedMissionPointsPerGoal(late.getState()).finalGoal).toBe(30);
  });

  it('keeps a goal’s own points', async () => {
    const s = await withRanking({}, contributors([8, 5]));
    expect(selectEstimatedMissionPointsPerGoal(s.getState())).toEqual({ firstGoal: 10, secondGoal: 20, finalGoal: 40 });
  });

  it.each([
    ['an empty ranking counts every member but the player', [], 3],
    ['contributors are not counted', contributors([8, 1], [9, 1]), 1],
    ['the player never counts', contributors([1, 1]), 3],
  ])('%s', async (_name, ranking, count) => {
    const s = await withRanking({}, ranking, [1, 8, 9, 10]);
    expect(selectNonContributingMemberCount(s.getState())).toBe(count);
  });

  it('counts nobody without a current mission', () => {
    const s = store();
    s.dispatch(teamMembersReceive({ teamId: 5, members: [{ userId: 8, role: 'member' }] as never }));
    expect(selectNonContributingMemberCount(s.getState())).toBe(0);
  });
});

describe('summoning the team', () => {
  it.each([
    ['answered', {}],
    ['refused', new ApiError('', 500)],
  ])('marks the mission summoned at once, and keeps the mark when the request is %s', async (_name, answer) => {
    serve({ 'v2/last_mission': { mission: serverMission() }, 'v2/missions/40/summon_team': answer });
    const s = store();
    s.dispatch(teamMembersReceive({ teamId: 5, members: [{ userId: 1, role: 'coadmin' }] as never }));
    await s.dispatch(fetchLastMission());
    const sent = s.dispatch(summonTeam(40));
    expect(stored(s)?.summoned).toBe(true);
    await sent;
    expect(stored(s)?.summoned).toBe(true);
    expect(mockedCallApi).toHaveBeenCalledWith('POST', 'v2/missions/40/summon_team');
  });
});

describe('goal bonuses', () => {
  const goalBonus = (id: number, goalKey: string, patch: Record<string, unknown> = {}) =>
    bonusReceive({ bonus: { id, type: 'team_mission', claimState: 'CLAIMABLE', missionId: 40, goalKey, ...patch } });

  it('queues one screen per claimable goal bonus of the oldest mission, the first goal in front', () => {
    const s = store();
    s.dispatch(goalBonus(5, 'finalGoal'));
    s.dispatch(goalBonus(4, 'firstGoal'));
    s.dispatch(goalBonus(6, 'secondGoal', { claimState: 'CLAIMED' }));
    s.dispatch(goalBonus(9, 'firstGoal', { missionId: 41 }));
    s.dispatch(showOverlay('team-missions-no-member'));
    serve({});
    s.dispatch(openTeamMissionBonuses());
    const queued = selectOverlayQueue(s.getState())
      .toArray()
      .filter((entry) => entry.get('type') === 'team-mission-bonus')
      .map((entry) => entry.get('data')?.get('bonusId'));
    expect(queued).toEqual([4, 5]);
    expect(requestedPaths().sort()).toEqual([
      'v2/missions/40/contributors/final_goal',
      'v2/missions/40/contributors/first_goal',
    ]);
  });

  it('queues nothing while no mission screen is open', () => {
    const s = store();
    s.dispatch(goalBonus(4, 'firstGoal'));
    s.dispatch(openTeamMissionBonuses());
    expect(selectOverlayQueue(s.getState()).size).toBe(0);
  });
});
