// @vitest-environment jsdom
import { getStoredNumber } from '../../core/storage';
import { brandedProtocol } from './brandedProtocol';
import {
  corvalithWrapper,
  initialiseCorvalithWrapper,
  selectCorvalithProtocol,
  setBrandedProtocol,
} from './corvalithWrapper';
import { classicStartOptions, recordWrapperEvents } from './recordedEvents.testing';
import type { WrapperStartOptions } from './wrapperModule';

/**
 * Commands sent to the game, parsed back from JSON so that tests compare objects and not key order
 * in a string.
 */
const posted: unknown[] = [];
// The hoisted factory may name posted because it is read when a command is sent, by which time the
// constant has been initialised.
vi.mock('./gameFrame', () => ({
  getGameFrame: () => undefined,
  getGameFrameWindow: () => ({}) as Window,
  postToGame: (_target: unknown, message: unknown) => posted.push(JSON.parse(String(message))),
}));

const startOptions: WrapperStartOptions = { ...classicStartOptions, uiType: 'branded' };

/** A branded session on a fresh emitter; every event is kept as [name, ...args]. */
function startSession(options: Partial<WrapperStartOptions> = {}) {
  // The protocol has to be handed over before it is selected. The posted list is emptied last, so
  // commands sent during the start do not count in a test.
  const { emitter, take } = recordWrapperEvents();
  setBrandedProtocol(brandedProtocol);
  initialiseCorvalithWrapper(emitter, { ...startOptions, ...options });
  selectCorvalithProtocol('branded');
  posted.length = 0;
  // Strings go out raw, which lets a test send malformed text; objects are serialised first. The
  // messages are handled one after another, in the order given.
  const send = (...messages: unknown[]) => {
    for (const message of messages) {
      const data = typeof message === 'string' ? message : JSON.stringify(message);
      corvalithWrapper.onWrapperMessage(new MessageEvent('message', { data }));
    }
  };
  // Both take and names empty the record, so a second call shows only what happened in between.
  return { send, take, names: () => take().map(([name]) => name) };
}

/**
 * These three build the envelopes of the protocol: state and event come from the game, action goes
 * to it.
 */
const state = (name: string, fields: Record<string, unknown> = {}) => ({ state: { name, ...fields } });
const event = (name: string, fields: Record<string, unknown> = {}) => ({ event: { name, ...fields } });
const action = (name: string, fields: Record<string, unknown> = {}) => ({ action: { name, ...fields } });

// Stored bets would otherwise leak from one test into the next, and the round test leaves fake
// timers behind.
beforeEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe('the branded protocol', () => {
  // Every row holds a title, the messages in order, and the complete list of events they must
  // cause. An empty list means the messages are dropped without an event. Where a row has several
  // messages, the later ones often show what is left out: kick reason 2, gamble steps without a
  // reason, or a second FreeGamesBeforeSpin that does not start the bonus game again.
  it.each<[string, unknown[], unknown[][]]>([
    [
      'a state with balance and bet',
      [state('Other', { balance: 500, totalBet: 50 })],
      [
        ['CREDITS_UPDATE', 500],
        ['BET', 50],
      ],
    ],
    ['loading progress', [event('loadingProgress', { value: 40 })], [['LOADING_PROGRESS', 40]]],
    [
      'the paytable',
      [event('paytable', { value: 'movein' }), event('paytable', { value: 'moveout' })],
      [['PAYTABLE_SHOW'], ['PAYTABLE_HIDE']],
    ],
    [
      'waiting for the server',
      [event('waitingForServer', { value: 'shown' }), event('waitingForServer', { value: 'hidden' })],
      [
        ['WAITING_FOR_SERVER', true],
        ['WAITING_FOR_SERVER', false],
      ],
    ],
    [
      'a kick for inactivity',
      [event('kickedByServer', { kickReason: 1 }), event('kickedByServer', { kickReason: 2 })],
      [['INACTIVITY']],
    ],
    [
      'the gamble steps',
      [event('gambleSteps', { maxGambleWinReason: 'limit' }), event('gambleSteps'), event('gambleLoss')],
      [['MAX_GAMBLE_WON'], ['GAMBLE_LOST']],
    ],
    [
      'BeforeSpin without a win',
      [state('BeforeSpin', { win: 0, gamble: true })],
      [['GAME_BEFORE_SPIN', { gamble: true }]],
    ],
    [
      'FreeGamesEnd ends the bonus game first',
      [state('FreeGamesEnd', { win: 30 })],
      [['BONUS_GAME_END'], ['GAME_BEFORE_SPIN', { gamble: undefined }], ['WIN', 30]],
    ],
    [
      'FreeGamesBeforeSpin starts the bonus game once',
      [state('FreeGamesBeforeSpin'), state('FreeGamesBeforeSpin', { win: 5 })],
      [
        ['BONUS_GAME_WON', false],
        ['GAME_BEFORE_SPIN', { gamble: undefined }],
        ['GAME_BEFORE_SPIN', { gamble: undefined }],
        ['WIN', 5],
      ],
    ],
    ['a free spin bets nothing', [state('FreeGamesSpinning')], [['SPIN', { totalBet: 0 }]]],
    [
      'a gamble and the win before it',
      [state('BeforeGamble', { win: 40 })],
      [
        ['UI_WIN', 40],
        ['GAMBLE_ACTIVE', 40],
      ],
    ],
    [
      'a resource error',
      [{ error: { name: 'resourceLoadingFailed' } }, { error: { name: 'other' } }],
      [['ERROR_RESOURCE']],
    ],
    [
      'a core area',
      [event('coreAreaCreated', { coreAreaX: 1, coreAreaY: 2, coreAreaDesignedWidth: 3, coreAreaDesignedHeight: 4 })],
      [
        [
          'CORE_ARE_CREATED',
          { name: 'coreAreaCreated', coreAreaX: 1, coreAreaY: 2, coreAreaDesignedWidth: 3, coreAreaDesignedHeight: 4 },
        ],
      ],
    ],
    ['a core area without numbers', [event('coreAreaChanged', { coreAreaX: 'left' })], []],
    [
      'an empty core area, measured before the frame had a size',
      [
        event('coreAreaCreated', { coreAreaX: 0, coreAreaY: 0, coreAreaDesignedWidth: 0, coreAreaDesignedHeight: 0 }),
        event('coreAreaChanged', { coreAreaX: 5, coreAreaY: 5, coreAreaDesignedWidth: 300, coreAreaDesignedHeight: 0 }),
      ],
      [],
    ],
    [
      'only the first group of a record',
      [{ viewdata: { VDT_TOTALBET: 70 }, state: { name: 'Spinning', totalBet: 80 } }],
      [['BET', 70]],
    ],
    [
      'unknown and malformed messages',
      ['not json', 'null', '[1]', '42', { other: {} }, { state: 'Spinning' }, event('somethingNew'), state('Unknown')],
      [],
    ],
  ])('%s', (_name, messages, expected) => {
    const { send, take } = startSession();
    // Malformed input must be swallowed, since an exception here would escape into the window's
    // message listener.
    expect(() => send(...messages)).not.toThrow();
    expect(take()).toEqual(expected);
  });

  it('initialises once on Init or infopagesOpen and sends the minimum bet', () => {
    const { send, names } = startSession();
    // Either message can complete the initialisation. The first one does, and the other two find
    // the session already initialised.
    send(state('Init'), event('infopagesOpen', { value: true }), state('Init'));
    expect(names()).toEqual(['GAME_INITIALIZED']);
    // The minimum goes out once too, as part of that single initialisation.
    expect(posted).toEqual([action('overrideMinbet', { value: 10 })]);
  });

  it('tells changed base bets and multipliers only, in any order', () => {
    const { send, take } = startSession();
    send({ viewdata: { VDT_BASE_BETS: [10, 20], VDT_BET_MULTIPLIER: 5 } });
    // The same two bets in another order count as unchanged, and the multiplier is still 5, so
    // this message tells nothing.
    send({ viewdata: { VDT_BASE_BETS: [20, 10], VDT_BET_MULTIPLIER: 5 } });
    // A third bet makes the list differ. The multiplier 0 is read as no value, so 5 stays the last
    // one told.
    send({ viewdata: { VDT_BASE_BETS: [20, 10, 50], VDT_BET_MULTIPLIER: 0 } });
    expect(take()).toEqual([
      ['BASE_BETS', [10, 20]],
      ['BET_MULTIPLIER', 5],
      ['BASE_BETS', [20, 10, 50]],
    ]);
  });

  it('reads the console wins and rules of the view data', () => {
    const { send, take } = startSession();
    // One message feeds several outputs, and their order follows the handler: free games total,
    // targeted win, console state, gamble. UI_WIN comes twice because the targeted update and the
    // GambleShowWin console state each report the 25. GAMBLE_ACTIVE has no amount, as view data
    // passes none.
    send({
      viewdata: {
        VDT_FSTFW: 300,
        VDT_WIN: 25,
        TARGETED_UPDATE_FOR: ['credit_win#button'],
        VDT_FSPLAYED: 2,
        VDT_FSWON: 10,
        VDT_RULES: {
          VDR_VR_START: { active: true },
          VDR_VR_GAMBLE: { active: true },
          VDR_GUISTATE_CONSOLE_ID: 'GambleShowWin',
        },
      },
    });
    expect(take()).toEqual([
      ['UI_FREE_GAMES_TOTAL_WIN', 300],
      ['UI_WIN', 25],
      ['UI_STATE', { freeSpinsPlayed: 2, freeSpinsWon: 10, start: true }],
      ['GAMBLE_ACTIVE'],
      ['UI_WIN', 25],
    ]);
  });

  it('reports a betChange as base bet times multiplier and stores only a bet within the limits', () => {
    const { send, take } = startSession();
    // 20 times 5 gives 100, which is within the maximum of 1000 and so becomes the stored bet.
    send(event('betChange', { baseBet: 20, betMultiplier: 5, bet: 100 }));
    expect(take()).toEqual([['BET', 100]]);
    expect(getStoredNumber('GAME_LAST_BET', 0)).toBe(100);
    // 400 times 5 gives 2000. The app still reports the bet the game named, then raises an error
    // and pulls the game back to 1000.
    send(event('betChange', { baseBet: 400, betMultiplier: 5, bet: 2000 }));
    const [bet, error] = take();
    expect(bet).toEqual(['BET', 2000]);
    expect(error[0]).toBe('ERROR');
    // Neither the bet above the maximum nor the clamped maximum is the player's choice.
    expect(getStoredNumber('GAME_LAST_BET', 0)).toBe(100);
    // The maximum goes out before the bet, and the bet is silent because the app, not the player,
    // sets it.
    expect(posted).toEqual([action('overrideMaxbet', { value: 1000 }), action('bet', { value: 1000, mode: 'SILENT' })]);
  });

  it('stores the bet it reports when the game names only base bet and multiplier', () => {
    const { send, take } = startSession();
    // Without a bet field the stored value can only come from the session's bet, here 30 times 10.
    send(event('betChange', { baseBet: 30, betMultiplier: 10 }));
    expect(take()).toEqual([['BET', 300]]);
    expect(getStoredNumber('GAME_LAST_BET', 0)).toBe(300);
  });

  it.each([
    ['below the maximum', 999, 999],
    ['equal to the maximum', 1000, 1000],
    ['above the maximum', 1001, 100],
  ])('stores a betChange bet %s only within the limits', (_label, bet, stored) => {
    const { send } = startSession();
    // Stores 100 first, so that a refused bet shows as the old value still being there and not as
    // an empty store.
    send(event('betChange', { baseBet: 1, betMultiplier: 100, bet: 100 }));
    // With a base bet of 1 the multiplier is the total bet, which puts the cases exactly at 999,
    // 1000 and 1001.
    send(event('betChange', { baseBet: 1, betMultiplier: bet, bet }));
    expect(getStoredNumber('GAME_LAST_BET', 0)).toBe(stored);
  });

  it.each([
    ['equal to the maximum', 1000, [action('bet', { value: 1000, mode: 'SILENT' })]],
    ['above the maximum', 1001, []],
  ])('sends a restored bet %s back with the configuration only within the limits', (_label, desiredBet, commands) => {
    const { send } = startSession({ desiredBet });
    // The configuration is the moment the restored bet is sent. 1000 equals the maximum and goes
    // out; 1001 is left unsent rather than clamped.
    send({ config: { balance: 900, totalBet: 200, baseBet: 20, maxBet: 10, supportsGamble: true } });
    expect(posted).toEqual(commands);
  });

  it('takes the configuration in and sends the restored bet back', () => {
    const { send, take } = startSession();
    send({ config: { balance: 900, totalBet: 200, baseBet: 20, maxBet: 10, supportsGamble: true } });
    // CONFIG carries the game's own bet of 200, although the restored 100 is already on its way:
    // the session keeps what the game reported until the game reports otherwise.
    expect(take()).toEqual([['CONFIG', { supportsGamble: true, bet: 200 }]]);
    expect(posted).toEqual([action('bet', { value: 100, mode: 'SILENT' })]);
    // The game's maximum is 100 in total bets, so the next idle point sends the app's maximum.
    posted.length = 0;
    // The app's maximum waits for an idle state; nothing but the restored bet was posted along
    // with the configuration.
    send(state('BeforeSpin'));
    expect(posted).toEqual([action('overrideMaxbet', { value: 1000 })]);
  });

  it('plays a round: spin, win animation, idle with the win, and the round timing', () => {
    // Fake timers also control Date.now, which makes the measured round length exact.
    vi.useFakeTimers();
    const { send, take } = startSession({ minimumBigWinMultiplier: 10 });
    // Makes 50 the known bet and discards the events, so the spin below reports no BET of its own.
    send(state('BeforeSpin', { totalBet: 50 }));
    take();
    // The win field arrives as text and starts the round clock. It differs from the last win
    // field, hence the longer vibration of 150 after the spin's 30.
    send(state('Spinning', { totalBet: 50 }), event('winFieldChanged', { value: '600' }));
    vi.advanceTimersByTime(1200);
    // 600 is twelve times the bet of 50 and passes the multiplier of 10, so it counts as a big
    // win. The summary closes the round after 1200 ms.
    send(state('WinAnimations', { win: 600 }), state('BeforeSpin', { win: 600 }), event('sessionSummary'));
    // The first summary cleared the round start, so this one must not track a second round.
    send(event('sessionSummary'));
    expect(take()).toEqual([
      ['SPIN', { totalBet: 50 }],
      ['VIBRATE', 30],
      ['VIBRATE', 150],
      ['BIG_WIN', { bet: 50, win: 600 }],
      ['GAME_BEFORE_SPIN', { gamble: undefined }],
      ['WIN', 600],
      ['TRACK_SLOT_ACTION', { supplier: 'corvalith', action: 'game_round', duration: 1200 }],
    ]);
  });

  it('switches off an autoplay the app did not ask for, and speeds spins up in fast autoplay', () => {
    const { send, take } = startSession();
    // Idle has no branch of its own, so this exercises the autoplay flag alone.
    send(state('Idle', { autoplay: true }));
    expect(take()).toContainEqual(['AUTO_PLAY', true]);
    expect(posted).toEqual([action('autoplayOff')]);
    posted.length = 0;
    // Once the app has asked for autoplay, the same flag no longer triggers autoplayOff. The true
    // argument asks for fast spins, which makes the spin state post an extra spin press.
    corvalithWrapper.startAutoplay(true);
    send(state('Spinning', { totalBet: 50, autoplay: true }));
    expect(posted).toEqual([action('autoplayOn'), { console_action: { name: 'spin' } }]);
    posted.length = 0;
    // Stopping ends fast spin as well: the following spin state posts no press.
    corvalithWrapper.stopAutoplay();
    send(state('Spinning', { totalBet: 50 }));
    expect(posted).toEqual([action('autoplayOff')]);
  });

  it('ignores everything after a disconnect until the game asks to reconnect', () => {
    const { send, names } = startSession();
    // The disconnect is reported, then the session ignores the other two messages.
    send(event('disconnect'), state('BeforeSpin'), event('loadingProgress', { value: 1 }));
    expect(names()).toEqual(['DISCONNECTED']);
    // The reconnect request is the one message let through; it lifts the block without an event of
    // its own, and the progress after it arrives again.
    send(event('reconnectRequested'), event('loadingProgress', { value: 2 }));
    expect(names()).toEqual(['LOADING_PROGRESS']);
  });

  it('closes itself on gameClosing: GAME_CLOSING, then nothing more', () => {
    const { send, names } = startSession();
    // Unlike a plain close of the frame, the game asks for this itself, and the BeforeSpin that
    // follows finds the session closed.
    send(event('gameClosing'), state('BeforeSpin'));
    expect(names()).toEqual(['GAME_CLOSING']);
  });

  // Every row runs app commands on a fresh session and lists exactly what reaches the game. A bet
  // of 2000 posts nothing because it exceeds the maximum of 1000, and locking the interface has no
  // counterpart in this protocol.
  it.each<[string, () => void, unknown[]]>([
    ['doStop', () => corvalithWrapper.doStop(), [action('doStop')]],
    ['a loud bet', () => corvalithWrapper.setBet({ bet: 200 }), [action('bet', { value: 200 })]],
    [
      'a silent bet',
      () => corvalithWrapper.setBet({ bet: 200, silent: true }),
      [action('bet', { value: 200, mode: 'SILENT' })],
    ],
    ['a bet above the maximum', () => corvalithWrapper.setBet({ bet: 2000 }), []],
    ['the paytable', () => corvalithWrapper.togglePaytable(), [action('paytable')]],
    ['sound on', () => corvalithWrapper.toggleSound(true), [action('soundOn'), action('musicOn')]],
    ['sound off', () => corvalithWrapper.toggleSound(false), [action('soundOff'), action('musicOff')]],
    [
      'pause twice, resume twice',
      () => {
        // The protocol posts on every call, so dropping the repeats is the wrapper's work: four
        // calls give two commands.
        corvalithWrapper.pauseRendering();
        corvalithWrapper.pauseRendering();
        corvalithWrapper.resumeRendering();
        corvalithWrapper.resumeRendering();
      },
      [action('pauseRendering'), action('resumeRendering')],
    ],
    [
      'the console buttons',
      () => {
        // Collect travels as an ordinary action, while the other four are presses of the game's
        // own console buttons.
        corvalithWrapper.startSpin();
        corvalithWrapper.paytableBack();
        corvalithWrapper.paytableNext();
        corvalithWrapper.gamble();
        corvalithWrapper.collect();
      },
      [
        { console_action: { name: 'spin' } },
        { console_action: { name: 'paytable_back' } },
        { console_action: { name: 'paytable_next' } },
        { console_action: { name: 'gamble' } },
        action('collect'),
      ],
    ],
    [
      'the gamble setting',
      () => {
        corvalithWrapper.changeGambleSetting(true);
        corvalithWrapper.changeGambleSetting(false);
      },
      [action('gambleOn'), action('gambleOff')],
    ],
    ['locking the interface', () => corvalithWrapper.lockUserInterface(), []],
  ])('sends %s', (_name, run, expected) => {
    // Starting the session also empties posted, so the commands of the previous row are gone.
    startSession();
    run();
    expect(posted).toEqual(expected);
  });
});
