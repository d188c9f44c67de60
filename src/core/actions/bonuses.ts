import { createAction } from '../actions';
import type { BonusCodeRedeemPayload } from '../../bonuses/actions';

// The bonuses's actions that the slices of core and the screens take in; the bonuses passes them on.

export const bonusReceive = createAction<{ bonus: unknown; footerType?: string }>('BONUS_RECEIVE');
export const bonusClaimError = createAction<{ bonusId: number; bonusType: string; error?: Error }>('BONUS_CLAIM_ERROR');
export const bonusAlreadyClaimed = createAction<{
  bonusType: string;
  bonus: unknown;
  bonusId: number;
  claimedAt?: Date;
}>('BONUS_ALREADY_CLAIMED');
export const bonusCodeRedeemStart = createAction<BonusCodeRedeemPayload>('BONUS_CODE_REDEEM_START');
export const bonusCodeRedeemFinish = createAction<BonusCodeRedeemPayload>('BONUS_CODE_REDEEM_FINISH');
export const bonusCodeRedeemError = createAction<{ bonusCode: string }>('BONUS_CODE_REDEEM_ERROR');
