import { getStoredBoolean, setStoredBoolean } from '../../core/storage';

/** The part of a session that remembers a win not yet collected, across app starts. */
export interface UncollectedCreditsHolder {
  hasUncollectedCredits: boolean;
}

export function setUncollectedCredits(session: UncollectedCreditsHolder, flag: boolean): void {
  session.hasUncollectedCredits = flag;
  setStoredBoolean('GAME_HAS_UNCOLLECTED_CREDITS', flag);
}

export function restoreUncollectedCredits(session: UncollectedCreditsHolder): void {
  session.hasUncollectedCredits = getStoredBoolean('GAME_HAS_UNCOLLECTED_CREDITS', false);
}
