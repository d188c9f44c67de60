export * from './actions';
export * from './operations';
export { fetchVipStatus } from './status';
export { VipPopup } from './screens/VipPopup';
export { VipUntilHint } from './emblems/VipEmblems';
export { VipLogoBadge } from './emblems/VipEmblems';
export { selectVipUpgradeCoinpack } from './selectors';
export { VipBadge } from './emblems/VipEmblems';
