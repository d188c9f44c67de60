/**
 * The demo slot's one payline over three reels: the server draws the symbols and pays by a
 * fixed table, so no game can decide its own win.
 */

export const SYMBOLS = ['seven', 'bar', 'bell', 'plum', 'lemon', 'cherry'] as const;
export type SlotSymbol = (typeof SYMBOLS)[number];

/** How often each symbol stops on the line, out of their sum (20). */
const WEIGHTS: Record<SlotSymbol, number> = { seven: 1, bar: 2, bell: 3, plum: 4, lemon: 5, cherry: 5 };

/** Multiples of the bet: three of a kind, else by the number of cherries anywhere on the line. */
export const PAYTABLE = {
  threeOfAKind: { seven: 50, bar: 20, bell: 10, plum: 6, lemon: 4, cherry: 3 } as Record<SlotSymbol, number>,
  cherries: { 1: 1, 2: 2 } as Record<number, number>,
};

export type Line = [SlotSymbol, SlotSymbol, SlotSymbol];

/** A random number in [0, 1). */
export type Random = () => number;

function drawSymbol(random: Random): SlotSymbol {
  const total = SYMBOLS.reduce((sum, symbol) => sum + WEIGHTS[symbol], 0);
  let pick = random() * total;
  for (const symbol of SYMBOLS) {
    pick -= WEIGHTS[symbol];
    if (pick < 0) return symbol;
  }
  return SYMBOLS[SYMBOLS.length - 1];
}

export function drawLine(random: Random): Line {
  return [drawSymbol(random), drawSymbol(random), drawSymbol(random)];
}

/** The multiple of the bet a line pays. */
export function lineMultiplier(line: Line): number {
  const [first] = line;
  if (line.every((symbol) => symbol === first)) return PAYTABLE.threeOfAKind[first];
  const cherries = line.filter((symbol) => symbol === 'cherry').length;
  return PAYTABLE.cherries[cherries] ?? 0;
}

const LOSING_LINE: Line = ['bell', 'plum', 'lemon'];

/** Lines for a win decided beforehand (a test's script): the one whose pay comes closest. */
export function lineForWin(win: number, bet: number): Line {
  if (win <= 0) return LOSING_LINE;
  const candidates: Line[] = [
    ...SYMBOLS.map((symbol): Line => [symbol, symbol, symbol]),
    ['cherry', 'cherry', 'bell'],
    ['cherry', 'plum', 'bell'],
  ];
  const distance = (line: Line) => Math.abs(lineMultiplier(line) * bet - win);
  return candidates.reduce((best, line) => (distance(line) < distance(best) ? line : best));
}
