import { List, Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';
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
  /** The server said no team suits the player: only this makes founding free. */
  hasNoSuitableTeams: boolean;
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
  hasNoSuitableTeams: false,
  teamInvite: undefined,
});

// The other cases come with the team operations (teamsCases.ts), the only code that dispatches them.
export const teamsSlice = withLateCases(
  createMapSlice<TeamsState>({
    name: 'teams',
    initialState: teamsInitialState,
    cases: [
      [
        'TEAM_INVITE_LINK_RESTORE',
        (state, action) => {
          const link: unknown = (action.payload as { inviteLink?: unknown } | undefined)?.inviteLink;
          return typeof link === 'string'
            ? state.set('inviteLink', link).set('inviteLinkInitializationStatus', 'READY')
            : state;
        },
      ],
    ],
  }),
);
