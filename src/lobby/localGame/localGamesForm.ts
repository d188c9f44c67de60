import { getNativeBridge } from '../../platform/bridge';

export type LocalGamesForm = 'device' | 'web' | 'development';

/**
 * The device form where the bridge unpacks archives, and in the device-like browser build
 * (VITE_LOCAL_GAMES=device); the timer simulation on request (VITE_LOCAL_GAMES=development);
 * otherwise games run straight from their build address.
 */
export function chooseLocalGamesForm(env: string | undefined = import.meta.env.VITE_LOCAL_GAMES): LocalGamesForm {
  const bridge = getNativeBridge();
  if (bridge?.fileTransfer && bridge.zip) return 'device';
  if (env === 'device' || env === 'development') return env;
  return 'web';
}

/** Whether games are downloaded before they run; the web form runs every game from its build address. */
export const keepsLocalGameFiles = (): boolean => chooseLocalGamesForm() !== 'web';
