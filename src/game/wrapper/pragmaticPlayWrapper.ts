import { VibrationDuration } from '../../platform/vibration';
import { GameWrapperError, UnlimitedMaxbetError } from '../errors';
import { postToGame } from './gameFrame';
import { isRecord, numberOr } from './messageValues';
import * as shared from './sharedOperations';
import { silentCommands, type GameWrapperModule } from './wrapperModule';
import type { WrapperEmitter } from './wrapperEmitter';

/**
 * The state of one game run, replaced as a whole at start and close. Bet, desiredMaxBet and
 * desiredMinBet are totals, while betsPerLine holds the game's own per-line offers; toPerLineBet
 * converts between them.
 */
interface PragmaticPlaySession extends shared.SharedSessionState {
  isInitialized: boolean;
  bet: number;
  desiredMaxBet: number;
  desiredMinBet: number;
  /**
   * Holds the error about a bet above the maximum to one for each session, though the limit itself
   * is posted again each time.
   */
  hasEmittedUnlimitedMaxBet: boolean;
  betsPerLine: number[];
  betMultiplier: number | undefined;
  lowestBetMultiplier: number | undefined;
  isSoundEnabled: boolean;
}

/**
 * Both limits are total bets. An undefined or unusable log count leaves the current log length as
 * it is.
 */
export interface PragmaticPlayStartOptions {
  desiredMaxBet: number;
  desiredMinBet: number;
  isSoundEnabled: boolean;
  minimumBigWinMultiplier: number;
  savedLogItemCountSetting: number | undefined;
}

const SUPPLIER = 'pragmatic_play';
const DEFAULT_LOG_LENGTH = 30;
/** Posted as text, exactly so: the game ends its autoplay on it. */
const TILT = '{"type":"Tilt"}';
/**
 * Posted one by one, in this order, once the game has loaded.
 */
const HIDE_OWN_BUTTONS = ['hidePaytableButton', 'hideMenuButton', 'hideSoundButton', 'hidePaytableControls'];

/**
 * Starts without a window, so nothing can be posted yet. The maximum of 0 is only a starting
 * value, which the start options replace.
 */
function emptySession(hasUncollectedCredits = false): PragmaticPlaySession {
  return {
    ...shared.emptySharedSession(hasUncollectedCredits),
    isInitialized: false,
    bet: 0,
    desiredMaxBet: 0,
    desiredMinBet: 0,
    hasEmittedUnlimitedMaxBet: false,
    betsPerLine: [],
    betMultiplier: undefined,
    lowestBetMultiplier: undefined,
    isSoundEnabled: false,
  };
}

/**
 * Replaced, not emptied, when a session starts or closes, so code must read this variable at the
 * time of use and not hold on to an earlier object.
 */
let session = emptySession();
/**
 * Undefined means that no session is running; incoming messages are then dropped before they are
 * logged.
 */
let emitter: WrapperEmitter | undefined;
let logLength = DEFAULT_LOG_LENGTH;
let lastCommands: unknown[] = [];
let lastMessages: unknown[] = [];
/**
 * Start times in milliseconds, undefined while nothing is being timed. The balance message that
 * ends a timing clears its start, so it is tracked once.
 */
let refreshStartedAt: number | undefined;
let spinStartedAt: number | undefined;

/**
 * Built anew on each call, because both the session and the emitter are replaced over time.
 */
const context = () => ({ session, emitter });

/** Keeps the newest entries, at most the log length (and always the newest one). */
function appendToLog(log: unknown[], entry: unknown): void {
  // With a length of 3 and three entries, the oldest one goes and the new one makes it three
  // again. With a length of 0 the log is emptied first and then holds just the new entry.
  while (log.length > 0 && log.length >= logLength) log.shift();
  log.push(entry);
}

/** An error report gets the logs as they were when the error was raised. */
const logsNow = () => ({ lastCommands: [...lastCommands], lastMessages: [...lastMessages] });

function post(command: unknown): void {
  // Without a window the command is neither queued nor logged, so error reports list only commands
  // that were handed on for posting.
  if (session.iframeContentWindow === undefined) return;
  appendToLog(lastCommands, command);
  postToGame(session.iframeContentWindow, command);
}

/**
 * A total bet as the game takes it, per line: divided by the game's multiplier. A bet to
 * set must be one the game offers; a limit becomes the nearest offered bet inside it.
 */
function toPerLineBet(totalBet: number, fit: 'exact' | 'atMost' | 'atLeast'): number | undefined {
  const multiplier = session.betMultiplier ?? session.lowestBetMultiplier;
  if (multiplier === undefined || !(multiplier > 0)) return undefined;
  // A total of 1000 with a multiplier of 20 is 50 per line.
  const perLine = totalBet / multiplier;
  if (!(perLine > 0) || !Number.isFinite(perLine)) return undefined;
  const offered = session.betsPerLine;
  // Until the game has sent its offers there is nothing to compare with, so the plain quotient is
  // used for limits and bets alike.
  if (offered.length === 0) return perLine;
  if (fit === 'exact') return offered.includes(perLine) ? perLine : undefined;
  // With offers of 5, 10 and 50, a maximum of 2000 / 20 = 100 becomes 50, and a minimum of 100 /
  // 20 = 5 stays 5.
  const inside = offered.filter((bet) => (fit === 'atMost' ? bet <= perLine : bet >= perLine));
  // If no offer lies inside the limit, for example a maximum of 3 per line with a lowest offer of
  // 5, no limit is posted at all.
  if (inside.length === 0) return undefined;
  return fit === 'atMost' ? Math.max(...inside) : Math.min(...inside);
}

function setMaxBet(amount: number): void {
  if (!(amount > 0)) return;
  // Kept even when it cannot be converted yet, because onBetChanged compares the game's bets with
  // this total.
  session.desiredMaxBet = amount;
  const maxBetPerLine = toPerLineBet(amount, 'atMost');
  if (maxBetPerLine !== undefined) post({ name: 'setMaxBet', params: { maxBetPerLine } });
}

function setMinBet(amount: number): void {
  const minBetPerLine = toPerLineBet(amount, 'atLeast');
  if (minBetPerLine !== undefined) post({ name: 'setMinBet', params: { minBetPerLine } });
}

/**
 * The game is told whether it is muted, the opposite of the flag kept here.
 */
const setVolume = () => post({ event: 'setVolume', params: { muted: !session.isSoundEnabled } });

function reportBalance(amount: unknown): void {
  // The game sends its balance in several messages of one round, so an unchanged amount is
  // skipped. This only compares: what differs goes on to the shared function, number or not.
  if (amount !== undefined && amount !== session.balance) shared.reportBalance(context(), amount);
}

function reportBet(bet: number | undefined): void {
  // gameRoundStarted and betChanged may both name the same bet, which is then emitted once.
  // Setting it before emitting means a listener that leads back here finds it already known.
  if (bet === undefined || bet === session.bet) return;
  session.bet = bet;
  emitter?.emit('BET', bet);
}

function close(withNotice: boolean): void {
  // Must run before the emitter is dropped, since the closing notice goes out through it. With the
  // emitter gone later messages are ignored, and with the fresh session the window is gone too, so
  // later commands are dropped.
  shared.closeWrapperSession(context(), withNotice);
  emitter = undefined;
  session = emptySession();
  lastCommands = [];
  lastMessages = [];
}

function onBetChanged(bet: number | undefined): void {
  // The limit itself is still allowed. A missing bet also goes this way, and reportBet ignores it.
  if (bet === undefined || bet <= session.desiredMaxBet) {
    reportBet(bet);
    return;
  }
  // Comes before the check of the flag, so the game is told its limit each time it goes above it.
  // The bet itself is not reported, and session.bet keeps its earlier value.
  setMaxBet(session.desiredMaxBet);
  if (session.hasEmittedUnlimitedMaxBet) return;
  session.hasEmittedUnlimitedMaxBet = true;
  // The logs are copied after the limit was posted, so the report includes that command.
  emitter?.emit('ERROR', new UnlimitedMaxbetError({ supplier: SUPPLIER, currentBet: bet, ...logsNow() }));
}

function trackTiming(action: 'game_round' | 'refresh_balance', since: number): void {
  emitter?.emit('TRACK_SLOT_ACTION', { supplier: SUPPLIER, action, duration: Date.now() - since });
}

type Params = Record<string, unknown>;

/**
 * Handlers for messages with an event field. They get the params, or an empty record if the
 * message has no usable ones, and the whole message for fields beside the params.
 */
const eventHandlers: Readonly<Record<string, (params: Params, message: Params) => void>> = {
  betChanged: (params) => onBetChanged(numberOr(params.bet)),
  betInfo: (params) => {
    const bets = params.betsPerLine;
    // One entry that is not a finite number rejects the whole list, and the earlier offers stay in
    // force.
    if (!Array.isArray(bets) || !bets.every((bet) => numberOr(bet) !== undefined)) return;
    session.betsPerLine = [...(bets as number[])];
    // Listeners get a copy of their own, so changing it cannot alter the offers that bets are
    // checked against.
    emitter?.emit('BASE_BETS', [...session.betsPerLine]);
  },
  betMultiplier: (params) => {
    const multiplier = numberOr(params.betMultiplier);
    if (multiplier === undefined) return;
    session.betMultiplier = multiplier;
    if (session.lowestBetMultiplier === undefined || multiplier < session.lowestBetMultiplier) {
      session.lowestBetMultiplier = multiplier;
    }
    emitter?.emit('BET_MULTIPLIER', multiplier);
  },
  loadingProgress: (params) => {
    const percentage = numberOr(params.percentage);
    if (percentage !== undefined) emitter?.emit('LOADING_PROGRESS', percentage);
  },
  autoplayStarted: () => emitter?.emit('AUTO_PLAY', true),
  autoplayEnded: () => emitter?.emit('AUTO_PLAY', false),
  visualBalanceUpdate: (params) => {
    reportBalance(params.newAmount);
    // The win is tested only for being truthy, so 0 or a missing win gives no vibration.
    if (params.win) emitter?.emit('VIBRATE', VibrationDuration.MEDIUM);
  },
  sessionClosed: () => close(true),
  systemMessageShown: (params) => {
    const message = typeof params.type === 'string' ? params.type : 'system message';
    emitter?.emit('ERROR', new GameWrapperError({ supplier: SUPPLIER, message, ...logsNow() }));
  },
  updateBalance: (params, message) => {
    // Only the balance message with this name ends a round. It is checked before the amount, so
    // the round is timed even if the message holds no usable balance.
    if (message.name === 'post_updateBalance' && spinStartedAt !== undefined) {
      trackTiming('game_round', spinStartedAt);
      spinStartedAt = undefined;
    }
    const amount = numberOr(isRecord(params.total) ? params.total.amount : undefined);
    // A balance of 0 is a balance too.
    if (amount === undefined) return;
    // The refresh counts as answered only by a balance with a usable amount, which is why this
    // comes after the check above.
    if (refreshStartedAt !== undefined) {
      trackTiming('refresh_balance', refreshStartedAt);
      refreshStartedAt = undefined;
    }
    // This one event counts in hundredths of a credit.
    reportBalance(amount / 100);
  },
};

function onLoadingEnded(): void {
  // The game may report the end of loading again; limits, events and the click hook must not be
  // repeated.
  if (session.isInitialized) return;
  // The limits and the sound setting are posted before GAME_INITIALIZED, so listeners hear of a
  // game that has already been sent its settings.
  setMaxBet(session.desiredMaxBet);
  setMinBet(session.desiredMinBet);
  setVolume();
  session.isInitialized = true;
  emitter?.emit('GAME_INITIALIZED');
  emitter?.emit('GAME_BEFORE_SPIN', { gamble: false });
  if (emitter) shared.hookSlotClick(emitter);
  for (const name of HIDE_OWN_BUTTONS) post({ name });
}

/**
 * Handlers for messages that have a name but no event field. Their values lie in the message
 * itself, not in params.
 */
const nameHandlers: Readonly<Record<string, (message: Params) => void>> = {
  gameLoadingEnded: onLoadingEnded,
  spinStarted: () => {
    spinStartedAt = Date.now();
    emitter?.emit('VIBRATE', VibrationDuration.SHORT);
  },
  gameRoundStarted: (message) => {
    const bet = numberOr(message.betAmount);
    reportBet(bet);
    // A round without a usable bet emits no SPIN, since the event has to carry the total.
    if (bet !== undefined) emitter?.emit('SPIN', { totalBet: bet });
  },
  resultShown: (message) => {
    reportBalance(message.amount);
    const bet = numberOr(message.betAmount);
    const win = numberOr(message.winAmount);
    if (bet !== undefined && win !== undefined) shared.checkBigWin(context(), bet, win);
  },
  gameQuit: () => close(true),
  openCashier: () => emitter?.emit('CASHIER'),
  gameRoundEnded: (message) => {
    // Ends the big win of this round, so that one in the next round can be reported again.
    session.isInBigWin = false;
    reportBalance(message.amount);
    emitter?.emit('GAME_BEFORE_SPIN', { gamble: false });
  },
  bonusGameStarted: () => shared.startBonusGame(context(), false),
  bonusGameEnded: () => shared.endBonusGame(context()),
};

/** Handles one message of the game; whether it was one the module knows. */
function handleMessage(data: unknown): boolean {
  if (!isRecord(data)) return false;
  // The event field takes precedence: a message with both fields, such as a balance named
  // post_updateBalance, goes to its event handler. If the event is unknown, the name is not tried.
  if (data.event !== undefined) {
    const { event } = data;
    // The own-property check keeps names that every object inherits, such as "toString", from
    // being taken for handlers.
    if (typeof event !== 'string' || !Object.hasOwn(eventHandlers, event)) return false;
    eventHandlers[event](isRecord(data.params) ? data.params : {}, data);
    return true;
  }
  const { name } = data;
  if (typeof name !== 'string' || !Object.hasOwn(nameHandlers, name)) return false;
  nameHandlers[name](data);
  return true;
}

export function initialisePragmaticPlayWrapper(eventEmitter: WrapperEmitter, options: PragmaticPlayStartOptions): void {
  // From here on messages are accepted, but commands are dropped until the game sends a message
  // the module knows.
  emitter = eventEmitter;
  lastCommands = [];
  lastMessages = [];
  // The flag for uncollected credits is read from the old session before it is replaced; the rest
  // starts anew.
  session = {
    ...emptySession(session.hasUncollectedCredits),
    desiredMaxBet: options.desiredMaxBet,
    desiredMinBet: options.desiredMinBet,
    isSoundEnabled: options.isSoundEnabled,
    minimumBigWinMultiplier: options.minimumBigWinMultiplier,
  };
  const count = options.savedLogItemCountSetting;
  // A count of 0 is accepted and keeps one entry; a negative or fractional one is ignored. The
  // length outlives the session, so a start without a count keeps the one set before.
  if (count !== undefined && Number.isInteger(count) && count >= 0) logLength = count;
}

/** The last commands and messages of the running session, for error reports; copies. */
export function pragmaticPlayLogs(): { lastCommands: unknown[]; lastMessages: unknown[] } {
  return logsNow();
}

export const pragmaticPlayWrapper: GameWrapperModule = {
  ...silentCommands,
  onWrapperMessage(event) {
    if (emitter === undefined) return;
    // The router passes only messages of the game frame's window at the launch address's origin.
    appendToLog(lastMessages, event.data);
    const source = event.source as Window | null;
    // The window is recorded after the handler ran, so what that first handler posts is dropped.
    // The emitter is checked again because the handler may have closed the session, and a window
    // must not end up in the empty one. Once set, the window stays for the session.
    if (handleMessage(event.data) && emitter !== undefined && session.iframeContentWindow === undefined && source) {
      session.iframeContentWindow = source;
    }
  },
  refreshBalance: () => {
    post('updateBalance');
    post({ type: 'RefreshBalance' });
    // The timing ends in the updateBalance handler, with the first usable amount.
    refreshStartedAt = Date.now();
  },
  doStop: () => {
    // Must be posted before closing, which drops the window. The app asked for this stop itself,
    // so close sends no notice.
    post({ name: 'closeSession' });
    close(false);
  },
  setBet: ({ bet, doStore = true }) => {
    // The negated form also refuses NaN, which fails both comparisons.
    if (!(bet > 0 && bet <= session.desiredMaxBet)) return;
    const betPerLine = toPerLineBet(bet, 'exact');
    if (betPerLine === undefined) return;
    post({ name: 'setBet', params: { betPerLine } });
    // Reported at once, so the game's own betChanged for the same bet causes no second event. The
    // total is what gets reported and stored; only the game is given the per-line bet.
    reportBet(bet);
    if (doStore) shared.storeLastBet(bet);
  },
  togglePaytable: () => post({ name: 'togglePaytable' }),
  toggleGameMenu: () => post({ name: 'toggleMenu' }),
  paytableBack: () => post({ name: 'paytablePreviousPage' }),
  paytableNext: () => post({ name: 'paytableNextPage' }),
  // The app expects the game's autoplay to end; going offline needs nothing of the game.
  stopAutoplay: () => post(TILT),
  toggleSound: (on) => {
    // Stored before it is posted: if the game has no window yet, the command is lost, but
    // onLoadingEnded sends the stored setting later.
    session.isSoundEnabled = on;
    setVolume();
  },
  onAppPause: () => {
    // Gives up timing the current round, whose duration would otherwise include the pause.
    spinStartedAt = undefined;
  },
  hasUncollectedCredits: () => session.hasUncollectedCredits,
  restoreHasUncollectedCredits: () => shared.restoreUncollectedCredits(session),
  getContentWindow: () => shared.getGameContentWindow(session),
};
