import { freeze, type Draft } from 'immer';
import { createRecordSlice, type RecordCase } from '../../core/slice';
import { ConnectType, type ConnectStatus, type EmailConnectStatus } from '../../core/enums';
import { isAnyOf, type Action } from '../../core/actions';
import { connectTypeOfAction } from '../connectType';
import {
  appleSdkLoginError,
  appleSdkLoginStart,
  facebookSdkLoginError,
  facebookSdkLoginStart,
  notificationsEmailSubscribe,
  notificationsEmailUnsubscribe,
  notificationsEmailUpdateOnServerError,
  profileAppleConnectSuccess,
  profileAppleNameReceive,
  profileAppleReceive,
  profileAppleSwitchError,
  profileAppleSwitchStart,
  profileAppleSwitchSuccess,
  profileConnectError,
  profileConnectTooManyConnectsError,
  profileEmailConnectActivationLinkInvalidError,
  profileEmailConnectInvalidDeviceError,
  profileEmailConnectStart,
  profileEmailConnectSuccess,
  profileEmailReceive,
  profileEmailReceiveVerificationToken,
  profileEmailRestore,
  profileEmailSwitchError,
  profileEmailSwitchStart,
  profileEmailSwitchSuccess,
  profileEmailVerificationSendError,
  profileEmailVerificationSendStart,
  profileEmailVerificationSendSuccess,
  profileFacebookConnectSuccess,
  profileFacebookSwitchError,
  profileFacebookSwitchStart,
  profileFacebookSwitchSuccess,
  profileGoogleConnectSuccess,
  profileGoogleReceive,
  profileGoogleSdkLoginStart,
  profileGoogleSwitchError,
  profileGoogleSwitchStart,
  profileGoogleSwitchSuccess,
  profilesReceive,
  profileSwitchConfirmation,
  type ConnectedProfiles,
  type SwitchUserProps,
  type TooManyConnectsPayload,
} from '../actions';
import {
  profileEmailVerificationErrorReset,
  profileFacebookReceive,
  profileGoogleSdkLoginError,
} from '../contractActions';

export type Profile = Record<string, unknown>;

export interface ConnectRecord {
  status: ConnectStatus;
  autoConfirmSwitch: boolean;
  switchUserProps: SwitchUserProps | undefined;
  tooManyConnectsProps: { timeFrameOfLimitInHours: number; userConnectsLimit: number } | undefined;
}

export interface AppleConnectRecord extends ConnectRecord {
  userFirstName: string | undefined;
}

export interface EmailConnectRecord {
  status: EmailConnectStatus;
  verificationEmail: string | undefined;
  verificationToken: string | undefined;
  autoConfirmSwitch: boolean;
  switchUserProps: SwitchUserProps | undefined;
  tooManyConnectsProps: ConnectRecord['tooManyConnectsProps'];
  secondsRemaining: number | undefined;
}

export type ProfilesState = {
  facebookProfile: Profile | undefined;
  emailProfile: Profile | undefined;
  appleProfile: Profile | undefined;
  googleProfile: Profile | undefined;
  facebookConnect: ConnectRecord;
  googleConnect: ConnectRecord;
  appleConnect: AppleConnectRecord;
  emailConnect: EmailConnectRecord;
};

const connectInitialState = (): ConnectRecord => ({
  status: 'LOADING',
  autoConfirmSwitch: false,
  switchUserProps: undefined,
  tooManyConnectsProps: undefined,
});

const emailConnectInitialState = (): EmailConnectRecord => ({
  status: 'LOADING',
  verificationEmail: undefined,
  verificationToken: undefined,
  autoConfirmSwitch: false,
  switchUserProps: undefined,
  tooManyConnectsProps: undefined,
  secondsRemaining: undefined,
});

const initialConnectOf = (connectType: ConnectType) => {
  switch (connectType) {
    case ConnectType.EMAIL:
      return emailConnectInitialState();
    case ConnectType.APPLE:
      return { ...connectInitialState(), userFirstName: undefined };
    default:
      return connectInitialState();
  }
};

export const profilesInitialState: ProfilesState = freeze(
  {
    facebookProfile: undefined,
    emailProfile: undefined,
    appleProfile: undefined,
    googleProfile: undefined,
    facebookConnect: connectInitialState(),
    googleConnect: connectInitialState(),
    appleConnect: { ...connectInitialState(), userFirstName: undefined },
    emailConnect: emailConnectInitialState(),
  },
  true,
);

type Draftable = Draft<ProfilesState>;

/** The connect state an action's type names; e-mail's status values are a superset of the others'. */
const connectOf = (draft: Draftable, action: Action) =>
  draft[connectTypeOfAction(action)] as Draft<ConnectRecord> & { status: string };

const setStatus =
  (status: ConnectStatus & EmailConnectStatus): RecordCase<ProfilesState> =>
  (draft, action) => {
    connectOf(draft, action).status = status;
  };

const connectOverlayTypes: Readonly<Record<string, ConnectType>> = {
  'facebook-connect': ConnectType.FACEBOOK,
  'email-connect': ConnectType.EMAIL,
  'apple-connect': ConnectType.APPLE,
  'google-connect': ConnectType.GOOGLE,
};

const channelsOf = (profile: Profile): string[] =>
  Array.isArray(profile.notificationChannels) ? (profile.notificationChannels as string[]) : [];

const emailConnect = (draft: Draftable) => draft.emailConnect;

export const profilesSlice = createRecordSlice<ProfilesState>({
  name: 'profiles',
  initialState: profilesInitialState,
  cases: [
    [
      profilesReceive,
      (draft, { payload }: Action<{ profiles?: ConnectedProfiles }>) => {
        const profiles = payload?.profiles ?? {};
        draft.emailProfile = profiles.email;
        draft.facebookProfile = profiles.facebook;
        draft.appleProfile = profiles.apple;
        draft.googleProfile = profiles.google;
      },
    ],
    [
      profileFacebookReceive,
      (draft, { payload }: Action<{ facebookProfile?: Profile }>) => {
        draft.facebookProfile = payload?.facebookProfile;
      },
    ],
    [
      profileAppleReceive,
      (draft, { payload }: Action<{ appleProfile?: Profile }>) => {
        draft.appleProfile = payload?.appleProfile;
      },
    ],
    [
      profileGoogleReceive,
      (draft, { payload }: Action<{ googleProfile?: Profile }>) => {
        draft.googleProfile = payload?.googleProfile;
      },
    ],
    [
      profileEmailReceive,
      (draft, { payload }: Action<{ emailProfile?: Profile }>) => {
        draft.emailProfile = payload?.emailProfile;
      },
    ],
    [
      profileAppleNameReceive,
      (draft, { payload }: Action<{ userFirstName?: string }>) => {
        draft.appleConnect.userFirstName = payload?.userFirstName;
      },
    ],
    [
      profileSwitchConfirmation,
      (draft, { payload }: Action<{ connectType: ConnectType; switchUserProps: SwitchUserProps }>) => {
        if (!payload) return;
        const connect = draft[payload.connectType];
        connect.switchUserProps = payload.switchUserProps;
        connect.status = 'SWITCH_CONFIRM';
      },
    ],
    [
      profileConnectTooManyConnectsError,
      (draft, { payload }: Action<TooManyConnectsPayload>) => {
        if (!payload) return;
        const connect = draft[payload.connectType];
        connect.tooManyConnectsProps = payload.tooManyConnectsProps;
        connect.status = 'TOO_MANY_CONNECTS';
      },
    ],
    [
      profileConnectError,
      (draft, { payload }: Action<{ connectType: ConnectType }>) => {
        if (payload) draft[payload.connectType].status = 'ERROR';
      },
    ],
    [
      isAnyOf(facebookSdkLoginStart, appleSdkLoginStart, profileGoogleSdkLoginStart),
      (draft, action: Action<{ autoConfirmSwitch?: boolean }>) => {
        const connect = connectOf(draft, action);
        connect.autoConfirmSwitch = Boolean(action.payload?.autoConfirmSwitch);
        connect.status = 'LOADING';
      },
    ],
    [
      isAnyOf(
        facebookSdkLoginError,
        appleSdkLoginError,
        profileGoogleSdkLoginError,
        profileFacebookSwitchError,
        profileAppleSwitchError,
        profileGoogleSwitchError,
        profileEmailSwitchError,
      ),
      setStatus('ERROR'),
    ],
    [
      isAnyOf(
        profileFacebookConnectSuccess,
        profileAppleConnectSuccess,
        profileGoogleConnectSuccess,
        profileEmailConnectSuccess,
      ),
      setStatus('CONNECTED'),
    ],
    [isAnyOf(profileFacebookSwitchStart, profileAppleSwitchStart, profileGoogleSwitchStart), setStatus('LOADING')],
    [
      isAnyOf(
        profileFacebookSwitchSuccess,
        profileAppleSwitchSuccess,
        profileGoogleSwitchSuccess,
        profileEmailSwitchSuccess,
      ),
      setStatus('SWITCHING'),
    ],
    [
      isAnyOf(profileEmailConnectStart, profileEmailVerificationSendStart, profileEmailSwitchStart),
      (draft) => {
        emailConnect(draft).status = 'LOADING';
        emailConnect(draft).secondsRemaining = undefined;
      },
    ],
    [
      profileEmailReceiveVerificationToken,
      (draft, { payload }: Action<{ verificationToken?: string }>) => {
        emailConnect(draft).verificationToken = payload?.verificationToken;
        emailConnect(draft).status = 'LOADING';
      },
    ],
    [
      isAnyOf(profileEmailVerificationSendSuccess, profileEmailRestore),
      (draft, { payload }: Action<{ verificationEmail?: string; autoConfirmSwitch?: boolean }>) => {
        const connect = emailConnect(draft);
        if (payload?.verificationEmail) {
          connect.status = 'VERIFICATION_SENT';
          connect.verificationEmail = payload.verificationEmail;
        }
        // Absent in the payload means absent here, as the stored flag was removed.
        connect.autoConfirmSwitch = payload?.autoConfirmSwitch as boolean;
      },
    ],
    [
      profileEmailVerificationSendError,
      (
        draft,
        { payload }: Action<{ verificationEmail?: string; errorType?: EmailConnectStatus; secondsRemaining?: number }>,
      ) => {
        const connect = emailConnect(draft);
        connect.verificationEmail = payload?.verificationEmail;
        connect.status = payload?.errorType ?? 'ERROR';
        // A zero would end a countdown the player is still meant to see.
        if (payload?.secondsRemaining) connect.secondsRemaining = payload.secondsRemaining;
      },
    ],
    [
      profileEmailVerificationErrorReset,
      (draft) => {
        emailConnect(draft).status = 'VERIFICATION_SENT';
      },
    ],
    [
      profileEmailConnectActivationLinkInvalidError,
      (draft) => {
        emailConnect(draft).status = 'ACTIVATION_LINK_INVALID';
      },
    ],
    [
      profileEmailConnectInvalidDeviceError,
      (draft) => {
        emailConnect(draft).status = 'INVALID_DEVICE';
      },
    ],
    [
      notificationsEmailSubscribe,
      (draft, { payload }: Action<{ channel: string }>) => {
        const profile = draft.emailProfile;
        if (!profile || !payload) return;
        const channels = channelsOf(profile);
        if (!channels.includes(payload.channel)) profile.notificationChannels = [...channels, payload.channel];
      },
    ],
    [
      notificationsEmailUnsubscribe,
      (draft, { payload }: Action<{ channel: string }>) => {
        const profile = draft.emailProfile;
        if (!profile || !payload) return;
        const channels = channelsOf(profile);
        if (channels.includes(payload.channel)) {
          profile.notificationChannels = channels.filter((channel) => channel !== payload.channel);
        }
      },
    ],
    [
      notificationsEmailUpdateOnServerError,
      (draft, { payload }: Action<{ channels: string[] }>) => {
        if (draft.emailProfile && payload) draft.emailProfile.notificationChannels = [...payload.channels];
      },
    ],
    [
      'OVERLAY_SHOW',
      (draft, { payload }: Action<{ type?: string }>) => {
        const connectType = connectOverlayTypes[payload?.type ?? ''];
        if (connectType) (draft as Record<ConnectType, unknown>)[connectType] = initialConnectOf(connectType);
      },
    ],
  ],
});
