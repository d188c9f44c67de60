/*
 * Turns one press of the back button into the action that suits whatever is on screen. Two tables,
 * keyed by popup type and overlay type, hold the special cases, and a type without an entry gets a
 * plain hide. The handler hides tooltips, reads the state, packs the current element into a
 * BackPress and passes it to the rule it looked up. A rule may choose to do nothing, and the press
 * is still used up: it does not fall through to the overlay or page underneath.
 */
import { ClaimState, ConnectStatus } from '../../core/enums';
import { reloadApp } from '../../core/lifecycle/reloadApp';
import type { RootState } from '../../core/rootState';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import { selectCurrentGame, selectGamePlayGameId } from '../../core/selectors/game';
import { selectFacebookConnectStatus } from '../../core/selectors/user';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import {
  abortFacebookSwitchConfirmation,
  closeProfileConnectPopup,
  closeUserSwitchSuccessPopup,
} from '../../account/connectPopups';
import { closeTermsOverlay } from '../../account/terms';
import { uiSlotToursTutorialSeen } from '../../events/actions';
import { clickAnnouncement } from '../../events/operations/announcements';
import { selectIsPlayingSlotTourGoal, selectRunningGameSlotTourGoal } from '../../events/selectors';
import type { AnnouncementType } from '../../events';
import { uiGameMenuVisibilityUpdate } from '../../game/actions';
import { toggleGamePaytable } from '../../game/commands';
import { hidePopupAndLeaveGame, hidePopupAndReconnectGame, requestLeaveGame } from '../../game/operations/lazyLeaveGame';
import { closeResumeGameSession } from '../../game/operations/session';
import { gameOutroHide } from '../../game-ui/actions';
import { selectShouldShowGameOutroCloseButton } from '../../game-ui/gameOutroCloseRule';
import { highlightGameHide } from '../../lobby/actions';
import { closeDeleteGamesOverlay } from '../../lobby/closeDeleteGamesOverlay';
import { closePurchaseSuccess, closeShop, declinePaymentDetails } from '../../shop/shopCloses';
import { cancelPaymentMethodChoice } from '../../shop/pendingRequest';
import { closePiggyBank } from '../../shop/piggyBank/closePiggyBank';
import { teamOverviewHide } from '../../teams/actions';
import { closeTeamTutorial } from '../../teams/operations';
import { switchTeamMissionsTab } from '../../teams/operations';
import { PageType, selectCurrentPage } from '../../screens/pageSelectors';
import { tooltipHideAll } from '../../screens/tooltips/tooltipActions';
import { selectCurrentOverlay } from '../../screens/overlays/overlaySelectors';
import type { OverlayType } from '../../screens/overlays/overlayTypes';
import { selectCurrentPopup } from '../../screens/popups/popupSelectors';
import type { PopupType } from '../../screens/popups/popupTypes';
import { hideOverlay, hidePopup, showPopup } from '../../screens/uiActions';
import type { UiElementData, UiElementEntry } from '../../screens/uiElementEntry';
import { closeUnbuiltScreen, isOverlayScreenBuilt, isPopupScreenBuilt } from '../../screens/unbuiltScreens';

/** The popup or overlay the press lands on, and what the rule may read. */
export interface BackPress {
  /**
   * The entry's own type, which is also the key its rule was found by. The entry's data can hold a
   * separate field called type, as 'profile-connect' does.
   */
  type: string;
  /** The entry's data as queued, so that a hide matches it. */
  entryData: UiElementData;
  /** The same data as a plain record, for reading fields. */
  data: Readonly<Record<string, unknown>>;
  /**
   * Read once, before the rule runs. A rule that dispatches twice still sees the values from
   * before its first dispatch.
   */
  state: RootState;
  dispatch: AppDispatch;
}

/**
 * The handler ignores the result, so a rule cannot signal that it declined the press and have the
 * layer below tried instead.
 */
export type BackRule = (press: BackPress) => void;

/**
 * Swallows the press and leaves the element up. This differs from leaving the type out of a table,
 * which would hide it.
 */
const nothing: BackRule = () => {};
const hideThePopup: BackRule = ({ type, entryData, dispatch }) => void dispatch(hidePopup(type, entryData));
const hideTheOverlay: BackRule = ({ type, entryData, dispatch }) => void dispatch(hideOverlay(type, entryData));
/**
 * Takes the popup's type and data along, so one rule can serve several game popups, each naming
 * itself.
 */
const leaveTheGame: BackRule = ({ type, entryData, dispatch }) => void dispatch(hidePopupAndLeaveGame(type, entryData));
const reload: BackRule = ({ dispatch }) => void dispatch(reloadApp());

const isAnnouncementType = (type: unknown): type is AnnouncementType => type === 'popup' || type === 'skyscraper';

/**
 * Decides whether back may dismiss an announcement at all. An id that is not a number, an
 * announcement absent from the state and a flag other than true all give false, and the calling
 * rule then ignores the press.
 */
function hasCloseButton(state: RootState, type: AnnouncementType, announcementId: unknown): boolean {
  if (typeof announcementId !== 'number') return false;
  return state.get('announcements')[type].get(announcementId)?.showCloseButton === true;
}

/** The popup as its cancel or close would answer it; a type left out is hidden. */
export const popupBackRules: Readonly<Partial<Record<PopupType, BackRule>>> = {
  announcement: ({ data, state, dispatch }) => {
    // Clicking marks it read, which also takes the popup away.
    if (hasCloseButton(state, 'popup', data.announcementId)) {
      // The cast holds because hasCloseButton gives true only for a numeric id; it returns a plain
      // boolean, so the compiler cannot narrow the type itself.
      void dispatch(clickAnnouncement(data.announcementId as number, 'popup'));
    }
  },
  'announcement-story': ({ data, state, dispatch }) => {
    // Here the kind of announcement comes from the data, not from the popup type. It has to pass
    // isAnnouncementType first because hasCloseButton uses it as a key into the state.
    const { announcementId, announcementType } = data;
    if (isAnnouncementType(announcementType) && hasCloseButton(state, announcementType, announcementId)) {
      void dispatch(clickAnnouncement(announcementId as number, announcementType));
    }
  },
  'waiting-for-server': (press) => {
    // While the flag is unset the press does nothing and the player goes on waiting.
    if (press.state.get('uiGamePlay').get('waitingForServerShowBackButton')) leaveTheGame(press);
  },
  'game-load-error': leaveTheGame,
  'game-general-error': leaveTheGame,
  'game-inactivity-warning': leaveTheGame,
  'resume-game-session': (press) => {
    const { gameId } = press.data;
    // Closing the session needs a game id. Without a numeric one the popup is merely hidden, so
    // the player is not stuck behind it.
    if (typeof gameId === 'number') press.dispatch(closeResumeGameSession(gameId));
    else hideThePopup(press);
  },
  'error-game-connection': ({ type, entryData, dispatch }) => void dispatch(hidePopupAndReconnectGame(type, entryData)),
  'error-maintenance': reload,
  'error-multiple-sessions': reload,
  'error-unauthorized': reload,
  'error-unexpected-restart': reload,
  'profile-connect': (press) => {
    // This type is a field of the popup's data, not the entry type 'profile-connect'.
    const { type, previousType } = press.data;
    if (typeof type !== 'string') return hideThePopup(press);
    press.dispatch(closeProfileConnectPopup(type, typeof previousType === 'string' ? previousType : undefined));
  },
  'user-switch-success': ({ data, dispatch }) =>
    dispatch(closeUserSwitchSuccessPopup(data.reactivated ? { reactivated: true } : undefined)),
  'purchase-payment-details': ({ data, dispatch }) => dispatch(declinePaymentDetails(data)),
  // The payment flow hides the popup once it hears of the refusal.
  'purchase-payment-method': () => cancelPaymentMethodChoice(),
  'highlight-game': ({ dispatch }) => void dispatch(highlightGameHide()),
  'game-not-supported': ({ data, state, dispatch }) => {
    const { gameId } = data;
    // Leaves the game only if the popup is about the one in play. With game 7 in play, a popup for
    // game 7 leaves it, while a popup for game 9 is just hidden and game 7 stays.
    if (gameId === selectGamePlayGameId(state)) void dispatch(hidePopupAndLeaveGame('game-not-supported', { gameId }));
    else dispatch(hidePopup('game-not-supported', { gameId }));
  },
  'purchase-success': (press) => {
    const { purchase } = press.data;
    // The null test is needed because typeof null is also 'object'.
    if (purchase !== null && typeof purchase === 'object') {
      press.dispatch(closePurchaseSuccess(purchase as Parameters<typeof closePurchaseSuccess>[0]));
    } else {
      hideThePopup(press);
    }
  },
  // Not to be dismissed: the player has to answer these themselves.
  'welcome-bonus': nothing,
  'compensation-bonus': nothing,
  'survey-bonus': nothing,
  'synchronisation-bonus': nothing,
  'purchase-verifying': nothing,
  'purchase-google-play': nothing,
  'app-resume-loading': nothing,
  'reactivation-bonus': nothing,
  'terms-and-conditions': nothing,
  'consent-bonus': nothing,
  offline: nothing,
};

/** The running game is a goal of the current tour still open, but it is not played for that goal. */
function isTourGoalGamePlayedOutsideTour(state: RootState): boolean {
  // Comes first because a game played for its tour goal never counts as outside the tour, even
  // while that goal is open.
  if (selectIsPlayingSlotTourGoal(state)) return false;
  const goal = selectRunningGameSlotTourGoal(state);
  // A running game that belongs to no goal gives undefined and so false, as does a goal already
  // completed.
  return goal !== undefined && !goal.completed;
}

/** The overlay as its close button would close it; a type left out is hidden. */
export const overlayBackRules: Readonly<Partial<Record<OverlayType, BackRule>>> = {
  'daily-bonus': (press) => {
    const bonus = selectBonusEntities(press.state).get(press.data.bonusId as number);
    // A bonus that is missing from the state counts as unclaimed, so the overlay stays until the
    // claim is recorded.
    if (bonus?.get('claimState') === ClaimState.CLAIMED) hideTheOverlay(press);
  },
  'facebook-connect': ({ state, dispatch }) => {
    // With a switch waiting for confirmation, back aborts that step and dispatches no hide of its
    // own; in other states it hides the overlay.
    if (selectFacebookConnectStatus(state) === ConnectStatus.SWITCH_CONFIRM) {
      void dispatch(abortFacebookSwitchConfirmation());
    } else {
      dispatch(hideOverlay('facebook-connect'));
    }
  },
  'team-missions-overview': (press) => {
    // From the ladder, back goes up to the league tab. Once that tab is showing, the next press
    // takes the other branch and hides the overlay.
    if (press.state.get('uiTeams').get('navigationTab').get('member') === 'league-ladder-overview') {
      press.dispatch(switchTeamMissionsTab({ target: 'member', tab: 'league' }));
    } else {
      hideTheOverlay(press);
    }
  },
  'team-missions-invited': ({ data, dispatch }) => {
    dispatch(teamOverviewHide());
    dispatch(hideOverlay('team-missions-invited', { teamId: data.teamId }));
  },
  'team-missions-tutorial': ({ dispatch }) => dispatch(closeTeamTutorial()),
  'team-missions-no-member': ({ dispatch }) => {
    dispatch(teamOverviewHide());
    dispatch(hideOverlay('team-missions-no-member'));
  },
  shop: ({ dispatch }) => dispatch(closeShop()),
  'terms-and-conditions': ({ dispatch }) => dispatch(closeTermsOverlay()),
  'game-intro': ({ dispatch }) => dispatch(requestLeaveGame()),
  'game-outro': ({ data, state, dispatch }) => {
    // When the selector says no close button is due, the press is ignored and the outro stays.
    if (selectShouldShowGameOutroCloseButton(state)) dispatch(gameOutroHide({ gameId: data.gameId as number }));
  },
  'edit-profile': (press) => {
    // Opened from elsewhere (the lobby) it has no screen to go back to.
    if (press.data.origin === 'preferences' || press.data.origin === 'player-profile') hideTheOverlay(press);
  },
  'delete-games': ({ data, dispatch }) =>
    dispatch(closeDeleteGamesOverlay(data.initialDownloadedGameIdsOrder as number[] | undefined)),
  'piggy-bank': ({ dispatch }) => dispatch(closePiggyBank()),
  'slot-tours-map': ({ state, dispatch }) => {
    // In this case the map is not hidden; the popup is shown as well. That popup type has no rule
    // of its own, so a later press on it falls back to a hide.
    if (isTourGoalGamePlayedOutsideTour(state)) dispatch(showPopup('tour-goal-session-info'));
    else dispatch(hideOverlay('slot-tours-map'));
  },
  'slot-tours-tutorial': ({ dispatch }) => {
    dispatch(hideOverlay('slot-tours-tutorial'));
    dispatch(uiSlotToursTutorialSeen());
  },
  // Celebrations and loaders that end by themselves.
  'level-up': nothing,
  'big-win': nothing,
  'user-switch-loader': nothing,
  'team-mission-completed': nothing,
  'newcomer-lottery-bonus': nothing,
  'slot-tours-completed': nothing,
};

/**
 * Looks at own keys only, so a type that matches an inherited name such as 'constructor' cannot
 * pick up something that is not a rule. For example, 'big-win' finds the rule that does nothing,
 * while 'quit-app' has no entry and gets the fallback.
 */
const ruleOf = (rules: Readonly<Record<string, BackRule | undefined>>, type: string, fallback: BackRule): BackRule =>
  (Object.hasOwn(rules, type) ? rules[type] : undefined) ?? fallback;

function backPressOn(entry: UiElementEntry, state: RootState, dispatch: AppDispatch): BackPress {
  const entryData = entry.get('data');
  // Carries the data in two forms: the queued one for hide actions, and a plain copy converted in
  // depth, so rules can read nested values such as a purchase as ordinary objects.
  return { type: entry.get('type'), entryData, data: entryData.toJS(), state, dispatch };
}

const PAYTABLE_SHOWN = 'PaytableShown';

/**
 * Reached only when neither a popup nor an overlay is showing.
 */
function stepBackFromPage(state: RootState, dispatch: AppDispatch): void {
  const page = selectCurrentPage(state);
  if (page === PageType.GAME) {
    // One press undoes one thing, in the order menu, paytable, leaving. The question about leaving
    // comes up only when the first two are closed.
    if (state.get('uiGame').renderMenu) dispatch(uiGameMenuVisibilityUpdate({ enabled: false }));
    else if (state.get('gameWrapper').gameState?.name === PAYTABLE_SHOWN) toggleGamePaytable();
    else dispatch(showPopup('game-leave-confirmation', { gameTitle: selectCurrentGame(state)?.title }));
  } else if (page === PageType.LOBBY) {
    // Only asks. Another press then lands on this popup, which has no rule, and hides it, so
    // repeated presses do not quit.
    dispatch(showPopup('quit-app'));
  }
  // Login, boot and warning pages: nothing to step back to.
}

/**
 * The hardware back button, bound to BACK_BUTTON_PRESS: it answers the popup
 * on screen, else closes the overlay on screen, else steps back from the page.
 * It never leaves the app by itself.
 */
export const handleBackButtonPress = (): AppThunk<void> => (dispatch, getState) => {
  // A press during a video ad is dropped, not kept for later.
  if (getState().get('videoAds').isShowing) return;
  // Hiding tooltips does not use up the press; the same press still goes on to a popup, overlay or
  // page.
  dispatch(tooltipHideAll());
  // Read after the tooltip dispatch, so the selectors and rules below work on the state it left
  // behind.
  const state = getState();
  const popup = selectCurrentPopup(state);
  if (popup) {
    // Tested before the table, so a rule that does nothing cannot hold the player at an element
    // whose screen is not built.
    if (!isPopupScreenBuilt(popup.get('type'))) closeUnbuiltScreen('popup', popup, dispatch);
    else ruleOf(popupBackRules, popup.get('type'), hideThePopup)(backPressOn(popup, state, dispatch));
    // Returns even if the rule did nothing; otherwise a press on a popup that must be answered
    // would close the overlay behind it.
    return;
  }
  const overlay = selectCurrentOverlay(state);
  if (overlay) {
    // Overlays have their own table because a type name can occur in both: 'terms-and-conditions'
    // ignores the press as a popup but closes as an overlay.
    if (!isOverlayScreenBuilt(overlay.get('type'))) closeUnbuiltScreen('overlay', overlay, dispatch);
    else ruleOf(overlayBackRules, overlay.get('type'), hideTheOverlay)(backPressOn(overlay, state, dispatch));
    return;
  }
  stepBackFromPage(state, dispatch);
};
