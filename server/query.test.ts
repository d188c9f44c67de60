// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseQuery } from './query';

describe('parseQuery', () => {
  // In the a[][b] row, b=1 opens a record, c=2 joins it because that key is still free, and the
  // repeated b starts a second record.
  it.each([
    ['', {}],
    ['?', {}],
    ['?a=1&b=x%20y', { a: '1', b: 'x y' }],
    ['?q=%C3%A4%26%3D', { q: 'ä&=' }],
    ['?a=null&b=true', { a: 'null', b: 'true' }],
    ['?ids%5B%5D=1&ids%5B%5D=2', { ids: ['1', '2'] }],
    ['?filter%5Blevel%5D=3&filter%5Bname%5D=x', { filter: { level: '3', name: 'x' } }],
    ['?a%5B%5D%5Bb%5D=1&a%5B%5D%5Bc%5D=2&a%5B%5D%5Bb%5D=3', { a: [{ b: '1', c: '2' }, { b: '3' }] }],
    ['?f%5Bids%5D%5B%5D=1&f%5Bids%5D%5B%5D=2', { f: { ids: ['1', '2'] } }],
    ['?&x=1', { x: '1' }],
    ['?a=1&a=2', { a: ['1', '2'] }],
    ['?a%5Bb=1', { 'a[b': '1' }],
    ['?__proto__%5Bx%5D=1&a%5Bconstructor%5D=2&ok=3', { ok: '3' }],
  ])('%s', (search, expected) => {
    const parsed = parseQuery(search);
    expect(parsed).toEqual(expected);
    // Had the __proto__[x] row been walked as keys, x would sit on Object.prototype and show up on
    // this fresh object.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});
