import { lazyOperation } from '../../core/store/lazyOperation';

// The game start pulls in the session and wrapper set-up, which no page needs before a game is picked.
const load = () => import('./startGame');

export const startGame = lazyOperation(load, 'startGame');
export const kickstartGame = lazyOperation(load, 'kickstartGame');
