/*
 * Holds what the team screens need beyond the team data itself: chosen tabs, join and founding
 * results, the team being edited and what the player has already seen. Closing the overview runs
 * the shared reset, which returns the screens to their starting values but keeps the tutorial flag
 * and the reported teams. Restore actions bring back saved values and check their type first,
 * since their payloads are untyped.
 */
import { List, Map, type MapOf } from 'immutable';
import { createMapSlice } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';

export type UiTeamsNavigationTab = { member: string; noMember: string };

export type UiTeamsShape = {
  /**
   * One remembered tab for players in a team and one for those without, changed independently.
   */
  navigationTab: MapOf<UiTeamsNavigationTab>;
  hasSeenTutorial: boolean;
  teamJoinOrSwitchStatus: string;
  teamJoinError: unknown;
  /**
   * The value 'insufficient_credits' makes selectCannotAffordTeamFounding true, whatever the local
   * credits say.
   */
  teamFoundErrorType: string | undefined;
  showTeamDetailsId: number | undefined;
  editTeam: Map<string, unknown>;
  /**
   * Cleared whenever a member tab is chosen.
   */
  editMemberId: number | undefined;
  /**
   * Set by the next-season notice and taken back once the current season is received.
   */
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

/** What a team change, a leave or closing the team details puts back. */
export const resetTeamScreens = (state: UiTeamsState): UiTeamsState =>
  state
    .set('teamJoinOrSwitchStatus', 'READY')
    .set('teamJoinError', undefined)
    .set('teamFoundErrorType', undefined)
    .set('showTeamDetailsId', undefined)
    .set('navigationTab', uiTeamsInitialState.get('navigationTab'))
    .set('editTeam', Map());

// Cases of actions only the team operations dispatch come with them (uiTeamsCases.ts).
export const uiTeamsSlice = withLateCases(
  createMapSlice<UiTeamsState>({
    name: 'uiTeams',
    initialState: uiTeamsInitialState,
    cases: [
      ['TEAM_OVERVIEW_HIDE', resetTeamScreens],
      ['TEAM_TUTORIAL_SEEN', (state) => state.set('hasSeenTutorial', true)],
      ['TEAM_LEAGUE_NOTIFY_NEXT_SEASON', (state) => state.set('hasNextMissionStarted', true)],
      ['TEAM_LEAGUE_CURRENT_LEAGUE_SEASON_RECEIVE', (state) => state.set('hasNextMissionStarted', false)],
      [
        'TEAM_TUTORIAL_SEEN_RESTORE',
        (state, action) =>
          state.set(
            'hasSeenTutorial',
            (action.payload as { hasSeenTutorial?: unknown } | undefined)?.hasSeenTutorial === true,
          ),
      ],
      [
        'TEAM_MISSIONS_NAVIGATION_TAB_CHANGE',
        (state, action) => {
          const { target, tab } = (action.payload ?? {}) as { target?: string; tab?: string };
          // A payload with an unknown target or no tab name is ignored; otherwise setIn would add
          // a stray key beside the two tabs. The tab name itself is not checked against a list.
          if ((target !== 'member' && target !== 'noMember') || typeof tab !== 'string') return state;
          // Choosing a member tab also ends the editing of a member; choosing a tab for players
          // without a team leaves it alone.
          const next = target === 'member' ? state.set('editMemberId', undefined) : state;
          return next.setIn(['navigationTab', target], tab);
        },
      ],
      [
        'UI_TEAM_LEAGUES_LAST_DIVISOR_SEEN_RESTORE',
        (state, action) => {
          const divisor: unknown = (action.payload as { lastSeenLeaguePointsDivisor?: unknown } | undefined)
            ?.lastSeenLeaguePointsDivisor;
          // Anything but a number clears the stored value instead of keeping the old one.
          return state.set('lastSeenLeaguePointsDivisor', typeof divisor === 'number' ? divisor : undefined);
        },
      ],
    ],
  }),
);
