// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  autoplayLook,
  betAmountFontSize,
  betButtonLook,
  collectFontSize,
  visibleSpinLayers,
  type SpinButtonState,
} from './buttonLooks';
import { messageFieldContent, type MessageFieldInput } from './messageFieldContent';

/**
 * The layers are spread into a plain array so that toEqual can compare them with a list, order
 * included. The defaults are an active button, no autoplay and normal speed; `extra` is spread
 * last, so a row names only what differs from them.
 */
const spin = (stateName: string, extra: Partial<SpinButtonState> = {}) => [
  ...visibleSpinLayers({ stateName, isAutoPlay: false, isSpinButtonActive: true, isFastSpin: false, ...extra }),
];

describe('the spin button layers', () => {
  // Each row holds a state name, the overrides and the expected layers. Autoplay alone turns
  // BeforeSpin from glow to in-rotation, but Gamble keeps its collect layer with or without it.
  // NotEnoughCredits during autoplay is the row with two layers, and 'inactive' has to come first
  // there.
  it.each([
    ['Loading', {}, []],
    ['BeforeSpin', {}, ['glow']],
    ['PaytableShown', {}, ['glow']],
    ['WinShown', {}, ['glow']],
    ['Spinning', {}, ['in-rotation']],
    ['Spinning', { isFastSpin: true }, ['in-rotation-inactive']],
    ['Gamble', {}, ['collect']],
    ['Gamble', { isAutoPlay: true }, ['collect']],
    ['NotEnoughCredits', {}, ['inactive']],
    ['BonusGameWon', {}, ['glow']],
    ['BonusGameWon', { isSpinButtonActive: false }, ['inactive']],
    ['BeforeSpin', { isAutoPlay: true }, ['in-rotation']],
    ['NotEnoughCredits', { isAutoPlay: true }, ['inactive', 'in-rotation']],
  ])('in %s with %o: %o', (state, extra, layers) => {
    expect(spin(state, extra)).toEqual(layers);
  });

  // In these rows the size falls as the label grows: 46 px for four letters, 34 for six, 30 for
  // seven.
  it.each([
    ['TAKE', 46],
    ['KASSIE', 34],
    ['COLLECT', 30],
  ])('draws the collect label "%s" at %d px', (label, size) => {
    expect(collectFontSize(label)).toBe(size);
  });
});

describe('the autoplay and bet buttons', () => {
  // The last row is the one with autoplay running, and it expects 'stop' even though the state is
  // Gamble.
  it.each([
    ['Loading', false, 'invisible'],
    ['BeforeSpin', false, 'start'],
    ['PaytableShown', false, 'start'],
    ['Spinning', false, 'auto-inactive'],
    ['NotEnoughCredits', false, 'auto-inactive'],
    ['Gamble', true, 'stop'],
  ])('autoplay in %s (running: %s) is %s', (state, running, look) => {
    expect(autoplayLook(state, running)).toBe(look);
  });

  // The bonus game flag makes the bet button inactive in BeforeSpin but leaves it at 'gamble' in
  // the Gamble state. There it is the top gamble win that makes it inactive.
  it.each([
    ['Loading', false, false, 'invisible'],
    ['BeforeSpin', false, false, 'bet'],
    ['NotEnoughCredits', false, false, 'bet'],
    ['Spinning', false, false, 'bet-inactive'],
    ['WinShown', false, false, 'bet-inactive'],
    ['BeforeSpin', false, true, 'bet-inactive'],
    ['Gamble', false, true, 'gamble'],
    ['Gamble', true, false, 'gamble-inactive'],
  ])('bet in %s (top gamble win: %s, bonus game: %s) is %s', (state, maxGambleWon, bonus, look) => {
    expect(betButtonLook(state, maxGambleWon, bonus)).toBe(look);
  });

  // The size does not simply fall with length. Nine characters give 90 and ten give 80, yet the
  // eleven of "100,000,000" are back at 100, so a rule that keeps shrinking longer texts would
  // fail the last row.
  it.each([
    ['250', 100],
    ['1,000,000', 90],
    ['10,000,000', 80],
    ['123.46 M', 100],
    ['100,000,000', 100],
  ])('draws a bet of "%s" at %d %%', (text, size) => {
    expect(betAmountFontSize(text)).toBe(size);
  });
});

/**
 * Builds a full input from the few fields a test cares about. With no overrides it describes
 * BeforeSpin outside a bonus game with no amounts, which ends in the stacked headings.
 */
const field = (input: Partial<MessageFieldInput>) =>
  messageFieldContent({
    stateName: 'BeforeSpin',
    winAmount: undefined,
    winOfLastSpin: undefined,
    isInBonusGame: false,
    freeGamesState: undefined,
    freeSpinsPlayed: undefined,
    freeSpinsWon: undefined,
    freeGamesTotalWin: undefined,
    uiWin: undefined,
    lastWin: undefined,
    ...input,
  });

/**
 * Reduces lines to pairs of key and params, so tests that use it do not check `kind`. A line
 * without params yields undefined as its second item, which is why some expected rows spell that
 * out. Stacked content passes through unchanged.
 */
const keys = (content: ReturnType<typeof field>) =>
  content.type === 'lines' ? content.lines.map(({ key, params }) => [key, params]) : content;

describe('the message field', () => {
  it('shows a shown win, and after it the win of the last spin until the next spin', () => {
    expect(keys(field({ stateName: 'WinShown', winAmount: 500 }))).toEqual([['game.slotui.win', { number: 500 }]]);
    expect(keys(field({ stateName: 'Gamble', winAmount: 800 }))).toEqual([['game.slotui.win', { number: 800 }]]);
    // No state is named here, so the default BeforeSpin applies, the one state in which
    // winOfLastSpin is read.
    expect(keys(field({ winOfLastSpin: 500 }))).toEqual([['game.slotui.win', { number: 500 }]]);
  });

  it('stacks the state headings, with the last win below when there is one', () => {
    expect(field({})).toEqual({ type: 'stacked', current: 'BeforeSpin', lastWin: undefined });
    expect(field({ stateName: 'Spinning', lastWin: 40 })).toEqual({
      type: 'stacked',
      current: 'Spinning',
      lastWin: { key: 'game.slotui.lastWin', params: { number: 40 }, kind: 'last-win' },
    });
    // A win of 0 does not count as a win, so WinShown falls through to the stacked headings. None
    // of them belongs to WinShown, hence no current one.
    expect(field({ stateName: 'WinShown', winAmount: 0 })).toMatchObject({ type: 'stacked', current: undefined });
    expect(field({ stateName: 'Loading' })).toMatchObject({ type: 'stacked', current: undefined });
  });

  // The counters decide together with the state: 'end' with 5 of 10 played still shows the running
  // count, since the numbers differ. At the end with no counters and no win, the list is empty.
  // `as const` keeps 'start' and 'end' as literal types, which freeGamesState requires.
  it.each([
    [
      '12 of 12 played at the end',
      { freeGamesState: 'end', freeSpinsPlayed: 12, freeSpinsWon: 12, uiWin: 900 },
      [
        ['game.slotui.console.freegamesplayed', { number: 12 }],
        ['game.slotui.win', { number: 900 }],
      ],
    ],
    [
      '1 of 1 played at the end',
      { freeGamesState: 'end', freeSpinsPlayed: 1, freeSpinsWon: 1, freeGamesTotalWin: 70 },
      [
        ['game.slotui.console.freegamesplayed.single', undefined],
        ['game.slotui.featureWin', { number: 70 }],
      ],
    ],
    ['the end without counters', { freeGamesState: 'end' }, []],
    [
      'a running free game',
      { freeGamesState: 'start', freeSpinsPlayed: 3, freeSpinsWon: 10, lastWin: 20 },
      [
        ['game.slotui.freeGames', { x: 3, y: 10 }],
        ['game.slotui.lastWin', { number: 20 }],
      ],
    ],
    ['unknown counters', { freeGamesState: 'start' }, [['game.slotui.congratulations', undefined]]],
    [
      'the end with 5 of 10 played',
      { freeGamesState: 'end', freeSpinsPlayed: 5, freeSpinsWon: 10 },
      [['game.slotui.freeGames', { x: 5, y: 10 }]],
    ],
  ] as const)('in a bonus game with %s', (_case, input, expected) => {
    // The bonus flag is checked before the state name, so the default BeforeSpin has no effect on
    // these rows.
    expect(keys(field({ isInBonusGame: true, ...input }))).toEqual(expected);
  });
});
