/*
 * Runs the middleware in a real store that has been brought into a game, and checks which commands
 * reach the game for a given action. The spies on the shared activeWrapper write their names into
 * one list, so a test dispatches an action and then compares that list. The no-credits signal is
 * instead counted by a listener, and the new maximum bet is read from the arguments of a spy.
 */
import { thunk } from 'redux-thunk';
import { bootupComplete } from '../core/actions/bootup';
import { wrapperNewMaxBetSet } from '../core/actions/inGame';
import { buildStore } from '../app/store/createAppStore';
import { showOverlay, showPopup } from '../screens/uiActions';
import { gamePlayEnter, gameSessionParameterReceive, wrapperBet, wrapperBonusGameWon } from './actions';
import { gameWrapperMiddleware } from './gameWrapperMiddleware';
import { noCreditsEvents } from '../core/middleware/gameOverlays';
import { activeWrapper } from './wrapper/activeWrapper';
import { addInGameCases } from './slices/inGameCases';

// The stores here run games, whose slice cases come with a game start.
addInGameCases();

/**
 * Without the session parameters there is no embedUrl, which is how a test gets a store whose game
 * has been entered but not embedded.
 */
function storeInGame(embedded = true) {
  const store = buildStore([thunk, gameWrapperMiddleware]);
  // Popups and overlays show only once the app has started.
  store.dispatch(bootupComplete());
  store.dispatch(gamePlayEnter({ gameId: 1 }));
  if (embedded) store.dispatch(gameSessionParameterReceive({ embedUrl: 'slot.html?x', gameExternalId: 'e' }));
  const calls: string[] = [];
  for (const name of ['pauseRendering', 'resumeRendering', 'stopAutoplay'] as const) {
    // The spies come after the dispatches that set the store up, so the list starts empty whatever
    // those made the middleware call.
    vi.spyOn(activeWrapper, name).mockImplementation(() => void calls.push(name));
  }
  return { store, calls };
}

// The wrapper is one object for the whole module, so a spy left on it would still stand in for the
// command in the next test.
afterEach(() => vi.restoreAllMocks());

describe('the wrapper middleware', () => {
  it.each([
    ['a level-up overlay: rendering goes on, autoplay stops', showOverlay('level-up', { bonusId: 1 }), ['stopAutoplay']],
    ['a big-win overlay: rendering and autoplay go on', showOverlay('big-win', { step: 1, win: 5 }), []],
    ['a shop overlay: both stop', showOverlay('shop'), ['pauseRendering', 'stopAutoplay']],
    ['a popup: both stop', showPopup('game-load-error'), ['pauseRendering', 'stopAutoplay']],
  ])('under %s', (_label, action, expected) => {
    const { store, calls } = storeInGame();
    store.dispatch(action);
    // Rendering is brought in step after every action in a game, so a resume may turn up in any
    // case; the pauses and autoplay stops are what tell the cases apart.
    expect(calls.filter((call) => call !== 'resumeRendering')).toEqual(expected);
  });

  it('keeps autoplay on for the high-roller highlight during free games', () => {
    const { store, calls } = storeInGame();
    store.dispatch(wrapperBonusGameWon({ shouldPreserveControlsVisibility: false }));
    // Empties the very array the spies push into, so calls made by the bonus win don't count
    // towards the popup.
    calls.length = 0;
    store.dispatch(showPopup('highlight-game-highroller-levelup'));
    expect(calls).not.toContain('stopAutoplay');
  });

  it('reaches no game while none is embedded', () => {
    const { store, calls } = storeInGame(false);
    store.dispatch(showPopup('game-load-error'));
    store.dispatch(showOverlay('shop'));
    expect(calls).toEqual([]);
  });

  // The second bet finds the state already out of credits and adds no signal; the balance of 500
  // ends that state, and 150 against a bet of 200 enters it again, which makes two.
  it('signals running out of credits on every entry into it, not while it lasts', () => {
    const { store } = storeInGame();
    const signals = vi.fn();
    const off = noCreditsEvents.on('NO_CREDITS', signals);
    store.dispatch(wrapperBet({ bet: 100, balance: 50 }));
    store.dispatch(wrapperBet({ bet: 100, balance: 40 }));
    store.dispatch(wrapperBet({ bet: 100, balance: 500 }));
    store.dispatch(wrapperBet({ bet: 200, balance: 150 }));
    // The emitter outlives this store, so the listener is taken off before the assertion, which
    // may throw.
    off();
    expect(signals).toHaveBeenCalledTimes(2);
  });

  it("places the level-up's new maximum as the player's own bet, without the game's sound", () => {
    const { store } = storeInGame();
    const setBet = vi.spyOn(activeWrapper, 'setBet').mockImplementation(() => {});
    store.dispatch(wrapperNewMaxBetSet({ maxBet: 400 }));
    expect(setBet.mock.calls).toEqual([[{ bet: 400, doStore: true, silent: true }]]);
  });
});
