import type { AppThunk } from '../../core/store/types';
import type { InstallLocalGameOptions } from './install';

export type { InstallLocalGameOptions };

/** Installs a game; the install code loads with the first install, which most starts never need. */
export const installLocalGame =
  (options: InstallLocalGameOptions): AppThunk =>
  async (dispatch) => {
    const install = await import('./install');
    await dispatch(install.installLocalGame(options));
  };
