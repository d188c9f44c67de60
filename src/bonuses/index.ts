export * from './actions';
export * from './operations';
export * from '../core/bonusValues';
export * from './errors';
export { rememberTimedPromotion, trackPromotionRefresh } from './timedPromotionKnowledge';
export { RemindButton } from './timedBonus/RemindButton';
export { ExtendedBonusReward, TitleImage } from './lazyPieces';
