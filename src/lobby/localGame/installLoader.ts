import type { AppThunk } from '../../core/store/types';
import type { InstallLocalGameOptions } from './install';
import { preloadInstallStatus } from './LocalGameInstallStatus';

export type { InstallLocalGameOptions };

/** Installs a game; the install code loads with the first install, which most starts never need. */
export const installLocalGame =
  (options: InstallLocalGameOptions): AppThunk =>
  async (dispatch) => {
    const [install] = await Promise.all([import('./install'), preloadInstallStatus()]);
    await dispatch(install.installLocalGame(options));
  };
