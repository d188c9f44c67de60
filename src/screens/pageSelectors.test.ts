/*
 * Checks how the current page follows from the forced page, the start-up progress, the start-up
 * error and the game address. The groups follow the branches of derivePage: start-up running,
 * lobby ready early, start-up complete, and a forced page over all of them. The last test counts
 * recomputations to show that the result is cached by input values.
 */
import { type RootState } from '../core/rootState';
import { createInitialRootState } from '../app/rootState';
import { PageType, selectCurrentPage } from './pageSelectors';

/**
 * The error type and the forced page are plain strings, so a case can pass names that the enums do
 * not have.
 */
interface Inputs {
  forcedPage?: string;
  isComplete?: boolean;
  isLobbyReady?: boolean;
  errorType?: string;
  embedUrl?: string;
}

const initialState = createInitialRootState();

function makeState({
  forcedPage,
  isComplete = false,
  isLobbyReady = false,
  errorType,
  embedUrl = '',
}: Inputs): RootState {
  // The bootup and gamePlay slices are plain objects and are copied with the changed fields, so
  // the shared initial state stays as it is. The cast lets unknown error names past the compiler.
  return initialState
    .set('bootup', { ...initialState.get('bootup'), isComplete, isLobbyReady, errorType: errorType as never })
    .set('ui', initialState.get('ui').set('forcedPage', forcedPage))
    .set('gamePlay', { ...initialState.get('gamePlay'), embedUrl });
}

describe('selectCurrentPage', () => {
  describe('before start-up completes', () => {
    // 'UNDEFINED' shares a page with 'SERVER_DOWN'. The last three names have no page of their own
    // and fall back to the loading page, and 'toString' would find an inherited function if the
    // lookup did not check for own properties.
    it.each([
      [undefined, PageType.BOOTUP],
      ['USER_LOGIN_REQUIRED', PageType.LOGIN],
      ['OVERLOAD', PageType.OVERLOAD_ERROR],
      ['SERVER_DOWN', PageType.SERVER_DOWN],
      ['UNDEFINED', PageType.SERVER_DOWN],
      ['USER_BLOCKED', PageType.USER_BLOCKED],
      ['UPDATE_REQUIRED', PageType.UPDATE_REQUIRED],
      ['MAINTENANCE', PageType.MAINTENANCE],
      ['CLIENT_OFFLINE', PageType.CLIENT_OFFLINE],
      ['APPLE_PROFILE_INVALID', PageType.BOOTUP],
      ['SOMETHING_NEW', PageType.BOOTUP],
      ['toString', PageType.BOOTUP],
    ])('error type %s gives %s', (errorType, page) => {
      expect(selectCurrentPage(makeState({ errorType }))).toBe(page);
    });

    // With the lobby not ready, derivePage returns the loading page before it looks at the
    // address.
    it('ignores a game embed address', () => {
      expect(selectCurrentPage(makeState({ embedUrl: 'https://games.example/slot' }))).toBe(PageType.BOOTUP);
    });
  });

  describe('once the lobby may show, while the start goes on', () => {
    // An error with a page is decided before the game address, so a required login replaces even
    // an open game. An error without a page falls through to the lobby.
    it.each([
      ['no game', '', undefined, PageType.LOBBY],
      ['an open game', 'https://games.example/slot', undefined, PageType.GAME],
      ['a start-up error', '', 'SERVER_DOWN', PageType.SERVER_DOWN],
      ['the network gone', '', 'CLIENT_OFFLINE', PageType.CLIENT_OFFLINE],
      ['a login required', 'https://games.example/slot', 'USER_LOGIN_REQUIRED', PageType.LOGIN],
      ['an error without a page', '', 'APPLE_PROFILE_INVALID', PageType.LOBBY],
    ])('with %s', (_label, embedUrl, errorType, page) => {
      expect(selectCurrentPage(makeState({ isLobbyReady: true, embedUrl, errorType }))).toBe(page);
    });
  });

  describe('after start-up completes', () => {
    // Completion skips the whole error branch, so an error type still in the state no longer
    // matters.
    it.each([
      ['no game', '', undefined, PageType.LOBBY],
      ['an open game', 'https://games.example/slot', undefined, PageType.GAME],
      ['a leftover start-up error', '', 'SERVER_DOWN', PageType.LOBBY],
      ['a leftover error and a game', 'https://games.example/slot', 'USER_LOGIN_REQUIRED', PageType.GAME],
    ])('with %s', (_label, embedUrl, errorType, page) => {
      expect(selectCurrentPage(makeState({ isComplete: true, embedUrl, errorType }))).toBe(page);
    });
  });

  describe('a forced page wins', () => {
    // The forced page is returned unchanged, so it serves as both input and expected value.
    it.each([
      ['over a running game', { isComplete: true, embedUrl: 'https://games.example/slot' }, PageType.UPDATE_REQUIRED],
      ['over the lobby', { isComplete: true }, PageType.USER_BLOCKED],
      ['over a start-up error', { errorType: 'SERVER_DOWN' }, PageType.TERMS_AND_CONDITIONS],
      ['over a running start-up', {}, PageType.AGE_GATE],
      ['also when it has no page', { isComplete: true }, PageType.GAME_TEST_START_PAGE],
    ])('%s', (_label, inputs: Inputs, forcedPage) => {
      expect(selectCurrentPage(makeState({ ...inputs, forcedPage }))).toBe(forcedPage);
    });
  });

  it('recomputes only when one of its inputs changes', () => {
    const state = makeState({ isComplete: true });
    // The first call fills the cache, and the count is taken after it, so later differences come
    // from the calls below alone.
    const first = selectCurrentPage(state);
    const recomputations = selectCurrentPage.recomputations();

    // A change in an unrelated slice keeps the cached result.
    const unrelated = state.set('session', { ...state.get('session') });
    expect(selectCurrentPage(unrelated)).toBe(first);
    expect(selectCurrentPage.recomputations()).toBe(recomputations);

    // This state has new slice objects, but of the five selected values only the address differs,
    // hence exactly one more recomputation.
    const withGame = makeState({ isComplete: true, embedUrl: 'https://games.example/slot' });
    expect(selectCurrentPage(withGame)).toBe(PageType.GAME);
    expect(selectCurrentPage.recomputations()).toBe(recomputations + 1);
  });
});
