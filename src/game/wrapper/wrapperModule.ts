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
