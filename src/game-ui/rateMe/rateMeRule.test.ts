// @vitest-environment node
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { isNewerThanRated, shouldShowRateMeReminder } from './rateMeRule';

/**
 * Month index 4 is May, so this is 20 May 2026, 15:00 local time. It is built from local parts
 * because dayKeyAge works with local days, which makes "20260520" today in any time zone.
 */
const NOW = new Date(2026, 4, 20, 15, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;

/**
 * Each field overrides one condition, so a test row names only what differs from the passing case.
 */
interface Setup {
  rateable?: boolean;
  ratedAppVersion?: string;
  skippedDaysAgo?: number;
  loggedInDaysCount?: number;
  /** null: the server sends no such setting. */
  loginDays?: number | null;
  hadBigWin?: boolean;
  creditsAtStart?: number;
  credits?: number;
  days?: Record<string, number[]>;
}

/** A rateable device, 3 login days of 3 needed, in game 7 after a bonus game, unless told otherwise. */
function stateOf(setup: Setup = {}): RootState {
  // Defaults replace undefined but not null, so a null loginDays gets through and is turned into
  // undefined further down. creditsAtStart has no default, which keeps the credits rule out of
  // play unless a row sets it.
  const {
    rateable = true,
    ratedAppVersion,
    skippedDaysAgo,
    loggedInDaysCount = 3,
    loginDays = 3,
    hadBigWin = true,
    creditsAtStart,
    credits = 1000,
    days = {},
  } = setup;
  // The initial user and settings records are spread in so that only the parts the rule needs are
  // replaced.
  let state = withRecords(initialState, {
    gamePlay: { gameId: 7, embedUrl: 'https://games.test/7' },
    currentUser: { ...initialState.get('currentUser'), user: { levelId: 5, credits } },
    settings: { ...initialState.get('settings'), application: { rateMeReminderLoginDays: loginDays ?? undefined } },
    rateMeReminder: {
      ratedAppVersion,
      skippedDate: skippedDaysAgo === undefined ? undefined : NOW - skippedDaysAgo * DAY,
      loggedInDaysCount,
    },
  });
  state = withIn(state, ['system', 'capabilities', 'isRateable'], rateable);
  state = withIn(state, ['gameStatistics', 'hadBigWin'], hadBigWin);
  state = withIn(state, ['gameStatistics', 'creditsAtGameSessionStart'], creditsAtStart);
  return withIn(state, ['gameStatistics', 'gameIdsPerDay'], days);
}

describe('shouldShowRateMeReminder', () => {
  // Rows with hadBigWin false switch off the first reason for a good game, so the credits or the
  // played days must decide. The limits are exact: 1000 times 1.2 is 1200, which is not exceeded
  // by 1200 but is by 1201. Days of age 0, 1 and 3 give only two hits, because an age must be
  // below 3.
  it.each<[string, Setup, boolean]>([
    ['all conditions met', {}, true],
    ['a device that cannot rate', { rateable: false }, false],
    ['rated 4.0.1 (the same first two parts as 4.0.2)', { ratedAppVersion: '4.0.1' }, false],
    ['rated 3.12.0', { ratedAppVersion: '3.12.0' }, true],
    ['rated a later version', { ratedAppVersion: '4.1.0' }, false],
    ['skipped 14 days ago', { skippedDaysAgo: 14 }, false],
    ['skipped 15 days ago', { skippedDaysAgo: 15 }, true],
    ['one login day short', { loggedInDaysCount: 2 }, false],
    ['no login-day setting', { loginDays: null }, false],
    ['no good game', { hadBigWin: false }, false],
    ['credits exactly 1.2 times the entry credits', { hadBigWin: false, creditsAtStart: 1000, credits: 1200 }, false],
    ['one credit more', { hadBigWin: false, creditsAtStart: 1000, credits: 1201 }, true],
    [
      'the game played today, yesterday and the day before',
      { hadBigWin: false, days: { '20260520': [7], '20260519': [3, 7], '20260518': [7] } },
      true,
    ],
    [
      'played today and yesterday, and three days ago',
      { hadBigWin: false, days: { '20260520': [7], '20260519': [7], '20260517': [7] } },
      false,
    ],
    [
      'other games on the three days',
      { hadBigWin: false, days: { '20260520': [7], '20260519': [3], '20260518': [7] } },
      false,
    ],
  ])('%s: %s', (_label, setup, expected) => {
    // The fixed NOW keeps the ages in the rows independent of the day the test runs.
    expect(shouldShowRateMeReminder(stateOf(setup), NOW)).toBe(expected);
  });
});

describe('isNewerThanRated', () => {
  // Only the first two parts count, so 4.0.2 becomes 4 and 0. "4" also becomes 4 and 0 and is not
  // older, while "x.y" becomes 0 and 0 and is.
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['4.0.2', false],
    ['4.0', false],
    ['3.9', true],
    ['4', false],
    ['x.y', true],
    ['5.0.0', false],
  ])('rated %s: %s', (rated, expected) => {
    expect(isNewerThanRated('4.0.2', rated)).toBe(expected);
  });
});
