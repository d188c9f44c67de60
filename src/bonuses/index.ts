export * from './actions';
export * from './operations';
export * from './helpers';
export * from './errors';
export { rememberTimedPromotion, trackPromotionRefresh } from './timedPromotionKnowledge';
export { CreditAmount } from '../components/CreditAmount';
export { TicketAmount } from './TicketAmount';
export { BonusCreditsReward, ClaimButtonBar } from './claimBar/ClaimButtonBar';
export { RemindButton } from './timedBonus/RemindButton';
