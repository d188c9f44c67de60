// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { initialState } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { ApiError, callApi } from '../net/api';
import { callApiCached } from '../net/apiResponseCache';
import { setDialogService, type DialogService } from '../platform/dialogs';
import { UserCancelledError } from '../net/processingQueue';
import { teamInviteReceive, teamMembersReceive, teamReceive, teamsNoSuitableAvailable } from './actions';
import { teamJoinErrorText } from './records';
import {
  confirmFriendRequestToTeamMember,
  demoteTeamMember,
  foundTeam,
  joinOrSwitchTeam,
  kickTeamMember,
  leaveTeam,
  openTeamMissions,
  promoteTeamMember,
  promptTeamName,
} from './teamOperations';
import { Map as ImmutableMap } from 'immutable';
import { selectCurrentTeamMission } from '../core/selectors/teams';

vi.mock('../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../net/api')>()),
  callApi: vi.fn(),
}));
const api = vi.mocked(callApi);
vi.mock('../net/apiResponseCache', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../net/apiResponseCache')>()),
  callApiCached: vi.fn(),
}));
const cachedApi = vi.mocked(callApiCached);

const apiError = (status: number, type: string, fields: Record<string, unknown> = {}) =>
  new ApiError(JSON.stringify({ error: { type, ...fields } }), status);

function storeOf({
  levelId = 20,
  teamId,
  registered = true,
}: { levelId?: number; teamId?: number; registered?: boolean } = {}): AppStore {
  let state = initialState;
  const currentUser = state.get('currentUser');
  state = state.set('currentUser', {
    ...currentUser,
    user: { ...currentUser.user, id: 7, levelId, teamId, credits: 5_000_000 },
  });
  if (registered) state = state.set('profiles', { ...state.get('profiles'), emailProfile: { id: 1 } });
  state = state.set('settings', { ...state.get('settings'), teamMissions: { minLevel: 10 } });
  state = state.set('level', state.get('level').set('teamCreationCosts', 250_000) as never);
  return createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
}

const overlayTypes = (store: AppStore) =>
  store
    .getState()
    .get('ui')
    .get('overlays')
    .map((entry) => String(entry.get('type')))
    .toArray();

const prompts: string[][] = [];
function answerPromptsWith(...answers: Array<string | null>) {
  prompts.length = 0;
  const service: DialogService = {
    prompt: (title, description, _ok, _cancel, defaultText) => {
      prompts.push([title, description, defaultText ?? '']);
      const answer = answers.shift();
      return answer == null ? Promise.reject(new UserCancelledError()) : Promise.resolve(answer);
    },
    confirm: () => Promise.resolve(),
  };
  setDialogService(service);
}

beforeEach(() => {
  api.mockReset();
  api.mockResolvedValue({});
});
afterEach(() => setDialogService(undefined));

describe('the entry to the team screens', () => {
  it.each([
    ['a guest of a high level', { levelId: 30, registered: false }, ['team-locked']],
    ['a registered player below the team level', { levelId: 9 }, ['team-locked']],
  ])('gives %s the locked screen on every tab', async (_, options, expected) => {
    for (const tab of ['team', 'mission', 'league'] as const) {
      const store = storeOf(options);
      await store.dispatch(openTeamMissions(tab));
      expect(overlayTypes(store)).toEqual(expected);
      expect(api).not.toHaveBeenCalled();
    }
  });

  it('gives a member the overview on the tab asked for', async () => {
    const store = storeOf({ teamId: 5 });
    await store.dispatch(openTeamMissions('league'));
    expect(overlayTypes(store)).toContain('team-missions-overview');
    expect(store.getState().get('uiTeams').get('navigationTab').get('member')).toBe('league');
  });
});

describe('founding', () => {
  const foundingPrice = () =>
    (api.mock.calls.find(([, path]) => path === 'v2/teams')?.[2] as Record<string, unknown>)?.creditsAmountRequired;

  it.each([
    ['no team suits', [teamsNoSuitableAvailable({ shouldChangeNavigationTab: true })], 0],
    ['another team was only viewed', [teamReceive({ team: { id: 3, name: 'Other' } })], 250_000],
    [
      'no team suits and another team was viewed',
      [teamsNoSuitableAvailable({ shouldChangeNavigationTab: false }), teamReceive({ team: { id: 3, name: 'Other' } })],
      0,
    ],
  ])('sends the price the state names when %s', async (_, actions, price) => {
    const store = storeOf();
    actions.forEach((action) => store.dispatch(action));
    api.mockRejectedValue(apiError(422, 'name_not_allowed'));
    await store.dispatch(foundTeam({ name: 'Ab', avatarKey: 'lion', isPublic: true }));
    expect(foundingPrice()).toBe(price);
    expect(store.getState().get('uiTeams').get('editTeam').get('nameValidationError')).toBe('name_not_allowed');
  });

  it('stores the first mission with its game and lists the founder as the first member', async () => {
    const store = storeOf();
    api.mockImplementation((method, path) =>
      Promise.resolve(
        method === 'POST' && path === 'v2/teams'
          ? {
              team: { id: 200, name: 'Ab', currentMemberCount: 1, maxMemberCount: 10 },
              mission: { id: 9000, teamId: 200, gameId: 102, state: 'started', secondsRemaining: 3600 },
            }
          : path === 'v2/teams/200/members'
            ? { teamMembers: [{ userId: 7, role: 'admin', daysSinceJoined: 0 }] }
            : {},
      ),
    );
    cachedApi.mockResolvedValue({ game: { id: 102, title: 'Mission Slot' }, gameVersions: [] });
    await store.dispatch(foundTeam({ name: 'Ab', avatarKey: 'lion', isPublic: true }));
    const state = store.getState();
    const mission = selectCurrentTeamMission(state);
    expect([mission?.id, mission?.game?.id, mission?.secondsRemaining]).toEqual([9000, 102, 3600]);
    const members = state.get('teams').getIn(['membersByTeamId', 200]) as ImmutableMap<number, unknown>;
    expect([...members.keys()]).toEqual([7]);
    expect(state.getIn(['teams', 'entities', 200, 'currentMemberCount'])).toBe(1);
  });

  it('takes the name trimmed, and asks again with the length rule', async () => {
    const store = storeOf();
    answerPromptsWith('a', '  ab ');
    await store.dispatch(promptTeamName());
    expect(prompts[1]).toEqual([
      'Please enter a team name.',
      'The team name has to be between 2 and 12 characters long.',
      'a',
    ]);
    expect(store.getState().get('uiTeams').get('editTeam').get('name')).toBe('ab');
    expect(api).toHaveBeenCalledWith('GET', 'v2/teams/check_name', { name: 'ab' });
  });

  it('leaves a name as it was on Cancel, without a request', async () => {
    const store = storeOf();
    answerPromptsWith(null);
    await store.dispatch(promptTeamName());
    expect(api).not.toHaveBeenCalled();
  });
});

describe('joining', () => {
  it('ignores a second tap while a join runs, and a failure sets no mission as current', async () => {
    const store = storeOf();
    let fail: (error: unknown) => void = () => {};
    api.mockImplementation((_method, path) =>
      path === 'v2/teams/4/join'
        ? new Promise((_, reject) => (fail = reject))
        : Promise.resolve(path === 'v2/teams/4/current_mission' ? { mission: { id: 40 } } : {}),
    );
    const first = store.dispatch(joinOrSwitchTeam({ teamId: 4, type: 'join' }));
    await store.dispatch(joinOrSwitchTeam({ teamId: 4, type: 'join' }));
    fail(apiError(422, 'kick_cooldown_active', { seconds_remaining: 172_800 }));
    await first;
    expect(api.mock.calls.filter(([, path]) => path === 'v2/teams/4/join')).toHaveLength(1);
    expect(store.getState().get('currentUser').user.lastMissionId).toBeUndefined();
    expect(store.getState().get('uiTeams').get('teamJoinOrSwitchStatus')).toBe('ERROR');
    expect(store.getState().get('uiTeams').get('teamJoinError')).toEqual({
      type: 'kick_cooldown_active',
      secondsRemaining: 172_800,
    });
  });

  it.each([
    ['kick_cooldown_active', 86_400, 'in one day at the earliest'],
    ['kick_cooldown_active', 172_800, 'in 2 days at the earliest'],
    ['rejoin_cooldown_active', 3_600, 'You left this team. You can rejoin this team in one day'],
    ['team_full', 0, 'completely filled'],
    ['something_else', 0, 'An unknown error has occurred.'],
  ])('explains %s with %i seconds left', (type, seconds, text) => {
    expect(teamJoinErrorText(type, seconds)).toContain(text);
  });
});

describe('members', () => {
  it('keeps a friend request state when the list comes again, and counts the members', () => {
    const store = storeOf({ teamId: 5 });
    store.dispatch(teamReceive({ team: { id: 5, name: 'Own', currentMemberCount: 9 } }));
    store.dispatch(
      teamMembersReceive({
        teamId: 5,
        members: [
          { userId: 7, role: 'admin' },
          { userId: 8, role: 'member' },
        ],
      }),
    );
    store.dispatch({ type: 'FRIEND_TEAM_INVITE_SUCCESS', payload: { friendId: 8, teamId: 5 } });
    store.dispatch(
      teamMembersReceive({
        teamId: 5,
        members: [
          { userId: 7, role: 'admin' },
          { userId: 8, role: 'member' },
        ],
      }),
    );
    const teams = store.getState().get('teams');
    expect(teams.getIn(['membersByTeamId', 5, 8, 'inviteStatus'])).toBe('INVITED');
    expect(teams.getIn(['entities', 5, 'currentMemberCount'])).toBe(2);
  });

  it('keeps a pending invitation when another team is viewed', () => {
    const store = storeOf();
    store.dispatch(teamInviteReceive({ teamInvite: ImmutableMap({ inviteToken: 'x' }) }));
    store.dispatch(teamReceive({ team: { id: 3, name: 'Other' } }));
    expect(store.getState().get('teams').get('teamInvite')?.get('inviteToken')).toBe('x');
  });

  it.each([
    ['a co-admin kicking a co-admin', 'coadmin', 'coadmin', 0],
    ['a plain member kicking', 'member', 'member', 0],
    ['a co-admin kicking a member', 'coadmin', 'member', 1],
  ])('checks the role in the operation: %s', async (_, ownRole, targetRole, requests) => {
    const store = storeOf({ teamId: 5 });
    answerPromptsWith();
    store.dispatch(
      teamMembersReceive({
        teamId: 5,
        members: [
          { userId: 7, role: ownRole as never },
          { userId: 8, role: targetRole as never },
        ],
      }),
    );
    await store.dispatch(kickTeamMember(8, 'Eve'));
    expect(api.mock.calls.filter(([, path]) => path === 'v2/team_members/8/kick')).toHaveLength(requests);
  });
});

describe('a team action behind a confirmation', () => {
  function answerConfirmsWith(ok: boolean) {
    const asked: string[] = [];
    setDialogService({
      prompt: () => Promise.reject(new UserCancelledError()),
      confirm: (title) => (asked.push(title), ok ? Promise.resolve() : Promise.reject(new UserCancelledError())),
    });
    return asked;
  }

  it.each([
    ['kicking a member', () => kickTeamMember(8, 'Eve'), 'POST v2/team_members/8/kick'],
    ['making a member co-admin', () => promoteTeamMember(8, 'Eve'), 'POST v2/team_members/8/promote'],
    ['taking co-admin from a co-admin', () => demoteTeamMember(9, 'Bo'), 'POST v2/team_members/9/demote'],
    ['leaving the team', () => leaveTeam(), 'POST v2/teams/5/leave'],
    [
      'a friend request to a team mate',
      () => confirmFriendRequestToTeamMember(8, 'Eve'),
      'POST v2/friend_requests/teams',
    ],
  ])('%s asks first: No sends nothing, Yes sends it once', async (_, action, request) => {
    const requests = () => api.mock.calls.map(([method, path]) => `${method} ${path}`).filter((call) => call === request);
    for (const ok of [false, true]) {
      api.mockClear();
      const store = storeOf({ teamId: 5 });
      store.dispatch(teamReceive({ team: { id: 5, name: 'Rockets', currentMemberCount: 3 } }));
      store.dispatch(
        teamMembersReceive({
          teamId: 5,
          members: [
            { userId: 7, role: 'admin' },
            { userId: 8, role: 'member' },
            { userId: 9, role: 'coadmin' },
          ],
        }),
      );
      const asked = answerConfirmsWith(ok);
      await store.dispatch(action());
      expect(asked).toHaveLength(1);
      expect(requests()).toHaveLength(ok ? 1 : 0);
    }
  });
});
