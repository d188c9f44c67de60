// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';
import { buildStore } from '../../core/store/createAppStore';
import { highlightGameShow } from '../../game';
import { gameReceive, highlightGameHide, launchedGameListReceive } from '../actions';
import { localGameDownloading } from '../localGame/actions';
import type { Game } from '../slices/game';
import { HighlightGamePopup } from './HighlightGamePopup';

const games: Game[] = [
  { id: 1, title: 'Ruby Reels', slogan: 'Red hot', status: 'active', tags: [], minLevelId: 1 },
  { id: 2, title: 'Silver Crown', slogan: 'Shiny', status: 'active', tags: [], minLevelId: 1 },
  { id: 3, title: 'Royal Gems', slogan: 'Locked away', status: 'active', tags: [], minLevelId: 90 },
];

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
  for (const game of games) store.dispatch(gameReceive({ game }));
  store.dispatch({
    type: 'CURRENT_USER_RECEIVE',
    payload: { authenticationToken: 't', user: { id: 5, levelId: 3 }, device: {}, userDevice: {} },
  });
  return store;
}

function mount(store: ReturnType<typeof buildStore>) {
  return render(
    <Provider store={store}>
      <HighlightGamePopup />
    </Provider>,
  );
}

const show = (gameId: number, extra: object = {}) =>
  highlightGameShow({ gameId, enforceHighlight: false, gameStartOrigin: 'search', ...extra });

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
    expect(screen.getByRole('button', { name: new RegExp(button.replace(/[!?]/g, '\\$&'), 'i') })).toBeTruthy();
  });

  it('keeps the game it first drew while a later highlight comes and the highlight is reset', () => {
    const store = storeWithGames();
    store.dispatch(show(1));
    mount(store);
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
    store.dispatch(localGameDownloading({ gameId: 1 }));
    store.dispatch(show(1));
    mount(store);
    expect(screen.getByRole('heading').textContent).toBe('Ruby Reels');
    expect(screen.queryByRole('button', { name: /play now/i })).toBeNull();
  });

  it('draws nothing for a game that is not listed', () => {
    const store = storeWithGames();
    store.dispatch(show(9));
    const { container } = mount(store);
    expect(container.innerHTML).toBe('');
  });
});
