/*
 * Checks which queued popup is chosen for a given root state, and which overlays count in that
 * choice. Short descriptions of the queues are turned into entries and set into a copy of the
 * initial state, the selector runs on it, and the result is compared in plain form. Queues are
 * written newest first throughout, so a winner further down a list won by rule and not by
 * position. The last tests compare by identity instead, since callers rely on getting the same
 * object back while nothing relevant has changed.
 */
import { List, Set } from 'immutable';
import { type RootState } from '../../core/rootState';
import { createInitialRootState } from '../../app/rootState';
import { PageType } from '../pageSelectors';
import { createUiElementEntry } from '../uiElementEntry';
import { selectAllowedOverlays, selectCurrentPopup, selectPopupTypes } from './popupSelectors';
import { offlinePopupTypes, popupTypes, regularPopupTypes, trailingPopupTypes, urgentPopupTypes } from './popupTypes';

/** A queue entry in tests: a type alone (no data) or a type with its data. */
type E = string | [string, Record<string, unknown>];

const toEntry = (e: E) => (typeof e === 'string' ? createUiElementEntry(e) : createUiElementEntry(e[0], e[1]));
/**
 * Mirrors what toJS gives for an entry: a type alone has empty data, not missing data. Undefined
 * passes through, so a table row can expect that no popup is chosen.
 */
const asPlain = (e: E | undefined) =>
  e === undefined ? undefined : typeof e === 'string' ? { type: e, data: {} } : { type: e[0], data: e[1] };

interface Inputs {
  page?: PageType;
  popups?: E[];
  overlays?: E[];
  /**
   * Keys that release entries held back during a game: "p:" and the type for a popup, "o:" and the
   * type for an overlay.
   */
  showables?: string[];
}

/**
 * Shared by the whole file; set returns a new state and leaves this one as it was, so tests cannot
 * affect one another.
 */
const initial = createInitialRootState();

/**
 * Defaults to the lobby with empty queues, so a case names only what matters to it.
 */
function stateOf({ page = PageType.LOBBY, popups = [], overlays = [], showables = [] }: Inputs): RootState {
  const ui = initial
    .get('ui')
    .set('forcedPage', page)
    .set('popups', List(popups.map(toEntry)))
    .set('overlays', List(overlays.map(toEntry)));
  return initial.set('ui', ui).set('uiGamePlay', initial.get('uiGamePlay').set('ingameShowables', Set(showables)));
}

/**
 * Gives up the entry's identity for a plain value; tests that need the identity call the selector
 * directly.
 */
const currentPopup = (inputs: Inputs) => selectCurrentPopup(stateOf(inputs))?.toJS();

describe('popup type lists', () => {
  it('holds 132 distinct types in four groups', () => {
    // The name Set is taken by the immutable import here, so the built-in one is reached through
    // globalThis. The group lengths below add up to the same number: 1 + 25 + 89 + 17 = 132.
    expect(new globalThis.Set(popupTypes).size).toBe(132);
    expect([offlinePopupTypes, urgentPopupTypes, regularPopupTypes, trailingPopupTypes].map((g) => g.length)).toEqual([
      1, 25, 89, 17,
    ]);
  });
});

describe('selectCurrentPopup', () => {
  describe('priority order', () => {
    // Groups are compared first, then the order within a group. For "quit-app" and "loading", both
    // regular, the newer one wins; "welcome-bonus" and "error-maintenance" are both urgent, so
    // their place in the type list decides and the older entry wins. Entries of one type go by
    // age, except that a continuable purchase with hasFailed set passes a newer one without it.
    it.each<[string, E[], E | undefined]>([
      ['urgent before regular', ['bonus-claim-success', 'purchase-error'], 'purchase-error'],
      ['regular by queue order, newest first', ['quit-app', 'loading'], 'quit-app'],
      ['trailing by list order', ['announcement', 'purchase-verifying'], 'purchase-verifying'],
      ['urgent by list order', ['welcome-bonus', 'error-maintenance'], 'error-maintenance'],
      ['offline before everything', ['error-maintenance', 'purchase-error', 'offline'], 'offline'],
      ['regular before trailing', ['shop-hot-deal', 'loading'], 'loading'],
      [
        'the newest of one type',
        [
          ['announcement', { announcementId: 2 }],
          ['announcement', { announcementId: 1 }],
        ],
        ['announcement', { announcementId: 2 }],
      ],
      [
        'a failed continuable purchase before a running one',
        [
          ['purchase-continuable', { hasFailed: false }],
          ['purchase-continuable', { hasFailed: true }],
        ],
        ['purchase-continuable', { hasFailed: true }],
      ],
      [
        'the browser processing step before a failed continuable purchase',
        [['purchase-continuable', { hasFailed: true }], 'purchase-processing-browser'],
        'purchase-processing-browser',
      ],
      ['an unknown type never, and it blocks nothing', ['no-such-popup', 'announcement'], 'announcement'],
      ['nothing for an unknown type alone', ['no-such-popup'], undefined],
      ['nothing for an empty queue', [], undefined],
    ])('%s', (_label, popups, expected) => {
      expect(currentPopup({ popups })).toEqual(asPlain(expected));
    });
  });

  describe('page rules', () => {
    // The page filters before priority counts: on the login page the urgent "purchase-error" is
    // passed over and "profile-connect" shows. Where the page allows none of the queued types, the
    // result is undefined, as for "offline" on the age gate.
    it.each<[PageType, E[], E | undefined]>([
      [PageType.LOGIN, ['purchase-error'], undefined],
      [PageType.LOGIN, ['purchase-error', 'profile-connect'], 'profile-connect'],
      [PageType.BOOTUP, ['error-maintenance', 'profile-send-email-verification'], 'profile-send-email-verification'],
      [PageType.SERVER_DOWN, ['offline', 'profile-connect'], undefined],
      [PageType.AGE_GATE, ['offline'], undefined],
      [PageType.USER_BLOCKED, ['purchase-error', 'notification-permission-denied'], 'notification-permission-denied'],
      [PageType.TERMS_AND_CONDITIONS, ['purchase-error', 'consent-text'], 'consent-text'],
      [PageType.GAME, ['announcement', 'resume-game-session', 'xp'], 'xp'],
      [PageType.LOBBY, ['slot-battle-over', 'highlight-game-highroller-levelup'], undefined],
      [PageType.LOBBY, ['announcement'], 'announcement'],
      [PageType.GAME_TEST_START_PAGE, ['slot-battle-over'], 'slot-battle-over'],
    ])('on %s, queue %j shows %j', (page, popups, expected) => {
      expect(currentPopup({ page, popups })).toEqual(asPlain(expected));
    });
  });

  describe('overlays', () => {
    // Popups differ in what they wait for: "announcement" yields to the shop, "recipe-bonus" looks
    // at which overlay is newest, and "welcome-bonus" waits for "edit-profile" at any depth. An
    // overlay has a say only if it may show itself, so "new-shop-level" in a game holds nothing
    // back until "o:new-shop-level" is among the showables. The high-roller cases leave the
    // default page because the lobby would hide that popup whatever the overlays.
    it.each<[string, Inputs, E | undefined]>([
      ['an announcement waits under an overlay', { popups: ['announcement'], overlays: ['shop'] }, undefined],
      ['an announcement shows without one', { popups: ['announcement'] }, 'announcement'],
      ['an error shows over an overlay', { popups: ['purchase-error'], overlays: ['shop'] }, 'purchase-error'],
      [
        'a recipe bonus shows over the newest overlay when it is the preferences',
        { popups: ['recipe-bonus'], overlays: ['preferences', 'shop'] },
        'recipe-bonus',
      ],
      [
        'a recipe bonus waits when another overlay is newer than the preferences',
        { popups: ['recipe-bonus'], overlays: ['shop', 'preferences'] },
        undefined,
      ],
      [
        'the welcome bonus waits under the profile editor, even an older one',
        { popups: ['welcome-bonus'], overlays: ['shop', 'edit-profile'] },
        undefined,
      ],
      ['the welcome bonus shows over other overlays', { popups: ['welcome-bonus'], overlays: ['shop'] }, 'welcome-bonus'],
      [
        'the high-roller highlight waits under the level-up',
        { page: PageType.GAME_TEST_START_PAGE, popups: ['highlight-game-highroller-levelup'], overlays: ['level-up'] },
        undefined,
      ],
      [
        'the high-roller highlight shows over other overlays',
        { page: PageType.GAME_TEST_START_PAGE, popups: ['highlight-game-highroller-levelup'], overlays: ['shop'] },
        'highlight-game-highroller-levelup',
      ],
      [
        'an overlay still waiting for its in-game key holds nothing back',
        { page: PageType.GAME, popups: ['update-recommended'], overlays: ['new-shop-level'] },
        'update-recommended',
      ],
      [
        'a released in-game overlay holds popups back',
        {
          page: PageType.GAME,
          popups: ['update-recommended'],
          overlays: ['new-shop-level'],
          showables: ['o:new-shop-level'],
        },
        undefined,
      ],
      [
        'an overlay the page does not allow holds nothing back',
        { page: PageType.LOGIN, popups: ['profile-connect'], overlays: ['shop'] },
        'profile-connect',
      ],
    ])('%s', (_label, inputs, expected) => {
      expect(currentPopup(inputs)).toEqual(asPlain(expected));
    });
  });

  describe('in a game', () => {
    // The queue is the same in all rows and only the keys change, so the result depends on the key
    // matching the popup's own type.
    it.each<[string, string[], E | undefined]>([
      ['a deferred popup waits for its key', [], undefined],
      ['a key of another popup does not release it', ['p:highlight-game-highroller-levelup'], undefined],
      ['its key releases it', ['p:slot-battle-over'], 'slot-battle-over'],
    ])('%s', (_label, showables, expected) => {
      expect(currentPopup({ page: PageType.GAME, popups: ['slot-battle-over'], showables })).toEqual(asPlain(expected));
    });
  });

  it('recomputes only when an input changes, returning the very same entry otherwise', () => {
    const state = stateOf({ popups: ['loading', 'purchase-error'] });
    const chosen = selectCurrentPopup(state);
    // Copying one slice makes a new root state while the queues, page and showables keep their
    // identity, so a memoised selector has no reason to run again.
    const unrelated = state.set('bootup', { ...state.get('bootup') });
    // Identity matters to the popup layer: it keeps a popup's definition, with its bound actions,
    // for as long as the entry is the same object.
    expect(selectCurrentPopup(unrelated)).toBe(chosen);
    // A more urgent popup queued later takes the place at once.
    const newer = state.setIn(['ui', 'popups'], state.get('ui').get('popups').unshift(createUiElementEntry('offline')));
    expect(selectCurrentPopup(newer)?.get('type')).toBe('offline');
  });
});

describe('selectAllowedOverlays', () => {
  it('keeps the queue itself when no rule removes an entry', () => {
    const state = stateOf({ overlays: ['shop', 'preferences'] });
    // Compared with toBe, as an equal but new list would count as a changed input for whatever is
    // computed from it.
    expect(selectAllowedOverlays(state)).toBe(state.get('ui').get('overlays'));
  });
});

describe('selectPopupTypes', () => {
  it('lists every queued type, shown or not, newest first', () => {
    // The age gate shows none of these, and one type is unknown, yet all are listed. The repeated
    // "xp" stays too: the result is a list in queue order, not a set.
    expect(selectPopupTypes(stateOf({ page: PageType.AGE_GATE, popups: ['xp', 'no-such-popup', 'xp'] })).toJS()).toEqual([
      'xp',
      'no-such-popup',
      'xp',
    ]);
  });
});
