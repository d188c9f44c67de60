/** The look of a lobby card's picture. */
export type GameCardType = 'default' | 'big' | 'linked-jackpot-portrait' | 'linked-jackpot-square' | 'mystery-highlight';

interface CardGame {
  linkedSeriesName?: string;
  bigIcon?: boolean;
}

const hasSeries = (game: CardGame) => typeof game.linkedSeriesName === 'string' && game.linkedSeriesName !== '';

/**
 * The card type of a game; a series game takes its shape from its place in its run
 * (positions from 1), so that groups of four to six stack squares in pairs.
 */
export function getGameCardType(game: CardGame, runLength?: number, position?: number): GameCardType {
  if (!hasSeries(game)) return game.bigIcon ? 'big' : 'default';
  if (runLength === 1) return 'big';
  const isSquare =
    (runLength === 4 && position !== 1 && position !== 4) || (runLength === 5 && position !== 3) || runLength === 6;
  return isSquare ? 'linked-jackpot-square' : 'linked-jackpot-portrait';
}

/** The game at `start` and every directly following game of the same series. */
export function collectLinkedSeriesRun<Game extends CardGame>(games: readonly Game[], start: number): Game[] {
  const series = games[start]?.linkedSeriesName;
  if (!series) return [];
  let end = start;
  while (end + 1 < games.length && games[end + 1].linkedSeriesName === series) end += 1;
  return games.slice(start, end + 1);
}

/** The lower square of each stacked pair carries no jackpot badge of its own. */
export function shouldHideJackpotBadge(runLength: number, indexInRun: number): boolean {
  if (runLength === 4) return indexInRun === 2;
  if (runLength === 5) return indexInRun === 1 || indexInRun === 4;
  if (runLength === 6) return indexInRun % 2 === 1;
  return false;
}
