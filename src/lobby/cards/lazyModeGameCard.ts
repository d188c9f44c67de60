import { lazyScreen } from '../../screens/lazyScreen';

/** The card for screens outside the grid comes on demand: the first page's script leaves it out. */
export const ModeGameCard = lazyScreen(() => import('./ModeGameCard'), 'ModeGameCard', { fallback: null });
