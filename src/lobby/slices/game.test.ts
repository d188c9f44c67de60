// @vitest-environment node
import type { Action } from '../../core/actions';
import { gameReceive, gameReset, launchedGameListReceive } from '../actions';
import { gameSlice, type GameSliceState } from './game';

/**
 * Tests call the reducer directly, with no store, so each result depends only on the state and
 * action passed in.
 */
const { reducer } = gameSlice;
const ruby = { id: 1, title: 'Ruby', status: 'active' };
const gems = { id: 2, title: 'Gems', status: 'active' };
const mission = { id: 3, title: 'Mission', status: 'active', isMission: true };
/**
 * Shared by all the cases below and never rebuilt, so a reducer that wrote into it would spill
 * from one test into the next. Id 3 is the only mission, which exempts it from being turned
 * inactive.
 */
const known: GameSliceState = {
  entities: { 1: ruby, 2: gems, 3: mission },
  blacklistedGameIds: [],
  gameListId: undefined,
  gameListEntries: {},
};
/**
 * Built by hand because the slice matches this action by its plain type string, not through an
 * action creator.
 */
const teamMission = (game: object): Action => ({ type: 'TEAM_MISSION_RECEIVE', payload: { teamMission: { game } } });

describe('game slice', () => {
  it('marks the games a new list leaves out inactive, but not missions, and keeps the listed ones', () => {
    const next = reducer(
      known,
      launchedGameListReceive({ gameListId: 7, launchedGameListEntries: [{ gameId: 1, priority: 5 }] }),
    );
    expect(next.entities).toEqual({ 1: ruby, 2: { ...gems, status: 'inactive' }, 3: mission });
    // Identity, not just equality: mapValues copies the record but passes an unchanged game
    // through as the same object.
    expect(next.entities[1]).toBe(ruby);
    // The received entry has no tags, so the empty list comes from the default the slice spreads
    // underneath it.
    expect(next.gameListEntries).toEqual({ 1: { gameId: 1, priority: 5, tags: [] } });
    expect(next.gameListId).toBe(7);
    expect(known.entities[2]).toEqual(gems);
  });

  it('keeps the games record when the list leaves out none of them', () => {
    const next = reducer(
      known,
      launchedGameListReceive({ gameListId: 7, launchedGameListEntries: [{ gameId: 1 }, { gameId: 2 }] }),
    );
    // Mission 3 is missing from the list too, but it is exempt, so no value changes and mapValues
    // returns the record it was given.
    expect(next.entities).toBe(known.entities);
  });

  it.each<[string, Action, GameSliceState['entities']]>([
    ['a received game is stored', gameReceive({ game: { id: 4 } }), { ...known.entities, 4: { id: 4 } }],
    ['a received game replaces the one known', gameReceive({ game: { id: 1 } }), { ...known.entities, 1: { id: 1 } }],
    ['a reset game turns inactive', gameReset({ gameId: 2 }), { ...known.entities, 2: { ...gems, status: 'inactive' } }],
    ['a team mission brings its game', teamMission({ id: 5 }), { ...known.entities, 5: { id: 5 } }],
  ])('%s', (_label, action, entities) => {
    // A received game replaces the old one whole: id 1 ends up without its title and status.
    expect(reducer(known, action).entities).toEqual(entities);
  });

  it.each<[string, Action]>([
    ['a reset of an unknown game', gameReset({ gameId: 9 })],
    ['the same details of a known game again', gameReceive({ game: { ...ruby } })],
    ['a team mission with a known game', teamMission({ id: 1, title: 'Other' })],
    ['a team mission without a game id', teamMission({ title: 'Other' })],
  ])('%s changes nothing', (_label, action) => {
    // The very same state object must come back, since selectors memoised on it would otherwise
    // compute again.
    expect(reducer(known, action)).toBe(known);
  });
});
