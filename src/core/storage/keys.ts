/**
 * Every stored value has one key and one kind. The kind is checked on every
 * write and on every map read, so a value of the wrong kind never reaches a
 * reader.
 */
export type StoredKind = 'string' | 'number' | 'boolean' | 'array' | 'object' | 'ratedFlag';

/** What a kind holds in TypeScript; array elements and object members are not checked. */
export interface StoredKindTypes {
  string: string;
  number: number;
  boolean: boolean;
  array: readonly unknown[];
  /** Object or array, as `getStoredObject` accepts it. */
  object: object;
  /** An older form of the rated version: the number 1 or true. */
  ratedFlag: 1 | true;
}

const deviceKeyKinds = {
  SYSTEM_IDENTIFIER: 'string',
  LAST_APP_VERSION: 'string',
  USER_DEVICE_SECRET: 'string',
  /** The player of the last login, whose public profile the next login asks for in its batch. */
  LAST_USER_ID: 'number',
  HAS_USER_SWITCHED: 'boolean',
  GAME_TIME_OF_LAST_ACTION: 'number',
  GAME_LAST_ENTERED: 'number',
  /** The open session on the server whose resume the player declined: it is not offered again (read beside the login). */
  GAME_SESSION_DECLINED: 'number',
  /** The timed bonus's active promotion when last known (0: none): a start's award names it before the promotions come. */
  TIMED_BONUS_PROMOTION_ID: 'number',
  INBOUND_TASKS: 'array',
  EMAIL_PROFILE_VERIFICATION_EMAIL: 'string',
  EMAIL_PROFILE_AUTO_CONFIRM_SWITCH: 'boolean',
  SHOW_TERMS_AND_CONDITIONS_BEFORE_LOGIN: 'boolean',
  /** The locale the player chose last; the next start begins in it. */
  LOCALE: 'string',
  LOCAL_GAME_FILE_SIZES: 'object',
  LOCAL_GAME_INCOMPLETE_GAMES: 'object',
  CACHE_API: 'string',
  DEVELOPMENT_INSTALLED_VERSIONS: 'object',
  DEBUG_IDFA_PERMISSION: 'number',
} as const satisfies Record<string, StoredKind>;

const userKeyKinds = {
  // account, login and rate reminder
  LOGIN_USER_DEVICE_SECRET: 'string',
  AVATAR_AND_NAME: 'object',
  DEACTIVATE_APPLE_PROFILE: 'boolean',
  RATED_APP_VERSION: 'string',
  RATED_APP: 'ratedFlag',
  RATE_SKIPPED_DATE: 'number',
  LOGIN_DATE: 'number',
  LOGIN_STREAK: 'number',
  APP_STARTS_UNTIL_UPDATE_NUDGE: 'number',
  // social, teams and partner apps
  INVITE_LINK: 'string',
  TEAM_INVITE_LINK: 'object',
  LAST_TEAM_DETAILS: 'object',
  TEAM_HAS_SEEN_TUTORIAL: 'boolean',
  UI_TEAM_LEAGUES_LAST_DIVISOR_SEEN: 'number',
  AVATAR_DROPS_SEEN: 'array',
  SCREENSHOTS: 'object',
  OUTGOING_LUMO_REQUESTS: 'array',
  // games and lobby
  GAME_LAST_BET: 'number',
  GAME_HAS_UNCOLLECTED_CREDITS: 'boolean',
  GAME_IDS_PER_DAY: 'object',
  LAST_PLAYED_GAMES: 'array',
  SPINS_BEFORE_NEWCOMER_LOTTERY_CLAIMED: 'number',
  UI_GAME_DRAWER_OPEN: 'boolean',
  GAME_OUTRO_PROMOTION_UNSEEN_COUNT: 'number',
  GAME_OUTRO_MISC_UNSEEN_COUNT: 'number',
  GAME_OUTRO_MISC_BOX_TYPES_SEEN: 'array',
  GAME_OUTRO_VIDEO_ADS_LAST_SEEN_DATE: 'number',
  UI_LOBBY: 'array',
  IS_LOBBY_MODE_HIGHROLLER: 'boolean',
  HIGHROLLER_HAS_SEEN_GENERAL_ONBOARDING: 'boolean',
  SLOT_TOURS_HAS_SEEN_TUTORIAL: 'boolean',
  ARCADE_ROOM_SEEN_IDS: 'array',
  // shop, bonuses, video ads and VIP
  SHOP_INCOMPLETE_PURCHASES: 'array',
  SHOP_PROVIDER_CURRENCY: 'string',
  SHOP_LAST_LEVEL_SEEN: 'number',
  SHOP_SEEN_PROMOTION_ID: 'number',
  SHOP_LAST_RECEIVED_PROMOTION_ID: 'number',
  LAST_SEEN_FULL_PIGGY_BANK: 'number',
  TIMED_BONUS_LAST_BOX_INDEX_SEEN: 'number',
  TIMED_SHOP_BONUS_LAST_ID_SEEN: 'number',
  PROMOTION_SEEN_IDS: 'array',
  VIDEO_ADS_LAST_SEEN_DATE: 'number',
  UNITY_ADS_PRIVACY_POLICY_ACCEPTED: 'boolean',
  VIP_DOWNGRADE_POPUP_SHOWN_AT: 'number',
  VIP_DOWNGRADE_WARNING_POPUP_SHOWN_AT: 'number',
  VIP_DOWNGRADE_WARNING_TOOLTIP_SHOWN_AT: 'number',
  // preferences, tooltips and notifications
  PREFERENCES: 'object',
  TOOLTIPS_SEEN: 'array',
  NOTIFICATIONS_LOCAL_SUBSCRIPTIONS: 'array',
  NOTIFICATIONS_LOCAL_DAILY_BONUS_EXPIRATION_DATE: 'number',
  DAILY_BONUS_STREAK: 'number',
} as const satisfies Record<string, StoredKind>;

/** Kind of every stored key. */
export const storageKeyKinds = { ...deviceKeyKinds, ...userKeyKinds } as const;

export type StorageKey = keyof typeof storageKeyKinds;
export type DeviceStorageKey = keyof typeof deviceKeyKinds;
export type UserStorageKey = keyof typeof userKeyKinds;

/** The key names as values: `StorageKey.LOGIN_DATE`. */
export const StorageKey = Object.freeze(Object.fromEntries(Object.keys(storageKeyKinds).map((key) => [key, key]))) as {
  readonly [K in StorageKey]: K;
};

/** The keys kept in the device map; they survive a user switch. Every other key is a user key. */
export const deviceStorageKeys: readonly DeviceStorageKey[] = Object.freeze(
  Object.keys(deviceKeyKinds) as DeviceStorageKey[],
);

const deviceKeySet: ReadonlySet<string> = new Set(deviceStorageKeys);

export function isStorageKey(key: string): key is StorageKey {
  return Object.prototype.hasOwnProperty.call(storageKeyKinds, key);
}

export function isDeviceStorageKey(key: string): key is DeviceStorageKey {
  return deviceKeySet.has(key);
}

export type StorageKeyOfKind<Kind extends StoredKind> = {
  [K in StorageKey]: (typeof storageKeyKinds)[K] extends Kind ? K : never;
}[StorageKey];

export type StoredValueOf<K extends StorageKey> = StoredKindTypes[(typeof storageKeyKinds)[K]];

const kindChecks: { [Kind in StoredKind]: (value: unknown) => value is StoredKindTypes[Kind] } = {
  string: (value): value is string => typeof value === 'string',
  // Infinity would be written as null, so only finite numbers are kept.
  number: (value): value is number => typeof value === 'number' && Number.isFinite(value),
  boolean: (value): value is boolean => typeof value === 'boolean',
  array: (value): value is readonly unknown[] => Array.isArray(value),
  object: (value): value is object => typeof value === 'object' && value !== null,
  ratedFlag: (value): value is 1 | true => value === 1 || value === true,
};

export function isStoredKind<Kind extends StoredKind>(kind: Kind, value: unknown): value is StoredKindTypes[Kind] {
  return kindChecks[kind](value);
}

/** Whether the value may be stored under the key. */
export function isValidStoredValue<K extends StorageKey>(key: K, value: unknown): value is StoredValueOf<K> {
  return kindChecks[storageKeyKinds[key]](value);
}

/** Local storage entry of the device map. */
export const DEVICE_STORAGE_ENTRY = 'device_data';
export const USER_STORAGE_ENTRY_PREFIX = 'user_data_';

export type SupportId = string | number;

/** Local storage entry of one player's map. */
export function userStorageEntryName(supportId: SupportId): string {
  return USER_STORAGE_ENTRY_PREFIX + String(supportId);
}
