/**
 * The slot battle and the spin-off, the same for every player: at most one of each.
 * The demo runs one of each; test mode starts without them until a test sets them up.
 */
import { DEMO_GAME_EVENTS } from './gameEvents';
import { gamePictureUrl } from './gamePictures';

/**
 * Spins add to a battle's scores in 'active' alone; in the other three states countEventSpin
 * leaves the scores as they are.
 */
export type DemoBattleState = 'published' | 'active' | 'processing' | 'finalised';
/**
 * A spin-off takes spins in 'started' alone, the counterpart of a battle's 'active'.
 */
export type DemoSpinOffState = 'published' | 'started' | 'ended';

/**
 * What one side of a battle gets by its outcome: a battle holds one set for the winner and one for
 * the loser, and neither is tied to left or right.
 */
export interface DemoBattleGameSettings {
  xpFactor: number;
  maxbetFactor: number;
  minUserLevelId: number;
  listPriority: number;
}

/**
 * The live record of a battle. Its score objects are changed in place by countEventSpin, so
 * whoever holds the same battle sees the new spins.
 */
export interface DemoSlotBattle {
  id: number;
  state: DemoBattleState;
  leftGameId: number;
  rightGameId: number;
  /** Epoch ms. */
  endTime: number;
  leftScore: { facebookVotes: number; spins: number };
  rightScore: { facebookVotes: number; spins: number };
  facebookVoteFactor: number;
  spinFactor: number;
  winningGame: DemoBattleGameSettings;
  losingGame: DemoBattleGameSettings;
  /** Epoch ms of the last vote count. */
  facebookLastUpdatedAt: number;
}

export interface DemoSpinOffGame {
  gameId: number;
  score: number;
}

/**
 * All three times are epoch milliseconds and leave the server as ISO text through spinOffBody. The
 * order of games carries meaning: the first one supplies the skyscraper pictures.
 */
export interface DemoSpinOff {
  id: number;
  state: DemoSpinOffState;
  games: DemoSpinOffGame[];
  startsAt: number;
  endsAt: number;
  retiresAt: number;
  winningXpFactor: number;
  winningMaxbetFactor: number;
  participatingXpFactor: number;
  participatingMaxbetFactor: number;
  kickoutLosingGame: boolean;
  awardsBonus: boolean;
}

/**
 * An undefined event means that none is set up, and countEventSpin then ignores spins of its game
 * mode.
 */
export interface DemoSlotEvents {
  battle: DemoSlotBattle | undefined;
  spinOff: DemoSpinOff | undefined;
}

const HOUR_MS = 3_600_000;
/**
 * Takes the first [id, games] entry in iteration order. This runs when the module loads, so an
 * empty collection would make the import itself throw.
 */
const [battleId, battleGames] = [...DEMO_GAME_EVENTS.slotBattles][0];
const [spinOffId, spinOffGames] = [...DEMO_GAME_EVENTS.spinOffs][0];

/** The demo's battle; its sessions are those the game-session routes know. */
export function demoSlotBattle(now: number, overrides: Partial<DemoSlotBattle> = {}): DemoSlotBattle {
  // The overrides come last, so a given key replaces the default. The merge is shallow: an
  // override of leftScore must bring both facebookVotes and spins, as nothing is filled in from
  // the default score.
  return {
    id: battleId,
    state: 'active',
    leftGameId: battleGames.gameIds[0],
    rightGameId: battleGames.gameIds[1],
    endTime: now + 26 * HOUR_MS,
    leftScore: { facebookVotes: 120, spins: 3400 },
    rightScore: { facebookVotes: 95, spins: 4100 },
    facebookVoteFactor: 5,
    spinFactor: 0.5,
    winningGame: { xpFactor: 2, maxbetFactor: 1, minUserLevelId: 1, listPriority: 1 },
    losingGame: { xpFactor: 1, maxbetFactor: 1, minUserLevelId: 5, listPriority: 12 },
    facebookLastUpdatedAt: now - 20 * 60_000,
    ...overrides,
  };
}

/**
 * Builds a spin-off already under way: it started an hour before now, ends 48 hours after it and
 * retires 24 hours later. Scores fall by 400 per position, so the first three games get 1500, 1100
 * and 700, which makes the starting ranks follow the list order.
 */
export function demoSpinOff(now: number, overrides: Partial<DemoSpinOff> = {}): DemoSpinOff {
  return {
    id: spinOffId,
    state: 'started',
    games: spinOffGames.gameIds.map((gameId, index) => ({ gameId, score: 1500 - index * 400 })),
    startsAt: now - HOUR_MS,
    endsAt: now + 48 * HOUR_MS,
    retiresAt: now + 72 * HOUR_MS,
    winningXpFactor: 2,
    winningMaxbetFactor: 1.5,
    participatingXpFactor: 1,
    participatingMaxbetFactor: 2,
    kickoutLosingGame: false,
    awardsBonus: true,
    ...overrides,
  };
}

export function createDemoSlotEvents({ withDemo }: { withDemo: boolean }): DemoSlotEvents {
  // One reading of the clock serves both events, so their times are measured from the same moment.
  const now = Date.now();
  return withDemo
    ? { battle: demoSlotBattle(now), spinOff: demoSpinOff(now) }
    : { battle: undefined, spinOff: undefined };
}

/**
 * An ms value that is not a valid time, such as NaN, makes toISOString throw a RangeError.
 */
const iso = (ms: number) => new Date(ms).toISOString();
const settingsBody = (settings: DemoBattleGameSettings) => ({
  xp_factor: settings.xpFactor,
  maxbet_factor: settings.maxbetFactor,
  min_user_level_id: settings.minUserLevelId,
  list_priority: settings.listPriority,
});

/**
 * The battle without its scores and factors; those come from slotBattleDetailsBody.
 */
export function slotBattleBody(battle: DemoSlotBattle) {
  return {
    id: battle.id,
    state: battle.state,
    skyscraper_image_2x_url: gamePictureUrl(battle.leftGameId, 'portrait', 2),
    skyscraper_image_4x_url: gamePictureUrl(battle.leftGameId, 'portrait', 4),
    winning_skyscraper_image_2x_url: gamePictureUrl(battle.rightGameId, 'portrait', 2),
    winning_skyscraper_image_4x_url: gamePictureUrl(battle.rightGameId, 'portrait', 4),
    left_game_id: battle.leftGameId,
    right_game_id: battle.rightGameId,
    end_time: iso(battle.endTime),
    facebook_poll_url: 'https://www.facebook.com/',
  };
}

export function slotBattleDetailsBody(battle: DemoSlotBattle) {
  // Typed by leftScore but used for both sides, as the two scores have the same shape.
  const score = ({ facebookVotes, spins }: DemoSlotBattle['leftScore']) => ({ facebook_votes: facebookVotes, spins });
  return {
    left_score: score(battle.leftScore),
    right_score: score(battle.rightScore),
    settings: {
      facebook_vote_factor: battle.facebookVoteFactor,
      spin_factor: battle.spinFactor,
      winning_game: settingsBody(battle.winningGame),
      losing_game: settingsBody(battle.losingGame),
    },
    facebook_last_updated_at: iso(battle.facebookLastUpdatedAt),
  };
}

/** Ranked by score, highest first; equal scores keep their order. */
export function spinOffGamesBody(spinOff: DemoSpinOff) {
  // Sorts a copy, because sort works in place and would otherwise reorder the state's own games.
  // The copy holds the same objects, so indexOf finds each by identity: scores 1500, 1600 and 700
  // give ranks 2, 1 and 3 in the unchanged list order. Equal scores still get different ranks.
  const ranked = [...spinOff.games].sort((a, b) => b.score - a.score);
  return spinOff.games.map((game) => ({ game_id: game.gameId, rank: ranked.indexOf(game) + 1, score: game.score }));
}

/**
 * The skyscraper pictures follow the first game in the list, not the one ranked first; an empty
 * list falls back to game 101.
 */
export function spinOffBody(spinOff: DemoSpinOff) {
  return {
    id: spinOff.id,
    state: spinOff.state,
    games: spinOffGamesBody(spinOff),
    starts_at: iso(spinOff.startsAt),
    ends_at: iso(spinOff.endsAt),
    retires_at: iso(spinOff.retiresAt),
    winning_xp_factor: spinOff.winningXpFactor,
    winning_maxbet_factor: spinOff.winningMaxbetFactor,
    participating_xp_factor: spinOff.participatingXpFactor,
    participating_maxbet_factor: spinOff.participatingMaxbetFactor,
    kickout_losing_game: spinOff.kickoutLosingGame,
    awards_bonus: spinOff.awardsBonus,
    ongoing_skyscraper_image_2x_url: gamePictureUrl(spinOff.games[0]?.gameId ?? 101, 'portrait', 2),
    ongoing_skyscraper_image_4x_url: gamePictureUrl(spinOff.games[0]?.gameId ?? 101, 'portrait', 4),
  };
}

/** A spin of a battle or spin-off session counts for its game while the event runs. */
export function countEventSpin(events: DemoSlotEvents, gameMode: string, gameId: number): void {
  const { battle, spinOff } = events;
  // The state alone decides whether a spin counts; endTime is not consulted here. The optional
  // chaining covers a missing battle.
  if (gameMode === 'slot-battle' && battle?.state === 'active') {
    if (gameId === battle.leftGameId) battle.leftScore.spins += 1;
    else if (gameId === battle.rightGameId) battle.rightScore.spins += 1;
  }
  if (gameMode === 'spin-off' && spinOff?.state === 'started') {
    // The entry found is the state's own object, so the added point shows in the next ranking. A
    // game outside the spin-off is ignored.
    const game = spinOff.games.find((entry) => entry.gameId === gameId);
    if (game) game.score += 1;
  }
}

/**
 * Merges the slotEvents key into the DemoState interface, so code that takes a DemoState can read
 * it with its type.
 */
declare module './state' {
  interface DemoState {
    /** The slot battle and the spin-off. */
    slotEvents: DemoSlotEvents;
  }
}
