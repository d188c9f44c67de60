import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';
import type { Action } from '../../core/actions';
import { currentUserCreditsUpdate, currentUserReceive, type CurrentUserReceivePayload } from '../actions';

/** The logged-in player as the server describes it. */
export interface CurrentUser {
  id?: number;
  externalId?: string;
  reactivated?: boolean;
  supportId?: string;
  name?: string;
  avatarUrl?: string;
  avatarKey?: string;
  levelId?: number;
  credits?: number;
  teamId?: number;
  lastMissionId?: number;
  language?: string;
  [key: string]: unknown;
}

export interface UserDevice {
  notificationChannels?: string[];
  facebookAdvertisingSettings?: { applicationTrackingEnabled?: boolean };
  [key: string]: unknown;
}

export type CurrentUserState = {
  authenticationToken: string | undefined;
  user: CurrentUser;
  device: Record<string, unknown>;
  userDevice: UserDevice;
};

export const currentUserInitialState: CurrentUserState = freeze(
  { authenticationToken: undefined, user: {}, device: {}, userDevice: {} },
  true,
);

export const currentUserSlice = createRecordSlice<CurrentUserState>({
  name: 'currentUser',
  initialState: currentUserInitialState,
  cases: [
    [
      currentUserReceive,
      (draft, { payload }: Action<Partial<CurrentUserReceivePayload>>) => {
        if (!payload) return;
        if ('authenticationToken' in payload) draft.authenticationToken = payload.authenticationToken;
        if (payload.user) draft.user = payload.user;
        if (payload.device) draft.device = payload.device;
        // The push channels live in the notifications slice; this copy would only go stale.
        if (payload.userDevice) draft.userDevice = { ...payload.userDevice, notificationChannels: [] };
      },
    ],
    [
      currentUserCreditsUpdate,
      (draft, { payload }: Action<{ credits?: unknown }>) => {
        // A push without a usable amount must not blank the balance.
        if (typeof payload?.credits === 'number' && Number.isFinite(payload.credits)) draft.user.credits = payload.credits;
      },
    ],
  ],
});
