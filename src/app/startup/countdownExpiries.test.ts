import { List, Map as ImmutableMap } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import type { Action } from '../../core/actions';
import { rootReducer } from '../rootReducer';
import type { RootState } from '../../core/rootState';
import type { AppStore } from '../../core/store/types';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { isCountdownRunning, resetCountdowns, secondsRemaining, startCountdown } from '../../core/timers/countdowns';
import { armArcadeRoomEndingNotice } from '../../events/arcadeRoom/endingNotice';
import { bindCountdownExpiries } from './countdownExpiries';

// The neighbour operations stand in as plain marker actions, so the recorded
// actions show which ones ran and with what.
vi.mock('../../bonuses/operations', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  awardBonus: (bonusType: string) => ({ type: '@op/awardBonus', payload: bonusType }),
}));
vi.mock('../../events/operations/announcements', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  updateAnnouncements: () => ({ type: '@op/updateAnnouncements' }),
}));
vi.mock('../../events/operations/arcadeRooms', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  refreshArcadeRoomTimers: (id: number) => ({ type: '@op/refreshArcadeRoomTimers', payload: id }),
}));
vi.mock('../../shop/operations', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../shop/operations')>();
  return {
    ...original,
    updateAvailabilities: () => ({ type: '@op/updateAvailabilities' }),
    initializeShop: (fetchFunction: unknown, options: { shopType: string }) => ({
      type: '@op/initializeShop',
      payload: { fetchesCoinpacks: fetchFunction === original.fetchCoinpacks, ...options },
    }),
  };
});
vi.mock('../../team-missions/operations', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  refreshTeamLeague: () => ({ type: '@op/refreshTeamLeague' }),
}));
vi.mock('../../game/operations/inGameNotifications', () => ({
  addInGameNotification: (type: string, id: string, data?: unknown) => ({
    type: '@op/addInGameNotification',
    payload: data === undefined ? [type, id] : [type, id, data],
  }),
}));
vi.mock('../../core/lifecycle/reloadApp', () => ({ reloadApp: () => ({ type: '@op/reloadApp' }) }));

const T0 = Date.parse('2024-05-01T12:00:00Z');

function recordingStore(state: RootState): { store: AppStore; actions: Action[] } {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(rootReducer as any, state as any, applyMiddleware(thunk, recorder)) as unknown as AppStore;
  bindCountdownExpiries(store.dispatch, store.getState);
  return { store, actions };
}

/** Lets the named countdown run out once and returns what its expiry dispatched. */
function expire(name: string, state: RootState = initialState, params?: Record<string, unknown>): Action[] {
  const { actions } = recordingStore(state);
  startCountdown(name, 1, params);
  vi.advanceTimersByTime(1000);
  return actions;
}

const withBonus = (type: string, claimState: string) =>
  withIn(initialState, ['bonuses', 'entities'], { 1: { id: 1, type, claimState } });

const spinOffState = (spinOffStateName: string, gameMode = 'spin-off') =>
  withRecords(initialState, {
    spinOff: { current: { id: 5, state: spinOffStateName, gameIds: [3, 4], results: [] } },
    gamePlay: { ...initialState.get('gamePlay'), gameId: 3, gameSessionData: { gameMode } },
  });

const withShopOverlayQueued = initialState.setIn(
  ['ui', 'overlays'],
  List([ImmutableMap({ type: 'shop', data: ImmutableMap() })]),
);

const timerComplete = (bonusType: string) => [
  { type: 'BONUS_TIMER_COMPLETE', payload: { bonusType } },
  { type: '@op/awardBonus', payload: bonusType },
];

describe('countdown expiries', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    resetCountdowns();
  });
  afterEach(() => {
    resetCountdowns();
    vi.useRealTimers();
  });

  describe.each([
    ['UNCLAIMABLE', withBonus('timed', 'UNCLAIMABLE'), timerComplete('timed')],
    ['CLAIMABLE', withBonus('timed', 'CLAIMABLE'), []],
    ['CLAIMING', withBonus('timed', 'CLAIMING'), []],
    ['missing', initialState, []],
  ])('TIMED_BONUS with the timed bonus %s', (_label, state, expected) => {
    it('completes the timer only for an unclaimable bonus', () => {
      expect(expire('TIMED_BONUS', state)).toEqual(expected);
    });
  });

  describe.each([
    ['CLAIMABLE', withBonus('shop_timed', 'CLAIMABLE'), []],
    ['CLAIMING', withBonus('shop_timed', 'CLAIMING'), timerComplete('shop_timed')],
    ['UNCLAIMABLE', withBonus('shop_timed', 'UNCLAIMABLE'), timerComplete('shop_timed')],
    ['missing', initialState, timerComplete('shop_timed')],
    ['of another type only', withBonus('timed', 'CLAIMABLE'), timerComplete('shop_timed')],
  ])('SHOP_TIMED_BONUS with the shop-timed bonus %s', (_label, state, expected) => {
    it('completes the timer unless the bonus is on offer', () => {
      expect(expire('SHOP_TIMED_BONUS', state)).toEqual(expected);
    });
  });

  it.each([
    ['started, player in its game', spinOffState('started'), true],
    [
      'started, player elsewhere',
      withRecords(spinOffState('started'), { gamePlay: initialState.get('gamePlay') }),
      false,
    ],
    ['started, same game in another mode', spinOffState('started', 'default'), false],
  ])('SPIN_OFF_UNTIL_ENDED, %s', (_label, state, inGame) => {
    const notification = { type: '@op/addInGameNotification', payload: ['SPIN_OFF_ENDED', 'spin_off_ended'] };
    expect(expire('SPIN_OFF_UNTIL_ENDED', state)).toEqual([
      { type: 'SPIN_OFF_NOTIFY_ENDED' },
      ...(inGame ? [notification] : []),
    ]);
  });

  it.each(['preliminary_ended', 'ended'])('SPIN_OFF_UNTIL_ENDED does nothing once the spin-off is %s', (name) => {
    expect(expire('SPIN_OFF_UNTIL_ENDED', spinOffState(name))).toEqual([]);
  });

  it.each([
    [
      'ARCADE_ROOM_UNTIL_STARTED',
      [
        { type: 'ARCADE_ROOMS_NOTIFY_STARTED', payload: { id: 7 } },
        { type: '@op/refreshArcadeRoomTimers', payload: 7 },
      ],
    ],
    [
      'ARCADE_ROOM_UNTIL_PROCESSING',
      [
        { type: 'ARCADE_ROOMS_NOTIFY_PROCESSING', payload: { id: 7 } },
        { type: '@op/refreshArcadeRoomTimers', payload: 7 },
      ],
    ],
    [
      'ARCADE_ROOM_UNTIL_RETIRED',
      [
        { type: 'OVERLAY_HIDE', payload: { type: 'arcade-room', data: { arcadeRoomId: 7 } } },
        { type: 'ARCADE_ROOMS_NOTIFY_RETIRED', payload: { id: 7 } },
      ],
    ],
  ])('%s acts on the room named in its params', (name, expected) => {
    expect(expire(name, initialState, { arcadeRoomId: 7 })).toEqual(expected);
  });

  describe("the notices of an arcade room's last minutes", () => {
    const MINUTE = 60_000;
    const room = (endsInMs: number, state = 'started') => ({ id: 7, state, gameId: 3, endsAt: T0 + endsInMs });
    const withRoom = (arcadeRoom: ReturnType<typeof room>, gamePlay = initialState.get('gamePlay')) =>
      withRecords(initialState, {
        arcadeRoom: { ...initialState.get('arcadeRoom'), entities: { 7: arcadeRoom } },
        gamePlay,
      });
    const playing = (arcadeRoom: ReturnType<typeof room>, gameMode = 'arcade-room') =>
      withRoom(arcadeRoom, {
        ...initialState.get('gamePlay'),
        gameId: 3,
        gameSessionData: { gameMode, arcadeRoomId: 7 },
      });
    const notice = (minutesRemaining: number) => ({
      type: '@op/addInGameNotification',
      payload: [
        'ARCADE_ROOM_UNTIL_ENDED',
        `arcade_room_until_ended_7_${minutesRemaining}`,
        { minutesRemaining, arcadeRoomId: 7 },
      ],
    });
    /** The notices told while the clock runs to the room's end and a minute past it. */
    const toldUntilEnd = (arcadeRoom: ReturnType<typeof room>, state: RootState) => {
      const { actions } = recordingStore(state);
      armArcadeRoomEndingNotice(arcadeRoom as never);
      const told: Array<[number, Action]> = [];
      for (let elapsed = 1000; elapsed <= arcadeRoom.endsAt - T0 + MINUTE; elapsed += 1000) {
        const before = actions.length;
        vi.advanceTimersByTime(1000);
        for (const action of actions.slice(before)) told.push([arcadeRoom.endsAt - T0 - elapsed, action]);
      }
      return told;
    };

    it.each([
      ['ten minutes left', 10 * MINUTE, [5, 1]],
      ['exactly five minutes left', 5 * MINUTE, [5, 1]],
      ['a second under five minutes left', 5 * MINUTE - 1000, [1]],
      ['exactly one minute left', MINUTE, [1]],
      ['a second under one minute left', MINUTE - 1000, []],
    ])('with %s, a player in its game hears of the marks still ahead, each at its time', (_label, endsIn, marks) => {
      const arcadeRoom = room(endsIn);
      const told = toldUntilEnd(arcadeRoom, playing(arcadeRoom));
      expect(told.map(([, action]) => action)).toEqual(marks.map(notice));
      // A mark reached as the game starts is told at the countdowns' next second.
      for (const [[left], minutes] of told.map((entry, index) => [entry, marks[index]] as const)) {
        expect(left).toBeLessThanOrEqual(minutes * MINUTE);
        expect(left).toBeGreaterThanOrEqual(minutes * MINUTE - 1000);
      }
    });

    it.each([
      ['the same game in another mode', playing(room(2 * MINUTE), 'default')],
      ['no game', withRoom(room(2 * MINUTE))],
    ])('a player in %s hears nothing', (_label, state) => {
      expect(toldUntilEnd(room(2 * MINUTE), state)).toEqual([]);
    });

    it('a room that is not running arms nothing', () => {
      armArcadeRoomEndingNotice(room(10 * MINUTE, 'processing') as never);
      expect(isCountdownRunning('ARCADE_ROOM_ENDING_NOTICE')).toBe(false);
    });
  });

  it.each([
    ['without the shop open', initialState, []],
    [
      'with the shop overlay queued',
      withShopOverlayQueued,
      [{ type: '@op/initializeShop', payload: { fetchesCoinpacks: true, shopType: 'COINPACKS' } }],
    ],
  ])('SHOP_PROMOTION resets the promotion %s', (_label, state, reinitialise) => {
    expect(expire('SHOP_PROMOTION', state)).toEqual([{ type: 'SHOP_PROMOTION_RESET' }, ...reinitialise]);
    expect(isCountdownRunning('SHOP_PROMOTION')).toBe(false);
  });

  it.each([
    ['ANNOUNCEMENTS', '@op/updateAnnouncements'],
    ['AVAILABILITIES', '@op/updateAvailabilities'],
    ['BOOTUP_RELOAD_BUTTON', 'BOOTUP_SHOW_RELOAD_BUTTON'],
    ['USER_UNBLOCK', '@op/reloadApp'],
    ['EMAIL_TIME_LIMIT_REACHED', 'PROFILE_EMAIL_VERIFICATION_ERROR_RESET'],
    ['TEAM_LEAGUE_CURRENT_SEASON', '@op/refreshTeamLeague'],
    ['TEAM_LEAGUE_NEXT_SEASON', 'TEAM_LEAGUE_NOTIFY_NEXT_SEASON'],
    ['SPIN_OFF_UNTIL_LIVE', 'SPIN_OFF_NOTIFY_STARTED'],
    ['SPIN_OFF_UNTIL_RETIRED', 'SPIN_OFF_NOTIFY_RETIRED'],
    ['VIP_DOWNGRADE_WARNING', 'VIP_IS_ABOUT_TO_EXPIRE'],
  ])('%s runs %s', (name, type) => {
    expect(expire(name)).toEqual([{ type }]);
  });

  it('a countdown without a row of its own dispatches nothing', () => {
    expect(expire('SPECIAL_DEAL_12')).toEqual([]);
  });

  describe('VOUCHERS', () => {
    const withVouchers = (...expiresAt: number[]) =>
      withRecords(initialState, {
        vouchers: {
          entities: new Map(expiresAt.map((at, i) => [i + 1, { id: i + 1, state: 'assigned', expiresAt: at }])),
          updatedAt: 0,
        },
      });
    const updateTimes = (actions: Action[]) =>
      actions.filter((a) => a.type === 'VOUCHERS_UPDATE_TIME').map((a) => a.payload.updatedAt - T0);

    it('re-arms for each expiry ahead, rounding fractions up, skipping the ones already past', () => {
      // Relative to the first expiry at T0 + 1 s: one long gone, one in 10.5 s, one in 30 s.
      const { actions, store } = recordingStore(withVouchers(T0 - 60_000, T0 + 11_500, T0 + 31_000));
      startCountdown('VOUCHERS', 1);
      vi.advanceTimersByTime(1000);
      expect(secondsRemaining('VOUCHERS')).toBe(11);
      vi.advanceTimersByTime(60_000);
      expect(updateTimes(actions)).toEqual([1000, 12_000, 31_000]);
      expect(store.getState().get('vouchers').updatedAt).toBe(T0 + 31_000);
    });

    it.each([
      ['no vouchers', withVouchers()],
      ['only expired vouchers', withVouchers(T0 - 1, T0 + 1000)],
    ])('with %s it waits for good instead of looping', (_label, state) => {
      const { actions } = recordingStore(state);
      startCountdown('VOUCHERS', 1);
      vi.advanceTimersByTime(1000);
      expect(secondsRemaining('VOUCHERS')).toBeGreaterThan(1e12);
      vi.advanceTimersByTime(3_600_000);
      expect(updateTimes(actions)).toEqual([1000]);
      expect(isCountdownRunning('VOUCHERS')).toBe(true);
    });
  });
});
