import { lazyScreen } from '../../screens/lazyScreen';

// Other features show cards only on screens of their own that load on demand; a static export would
// keep the card code and its sheets in the first page.
export const GameCard = lazyScreen(() => import('./GameCard'), 'GameCard', { fallback: null });
export const CachedBackground = lazyScreen(() => import('./CachedBackground'), 'CachedBackground', { fallback: null });
