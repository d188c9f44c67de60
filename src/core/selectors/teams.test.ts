/*
 * Checks the selectors for the player's own team, the current team mission and league tier keys.
 * Mission tests share one fixture, patched per case, in which the user's last mission id points at
 * a loaded mission. Team and tier tests use small inputs of their own.
 */
import { fromJS, Map as ImmutableMap } from 'immutable';
import { initialState, withIn, withRecords } from './testState';
import {
  getLeagueTierName,
  getLeagueTierNumber,
  getMissionGameId,
  isTeamFull,
  selectCurrentMissionGoalKey,
  selectCurrentTeamMission,
  selectIsBelowTeamMissionMinLevel,
  selectIsPlayingTeamMissionGame,
  selectIsTeamMissionRunning,
  selectOwnTeam,
} from './index';

/**
 * Amounts are totals for the whole mission, not per goal: the second goal ends at 300 collected,
 * not at 300 more.
 */
const goals = {
  firstGoal: { amountRequired: 100 },
  secondGoal: { amountRequired: 300 },
  finalGoal: { amountRequired: 600 },
};
const mission = { id: 40, state: 'started', collectedAmount: 0, game: { id: 7 }, ...goals };

/**
 * Unpatched, the user is at level 20 with a minimum of 10 and mission 40 is started, so the
 * mission runs. Patches are spread last and override these values.
 */
function missionState(missionPatch: object = {}, userPatch: object = {}, minLevel = 10) {
  return withRecords(initialState, {
    currentUser: {
      ...initialState.get('currentUser'),
      user: { levelId: 20, teamId: 5, lastMissionId: 40, ...userPatch },
    },
    teamMission: { entities: new Map([[40, { ...mission, ...missionPatch }]]) },
    settings: { teamMissions: { minLevel } },
  });
}

describe('own team', () => {
  const teams = ImmutableMap([[5, fromJS({ id: 5, currentMemberCount: 30, maxMemberCount: 30 })]]);

  // Team 5 is the single loaded team, so id 6 covers a user whose team is not in the entities.
  it.each([
    ['the user team', 5, 5],
    ['nothing without a team', undefined, undefined],
    ['nothing for an unknown team', 6, undefined],
  ])('gives %s', (_, teamId, expected) => {
    const state = withIn(withRecords(initialState, { currentUser: { user: { teamId } } }), ['teams', 'entities'], teams);
    expect(selectOwnTeam(state)?.get('id')).toBe(expected);
  });

  it.each([
    [30, 30, true],
    [29, 30, false],
  ])('with %s of %s members is full: %s', (current, max, expected) => {
    expect(isTeamFull(fromJS({ currentMemberCount: current, maxMemberCount: max }) as never)).toBe(expected);
  });
});

describe('current team mission', () => {
  it('is the mission of the last mission id', () => {
    expect(selectCurrentTeamMission(missionState())?.id).toBe(40);
    expect(selectCurrentTeamMission(missionState({}, { lastMissionId: undefined }))).toBeUndefined();
    expect(getMissionGameId(selectCurrentTeamMission(missionState()))).toBe(7);
    expect(getMissionGameId({ id: 1 })).toBeUndefined();
  });

  // The boundaries matter: 99 is still below 100, while exactly 100 moves on to the second goal
  // and exactly 300 to the final one. 900 is past the last amount of 600 and stays on the final
  // goal.
  it.each([
    [0, 'firstGoal'],
    [99, 'firstGoal'],
    [100, 'secondGoal'],
    [300, 'finalGoal'],
    [900, 'finalGoal'],
  ])('with %s collected works on %s', (collectedAmount, expected) => {
    expect(selectCurrentMissionGoalKey(missionState({ collectedAmount }))).toBe(expected);
  });

  it('has no goal without a mission', () => {
    expect(selectCurrentMissionGoalKey(initialState)).toBeUndefined();
  });

  // Level 9 is below the minimum of 10, which stops even a started mission from counting as
  // running.
  it.each([
    ['started', 20, true],
    ['created', 20, true],
    ['completed', 20, false],
    ['started', 9, false],
  ])('in state %s at level %s runs: %s', (state, levelId, expected) => {
    const root = missionState({ state }, { levelId });
    expect(selectIsBelowTeamMissionMinLevel(root)).toBe(levelId < 10);
    expect(selectIsTeamMissionRunning(root)).toBe(expected);
  });

  // The first row meets all conditions; each later row breaks one of them: the game, the mode or
  // the open game's URL.
  it.each([
    ['the mission game in mission mode', 7, 'team-mission', 'https://slot', true],
    ['another game', 8, 'team-mission', 'https://slot', false],
    ['the mission game in another mode', 7, 'default', 'https://slot', false],
    ['a game that is not open', 7, 'team-mission', '', false],
  ])('plays the mission game with %s: %s', (_, gameId, gameMode, embedUrl, expected) => {
    const state = withRecords(missionState(), {
      game: { entities: { 7: { id: 7 }, 8: { id: 8 } } },
      gamePlay: { gameId, embedUrl, gameSessionData: { gameMode } },
    });
    expect(selectIsPlayingTeamMissionGame(state)).toBe(expected);
  });
});

describe('league tier keys', () => {
  // An empty key falls back just like an unset one. For "gold_" the part after the separator is
  // empty, which Number would turn into 0, so the expected undefined guards the digit check.
  it.each([
    ['gold_3', undefined, 'gold', 3],
    ['', 'silver_2', 'silver', 2],
    [undefined, 'bronze_10', 'bronze', 10],
    ['gold_3', 'silver_2', 'gold', 3],
    [undefined, undefined, undefined, undefined],
    ['gold', undefined, 'gold', undefined],
    ['gold_x', undefined, 'gold', undefined],
    ['gold_', undefined, 'gold', undefined],
  ])('%s (fallback %s) is tier %s number %s', (key, fallback, name, number) => {
    expect(getLeagueTierName(key, fallback)).toBe(name);
    expect(getLeagueTierNumber(key, fallback)).toBe(number);
  });
});
