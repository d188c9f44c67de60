import type { GameSupplier } from '../../core/enums';
import { apiPath, callApi, serverNow, type ApiParams } from '../api';
import { callApiCached } from '../apiResponseCache';
import { ProcessingQueue } from '../processingQueue';
import type { EntityId, ServerRecord } from './types';

export const postConsentAccept = async (consentType: string): Promise<unknown> =>
  callApi('POST', apiPath`v2/consents/${consentType}/accept`);

export const postConsentDecline = async (consentType: string): Promise<unknown> =>
  callApi('POST', apiPath`v2/consents/${consentType}/decline`);

/** The server decides whether the year of birth is old enough; a refusal rejects. */
export const postUserAgeCheck = async (year: number): Promise<unknown> => callApi('POST', 'v2/user_age_check', { year });

export const putLocaleLanguage = async (language: string): Promise<unknown> =>
  callApi('PUT', 'v2/me/preferences/locale_language', { value: language });

export interface BetStepListsAnswer {
  betStepList: { entries: unknown[]; levelId: number };
}

export const getBetStepLists = async (supplier: GameSupplier, levelId?: EntityId | null): Promise<BetStepListsAnswer> =>
  callApi('GET', 'v2/bet_step_lists', { supplier, ...(levelId != null && { levelId }) });

export const postBonusClaim = async (bonusId: EntityId, params?: ApiParams): Promise<{ user: ServerRecord }> =>
  callApi('POST', apiPath`v2/bonuses/${bonusId}/claim`, params);

/** The least time between two timed-bonus awards, by the server clock. */
export const bonusAwardSpacing = 1000;

let lastTimedBonusAwardAt: number | undefined;
// Only the waiting is queued, never the request: an award whose answer never comes must not hold up the next.
const timedAwardSlots = new ProcessingQueue(1);
let timedAwardSlotKey = 0;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function waitForTimedAwardSlot(): Promise<void> {
  while (lastTimedBonusAwardAt !== undefined) {
    const now = serverNow();
    // A server clock correction can put the last award in the future: count the spacing from now instead.
    if (lastTimedBonusAwardAt > now) lastTimedBonusAwardAt = now;
    const elapsed = now - lastTimedBonusAwardAt;
    if (elapsed >= bonusAwardSpacing) break;
    await sleep(bonusAwardSpacing - elapsed + 1);
  }
  lastTimedBonusAwardAt = serverNow();
}

/** Forgets the last timed award, as a fresh start of the app does (the unit tests start it many times). */
export function resetTimedBonusAwardSpacing(): void {
  lastTimedBonusAwardAt = undefined;
}

/** Timed awards go out at least `bonusAwardSpacing` apart, in the order asked for; other types at once. */
export async function postBonusAward(type: string, bonusPromotionId?: EntityId | null): Promise<{ bonus: ServerRecord }> {
  if (type === 'timed') {
    timedAwardSlotKey += 1;
    await timedAwardSlots.enqueue(timedAwardSlotKey, waitForTimedAwardSlot);
  }
  return callApi('POST', apiPath`v2/bonus/${type}/award`, bonusPromotionId != null ? { bonusPromotionId } : undefined);
}

export const putBonusReconfigure = async (
  bonusId: EntityId,
  bonusPromotionId?: EntityId | null,
): Promise<{ bonus: ServerRecord }> =>
  callApi('PUT', apiPath`v2/bonuses/${bonusId}/reconfigure`, bonusPromotionId != null ? { bonusPromotionId } : undefined);

/** lastUpdatedAt: when the promotion last changed (ISO text or epoch ms); a newer cached copy is used as it is. */
export const getBonusPromotion = async (
  bonusPromotionId: EntityId,
  lastUpdatedAt?: string | number | null,
): Promise<{ bonusPromotion: ServerRecord }> =>
  callApiCached({ endpoint: apiPath`v2/bonus_promotions/${bonusPromotionId}`, lastUpdatedAt });

export interface VideoAdAnswer {
  videoAd: { id: number; trackingId: string; placementId: string };
}

export const postVideoAd = async (type: string, deviceId: EntityId): Promise<VideoAdAnswer> =>
  callApi('POST', 'v2/video_ads', { type, deviceId });

export const putVideoAdWatch = async (videoAdId: EntityId): Promise<unknown> =>
  callApi('PUT', apiPath`v2/video_ads/${videoAdId}/watch`);

/** Its answer is only tested for presence. */
export const getResumableGameSession = async (gameId: EntityId): Promise<unknown> =>
  callApi('GET', apiPath`v2/games/${gameId}/sessions/resumable`);
