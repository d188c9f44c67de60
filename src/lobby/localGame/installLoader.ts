import type { AppThunk } from '../../core/store/types';
import type { InstallLocalGameOptions } from './install';

export type { InstallLocalGameOptions };

/** Installs a game; the install code loads with the first install, which most starts never need. */
export const installLocalGame =
  (options: InstallLocalGameOptions): AppThunk =>
  async (dispatch) => {
    // The card's install layer comes with it, so that it is there for the download's first events.
    const [install] = await Promise.all([import('./install'), import('./GameInstallStatusCard')]);
    await dispatch(install.installLocalGame(options));
  };
