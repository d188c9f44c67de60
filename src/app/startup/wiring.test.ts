// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { callApi } from '../../net/api';
import { teamMembersReceive, teamReceive } from '../../teams/actions';
import { changeTeamVisibility, updateTeam } from '../../teams/teamOperations';
import { rootReducer } from '../rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { resetNamedTimers } from '../../core/timers/namedTimers';
import { bindEmitters } from './wiring';

vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));

function adminOfClosedTeam(): AppStore {
  const currentUser = initialState.get('currentUser');
  const state = initialState.set('currentUser', { ...currentUser, user: { ...currentUser.user, id: 7, teamId: 5 } });
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  store.dispatch(teamReceive({ team: { id: 5, name: 'Own', isPublic: false } }));
  store.dispatch(teamMembersReceive({ teamId: 5, members: [{ userId: 7, role: 'admin' }] }));
  return store;
}

const teamUpdates = () => vi.mocked(callApi).mock.calls.filter(([method]) => method === 'PUT');

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(callApi)
    .mockReset()
    .mockResolvedValue({ team: { id: 5, name: 'Own', isPublic: true } });
});
afterEach(() => {
  resetNamedTimers();
  vi.useRealTimers();
});

describe('the team visibility timer bound at start-up', () => {
  it.each([
    ['one change is sent when the pause ends', [true], [['PUT', 'v2/teams/5', { team: { isPublic: true } }]]],
    ['a change and its undo within the pause send nothing', [true, false], []],
  ])('%s', async (_name, changes, expected) => {
    const store = adminOfClosedTeam();
    bindEmitters(store);
    for (const isPublic of changes) store.dispatch(changeTeamVisibility(isPublic));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(teamUpdates().map(([method, path, body]) => [method, String(path), body])).toEqual(expected);
  });

  it('sends nothing more after a save that carried the changed admittance', async () => {
    const store = adminOfClosedTeam();
    bindEmitters(store);
    store.dispatch(changeTeamVisibility(true));
    await store.dispatch(updateTeam({ name: 'Owls', avatarKey: 'wolf', isPublic: true }));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(teamUpdates().map(([, path, body]) => [String(path), body])).toEqual([
      ['v2/teams/5', { team: { name: 'Owls', avatarKey: 'wolf', isPublic: true } }],
    ]);
  });

  it('still sends a change that the save did not carry', async () => {
    const store = adminOfClosedTeam();
    bindEmitters(store);
    store.dispatch(changeTeamVisibility(true));
    vi.mocked(callApi).mockResolvedValueOnce({ team: { id: 5, name: 'Owls', isPublic: false } });
    await store.dispatch(updateTeam({ name: 'Owls', avatarKey: 'wolf', isPublic: false }));
    store.dispatch(changeTeamVisibility(true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(teamUpdates().map(([, , body]) => body)).toEqual([
      { team: { name: 'Owls', avatarKey: 'wolf', isPublic: false } },
      { team: { isPublic: true } },
    ]);
  });
});
