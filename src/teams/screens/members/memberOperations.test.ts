// @vitest-environment jsdom
import { fromJS, OrderedMap } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../../app/rootReducer';
import { initialState, withIn } from '../../../core/selectors/testState';
import { callApi } from '../../../net/api';
import { UserCancelledError } from '../../../net/processingQueue';
import { setDialogService } from '../../../platform/dialogs';
import { runTeamMemberAction } from './memberOperations';

vi.mock('../../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/api')>()),
  callApi: vi.fn(),
}));
const api = vi.mocked(callApi);

afterEach(() => setDialogService(undefined));

describe("accepting a team mate's friend request from the member menu", () => {
  // Two pending requests that differ by their sender: only Eve's (55) is accepted.
  const requests = OrderedMap([
    [54, fromJS({ id: 54, state: 'pending', senderAsFriend: { userId: 9 } })],
    [55, fromJS({ id: 55, state: 'pending', senderAsFriend: { userId: 8 } })],
  ]);

  it.each([
    ['No', false, []],
    ['Yes', true, ['POST v2/friend_requests/55/accept']],
  ])('answered %s sends %j', async (_, ok, sent) => {
    api.mockReset();
    api.mockResolvedValue({});
    setDialogService({
      prompt: () => Promise.reject(new UserCancelledError()),
      confirm: () => (ok ? Promise.resolve() : Promise.reject(new UserCancelledError())),
    });
    const state = withIn(initialState, ['friends', 'requests'], requests);
    const store = createStore(rootReducer, state as never, applyMiddleware(thunk));
    await store.dispatch(runTeamMemberAction('ACCEPT_FRIEND_REQUEST', 8, 'Eve') as never);
    expect(api.mock.calls.map(([method, path]) => `${method} ${path}`)).toEqual(sent);
  });
});
