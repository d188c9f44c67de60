/*
 * Pins the exact query text for given parameters, including the encoding of names and values and
 * the order of the parts.
 */
import { toQueryString } from './query';

describe('toQueryString', () => {
  // Names grow one bracket per level: a, then a[], then a[][b]. Null is written out as text,
  // unlike undefined.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ ids: [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{ filter: { level: 3 } }, 'filter%5Blevel%5D=3'],
    [{ a: [{ b: 1 }] }, 'a%5B%5D%5Bb%5D=1'],
    [{ ids: [], x: 1 }, '&x=1'],
    [{ a: null }, 'a=null'],
    [{ t: true, f: false }, 't=true&f=false'],
    [{ q: 'ä&=' }, 'q=%C3%A4%26%3D'],
    [{ safe: "-_.!~*'()" }, "safe=-_.!~*'()"],
  ])('%j -> %j', (params, expected) => {
    expect(toQueryString(params)).toBe(expected);
  });

  // An undefined value is skipped before a part is added, so it leaves no stray "&" behind.
  it.each<[Record<string, unknown>, string]>([
    [{ a: undefined, b: 1 }, 'b=1'],
    [{ a: 1, b: undefined }, 'a=1'],
    [{ f: { level: undefined, tier: 2 } }, 'f%5Btier%5D=2'],
    [{ ids: [1, undefined, 3] }, 'ids%5B%5D=1&ids%5B%5D=3'],
  ])('leaves unset values out: %j -> %j', (params, expected) => {
    expect(toQueryString(params)).toBe(expected);
  });

  it('names entries below a given prefix', () => {
    expect(toQueryString({ level: 3 }, 'filter')).toBe('filter%5Blevel%5D=3');
  });
});
