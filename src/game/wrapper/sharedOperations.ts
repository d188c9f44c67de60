import { setStoredNumber } from '../../core/storage';
import { creditsOr } from '../../core/utils/credits';
import { restoreUncollectedCredits, setUncollectedCredits } from './uncollectedCredits';
import { getGameFrame, getGameFrameWindow } from './gameFrame';
import { onGameTouch } from '../../core/lifecycle/gameTouches';
import type { WrapperEmitter } from './wrapperEmitter';

/** The session fields every adapter shares. */
export interface SharedSessionState {
  hasUncollectedCredits: boolean;
  iframeContentWindow: Window | undefined;
  isInBigWin: boolean;
  isInBonusGame: boolean;
  balance: number;
  minimumBigWinMultiplier: number;
}

/** The shared fields of a new session record; the uncollected-credits flag carries over. */
export function emptySharedSession(hasUncollectedCredits = false): SharedSessionState {
  return {
    hasUncollectedCredits,
    iframeContentWindow: undefined,
    isInBigWin: false,
    isInBonusGame: false,
    balance: 0,
    minimumBigWinMultiplier: 0,
  };
}

export interface SessionContext<S extends SharedSessionState = SharedSessionState> {
  session: S;
  emitter: WrapperEmitter | undefined;
}

/**
 * Raises BIG_WIN once a round for a win of at least the minimum multiple of
 * the bet. A bet of 0 (a free spin reported as such) gives no ratio, so no
 * big win.
 */
export function checkBigWin({ session, emitter }: SessionContext, bet: number, win: number): void {
  if (emitter === undefined || !(bet > 0) || !(win > 0)) return;
  if (session.isInBigWin || session.isInBonusGame) return;
  if (win / bet < session.minimumBigWinMultiplier) return;
  session.isInBigWin = true;
  emitter.emit('BIG_WIN', { bet, win });
}

/** Takes the balance a game reports when it is a whole number of credits; says whether it did. */
export function reportBalance({ session, emitter }: SessionContext, reported: unknown): boolean {
  const balance = creditsOr(reported, 'the game');
  if (balance === undefined) return false;
  session.balance = balance;
  emitter?.emit('CREDITS_UPDATE', balance);
  return true;
}

export { restoreUncollectedCredits, setUncollectedCredits };

export function startBonusGame(context: SessionContext, preserveControls = false): void {
  setUncollectedCredits(context.session, true);
  context.session.isInBonusGame = true;
  context.emitter?.emit('BONUS_GAME_WON', preserveControls);
}

export function endBonusGame(context: SessionContext): void {
  if (context.session.hasUncollectedCredits) setUncollectedCredits(context.session, false);
  context.session.isInBonusGame = false;
  context.emitter?.emit('BONUS_GAME_END');
}

export function closeWrapperSession(context: SessionContext, withNotice = true): void {
  if (withNotice) context.emitter?.emit('GAME_CLOSING');
  setUncollectedCredits(context.session, false);
  context.session.iframeContentWindow = undefined;
}

/** The remembered game window, else the frame's, which is then remembered. */
export function getGameContentWindow(session: SharedSessionState): Window | undefined {
  if (session.iframeContentWindow === undefined) session.iframeContentWindow = getGameFrameWindow();
  return session.iframeContentWindow;
}

let stopRelayedSlotClicks: (() => void) | undefined;

/**
 * A touch on the game's document is SLOT_CLICKED: heard on the document of a frame of the
 * app's origin, else as the slot page of a sandboxed frame reports it.
 */
export function hookSlotClick(emitter: WrapperEmitter): void {
  stopRelayedSlotClicks?.();
  stopRelayedSlotClicks = undefined;
  try {
    const doc = getGameFrame()?.contentDocument;
    if (doc) {
      doc.addEventListener('touchstart', () => emitter.emit('SLOT_CLICKED'));
      return;
    }
  } catch {
    // A frame of another origin keeps its document to itself.
  }
  stopRelayedSlotClicks = onGameTouch(() => emitter.emit('SLOT_CLICKED'));
}

/** The bet the player chose, for the next game start. */
export function storeLastBet(bet: number): void {
  setStoredNumber('GAME_LAST_BET', bet);
}
