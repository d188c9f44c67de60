import { List, Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';

export type UiTeamsNavigationTab = { member: string; noMember: string };

export type UiTeamsShape = {
  navigationTab: MapOf<UiTeamsNavigationTab>;
  hasSeenTutorial: boolean;
  teamJoinOrSwitchStatus: string;
  teamJoinError: unknown;
  teamFoundErrorType: string | undefined;
  showTeamDetailsId: number | undefined;
  editTeam: Map<string, unknown>;
  editMemberId: number | undefined;
  hasNextMissionStarted: boolean;
  reportedTeamIds: List<number>;
  lastSeenLeaguePointsDivisor: number | undefined;
};

export type UiTeamsState = MapOf<UiTeamsShape>;

export const uiTeamsInitialState: UiTeamsState = Map<UiTeamsShape>({
  navigationTab: Map<UiTeamsNavigationTab>({ member: 'mission', noMember: 'join' }),
  hasSeenTutorial: false,
  teamJoinOrSwitchStatus: 'READY',
  teamJoinError: undefined,
  teamFoundErrorType: undefined,
  showTeamDetailsId: undefined,
  editTeam: Map(),
  editMemberId: undefined,
  hasNextMissionStarted: false,
  reportedTeamIds: List(),
  lastSeenLeaguePointsDivisor: undefined,
});

export const uiTeamsSlice = createMapSlice<UiTeamsState>({
  name: 'uiTeams',
  initialState: uiTeamsInitialState,
  cases: [
    [
      'UI_TEAM_LEAGUES_LAST_DIVISOR_SEEN_RESTORE',
      (state, action) => {
        const divisor: unknown = (action.payload as { lastSeenLeaguePointsDivisor?: unknown } | undefined)
          ?.lastSeenLeaguePointsDivisor;
        return state.set('lastSeenLeaguePointsDivisor', typeof divisor === 'number' ? divisor : undefined);
      },
    ],
  ],
});
