import type { List, Map as ImmutableMap } from 'immutable';
import { serverNow } from '../../net/api';
import {
  applyLocale,
  changeLanguage,
  fetchUserProfile,
  showEditProfile,
  showTermsPageUntilAccepted,
  syncFacebookProfile,
} from '../../account/operations';
import { selectIsGuest } from '../../core/selectors/user';
import { facebookUserId, logoutFacebook } from '../../account/facebookSession';
import { appleSignIn } from '../../platform/appleSignIn';
import { installLocalGame, showHighlightGame } from '../../lobby/operations';
import { tutorialTooltipTypes } from '../../screens/tooltips/tooltipOrder';
import { selectLocalGameStatuses, selectPlayableGameIds } from '../../lobby/selectors';
import { restorePendingPurchases } from '../../shop/operations';
import { fetchFriendRequestsCount, fetchFriends } from '../../social/operations';
import { analyticsInitialize } from '../../engagement/contractActions';
import { InboundTaskTarget } from '../../engagement/inbound/inboundTaskTargets';
import { processInboundTasks } from '../../engagement/inbound/inboundTasks';
import { checkNotificationPermission } from '../../engagement/notificationPermission';
import { registerPushDevice, setPushIdentity } from '../../engagement/push';
import { startConsentManager, syncAppleTrackingStatus } from '../../engagement/tracking';
import { noteGameLeft } from '../../game/operations/session';
import { showOpenGameSession } from '../../lobby/openGameSession';
import { openGameSessionClose } from '../../game/actions';
import { TrackingAuthorizationStatus } from '../../platform/device';
import { showPopup } from '../../screens/uiActions';
import { bootupComplete, bootupLobbyReady, updateRecommended } from '../../core/actions/bootup';
import { errorLogShop } from '../../core/errors/actions';
import { countryOfLocale, defaultLocale, languageOfLocale } from '../../core/localisation/locale';
import { isLocaleSupported, translate } from '../../core/localisation/translate';
import {
  selectAppleUserId,
  selectCurrentUser,
  selectFacebookId,
  selectGameById,
  selectGameListEntryById,
  selectHasAvatarAndName,
  selectHasOpenGameSession,
  selectIsHighrollerLevelsEnabled,
  selectOpenSessionGameId,
  selectWelcomeBonus,
} from '../../core/selectors';
import {
  selectGameSessionReminderDuration,
  selectIsAppleLoginEnabled,
  selectIsUpdateRecommended,
  selectLegacyHighrollerGameId,
} from '../../core/settings/selectors';
import { tooltipTutorialLevelLimitSurpassed } from '../../core/sharedActions';
import {
  getStoredNumber,
  removeStoredValue,
  setStoredArray,
  setStoredBoolean,
  setStoredNumber,
} from '../../core/storage';
import { restoreUserStorage } from '../../core/storage/lazyRestoreUserStorage';
import '../storage/restoreUserStorageSource';
import { setBootCompletion } from '../../core/boot/bootCompletion';
import { whenEmittersBound } from '../../core/startup/emittersBound';
import type { RootState } from '../../core/rootState';
import type { AppDispatch, AppThunk, GetState } from '../../core/store/types';
import { AppleProfileInvalidError } from '../../core/boot/errors';
import { requestPlayerState, type PlayerStatePrefetch } from './playerStatePrefetch';
import { startEnded } from '../../core/boot/startEnd';

/** Above this level the tutorial tooltips count as seen. */
export const tutorialLevelId = 1;
export { tutorialTooltipTypes };
/** Starts between two update nudges. */
export const updateNudgeInterval = 5;
/** What `verifyCredentials` answers for a valid Apple credential. */
const appleCredentialAuthorized = 1;

type Step = (dispatch: AppDispatch, getState: GetState) => unknown;

const isQueued = (queue: List<ImmutableMap<string, unknown>>, type: string) =>
  queue.some((entry) => entry.get('type') === type);

const checkAppleCredential: Step = async (dispatch, getState) => {
  const state = getState();
  const appleUserId = selectAppleUserId(state);
  const canSignIn = state.get('system').get('capabilities').get('appleLogin') && selectIsAppleLoginEnabled(state);
  if (!canSignIn || !appleUserId) return;
  if ((await appleSignIn.verifyCredentials(appleUserId)) === appleCredentialAuthorized) return;
  void dispatch(fetchUserProfile(selectCurrentUser(state).id));
  // Later logins and connects must not bring the dead Apple profile back.
  setStoredBoolean('DEACTIVATE_APPLE_PROFILE', true);
  throw new AppleProfileInvalidError();
};

/** The player's server language wins over the device's, as long as the app can show it. */
const alignLanguage: Step = async (dispatch, getState) => {
  const state = getState();
  const userLanguage = selectCurrentUser(state).language;
  const systemLocale = state.get('system').get('locale') ?? defaultLocale;
  const deviceLanguage = languageOfLocale(systemLocale);
  if (userLanguage === deviceLanguage) return;
  if (!userLanguage || !isLocaleSupported(userLanguage)) {
    // Accepted by the server, this reloads the app and never settles.
    await dispatch(changeLanguage(deviceLanguage));
    return;
  }
  const country = countryOfLocale(systemLocale);
  await dispatch(applyLocale(country ? `${userLanguage}-${country}` : userLanguage));
};

/** The player's state; what went out with the start-up login is only waited for. */
const fetchPlayerState =
  (prefetched: PlayerStatePrefetch | undefined): Step =>
  async (dispatch, getState) => {
    const state = getState();
    const userId = selectCurrentUser(state).id;
    const fetches: Array<Promise<unknown>> = prefetched ? [prefetched.done] : requestPlayerState(dispatch);
    fetches.push(
      dispatch(processInboundTasks(['link_bonus', 'affiliate'], false, true)),
      dispatch(syncAppleTrackingStatus()),
    );
    // Another player than the one asked for (a switch, a new guest) needs the own profile now.
    if (prefetched?.userId !== userId) fetches.push(dispatch(fetchUserProfile(userId)));
    if (!selectIsGuest(state)) fetches.push(dispatch(fetchFriends(true)), dispatch(fetchFriendRequestsCount()));
    await Promise.all(fetches);
  };

/** Another Facebook user on the SDK than on the account must not stay logged in. */
const alignFacebookUser: Step = async (_dispatch, getState) => {
  const facebookId = selectFacebookId(getState());
  if (facebookId && facebookId !== facebookUserId) await logoutFacebook();
};

const identifyForPush: Step = (_dispatch, getState) => {
  const state = getState();
  const device = state.get('currentUser').device as { id?: string | number };
  setPushIdentity(device.id ?? '', String(selectCurrentUser(state).externalId ?? ''));
  if (!state.get('notifications').get('push').get('subscriptions').isEmpty()) registerPushDevice();
};

const gameOfOpenSession = (state: RootState): number => {
  const gameId = selectOpenSessionGameId(state);
  return selectIsHighrollerLevelsEnabled(state) ? (selectLegacyHighrollerGameId(gameId)(state) ?? gameId) : gameId;
};

/** Offers the game still open on the server, else the game played a moment ago. */
const offerOpenGame: Step = (dispatch, getState) => {
  const state = getState();
  if (selectHasOpenGameSession(state)) {
    const gameId = gameOfOpenSession(state);
    if (selectGameListEntryById(gameId)(state)) void dispatch(showOpenGameSession(gameId));
    else dispatch(openGameSessionClose({ gameId, shouldDisplayInformationPopup: false }));
    return;
  }
  const lastActionAt = getStoredNumber('GAME_TIME_OF_LAST_ACTION', undefined);
  const lastGameId = getStoredNumber('GAME_LAST_ENTERED', undefined);
  if (lastActionAt === undefined || lastGameId === undefined) return;
  const minutesSince = (serverNow() - lastActionAt) / 60_000;
  if (minutesSince < selectGameSessionReminderDuration(state) && selectGameListEntryById(lastGameId)(state)) {
    void dispatch(showOpenGameSession(lastGameId));
  }
};

const markOutgrownTutorialTooltips: Step = (dispatch, getState) => {
  const state = getState();
  if ((selectCurrentUser(state).levelId ?? 0) <= tutorialLevelId) return;
  const seen = state.get('tooltip').get('seen');
  const outgrown = tutorialTooltipTypes.filter((type) => !seen.has(type));
  if (outgrown.length === 0) return;
  for (const type of outgrown) dispatch(tooltipTutorialLevelLimitSurpassed({ type }));
  setStoredArray('TOOLTIPS_SEEN', [...new Set([...getState().get('tooltip').get('seen'), ...outgrown])]);
};

/** A new player with a welcome bonus is shown a game to start with, downloaded meanwhile. */
const highlightGame: Step = (dispatch, getState) => {
  const state = getState();
  if (!selectWelcomeBonus(state)) return;
  const playable = selectPlayableGameIds(state);
  const highlight = state.get('ui').get('highlightGame');
  const wanted = highlight.get('gameId') as number | undefined;
  const gameId = wanted !== undefined && playable.includes(wanted) ? wanted : playable[0];
  if (gameId === undefined) return;
  const message =
    (gameId === wanted ? (highlight.get('message') as string | undefined) : undefined) ??
    translate('lobby.slot.highlight', { slotName: selectGameById(gameId)(state)?.title });
  if (selectLocalGameStatuses(state)[gameId] !== 'AVAILABLE')
    void dispatch(installLocalGame({ gameId, skipAutoStart: true }));
  void dispatch(showHighlightGame(gameId, 'lobby', 'default', message, true));
};

const confirmUserSwitch: Step = (dispatch, getState) => {
  const state = getState();
  if (selectCurrentUser(state).reactivated) dispatch(showPopup('user-switch-success', { reactivated: true }));
  else if (state.get('uiUserProfile').get('hasUserSwitched') && !selectWelcomeBonus(state)) {
    dispatch(showPopup('user-switch-success'));
  }
};

const askForProfile: Step = (dispatch, getState) => {
  const state = getState();
  if (selectIsGuest(state) || selectHasAvatarAndName(state)) return;
  if (isQueued(state.get('ui').get('overlays'), 'edit-profile')) return;
  dispatch(showEditProfile());
};

const askForAdvertisingId: Step = (dispatch, getState) => {
  const system = getState().get('system');
  const status = system.get('trackingAuthorizationStatus');
  if (system.get('capabilities').get('restrictedTracking') && status === TrackingAuthorizationStatus.NotDetermined) {
    dispatch(showPopup('advertising-id-activation'));
  }
};

/** The first start with a newer version out nudges, then every sixth start without a popup. */
const nudgeUpdate: Step = (dispatch, getState) => {
  const state = getState();
  if (!state.get('ui').get('popups').isEmpty()) return;
  if (!selectIsUpdateRecommended(state)) {
    removeStoredValue('APP_STARTS_UNTIL_UPDATE_NUDGE');
    return;
  }
  const startsLeft = getStoredNumber('APP_STARTS_UNTIL_UPDATE_NUDGE', 0) - 1;
  if (startsLeft < 0) {
    setStoredNumber('APP_STARTS_UNTIL_UPDATE_NUDGE', updateNudgeInterval);
    dispatch(updateRecommended());
  } else {
    setStoredNumber('APP_STARTS_UNTIL_UPDATE_NUDGE', startsLeft);
  }
};

/**
 * The logged-in part of the boot: the player's stored values, terms, tracking and push, the
 * player's data, and what to offer first; ends with BOOTUP_COMPLETE. The login page runs it too.
 */
export const completeBootup =
  (prefetched?: PlayerStatePrefetch): AppThunk =>
  async (dispatch, getState) => {
    // What follows opens pages and popups whose events the late-bound handlers answer.
    await whenEmittersBound();
    await dispatch(restoreUserStorage());
    await dispatch(showTermsPageUntilAccepted());
    await dispatch(startConsentManager());
    dispatch(analyticsInitialize());
    await checkAppleCredential(dispatch, getState);
    void dispatch(syncFacebookProfile());
    await alignLanguage(dispatch, getState);
    // Before the lobby shows, so that it shows no tutorial tooltip the player has outgrown.
    markOutgrownTutorialTooltips(dispatch, getState);
    // The login's batch brought what the lobby draws first; the rest fills it in as it comes.
    dispatch(bootupLobbyReady());
    await fetchPlayerState(prefetched)(dispatch, getState);
    await alignFacebookUser(dispatch, getState);
    await checkNotificationPermission();
    identifyForPush(dispatch, getState);
    await dispatch(restorePendingPurchases()).catch((error: unknown) => dispatch(errorLogShop({ error })));
    offerOpenGame(dispatch, getState);
    await dispatch(processInboundTasks([...InboundTaskTarget], false, true));
    highlightGame(dispatch, getState);
    confirmUserSwitch(dispatch, getState);
    askForProfile(dispatch, getState);
    askForAdvertisingId(dispatch, getState);
    nudgeUpdate(dispatch, getState);
    dispatch(noteGameLeft());
    dispatch(bootupComplete());
    startEnded();
  };

// A connect at the login page ends the boot too.
setBootCompletion(() => completeBootup());
