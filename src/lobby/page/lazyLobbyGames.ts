import { lazyScreen } from '../../screens/lazyScreen';

/** The lobby's lists load beside the first page, not inside its script. */
export const LobbyGames = lazyScreen(() => import('./LobbyGames'), 'LobbyGames');
