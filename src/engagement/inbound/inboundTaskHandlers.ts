import { openInbox } from '../push';
import type { RootState } from '../../core/rootState';
import { selectActiveGameFeaturesByGameId } from '../../core/selectors/gameFeatures';
import { selectGameListEntryById } from '../../core/selectors/game';
import type { AppDispatch } from '../../core/store/types';
import { translate } from '../../core/localisation/translate';
import { receiveEmailVerificationToken } from '../../account';
import { changeLobbyFilter, isLobbyFilter, openFacebookPage, openGame } from '../../lobby';
import { openExternalURL } from '../../platform/externalLinks';
import { isOverlayDrawable } from '../../screens/overlays/overlayComponents';
import type { OverlayType } from '../../screens/overlays/overlayTypes';
import { isPopupDrawable } from '../../screens/popups/popupComponents';
import type { PopupType } from '../../screens/popups/popupTypes';
import { showOverlay, showPopup } from '../../screens/uiActions';
import { openShop, redeemBonusCode } from '../../shop';
import { openScreenshotGallery, openSharedScreenshot, sendInviteLinkFriendRequest } from '../../social';
import { receiveTeamLink } from '../../teams';
import { synchronizeLumo } from '../../vip';
import { UnsupportedInboundTaskError } from '../errors';
import type { InboundTaskRecord } from './inboundTaskTargets';
import { promptSubscribeNotificationsAll } from '../subscriptionPrompt';
import { isAllowedWebLink, parseInAppLinkGameId } from './linkValues';

/**
 * What a target does with a task. `isReady` is false while the feature the task leads to is
 * not in the app yet: the task then waits in the slice, untouched, for a later processing.
 */
export interface InboundTaskHandler {
  isReady(task: InboundTaskRecord, state: RootState): boolean;
  run(task: InboundTaskRecord, dispatch: AppDispatch, getState: () => RootState): unknown;
}

const always = () => true;

/** The events feature reaches this module itself, so its openers come on demand. */
async function openEventOverlay(dispatch: AppDispatch, opener: 'openSlotBattle' | 'openSpinOff') {
  try {
    const events = await import('../../events');
    void dispatch(events[opener]());
  } catch (error) {
    console.warn('[Inbound] the event overlay could not be opened', error);
  }
}

/** The overlays a task may open by name, each with the overlay it ends in and how it opens it. */
const inboundOverlays: Readonly<Record<string, { overlay: OverlayType; open(dispatch: AppDispatch): void }>> = {
  shop: { overlay: 'shop', open: (dispatch) => dispatch(openShop()) },
  ...Object.fromEntries(
    (
      [
        'events',
        'highroller-levels-general-tutorial',
        'highroller-levels-established-tutorial',
        'timed-bonus',
        'preferences',
        'partner-apps',
        'piggy-bank',
        'vip-lounge',
      ] as const
    ).map((name) => [name, { overlay: name, open: (dispatch: AppDispatch) => dispatch(showOverlay(name)) }]),
  ),
  // Only a device that keeps screenshots has a gallery.
  'screenshot-gallery': {
    overlay: 'screenshot-gallery',
    open: (dispatch) =>
      dispatch((_dispatch, getState) => {
        if (getState().get('system').get('capabilities').get('takingLocalScreenshots') === true)
          void dispatch(openScreenshotGallery());
      }),
  },
  // An announced battle or spin-off has nothing to show yet: the player is told instead.
  'slot-battle': {
    overlay: 'slot-battle',
    open: (dispatch) =>
      dispatch((_dispatch, getState) => {
        const state = getState().get('slotBattle').get('state');
        if (state === undefined || state === 'published') dispatch(showPopup('no-slot-battle-running'));
        else void openEventOverlay(dispatch, 'openSlotBattle');
      }),
  },
  'spin-off': {
    overlay: 'spin-off',
    open: (dispatch) =>
      dispatch((_dispatch, getState) => {
        const state = getState().get('spinOff').current?.state;
        if (state === undefined || state === 'published') dispatch(showPopup('no-spin-off-running'));
        else void openEventOverlay(dispatch, 'openSpinOff');
      }),
  },
};

/** Overlay names a task may carry whose openers belong to features still to come. */
const laterInboundOverlays: ReadonlySet<string> = new Set([
  'slot-tours-hub',
  'friends-active',
  'friends-inactive',
  'friends-find',
  'player-profile:avatars',
  'team-missions',
  'team-leagues',
]);

/** Popups a task opens as they are, without data. */
const plainInboundPopups: ReadonlySet<string> = new Set<PopupType>([
  'xp',
  'update-recommended',
  'subscribe-notifications-push-and-local',
  'branch-adblock-error',
  'terms-and-conditions',
  'shop-hot-deal',
]);
/** Popups a task may name whose openers belong to features still to come. */
const laterInboundPopups: ReadonlySet<string> = new Set([
  'vip-benefits',
  'consent-marketing',
  'profile-connect',
  'player-profile',
]);
/** Popups a task opens through the operation that decides whether to ask at all. */
const promptedInboundPopups: Readonly<Record<string, () => ReturnType<typeof promptSubscribeNotificationsAll>>> = {
  'subscribe-notifications-all': promptSubscribeNotificationsAll,
};

const unsupported = (task: InboundTaskRecord) => Promise.reject(new UnsupportedInboundTaskError(task));

const overlayHandler: InboundTaskHandler = {
  isReady: ({ value = '' }) =>
    Object.hasOwn(inboundOverlays, value)
      ? isOverlayDrawable(inboundOverlays[value].overlay)
      : !laterInboundOverlays.has(value),
  run: (task, dispatch) => {
    const entry = Object.hasOwn(inboundOverlays, task.value ?? '') ? inboundOverlays[task.value!] : undefined;
    if (!entry) return unsupported(task);
    entry.open(dispatch);
    return undefined;
  },
};

const popupHandler: InboundTaskHandler = {
  isReady: ({ value = '' }) =>
    plainInboundPopups.has(value) || Object.hasOwn(promptedInboundPopups, value)
      ? isPopupDrawable(value)
      : !laterInboundPopups.has(value),
  // A name outside the list does nothing and the task is done.
  run: ({ value = '' }, dispatch) => {
    if (plainInboundPopups.has(value)) dispatch(showPopup(value as PopupType));
    else if (Object.hasOwn(promptedInboundPopups, value)) dispatch(promptedInboundPopups[value]());
  },
};

const inAppLinkHandler: InboundTaskHandler = {
  isReady: always,
  run: ({ value, params }, dispatch, getState) => {
    const gameId = parseInAppLinkGameId(value);
    if (gameId === null) {
      // Stored and pushed tasks were never checked like opened links; the value stays out of the log.
      console.info('[Inbound] ignored an in-app link whose game id is not a number');
      return undefined;
    }
    if (gameId === undefined) return undefined;
    const state = getState();
    // Until the launched game list has arrived, the game opener itself decides.
    const hasGameList = state.get('game').gameListId !== undefined;
    if (hasGameList && !selectGameListEntryById(gameId)(state)) return undefined;
    const mode = selectActiveGameFeaturesByGameId(state).has(gameId) ? 'feature' : undefined;
    const message = typeof params?.message === 'string' ? params.message : undefined;
    return dispatch(openGame(gameId, 'inboundLink', mode, message));
  },
};

/** Whether the player agrees to link the partner app's account a link names. */
async function confirmPartnerLink(): Promise<boolean> {
  try {
    const { showConfirmDialog } = await import('../../platform/dialogs');
    await showConfirmDialog(translate('inbound.partnerLink.title'), translate('inbound.partnerLink.description'));
    return true;
  } catch {
    // A cancel, or no dialog to ask with: nothing is linked.
    return false;
  }
}

/** A bonus code of a link or a push message: its voucher, or why there is none. */
const bonusCodeHandler: InboundTaskHandler = {
  isReady: always,
  run: ({ value }, dispatch) => (value ? dispatch(redeemBonusCode(value)) : undefined),
};

/** An opened invite link's friend request; it waits under the profile-required target until the player has a profile. */
const inviteLinkHandler: InboundTaskHandler = {
  isReady: always,
  run: ({ value, params }, dispatch) => dispatch(sendInviteLinkFriendRequest(value, params)),
};

const webHandler: InboundTaskHandler = {
  isReady: always,
  // Stored tasks are checked again: they may come from an older version's rules.
  run: ({ value }) => {
    if (value !== undefined && isAllowedWebLink(value)) openExternalURL(value);
  },
};

/**
 * The handlers by target. A target listed without a handler belongs to a feature still to
 * come; its tasks wait. A target not listed at all fails as unsupported.
 */
export const inboundTaskHandlers: Readonly<Record<string, InboundTaskHandler | undefined>> = {
  email: {
    isReady: always,
    // The activation link's token; before start-up has completed its login is the start-up login.
    run: ({ value }, dispatch) => (value ? dispatch(receiveEmailVerificationToken(value)) : undefined),
  },
  // The page id is checked to be a page number before it goes into the app's address.
  fb_profile: { isReady: always, run: ({ value }) => openFacebookPage(value, undefined) },
  in_app_link: inAppLinkHandler,
  link_bonus: bonusCodeHandler,
  overlay: overlayHandler,
  popup: popupHandler,
  web: webHandler,
  invite_link: inviteLinkHandler,
  invite_link_profile_required: inviteLinkHandler,
  affiliate: {
    isReady: always,
    // A link of a partner app carries both texts; any other form only makes sure the account is synchronised.
    run: async ({ params }, dispatch) => {
      const { lumoRef, lumoToken } = params ?? {};
      const link =
        typeof lumoRef === 'string' && lumoRef !== '' && typeof lumoToken === 'string' && lumoToken !== ''
          ? { lumoRef, lumoToken }
          : undefined;
      // A link from outside must not tie the player's account to another one unasked.
      if (link && !(await confirmPartnerLink())) return undefined;
      return dispatch(synchronizeLumo(link));
    },
  },
  inbox: { isReady: always, run: (_task, dispatch) => dispatch(openInbox()) },
  team_link: { isReady: always, run: ({ value, params }, dispatch) => dispatch(receiveTeamLink(value, params)) },
  lobby_filter: {
    isReady: always,
    run: ({ value }, dispatch) => {
      if (isLobbyFilter(value)) void dispatch(changeLobbyFilter(value));
    },
  },
  video: {
    isReady: () => isOverlayDrawable('video'),
    run: ({ value }, dispatch) => {
      if (value) dispatch(showOverlay('video', { youtubeId: value }));
    },
  },
  voucher_code: bonusCodeHandler,
  pinwall: {
    isReady: () => isOverlayDrawable('screenshot-view-consumer'),
    // An empty value does nothing; the handler checks the id before it asks the server.
    run: ({ value }, dispatch) => (value ? dispatch(openSharedScreenshot(value)) : undefined),
  },
};

const unsupportedHandler: InboundTaskHandler = { isReady: always, run: unsupported };

/** The handler of a task's target; undefined while its feature is not in the app yet. */
export function inboundTaskHandlerOf(target: string): InboundTaskHandler | undefined {
  return Object.hasOwn(inboundTaskHandlers, target) ? inboundTaskHandlers[target] : unsupportedHandler;
}
