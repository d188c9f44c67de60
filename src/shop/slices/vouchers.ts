import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { VoucherState, VoucherTargetType } from '../../core/enums';
import { userVoucherReceive, voucherCreateError, vouchersUpdateTime } from '../actions';
import { bonusClaimSuccess } from '../../bonuses';
import { inAppSurveyFinished, slotToursCurrentFetchReceive } from '../../events';

/** A voucher assigned to the player. */
export interface UserVoucher {
  id: number;
  state: VoucherState;
  /** The campaign the voucher was created from. */
  voucherId: number;
  /** End of the offer, epoch ms. */
  expiresAt: number;
  /** The object it unlocks. */
  target: { id: number; type: VoucherTargetType };
}

export type VouchersState = {
  /** User voucher id -> voucher. */
  entities: Map<number, UserVoucher>;
  /** Server time of the last expiry evaluation. */
  updatedAt: number;
};

export const vouchersInitialState: VouchersState = freeze({ entities: new Map(), updatedAt: 0 }, true);

function markUsed(draft: VouchersState, isTarget: (target: UserVoucher['target']) => boolean) {
  for (const voucher of draft.entities.values()) {
    if (voucher.target && isTarget(voucher.target)) voucher.state = VoucherState.USED;
  }
}

export const vouchersSlice = createRecordSlice<VouchersState>({
  name: 'vouchers',
  initialState: vouchersInitialState,
  cases: [
    [
      userVoucherReceive,
      (draft, { payload }: Action<{ voucher?: UserVoucher }>) => {
        if (payload?.voucher) draft.entities.set(payload.voucher.id, payload.voucher);
      },
    ],
    [
      slotToursCurrentFetchReceive,
      (draft, { payload }: Action<{ slotTour?: { slotTourId?: number } }>) => {
        const slotTourId = payload?.slotTour?.slotTourId;
        if (slotTourId === undefined) return;
        markUsed(draft, (t) => t.type === VoucherTargetType.SLOT_TOUR && t.id === slotTourId);
      },
    ],
    [
      voucherCreateError,
      (draft, { payload }: Action<{ userVoucherId?: number }>) => {
        if (payload?.userVoucherId !== undefined) draft.entities.delete(payload.userVoucherId);
      },
    ],
    [
      inAppSurveyFinished,
      (draft, { payload }: Action<{ voucherId?: number }>) => {
        const voucher = payload?.voucherId === undefined ? undefined : draft.entities.get(payload.voucherId);
        if (voucher) voucher.state = VoucherState.USED;
      },
    ],
    [
      vouchersUpdateTime,
      (draft, { payload }: Action<{ updatedAt?: number }>) => {
        if (typeof payload?.updatedAt === 'number') draft.updatedAt = payload.updatedAt;
      },
    ],
    [
      bonusClaimSuccess,
      // Ids of recipes, mysteries and tours are separate series: only the claimed kind is matched.
      (draft, { payload }: Action<{ bonusRecipeId?: number; mysteryId?: number }>) => {
        if (payload?.bonusRecipeId != null) {
          const id = payload.bonusRecipeId;
          markUsed(draft, (t) => t.type === VoucherTargetType.BONUS_RECIPE && t.id === id);
        } else if (payload?.mysteryId != null) {
          const id = payload.mysteryId;
          markUsed(draft, (t) => t.type === VoucherTargetType.MYSTERY && t.id === id);
        }
      },
    ],
  ],
});
