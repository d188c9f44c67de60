import { standIn } from '../../core/utils/standIn';
import * as shared from './sharedOperations';
import { silentCommands, type GameWrapperModule } from './wrapperModule';

const nothing = () => {};

/** A module that keeps the shared session flags and sends the game nothing. */
function silentModule(handleMessage: (event: MessageEvent) => void): GameWrapperModule {
  const session = shared.emptySharedSession();
  return {
    ...silentCommands,
    onWrapperMessage: handleMessage,
    hasUncollectedCredits: () => session.hasUncollectedCredits,
    restoreHasUncollectedCredits: () => shared.restoreUncollectedCredits(session),
    getContentWindow: () => shared.getGameContentWindow(session),
  };
}

/** Stands in for the tivelra adapter: its games load but report nothing to the app. */
export const tivelraWrapper = silentModule(standIn('tivelra protocol', nothing));

/** Stands in for the tivelra adapter's session start. */
export const initialiseTivelraWrapper = standIn('tivelra session start', nothing);
