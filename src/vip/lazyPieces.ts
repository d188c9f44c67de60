/*
 * Wraps the VIP components in lazyScreen, so that importing them from the VIP index brings in
 * loader functions rather than the components' own modules. The string beside each loader repeats
 * the name of the export wanted from that module, so renaming a component means changing it here
 * too. Pieces with the same import path share one module, which is loaded once.
 */
import { lazyScreen } from '../screens/lazyScreen';

// Other features draw these only on screens that load on demand; a static export would keep the
// emblems, the popup shell and their sheets in the first page.
export const VipPopup = lazyScreen(() => import('./screens/VipPopup'), 'VipPopup', { fallback: null });
export const PlusValue = lazyScreen(() => import('./screens/VipPopup'), 'PlusValue', { fallback: null });
export const VipUntilHint = lazyScreen(() => import('./emblems/VipEmblems'), 'VipUntilHint', { fallback: null });
export const VipLogoBadge = lazyScreen(() => import('./emblems/VipEmblems'), 'VipLogoBadge', { fallback: null });
export const VipBadge = lazyScreen(() => import('./emblems/VipEmblems'), 'VipBadge', { fallback: null });
export const BoldText = lazyScreen(() => import('./screens/VipPopup'), 'BoldText', { fallback: null });
export const VipLogoLounge = lazyScreen(() => import('./emblems/VipEmblems'), 'VipLogoLounge', { fallback: null });
export const VipLabelBadge = lazyScreen(() => import('./emblems/VipEmblems'), 'VipLabelBadge', { fallback: null });
export const VipProgress = lazyScreen(() => import('./emblems/VipEmblems'), 'VipProgress', { fallback: null });
/**
 * Comes from VipPopups, a different module from the VipPopup used above; the paths differ by one
 * letter.
 */
export const VipLevelChange = lazyScreen(() => import('./screens/VipPopups'), 'VipLevelChange', { fallback: null });
export const VipLogoLoungeBadge = lazyScreen(() => import('./emblems/VipEmblems'), 'VipLogoLoungeBadge', {
  fallback: null,
});
export const PiggyBankCreditsIcon = lazyScreen(() => import('./screens/VipPopups'), 'PiggyBankCreditsIcon', {
  fallback: null,
});
