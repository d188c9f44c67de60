import { lazyScreen } from '../lazyScreen';

/** The game page and its frame host load on demand, outside the first page's bundle. */
export const GamePage = lazyScreen(() => import('../../game/GamePage'), 'default');
