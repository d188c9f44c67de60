/*
 * Derives what the league screens show from the teamLeague part of the state. Small accessors feed
 * the selectors for the current, top and bonus division, and each of those feeds one selector for
 * the bonus groups and one for the teams without points. A second set works on the tiers, nested
 * by tier name and then tier key, to tell opened tiers from scheduled ones. The launch phase check
 * also depends on the server's clock, so its answer can change while the state does not.
 */
import { List, type Map } from 'immutable';
import type { RootState } from '../../core/rootState';
import { getLeagueTierName, selectTeamLeagueBonus } from '../../core/selectors';
import { createSelector } from '../../core/selectors/memo';
import { selectApplicationSettings } from '../../core/settings/selectors';
import { serverNow } from '../../net/api';
import { LEAGUE_TIER_ORDER } from '../../net/mappers';
import type { LeagueRankings } from './actions';
import { isScheduledTier } from './records';

type Division = Map<string, unknown>;

/**
 * Shared by all calls without a division, so the result keeps one identity; frozen because a
 * change by one caller would reach the others.
 */
const EMPTY_SECTIONS: readonly LeagueRankings[] = Object.freeze([]);
const EMPTY_RANKINGS: LeagueRankings = List();

const selectLeague = (state: RootState) => state.get('teamLeague');
const selectCurrent = (state: RootState) => selectLeague(state).get('current');
const selectDivisions = (state: RootState) => selectLeague(state).get('divisionEntities');
const selectTiers = (state: RootState) => selectLeague(state).get('tiers');

/**
 * Turns both a missing division and missing rankings into the same empty list.
 */
const rankingsOf = (division: Division | undefined): LeagueRankings =>
  (division?.get('rankings') as LeagueRankings | undefined) ?? EMPTY_RANKINGS;
const pointsOf = (ranking: Map<string, unknown>): number => ranking.get('leaguePoints') as number;

/** The ranked teams cut into the division's bonus groups; teams without points belong to none. */
export function groupRankingsByBonusConfiguration(division: Division | undefined): readonly LeagueRankings[] {
  if (division === undefined) return EMPTY_SECTIONS;
  // Keeps the order of the rankings, which the cutting below relies on: the best teams must come
  // first.
  let rest = rankingsOf(division).filter((ranking) => pointsOf(ranking) > 0);
  const sections: LeagueRankings[] = [];
  const configuration = (division.get('bonusConfiguration') as List<Map<string, unknown>> | undefined) ?? List();
  // Each entry takes its count from the front and leaves the remainder to the next. With counts 3,
  // 3, 2, 2 and four ranked teams, the first takes 3, the second 1, and the other two get nothing
  // and are dropped. A section's index therefore matches its configuration entry only as long as
  // no earlier entry came out empty.
  for (const entry of configuration) {
    const count = entry.get('rankCount') as number;
    const section = rest.take(count);
    rest = rest.skip(count);
    if (section.size > 0) sections.push(section);
  }
  return sections;
}

const zeroPointRankings = (division: Division | undefined): LeagueRankings =>
  division === undefined ? EMPTY_RANKINGS : rankingsOf(division).filter((ranking) => pointsOf(ranking) === 0);

/**
 * Without a division id the lookup finds nothing, and the selectors built on this one return their
 * shared empty values.
 */
const selectCurrentDivision = createSelector([selectDivisions, selectCurrent], (divisions, current) =>
  divisions.get(current.get('divisionId') as number),
);
const selectTopDivision = createSelector([selectDivisions, selectCurrent], (divisions, current) =>
  divisions.get(current.get('season').get('topDivisionId') as number),
);
const selectBonusDivision = createSelector([selectDivisions, selectTeamLeagueBonus], (divisions, bonus) => {
  // The bonus may be absent, and its id is untyped, so it is checked before the lookup.
  const divisionId: unknown = bonus?.get('divisionId');
  return typeof divisionId === 'number' ? divisions.get(divisionId) : undefined;
});

/**
 * Grouping builds a new array whenever there is a division, so calling it directly inside
 * useSelector would hand back a changed reference on each run.
 */
export const selectCurrentDivisionRankingSections = createSelector(
  [selectCurrentDivision],
  groupRankingsByBonusConfiguration,
);
export const selectTopDivisionRankingSections = createSelector([selectTopDivision], groupRankingsByBonusConfiguration);
export const selectBonusDivisionRankingSections = createSelector(
  [selectBonusDivision],
  groupRankingsByBonusConfiguration,
);
export const selectCurrentDivisionZeroPointRankings = createSelector([selectCurrentDivision], zeroPointRankings);
export const selectTopDivisionZeroPointRankings = createSelector([selectTopDivision], zeroPointRankings);
export const selectBonusDivisionZeroPointRankings = createSelector([selectBonusDivision], zeroPointRankings);

/**
 * Builds one selector per result. It returns a plain boolean, and an id without a division yields
 * false, so callers need no check of their own.
 */
const hasLucky = (result: string) => (state: RootState, divisionId: unknown) =>
  rankingsOf(selectDivisions(state).get(divisionId as number)).some(
    (ranking) => ranking.get('lucky') === true && ranking.get('result') === result,
  );
export const selectHasLuckyPromotion = hasLucky('promotion');
export const selectHasLuckyStay = hasLucky('stay');

/**
 * The order runs down to the lowest tier, so its last entry is the answer. The state parameter
 * goes unread but lets this serve as an input selector.
 */
export const selectLowestLeagueTierKey = (_state: RootState): string => LEAGUE_TIER_ORDER[LEAGUE_TIER_ORDER.length - 1];

/**
 * Having no tier key is what counts as inactive; the season's state plays no part.
 */
export const selectIsTeamLeagueInactive = (state: RootState): boolean => !selectCurrent(state).get('tierKey');

/**
 * Flattens the two levels into one list of tier keys, keeping the order of the tiers.
 */
export const selectLeagueTierKeys = createSelector([selectTiers], (tiers): string[] =>
  [...tiers.values()].flatMap((keys) => [...keys.keys()]),
);
export const selectScheduledLeagueTierKeys = createSelector([selectTiers], (tiers): string[] =>
  [...tiers.values()].flatMap((keys) => [...keys.filter(isScheduledTier).keys()]),
);
/**
 * The spread creates a new array, so reversing it leaves the stored tiers as they are.
 */
export const selectLeagueTierNames = createSelector([selectTiers], (tiers): string[] => [...tiers.keys()].reverse());
/**
 * The running sum is the start value of each inner reduce: counts of 5 and 7 under one name and 3
 * under another go from 0 to 12 to 15. A missing count adds 0.
 */
export const selectLeagueTeamCount = createSelector([selectTiers], (tiers): number =>
  [...tiers.values()].reduce(
    (sum, keys) => keys.reduce((inner, tier) => inner + ((tier.get('teamCount') as number | undefined) ?? 0), sum),
    0,
  ),
);
/**
 * A name is listed as soon as one of its keys is no longer scheduled, and the Set keeps it once if
 * several keys share it. A key without a known name stands for itself.
 */
export const selectLaunchedLeagueTierNames = createSelector(
  [selectLeagueTierKeys, selectScheduledLeagueTierKeys, selectLowestLeagueTierKey],
  (keys, scheduled, lowest): string[] => [
    ...new Set(keys.filter((key) => !scheduled.includes(key)).map((key) => getLeagueTierName(key, lowest) ?? key)),
  ],
);
/**
 * The scheduled keys are a subset of all keys, so different lengths mean at least one tier has
 * opened. Without tiers both are 0 and the result is false.
 */
export const selectHasLeagueLaunchStarted = createSelector(
  [selectLeagueTierKeys, selectScheduledLeagueTierKeys],
  (keys, scheduled) => keys.length !== scheduled.length,
);

/** The end of the launch phase may come as epoch milliseconds or as a date text. */
const launchEndOf = (value: unknown): number | undefined => {
  // Text made of digits alone is taken as milliseconds, since Date.parse would not read it that
  // way; other text is parsed as a date.
  const time = typeof value === 'string' && !/^\d+$/.test(value) ? Date.parse(value) : Number(value);
  // Number(null) is 0, a finite time, so null has to be ruled out separately. Text that cannot be
  // parsed gives NaN and ends up as undefined.
  return value != null && value !== '' && Number.isFinite(time) ? time : undefined;
};
/**
 * Left outside createSelector because a result cached by state would not change when the end time
 * passes. Without a usable end there is no launch phase, and the end moment itself no longer
 * belongs to it.
 */
export const selectIsTeamLeagueLaunchPhase = (state: RootState): boolean => {
  const end = launchEndOf(selectApplicationSettings(state).teamLeagueLaunchEndAt);
  return end !== undefined && serverNow() < end;
};
