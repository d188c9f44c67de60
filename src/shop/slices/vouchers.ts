/*
 * Keeps the player's vouchers by id and marks them used when the thing they unlock has been
 * obtained. Tours and claimed bonuses find their vouchers by target, whereas a finished survey and
 * a create error name the voucher itself. A separate action records the update time without
 * touching the vouchers. Cases that find nothing to do return the state they received.
 */
import { assign, createRecordSlice, setEntity } from '../../core/slice';
import type { Action } from '../../core/actions';
import { VoucherState, VoucherTargetType } from '../../core/enums';
import { userVoucherReceive, voucherCreateError, vouchersUpdateTime } from '../actions';
import { bonusClaimSuccess } from '../../bonuses';
import { inAppSurveyFinished, slotToursCurrentFetchReceive } from '../../core/actions/events';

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

export const vouchersInitialState: VouchersState = { entities: new Map(), updatedAt: 0 };

/**
 * A voucher already in the used state comes back as the same object, which lets repeated actions
 * end without a change.
 */
const usedUp = (voucher: UserVoucher) => assign(voucher, { state: VoucherState.USED });

/**
 * Marks every voucher whose target matches, since several vouchers may point at the same object.
 * The callers' test has to compare the type as well as the id.
 */
function markUsed(state: VouchersState, isTarget: (target: UserVoucher['target']) => boolean) {
  let next = state;
  for (const [id, voucher] of state.entities) {
    // The loop walks the original entities and collects changes in next, so the Map being iterated
    // is not the one replaced. A voucher that arrived without a target is skipped.
    if (voucher.target && isTarget(voucher.target)) next = setEntity(next, id, usedUp(voucher));
  }
  return next;
}

export const vouchersSlice = createRecordSlice<VouchersState>({
  name: 'vouchers',
  initialState: vouchersInitialState,
  cases: [
    [
      userVoucherReceive,
      (state, { payload }: Action<{ voucher?: UserVoucher }>) =>
        payload?.voucher ? setEntity(state, payload.voucher.id, payload.voucher) : state,
    ],
    [
      slotToursCurrentFetchReceive,
      (state, { payload }: Action<{ slotTour?: { slotTourId?: number } }>) => {
        const slotTourId = payload?.slotTour?.slotTourId;
        // Without a current tour there is no id to match, so no voucher is used up.
        if (slotTourId === undefined) return state;
        return markUsed(state, (t) => t.type === VoucherTargetType.SLOT_TOUR && t.id === slotTourId);
      },
    ],
    [
      voucherCreateError,
      (state, { payload }: Action<{ userVoucherId?: number }>) => {
        const id = payload?.userVoucherId;
        if (id === undefined || !state.entities.has(id)) return state;
        // Deleting from the Map in place would alter the previous state too and keep its
        // reference, so the entry is removed from a copy.
        const entities = new Map(state.entities);
        entities.delete(id);
        return { ...state, entities };
      },
    ],
    [
      inAppSurveyFinished,
      (state, { payload }: Action<{ voucherId?: number }>) => {
        const id = payload?.voucherId;
        const voucher = id === undefined ? undefined : state.entities.get(id);
        // An id the player holds no voucher for is ignored.
        return id !== undefined && voucher ? setEntity(state, id, usedUp(voucher)) : state;
      },
    ],
    [
      vouchersUpdateTime,
      (state, { payload }: Action<{ updatedAt?: number }>) =>
        typeof payload?.updatedAt === 'number' ? assign(state, { updatedAt: payload.updatedAt }) : state,
    ],
    [
      bonusClaimSuccess,
      // Ids of recipes, mysteries and tours are separate series: only the claimed kind is matched.
      (state, { payload }: Action<{ bonusRecipeId?: number; mysteryId?: number }>) => {
        // The comparison with null covers undefined too, yet lets an id of 0 through. The recipe
        // goes first: a claim carrying both ids uses up recipe vouchers only.
        if (payload?.bonusRecipeId != null) {
          const id = payload.bonusRecipeId;
          return markUsed(state, (t) => t.type === VoucherTargetType.BONUS_RECIPE && t.id === id);
        }
        if (payload?.mysteryId != null) {
          const id = payload.mysteryId;
          return markUsed(state, (t) => t.type === VoucherTargetType.MYSTERY && t.id === id);
        }
        return state;
      },
    ],
  ],
});
