import { lazyScreen } from '../../screens/lazyScreen';

// Other features show cards only on screens of their own that load on demand; a static export would
// keep the card code and its sheets in the first page.
export const GameCard = lazyScreen(() => import('./GameCard'), 'GameCard', { fallback: null });
export const CachedBackground = lazyScreen(() => import('./CachedBackground'), 'CachedBackground', { fallback: null });

// The decorations of event cards, with the card sheets they need.
export const GameCardRightSide = lazyScreen(() => import('./GameModeBadge'), 'GameCardRightSide', { fallback: null });
export const GameFeatureBadges = lazyScreen(() => import('./GameFeatureBadges'), 'GameFeatureBadges', {
  fallback: null,
});
export const HighrollerBoltIcon = lazyScreen(() => import('./TopBadges'), 'HighrollerBoltIcon', { fallback: null });
export const GameCardGlow = lazyScreen(() => import('./TopBadges'), 'GameCardGlow', { fallback: null });
export const GameCardDecoration = lazyScreen(() => import('./GameCardDecoration'), 'GameCardDecoration', {
  fallback: null,
});
export const GameCardLaurel = lazyScreen(() => import('./GameCardDecoration'), 'GameCardLaurel', { fallback: null });
export const DeviceNotSupportedBadge = lazyScreen(() => import('./GameCardParts'), 'DeviceNotSupportedBadge', {
  fallback: null,
});
export const NotSupportedGrayscale = lazyScreen(() => import('./GameCardParts'), 'NotSupportedGrayscale', {
  fallback: null,
});
export const LevelBadge = lazyScreen(() => import('./LevelBadge'), 'LevelBadge', { fallback: null });
