/*
 * Checks with a table that a player is a guest while no profile is connected, and that a single
 * e-mail, Facebook, Apple or Google profile is enough to end that.
 */
import { initialState, withRecords } from '../core/selectors/testState';
import { selectIsGuest } from './selectors';

describe('selectIsGuest', () => {
  it.each([
    ['no profile', {}, true],
    ['an e-mail profile', { emailProfile: { id: 1 } }, false],
    ['a Facebook profile', { facebookProfile: { id: 2 } }, false],
    ['an Apple profile', { appleProfile: { id: 3 } }, false],
    ['a Google profile', { googleProfile: { id: 4 } }, false],
  ])('with %s', (_label, profiles, isGuest) => {
    expect(selectIsGuest(withRecords(initialState, { profiles }))).toBe(isGuest);
  });
});
