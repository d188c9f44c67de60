/*
 * Checks which queued overlay gets shown by building whole root states from short inputs and
 * running the real selectors on them. Queues are written newest first, as the selectors expect
 * them, so the first item in a list is the newest. The cases go from the type lists through
 * priority order and page rules to the holds inside a game and the special handling of the team
 * level-up. Immutable's Set hides the built-in one in this module, which is why native sets are
 * written as globalThis.Set.
 */
import { List, Set } from 'immutable';
import { type RootState } from '../../core/rootState';
import { createInitialRootState } from '../../app/rootState';
import { PageType } from '../pageSelectors';
import { createUiElementEntry } from '../uiElementEntry';
import { selectAllowedOverlays, selectCurrentOverlay, selectOverlayTypes } from './overlaySelectors';
import { ingameShowableOverlayKey, overlayTypes, regularOverlayTypes } from './overlayTypes';

/** A queue entry in tests: a type alone (no data) or a type with its data. */
type E = string | [string, Record<string, unknown>];

/**
 * asPlain below gives the shape that such an entry has after toJS: 'shop' becomes type 'shop' with
 * empty data. A change to the default data of an entry has to be matched there.
 */
const toEntry = (e: E) => (typeof e === 'string' ? createUiElementEntry(e) : createUiElementEntry(e[0], e[1]));
const asPlain = (e: E | undefined) =>
  e === undefined ? undefined : typeof e === 'string' ? { type: e, data: {} } : { type: e[0], data: e[1] };

/**
 * Whatever a case leaves out means the lobby, empty queues, no released keys and no running game
 * state.
 */
interface Inputs {
  page?: PageType;
  overlays?: E[];
  popups?: E[];
  showables?: string[];
  /** The running game's state name. */
  gameState?: string;
}

const initial = createInitialRootState();

/**
 * The page is set through forcedPage, which wins over everything else in derivePage, so no case
 * needs a finished start-up or an open game. The shared initial state can be reused because set
 * returns a new state, and the plain gameWrapper object is copied by spreading.
 */
function stateOf({ page = PageType.LOBBY, overlays = [], popups = [], showables = [], gameState }: Inputs): RootState {
  const ui = initial
    .get('ui')
    .set('forcedPage', page)
    .set('popups', List(popups.map(toEntry)))
    .set('overlays', List(overlays.map(toEntry)));
  const wrapper = { ...initial.get('gameWrapper'), gameState: gameState === undefined ? undefined : { name: gameState } };
  return initial
    .set('ui', ui)
    .set('uiGamePlay', initial.get('uiGamePlay').set('ingameShowables', Set(showables)))
    .set('gameWrapper', wrapper);
}

/**
 * Conversion to plain objects lets toEqual compare by content, and the optional call lets "no
 * overlay" through as undefined.
 */
const currentOverlay = (inputs: Inputs) => selectCurrentOverlay(stateOf(inputs))?.toJS();

describe('overlay type lists', () => {
  // The regular list is derived from the full one by leaving out the priority types, so the four
  // names expected below pin the priority list. They must stand in the order of overlayTypes,
  // because filter keeps that order.
  it('has no type twice and every type either in the priority order or regular, never both', () => {
    // A set drops repeats, so the sizes differ as soon as one type is listed twice.
    expect(new globalThis.Set(overlayTypes).size).toBe(overlayTypes.length);
    expect(new globalThis.Set(regularOverlayTypes).size).toBe(regularOverlayTypes.length);
    const regular = new globalThis.Set<string>(regularOverlayTypes);
    expect(overlayTypes.filter((type) => !regular.has(type))).toEqual([
      'daily-bonus',
      'facebook-connect',
      'edit-profile',
      'slot-tours-tutorial',
    ]);
    // The opposite direction: a regular type missing from the full list would turn up here.
    expect([...regular].filter((type) => !(overlayTypes as readonly string[]).includes(type))).toEqual([]);
  });

  // Without a bonus the key ends after the type, and with bonus 7 it gains ':7'.
  it.each([
    ['new-shop-level', undefined, 'o:new-shop-level'],
    ['level-up', 7, 'o:level-up:7'],
  ])('keys %s with bonus %s as %s', (type, bonusId, key) => {
    expect(ingameShowableOverlayKey(type, bonusId)).toBe(key);
  });
});

describe('selectCurrentOverlay', () => {
  describe('order', () => {
    // The priority rows queue their types in reverse order of rank, so taking the newest entry
    // would fail them. Two daily bonuses have equal rank, and as only a strictly lower rank
    // replaces the best one, the first, with bonusId 2, stays. An unknown type has no rank and is
    // not regular, so it is passed over and 'shop' behind it shows.
    it.each<[E[], E | undefined]>([
      [['shop', 'daily-bonus'], 'daily-bonus'],
      [['game-search', 'shop'], 'game-search'],
      [['edit-profile', 'facebook-connect', 'daily-bonus'], 'daily-bonus'],
      [['slot-tours-tutorial', 'edit-profile', 'facebook-connect'], 'facebook-connect'],
      [['shop', 'slot-tours-tutorial', 'edit-profile'], 'edit-profile'],
      [
        [
          ['daily-bonus', { bonusId: 2 }],
          ['daily-bonus', { bonusId: 1 }],
        ],
        ['daily-bonus', { bonusId: 2 }],
      ],
      [['no-such-overlay', 'shop'], 'shop'],
      [['no-such-overlay'], undefined],
      [[], undefined],
    ])('queue %j shows %j', (overlays, expected) => {
      expect(currentOverlay({ overlays })).toEqual(asPlain(expected));
    });
  });

  describe('page rules', () => {
    // On the login page the newer 'shop' is filtered out before the choice is made, so the older
    // 'email-connect' shows. The user switch loader appears in several rows because it passes on
    // the terms page but not during start-up, at the age gate or for a blocked user.
    it.each<[PageType, E[], E | undefined]>([
      [PageType.LOGIN, ['shop', 'email-connect'], 'email-connect'],
      [PageType.LOGIN, ['shop'], undefined],
      [PageType.TERMS_AND_CONDITIONS, ['terms-and-conditions', 'user-switch-loader'], 'user-switch-loader'],
      [PageType.BOOTUP, ['user-switch-loader'], undefined],
      [PageType.AGE_GATE, ['user-switch-loader'], undefined],
      [PageType.USER_BLOCKED, ['user-switch-loader'], undefined],
      [PageType.MAINTENANCE, ['shop'], undefined],
      [PageType.GAME_TEST_START_PAGE, ['shop'], 'shop'],
    ])('on %s, queue %j shows %j', (page, overlays, expected) => {
      expect(currentOverlay({ page, overlays })).toEqual(asPlain(expected));
    });
  });

  describe('in a game', () => {
    const levelUp7: E = ['level-up', { bonusId: 7 }];
    // No game state is set in these rows, so the released keys alone make the difference in a
    // game. Key 'o:level-up:8' does not match a level-up with bonusId 7, which shows that the
    // whole key is compared.
    it.each<[string, PageType, E[], string[], E | undefined]>([
      ['a deferred overlay waits for its key', PageType.GAME, ['new-shop-level'], [], undefined],
      ['its key releases it', PageType.GAME, ['new-shop-level'], ['o:new-shop-level'], 'new-shop-level'],
      ['a level-up waits for the key of its bonus', PageType.GAME, [levelUp7], ['o:level-up:8'], undefined],
      ['the key of its bonus releases a level-up', PageType.GAME, [levelUp7], ['o:level-up:7'], levelUp7],
      ['the lobby shows a deferred overlay at once', PageType.LOBBY, ['new-shop-level'], [], 'new-shop-level'],
      ['the lobby shows a level-up at once', PageType.LOBBY, [levelUp7], [], levelUp7],
      ['a waiting overlay lets an older one show', PageType.GAME, ['piggy-bank-full', 'shop'], [], 'shop'],
    ])('%s', (_label, page, overlays, showables, expected) => {
      expect(currentOverlay({ page, overlays, showables })).toEqual(asPlain(expected));
    });

    // Both keys are released in each of these rows, so what holds an overlay back here is the game
    // state. 'shop' is not among the deferred types and shows even while the round spins.
    it.each<[string, string, E, E | undefined]>([
      ['a released level-up waits while the round spins', 'Spinning', levelUp7, undefined],
      ['a released unlock waits while the round spins', 'Spinning', 'new-shop-level', undefined],
      ['a released level-up shows once the game is idle', 'BeforeSpin', levelUp7, levelUp7],
      ['an overlay the game never holds shows during a spin', 'Spinning', 'shop', 'shop'],
    ])('%s', (_label, gameState, queued, expected) => {
      const showables = ['o:level-up:7', 'o:new-shop-level'];
      expect(currentOverlay({ page: PageType.GAME, overlays: [queued], showables, gameState })).toEqual(
        asPlain(expected),
      );
    });
  });

  describe('the team level-up', () => {
    // Two allowed overlays, or one and a current popup, make chooseOverlay skip the team level-up.
    // With 'shop' queued as well, 'shop' is left. With the 'purchase-error' popup nothing is left.
    // In the last row 'new-shop-level' is already filtered out, so the allowed list has size 1 and
    // the celebration shows.
    it.each<[string, Inputs, E | undefined]>([
      ['shows alone', { overlays: ['team-level-up'] }, 'team-level-up'],
      ['gives way to another overlay, even an older one', { overlays: ['team-level-up', 'shop'] }, 'shop'],
      ['waits while a popup shows', { overlays: ['team-level-up'], popups: ['purchase-error'] }, undefined],
      ['shows while the popup is held back', { overlays: ['team-level-up'], popups: ['announcement'] }, 'team-level-up'],
      [
        'ignores an overlay the game holds back',
        { page: PageType.GAME, overlays: ['team-level-up', 'new-shop-level'] },
        'team-level-up',
      ],
    ])('%s', (_label, inputs, expected) => {
      expect(currentOverlay(inputs)).toEqual(asPlain(expected));
    });

    // The skip happens only while choosing. The allowed list still holds both entries, so the team
    // level-up can show once 'shop' is gone.
    it('stays queued while it waits', () => {
      const state = stateOf({ overlays: ['team-level-up', 'shop'] });
      expect(
        selectAllowedOverlays(state)
          .map((e) => e.get('type'))
          .toJS(),
      ).toEqual(['team-level-up', 'shop']);
    });
  });
});

describe('selectOverlayTypes', () => {
  // The selector reads the raw queue instead of the allowed list, so neither the start-up page nor
  // an unknown type removes an entry.
  it('lists every queued type whatever the rules, newest first', () => {
    const state = stateOf({ page: PageType.BOOTUP, overlays: ['shop', 'no-such-overlay'] });
    expect(selectOverlayTypes(state).toJS()).toEqual(['shop', 'no-such-overlay']);
  });
});
