/*
 * Translates between the app's wrapper interface and the JSON text messages of a slot game running
 * in a frame. Incoming text is parsed, dispatched by its MessageId and turned into emitter events;
 * commands go the other way as records with an Action. A GameUpdate may carry only some fields, so
 * handlers read the update for what was just told and the merged status for what still holds.
 * Session, emitter and status live at module level, which allows one game at a time. Initialising
 * must come first, and after a close incoming messages are dropped until the next initialisation.
 */
import { VibrationDuration } from '../../platform/vibration';
import { UnlimitedMaxbetError } from '../errors';
import { postToGame } from './gameFrame';
import { isRecord, numberOr } from './messageValues';
import * as shared from './sharedOperations';
import { silentCommands, type GameWrapperModule } from './wrapperModule';
import type { WrapperEmitter } from './wrapperEmitter';

interface TivelraSession extends shared.SharedSessionState {
  isInitialized: boolean;
  /**
   * Set by a disconnection and lifted by reconnect or a new session.
   */
  ignoreMessages: boolean;
  isRenderingPaused: boolean;
  /**
   * True until the first sound command, on or off.
   */
  needVolumeAdjustment: boolean;
  /** Whether the game has told a balance yet: 0 is a balance too. */
  hasBalance: boolean;
  /**
   * The bet the game last reported, possibly above the maximum; 0 until it reports one.
   */
  bet: number;
  desiredBet: number;
  betSteps: number[];
  desiredMaxBet: number;
  hasEmittedUnlimitedMaxBet: boolean;
  /**
   * Gains shown but not yet booked. Each report replaces the previous one, and SpinReady emits the
   * amount as WIN.
   */
  accumulatedSpinGains: number;
  isInMiniGame: boolean;
  isTurboSpin: boolean;
}

export interface TivelraStartOptions {
  desiredMaxBet: number;
  desiredBet: number;
  minimumBigWinMultiplier: number;
}

type Status = Record<string, unknown>;

const SUPPLIER = 'tivelra';
/** Groups of a GameUpdate that are merged field by field, so every field keeps the value the game told last. */
const GROUPS = ['UIUpdate', 'BetUpdate', 'FreeSpinsUpdate'] as const;

function emptySession(hasUncollectedCredits = false): TivelraSession {
  return {
    ...shared.emptySharedSession(hasUncollectedCredits),
    isInitialized: false,
    ignoreMessages: false,
    isRenderingPaused: false,
    needVolumeAdjustment: true,
    hasBalance: false,
    bet: 0,
    desiredBet: 0,
    betSteps: [],
    desiredMaxBet: 0,
    hasEmittedUnlimitedMaxBet: false,
    accumulatedSpinGains: 0,
    isInMiniGame: false,
    isTurboSpin: false,
  };
}

let session = emptySession();
let emitter: WrapperEmitter | undefined;
/**
 * The last known value of each GameUpdate field; replaced on a merge and emptied by close.
 */
let status: Status = {};
/**
 * Undefined while no round is being timed.
 */
let spinStartedAt: number | undefined;

/**
 * Built for each call because session and emitter are reassigned; what the shared helpers write
 * still lands in the current session.
 */
const context = () => ({ session, emitter });
const emit: WrapperEmitter['emit'] = (event, ...args) => emitter?.emit(event, ...args);

function post(record: Record<string, unknown>): void {
  postToGame(shared.getGameContentWindow(session), JSON.stringify(record));
}

/**
 * A missing or malformed group reads as an empty record, so callers can test its fields directly.
 */
const group = (from: Status, name: (typeof GROUPS)[number]): Status => {
  const value = from[name];
  return isRecord(value) ? value : {};
};

/**
 * After UIUpdate {SpinEnabled: true} and then {AutoSpinOn: true}, both fields remain. Fields
 * outside the groups are replaced outright.
 */
function mergeIntoStatus(update: Status): void {
  const merged: Status = { ...status };
  for (const [field, value] of Object.entries(update)) {
    merged[field] =
      (GROUPS as readonly string[]).includes(field) && isRecord(value)
        ? { ...group(status, field as (typeof GROUPS)[number]), ...value }
        : value;
  }
  status = merged;
}

const inFreeSpins = () => group(status, 'FreeSpinsUpdate').InFreeSpins === true;

/**
 * Posts only a bet above 0 and up to the maximum; the negated test also turns NaN away.
 * session.bet stays unchanged until the game reports the bet itself.
 */
function setBet({ bet, doStore = true }: { bet: number; doStore?: boolean; silent?: boolean }): void {
  if (!(bet > 0 && bet <= session.desiredMaxBet)) return;
  const betSteps = session.betSteps.filter((step) => step <= session.desiredMaxBet);
  post({ Action: 'SetBetSteps', BetSteps: betSteps, SelectedBet: bet });
  if (doStore) shared.storeLastBet(bet);
}

/**
 * The shared close runs first because it needs the emitter for GAME_CLOSING and the session whose
 * credits flag it clears.
 */
function close(withNotice: boolean): void {
  shared.closeWrapperSession(context(), withNotice);
  emitter = undefined;
  session = emptySession();
  status = {};
}

function onSelectedBet(bet: number): void {
  if (bet === session.bet) return;
  // Keeps the bet even when it is too high, so the game's later report of the clamped one counts
  // as a change: 20, then 10.
  session.bet = bet;
  emit('BET', bet);
  if (bet <= session.desiredMaxBet) return;
  // Not stored, as the player did not choose the clamped bet.
  setBet({ bet: session.desiredMaxBet, doStore: false, silent: true });
  if (session.hasEmittedUnlimitedMaxBet) return;
  session.hasEmittedUnlimitedMaxBet = true;
  emit('ERROR', new UnlimitedMaxbetError({ supplier: SUPPLIER, currentBet: bet }));
}

/**
 * The update decides whether free spins begin, the merged status whether they go on, so an update
 * with only new counts still reports progress.
 */
function onFreeSpins(update: Status): void {
  if (!session.isInBonusGame && group(update, 'FreeSpinsUpdate').InFreeSpins === true) {
    shared.startBonusGame(context(), false);
  }
  if (inFreeSpins()) {
    const freeSpins = group(status, 'FreeSpinsUpdate');
    const total = numberOr(freeSpins.TotalFreeSpins) ?? 0;
    const remaining = numberOr(freeSpins.RemainingFreeSpins) ?? 0;
    // The running spin counts as played: 10 total with 10 remaining gives 1. With 0 remaining the
    // sum would be 11, so it is capped at 10.
    emit('FREE_GAMES', { freeSpinsPlayed: Math.min(total - remaining + 1, total), freeSpinsWon: total });
  } else if (session.isInBonusGame) shared.endBonusGame(context());
}

function onSlotState(slotState: unknown): void {
  switch (slotState) {
    case 'SpinReady': {
      // During a feature the reels may report ready, but the round is not over; FeatureEnded lifts
      // this.
      if (session.isInMiniGame) return;
      const gains = session.accumulatedSpinGains;
      if (gains) {
        emit('WIN', gains);
        // Must come before the flag is cleared below, which opens the next round for a big win.
        shared.checkBigWin(context(), session.bet, gains);
        session.accumulatedSpinGains = 0;
      }
      session.isInBigWin = false;
      if (session.hasUncollectedCredits) shared.setUncollectedCredits(session, false);
      emit('GAME_BEFORE_SPIN', {});
      return;
    }
    case 'Spinning':
      // Read from the merged status, since the bet may have come in an earlier update than the
      // state.
      emit('SPIN', { totalBet: numberOr(status.SpinningBet) ?? 0 });
      emit('VIBRATE', VibrationDuration.SHORT);
      session.accumulatedSpinGains = 0;
      return;
    case 'PrimarySpinGains':
      if ((numberOr(status.LineWinGains) ?? 0) > 0) post({ Action: 'RevealLineWinGains' });
      return;
    case 'ExtraTime':
      post({ Action: 'ResumeAfterExtraTime' });
      return;
    default:
  }
}

function onGameUpdate(update: Status): void {
  // Read before the merge, which overwrites it; the end of a round shows only as a change from
  // false to true.
  const wasSpinEnabled = group(status, 'UIUpdate').SpinEnabled;
  mergeIntoStatus(update);
  const ui = group(update, 'UIUpdate');
  const balance = update.Balance;
  // A balance of 0 is the player's balance too, and shown.
  if (balance !== undefined && (!session.hasBalance || balance !== session.balance)) {
    // The flag lets a first balance of 0 through although the empty session also holds 0. A
    // rejected balance leaves it unset.
    if (shared.reportBalance(context(), balance)) session.hasBalance = true;
  }
  if (typeof ui.ControlsVisible === 'boolean') emit('GAME_UI_VISIBLE', ui.ControlsVisible);
  const selectedBet = numberOr(group(update, 'BetUpdate').SelectedBet);
  if (selectedBet !== undefined) onSelectedBet(selectedBet);
  const primaryGains = numberOr(update.PrimarySpinGains);
  if (primaryGains) {
    // In free spins a win is booked at once and marked uncollected; otherwise it is only shown
    // here, and booking waits for SpinReady.
    if (inFreeSpins()) {
      emit('WIN', primaryGains);
      shared.setUncollectedCredits(session, true);
    } else emit('UI_WIN', primaryGains);
    emit('VIBRATE', VibrationDuration.MEDIUM);
  }
  const accumulated = numberOr(update.AccumulatedSpinGains);
  if (accumulated) {
    emit('UI_WIN', accumulated);
    session.accumulatedSpinGains = accumulated;
  }
  const panelAmount = numberOr(ui.FeatureWinPanelAmount);
  if (panelAmount) emit('UI_FREE_GAMES_TOTAL_WIN', panelAmount);
  if (typeof ui.AutoSpinOn === 'boolean') emit('AUTO_PLAY', ui.AutoSpinOn);
  // Only for updates that carry the group, or every balance change would repeat FREE_GAMES.
  if (isRecord(update.FreeSpinsUpdate)) onFreeSpins(update);
  if (ui.SpinEnabled === true && wasSpinEnabled === false && spinStartedAt !== undefined) {
    emit('TRACK_SLOT_ACTION', { supplier: SUPPLIER, action: 'game_round', duration: Date.now() - spinStartedAt });
    spinStartedAt = undefined;
  }
  // Comes last because SpinReady books the gains and uses the bet that this same message may have
  // brought.
  onSlotState(update.SlotState);
}

const messageHandlers: Readonly<Record<string, (message: Status) => void>> = {
  GameExit: () => close(true),
  LoadingProgress: (message) => {
    const progress = numberOr(message.Progress);
    // A fraction becomes a whole percentage: 0.42 gives 42.
    if (progress !== undefined) emit('LOADING_PROGRESS', Math.round(progress * 100));
  },
  LoadingCompleted: () => {
    if (session.desiredBet > 0) setBet({ bet: session.desiredBet, doStore: false, silent: true });
    session.isInitialized = true;
    emit('GAME_INITIALIZED');
  },
  ConnectionStatus: (message) => {
    if (message.ConnectionStatus !== 'Disconnected') return;
    // The session is kept rather than closed, so reconnect can resume it.
    session.ignoreMessages = true;
    emit('DISCONNECTED');
  },
  GameUpdate: onGameUpdate,
  FeatureStarted: () => startFeature(),
  FeatureResumed: () => startFeature(),
  FeatureEnded: (message) => {
    const gains = numberOr(message.TotalGains) ?? 0;
    emit('UI_FREE_GAMES_TOTAL_WIN', gains);
    emit('WIN', gains);
    // Cleared so that the next SpinReady counts as idle again.
    session.isInMiniGame = false;
    shared.endBonusGame(context());
  },
};

function startFeature(): void {
  shared.startBonusGame(context(), true);
  session.isInMiniGame = true;
  shared.setUncollectedCredits(session, true);
  emit('VIBRATE', VibrationDuration.LONG);
}

/**
 * Gives undefined for anything but JSON text of a record, so the caller needs no error handling.
 */
function parse(data: unknown): Status | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The old session's uncollected-credits flag is read before the record is replaced, so it survives
 * a restart without a close.
 */
export function initialiseTivelraWrapper(eventEmitter: WrapperEmitter, options: TivelraStartOptions): void {
  emitter = eventEmitter;
  session = {
    ...emptySession(session.hasUncollectedCredits),
    desiredMaxBet: options.desiredMaxBet,
    desiredBet: options.desiredBet,
    minimumBigWinMultiplier: options.minimumBigWinMultiplier,
  };
}

/**
 * Posts unconditionally, unlike enabling; stopAutoplay checks the flag itself.
 */
function disableTurboSpin(): void {
  post({ Action: 'TurboSpinOff' });
  session.isTurboSpin = false;
}

function enableTurboSpin(): void {
  if (session.isTurboSpin) return;
  post({ Action: 'TurboSpinOn' });
  session.isTurboSpin = true;
}

/**
 * The spread comes first so that the members below override the silent defaults.
 */
export const tivelraWrapper: GameWrapperModule = {
  ...silentCommands,
  onWrapperMessage(event) {
    if (emitter === undefined || session.ignoreMessages) return;
    const message = parse(event.data);
    const id = message?.MessageId;
    // The own-property check keeps an id such as "toString" from reaching an inherited function.
    if (message && typeof id === 'string' && Object.hasOwn(messageHandlers, id)) messageHandlers[id](message);
  },
  doStop: () => {
    // Sent before close, which forgets the game window and resets the session.
    post({ Action: 'Exit' });
    close(false);
  },
  setBetSteps: (steps) => {
    // Copied, so later changes to the caller's or a listener's list do not reach the session. The
    // steps stay unfiltered until setBet posts them.
    session.betSteps = [...steps];
    emit('BASE_BETS', [...steps]);
    emit('BET_MULTIPLIER', 1);
  },
  setBet,
  togglePaytable: () => post({ Action: 'Info' }),
  toggleSound: (on) => {
    if (on) {
      if (session.needVolumeAdjustment) post({ Action: 'SetSoundVolume', Volume: 1 });
      post({ Action: 'ResumeGame', type: 'ResumeSound' });
    } else post({ Action: 'PauseGame', type: 'PauseSound' });
    session.needVolumeAdjustment = false;
  },
  onAppPause: () => {
    // A round interrupted by a pause goes untracked, as its duration would include the time away.
    spinStartedAt = undefined;
  },
  stopAutoplay: () => {
    if (session.isTurboSpin) disableTurboSpin();
    post({ Action: 'StopAutomaticSpinMechanisms' });
  },
  pauseRendering: () => {
    if (session.isRenderingPaused) return;
    session.isRenderingPaused = true;
    post({ Action: 'PauseGame', type: 'PauseRendering' });
  },
  resumeRendering: () => {
    if (!session.isRenderingPaused) return;
    session.isRenderingPaused = false;
    post({ Action: 'ResumeGame', type: 'ResumeRendering' });
  },
  reconnect: () => {
    if (!session.isInitialized) return;
    session.ignoreMessages = false;
    post({ Action: 'Reconnect' });
  },
  enableTurboSpin,
  disableTurboSpin,
  startSpin: () => {
    // Anything but a reported true, including no report yet, counts as blocked.
    if (group(status, 'UIUpdate').SpinEnabled !== true) {
      // The game's open dialog takes the press.
      post({ Action: 'TriggerActionOfBlockingDialog' });
      return;
    }
    post({ Action: 'Spin' });
    // The round is timed only when the button starts a spin, not in its other modes.
    if (status.SpinButtonMode === 'Start') spinStartedAt = Date.now();
  },
  startAutoplay: (withTurbo = false) => {
    if (withTurbo) enableTurboSpin();
    post({ Action: 'AutoSpinStart' });
  },
  hasUncollectedCredits: () => session.hasUncollectedCredits,
  restoreHasUncollectedCredits: () => shared.restoreUncollectedCredits(session),
  getContentWindow: () => shared.getGameContentWindow(session),
};
