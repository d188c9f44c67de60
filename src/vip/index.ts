export * from './actions';
export * from './operations';
export { fetchVipStatus } from './status';
export { selectVipUpgradeCoinpack } from './selectors';
export {
  BoldText,
  PiggyBankCreditsIcon,
  PlusValue,
  VipBadge,
  VipLabelBadge,
  VipLevelChange,
  VipLogoBadge,
  VipLogoLounge,
  VipLogoLoungeBadge,
  VipPopup,
  VipProgress,
  VipUntilHint,
} from './lazyPieces';
