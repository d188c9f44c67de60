// @vitest-environment node
import type { Action } from '../../core/actions';
import { tooltipHide } from '../../core/sharedActions';
import { gameOutroHide } from '../../core/actions/inGame';
import { hideOverlay, hidePopup } from '../../screens/uiActions';
import {
  gamePlayEnter,
  gamePlayLeaveStart,
  inGameNotificationsAdd,
  inGameNotificationsShift,
  ingameShowablesAdd,
  waitingForServerShowBackButton,
  wrapperGameInitialized,
  wrapperWaitingForServer,
} from '../actions';
import { addInGameCases } from './inGameCases';
import { uiGamePlaySlice, type UiGamePlayState } from './uiGamePlay';

// Registers the cases that uiGamePlaySlice lacks by itself. Without this call, adding showables,
// entering, leaving and the flag actions would find no case here, and the tests would see an
// unchanged state.
addInGameCases();

/**
 * Folds the actions, oldest first, over the slice's initial state. Every call starts afresh, so
 * one test can run two histories side by side without one affecting the other.
 */
const reduce = (...actions: Action[]): UiGamePlayState =>
  actions.reduce((state, action) => uiGamePlaySlice.reducer(state, action), uiGamePlaySlice.initialState);

/**
 * Sorted because the set promises no useful order, while toEqual on arrays compares position by
 * position.
 */
const showables = (...actions: Action[]) => [...reduce(...actions).get('ingameShowables')].sort();
/**
 * Left unsorted, unlike the showables, because the order of arrival is what the queue tests check.
 */
const queuedIds = (...actions: Action[]) =>
  reduce(...actions)
    .get('ingameNotificationsQueue')
    .map((n) => n.id)
    .toArray();
const notification = (id: string) => inGameNotificationsAdd({ ingameNotification: { type: 'SPIN_OFF_ENDED', id } });

/**
 * Seven keys over the three prefixes, mixing some that a hide gives back with some that stay, so a
 * case that removed too much would show.
 */
const allKeys = ingameShowablesAdd({
  keys: [
    'p:slot-battle-over',
    'p:xp',
    'o:level-up:7',
    'o:new-highroller',
    'o:new-shop-level',
    'o:piggy-bank-full',
    't:GAME_START_BUTTON',
  ],
});

describe('the in-game showables', () => {
  // Each row names the hide action and the keys that must vanish from the full set. An empty list
  // means the hide leaves all seven in place, as for bonus 8 when only the key of bonus 7 is held.
  it.each<[string, Action, string[]]>([
    ['a deferred popup hidden gives its key back', hidePopup('slot-battle-over'), ['p:slot-battle-over']],
    ['a popup that is not deferred keeps its key', hidePopup('xp'), []],
    ['level-up gives back the key of its bonus', hideOverlay('level-up', { bonusId: 7 }), ['o:level-up:7']],
    ['level-up of another bonus changes nothing', hideOverlay('level-up', { bonusId: 8 }), []],
    ['new-highroller without a bonus meets its fixed key', hideOverlay('new-highroller', {}), ['o:new-highroller']],
    ['piggy-bank-full gives back its key', hideOverlay('piggy-bank-full', { any: 1 }), ['o:piggy-bank-full']],
    ['other deferred overlays keep their key', hideOverlay('new-shop-level'), []],
    ['a hidden tooltip gives back its key', tooltipHide({ type: 'GAME_START_BUTTON' }), ['t:GAME_START_BUTTON']],
  ])('%s', (_label, hide, removed) => {
    const before = showables(allKeys);
    // Lists what was held before and is missing afterwards. For a level-up hidden with bonusId 7,
    // six keys survive and the difference is just "o:level-up:7".
    expect(before.filter((key) => !showables(allKeys, hide).includes(key))).toEqual(removed);
  });

  it('adds keys as a union and empties them on entering and on starting to leave', () => {
    const twice = ingameShowablesAdd({ keys: ['p:xp', 'p:slot-battle-over'] });
    // Both keys of the second add are already held, so the union stays at seven instead of growing
    // to nine.
    expect(showables(allKeys, twice)).toHaveLength(7);
    // The showables are emptied on entering as well as on starting to leave, so keys held for one
    // game cannot carry over into the next.
    expect(showables(allKeys, gamePlayEnter({ gameId: 1 }))).toEqual([]);
    expect(showables(allKeys, gamePlayLeaveStart({ gameId: 1 }))).toEqual([]);
  });
});

describe('the in-game notification queue', () => {
  // Each row replays a whole history and gives the ids left over. A shift counts from the oldest
  // end: a and b shifted by 1 leave b, and a shift of 5 on a single entry leaves an empty queue
  // without failing. Leaving keeps the queue, whereas entering drops it.
  it.each<[string, Action[], string[]]>([
    [
      'keeps the order of arrival, doubles included',
      [notification('a'), notification('b'), notification('a')],
      ['a', 'b', 'a'],
    ],
    [
      'a shift of 1 leaves the second',
      [notification('a'), notification('b'), inGameNotificationsShift({ shiftAmount: 1 })],
      ['b'],
    ],
    ['a shift beyond the queue empties it', [notification('a'), inGameNotificationsShift({ shiftAmount: 5 })], []],
    ['entering a game drops what was queued', [notification('a'), gamePlayEnter({ gameId: 2 })], []],
    ['starting to leave keeps the queue', [notification('a'), gamePlayLeaveStart({ gameId: 2 })], ['a']],
  ])('%s', (_label, actions, expected) => {
    expect(queuedIds(...actions)).toEqual(expected);
  });

  it('keeps the notification as it came, data included', () => {
    const add = inGameNotificationsAdd({
      ingameNotification: { type: 'TEAM_BIG_WIN', id: 'team_big_win_3_1', data: { userId: 3, collectedAmount: 900 } },
    });
    // Compares by content, since the slice queues a frozen copy and not the object that was
    // dispatched.
    expect(reduce(add).get('ingameNotificationsQueue').first()).toEqual({
      type: 'TEAM_BIG_WIN',
      id: 'team_big_win_3_1',
      data: { userId: 3, collectedAmount: 900 },
    });
  });
});

describe('the in-game flags', () => {
  // Only the start of a new wait withdraws the button. The end of a wait leaves the flag as it
  // was, which is why the last row still expects true.
  it.each<[string, Action[], boolean]>([
    ['the back button is offered', [waitingForServerShowBackButton()], true],
    ['a new wait takes it back', [waitingForServerShowBackButton(), wrapperWaitingForServer({ isWaiting: true })], false],
    [
      'the end of a wait keeps it',
      [waitingForServerShowBackButton(), wrapperWaitingForServer({ isWaiting: false })],
      true,
    ],
  ])('waiting for the server: %s', (_label, actions, expected) => {
    expect(reduce(...actions).get('waitingForServerShowBackButton')).toBe(expected);
  });

  it('the mystery intro button is active from the game start until the outro hides', () => {
    // The case for this action does not read its payload, so the flag goes on whatever gameMode is
    // passed.
    const started = wrapperGameInitialized({ gameId: 1, gameMode: 'mystery' });
    expect(reduce(started).get('isMysteryIntroButtonActive')).toBe(true);
    expect(reduce(started, gameOutroHide({ gameId: 1 })).get('isMysteryIntroButtonActive')).toBe(false);
  });
});
