import type { RootState } from '../core/rootState';

const DEFAULT_MIN_LENGTH = 2;
const DEFAULT_MAX_LENGTH = 12;

const validation = (state: RootState) => state.get('settings').userNameValidation ?? {};

// A limit of 0 is how the settings say "none given".
const limitOr = (value: unknown, fallback: number) =>
  Number.isInteger(value) && (value as number) > 0 ? (value as number) : fallback;

/** The length limits of the settings, both inclusive. */
export function userNameLengthLimits(state: RootState): { minChars: number; maxChars: number } {
  const { minLength, maxLength } = validation(state);
  return { minChars: limitOr(minLength, DEFAULT_MIN_LENGTH), maxChars: limitOr(maxLength, DEFAULT_MAX_LENGTH) };
}

export function hasValidUserNameLength(state: RootState, name: string): boolean {
  const { minChars, maxChars } = userNameLengthLimits(state);
  return name.length >= minChars && name.length <= maxChars;
}

/** The pattern must match the whole name; a pattern the browser cannot read checks nothing (the server checks). */
export function hasValidUserNameCharacters(state: RootState, name: string): boolean {
  const { regex = '.*' } = validation(state);
  let pattern: RegExp;
  try {
    // Anchored whole: a pattern matching a part would let any other character through.
    pattern = new RegExp(`^(?:${String(regex)})$`);
  } catch {
    console.warn('[Account] the nickname pattern of the settings is not a pattern');
    return true;
  }
  return pattern.test(name);
}

export const isValidUserName = (state: RootState, name: string): boolean =>
  hasValidUserNameCharacters(state, name) && hasValidUserNameLength(state, name);

/** One or more decimal digits and nothing else. */
export const isDigitsOnly = (value: string): boolean => /^[0-9]+$/.test(value);

export const isValidPhoneNumber = (value: string): boolean =>
  value.length >= 5 && value.length <= 15 && isDigitsOnly(value);
