/*
 * Checks the arcade room selectors that depend on missing data and on room order: unsubmitted
 * points, lookup by id and the choice of the drawer's room. Each case overlays an arcadeRoom
 * record on the initial state, then calls the selector with that state, the id-based ones taking
 * the id first.
 */
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { initialState, withRecords } from './testState';
import { selectDrawerArcadeRoomId } from './arcadeRooms';
import { selectArcadeRoomById, selectArcadeRoomUnsubmittedPoints } from './index';

/**
 * The index becomes the id, so submissions(20, 10) gives submission 0 with 20 points and
 * submission 1 with 10, both for room 1.
 */
const submissions = (...points: number[]) => points.map((arcadePoints, id) => ({ id, arcadeRoomId: 1, arcadePoints }));

describe('arcade rooms', () => {
  // In the first case 50 - 20 - 10 leaves 20. Missing or zero points return 0 before anything is
  // subtracted, so the last two cases do not end at -20.
  it.each([
    ['points 50 less submissions of 20 and 10', 50, submissions(20, 10), 20],
    ['points without submissions', 40, undefined, 40],
    ['no points, whatever the submissions', undefined, submissions(20), 0],
    ['points 0', 0, submissions(20), 0],
  ])('leaves unsubmitted: %s', (_, points, roomSubmissions, expected) => {
    const state = withRecords(initialState, {
      arcadeRoom: { ...initialState.get('arcadeRoom'), points: { 1: points }, submissions: { 1: roomSubmissions } },
    });
    expect(selectArcadeRoomUnsubmittedPoints(1)(state)).toBe(expected);
  });

  it('looks rooms up by id', () => {
    const state = withRecords(initialState, { arcadeRoom: { entities: { 1: { id: 1, state: 'started' } } } });
    expect(selectArcadeRoomById(1)(state)?.state).toBe('started');
    expect(selectArcadeRoomById(2)(state)).toBeUndefined();
    expect(selectArcadeRoomById(undefined)(state)).toBeUndefined();
    expect(selectArcadeRoomUnsubmittedPoints(undefined)(state)).toBe(0);
  });
});

describe("the drawer's arcade room", () => {
  // Integer keys enumerate in ascending order, so finalised room 1 is met before room 4, and
  // picking 4 shows that the bonus decides.
  const rooms = [
    { id: 1, state: 'finalised', endsAt: 300 },
    { id: 2, state: 'started', endsAt: 200 },
    { id: 3, state: 'retired', endsAt: 100 },
    { id: 4, state: 'finalised', endsAt: 400 },
  ];
  const stateOf = (bonuses: Array<Record<string, unknown>> = []) => {
    const state = withRecords(initialState, {
      arcadeRoom: {
        ...initialState.get('arcadeRoom'),
        entities: Object.fromEntries(rooms.map((room) => [room.id, room])),
      },
    });
    const entities = OrderedMap(bonuses.map((bonus) => [bonus.id as number, ImmutableMap(bonus)]));
    return state.update('bonuses', (slice) => slice.set('entities', entities));
  };

  it('is the started room when no finalised room has a bonus', () => {
    expect(selectDrawerArcadeRoomId(stateOf())).toBe(2);
  });

  // CLAIMING counts as open, so room 4 beats both started room 2 and the bonusless finalised room
  // 1.
  it('is a finalised room with an open bonus first', () => {
    expect(
      selectDrawerArcadeRoomId(stateOf([{ id: 9, type: 'arcade_room', claimState: 'CLAIMING', arcadeRoomId: 4 }])),
    ).toBe(4);
  });
});
