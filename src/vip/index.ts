export * from './actions';
export * from './operations';
export { fetchVipStatus } from './status';
export { selectVipUpgradeCoinpack } from './selectors';
export {
  BoldText,
  PiggyBankCreditsIcon,
  PlusValue,
  VipBadge,
  VipLogoBadge,
  VipLogoLoungeBadge,
  VipPopup,
  VipUntilHint,
} from './lazyPieces';
