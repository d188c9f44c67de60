import { createAction } from '../actions';

// Outcomes that their features dispatch and the tracking (and other lower slices) count.

export const bonusClaimSuccess = createAction<{
  bonusType: string;
  bonusId: number;
  /** The player's credits and tickets after the claim, as the server answers them. */
  user?: unknown;
  footerType?: string;
  shouldShowSuccessFeedback?: boolean;
  /** The recipe or mystery the bonus came from; their vouchers are used up. */
  bonusRecipeId?: number;
  mysteryId?: number;
}>('BONUS_CLAIM_SUCCESS');

export const shopPurchaseSuccess = createAction<{
  purchase: { gameId?: number; reference: string };
  origin?: string;
  footerType?: string;
  vipLevelChanged?: boolean;
  user?: unknown;
}>('SHOP_PURCHASE_SUCCESS');

export interface GamePlayEnterPayload {
  gameId: number;
  gameStartOrigin?: string;
  position?: number;
  credits?: number;
  dateString?: string;
  gameVersionId?: number;
  highrollerLevel?: number;
}
export const gamePlayEnter = createAction<GamePlayEnterPayload>('GAME_PLAY_ENTER');

export const wrapperOutOfCredits = createAction('WRAPPER_OUT_OF_CREDITS');
