import { lazyOperation } from '../../core/store/lazyOperation';
import { onDemand } from '../../core/utils/onDemand';
import { fetchSupplierWrappers } from '../wrapper/activeWrapper';

// The game start pulls in the session and wrapper set-up, which no page needs before a game is picked.
const load = () => import('./startGame');

export const startGame = lazyOperation(load, 'startGame');
export const kickstartGame = lazyOperation(load, 'kickstartGame');

/**
 * Fetches the game start's code and the suppliers' adapters it loads ahead, once, so that a first
 * tap on a card shows its intro without waiting for them. The adapters are only fetched here: the
 * start sets them up when it loads them, in its own turn once they are here.
 */
export const preloadStartGame = onDemand(() => Promise.all([load(), fetchSupplierWrappers()]));
