import { freeze } from 'immer';
import { createRecordSlice } from '../../core/slice';

/** The logged-in player as the server describes it. */
export interface CurrentUser {
  id?: number;
  externalId?: string;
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
});
