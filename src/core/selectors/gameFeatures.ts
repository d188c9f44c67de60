import { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import type { Availability } from '../../shop/actions';
import { spinOffWinnerGameFeatureId } from '../constants';
import type { RootState } from '../rootState';
import { gameFeaturesSlice, slotBattleSlice, spinOffSlice, type IMap, type Id, type SpinOffView } from './access';
import { selectGameEntitiesInput, selectGameListEntriesInput } from './game';
import { createSelector } from './memo';
import { selectCurrentDevice } from './user';

const defaultMaxSkyscraperFeatures = 3;
/** Server type name of an availability that unlocks a game feature. */
export const gameFeatureAvailabilityTargetType = 'GameFeature';

// Game tests shared with the lobby lists

/** Tag of a game that runs only with WebGL (the server refuses its session otherwise). */
export const webglRequiredTag = 'webgl_required';

/**
 * Whether the game can run on this device. Takes a game or a game-list entry.
 * A device that has not reported WebGL support is not held against a game.
 */
export function isGamePlayableOnDevice(
  game: Record<string, unknown>,
  blacklistedGameIds: readonly unknown[],
  supportsWebgl: boolean | undefined,
): boolean {
  if (blacklistedGameIds.includes(game.id ?? game.gameId)) return false;
  return supportsWebgl !== false || !(Array.isArray(game.tags) && game.tags.includes(webglRequiredTag));
}

/** Whether the lobby may offer the game under the current slot battle; no battle state hides a game yet. */
export function isGameAllowedBySlotBattle(_game: Record<string, unknown>, _slotBattle: IMap | undefined): boolean {
  return true;
}

// Availabilities of game features

// Window times may come as epoch ms or as the server's ISO text.
const toMillis = (time: unknown): number =>
  typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) : NaN;

export type GameFeatureAvailability = Availability & { secondsUntilOffline: number };

/** Feature id to its open availability window, evaluated at the last availability update. */
export const selectGameFeatureAvailabilities = createSelector(
  [
    (state: RootState) => state.get('availabilities').entities,
    (state: RootState) => state.get('availabilities').updatedAt,
  ],
  (entities, now) => {
    const result = new Map<Id, GameFeatureAvailability>();
    for (const availability of entities.values()) {
      if (availability.targetType !== gameFeatureAvailabilityTargetType) continue;
      const endsAt = toMillis(availability.endingAt);
      if (!(toMillis(availability.startingAt) <= now && now < endsAt)) continue;
      result.set(availability.targetId, { ...availability, secondsUntilOffline: (endsAt - now) / 1000 });
    }
    return result as ReadonlyMap<Id, GameFeatureAvailability>;
  },
);

// Spin-off

type SpinOff = NonNullable<SpinOffView['current']>;

const selectSpinOffCurrent = (state: RootState) => spinOffSlice(state).current;

export const selectStartedSpinOff = (state: RootState): SpinOff | undefined => {
  const current = selectSpinOffCurrent(state);
  return current?.state === 'started' ? current : undefined;
};

export const selectSpinOffWinner = (state: RootState) => {
  const current = selectSpinOffCurrent(state);
  return current?.state === 'ended' ? current.results?.find((result) => result.rank === 1) : undefined;
};

export const selectSpinOffWinnerGameFeature = createSelector(
  [selectSpinOffCurrent, selectSpinOffWinner],
  (spinOff, winner): IMap | undefined => {
    if (spinOff === undefined || winner === undefined) return undefined;
    if (!(spinOff.winningMaxbetFactor > 1 || spinOff.winningXpFactor > 1)) return undefined;
    return ImmutableMap<string, unknown>({
      id: spinOffWinnerGameFeatureId,
      gameId: winner.gameId,
      priority: Number.MAX_SAFE_INTEGER,
      maxbetFactor: spinOff.winningMaxbetFactor,
      xpFactor: spinOff.winningXpFactor,
      state: 'active',
      imageUrl: '',
      bringToFront: false,
      useBigTile: false,
      withSkyscraper: false,
      secondsUntilOffline: spinOff.secondsUntilRetire,
    });
  },
);

export const selectIsPlayingSpinOffGame = (state: RootState): boolean => {
  const { gameSessionData, gameId } = state.get('gamePlay');
  if (gameSessionData?.gameMode !== 'spin-off') return false;
  return selectSpinOffCurrent(state)?.gameIds?.includes(gameId) ?? false;
};

export const selectShouldShowSpinOffCheckedIcon = (state: RootState): boolean => {
  const spinOffState = selectSpinOffCurrent(state)?.state;
  return (
    (spinOffState === 'ended' || spinOffState === 'preliminary_ended') &&
    selectIsPlayingSpinOffGame(state) &&
    state.get('uiGame').drawer.shouldShowSpinOffCheckedIcon
  );
};

// Active game features

const selectEligibleGameIds = createSelector(
  [
    selectGameEntitiesInput,
    selectGameListEntriesInput,
    (state: RootState) => state.get('game').blacklistedGameIds,
    slotBattleSlice,
    (state: RootState) => selectCurrentDevice(state).supportsWebgl as boolean | undefined,
  ],
  (entities, listEntries, blacklistedGameIds, slotBattle, supportsWebgl) => {
    const ids = new Set<string>();
    for (const game of Object.values(entities)) {
      if (
        listEntries[game.id] !== undefined &&
        isGameAllowedBySlotBattle(game, slotBattle) &&
        isGamePlayableOnDevice(game, blacklistedGameIds, supportsWebgl)
      ) {
        ids.add(String(game.id));
      }
    }
    return ids;
  },
);

/** Feature id to feature, highest priority first, at most one feature per game. */
export const selectActiveGameFeatures = createSelector(
  [
    selectGameFeatureAvailabilities,
    (state: RootState): ImmutableMap<Id, IMap> => gameFeaturesSlice(state).get('entities'),
    selectEligibleGameIds,
    selectSpinOffWinnerGameFeature,
  ],
  (availabilities, features, eligibleGameIds, winnerFeature) => {
    // Reversed first so that the stable sort leaves equal priorities newest first.
    const candidates = features
      .valueSeq()
      .filter(
        (feature) =>
          feature.get('state') === 'active' &&
          eligibleGameIds.has(String(feature.get('gameId'))) &&
          availabilities.has(feature.get('id')),
      )
      .reverse()
      .sortBy((feature) => -feature.get('priority'));

    return OrderedMap<Id, IMap>().withMutations((result) => {
      const gameIds = new Set<unknown>();
      if (winnerFeature !== undefined) {
        result.set(spinOffWinnerGameFeatureId, winnerFeature);
        gameIds.add(winnerFeature.get('gameId'));
      }
      candidates.forEach((feature) => {
        if (gameIds.has(feature.get('gameId'))) return;
        gameIds.add(feature.get('gameId'));
        const secondsUntilOffline = availabilities.get(feature.get('id'))?.secondsUntilOffline;
        result.set(
          feature.get('id'),
          secondsUntilOffline === undefined ? feature : feature.set('secondsUntilOffline', secondsUntilOffline),
        );
      });
    });
  },
);

/** Game id to its feature, with `timeoutDelay` its place in the active order (staggers the tile flips). */
export const selectActiveGameFeaturesByGameId = createSelector([selectActiveGameFeatures], (features) =>
  ImmutableMap<Id, IMap>().withMutations((result) => {
    let position = 0;
    features.forEach((feature) => {
      result.set(feature.get('gameId'), feature.set('timeoutDelay', position++));
    });
  }),
);

export const selectSkyscraperGameFeatures = createSelector(
  [selectActiveGameFeatures, (state: RootState) => state.get('settings').application.maxSkyscraperFeatures],
  (features, maxCount): List<IMap> =>
    features
      .valueSeq()
      .filter((feature) => feature.get('withSkyscraper') === true)
      .take(maxCount ?? defaultMaxSkyscraperFeatures)
      .toList(),
);

// Maximum bet factor

/**
 * The bet raised by a started spin-off the game takes part in, else by the
 * game's active feature. An unset bet stays unset.
 */
export function applyMaxbetFactor<B extends number | undefined>(
  gameId: number,
  bet: B,
  featuresByGameId: ImmutableMap<Id, IMap>,
  startedSpinOff: SpinOff | undefined,
): B {
  if (bet == null) return bet;
  const spinOffFactor = startedSpinOff?.participatingMaxbetFactor;
  if (spinOffFactor > 1 && startedSpinOff?.gameIds?.includes(gameId)) return (bet * spinOffFactor) as B;
  if (gameId !== -1) {
    const featureFactor = featuresByGameId.get(gameId)?.get('maxbetFactor');
    if (featureFactor !== undefined && featureFactor !== null) return (bet * featureFactor) as B;
  }
  return bet;
}
