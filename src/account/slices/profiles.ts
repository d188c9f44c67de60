/*
 * Stores the player's linked profiles next to one progress record per provider, which tells how
 * far a connect or switch has come. Receive actions fill the profiles; flow actions move a
 * record's status through setConnect, setEmailConnect or setStatus, which profileConnectCases also
 * uses for the cases it adds later. Showing a provider's connect overlay starts its record afresh,
 * so whatever an earlier attempt left there is lost. Channel changes edit the e-mail profile and
 * do nothing while there is none.
 */
import { assign, createRecordSlice, type RecordCase } from '../../core/slice';
import { ConnectType, type ConnectStatus, type EmailConnectStatus } from '../../core/enums';
import { isAnyOf, type Action } from '../../core/actions';
import { withLateCases } from '../../core/store/lateCases';
import { connectTypeOfAction } from '../connectType';
import {
  notificationsEmailSubscribe,
  notificationsEmailUnsubscribe,
  notificationsEmailUpdateOnServerError,
  profileAppleReceive,
  profileEmailConnectStart,
  profileEmailReceive,
  profileEmailReceiveVerificationToken,
  profileEmailRestore,
  profileEmailSwitchError,
  profileEmailSwitchStart,
  profileEmailSwitchSuccess,
  profileEmailVerificationSendError,
  profileEmailVerificationSendStart,
  profileEmailVerificationSendSuccess,
  profileFacebookSwitchError,
  profileFacebookSwitchStart,
  profileFacebookSwitchSuccess,
  profileGoogleReceive,
  profilesReceive,
  type ConnectedProfiles,
  type SwitchUserProps,
} from '../actions';
import { profileEmailVerificationErrorReset, profileFacebookReceive } from '../contractActions';

export type Profile = Record<string, unknown>;

export interface ConnectRecord {
  status: ConnectStatus;
  autoConfirmSwitch: boolean;
  /**
   * Filled together with the status SWITCH_CONFIRM. Later status changes do not clear it; it stays
   * until the record is reset by its overlay.
   */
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
  /**
   * The wait after a refused verification mail. A new connect, send or switch start clears it, and
   * a later refusal replaces it only with a value other than zero.
   */
  secondsRemaining: number | undefined;
}

/**
 * The names of the four connect records double as ConnectType values: setConnect and the overlay
 * case use the type directly as the key, so renaming one means renaming the other.
 */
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

/**
 * A function rather than a constant, so each provider gets an object of its own.
 */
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

/**
 * Email and Apple records have extra fields, so they need their own starting shape; a plain record
 * would leave out keys such as userFirstName or verificationToken. Facebook and Google share the
 * default.
 */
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

export const profilesInitialState: ProfilesState = {
  facebookProfile: undefined,
  emailProfile: undefined,
  appleProfile: undefined,
  googleProfile: undefined,
  facebookConnect: connectInitialState(),
  googleConnect: connectInitialState(),
  appleConnect: { ...connectInitialState(), userFirstName: undefined },
  emailConnect: emailConnectInitialState(),
};

/** The state with these fields of one connect record set; e-mail's status values are a superset. */
export const setConnect = (
  state: ProfilesState,
  connectType: ConnectType,
  fields: Partial<ConnectRecord>,
): ProfilesState => assign(state, { [connectType]: assign(state[connectType] as ConnectRecord, fields) });

/**
 * Separate from setConnect because the e-mail record has fields and status values that
 * ConnectRecord does not know, such as verificationEmail or VERIFICATION_SENT.
 */
export const setEmailConnect = (state: ProfilesState, fields: Partial<EmailConnectRecord>): ProfilesState =>
  assign(state, { emailConnect: assign(state.emailConnect, fields) });

/**
 * Builds a case that finds its record from the action itself, so one entry can serve several
 * providers. The intersection type admits only statuses that both kinds of record know, as the
 * action may lead to either.
 */
export const setStatus =
  (status: ConnectStatus & EmailConnectStatus): RecordCase<ProfilesState> =>
  (state, action) =>
    setConnect(state, connectTypeOfAction(action), { status });

/**
 * Overlay types missing from this table give undefined on lookup, which the OVERLAY_SHOW case
 * takes as a sign to leave the state alone.
 */
const connectOverlayTypes: Readonly<Record<string, ConnectType>> = {
  'facebook-connect': ConnectType.FACEBOOK,
  'email-connect': ConnectType.EMAIL,
  'apple-connect': ConnectType.APPLE,
  'google-connect': ConnectType.GOOGLE,
};

/**
 * A profile is an open record, so the list may be missing or of another type. Both count as no
 * channels, and the first subscribe then starts a new list.
 */
const channelsOf = (profile: Profile): string[] =>
  Array.isArray(profile.notificationChannels) ? (profile.notificationChannels as string[]) : [];

/**
 * Builds new objects without comparing, so the subscribe and unsubscribe cases check for a real
 * change before they call it.
 */
const setEmailChannels = (state: ProfilesState, profile: Profile, notificationChannels: string[]): ProfilesState => ({
  ...state,
  emailProfile: { ...profile, notificationChannels },
});

/** The Google and Apple connects' cases come with the connect flow's code. */
export const profilesSlice = withLateCases(
  createRecordSlice<ProfilesState>({
    name: 'profiles',
    initialState: profilesInitialState,
    cases: [
      [
        profilesReceive,
        (state, { payload }: Action<{ profiles?: ConnectedProfiles }>) => {
          // Without a payload the fallback is an empty object, so all four profiles become
          // undefined: the answer is the full set, not a patch.
          const profiles = payload?.profiles ?? {};
          return assign(state, {
            emailProfile: profiles.email,
            facebookProfile: profiles.facebook,
            appleProfile: profiles.apple,
            googleProfile: profiles.google,
          });
        },
      ],
      [
        profileFacebookReceive,
        (state, { payload }: Action<{ facebookProfile?: Profile }>) =>
          assign(state, { facebookProfile: payload?.facebookProfile }),
      ],
      [
        profileAppleReceive,
        (state, { payload }: Action<{ appleProfile?: Profile }>) =>
          assign(state, { appleProfile: payload?.appleProfile }),
      ],
      [
        profileGoogleReceive,
        (state, { payload }: Action<{ googleProfile?: Profile }>) =>
          assign(state, { googleProfile: payload?.googleProfile }),
      ],
      [
        profileEmailReceive,
        (state, { payload }: Action<{ emailProfile?: Profile }>) =>
          assign(state, { emailProfile: payload?.emailProfile }),
      ],
      // The Facebook and e-mail switches come with the first script's account operations.
      [isAnyOf(profileFacebookSwitchError, profileEmailSwitchError), setStatus('ERROR')],
      [profileFacebookSwitchStart, setStatus('LOADING')],
      [isAnyOf(profileFacebookSwitchSuccess, profileEmailSwitchSuccess), setStatus('SWITCHING')],
      [
        isAnyOf(profileEmailConnectStart, profileEmailVerificationSendStart, profileEmailSwitchStart),
        (state) => setEmailConnect(state, { status: 'LOADING', secondsRemaining: undefined }),
      ],
      [
        profileEmailReceiveVerificationToken,
        (state, { payload }: Action<{ verificationToken?: string }>) =>
          setEmailConnect(state, { verificationToken: payload?.verificationToken, status: 'LOADING' }),
      ],
      [
        isAnyOf(profileEmailVerificationSendSuccess, profileEmailRestore),
        (state, { payload }: Action<{ verificationEmail?: string; autoConfirmSwitch?: boolean }>) => {
          // Absent in the payload means absent here, as the stored flag was removed.
          const fields: Partial<EmailConnectRecord> = { autoConfirmSwitch: payload?.autoConfirmSwitch };
          // Without an address the status and the stored address stay as they were, while
          // autoConfirmSwitch is overwritten in either case. From the initial state, a payload of
          // { autoConfirmSwitch: true } leaves the status at LOADING.
          if (payload?.verificationEmail) {
            fields.status = 'VERIFICATION_SENT';
            fields.verificationEmail = payload.verificationEmail;
          }
          return setEmailConnect(state, fields);
        },
      ],
      [
        profileEmailVerificationSendError,
        (
          state,
          { payload }: Action<{ verificationEmail?: string; errorType?: EmailConnectStatus; secondsRemaining?: number }>,
        ) => {
          // The address is taken over even when it is absent, which clears the stored one. An
          // error without a type falls back to ERROR.
          const fields: Partial<EmailConnectRecord> = {
            verificationEmail: payload?.verificationEmail,
            status: payload?.errorType ?? 'ERROR',
          };
          // A zero would end a countdown the player is still meant to see.
          if (payload?.secondsRemaining) fields.secondsRemaining = payload.secondsRemaining;
          return setEmailConnect(state, fields);
        },
      ],
      [profileEmailVerificationErrorReset, (state) => setEmailConnect(state, { status: 'VERIFICATION_SENT' })],
      [
        notificationsEmailSubscribe,
        (state, { payload }: Action<{ channel: string }>) => {
          const profile = state.emailProfile;
          if (!profile || !payload) return state;
          const channels = channelsOf(profile);
          // Guards against duplicates and keeps the state's identity: subscribing 'news' to
          // ['news'] changes nothing, while 'deals' gives ['news', 'deals'].
          if (channels.includes(payload.channel)) return state;
          return setEmailChannels(state, profile, [...channels, payload.channel]);
        },
      ],
      [
        notificationsEmailUnsubscribe,
        (state, { payload }: Action<{ channel: string }>) => {
          const profile = state.emailProfile;
          if (!profile || !payload) return state;
          const channels = channelsOf(profile);
          // filter returns a new array even if it removes nothing, so an unknown channel has to be
          // caught before it.
          if (!channels.includes(payload.channel)) return state;
          return setEmailChannels(
            state,
            profile,
            channels.filter((channel) => channel !== payload.channel),
          );
        },
      ],
      [
        notificationsEmailUpdateOnServerError,
        (state, { payload }: Action<{ channels: string[] }>) =>
          state.emailProfile && payload ? setEmailChannels(state, state.emailProfile, [...payload.channels]) : state,
      ],
      [
        'OVERLAY_SHOW',
        (state, { payload }: Action<{ type?: string }>) => {
          const connectType = connectOverlayTypes[payload?.type ?? ''];
          // Swaps in a fresh record instead of merging, so the old address, token, wait and switch
          // data go too. A status set before the overlay is shown does not survive, so a flow has
          // to set its status afterwards.
          return connectType ? { ...state, [connectType]: initialConnectOf(connectType) } : state;
        },
      ],
    ],
  }),
);
