/*
 * Carries out the part of a connect that the providers share, once a sign-in has produced its
 * token. A ConnectProviderFlow supplies the provider's request, actions and bonus;
 * runConnectSequence logs in, stores the profile, awards the bonus and ends with finishConnect.
 * Whatever throws on the way goes to handleConnectError, which turns the server's answer into a
 * switch, a question or an error action. Whether the app was still booting is settled once at the
 * start and passed to both endings, since a start-up login must also complete or fail the boot.
 */
import type { ActionCreator } from '../core/actions';
import { bootupProfileLoginError } from '../core/actions/bootup';
import { runBootCompletion } from '../core/boot/bootCompletion';
import { ConnectType } from '../core/enums';
import type { RootState } from '../core/rootState';
import { selectHasAvatarAndName, selectIsBootupComplete } from '../core/selectors/user';
import { getStoredBoolean } from '../core/storage';
import type { AppThunk } from '../core/store/types';
import { awardBonus, type AwardBonusType } from '../bonuses';
import { processInboundTasks } from '../engagement';
import { ApiError } from '../net/api/errors';
import type { LoginAnswer } from '../net/endpoints/session';
import { mapCurrentUser } from '../net/mappers/user';
import type { OverlayType } from '../screens/overlays/overlayTypes';
import { hideOverlay, showOverlay, showPopup } from '../screens/uiActions';
import {
  profileConnectError,
  profileConnectTooManyConnectsError,
  profileEmailConnectActivationLinkInvalidError,
  profileEmailConnectInvalidDeviceError,
  profileSwitchConfirmation,
} from './actions';
import { dispatchEmailConnectAction } from './emailConnectState';
import { getAppleSignInEmail } from './signIn';
import { runProfileLogin } from './login';
import { showEditProfile } from './operations';

export type ConnectProvider = 'facebook' | 'apple' | 'google' | 'email';

/** What one provider brings to the shared connect sequence. */
export interface ConnectProviderFlow {
  /**
   * Chooses the overlays and is passed to the profile editor, while connectType below selects the
   * entry in the profiles slice and labels the error actions.
   */
  provider: ConnectProvider;
  connectType: ConnectType;
  /** The profile login with the device secret. */
  request: (state: RootState) => Promise<LoginAnswer>;
  /** The action that stores the answer's profile. */
  receiveProfile: (profile: Record<string, unknown>) => { type: string };
  bonusType: AwardBonusType;
  /** Requests made beside the bonus award. */
  extraRequests?: () => AppThunk<Promise<unknown>>;
  /** An action after the parallel requests, before the connect is finished. */
  beforeFinish?: () => { type: string };
  /** Right after the login answer, before anything else reads it. */
  afterLogin?: (answer: LoginAnswer) => void;
  /** The unclaimed connect bonus of the provider, when the award gave one. */
  selectConnectBonusId: (state: RootState) => unknown;
  success: ActionCreator<void>;
  confirmSwitch: () => AppThunk;
}

/**
 * The Record type demands an entry for each ConnectProvider, so a new provider does not compile
 * until its two overlays are named here.
 */
const connectOverlays: Readonly<Record<ConnectProvider, { overlay: OverlayType; bonusOverlay: OverlayType }>> = {
  facebook: { overlay: 'facebook-connect', bonusOverlay: 'facebook-connect-bonus' },
  apple: { overlay: 'apple-connect', bonusOverlay: 'apple-connect-bonus' },
  google: { overlay: 'google-connect', bonusOverlay: 'google-connect-bonus' },
  email: { overlay: 'email-connect', bonusOverlay: 'email-connect-bonus' },
};

/** Closes the connect and greets a player who came in through it. */
export const finishConnect =
  (provider: ConnectProvider, bonusId: unknown, isBootupLogin: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const { overlay, bonusOverlay } = connectOverlays[provider];
    dispatch(hideOverlay(overlay));
    // Only undefined and null mean no bonus; an id of 0 or an empty string would still open the
    // bonus overlay.
    const showsBonus = bonusId !== undefined && bonusId !== null;
    if (showsBonus) dispatch(showOverlay(bonusOverlay, { bonusId }));
    // A Facebook connect with a bonus opens the profile editor even if avatar and name are there;
    // for the other providers only a missing avatar or name does. An Apple start-up login with
    // both set therefore goes on to the success popup, bonus or not.
    if ((provider === 'facebook' && showsBonus) || !selectHasAvatarAndName(getState())) {
      dispatch(showEditProfile(provider));
    } else if (isBootupLogin) {
      dispatch(showPopup('user-switch-success'));
    }
    // Comes last, so the overlays and popups above are already dispatched when the boot is
    // completed.
    if (isBootupLogin) await dispatch(runBootCompletion());
  };

/**
 * Errors that are not an ApiError, such as a failure in the app's own code, give undefined and so
 * match none of the server cases.
 */
const serverTypeOf = (error: unknown) => (error instanceof ApiError ? error.serverInfo?.type : undefined);

export interface ConnectErrorContext {
  error: unknown;
  isBootupLogin: boolean;
  confirmSwitch: () => AppThunk;
  connectType: ConnectType;
}

/** The server's answers that name another account or a limit; anything else is a connect error. */
export const handleConnectError =
  ({ error, isBootupLogin, confirmSwitch, connectType }: ConnectErrorContext): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Sent before the cases are told apart, so a start-up login counts as failed even when an
    // account switch follows.
    if (isBootupLogin) dispatch(bootupProfileLoginError());
    const status = error instanceof ApiError ? error.status : undefined;
    const serverInfo = error instanceof ApiError ? error.serverInfo : undefined;
    const type = serverTypeOf(error);
    if (status === 403 && type === 'different_users') {
      // With this stored flag set, a conflict ends in a popup; neither the automatic switch nor
      // the question is reached.
      if (getStoredBoolean('DEACTIVATE_APPLE_PROFILE', false)) {
        dispatch(showPopup('profile-connect', { type: 'APPLE_PROFILE_INVALID' }));
        return;
      }
      // Reads the flag from the state and not from the flow, because the consent belongs to the
      // sign-in that started this connect.
      if (getState().get('profiles')[connectType].autoConfirmSwitch) {
        await dispatch(confirmSwitch());
        return;
      }
      const imageFactor = getState().get('system').get('display').get('imageFactor');
      const profile = serverInfo?.profile as Record<string, unknown> | undefined;
      const switchUserProps = {
        user: mapCurrentUser(serverInfo?.user ?? {}, imageFactor),
        profile,
        ...(profile?.type === 'apple' ? { email: getAppleSignInEmail() } : {}),
      };
      dispatchEmailConnectAction(dispatch, profileSwitchConfirmation({ switchUserProps, connectType }));
      return;
    }
    if (status === 403 && type === 'too_many_connects') {
      const { timeFrameOfLimitInHours, userConnectsLimit } = serverInfo as Record<string, number>;
      dispatch(
        profileConnectTooManyConnectsError({
          connectType,
          tooManyConnectsProps: { timeFrameOfLimitInHours, userConnectsLimit },
        }),
      );
      return;
    }
    if (status === 403 && type === 'invalid_device') {
      dispatch(profileEmailConnectInvalidDeviceError());
      return;
    }
    if (status === 404 && type === 'invalid_email_token') {
      dispatchEmailConnectAction(dispatch, profileEmailConnectActivationLinkInvalidError());
      return;
    }
    // Takes all that is left, for example a 403 with an unknown type, a 500 or an error that never
    // came from the server.
    dispatchEmailConnectAction(dispatch, profileConnectError({ connectType, error }));
  };

/**
 * The connect once the provider's sign-in has handed out its token: the profile login (the
 * start-up login itself while booting), the profile, the bonus and the waiting invitations.
 */
export const runConnectSequence =
  (flow: ConnectProviderFlow): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Read before the login, because the login may change the boot state; finishConnect and the
    // error handling must both see the value from the start.
    const isBootupLogin = !selectIsBootupComplete(getState());
    try {
      const answer = await dispatch(runProfileLogin(flow.request(getState()), isBootupLogin));
      // The login can resolve without an answer; then this hook is skipped and an empty profile is
      // stored below.
      if (answer) flow.afterLogin?.(answer);
      dispatch(flow.receiveProfile((answer?.profile ?? {}) as Record<string, unknown>));
      // If one of these requests fails, the catch reports a connect error although the login has
      // succeeded and the profile is already stored.
      await Promise.all([
        dispatch(awardBonus(flow.bonusType)),
        dispatch(processInboundTasks(['invite_link_profile_required'])),
        ...(flow.extraRequests ? [dispatch(flow.extraRequests())] : []),
      ]);
      if (flow.beforeFinish) dispatch(flow.beforeFinish());
      // The state is read afresh here, since the bonus id can be there only after the award above
      // has finished.
      await dispatch(finishConnect(flow.provider, flow.selectConnectBonusId(getState()), isBootupLogin));
      // Sent only after finishConnect, so with a start-up login the success action waits for the
      // boot completion; a failure in there leads to the catch instead.
      dispatchEmailConnectAction(dispatch, flow.success());
    } catch (error) {
      await dispatch(
        handleConnectError({ error, isBootupLogin, confirmSwitch: flow.confirmSwitch, connectType: flow.connectType }),
      );
    }
  };
