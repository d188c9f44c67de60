// game-ui's index registers the console and the drawer that the game page draws: imported here,
// they are in place before the page's code can come, so the page never draws without them.
import '../../game-ui';
import { lazyScreen } from '../../screens/lazyScreen';

/** The game page and its frame host load on demand, outside the first page's bundle. */
export const GamePage = lazyScreen(() => import('../../game/GamePage'), 'default');
