import { freeze, type Draft } from 'immer';
import { createRecordSlice, type RecordCase } from '../../core/slice';
import { isAnyOf, type Action } from '../../core/actions';
import {
  currentUserCreditsUpdate,
  currentUserCurrencyUpdate,
  currentUserDeviceReceive,
  currentUserFacebookAdvertisingPreferencesUpdate,
  currentUserProfileUpdateSuccess,
  currentUserReceive,
  facebookTrackingUpdateOnServerError,
  lumoInitialized,
  type CurrentUserReceivePayload,
} from '../actions';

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
  tickets?: number;
  currentTicketsLimit?: number;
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

type UserDraft = Draft<CurrentUserState>;
type Payload = Record<string, any> | undefined;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const setAdvertisingTracking = (draft: UserDraft, enabled: unknown) => {
  draft.userDevice.facebookAdvertisingSettings = {
    ...draft.userDevice.facebookAdvertisingSettings,
    applicationTrackingEnabled: Boolean(enabled),
  };
};

const clearMission: RecordCase<CurrentUserState> = (draft) => {
  delete draft.user.lastMissionId;
};

/** Credits and tickets that come with the answer of a claim, a purchase, a tour start or a score. */
const takeBalances: RecordCase<CurrentUserState> = (draft, { payload }: Action<Payload>) => {
  const user = payload?.user as Payload;
  if (!user) return;
  if (isFiniteNumber(user.tickets)) draft.user.tickets = user.tickets;
  if (isFiniteNumber(user.credits)) draft.user.credits = user.credits;
};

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
      currentUserDeviceReceive,
      (draft, { payload }: Action<Payload>) => {
        if (payload?.device) draft.device = payload.device;
      },
    ],
    [
      currentUserCurrencyUpdate,
      (draft, { payload }: Action<Payload>) => {
        draft.user.currency = payload?.currency;
      },
    ],
    [
      currentUserCreditsUpdate,
      (draft, { payload }: Action<Payload>) => {
        // A push without a usable amount must not blank the balance.
        if (isFiniteNumber(payload?.credits)) draft.user.credits = payload.credits;
      },
    ],
    [
      lumoInitialized,
      (draft, { payload }: Action<Payload>) => {
        draft.user.lumoInitialized = payload?.lumoInitialized;
      },
    ],
    [
      currentUserProfileUpdateSuccess,
      (draft, { payload }: Action<Payload>) => {
        if (!payload) return;
        if (typeof payload.name === 'string' && payload.name !== '') draft.user.name = payload.name;
        if ('publicVipLevel' in payload && payload.publicVipLevel !== undefined) {
          draft.user.publicVipLevel = payload.publicVipLevel;
        }
      },
    ],
    [
      currentUserFacebookAdvertisingPreferencesUpdate,
      (draft, { payload }: Action<Payload>) => setAdvertisingTracking(draft, payload?.enabled),
    ],
    [
      facebookTrackingUpdateOnServerError,
      (draft, { payload }: Action<Payload>) => setAdvertisingTracking(draft, payload?.applicationTrackingEnabledBefore),
    ],
    [
      'BONUS_RECEIVE',
      (draft, { payload }: Action<Payload>) => {
        const bonus = payload?.bonus as Payload;
        if (bonus?.type !== 'slot_tour' || !isFiniteNumber(bonus.currentTicketsLimit)) return;
        if (bonus.currentTicketsLimit !== draft.user.currentTicketsLimit) {
          draft.user.currentTicketsLimit = bonus.currentTicketsLimit;
        }
      },
    ],
    [
      'AVATAR_CHANGE',
      (draft, { payload }: Action<Payload>) => {
        if (!payload) return;
        draft.user.avatarKey = payload.avatarKey;
        draft.user.avatarUrl = payload.avatarUrl;
      },
    ],
    [
      'USER_BLOCKED_DEFAULT_ERROR',
      (draft, { payload }: Action<Payload>) => {
        // The blocked start has no login answer: the support id picks the player's stored values.
        const supportId = payload?.errorData?.supportId;
        if (supportId !== undefined && supportId !== null && supportId !== '') draft.user.supportId = String(supportId);
      },
    ],
    [
      'TEAM_USER_NOT_A_MEMBER_ERROR',
      (draft, { payload }: Action<Payload>) => {
        if (payload?.userId !== undefined && payload.userId === draft.user.id) delete draft.user.teamId;
      },
    ],
    [
      'USER_TEAM_UNKNOWN_ERROR',
      (draft, { payload }: Action<Payload>) => {
        if (payload?.teamId !== undefined && payload.teamId === draft.user.teamId) delete draft.user.teamId;
      },
    ],
    [
      'TEAM_MISSION_RECEIVE',
      (draft, { payload }: Action<Payload>) => {
        if (payload?.isCurrent && payload.teamMission) draft.user.lastMissionId = payload.teamMission.id;
      },
    ],
    [
      'LEVEL_RECEIVE',
      (draft, { payload }: Action<Payload>) => {
        if (payload?.level && payload.level.id !== undefined) draft.user.levelId = payload.level.id;
      },
    ],
    [isAnyOf('TEAM_MISSION_FETCH_NEXT', 'TEAM_MISSION_CURRENT_NOT_AVAILABLE'), clearMission],
    [
      isAnyOf('BONUS_CLAIM_SUCCESS', 'SHOP_PURCHASE_SUCCESS', 'SLOT_TOUR_STARTED', 'ARCADE_ROOMS_SUBMIT_SCORE_SUCCESS'),
      takeBalances,
    ],
    [
      isAnyOf('TEAM_CHANGE_SUCCESS', 'TEAM_FOUND_SUCCESS'),
      (draft, { payload }: Action<Payload>) => {
        delete draft.user.lastMissionId;
        if (payload?.team) draft.user.teamId = payload.team.id;
      },
    ],
    [
      isAnyOf('TEAM_LEAVE_SUCCESS', 'TEAM_USER_KICKED'),
      (draft) => {
        delete draft.user.lastMissionId;
        delete draft.user.teamId;
      },
    ],
  ],
});
