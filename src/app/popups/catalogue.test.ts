/*
 * Checks the popup catalogue against the list of popup types and the translations, then checks
 * what the buttons of its popups do. Most tests go through definitionOf, which builds a definition
 * with a dispatch that only records, so pressing a button leaves a list of actions to compare.
 * Operations of other features are mocked as plain marker actions for the same reason. Services
 * such as quitting or opening a page are module state in the catalogue, set by a test and reset
 * after each one.
 */
import type { Action } from '../../core/actions';
import { translationDictionary } from '../../core/localisation/translate';
import { systemEvents } from '../../core/lifecycle/systemEvents';
import type { AppDispatch } from '../../core/store/types';
import type { PopupDefinition } from '../../screens/popups/popupDefinition';
import { getPopupDefinition, popupCatalogue, setPopupCatalogueServices } from './catalogue';
import { popupComponents } from './popupComponents';
import { popupTypes } from '../../screens/popups/popupTypes';

// The goodbye page a browser's quit ends on: its code comes on demand, after the quit has returned.
const goodbye = vi.hoisted(() => ({ shown: vi.fn() }));
// vi.mock is lifted above the imports, so its factory could not read an ordinary constant; goodbye
// comes from vi.hoisted and exists by then.
vi.mock('../../screens/pages/GoodbyePage', () => ({ showGoodbyePage: goodbye.shown }));

// Operations of other features stand in as marker actions, so a test sees which one ran.
vi.mock('../../core/lifecycle/reloadApp', () => ({ reloadApp: () => ({ type: 'TEST_RELOAD_APP' }) }));
// The markers keep their arguments as payload, so a test can check what an operation was called
// with as well as that it was called.
vi.mock('../../game/operations/lazyLeaveGame', () => ({
  leaveGame: (options?: unknown) => ({ type: 'TEST_LEAVE_GAME', payload: options }),
  hidePopupAndLeaveGame: (...args: unknown[]) => ({ type: 'TEST_HIDE_POPUP_AND_LEAVE_GAME', payload: args }),
  hidePopupAndReconnectGame: (...args: unknown[]) => ({ type: 'TEST_HIDE_POPUP_AND_RECONNECT', payload: args }),
}));

/**
 * Builds the definition of a popup and returns it with the array its buttons will fill. The array
 * is live: it is empty until a handler runs.
 */
function definitionOf(type: string, data: Record<string, unknown> = {}) {
  const dispatched: Action[] = [];
  // Records the action and hands it back without running anything. A thunk would be stored as a
  // function and show up in typesOf as undefined.
  const dispatch = ((action: Action) => {
    dispatched.push(action);
    return action;
  }) as AppDispatch;
  const definition = getPopupDefinition(type, data, dispatch);
  // Names the type that has no row, and narrows definition to a defined value for the callers.
  if (!definition) throw new Error(`no definition for ${type}`);
  return { definition, dispatched };
}

const typesOf = (actions: Action[]) => actions.map((action) => action.type);

// undefined brings back the platform forms, on which the last test relies.
afterEach(() => {
  setPopupCatalogueServices(undefined);
});

describe('the catalogue', () => {
  const catalogueTypes = Object.keys(popupCatalogue);

  it('draws every popup type that has no component of their own, and only those', () => {
    // A type found in both tables would be listed here by name.
    expect(catalogueTypes.filter((type) => Object.hasOwn(popupComponents, type))).toEqual([]);
    // Together with the check above, this makes the two tables a full split of popupTypes. A type
    // without either entry, or an entry without a type, makes the sorted lists differ.
    expect([...catalogueTypes, ...Object.keys(popupComponents)].sort()).toEqual([...popupTypes].sort());
  });

  // as const keeps the languages as literals, so that they can index translationDictionary.
  it.each(['cs', 'de', 'en', 'hu', 'it', 'ro', 'ru', 'tr'] as const)('has every text of its rows in %s', (language) => {
    // Definitions are built with empty data, so the check covers the text keys that rows give in
    // that case.
    const keys = catalogueTypes.flatMap((type) => {
      const { definition } = definitionOf(type);
      return [definition.titleKey, definition.messageKey, definition.buttonTextKey, definition.buttonSecondTextKey];
    });
    const texts = translationDictionary[language];
    // Rows without a message or a second button leave those keys undefined, and these are skipped.
    // Comparing the leftovers with an empty list makes a failure print the missing keys.
    expect(keys.filter((key) => key !== undefined && !Object.hasOwn(texts, key))).toEqual([]);
  });
});

describe('getPopupDefinition', () => {
  // Handlers are functions and cannot usefully be compared by value, so they are reduced to the
  // names of those that are set, in a fixed order. A row with two buttons gives ['onAction',
  // 'onSecondAction'].
  const fieldsOf = (definition: PopupDefinition) => ({
    titleKey: definition.titleKey,
    messageKey: definition.messageKey,
    buttonTextKey: definition.buttonTextKey,
    buttonSecondTextKey: definition.buttonSecondTextKey,
    styleCSS: definition.styleCSS,
    loader: definition.loader,
    actions: (['onAction', 'onSecondAction', 'onActionCloseBtn'] as const).filter((name) => definition[name]),
  });

  // Spread beneath each expectation, so a case lists only what its popup has and anything extra
  // fails. For loading that means a title and the loader, but no message, button or style.
  const unset = {
    titleKey: undefined,
    messageKey: undefined,
    buttonTextKey: undefined,
    buttonSecondTextKey: undefined,
    styleCSS: undefined,
    loader: undefined,
  };

  it.each([
    [
      'purchase-error',
      {
        titleKey: 'error.title',
        messageKey: 'popups.iapError.default',
        buttonTextKey: 'common.ok',
        styleCSS: 'popup-red-error',
        actions: ['onAction'],
      },
    ],
    [
      // Its own button text beats the OK of the template two levels up.
      'error-unexpected-restart',
      {
        titleKey: 'error.title',
        messageKey: 'popups.unexpectedError.description',
        buttonTextKey: 'popups.unauthorizedError.reload',
        styleCSS: 'popup-red-error',
        actions: ['onAction'],
      },
    ],
    [
      'game-inactivity-warning',
      {
        titleKey: 'error.title',
        messageKey: 'popups.warningInactivity.description',
        buttonTextKey: 'common.toLobby',
        actions: ['onAction'],
      },
    ],
    [
      'end-slot-tour-confirmation',
      {
        titleKey: 'popups.slotTours.endTour.headline',
        messageKey: 'popups.slotTours.endTour.description',
        buttonTextKey: 'popups.slotTours.endTour.button.end',
        buttonSecondTextKey: 'popups.slotTours.endTour.button.play.on',
        actions: ['onAction', 'onSecondAction'],
      },
    ],
    ['loading', { titleKey: 'popups.loading.title', loader: true, actions: [] }],
    [
      'update-recommended',
      {
        titleKey: 'popups.updateRecommended.title',
        messageKey: 'popups.updateRecommended.description',
        buttonTextKey: 'common.cancel',
        buttonSecondTextKey: 'popups.updateRecommended.gotoAppStore',
        actions: ['onAction', 'onSecondAction'],
      },
    ],
  ])('resolves %s over its templates', (type, expected) => {
    const { definition } = definitionOf(type);
    expect(fieldsOf(definition)).toEqual({ ...unset, ...expected });
  });

  // toString exists on every plain object through its prototype, so the lookup has to accept only
  // the catalogue's own keys.
  it('gives nothing for a type without a row', () => {
    expect(getPopupDefinition('bonus-claim-success', {}, vi.fn())).toBeUndefined();
    expect(getPopupDefinition('toString', {}, vi.fn())).toBeUndefined();
  });

  // The second call passes no replacements and must not see the email of the first, which a shared
  // record would still carry.
  it('builds a fresh record each time and hands the replacements on', () => {
    const first = getPopupDefinition('error-no-email-client', {}, vi.fn(), { email: 'help@example.com' });
    const second = getPopupDefinition('error-no-email-client', {}, vi.fn());
    expect(first).not.toBe(second);
    expect(first?.translationReplacementKeys).toEqual({ email: 'help@example.com' });
    expect(second?.translationReplacementKeys).toBeUndefined();
  });

  it('binds the actions to their popup, whatever a button hands over', () => {
    const { definition, dispatched } = definitionOf('bonus-claim-error', { bonusId: 7 });
    // The arguments imitate a button that passes its click event on. The hide action must still
    // carry the type and data given when the definition was built.
    definition.onAction?.({ type: 'click' }, 'other', 3);
    expect(dispatched).toEqual([
      { type: 'POPUP_HIDE', payload: expect.objectContaining({ type: 'bonus-claim-error', data: { bonusId: 7 } }) },
    ]);
  });
});

describe('the rows’ actions', () => {
  // The expected types are in order: tour-goal-session-info has to hide its popup before it shows
  // or hides an overlay.
  it.each([
    ['error-maintenance', 'onAction', ['TEST_RELOAD_APP']],
    ['error-unexpected-restart', 'onAction', ['TEST_RELOAD_APP']],
    ['game-load-error', 'onAction', ['TEST_LEAVE_GAME']],
    // Leaving the game removes this popup; it does not hide itself.
    ['game-leave-confirmation', 'onSecondAction', ['TEST_LEAVE_GAME']],
    ['game-leave-confirmation', 'onAction', ['POPUP_HIDE']],
    ['error-game-connection', 'onAction', ['TEST_HIDE_POPUP_AND_RECONNECT']],
    ['game-loading-error-submitted', 'onAction', ['TEST_HIDE_POPUP_AND_LEAVE_GAME']],
    ['tour-goal-session-info', 'onAction', ['POPUP_HIDE', 'OVERLAY_SHOW']],
    ['tour-goal-session-info', 'onSecondAction', ['POPUP_HIDE', 'OVERLAY_HIDE']],
    ['screenshot-upload-error', 'onActionCloseBtn', ['POPUP_HIDE']],
  ] as const)('%s %s dispatches %j', (type, button, expected) => {
    const { definition, dispatched } = definitionOf(type, { gameId: 4 });
    // A handler that is not set is skipped and dispatches nothing, which fails here because every
    // row expects at least one action.
    definition[button]?.();
    expect(typesOf(dispatched)).toEqual(expected);
  });

  it('leaves the game without suppressing the outro, and with it suppressed after a submitted report', () => {
    const leave = definitionOf('game-general-error');
    leave.definition.onAction?.();
    // No payload means leaveGame was called without options.
    expect(leave.dispatched[0].payload).toBeUndefined();

    const submitted = definitionOf('game-loading-error-submitted', { gameId: 4 });
    submitted.definition.onAction?.();
    // The payload is the argument list: popup type, popup data, then true to suppress the outro.
    expect(submitted.dispatched[0].payload).toEqual(['game-loading-error-submitted', { gameId: 4 }, true]);
  });

  it('quits the app after telling the lifecycle listeners', () => {
    const order: string[] = [];
    // Listener and quit service write to the same array, so the test sees their order and not just
    // that both ran.
    const onUnload = () => order.push('APP_UNLOAD');
    systemEvents.on('APP_UNLOAD', onUnload);
    setPopupCatalogueServices({ quitApp: () => order.push('quit') });
    try {
      definitionOf('quit-app').definition.onSecondAction?.();
    } finally {
      // Runs even when the button throws, so the listener does not stay on the shared systemEvents
      // for later tests.
      systemEvents.off('APP_UNLOAD', onUnload);
    }
    expect(order).toEqual(['APP_UNLOAD', 'quit']);
  });

  // The last column holds the actions expected besides the opened page. The recommended update
  // dispatches nothing, so its popup stays up, while the purchase error hides its own.
  it.each([
    ['update-recommended', 'onSecondAction', 'market://details?id=com.vandrel.rvx', []],
    [
      'google-play-version-purchase-error',
      'onAction',
      'https://support.google.com/googleplay/answer/113412',
      ['POPUP_HIDE'],
    ],
  ] as const)('%s opens %s outside the app', (type, button, url, expected) => {
    const openExternalURL = vi.fn();
    setPopupCatalogueServices({ openExternalURL });
    const { definition, dispatched } = definitionOf(type);
    definition[button]?.();
    expect(openExternalURL).toHaveBeenCalledWith(url);
    expect(typesOf(dispatched)).toEqual(expected);
  });

  it('keeps the permission popup up while the device settings open', () => {
    const openNativeNotificationSettings = vi.fn();
    setPopupCatalogueServices({ openNativeNotificationSettings });
    const { definition, dispatched } = definitionOf('notification-permission-denied');
    definition.onAction?.();
    expect(openNativeNotificationSettings).toHaveBeenCalledTimes(1);
    // Not even POPUP_HIDE may be dispatched, which is how the popup stays up.
    expect(dispatched).toEqual([]);
  });

  it('reaches the platform forms when nothing else is handed in', async () => {
    // Silences the console and records the lines by which the platform forms are recognised.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    try {
      definitionOf('quit-app').definition.onSecondAction?.();
      definitionOf('notification-permission-denied').definition.onAction?.();
      // Takes the first argument of each call; the order follows the two button presses above.
      expect(info.mock.calls.map(([line]) => line)).toEqual([
        '[System] quit app',
        '[System] open native notification settings',
      ]);
      // Waited for, so that its import never lands after the file's environment is gone.
      await vi.waitFor(() => expect(goodbye.shown).toHaveBeenCalledTimes(1));
    } finally {
      // Restored even after a failed expectation, so console.info is not left silent.
      info.mockRestore();
    }
  });
});
