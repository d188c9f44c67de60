/*
 * Declares the Redux actions of the bonus feature: timers, claims, recipes, promotions, video ads
 * and mysteries. Each creator ties an action type string to the shape of its payload, and the
 * thunks and reducers that use them live elsewhere. Some creators are re-exported from core
 * modules, so bonus code can import them from here as well.
 */
import { createAction } from '../core/actions';
import type { BonusRecipe } from './slices/bonusRecipes';
import type { UserMystery } from '../net/mappers/events';
export {
  bonusAlreadyClaimed,
  bonusClaimError,
  bonusCodeRedeemError,
  bonusCodeRedeemFinish,
  bonusCodeRedeemStart,
  bonusReceive,
} from '../core/actions/bonuses';
export { videoAdShowStart } from '../core/actions/nativeFlows';

/** The bonus types the award request takes. */
export type AwardBonusType =
  | 'timed'
  | 'shop_timed'
  | 'daily'
  | 'vip'
  | 'facebook_profile_connect'
  | 'apple_profile_connect'
  | 'google_profile_connect'
  | 'email_profile_connect'
  | 'consent';

export const bonusTimerComplete = createAction<{ bonusType: string }>('BONUS_TIMER_COMPLETE');

export const bonusClaimStart = createAction<{ bonusId: number }>('BONUS_CLAIM_START');
export { bonusClaimSuccess } from '../core/actions/outcomes';

export interface BonusCodeRedeemPayload {
  bonusCode: string;
  /**
   * Lets further fields travel beside the code; they are unknown, so a reader has to narrow them
   * first.
   */
  [field: string]: unknown;
}

export const timedBonusReconfigureStart = createAction<{ shouldShowLoader: boolean }>('TIMED_BONUS_RECONFIGURE_START');
export const timedBonusReconfigureFinished = createAction('TIMED_BONUS_RECONFIGURE_FINISHED');

export const videoAdsInitialized = createAction('VIDEO_ADS_INITIALIZED');
export const videoAdsInitializationFailed = createAction<{
  error: Error;
  /**
   * Travels with the error, so the dispatching code decides whether the failure gets logged.
   */
  shouldLogError: boolean;
}>('VIDEO_ADS_INITIALIZATION_FAILED');
export const videoAdShowError = createAction<{ error: Error }>('VIDEO_AD_SHOW_ERROR');

export const bonusRecipeReceive = createAction<{ bonusRecipe: BonusRecipe }>('BONUS_RECIPE_RECEIVE');
/**
 * Needs only the id, whereas receiving takes the whole recipe.
 */
export const bonusRecipeArchive = createAction<{ bonusRecipeId: number }>('BONUS_RECIPE_ARCHIVE');

export const bonusPromotionReceive = createAction<Record<string, unknown>>('BONUS_PROMOTION_RECEIVE');
export const bonusPromotionRemove = createAction<{ id: number }>('BONUS_PROMOTION_REMOVE');
/**
 * Setting and restoring carry the same payload under separate types, so a handler can tell newly
 * set ids from ones brought back.
 */
export const bonusPromotionsSeenSet = createAction<{ promotionSeenIds: number[] }>('BONUS_PROMOTIONS_SEEN_SET');
export const bonusPromotionsSeenRestore = createAction<{ promotionSeenIds: number[] }>('BONUS_PROMOTIONS_SEEN_RESTORE');
/** Keeps only the seen ids of promotions still present. */
export const bonusPromotionsSeenUpdate = createAction('BONUS_PROMOTIONS_SEEN_UPDATE');
export const mysteryBonusAwarded = createAction<{ mysteryId: number }>('MYSTERY_BONUS_AWARDED');

export const videoAdsLastSeenDateRestore = createAction<{ lastSeenDate: number }>('VIDEO_ADS_LAST_SEEN_DATE_RESTORE');
export const videoAdShowFinished = createAction('VIDEO_AD_SHOW_FINISHED');

/**
 * Only the id is guaranteed; the remaining fields are unknown to the type checker.
 */
export const mysteryReceive = createAction<{ mystery: { id: number; [field: string]: unknown } }>('MYSTERY_RECEIVE');
export const userMysteryReceive = createAction<{ userMystery: UserMystery }>('USER_MYSTERY_RECEIVE');
/**
 * Carries a whole list in one action, so it takes one dispatch instead of one for each entry.
 */
export const userMysteriesReceive = createAction<{ userMysteries: UserMystery[] }>('USER_MYSTERIES_RECEIVE');

/**
 * Seen state of the timed bonus is tracked by box type index, that of the shop bonus below by
 * bonus id.
 */
export const timedBonusMarkBoxTypeIndexSeen = createAction<{ boxTypeIndex: number }>(
  'TIMED_BONUS_MARK_BOX_TYPE_INDEX_SEEN',
);
export const timedBonusRestoreLastBoxTypeIndexSeen = createAction<{ boxTypeIndex: number }>(
  'TIMED_BONUS_RESTORE_LAST_BOX_TYPE_INDEX_SEEN',
);
export const timedShopBonusSeen = createAction<{ bonusId: number }>('TIMED_SHOP_BONUS_SEEN');
export const shopTimedBonusRestoreLastIdSeen = createAction<{ bonusId: number }>('SHOP_TIMED_BONUS_RESTORE_LAST_ID_SEEN');
