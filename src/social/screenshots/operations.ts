/*
 * Carries out what the player does with screenshots: taking, pinning, deleting, liking, sharing
 * and playing the game shown. Each operation is a thunk that reads the store, calls the server or
 * the device's screenshot service, and reports back through the actions of this folder plus popups
 * and overlays. Local pictures and pins are separate lists with separate ids: the capture time for
 * the first, a server number for the second. Ids and upload addresses from outside are checked
 * before they are used. Failures mostly end in a log line or a popup rather than in a rejected
 * promise.
 */
import { selectIsGuest } from '../../account';
import { errorLog } from '../../core/errors/actions';
import { translate } from '../../core/localisation';
import type { RootState } from '../../core/rootState';
import { selectCurrentGame } from '../../core/selectors/game';
import { selectCurrentUser } from '../../core/selectors/user';
import { addLateCases } from '../../core/store/lateCases';
import type { AppThunk } from '../../core/store/types';
import { inGameNotificationsAdd } from '../../core/actions/inGame';
import { startGame } from '../featuresAbove';
import {
  fetchGames,
  installLocalGame,
  selectLocalGameStatuses,
  selectPlayableGameIds,
  showHighlightGame,
} from '../../lobby';
import { ApiError, serverNow, uploadScreenshotFile } from '../../net/api';
import {
  deleteScreenshotUpvote,
  getScreenshot,
  getScreenshots,
  patchScreenshot,
  patchScreenshotCommitUpload,
  postScreenshot,
  postScreenshotUpvote,
  postScreenshotView,
} from '../../net/endpoints';
import { mapScreenshot } from '../../net/mappers';
import { showConfirmDialog } from '../../platform/dialogs';
import { screenshotService } from '../../platform/screenshots';
import { selectCurrentOverlay, selectOverlayTypes } from '../../screens/overlays/overlaySelectors';
import { selectPopupTypes } from '../../screens/popups/popupSelectors';
import {
  changeNavigationTab,
  hideCurrentOverlay,
  hidePopup,
  showOverlay,
  showPopup,
  uiHideAll,
} from '../../screens/uiActions';
import { screenshotEvents } from '../screenshotEvents';
import {
  screenshotConsumerReceive,
  screenshotLocalSave,
  screenshotsUploadedDelete,
  screenshotsUploadedFetchFinished,
  screenshotsUploadedFetchStarted,
  screenshotsUploadedReceive,
  screenshotUploadedReceive,
  screenshotUploadFinished,
  screenshotUploadStarted,
  screenshotUpvoteFinished,
} from './actions';
import { checkedScreenshotId, isBareFileName, type LocalScreenshot } from './model';
import { selectLocalScreenshot, selectLocalScreenshots } from './selectors';
import { screenshotsLateCases } from './lateCases';
import { checkedUploadUrl } from './uploadUrl';

// Runs when this module is first imported, so the cases are handed in before a thunk below can
// dispatch an action that needs them.
addLateCases(screenshotsLateCases);

/** At most this much free storage counts as too little for a picture. */
const LOW_STORAGE_BYTES = 5_000_000;

/**
 * NaN, infinities and non-numbers become 0, which keeps a new record acceptable to
 * checkedLocalScreenshot, where each amount must be a finite number.
 */
const amountOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Builds the record or throws; takeScreenshot turns the throw into an error notification. The id
 * and takenAt come from the same time value, so they agree.
 */
function buildLocalScreenshot(state: RootState, now: number, filePath: string): LocalScreenshot {
  // Keeps what follows the last slash: "/data/shots/a.png" gives "a.png". Without a slash
  // lastIndexOf returns -1, the slice starts at 0 and the whole text stays.
  const imageName = filePath.slice(filePath.lastIndexOf('/') + 1);
  if (!isBareFileName(imageName)) throw new Error('The screenshot file has no plain name');
  const game = selectCurrentGame(state);
  if (!game) throw new Error('No game runs');
  const statistics = state.get('gameStatistics');
  return {
    id: String(now),
    imageName,
    userLevelId: amountOr0(selectCurrentUser(state).levelId),
    slotData: {
      gameId: game.id,
      gameName: String(game.title ?? ''),
      lastWinAmount: amountOr0(statistics.get('lastWin')),
      accumulatedWinAmount: amountOr0(statistics.get('winSum')),
      highestWinAmount: amountOr0(statistics.get('biggestSessionWin')),
      lastWinBetAmount: amountOr0(state.get('gameWrapper').bet),
    },
    takenAt: new Date(now).toISOString(),
  };
}

/** The camera button's action: the screen as a picture, kept with the slot data of this moment. */
export const takeScreenshot = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // State and time are read before the picture is saved, so a spin that ends during the save does
  // not change the amounts stored with it.
  const state = getState();
  const now = serverNow();
  const notify = (type: string) =>
    dispatch(inGameNotificationsAdd({ ingameNotification: { type, id: `screenshot_${now}` } }));
  const service = screenshotService.get();
  let screenshot: LocalScreenshot;
  try {
    // Both a failed save and a record that cannot be built land in the catch, so nothing enters
    // the store without a file name and a game.
    screenshot = buildLocalScreenshot(state, now, await service.save());
  } catch (error) {
    dispatch(errorLog({ error }));
    // A failed storage query must not hide the first error: it yields undefined, which selects the
    // general message. Exactly 5,000,000 free bytes still counts as too little; 5,000,001 does
    // not.
    const freeSpace = await service.getFreeSpaceBytes().catch(() => undefined);
    notify(
      freeSpace !== undefined && freeSpace <= LOW_STORAGE_BYTES ? 'SCREENSHOT_NOT_ENOUGH_STORAGE' : 'SCREENSHOT_ERROR',
    );
    return;
  }
  dispatch(screenshotLocalSave({ screenshot }));
  notify('SCREENSHOT_TAKEN');
};

/** Fetches the player's pins; a failure keeps the pins as they were. */
export const fetchUploadedScreenshots = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(screenshotsUploadedFetchStarted());
  try {
    const { screenshots } = await getScreenshots();
    // Throwing here skips the receive action, which replaces the whole map. An empty list is a
    // valid answer and does clear the pins.
    if (!Array.isArray(screenshots)) throw new Error('The pinwall answer holds no list');
    dispatch(screenshotsUploadedReceive({ screenshots: screenshots.map(mapScreenshot) }));
  } catch (error) {
    console.warn('[Screenshots] the pinwall could not be fetched', error);
  } finally {
    // Runs after success and failure alike; without it the loading flag would stay set and the
    // pinwall would go on showing its loader.
    dispatch(screenshotsUploadedFetchFinished());
  }
};

// The picture is read through the screenshot service; the upload itself is a plain web request.
const LOCAL_FILE_SCHEME = 'local-screenshot:';
/**
 * Lets uploadScreenshotFile read the picture and send it through one fetch function.
 * "local-screenshot:a.png" has its prefix cut off and is answered from the device as a Response;
 * any other input goes to the network.
 */
const uploadDeps = {
  localScreenshotUrl: (imageName: string) => LOCAL_FILE_SCHEME + imageName,
  fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
    if (typeof input === 'string' && input.startsWith(LOCAL_FILE_SCHEME))
      return new Response(await screenshotService.get().readScreenshotFile(input.slice(LOCAL_FILE_SCHEME.length)));
    // This name is the global fetch, not the property being defined, so the call does not recurse.
    return fetch(input, init);
  },
};

/** Pins a local screenshot: registers it, sends its picture, commits it. */
export const uploadScreenshot =
  (screenshotId: string | number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The steps depend on each other: registering yields the server id and upload address, the
    // picture goes to that address, and the commit names the id. The pin enters the store after
    // the commit, so a failure on the way leaves no half-made pin in the list.
    const screenshot = selectLocalScreenshot(screenshotId)(getState());
    if (!screenshot) return;
    dispatch(screenshotUploadStarted({ screenshotId: screenshot.id }));
    try {
      const { slotData } = screenshot;
      const created = await postScreenshot({
        accumulatedWinAmount: slotData.accumulatedWinAmount,
        gameId: slotData.gameId,
        highestWinAmount: slotData.highestWinAmount,
        lastWinAmount: slotData.lastWinAmount,
        lastWinBetAmount: slotData.lastWinBetAmount,
        takenAt: screenshot.takenAt,
        userLevelId: screenshot.userLevelId,
      });
      // The answer is checked before the picture is sent. The id must be a positive safe integer,
      // and a missing part of the answer becomes undefined and throws into the catch below.
      const serverId = checkedScreenshotId(created?.screenshot?.id);
      const uploadUrl = checkedUploadUrl(created?.screenshot?.uploadUrl);
      if (serverId === undefined || uploadUrl === undefined) throw new Error('The server gave no usable upload');
      await uploadScreenshotFile(screenshot.imageName, uploadUrl, uploadDeps);
      const committed = await patchScreenshotCommitUpload(serverId);
      dispatch(screenshotUploadedReceive({ screenshot: mapScreenshot(committed.screenshot) }));
      // The state is read again because the player may have closed the view during the upload. If
      // it is still on top, it is closed and reopened on the pinwall with the server id, since the
      // local id does not name the new pin.
      if (selectCurrentOverlay(getState())?.get('type') === 'screenshot-view-creator') {
        dispatch(hideCurrentOverlay());
        dispatch(changeNavigationTab({ target: 'screenshotGallery', tab: 'pinwall' }));
        dispatch(showOverlay('screenshot-view-creator', { screenshotId: serverId, isPinwallMode: true }));
      }
    } catch (error) {
      // A full pinwall gets its own popup. Other failures, including the unusable answer thrown
      // above, get the upload error popup with the local id.
      if (error instanceof ApiError && error.serverInfo?.type === 'pinwall_full') {
        dispatch(showPopup('screenshot-pinwall-full'));
      } else {
        console.warn('[Screenshots] a pin failed', error);
        dispatch(showPopup('screenshot-upload-error', { screenshotId: screenshot.id }));
      }
    } finally {
      // Must run on each outcome: while the mark is set, the creator view's carousel is locked and
      // the delete link takes no taps.
      dispatch(screenshotUploadFinished({ screenshotId: screenshot.id }));
    }
  };

/** Opens the gallery on its pinwall half: a guest's own overlay, else the own profile's gallery tab. */
export const openScreenshotGallery = (): AppThunk<void> => (dispatch, getState) => {
  const state = getState();
  // The overlay types are read once, before anything is dispatched. An overlay that is already
  // among them is not opened a second time.
  const queued = selectOverlayTypes(state);
  if (selectIsGuest(state)) {
    if (!queued.includes('screenshot-gallery')) dispatch(showOverlay('screenshot-gallery'));
  } else if (!queued.includes('player-profile')) {
    dispatch(showOverlay('player-profile', { userId: selectCurrentUser(state).id }));
    dispatch(changeNavigationTab({ target: 'playerProfile', tab: 'screenshot_gallery' }));
  }
  // Done for guests and players alike, also when the overlay was already there, so the gallery
  // ends on the pinwall half.
  dispatch(changeNavigationTab({ target: 'screenshotGallery', tab: 'pinwall' }));
};

/**
 * Picks the dialog texts. For pins just the body depends on the number; for local pictures the
 * header does too. Two pins give the body key ending in "body.plural.likes".
 */
function deletionTexts(isPinwall: boolean, plural: boolean) {
  const number = plural ? 'plural' : 'singular';
  return isPinwall
    ? {
        title: translate('popups.ScreenshotPinwall.pinwalldelete.header'),
        text: translate(`popups.ScreenshotPinwall.pinwalldelete.body.${number}.likes`),
      }
    : {
        title: translate(`popups.ScreenshotPinwall.localdelete.header.${number}`),
        text: translate(`popups.ScreenshotPinwall.localdelete.body.${number}`),
      };
}

/** Asks before deleting; true when the player confirmed and the deletion started. */
export const confirmScreenshotDeletion =
  (isPinwall: boolean, screenshotIds: Array<string | number>): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const { title, text } = deletionTexts(isPinwall, screenshotIds.length > 1);
    // Read before the dialog opens, because the decision to close the creator view depends on
    // where the player asked for the deletion.
    const overlayType = selectCurrentOverlay(getState())?.get('type');
    try {
      await showConfirmDialog(
        title,
        text,
        translate('overlays.preferences.account.profile.removeWarning.confirm.browser'),
        translate('popups.ScreenshotPinwall.delete.keep'),
      );
    } catch {
      // Any rejection of the dialog counts as "keep": nothing is deleted and the view stays open.
      return false;
    }
    // Not awaited, so true means confirmed and started, not finished. deleteScreenshots reports
    // refused deletions itself with a popup.
    if (isPinwall) void dispatch(deleteScreenshots(screenshotIds));
    else dispatch(deleteLocalScreenshots(screenshotIds));
    if (overlayType === 'screenshot-view-creator') dispatch(hideCurrentOverlay());
    return true;
  };

/** Takes pins off the pinwall; they leave the list at once, a failure refetches it. */
export const deleteScreenshots =
  (screenshotIds: Array<string | number>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // All requests start together, before the list changes. With ids 301 and 302, both leave the
    // list at once; if 302 is refused, the fetch below brings it back.
    const requests = screenshotIds.map((id) => patchScreenshot(id));
    dispatch(screenshotsUploadedDelete({ screenshotIds }));
    // Waits for every answer, even after a refusal. Fetching earlier could return pins whose
    // deletion is still under way.
    const results = await Promise.allSettled(requests);
    if (results.every((result) => result.status === 'fulfilled')) return;
    // This fetch handles its own errors, so the popup follows even if it fails. The popup's
    // wording depends on how many pins were asked for, not on how many failed.
    await dispatch(fetchUploadedScreenshots());
    dispatch(showPopup(screenshotIds.length > 1 ? 'screenshots-delete-error' : 'screenshot-delete-error'));
  };

/** Hands the files to the screenshot service; each one it deletes leaves the list through its event. */
export const deleteLocalScreenshots =
  (screenshotIds: Array<string | number>): AppThunk<void> =>
  (_dispatch, getState) => {
    const local = selectLocalScreenshots(getState());
    // The map's keys are strings, so numeric ids are converted first. Ids without an own entry are
    // dropped, which keeps the imageName lookup from failing on undefined.
    const records = screenshotIds
      .map(String)
      .filter((id) => Object.hasOwn(local, id))
      .map((id) => ({ id, imageName: local[id].imageName }));
    if (records.length === 0) return;
    screenshotService.get().batchDelete(records, (id) => screenshotEvents.emit('LOCAL_SCREENSHOT_DELETED', id));
  };

/** Likes or unlikes; the count moves at once and stays moved whatever the server says. */
export const toggleScreenshotUpvote =
  (screenshotId: string | number, isUpvoted: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    // The argument is the state before the tap, so its opposite is sent. From 7 votes, a like
    // shows 8 at once; if the request fails, the second dispatch carries the old state and leads
    // back to 7.
    dispatch(screenshotUpvoteFinished({ isUpvoted: !isUpvoted }));
    try {
      await (isUpvoted ? deleteScreenshotUpvote(screenshotId) : postScreenshotUpvote(screenshotId));
      return true;
    } catch (error) {
      // The count moved before the answer: a refused like takes it back, and the player learns it did not count.
      console.warn('[Screenshots] a like was not recorded', error);
      dispatch(screenshotUpvoteFinished({ isUpvoted }));
      dispatch(showPopup('unexpected-error'));
      // False tells the card to put its like button back as well, since that state lives in the
      // component and not in the store.
      return false;
    }
  };

/**
 * Brings the player to a game by the shortest way. The running game needs just the interface
 * hidden, so it is checked first; a game that is not playable ends in a notice; an installed one
 * starts; otherwise its highlight is shown while the installation begins.
 */
export const launchScreenshotGame =
  (gameId: number): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    if (selectCurrentGame(state)?.id === gameId) {
      dispatch(uiHideAll({ closeGamePopups: false }));
      return;
    }
    if (!selectPlayableGameIds(state).includes(gameId)) {
      dispatch(showPopup('game-unavailable'));
      return;
    }
    if (selectLocalGameStatuses(state)[gameId] === 'AVAILABLE') {
      void dispatch(startGame(gameId, 'screenshot', 'default'));
      return;
    }
    void dispatch(showHighlightGame(gameId, 'screenshot', 'default'));
    void dispatch(installLocalGame({ gameId, gameStartOrigin: 'screenshot', gameMode: 'default' }));
  };

/** Every play button of the screenshot screens: a waiting welcome bonus comes first and carries the game. */
export const startScreenshotGame =
  (gameId: number): AppThunk<void> =>
  (dispatch, getState) => {
    if (selectPopupTypes(getState()).includes('welcome-bonus')) {
      // The popup is taken out and shown again so that its properties include the game id. The
      // game is not launched on this path.
      dispatch(hidePopup('welcome-bonus'));
      dispatch(showPopup('welcome-bonus', { screenshotGameId: gameId }));
      dispatch(hideCurrentOverlay());
      return;
    }
    dispatch(launchScreenshotGame(gameId));
  };

/**
 * A thunk that needs neither dispatch nor state. It passes a rejection on, so the caller has to
 * catch it.
 */
export const viewScreenshot = (screenshotId: string | number) => (): Promise<unknown> => postScreenshotView(screenshotId);

/** A shared screenshot from a link or a push: its view, or the notice that it is gone. */
export const openPinwallScreenshot =
  (screenshotId: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The id may come from a link as text: " 42 " gives 42, while "042", "0" and "4.2" give
    // undefined and end here before any request.
    const id = checkedScreenshotId(screenshotId);
    if (id === undefined) {
      if (screenshotId !== undefined && screenshotId !== '')
        console.info('[Screenshots] ignored a shared screenshot whose id is not a number');
      return;
    }
    try {
      const { screenshot } = await getScreenshot(id);
      // A missing game id becomes NaN, fails the check and goes to the catch, so neither a popup
      // nor a view opens.
      const gameId = Number(screenshot?.gameId);
      if (!Number.isSafeInteger(gameId)) throw new Error('The shared screenshot names no game');
      // Started before the branches because both the notice and the view offer the game. It is not
      // awaited, so a slow answer does not hold back the screen.
      if (!selectPlayableGameIds(getState()).includes(gameId)) void dispatch(fetchGames({ gameIds: [gameId] }));
      if (screenshot.state === 'deleted') {
        dispatch(showPopup('screenshot-unavailable', { gameId }));
        return;
      }
      // The record must be stored before the overlay opens: the consumer view is given no id and
      // draws whatever the store holds.
      dispatch(screenshotConsumerReceive({ screenshot: mapScreenshot(screenshot) }));
      dispatch(showOverlay('screenshot-view-consumer'));
      // Counted last, inside the try: if the request fails, a line is logged and the view stays
      // open.
      await dispatch(viewScreenshot(id));
    } catch (error) {
      console.warn('[Screenshots] a shared screenshot could not be opened', error);
    }
  };
