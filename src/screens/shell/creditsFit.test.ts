/*
 * Checks how a balance is fitted into a measured width and how the values for it are read from the
 * state. The fitting tests pass style, width, balance and layout directly and need no store, but
 * their texts depend on the current locale. The selector tests check the values and that the same
 * record is returned again.
 */
import { setLocale } from '../../core/localisation/locale';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { fitCreditsAmount, selectCreditsAmountData, type CreditsStyle } from './creditsFit';

const tablet = { hasTabletLayout: true };

// The German table changes the locale for the whole module; this puts it back for the tests after
// it.
afterEach(() => {
  setLocale('en-US');
});

describe('fitCreditsAmount', () => {
  // Columns are name, style, width, credits, tablet layout and result. For the slot console, 150 /
  // 13 digits * 7.8 gives 90. At 110 the top bar has exactly 10 * 11, which is enough for the full
  // number; its 13 characters, dots included, give 110 / 13 * 9.6 = 81.23. Narrower top bars ask
  // for billions, but an amount below a billion stays written out. A width of 0 ends at the lower
  // limit of 60.
  it.each<[string, CreditsStyle, number, number, boolean, { text: string; fontSize: number; showCoin: boolean }]>([
    // German texts, "." groups thousands
    ['a roomy top bar', 'top-bar', 180, 1_234_567, true, { text: '1.234.567', fontSize: 100, showCoin: true }],
    [
      'a top bar too narrow for ten digits',
      'top-bar',
      100,
      2_500_000_000,
      true,
      { text: '2 Mrd.', fontSize: 100, showCoin: true },
    ],
    [
      'the slot console with 13 digits',
      'slot-ui',
      150,
      1_234_567_890_123,
      true,
      { text: '1.234.567.890.123', fontSize: 90, showCoin: true },
    ],
    // 110 wide holds the ten digits: the whole grouped number, its font fitted to 13 characters
    [
      'a top bar just wide enough',
      'top-bar',
      110,
      1_200_000_000,
      true,
      { text: '1.200.000.000', fontSize: 81.23076923076923, showCoin: false },
    ],
    [
      'a narrow top bar below a billion',
      'top-bar',
      40,
      999_999_999,
      true,
      { text: '999.999.999', fontSize: 60, showCoin: false },
    ],
    [
      'a narrow title bar with a billion',
      'title-bar',
      40,
      2_500_000_000,
      true,
      { text: '2.500.000.000', fontSize: 60, showCoin: true },
    ],
    ['the phone top bar', 'top-bar', 60, 1_234_567, false, { text: '1.234.567', fontSize: 100, showCoin: true }],
    ['the phone slot console', 'slot-ui', 60, 123_456_789, false, { text: '123.456.789', fontSize: 100, showCoin: true }],
    [
      'the phone title bar squeezed',
      'title-bar',
      30,
      123_456_789,
      false,
      { text: '123.456.789', fontSize: 60, showCoin: true },
    ],
    ['an element not laid out', 'top-bar', 0, 5_000_000_000, true, { text: '5 Mrd.', fontSize: 60, showCoin: false }],
  ])('%s', (_name, styleCSS, width, credits, hasTabletLayout, expected) => {
    setLocale('de-DE');
    expect(fitCreditsAmount(styleCSS, width, { credits, hasTabletLayout })).toEqual(expected);
  });

  // The fraction is dropped: 1.2 billion becomes "1 B".
  it("writes the billions in the player's language", () => {
    expect(fitCreditsAmount('top-bar', 100, { credits: 1_200_000_000, ...tablet }).text).toBe('1 B');
  });

  // Font factors differ by layout and place: 9.6 and 7.8 on tablets, 17.9 and 15.6 on phones.
  it.each<[CreditsStyle, boolean, number, number]>([
    ['title-bar', true, 100, 96],
    ['slot-ui', true, 100, 78],
    ['title-bar', false, 50, 89.5],
    ['slot-ui', false, 50, 78],
  ])('the %s font (tablet %s) for a width of %s and 10 digits is %s %%', (styleCSS, hasTabletLayout, width, fontSize) => {
    // These two styles divide by the digits and leave out the separators: 100 / 10 * 9.6 = 96, and
    // 50 / 10 * 17.9 = 89.5. Compared with a tolerance because the products are floating-point
    // numbers.
    expect(fitCreditsAmount(styleCSS, width, { credits: 1_234_567_890, hasTabletLayout }).fontSize).toBeCloseTo(
      fontSize,
      9,
    );
  });

  it.each([
    // One character: 8 px estimated plus 28 for the coin on tablets, 3 plus 14 on phones
    [true, 36, 5, false],
    [true, 37, 5, true],
    [false, 17, 5, false],
    [false, 18, 5, true],
    // Room enough for the coin, but the font already shrank
    [true, 75, 1_234_567, false],
  ])('in a top bar (tablet %s) %s wide the coin of %s shows: %s', (hasTabletLayout, width, credits, showCoin) => {
    // The width must be greater than the estimate, not equal to it: 8 + 28 = 36 hides the coin and
    // 37 shows it.
    expect(fitCreditsAmount('top-bar', width, { credits, hasTabletLayout }).showCoin).toBe(showCoin);
  });
});

describe('selectCreditsAmountData', () => {
  const base = withIn(
    withRecords(initialState, { currentUser: { ...initialState.get('currentUser'), user: { credits: 5000 } } }),
    ['system', 'display', 'hasTabletLayout'],
    true,
  );

  // An undefined name stands for a state without any gameState, which must read as having credits.
  it.each([
    [undefined, false],
    ['BeforeSpin', false],
    ['NotEnoughCredits', true],
  ])('with the game state %s has no credits: %s', (name, hasNoCredits) => {
    const state = withRecords(base, {
      gameWrapper: { ...base.get('gameWrapper'), gameState: name ? { name } : undefined },
    });
    expect(selectCreditsAmountData(state)).toEqual({ credits: 5000, hasNoCredits, hasTabletLayout: true });
  });

  it('keeps its record while the three values stay the same', () => {
    const first = selectCreditsAmountData(base);
    // Compares identity, not content: a change elsewhere in the state must return the same object,
    // so that useSelector sees no change.
    expect(selectCreditsAmountData(withIn(base, ['ui', 'fakeLevelId'], 4))).toBe(first);
  });
});
