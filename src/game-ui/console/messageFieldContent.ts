/** What the console's message field reads from the game's state. */
export interface MessageFieldInput {
  stateName: string | undefined;
  winAmount: number | undefined;
  winOfLastSpin: number | undefined;
  isInBonusGame: boolean;
  /**
   * At 'end' the field switches from the running count to the total played, provided the counters
   * agree or are both unknown.
   */
  freeGamesState: 'start' | 'end' | undefined;
  freeSpinsPlayed: number | undefined;
  freeSpinsWon: number | undefined;
  freeGamesTotalWin: number | undefined;
  /**
   * Takes precedence over freeGamesTotalWin when both are set.
   */
  uiWin: number | undefined;
  lastWin: number | undefined;
}

/** One text of the field: its key, its amount or count, and whether it is a heading. */
export interface MessageLine {
  key: string;
  params?: Record<string, number>;
  kind: 'heading' | 'win' | 'last-win';
}

/**
 * `type` tells the two shapes apart. The list of lines can be empty, as at the end of free games
 * with neither counters nor a win.
 */
export type MessageFieldContent =
  | { type: 'lines'; lines: MessageLine[] }
  /** The three state headings stacked in one place; only the one of the current state shows. */
  | { type: 'stacked'; current: string | undefined; lastWin: MessageLine | undefined };

/**
 * The states listed here are also the ones messageFieldContent can report as `current`, so a new
 * entry changes both.
 */
export const stackedHeadings: ReadonlyArray<{ state: string; key: string }> = [
  { state: 'BeforeSpin', key: 'game.slotui.placeBet' },
  { state: 'NotEnoughCredits', key: 'game.slotui.spin.button.outOfCredits' },
  { state: 'Spinning', key: 'game.slotui.goodLuck' },
];

/**
 * Unlike a truthiness test, this accepts 0. Null is ruled out as well, although the type does not
 * mention it.
 */
const isSet = (value: number | undefined): value is number => value !== undefined && value !== null;

/**
 * A uiWin of 0 counts as set: it gives a line with the number 0 and hides freeGamesTotalWin.
 */
function winLine({ uiWin, freeGamesTotalWin }: MessageFieldInput): MessageLine | undefined {
  if (isSet(uiWin)) return { key: 'game.slotui.win', params: { number: uiWin }, kind: 'win' };
  if (isSet(freeGamesTotalWin)) {
    return { key: 'game.slotui.featureWin', params: { number: freeGamesTotalWin }, kind: 'win' };
  }
  return undefined;
}

/**
 * Here 0 gives no line, unlike in winLine.
 */
const lastWinLine = ({ lastWin }: MessageFieldInput): MessageLine | undefined =>
  lastWin ? { key: 'game.slotui.lastWin', params: { number: lastWin }, kind: 'last-win' } : undefined;

const present = (lines: Array<MessageLine | undefined>): MessageLine[] =>
  lines.filter((line): line is MessageLine => line !== undefined);

function bonusGameLines(input: MessageFieldInput): MessageLine[] {
  const { freeSpinsPlayed: played, freeSpinsWon: won, freeGamesState } = input;
  const bothKnown = isSet(played) && isSet(won);
  const neitherKnown = !isSet(played) && !isSet(won);
  // 12 of 12 at the end takes this branch, and so does an end with no counters. 5 of 10 goes on to
  // the running count below, and a single known counter to the congratulations.
  if (freeGamesState === 'end' && ((bothKnown && played === won) || neitherKnown)) {
    let playedLine: MessageLine | undefined;
    // The text for one game has its own key and needs no number. With 0 or an unknown count
    // playedLine stays undefined and `present` drops it, leaving at most the win.
    if (played === 1) playedLine = { key: 'game.slotui.console.freegamesplayed.single', kind: 'heading' };
    else if (played) {
      playedLine = { key: 'game.slotui.console.freegamesplayed', params: { number: played }, kind: 'heading' };
    }
    return present([playedLine, winLine(input)]);
  }
  // A zero in either counter, such as 0 of 10 before the first free game, shows the
  // congratulations instead of a count.
  if (bothKnown && played !== 0 && won !== 0) {
    return present([
      { key: 'game.slotui.freeGames', params: { x: played, y: won }, kind: 'heading' },
      winLine(input),
      lastWinLine(input),
    ]);
  }
  return [{ key: 'game.slotui.congratulations', kind: 'heading' }];
}

/** The first case that applies: bonus game, a shown win, the win of the last spin, else the state headings. */
export function messageFieldContent(input: MessageFieldInput): MessageFieldContent {
  const { stateName, winAmount, winOfLastSpin } = input;
  if (input.isInBonusGame) return { type: 'lines', lines: bonusGameLines(input) };
  // An amount of 0 or undefined falls through to the cases below.
  if ((stateName === 'WinShown' || stateName === 'Gamble') && winAmount) {
    return { type: 'lines', lines: [{ key: 'game.slotui.win', params: { number: winAmount }, kind: 'heading' }] };
  }
  // Limited to BeforeSpin, so the old win disappears as soon as the state moves to Spinning.
  if (stateName === 'BeforeSpin' && winOfLastSpin) {
    return { type: 'lines', lines: [{ key: 'game.slotui.win', params: { number: winOfLastSpin }, kind: 'heading' }] };
  }
  // A state without a heading, such as Loading, gives undefined; the last win can still show.
  const current = stackedHeadings.some(({ state }) => state === stateName) ? stateName : undefined;
  return { type: 'stacked', current, lastWin: lastWinLine(input) };
}
