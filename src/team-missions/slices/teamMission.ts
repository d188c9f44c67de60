/*
 * Stores team missions and their contributor lists by mission id, as plain objects in read-only
 * maps. Cases that change a single mission go through `updateMission`, so they take effect only
 * once `TEAM_MISSION_RECEIVE` has stored that mission. Contributor lists are kept apart and may
 * arrive before their mission. Reducers copy the maps they change; an ignored action returns the
 * old state object.
 */
import type { Action } from '../../core/actions';
import { createRecordSlice, type RecordCase } from '../../core/slice';
import {
  toMissionGoalKey,
  type ContributorListKey,
  type MissionContributor,
  type MissionGoalKey,
  type TeamMission,
} from '../records';

export type { TeamMission } from '../records';

export type TeamMissionState = {
  /** Mission id -> mission; every mission received, current or not. */
  entities: ReadonlyMap<number, TeamMission>;
  /** Mission id -> list key -> user id -> contributor. */
  contributorsByMissionId: ReadonlyMap<number, ReadonlyMap<ContributorListKey, ReadonlyMap<number, MissionContributor>>>;
};

export const teamMissionInitialState: TeamMissionState = { entities: new Map(), contributorsByMissionId: new Map() };

type Payload = Record<string, unknown> | undefined;

/** Changes a stored mission; a mission that is not stored is left alone. */
const updateMission =
  (change: (mission: TeamMission, payload: NonNullable<Payload>) => TeamMission): RecordCase<TeamMissionState> =>
  (state, { payload }: Action<Payload>) => {
    // The lookup is strict about type: an id sent as a string finds nothing, and the action is
    // ignored.
    const mission = payload ? state.entities.get(payload.missionId as number) : undefined;
    if (mission === undefined || !payload) return state;
    const next = change(mission, payload);
    // A `change` that returns the mission it was given signals "no change"; keeping the state
    // object then spares memoised selectors a new run.
    return next === mission ? state : { ...state, entities: new Map(state.entities).set(mission.id, next) };
  };

/**
 * Leaves the key out instead of setting it to undefined. The result is a new object even if no
 * goal was marked.
 */
const withoutGoalReached = ({ goalReached: _dropped, ...mission }: TeamMission): TeamMission => mission;

const receive: RecordCase<TeamMissionState> = (state, { payload }: Action<Payload>) => {
  const mission = payload?.teamMission as TeamMission | undefined;
  if (mission === undefined || typeof mission.id !== 'number') return state;
  // Replaces the stored mission whole, so an earlier `goalReached` survives only if the new record
  // carries it.
  return { ...state, entities: new Map(state.entities).set(mission.id, mission) };
};

const receiveContributors: RecordCase<TeamMissionState> = (state, { payload }: Action<Payload>) => {
  const missionId = payload?.missionId;
  const goalKey = payload?.goalKey as ContributorListKey | undefined;
  if (typeof missionId !== 'number' || goalKey === undefined || !Array.isArray(payload?.contributors)) return state;
  // Keyed by user, so of two entries for the same user the later one counts.
  const byUser = new Map<number, MissionContributor>();
  for (const contributor of payload.contributors as MissionContributor[]) byUser.set(contributor.userId, contributor);
  // Replaces only this goal's list and keeps the mission's others; `new Map(undefined)` is empty,
  // which covers a mission's first list. An empty array stores an empty list.
  const lists = new Map(state.contributorsByMissionId.get(missionId)).set(goalKey, byUser);
  return { ...state, contributorsByMissionId: new Map(state.contributorsByMissionId).set(missionId, lists) };
};

/**
 * Progress comes nested under `missionProgress` and is unwrapped first, because `updateMission`
 * expects `missionId` at the top of the payload.
 */
export const teamMissionSlice = createRecordSlice<TeamMissionState>({
  name: 'teamMission',
  initialState: teamMissionInitialState,
  cases: [
    ['TEAM_MISSION_RECEIVE', receive],
    ['TEAM_MISSION_CONTRIBUTORS_RECEIVE', receiveContributors],
    [
      'TEAM_MISSION_PROGRESS_UPDATE',
      (state, action: Action<{ missionProgress?: Payload }>) =>
        updateMission((mission, { collectedAmount }) =>
          typeof collectedAmount === 'number' && Number.isFinite(collectedAmount)
            ? { ...mission, collectedAmount }
            : mission,
        )(state, { ...action, payload: action.payload?.missionProgress }),
    ],
    [
      'TEAM_MISSION_STARTED',
      updateMission((mission, { secondsRemaining }) => ({
        ...mission,
        state: 'started',
        secondsRemaining: typeof secondsRemaining === 'number' ? secondsRemaining : mission.secondsRemaining,
      })),
    ],
    [
      'TEAM_MISSION_STATUS_UPDATED',
      updateMission((mission, { missionState }) =>
        missionState === 'completed'
          ? { ...mission, state: missionState, goalReached: 'finalGoal' }
          : { ...mission, state: String(missionState) },
      ),
    ],
    [
      'TEAM_MISSION_GOAL_REACHED',
      updateMission((mission, { goalKey }) => {
        // Turns "first_goal" into "firstGoal"; an unknown key leaves the mission, and so the
        // state, untouched.
        const goalReached: MissionGoalKey | undefined = toMissionGoalKey(goalKey);
        return goalReached === undefined ? mission : { ...mission, goalReached };
      }),
    ],
    ['TEAM_MISSION_GOAL_REACHED_RESET', updateMission(withoutGoalReached)],
    ['TEAM_MISSION_SUMMON_SUCCESS', updateMission((mission) => ({ ...mission, summoned: true }))],
  ],
});
