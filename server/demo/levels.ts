import type { DemoPlayer } from './accounts';
import { addBonus, bonusesOf, type DemoBonuses } from './bonuses';

/** Levels past this one run in cycles of its length; each cycle position 1 starts one. */
export const LEVELS_PER_CYCLE = 999;
export const LEVEL_UP_BONUS_CREDITS = 250_000;
export const MILESTONE_BONUS_CREDITS = 1_000_000;
export const PRESTIGE_BONUS_CREDITS = 5_000_000;
export const HIGHEST_LEVEL = 5_000;

/** XP a spin earns: one per thousand credits bet, at least one. */
export const xpOfBet = (bet: number): number => Math.max(1, Math.floor(bet / 1000));

export const xpThresholdOf = (levelId: number): number => 1000 * Math.max(1, levelId);

const cyclePosition = (levelId: number): number =>
  levelId <= LEVELS_PER_CYCLE ? levelId : levelId % LEVELS_PER_CYCLE || LEVELS_PER_CYCLE;

/**
 * Every fifth level of a legendary cycle pays a milestone; the start of each cycle after the first
 * (a new prestige gem) pays the prestige reward.
 */
export function milestoneCreditsOf(levelId: number): number {
  if (levelId <= LEVELS_PER_CYCLE) return 0;
  const position = cyclePosition(levelId);
  if (position === 1) return levelId > 2 * LEVELS_PER_CYCLE ? PRESTIGE_BONUS_CREDITS : 0;
  return position % 5 === 0 ? MILESTONE_BONUS_CREDITS : 0;
}

/** Every tenth level also brings a slot tour ticket. */
export const levelUpTicketsOf = (levelId: number): number => (levelId % 10 === 0 ? 1 : 0);

/** What reaching a level brings, in the server's snake case. */
export function levelUpRewardOf(levelId: number): Record<string, number> {
  const milestone = milestoneCreditsOf(levelId);
  return {
    level_up_bonus_credits: LEVEL_UP_BONUS_CREDITS,
    level_up_bonus_tickets: levelUpTicketsOf(levelId),
    ...(milestone > 0 ? { milestone_bonus_credits: milestone } : {}),
  };
}

/** The XP of every player, within their level. */
export interface DemoLevels {
  xpByPlayer: Map<number, number>;
}

export const createDemoLevels = (): DemoLevels => ({ xpByPlayer: new Map() });

export const levelXpOf = (levels: DemoLevels, player: DemoPlayer): number => levels.xpByPlayer.get(player.id) ?? 0;

/** The level-up bonus a player gets on reaching a level: its id. */
function awardLevelUp(bonuses: DemoBonuses, player: DemoPlayer): number {
  const levelId = player.levelId;
  const milestone = milestoneCreditsOf(levelId);
  const tickets = levelUpTicketsOf(levelId);
  return addBonus(bonuses, bonusesOf(bonuses, player), 'level_up', LEVEL_UP_BONUS_CREDITS + milestone, {
    user_level_id: levelId,
    level_credits: LEVEL_UP_BONUS_CREDITS,
    level_base_credits: LEVEL_UP_BONUS_CREDITS,
    milestone_credits: milestone,
    tickets,
  }).id;
}

export interface XpGain {
  levelXp: number;
  /** The level-up bonuses of the levels reached, lowest first. */
  levelUpBonusIds: number[];
}

/**
 * Adds XP; each threshold crossed is a new level with its bonus, and what is left over counts
 * in the new level. The highest level keeps its XP at the threshold.
 */
export function gainXp(levels: DemoLevels, bonuses: DemoBonuses, player: DemoPlayer, xp: number): XpGain {
  let levelXp = levelXpOf(levels, player) + xp;
  const levelUpBonusIds: number[] = [];
  while (levelXp >= xpThresholdOf(player.levelId) && player.levelId < HIGHEST_LEVEL) {
    levelXp -= xpThresholdOf(player.levelId);
    player.levelId += 1;
    levelUpBonusIds.push(awardLevelUp(bonuses, player));
  }
  levelXp = Math.min(levelXp, xpThresholdOf(player.levelId));
  levels.xpByPlayer.set(player.id, levelXp);
  return { levelXp, levelUpBonusIds };
}

/** Puts a player at a level and XP, without any bonus. */
export function setLevel(levels: DemoLevels, player: DemoPlayer, levelId: number, levelXp: number): void {
  player.levelId = levelId;
  levels.xpByPlayer.set(player.id, Math.min(levelXp, xpThresholdOf(levelId)));
}

declare module './state' {
  interface DemoState {
    levels: DemoLevels;
  }
}
