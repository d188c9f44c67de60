/*
 * Keeps the queued popups and overlays, the forced page and a few smaller screen values in one
 * immutable map, and works out the next map from the actions it handles. An action reaches its
 * handler through the case list, where a missing payload reads as an empty record. Handlers change
 * the two queues through shared helpers that add, remove or filter entries and give back the same
 * state when nothing changes. Entries are told apart by type plus data, so hiding one needs the
 * data it was shown with, apart from the ignored keys.
 */
import { List, Map, Set as ImmutableSet, type MapOf } from 'immutable';
import { isAnyOf, type Action, type ActionCreator, type ActionMatcher } from '../../core/actions';
import { bootupError, updateRecommended } from '../../core/actions/bootup';
import { userBlockedSwitchedError } from '../../core/actions/errors';
import {
  systemAppPause,
  systemAppResumeError,
  systemAppResumeSuccess,
  systemIsOffline,
  systemIsOnline,
} from '../../core/actions/system';
import {
  errorMaintenance,
  errorMultipleSessions,
  errorUnauthorized,
  errorUnexpected,
  errorUpdateRequired,
} from '../../core/errors/actions';
import { tooltipHide } from '../../core/sharedActions';
import { createMapSlice, type MapCase } from '../../core/slice';
import { withLateCases } from '../../core/store/lateCases';
import {
  ageGatePageShow,
  editProfileShow,
  termsAndConditionsPageHide,
  termsAndConditionsPageShow,
  profileEmailReceiveVerificationToken,
  profileAppleSwitchConfirmationAbort,
  profileEmailVerificationInProgress,
  profileEmailVerificationSendStart,
  profileFacebookSwitchConfirmationAbort,
  profileGoogleSwitchAbort,
} from '../../core/actions/account';
import { profileEmailSwitchConfirmationAbort } from '../../core/actions/connects';
import {
  bonusAlreadyClaimed,
  bonusClaimError,
  bonusCodeRedeemError,
  bonusCodeRedeemFinish,
  bonusCodeRedeemStart,
  bonusReceive,
} from '../../core/actions/bonuses';
import { bonusClaimSuccess } from '../../core/actions/outcomes';
import { consentsAcceptSuccess, notificationsPermissionDenied } from '../../core/actions/engagement';
import {
  announcementSetRead,
  announcementsReceive,
  spinOffNotifyRetired,
  spinOffReset,
  announcementPopupShow,
} from '../../core/actions/events';
import { openGameSessionClose, resetShowInstantDealPopup } from '../../core/actions/inGame';
import { gameTestDataSubmitted } from '../../core/actions/levels';
import type { HighlightGamePayload } from '../../lobby/actions';
import { highlightGameHide, highlightGameShow, openGameSessionShow } from '../../core/actions/lobby';
import { PageType } from '../pageSelectors';
import { deferredInGameOverlayTypes, type OverlayType } from '../overlays/overlayTypes';
import type { PopupType } from '../popups/popupTypes';
import {
  changeNavigationTab,
  forcedPageSet,
  OVERLAY_HIDE,
  OVERLAY_SHOW,
  POPUP_HIDE,
  POPUP_SHOW,
  uiFakeLevelIdSet,
  uiHideAll,
} from '../uiActions';
import { createUiElementEntry, isSameUiElementEntry, toUiElementData, type UiElementEntry } from '../uiElementEntry';

export type { UiElementEntry } from '../uiElementEntry';

/**
 * The tab last chosen in each of these areas; a tab change writes one key and leaves the others
 * alone.
 */
export type NavigationTabs = {
  friends: string;
  playerProfile: string;
  vipLounge: string;
  screenshotGallery: string;
};

/**
 * Filled by onHighlightGameShow with gameId, message, gameMode, gameStartOrigin and
 * enforceHighlight; an empty map means that no game is highlighted.
 */
export type HighlightGame = Map<string, unknown>;

export type UiShape = {
  navigationTab: MapOf<NavigationTabs>;
  /** Newest first. */
  popups: List<UiElementEntry>;
  /** Newest first. */
  overlays: List<UiElementEntry>;
  /**
   * Undefined means that no page is forced. There is one slot, so a later forced page replaces the
   * earlier one.
   */
  forcedPage: string | undefined;
  /**
   * Reset to undefined when a level_up bonus is claimed, together with the removal of its overlay.
   */
  fakeLevelId: number | undefined;
  shouldShowNoCreditsPopup: boolean;
  highlightGame: HighlightGame;
};

export type UiState = MapOf<UiShape>;

/**
 * Both names are also keys of UiShape holding a list of entries, which is what lets the helpers
 * below serve either queue through ui.get(queue).
 */
export type UiQueueName = 'popups' | 'overlays';

export const uiInitialState: UiState = Map<UiShape>({
  navigationTab: Map<NavigationTabs>({
    friends: 'active',
    playerProfile: 'profile',
    vipLounge: 'status',
    screenshotGallery: 'device',
  }),
  popups: List(),
  overlays: List(),
  forcedPage: undefined,
  fakeLevelId: undefined,
  shouldShowNoCreditsPopup: true,
  highlightGame: Map(),
});

/** Passing popups: any other show, and hiding all outside a game start, drops them. */
export const transientPopupTypes: readonly PopupType[] = ['quit-app'];

/** Popups that belong to the game being left or to the lobby; they must not outlive a game start. */
export const gameClosingPopupTypes: readonly PopupType[] = [
  ...transientPopupTypes,
  'highlight-game',
  'game-leave-confirmation',
  'game-inactivity-warning',
  'waiting-for-server',
  'error-game-connection',
  'game-general-error',
  'game-load-error',
  'unlimited-maxbet-error',
  'report-game-error',
  'report-game-error-other',
  'game-loading-error-submitted',
];

/**
 * Overlays that survive hiding all: those that wait for the next game on purpose, and the
 * user switch and terms screens, which must not be skipped.
 */
export const retainedOverlayTypes: readonly OverlayType[] = [
  ...deferredInGameOverlayTypes,
  'level-up',
  'user-switch-loader',
  'terms-and-conditions',
];

/** Popups of the game being left: not queued while its outro is, and removed when it starts. */
export const outroSuppressedPopupTypes: readonly PopupType[] = [
  'game-leave-confirmation',
  'game-inactivity-warning',
  'waiting-for-server',
  'error-game-connection',
  'game-general-error',
  'game-load-error',
];

/**
 * The sets are typed by plain string because typeOf returns a string; the arrays above keep the
 * narrower types, so a misspelt name there fails to compile.
 */
const transientSet: ReadonlySet<string> = new Set(transientPopupTypes);
const gameClosingSet: ReadonlySet<string> = new Set(gameClosingPopupTypes);
const retainedSet: ReadonlySet<string> = new Set(retainedOverlayTypes);
const outroSuppressedSet: ReadonlySet<string> = new Set(outroSuppressedPopupTypes);

export const typeOf = (entry: UiElementEntry): string => entry.get('type');

/** Removes the matching entries; the very same state when none matches. */
export function dropUiEntries(ui: UiState, queue: UiQueueName, drop: (entry: UiElementEntry) => boolean): UiState {
  // An immutable filter builds a new list even when it removes nothing. Filtering can't add
  // entries, so equal sizes prove that nothing went, and the old state can be returned to spare
  // subscribers a needless change.
  const entries = ui.get(queue);
  const kept = entries.filter((entry) => !drop(entry));
  return kept.size === entries.size ? ui : ui.set(queue, kept);
}

/** Queues an entry at the front unless an equal one is queued (which keeps its place). */
export function showUiEntry(ui: UiState, queue: UiQueueName, type: string, data?: unknown): UiState {
  // While a game-outro overlay is queued, a popup of the game being left is refused outright. This
  // returns before the transient popups are dropped, so a refused show has no side effect: with
  // quit-app queued, asking for waiting-for-server during the outro leaves quit-app in place.
  if (
    queue === 'popups' &&
    outroSuppressedSet.has(type) &&
    ui.get('overlays').some((entry) => typeOf(entry) === 'game-outro')
  ) {
    return ui;
  }
  // Works on the popups even when the new entry is an overlay: with popups [quit-app, offline],
  // showing the edit-profile overlay leaves popups [offline]. Showing quit-app again removes the
  // old entry first, so it comes back at the front instead of keeping its place.
  const next = dropUiEntries(ui, 'popups', (entry) => transientSet.has(typeOf(entry)));
  const entry = createUiElementEntry(type, data);
  // Must be read from next and not from ui, otherwise writing the list back would restore the
  // transient popups just dropped.
  const entries = next.get(queue);
  // Returns next and not ui, since transient popups may have been dropped even though the entry
  // itself was already queued. Equality covers the data too, so two popups of one type with
  // different data can be queued together.
  if (entries.some((queued) => isSameUiElementEntry(queued, entry))) return next;
  return next.set(queue, entries.unshift(entry));
}

/**
 * Removes the first entry equal to {type, data}, leaving the ignored keys (and always
 * footerType) out of the data on both sides.
 */
export function hideUiEntry(
  ui: UiState,
  queue: UiQueueName,
  type: string,
  data?: unknown,
  ignoredKeys: readonly string[] = [],
): UiState {
  // Shows often carry a footerType that the matching hide doesn't know. An entry with data
  // {bonusId: 7, footerType: 'a'} is therefore found by a hide with {bonusId: 7}: both sides are
  // reduced to {bonusId: 7} before they are compared.
  const ignored = [...ignoredKeys, 'footerType'];
  const wanted = toUiElementData(data).deleteAll(ignored);
  const entries = ui.get(queue);
  // The remaining data must be equal as a whole, not merely contain the wanted keys: hiding
  // announcement with no data doesn't remove one queued with an announcementId. The search starts
  // at the newest entry, and older equal ones stay.
  const index = entries.findIndex(
    (entry) => typeOf(entry) === type && entry.get('data').deleteAll(ignored).equals(wanted),
  );
  return index < 0 ? ui : ui.set(queue, entries.delete(index));
}

/**
 * The flag tells whether the element was queued with a bonusId that has to be matched when hiding
 * it.
 */
type BonusUi = [queue: UiQueueName, type: string, withBonusId: boolean];

/**
 * Keep this in step with the code that queues the elements. The welcome popup is shown without
 * data, so its flag is false; with true, the hide would look for {bonusId} and find nothing.
 */
const bonusUiByType: Readonly<Record<string, BonusUi>> = {
  welcome: ['popups', 'welcome-bonus', false],
  compensation: ['popups', 'compensation-bonus', true],
  in_app_survey: ['popups', 'survey-bonus', true],
  level_up: ['overlays', 'level-up', true],
  timed: ['overlays', 'timed-bonus', false],
  daily: ['overlays', 'daily-bonus', true],
  facebook_profile_connect: ['overlays', 'facebook-connect-bonus', true],
  email_profile_connect: ['overlays', 'email-connect-bonus', true],
  google_profile_connect: ['overlays', 'google-connect-bonus', true],
  apple_profile_connect: ['overlays', 'apple-connect-bonus', true],
  team_mission: ['overlays', 'team-mission-bonus', true],
  synchronisation: ['popups', 'synchronisation-bonus', true],
  recipe: ['popups', 'recipe-bonus', true],
};

/** Removes the one element that presents a bonus of this type. */
export function hideBonusUi(ui: UiState, bonusId: unknown, bonusType: string): UiState {
  // The own-property check keeps a bonus type such as 'constructor' from picking up something
  // inherited from Object.prototype. A missing or unlisted type leaves the state unchanged.
  const target = Object.hasOwn(bonusUiByType, bonusType) ? bonusUiByType[bonusType] : undefined;
  if (!target) return ui;
  const [queue, type, withBonusId] = target;
  return hideUiEntry(ui, queue, type, withBonusId ? { bonusId } : undefined);
}

/** Adds a value to the set held in a field of a map (an empty set when the field is unset). */
export function addToSetField<M extends Map<string, any>>(map: M, field: string, value: unknown): M {
  // The field is created by the first value added, so callers needn't prepare it. An immutable set
  // compares by value, and a value already present returns the very same map.
  const current = (map.get(field) as ImmutableSet<unknown> | undefined) ?? ImmutableSet();
  return current.has(value) ? map : map.set(field, current.add(value));
}

// Readers for records that travel either plain or immutable.
export function field(record: unknown, key: string): unknown {
  // typeof null is 'object', so null needs its own test. Missing records read as undefined, which
  // lets calls be nested without checks in between.
  if (record === null || typeof record !== 'object') return undefined;
  if (Map.isMap(record)) return record.get(key);
  return (record as Record<string, unknown>)[key];
}

/**
 * An empty list and a value that is no list both give undefined, which field accepts as a record.
 */
function firstOf(list: unknown): unknown {
  if (Array.isArray(list)) return list[0];
  if (List.isList(list)) return list.first();
  return undefined;
}

/**
 * These four wrappers fix the queue and tie the type name to it, so an overlay name passed to the
 * popup queue is caught by the compiler unless the caller casts.
 */
export const show = (ui: UiState, type: PopupType, data?: unknown) => showUiEntry(ui, 'popups', type, data);
export const hide = (ui: UiState, type: PopupType, data?: unknown, ignoredKeys?: readonly string[]) =>
  hideUiEntry(ui, 'popups', type, data, ignoredKeys);
export const showOverlayEntry = (ui: UiState, type: OverlayType, data?: unknown) =>
  showUiEntry(ui, 'overlays', type, data);
export const hideOverlayEntry = (ui: UiState, type: OverlayType, data?: unknown, ignoredKeys?: readonly string[]) =>
  hideUiEntry(ui, 'overlays', type, data, ignoredKeys);

/**
 * Passing undefined releases whatever page is forced, without checking which one it is.
 */
const setForcedPage = (ui: UiState, page: PageType | undefined) =>
  ui.get('forcedPage') === page ? ui : ui.set('forcedPage', page);
export const armNoCreditsOffer = (ui: UiState) => ui.set('shouldShowNoCreditsPopup', true);
const EMPTY_HIGHLIGHT: HighlightGame = Map();
const clearHighlight = (ui: UiState) =>
  ui.get('highlightGame').isEmpty() ? ui : ui.set('highlightGame', EMPTY_HIGHLIGHT);

/**
 * The key is either a single action creator or a matcher that covers several actions.
 */
export type Case = [ActionCreator | ActionMatcher, MapCase<UiState>];

/** A case reading the creator's payload; a missing payload reads as an empty record. */
export function on<P>(
  key: ActionCreator<P> | ActionMatcher,
  fn: (ui: UiState, payload: NonNullable<P>) => UiState,
): Case {
  // The cast promises more than is checked at run time. After a dispatch without payload every
  // field reads as undefined, so handlers have to cope with that; uiHideAll, for one, then treats
  // closeGamePopups as not set.
  return [key, (ui: UiState, action: Action) => fn(ui, (action.payload ?? {}) as NonNullable<P>)];
}

/**
 * Queues the element for a newly received bonus. The bonus may be plain or immutable, hence the
 * reads through field. Types without a case here leave the state unchanged.
 */
function onBonusReceive(ui: UiState, { bonus, footerType }: { bonus?: unknown; footerType?: string }): UiState {
  const bonusId = field(bonus, 'id');
  switch (field(bonus, 'type')) {
    case 'welcome':
      return show(ui, 'welcome-bonus');
    case 'compensation':
      return show(ui, 'compensation-bonus', { bonusId, footerType });
    case 'in_app_survey':
      return show(ui, 'survey-bonus', { bonusId, footerType });
    case 'daily':
      return showOverlayEntry(ui, 'daily-bonus', { bonusId });
    case 'reactivation':
      // The friend is the first of pokersAsFriends, or undefined when that list is empty or
      // absent. As friendId becomes part of the entry's data, a hide by bonusId alone has to
      // ignore it, as onBonusClaimSuccess does.
      return show(ui, 'reactivation-bonus', {
        bonusId,
        friendId: field(firstOf(field(bonus, 'pokersAsFriends')), 'userId'),
      });
    case 'consent':
      return show(ui, 'consent-bonus', { bonusId });
    default:
      return ui;
  }
}

const connectBonusOverlays: Readonly<Record<string, OverlayType>> = {
  facebook_profile_connect: 'facebook-connect-bonus',
  email_profile_connect: 'email-connect-bonus',
  google_profile_connect: 'google-connect-bonus',
  apple_profile_connect: 'apple-connect-bonus',
};

/**
 * Takes away the element of a claimed bonus and, for some types, puts a success popup in its
 * place. With popups [compensation-bonus {7}], the show gives [bonus-claim-success {7},
 * compensation-bonus {7}] and the hide leaves [bonus-claim-success {7}].
 */
function onBonusClaimSuccess(
  ui: UiState,
  {
    bonusType,
    bonusId,
    footerType,
    shouldShowSuccessFeedback,
  }: { bonusType?: string; bonusId?: unknown; footerType?: string; shouldShowSuccessFeedback?: boolean },
): UiState {
  switch (bonusType) {
    case 'welcome':
      return hide(ui, 'welcome-bonus');
    case 'compensation': {
      const next = show(ui, 'bonus-claim-success', { bonusId, footerType, rateMeOrigin: 'COMPENSATION_BONUS' });
      return hide(next, 'compensation-bonus', { bonusId });
    }
    case 'in_app_survey': {
      const next = show(ui, 'bonus-claim-success', { bonusId, footerType, rateMeOrigin: undefined });
      return hide(next, 'survey-bonus', { bonusId });
    }
    case 'recipe': {
      // The success popup depends on the flag here, but the recipe popup is removed either way.
      const next = shouldShowSuccessFeedback
        ? show(ui, 'bonus-claim-success', { bonusId, rateMeOrigin: 'RECIPE_BONUS', footerType })
        : ui;
      return hide(next, 'recipe-bonus', { bonusId });
    }
    case 'level_up':
      // The fake level is cleared even when no level-up overlay with this bonusId is queued.
      return hideOverlayEntry(ui.set('fakeLevelId', undefined), 'level-up', { bonusId });
    case 'reactivation':
      // The claim carries no friendId, while the queued popup was stored with one; without
      // ignoring that key the two would not be equal and the popup would stay.
      return hide(ui, 'reactivation-bonus', { bonusId }, ['friendId']);
    case 'consent':
      return hide(ui, 'consent-bonus', { bonusId });
    case 'synchronisation':
      return hide(ui, 'synchronisation-bonus', { bonusId });
    // Handles the four connect bonuses through their table. A missing type or one outside the
    // table changes nothing.
    default: {
      if (!bonusType || !Object.hasOwn(connectBonusOverlays, bonusType)) return ui;
      return hideOverlayEntry(ui, connectBonusOverlays[bonusType], { bonusId });
    }
  }
}

/**
 * Without enforceHighlight the game is presented by a popup, with it by the stored highlight
 * alone. Example: game 5 is first shown unenforced, which queues the popup and stores false; a
 * second show of game 5 with enforceHighlight removes the popup and stores true.
 */
function onHighlightGameShow(
  ui: UiState,
  { gameId, message, enforceHighlight, gameMode, gameStartOrigin }: Partial<HighlightGamePayload>,
): UiState {
  const current = ui.get('highlightGame');
  let next = ui;
  // Enforcing a highlight already shown as a popup turns the popup into the lobby's own highlight.
  if (current.get('gameId') === gameId && enforceHighlight && !current.get('enforceHighlight')) {
    next = hide(next, 'highlight-game');
  }
  // The offer to resume this same game gives way to the highlight; an offer for another gameId
  // stays queued.
  next = hide(next, 'resume-game-session', { gameId });
  if (!enforceHighlight) next = show(next, 'highlight-game');
  const highlight = { message, enforceHighlight: Boolean(enforceHighlight), gameMode, gameStartOrigin, gameId };
  // The merge writes all five keys, including undefined ones, so a field omitted from this payload
  // clears the value left by the previous highlight.
  return next.set('highlightGame', next.get('highlightGame').merge(highlight));
}

/**
 * State is immutable, so a handler making two changes has to feed the result of the first into the
 * second, as the nested calls below do; passing ui twice would lose one of them.
 */
const cases: Case[] = [
  // Generic and page actions
  on(POPUP_SHOW, (ui, { type, data }) => (typeof type === 'string' ? show(ui, type as PopupType, data) : ui)),
  on(POPUP_HIDE, (ui, { type, data }) => (typeof type === 'string' ? hide(ui, type as PopupType, data) : ui)),
  on(OVERLAY_SHOW, (ui, { type, data }) =>
    typeof type === 'string' ? showOverlayEntry(ui, type as OverlayType, data) : ui,
  ),
  on(OVERLAY_HIDE, (ui, { type, data }) => {
    if (typeof type !== 'string') return ui;
    // Closing facebook-connect also closes the edit-profile overlay. That one is queued with an
    // origin this action doesn't supply, so the origin is ignored to match whichever it was.
    const next = type === 'facebook-connect' ? hideOverlayEntry(ui, 'edit-profile', undefined, ['origin']) : ui;
    return hideOverlayEntry(next, type as OverlayType, data);
  }),
  on(uiHideAll, (ui, { closeGamePopups }) => {
    // Needs exactly true; anything else drops just the transient popups. With popups [offline,
    // highlight-game, quit-app], true leaves [offline], otherwise [offline, highlight-game]
    // remains.
    const dropped = closeGamePopups === true ? gameClosingSet : transientSet;
    // Overlays follow the opposite rule to popups: those listed stay and the rest go, so a new
    // overlay type is closed here unless it is added to the retained list.
    const next = dropUiEntries(ui, 'overlays', (entry) => !retainedSet.has(typeOf(entry)));
    return dropUiEntries(next, 'popups', (entry) => dropped.has(typeOf(entry)));
  }),
  on(changeNavigationTab, (ui, { target, tab }) =>
    typeof target === 'string' ? ui.setIn(['navigationTab', target], tab) : ui,
  ),
  on(uiFakeLevelIdSet, (ui, { fakeLevelId }) => ui.set('fakeLevelId', fakeLevelId)),
  on(errorUpdateRequired, (ui) => setForcedPage(ui, PageType.UPDATE_REQUIRED)),
  on(userBlockedSwitchedError, (ui) => setForcedPage(ui, PageType.USER_BLOCKED)),
  on(termsAndConditionsPageShow, (ui) => setForcedPage(ui, PageType.TERMS_AND_CONDITIONS)),
  on(termsAndConditionsPageHide, (ui) => setForcedPage(ui, undefined)),
  on(ageGatePageShow, (ui) => setForcedPage(ui, PageType.AGE_GATE)),
  on(gameTestDataSubmitted, (ui) => setForcedPage(ui, undefined)),
  on(forcedPageSet, (ui, { forcedPage }) => setForcedPage(ui, forcedPage)),

  // Start-up, system and errors
  on(bootupError, (ui, { errorType }) =>
    errorType === 'APPLE_PROFILE_INVALID' ? show(ui, 'profile-connect', { type: 'APPLE_PROFILE_INVALID' }) : ui,
  ),
  on(updateRecommended, (ui) => show(ui, 'update-recommended')),
  on(systemIsOffline, (ui) => show(ui, 'offline')),
  on(systemIsOnline, (ui) => hide(hide(ui, 'error-game-connection'), 'offline')),
  on(systemAppPause, (ui, { preventDefaultAppResumeBehaviour }) =>
    preventDefaultAppResumeBehaviour === true ? ui : show(ui, 'app-resume-loading'),
  ),
  on(isAnyOf(systemAppResumeSuccess, systemAppResumeError), (ui) => hide(ui, 'app-resume-loading')),
  on(errorMaintenance, (ui) => show(ui, 'error-maintenance')),
  on(errorMultipleSessions, (ui) => show(ui, 'error-multiple-sessions')),
  on(errorUnauthorized, (ui) => show(ui, 'error-unauthorized')),
  on(errorUnexpected, (ui) => show(ui, 'error-unexpected-restart')),
  on(notificationsPermissionDenied, (ui) => show(ui, 'notification-permission-denied')),

  // Bonuses
  on(bonusReceive, onBonusReceive),
  on(bonusClaimSuccess, onBonusClaimSuccess),
  on(bonusClaimError, (ui, { bonusId, bonusType }) =>
    bonusType === 'newcomer_lottery' ? ui : show(hideBonusUi(ui, bonusId, bonusType), 'bonus-claim-error', { bonusId }),
  ),
  on(bonusAlreadyClaimed, (ui, payload) => {
    // The whole payload is kept because it becomes the popup's data; hiding this popup later
    // therefore takes equal data, footerType aside.
    const { bonusType, bonus, bonusId } = payload;
    if (bonusType === 'newcomer_lottery') return ui;
    // The loose comparison covers both null and undefined: a recipe claim without a bonus record
    // falls back to the general popup.
    const type = bonusType === 'recipe' && bonus != null ? 'recipe-bonus-already-claimed' : 'bonus-already-claimed';
    return show(hideBonusUi(ui, bonusId, bonusType), type, payload);
  }),
  on(bonusCodeRedeemStart, (ui, payload) => show(ui, 'loading', payload)),
  on(bonusCodeRedeemFinish, (ui, payload) => hide(ui, 'loading', payload)),
  on(bonusCodeRedeemError, (ui, { bonusCode }) => show(ui, 'campaign-not-found', { key: bonusCode })),

  // Profiles
  on(profileFacebookSwitchConfirmationAbort, (ui) => hideOverlayEntry(ui, 'facebook-connect')),
  on(profileGoogleSwitchAbort, (ui) => hideOverlayEntry(ui, 'google-connect')),
  on(profileAppleSwitchConfirmationAbort, (ui) => hideOverlayEntry(ui, 'apple-connect')),
  on(profileEmailSwitchConfirmationAbort, (ui) => hideOverlayEntry(ui, 'email-connect')),
  on(isAnyOf(profileEmailVerificationSendStart, profileEmailVerificationInProgress), (ui) =>
    show(hideOverlayEntry(ui, 'register-required-info'), 'profile-send-email-verification'),
  ),
  on(profileEmailReceiveVerificationToken, (ui) =>
    showOverlayEntry(
      dropUiEntries(ui, 'popups', (entry) => typeOf(entry) === 'profile-send-email-verification'),
      'email-connect',
    ),
  ),
  on(editProfileShow, (ui, { origin }) => showOverlayEntry(ui, 'edit-profile', { origin })),

  // The running game
  on(resetShowInstantDealPopup, armNoCreditsOffer),
  on(openGameSessionShow, (ui, { gameId }) => show(ui, 'resume-game-session', { gameId })),
  on(openGameSessionClose, (ui, { gameId, shouldDisplayInformationPopup }) => {
    // The information popup depends on the flag alone, not on whether a resume popup was found and
    // removed.
    const next = hide(ui, 'resume-game-session', { gameId });
    return shouldDisplayInformationPopup ? show(next, 'closed-game-session-information') : next;
  }),
  on(highlightGameShow, onHighlightGameShow),
  on(highlightGameHide, (ui) => clearHighlight(hide(hide(ui, 'highlight-game'), 'highlight-game-highroller-levelup'))),
  on(tooltipHide, (ui, { type }) => (type === 'HIGHLIGHT_GAME_TUTORIAL' ? clearHighlight(ui) : ui)),

  // Announcements, consents and events
  on(announcementPopupShow, (ui, { announcementId }) => show(ui, 'announcement', { announcementId })),
  on(announcementSetRead, (ui, { type, announcementId }) =>
    type === 'popup' ? hide(ui, 'announcement', { announcementId }) : ui,
  ),
  on(announcementsReceive, (ui, { type, announcements }) => {
    if (type !== 'popup') return ui;
    // Anything but a plain array counts as an empty list, and then every queued announcement popup
    // is dropped. Ids are compared without conversion, so 7 and '7' are different.
    const receivedIds = new Set((Array.isArray(announcements) ? announcements : []).map((a) => field(a, 'id')));
    // Removes popups whose announcement is no longer in the received list. With 1 and 2 queued and
    // [2, 3] received, 1 goes and 2 stays; 3 is not queued here, as that takes
    // announcementPopupShow.
    return dropUiEntries(
      ui,
      'popups',
      (entry) => typeOf(entry) === 'announcement' && !receivedIds.has(entry.get('data').get('announcementId')),
    );
  }),
  on(consentsAcceptSuccess, (ui, { type, origin }) => {
    switch (type) {
      case 'terms_and_conditions':
        // This type name exists in both queues, so both are searched; the queue without it is left
        // as it was.
        return hideOverlayEntry(hide(ui, 'terms-and-conditions'), 'terms-and-conditions');
      case 'marketing':
        // The origin has to equal the one the popup was shown with, otherwise the popup stays.
        return hide(ui, 'consent-marketing', { origin });
      case 'age_gate':
        return setForcedPage(ui, undefined);
      default:
        return ui;
    }
  }),
  on(isAnyOf(spinOffNotifyRetired, spinOffReset), (ui) => hideOverlayEntry(ui, 'spin-off')),
];

/**
 * The running game's cases come with the first game start (`uiInGameCases`), those of the
 * feature screens' flows with the popup and overlay layers (`uiLayerCases`).
 */
export const uiSlice = withLateCases(
  createMapSlice<UiState>({
    name: 'ui',
    initialState: uiInitialState,
    cases,
  }),
);
