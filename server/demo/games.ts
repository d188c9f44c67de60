/**
 * The demo game catalogue: one game list, its games and versions, the bet limits of a level
 * and the bet steps. All demo games are classic corvalith slots served from one folder of the
 * built app; the launch parameter `theme` picks each game's look.
 */

import { SUPPLIER_DEMO_GAMES } from './supplierGames';

export const DEMO_GAME_LIST_ID = 7;

/** Where the demo slot's files lie in the built app (public/games/classic-reels). */
export const DEMO_SLOT_FOLDER = '/games/classic-reels';

export type DemoTheme = 'sevens' | 'fruits' | 'vault';

export interface DemoGameVersion {
  id: number;
  revisionNumber: number;
  slotClientVersion: string;
  supplier: 'corvalith' | 'pragmatic_play' | 'tivelra';
  uiType: 'classic' | 'branded';
  noMaxBetWarning: boolean;
  /** Where the game's files lie; the classic folder when not given. */
  buildUrl?: string;
}

export interface DemoGame {
  id: number;
  title: string;
  slogan: string;
  theme: DemoTheme;
  /** The player level from which the game is unlocked. */
  minLevelId: number;
  priority: number;
  tags: string[];
  backgroundColor: string;
  /** The texts and pictures of the game intro: [title, text, symbol] left and right. */
  intro: { left: [string, string, string]; right: [string, string, string] };
  versions: DemoGameVersion[];
}

const LAUNCHED_AT = '2024-03-01T00:00:00.000Z';
const UPDATED_AT = '2025-11-20T12:00:00.000Z';

const version = (id: number, noMaxBetWarning = false): DemoGameVersion => ({
  id,
  revisionNumber: 3,
  slotClientVersion: '1.4.0',
  supplier: 'corvalith',
  uiType: 'classic',
  noMaxBetWarning,
});

export const DEMO_GAMES: readonly DemoGame[] = [
  {
    id: 101,
    title: 'Lucky Sevens',
    slogan: 'Three sevens pay fifty times the bet',
    theme: 'sevens',
    minLevelId: 1,
    priority: 30,
    tags: ['classic'],
    backgroundColor: '#3a0d5c',
    intro: {
      left: ['Lucky Sevens', 'Line up three sevens for the top prize.', 'seven'],
      right: ['Cherries', 'One cherry on the line gives your bet back.', 'cherry'],
    },
    versions: [version(1011)],
  },
  {
    id: 102,
    title: 'Star Fruits',
    slogan: 'Fresh fruit on every reel',
    theme: 'fruits',
    minLevelId: 1,
    priority: 20,
    tags: ['classic'],
    backgroundColor: '#0d4a3a',
    intro: {
      left: ['Star Fruits', 'Plums, lemons and cherries all pay.', 'plum'],
      right: ['Bells', 'Three bells pay ten times the bet.', 'bell'],
    },
    // Its game keeps a bet above the maximum to itself: no warning, no clamping by the app.
    versions: [version(1021, true)],
  },
  {
    id: 103,
    title: 'Golden Vault',
    slogan: 'High stakes behind the vault door',
    theme: 'vault',
    minLevelId: 20,
    priority: 10,
    tags: ['highroller'],
    backgroundColor: '#4a3a0d',
    intro: {
      left: ['Golden Vault', 'Bars and sevens for bold players.', 'bar'],
      right: ['Sevens', 'Three sevens pay fifty times the bet.', 'seven'],
    },
    versions: [version(1031)],
  },
  ...SUPPLIER_DEMO_GAMES,
];

export function demoGameOf(gameId: number): DemoGame | undefined {
  return DEMO_GAMES.find((game) => game.id === gameId);
}

const picture = (name: string) => `${DEMO_SLOT_FOLDER}/img/${name}.svg`;

export function gameListBody(): Record<string, unknown> {
  return {
    game_list: { id: DEMO_GAME_LIST_ID },
    game_list_entries: DEMO_GAMES.map((game) => ({
      game_id: game.id,
      launch_date: LAUNCHED_AT,
      min_level_id: game.minLevelId,
      priority: game.priority,
      game_updated_at: UPDATED_AT,
      game_tags: game.tags,
      linked_series_name: null,
    })),
  };
}

/** GET v2/games/:id: the game's details and its versions. */
export function gameBody(game: DemoGame): Record<string, unknown> {
  const [leftTitle, leftText, leftSymbol] = game.intro.left;
  const [rightTitle, rightText, rightSymbol] = game.intro.right;
  const both = (field: string, name: string) => ({
    [`${field}_2x_url`]: picture(name),
    [`${field}_4x_url`]: picture(name),
  });
  return {
    game: {
      id: game.id,
      title: game.title,
      name: game.title,
      slogan: game.slogan,
      background_color: game.backgroundColor,
      loading_left_title: leftTitle,
      loading_left_text: leftText,
      loading_right_title: rightTitle,
      loading_right_text: rightText,
      youtube_id: null,
      has_highroller_levels: false,
      tags: game.tags,
      linked_series_name: null,
      icon_square_2x_url: picture(`icon-${game.theme}`),
      ...both('icon_portrait', `icon-${game.theme}`),
      ...both('loading_image', `loading-${game.theme}`),
      ...both('loading_left_image', leftSymbol),
      ...both('loading_right_image', rightSymbol),
      ...both('teaser_left_image', leftSymbol),
      ...both('teaser_right_image', rightSymbol),
    },
    game_versions: game.versions.map((v) => ({
      id: v.id,
      game_launch_parameters: {},
      revision_number: v.revisionNumber,
      slot_client_version: v.slotClientVersion,
      supplier: v.supplier,
      ui_type: v.uiType,
      big_win_animation: 'default',
      no_max_bet_warning: v.noMaxBetWarning,
      // The browser build runs a game from this address; the device unpacks the game there.
      build_url: v.buildUrl ?? DEMO_SLOT_FOLDER,
    })),
  };
}

export interface BetLimits {
  minBet: number;
  maxBet: number;
  defaultBet: number;
}

/** Ordinary bets of a level; each high-roller level multiplies them, high-roller slots have their own row. */
export function levelBetLimits(levelId: number): BetLimits {
  const maxBet = 200_000 + 50_000 * (Math.max(1, levelId) - 1);
  return { minBet: 10_000, maxBet, defaultBet: 50_000 };
}

const HIGHROLLER_FACTORS = [1, 5, 25, 100] as const;

export function highrollerLevelBetLimits(levelId: number, highrollerLevel: number): BetLimits {
  const base = levelBetLimits(levelId);
  const factor = HIGHROLLER_FACTORS[highrollerLevel] ?? 1;
  return { minBet: base.minBet * factor, maxBet: base.maxBet * factor, defaultBet: base.defaultBet * factor };
}

export const HIGHROLLER_SLOT_BET_LIMITS: BetLimits = { minBet: 100_000, defaultBet: 200_000, maxBet: 1_000_000 };

/** The limits a session of this game at this level runs with. */
export function sessionBetLimits(game: DemoGame, levelId: number, highrollerLevel: number): BetLimits {
  if (highrollerLevel > 0) return highrollerLevelBetLimits(levelId, highrollerLevel);
  if (game.tags.includes('highroller')) return HIGHROLLER_SLOT_BET_LIMITS;
  return levelBetLimits(levelId);
}

function limitFields(prefix: string, limits: BetLimits): Record<string, number> {
  return {
    [`${prefix}min_bet`]: limits.minBet,
    [`${prefix}max_bet`]: limits.maxBet,
    [`${prefix}default_bet`]: limits.defaultBet,
  };
}

function levelRecord(levelId: number): Record<string, unknown> {
  const highroller = [1, 2, 3].map((hr) => limitFields(`highroller_level${hr}_`, highrollerLevelBetLimits(levelId, hr)));
  return {
    ...limitFields('', levelBetLimits(levelId)),
    ...Object.assign({}, ...highroller),
    ...limitFields('highroller_slot_', HIGHROLLER_SLOT_BET_LIMITS),
  };
}

/** GET v2/level: the player's level with its bet limits and what the next level brings. */
export function levelBody(levelId: number, levelXp: number): Record<string, unknown> {
  const next = levelRecord(levelId + 1);
  return {
    level: {
      index: levelId,
      ...levelRecord(levelId),
      consent_bonus_credits: 500_000,
      email_connect_bonus_credits: 1_000_000,
      facebook_connect_bonus_credits: 1_000_000,
      google_connect_bonus_credits: 1_000_000,
      apple_connect_bonus_credits: 1_000_000,
      team_creation_costs: 1_000_000,
      league_points_divisor: 100_000,
      next: {
        level_up_bonus_credits: 250_000,
        level_up_bonus_tickets: 0,
        max_bet: next.max_bet,
        highroller_slot_max_bet: next.highroller_slot_max_bet,
        ...Object.fromEntries(Object.entries(next).filter(([key]) => key.startsWith('highroller_level'))),
      },
    },
    experience: { level_xp: levelXp, level_xp_threshold: 1000 * levelId },
  };
}

export const BET_STEP_SUPPLIERS = ['corvalith', 'tivelra', 'pragmatic_play'] as const;

/** Every bet any level may use; a game offers those within its session's limits. */
export const BET_STEPS: readonly number[] = [
  10_000, 20_000, 50_000, 100_000, 200_000, 250_000, 500_000, 1_000_000, 2_000_000, 5_000_000, 10_000_000, 20_000_000,
];

export function betStepsWithin(limits: Pick<BetLimits, 'minBet' | 'maxBet'>): number[] {
  return BET_STEPS.filter((step) => step >= limits.minBet && step <= limits.maxBet);
}
