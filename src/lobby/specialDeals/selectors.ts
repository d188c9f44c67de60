import { isActiveVoucherState } from '../../core/constants';
import { VoucherState, VoucherTargetType } from '../../core/enums';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import type { UserVoucher } from './userVoucher';

/** A special deal as the lobby promotes it: the shop's record joined with its voucher. */
export interface BestSpecialDeal {
  id: number;
  /** End of the voucher, epoch ms (server time). */
  expiresAt: number;
  voucherId: number;
  /** The voucher is no longer "assigned". */
  wasVoucherSeen: boolean;
  type?: string;
  dealTickets?: unknown;
  [field: string]: unknown;
}

const dealTargets: ReadonlySet<string> = new Set([
  VoucherTargetType.SPECIAL_DEAL_COINPACK,
  VoucherTargetType.SPECIAL_DEAL_TICKET,
]);

/** Never unlocked by level: such a game can only be bought. */
export const NEVER_UNLOCKED_LEVEL_ID = 123456789;

/** Deal target id -> its live voucher, the last listed winning. */
export const selectSpecialDealVouchers = createSelector(
  [(state: RootState) => state.get('vouchers')],
  ({ entities, updatedAt }): ReadonlyMap<number, UserVoucher> => {
    const byTarget = new Map<number, UserVoucher>();
    for (const voucher of entities.values()) {
      if (!voucher.target || !dealTargets.has(voucher.target.type)) continue;
      if (!isActiveVoucherState(voucher.state) || !(voucher.expiresAt > updatedAt)) continue;
      byTarget.set(voucher.target.id, voucher);
    }
    return byTarget;
  },
);

/** The deal whose voucher runs out first; ties keep the vouchers' order. */
export const selectBestSpecialDeal = createSelector(
  [selectSpecialDealVouchers, (state: RootState) => state.get('specialDeal').entities],
  (vouchers, deals): BestSpecialDeal | undefined => {
    let best: BestSpecialDeal | undefined;
    for (const [targetId, voucher] of vouchers) {
      const deal = deals[targetId];
      if (deal === undefined) continue;
      if (best !== undefined && !(voucher.expiresAt < best.expiresAt)) continue;
      best = {
        ...deal,
        id: targetId,
        expiresAt: voucher.expiresAt,
        voucherId: voucher.id,
        wasVoucherSeen: voucher.state !== VoucherState.ASSIGNED,
      };
    }
    return best;
  },
);

export const isGameUnlockable = (game: { minLevelId?: number } | undefined): boolean =>
  typeof game?.minLevelId === 'number' && game.minLevelId < NEVER_UNLOCKED_LEVEL_ID;

export type SpecialDealStyle = 'special-deal-tickets' | 'special-deal-dual' | 'special-deal-coins';

export function getSpecialDealStyle(deal: { type?: unknown; dealTickets?: unknown }): SpecialDealStyle {
  if (deal.type === 'ticket') return 'special-deal-tickets';
  return deal.dealTickets ? 'special-deal-dual' : 'special-deal-coins';
}

export const getSpecialDealTimerId = (deal: { id: number }): string => `SPECIAL_DEAL_${deal.id}`;
