/*
 * Runs the opening of a session and the handling of its errors against a full store, with only the
 * network calls replaced. A helper puts a listed game with one version into the state and enters
 * it, since an answer is dropped unless its game is the current one. The outcome is then read from
 * the state: the launch address, or the types of the popups shown.
 */
import { thunk } from 'redux-thunk';
import { buildStore } from '../../app/store/createAppStore';
import { ApiError } from '../../net/api';
import * as api from '../../net/api';
import * as sessions from '../../net/endpoints/gameSessions';
import type { GameSessionAnswer } from '../../net/endpoints/types';
import { gameReceive, gameVersionsReceive, launchedGameListReceive } from '../../lobby';
import { gamePlayEnter, gamePlayLeaveSuccess } from '../actions';
import { handleGameStartError, openGameSession } from './startGame';

const version = { id: 11, supplier: 'corvalith', uiType: 'classic', buildUrl: '/games/reels', state: 'active' };
const answer: GameSessionAnswer = {
  gameSession: { launchParameters: { gameSessionToken: 't' }, gameExternalId: 'ext' },
  userGame: {},
};

/**
 * Entering comes last, once the list, the game and its version are known. Game 6 is listed without
 * data of its own; one case enters it in place of game 5.
 */
function storeWithGame(gameId = 5) {
  const store = buildStore([thunk]);
  store.dispatch(launchedGameListReceive({ gameListId: 7, launchedGameListEntries: [{ gameId }, { gameId: 6 }] }));
  store.dispatch(gameReceive({ game: { id: gameId, title: 'Reels' } }));
  store.dispatch(gameVersionsReceive({ gameId, gameVersions: [version] }));
  store.dispatch(gamePlayEnter({ gameId, gameVersionId: 11 }));
  return store;
}

const popupTypes = (store: ReturnType<typeof buildStore>) =>
  store
    .getState()
    .get('ui')
    .get('popups')
    .map((entry: any) => entry.get('type'))
    .toArray();

afterEach(() => vi.restoreAllMocks());

describe('opening a game session', () => {
  it('launches the answer of the game still entered', async () => {
    const store = storeWithGame();
    vi.spyOn(sessions, 'postGameListSession').mockResolvedValue(answer);
    await store.dispatch(
      openGameSession({ gameId: 5, gameMode: 'default', gameVersion: version, restoredBet: 100, highrollerLevel: 0 }),
    );
    expect(store.getState().get('gamePlay').embedUrl).toMatch(/^slot\.html\?gameSessionToken=t&/);
    expect(sessions.postGameListSession).toHaveBeenCalledWith(
      expect.objectContaining({ gameListId: 7, gameId: 5, restoredBet: 100 }),
    );
  });

  it('never launches a tivelra game without bet steps: the start ends in the load error', async () => {
    const tivelra = { ...version, supplier: 'tivelra', uiType: 'branded' };
    const store = buildStore([thunk]);
    store.dispatch(launchedGameListReceive({ gameListId: 7, launchedGameListEntries: [{ gameId: 5 }] }));
    store.dispatch(gameReceive({ game: { id: 5, title: 'Reels' } }));
    store.dispatch(gameVersionsReceive({ gameId: 5, gameVersions: [tivelra] }));
    store.dispatch(gamePlayEnter({ gameId: 5, gameVersionId: 11 }));
    vi.spyOn(sessions, 'postGameListSession').mockResolvedValue(answer);
    // The opening is called without `startGame`, so no bet-step fetch is pending: the wait ends at
    // once, the tables are still empty, and the load error follows.
    await store.dispatch(
      openGameSession({ gameId: 5, gameMode: 'default', gameVersion: tivelra, restoredBet: 100, highrollerLevel: 0 }),
    );
    expect(store.getState().get('gamePlay').embedUrl).toBe('');
    expect(popupTypes(store)).toEqual(['game-load-error']);
  });

  it.each([
    ['the player left meanwhile', gamePlayLeaveSuccess({ gameId: 5 })],
    ['another game was entered meanwhile', gamePlayEnter({ gameId: 6, gameVersionId: 11 })],
  ])('drops a late answer when %s', async (_label, meanwhile) => {
    const store = storeWithGame();
    // The promise's resolver is kept outside, so the test decides when the server answers and can
    // put the leave or the other entry before it.
    let answerNow: (value: GameSessionAnswer) => void = () => {};
    vi.spyOn(sessions, 'postGameListSession').mockReturnValue(new Promise((resolve) => (answerNow = resolve)));
    const opening = store.dispatch(
      openGameSession({ gameId: 5, gameMode: 'default', gameVersion: version, restoredBet: 100, highrollerLevel: 0 }),
    );
    // Neither action raises the start number, so here it is the comparison of the current game's
    // id with 5 that drops the answer.
    store.dispatch(meanwhile);
    answerNow(answer);
    await opening;
    expect(store.getState().get('gamePlay').embedUrl).toBe('');
  });
});

describe('a start refused because a session already exists', () => {
  // The handler takes the open-session branch by this type alone; it doesn't look at the status
  // there.
  const exists = () => new ApiError(JSON.stringify({ error: { type: 'game_session_already_exists' } }), 422);

  it('offers the open session of a listed game', async () => {
    const store = storeWithGame();
    // One mock serves both calls of the handler: the lookup of the active session, and then the
    // fetch of that session's game, which has to be known before it can be offered.
    vi.spyOn(api, 'callApi').mockImplementation(async (_method, path) => {
      if (path === 'v2/games/sessions/active') return { activeGameSession: { gameId: 5 } };
      return { game: { id: 5, title: 'Reels' }, gameVersions: [version] };
    });
    await store.dispatch(
      handleGameStartError({ error: exists(), gameId: 5, gameMode: 'default', gameFeature: undefined }),
    );
    expect(popupTypes(store)).toEqual(['error-game-session-already-exists']);
  });

  it('says the game did not load when the open session cannot be looked up', async () => {
    const store = storeWithGame();
    // The session lookup swallows this failure and the open game id stays -1. Game 5 is still the
    // current one, so the load error is shown in place of an offer.
    vi.spyOn(api, 'callApi').mockRejectedValue(new ApiError('{}', 500));
    await store.dispatch(
      handleGameStartError({ error: exists(), gameId: 5, gameMode: 'default', gameFeature: undefined }),
    );
    expect(popupTypes(store)).toEqual(['game-load-error']);
  });

  it('lets an error that is not an answer of the server through', async () => {
    const store = storeWithGame();
    const error = new TypeError('broken');
    // `toBe` asks for the very same object: the error is thrown on without being wrapped.
    await expect(
      store.dispatch(handleGameStartError({ error, gameId: 5, gameMode: 'default', gameFeature: undefined })),
    ).rejects.toBe(error);
  });
});
