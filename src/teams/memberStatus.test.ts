// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { initialState } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { ApiError, callApi } from '../net/api';
import { teamMembersReceive } from './actions';
import { sendFriendRequestToTeamMember } from './teamOperations';

vi.mock('../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../net/api')>()),
  callApi: vi.fn(),
}));
const api = vi.mocked(callApi);

const TEAM = 5;
const MEMBER = 8;

function memberStore(): AppStore {
  const currentUser = initialState.get('currentUser');
  const state = initialState.set('currentUser', { ...currentUser, user: { ...currentUser.user, id: 7, teamId: TEAM } });
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  store.dispatch(
    teamMembersReceive({
      teamId: TEAM,
      members: [
        { userId: 7, role: 'admin' },
        { userId: MEMBER, role: 'member' },
      ],
    }),
  );
  return store;
}

const inviteStatus = (store: AppStore) =>
  store.getState().get('teams').getIn(['membersByTeamId', TEAM, MEMBER, 'inviteStatus']);
const reloadMembers = (store: AppStore) =>
  store.dispatch(
    teamMembersReceive({
      teamId: TEAM,
      members: [
        { userId: 7, role: 'admin' },
        { userId: MEMBER, role: 'member' },
      ],
    }),
  );

describe("a friend request's mark on a member", () => {
  afterEach(() => api.mockReset());

  it.each([
    ['sent', undefined, 'INVITED', 'INVITED'],
    ['already there', 'friend_request_already_exists', 'INVITED', 'INVITED'],
    ['refused: already friends', 'already_friends', undefined, undefined],
    ['failed', 'server_error', 'ERROR', undefined],
  ])('of a request %s is %s, and %s after the list is loaded again', async (_name, errorType, mark, afterReload) => {
    const store = memberStore();
    if (errorType === undefined) api.mockResolvedValueOnce({});
    else api.mockRejectedValueOnce(new ApiError(JSON.stringify({ error: { type: errorType } }), 422));
    await store.dispatch(sendFriendRequestToTeamMember(MEMBER));
    expect(inviteStatus(store)).toBe(mark);
    reloadMembers(store);
    expect(inviteStatus(store)).toBe(afterReload);
  });
});
