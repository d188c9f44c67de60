import type { RootState } from '../core/rootState';

const DEFAULT_MIN_LENGTH = 2;
const DEFAULT_MAX_LENGTH = 12;

const validation = (state: RootState) => state.get('settings').userNameValidation ?? {};

/** The length limits of the settings, both inclusive. */
export function userNameLengthLimits(state: RootState): { minChars: number; maxChars: number } {
  const { minLength, maxLength } = validation(state);
  return {
    minChars: Number.isInteger(minLength) ? (minLength as number) : DEFAULT_MIN_LENGTH,
    maxChars: Number.isInteger(maxLength) ? (maxLength as number) : DEFAULT_MAX_LENGTH,
  };
}

export function hasValidUserNameLength(state: RootState, name: string): boolean {
  const { minChars, maxChars } = userNameLengthLimits(state);
  return name.length >= minChars && name.length <= maxChars;
}

/** A match anywhere in the name counts; a pattern the browser cannot read checks nothing. */
export function hasValidUserNameCharacters(state: RootState, name: string): boolean {
  const { regex = '.*' } = validation(state);
  let pattern: RegExp;
  try {
    pattern = new RegExp(regex);
  } catch {
    console.warn('[Account] the nickname pattern of the settings is not a pattern');
    return true;
  }
  return pattern.test(name);
}
