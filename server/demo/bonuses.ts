/**
 * Each player's bonuses besides the timed one (which lives with the lobby offers): the daily
 * bonus with its login streak, the shop-timed bonus's cycle, the one-off connect bonuses, the
 * rewarded videos of the timed bonus and the bonuses test mode or the demo hands out (VIP,
 * welcome, compensation, mystery, recipe and the other pass-through types).
 */
import type { DemoPlayer } from './accounts';

const DAY_MS = 24 * 3600 * 1000;

export const DAILY_BASE_CREDITS = 10_000;
export const DAILY_STREAK_CREDITS = 2_000;
export const DAILY_MAX_LOGIN_STREAK = 7;
export const SHOP_TIMED_INTERVAL_SECONDS = 4 * 3600;
export const SHOP_TIMED_CREDITS = 15_000;
/** Each one-off connect bonus; the level record and the settings promise the same amount. */
export const CONNECT_BONUS_CREDITS = 1_000_000;
export const VIDEO_AD_CREDITS = 5_000;
/** The one-time thank-you for the marketing consent; the level record promises the same amount. */
export const CONSENT_BONUS_CREDITS = 500_000;

/** The types the demo awards on request; any other type is only handed out by test mode. */
export const CONNECT_BONUS_TYPES: ReadonlySet<string> = new Set([
  'facebook_profile_connect',
  'email_profile_connect',
  'google_profile_connect',
  'apple_profile_connect',
]);

/** Every type the client maps; test mode hands out any of them. */
export const DEMO_BONUS_TYPES: ReadonlySet<string> = new Set([
  'level_up',
  'daily',
  'welcome',
  'compensation',
  'facebook_profile_connect',
  'email_profile_connect',
  'google_profile_connect',
  'apple_profile_connect',
  'consent',
  'synchronisation',
  'in_app_survey',
  'recipe',
  'mystery',
  'arcade_room',
  'reactivation',
  'shop_timed',
  'team_mission',
  'team_league',
  'vip',
  'newcomer_lottery',
  'slot_tour',
]);

export interface DemoBonus {
  id: number;
  type: string;
  credits: number;
  baseCredits: number;
  /** The type's own fields, in the server's snake case. */
  fields: Record<string, unknown>;
  claimedAt?: number;
  bonusPromotionId?: number;
}

export interface DemoVideoAd {
  id: number;
  timedBonusId: number;
  watched: boolean;
}

export interface PlayerBonuses {
  /** Open and claimed bonuses by id; a claimed one answers already_claimed. */
  bonuses: Map<number, DemoBonus>;
  /** Days logged in in a row up to the last daily bonus; the next one counts one more. */
  loginStreak: number;
  /** Epoch ms of the last daily award; the next is due on a later calendar day (UTC). */
  lastDailyAt: number | undefined;
  shopTimedClaimableAt: number;
  shopTimedId: number;
  /** The timed bonus ids whose video was watched; the video raises that bonus. */
  videoWatchedFor: Set<number>;
  videoAds: Map<number, DemoVideoAd>;
  connectTypesAwarded: Set<string>;
  /** The marketing consent's thank-you is paid once per player, whatever is declined and given again later. */
  consentBonusAwarded?: boolean;
}

export interface DemoBonuses {
  players: Map<number, PlayerBonuses>;
  /** Whether a new day's daily bonus is awarded on request (off in test mode until scripted). */
  withDailyBonus: boolean;
  nextId: number;
}

export function createDemoBonuses({ withDailyBonus = true } = {}): DemoBonuses {
  return { players: new Map(), withDailyBonus, nextId: 50_000 };
}

export function bonusesOf(demo: DemoBonuses, player: DemoPlayer, now = Date.now()): PlayerBonuses {
  let found = demo.players.get(player.id);
  if (!found) {
    found = {
      bonuses: new Map(),
      loginStreak: 0,
      lastDailyAt: undefined,
      shopTimedClaimableAt: now,
      shopTimedId: demo.nextId++,
      videoWatchedFor: new Set(),
      videoAds: new Map(),
      connectTypesAwarded: new Set(),
    };
    demo.players.set(player.id, found);
  }
  return found;
}

const dayOf = (ms: number): number => Math.floor(ms / DAY_MS);

/** A daily bonus is due on a calendar day after the last one; a missed day starts the streak over. */
export function isDailyDue(bonuses: PlayerBonuses, now = Date.now()): boolean {
  return bonuses.lastDailyAt === undefined || dayOf(now) > dayOf(bonuses.lastDailyAt);
}

export function openBonusOfType(bonuses: PlayerBonuses, type: string): DemoBonus | undefined {
  for (const bonus of bonuses.bonuses.values()) if (bonus.type === type && bonus.claimedAt === undefined) return bonus;
  return undefined;
}

export function addBonus(
  demo: DemoBonuses,
  bonuses: PlayerBonuses,
  type: string,
  credits: number,
  fields: Record<string, unknown> = {},
): DemoBonus {
  const bonus: DemoBonus = { id: demo.nextId++, type, credits, baseCredits: credits, fields };
  bonuses.bonuses.set(bonus.id, bonus);
  return bonus;
}

/** The day's daily bonus: the streak goes on from yesterday's, or starts again at 1. */
export function awardDaily(demo: DemoBonuses, bonuses: PlayerBonuses, player: DemoPlayer, now = Date.now()): DemoBonus {
  const continues = bonuses.lastDailyAt !== undefined && dayOf(now) - dayOf(bonuses.lastDailyAt) === 1;
  bonuses.loginStreak = continues ? bonuses.loginStreak + 1 : 1;
  bonuses.lastDailyAt = now;
  return addDaily(demo, bonuses, player, bonuses.loginStreak);
}

export function addDaily(demo: DemoBonuses, bonuses: PlayerBonuses, player: DemoPlayer, streak: number): DemoBonus {
  const loginCredits = Math.min(streak, DAILY_MAX_LOGIN_STREAK) * DAILY_STREAK_CREDITS;
  const levelCredits = DAILY_BASE_CREDITS;
  return addBonus(demo, bonuses, 'daily', levelCredits + loginCredits, {
    user_level_id: player.levelId,
    level_credits: levelCredits,
    login_streak: streak,
    max_login_streak: DAILY_MAX_LOGIN_STREAK,
    login_credits: loginCredits,
    active_friends_count: 0,
    max_friends_count: 10,
    friend_credits: 0,
    vip_level: 'none',
    vip_credits: 0,
    lumo_affiliated_apps_count: 0,
    lumo_credits: 0,
    lumo_factor: 1,
  });
}

// Answers, in the server's snake case

export function bonusBody(bonus: DemoBonus): Record<string, unknown> {
  return {
    ...bonus.fields,
    id: bonus.id,
    type: bonus.type,
    credits: bonus.credits,
    base_credits: bonus.baseCredits,
    claimable_at: null,
    claimed_at: bonus.claimedAt === undefined ? null : new Date(bonus.claimedAt).toISOString(),
    bonus_promotion_id: bonus.bonusPromotionId ?? null,
  };
}

export function shopTimedBody(bonuses: PlayerBonuses): Record<string, unknown> {
  return {
    id: bonuses.shopTimedId,
    type: 'shop_timed',
    credits: SHOP_TIMED_CREDITS,
    base_credits: SHOP_TIMED_CREDITS,
    claimable_at: new Date(bonuses.shopTimedClaimableAt).toISOString(),
    claimed_at: null,
    bonus_promotion_id: null,
  };
}

// Recipes and mysteries

export const MYSTERY_BONUS_CREDITS = 25_000;
const STORY_PICTURE = '/icon.svg';

/** The demo's recipes: a plain one and one that tells a three-picture story before its bonus. */
export const DEMO_BONUS_RECIPES: ReadonlyMap<number, Record<string, unknown>> = new Map([
  [1, { id: 1, title: 'Bonus', description: 'A little something for you.' }],
  [
    2,
    {
      id: 2,
      title: 'Spring story',
      description: 'Three pictures, then your bonus.',
      story: {
        id: 20,
        overlays: [1, 2, 3].map((step) => ({
          id: 200 + step,
          button_text: step < 3 ? 'Next' : 'Collect',
          mask_url: null,
          image2x_url: STORY_PICTURE,
          image4x_url: STORY_PICTURE,
        })),
      },
    },
  ],
]);

/** The credits of the bonus a recipe voucher creates. */
export const RECIPE_BONUS_CREDITS = 50_000;

/** The demo's mysteries: each is played in one game. */
export const DEMO_MYSTERIES: ReadonlyMap<number, Record<string, unknown>> = new Map([
  [4, { id: 4, game_id: 102, priority: 10, title: 'Fruit mystery' }],
]);

export interface DemoUserMystery {
  id: number;
  mysteryId: number;
  state: 'started' | 'completed' | 'bonus_awarded' | 'failed';
  bonusId?: number;
}

/** The player's runs of mysteries by mystery id, kept beside the bonuses. */
const userMysteriesByPlayer = new WeakMap<PlayerBonuses, Map<number, DemoUserMystery>>();

export function userMysteriesOf(bonuses: PlayerBonuses): Map<number, DemoUserMystery> {
  let found = userMysteriesByPlayer.get(bonuses);
  if (!found) {
    found = new Map();
    userMysteriesByPlayer.set(bonuses, found);
  }
  return found;
}

export function userMysteryBody(userMystery: DemoUserMystery): Record<string, unknown> {
  return { id: userMystery.id, state: userMystery.state, obfuscated_mystery_id: userMystery.mysteryId };
}

declare module './state' {
  interface DemoState {
    bonuses: DemoBonuses;
  }
}
