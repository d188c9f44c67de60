/*
 * Keeps the game features the server sends in an Immutable map keyed by feature id. A received
 * feature is stored under its own id, while a reset and a disabling both end in the same removal.
 */
import { Map, fromJS, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { gameFeatureDisabled, gameFeatureReceive, gameFeatureReset } from '../actions';

export type GameFeaturesShape = {
  /** Game feature id -> feature. */
  entities: Map<number, Map<string, unknown>>;
};

export type GameFeaturesState = MapOf<GameFeaturesShape>;

export const gameFeaturesInitialState: GameFeaturesState = Map<GameFeaturesShape>({
  entities: Map(),
});

/**
 * Deleting an id that is not there, undefined included, returns the same map, and setting that
 * same map returns the same state.
 */
const without = (state: GameFeaturesState, id: unknown) =>
  state.set('entities', state.get('entities').delete(id as number));

export const gameFeaturesSlice = createMapSlice<GameFeaturesState>({
  name: 'gameFeatures',
  initialState: gameFeaturesInitialState,
  cases: [
    [
      gameFeatureReceive,
      (state, { payload }: Action<{ gameFeature: Record<string, unknown> }>) => {
        const feature = payload?.gameFeature;
        // Covers a missing payload or feature as well as an id of another type, such as "5", which
        // would become a separate key from 5.
        if (typeof feature?.id !== 'number') return state;
        // Nested objects and arrays become Immutable too, and an earlier feature of this id is
        // replaced, not merged.
        return state.set('entities', state.get('entities').set(feature.id, fromJS(feature)));
      },
    ],
    [gameFeatureReset, (state, { payload }: Action<{ id: number }>) => without(state, payload?.id)],
    [
      gameFeatureDisabled,
      (state, { payload }: Action<{ gameFeatureId: number }>) => without(state, payload?.gameFeatureId),
    ],
  ],
});
