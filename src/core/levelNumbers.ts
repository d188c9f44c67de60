/** The highest level of one cycle; the levels above it start the count again. */
export const LEVELS_PER_CYCLE = 999;

const isLevel = (level: number | undefined): level is number => typeof level === 'number' && Number.isFinite(level);

/** Legendary levels are the ones past the first cycle. */
export function isLegendaryLevel(level: number | undefined): boolean {
  return isLevel(level) && level > LEVELS_PER_CYCLE;
}

/** The number a star shows: 1000 shows as 1, 1998 as 999. */
export function displayLevelNumber(level: number): number {
  if (level <= LEVELS_PER_CYCLE) return level;
  return level % LEVELS_PER_CYCLE || LEVELS_PER_CYCLE;
}

/**
 * One gem for every legendary cycle completed: completing level 999 opens the legendary levels
 * (level 1000 welcomes, no gem), completing 1000 to 1998 earns the first gem at 1999.
 */
export function prestigeGemCount(level: number | undefined): number {
  if (!isLevel(level) || level <= LEVELS_PER_CYCLE) return 0;
  return Math.floor((level - LEVELS_PER_CYCLE - 1) / LEVELS_PER_CYCLE);
}

/** A guest's game start from this level on asks for a registration: no level gets there. */
export const registerRequiredMinLevel = Number.MAX_VALUE;
