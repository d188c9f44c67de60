// Shared enumerations: each is a read-only table of the texts kept in state (and, where the
// server sends them, the server's own texts), with a union type of those texts.

type ValueOf<T> = T[keyof T];

/**
 * `as const` keeps each member's exact text as its type, so the union below is 'INITIALIZING' |
 * 'READY' | 'ERROR' and not plain `string`.
 */
export const InitializationStatus = {
  INITIALIZING: 'INITIALIZING',
  READY: 'READY',
  ERROR: 'ERROR',
} as const;
export type InitializationStatus = ValueOf<typeof InitializationStatus>;

/**
 * The same object under a second name, not a copy: a state added to InitializationStatus appears
 * here too, and the two types accept each other's values.
 */
export const PartnerAppsStatus = InitializationStatus;
export type PartnerAppsStatus = InitializationStatus;

export const ClaimState = {
  CLAIMABLE: 'CLAIMABLE',
  UNCLAIMABLE: 'UNCLAIMABLE',
  CLAIMING: 'CLAIMING',
  CLAIMED: 'CLAIMED',
} as const;
export type ClaimState = ValueOf<typeof ClaimState>;

/** Names the connect record of the `profiles` slice; also `connectType` of connect actions. */
export const ConnectType = {
  FACEBOOK: 'facebookConnect',
  EMAIL: 'emailConnect',
  APPLE: 'appleConnect',
  GOOGLE: 'googleConnect',
} as const;
export type ConnectType = ValueOf<typeof ConnectType>;

export const ConnectStatus = {
  LOADING: 'LOADING',
  CONNECTED: 'CONNECTED',
  SWITCH_CONFIRM: 'SWITCH_CONFIRM',
  TOO_MANY_CONNECTS: 'TOO_MANY_CONNECTS',
  SWITCHING: 'SWITCHING',
  ERROR: 'ERROR',
} as const;
export type ConnectStatus = ValueOf<typeof ConnectStatus>;

/**
 * Holds every text of ConnectStatus plus the e-mail-specific outcomes, so a ConnectStatus value
 * fits where an EmailConnectStatus is expected, but not the other way round.
 */
export const EmailConnectStatus = {
  LOADING: 'LOADING',
  CONNECTED: 'CONNECTED',
  SWITCH_CONFIRM: 'SWITCH_CONFIRM',
  SWITCHING: 'SWITCHING',
  ERROR: 'ERROR',
  TIME_LIMIT_REACHED: 'TIME_LIMIT_REACHED',
  COUNT_LIMIT_REACHED: 'COUNT_LIMIT_REACHED',
  VERIFICATION_SENT: 'VERIFICATION_SENT',
  ACTIVATION_LINK_INVALID: 'ACTIVATION_LINK_INVALID',
  TOO_MANY_CONNECTS: 'TOO_MANY_CONNECTS',
  INVALID_DEVICE: 'INVALID_DEVICE',
} as const;
export type EmailConnectStatus = ValueOf<typeof EmailConnectStatus>;

export const ArcadeRoomState = {
  PUBLISHED: 'published',
  STARTED: 'started',
  PROCESSING: 'processing',
  FINALISED: 'finalised',
  RETIRED: 'retired',
} as const;
export type ArcadeRoomState = ValueOf<typeof ArcadeRoomState>;

/**
 * From here on the stored text differs from the member's key (LIMIT_REACHED is 'limit_reached'),
 * so compare through the member and not with a typed-out key.
 */
export const VoucherState = {
  ASSIGNED: 'assigned',
  SEEN: 'seen',
  REDEEMED: 'redeemed',
  USED: 'used',
  LIMIT_REACHED: 'limit_reached',
  EXPIRED: 'expired',
  NOT_TARGETED: 'not_targeted',
} as const;
export type VoucherState = ValueOf<typeof VoucherState>;

export const VoucherTargetType = {
  IN_APP_SURVEY: 'InAppSurvey',
  SLOT_TOUR: 'SlotTour',
  BONUS_RECIPE: 'BonusRecipe',
  SPECIAL_DEAL_TICKET: 'SpecialDeal::Ticket',
  SPECIAL_DEAL_COINPACK: 'SpecialDeal::Coinpack',
  MYSTERY: 'Mystery',
} as const;
export type VoucherTargetType = ValueOf<typeof VoucherTargetType>;

/**
 * 'started' is also ArcadeRoomState.STARTED; the types are plain text unions, so the compiler
 * accepts that one value for either.
 */
export const UserMysteryState = {
  STARTED: 'started',
  COMPLETED: 'completed',
  BONUS_AWARDED: 'bonus_awarded',
  FAILED: 'failed',
} as const;
export type UserMysteryState = ValueOf<typeof UserMysteryState>;

/** Why start-up stopped; picks the error page while the boot is incomplete. */
export const BootupErrorType = {
  APPLE_PROFILE_INVALID: 'APPLE_PROFILE_INVALID',
  UPDATE_REQUIRED: 'UPDATE_REQUIRED',
  USER_BLOCKED: 'USER_BLOCKED',
  MAINTENANCE: 'MAINTENANCE',
  SERVER_DOWN: 'SERVER_DOWN',
  OVERLOAD: 'OVERLOAD',
  CLIENT_OFFLINE: 'CLIENT_OFFLINE',
  USER_LOGIN_REQUIRED: 'USER_LOGIN_REQUIRED',
  UNDEFINED: 'UNDEFINED',
} as const;
/**
 * UNDEFINED is the text 'UNDEFINED', not the value `undefined`. classifyBootupError returns it
 * when no rule matches, so callers get a usable, truthy type even for an unknown error.
 */
export type BootupErrorType = ValueOf<typeof BootupErrorType>;

export const GameSupplier = {
  CORVALITH: 'corvalith',
  TIVELRA: 'tivelra',
  PRAGMATIC_PLAY: 'pragmatic_play',
} as const;
export type GameSupplier = ValueOf<typeof GameSupplier>;
