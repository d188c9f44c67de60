import type { VipLevelKey } from './model';

/** The colour of lines, headlines and texts of each tier; black takes gold's. The build draws the tiers' pictures in them too. */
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
