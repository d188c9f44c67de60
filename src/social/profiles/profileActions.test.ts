// @vitest-environment node
import { fromJS, Map, OrderedMap } from 'immutable';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '../../core/rootState';
import { teamMissionsNavigationTabChange } from '../../core/actions/teams';
import { initialState } from '../../core/selectors/testState';
import { selectFriendStatusCase, showTeamFromProfile } from './profileActions';

/**
 * Shared by every test in this file: the mocked team openers append a line such as "overview 5"
 * here, so a test can check which opener ran and with which team id.
 */
const teamCalls: string[] = [];
// Vitest hoists this call above the imports, before teamCalls is initialised. That works because
// the factory only builds functions; they touch the array when a test calls them.
vi.mock('../../teams', () => ({
  openTeamMissionsOverview: (teamId: number) => () => teamCalls.push(`overview ${teamId}`),
  showTeamDetails: (teamId: number) => () => teamCalls.push(`details ${teamId}`),
  sendFriendRequestToTeamMember: () => () => undefined,
}));

const ME = 1;
const OWN_TEAM = 5;
const OTHER = 8;

/**
 * Each field adds one piece of state and an omitted field adds nothing. For suggestion, undefined
 * means no suggestion at all, while null means a suggestion that carries no invite status.
 */
interface Setup {
  friend?: boolean;
  request?: boolean;
  suggestion?: string | null;
  team?: number;
  teamInvite?: string;
}

/**
 * Builds on the shared initial state without altering it: the Immutable updates return new
 * objects, so each result must be assigned back to state or the record is lost.
 */
function stateWith({ friend, request, suggestion, team, teamInvite }: Setup): RootState {
  let state = initialState.set('currentUser', {
    ...initialState.get('currentUser'),
    user: { ...initialState.get('currentUser').user, id: ME, teamId: OWN_TEAM },
  });
  if (friend) state = state.setIn(['friends', 'entities'], OrderedMap([[OTHER, Map({ userId: OTHER })]]));
  if (request) {
    // The selector matches on senderAsFriend.userId and returns the request's own id, so the
    // expected case holds 31 and not the player's 8.
    state = state.setIn(
      ['friends', 'requests'],
      OrderedMap([[31, fromJS({ id: 31, state: 'pending', senderAsFriend: { userId: OTHER } })]]),
    );
  }
  if (suggestion !== undefined) {
    const record = suggestion === null ? { userId: OTHER } : { userId: OTHER, inviteStatus: suggestion };
    state = state.setIn(['friends', 'facebookSuggestions'], OrderedMap([[OTHER, Map(record)]]));
  }
  if (team !== undefined) {
    state = state.setIn(
      ['playerProfiles', 'entities', OTHER],
      fromJS({ userProfile: { userId: OTHER }, teamProfile: { teamId: team } }),
    );
  }
  if (teamInvite !== undefined) {
    // Stored under team 5. The selector looks in the team named by the player's profile, so
    // teamInvite has an effect only when team is 5 too.
    state = state.setIn(['teams', 'membersByTeamId', OWN_TEAM, OTHER], Map({ inviteStatus: teamInvite }));
  }
  return state;
}

describe('the friendship line of a profile', () => {
  // The first row sets both a friendship and a request, which pins their order. toEqual treats an
  // undefined property like a missing one, so the inviteStatus: undefined entries don't prove that
  // the key exists.
  it.each<[string, Setup, ReturnType<typeof selectFriendStatusCase>]>([
    ['a friend with a pending request stays a friend', { friend: true, request: true }, { type: 'friend' }],
    ['a pending request offers its answers', { request: true, team: OWN_TEAM }, { type: 'request', requestId: 31 }],
    ['an invited suggestion shows the sent request', { suggestion: 'INVITED' }, { type: 'invited' }],
    [
      'a suggestion in the own team is invited through Facebook',
      { suggestion: null, team: OWN_TEAM },
      { type: 'send', isFacebookSuggestion: true, inviteStatus: undefined },
    ],
    [
      'a failed Facebook invite may be sent again',
      { suggestion: 'ERROR' },
      { type: 'send', isFacebookSuggestion: true, inviteStatus: 'ERROR' },
    ],
    [
      'a team mate is asked through the team',
      { team: OWN_TEAM },
      { type: 'send', isFacebookSuggestion: false, inviteStatus: undefined },
    ],
    [
      'a team mate whose request is under way keeps the send row',
      { team: OWN_TEAM, teamInvite: 'LOADING' },
      { type: 'send', isFacebookSuggestion: false, inviteStatus: 'LOADING' },
    ],
    ['a team mate already asked', { team: OWN_TEAM, teamInvite: 'INVITED' }, { type: 'invited' }],
    ['a player of another team', { team: 9 }, { type: 'none' }],
    ['a stranger without a team', {}, { type: 'none' }],
  ])('%s', (_name, setup, expected) => {
    expect(selectFriendStatusCase(stateWith(setup), OTHER)).toEqual(expected);
  });
});

describe('showTeamFromProfile', () => {
  beforeEach(() => {
    teamCalls.length = 0;
  });

  // Runs the thunk with a small dispatch: functions are called at once with the same dispatch and
  // state, plain actions are collected. The state never changes in between, so a test sees what
  // was decided from the starting state. The returned array is live and still grows when later
  // promises dispatch.
  const run = (state: RootState, teamId: number, userId: number) => {
    const dispatched: unknown[] = [];
    const dispatch = (action: unknown): unknown =>
      typeof action === 'function' ? action(dispatch, () => state) : dispatched.push(action);
    showTeamFromProfile(teamId, userId)(dispatch as never, () => state, undefined);
    return dispatched as Array<{ type: string; payload?: unknown }>;
  };
  const hidden = (actions: Array<{ type: string; payload?: unknown }>) =>
    actions.filter((action) => action.type.endsWith('HIDE')).map((action) => action.payload);

  it('opens the own team on its team tab and leaves the own profile when no team overview was under it', async () => {
    const actions = run(stateWith({}), OWN_TEAM, ME);
    // The tab change follows a promise, so it isn't in the array yet when run returns; the wait
    // polls until it arrives.
    await vi.waitFor(
      () => expect(actions).toContainEqual(teamMissionsNavigationTabChange({ target: 'member', tab: 'team' })),
      { timeout: 10_000 },
    );
    expect(teamCalls).toEqual([`overview ${OWN_TEAM}`]);
    expect(hidden(actions)).toEqual([]);
  });

  it('closes the own profile when the team overview was queued before it', () => {
    const state = stateWith({}).setIn(
      ['ui', 'overlays'],
      fromJS([{ type: 'team-missions-overview' }, { type: 'player-profile', data: { userId: ME } }]),
    );
    // No waiting here, because the hide is dispatched before the thunk returns.
    expect(hidden(run(state, OWN_TEAM, ME))).toEqual([
      expect.objectContaining({ type: 'player-profile', data: { userId: ME } }),
    ]);
  });

  it("shows another team's details and closes that player's popup", async () => {
    const actions = run(stateWith({}), 9, OTHER);
    // Team 9 differs from the current user's team 5, which selects the details branch.
    await vi.waitFor(() => expect(teamCalls).toEqual(['details 9']), { timeout: 10_000 });
    expect(hidden(actions)).toEqual([expect.objectContaining({ type: 'player-profile', data: { userId: OTHER } })]);
  });
});
