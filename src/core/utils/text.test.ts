/*
 * Pins small text helpers through tables of inputs and expected results, each helper called on its
 * own. Only the captcha cases touch something shared, Math.random, and they restore it afterwards.
 */
import {
  generateCaptcha,
  legendarySuffix,
  maskAllButLastTwo,
  parseIntList,
  replacePlaceholder,
  stripHighrollerSuffix,
} from './text';

describe('replacePlaceholder', () => {
  // Null and undefined leave nothing in the placeholder's place, but 0 is written out. The '$& $1
  // {{a}}' row shows that a value goes in literally: no replacement patterns are expanded.
  it.each<[string, string, unknown, string]>([
    ['{{a}} and {{a}}', 'a', 5, '5 and 5'],
    ['{{a}} and {{a}}', 'a', null, ' and '],
    ['{{a}}!', 'a', undefined, '!'],
    ['{{b}}', 'a', 5, '{{b}}'],
    ['games/{{gameId}}/loading_left_image', 'gameId', 12, 'games/12/loading_left_image'],
    ['{{a}}', 'a', '$& $1 {{a}}', '$& $1 {{a}}'],
    ['{{a}}', 'a', 0, '0'],
  ])('%j with %s = %j -> %j', (text, key, value, expected) => {
    expect(replacePlaceholder(text, key, value)).toBe(expected);
  });
});

describe('parseIntList', () => {
  // An unreadable entry stays in the list as NaN, so the others keep their positions. Reading
  // stops at the first character that is no digit, so '12px' gives 12, and '010' is ten, not octal
  // eight.
  it.each<[string, string | undefined, number[]]>([
    ['10, 20,x', undefined, [10, 20, NaN]],
    ['', undefined, [NaN]],
    ['  -5,+7,12px,3.9', undefined, [-5, 7, 12, 3]],
    ['1;2', ';', [1, 2]],
    ['1;2', undefined, [1]],
    ['08,010', undefined, [8, 10]],
  ])('%j split at %j -> %j', (text, separator, expected) => {
    expect(parseIntList(text, separator)).toEqual(expected);
  });
});

describe('generateCaptcha', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [[0, 0, 0, 0], '0000'],
    [[0.99999, 0.5, 0.1, 0.05], '9510'],
  ])('builds the code from one random digit at a time (%j -> %s)', (draws, expected) => {
    const random = vi.spyOn(Math, 'random');
    // Queued draws are used up in order, one per digit: 0.99999 gives 9 and 0.05 gives 0.
    draws.forEach((draw) => random.mockReturnValueOnce(draw));
    expect(generateCaptcha()).toBe(expected);
  });

  it('always gives four digits', () => {
    for (let i = 0; i < 200; i += 1) expect(generateCaptcha()).toMatch(/^\d{4}$/);
  });
});

describe('maskAllButLastTwo', () => {
  it.each([
    ['0123456756', '********56'],
    ['56', '56'],
    ['123', '*23'],
  ])('%s -> %s', (text, expected) => {
    expect(maskAllButLastTwo(text)).toBe(expected);
  });
});

describe('stripHighrollerSuffix', () => {
  // The suffix goes in any letter case, but only at the very end, so a trailing blank keeps it.
  // The blank before the bracket stays.
  it.each<[string, boolean, string]>([
    ['Gold Coast (Highroller)', true, 'Gold Coast '],
    ['Gold Coast (HIGHROLLER)', true, 'Gold Coast '],
    ['Gold Coast(highroller)', true, 'Gold Coast'],
    ['Gold Coast (Highroller)', false, 'Gold Coast (Highroller)'],
    ['(highroller) Coast', true, '(highroller) Coast'],
    ['Gold Coast (Highroller) ', true, 'Gold Coast (Highroller) '],
    ['Gold Coast', true, 'Gold Coast'],
  ])('%j with flag %s -> %j', (title, flag, expected) => {
    expect(stripHighrollerSuffix(title, flag)).toBe(expected);
  });
});

describe('legendarySuffix', () => {
  it.each([
    [true, '-legendary'],
    [false, ''],
  ])('%s -> %j', (flag, expected) => {
    expect(legendarySuffix(flag)).toBe(expected);
  });
});
