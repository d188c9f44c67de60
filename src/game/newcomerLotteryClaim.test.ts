/*
 * Follows a spin from the wrapper's event to the bonus claim and the overlay that shows its win. A
 * test builds a store whose state allows the claim, binds it to the shared emitter and emits SPIN;
 * the endpoint is a mock, so its answer decides what happens next. The results are read from the
 * request's arguments, the overlay queue and the bonus's claim state.
 */
import { OrderedMap, fromJS } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import type { RootState } from '../core/rootState';
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { ApiError } from '../net/api';
import { postBonusClaim } from '../net/endpoints';
import { selectOverlayQueue } from '../screens/overlays/overlaySelectors';
import { bindWrapperEvents } from './bindWrapperEvents';
import { wrapperEmitter } from './wrapper/wrapperEmitter';

// The other endpoints of the module stay real; the claim alone is replaced, so a test can choose
// the server's answer and see what was sent.
vi.mock('../net/endpoints/consentsAndBonuses', async (original) => ({
  ...(await original<object>()),
  postBonusClaim: vi.fn(),
}));

// In a game, above the tutorial levels, with a claimable lottery bonus and a lucky draw.
function lotteryStore(claimState = 'CLAIMABLE'): AppStore {
  // Records not named here keep their initial values. The credits of 90,000 and level 20 turn up
  // again in the expected claim request.
  let state: RootState = withRecords(initialState, {
    bootup: { isComplete: true },
    gamePlay: { gameId: 7, gameVersionId: 70, embedUrl: 'https://games.example/7' },
    currentUser: {
      ...initialState.get('currentUser'),
      user: { ...initialState.get('currentUser').user, levelId: 20, credits: 90_000 },
    },
  });
  state = withIn(state, ['level', 'maxBet'], 1000);
  state = withIn(state, ['gameStatistics', 'spinsBeforeNewcomerLotteryClaimed'], 12);
  state = withIn(state, ['gameStatistics', 'spinsUntilWaitingForServer'], 3);
  // The key is the number 1, and Immutable tells it from the string '1', so claimStateOf must look
  // it up as a number too. fromJS turns the bonus into a Map, which the code reads with get.
  state = withIn(
    state,
    ['bonuses', 'entities'],
    OrderedMap([
      [
        1,
        fromJS({
          id: 1,
          type: 'newcomer_lottery',
          claimState,
          credits: 25_000,
          maxbetCutoff: 10,
          levelCutoff: 50,
          spinProbability: 0.1,
        }),
      ],
    ]),
  );
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  // Ties the emitter to this store's dispatch; without it an emitted SPIN would not reach the
  // store.
  bindWrapperEvents(store.dispatch);
  return store;
}

const overlayTypes = (store: AppStore) =>
  selectOverlayQueue(store.getState())
    .map((entry) => entry.get('type'))
    .toArray();
const claimStateOf = (store: AppStore) => store.getState().get('bonuses').get('entities').get(1)?.get('claimState');

// A draw of 0.05 lies under the bonus's spinProbability of 0.1, so chance never decides a test.
beforeEach(() => vi.spyOn(Math, 'random').mockReturnValue(0.05));
afterEach(() => {
  vi.restoreAllMocks();
  // The endpoint mock is made with vi.fn rather than as a spy, so it is reset on its own; calls
  // left over would break the tests that expect none.
  vi.mocked(postBonusClaim).mockReset();
});

describe('the newcomer lottery on a spin', () => {
  it('claims with the counts before the spin and shows its win once the server has answered', async () => {
    vi.mocked(postBonusClaim).mockResolvedValue({ user: { credits: 115_000 } });
    const store = lotteryStore();
    wrapperEmitter.emit('SPIN', { totalBet: 100 });
    // The spin itself is not counted yet: 12 is the stored count, not 13. The check follows the
    // emit directly, so the request must go out in the same turn.
    expect(postBonusClaim).toHaveBeenCalledWith(1, { spinCount: 12, credits: 90_000, levelId: 20 });
    // Even a resolved promise is answered in a later microtask, so at this point the win can't
    // have been shown on the server's word.
    expect(overlayTypes(store)).not.toContain('newcomer-lottery-bonus');
    await vi.waitFor(() => expect(overlayTypes(store)).toContain('newcomer-lottery-bonus'));
    const overlay = selectOverlayQueue(store.getState()).find((entry) => entry.get('type') === 'newcomer-lottery-bonus');
    // The win is the bonus's own 25,000, which is also the step from 90,000 to the answer's
    // 115,000.
    expect(overlay?.get('data')?.get('win')).toBe(25_000);
  });

  it('leaves the bonus claimable and shows no win when the claim fails', async () => {
    vi.mocked(postBonusClaim).mockRejectedValue(new ApiError('{}', 500));
    const store = lotteryStore();
    wrapperEmitter.emit('SPIN', { totalBet: 100 });
    await vi.waitFor(() => expect(claimStateOf(store)).toBe('CLAIMABLE'));
    expect(overlayTypes(store)).not.toContain('newcomer-lottery-bonus');
  });

  // The mocked draw would win in both rows, so the missing request is down to the bet of 0 in the
  // first and, at a normal bet of 100, to the claim state in the second.
  it.each([
    ['a free spin', 'CLAIMABLE', 0],
    ['a bonus being claimed already', 'CLAIMING', 100],
  ])('claims nothing on %s', (_name, claimState, totalBet) => {
    lotteryStore(claimState);
    wrapperEmitter.emit('SPIN', { totalBet });
    expect(postBonusClaim).not.toHaveBeenCalled();
  });
});
