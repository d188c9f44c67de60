// @vitest-environment node
import { Set } from 'immutable';
import type { RootState } from '../../core/rootState';
import { rootReducer } from '../../app/rootReducer';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { addInGameCases } from '../../game/slices/inGameCases';
import { gameOutroShow } from '../actions';
import { isOutroCounterDue, selectGameOutroBoxType, selectGameOutroMiscCandidates } from './boxChoice';

// The outro's counters come with the game start's cases.
addInGameCases();

/**
 * Month indexes start at 0, so 4 is May. The time is local and in mid-afternoon, well away from
 * the change of day, which matters for the tests that count calendar days.
 */
const NOW = new Date(2026, 4, 20, 15, 0).getTime();
const DAY = 24 * 60 * 60 * 1000;

// Freezes the clock for the selectors. The tables of `it.each` are built while the tests are
// collected, before this hook runs, so they compute their times from `NOW` rather than from the
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

type Capability = 'localNotifications' | 'remoteNotifications' | 'isRateable' | 'videoAds';

/** A player at level 5 in game 7, a device without capabilities, no settings: no box applies. */
function inGame(application: Record<string, unknown> = {}, capabilities: Capability[] = []): RootState {
  // The starting level of 5 keeps the notification tutorial out, which needs at most 1.
  // `application` holds the outro's delays and intervals, so a test passes only the settings it is
  // about.
  let state = withRecords(initialState, {
    gamePlay: { gameId: 7, embedUrl: 'https://games.test/7' },
    session: { startedLevelId: 5 },
    currentUser: { ...initialState.get('currentUser'), user: { levelId: 5, credits: 1000 } },
    settings: { ...initialState.get('settings'), application },
  });
  for (const capability of capabilities) state = withIn(state, ['system', 'capabilities', capability], true);
  return state;
}

/**
 * An e-mail profile is enough to count as registered. Tests wrap a state in this to take LOGIN out
 * of the misc kinds.
 */
const asRegistered = (state: RootState) =>
  withRecords(state, { profiles: { ...state.get('profiles'), emailProfile: { email: 'a@b.c' } } });

/**
 * Covers both channels, local and push. Filling just one would leave something to subscribe to,
 * and a notification box could still apply.
 */
const subscribedToAll = (state: RootState) =>
  withIn(
    withIn(state, ['notifications', 'local', 'subscriptions'], Set(['dailyBonus', 'timedBonus'])),
    ['notifications', 'push', 'subscriptions'],
    Set(['marketing', 'community']),
  );

/** Leaves the game `count` times as the leave does, and gives each outro's box. */
function outros(start: RootState, count: number): Array<string | undefined> {
  // The state is replaced on each pass and never changed in place, so a caller can run several
  // series from the same `start`.
  let state = start;
  const application = state.get('settings').application;
  const boxes: Array<string | undefined> = [];
  for (let i = 0; i < count; i++) {
    // The box is chosen before the reducer runs, because `gameOutroShow` moves on the counters and
    // the set of shown kinds that the choice reads.
    const boxType = selectGameOutroBoxType(state);
    boxes.push(boxType);
    // The action carries the delays because a shown box sets its counter to the delay plus 1. A
    // missing delay is sent as 0 here, while the selector still sees it as missing.
    state = rootReducer(
      state,
      gameOutroShow({
        gameId: 7,
        boxType,
        gameOutroMiscDelay: application.gameOutroMiscDelay || 0,
        gameOutroPromotionDelay: application.gameOutroPromotionDelay || 0,
      }),
    );
  }
  return boxes;
}

describe('isOutroCounterDue', () => {
  // Due when the count equals the delay, and again from delay plus interval on. With delay 2 and
  // interval 3, count 2 is due, 3 and 4 are not, 5 and 6 are. Without an interval only the exact
  // match counts; without a delay nothing is due.
  it.each([
    [0, 0, 1, true],
    [1, 0, 1, true],
    [1, 2, 3, false],
    [2, 2, 3, true],
    [3, 2, 3, false],
    [4, 2, 3, false],
    [5, 2, 3, true],
    [6, 2, 3, true],
    [2, 2, undefined, true],
    [3, 2, undefined, false],
    [0, undefined, 1, false],
    [5, undefined, undefined, false],
  ])('count %s, delay %s, interval %s: %s', (count, delay, interval, due) => {
    expect(isOutroCounterDue(count, delay, interval)).toBe(due);
  });
});

describe('the outro box over a series of outros', () => {
  // LOGIN applies to guests, NOTIFICATION_DAILY to devices with local notifications not subscribed to it.
  const guestWithLocal = inGame({}, ['localNotifications']);
  // The promotion needs no more than an id here; whether its box comes up is left to the delay and
  // interval settings.
  const promotion = (state: RootState) =>
    withRecords(state, { shopPromotion: { ...state.get('shopPromotion'), promotion: { id: 3 } } });

  // With misc delay 2 and interval 3 the counter runs 0, 1, 2 (due), is set to 3, then runs 3, 4,
  // 5 (due) and is set to 3 again: outros 3, 6 and 9. Missing misc settings act as delay 0 and
  // interval 1, but a promotion without a delay never comes. The misc delay of 9 in the promotion
  // cases lies beyond their six outros at most, so the misc kinds cannot fall due.
  it.each([
    [
      'delay 0, interval 1: the misc kinds take turns',
      guestWithLocal,
      5,
      ['NOTIFICATION_DAILY', 'LOGIN', 'NOTIFICATION_DAILY', 'LOGIN', 'NOTIFICATION_DAILY'],
    ],
    [
      'only one misc kind applies: on every outro',
      asRegistered(inGame({}, ['localNotifications'])),
      3,
      ['NOTIFICATION_DAILY', 'NOTIFICATION_DAILY', 'NOTIFICATION_DAILY'],
    ],
    [
      'misc delay 2, interval 3: the third outro, then every third',
      inGame({ gameOutroMiscDelay: 2, gameOutroMiscInterval: 3 }),
      9,
      [undefined, undefined, 'LOGIN', undefined, undefined, 'LOGIN', undefined, undefined, 'LOGIN'],
    ],
    ['no misc kind applies: no box', asRegistered(inGame()), 3, [undefined, undefined, undefined]],
    [
      'a promotion with delay 1, interval 2 comes before the misc kinds when due',
      promotion(
        asRegistered(inGame({ gameOutroPromotionDelay: 1, gameOutroPromotionInterval: 2, gameOutroMiscDelay: 9 })),
      ),
      6,
      [undefined, 'SHOP_PROMOTION', undefined, 'SHOP_PROMOTION', undefined, 'SHOP_PROMOTION'],
    ],
    [
      'a promotion without an interval: once, when the counter equals the delay',
      promotion(asRegistered(inGame({ gameOutroPromotionDelay: 1, gameOutroMiscDelay: 9 }))),
      4,
      [undefined, 'SHOP_PROMOTION', undefined, undefined],
    ],
    [
      'a promotion without a delay setting: never',
      promotion(asRegistered(inGame({ gameOutroMiscDelay: 9 }))),
      3,
      [undefined, undefined, undefined],
    ],
  ])('%s', (_label, state, count, expected) => {
    expect(outros(state, count)).toEqual(expected);
  });

  // A registered player with local notifications has a single candidate, and it is already in the
  // shown set. It is picked all the same, and showing it empties the set of the earlier round, so
  // LOGIN disappears from it.
  it('starts a new round when the kind picked was shown already, so the set then holds only it', () => {
    let state = withIn(
      asRegistered(inGame({}, ['localNotifications'])),
      ['gameOutro', 'shownMiscBoxTypes'],
      Set(['NOTIFICATION_DAILY', 'LOGIN']),
    );
    expect(selectGameOutroBoxType(state)).toBe('NOTIFICATION_DAILY');
    state = rootReducer(state, gameOutroShow({ gameId: 7, boxType: 'NOTIFICATION_DAILY', gameOutroMiscDelay: 3 }));
    expect([...state.get('gameOutro').get('shownMiscBoxTypes')]).toEqual(['NOTIFICATION_DAILY']);
    // The delay of 3 sent with the action, plus 1: the counter is past the exact match and now
    // waits for the interval.
    expect(state.get('gameOutro').get('miscUnseenCount')).toBe(4);
  });

  it('resets the promotion counter on a new promotion, so the box waits for the delay again', () => {
    let state = promotion(
      asRegistered(inGame({ gameOutroPromotionDelay: 2, gameOutroPromotionInterval: 1, gameOutroMiscDelay: 9 })),
    );
    // `outros` works on its own copy of the reference, so `state` still has its first counter
    // afterwards.
    expect(outros(state, 3)).toEqual([undefined, undefined, 'SHOP_PROMOTION']);
    // With delay 2 and interval 1, a count of 5 is at least 3 and would be due at once. Only the
    // reset to 0 makes the next series wait through counts 0 and 1 again.
    state = withIn(state, ['gameOutro', 'promotionUnseenCount'], 5);
    state = rootReducer(state, { type: 'GAME_OUTRO_PROMOTION_UNSEEN_COUNT_RESET' });
    expect(outros(state, 3)).toEqual([undefined, undefined, 'SHOP_PROMOTION']);
  });
});

describe('selectGameOutroBoxType priorities', () => {
  // Meets the tutorial's conditions: a device with remote notifications and a session started at
  // level 1. Some channel must also be unsubscribed, which holds unless `subscribedToAll` is
  // applied.
  const tutorial = (state: RootState) =>
    withRecords(withIn(state, ['system', 'capabilities', 'remoteNotifications'], true), {
      session: { startedLevelId: 1 },
    });
  // The room has 120 points and no submission, which makes them unsubmitted. Its game is 9, not
  // the game 7 being left, so the box does not depend on the two being the same.
  const arcadeRoom = (state: RootState) =>
    withRecords(state, {
      arcadeRoom: {
        ...state.get('arcadeRoom'),
        entities: { 4: { id: 4, state: 'started', gameId: 9 } },
        points: { 4: 120 },
        submissions: {},
      },
    });
  const unlockedGame = (state: RootState) => withIn(state, ['gameOutro', 'unlockedGameId'], 12);
  // Meets the reminder's conditions together: not yet rated or skipped, 3 login days against a
  // required 3, and a big win. The device must be rateable too, which `base` provides.
  const rateMe = (state: RootState) =>
    withIn(
      withRecords(state, {
        rateMeReminder: { ratedAppVersion: undefined, skippedDate: undefined, loggedInDaysCount: 3 },
        settings: {
          ...state.get('settings'),
          application: { ...state.get('settings').application, rateMeReminderLoginDays: 3 },
        },
      }),
      ['gameStatistics', 'hadBigWin'],
      true,
    );
  // Delay 0 equals the initial count of 0, so the promotion is due on the first outro. The
  // existing settings are spread in, so wrapping a `rateMe` state keeps its login-day setting.
  const shopPromotionDue = (state: RootState) =>
    withRecords(state, {
      shopPromotion: { ...state.get('shopPromotion'), promotion: { id: 3 } },
      settings: {
        ...state.get('settings'),
        application: { ...state.get('settings').application, gameOutroPromotionDelay: 0 },
      },
    });
  // A guest with local notifications, so a misc kind is ready at the bottom of the order. Being
  // rateable does not bring up the reminder without the rest of `rateMe`.
  const base = inGame({}, ['localNotifications', 'isRateable']);

  // The first cases stack several kinds and take the top one away each time, so each result shows
  // which kind comes next. The last three make the tutorial fail on one condition each: no running
  // game, a starting level of 2, or no channel left.
  it.each([
    [
      'the notification tutorial wins over every other kind',
      tutorial(arcadeRoom(unlockedGame(rateMe(base)))),
      'NOTIFICATION_TUTORIAL',
    ],
    ['an arcade room with unsubmitted points comes next', arcadeRoom(unlockedGame(rateMe(base))), 'ARCADE_ROOM'],
    ['then a game unlocked during the game', unlockedGame(rateMe(base)), 'UNLOCKED_GAME'],
    ['then the rate-me reminder', rateMe(base), 'RATE_ME_REMINDER'],
    ['the rate-me reminder wins over a shop promotion due as well', shopPromotionDue(rateMe(base)), 'RATE_ME_REMINDER'],
    ['then a due shop promotion', shopPromotionDue(base), 'SHOP_PROMOTION'],
    ['then the misc kinds', base, 'NOTIFICATION_DAILY'],
    ['no box outside a game', withRecords(tutorial(base), { gamePlay: { gameId: -1, embedUrl: '' } }), undefined],
    [
      'the tutorial needs the login level at most 1',
      withRecords(tutorial(asRegistered(inGame())), { session: { startedLevelId: 2 } }),
      undefined,
    ],
    ['the tutorial needs a channel left to subscribe', subscribedToAll(tutorial(asRegistered(inGame()))), undefined],
  ])('%s', (_label, state, expected) => {
    expect(selectGameOutroBoxType(state)).toBe(expected);
  });

  // Sets up everything the video box needs except the three arguments: the capability, a claimable
  // timed bonus with its video unwatched, and both settings at 2. Registration and the misc delay
  // of 9 keep other boxes away, so an undefined result means that the video box was refused.
  const videoAds = (lastAd: number | undefined, lastBox: number | undefined, days: string[]) => {
    let state = asRegistered(
      inGame({ gameOutroVideoAdsPastDays: 2, gameOutroVideoAdsMinGamingDays: 2, gameOutroMiscDelay: 9 }, ['videoAds']),
    );
    state = withIn(state, ['bonuses', 'entities', 1], {
      id: 1,
      type: 'timed',
      claimState: 'CLAIMABLE',
      videoAdWatched: false,
      videoAdCredits: 500,
    });
    state = withRecords(state, { videoAds: { ...state.get('videoAds'), lastSeenDate: lastAd } });
    state = withIn(state, ['gameOutro', 'videoAdsBoxLastSeenDate'], lastBox);
    // Turns each day key into an entry with game 7 played on it; the number of such days inside
    // the window is what counts.
    return withIn(state, ['gameStatistics', 'gameIdsPerDay'], Object.fromEntries(days.map((day) => [day, [7]])));
  };

  // Exactly two days since the ad is enough, one day is not. The window reaches from today to two
  // days back: a gaming day three days back drops out and leaves one of the two required. A
  // missing date for the ad or the box also rules the box out, rather than counting as long ago.
  it.each([
    [
      'an ad and a box two days ago, two gaming days in the window',
      videoAds(NOW - 2 * DAY, NOW - 2 * DAY, ['20260520', '20260518']),
      'VIDEO_ADS',
    ],
    [
      'a gaming day outside the window does not count',
      videoAds(NOW - 2 * DAY, NOW - 2 * DAY, ['20260520', '20260517']),
      undefined,
    ],
    ['an ad watched less than two days ago', videoAds(NOW - DAY, NOW - 2 * DAY, ['20260520', '20260519']), undefined],
    ['no box shown before', videoAds(NOW - 2 * DAY, undefined, ['20260520', '20260519']), undefined],
    ['no ad watched before', videoAds(undefined, NOW - 2 * DAY, ['20260520', '20260519']), undefined],
  ])('video bonus: %s', (_label, state, expected) => {
    expect(selectGameOutroBoxType(state)).toBe(expected);
  });
});

// The comparison includes the order of the kinds, which is the order in which the series above
// takes them: NOTIFICATION_DAILY before LOGIN.
describe('selectGameOutroMiscCandidates', () => {
  // The team cases share suitable team 31 and change one condition each. Level 5 meets a minimum
  // of 5 but not one of 6, and a player who already has a `teamId` gets no suggestion. All three
  // are registered and have no notification capabilities, so the team kind is the only one that
  // could appear.
  it.each([
    [
      'a guest on a device with both notifications',
      inGame({}, ['localNotifications', 'remoteNotifications']),
      ['NOTIFICATION_DAILY', 'LOGIN', 'NOTIFICATION'],
    ],
    [
      'a guest subscribed to everything',
      subscribedToAll(inGame({}, ['localNotifications', 'remoteNotifications'])),
      ['LOGIN'],
    ],
    [
      'a registered player without a team, suitable teams known',
      withIn(
        withRecords(asRegistered(inGame()), {
          settings: { ...initialState.get('settings'), teamMissions: { minLevel: 5 } },
        }),
        ['teams', 'suitableIds'],
        [31],
      ),
      ['TEAM_SUGGESTION'],
    ],
    [
      'a registered player already in a team',
      withIn(
        withRecords(asRegistered(inGame()), {
          settings: { ...initialState.get('settings'), teamMissions: { minLevel: 5 } },
          currentUser: { ...initialState.get('currentUser'), user: { levelId: 5, credits: 1000, teamId: 8 } },
        }),
        ['teams', 'suitableIds'],
        [31],
      ),
      [],
    ],
    [
      'below the team level',
      withIn(
        withRecords(asRegistered(inGame()), {
          settings: { ...initialState.get('settings'), teamMissions: { minLevel: 6 } },
        }),
        ['teams', 'suitableIds'],
        [31],
      ),
      [],
    ],
  ])('%s', (_label, state, expected) => {
    expect(selectGameOutroMiscCandidates(state)).toEqual(expected);
  });
});
