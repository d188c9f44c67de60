// @vitest-environment jsdom
import { noCreditsEvents } from '../../core/middleware/gameOverlays';
import { getStoredNumber } from '../../core/storage';
import { GameWrapperError, UnlimitedMaxbetError } from '../errors';
import {
  initialisePragmaticPlayWrapper,
  pragmaticPlayWrapper,
  type PragmaticPlayStartOptions,
} from './pragmaticPlayWrapper';
import { recordWrapperEvents } from './recordedEvents.testing';

/**
 * Collects what the adapter posts, in order. It is emptied through its length and not replaced, so
 * the mock below keeps writing to the same array.
 */
const posted: unknown[] = [];
// Vitest moves this call above the imports, so the factory may run before posted is initialised.
// That works because posted is read only when postToGame is called.
vi.mock('./gameFrame', () => ({
  getGameFrame: () => undefined,
  getGameFrameWindow: () => undefined,
  postToGame: (_target: unknown, message: unknown) => posted.push(message),
}));

/**
 * An empty object is enough as the game's window: the adapter keeps it as the target of its
 * commands, and the mocked postToGame ignores its target.
 */
const gameWindow = {} as Window;

/**
 * Both limits are total bets. With the multiplier of 20 used below, 2000 is 100 per line and 100
 * is 5 per line.
 */
const startOptions: PragmaticPlayStartOptions = {
  desiredMaxBet: 2000,
  desiredMinBet: 100,
  isSoundEnabled: true,
  minimumBigWinMultiplier: 10,
  savedLogItemCountSetting: undefined,
};

/**
 * Starts a session on the adapter's module-level state and returns two helpers: send delivers
 * messages one after another as the game would, and take hands over the events recorded since it
 * was last called.
 */
function startSession(options: Partial<PragmaticPlayStartOptions> = {}) {
  const { emitter, take } = recordWrapperEvents();
  initialisePragmaticPlayWrapper(emitter, { ...startOptions, ...options });
  posted.length = 0;
  const send = (...messages: unknown[]) => {
    // Each message names gameWindow as its source, since the adapter learns from the source where
    // to post its commands.
    for (const data of messages)
      pragmaticPlayWrapper.onWrapperMessage(new MessageEvent('message', { data, source: gameWindow }));
  };
  return { send, take };
}

/** The game's bets: 20 lines, per-line bets 5, 10 and 50 (totals 100, 200, 1000). */
const betSetup = [
  { event: 'betInfo', params: { betsPerLine: [5, 10, 50] } },
  { event: 'betMultiplier', params: { betMultiplier: 20 } },
];

beforeEach(() => {
  // setBet writes the last bet to storage, so a stored value must not leak into the next test.
  localStorage.clear();
  // One test switches to fake timers and does not switch back itself.
  vi.useRealTimers();
});

describe('the Pragmatic Play protocol', () => {
  // Each row lists messages and the exact events they cause, in order, so an extra event fails as
  // well. Repeats are the point of several rows: the second bet of 200 and the second balance of
  // 2000 give no event because nothing changed. The progress after gameQuit gives none because
  // closing drops the emitter.
  it.each<[string, unknown[], unknown[][]]>([
    ['loading progress', [{ event: 'loadingProgress', params: { percentage: 42 } }], [['LOADING_PROGRESS', 42]]],
    [
      'autoplay',
      [{ event: 'autoplayStarted' }, { event: 'autoplayEnded' }],
      [
        ['AUTO_PLAY', true],
        ['AUTO_PLAY', false],
      ],
    ],
    [
      'a bet within the limit, twice',
      [
        { event: 'betChanged', params: { bet: 200 } },
        { event: 'betChanged', params: { bet: 200 } },
      ],
      [['BET', 200]],
    ],
    [
      'bet info and multipliers',
      betSetup,
      [
        ['BASE_BETS', [5, 10, 50]],
        ['BET_MULTIPLIER', 20],
      ],
    ],
    [
      'a visual balance with a win',
      [{ event: 'visualBalanceUpdate', params: { newAmount: 900, win: 50 } }],
      [
        ['CREDITS_UPDATE', 900],
        ['VIBRATE', 150],
      ],
    ],
    [
      'a round',
      [
        { name: 'spinStarted' },
        { name: 'gameRoundStarted', betAmount: 100 },
        { name: 'resultShown', amount: 2000, betAmount: 100, winAmount: 1000 },
        { name: 'gameRoundEnded', amount: 2000 },
      ],
      [
        ['VIBRATE', 30],
        ['BET', 100],
        ['SPIN', { totalBet: 100 }],
        ['CREDITS_UPDATE', 2000],
        ['BIG_WIN', { bet: 100, win: 1000 }],
        ['GAME_BEFORE_SPIN', { gamble: false }],
      ],
    ],
    [
      'two big wins in two rounds',
      [
        { name: 'resultShown', betAmount: 10, winAmount: 100 },
        { name: 'gameRoundEnded' },
        { name: 'resultShown', betAmount: 10, winAmount: 100 },
      ],
      [
        ['BIG_WIN', { bet: 10, win: 100 }],
        ['GAME_BEFORE_SPIN', { gamble: false }],
        ['BIG_WIN', { bet: 10, win: 100 }],
      ],
    ],
    [
      'a bonus game',
      [{ name: 'bonusGameStarted' }, { name: 'bonusGameEnded' }],
      [['BONUS_GAME_WON', false], ['BONUS_GAME_END']],
    ],
    [
      'the game quits',
      [{ name: 'gameQuit' }, { event: 'loadingProgress', params: { percentage: 1 } }],
      [['GAME_CLOSING']],
    ],
    ['the session closes', [{ event: 'sessionClosed' }, { name: 'gameLoadingEnded' }], [['GAME_CLOSING']]],
    [
      'a balance of 0',
      [
        { event: 'updateBalance', params: { total: { amount: 12300 } } },
        // Hundredths that make no whole credit are no balance the app shows.
        { event: 'updateBalance', params: { total: { amount: 12345 } } },
        { event: 'updateBalance', params: { total: { amount: 0 } } },
      ],
      [
        ['CREDITS_UPDATE', 123],
        ['CREDITS_UPDATE', 0],
      ],
    ],
    [
      'unknown and malformed messages',
      [
        'text',
        null,
        42,
        [1],
        { event: 'somethingNew' },
        { event: 7 },
        { name: 'other' },
        { event: 'betChanged', params: 'x' },
        { name: 'gameRoundStarted' },
      ],
      [],
    ],
  ])('%s', (_name, messages, expected) => {
    const { send, take } = startSession();
    // Malformed messages must be ignored without an exception, so this checks the sending itself
    // before the events.
    expect(() => send(...messages)).not.toThrow();
    expect(take()).toEqual(expected);
  });

  it('sets the game up once when it has loaded, in order', () => {
    const { send, take } = startSession({ isSoundEnabled: false });
    // The bet messages have to come first. They give the adapter the window to post to, which it
    // records only after the first known message was handled, and the multiplier and offers needed
    // to turn the total limits into per-line bets.
    send(...betSetup);
    take();
    // The second message must change nothing, because the session is already marked as
    // initialised.
    send({ name: 'gameLoadingEnded' }, { name: 'gameLoadingEnded' });
    expect(take()).toEqual([['GAME_INITIALIZED'], ['GAME_BEFORE_SPIN', { gamble: false }]]);
    // The limits are 2000 / 20 = 100, lowered to the highest offer of 50, and 100 / 20 = 5, which
    // is offered as it is. Muted is true because this session starts with the sound off.
    expect(posted).toEqual([
      { name: 'setMaxBet', params: { maxBetPerLine: 50 } },
      { name: 'setMinBet', params: { minBetPerLine: 5 } },
      { event: 'setVolume', params: { muted: true } },
      { name: 'hidePaytableButton' },
      { name: 'hideMenuButton' },
      { name: 'hideSoundButton' },
      { name: 'hidePaytableControls' },
    ]);
  });

  it('clamps a bet above the maximum every time and reports it once, with the logs of that moment', () => {
    const { send, take } = startSession();
    send(...betSetup);
    take();
    // 5000 is above the limit of 2000, so the adapter posts the limit again, as 50 per line, and
    // does not report the bet.
    send({ event: 'betChanged', params: { bet: 5000 } });
    const [[name, error]] = take() as [[string, UnlimitedMaxbetError]];
    expect(name).toBe('ERROR');
    expect(error).toBeInstanceOf(UnlimitedMaxbetError);
    expect(error.currentBet).toBe(5000);
    const messagesThen = error.lastMessages.length;
    // The second time, the limit is posted again but a session flag holds back the error.
    send({ event: 'betChanged', params: { bet: 5000 } });
    expect(take()).toEqual([]);
    expect(posted).toEqual([
      { name: 'setMaxBet', params: { maxBetPerLine: 50 } },
      { name: 'setMaxBet', params: { maxBetPerLine: 50 } },
    ]);
    // The report keeps what was logged when it was raised.
    expect(error.lastMessages).toHaveLength(messagesThen);
    // The limit is posted before the error is built, so the report holds that first command but
    // not the second one, which came later.
    expect(error.lastCommands).toEqual([{ name: 'setMaxBet', params: { maxBetPerLine: 50 } }]);
  });

  it('reports a system message as a game error', () => {
    const { send, take } = startSession();
    send({ event: 'systemMessageShown', params: { type: 'connection_lost' } });
    const [[, error]] = take() as [[string, GameWrapperError]];
    expect(error).toBeInstanceOf(GameWrapperError);
    expect(error.message).toBe('connection_lost');
    // A message is logged before it is handled, so the one that raises the error is the last entry
    // of its own report.
    expect(error.lastMessages).toEqual([{ event: 'systemMessageShown', params: { type: 'connection_lost' } }]);
  });

  it('keeps only the last messages, unknown ones too', () => {
    const { send, take } = startSession({ savedLogItemCountSetting: 3 });
    send({ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }, { event: 'systemMessageShown', params: { type: 'x' } });
    const [[, error]] = take() as [[string, GameWrapperError]];
    // Five messages go into a log of three entries, so the first two have been pushed out. Records
    // without an event or a name stay in, because logging does not depend on knowing the message.
    expect(error.lastMessages).toEqual([{ n: 3 }, { n: 4 }, { event: 'systemMessageShown', params: { type: 'x' } }]);
  });

  it('asks the app for the shop at the cashier, without telling it the player is out of credits', () => {
    const { send, take } = startSession();
    const outOfCredits = vi.fn();
    // Listens to the app's separate out-of-credits signal, which the recorded wrapper events would
    // not show.
    const off = noCreditsEvents.on('NO_CREDITS', outOfCredits);
    send({ name: 'openCashier' });
    off();
    expect(take()).toEqual([['CASHIER']]);
    expect(outOfCredits).not.toHaveBeenCalled();
  });

  it('drops commands until the game has spoken, then posts them', () => {
    const { send } = startSession();
    // No message has arrived yet, so there is no window to post to. The command is dropped and not
    // queued, which is why the final check finds a single togglePaytable.
    pragmaticPlayWrapper.togglePaytable();
    expect(posted).toEqual([]);
    send(...betSetup);
    pragmaticPlayWrapper.togglePaytable();
    expect(posted).toEqual([{ name: 'togglePaytable' }]);
  });

  it('times a refresh of the balance and a round', () => {
    // Fake timers also control Date.now, so the durations come out as exactly 300.
    vi.useFakeTimers();
    const { send, take } = startSession();
    send(...betSetup);
    take();
    pragmaticPlayWrapper.refreshBalance();
    expect(posted).toEqual(['updateBalance', { type: 'RefreshBalance' }]);
    send({ name: 'spinStarted' });
    vi.advanceTimersByTime(300);
    // The message carries both an event and a name. The event picks the handler, and this
    // particular name ends the timing of the round; its amount of 50000 hundredths is 500 credits.
    send({ event: 'updateBalance', name: 'post_updateBalance', params: { total: { amount: 50000 } } });
    // No time passes between the refresh and the spin, so both durations are 300. The round is
    // tracked before the refresh, and the balance is reported last.
    expect(take()).toEqual([
      ['VIBRATE', 30],
      ['TRACK_SLOT_ACTION', { supplier: 'pragmatic_play', action: 'game_round', duration: 300 }],
      ['TRACK_SLOT_ACTION', { supplier: 'pragmatic_play', action: 'refresh_balance', duration: 300 }],
      ['CREDITS_UPDATE', 500],
    ]);
  });

  // Bets are given as totals and posted per line: 1000 / 20 = 50 is offered, 300 / 20 = 15 is not,
  // and 4000 is refused by the limit of 2000 before any division. The tilt is expected as a
  // string, not as a record.
  it.each<[string, () => void, unknown[]]>([
    [
      'a bet the game offers, stored',
      () => pragmaticPlayWrapper.setBet({ bet: 1000 }),
      [{ name: 'setBet', params: { betPerLine: 50 } }],
    ],
    ['a bet the game does not offer, not at all', () => pragmaticPlayWrapper.setBet({ bet: 300 }), []],
    ['a bet above the maximum, not at all', () => pragmaticPlayWrapper.setBet({ bet: 4000 }), []],
    ['the stop of autoplay as the tilt text', () => pragmaticPlayWrapper.stopAutoplay(), ['{"type":"Tilt"}']],
    ['nothing when going offline', () => pragmaticPlayWrapper.lockUserInterface(), []],
    [
      'the menu and paytable pages',
      () => {
        pragmaticPlayWrapper.toggleGameMenu();
        pragmaticPlayWrapper.paytableBack();
        pragmaticPlayWrapper.paytableNext();
      },
      [{ name: 'toggleMenu' }, { name: 'paytablePreviousPage' }, { name: 'paytableNextPage' }],
    ],
    ['the sound', () => pragmaticPlayWrapper.toggleSound(false), [{ event: 'setVolume', params: { muted: true } }]],
    ['the stop', () => pragmaticPlayWrapper.doStop(), [{ name: 'closeSession' }]],
  ])('sends %s', (_name, run, expected) => {
    const { send } = startSession();
    // Gives the adapter its window, multiplier and offers; without them each command would be
    // dropped and the rows expecting nothing would pass for the wrong reason.
    send(...betSetup);
    posted.length = 0;
    run();
    expect(posted).toEqual(expected);
  });

  it('stores a bet it sets, and after the stop posts nothing and emits nothing', () => {
    const { send, take } = startSession();
    send(...betSetup);
    take();
    pragmaticPlayWrapper.setBet({ bet: 200 });
    // The total of 200 is stored, not the 10 per line that the game is sent.
    expect(getStoredNumber('GAME_LAST_BET', 0)).toBe(200);
    expect(take()).toEqual([['BET', 200]]);
    pragmaticPlayWrapper.doStop();
    // The stop itself posts closeSession, which is not what the checks below are about.
    posted.length = 0;
    // With the session closed this message is ignored, so it also does not give the adapter a
    // window again, and the command after it has nowhere to go.
    send({ name: 'gameQuit' });
    pragmaticPlayWrapper.togglePaytable();
    expect(take()).toEqual([]);
    expect(posted).toEqual([]);
  });
});
