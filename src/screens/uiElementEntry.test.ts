/*
 * Checks when two queue entries count as the same and what becomes of the data given to them. Both
 * sides of a comparison pass through createUiElementEntry, so the cases cover conversion and
 * equality together.
 */
import { fromJS, Map } from 'immutable';
import { createUiElementEntry, isSameUiElementEntry, toUiElementData } from './uiElementEntry';

describe('UiElementEntry equality', () => {
  // One shared instance: conversion leaves an Error as it is and equality then goes by identity,
  // so a second Error with the same text differs.
  const error = new Error('x');

  it.each([
    ['the same type without data', ['xp'], ['xp'], true],
    ['other types', ['xp', { a: 1 }], ['loading', { a: 1 }], false],
    ['deeply equal data', ['xp', { a: [1, { b: 2 }] }], ['xp', { a: [1, { b: 2 }] }], true],
    ['data built plain and immutable', ['xp', { a: [1] }], ['xp', fromJS({ a: [1] })], true],
    ['a nested difference', ['xp', { a: [1, { b: 2 }] }], ['xp', { a: [1, { b: 3 }] }], false],
    ['a key present but unset on one side', ['xp', { a: 1, b: undefined }], ['xp', { a: 1 }], false],
    ['the same non-plain value', ['xp', { error }], ['xp', { error }], true],
    ['equal-looking non-plain values', ['xp', { error }], ['xp', { error: new Error('x') }], false],
  ] as Array<[string, [string, unknown?], [string, unknown?], boolean]>)('%s', (_label, a, b, same) => {
    expect(isSameUiElementEntry(createUiElementEntry(...a), createUiElementEntry(...b))).toBe(same);
  });
});

describe('toUiElementData', () => {
  it('keeps an immutable map and turns anything but a record into no data', () => {
    const data = Map({ a: 1 });
    // toBe asks for the very same map, not an equal copy.
    expect(toUiElementData(data)).toBe(data);
    // Arrays and dates are objects too, but their prototype is not Object.prototype, so they end
    // as an empty map.
    for (const value of [undefined, null, 'text', 3, [1, 2], new Date(0)]) expect(toUiElementData(value)).toEqual(Map());
  });
});
