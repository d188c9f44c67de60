// @vitest-environment jsdom
import { thunk } from 'redux-thunk';
import { getStoredNumber, setStoredNumber } from '../../core/storage';
import { buildStore } from '../../app/store/createAppStore';
import * as api from '../../net/api';
import { ApiError } from '../../net/api';
import { closeResumeGameSession, fetchActiveGameSession, noteGameLeft } from './session';

/** The server reports these open sessions, one per ask; undefined answers 404. */
function serverReports(...sessions: Array<{ id: number; gameId: number } | undefined>) {
  // Each ask takes the next session off the list, and an ask past its end gets the 404 too. An
  // unexpected endpoint throws, but `fetchActiveGameSession` swallows that, so it would show up
  // only as a missing session.
  vi.spyOn(api, 'callApi').mockImplementation(async (method, endpoint) => {
    if (method !== 'GET' || endpoint !== 'v2/games/sessions/active') throw new Error(`unexpected ${endpoint}`);
    const session = sessions.shift();
    if (!session) throw new ApiError('{"error":{"type":"not_found"}}', 404);
    return { activeGameSession: session };
  });
}

const openSessionGameId = (store: ReturnType<typeof buildStore>) => store.getState().get('gamePlay').openSessionGameId;

afterEach(() => vi.restoreAllMocks());

describe('declining to resume an open session', () => {
  it('keeps that session from being offered at the next start; a later session is offered', async () => {
    serverReports({ id: 31, gameId: 5 }, { id: 31, gameId: 5 }, { id: 32, gameId: 5 });
    const firstStart = buildStore([thunk]);
    await firstStart.dispatch(fetchActiveGameSession());
    expect(openSessionGameId(firstStart)).toBe(5);
    firstStart.dispatch(closeResumeGameSession(5));
    expect(openSessionGameId(firstStart)).toBe(-1);

    // A new store starts with fresh state, as after a reload. What outlives the old one is the
    // stored id 31, which equals the id reported now, so the session is passed over.
    const reload = buildStore([thunk]);
    await reload.dispatch(fetchActiveGameSession());
    expect(openSessionGameId(reload)).toBe(-1);

    // Id 32 differs from the stored 31, so it is offered although the game is the same: a decline
    // holds for one session, not for its game.
    const sessionPlayedSince = buildStore([thunk]);
    await sessionPlayedSince.dispatch(fetchActiveGameSession());
    expect(openSessionGameId(sessionPlayedSince)).toBe(5);
  });

  it('remembers nothing when the popup declined is not the session reported', async () => {
    serverReports({ id: 41, gameId: 5 }, { id: 41, gameId: 5 });
    const store = buildStore([thunk]);
    await store.dispatch(fetchActiveGameSession());
    // Session 41 belongs to game 5, so closing game 6 stores no id and the second ask finds 41
    // undeclined.
    store.dispatch(closeResumeGameSession(6));
    await store.dispatch(fetchActiveGameSession());
    expect(openSessionGameId(store)).toBe(5);
  });

  it('takes a session without an id as open, and no session as none', async () => {
    // Without an id there is nothing to compare with a declined one, so the session is offered by
    // its `gameId` alone.
    serverReports({ gameId: 7 } as { id: number; gameId: number }, undefined);
    const store = buildStore([thunk]);
    await store.dispatch(fetchActiveGameSession());
    expect(openSessionGameId(store)).toBe(7);
    const next = buildStore([thunk]);
    await next.dispatch(fetchActiveGameSession());
    expect(openSessionGameId(next)).toBe(-1);
  });
});

describe('noteGameLeft', () => {
  it('forgets the game entered last, so a left game is not offered at the next start', () => {
    setStoredNumber('GAME_LAST_ENTERED', 5);
    buildStore([thunk]).dispatch(noteGameLeft());
    expect(getStoredNumber('GAME_LAST_ENTERED', undefined)).toBeUndefined();
  });
});
