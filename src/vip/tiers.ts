import { isVipLevelKey, type VipLevelKey } from './model';

export { tierColours } from './tierColours';

/** A tier key to look up styles by; a key outside the eight draws as none. */
export const tierOf = (key: string | undefined): VipLevelKey => (isVipLevelKey(key) ? key : 'none');
