/*
 * Runs tables of names and values through the rules of userNameRules. A name case lays its own
 * validation settings over the initial state and asks isValidUserName, so the pattern and the
 * length limits are judged together. The phone and digit cases pass plain strings and need no
 * state.
 */
import { initialState, withRecords } from '../core/selectors/testState';
import { isDigitsOnly, isValidPhoneNumber, isValidUserName } from './userNameRules';

/**
 * Replaces the validation object whole and keeps the other settings, so a case that gives only a
 * regex still runs under the default limits of 2 to 12.
 */
const withValidation = (userNameValidation: object) =>
  withRecords(initialState, { settings: { ...initialState.get('settings'), userNameValidation } });

describe('isValidUserName', () => {
  // With '[a-z]+', 'A1b' contains a match but fails, because the pattern is anchored at both ends.
  // '([a-z' throws when compiled, which passes the characters, and 'Ab1' then passes on its length
  // of 3.
  it.each([
    ['12 characters with the defaults', {}, 'abcdefghijkl', true],
    ['13 characters with the defaults', {}, 'abcdefghijklm', false],
    ['2 characters with the defaults', {}, 'ab', true],
    ['1 character with the defaults', {}, 'a', false],
    ['13 characters when the limits are 0', { minLength: 0, maxLength: 0 }, 'abcdefghijklm', false],
    ['a name of 3 under a limit of 3 to 4', { minLength: 3, maxLength: 4 }, 'abc', true],
    ['a name of 2 under a limit of 3 to 4', { minLength: 3, maxLength: 4 }, 'ab', false],
    ['a name of 4 under a limit of 3 to 4', { minLength: 3, maxLength: 4 }, 'abcd', true],
    ['a name of 5 under a limit of 3 to 4', { minLength: 3, maxLength: 4 }, 'abcde', false],
    ['a name the pattern finds nothing in', { regex: '^[a-z]+$' }, 'Ab1', false],
    ['a name the pattern matches only in part', { regex: '[a-z]+' }, 'A1b', false],
    ['a name the pattern matches whole', { regex: '[a-z]+|[0-9]+' }, '42', true],
    ['any name under a pattern that does not compile', { regex: '([a-z' }, 'Ab1', true],
  ])('%s', (_label, validation, name, isValid) => {
    expect(isValidUserName(withValidation(validation), name)).toBe(isValid);
  });
});

describe('phone rules', () => {
  // Both ends are inclusive: 5 and 15 digits pass, 16 fail.
  it.each([
    ['1234', false],
    ['12345', true],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['123 456', false],
    ['', false],
    ['12a45', false],
  ])('%j is a phone number: %s', (value, isValid) => {
    expect(isValidPhoneNumber(value)).toBe(isValid);
  });

  // The last row is a decimal digit outside ASCII, which [0-9] refuses where a Unicode digit class
  // would take it.
  it.each([
    ['0', true],
    ['', false],
    ['-1', false],
    ['1.5', false],
    ['٣', false],
  ])('%j is digits only: %s', (value, isDigits) => {
    expect(isDigitsOnly(value)).toBe(isDigits);
  });
});
