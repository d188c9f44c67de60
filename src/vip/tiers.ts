import { isVipLevelKey, type VipLevelKey } from './model';

/** The colour of lines, headlines and texts of each tier; black takes gold's. */
export const tierColours: Readonly<Record<VipLevelKey, string>> = {
  none: '#999',
  bronze: '#e17515',
  silver: '#999',
  gold: '#f1c912',
  platinum: '#e3e4e7',
  ruby: '#ff2c2c',
  diamond: '#fff',
  black: '#f1c912',
};

/** A tier key to look up styles by; a key outside the eight draws as none. */
export const tierOf = (key: string | undefined): VipLevelKey => (isVipLevelKey(key) ? key : 'none');
