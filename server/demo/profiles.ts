/*
 * Keeps the public profile details and avatar collections of the demo's players in memory, shapes
 * avatars for API answers, and lets a test change both. Reads go through profileExtrasOf and
 * userAvatarsOf. The first computes defaults without storing them, while the second builds a
 * collection on first use and keeps it. A control command enters at profileControl, which hands it
 * to carryOut and turns a ProfileControlError into a 400 answer. The name and the active avatar
 * live on the player's account record instead, so changing them needs an existing player.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import type { DemoPlayer } from './accounts';
import { PLAYER_AVATAR_KEYS, playerAvatarUrl, type AvatarDensity } from './avatarPictures';
import type { DemoState } from './state';

/** The test control of player profiles and avatars at /__test/profiles (test mode only). */
export const PROFILE_CONTROL_PATH = '/__test/profiles';

export interface DemoAvatar {
  id: number;
  key: string;
  type: 'Avatar::Image' | 'Avatar::Legacy' | 'Avatar::Facebook';
}

/** One slot of a player's collection: an avatar, a pending drop, or a drop that gave one. */
export interface DemoUserAvatar {
  /**
   * Drawn from one counter shared by all players, so a slot id is unique across collections; it is
   * not the id of the avatar in the slot.
   */
  id: number;
  /**
   * Null on a slot that dropSlot has just made; starter slots carry the account's creation time.
   */
  selectedAt: string | null;
  drop?: { avatars: DemoAvatar[]; title: string; description: string };
  avatar?: DemoAvatar;
}

export interface DemoTeamProfile {
  teamId: number;
  name: string;
  levelId: number;
  memberRole: 'admin' | 'coadmin' | 'member';
  currentMemberCount: number;
  maxMemberCount: number;
}

/** What a player's public profile adds to the user profile. */
export interface DemoProfileExtras {
  countryCode: string | null;
  locationName: string | null;
  birthdayDate: string | null;
  team: DemoTeamProfile | null;
  biggestWins: Array<{ gameId: number; credits: number }>;
}

export interface DemoProfiles {
  /** Outside test mode a new collection brings a drop to choose from. */
  withDemoDrop: boolean;
  extras: Map<number, DemoProfileExtras>;
  userAvatars: Map<number, DemoUserAvatar[]>;
  /**
   * Id for the next slot of any collection; starters and drops both take theirs here.
   */
  nextUserAvatarId: number;
}

/** The catalogue of demo avatars, whose pictures this server serves. */
export const DEMO_AVATARS: readonly DemoAvatar[] = PLAYER_AVATAR_KEYS.map((key, index) => ({
  id: 501 + index,
  key,
  type: index < 3 ? 'Avatar::Legacy' : 'Avatar::Image',
}));

export const avatarUrl = (avatar: DemoAvatar, density: AvatarDensity): string => playerAvatarUrl(avatar.key, density);

/**
 * Shared by slots and the choices within a drop, so an avatar has the same shape in both places.
 * The two URLs are the same picture at densities 2 and 4.
 */
export function avatarBody(avatar: DemoAvatar): Record<string, unknown> {
  return {
    id: avatar.id,
    key: avatar.key,
    type: avatar.type,
    image2x_url: avatarUrl(avatar, 2),
    image4x_url: avatarUrl(avatar, 4),
  };
}

export function createDemoProfiles({ withDemoDrop }: { withDemoDrop: boolean }): DemoProfiles {
  return { withDemoDrop, extras: new Map(), userAvatars: new Map(), nextUserAvatarId: 9001 };
}

/** A player's country is the one the account was made in; no place unless a test gives one. */
const DEFAULT_EXTRAS: DemoProfileExtras = {
  countryCode: null,
  locationName: null,
  // A player joined when the account was made; the route fills that in.
  birthdayDate: null,
  team: null,
  biggestWins: [
    { gameId: 101, credits: 2_500_000 },
    { gameId: 102, credits: 800_000 },
  ],
};

/** When the made-up rivals of the leaderboards joined. */
export const RIVAL_JOIN_DATE = '2024-03-15T10:00:00Z';

/**
 * Without a stored entry this returns a fresh object that is not saved, so changes to it are lost
 * unless the caller stores it, as carryOut does. The copy is shallow: biggestWins is still the
 * array of DEFAULT_EXTRAS, so replace that array instead of changing it in place, or the other
 * players on defaults change too.
 */
export const profileExtrasOf = (profiles: DemoProfiles, userId: number, player?: DemoPlayer): DemoProfileExtras =>
  profiles.extras.get(userId) ?? { ...DEFAULT_EXTRAS, countryCode: player?.countryCode ?? null };

/** The player's collection, made on first use: three starter avatars and, outside test mode, one drop. */
export function userAvatarsOf(
  profiles: DemoProfiles,
  player: DemoPlayer,
  withDrop = profiles.withDemoDrop,
): DemoUserAvatar[] {
  // The withDrop argument matters only while no collection exists; later calls return the stored
  // slots whatever it says.
  let slots = profiles.userAvatars.get(player.id);
  if (!slots) {
    // For the first collection of a fresh state the starters take ids 9001 to 9003, and a drop, if
    // wanted, takes 9004.
    slots = DEMO_AVATARS.slice(0, 3).map((avatar) => ({
      id: profiles.nextUserAvatarId++,
      selectedAt: player.createdAt,
      avatar,
    }));
    if (withDrop) slots.push(dropSlot(profiles, DEMO_AVATARS.slice(3, 6)));
    profiles.userAvatars.set(player.id, slots);
  }
  // This is the stored array itself, not a copy: carryOut adds drops simply by pushing to it.
  return slots;
}

/**
 * Leaves avatar unset, which is what marks the drop as still pending.
 */
function dropSlot(profiles: DemoProfiles, avatars: DemoAvatar[]): DemoUserAvatar {
  return {
    id: profiles.nextUserAvatarId++,
    selectedAt: null,
    drop: { avatars, title: 'Demo collection', description: 'A picture of the demo collection.' },
  };
}

/**
 * Absent parts are sent as explicit nulls, so both keys are present in each answer.
 */
export function userAvatarBody(slot: DemoUserAvatar): Record<string, unknown> {
  return {
    id: slot.id,
    selected_at: slot.selectedAt,
    avatar_drop: slot.drop
      ? { avatars: slot.drop.avatars.map(avatarBody), title: slot.drop.title, description: slot.drop.description }
      : null,
    avatar: slot.avatar ? avatarBody(slot.avatar) : null,
  };
}

/**
 * Marks a mistake in the command itself, so that profileControl can tell it from an unexpected
 * failure.
 */
class ProfileControlError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOrNull = (value: unknown, name: string): string | null => {
  if (value === null || typeof value === 'string') return value;
  throw new ProfileControlError(`${name} must be a text or null`);
};

/**
 * Null takes the player out of a team. A levelId that is missing or no integer falls back to 1
 * without an error, while a bad teamId, name or memberRole is refused.
 */
function readTeam(value: unknown): DemoTeamProfile | null {
  if (value === null) return null;
  if (!isRecord(value) || !Number.isInteger(value.teamId) || typeof value.name !== 'string') {
    throw new ProfileControlError('team must be null or {teamId, name, levelId?, memberRole?}');
  }
  const role = value.memberRole ?? 'member';
  if (role !== 'admin' && role !== 'coadmin' && role !== 'member') {
    throw new ProfileControlError('memberRole must be admin, coadmin or member');
  }
  return {
    teamId: value.teamId as number,
    name: value.name,
    levelId: Number.isInteger(value.levelId) ? (value.levelId as number) : 1,
    memberRole: role,
    currentMemberCount: 12,
    maxMemberCount: 50,
  };
}

/**
 * An empty list is accepted and means no wins. The result is rebuilt from the two known fields, so
 * extra keys in the command are not stored.
 */
function readWins(value: unknown): DemoProfileExtras['biggestWins'] {
  if (
    !Array.isArray(value) ||
    value.length > 3 ||
    !value.every((win) => isRecord(win) && Number.isInteger(win.gameId) && Number.isInteger(win.credits))
  ) {
    throw new ProfileControlError('biggestWins must list up to three {gameId, credits}');
  }
  return value.map((win: { gameId: number; credits: number }) => ({ gameId: win.gameId, credits: win.credits }));
}

/**
 * { userId, countryCode?, locationName?, birthdayDate?, team?, biggestWins?, name?, activeAvatar?: boolean
 *   (the first owned avatar becomes active, or none), avatarDrops?: number of drops to add }
 */
function carryOut(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  const { userId } = command;
  // Only the id's form is checked here. Extras may be set for an id without an account; the name
  // and avatar parts below look the player up themselves.
  if (!(Number.isInteger(userId) && (userId as number) > 0)) throw new ProfileControlError('userId must be a player id');
  const id = userId as number;
  const { profiles } = demo;
  // Works on a copy: if one of the five fields below is refused, the throw comes before extras.set
  // and the stored details stay as they were.
  const extras = { ...profileExtrasOf(profiles, id, demo.accounts.players.get(id)) };
  // An absent field keeps its present value, while null clears it; that is why these tests compare
  // with undefined and not for truthiness.
  if (command.countryCode !== undefined) extras.countryCode = textOrNull(command.countryCode, 'countryCode');
  if (command.locationName !== undefined) extras.locationName = textOrNull(command.locationName, 'locationName');
  if (command.birthdayDate !== undefined) extras.birthdayDate = textOrNull(command.birthdayDate, 'birthdayDate');
  if (command.team !== undefined) extras.team = readTeam(command.team);
  if (command.biggestWins !== undefined) extras.biggestWins = readWins(command.biggestWins);
  profiles.extras.set(id, extras);
  if (command.name !== undefined || command.activeAvatar !== undefined) {
    const player = demo.accounts.players.get(id);
    if (!player) throw new ProfileControlError('name and activeAvatar need a known player');
    if (command.name !== undefined) {
      if (typeof command.name !== 'string') throw new ProfileControlError('name must be a text');
      player.name = command.name;
    }
    if (command.activeAvatar === true) {
      // Pending drops have no avatar and are skipped. A collection not yet used is created by this
      // call, so its first starter is chosen.
      const owned = userAvatarsOf(profiles, player).find((slot) => slot.avatar)?.avatar;
      if (owned) {
        player.avatar = { key: owned.key, image2xUrl: avatarUrl(owned, 2), image4xUrl: avatarUrl(owned, 4) };
      }
    } else if (command.activeAvatar === false) player.avatar = undefined;
  }
  if (command.avatarDrops !== undefined) {
    if (!(Number.isInteger(command.avatarDrops) && (command.avatarDrops as number) >= 0)) {
      throw new ProfileControlError('avatarDrops must be a whole number');
    }
    const player = demo.accounts.players.get(id);
    if (!player) throw new ProfileControlError('avatarDrops needs a known player');
    // Passing false keeps a collection created right here from starting with its own drop, so it
    // gets just the number of drops asked for.
    const slots = userAvatarsOf(profiles, player, false);
    for (let n = 0; n < (command.avatarDrops as number); n += 1) {
      // The offset alternates between 0 and 3: n = 0 offers catalogue positions 3 to 5, n = 1
      // gives 6 to 8, and n = 2 is back at 3 to 5.
      slots.push(dropSlot(profiles, DEMO_AVATARS.slice(3 + ((n * 3) % 6), 6 + ((n * 3) % 6))));
    }
  }
  return { status: 204 };
}

export function profileControl(method: string | undefined, body: unknown, demo: DemoState): RouteAnswer {
  if (method !== 'POST') return errorAnswer(405, 'method_not_allowed', 'POST');
  try {
    if (!isRecord(body)) throw new ProfileControlError('a profile command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    if (error instanceof ProfileControlError) return errorAnswer(400, 'bad_request', error.message);
    // Anything else is not the caller's mistake and must not be disguised as a 400.
    throw error;
  }
}

declare module './state' {
  interface DemoState {
    /** Public profile details and avatar collections. */
    profiles: DemoProfiles;
  }
}
