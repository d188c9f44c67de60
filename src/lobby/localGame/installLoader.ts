import type { AppThunk } from '../../core/store/types';
import { onDemand } from '../../core/utils/onDemand';
import type { InstallLocalGameOptions } from './install';

export type { InstallLocalGameOptions };

/**
 * The install code with the card's install layer, so that the layer is there for the download's
 * first events; most starts never need it, but a first play of a game goes through it.
 */
export const preloadInstallCode = onDemand(() => Promise.all([import('./install'), import('./GameInstallStatusCard')]));

/** Installs a game; the install code loads with the first install. */
export const installLocalGame =
  (options: InstallLocalGameOptions): AppThunk =>
  async (dispatch) => {
    const [install] = await preloadInstallCode();
    await dispatch(install.installLocalGame(options));
  };
