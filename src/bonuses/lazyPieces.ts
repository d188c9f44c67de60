import { lazyScreen } from '../screens/lazyScreen';

// The game's celebrations draw these, and they load on demand; a static export would keep the
// reward pieces and their sheets in the first page.
export const TitleImage = lazyScreen(() => import('./rewards/RewardPieces'), 'TitleImage', { fallback: null });
export const ExtendedBonusReward = lazyScreen(() => import('./rewards/ExtendedBonusReward'), 'ExtendedBonusReward', {
  fallback: null,
});
