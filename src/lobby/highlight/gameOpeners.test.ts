// @vitest-environment node
import type { RootState } from '../../core/rootState';
import type { AppThunk } from '../../core/store/types';
import { initialState, withRecords } from '../../core/selectors/testState';
import { openGame } from './openGame';
import { showHighlightGame } from './showHighlightGame';

/**
 * Vitest moves vi.mock calls above the imports, so the mock their factory uses must be created by
 * vi.hoisted to exist in time. It returns a thunk that resolves at once and dispatches nothing.
 */
const { fetchGames } = vi.hoisted(() => ({ fetchGames: vi.fn((_options: unknown) => () => Promise.resolve()) }));
// Spreads the real module first, so everything in it except fetchGames keeps working.
vi.mock('../catalogue', async (importOriginal) => ({ ...(await importOriginal<object>()), fetchGames }));
vi.mock('../../game', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Turns a start into a plain action that carries its arguments, so a test can compare them
  // without launching a game.
  startGame: (...args: unknown[]) => ({ type: 'START_GAME', payload: args }),
}));

/**
 * Builds a list entry whose priority falls as the id rises: 99 for game 1, 98 for game 2.
 */
const entry = (gameId: number, minLevelId = 1, tags: string[] = []) => ({
  gameId,
  launchDate: '2024-01-01T00:00:00Z',
  minLevelId,
  priority: 100 - gameId,
  tags,
});

// 1 playable, 2 a high-roller game above the player's level, 3 kept off this device, 9 not listed.
const lobby = withRecords(initialState, {
  game: {
    ...initialState.get('game'),
    gameListId: 7,
    entities: {
      1: { id: 1, title: 'Ruby Reels', status: 'active', tags: [], minLevelId: 1 },
      2: { id: 2, title: 'Gold', status: 'active', tags: ['highroller'], minLevelId: 20 },
      3: { id: 3, title: 'Wild', status: 'active', tags: [], minLevelId: 1 },
      9: { id: 9, title: 'Gone', status: 'active', tags: [], minLevelId: 1 },
    },
    gameListEntries: { 1: entry(1), 2: entry(2, 20, ['highroller']), 3: entry(3) },
    blacklistedGameIds: [3],
  },
  currentUser: { ...initialState.get('currentUser'), user: { ...initialState.get('currentUser').user, levelId: 1 } },
});

/**
 * The lobby state with a game already running in the given mode, for the cases where openGame must
 * tell the running game from a new one.
 */
const playing = (gameId: number, gameMode: string) =>
  withRecords(lobby, { gamePlay: { ...lobby.get('gamePlay'), gameId, gameSessionData: { gameMode } } });

/** Runs an operation against a fixed state; gives the plain actions it dispatched, as [type, payload]. */
async function run(operation: AppThunk, state = lobby) {
  const actions: Array<[string, unknown]> = [];
  // Runs nested thunks through the same function, so their actions land in the one list in
  // dispatch order. The state never changes, so an operation does not see the effect of its own
  // actions.
  const dispatch = (action: any): any =>
    typeof action === 'function' ? action(dispatch, () => state) : actions.push([action.type, action.payload]);
  await operation(dispatch, () => state, undefined);
  // Drops the tooltip hiding, so the expected lists need not mention it.
  return actions.filter(([type]) => type !== 'TOOLTIP_HIDE');
}

/**
 * Expected highlight action with the defaults filled in; a row names only what differs. toEqual
 * treats an undefined message like an absent one.
 */
const highlight = (gameId: number, extra: object = {}) => [
  'HIGHLIGHT_GAME_SHOW',
  { gameId, message: undefined, gameMode: 'default', enforceHighlight: false, gameStartOrigin: 'search', ...extra },
];

describe('showHighlightGame', () => {
  it.each<[string, Parameters<typeof showHighlightGame>, unknown[]]>([
    ['a playable game in the popup', [1, 'search'], [highlight(1)]],
    [
      'an enforced one with the lobby tooltip',
      [1, 'lobby', 'default', 'Try it', true],
      [
        highlight(1, { message: 'Try it', enforceHighlight: true, gameStartOrigin: 'lobby' }),
        ['TOOLTIP_SHOW', { type: 'HIGHLIGHT_GAME_TUTORIAL', index: 0 }],
      ],
    ],
    ['nothing for a game off the list', [9, 'search'], []],
    [
      'the not-supported popup for a game the device cannot run, message or not',
      [3, 'search', undefined, 'Try it'],
      [['POPUP_SHOW', { type: 'game-not-supported', data: { gameId: 3 } }]],
    ],
    [
      'the high-roller lock for a high-roller game above the level',
      [2, 'search'],
      [['OVERLAY_SHOW', { type: 'game-blocked-highroller', data: { gameId: 2 } }]],
    ],
  ])('presents %s', async (_name, args, expected) => {
    // Compares the whole list in order, so an empty expectation also proves that no popup or
    // overlay was opened.
    expect(await run(showHighlightGame(...args))).toEqual(expected);
    // The game is asked for by id even where the outcome is a refusal or nothing at all.
    expect(fetchGames).toHaveBeenCalledWith({ gameIds: [args[0]] });
  });
});

describe('openGame', () => {
  // Expected wherever the running game is uncovered or a message is presented; the flag asks to
  // leave the game popups open.
  const hideAll = ['UI_HIDE_ALL', { closeGamePopups: false }];
  // Each row brings its own state, as the outcome depends on what is running. Compare the last row
  // with the arcade one: both ask for the running game in its current mode, but the slot tour is
  // presented, not uncovered, because no tour goal is being played.
  it.each<[string, RootState, Parameters<typeof openGame>, unknown[]]>([
    [
      'a game off the list: the unavailable popup',
      lobby,
      [9, 'inboundLink'],
      [['POPUP_SHOW', { type: 'game-unavailable', data: undefined }]],
    ],
    [
      'nothing in the way: starts it in its mode',
      lobby,
      [1, 'slotTour'],
      [['START_GAME', [1, 'slotTour', 'default', 0]]],
    ],
    [
      'with a message: never starts, presents it',
      lobby,
      [1, 'inboundLink', undefined, 'Hello'],
      [hideAll, highlight(1, { message: 'Hello', gameStartOrigin: 'inboundLink' })],
    ],
    [
      'the running game in the same mode: only uncovers it',
      playing(1, 'arcade-room'),
      [1, 'arcadeRoom', 'arcade-room'],
      [hideAll],
    ],
    [
      'the running game in another mode: presents it',
      playing(1, 'default'),
      [1, 'teamMission', 'team-mission'],
      [highlight(1, { gameMode: 'team-mission', gameStartOrigin: 'teamMission' })],
    ],
    [
      'a slot-tour goal while no tour goal is played: presents it',
      playing(1, 'slot-tour'),
      [1, 'slotTour', 'slot-tour'],
      [highlight(1, { gameMode: 'slot-tour', gameStartOrigin: 'slotTour' })],
    ],
  ])('%s', async (_name, state, args, expected) => {
    expect(await run(openGame(...args), state)).toEqual(expected);
  });
});
