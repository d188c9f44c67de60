/*
 * Checks the selectors that read the user, preferences, flags, level and profiles, plus one
 * conversion helper. Each case starts from the shared initial state, patches only the slices it
 * needs, through `withRecords` for plain records or `withIn` for immutable ones, and calls the
 * selector directly. No store or reducer runs.
 */
import { Map as ImmutableMap } from 'immutable';
import { initialState, withIn, withRecords } from './testState';
import {
  selectCurrentUser,
  selectDisplayedLevelId,
  selectEmailNotificationChannels,
  selectFacebookId,
  selectHasAvatarAndName,
  selectHasEmailProfile,
  selectHasFacebookProfile,
  selectIsHighrollerBundlesEnabled,
  selectIsHighrollerLevelsEnabled,
  selectMinimumConnectBonusCredits,
  selectPreference,
  toPlainOrUndefined,
} from './index';

describe('current user', () => {
  it('is an empty record before the first login answer', () => {
    expect(selectCurrentUser(initialState)).toEqual({});
  });

  it.each([
    [{ avatarUrl: 'a.png', name: 'Ann' }, true],
    [{ avatarUrl: 'a.png' }, false],
    [{ name: 'Ann' }, false],
    [{ avatarUrl: '', name: 'Ann' }, false],
  ])('has avatar and name for %o: %s', (user, expected) => {
    // The merge is shallow, so `user` replaces the whole previous user and a field left out of the
    // case is really absent.
    const state = withRecords(initialState, { currentUser: { user } });
    expect(selectHasAvatarAndName(state)).toBe(expected);
  });

  it.each([
    ['the fake level while one is set', 7, 7],
    ['the real level otherwise', undefined, 12],
  ])('displays %s', (_, fakeLevelId, expected) => {
    let state = withRecords(initialState, { currentUser: { user: { levelId: 12 } } });
    // The second case skips this write, so the initial value has to be null or undefined for the
    // real level 12 to show through.
    if (fakeLevelId !== undefined) state = withIn(state, ['ui', 'fakeLevelId'], fakeLevelId);
    expect(selectDisplayedLevelId(state)).toBe(expected);
  });
});

describe('preferences and flags', () => {
  it('reads a preference by name', () => {
    const state = withRecords(initialState, { preferences: { vibration: true } });
    expect(selectPreference('vibration')(state)).toBe(true);
    // `gamble` is not in the patch, so this true comes from the initial state and shows that the
    // merge keeps the other preferences.
    expect(selectPreference('gamble')(state)).toBe(true);
  });

  it('reads the feature flags as booleans', () => {
    expect(selectIsHighrollerLevelsEnabled(initialState)).toBe(false);
    // The explicit undefined overwrites the initial flag in the merge, so the false below comes
    // from the conversion to boolean.
    const state = withRecords(initialState, { featureFlags: { highrollerLevels: true, highrollerBundles: undefined } });
    expect(selectIsHighrollerLevelsEnabled(state)).toBe(true);
    expect(selectIsHighrollerBundlesEnabled(state)).toBe(false);
  });

  it.each([
    [
      {
        facebookConnectBonusCredits: 500,
        emailConnectBonusCredits: 200,
        googleConnectBonusCredits: 300,
        appleConnectBonusCredits: 400,
      },
      200,
    ],
    [{ facebookConnectBonusCredits: 500, appleConnectBonusCredits: 0 }, 0],
    [{}, undefined],
  ])('takes the smallest connect bonus of %o', (level, expected) => {
    // The one-step path replaces the whole level slice, so the empty case has no bonus field at
    // all. The second case shows that 0 counts as a bonus and wins over 500.
    const state = withIn(initialState, ['level'], level);
    expect(selectMinimumConnectBonusCredits(state)).toBe(expected);
  });
});

describe('profiles', () => {
  it('tells set profiles apart from unset ones', () => {
    const state = withRecords(initialState, { profiles: { facebookProfile: { facebookId: 'fb1' } } });
    expect(selectHasFacebookProfile(state)).toBe(true);
    expect(selectFacebookId(state)).toBe('fb1');
    expect(selectHasEmailProfile(state)).toBe(false);
  });

  it('gives one stable empty channel list without an e-mail profile', () => {
    expect(selectEmailNotificationChannels(initialState)).toEqual([]);
    // `toBe` compares references: a fresh empty array per call would pass the check above and fail
    // here.
    expect(selectEmailNotificationChannels(initialState)).toBe(selectEmailNotificationChannels(initialState));
  });
});

describe('toPlainOrUndefined', () => {
  it.each([
    ['an immutable map', ImmutableMap({ a: ImmutableMap({ b: 1 }) }), { a: { b: 1 } }],
    ['unset', undefined, undefined],
    ['a plain value', 3, 3],
  ])('converts %s', (_, value, expected) => {
    expect(toPlainOrUndefined(value)).toEqual(expected);
  });
});
