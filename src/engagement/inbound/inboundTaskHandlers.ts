import { openInbox } from '../push';
import type { RootState } from '../../core/rootState';
import { selectActiveGameFeaturesByGameId } from '../../core/selectors/gameFeatures';
import { selectGameListEntryById } from '../../core/selectors/game';
import { selectIsGuest } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { translate } from '../../core/localisation/translate';
import { eventsCode } from '../../core/featureCode';
import {
  askMarketingConsent,
  receiveEmailVerificationToken,
  showPushLogin,
  openShop,
  redeemBonusCode,
  openFriendsList,
  openOwnPlayerProfile,
  openScreenshotGallery,
  openPinwallScreenshot,
  processInviteLink,
  openTeamMissions,
  receiveTeamLink,
  openVipLounge,
  synchronizeLumo,
} from '../featuresAbove';
import { changeLobbyFilter, isLobbyFilter, openFacebookPage, openGame } from '../../lobby';
import { openExternalURL } from '../../platform/externalLinks';
import type { OverlayType } from '../../screens/overlays/overlayTypes';
import type { PopupType } from '../../screens/popups/popupTypes';
import { showOverlay, showPopup } from '../../screens/uiActions';
import { UnsupportedInboundTaskError } from '../errors';
import type { InboundTaskRecord } from './inboundTaskTargets';
import { promptSubscribeNotificationsAll } from '../subscriptionPrompt';
import { isAllowedWebLink, parseInAppLinkGameId } from './linkValues';

/** What a target does with a task; a task it cannot carry out is refused with `UnsupportedInboundTaskError`. */
export interface InboundTaskHandler {
  run(task: InboundTaskRecord, dispatch: AppDispatch, getState: () => RootState): unknown;
}

type EventOpener = 'openSlotBattle' | 'openSpinOff' | 'openSlotTours';

/** The events feature reaches this module itself, so its openers come on demand. */
async function openEventOverlay(dispatch: AppDispatch, opener: EventOpener) {
  try {
    const events = await eventsCode();
    void dispatch(events[opener]());
  } catch (error) {
    console.warn('[Inbound] the event overlay could not be opened', error);
  }
}

type Opener = (dispatch: AppDispatch, getState: () => RootState, task: InboundTaskRecord) => void;

const overlayOfItsName =
  (name: OverlayType): Opener =>
  (dispatch) =>
    dispatch(showOverlay(name));

/** The friends list on a tab; a guest, who has no friends list, is asked to register as the friend screens ask. */
const friendsListOn =
  (tab: 'active' | 'inactive' | 'find'): Opener =>
  (dispatch, getState) =>
    dispatch(
      selectIsGuest(getState()) ? showPopup('profile-connect', { type: 'REGISTER_SOCIAL' }) : openFriendsList(tab),
    );

/** An announced battle or spin-off has nothing to show yet: the player is told instead. */
const eventOverlay =
  (opener: 'openSlotBattle' | 'openSpinOff', notRunning: PopupType, stateOf: (state: RootState) => unknown): Opener =>
  (dispatch, getState) => {
    const state = stateOf(getState());
    if (state === undefined || state === 'published') dispatch(showPopup(notRunning));
    else void openEventOverlay(dispatch, opener);
  };

/** The overlay names a task may carry, each with how it opens its screen. */
const allowedInboundOverlays: Readonly<Record<string, Opener>> = {
  shop: (dispatch) => void dispatch(openShop()),
  events: overlayOfItsName('events'),
  'highroller-levels-general-tutorial': overlayOfItsName('highroller-levels-general-tutorial'),
  'highroller-levels-established-tutorial': overlayOfItsName('highroller-levels-established-tutorial'),
  'timed-bonus': overlayOfItsName('timed-bonus'),
  preferences: overlayOfItsName('preferences'),
  'partner-apps': overlayOfItsName('partner-apps'),
  'piggy-bank': overlayOfItsName('piggy-bank'),
  'vip-lounge': overlayOfItsName('vip-lounge'),
  'slot-battle': eventOverlay('openSlotBattle', 'no-slot-battle-running', (state) =>
    state.get('slotBattle').get('state'),
  ),
  'spin-off': eventOverlay('openSpinOff', 'no-spin-off-running', (state) => state.get('spinOff').current?.state),
  'slot-tours-hub': (dispatch) => void openEventOverlay(dispatch, 'openSlotTours'),
  'friends-active': friendsListOn('active'),
  'friends-inactive': friendsListOn('inactive'),
  'friends-find': friendsListOn('find'),
  'player-profile:avatars': (dispatch) => void dispatch(openOwnPlayerProfile('avatars')),
  'team-missions': (dispatch) => void dispatch(openTeamMissions('mission')),
  'team-leagues': (dispatch) => void dispatch(openTeamMissions('league')),
  // Only a device that keeps screenshots has a gallery.
  'screenshot-gallery': (dispatch, getState) => {
    if (getState().get('system').get('capabilities').get('takingLocalScreenshots') === true)
      void dispatch(openScreenshotGallery());
  },
};

/** Popups a task opens as they are, without data. */
const plainInboundPopups: readonly PopupType[] = [
  'xp',
  'update-recommended',
  'subscribe-notifications-push-and-local',
  'branch-adblock-error',
  'terms-and-conditions',
  'shop-hot-deal',
];

/** The popup names a task may carry, each with how it opens its screen. */
const allowedInboundPopups: Readonly<Record<string, Opener>> = {
  ...Object.fromEntries(plainInboundPopups.map((name) => [name, (dispatch: AppDispatch) => dispatch(showPopup(name))])),
  'vip-benefits': (dispatch) => void dispatch(openVipLounge('benefits')),
  'consent-marketing': (dispatch, _getState, { params }) =>
    void dispatch(askMarketingConsent(typeof params?.origin === 'string' ? params.origin : undefined)),
  // A registered player has a profile already.
  'profile-connect': (dispatch, getState) => {
    if (selectIsGuest(getState())) dispatch(showPopup('profile-connect', { type: 'REGISTER' }));
  },
  // The player's own profile, as a tap on their avatar opens it.
  'player-profile': (dispatch) => void dispatch(openOwnPlayerProfile()),
  'subscribe-notifications-all': (dispatch) => void dispatch(promptSubscribeNotificationsAll()),
};

const unsupported = (task: InboundTaskRecord) => Promise.reject(new UnsupportedInboundTaskError(task));

/**
 * A named screen of a table. A name it has none for is refused (the task waits for a later run)
 * or, where the table says so, passed over as done.
 */
const namedScreenHandler = (
  openers: Readonly<Record<string, Opener>>,
  otherName: 'refuse' | 'pass' = 'refuse',
): InboundTaskHandler => ({
  run: (task, dispatch, getState) => {
    const name = task.value ?? '';
    if (!Object.hasOwn(openers, name)) return otherName === 'refuse' ? unsupported(task) : undefined;
    openers[name](dispatch, getState, task);
    return undefined;
  },
});

const inAppLinkHandler: InboundTaskHandler = {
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
  run: ({ value }, dispatch) => (value ? dispatch(redeemBonusCode(value)) : undefined),
};

/** An opened invite link's friend request; it waits under the profile-required target until the player has a profile. */
const inviteLinkHandler: InboundTaskHandler = {
  run: ({ value, params }, dispatch) => dispatch(processInviteLink(value, params)),
};

const webHandler: InboundTaskHandler = {
  // Stored tasks are checked again: they may come from an older version's rules.
  run: ({ value }) => {
    if (value !== undefined && isAllowedWebLink(value)) openExternalURL(value);
  },
};

/** The handlers by target; a target not listed is refused as unsupported. */
export const inboundTaskHandlers: Readonly<Record<string, InboundTaskHandler>> = {
  email: {
    // The activation link's token; before start-up has completed its login is the start-up login.
    run: ({ value }, dispatch) => (value ? dispatch(receiveEmailVerificationToken(value)) : undefined),
  },
  // The page id is checked to be a page number before it goes into the app's address.
  fb_profile: { run: ({ value }) => openFacebookPage(value, undefined) },
  in_app_link: inAppLinkHandler,
  link_bonus: bonusCodeHandler,
  overlay: namedScreenHandler(allowedInboundOverlays),
  // A popup name outside the list is passed over: the link's sender named no screen of this app.
  popup: namedScreenHandler(allowedInboundPopups, 'pass'),
  web: webHandler,
  invite_link: inviteLinkHandler,
  invite_link_profile_required: inviteLinkHandler,
  affiliate: {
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
  inbox: { run: (_task, dispatch) => dispatch(openInbox()) },
  team_link: { run: ({ value, params }, dispatch) => dispatch(receiveTeamLink(value, params)) },
  lobby_filter: {
    run: ({ value }, dispatch) => {
      if (isLobbyFilter(value)) void dispatch(changeLobbyFilter(value));
    },
  },
  video: {
    run: ({ value }, dispatch) => {
      if (value) dispatch(showOverlay('video', { youtubeId: value }));
    },
  },
  voucher_code: bonusCodeHandler,
  pinwall: {
    // An empty value does nothing; the handler checks the id before it asks the server.
    run: ({ value }, dispatch) => (value ? dispatch(openPinwallScreenshot(value)) : undefined),
  },
};

const unsupportedHandler: InboundTaskHandler = { run: unsupported };

/** The handler of a task's target. */
export function inboundTaskHandlerOf(target: string): InboundTaskHandler {
  return Object.hasOwn(inboundTaskHandlers, target) ? inboundTaskHandlers[target] : unsupportedHandler;
}

/** The push login, offering the accounts of this device a task was meant for. */
export const offerPushLogin = showPushLogin;
