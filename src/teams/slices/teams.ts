import { List, Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import type { InitializationStatus } from '../../core/enums';

export type TeamsShape = {
  /** Team id -> team. */
  entities: Map<number, Map<string, unknown>>;
  /** Team id -> members. */
  membersByTeamId: Map<number, unknown>;
  suitableIds: List<number>;
  inviteLink: string | undefined;
  inviteLinkInitializationStatus: InitializationStatus;
  suitableInitializationStatus: InitializationStatus;
  didFetchSuitables: boolean;
  teamInvite: Map<string, unknown> | undefined;
};

export type TeamsState = MapOf<TeamsShape>;

export const teamsInitialState: TeamsState = Map<TeamsShape>({
  entities: Map(),
  membersByTeamId: Map(),
  suitableIds: List(),
  inviteLink: undefined,
  inviteLinkInitializationStatus: 'INITIALIZING',
  suitableInitializationStatus: 'INITIALIZING',
  didFetchSuitables: false,
  teamInvite: undefined,
});

export const teamsSlice = createMapSlice<TeamsState>({
  name: 'teams',
  initialState: teamsInitialState,
});
