import { randomBytes, randomUUID } from 'node:crypto';
import type { ConsentType, DemoConsent } from './consents';
import { guestNameOf, type DemoLanguage } from './locales';

export interface DemoPlayer {
  id: number;
  supportId: string;
  externalId: string;
  name: string;
  levelId: number;
  credits: number;
  tickets: number;
  language: DemoLanguage;
  /** The country of the device's locale when the account was made; none when the locale named none. */
  countryCode?: string;
  createdAt: string;
  /** Only types the player has answered have a record: the client reads any marketing record as a consent bonus already given. */
  consents: Map<ConsentType, DemoConsent>;
  /** Sign-in profiles connected to the account. */
  profiles: DemoProfile[];
  /** Set while the player is blocked. */
  block?: DemoBlock;
  /** Null until the player chose. */
  publicVipLevel: boolean | null;
  /** Server clock in ms of a deletion asked for and not yet cancelled by a login. */
  deletionRequestedAt?: number;
  /** Set by the login that cancelled a pending deletion; the next login answer says so once. */
  reactivated?: boolean;
  /** The active avatar, once the player chose one. */
  avatar?: { key: string; image2xUrl: string; image4xUrl: string };
  /** The player's team, while in one. */
  teamId?: number;
}

export const PROFILE_TYPES = ['facebook', 'apple', 'google', 'email'] as const;
export type ProfileType = (typeof PROFILE_TYPES)[number];

export function isProfileType(value: unknown): value is ProfileType {
  return (PROFILE_TYPES as readonly unknown[]).includes(value);
}

/** A connected profile; the token stands for what the provider's sign-in would hand the client (for e-mail, the address). */
export interface DemoProfile {
  id: number;
  type: ProfileType;
  token: string;
  /** The newsletters an e-mail profile gets. */
  notificationChannels?: string[];
}

export interface DemoBlock {
  /** Server clock in ms; undefined for a block without an end. */
  until: number | undefined;
  reason: string;
}

export interface DemoUserDevice {
  secret: string;
  userId: number;
  deviceId: number;
  notificationChannels: string[];
  applicationTrackingEnabled: boolean;
}

export interface DemoAccounts {
  players: Map<number, DemoPlayer>;
  /** By device secret. */
  userDevices: Map<string, DemoUserDevice>;
  /** Device ids by the identifier the device logs in with. */
  devices: Map<string, number>;
  /** Player ids by session token. */
  sessions: Map<string, number>;
  /** When each session token was last used, server clock in ms. */
  sessionsUsedAt: Map<string, number>;
  nextUserId: number;
  nextDeviceId: number;
  nextProfileId: number;
  /** Pending e-mail verifications by their token, which is both the link's value and the code to type. */
  emailVerifications: Map<string, DemoEmailVerification>;
  /** The level a new guest starts at. */
  guestStartLevel: number;
}

export interface DemoEmailVerification {
  email: string;
  /** The device that asked for the mail; only it may use the token. */
  deviceIdentifier: string;
  sentAt: number;
}

export const GUEST_START_CREDITS = 5_000_000;

export function createDemoAccounts({ guestStartLevel = 1 }: { guestStartLevel?: number } = {}): DemoAccounts {
  return {
    players: new Map(),
    userDevices: new Map(),
    devices: new Map(),
    sessions: new Map(),
    sessionsUsedAt: new Map(),
    nextUserId: 1001,
    nextDeviceId: 1,
    nextProfileId: 1,
    emailVerifications: new Map(),
    guestStartLevel,
  };
}

const secretText = () => randomBytes(24).toString('base64url');

function deviceIdOf(accounts: DemoAccounts, identifier: string): number {
  let id = accounts.devices.get(identifier);
  if (id === undefined) {
    id = accounts.nextDeviceId++;
    accounts.devices.set(identifier, id);
  }
  return id;
}

export interface LoginResult {
  token: string;
  player: DemoPlayer;
  userDevice: DemoUserDevice;
}

/**
 * A login on one device. Without a secret a new guest is made; with a known secret its
 * player gets a new session, and the secret stays the same so a lost answer loses nobody.
 * Undefined for a secret nobody holds.
 */
export function logIn(
  accounts: DemoAccounts,
  {
    deviceIdentifier,
    secret,
    language,
    countryCode,
  }: { deviceIdentifier: string; secret: string | null; language: DemoLanguage; countryCode?: string },
): LoginResult | undefined {
  const deviceId = deviceIdOf(accounts, deviceIdentifier);
  let userDevice: DemoUserDevice;
  if (secret === null) {
    userDevice = addUserDevice(accounts, createGuest(accounts, language, countryCode), deviceIdentifier);
  } else {
    const known = accounts.userDevices.get(secret);
    if (!known) return undefined;
    userDevice = known;
    userDevice.deviceId = deviceId;
  }
  const player = accounts.players.get(userDevice.userId)!;
  // Earlier tokens stay valid: a resume logs in again while older requests may still be under way.
  return { token: openSession(accounts, player), player, userDevice };
}

export function createGuest(accounts: DemoAccounts, language: DemoLanguage, countryCode?: string): DemoPlayer {
  const id = accounts.nextUserId++;
  const player: DemoPlayer = {
    id,
    // Random, so that a restarted server never hands an old support id (and its stored data on the device) to someone new.
    supportId: randomBytes(4).toString('hex').toUpperCase(),
    externalId: randomUUID(),
    name: guestNameOf(language, id),
    levelId: accounts.guestStartLevel,
    credits: GUEST_START_CREDITS,
    tickets: 0,
    language,
    countryCode,
    createdAt: new Date().toISOString(),
    consents: new Map(),
    profiles: [],
    publicVipLevel: null,
  };
  accounts.players.set(id, player);
  return player;
}

export function playerOfToken(accounts: DemoAccounts, token: string | null): DemoPlayer | undefined {
  if (token === null) return undefined;
  const id = accounts.sessions.get(token);
  if (id === undefined) return undefined;
  accounts.sessionsUsedAt.set(token, Date.now());
  return accounts.players.get(id);
}

/** The logged-in player as the login answer gives it. */
export function currentUserBody(player: DemoPlayer): Record<string, unknown> {
  return {
    id: player.id,
    level_id: player.levelId,
    credits: player.credits,
    tickets: player.tickets,
    current_tickets_limit: 0,
    support_id: player.supportId,
    public_vip_level: player.publicVipLevel,
    currency: 'EUR',
    lumo_initialized: false,
    created_at: player.createdAt,
    country_code: null,
    external_id: player.externalId,
    reactivated: player.reactivated === true,
    name: player.name,
    avatar_2x_url: player.avatar?.image2xUrl ?? null,
    avatar_4x_url: player.avatar?.image4xUrl ?? null,
    avatar_key: player.avatar?.key ?? null,
    team_id: player.teamId ?? null,
    hashed_team_id: null,
    last_mission_id: null,
    locale_language: player.language,
    vip_level_key: 'none',
    facebook_id: null,
  };
}

/** What any player may see of another. */
export function userProfileBody(player: DemoPlayer): Record<string, unknown> {
  return {
    user_id: player.id,
    name: player.name,
    avatar: player.avatar
      ? { key: player.avatar.key, image2x_url: player.avatar.image2xUrl, image4x_url: player.avatar.image4xUrl }
      : null,
    level_id: player.levelId,
    vip_level_key: player.publicVipLevel === false ? null : 'none',
    facebook_id: null,
  };
}

/** The block in force at `now`, or undefined; a block past its end is lifted. */
export function blockOf(player: DemoPlayer, now: number): DemoBlock | undefined {
  if (player.block?.until !== undefined && player.block.until <= now) player.block = undefined;
  return player.block;
}

/** The error fields of a blocked answer. */
export function blockedFields(player: DemoPlayer, block: DemoBlock, now: number): Record<string, unknown> {
  return {
    support_id: player.supportId,
    seconds_remaining: block.until === undefined ? 0 : Math.ceil((block.until - now) / 1000),
    blocked_until: block.until === undefined ? null : new Date(block.until).toISOString(),
    reason: block.reason,
  };
}

/** A new device secret of the player for this device, as a profile login without a secret hands it out. */
export function addUserDevice(accounts: DemoAccounts, player: DemoPlayer, deviceIdentifier: string): DemoUserDevice {
  const userDevice: DemoUserDevice = {
    secret: secretText(),
    userId: player.id,
    deviceId: deviceIdOf(accounts, deviceIdentifier),
    notificationChannels: [],
    applicationTrackingEnabled: false,
  };
  accounts.userDevices.set(userDevice.secret, userDevice);
  return userDevice;
}

/** A session for the player, as every login answer carries one. */
export function openSession(accounts: DemoAccounts, player: DemoPlayer): string {
  const token = secretText();
  accounts.sessions.set(token, player.id);
  accounts.sessionsUsedAt.set(token, Date.now());
  return token;
}

export function findProfileOwner(
  accounts: DemoAccounts,
  type: ProfileType,
  token: string,
): { player: DemoPlayer; profile: DemoProfile } | undefined {
  for (const player of accounts.players.values()) {
    const profile = player.profiles.find((entry) => entry.type === type && entry.token === token);
    if (profile) return { player, profile };
  }
  return undefined;
}

export function connectProfile(
  accounts: DemoAccounts,
  player: DemoPlayer,
  type: ProfileType,
  token: string,
): DemoProfile {
  const profile: DemoProfile = { id: accounts.nextProfileId++, type, token };
  player.profiles = [...player.profiles.filter((entry) => entry.type !== type), profile];
  return profile;
}

/** A profile as GET v2/profiles and a profile login give it; the sign-in token stays on the server. */
export function profileBody(profile: DemoProfile): Record<string, unknown> {
  const base = { id: profile.id, type: profile.type };
  switch (profile.type) {
    case 'email':
      return { ...base, email: profile.token, notification_channels: profile.notificationChannels ?? [] };
    case 'apple':
      return { ...base, apple_user_id: `apple-${profile.id}` };
    case 'google':
      return { ...base, google_user_id: `google-${profile.id}` };
    default:
      return {
        ...base,
        facebook_id: `fb-${profile.id}`,
        first_name: 'Demo',
        last_name: 'Player',
        email: null,
        picture_url: null,
      };
  }
}

/** Forgets every secret handed out to the player's devices, as a server that lost its device records. */
export function forgetUserDevices(accounts: DemoAccounts, userId: number): number {
  let forgotten = 0;
  for (const [secret, userDevice] of accounts.userDevices) {
    if (userDevice.userId !== userId) continue;
    accounts.userDevices.delete(secret);
    forgotten += 1;
  }
  return forgotten;
}

/** A login within the grace period cancels the deletion; the answer of that login says so. */
export function cancelPendingDeletion(player: DemoPlayer): void {
  if (player.deletionRequestedAt === undefined) {
    player.reactivated = false;
    return;
  }
  player.deletionRequestedAt = undefined;
  player.reactivated = true;
}

declare module './state' {
  interface DemoState {
    accounts: DemoAccounts;
  }
}
