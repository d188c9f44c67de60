import type { GameSupplier } from '../../core/enums';
import { restoreUncollectedCredits, setUncollectedCredits } from './uncollectedCredits';
import { silentCommands, type GameWrapperModule } from './wrapperModule';

export type GameWrapperCommands = GameWrapperModule;

const idleSession = { hasUncollectedCredits: false, isRestored: false };

/** Before the first game start there is no game to command; only the stored uncollected win is kept. */
const idleWrapper: GameWrapperModule = {
  ...silentCommands,
  onWrapperMessage: () => {},
  doStop: () => setUncollectedCredits(idleSession, false),
  hasUncollectedCredits: () => idleSession.hasUncollectedCredits,
  restoreHasUncollectedCredits: () => {
    restoreUncollectedCredits(idleSession);
    idleSession.isRestored = true;
  },
  getContentWindow: () => undefined,
};

let current: GameWrapperModule = idleWrapper;

export type SupplierWrappers = typeof import('./supplierWrappers');
let supplierWrappers: SupplierWrappers | undefined;

let fetchedWrappers: SupplierWrappers | undefined;

/** Fetches the other suppliers' adapters ahead; they are set up only when a game start loads them. */
export const fetchSupplierWrappers = (): Promise<SupplierWrappers> =>
  import('./supplierWrappers').then((module) => (fetchedWrappers = module));

function setUpSupplierWrappers(module: SupplierWrappers): SupplierWrappers {
  if (!supplierWrappers) {
    supplierWrappers = module;
    supplierWrappers.setBrandedProtocol(supplierWrappers.brandedProtocol);
    // The first game's session goes on from the flag the player's storage gave.
    if (current === idleWrapper && idleSession.isRestored)
      supplierWrappers.corvalithWrapper.restoreHasUncollectedCredits();
  }
  return supplierWrappers;
}

/** Loads the other suppliers' adapters once; a game start awaits it before it sets them up. */
export async function loadSupplierWrappers(): Promise<SupplierWrappers> {
  return setUpSupplierWrappers(supplierWrappers ?? (await fetchSupplierWrappers()));
}

/**
 * The adapters, set up in this turn when their code is already here (else undefined), so that a
 * start does not yield to the drawing of its intro before its session request leaves.
 */
export function supplierWrappersAtOnce(): SupplierWrappers | undefined {
  const module = supplierWrappers ?? fetchedWrappers;
  return module === undefined ? undefined : setUpSupplierWrappers(module);
}

/** The other suppliers' adapters once loaded. */
export function getSupplierWrappers(): SupplierWrappers | undefined {
  return supplierWrappers;
}

/** The module of the last game started; it stays after the game is left. */
export function getActiveWrapperModule(): GameWrapperModule {
  return current;
}

/** Switches the active wrapper by the game version's supplier and UI type. */
export function switchActiveWrapper(supplier: GameSupplier | (string & {}), uiType: string | undefined): void {
  // The start loaded the adapters before it asked for its session.
  if (!supplierWrappers) return;
  if (supplier === 'pragmatic_play') current = supplierWrappers.pragmaticPlayWrapper;
  else if (supplier === 'tivelra') current = supplierWrappers.tivelraWrapper;
  else {
    current = supplierWrappers.corvalithWrapper;
    supplierWrappers.selectCorvalithProtocol(uiType);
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
