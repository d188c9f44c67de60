import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type GameFeaturesShape = {
  /** Game feature id -> feature. */
  entities: Map<number, Map<string, unknown>>;
};

export type GameFeaturesState = MapOf<GameFeaturesShape>;

export const gameFeaturesInitialState: GameFeaturesState = Map<GameFeaturesShape>({
  entities: Map(),
});

export const gameFeaturesSlice = createMapSlice<GameFeaturesState>({
  name: 'gameFeatures',
  initialState: gameFeaturesInitialState,
});
