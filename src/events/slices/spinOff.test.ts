/*
 * Checks how the spin-off reducer merges received records with live results and how notices move
 * the current spin-off through its states. Live results and a record's own results are distinct
 * fixtures, so a test can tell which set survived. Tests of actions without effect require the
 * same state object back.
 */
import { spinOffSlice, type SpinOff, type SpinOffSliceState, type SpinOffState } from './spinOff';
import {
  spinOffLiveResultReceive,
  spinOffNotifyEnded,
  spinOffNotifyRetired,
  spinOffNotifyStarted,
  spinOffReceive,
  spinOffReset,
} from '../actions';

const { reducer } = spinOffSlice;
const live = [{ gameId: 1, rank: 1, score: 900 }];
const own = [{ gameId: 2, rank: 1, score: 1000 }];
/**
 * Results default to own, so a received record carries these unless a test passes others.
 */
const spinOff = (state: SpinOffState, results = own): SpinOff => ({ id: 5, state, results });
const withCurrent = (current: SpinOff): SpinOffSliceState => ({ current });

describe('spinOff slice', () => {
  describe('receiving a spin-off', () => {
    it.each([
      ['started', live],
      ['published', live],
      ['ended', own],
    ] as const)('one in state %s over a current one with results has results %j', (state, expected) => {
      // The current spin-off holds live and the received one own: 'started' and 'published' keep
      // the live results, 'ended' takes the received ones.
      const next = reducer(withCurrent(spinOff('started', live)), spinOffReceive({ spinOff: spinOff(state) }));
      expect(next.current).toEqual({ ...spinOff(state), results: expected });
    });

    it('takes its own results when the current one has none', () => {
      // An empty list counts as no results, so there is nothing to keep.
      const next = reducer(withCurrent(spinOff('started', [])), spinOffReceive({ spinOff: spinOff('started') }));
      expect(next.current?.results).toEqual(own);
    });

    it('stores a copy of the received record', () => {
      const received = spinOff('published');
      const next = reducer(undefined, spinOffReceive({ spinOff: received }));
      expect(next.current).toEqual(received);
      // Equal content in a different object, so the state does not share the caller's record.
      expect(next.current).not.toBe(received);
    });
  });

  it('replaces the results of a current spin-off only', () => {
    // An undefined state with an unrelated action yields the initial state, which has no current
    // spin-off.
    const empty = reducer(undefined, { type: 'INIT' });
    expect(reducer(empty, spinOffLiveResultReceive({ results: live }))).toBe(empty);
    expect(
      reducer(withCurrent(spinOff('started')), spinOffLiveResultReceive({ results: live })).current?.results,
    ).toEqual(live);
  });

  it.each([
    ['started', spinOffNotifyStarted, 'published', 'started'],
    ['started', spinOffNotifyStarted, 'ended', 'ended'],
    ['ended', spinOffNotifyEnded, 'started', 'preliminary_ended'],
    ['ended', spinOffNotifyEnded, 'published', 'published'],
  ] as const)('notify %s moves %s on: %s -> %s', (_name, creator, from, to) => {
    // The outcome depends on the present state: a start moves 'published' but not 'ended', and an
    // end turns 'started' into 'preliminary_ended', not 'ended', while leaving 'published' alone.
    expect(reducer(withCurrent(spinOff(from)), creator()).current?.state).toBe(to);
  });

  it.each([
    ['a start notice to an ended spin-off', withCurrent(spinOff('ended')), spinOffNotifyStarted()],
    ['an end notice without a spin-off', { current: undefined }, spinOffNotifyEnded()],
    ['the same live results again', withCurrent(spinOff('started', live)), spinOffLiveResultReceive({ results: live })],
    ['a reset without a spin-off', { current: undefined }, spinOffReset()],
  ])('changes nothing for %s', (_name, before: SpinOffSliceState, action) => {
    expect(reducer(before, action)).toBe(before);
  });

  it.each([spinOffNotifyRetired, spinOffReset])('drops the current spin-off on %s', (creator) => {
    expect(reducer(withCurrent(spinOff('started')), creator()).current).toBeUndefined();
  });
});
