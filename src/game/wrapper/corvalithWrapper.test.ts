// @vitest-environment jsdom
import { Emitter } from '../../core/emitter';
import { getStoredNumber, setStoredNumber } from '../../core/storage';
import { UnlimitedMaxbetError } from '../errors';
import { corvalithWrapper, initialiseCorvalithWrapper, selectCorvalithProtocol } from './corvalithWrapper';
import { classicStartOptions } from './recordedEvents.testing';
import type { WrapperEventMap } from './wrapperEmitter';
import type { WrapperStartOptions } from './wrapperModule';

/**
 * Shared by all tests and filled by the mocked postToGame; startSession empties it.
 */
const posted: unknown[] = [];
// Vitest hoists this mock above the imports. That works because the factory touches posted only
// inside postToGame, which runs long after the array exists.
vi.mock('./gameFrame', () => ({
  getGameFrame: () => undefined,
  getGameFrameWindow: () => ({}) as Window,
  postToGame: (_target: unknown, message: unknown) => posted.push(message),
}));

const startOptions: WrapperStartOptions = classicStartOptions;

/** A classic session on a fresh emitter; every event is kept as [name, ...args]. */
function startSession(options: Partial<WrapperStartOptions> = {}) {
  // Listeners are attached before the wrapper starts, so no event of the session can be missed.
  // The wrapper keeps its state at module level, and each call here replaces the session of the
  // one before.
  const emitter = new Emitter<WrapperEventMap>();
  const events: unknown[][] = [];
  const names = [
    'LOADING_PROGRESS',
    'GAME_INITIALIZED',
    'GAME_BEFORE_SPIN',
    'SPIN',
    'WIN',
    'BIG_WIN',
    'BONUS_GAME_WON',
    'BONUS_GAME_END',
    'AUTO_PLAY',
    'BET',
    'PAYTABLE_SHOW',
    'PAYTABLE_HIDE',
    'CREDITS_UPDATE',
    'GAME_CLOSING',
    'DISCONNECTED',
    'INACTIVITY',
    'ERROR_RESOURCE',
    'ERROR_LOADING',
    'ERROR_UNKNOWN',
    'ERROR',
    'WAITING_FOR_SERVER',
    'GAMBLE_ACTIVE',
  ] as const;
  for (const name of names) emitter.on(name, (...args: unknown[]) => events.push([name, ...args]));
  initialiseCorvalithWrapper(emitter, { ...startOptions, ...options });
  selectCorvalithProtocol('classic');
  // Emptied in place, since the mock holds on to this same array.
  posted.length = 0;
  const send = (...texts: string[]) => {
    // These events have no source, so the wrapper records no game window from them; each text is
    // handled synchronously and in order.
    for (const data of texts) corvalithWrapper.onWrapperMessage(new MessageEvent('message', { data }));
  };
  return { events, send, names: () => events.map(([name]) => name) };
}

// The last bet lives in localStorage and would otherwise leak into the next test's restore.
beforeEach(() => localStorage.clear());

describe('the classic protocol', () => {
  it('initialises only after a loading mode, then ends the bonus game, goes idle and restores the bet once', () => {
    const { send, names } = startSession();
    // Without a LOADING or CONNECTING mode first, READY brings no GAME_INITIALIZED.
    send('GAME_MODE:READY');
    expect(names()).toEqual(['BONUS_GAME_END', 'GAME_BEFORE_SPIN']);

    const loaded = startSession();
    loaded.send('GAME_MODE:LOADING', 'GAME_MODE:READY');
    expect(loaded.names()).toEqual(['GAME_INITIALIZED', 'BONUS_GAME_END', 'GAME_BEFORE_SPIN']);
    // The game has reported no maximum, so its 0 differs from the allowed 1000 and the override is
    // sent. With nothing stored, the restored bet is the default of 100.
    expect(posted).toEqual(['OVERRIDE_MAXBET:1000', 'BET:100,SILENT']);
    loaded.send('GAME_MODE:SPINNING', 'GAME_MODE:READY');
    // Filtered to bets because the second READY sends the maximum again; only the restore is
    // limited to once a session.
    expect(posted.filter((text) => String(text).startsWith('BET:'))).toEqual(['BET:100,SILENT']);
  });

  it.each([
    ['below the default bet', 50, 'BET:100,SILENT'],
    ['above the maximum', 5000, 'BET:100,SILENT'],
    ['within the limits', 300, 'BET:300,SILENT'],
    ['equal to the maximum', 1000, 'BET:1000,SILENT'],
  ])('restores a stored bet %s as the game is first ready', (_label, stored, command) => {
    setStoredNumber('GAME_LAST_BET', stored);
    const { send } = startSession();
    // Reporting a maximum of 1000 first makes it equal to the allowed one, so no override is
    // posted and the bet stands alone. CONNECTING counts as loading here.
    send('MAXBET_ON_MAXLINES:1000', 'GAME_MODE:CONNECTING', 'GAME_MODE:READY');
    expect(posted).toEqual([command]);
    // The restore is not the player's choice: nothing is stored.
    expect(getStoredNumber('GAME_LAST_BET', undefined)).toBe(stored);
  });

  // Unknown values are treated differently by key: "no" for WAITINGFORSERVER becomes false, while
  // "maybe" for AUTOPLAY raises nothing.
  it.each([
    ['WAITINGFORSERVER:TRUE', [['WAITING_FOR_SERVER', true]]],
    ['WAITINGFORSERVER:no', [['WAITING_FOR_SERVER', false]]],
    ['LOADING_PROGRESS:42', [['LOADING_PROGRESS', 42]]],
    ['AUTOPLAY:TRUE', [['AUTO_PLAY', true]]],
    ['AUTOPLAY:maybe', []],
    ['PAYTABLE:MOVEIN', [['PAYTABLE_SHOW']]],
    ['PAYTABLE:MOVEOUT', [['PAYTABLE_HIDE']]],
    ['PAID:', []],
    ['PAID:0', [['WIN', 0]]],
    ['BALANCE:500', [['CREDITS_UPDATE', 500]]],
    ['ERROR_DESCRIPTION:SOMETHING', []],
    ['NO_SUCH_KEY:1', []],
    ['no colon at all', []],
  ])('turns "%s" into its events', (text, expected) => {
    const { send, events } = startSession();
    send(text);
    expect(events).toEqual(expected);
  });

  it('reports the same balance every time it is told', () => {
    const { send, names } = startSession();
    send('BALANCE:500', 'BALANCE:500');
    expect(names()).toEqual(['CREDITS_UPDATE', 'CREDITS_UPDATE']);
  });

  // The kick case has not been initialised either, so it also shows that INACTIVE takes precedence
  // over the choice between a loading and an unknown error.
  it.each([
    ['a kick before the error is inactivity', ['KICK_REASON:1', 'GAME_MODE:ERROR'], 'INACTIVITY'],
    ['an error while loading', ['GAME_MODE:LOADING', 'GAME_MODE:ERROR'], 'ERROR_LOADING'],
    ['an error once loaded', ['GAME_MODE:LOADING', 'GAME_MODE:READY', 'GAME_MODE:ERROR'], 'ERROR_UNKNOWN'],
  ])('%s', (_label, texts, event) => {
    const { send, names } = startSession();
    send(...texts);
    expect(names().at(-1)).toBe(event);
  });

  it('ignores every message after a resource error; a reconnect before loading does not help', () => {
    const { send, names } = startSession();
    // The lower-case text checks that the RESOURCE prefix is matched regardless of case. The
    // reconnect below returns early because the session was never initialised, so the second
    // balance is dropped as well.
    send('ERROR_DESCRIPTION:resource_missing', 'BALANCE:5');
    corvalithWrapper.reconnect();
    send('BALANCE:6');
    expect(names()).toEqual(['ERROR_RESOURCE']);
    expect(posted).toEqual([]);
  });

  it('opens the dialog and stops listening on a disconnect until the app reconnects', () => {
    const { send, events } = startSession();
    send('GAME_MODE:LOADING', 'GAME_MODE:READY');
    // Drops the override and the restored bet that READY has just posted.
    posted.length = 0;
    send('ERROR_DESCRIPTION:DISCONNECTED', 'BALANCE:5');
    expect(posted).toEqual(['MODAL_DIALOG:OPENED']);
    corvalithWrapper.reconnect();
    send('BALANCE:6');
    expect(posted).toEqual(['MODAL_DIALOG:OPENED', 'BUTTON_CLICK:RECONNECT', 'MODAL_DIALOG:CLOSED']);
    // The balance of 5 arrived while messages were ignored and is lost, not queued; only the 6
    // sent after the reconnect comes through.
    expect(events.filter(([name]) => name === 'CREDITS_UPDATE')).toEqual([['CREDITS_UPDATE', 6]]);
  });

  it('enters the gamble once from the collect button state, and takes no uncollected win while in it', () => {
    const { send, names } = startSession();
    send('BUTTONSTATE:COLLECT');
    expect(names()).toEqual([]);
    // The first text enters the gamble, the repeat is stopped by the tracked state, and the win of
    // 9000 is skipped although it arrives right after.
    send('BUTTONSTATE:COLLECT|GAMBLE:1', 'BUTTONSTATE:COLLECT|GAMBLE:1', 'UNCOLLECTED_WIN:9000');
    expect(names()).toEqual(['GAMBLE_ACTIVE']);
  });

  it('spins with the bet, or 0 in a bonus game', () => {
    const { send, events } = startSession();
    send('BET:200', 'GAME_MODE:SPINNING', 'GAME_MODE:BONUS_GAME', 'GAME_MODE:SPINNING');
    expect(events.filter(([name]) => name === 'SPIN')).toEqual([
      ['SPIN', { totalBet: 200 }],
      ['SPIN', { totalBet: 0 }],
    ]);
  });

  it('raises one big win a round, none for a bet of 0 or inside a bonus game', () => {
    const { send, names } = startSession();
    // A win of 1000 on a bet of 100 is ten times the bet and counts as big; the 5000 belongs to
    // the same round and raises nothing more.
    send('BET:100', 'UNCOLLECTED_WIN:1000', 'UNCOLLECTED_WIN:5000');
    expect(names().filter((name) => name === 'BIG_WIN')).toHaveLength(1);
    // READY opens a new round, so another big win would be possible, but 999 falls just short of
    // the threshold.
    send('GAME_MODE:READY', 'UNCOLLECTED_WIN:999');
    expect(names().filter((name) => name === 'BIG_WIN')).toHaveLength(1);

    // The first win meets a bet of 0, the state before any BET message. The second is a thousand
    // times the bet, yet the bonus game suppresses it.
    const freeSpin = startSession();
    freeSpin.send('UNCOLLECTED_WIN:1000');
    freeSpin.send('BET:100', 'GAME_MODE:BONUS_GAME', 'UNCOLLECTED_WIN:100000');
    expect(freeSpin.names()).not.toContain('BIG_WIN');
  });
});

describe('the corvalith bet guard', () => {
  it('clamps a bet above the maximum, keeps the last bet stored before and reports it once a session', () => {
    setStoredNumber('GAME_LAST_BET', 300);
    const { send, events } = startSession();
    send('BET:2000');
    // The maximum is posted before the corrected bet, and the stored 300 shows that the correction
    // is not saved as the player's choice.
    expect(posted).toEqual(['OVERRIDE_MAXBET:1000', 'BET:1000,SILENT']);
    expect(getStoredNumber('GAME_LAST_BET', undefined)).toBe(300);
    // The bet of 1000 is within the limit; 3000 is clamped again but adds no second error, so the
    // one kept still names 2000.
    send('BET:1000', 'BET:3000');
    const errors = events.filter(([name]) => name === 'ERROR');
    expect(errors).toHaveLength(1);
    expect(errors[0][1]).toBeInstanceOf(UnlimitedMaxbetError);
    expect(errors[0][1]).toMatchObject({ supplier: 'corvalith', currentBet: 2000 });
    expect(events.filter(([name]) => name === 'BET').map(([, bet]) => bet)).toEqual([2000, 1000, 3000]);
  });

  it('leaves a bet above the maximum alone when the version switches the guard off', () => {
    const { send, names } = startSession({ isMaxBetWarningDisabled: true });
    send('BET:2000');
    expect(names()).toEqual(['BET']);
    expect(posted).toEqual([]);
  });

  it('changes nothing for the bet it already holds', () => {
    const { send, names } = startSession();
    send('BET:200', 'BET:200');
    expect(names()).toEqual(['BET']);
  });

  // Values at or below 0 and one credit above the maximum of 1000 are the edges that setBet
  // rejects.
  it.each([0, -5, 1001])('sends no bet of %d', (bet) => {
    startSession();
    corvalithWrapper.setBet({ bet });
    expect(posted).toEqual([]);
  });

  it('asks the slot page to pause and resume the game object only when the state changes', () => {
    startSession();
    // A fresh session is not paused, so this first resume posts nothing.
    corvalithWrapper.resumeRendering();
    corvalithWrapper.pauseRendering();
    corvalithWrapper.pauseRendering();
    corvalithWrapper.resumeRendering();
    expect(posted).toEqual([{ slotPage: 'pauseRendering' }, { slotPage: 'resumeRendering' }]);
  });

  it('stops without telling the app the game closed, and hears nothing after', () => {
    const { send, names } = startSession();
    corvalithWrapper.doStop();
    // Stopping has already detached the emitter, so this message is dropped before it reaches the
    // protocol.
    send('BALANCE:5');
    expect(posted).toEqual(['doStop']);
    expect(names()).toEqual([]);
  });
});
