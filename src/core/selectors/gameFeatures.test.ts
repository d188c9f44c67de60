/*
 * Checks which availability windows count, how active features are ordered and cut to one per
 * game, how a spin-off changes that, and which games a device can play. Time is taken from the
 * stored updatedAt instead of the clock, so the expected seconds are exact. Most cases start from
 * a valid state and change one thing, which shows what a result depends on.
 */
import type { RootState } from '../rootState';
import { endedSpinOff, featureState, initialState, iso, now, withIn, withRecords } from './testState';
import {
  isGamePlayableOnDevice,
  selectActiveGameFeatures,
  selectActiveGameFeaturesByGameId,
  selectGameFeatureAvailabilities,
  selectIsPlayingSpinOffGame,
  selectShouldShowSpinOffCheckedIcon,
  selectSkyscraperGameFeatures,
  selectSpinOffWinner,
  selectSpinOffWinnerGameFeature,
  selectStartedSpinOff,
} from './index';

/**
 * Spreading the keys keeps the map's order, so comparisons with this array check order as well as
 * content.
 */
const idsOf = (state: RootState) => [...selectActiveGameFeatures(state).keys()];

describe('game feature availabilities', () => {
  it.each([
    ['open', iso(-10), iso(10), true],
    ['not yet open', iso(10), iso(20), false],
    ['closed', iso(-20), iso(-10), false],
  ])('keeps a window that is %s', (_, startingAt, endingAt, kept) => {
    const state = withRecords(initialState, {
      availabilities: {
        entities: new Map([[1, { id: 1, targetId: 5, targetType: 'GameFeature', startingAt, endingAt }]]),
        updatedAt: now,
      },
    });
    // The result is keyed by the window's targetId, 5, and not by the availability's own id, 1.
    expect(selectGameFeatureAvailabilities(state).has(5)).toBe(kept);
  });

  it('ignores windows of other targets and counts the seconds to the end', () => {
    const state = withRecords(initialState, {
      availabilities: {
        entities: new Map([
          [1, { id: 1, targetId: 5, targetType: 'GameFeature', startingAt: iso(-10), endingAt: iso(90) }],
          [2, { id: 2, targetId: 6, targetType: 'GameDiscount', startingAt: iso(-10), endingAt: iso(90) }],
        ]),
        updatedAt: now,
      },
    });
    const availabilities = selectGameFeatureAvailabilities(state);
    expect([...availabilities.keys()]).toEqual([5]);
    // The window ends 90 seconds after updatedAt, and the selector divides the milliseconds by
    // 1000.
    expect(availabilities.get(5)?.secondsUntilOffline).toBe(90);
  });
});

describe('selectActiveGameFeatures', () => {
  it('orders by priority, newest first among equals, and takes the window seconds', () => {
    const state = featureState([
      { id: 1, gameId: 1, priority: 5 },
      { id: 2, gameId: 2, priority: 9 },
      { id: 3, gameId: 3, priority: 5 },
    ]);
    // The features are reversed to 3, 2, 1 and then sorted stably by falling priority. Feature 2
    // leads with 9, and 3 stays ahead of 1 at equal priority 5.
    expect(idsOf(state)).toEqual([2, 3, 1]);
    expect(selectActiveGameFeatures(state).get(2)?.get('secondsUntilOffline')).toBe(3600);
  });

  it('keeps only the higher-priority feature of one game', () => {
    const state = featureState([
      { id: 1, gameId: 3, priority: 2 },
      { id: 2, gameId: 3, priority: 8 },
    ]);
    // Feature 2 sorts first and claims game 3, so feature 1 is skipped.
    expect(idsOf(state)).toEqual([2]);
  });

  it('lets the spin-off winner feature hide every feature of its game', () => {
    const state = featureState(
      [
        { id: 1, gameId: 3, priority: 2 },
        { id: 2, gameId: 3, priority: 8 },
        { id: 5, gameId: 5 },
      ],
      { spinOff: endedSpinOff() },
    );
    // The winner feature has id -1 and is entered before the sorted features. It claims game 3,
    // which drops features 1 and 2, while feature 5 belongs to another game and stays.
    expect(idsOf(state)).toEqual([-1, 5]);
  });

  // Each change breaks one condition of a feature that would otherwise be listed, so an empty
  // result points to that condition.
  it.each<[string, (state: RootState) => RootState]>([
    ['inactive', (s) => withIn(s, ['gameFeatures', 'entities', 1, 'state'], 'inactive')],
    ['without a window', (s) => withRecords(s, { availabilities: { entities: new Map(), updatedAt: now } })],
    ['of an unlisted game', (s) => withRecords(s, { game: { ...(s.get('game') as object), gameListEntries: {} } })],
    ['of a blacklisted game', (s) => withRecords(s, { game: { ...(s.get('game') as object), blacklistedGameIds: [1] } })],
  ])('drops a feature that is %s', (_, change) => {
    expect(idsOf(change(featureState([{ id: 1, gameId: 1 }])))).toEqual([]);
  });

  it('gives each game its feature with its place in the order', () => {
    const state = featureState([
      { id: 1, gameId: 1, priority: 1 },
      { id: 2, gameId: 2, priority: 9 },
    ]);
    const byGame = selectActiveGameFeaturesByGameId(state);
    // The delay is the position in the active order: game 2 has priority 9 and gets 0, game 1 gets
    // 1.
    expect(byGame.get(2)?.get('timeoutDelay')).toBe(0);
    expect(byGame.get(1)?.get('timeoutDelay')).toBe(1);
  });

  it('recomputes only when an input changes identity', () => {
    const state = featureState([{ id: 1, gameId: 1 }]);
    const first = selectActiveGameFeaturesByGameId(state);
    expect(selectActiveGameFeaturesByGameId(withRecords(state, { preferences: { vibration: true } }))).toBe(first);
    // The second state has equal content but newly built collections. Inputs are compared by
    // identity, so the result is computed anew.
    expect(selectActiveGameFeaturesByGameId(featureState([{ id: 1, gameId: 1 }]))).not.toBe(first);
  });
});

describe('selectSkyscraperGameFeatures', () => {
  // Four candidates are one more than the default limit of 3, so the cut is visible even when the
  // setting is unset.
  const four = [1, 2, 3, 4].map((id) => ({ id, gameId: id, withSkyscraper: true }));

  it.each([
    ['the setting is unset', {}, 3],
    ['the setting allows two', { maxSkyscraperFeatures: 2 }, 2],
  ])('limits the list when %s', (_, application, expected) => {
    const state = featureState([...four, { id: 5, gameId: 5 }], { settings: { application } });
    expect(selectSkyscraperGameFeatures(state).size).toBe(expected);
  });
});

describe('spin-off', () => {
  it('gives the winner feature only with a winning factor above 1', () => {
    const winner = selectSpinOffWinnerGameFeature(withRecords(initialState, { spinOff: endedSpinOff() }));
    // One factor above 1 is enough: the bet factor is 2 while the XP factor is only 1. With both
    // at 1 there is no feature.
    expect(winner?.toJS()).toMatchObject({ id: -1, gameId: 3, maxbetFactor: 2, xpFactor: 1, secondsUntilOffline: 500 });
    const noBoost = withRecords(initialState, { spinOff: endedSpinOff({ winningMaxbetFactor: 1 }) });
    expect(selectSpinOffWinnerGameFeature(noBoost)).toBeUndefined();
  });

  // A preliminary end is neither started nor ended, so it yields no spin-off and no winner.
  it.each([
    ['started', true, undefined],
    ['ended', false, 3],
    ['preliminary_ended', false, undefined],
  ])('in state %s is started: %s, winner: %s', (state, started, winnerGameId) => {
    const root = withRecords(initialState, { spinOff: endedSpinOff({ state }) });
    expect(selectStartedSpinOff(root) !== undefined).toBe(started);
    expect(selectSpinOffWinner(root)?.gameId).toBe(winnerGameId);
  });

  // Both the session's mode and the spin-off's game list must match. The two selectors agree here
  // only because the spin-off has ended and the drawer flag is on.
  it.each([
    ['spin-off', 3, true],
    ['spin-off', 5, false],
    ['default', 3, false],
  ])('in mode %s on game %s plays the spin-off: %s', (gameMode, gameId, expected) => {
    const state = withRecords(initialState, {
      spinOff: endedSpinOff(),
      gamePlay: { gameId, gameSessionData: { gameMode } },
      uiGame: { ...initialState.get('uiGame'), drawer: { shouldShowSpinOffCheckedIcon: true } },
    });
    expect(selectIsPlayingSpinOffGame(state)).toBe(expected);
    expect(selectShouldShowSpinOffCheckedIcon(state)).toBe(expected);
  });
});

describe('isGamePlayableOnDevice', () => {
  // A game-list entry has no id, so its gameId is checked against the blacklist. Only an explicit
  // false for WebGL rules out a tagged game; undefined lets it through.
  it.each([
    [{ id: 1 }, [], undefined, true],
    [{ id: 1 }, [1], true, false],
    [{ gameId: 2 }, [2], true, false],
    [{ id: 1, tags: ['webgl_required'] }, [], false, false],
    [{ id: 1, tags: ['webgl_required'] }, [], undefined, true],
  ])('%o with blacklist %o and WebGL %s: %s', (game, blacklist, webgl, expected) => {
    expect(isGamePlayableOnDevice(game, blacklist, webgl)).toBe(expected);
  });
});
