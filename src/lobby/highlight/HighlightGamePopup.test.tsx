// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';
import type { RootState } from '../../core/rootState';
import { withRecords } from '../../core/selectors/testState';
import { buildStore } from '../../app/store/createAppStore';
import { createUiTestStore } from '../../screens/uiTestKit';
import { gameReceive, highlightGameHide, highlightGameShow, launchedGameListReceive } from '../actions';
import { localGameDownloading } from '../localGame/actions';
import type { Game } from '../slices/game';
import { HighlightGameHighrollerLevelupPopup, HighlightGamePopup } from './HighlightGamePopup';

/**
 * Game 3 needs level 90, while the user signed in by storeWithGames has level 3. It is therefore
 * listed but not playable, which is what leads to the offer to buy it.
 */
const games: Game[] = [
  { id: 1, title: 'Ruby Reels', slogan: 'Red hot', status: 'active', tags: [], minLevelId: 1 },
  { id: 2, title: 'Silver Crown', slogan: 'Shiny', status: 'active', tags: [], minLevelId: 1 },
  { id: 3, title: 'Royal Gems', slogan: 'Locked away', status: 'active', tags: [], minLevelId: 90 },
];

/**
 * Fills a real store through actions: the list entries, then the games themselves, then the user
 * whose level decides what is playable. Priorities come out as 9, 8 and 7 for games 1, 2 and 3.
 */
function storeWithGames() {
  const store = buildStore([thunk]);
  store.dispatch(
    launchedGameListReceive({
      gameListId: 7,
      launchedGameListEntries: games.map((game) => ({
        gameId: game.id,
        launchDate: '2024-01-01T00:00:00Z',
        minLevelId: Number(game.minLevelId),
        priority: 10 - game.id,
        tags: [],
      })),
    }),
  );
  // The list entries carry only ids, dates and requirements. Title, slogan and status, which the
  // popup draws, come from these records.
  for (const game of games) store.dispatch(gameReceive({ game }));
  store.dispatch({
    type: 'CURRENT_USER_RECEIVE',
    payload: { authenticationToken: 't', user: { id: 5, levelId: 3 }, device: {}, userDevice: {} },
  });
  return store;
}

/**
 * The highlight has to be in the store before this call, because the popup reads it once on its
 * first render and takes no notice of a later one.
 */
function mount(store: ReturnType<typeof buildStore>) {
  return render(
    <Provider store={store}>
      <HighlightGamePopup />
    </Provider>,
  );
}

/**
 * The extra fields are spread last, so a row can add a message or mode, or override a default.
 */
const show = (gameId: number, extra: object = {}) =>
  highlightGameShow({ gameId, enforceHighlight: false, gameStartOrigin: 'search', ...extra });

// Unmounts the tree after each test. A popup left over from the previous one would give getByRole
// a second heading, and it throws on more than one match.
afterEach(cleanup);

describe('HighlightGamePopup', () => {
  it.each([
    ['a playable game', 1, {}, 'Ruby Reels', 'Red hot', 'Play now!'],
    ['a playable game with a message', 1, { message: 'Come back!' }, 'Ruby Reels', 'Come back!', 'Play now!'],
    ['a game above the level', 3, {}, 'Royal Gems', 'Locked away', 'Buy this slot now and play immediately'],
    [
      'a mystery',
      2,
      { gameMode: 'mystery' },
      'Mystery Bonus',
      'Discover the Mystery Bonus hidden in one of our slots!',
      'Find it now',
    ],
  ])('presents %s', (_name, gameId, extra, heading, text, button) => {
    const store = storeWithGames();
    store.dispatch(show(gameId, extra));
    mount(store);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(screen.getByText(text)).toBeTruthy();
    // Escapes the punctuation before building the pattern, since a bare question mark would make
    // the character before it optional.
    expect(screen.getByRole('button', { name: new RegExp(button.replace(/[!?]/g, '\\$&'), 'i') })).toBeTruthy();
  });

  it('keeps the game it first drew while a later highlight comes and the highlight is reset', () => {
    const store = storeWithGames();
    store.dispatch(show(1));
    mount(store);
    // act applies the resulting render and effects before the next assertion; without it the
    // heading could be checked too early and pass for the wrong reason.
    act(() => {
      store.dispatch(show(2));
    });
    expect(screen.getByRole('heading').textContent).toBe('Ruby Reels');
    act(() => {
      store.dispatch(highlightGameHide());
    });
    expect(screen.getByRole('heading').textContent).toBe('Ruby Reels');
  });

  it('offers no button while the game downloads', () => {
    const store = storeWithGames();
    // Gives game 1 a status for which the view has no button, while the heading is still drawn.
    store.dispatch(localGameDownloading({ gameId: 1 }));
    store.dispatch(show(1));
    mount(store);
    expect(screen.getByRole('heading').textContent).toBe('Ruby Reels');
    expect(screen.queryByRole('button', { name: /play now/i })).toBeNull();
  });

  it('announces a reached high-roller level of the running game with its max bet', async () => {
    const seeded = storeWithGames().getState();
    // Game 2 becomes the running game, with level 2 recorded for it. That level is what the
    // announcement and the button text show.
    const state = withRecords(seeded, {
      gamePlay: { ...seeded.get('gamePlay'), gameId: 2 },
      userGames: { entitiesByGameId: { 2: { highrollerLevel: 2 } }, unlockedGameIds: [] },
    });
    // The maximum bet for level 2 is read from the level record, so 250000 set here reappears in
    // the New MaxBet line.
    const withLevel = (state as any).set('level', seeded.get('level').set('highrollerLevel2MaxBet', 250000)) as RootState;
    const kit = createUiTestStore(withLevel);
    render(
      <Provider store={kit.store}>
        <HighlightGameHighrollerLevelupPopup />
      </Provider>,
    );
    expect(screen.getByRole('heading').textContent).toBe('Silver Crown');
    expect(screen.getByText(/You reached High Roller Level 2\./)).toBeTruthy();
    // Either a point or a comma may separate the thousands, so the check does not depend on the
    // number format.
    expect(screen.getByText(/^New MaxBet: 250.000$|^New MaxBet: 250,000$/)).toBeTruthy();
    const button = screen.getByRole('button', { name: /play high roller level 2 now/i });
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    // The seeded state is outside high-roller mode, so the press has to switch the mode as well as
    // start the game.
    expect(kit.actions.map((action) => action.type)).toContain('UI_LOBBY_MODE_HIGHROLLER');
    // The press also fetches the game start's code; it must arrive before the test ends.
    await vi.dynamicImportSettled();
  });

  it('draws nothing for a game that is not listed', () => {
    const store = storeWithGames();
    // No list entry has id 9, so the lookup finds no game and the popup renders null.
    store.dispatch(show(9));
    const { container } = mount(store);
    expect(container.innerHTML).toBe('');
  });
});
