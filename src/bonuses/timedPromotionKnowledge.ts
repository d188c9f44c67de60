import { getStoredNumber, removeStoredValue, setStoredNumber } from '../core/storage';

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

/** Keeps the active timed promotion, which the next start's award names before its promotions come. */
export function rememberTimedPromotion(promotionId: number | undefined): void {
  if (promotionId === undefined) removeStoredValue('TIMED_BONUS_PROMOTION_ID');
  else setStoredNumber('TIMED_BONUS_PROMOTION_ID', promotionId);
}

/** The promotion a timed award names while this run's promotions have not come yet. */
export const rememberedTimedPromotionId = (): number | undefined =>
  promotionsRefreshed ? undefined : getStoredNumber('TIMED_BONUS_PROMOTION_ID', undefined);

/** A fresh run, for tests. */
export function resetTimedPromotionKnowledgeForTests(): void {
  pending = Promise.resolve();
  promotionsRefreshed = false;
  timedAwards.clear();
}
