/**
 * What the lobby offers a player besides the games: the timed bonus, the special deals a
 * voucher unlocks, the banner game features and the bonus promotion of the events. Each
 * player's offers are laid out from the account's start the first time they are asked for
 * and kept from then on, so a returning player finds them where they were.
 */
import type { DemoPlayer } from './accounts';
import { demoGameOf, gameFeatureBody } from './games';
import { isDemoLanguage, type DemoLanguage } from './locales';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/** A new player's timed bonus: an hour's interval, the first one half over at the account's start. */
export const TIMED_BONUS_INTERVAL_SECONDS = 3600;
export const FIRST_TIMED_BONUS_AFTER_SECONDS = 1800;
const TIMED_BONUS_CREDITS = 25_000;

/** The time the client's entry stamps are counted from: an unchanged target is never fetched again. */
const OFFERS_UPDATED_AT = '2026-01-01T00:00:00.000Z';

export interface DemoTimedBonus {
  /** A new id for every interval, as every timed bonus is a record of its own. */
  id: number;
  intervalSeconds: number;
  /** Epoch ms of the next claim. */
  claimableAt: number;
  /** The promotion the bonus was awarded or reconfigured with; it raises the credits. */
  bonusPromotionId?: number;
}

export interface DemoSpecialDeal {
  id: number;
  type: 'coins' | 'ticket';
  identifier: string;
  amount: number;
  currency: string;
  credits: number;
  dealCredits: number;
  dealDiscount: number;
  dealTickets: number;
  vipPoints: number;
}

export type DemoVoucherState = 'assigned' | 'seen' | 'redeemed' | 'used' | 'expired';
export type DemoVoucherTargetType =
  'SpecialDeal::Coinpack' | 'SpecialDeal::Ticket' | 'InAppSurvey' | 'Mystery' | 'BonusRecipe' | 'SlotTour';

export interface DemoUserVoucher {
  id: number;
  voucherId: number;
  state: DemoVoucherState;
  expiresAt: number;
  target: { id: number; type: DemoVoucherTargetType };
}

export interface DemoBannerFeature {
  id: number;
  gameId: number;
  xpFactor: number;
  maxbetFactor: number;
  priority: number;
}

/** The game features with a lobby banner; they stand beside the features of demo/games.ts. */
export const DEMO_BANNER_FEATURES: readonly DemoBannerFeature[] = [
  { id: 11, gameId: 102, xpFactor: 2, maxbetFactor: 1, priority: 30 },
  { id: 12, gameId: 104, xpFactor: 1, maxbetFactor: 2, priority: 20 },
  { id: 13, gameId: 105, xpFactor: 3, maxbetFactor: 1, priority: 10 },
];

export const DEMO_SPECIAL_DEALS: readonly DemoSpecialDeal[] = [
  {
    id: 31,
    type: 'coins',
    identifier: 'demo.special_deal.coins',
    amount: 4.99,
    currency: 'EUR',
    credits: 2_000_000,
    dealCredits: 5_000_000,
    dealDiscount: 150,
    dealTickets: 0,
    vipPoints: 50,
  },
  {
    id: 32,
    type: 'coins',
    identifier: 'demo.special_deal.dual',
    amount: 9.99,
    currency: 'EUR',
    credits: 5_000_000,
    dealCredits: 12_000_000,
    dealDiscount: 140,
    dealTickets: 10,
    vipPoints: 120,
  },
];

/** The first deal runs out a few minutes after the account's start, the second days later. */
const DEAL_LIFETIMES_MS: Readonly<Record<number, number>> = { 31: 5 * MINUTE_MS, 32: 3 * DAY_MS };

/** The events' bonus promotion: more credits from the timed bonus for the first week. */
export const DEMO_BONUS_PROMOTION = {
  id: 41,
  key: 'timed_credits_week',
  percentage: 50,
  bonusType: 'timed',
  type: 'credits_percentage',
  priority: 1,
};

export interface PlayerOffers {
  /** None for a player laid out while the demo gave no timed bonus. */
  timedBonus: DemoTimedBonus | undefined;
  vouchers: DemoUserVoucher[];
  /** Epoch ms of the account's start, which the windows are counted from. */
  startedAt: number;
}

export interface DemoLobbyOffers {
  players: Map<number, PlayerOffers>;
  /** How many of the banner features the demo offers (test mode can turn them down to none). */
  bannerCount: number;
  /** Whether new players' offers include the special deals and the timed bonus. */
  withSpecialDeals: boolean;
  withTimedBonus: boolean;
  /** Whether new players are invited to the demo survey. */
  withSurvey: boolean;
  nextId: number;
}

export function createDemoLobbyOffers({ withSurvey = false } = {}): DemoLobbyOffers {
  return {
    players: new Map(),
    bannerCount: DEMO_BANNER_FEATURES.length,
    withSpecialDeals: true,
    withTimedBonus: true,
    withSurvey,
    nextId: 1000,
  };
}

function startOf(player: DemoPlayer, now: number): number {
  const started = Date.parse(player.createdAt);
  return Number.isFinite(started) ? started : now;
}

export function dealVoucher(offers: DemoLobbyOffers, dealId: number, expiresAt: number): DemoUserVoucher {
  const id = offers.nextId++;
  return {
    id,
    voucherId: 3000 + dealId,
    state: 'assigned',
    expiresAt,
    target: { id: dealId, type: 'SpecialDeal::Coinpack' },
  };
}

/** The demo survey's invitation, which a player can redeem once. */
export const DEMO_SURVEY_ID = 501;
const SURVEY_LIFETIME_MS = 7 * 24 * 3600 * 1000;

export function surveyVoucher(offers: DemoLobbyOffers, expiresAt: number): DemoUserVoucher {
  return {
    id: offers.nextId++,
    voucherId: 4000 + DEMO_SURVEY_ID,
    state: 'assigned',
    expiresAt,
    target: { id: DEMO_SURVEY_ID, type: 'InAppSurvey' },
  };
}

/** The player's offers, laid out from the account's start on first use. */
export function offersOf(offers: DemoLobbyOffers, player: DemoPlayer, now = Date.now()): PlayerOffers {
  let found = offers.players.get(player.id);
  if (!found) {
    const startedAt = startOf(player, now);
    found = {
      startedAt,
      timedBonus: offers.withTimedBonus
        ? {
            id: offers.nextId++,
            intervalSeconds: TIMED_BONUS_INTERVAL_SECONDS,
            claimableAt: startedAt + FIRST_TIMED_BONUS_AFTER_SECONDS * 1000,
          }
        : undefined,
      vouchers: offers.withSpecialDeals
        ? DEMO_SPECIAL_DEALS.map((deal) => dealVoucher(offers, deal.id, startedAt + DEAL_LIFETIMES_MS[deal.id]))
        : [],
    };
    if (offers.withSurvey) found.vouchers.push(surveyVoucher(offers, startedAt + SURVEY_LIFETIME_MS));
    offers.players.set(player.id, found);
  }
  return found;
}

// Answers, in the server's snake case

/** The credits a video adds to the timed bonus once watched. */
export const TIMED_BONUS_VIDEO_CREDITS = 5_000;

/** The timed bonus's credits: the base, raised by its promotion, plus the video's once watched. */
export function timedBonusCredits(bonus: DemoTimedBonus, videoWatched = false): number {
  const promoted =
    bonus.bonusPromotionId === DEMO_BONUS_PROMOTION.id
      ? Math.round(TIMED_BONUS_CREDITS * (1 + DEMO_BONUS_PROMOTION.percentage / 100))
      : TIMED_BONUS_CREDITS;
  return promoted + (videoWatched ? TIMED_BONUS_VIDEO_CREDITS : 0);
}

export function timedBonusBody(bonus: DemoTimedBonus, now = Date.now(), videoWatched = false): Record<string, unknown> {
  const secondsRemaining = Math.max(0, Math.ceil((bonus.claimableAt - now) / 1000));
  return {
    id: bonus.id,
    type: 'timed',
    credits: timedBonusCredits(bonus, videoWatched),
    base_credits: TIMED_BONUS_CREDITS,
    level_credits: 0,
    active_friend_credits: 0,
    inactive_friend_credits: 0,
    active_friends: [],
    inactive_friends: [],
    all_inactive_friend_facebook_ids: [],
    video_ad_credits: TIMED_BONUS_VIDEO_CREDITS,
    video_ad_watched: videoWatched,
    seconds_remaining: secondsRemaining,
    interval_seconds: bonus.intervalSeconds,
    claimable_at: new Date(bonus.claimableAt).toISOString(),
    claimed_at: null,
    bonus_promotion_id: bonus.bonusPromotionId ?? null,
  };
}

export function userVoucherBody(voucher: DemoUserVoucher): Record<string, unknown> {
  return {
    id: voucher.id,
    voucher_id: voucher.voucherId,
    state: voucher.state,
    expires_at: new Date(voucher.expiresAt).toISOString(),
    target: { id: voucher.target.id, type: voucher.target.type },
  };
}

export function specialDealBody(deal: DemoSpecialDeal): Record<string, unknown> {
  return {
    id: deal.id,
    type: deal.type,
    identifier: deal.identifier,
    amount: deal.amount,
    currency: deal.currency,
    credits: deal.credits,
    deal_credits: deal.dealCredits,
    deal_discount: deal.dealDiscount,
    deal_tickets: deal.dealTickets,
    vip_points: deal.vipPoints,
  };
}

export const GAME_FEATURE_AVAILABILITY_TYPE = 'GameFeature';
export const BONUS_PROMOTION_AVAILABILITY_TYPE = 'BonusPromotion';

/** The windows of the banner features and the promotion: from the account's start for a week. */
export function availabilitiesBody(offers: DemoLobbyOffers, player: PlayerOffers): Record<string, unknown> {
  const window = (id: number, targetId: number, targetType: string) => ({
    id,
    starting_at: new Date(player.startedAt - DAY_MS).toISOString(),
    ending_at: new Date(player.startedAt + 7 * DAY_MS).toISOString(),
    target_id: targetId,
    target_type: targetType,
    target_updated_at: OFFERS_UPDATED_AT,
  });
  return {
    availabilities: [
      ...DEMO_BANNER_FEATURES.slice(0, offers.bannerCount).map((feature) =>
        window(100 + feature.id, feature.id, GAME_FEATURE_AVAILABILITY_TYPE),
      ),
      window(200 + DEMO_BONUS_PROMOTION.id, DEMO_BONUS_PROMOTION.id, BONUS_PROMOTION_AVAILABILITY_TYPE),
    ],
  };
}

export const BANNER_PICTURE_PREFIX = '/game_feature_pictures/';

/** The picture carries its boost in words, so its address names the player's language. */
export function bannerPictureUrl(featureId: number, density: 2 | 4, language: DemoLanguage = 'en'): string {
  return `${BANNER_PICTURE_PREFIX}${featureId}@${density}x.${language}.svg`;
}

export function bannerFeatureBody(feature: DemoBannerFeature, language: DemoLanguage = 'en'): Record<string, unknown> {
  const { game_feature: base } = gameFeatureBody({
    ...feature,
    bringToFront: false,
    useBigTile: false,
    withSkyscraper: true,
  }) as { game_feature: Record<string, unknown> };
  return {
    game_feature: {
      ...base,
      image2x_url: bannerPictureUrl(feature.id, 2, language),
      image4x_url: bannerPictureUrl(feature.id, 4, language),
    },
  };
}

export function bonusPromotionBody(): Record<string, unknown> {
  const { bonusType, ...promotion } = DEMO_BONUS_PROMOTION;
  return {
    bonus_promotion: {
      ...promotion,
      bonus_type: bonusType,
      state: 'active',
      image2x_url: null,
      image4x_url: null,
    },
  };
}

// Banner pictures, drawn here

/** A banner at 2x is 528 by 884 px: 41.2vh by 69vh of a 640 px high tablet, doubled. */
const BANNER_SIZE = { width: 264, height: 442 };
const BANNER_COLOURS: Readonly<Record<number, readonly [string, string]>> = {
  11: ['#0d4f5c', '#36c2b4'],
  12: ['#5c3a0d', '#f0b429'],
  13: ['#3a0d5c', '#c86bfa'],
};
const PICTURE_PATH = /^(\d{1,4})@([24])x(?:\.([a-z]{2}))?\.svg$/;

/** The banner's boost line: "{factor}x" and the boosted thing in the player's words. */
const MAX_BET_WORDS: Record<DemoLanguage, string> = {
  cs: 'MAX. SÁZKA',
  de: 'HÖCHSTEINSATZ',
  en: 'MAX BET',
  hu: 'MAX. TÉT',
  it: 'PUNTATA MAX',
  ro: 'MIZĂ MAX.',
  ru: 'МАКС. СТАВКА',
  tr: 'MAKS. BAHİS',
};

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

// The picture's upper part: the card's button and countdown cover its lowest third.
const STAR_Y = 125;

/** Eight rays from the star's centre. */
const rays = (cx: number) =>
  Array.from({ length: 8 }, (_, ray) => {
    const angle = (ray * Math.PI) / 4;
    const x = (cx + Math.cos(angle) * 110).toFixed(1);
    const y = (STAR_Y + Math.sin(angle) * 110).toFixed(1);
    return `<line x1="${cx}" y1="${STAR_Y}" x2="${x}" y2="${y}"/>`;
  }).join('');

/** A five-pointed star around the centre, point up. */
const starPoints = (cx: number) =>
  Array.from({ length: 10 }, (_, corner) => {
    const radius = corner % 2 === 0 ? 80 : 34;
    const angle = -Math.PI / 2 + (corner * Math.PI) / 5;
    return `${(cx + Math.cos(angle) * radius).toFixed(1)},${(STAR_Y + Math.sin(angle) * radius).toFixed(1)}`;
  }).join(' ');

function bannerSvg(feature: DemoBannerFeature, density: number, language: DemoLanguage): string {
  const [dark, light] = BANNER_COLOURS[feature.id] ?? ['#222', '#888'];
  const title = escapeXml(demoGameOf(feature.gameId)?.title ?? 'Featured game');
  const boost = feature.xpFactor > 1 ? `${feature.xpFactor}x XP` : `${feature.maxbetFactor}x ${MAX_BET_WORDS[language]}`;
  const { width, height } = BANNER_SIZE;
  // Longer words shrink so the line keeps inside the picture.
  const boostSize = Math.min(34, Math.floor((width - 30) / (boost.length * 0.62)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * density}" height="${height * density}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.35" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect width="${width}" height="${height}" fill="url(#bg)"/>
<circle cx="${width / 2}" cy="${STAR_Y}" r="120" fill="url(#glow)"/>
<g fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="6">${rays(width / 2)}</g>
<polygon points="${starPoints(width / 2)}" fill="#ffd84a" stroke="#fff" stroke-width="4"/>
<text x="${width / 2}" y="248" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold" font-size="26" fill="#fff">${title}</text>
<text x="${width / 2}" y="288" text-anchor="middle" font-family="Arial, sans-serif" font-weight="bold" font-size="${boostSize}" fill="#ffd84a" stroke="#000" stroke-opacity="0.3" stroke-width="1">${boost}</text>
</svg>
`;
}

/** The banner picture of a path below the prefix, or undefined for any other path or feature. */
export function bannerPicture(path: string): string | undefined {
  const match = PICTURE_PATH.exec(path);
  if (!match) return undefined;
  const feature = DEMO_BANNER_FEATURES.find((candidate) => candidate.id === Number(match[1]));
  const language = match[3] ?? 'en';
  if (!feature || !isDemoLanguage(language)) return undefined;
  return bannerSvg(feature, Number(match[2]), language);
}

declare module './state' {
  interface DemoState {
    lobbyOffers: DemoLobbyOffers;
  }
}
