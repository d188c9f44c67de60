/*
 * Turns a popup type into a definition ready to draw: text keys, style and button actions. A
 * catalogue row names a template or spells out its fields itself; getPopupDefinition finds the
 * row, lays it over its template chain and binds its actions to one popup's type, data and
 * dispatch. The actions run later, on a press, and work by dispatching store operations or by
 * calling the replaceable services held in this module. Since the services are looked up at the
 * press, a definition built earlier still follows a later replacement.
 */
import type { TranslationValues } from '../../core/localisation/translate';
import { reloadApp } from '../../core/lifecycle/reloadApp';
import { systemEvents } from '../../core/lifecycle/systemEvents';
import type { AppDispatch } from '../../core/store/types';
import { contactSupport } from '../../account/operations';
import { endSlotTour, goToRunningSlotTour } from '../../events/operations/slotTours';
import { hidePopupAndLeaveGame, hidePopupAndReconnectGame, leaveGame } from '../../game/operations/lazyLeaveGame';
import { deletePaymentDetails } from '../../shop/shopCloses';
import { openScreenshotGallery, uploadScreenshot } from '../../social/operations';
import { openExternalURL } from '../../platform/externalLinks';
import { isDevice } from '../../platform/bridge';
import { nativeSystem } from '../../platform/system';
import offlineStyles from '../../styles/popupOffline.module.css';
import pinwallStyles from '../../styles/popupScreenshotPinwall.module.css';
import slotBattleStyles from '../../styles/slotBattleOver.module.css';
import { APP_STORE_URL } from '../../screens/pages/warningPages';
import { hideCurrentOverlay, hideOverlay, hidePopup, showOverlay } from '../../screens/uiActions';
import type { PopupFrameStyle } from '../../screens/popups/PopupShell';
import type { PopupType } from '../../screens/popups/popupTypes';
import type {
  CatalogueAction,
  PopupCatalogueEntry,
  PopupData,
  PopupDefinition,
  PopupTemplateKey,
} from '../../screens/popups/popupDefinition';

/** Native facilities the rows reach. */
export interface CatalogueServices {
  /**
   * Two rows use this: "update-recommended" with the app store address and
   * "google-play-version-purchase-error" with the help article below.
   */
  openExternalURL(url: string): void;
  /**
   * Returns nothing, so the row calling it learns nothing about whether the player changed the
   * permission.
   */
  openNativeNotificationSettings(): void;
  /**
   * Can return before the app has ended: in a browser the platform form is still loading its
   * goodbye page at that moment.
   */
  quitApp(): void;
}

/** The platform's own forms (device or browser, chosen at start-up). */
const platformServices: CatalogueServices = {
  openExternalURL,
  // Wrapped in a function so that the method is called on nativeSystem and keeps its "this";
  // handing over the bare method would lose it.
  openNativeNotificationSettings: () => nativeSystem.openNativeNotificationSettings(),
  quitApp: () => {
    // Runs on a device and in a browser alike; the check below adds the goodbye page without
    // replacing this call. That page is imported on demand and not awaited.
    nativeSystem.quitApp();
    // A browser cannot close the page: the app ends on a goodbye there instead.
    if (!isDevice()) void import('../../screens/pages/GoodbyePage').then((page) => page.showGoodbyePage());
  },
};

/**
 * Shared by the whole module. Rows must read it inside their action functions, as in () =>
 * services.quitApp(); a row storing services.quitApp itself would keep the form that was current
 * when the table was built.
 */
let services: CatalogueServices = platformServices;

/** Services left out keep their current form; undefined puts back the platform's. */
export function setPopupCatalogueServices(next: Partial<CatalogueServices> | undefined): void {
  // Partial calls add up, because the spread starts from the current services: replacing quitApp
  // and then openExternalURL leaves both replaced. Leave a key out rather than passing it as
  // undefined, since the spread would copy that undefined over a working function.
  services = next === undefined ? platformServices : { ...services, ...next };
}

/** Google Play's help article on updating the Play Store app. */
export const GOOGLE_PLAY_UPDATE_HELP_URL = 'https://support.google.com/googleplay/answer/113412';

/**
 * The usual "just close" action, also used as a step inside inOrder. It needs the popup's type and
 * its data, which is one reason why getPopupDefinition binds both.
 */
export const closeCataloguePopup: CatalogueAction = (type, data, dispatch) => {
  dispatch(hidePopup(type, data));
};

/** Leaves the running game with its outro; the game's leave removes the popup. */
export const leaveGameFromPopup: CatalogueAction = (_type, _data, dispatch) => {
  // The leave is started and not awaited, so the action returns while it may still be running.
  void dispatch(leaveGame());
};

/**
 * Takes the place of the closing action that the OKAY template supplies, so a restart row
 * dispatches the reload and no hidePopup.
 */
const restartApp: CatalogueAction = (_type, _data, dispatch) => {
  dispatch(reloadApp());
};

/** Runs the steps in order for the same popup. */
const inOrder =
  (...steps: CatalogueAction[]): CatalogueAction =>
  (type, data, dispatch) => {
    // The order is that of starting, not of finishing: results are dropped, so asynchronous work
    // from one step may still run when the next begins. A step that throws stops the ones after
    // it. Extra arguments from the button are not handed on to the steps.
    for (const step of steps) step(type, data, dispatch);
  };

/**
 * Makes a step out of a function that builds a store action. Taking the builder instead of a
 * finished action delays its creation to the press and gives it the popup's data, though the
 * builders in the rows below ignore that data.
 */
const dispatching =
  (action: (data: PopupData) => Parameters<AppDispatch>[0]): CatalogueAction =>
  (_type, data, dispatch) => {
    void dispatch(action(data));
  };

/**
 * Templates may build on each other: OKAY_ERROR_RESTART takes title and red style from OKAY_ERROR,
 * which takes its button text from OKAY. A change to OKAY therefore reaches the error rows too. A
 * chain has to end in a template without a templateKey, as OKAY and TO_LOBBY are, or resolving it
 * would not end.
 */
export const popupTemplates: Readonly<Record<PopupTemplateKey, PopupCatalogueEntry>> = {
  OKAY: { buttonTextKey: 'common.ok', onAction: closeCataloguePopup },
  OKAY_ERROR: { templateKey: 'OKAY', titleKey: 'error.title', styleCSS: 'popup-red-error' },
  OKAY_ERROR_RESTART: { templateKey: 'OKAY_ERROR', onAction: restartApp },
  TO_LOBBY: { titleKey: 'error.title', buttonTextKey: 'common.toLobby', onAction: leaveGameFromPopup },
};

/**
 * The button text is left out when not given, not set to undefined, because an undefined field
 * would overwrite the template's. So "error-maintenance" keeps "common.ok", while
 * "error-unexpected-restart" shows its own reload text.
 */
const restartError = (messageKey: string, buttonTextKey?: string): PopupCatalogueEntry => ({
  templateKey: 'OKAY_ERROR_RESTART',
  messageKey,
  ...(buttonTextKey === undefined ? {} : { buttonTextKey }),
});

/**
 * The extra fields come last and win over the template: "team-invite-link-invalid" replaces the
 * title "error.title" with its own and keeps the red style, the button and the closing action.
 */
const okayError = (messageKey: string, fields: PopupCatalogueEntry = {}): PopupCatalogueEntry => ({
  templateKey: 'OKAY_ERROR',
  messageKey,
  ...fields,
});

/**
 * The OKAY template has no title, so passing undefined gives a popup without one, as
 * "closed-game-session-information" does. Rows with other buttons pass their texts and actions in
 * the fields, which replace the template's "common.ok" and closing action.
 */
const okay = (
  titleKey: string | undefined,
  messageKey: string,
  fields: PopupCatalogueEntry = {},
): PopupCatalogueEntry => ({
  templateKey: 'OKAY',
  ...(titleKey === undefined ? {} : { titleKey }),
  messageKey,
  ...fields,
});

/**
 * TO_LOBBY sets no frame style, so red is asked for row by row: "game-load-error" passes it,
 * "game-inactivity-warning" does not. Both get the title "error.title" and a button that leaves
 * the game.
 */
const toLobby = (messageKey: string, styleCSS?: PopupFrameStyle): PopupCatalogueEntry => ({
  templateKey: 'TO_LOBBY',
  messageKey,
  ...(styleCSS === undefined ? {} : { styleCSS }),
});

/**
 * Spread into both slot battle rows so that they share one look. The const assertion keeps the
 * style name a literal type instead of widening it to string.
 */
const slotBattle = { styleCSS: 'popup-custom-bg', styles: slotBattleStyles } as const;

/**
 * Texts are translation keys, not finished wording. An action belongs to the button text of the
 * same rank: onAction to buttonTextKey, onSecondAction to buttonSecondTextKey. "loading",
 * "purchase-verifying" and "offline" have no action at all, so nothing in their definitions can
 * close them. A new row needs its own closing action unless its template supplies one.
 */
export const popupCatalogue: Readonly<Partial<Record<PopupType, PopupCatalogueEntry>>> = {
  'error-unexpected-restart': restartError('popups.unexpectedError.description', 'popups.unauthorizedError.reload'),
  'error-maintenance': restartError('popups.maintenanceError.description'),
  'error-multiple-sessions': restartError('popups.multipleSessionsError.description'),
  'error-unauthorized': restartError('popups.unauthorizedError.description'),

  'purchase-error': okayError('popups.iapError.default'),
  'purchase-card-error': okayError('popups.cardError.description'),
  'purchase-invalid-payment-detail-error': okayError('browserPayment.invalidPaymentDetail'),
  'purchase-country-code-mismatch-error': okayError('popups.shop.purchaseCountryCodeMismatchError.description'),
  // This app finds no inbox in any browser, private or not: the text says only that it is not there.
  'inbox-not-available': okayError('popups.inboxNotAvailable.unavailable'),
  'invite-link-invalid': okayError('popups.inviteLink.invalid'),
  'invite-link-sender-reached-friend-limit': okayError('popups.inviteLink.senderReachedMaximumNumberOfFriends'),
  'invite-link-cannot-accept-own-request': okayError('popups.inviteLink.selfInvitation'),
  'branch-adblock-error': okayError('popups.adblockActivated.description'),
  'unexpected-error': okayError('popups.unexpectedError.description'),
  'google-signin-cooldown-error': okayError('popups.loginGoogle.error.coolingTime'),
  'team-already-member': okayError('popup.teamInvite.error.alreadyMember'),
  'team-invite-link-invalid': okayError('popup.teamInvite.error.expired', { titleKey: 'popup.teamInvite.error.title' }),
  'team-leave-no-co-admin': okayError('popup.team.leave.noCoAdmin'),
  'team-found-not-enough-credits': okayError('overlays.teamMissionsNoMember.found.not.enough.credits'),
  'piggy-bank-fill-level-purchase-error': okayError('overlays.piggyBank.minFillLevelRequired'),
  'error-no-email-client': okayError('popup.noEmailClient.description'),
  'avatar-add-error': okayError('popups.avatarError.description'),
  'screenshot-delete-error': okayError('popups.screenshotPinwall.deletionError.body.singular', {
    titleKey: 'popups.screenshotPinwall.deletionError.header',
  }),
  'screenshots-delete-error': okayError('popups.screenshotPinwall.deletionError.body.plural', {
    titleKey: 'popups.screenshotPinwall.deletionError.header',
  }),
  'screenshot-upload-error': okayError('popups.screenshotPinwall.uploadError.body1', {
    titleKey: 'popups.screenshotPinwall.uploadError.header',
    buttonTextKey: 'warning.retry',
    // The main button retries here, so the row gives its close button a separate action that
    // closes without uploading.
    onAction: (type, data, dispatch) => {
      const { screenshotId } = data;
      // Popup data is loosely typed, so the id is checked by its type and not by truthiness: an id
      // of 0 still starts the upload. With a missing id the upload is skipped.
      if (typeof screenshotId === 'string' || typeof screenshotId === 'number')
        void dispatch(uploadScreenshot(screenshotId));
      // Runs whether or not an upload was started, and without waiting for it, so the popup does
      // not stay open during the retry.
      closeCataloguePopup(type, data, dispatch);
    },
    onActionCloseBtn: closeCataloguePopup,
  }),
  'screenshot-pinwall-full': okayError('popups.screenshotPinwall.pinwallFull.body1', {
    titleKey: 'popups.screenshotPinwall.pinwallFull.header',
    buttonTextKey: 'popups.screenshotPinwall.pinwallFull.cta',
    onAction: inOrder(
      closeCataloguePopup,
      dispatching(() => hideCurrentOverlay()),
      dispatching(() => openScreenshotGallery()),
    ),
    onActionCloseBtn: closeCataloguePopup,
    styleCSS: 'popup-custom-bg',
    styles: pinwallStyles,
  }),

  'bonus-claim-error': okay('error.title', 'popups.claimBonusError.description', { styleCSS: 'popup-red-error' }),
  'bonus-already-claimed': okay('popups.bonusAlreadyClaimed.title', 'popups.bonusAlreadyClaimed.description'),
  'campaign-not-found': okay('popups.campaignNotFound.title', 'popups.campaignNotFound.description'),
  'campaign-not-targeted': okay('popups.campaignNotTargeted.title', 'popups.campaignNotTargeted.description'),
  'game-unavailable': okay('error.title', 'popups.profile.slotNotAvailable'),
  'closed-game-session-information': okay(undefined, 'popups.closeGameSession.information.description'),
  'no-spin-off-running': okay('error.title', 'popups.spinOff.inbound.error'),
  'payment-details-delete-success': okay(
    'overlays.preferences.account.profile.deletepayment.title',
    'popups.deletepayment.confirm',
  ),
  'tour-not-enough-tickets': okay('error.title', 'popups.slotTours.notEnoughTickets.description'),
  'video-ads-show-error': okay('error.title', 'popups.videoAdsError.notReady.description'),
  'facebook-avatar-not-allowed': okay('popups.avatars.error.facebook.title', 'popups.avatars.error.facebook.description'),
  'deal-not-available': okay('error.title', 'popups.linkCampaignExpired.specialDeal'),
  'arcade-room-submission-error': okay(
    'popups.ArcadeRoom.submission.error.header',
    'popups.ArcadeRoom.submission.error.body',
  ),
  'tour-goal-already-completed': {
    titleKey: 'popups.slotTours.goalAlreadyCompleted.title',
    messageKey: 'popups.slotTours.goalAlreadyCompleted',
    buttonTextKey: 'common.ok',
    onAction: closeCataloguePopup,
  },

  'game-inactivity-warning': toLobby('popups.warningInactivity.description'),
  'game-general-error': toLobby('popups.generalGameError.description', 'popup-red-error'),
  'game-load-error': toLobby('popups.loadGameError.description', 'popup-red-error'),

  'notification-permission-denied': {
    titleKey: 'error.title',
    messageKey: 'popups.pushPermissionError.description',
    buttonTextKey: 'common.ok',
    // The popup stays: the player comes back from the settings to it.
    onAction: () => services.openNativeNotificationSettings(),
    buttonSecondTextKey: 'common.cancel',
    onSecondAction: closeCataloguePopup,
    styleCSS: 'popup-red-error',
  },
  'error-game-connection': {
    titleKey: 'popups.gameConnectionError.title',
    messageKey: 'popups.gameConnectionError.description',
    buttonTextKey: 'popups.gameConnectionError.retry',
    // The popup's type and data go into the one dispatched operation, so no separate closing step
    // belongs in this row.
    onAction: (type, data, dispatch) => {
      void dispatch(hidePopupAndReconnectGame(type, data));
    },
    styleCSS: 'popup-red-error',
  },
  'update-recommended': {
    titleKey: 'popups.updateRecommended.title',
    messageKey: 'popups.updateRecommended.description',
    buttonTextKey: 'common.cancel',
    onAction: closeCataloguePopup,
    buttonSecondTextKey: 'popups.updateRecommended.gotoAppStore',
    // Contains no closing step: opening the store leaves this popup in place, and the first button
    // is the one that closes it.
    onSecondAction: () => services.openExternalURL(APP_STORE_URL),
  },
  'game-leave-confirmation': {
    titleKey: 'popups.closeGameSession.title',
    messageKey: 'popups.closeGameSession.description2',
    buttonTextKey: 'common.no',
    onAction: closeCataloguePopup,
    buttonSecondTextKey: 'common.yes',
    onSecondAction: leaveGameFromPopup,
  },
  'quit-app': {
    titleKey: 'popups.quitApp.title',
    messageKey: 'popups.quitApp.description',
    buttonTextKey: 'common.cancel',
    onAction: closeCataloguePopup,
    buttonSecondTextKey: 'popups.quitApp.quit',
    onSecondAction: () => {
      // Must come before the quit, which may end the app before any later line could run;
      // listeners would then miss the event.
      systemEvents.emit('APP_UNLOAD');
      services.quitApp();
    },
  },
  loading: { titleKey: 'popups.loading.title', loader: true },
  'purchase-verifying': { titleKey: 'popups.iapVerifying.title', loader: true },
  offline: {
    titleKey: 'popups.offline.title',
    messageKey: 'popups.offline.description',
    styleCSS: 'popup-custom-bg',
    styles: offlineStyles,
  },
  'slot-battle-over': {
    titleKey: 'popups.slotbattle.close.title',
    messageKey: 'popups.slotbattle.close.text',
    buttonTextKey: 'common.ok',
    onAction: closeCataloguePopup,
    ...slotBattle,
  },
  'no-slot-battle-running': {
    titleKey: 'popups.slotbattle.inbound.error',
    buttonTextKey: 'common.ok',
    onAction: closeCataloguePopup,
    ...slotBattle,
  },
  'report-game-error-other': {
    titleKey: 'gameIntro.blacklisted.game.error.button',
    messageKey: 'popup.otherGameError.description',
    buttonTextKey: 'popup.otherGameError.button',
    onAction: inOrder(
      dispatching(() => contactSupport('HELP')),
      closeCataloguePopup,
    ),
    buttonSecondTextKey: 'common.cancel',
    onSecondAction: closeCataloguePopup,
  },
  'payment-details-delete-confirmation': {
    titleKey: 'overlays.preferences.account.profile.deletepayment.title',
    messageKey: 'popups.deletepayment.confirmrequest.text',
    buttonTextKey: 'overlays.preferences.account.profile.removeWarning.confirm.browser',
    // Its start action swaps this popup for "loading".
    onAction: deletePaymentDetails,
    buttonSecondTextKey: 'common.cancel',
    onSecondAction: closeCataloguePopup,
  },
  'end-slot-tour-confirmation': okay('popups.slotTours.endTour.headline', 'popups.slotTours.endTour.description', {
    buttonTextKey: 'popups.slotTours.endTour.button.end',
    // The tour's end hides this popup once its request is over.
    onAction: endSlotTour,
    buttonSecondTextKey: 'popups.slotTours.endTour.button.play.on',
    onSecondAction: closeCataloguePopup,
  }),
  'tour-goal-session-info': okay(
    'popups.slotTours.goalSessionInfo.headline',
    'popups.slotTours.goalSessionInfo.description',
    {
      buttonTextKey: 'popups.slotTours.switchTour.button',
      onAction: inOrder(
        closeCataloguePopup,
        dispatching(() => showOverlay('slot-tours-map')),
      ),
      buttonSecondTextKey: 'popups.slotTours.endTour.button.play.on',
      onSecondAction: inOrder(
        closeCataloguePopup,
        dispatching(() => hideOverlay('slot-tours-map')),
      ),
    },
  ),
  'already-playing-slot-tour': okay('popups.slotTours.switchTour.headline', 'popups.slotTours.switchTour.description', {
    buttonTextKey: 'popups.slotTours.switchTour.button',
    onAction: inOrder(
      dispatching(() => goToRunningSlotTour()),
      closeCataloguePopup,
    ),
    onActionCloseBtn: closeCataloguePopup,
  }),
  'google-play-version-purchase-error': okay(
    'popups.error.updateGoogleStore.headline',
    'popups.error.updateGoogleStore.description',
    {
      buttonTextKey: 'popups.error.updateGoogleStore.button',
      onAction: inOrder(() => services.openExternalURL(GOOGLE_PLAY_UPDATE_HELP_URL), closeCataloguePopup),
      onActionCloseBtn: closeCataloguePopup,
    },
  ),
  'game-loading-error-submitted': {
    titleKey: 'common.thankyou',
    messageKey: 'popups.gameIntro.reportLoading.description',
    buttonTextKey: 'common.toLobby',
    // Differs from the TO_LOBBY template's action in handing over this popup's type and data along
    // with the leave, in a single dispatch.
    onAction: (type, data, dispatch) => {
      // As from the other popups: the press starts the leave, nothing waits on it.
      void dispatch(hidePopupAndLeaveGame(type, data, true));
    },
  },
};

/**
 * Walks from the row to the root template and merges on the way back. For "error-maintenance",
 * OKAY gives "common.ok" and the closing action, OKAY_ERROR adds title and red style,
 * OKAY_ERROR_RESTART swaps the action for the restart, and the row adds its message. The result is
 * a new object, so changing its fields leaves the tables as they are; nested values such as styles
 * are still shared.
 */
function resolveEntry(entry: PopupCatalogueEntry): PopupCatalogueEntry {
  // Nearest level wins: the template chain first, the entry's own fields over it.
  if (entry.templateKey === undefined) return { ...entry };
  return { ...resolveEntry(popupTemplates[entry.templateKey]), ...entry };
}

/**
 * Keep this list in step with the two places in getPopupDefinition that name the same fields. An
 * action field missing there would pass through among the plain fields, unbound, and be called
 * without type, data and dispatch.
 */
const ACTION_FIELDS = ['onAction', 'onSecondAction', 'onActionCloseBtn'] as const;

/**
 * The catalogue row of a popup type over its templates, its actions bound to
 * this popup (callable without arguments), or undefined for a type the
 * catalogue has no row for. Every call builds a fresh record.
 */
export function getPopupDefinition(
  type: string,
  data: PopupData,
  dispatch: AppDispatch,
  translationReplacementKeys?: TranslationValues,
): PopupDefinition | undefined {
  // The type is any string, so the own-key check matters: a name such as "toString" would
  // otherwise find a function inherited from Object.prototype.
  const entry = Object.hasOwn(popupCatalogue, type) ? popupCatalogue[type as PopupType] : undefined;
  if (!entry) return undefined;
  // The actions are split off because they still expect type, data and dispatch, while the
  // remaining fields can be copied as they are.
  const { onAction, onSecondAction, onActionCloseBtn, ...fields } = resolveEntry(entry);
  // The replacement values come from the caller and are set last, so they win over a field of that
  // name even when undefined.
  const definition: PopupDefinition = { ...fields, translationReplacementKeys };
  const actions = { onAction, onSecondAction, onActionCloseBtn };
  for (const field of ACTION_FIELDS) {
    const action = actions[field];
    // A row without a given action gets no such field, so its absence can be tested. Arguments
    // passed by the button follow the three bound ones.
    if (action) definition[field] = (...rest: unknown[]) => action(type, data, dispatch, ...rest);
  }
  return definition;
}
