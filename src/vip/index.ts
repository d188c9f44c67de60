export * from './actions';
export * from './operations';
export { fetchVipStatus } from './status';
export { selectVipUpgradeCoinpack } from './selectors';
export { PlusValue, VipBadge, VipLogoBadge, VipPopup, VipUntilHint } from './lazyPieces';
