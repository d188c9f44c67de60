import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { ConnectStatus, EmailConnectStatus } from '../../core/enums';
import type { Action } from '../../core/actions';
import {
  notificationsEmailSubscribe,
  notificationsEmailUnsubscribe,
  notificationsEmailUpdateOnServerError,
  type SwitchUserProps,
} from '../actions';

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

export const profilesInitialState: ProfilesState = freeze(
  {
    facebookProfile: undefined,
    emailProfile: undefined,
    appleProfile: undefined,
    googleProfile: undefined,
    facebookConnect: connectInitialState(),
    googleConnect: connectInitialState(),
    appleConnect: { ...connectInitialState(), userFirstName: undefined },
    emailConnect: {
      status: 'LOADING',
      verificationEmail: undefined,
      verificationToken: undefined,
      autoConfirmSwitch: false,
      switchUserProps: undefined,
      tooManyConnectsProps: undefined,
      secondsRemaining: undefined,
    },
  },
  true,
);

const channelsOf = (profile: Profile): string[] =>
  Array.isArray(profile.notificationChannels) ? (profile.notificationChannels as string[]) : [];

export const profilesSlice = createRecordSlice<ProfilesState>({
  name: 'profiles',
  initialState: profilesInitialState,
  cases: [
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
  ],
});
