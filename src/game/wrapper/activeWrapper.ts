import type { GameSupplier } from '../../core/enums';
import { corvalithWrapper, selectCorvalithProtocol } from './corvalithWrapper';
import { pragmaticPlayWrapper } from './pragmaticPlayWrapper';
import { tivelraWrapper } from './tivelraWrapper';
import type { GameWrapperModule } from './wrapperModule';

export type GameWrapperCommands = GameWrapperModule;

let current: GameWrapperModule = corvalithWrapper;

/** The module of the last game started; it stays after the game is left. */
export function getActiveWrapperModule(): GameWrapperModule {
  return current;
}

/** Switches the active wrapper by the game version's supplier and UI type. */
export function switchActiveWrapper(supplier: GameSupplier | (string & {}), uiType: string | undefined): void {
  if (supplier === 'pragmatic_play') current = pragmaticPlayWrapper;
  else if (supplier === 'tivelra') current = tivelraWrapper;
  else {
    current = corvalithWrapper;
    selectCorvalithProtocol(uiType);
  }
}

/** The running game's commands: every call goes to the module chosen for the last game start. */
export const activeWrapper: GameWrapperModule = {
  onWrapperMessage: (event) => current.onWrapperMessage(event),
  setBet: (options) => current.setBet(options),
  togglePaytable: () => current.togglePaytable(),
  toggleSound: (on) => current.toggleSound(on),
  onAppPause: () => current.onAppPause(),
  stopAutoplay: () => current.stopAutoplay(),
  pauseRendering: () => current.pauseRendering(),
  resumeRendering: () => current.resumeRendering(),
  reconnect: () => current.reconnect(),
  lockUserInterface: () => current.lockUserInterface(),
  collect: () => current.collect(),
  startSpin: () => current.startSpin(),
  paytableBack: () => current.paytableBack(),
  paytableNext: () => current.paytableNext(),
  gamble: () => current.gamble(),
  startAutoplay: (withFastSpin) => current.startAutoplay(withFastSpin),
  changeGambleSetting: (on) => current.changeGambleSetting(on),
  enableTurboSpin: () => current.enableTurboSpin(),
  disableTurboSpin: () => current.disableTurboSpin(),
  toggleGameMenu: () => current.toggleGameMenu(),
  refreshBalance: () => current.refreshBalance(),
  setBetSteps: (bets) => current.setBetSteps(bets),
  doStop: () => current.doStop(),
  hasUncollectedCredits: () => current.hasUncollectedCredits(),
  restoreHasUncollectedCredits: () => current.restoreHasUncollectedCredits(),
  getContentWindow: () => current.getContentWindow(),
};
