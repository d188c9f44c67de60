import { whenLaterCodeAllowed } from '../../core/startup/laterCode';
import { lazyScreen } from '../../screens/lazyScreen';

// A new player's first page is the login, so the lobby comes with the later code: at once for a stored login.
export const LobbyPage = lazyScreen(() => import('./LobbyPage'), 'LobbyPage');

void whenLaterCodeAllowed().then(() => LobbyPage.preload().catch(() => undefined));
