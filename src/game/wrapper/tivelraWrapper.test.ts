// @vitest-environment jsdom
import { getStoredNumber } from '../../core/storage';
import { UnlimitedMaxbetError } from '../errors';
import { recordWrapperEvents } from './recordedEvents.testing';
import { initialiseTivelraWrapper, tivelraWrapper, type TivelraStartOptions } from './tivelraWrapper';

/**
 * Everything the adapter posts to the game, in order, so a test can compare the whole
 * conversation.
 */
const posted: unknown[] = [];
// Vitest hoists this call above the imports, so the factory itself must not read `posted`; the
// arrow function touches it only when the adapter posts, by which time it exists.
vi.mock('./gameFrame', () => ({
  getGameFrame: () => undefined,
  getGameFrameWindow: () => ({}) as Window,
  // The adapter posts JSON text; parsing it back lets the expectations compare plain objects.
  postToGame: (_target: unknown, message: unknown) => posted.push(JSON.parse(String(message))),
}));

/**
 * The maximum of 10 is what the bet tests run into: steps or bets of 11 and 20 lie above it, while
 * the desired bet of 5 is within it.
 */
const startOptions: TivelraStartOptions = { desiredMaxBet: 10, desiredBet: 5, minimumBigWinMultiplier: 10 };

/**
 * Gives the adapter a new session and a recording emitter. The adapter keeps its session at module
 * level, so a second call within a test replaces the first session.
 */
function startSession(options: Partial<TivelraStartOptions> = {}) {
  const { emitter, take } = recordWrapperEvents();
  initialiseTivelraWrapper(emitter, { ...startOptions, ...options });
  // Emptied in place, because the mock holds on to this same array.
  posted.length = 0;
  // Strings go through unchanged, so a row can send broken JSON; anything else is serialised. The
  // handler is called directly, so its events are recorded by the time send returns.
  const send = (...messages: unknown[]) => {
    for (const message of messages) {
      const data = typeof message === 'string' ? message : JSON.stringify(message);
      tivelraWrapper.onWrapperMessage(new MessageEvent('message', { data }));
    }
  };
  return { send, take };
}

/**
 * Holds just the given fields, as the adapter must cope with partial updates.
 */
const update = (fields: Record<string, unknown>) => ({ MessageId: 'GameUpdate', ...fields });
/**
 * With a total of 10 and 5 remaining the adapter reports spin 6 as played: 10 - 5 + 1.
 */
const freeSpins = (total: number, remaining: number) =>
  update({ FreeSpinsUpdate: { InFreeSpins: true, TotalFreeSpins: total, RemainingFreeSpins: remaining } });

// Clearing the storage keeps a last bet stored by one test out of the next. Real timers are
// restored here rather than at the end of the test that fakes them, so a failure there cannot
// leave the clock frozen.
beforeEach(() => {
  localStorage.clear();
  vi.useRealTimers();
});

describe('the tivelra protocol', () => {
  // Each row holds a name, the messages sent in order and the full list of events they must cause.
  // An extra, missing or reordered event fails the row.
  it.each<[string, unknown[], unknown[][]]>([
    ['loading progress as a percentage', [{ MessageId: 'LoadingProgress', Progress: 0.42 }], [['LOADING_PROGRESS', 42]]],
    [
      'a balance, 0 included, once per change',
      [update({ Balance: 500 }), update({ Balance: 500 }), update({ Balance: 0 })],
      [
        ['CREDITS_UPDATE', 500],
        ['CREDITS_UPDATE', 0],
      ],
    ],
    ['a first balance of 0', [update({ Balance: 0 })], [['CREDITS_UPDATE', 0]]],
    [
      'the controls and autoplay',
      [update({ UIUpdate: { ControlsVisible: false, AutoSpinOn: true } })],
      [
        ['GAME_UI_VISIBLE', false],
        ['AUTO_PLAY', true],
      ],
    ],
    [
      'a selected bet',
      [update({ BetUpdate: { SelectedBet: 5 } }), update({ BetUpdate: { SelectedBet: 5 } })],
      [['BET', 5]],
    ],
    [
      'a spin',
      [update({ SlotState: 'Spinning', SpinningBet: 5 })],
      [
        ['SPIN', { totalBet: 5 }],
        ['VIBRATE', 30],
      ],
    ],
    [
      'gains of a spin, booked when ready',
      [update({ PrimarySpinGains: 20 }), update({ AccumulatedSpinGains: 20 }), update({ SlotState: 'SpinReady' })],
      [
        ['UI_WIN', 20],
        ['VIBRATE', 150],
        ['UI_WIN', 20],
        ['WIN', 20],
        ['GAME_BEFORE_SPIN', {}],
      ],
    ],
    [
      'free spins from the first to the last',
      [freeSpins(10, 10), freeSpins(10, 0)],
      [
        ['BONUS_GAME_WON', false],
        ['FREE_GAMES', { freeSpinsPlayed: 1, freeSpinsWon: 10 }],
        ['FREE_GAMES', { freeSpinsPlayed: 10, freeSpinsWon: 10 }],
      ],
    ],
    [
      'the end of free spins',
      [freeSpins(10, 1), update({ FreeSpinsUpdate: { InFreeSpins: false } })],
      [['BONUS_GAME_WON', false], ['FREE_GAMES', { freeSpinsPlayed: 10, freeSpinsWon: 10 }], ['BONUS_GAME_END']],
    ],
    [
      'a win inside free spins is booked at once',
      [freeSpins(10, 5), update({ PrimarySpinGains: 7 })],
      [
        ['BONUS_GAME_WON', false],
        ['FREE_GAMES', { freeSpinsPlayed: 6, freeSpinsWon: 10 }],
        ['WIN', 7],
        ['VIBRATE', 150],
      ],
    ],
    [
      'a feature holds back the idle point',
      [
        { MessageId: 'FeatureStarted' },
        update({ SlotState: 'SpinReady' }),
        { MessageId: 'FeatureEnded', TotalGains: 30 },
        update({ SlotState: 'SpinReady' }),
      ],
      [
        ['BONUS_GAME_WON', true],
        ['VIBRATE', 500],
        ['UI_FREE_GAMES_TOTAL_WIN', 30],
        ['WIN', 30],
        ['BONUS_GAME_END'],
        ['GAME_BEFORE_SPIN', {}],
      ],
    ],
    [
      'a disconnection, then nothing',
      [{ MessageId: 'ConnectionStatus', ConnectionStatus: 'Disconnected' }, update({ Balance: 9 })],
      [['DISCONNECTED']],
    ],
    ['the game exits', [{ MessageId: 'GameExit' }, update({ Balance: 9 })], [['GAME_CLOSING']]],
    [
      'unknown and malformed messages',
      [
        'text',
        '{',
        'null',
        '[]',
        { MessageId: 'Other' },
        { Other: 1 },
        update({ UIUpdate: 'x', BetUpdate: null, Balance: '5' }),
      ],
      [],
    ],
  ])('%s', (_name, messages, expected) => {
    const { send, take } = startSession();
    // Matters most for the malformed row: bad input must be dropped without an exception reaching
    // the message listener.
    expect(() => send(...messages)).not.toThrow();
    expect(take()).toEqual(expected);
  });

  it('selects the restored bet once loaded, within the bet steps under the maximum', () => {
    const { send, take } = startSession();
    // Before loading the steps are only remembered and announced; the game gets them with the
    // selected bet.
    tivelraWrapper.setBetSteps([1, 2, 5, 10, 20]);
    expect(take()).toEqual([
      ['BASE_BETS', [1, 2, 5, 10, 20]],
      ['BET_MULTIPLIER', 1],
    ]);
    send({ MessageId: 'LoadingCompleted' });
    expect(take()).toEqual([['GAME_INITIALIZED']]);
    // The step 20 is filtered out because it exceeds the maximum of 10.
    expect(posted).toEqual([{ Action: 'SetBetSteps', BetSteps: [1, 2, 5, 10], SelectedBet: 5 }]);
    // Selected at load, not chosen by the player: nothing is stored.
    expect(getStoredNumber('GAME_LAST_BET', 0)).toBe(0);
  });

  // An empty list must still be announced, so listeners can replace the steps they had.
  it('hands out its bet steps also when there are none', () => {
    const { take } = startSession();
    tivelraWrapper.setBetSteps([]);
    expect(take()).toEqual([
      ['BASE_BETS', []],
      ['BET_MULTIPLIER', 1],
    ]);
  });

  it('clamps a selected bet above the maximum and reports it once a session', () => {
    const { send, take } = startSession();
    tivelraWrapper.setBetSteps([5, 10, 20]);
    // Drops the two events of setBetSteps, leaving those of the selected bets.
    take();
    // The first 20 is reported, clamped to 10 and raises the error. The 10 is a changed bet within
    // the limit, so it gives only BET. The second 20 is clamped again, but the error has already
    // been raised in this session.
    send(
      update({ BetUpdate: { SelectedBet: 20 } }),
      update({ BetUpdate: { SelectedBet: 10 } }),
      update({ BetUpdate: { SelectedBet: 20 } }),
    );
    const events = take();
    expect(events.map(([name]) => name)).toEqual(['BET', 'ERROR', 'BET', 'BET']);
    expect(events[1][1]).toBeInstanceOf(UnlimitedMaxbetError);
    // Two corrections against one error: the limit is enforced each time, the player is told once.
    expect(posted).toEqual([
      { Action: 'SetBetSteps', BetSteps: [5, 10], SelectedBet: 10 },
      { Action: 'SetBetSteps', BetSteps: [5, 10], SelectedBet: 10 },
    ]);
  });

  it('answers the game: line wins revealed, extra time resumed', () => {
    const { send } = startSession();
    // The reveal depends on LineWinGains being above 0; ExtraTime is answered whatever else is
    // known.
    send(update({ SlotState: 'PrimarySpinGains', LineWinGains: 3 }), update({ SlotState: 'ExtraTime' }));
    expect(posted).toEqual([{ Action: 'RevealLineWinGains' }, { Action: 'ResumeAfterExtraTime' }]);
  });

  it('spins when the game allows it, else presses its open dialog, and times the round', () => {
    // Faked before the spin starts, since the adapter takes both ends of the round from
    // Date.now().
    vi.useFakeTimers();
    const { send, take } = startSession();
    // SpinEnabled has not been reported yet, which counts as not allowed, so the press goes to the
    // dialog and no round is timed.
    tivelraWrapper.startSpin();
    send(update({ UIUpdate: { SpinEnabled: true }, SpinButtonMode: 'Start' }));
    tivelraWrapper.startSpin();
    expect(posted).toEqual([{ Action: 'TriggerActionOfBlockingDialog' }, { Action: 'Spin' }]);
    // A round ends when SpinEnabled goes from false to true, so it has to be seen as false first.
    send(update({ UIUpdate: { SpinEnabled: false } }));
    vi.advanceTimersByTime(700);
    take();
    // The second update finds SpinEnabled already true and the start time cleared, so the round is
    // tracked once.
    send(update({ UIUpdate: { SpinEnabled: true } }), update({ UIUpdate: { SpinEnabled: true } }));
    expect(take()).toEqual([['TRACK_SLOT_ACTION', { supplier: 'tivelra', action: 'game_round', duration: 700 }]]);
  });

  it('listens again after a reconnect only once loaded', () => {
    const { send, take } = startSession();
    send({ MessageId: 'ConnectionStatus', ConnectionStatus: 'Disconnected' });
    // LoadingCompleted has not arrived, so this posts nothing and the balance that follows stays
    // ignored.
    tivelraWrapper.reconnect();
    send(update({ Balance: 1 }));
    expect(take()).toEqual([['DISCONNECTED']]);
    expect(posted).toEqual([]);

    // A desired bet of 0 keeps loading from posting SetBetSteps, which leaves Reconnect as the
    // only expected post.
    const loaded = startSession({ desiredBet: 0 });
    loaded.send({ MessageId: 'LoadingCompleted' }, { MessageId: 'ConnectionStatus', ConnectionStatus: 'Disconnected' });
    tivelraWrapper.reconnect();
    loaded.send(update({ Balance: 1 }));
    expect(loaded.take()).toEqual([['GAME_INITIALIZED'], ['DISCONNECTED'], ['CREDITS_UPDATE', 1]]);
    expect(posted).toEqual([{ Action: 'Reconnect' }]);
  });

  // Each row runs commands in a new session and lists exactly what the game must receive; an empty
  // list means the command stays silent.
  it.each<[string, () => void, unknown[]]>([
    [
      'the sound: volume only before the first sound command',
      () => {
        // The first command turns the sound on and so sends the volume before resuming; the third
        // one resumes without it.
        tivelraWrapper.toggleSound(true);
        tivelraWrapper.toggleSound(false);
        tivelraWrapper.toggleSound(true);
      },
      [
        { Action: 'SetSoundVolume', Volume: 1 },
        { Action: 'ResumeGame', type: 'ResumeSound' },
        { Action: 'PauseGame', type: 'PauseSound' },
        { Action: 'ResumeGame', type: 'ResumeSound' },
      ],
    ],
    [
      'the sound off first: never a volume',
      () => {
        // Turning the sound off uses up the one chance to send the volume, so the later resume
        // goes out alone.
        tivelraWrapper.toggleSound(false);
        tivelraWrapper.toggleSound(true);
      },
      [
        { Action: 'PauseGame', type: 'PauseSound' },
        { Action: 'ResumeGame', type: 'ResumeSound' },
      ],
    ],
    [
      'pause and resume once each',
      () => {
        // Resuming while nothing is paused and pausing twice are both ignored, so four calls give
        // two posts.
        tivelraWrapper.resumeRendering();
        tivelraWrapper.pauseRendering();
        tivelraWrapper.pauseRendering();
        tivelraWrapper.resumeRendering();
      },
      [
        { Action: 'PauseGame', type: 'PauseRendering' },
        { Action: 'ResumeGame', type: 'ResumeRendering' },
      ],
    ],
    [
      'autoplay with turbo, stopped',
      () => {
        // Autoplay has already switched turbo on, so the explicit enable adds nothing; stopping
        // switches turbo off before it stops the spins.
        tivelraWrapper.startAutoplay(true);
        tivelraWrapper.enableTurboSpin();
        tivelraWrapper.stopAutoplay();
      },
      [
        { Action: 'TurboSpinOn' },
        { Action: 'AutoSpinStart' },
        { Action: 'TurboSpinOff' },
        { Action: 'StopAutomaticSpinMechanisms' },
      ],
    ],
    ['the paytable', () => tivelraWrapper.togglePaytable(), [{ Action: 'Info' }]],
    ['a bet above the maximum: nothing', () => tivelraWrapper.setBet({ bet: 11 }), []],
    ['the stop', () => tivelraWrapper.doStop(), [{ Action: 'Exit' }]],
    ['locking the interface: nothing', () => tivelraWrapper.lockUserInterface(), []],
  ])('sends %s', (_name, run, expected) => {
    // The new session resets the volume, pause and turbo flags, so no row depends on the one
    // before it.
    startSession();
    run();
    expect(posted).toEqual(expected);
  });
});
