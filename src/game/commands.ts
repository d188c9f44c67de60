import { activeWrapper } from './wrapper/activeWrapper';

/** The player's own bet choice, kept as the last bet. */
export function changeBet(bet: number, silent = false): void {
  activeWrapper.setBet({ bet, doStore: true, silent });
}

export function stopGameAutoplay(): void {
  activeWrapper.stopAutoplay();
}

/** Shows the paytable, or closes it when it is shown. */
export function toggleGamePaytable(): void {
  activeWrapper.togglePaytable();
}

export function collectGameWin(): void {
  activeWrapper.collect();
}

export function startGameAutoplay(withFastSpin = false): void {
  activeWrapper.startAutoplay(withFastSpin);
}

export function changeGameGambleSetting(on: boolean): void {
  activeWrapper.changeGambleSetting(on);
}

export function reconnectGame(): void {
  activeWrapper.reconnect();
}

export function lockGameUserInterface(): void {
  activeWrapper.lockUserInterface();
}
