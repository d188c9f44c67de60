import { whenLaterCodeAllowed } from '../../core/startup/laterCode';
import { lazyScreen } from '../../screens/lazyScreen';

/** The lobby's lists load beside the first page, not inside its script. */
export const LobbyGames = lazyScreen(() => import('./LobbyGames'), 'LobbyGames');

// Fetched with the later code: a returning player's lobby then finds its lists there with the login's answer.
void whenLaterCodeAllowed().then(() => LobbyGames.preload().catch(() => undefined));
