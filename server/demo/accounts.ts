import { randomBytes, randomUUID } from 'node:crypto';
import type { DemoLanguage } from './locales';

export const CONSENT_TYPES = ['terms_and_conditions', 'partner_sharing', 'marketing', 'age_gate'] as const;
export type ConsentType = (typeof CONSENT_TYPES)[number];

export function isConsentType(value: string): value is ConsentType {
  return (CONSENT_TYPES as readonly string[]).includes(value);
}

export interface DemoConsent {
  isAccepted: boolean;
  isLatest: boolean;
}

export interface DemoPlayer {
  id: number;
  supportId: string;
  externalId: string;
  name: string;
  levelId: number;
  credits: number;
  tickets: number;
  language: DemoLanguage;
  createdAt: string;
  /** Only types the player has answered have a record: the client reads any marketing record as a consent bonus already given. */
  consents: Map<ConsentType, DemoConsent>;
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
  nextUserId: number;
  nextDeviceId: number;
}

export const GUEST_START_CREDITS = 5_000_000;

export function createDemoAccounts(): DemoAccounts {
  return {
    players: new Map(),
    userDevices: new Map(),
    devices: new Map(),
    sessions: new Map(),
    nextUserId: 1001,
    nextDeviceId: 1,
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
  { deviceIdentifier, secret, language }: { deviceIdentifier: string; secret: string | null; language: DemoLanguage },
): LoginResult | undefined {
  const deviceId = deviceIdOf(accounts, deviceIdentifier);
  let userDevice: DemoUserDevice;
  if (secret === null) {
    const player = createGuest(accounts, language);
    userDevice = {
      secret: secretText(),
      userId: player.id,
      deviceId,
      notificationChannels: [],
      applicationTrackingEnabled: false,
    };
    accounts.userDevices.set(userDevice.secret, userDevice);
  } else {
    const known = accounts.userDevices.get(secret);
    if (!known) return undefined;
    userDevice = known;
    userDevice.deviceId = deviceId;
  }
  const player = accounts.players.get(userDevice.userId)!;
  // Earlier tokens stay valid: a resume logs in again while older requests may still be under way.
  const token = secretText();
  accounts.sessions.set(token, player.id);
  return { token, player, userDevice };
}

function createGuest(accounts: DemoAccounts, language: DemoLanguage): DemoPlayer {
  const id = accounts.nextUserId++;
  const player: DemoPlayer = {
    id,
    // Random, so that a restarted server never hands an old support id (and its stored data on the device) to someone new.
    supportId: randomBytes(4).toString('hex').toUpperCase(),
    externalId: randomUUID(),
    name: `Guest ${id}`,
    levelId: 1,
    credits: GUEST_START_CREDITS,
    tickets: 0,
    language,
    createdAt: new Date().toISOString(),
    consents: new Map(),
  };
  accounts.players.set(id, player);
  return player;
}

export function playerOfToken(accounts: DemoAccounts, token: string | null): DemoPlayer | undefined {
  if (token === null) return undefined;
  const id = accounts.sessions.get(token);
  return id === undefined ? undefined : accounts.players.get(id);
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
    public_vip_level: null,
    currency: 'EUR',
    lumo_initialized: false,
    created_at: player.createdAt,
    country_code: null,
    external_id: player.externalId,
    reactivated: false,
    name: player.name,
    avatar_2x_url: null,
    avatar_4x_url: null,
    avatar_key: null,
    team_id: null,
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
    avatar: null,
    level_id: player.levelId,
    vip_level_key: 'none',
    facebook_id: null,
  };
}
