import { lazyScreen } from '../../screens/lazyScreen';

/** The card for screens outside the grid comes on demand: the first page's script leaves it out. */
export const ModeGameCard = lazyScreen(() => import('./ModeGameCard'), 'ModeGameCard', { fallback: null });

/** The event badges of the in-game drawer and notices, from the same code as the cards' badges. */
export const EventModeBadge = lazyScreen(() => import('./GameModeBadge'), 'EventModeBadge', { fallback: null });
