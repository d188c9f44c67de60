/*
 * Lets a logged-in player list, award, reconfigure and claim bonuses, and report the rewarded
 * video that raises the timed one. Three kinds are kept apart: the timed bonus sits in the lobby
 * offers, the shop timed bonus is an id and a due time on the player's bonus record, and the rest
 * lie in a map by id. Claiming turns an id into credits and pushes the new balance. The handlers
 * change the demo state in place, and refusals travel back as answers, so callers tell them apart
 * by their shape or status.
 */
import { authenticated } from '../auth';
import type { DemoPlayer } from '../demo/accounts';
import {
  CONNECT_BONUS_CREDITS,
  CONSENT_BONUS_CREDITS,
  CONNECT_BONUS_TYPES,
  SHOP_TIMED_CREDITS,
  SHOP_TIMED_INTERVAL_SECONDS,
  addBonus,
  awardDaily,
  bonusBody,
  bonusesOf,
  isDailyDue,
  openBonusOfType,
  shopTimedBody,
  type PlayerBonuses,
} from '../demo/bonuses';
import { DEMO_BONUS_PROMOTION, offersOf, timedBonusBody, timedBonusCredits } from '../demo/lobbyOffers';
import type { DemoState } from '../demo/state';
import { errorAnswer, type RouteAnswer, type RouteModule } from '../router';
import { pushCredits } from '../websocket/pushes';

/** An id of the path as the server's ids are written: a whole number, never anything a lookup could misread. */
const idOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

/** A promotion id the request names; only the demo's one promotion exists, of the timed bonus. */
function promotionOf(params: Record<string, unknown>, bonusType: string): RouteAnswer | number | undefined {
  const id = params.bonus_promotion_id;
  if (id === undefined || id === null) return undefined;
  // The comparison is strict, so the id has to arrive as a number; its string form gets the 404
  // too.
  if (id !== DEMO_BONUS_PROMOTION.id || bonusType !== DEMO_BONUS_PROMOTION.bonusType) {
    return errorAnswer(404, 'bonus_promotion_not_found', 'No such bonus promotion');
  }
  return id;
}

/**
 * Undefined when the player has no timed bonus. One `now` serves both the lookup and the body, so
 * the two can't disagree about the moment; award passes its own.
 */
function timedOf(demo: DemoState, player: DemoPlayer, bonuses: PlayerBonuses, now = Date.now()) {
  const bonus = offersOf(demo.lobbyOffers, player, now).timedBonus;
  return bonus && timedBonusBody(bonus, now, bonuses.videoWatchedFor.has(bonus.id));
}

/** The award of one type: the open bonus of the type, a new one when due, else the refusal the server gives. */
function award(demo: DemoState, player: DemoPlayer, type: string, promotionId: number | undefined): RouteAnswer {
  const bonuses = bonusesOf(demo.bonuses, player);
  const now = Date.now();
  if (type === 'timed') {
    const bonus = offersOf(demo.lobbyOffers, player, now).timedBonus;
    if (!bonus) return errorAnswer(404, 'not_found', 'No bonus of that type to award');
    // Awarding creates nothing here: id and due time stay as they are. The promotion is
    // overwritten even with undefined, so an award that names none drops an earlier one.
    bonus.bonusPromotionId = promotionId;
    return { body: { bonus: timedOf(demo, player, bonuses, now) } };
  }
  if (type === 'shop_timed') {
    // Refused while it counts down, with the bonus it will be, so the client can count down to it.
    if (bonuses.shopTimedClaimableAt > now) {
      return errorAnswer(422, 'not_yet_available', 'The bonus is not due yet', { bonus: shopTimedBody(bonuses) });
    }
    return { body: { bonus: shopTimedBody(bonuses) } };
  }
  // Looked up before any new award, so a repeated request gets the bonus still waiting to be
  // claimed instead of a second one.
  const open = openBonusOfType(bonuses, type);
  if (open) return errorAnswer(422, 'already_awarded', 'The bonus was awarded already', { bonus: bonusBody(open) });
  if (type === 'daily' && demo.bonuses.withDailyBonus && isDailyDue(bonuses, now)) {
    return { body: { bonus: bonusBody(awardDaily(demo.bonuses, bonuses, player, now)) } };
  }
  if (CONNECT_BONUS_TYPES.has(type) && !bonuses.connectTypesAwarded.has(type)) {
    // The mark outlives the claim, which makes each connect type a one-time bonus. A repeat is
    // told `already_awarded` while the bonus is open and `not_yet_available` once it is claimed.
    bonuses.connectTypesAwarded.add(type);
    return { body: { bonus: bonusBody(addBonus(demo.bonuses, bonuses, type, CONNECT_BONUS_CREDITS)) } };
  }
  if (type === 'consent' && !bonuses.consentBonusAwarded) {
    // Only a given marketing consent earns it; the server, not the client, makes sure.
    const consent = player.consents.get('marketing');
    // Declining through the consent route sets both flags to false, so a consent given and then
    // withdrawn earns nothing.
    if (consent?.isAccepted !== true || consent.isLatest !== true) {
      return errorAnswer(422, 'consent_required', 'The marketing consent is not given');
    }
    bonuses.consentBonusAwarded = true;
    return { body: { bonus: bonusBody(addBonus(demo.bonuses, bonuses, type, CONSENT_BONUS_CREDITS)) } };
  }
  // A type nobody knows ends here as well, with the same 422 as a known one that isn't due.
  return errorAnswer(422, 'not_yet_available', 'No bonus of that type is due');
}

/** Claims the timed bonus of the id: credits it and starts the next interval under a new id. */
function claimTimed(demo: DemoState, player: DemoPlayer, bonusId: number): RouteAnswer | undefined {
  const offers = demo.lobbyOffers;
  const bonus = offersOf(offers, player).timedBonus;
  // Undefined means the id is not a timed one, and claim goes on to the other kinds. With the
  // current id at 40, 41 is passed on, 39 counts as claimed already and 40 is paid. This holds
  // only while the ids of the other kinds lie above the current timed id.
  if (!bonus || bonusId > bonus.id) return undefined;
  const bonuses = bonusesOf(demo.bonuses, player);
  if (bonusId < bonus.id) return errorAnswer(422, 'already_claimed', 'The bonus was claimed already');
  const now = Date.now();
  if (bonus.claimableAt > now) return errorAnswer(422, 'not_yet_available', 'The bonus is not due yet');
  // The video mark is filed under the current id, so it has to be read and deleted before the id
  // changes below.
  player.credits += timedBonusCredits(bonus, bonuses.videoWatchedFor.has(bonus.id));
  bonuses.videoWatchedFor.delete(bonus.id);
  bonus.id = offers.nextId++;
  // Counted from the claim, not from when the bonus fell due: with an interval of 3600 seconds, a
  // claim ten minutes late still waits a full hour.
  bonus.claimableAt = now + bonus.intervalSeconds * 1000;
  bonus.bonusPromotionId = undefined;
  return { status: 200 };
}

/**
 * Expects the caller to have matched the id already; only the due time is checked here.
 */
function claimShopTimed(demo: DemoState, player: DemoPlayer, bonuses: PlayerBonuses): RouteAnswer {
  const now = Date.now();
  if (bonuses.shopTimedClaimableAt > now) return errorAnswer(422, 'not_yet_available', 'The bonus is not due yet');
  player.credits += SHOP_TIMED_CREDITS;
  // The new id retires the old one: a repeated claim no longer matches `shopTimedId` and falls
  // through to the map lookup in claim.
  bonuses.shopTimedId = demo.bonuses.nextId++;
  bonuses.shopTimedClaimableAt = now + SHOP_TIMED_INTERVAL_SECONDS * 1000;
  return { status: 200 };
}

function claim(demo: DemoState, player: DemoPlayer, bonusId: number): RouteAnswer {
  const bonuses = bonusesOf(demo.bonuses, player);
  // Called only after the balance has changed, since both the push and the answer read it from the
  // player.
  const done = (): RouteAnswer => {
    pushCredits(demo, player);
    return { body: { user: { credits: player.credits, tickets: player.tickets } } };
  };
  const timed = claimTimed(demo, player, bonusId);
  // Three outcomes: undefined goes on to the other kinds, 200 has paid already, and anything else
  // is the refusal to pass on.
  if (timed) return timed.status === 200 ? done() : timed;
  if (bonusId === bonuses.shopTimedId) {
    const shopTimed = claimShopTimed(demo, player, bonuses);
    return shopTimed.status === 200 ? done() : shopTimed;
  }
  const bonus = bonuses.bonuses.get(bonusId);
  if (!bonus) return errorAnswer(404, 'not_found', 'No such bonus');
  // Claimed bonuses stay in the map, so a repeat is told so instead of getting a 404.
  if (bonus.claimedAt !== undefined) {
    return errorAnswer(422, 'already_claimed', 'The bonus was claimed already', { bonus: bonusBody(bonus) });
  }
  bonus.claimedAt = Date.now();
  player.credits += bonus.credits;
  if (typeof bonus.fields.tickets === 'number') player.tickets += bonus.fields.tickets;
  return done();
}

export const bonusRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/bonuses',
    authenticated((ctx, player) => {
      const bonuses = bonusesOf(ctx.demo.bonuses, player);
      const timed = timedOf(ctx.demo, player, bonuses);
      // A map keeps insertion order, so the open bonuses come in the order they were added, after
      // the two timed ones.
      const open = [...bonuses.bonuses.values()].filter((bonus) => bonus.claimedAt === undefined).map(bonusBody);
      return { body: { bonuses: [...(timed ? [timed] : []), shopTimedBody(bonuses), ...open] } };
    }),
  );

  routes.register(
    'POST',
    'v2/bonus/:type/award',
    authenticated((ctx, player) => {
      const type = ctx.pathParams.type;
      const promotion = promotionOf(ctx.params, type);
      // An object is the refusal; a number or undefined goes on to the award.
      if (typeof promotion === 'object') return promotion;
      return award(ctx.demo, player, type, promotion);
    }),
  );

  routes.register(
    'PUT',
    'v2/bonuses/:bonusId/reconfigure',
    authenticated((ctx, player) => {
      const bonusId = idOf(ctx.pathParams.bonusId);
      const bonuses = bonusesOf(ctx.demo.bonuses, player);
      const timed = offersOf(ctx.demo.lobbyOffers, player).timedBonus;
      if (timed && bonusId === timed.id) {
        const promotion = promotionOf(ctx.params, 'timed');
        if (typeof promotion === 'object') return promotion;
        // Naming no promotion clears the one set before.
        timed.bonusPromotionId = promotion;
        return { body: { bonus: timedOf(ctx.demo, player, bonuses) } };
      }
      const bonus = bonusId === undefined ? undefined : bonuses.bonuses.get(bonusId);
      // Checked before the 404 below, because the shop timed bonus is not in the map.
      if (bonusId === bonuses.shopTimedId) return { body: { bonus: shopTimedBody(bonuses) } };
      if (!bonus || bonus.claimedAt !== undefined) return errorAnswer(404, 'not_found', 'No such bonus');
      const promotion = promotionOf(ctx.params, bonus.type);
      if (typeof promotion === 'object') return promotion;
      return { body: { bonus: bonusBody(bonus) } };
    }),
  );

  routes.register(
    'POST',
    'v2/bonuses/:bonusId/claim',
    authenticated((ctx, player) => {
      const bonusId = idOf(ctx.pathParams.bonusId);
      if (bonusId === undefined) return errorAnswer(404, 'not_found', 'No such bonus');
      return claim(ctx.demo, player, bonusId);
    }),
  );

  // The rewarded video of the timed bonus: handed out for the bonus as it stands, watched once.
  routes.register(
    'POST',
    'v2/video_ads',
    authenticated((ctx, player) => {
      if (ctx.params.type !== 'timed_bonus') return errorAnswer(422, 'invalid_type', 'No video ads of that type');
      const timed = offersOf(ctx.demo.lobbyOffers, player).timedBonus;
      if (!timed) return errorAnswer(404, 'not_found', 'No timed bonus to raise');
      const bonuses = bonusesOf(ctx.demo.bonuses, player);
      const id = ctx.demo.bonuses.nextId++;
      // Tied to the timed bonus of this moment. If that bonus is claimed before the video is
      // reported, the mark lands on the old id and the next bonus is not raised.
      bonuses.videoAds.set(id, { id, timedBonusId: timed.id, watched: false });
      return {
        status: 201,
        body: { video_ad: { id, tracking_id: `demo-${id}`, placement_id: 'rewardedVideo' } },
      };
    }),
  );

  routes.register(
    'PUT',
    'v2/video_ads/:videoAdId/watch',
    authenticated((ctx, player) => {
      const bonuses = bonusesOf(ctx.demo.bonuses, player);
      const id = idOf(ctx.pathParams.videoAdId);
      const videoAd = id === undefined ? undefined : bonuses.videoAds.get(id);
      if (!videoAd) return errorAnswer(404, 'not_found', 'No such video ad');
      if (videoAd.watched) return errorAnswer(422, 'already_watched', 'The video was reported already');
      videoAd.watched = true;
      bonuses.videoWatchedFor.add(videoAd.timedBonusId);
      return { body: {} };
    }),
  );
};
