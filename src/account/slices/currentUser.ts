/*
 * Keeps the player's token, user record and device records in step with server answers and pushes.
 * A full receive swaps whole sub-records, while later cases patch single user fields through
 * setUser or remove them through dropUserFields. Balances are checked before they are stored, and
 * a case that rejects its payload hands back the state it was given, so a comparison by reference
 * sees no change. The advertising flag has two writers: the player's own change, and a server
 * error that puts the earlier value back.
 */
import { assign, createRecordSlice, type RecordCase } from '../../core/slice';
import { isCreditAmount } from '../../core/utils/credits';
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
  /**
   * Lets cases store fields that are not declared above, such as currency, lumoInitialized and
   * publicVipLevel; reading them gives unknown, so a reader has to narrow the type first.
   */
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

/**
 * The records start as empty objects rather than undefined, so the cases can spread them, read
 * fields from them and use the in operator before any login answer has arrived.
 */
export const currentUserInitialState: CurrentUserState = {
  authenticationToken: undefined,
  user: {},
  device: {},
  userDevice: {},
};

type Payload = Record<string, any> | undefined;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Merges on two levels: first the fields into the user, then that user into the state. Fields that
 * are not passed keep their values, but a field passed as undefined is written as undefined, so
 * callers leave out what they do not want to touch.
 */
const setUser = (state: CurrentUserState, fields: Partial<CurrentUser>): CurrentUserState =>
  assign(state, { user: assign(state.user, fields) });

/** The state without these fields of the user; the same state when the user has none of them. */
const dropUserFields = (state: CurrentUserState, ...keys: Array<keyof CurrentUser>): CurrentUserState => {
  // Tests for the key, not its value, so a teamId that is present but undefined still counts and
  // is removed. Without this check every call would build a new user object, even with nothing to
  // drop.
  if (!keys.some((key) => key in state.user)) return state;
  const user = { ...state.user };
  // Deletes from the copy made just above; the user in the old state must stay intact for whoever
  // still holds it.
  for (const key of keys) delete user[key];
  return { ...state, user };
};

/**
 * Shared by the preference update and its server error, so both write the same nested field. A
 * missing flag becomes false through Boolean, which means an action without a payload turns
 * tracking off.
 */
const setAdvertisingTracking = (state: CurrentUserState, enabled: unknown): CurrentUserState => {
  const { userDevice } = state;
  const facebookAdvertisingSettings = assign(userDevice.facebookAdvertisingSettings ?? {}, {
    applicationTrackingEnabled: Boolean(enabled),
  });
  // Each level is merged on its own, so other Facebook settings and the rest of userDevice, such
  // as notificationChannels, survive the change.
  return assign(state, { userDevice: assign(userDevice, { facebookAdvertisingSettings }) });
};

const clearMission: RecordCase<CurrentUserState> = (state) => dropUserFields(state, 'lastMissionId');

/** Credits and tickets that come with the answer of a claim, a purchase, a tour start or a score. */
const takeBalances: RecordCase<CurrentUserState> = (state, { payload }: Action<Payload>) => {
  const user = payload?.user as Payload;
  if (!user) return state;
  const fields: Partial<CurrentUser> = {};
  // Each balance is judged separately: with tickets 0 and credits missing, tickets becomes 0 and
  // the stored credits stay. A numeric string or NaN is skipped.
  if (isFiniteNumber(user.tickets)) fields.tickets = user.tickets;
  if (isCreditAmount(user.credits)) fields.credits = user.credits;
  return setUser(state, fields);
};

export const currentUserSlice = createRecordSlice<CurrentUserState>({
  name: 'currentUser',
  initialState: currentUserInitialState,
  cases: [
    [
      currentUserReceive,
      (state, { payload }: Action<Partial<CurrentUserReceivePayload>>) => {
        if (!payload) return state;
        // Collects what the payload really carries, so one answer can bring a user without a
        // device and leave the stored device alone.
        const fields: Partial<CurrentUserState> = {};
        // Tests for the key because undefined has a meaning here: a payload with
        // authenticationToken set to undefined clears the token, while one without the key keeps
        // it.
        if ('authenticationToken' in payload) fields.authenticationToken = payload.authenticationToken;
        // The received user replaces the old one and is not merged with it. A lastMissionId or
        // currency set by an earlier action is gone unless the new user brings it too.
        if (payload.user) fields.user = payload.user;
        if (payload.device) fields.device = payload.device;
        // The push channels live in the notifications slice; this copy would only go stale.
        if (payload.userDevice) fields.userDevice = { ...payload.userDevice, notificationChannels: [] };
        return assign(state, fields);
      },
    ],
    [
      currentUserDeviceReceive,
      (state, { payload }: Action<Payload>) => (payload?.device ? assign(state, { device: payload.device }) : state),
    ],
    [currentUserCurrencyUpdate, (state, { payload }: Action<Payload>) => setUser(state, { currency: payload?.currency })],
    [
      currentUserCreditsUpdate,
      // A push without a whole amount must not blank the balance or show a wrong one.
      (state, { payload }: Action<Payload>) =>
        isCreditAmount(payload?.credits) ? setUser(state, { credits: payload.credits }) : state,
    ],
    [
      lumoInitialized,
      (state, { payload }: Action<Payload>) => setUser(state, { lumoInitialized: payload?.lumoInitialized }),
    ],
    [
      currentUserProfileUpdateSuccess,
      (state, { payload }: Action<Payload>) => {
        if (!payload) return state;
        const fields: Partial<CurrentUser> = {};
        if (typeof payload.name === 'string' && payload.name !== '') fields.name = payload.name;
        // An undefined level is treated as not sent and keeps the stored one; null does get
        // through and is stored.
        if ('publicVipLevel' in payload && payload.publicVipLevel !== undefined) {
          fields.publicVipLevel = payload.publicVipLevel;
        }
        return setUser(state, fields);
      },
    ],
    [
      currentUserFacebookAdvertisingPreferencesUpdate,
      (state, { payload }: Action<Payload>) => setAdvertisingTracking(state, payload?.enabled),
    ],
    [
      facebookTrackingUpdateOnServerError,
      (state, { payload }: Action<Payload>) => setAdvertisingTracking(state, payload?.applicationTrackingEnabledBefore),
    ],
    [
      'BONUS_RECEIVE',
      (state, { payload }: Action<Payload>) => {
        const bonus = payload?.bonus as Payload;
        // Bonuses of other types are ignored, since the ticket limit belongs to the slot tour. A
        // limit of 0 is finite and is therefore stored.
        if (bonus?.type !== 'slot_tour' || !isFiniteNumber(bonus.currentTicketsLimit)) return state;
        return setUser(state, { currentTicketsLimit: bonus.currentTicketsLimit });
      },
    ],
    [
      'BONUS_CLAIM_SUCCESS',
      (state, { payload }: Action<Payload>) => {
        const user = payload?.user as Payload;
        const fields: Partial<CurrentUser> = {};
        if (isCreditAmount(user?.credits)) fields.credits = user.credits;
        if (isCreditAmount(user?.tickets)) fields.tickets = user.tickets;
        // Leaves the state untouched when the claim brought neither amount, for example when the
        // payload has no user at all.
        return Object.keys(fields).length > 0 ? setUser(state, fields) : state;
      },
    ],
    [
      'AVATAR_CHANGE',
      (state, { payload }: Action<Payload>) =>
        payload ? setUser(state, { avatarKey: payload.avatarKey, avatarUrl: payload.avatarUrl }) : state,
    ],
    [
      'USER_BLOCKED_DEFAULT_ERROR',
      (state, { payload }: Action<Payload>) => {
        // The blocked start has no login answer: the support id picks the player's stored values.
        const supportId = payload?.errorData?.supportId;
        // Spelled out rather than tested for truthiness, so that a numeric id of 0 would still
        // count; String then stores 0 as '0' and 4711 as '4711'.
        if (supportId === undefined || supportId === null || supportId === '') return state;
        return setUser(state, { supportId: String(supportId) });
      },
    ],
    [
      'TEAM_USER_NOT_A_MEMBER_ERROR',
      (state, { payload }: Action<Payload>) =>
        payload?.userId !== undefined && payload.userId === state.user.id ? dropUserFields(state, 'teamId') : state,
    ],
    [
      'USER_TEAM_UNKNOWN_ERROR',
      (state, { payload }: Action<Payload>) =>
        payload?.teamId !== undefined && payload.teamId === state.user.teamId ? dropUserFields(state, 'teamId') : state,
    ],
    [
      'TEAM_MISSION_RECEIVE',
      (state, { payload }: Action<Payload>) =>
        payload?.isCurrent && payload.teamMission ? setUser(state, { lastMissionId: payload.teamMission.id }) : state,
    ],
    [
      'LEVEL_RECEIVE',
      (state, { payload }: Action<Payload>) =>
        payload?.level && payload.level.id !== undefined ? setUser(state, { levelId: payload.level.id }) : state,
    ],
    [isAnyOf('TEAM_MISSION_FETCH_NEXT', 'TEAM_MISSION_CURRENT_NOT_AVAILABLE'), clearMission],
    [
      isAnyOf('BONUS_CLAIM_SUCCESS', 'SHOP_PURCHASE_SUCCESS', 'SLOT_TOUR_STARTED', 'ARCADE_ROOMS_SUBMIT_SCORE_SUCCESS'),
      takeBalances,
    ],
    [
      isAnyOf('TEAM_CHANGE_SUCCESS', 'TEAM_FOUND_SUCCESS'),
      (state, { payload }: Action<Payload>) => {
        // The last mission belongs to the team being left, so it goes even if the payload names no
        // team. The new id must be set on next, not on state, or the mission would come back:
        // teamId 4 with mission 9 and a new team 7 ends as teamId 7 without a mission.
        const next = dropUserFields(state, 'lastMissionId');
        return payload?.team ? setUser(next, { teamId: payload.team.id }) : next;
      },
    ],
    [isAnyOf('TEAM_LEAVE_SUCCESS', 'TEAM_USER_KICKED'), (state) => dropUserFields(state, 'lastMissionId', 'teamId')],
  ],
});
