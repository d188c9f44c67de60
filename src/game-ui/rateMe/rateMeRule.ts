import type { RootState } from '../../core/rootState';
import { selectGamePlayGameId } from '../../core/selectors/game';
import { selectCurrentUser } from '../../core/selectors/user';
import { selectAppVersion, selectApplicationSettings } from '../../core/settings/selectors';
import { dayKeyAge, isAtLeastDaysAgo } from './days';

/** Days a "Later" keeps the reminder away. */
export const rateMeSkipDays = 15;
/** Played on this many days in a row, today included, a game counts as a favourite. */
export const recentGameDays = 3;
const creditsGainFactor = 1.2;

export const selectRateMeReminder = (state: RootState) => state.get('rateMeReminder');
export const selectRatedAppVersion = (state: RootState) => selectRateMeReminder(state).ratedAppVersion;
export const selectRateSkippedDate = (state: RootState) => selectRateMeReminder(state).skippedDate;
export const selectIsRateable = (state: RootState): boolean =>
  state.get('system').get('capabilities').get('isRateable') === true;

/** The first two dot-separated parts as numbers; a part that is no number counts as 0. */
function majorMinor(version: string): [number, number] {
  const [major, minor] = version.split('.').map((part) => (/^\d+$/.test(part.trim()) ? Number(part) : 0));
  return [major ?? 0, minor ?? 0];
}

/** The running version is newer than the rated one in its first two parts. */
export function isNewerThanRated(appVersion: string, ratedAppVersion: string | undefined): boolean {
  if (ratedAppVersion === undefined) return true;
  const [appMajor, appMinor] = majorMinor(appVersion);
  const [ratedMajor, ratedMinor] = majorMinor(ratedAppVersion);
  return appMajor !== ratedMajor ? appMajor > ratedMajor : appMinor > ratedMinor;
}

/** The game being left was entered on each of the last days, today included. */
function isRecentFavourite(state: RootState, now: number): boolean {
  const gameId = selectGamePlayGameId(state);
  let days = 0;
  state
    .get('gameStatistics')
    .get('gameIdsPerDay')
    .forEach((gameIds, day) => {
      const age = dayKeyAge(day, now);
      if (age !== undefined && age >= 0 && age < recentGameDays && gameIds.includes(gameId)) days += 1;
    });
  return days >= recentGameDays;
}

/** The player had a good game: a bonus game, a fifth more credits than at entry, or a favourite game. */
function hadGoodGame(state: RootState, now: number): boolean {
  const statistics = state.get('gameStatistics');
  if (statistics.get('hadBigWin')) return true;
  const atStart = statistics.get('creditsAtGameSessionStart');
  const credits = selectCurrentUser(state).credits;
  if (typeof atStart === 'number' && typeof credits === 'number' && credits > atStart * creditsGainFactor) return true;
  return isRecentFavourite(state, now);
}

/** The outro asks for a rating: a rateable device, not rated in this version, no recent "Later", enough login days and a good game. */
export function shouldShowRateMeReminder(state: RootState, now: number = Date.now()): boolean {
  if (!selectIsRateable(state)) return false;
  const { ratedAppVersion, skippedDate, loggedInDaysCount } = selectRateMeReminder(state);
  if (!isNewerThanRated(selectAppVersion(state), ratedAppVersion)) return false;
  if (skippedDate !== undefined && !isAtLeastDaysAgo(rateMeSkipDays, skippedDate, now)) return false;
  const loginDays = selectApplicationSettings(state).rateMeReminderLoginDays;
  if (typeof loginDays !== 'number' || loggedInDaysCount < loginDays) return false;
  return hadGoodGame(state, now);
}

export const selectShouldShowRateMeReminder = (state: RootState): boolean => shouldShowRateMeReminder(state);
