/*
 * Checks the friend lists against one state whose ids are deliberately out of numeric order, and
 * against the untouched initial state. The list selectors must filter by state, keep the stored
 * order and return the same list while their input is unchanged.
 */
import { fromJS, OrderedMap } from 'immutable';
import { initialState, withIn } from './testState';
import { selectFriendIds, selectInactiveFriends, selectPendingFriendRequests } from './index';

/**
 * An OrderedMap keeps 3 before 1; a plain object would list integer keys in ascending order and
 * hide an ordering mistake.
 */
const byId = (records: Array<{ id: number; state: string }>) =>
  OrderedMap(records.map((record) => [record.id, fromJS(record)]));

const state = withIn(
  withIn(
    initialState,
    ['friends', 'entities'],
    byId([
      { id: 3, state: 'inactive' },
      { id: 1, state: 'active' },
      { id: 2, state: 'inactive' },
    ]),
  ),
  ['friends', 'requests'],
  byId([
    { id: 10, state: 'accepted' },
    { id: 11, state: 'pending' },
  ]),
);

describe('friends', () => {
  it('lists inactive friends and pending requests in server order', () => {
    expect(
      selectInactiveFriends(state)
        .map((friend) => friend.get('id'))
        .toArray(),
    ).toEqual([3, 2]);
    expect(
      selectPendingFriendRequests(state)
        .map((request) => request.get('id'))
        .toArray(),
    ).toEqual([11]);
    expect(selectFriendIds(state).toArray()).toEqual([3, 1, 2]);
  });

  it('is empty before anything was fetched', () => {
    expect(selectInactiveFriends(initialState).size).toBe(0);
    expect(selectFriendIds(initialState).size).toBe(0);
  });

  it('keeps its lists while the friends are unchanged', () => {
    const ids = selectFriendIds(state);
    // toBe compares identity: requestsCount sits in the same slice, but the entities map stays the
    // same object.
    expect(selectFriendIds(withIn(state, ['friends', 'requestsCount'], 4))).toBe(ids);
  });
});
