/*
 * Checks that both slices take their value from the latest answer alone. The settings tests look
 * at content, identity and later changes to the payload, because the reducer has to copy what it
 * receives. The flag tests start with both flags on, so a flag that ends up off was turned off by
 * the answer.
 */
import { settingsSlice, type Settings } from './settings';
import { featureFlagsSlice } from './featureFlags';
import { featureFlagsReceive, settingsReceive } from '../actions/settings';

const settings = (): Settings => ({
  application: { bigWinMultipliers: [5, 10, 25], lobbyInitialRenderedGamesCount: 30 },
  userNameValidation: { minLength: 2 },
  teamNameValidation: {},
  teamMissions: { minLevel: 10 },
  slotTour: {},
  screenshotPinwall: {},
  highroller: {},
});

describe('settings slice', () => {
  it('replaces the whole record with a copy of the received settings', () => {
    const received = settings();
    const state = settingsSlice.reducer(undefined, settingsReceive({ settings: received }));
    expect(state).toEqual(received);
    // An equal record could still be the payload itself. This check covers the outer object only;
    // the push below covers the nested array.
    expect(state).not.toBe(received);
    // The caller's record stays its own: the state is frozen, the payload is not.
    received.application.bigWinMultipliers!.push(50);
    expect(state.application.bigWinMultipliers).toEqual([5, 10, 25]);
  });

  it('drops groups of an earlier answer that the new one lacks', () => {
    const first = settingsSlice.reducer(undefined, settingsReceive({ settings: settings() }));
    // The first answer had a minLevel of 10 in this group. A merge would carry it over, a
    // replacement leaves {}.
    const next = settingsSlice.reducer(first, settingsReceive({ settings: { ...settings(), teamMissions: {} } }));
    expect(next.teamMissions).toEqual({});
  });
});

describe('featureFlags slice', () => {
  it.each([
    [
      { highrollerLevels: true, highrollerBundles: false },
      { highrollerLevels: true, highrollerBundles: false },
    ],
    [
      { highrollerLevels: false, highrollerBundles: true },
      { highrollerLevels: false, highrollerBundles: true },
    ],
    [{}, { highrollerLevels: false, highrollerBundles: false }],
  ])('stores the received flags %j', (featureFlags, expected) => {
    const on = featureFlagsSlice.reducer(
      undefined,
      featureFlagsReceive({ featureFlags: { highrollerLevels: true, highrollerBundles: true } }),
    );
    expect(featureFlagsSlice.reducer(on, featureFlagsReceive({ featureFlags } as never))).toEqual(expected);
  });
});
