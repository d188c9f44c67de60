// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import { initialState } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { ApiError, callApi } from '../net/api';
import { teamMembersReceive, teamReceive } from './actions';
import { selectEditTeam } from './selectors';
import { saveTeam } from './teamFounding';

vi.mock('../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../net/api')>()),
  callApi: vi.fn(),
}));

function adminStore(): AppStore {
  const currentUser = initialState.get('currentUser');
  const state = initialState.set('currentUser', { ...currentUser, user: { ...currentUser.user, id: 7, teamId: 5 } });
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  store.dispatch(teamReceive({ team: { id: 5, name: 'Lucky Stars', isPublic: true } as never }));
  store.dispatch(teamMembersReceive({ teamId: 5, members: [{ userId: 7, role: 'admin' as never }] }));
  store.dispatch({ type: 'OVERLAY_SHOW', payload: { type: 'edit-team' } });
  return store;
}

// Read from the state itself: the screens' modules would bring in cases the teams' code must bring itself.
const overlayTypes = (store: AppStore): unknown[] =>
  [...(store.getState().get('ui').get('overlays') ?? [])].map((entry) => entry.get('type'));

const settings = { name: 'Owls Nest', avatarKey: 'owl', isPublic: true };
const refusal = (type: string) => new ApiError(JSON.stringify({ error: { type } }), 422);

beforeEach(() => vi.mocked(callApi).mockReset());

describe('saving the team editor', () => {
  it('closes the editor once the server has saved', async () => {
    vi.mocked(callApi).mockResolvedValue({ team: { id: 5, name: 'Owls Nest', isPublic: true } });
    const store = adminStore();
    expect(overlayTypes(store)).toContain('edit-team');
    await store.dispatch(saveTeam(settings, 'edit'));
    expect(overlayTypes(store)).not.toContain('edit-team');
  });

  it.each(['name_already_exists', 'name_not_allowed', 'name_required'])(
    'keeps the editor open with the name refused as %s',
    async (type) => {
      vi.mocked(callApi).mockResolvedValue({}).mockRejectedValueOnce(refusal(type));
      const store = adminStore();
      await store.dispatch(saveTeam(settings, 'edit'));
      expect(overlayTypes(store)).toContain('edit-team');
      expect(selectEditTeam(store.getState()).get('nameValidationError')).toBe(type);
    },
  );
});
