import type { SharedSessionState } from './sharedOperations';
import type { WrapperEventMap, WrapperEvent } from './wrapperEmitter';
import { silentCommands } from './wrapperModule';

/** The corvalith wrapper's one session record, whichever protocol the game speaks. */
export interface CorvalithSession extends SharedSessionState {
  isInitialized: boolean;
  ignoreMessages: boolean;
  isRenderingPaused: boolean;
  bet: number;
  ingameMaxBet: number;
  desiredMaxBet: number;
  desiredMinBet: number;
  desiredBet: number;
  isMaxBetWarningDisabled: boolean;
  hasEmittedUnlimitedMaxBet: boolean;
  isFastSpin: boolean;
  shouldAutoPlay: boolean;
  uiType: string | undefined;
}

/** What the wrapper module offers the protocol that runs the session. */
export interface CorvalithSessionOps {
  readonly session: CorvalithSession;
  emit<K extends WrapperEvent>(event: K, ...args: WrapperEventMap[K]): void;
  post(message: unknown): void;
  contentWindow(): Window | undefined;
  setBet(options: { bet: number; doStore?: boolean; silent?: boolean }): void;
  applyReportedBet(bet: number): void;
  setIngameMaxBet(amount: number): void;
  completeInitialisation(): void;
  enterBeforeSpin(gamble: boolean | undefined): void;
  reportUncollectedWin(win: number): void;
  /** The balance as the game tells it; anything but whole credits is dropped. */
  reportBalance(balance: unknown): void;
  reportGambleActive(win: number | undefined): void;
  startBonusGame(): void;
  endBonusGame(): void;
  markDisconnected(): void;
  markResourceError(): void;
  storeLastBet(bet: number): void;
  applyGameConfig(config: BrandedConfig): void;
  hookSlotClick(): void;
  /** The game closed itself: GAME_CLOSING, and the session ends. */
  closeSession(): void;
}

/** The branded game's configuration message. */
export interface BrandedConfig {
  balance: number;
  totalBet: number;
  baseBet: number;
  maxBet: number;
}

type Command = (ops: CorvalithSessionOps) => void;

/** One corvalith sub-protocol: its message handler and its commands. */
export interface CorvalithProtocol {
  reset(defaultBet: number): void;
  /** Whether the message was one of the protocol's own. */
  handleMessage(data: unknown, ops: CorvalithSessionOps): boolean;
  /** Which messages still pass while the session ignores messages. */
  acceptsWhileIgnoring?(data: unknown): boolean;
  doStop: Command;
  setBet(ops: CorvalithSessionOps, bet: number, silent: boolean): void;
  togglePaytable: Command;
  toggleSound(ops: CorvalithSessionOps, on: boolean): void;
  onAppPause: Command;
  stopAutoplay(ops: CorvalithSessionOps, emitEvent: boolean): void;
  pauseRendering: Command;
  resumeRendering: Command;
  reconnect: Command;
  lockUserInterface: Command;
  collect: Command;
  startSpin: Command;
  paytableBack: Command;
  paytableNext: Command;
  gamble: Command;
  startAutoplay: Command;
  changeGambleSetting(ops: CorvalithSessionOps, on: boolean): void;
  setNewMaxBet(ops: CorvalithSessionOps, amount: number): void;
  setMinBet(ops: CorvalithSessionOps, amount: number): void;
}

/** A protocol that recognises no message and sends nothing; the protocols override what they speak. */
export const silentProtocol: CorvalithProtocol = {
  ...silentCommands,
  reset: () => {},
  handleMessage: () => false,
  setNewMaxBet: () => {},
  setMinBet: () => {},
};
