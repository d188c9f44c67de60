/** The command set every supplier's wrapper module offers. */
export interface GameWrapperModule {
  onWrapperMessage(event: MessageEvent): void;
  setBet(options: { bet: number; doStore?: boolean; silent?: boolean }): void;
  togglePaytable(): void;
  toggleSound(on: boolean): void;
  onAppPause(): void;
  stopAutoplay(): void;
  pauseRendering(): void;
  resumeRendering(): void;
  reconnect(): void;
  lockUserInterface(): void;
  collect(): void;
  startSpin(): void;
  paytableBack(): void;
  paytableNext(): void;
  gamble(): void;
  startAutoplay(withFastSpin?: boolean): void;
  changeGambleSetting(on: boolean): void;
  enableTurboSpin(): void;
  disableTurboSpin(): void;
  toggleGameMenu(): void;
  refreshBalance(): void;
  setBetSteps(bets: readonly number[]): void;
  doStop(): void;
  hasUncollectedCredits(): boolean;
  restoreHasUncollectedCredits(): void;
  getContentWindow(): Window | undefined;
}

/** The bet limits and settings every adapter is initialised with before a game start. */
export interface WrapperStartOptions {
  desiredMaxBet: number;
  desiredMinBet: number;
  desiredBet: number;
  defaultBet: number;
  isMaxBetWarningDisabled: boolean;
  minimumBigWinMultiplier: number;
  uiType: string | undefined;
  isSoundOn: boolean;
  pragmaticLogItemCount: number | undefined;
}

const nothing = () => {};

/**
 * The commands that do nothing, shared by every module and protocol: each
 * spreads it and overrides what its games speak.
 */
export const silentCommands = {
  setBet: nothing,
  togglePaytable: nothing,
  toggleSound: nothing,
  onAppPause: nothing,
  stopAutoplay: nothing,
  pauseRendering: nothing,
  resumeRendering: nothing,
  reconnect: nothing,
  lockUserInterface: nothing,
  collect: nothing,
  startSpin: nothing,
  paytableBack: nothing,
  paytableNext: nothing,
  gamble: nothing,
  startAutoplay: nothing,
  changeGambleSetting: nothing,
  enableTurboSpin: nothing,
  disableTurboSpin: nothing,
  toggleGameMenu: nothing,
  refreshBalance: nothing,
  setBetSteps: nothing,
  doStop: nothing,
} as const;
