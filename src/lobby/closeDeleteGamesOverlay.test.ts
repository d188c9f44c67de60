/*
 * Checks that closing the delete-games overlay takes its entry off the queue first and drops the
 * waiting size reads second. A real store runs the reducers, while the abort is replaced by a spy
 * that notes the queue at the moment it is called, so the order of both steps can be read
 * afterwards.
 */
import { List } from 'immutable';
import { thunk } from 'redux-thunk';
import { buildStore } from '../app/store/createAppStore';
import { showOverlay } from '../screens/uiActions';
import { closeDeleteGamesOverlay } from './closeDeleteGamesOverlay';
import { localGameModule } from './localGame/localGameModule';

describe('closeDeleteGamesOverlay', () => {
  afterEach(() => vi.restoreAllMocks());

  it('removes the queued overlay it was shown as, then drops the size reads still waiting', () => {
    const store = buildStore([thunk]);
    store.dispatch(showOverlay('delete-games', { initialDownloadedGameIdsOrder: [3, 1] }));
    // A second overlay is queued to show that only the matching entry goes.
    store.dispatch(showOverlay('shop'));
    const queueAtAbort: List<unknown>[] = [];
    vi.spyOn(localGameModule, 'abortReadAndDeleteFileSize').mockImplementation(() => {
      queueAtAbort.push(store.getState().get('ui').get('overlays'));
    });

    store.dispatch(closeDeleteGamesOverlay([3, 1]));

    const types = (queue: List<any>) => queue.map((entry) => entry.get('type')).toArray();
    expect(types(store.getState().get('ui').get('overlays'))).toEqual(['shop']);
    // Hidden first: nothing of the overlay is left to start new reads once they are dropped.
    expect(queueAtAbort.map(types)).toEqual([['shop']]);
  });
});
