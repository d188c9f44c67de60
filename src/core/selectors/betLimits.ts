/*
 * Works out the default, minimum and maximum bet of the current game from the player's level
 * record. The record is flat, so it is first turned into tables keyed by high-roller level; one
 * shared selector then picks the slot bets, a table row or the plain bets. Only maximum bets go on
 * to applyMaxbetFactor, together with the active features and the started spin-off. The previous
 * and next level's maximums take a parallel path through the nested `previous` and `next` records.
 */
import type { RootState } from '../rootState';
import { type IMap } from './access';
import { isHighrollerTagged, selectCurrentGame, selectGamePlayGameId, selectGamePlayHighrollerLevel } from './game';
import { applyMaxbetFactor, selectActiveGameFeaturesByGameId, selectStartedSpinOff } from './gameFeatures';
import { createSelector } from './memo';
import { selectIsHighrollerLevelsEnabled, selectLevel } from './user';

/**
 * Level 0 stands for the unprefixed fields of the level record; levels 1 to 3 have prefixed ones.
 */
export type HighrollerLevel = 0 | 1 | 2 | 3;

/**
 * A field is undefined while the level record does not hold it, so callers must handle a missing
 * limit.
 */
export interface BetLimits {
  defaultBet: number | undefined;
  maxBet: number | undefined;
  minBet: number | undefined;
}

export type ByHighrollerLevel<T> = Readonly<Record<HighrollerLevel, T>>;

/**
 * byLevel builds its keys from this list, and its cast hides a gap from the type checker: a level
 * added to the type must be added here too.
 */
const highrollerLevels: readonly HighrollerLevel[] = [0, 1, 2, 3];

/** Field of the level record (or its `next`/`previous`) that holds a bet of a high-roller level. */
const betField = (level: HighrollerLevel, bet: 'DefaultBet' | 'MaxBet' | 'MinBet') =>
  level === 0 ? bet.charAt(0).toLowerCase() + bet.slice(1) : `highrollerLevel${level}${bet}`;

/**
 * Object.fromEntries types its keys as strings, hence the cast; indexing with a number still finds
 * the row.
 */
const byLevel = <T>(make: (level: HighrollerLevel) => T) =>
  Object.fromEntries(highrollerLevels.map((level) => [level, make(level)])) as ByHighrollerLevel<T>;

/**
 * An absent record still gives a table with four undefined entries, so callers can index the
 * result without checking it first.
 */
const maxBetsOf = (record: IMap | undefined) =>
  byLevel((level): number | undefined => record?.get(betField(level, 'MaxBet')));

/**
 * Depends on the level record alone, so the same table object is returned until that record
 * changes. Row 2, for example, reads highrollerLevel2DefaultBet, highrollerLevel2MaxBet and
 * highrollerLevel2MinBet.
 */
export const selectBetLimitsByHighrollerLevel = createSelector([selectLevel], (level) =>
  byLevel((hrLevel): BetLimits => ({
    defaultBet: level.get(betField(hrLevel, 'DefaultBet')),
    maxBet: level.get(betField(hrLevel, 'MaxBet')),
    minBet: level.get(betField(hrLevel, 'MinBet')),
  })),
);

/**
 * Narrowing to the nested record keeps the max-bet tables from being rebuilt when other fields of
 * the level change.
 */
const selectNextLevel = (state: RootState): IMap | undefined => selectLevel(state).get('next');
const selectPreviousLevel = (state: RootState): IMap | undefined => selectLevel(state).get('previous');

export const selectNextLevelMaxBetByHighrollerLevel = createSelector([selectNextLevel], maxBetsOf);
export const selectPreviousLevelMaxBetByHighrollerLevel = createSelector([selectPreviousLevel], maxBetsOf);

/** Without high-roller levels a game tagged "highroller" has bets of its own. */
const selectUsesHighrollerSlotBets = createSelector(
  [selectIsHighrollerLevelsEnabled, selectCurrentGame],
  (levelsEnabled, game) => !levelsEnabled && isHighrollerTagged(game),
);

/**
 * Default, minimum and maximum are chosen together, so the three always come from the same source.
 * raisesMaxBet tells selectMaxBet whether factors may apply.
 */
const selectCurrentGameLimits = createSelector(
  [
    selectLevel,
    selectBetLimitsByHighrollerLevel,
    selectIsHighrollerLevelsEnabled,
    selectUsesHighrollerSlotBets,
    selectGamePlayHighrollerLevel,
  ],
  (level, table, levelsEnabled, usesHighrollerSlotBets, highrollerLevel) => {
    // This can only hold with high-roller levels off; once they are on, a tagged game falls
    // through to its table row like the others.
    if (usesHighrollerSlotBets) {
      return {
        defaultBet: level.get('highrollerSlotDefaultBet'),
        maxBet: level.get('highrollerSlotMaxBet'),
        minBet: level.get('highrollerSlotMinBet'),
        // The high-roller slot maximum is final: no spin-off or feature raises it.
        raisesMaxBet: false,
      };
    }
    // The cast does not check the range: a level outside 0 to 3 finds no row, which is why the
    // fields below are read with `?.` and come out undefined.
    const row: BetLimits | undefined = levelsEnabled
      ? table[highrollerLevel as HighrollerLevel]
      : { defaultBet: level.get('defaultBet'), maxBet: level.get('maxBet'), minBet: level.get('minBet') };
    return { defaultBet: row?.defaultBet, maxBet: row?.maxBet, minBet: row?.minBet, raisesMaxBet: true };
  },
);

export const selectDefaultBet = (state: RootState): number | undefined => selectCurrentGameLimits(state).defaultBet;
export const selectMinBet = (state: RootState): number | undefined => selectCurrentGameLimits(state).minBet;

/**
 * With a level maximum of 1000 and a feature factor of 3 this gives 3000, while a highroller slot
 * at 5000 stays at 5000.
 */
export const selectMaxBet = createSelector(
  [selectCurrentGameLimits, selectGamePlayGameId, selectActiveGameFeaturesByGameId, selectStartedSpinOff],
  (limits, gameId, featuresByGameId, startedSpinOff): number | undefined =>
    limits.raisesMaxBet ? applyMaxbetFactor(gameId, limits.maxBet, featuresByGameId, startedSpinOff) : limits.maxBet,
);

/**
 * Each call creates a selector with a memo of its own, so the previous and next results do not
 * displace each other. The table passed in must be built from the same record as selectOtherLevel,
 * since slot bets come from the record and the others from the table.
 */
const makeOtherLevelMaxBet = (
  selectOtherLevel: (state: RootState) => IMap | undefined,
  selectTable: (state: RootState) => ByHighrollerLevel<number | undefined>,
) =>
  createSelector(
    [
      selectOtherLevel,
      selectTable,
      selectUsesHighrollerSlotBets,
      selectGamePlayHighrollerLevel,
      selectGamePlayGameId,
      selectActiveGameFeaturesByGameId,
      selectStartedSpinOff,
    ],
    (otherLevel, table, usesHighrollerSlotBets, highrollerLevel, gameId, featuresByGameId, startedSpinOff) => {
      // The slot maximum lives outside the table, so it is read from the record itself. A level
      // the record does not cover gives undefined, which passes through the factor step unchanged.
      const maxBet: number | undefined = usesHighrollerSlotBets
        ? otherLevel?.get('highrollerSlotMaxBet')
        : table[highrollerLevel as HighrollerLevel];
      return applyMaxbetFactor(gameId, maxBet, featuresByGameId, startedSpinOff);
    },
  );

/** What the current game's maximum bet was before the last level-up (the level-up screens compare). */
export const selectPreviousLevelMaxBet = makeOtherLevelMaxBet(
  selectPreviousLevel,
  selectPreviousLevelMaxBetByHighrollerLevel,
);
export const selectNextLevelMaxBet = makeOtherLevelMaxBet(selectNextLevel, selectNextLevelMaxBetByHighrollerLevel);
