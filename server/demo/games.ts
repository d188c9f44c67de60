/**
 * The demo game catalogue: one game list of well over a hundred games, their details and
 * versions, features and blacklistings, the bet limits of a level and the bet steps. Every
 * game runs from one folder of the built app; the launch parameter `theme` picks its look.
 */

import { CONNECT_BONUS_CREDITS, CONSENT_BONUS_CREDITS } from './bonuses';
import { gamePictureUrl } from './gamePictures';
import { SUPPLIER_DEMO_GAMES } from './supplierGames';
import { hasHighrollerLevels } from './highroller';
import { levelUpRewardOf, xpThresholdOf } from './levels';
import type { DemoGame, DemoGameVersion, DemoLinkedSeries, DemoTheme } from './demoGame';
import { gameTextOf, type GameTextKey } from './gameTexts';
import type { DemoLanguage } from './locales';

export const DEMO_GAME_LIST_ID = 7;

/** Where the demo slot's files lie in the built app (public/games/classic-reels). */
export const DEMO_SLOT_FOLDER = '/games/classic-reels';

export type { DemoGame, DemoGameVersion, DemoLinkedSeries, DemoSupplier, DemoTheme } from './demoGame';

const UPDATED_AT = '2025-11-20T12:00:00.000Z';
const DAY_MS = 86_400_000;

/** A classic corvalith version; the other suppliers' versions come from their demo games. */
const version = (id: number, noMaxBetWarning = false): DemoGameVersion => ({
  id,
  revisionNumber: 3,
  slotClientVersion: '1.4.0',
  supplier: 'corvalith',
  uiType: 'classic',
  noMaxBetWarning,
});

const NAMED_GAMES: readonly DemoGame[] = [
  {
    id: 101,
    title: 'Lucky Sevens',
    slogan: 'sevensSlogan',
    theme: 'sevens',
    minLevelId: 1,
    priority: 2000,
    tags: ['classic'],
    launchInDays: -300,
    backgroundColor: '#3a0d5c',
    intro: {
      left: { text: 'threeSevensTop', symbol: 'seven' },
      right: { title: 'cherries', text: 'cherryBack', symbol: 'cherry' },
    },
    versions: [version(1011)],
  },
  {
    id: 102,
    title: 'Star Fruits',
    slogan: 'fruitsSlogan',
    theme: 'fruits',
    minLevelId: 1,
    priority: 1990,
    tags: ['classic'],
    launchInDays: -300,
    backgroundColor: '#0d4a3a',
    intro: {
      left: { text: 'fruitsAllPay', symbol: 'plum' },
      right: { title: 'bells', text: 'bellsTen', symbol: 'bell' },
    },
    // Its game keeps a bet above the maximum to itself: no warning, no clamping by the app.
    versions: [version(1021, true)],
  },
  {
    id: 103,
    title: 'Golden Vault',
    slogan: 'vaultSlogan',
    theme: 'vault',
    minLevelId: 20,
    priority: 1980,
    tags: ['highroller'],
    launchInDays: -300,
    backgroundColor: '#4a3a0d',
    intro: {
      left: { text: 'barsBold', symbol: 'bar' },
      right: { title: 'sevens', text: 'threeSevensFifty', symbol: 'seven' },
    },
    versions: [version(1031)],
  },
  ...SUPPLIER_DEMO_GAMES,
];

const THEMES: readonly DemoTheme[] = ['sevens', 'fruits', 'vault'];
const COLOURS = ['#3a0d5c', '#0d4a3a', '#4a3a0d', '#0d2a5c', '#5c0d2a'];
const FIRST_WORDS = [
  'Ruby',
  'Wild',
  'Royal',
  'Mystic',
  'Blazing',
  'Silver',
  'Frozen',
  'Jungle',
  'Desert',
  'Cosmic',
  'Pirate',
  'Dragon',
];
const SECOND_WORDS = ['Reels', 'Fortune', 'Crown', 'Treasure', 'Nights', 'Riches', 'Spins', 'Gems', 'Quest', 'Temple'];
const SYMBOLS: Record<DemoTheme, [string, string]> = {
  sevens: ['seven', 'cherry'],
  fruits: ['plum', 'bell'],
  vault: ['bar', 'seven'],
};

/** The linked jackpot series as runs of neighbouring priorities, so the lobby groups them. */
const SERIES: ReadonlyArray<{ name: DemoLinkedSeries; size: number; priority: number }> = [
  { name: 'opalHoard', size: 4, priority: 305 },
  { name: 'galeHoard', size: 2, priority: 205 },
  { name: 'opalEnigma', size: 5, priority: 125 },
  { name: 'bountyOfMyths', size: 1, priority: 65 },
];

export const GENERATED_GAME_COUNT = 120;
const FIRST_GENERATED_ID = 104;
/** Counted up from the first, past the ids the named games hold. */
const GENERATED_IDS: readonly number[] = (() => {
  const taken = new Set(NAMED_GAMES.map((game) => game.id));
  const ids: number[] = [];
  for (let id = FIRST_GENERATED_ID; ids.length < GENERATED_GAME_COUNT; id += 1) if (!taken.has(id)) ids.push(id);
  return ids;
})();
/** Not launched yet: listed by the server, hidden by the client. */
const UPCOMING_EVERY = 40;

function generatedGame(index: number, seriesOf: Map<number, { name: DemoLinkedSeries; priority: number }>): DemoGame {
  const id = GENERATED_IDS[index];
  const theme = THEMES[index % THEMES.length];
  const title = `${FIRST_WORDS[index % FIRST_WORDS.length]} ${SECOND_WORDS[Math.floor(index / FIRST_WORDS.length) % SECOND_WORDS.length]}`;
  const series = seriesOf.get(index);
  const highroller = index % 15 === 7;
  const tags = [
    ...(highroller ? ['highroller'] : []),
    ...(index % 9 === 4 || series ? ['jackpot'] : []),
    ...(index % 20 === 11 ? ['beta'] : []),
    // Listed, but never to be shown.
    ...(index === 50 || index === 97 ? ['kickout'] : []),
  ];
  // Spread over the list, never the server's order: the lobby sorts by priority itself.
  const priority = series?.priority ?? 10 + ((index * 37) % 113) * 10;
  const minLevelId = highroller
    ? 20 + (index % 4) * 10
    : index === 60
      ? 123456789
      : index % 7 === 3
        ? 5 + (index % 5) * 8
        : 1;
  // The classic corvalith games lead; the other suppliers' games sit further down the lobby.
  const supplierSlot = index % 6;
  const versionId = id * 10 + 1;
  // Other suppliers' games run on their supplier's demo game, as its own game does.
  const gameVersion =
    index < 60 || supplierSlot < 3
      ? version(versionId)
      : { ...SUPPLIER_DEMO_GAMES[supplierSlot - 3].versions[0], id: versionId };
  const [leftSymbol, rightSymbol] = SYMBOLS[theme];
  return {
    id,
    title,
    slogan: 'spinSlogan',
    theme,
    minLevelId,
    priority,
    tags,
    linkedSeriesName: series?.name,
    launchInDays: index % UPCOMING_EVERY === 39 ? 2 : -(index + 1),
    backgroundColor: COLOURS[index % COLOURS.length],
    intro: {
      left: { text: 'symbolsTop', symbol: leftSymbol },
      right: { title: 'bonus', text: 'scattersFreeGames', symbol: rightSymbol },
    },
    versions: [gameVersion],
  };
}

function generatedGames(): DemoGame[] {
  // Series games stand at fixed places of the server's list, far apart from each other.
  const seriesOf = new Map<number, { name: DemoLinkedSeries; priority: number }>();
  SERIES.forEach((series, s) => {
    for (let i = 0; i < series.size; i += 1)
      seriesOf.set(10 + s * 25 + i * 3, { name: series.name, priority: series.priority - i });
  });
  return Array.from({ length: GENERATED_GAME_COUNT }, (_, index) => generatedGame(index, seriesOf));
}

export const DEMO_GAMES: readonly DemoGame[] = [...NAMED_GAMES, ...generatedGames()];

const gamesById = new Map(DEMO_GAMES.map((game) => [game.id, game]));

export function demoGameOf(gameId: number): DemoGame | undefined {
  return gamesById.get(gameId);
}

const picture = (name: string) => `${DEMO_SLOT_FOLDER}/img/${name}.svg`;

/** GET v2/game_lists/current: launch dates are counted from the time of the request. */
export function gameListBody(now = Date.now()): Record<string, unknown> {
  return {
    game_list: { id: DEMO_GAME_LIST_ID },
    game_list_entries: DEMO_GAMES.map((game) => ({
      game_id: game.id,
      launch_date: new Date(now + game.launchInDays * DAY_MS).toISOString(),
      min_level_id: game.minLevelId,
      priority: game.priority,
      game_updated_at: UPDATED_AT,
      game_tags: game.tags,
      linked_series_name: game.linkedSeriesName ?? null,
    })),
  };
}

/** GET v2/games/:id: the game's details in the player's language, and its versions. */
export function gameBody(game: DemoGame, language: DemoLanguage): Record<string, unknown> {
  const text = (key: GameTextKey) => gameTextOf(language, key);
  const { left, right } = game.intro;
  const both = (field: string, name: string) => ({
    [`${field}_2x_url`]: picture(name),
    [`${field}_4x_url`]: picture(name),
  });
  return {
    game: {
      id: game.id,
      title: game.title,
      name: game.title,
      slogan: text(game.slogan),
      background_color: game.backgroundColor,
      loading_left_title: game.title,
      loading_left_text: text(left.text),
      loading_right_title: text(right.title),
      loading_right_text: text(right.text),
      youtube_id: null,
      has_highroller_levels: hasHighrollerLevels(game.id),
      tags: game.tags,
      linked_series_name: game.linkedSeriesName ?? null,
      icon_square_2x_url: gamePictureUrl(game.id, 'square', 2),
      icon_square_4x_url: gamePictureUrl(game.id, 'square', 4),
      icon_portrait_2x_url: gamePictureUrl(game.id, 'portrait', 2),
      icon_portrait_4x_url: gamePictureUrl(game.id, 'portrait', 4),
      ...both('loading_image', `loading-${game.theme}`),
      ...both('loading_left_image', left.symbol),
      ...both('loading_right_image', right.symbol),
      ...both('teaser_left_image', left.symbol),
      ...both('teaser_right_image', right.symbol),
    },
    // Every supplier's version carries the same launch data; its demo page reads what it needs.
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

/** The one device model some games are kept off. */
export const BLACKLISTED_DEVICE_MODEL = 'KVX Tab 3';
export const BLACKLISTED_GAME_IDS: readonly number[] = [110, 125];

export function gameBlacklistingsBody(deviceModel: unknown): Record<string, unknown> {
  return { game_ids: deviceModel === BLACKLISTED_DEVICE_MODEL ? BLACKLISTED_GAME_IDS : [] };
}

export interface DemoGameFeature {
  id: number;
  gameId: number;
  xpFactor: number;
  maxbetFactor: number;
  priority: number;
  bringToFront: boolean;
  useBigTile: boolean;
  withSkyscraper: boolean;
}

/** Feature 1 boosts game 101, as its feature sessions expect. */
export const DEMO_GAME_FEATURES: readonly DemoGameFeature[] = [
  {
    id: 1,
    gameId: 101,
    xpFactor: 2,
    maxbetFactor: 1,
    priority: 10,
    bringToFront: false,
    useBigTile: true,
    withSkyscraper: false,
  },
  {
    id: 2,
    gameId: 150,
    xpFactor: 1,
    maxbetFactor: 2,
    priority: 5,
    bringToFront: true,
    useBigTile: false,
    withSkyscraper: true,
  },
];

export function gameFeatureBody(feature: DemoGameFeature): Record<string, unknown> {
  return {
    game_feature: {
      id: feature.id,
      game_id: feature.gameId,
      state: 'active',
      xp_factor: feature.xpFactor,
      maxbet_factor: feature.maxbetFactor,
      priority: feature.priority,
      image_url: picture(`loading-${demoGameOf(feature.gameId)?.theme ?? 'sevens'}`),
      bring_to_front: feature.bringToFront,
      use_big_tile: feature.useBigTile,
      with_skyscraper: feature.withSkyscraper,
    },
  };
}

export const GAME_ERROR_CODES = ['black_screen', 'buttons_inactive', 'not_loading', 'other'] as const;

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
      consent_bonus_credits: CONSENT_BONUS_CREDITS,
      email_connect_bonus_credits: CONNECT_BONUS_CREDITS,
      facebook_connect_bonus_credits: CONNECT_BONUS_CREDITS,
      google_connect_bonus_credits: CONNECT_BONUS_CREDITS,
      apple_connect_bonus_credits: CONNECT_BONUS_CREDITS,
      team_creation_costs: 1_000_000,
      league_points_divisor: 100_000,
      next: {
        ...levelUpRewardOf(levelId + 1),
        max_bet: next.max_bet,
        highroller_slot_max_bet: next.highroller_slot_max_bet,
        ...Object.fromEntries(Object.entries(next).filter(([key]) => key.startsWith('highroller_level'))),
      },
    },
    experience: { level_xp: levelXp, level_xp_threshold: xpThresholdOf(levelId) },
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
