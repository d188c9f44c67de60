import { getStoredNumber, setStoredNumber } from '../core/storage';
import { keptBodiesOf } from '../net/apiResponseCache';
import type { BonusPromotion } from '../net/mappers/events';
import { activePromotionsByTarget } from '../screens/activePromotions';

/**
 * What the timed bonus's reconfigure decides on: the bonus promotions of the refreshes under
 * way and the timed awards under way. A start sends its timed award beside the refresh that
 * brings the promotions, so the promotion it names is the one the last run knew.
 */
let pending: Promise<unknown> = Promise.resolve();
let promotionsRefreshed = false;

const settledOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    () => undefined,
  );

/** A refresh of the bonus promotions under way; the first one that settles makes them known. */
export function trackPromotionRefresh(refresh: Promise<unknown>): void {
  const settled = settledOf(refresh).then(() => {
    promotionsRefreshed = true;
  });
  pending = Promise.all([pending, settled]);
}

const timedAwards = new Set<Promise<boolean>>();

/** A timed award under way, settling true when it answered with the timed bonus, its newest state. */
export function trackTimedAward(answered: Promise<boolean>): void {
  timedAwards.add(answered);
  void answered.finally(() => timedAwards.delete(answered));
  pending = Promise.all([pending, settledOf(answered)]);
}

/** Settles true when one of the timed awards under way now answers with the timed bonus. */
export const timedAwardsUnderWay = (): Promise<boolean> =>
  Promise.all(timedAwards).then((answers) => answers.includes(true));

/** Settles once every refresh and award tracked so far has settled (and those tracked meanwhile). */
export async function whenTimedBonusStateSettled(): Promise<void> {
  let seen: Promise<unknown>;
  do {
    seen = pending;
    await seen;
  } while (seen !== pending);
}

/** Whether the promotions have come once in this run. */
export const havePromotionsRefreshed = (): boolean => promotionsRefreshed;

// Promotion ids are positive: this one stands for "the last run knew of none".
const noTimedPromotion = 0;

/** Keeps the active timed promotion, which the next start's award names before its promotions come. */
export function rememberTimedPromotion(promotionId: number | undefined): void {
  setStoredNumber('TIMED_BONUS_PROMOTION_ID', promotionId ?? noTimedPromotion);
}

const isPromotion = (value: unknown): value is BonusPromotion =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'number';

/** The active timed promotion of the kept promotion answers, for a device that has not noted one yet. */
function keptTimedPromotionId(): number | undefined {
  const kept = keptBodiesOf(/^v2\/bonus_promotions\/\d+$/)
    .map((body) => (body as { bonusPromotion?: unknown } | null)?.bonusPromotion)
    .filter(isPromotion);
  return activePromotionsByTarget(kept).get('timed')?.id;
}

/** The promotion a timed award names while this run's promotions have not come yet. */
export function rememberedTimedPromotionId(): number | undefined {
  if (promotionsRefreshed) return undefined;
  // Without a note (a first start of this version, or storage lost) the kept answers still know it.
  const remembered = getStoredNumber('TIMED_BONUS_PROMOTION_ID', undefined) ?? keptTimedPromotionId();
  return remembered === noTimedPromotion ? undefined : remembered;
}

/** A fresh run, for tests. */
export function resetTimedPromotionKnowledgeForTests(): void {
  pending = Promise.resolve();
  promotionsRefreshed = false;
  timedAwards.clear();
}
