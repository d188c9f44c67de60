/*
 * Checks the two halves of endpoint safety together: apiPath encodes each inserted value as a
 * single segment, and isValidEndpoint accepts or refuses a finished path.
 */
import { apiPath, isValidEndpoint } from './paths';

describe('apiPath', () => {
  it.each([
    ['a plain id', 42, 'v2/games/42/details'],
    ['a slash', 'a/b', 'v2/games/a%2Fb/details'],
    ['a query', 'x?admin=1', 'v2/games/x%3Fadmin%3D1/details'],
    ['a dot segment', '..', 'v2/games/%2E%2E/details'],
    ['non-ASCII text', 'ä', 'v2/games/%C3%A4/details'],
    ['a NUL', 'a\u0000b', 'v2/games/a%00b/details'],
  ])('encodes %s as one segment', (_name, value, expected) => {
    const path = apiPath`v2/games/${value}/details`;
    expect(path).toBe(expected);
    // Whatever apiPath builds here must also pass the validator, so the two rules cannot drift
    // apart unnoticed.
    expect(isValidEndpoint(path)).toBe(true);
  });

  it.each([undefined, null, ''])('refuses a missing value (%j) instead of sending it as text', (value) => {
    expect(() => apiPath`v2/games/${value as unknown as string}`).toThrow(TypeError);
  });
});

describe('isValidEndpoint', () => {
  // "v2/a/./b" has only permitted characters and fails on its "." segment, while "v2/bonus/"
  // passes because its one empty segment comes last.
  it.each([
    ['v2/settings', true],
    ['v2/purchases/r1/make_adyen_payment', true],
    ['v2/bonus/', true],
    ['v2/a%20b', true],
    ['v2/a/./b', false],
    ['v2/a#frag', false],
    ['https://evil.test/v2/x', false],
    ['v2/a\nb', false],
    ['v2/a\u0000b', false],
  ])('%j is %s', (endpoint, valid) => {
    expect(isValidEndpoint(endpoint)).toBe(valid);
  });
});
