import type { RootState } from '../core/rootState';

export const selectVouchersUpdatedAt = (state: RootState): number => state.get('vouchers').updatedAt;

/**
 * Seconds from the last expiry evaluation to the next voucher expiry after it;
 * the largest safe integer when none lies ahead.
 */
export const selectSecondsUntilNextVoucherExpiry = (state: RootState): number => {
  const { entities, updatedAt } = state.get('vouchers');
  let seconds = Number.MAX_SAFE_INTEGER;
  for (const voucher of entities.values()) {
    const left = (voucher.expiresAt - updatedAt) / 1000;
    if (left > 0 && left < seconds) seconds = left;
  }
  return seconds;
};
