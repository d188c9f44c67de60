/*
 * Feeds wrapper events into a real Redux store and checks `isPlayingMaxBet` in the `gameWrapper`
 * state. Each test builds its own store, binds the shared `wrapperEmitter` to that store's
 * dispatch, emits, and reads the flag straight afterwards. An event therefore has to reach the
 * state synchronously for the expectations to hold.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../app/rootReducer';
import type { RootState } from '../core/rootState';
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import type { AppStore } from '../core/store/types';
import { bindWrapperEvents } from './bindWrapperEvents';
import { addInGameCases } from './slices/inGameCases';
import { wrapperEmitter } from './wrapper/wrapperEmitter';

addInGameCases();

// In a game at a level whose maximum bet is 1000.
function gameStore(): AppStore {
  let state: RootState = withRecords(initialState, {
    bootup: { isComplete: true },
    gamePlay: { gameId: 7, gameVersionId: 70, embedUrl: 'https://games.example/7' },
  });
  state = withIn(state, ['level', 'maxBet'], 1000);
  const store = createStore(rootReducer, state as never, applyMiddleware(thunk)) as AppStore;
  bindWrapperEvents(store.dispatch);
  return store;
}

const isPlayingMaxBet = (store: AppStore) => store.getState().get('gameWrapper').isPlayingMaxBet;

describe('whether the running game bets the level maximum', () => {
  it.each([
    { name: 'a bet at the maximum', emit: () => wrapperEmitter.emit('BET', 1000), expected: true },
    { name: 'a bet below the maximum', emit: () => wrapperEmitter.emit('BET', 500), expected: false },
    {
      name: 'the configured bet at the maximum',
      // No BET follows here: the bet carried by the configuration alone, 1000 against a maximum of
      // 1000, has to set the flag.
      emit: () => wrapperEmitter.emit('CONFIG', { supportsGamble: false, bet: 1000 }),
      expected: true,
    },
    {
      // The console's highest base bet times its factor is the most the game offers.
      name: 'the highest console bet, below the level maximum',
      // 30 × 30 = 900 equals the bet, so the flag is true although the level allows 1000. The bet
      // arrives first, so the result must still change when the base bets and the factor come
      // later.
      emit: () => {
        wrapperEmitter.emit('BET', 900);
        wrapperEmitter.emit('BASE_BETS', [10, 30]);
        wrapperEmitter.emit('BET_MULTIPLIER', 30);
      },
      expected: true,
    },
    {
      name: 'a lower console bet',
      // The bet comes last this time: 300 is below both 900 and 1000.
      emit: () => {
        wrapperEmitter.emit('BASE_BETS', [10, 30]);
        wrapperEmitter.emit('BET_MULTIPLIER', 30);
        wrapperEmitter.emit('BET', 300);
      },
      expected: false,
    },
  ])('$name', ({ emit, expected }) => {
    const store = gameStore();
    emit();
    expect(isPlayingMaxBet(store)).toBe(expected);
  });

  it('follows the bet down again', () => {
    const store = gameStore();
    wrapperEmitter.emit('BET', 1000);
    // 200 after 1000 shows that the flag is not sticky.
    wrapperEmitter.emit('BET', 200);
    expect(isPlayingMaxBet(store)).toBe(false);
  });
});
