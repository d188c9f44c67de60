import { Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type PlayerProfilesShape = {
  /** User id -> player profile. */
  entities: Map<number, Map<string, unknown>>;
};

export type PlayerProfilesState = MapOf<PlayerProfilesShape>;

export const playerProfilesInitialState: PlayerProfilesState = Map<PlayerProfilesShape>({
  entities: Map(),
});

export const playerProfilesSlice = createMapSlice<PlayerProfilesState>({
  name: 'playerProfiles',
  initialState: playerProfilesInitialState,
});
