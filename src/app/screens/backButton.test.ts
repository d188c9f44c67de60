/*
 * Checks what a press of the back button dispatches, by running the real handler on a prepared
 * state and comparing the resulting actions. A patch turns the lobby state into the case's state,
 * pressOn puts one popup or overlay on it and presses, and the actions come back as plain data
 * without the leading tooltip hide. The page cases press with no screen open, and the last test
 * uses the app's own store, so that its second press meets the result of the first. The mocks and
 * the set of unbuilt screens are shared by the tests, so they are reset between them.
 */
import { fromJS, isImmutable, Map as ImmutableMap } from 'immutable';
import type { Action } from '../../core/actions';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { getStoredBoolean } from '../../core/storage';
import { buildStore } from '../store/createAppStore';
import { thunk } from 'redux-thunk';
import { handleBackButtonPress } from './backButton';
import { selectCurrentPopup } from '../../screens/popups/popupSelectors';
import { createUiTestStore, entry } from '../../screens/uiTestKit';

// Operations of other features stand in as marker actions naming their arguments:
// what the back button owns is which one it runs, and with what.
const { op, cancelPaymentMethodChoice, toggleGamePaytable } = vi.hoisted(() => ({
  // Hoisted because the mock factories below run before the file's ordinary constants exist.
  // op('closeShop')() gives { type: 'op:closeShop', payload: [] }, a plain action that the store
  // accepts and the test can compare.
  op:
    (name: string) =>
    (...args: unknown[]) => ({ type: `op:${name}`, payload: args }),
  cancelPaymentMethodChoice: vi.fn(),
  toggleGamePaytable: vi.fn(),
}));

// The original exports are spread in first, so only the named operation is replaced and other
// importers of the module still find what they need. The mocks below with the same shape work
// alike.
vi.mock('../../events/operations/announcements', async (original) => ({
  ...(await original<object>()),
  clickAnnouncement: op('clickAnnouncement'),
}));
vi.mock('../../game/operations/lazyLeaveGame', async (original) => ({
  ...(await original<object>()),
  hidePopupAndLeaveGame: op('hidePopupAndLeaveGame'),
  hidePopupAndReconnectGame: op('hidePopupAndReconnectGame'),
  requestLeaveGame: op('requestLeaveGame'),
}));
vi.mock('../../game/operations/session', async (original) => ({
  ...(await original<object>()),
  closeResumeGameSession: op('closeResumeGameSession'),
}));
// Replaced whole, without loading the original: reloadApp is the only export that importers get in
// this test.
vi.mock('../../core/lifecycle/reloadApp', () => ({ reloadApp: op('reloadApp') }));
vi.mock('../../account/connectPopups', async (original) => ({
  ...(await original<object>()),
  closeProfileConnectPopup: op('closeProfileConnectPopup'),
  closeUserSwitchSuccessPopup: op('closeUserSwitchSuccessPopup'),
  abortFacebookSwitchConfirmation: op('abortFacebookSwitchConfirmation'),
}));
vi.mock('../../shop/shopCloses', async (original) => ({
  ...(await original<object>()),
  declinePaymentDetails: op('declinePaymentDetails'),
  closePurchaseSuccess: op('closePurchaseSuccess'),
  closeShop: op('closeShop'),
}));
// This one is a bare spy and not a marker action, so a call to it leaves no trace among the
// dispatched actions. The test has to count its calls instead.
vi.mock('../../shop/pendingRequest', async (original) => ({
  ...(await original<object>()),
  cancelPaymentMethodChoice,
}));
vi.mock('../../teams/operations', async (original) => ({
  ...(await original<object>()),
  switchTeamMissionsTab: op('switchTeamMissionsTab'),
}));
vi.mock('../../lobby/closeDeleteGamesOverlay', () => ({ closeDeleteGamesOverlay: op('closeDeleteGamesOverlay') }));
// Also a bare spy: the paytable case checks its call count, because the action list shows nothing
// of it.
vi.mock('../../game/commands', async (original) => ({ ...(await original<object>()), toggleGamePaytable }));
// The rules answer the screens as their features draw them; a screen not built yet is closed (below).
const unbuilt = vi.hoisted(() => new Set<string>());
vi.mock('../../screens/unbuiltScreens', async (original) => ({
  ...(await original<object>()),
  // The set is read at each call, so a test can mark a type as unbuilt after the modules have
  // loaded. While the set is empty, each type counts as built and its own rule decides.
  isPopupScreenBuilt: (type: string) => !unbuilt.has(type),
  isOverlayScreenBuilt: (type: string) => !unbuilt.has(type),
}));

/**
 * A step from one state to the next. The tables hold patches instead of finished states, so that
 * steps can be combined with andThen.
 */
type Patch = (state: RootState) => RootState;

/**
 * The base state of the cases: with the boot complete and no game open, the page is the lobby, as
 * the quit question in the page cases shows.
 */
const lobby = withRecords(initialState, { bootup: { isComplete: true } });
const GAME_ID = 5;
/**
 * The current game needs its entity too, because the question asked before leaving names the game
 * by its title.
 */
const inGame = withRecords(lobby, {
  gamePlay: { gameId: GAME_ID, embedUrl: 'https://games.example/5' },
  game: { entities: { [GAME_ID]: { id: GAME_ID, title: 'Lucky Sevens' } } },
});
const keep: Patch = (state) => state;
/**
 * It ignores the state it is given, so in andThen it has to come first. After another patch it
 * would throw that patch's changes away.
 */
const inTheGame: Patch = () => inGame;
/**
 * Applies the patches from left to right, each on the result of the one before: andThen(inTheGame,
 * withGameOutroBox) starts from the game and then adds the box.
 */
const andThen =
  (...patches: Patch[]): Patch =>
  (state) =>
    patches.reduce((next, patch) => patch(next), state);

/**
 * The list is a native Map keyed by id and holds this one announcement. The other lists are
 * carried over, so a story looked up in the wrong list is not found.
 */
const withAnnouncement =
  (type: 'popup' | 'skyscraper', id: number, showCloseButton: boolean): Patch =>
  (state) =>
    withRecords(state, {
      announcements: { ...state.get('announcements'), [type]: new Map([[id, { id, showCloseButton }]]) },
    });
/**
 * Replaces all bonuses by this one. withBonus(5, 'CLAIMED') therefore leaves bonus 4 unknown,
 * which is how the case of the unknown bonus is made.
 */
const withBonus =
  (id: number, claimState: string): Patch =>
  (state) =>
    state.setIn(['bonuses', 'entities'], ImmutableMap([[id, fromJS({ id, type: 'daily', claimState })]]));
const withPath =
  (path: unknown[], value: unknown): Patch =>
  (state) =>
    withIn(state, path, value);
/**
 * Only the status changes; the other fields of the connection are copied from the state the patch
 * is given.
 */
const withFacebookStatus =
  (status: string): Patch =>
  (state) =>
    withRecords(state, { profiles: { facebookConnect: { ...state.get('profiles').facebookConnect, status } } });
const withGameOutroBox: Patch = withPath(['gameOutro', 'boxType'], 'promotion');
/**
 * With -1 as the current game, game 5 is no longer the one being played, so an outro for game 5
 * belongs to a finished game.
 */
const afterTheGame: Patch = (state) => withRecords(state, { gamePlay: { gameId: -1 } });
/**
 * Builds a tour whose only goal is played in game 5. The first flag says whether the goal is
 * reached, the second whether the running session counts for the tour.
 */
const withTourGoal =
  (completed: boolean, playedForTheTour: boolean): Patch =>
  (state) => {
    // The goal being played names tour 1 and goal 1, the same numbers as the current tour above
    // it. It is undefined when the game was opened outside the tour.
    let next = withRecords(state, {
      slotTours: {
        current: { id: 1, goals: [{ number: 1, gameId: GAME_ID, completed }] },
        currentlyPlaying: playedForTheTour ? { tourId: 1, goalNumber: 1 } : undefined,
      },
    });
    // The session's mode has to agree with currentlyPlaying, so both follow from the same flag:
    // 'slot-tour' with a goal being played, 'default' without.
    next = withRecords(next, { gamePlay: { gameSessionData: { gameMode: playedForTheTour ? 'slot-tour' : 'default' } } });
    return next;
  };

/** Actions as plain data: immutable values converted, the hide time left out. */
function plain(value: unknown): unknown {
  // This has to come before the general object branch, which would otherwise list the internal
  // fields of an immutable collection instead of its contents.
  if (isImmutable(value)) return value.toJS();
  if (Array.isArray(value)) return value.map(plain);
  // Errors pass through unchanged: their message is not enumerable, so Object.entries would lose
  // it and different errors would look equal.
  if (value instanceof Error) return value;
  if (value !== null && typeof value === 'object') {
    // The time differs from run to run, so no fixed expectation could match it. The recursion
    // drops a key of this name at each depth, not just at the top.
    const kept = Object.entries(value).filter(([key]) => key !== 'now');
    return Object.fromEntries(kept.map(([key, v]) => [key, plain(v)]));
  }
  return value;
}

/** What the press dispatched; the store's own start-up action left out. */
const dispatched = (kit: ReturnType<typeof createUiTestStore>) =>
  kit.actions.filter((action) => !action.type.startsWith('@@redux/'));

/**
 * Presses once with the given screen open and returns what was dispatched after the tooltip hide.
 * The patch is applied to the lobby state, so keep means a press in the lobby.
 */
function pressOn(
  kind: 'popup' | 'overlay',
  type: string,
  data: object | undefined,
  patch: Patch,
  extra: { popups?: ReturnType<typeof entry>[] } = {},
): unknown[] {
  const kit = createUiTestStore(patch(lobby));
  if (kind === 'popup') kit.setPopups(entry(type, data), ...(extra.popups ?? []));
  else kit.setOverlays(entry(type, data));
  kit.store.dispatch(handleBackButtonPress());
  // The tooltip hide has to be the first action in each case that comes through here. It is
  // checked once and cut off, so an expected empty list means that the press did nothing else.
  const [first, ...rest] = dispatched(kit);
  expect(first).toEqual({ type: 'TOOLTIP_HIDE_ALL' });
  return rest.map(plain);
}

/**
 * toEqual treats an undefined data like a missing key, but not like an empty object.
 * hide('quit-app', {}) and hide('quit-app') are therefore different expectations, and the tables
 * use the difference to tell hides with data from those without.
 */
const hide = (type: string, data?: object) => ({ type: 'POPUP_HIDE', payload: { type, data } });
const hideO = (type: string, data?: object) => ({ type: 'OVERLAY_HIDE', payload: { type, data } });
const show = (type: string, data?: object) => ({ type: 'POPUP_SHOW', payload: { type, data } });
/**
 * Mirrors the shape that op produces, so ran('closeResumeGameSession', 9) matches the marker
 * action of a call with the single argument 9.
 */
const ran = (name: string, ...args: unknown[]) => ({ type: `op:${name}`, payload: args });

// The spies live as long as the file, so without this a call in one test would count in the next
// and break the checks for exactly one call or none.
beforeEach(() => {
  cancelPaymentMethodChoice.mockClear();
  toggleGamePaytable.mockClear();
});

// Some rules depend on more than the type. For game-not-supported the id decides: game 5 is the
// current one, so the press leaves it, while with id 4 the popup is only hidden and the running
// game goes on.
describe('the back button on a popup', () => {
  // Each row holds the label, the popup type, its data, the state patch and the actions expected
  // after the tooltip hide. The story with the list name 'toString' guards the lookup: a name that
  // each object inherits must not pass for a list of announcements. A popup opened without data is
  // hidden with an empty object.
  it.each<[string, string, object | undefined, Patch, unknown[]]>([
    [
      'an announcement with a close button is clicked',
      'announcement',
      { announcementId: 7 },
      withAnnouncement('popup', 7, true),
      [ran('clickAnnouncement', 7, 'popup')],
    ],
    ['an announcement without one stays', 'announcement', { announcementId: 7 }, withAnnouncement('popup', 7, false), []],
    ['an unknown announcement stays', 'announcement', { announcementId: 8 }, withAnnouncement('popup', 7, true), []],
    [
      'a story with a close button is clicked in its own list',
      'announcement-story',
      { announcementId: 3, announcementType: 'skyscraper' },
      withAnnouncement('skyscraper', 3, true),
      [ran('clickAnnouncement', 3, 'skyscraper')],
    ],
    [
      'a story of no known list stays',
      'announcement-story',
      { announcementId: 3, announcementType: 'toString' },
      withAnnouncement('skyscraper', 3, true),
      [],
    ],
    [
      'a story without its type stays',
      'announcement-story',
      { announcementId: 3 },
      withAnnouncement('popup', 3, true),
      [],
    ],
    ['waiting-for-server without its back button stays', 'waiting-for-server', undefined, inTheGame, []],
    [
      'waiting-for-server with its back button leaves the game',
      'waiting-for-server',
      undefined,
      andThen(inTheGame, withPath(['uiGamePlay', 'waitingForServerShowBackButton'], true)),
      [ran('hidePopupAndLeaveGame', 'waiting-for-server', {})],
    ],
    [
      'game-load-error leaves the game',
      'game-load-error',
      undefined,
      inTheGame,
      [ran('hidePopupAndLeaveGame', 'game-load-error', {})],
    ],
    [
      'game-general-error leaves the game',
      'game-general-error',
      undefined,
      inTheGame,
      [ran('hidePopupAndLeaveGame', 'game-general-error', {})],
    ],
    [
      'game-inactivity-warning leaves the game',
      'game-inactivity-warning',
      undefined,
      inTheGame,
      [ran('hidePopupAndLeaveGame', 'game-inactivity-warning', {})],
    ],
    [
      'resume-game-session gives the session up',
      'resume-game-session',
      { gameId: 9 },
      keep,
      [ran('closeResumeGameSession', 9)],
    ],
    [
      'error-game-connection reconnects',
      'error-game-connection',
      { code: 1 },
      inTheGame,
      [ran('hidePopupAndReconnectGame', 'error-game-connection', { code: 1 })],
    ],
    ['error-maintenance reloads', 'error-maintenance', undefined, keep, [ran('reloadApp')]],
    ['error-multiple-sessions reloads', 'error-multiple-sessions', undefined, keep, [ran('reloadApp')]],
    ['error-unauthorized reloads', 'error-unauthorized', undefined, keep, [ran('reloadApp')]],
    ['error-unexpected-restart reloads', 'error-unexpected-restart', undefined, keep, [ran('reloadApp')]],
    [
      'profile-connect closes with its previous type',
      'profile-connect',
      { type: 'LOGIN_FRIEND_REQUEST', previousType: 'REGISTER' },
      keep,
      [ran('closeProfileConnectPopup', 'LOGIN_FRIEND_REQUEST', 'REGISTER')],
    ],
    [
      'profile-connect without one',
      'profile-connect',
      { type: 'REGISTER' },
      keep,
      [ran('closeProfileConnectPopup', 'REGISTER', undefined)],
    ],
    [
      'user-switch-success of a reactivation',
      'user-switch-success',
      { reactivated: true },
      keep,
      [ran('closeUserSwitchSuccessPopup', { reactivated: true })],
    ],
    [
      'user-switch-success of a plain switch',
      'user-switch-success',
      undefined,
      keep,
      [ran('closeUserSwitchSuccessPopup', undefined)],
    ],
    [
      'purchase-payment-details cancels the details as the player',
      'purchase-payment-details',
      { product: { id: 'coins_1' }, purchaseReference: 'ref-1', gameId: 4 },
      keep,
      [ran('declinePaymentDetails', { product: { id: 'coins_1' }, purchaseReference: 'ref-1', gameId: 4 })],
    ],
    ['highlight-game ends the highlight', 'highlight-game', { gameId: 4 }, keep, [{ type: 'HIGHLIGHT_GAME_HIDE' }]],
    [
      'game-not-supported of the current game leaves it',
      'game-not-supported',
      { gameId: GAME_ID },
      inTheGame,
      [ran('hidePopupAndLeaveGame', 'game-not-supported', { gameId: GAME_ID })],
    ],
    [
      'game-not-supported of another game hides',
      'game-not-supported',
      { gameId: 4 },
      inTheGame,
      [hide('game-not-supported', { gameId: 4 })],
    ],
    [
      'purchase-success closes with its purchase',
      'purchase-success',
      { purchase: { reference: 'r', gameId: 3 } },
      keep,
      [ran('closePurchaseSuccess', { reference: 'r', gameId: 3 })],
    ],
    ['quit-app hides (any other type)', 'quit-app', undefined, keep, [hide('quit-app', {})]],
    [
      'an unlisted popup hides with its data',
      'bonus-claim-success',
      { bonusId: 2 },
      keep,
      [hide('bonus-claim-success', { bonusId: 2 })],
    ],
  ])('%s', (_label, type, data, patch, expected) => {
    expect(pressOn('popup', type, data, patch)).toEqual(expected);
  });

  // These popups must not be dismissed by the back button. They have to be named in a rule,
  // because an unlisted type is hidden by default, as the last row above shows.
  it.each([
    'welcome-bonus',
    'compensation-bonus',
    'survey-bonus',
    'synchronisation-bonus',
    'purchase-verifying',
    'purchase-google-play',
    'app-resume-loading',
    'reactivation-bonus',
    'terms-and-conditions',
    'consent-bonus',
    'offline',
  ])('leaves %s alone (but hides a forced tooltip)', (type) => {
    expect(pressOn('popup', type, { bonusId: 1 }, keep)).toEqual([]);
  });

  it('refuses the pending choice of a card payment method and leaves its popup to the payment flow', () => {
    // No hide is expected here: the press only cancels the choice, and closing the popup is left
    // to the flow that waits for it.
    expect(pressOn('popup', 'purchase-payment-method', undefined, keep)).toEqual([]);
    expect(cancelPaymentMethodChoice).toHaveBeenCalledTimes(1);
  });

  it('answers only the popup when an overlay is open too', () => {
    // The shop would answer with closeShop if the press reached it. Its absence from the actions
    // shows that the popup takes the press alone.
    const kit = createUiTestStore(lobby);
    kit.setOverlays(entry('shop'));
    kit.setPopups(entry('purchase-error'));
    kit.store.dispatch(handleBackButtonPress());
    expect(dispatched(kit).map(plain)).toEqual([{ type: 'TOOLTIP_HIDE_ALL' }, hide('purchase-error', {})]);
  });
});

// The order of the actions is part of the expectation: the VIP level-up is shown before the piggy
// bank hides, the team is closed before its overlay, and the tour tutorial is marked as seen after
// it hides.
describe('the back button on an overlay', () => {
  // The columns are those of the popup table. For the tour map in game 5, the explanation comes
  // only when the goal is open and the session is not played for the tour; withTourGoal(false,
  // true) and withTourGoal(true, false) both just hide the map. The outro closes only with a box
  // present and its game no longer current, so each of the two conditions has a row where it alone
  // is missing.
  it.each<[string, string, object | undefined, Patch, unknown[]]>([
    ['daily-bonus before the claim stays', 'daily-bonus', { bonusId: 4 }, withBonus(4, 'CLAIMABLE'), []],
    [
      'daily-bonus after the claim hides',
      'daily-bonus',
      { bonusId: 4 },
      withBonus(4, 'CLAIMED'),
      [hideO('daily-bonus', { bonusId: 4 })],
    ],
    ['daily-bonus of an unknown bonus stays', 'daily-bonus', { bonusId: 4 }, withBonus(5, 'CLAIMED'), []],
    [
      'facebook-connect asking to switch aborts the switch',
      'facebook-connect',
      undefined,
      withFacebookStatus('SWITCH_CONFIRM'),
      [ran('abortFacebookSwitchConfirmation')],
    ],
    [
      'facebook-connect otherwise hides without data',
      'facebook-connect',
      { origin: 'x' },
      withFacebookStatus('LOADING'),
      [hideO('facebook-connect')],
    ],
    [
      'team-missions-overview on the ladder goes back to the league',
      'team-missions-overview',
      undefined,
      withPath(['uiTeams', 'navigationTab', 'member'], 'league-ladder-overview'),
      [ran('switchTeamMissionsTab', { target: 'member', tab: 'league' })],
    ],
    [
      'team-missions-overview elsewhere hides',
      'team-missions-overview',
      undefined,
      keep,
      [hideO('team-missions-overview', {})],
    ],
    [
      'team-missions-invited closes the team first',
      'team-missions-invited',
      { teamId: 12, extra: true },
      keep,
      [{ type: 'TEAM_OVERVIEW_HIDE' }, hideO('team-missions-invited', { teamId: 12 })],
    ],
    [
      'team-missions-no-member closes the team first',
      'team-missions-no-member',
      undefined,
      keep,
      [{ type: 'TEAM_OVERVIEW_HIDE' }, hideO('team-missions-no-member')],
    ],
    ['shop closes the shop', 'shop', undefined, keep, [ran('closeShop')]],
    ['game-intro asks to leave the game', 'game-intro', undefined, inTheGame, [ran('requestLeaveGame')]],
    [
      'game-outro while its game is current stays',
      'game-outro',
      { gameId: GAME_ID },
      andThen(inTheGame, withGameOutroBox),
      [],
    ],
    [
      'game-outro with a box after the game closes',
      'game-outro',
      { gameId: GAME_ID },
      andThen(withGameOutroBox, afterTheGame),
      [{ type: 'GAME_OUTRO_HIDE', payload: { gameId: GAME_ID } }],
    ],
    ['game-outro without a box stays', 'game-outro', { gameId: GAME_ID }, afterTheGame, []],
    [
      'edit-profile from the preferences hides',
      'edit-profile',
      { origin: 'preferences' },
      keep,
      [hideO('edit-profile', { origin: 'preferences' })],
    ],
    [
      'edit-profile from a player profile hides',
      'edit-profile',
      { origin: 'player-profile' },
      keep,
      [hideO('edit-profile', { origin: 'player-profile' })],
    ],
    ['edit-profile from the lobby stays', 'edit-profile', { origin: 'lobby' }, keep, []],
    [
      'delete-games closes with its order',
      'delete-games',
      { initialDownloadedGameIdsOrder: [3, 1] },
      keep,
      [ran('closeDeleteGamesOverlay', [3, 1])],
    ],
    [
      'piggy-bank after a VIP level-up shows it first',
      'piggy-bank',
      { origin: 'lobby' },
      withPath(['uiShop', 'piggyBank', 'showVipLevelUp'], true),
      [show('vip-level-up'), hideO('piggy-bank')],
    ],
    ['piggy-bank otherwise hides without data', 'piggy-bank', { origin: 'lobby' }, keep, [hideO('piggy-bank')]],
    [
      'slot-tours-map over an open goal game not played for the tour explains',
      'slot-tours-map',
      undefined,
      andThen(inTheGame, withTourGoal(false, false)),
      [show('tour-goal-session-info')],
    ],
    [
      'slot-tours-map over the goal played for the tour hides',
      'slot-tours-map',
      undefined,
      andThen(inTheGame, withTourGoal(false, true)),
      [hideO('slot-tours-map')],
    ],
    [
      'slot-tours-map over a completed goal game hides',
      'slot-tours-map',
      undefined,
      andThen(inTheGame, withTourGoal(true, false)),
      [hideO('slot-tours-map')],
    ],
    ['slot-tours-map in the lobby hides', 'slot-tours-map', { tab: 1 }, keep, [hideO('slot-tours-map')]],
    [
      'slot-tours-tutorial hides and counts as seen',
      'slot-tours-tutorial',
      undefined,
      keep,
      [hideO('slot-tours-tutorial'), { type: 'UI_SLOT_TOURS_TUTORIAL_SEEN' }],
    ],
    [
      'an unlisted overlay hides with its data',
      'timed-bonus',
      { source: 'bar' },
      keep,
      [hideO('timed-bonus', { source: 'bar' })],
    ],
  ])('%s', (_label, type, data, patch, expected) => {
    expect(pressOn('overlay', type, data, patch)).toEqual(expected);
  });

  // As with the popups above, these overlays would be hidden by default if no rule kept them open.
  it.each([
    'level-up',
    'big-win',
    'user-switch-loader',
    'team-mission-completed',
    'newcomer-lottery-bonus',
    'slot-tours-completed',
  ])('leaves %s alone', (type) => {
    expect(pressOn('overlay', type, { bonusId: 1 }, keep)).toEqual([]);
  });

  it('closes the team tutorial and stores that it was seen', () => {
    expect(pressOn('overlay', 'team-missions-tutorial', undefined, keep)).toEqual([
      hideO('team-missions-tutorial'),
      { type: 'TEAM_TUTORIAL_SEEN' },
    ]);
    // The default is false, so true can only come from a stored value. The action alone would not
    // show that the tutorial stays seen beyond this store.
    expect(getStoredBoolean('TEAM_HAS_SEEN_TUTORIAL', false)).toBe(true);
  });
});

describe('the back button on a screen its feature has not built yet', () => {
  // The set is shared by the whole file. A type left in it would count as unbuilt in later tests
  // and be closed in spite of its rule.
  afterEach(() => unbuilt.clear());

  // Types whose own rule would keep them, so only the missing screen explains the close.
  it.each<['popup' | 'overlay', string, object | undefined, unknown]>([
    ['popup', 'welcome-bonus', { bonusId: 1 }, hide('welcome-bonus', { bonusId: 1 })],
    ['popup', 'terms-and-conditions', {}, hide('terms-and-conditions', {})],
    ['overlay', 'level-up', { bonusId: 2 }, hideO('level-up', { bonusId: 2 })],
    ['overlay', 'big-win', { step: 1 }, hideO('big-win', { step: 1 })],
  ])('closes the %s %s', (kind, type, data, expected) => {
    // Keeps console.info quiet during the press; the spy is removed again afterwards, so other
    // tests log as usual.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Has to come before the press, since the handler asks for the type while it runs. The same
    // welcome-bonus with the same data stays open in the popup tests, where the set is empty.
    unbuilt.add(type);
    expect(pressOn(kind, type, data, keep)).toEqual([expected]);
    info.mockRestore();
  });
});

describe('the back button on the page', () => {
  // The rows give a label, a patch and the actions after the tooltip hide. An open game menu takes
  // the press before the leave question does, so leaving from there needs another press.
  it.each<[string, Patch, unknown[]]>([
    ['the lobby asks before quitting', keep, [show('quit-app')]],
    ['a game asks before it is left', inTheGame, [show('game-leave-confirmation', { gameTitle: 'Lucky Sevens' })]],
    [
      'a game with its menu open closes the menu first',
      () => withRecords(inGame, { uiGame: { ...inGame.get('uiGame'), renderMenu: true } }),
      [{ type: 'UI_GAME_MENU_VISIBILITY_UPDATE', payload: { enabled: false } }],
    ],
    [
      'the login page does nothing',
      (state) => withRecords(state, { bootup: { isComplete: false, errorType: 'USER_LOGIN_REQUIRED' } }),
      [],
    ],
    [
      'a warning page does nothing',
      (state) => withRecords(state, { bootup: { isComplete: false, errorType: 'MAINTENANCE' } }),
      [],
    ],
  ])('%s', (_label, patch, expected) => {
    // No popup or overlay is set, so the press falls through to the page. pressOn always opens a
    // screen, which is why it is not used here.
    const kit = createUiTestStore(patch(lobby));
    kit.store.dispatch(handleBackButtonPress());
    expect(dispatched(kit).map(plain)).toEqual([{ type: 'TOOLTIP_HIDE_ALL' }, ...expected]);
  });

  it('closes an open paytable instead of asking to leave', () => {
    // The game reports its own state through the wrapper, and the name given here marks the
    // paytable as open. The other wrapper fields are kept.
    const gameWrapper = { ...inGame.get('gameWrapper'), gameState: { name: 'PaytableShown' } };
    const kit = createUiTestStore(withRecords(inGame, { gameWrapper }));
    kit.store.dispatch(handleBackButtonPress());
    // Without the paytable the same state would bring up the leave question, so the tooltip hide
    // on its own shows that the question was held back.
    expect(dispatched(kit)).toEqual([{ type: 'TOOLTIP_HIDE_ALL' }]);
    expect(toggleGamePaytable).toHaveBeenCalledTimes(1);
  });

  it('does nothing at all while a video ad shows, not even hide a forced tooltip', () => {
    // The state offers two things to answer, a running game and an open popup, so the empty list
    // shows that the ad blocks both. It is also the one case here without the tooltip hide.
    const kit = createUiTestStore(withRecords(inGame, { videoAds: { isShowing: true } }));
    kit.setPopups(entry('purchase-error'));
    kit.store.dispatch(handleBackButtonPress());
    expect(dispatched(kit)).toEqual([]);
    expect(toggleGamePaytable).not.toHaveBeenCalled();
  });
});

describe('the quit question in the lobby', () => {
  it('opens on the first press and closes on the second', () => {
    const actions: Action[] = [];
    // The recorder stands after thunk, so it sees the plain actions that thunks dispatch and not
    // the thunks themselves. It notes each action and then passes it on, so the reducers still
    // run.
    const store = buildStore([thunk, () => (next) => (action) => (actions.push(action as Action), next(action))]);
    // Forcing the page puts the store in the lobby without going through the boot.
    store.dispatch({ type: 'FORCED_PAGE_SET', payload: { forcedPage: 'LOBBY' } });

    store.dispatch(handleBackButtonPress());
    expect(selectCurrentPopup(store.getState())?.get('type')).toBe('quit-app');

    // The same call now finds quit-app open and answers that popup instead of the page, whose rule
    // would ask the question again.
    store.dispatch(handleBackButtonPress());
    expect(selectCurrentPopup(store.getState())).toBeUndefined();
    // Checks the list itself as well as the selector, so a popup that stays in the list without
    // being the current one would be noticed.
    expect(store.getState().get('ui').get('popups').size).toBe(0);
    // Only the popup actions matter here, so the forced page, the tooltip hides and the store's
    // start-up action are filtered out by their prefix.
    const popupActions = actions.map((action) => action.type).filter((type) => type.startsWith('POPUP_'));
    expect(popupActions).toEqual(['POPUP_SHOW', 'POPUP_HIDE']);
  });
});
