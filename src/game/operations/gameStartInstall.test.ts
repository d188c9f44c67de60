// @vitest-environment node
import type { Action } from '../../core/actions';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../core/rootState';
import { initialState, withRecords } from '../../core/selectors/testState';
import type { AppThunk } from '../../core/store/types';
import { checkGameStartPreconditions, selectGameVersionToStart } from './startGame';

/**
 * Hoisted along with vi.mock, whose factory runs before this module's own constants exist. The
 * flag is read at each call, so a test can switch the form without loading the module again.
 */
const form = vi.hoisted(() => ({ keepsFiles: true }));
vi.mock('../../lobby', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  keepsLocalGameFiles: () => form.keepsFiles,
  // Returns its arguments as a plain action, so a test sees which game, origin and mode were
  // offered.
  showHighlightGame: (...args: unknown[]) => ({ type: 'test/highlight', payload: args }),
}));

const GAME = 1;
const LOCKED = 2;
const entry = (gameId: number, minLevelId = 1) => ({
  gameId,
  launchDate: '2024-01-01T00:00:00Z',
  minLevelId,
  priority: 100 - gameId,
  tags: [],
});
/**
 * Game 1 gets versions 11, 12 and 13 with the indexes 2, 1 and 0. The lowest index is inactive, so
 * picking by index alone would give 13, picking the first active one gives 12, and an installed 11
 * differs from both.
 */
const versionsOf = (gameId: number) => ({
  [gameId * 10 + 1]: { id: gameId * 10 + 1, index: 2, state: 'active', supplier: 'corvalith', uiType: 'classic' },
  [gameId * 10 + 2]: { id: gameId * 10 + 2, index: 1, state: 'active', supplier: 'corvalith', uiType: 'classic' },
  [gameId * 10 + 3]: { id: gameId * 10 + 3, index: 0, state: 'inactive', supplier: 'corvalith', uiType: 'classic' },
});

/**
 * The player is at level 1, which is enough for the first game and short of the 30 that the locked
 * one asks for. Neither game is installed.
 */
const lobby = withRecords(initialState, {
  game: {
    ...initialState.get('game'),
    gameListId: 7,
    entities: {
      [GAME]: { id: GAME, title: 'Ruby Reels', status: 'active', tags: [], minLevelId: 1 },
      [LOCKED]: { id: LOCKED, title: 'Gold', status: 'active', tags: [], minLevelId: 30 },
    },
    gameListEntries: { [GAME]: entry(GAME), [LOCKED]: entry(LOCKED, 30) },
  },
  gameVersions: { entities: { [GAME]: versionsOf(GAME), [LOCKED]: versionsOf(LOCKED) } },
  currentUser: {
    ...initialState.get('currentUser'),
    user: { ...initialState.get('currentUser').user, levelId: 1, credits: 1000 },
  },
});

// The install steps as the lobby's install sends them.
const installed = (gameVersionId: number): Action => ({
  type: 'LOCAL_GAME_INSTALL_SUCCESS',
  payload: { gameId: GAME, version: { folderName: `1_GVID_${gameVersionId}`, gameVersionId } },
});
const localGameInstallStart = (payload: { gameId: number }): Action => ({ type: 'LOCAL_GAME_INSTALL_START', payload });
const localGameDownloading = (payload: { gameId: number }): Action => ({ type: 'LOCAL_GAME_DOWNLOADING', payload });
/**
 * Runs the actions in order through the real root reducer, starting from the lobby state. Reducers
 * return new state, so the shared lobby stays as it is for the other tests.
 */
const after = (...actions: Action[]): RootState =>
  actions.reduce((state, action) => rootReducer(state, action as never), lobby);

/** Runs the start checks against a fixed state; gives their answer and the actions they dispatched. */
function check(state: RootState, gameId = GAME) {
  // Thunks run at once and plain actions are merely recorded. The state stays fixed, so a
  // dispatched action can't change what a later check sees.
  const actions: unknown[] = [];
  const dispatch = (action: any): any =>
    typeof action === 'function' ? (action as AppThunk)(dispatch, () => state, undefined) : actions.push(action);
  const goesOn = checkGameStartPreconditions({
    gameId,
    gameStartOrigin: 'inboundLink',
    gameMode: 'default',
    highrollerLevel: 0,
  })(dispatch, () => state, undefined);
  return { goesOn, actions };
}

/**
 * The origin and mode are the ones check passes in, so a match also shows that the popup receives
 * them unchanged.
 */
const highlighted = (gameId = GAME) => [{ type: 'test/highlight', payload: [gameId, 'inboundLink', 'default'] }];

// The second group turns the flag off, and the first relies on it being on.
afterEach(() => {
  form.keepsFiles = true;
});

describe('a start where games are installed before they run', () => {
  // Installing 13 leaves the game with a version that is inactive, so it counts as needing an
  // update. The downloading row sends the install start first, as a real install would.
  it.each<[string, RootState, boolean]>([
    ['installed in its current version: starts', after(installed(11)), true],
    ['not installed: offered in the highlight popup, whose button installs it', lobby, false],
    ['installed in a version no longer active: offered for the update', after(installed(13)), false],
    ['being installed: offered, not started twice', after(localGameInstallStart({ gameId: GAME })), false],
    [
      'downloading: offered',
      after(localGameInstallStart({ gameId: GAME }), localGameDownloading({ gameId: GAME })),
      false,
    ],
  ])('of a game %s', (_name, state, goesOn) => {
    const result = check(state);
    expect(result.goesOn).toBe(goesOn);
    // A start that goes on dispatches nothing itself, and a refused one dispatches the highlight
    // and nothing more.
    expect(result.actions).toEqual(goesOn ? [] : highlighted());
  });

  // Version 12 has the lower index, yet 11 is chosen because its files are the ones present.
  it('starts the installed version, and none of a game not installed', () => {
    expect(selectGameVersionToStart(after(installed(11)), GAME)?.id).toBe(11);
    expect(selectGameVersionToStart(lobby, GAME)).toBeUndefined();
  });
});

describe('a start where every game runs from its build address', () => {
  beforeEach(() => {
    form.keepsFiles = false;
  });

  // The inactive version 13 that blocked the start above doesn't matter here, as no local files
  // are needed. An install under way still holds the start back in this form.
  it.each<[string, RootState, boolean]>([
    ['never installed: starts', lobby, true],
    ['installed in a version no longer active: starts', after(installed(13)), true],
    ['installed: starts', after(installed(11)), true],
    ['with an install under way: offered, not started twice', after(localGameInstallStart({ gameId: GAME })), false],
  ])('of a game %s', (_name, state, goesOn) => {
    const result = check(state);
    expect(result.goesOn).toBe(goesOn);
    expect(result.actions).toEqual(goesOn ? [] : highlighted());
  });

  // The level check doesn't depend on where the files are: level 1 is below 30 in both forms.
  it('offers a locked game in the highlight popup all the same', () => {
    expect(check(lobby, LOCKED)).toEqual({ goesOn: false, actions: highlighted(LOCKED) });
  });

  // Version 13 has index 0 but is inactive, so 12 at index 1 comes before 11 at index 2. Once 11
  // is installed it is preferred even in this form.
  it('starts the first active version by index of a game never installed', () => {
    expect(selectGameVersionToStart(lobby, GAME)?.id).toBe(12);
    expect(selectGameVersionToStart(after(installed(11)), GAME)?.id).toBe(11);
  });
});
