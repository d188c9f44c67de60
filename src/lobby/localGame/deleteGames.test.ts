// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import { UserCancelledError } from '../../net/processingQueue';
import { setDialogService } from '../../platform/dialogs';
import { confirmLocalGameDeletion } from './deleteGames';
import { localGameModule } from './localGameModule';

afterEach(() => {
  setDialogService(undefined);
  vi.restoreAllMocks();
});

describe('deleting installed games', () => {
  it.each([
    ['No', false, 'cancelled', []],
    ['Yes', true, 'deleted', [[55, 56]]],
  ])('answered %s ends %s and deletes %j', async (_, ok, outcome, deleted) => {
    const deleteGames = vi.spyOn(localGameModule, 'deleteGames').mockResolvedValue(undefined);
    setDialogService({
      prompt: () => Promise.reject(new UserCancelledError()),
      confirm: () => (ok ? Promise.resolve() : Promise.reject(new UserCancelledError())),
    });
    const store = createStore(rootReducer, initialState as never, applyMiddleware(thunk));
    await expect(store.dispatch(confirmLocalGameDeletion([55, 56], true) as never)).resolves.toBe(outcome);
    expect(deleteGames.mock.calls.map(([gameIds]) => gameIds)).toEqual(deleted);
  });
});
