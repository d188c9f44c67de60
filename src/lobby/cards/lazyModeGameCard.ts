import { lazyScreen } from '../../screens/lazyScreen';

/** The card for screens outside the grid comes on demand: the first page's script leaves it out. */
export const ModeGameCard = lazyScreen(() => import('./ModeGameCard'), 'ModeGameCard', { fallback: null });

/** The slot-battle and spin-off badges of the in-game drawer, from the same code as the cards' badges. */
export const DrawerModeBadge = lazyScreen(() => import('./GameModeBadge'), 'DrawerModeBadge', { fallback: null });
