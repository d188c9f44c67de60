/*
 * Turns raw server records about players, friends, partner apps, avatars and screenshots into the
 * typed objects the client works with. Fixed lists of fields are copied with pickFields, and
 * nested or derived values are added with withValue. Nested records go through the mapper of their
 * own kind: a friend request maps its sender as a friend, and an avatar drop maps its avatars one
 * by one. The functions share no state and can be called in any order.
 */
import type { Avatar, UserProfile } from '../../social';
import { pickFields, withValue, type ServerRecord } from './fields';
import { pickImageUrl, type ImageFactor } from './images';
import { mapUserProfile } from './user';

export interface PlayerProfileUser extends UserProfile {
  birthdayDate?: string;
  countryCode?: string;
  locationName?: string;
}

export type FriendPokeStatus = 'LOADING' | 'POKED' | 'ERROR';

export interface Friend {
  userId: number;
  state?: 'active' | 'inactive';
  hasEmail?: boolean;
  teamId?: number;
  /** Set by the poke flow, never by the server. */
  pokeStatus?: FriendPokeStatus;
}

export type FriendRequestResponseStatus = 'LOADING' | 'SENDER_REACHED_FRIEND_LIMIT';

export interface FriendRequest {
  id: number;
  state?: 'pending' | 'accepted';
  senderAsFriend?: Friend;
  receiverId?: number;
  /** Set by the accept flow, never by the server. */
  responseStatus?: FriendRequestResponseStatus;
}

export interface AppleProfile {
  id?: number;
  appleUserId?: string;
  type?: string;
}

export interface EmailProfile {
  id?: number;
  notificationChannels?: unknown;
  type?: string;
  email?: string;
}

export interface GoogleProfile {
  id?: number;
  type?: string;
  googleUserId?: string;
}

export interface PartnerApp {
  name?: string;
  imageUrl?: string;
  externalId?: string;
  id?: number;
  linkUrl?: string;
  mobileOnly?: boolean;
  userLinked?: boolean;
}

export interface AvatarDrop {
  id: number;
  avatars?: Avatar[];
  description?: string;
  title?: string;
}

export interface Screenshot {
  viewsCount: number;
  slotData: { gameId?: number; gameName?: string };
  [field: string]: unknown;
}

/** A public profile with the personal details of a player profile. */
export function mapPlayerProfile(profile: ServerRecord, imageFactor: ImageFactor): PlayerProfileUser {
  const mapped: PlayerProfileUser = {
    ...mapUserProfile(profile, imageFactor),
    ...pickFields(profile, ['birthdayDate', 'countryCode', 'locationName'] as const),
  };
  // mapUserProfile writes its keys even when the server sent no value, so a profile without an
  // avatar arrives here with `avatar: undefined`. Such keys are removed; a null stays, because the
  // test is for undefined alone.
  for (const [field, value] of Object.entries(mapped)) if (value === undefined) delete mapped[field];
  return mapped;
}

export function mapFriend(friend: ServerRecord): Friend {
  // The server's `id` becomes `userId`.
  return { userId: friend.id, ...pickFields(friend, ['state', 'hasEmail', 'teamId'] as const) };
}

export function mapFriendRequest(request: ServerRecord): FriendRequest {
  const mapped: FriendRequest = { id: request.id, ...pickFields(request, ['state', 'receiverId'] as const) };
  // A null or missing sender must not reach mapFriend, which reads `id` from its argument and
  // would throw.
  return withValue(mapped, 'senderAsFriend', request.senderAsFriend ? mapFriend(request.senderAsFriend) : undefined);
}

export function mapAppleProfile(profile: ServerRecord): AppleProfile {
  return pickFields(profile, ['id', 'appleUserId', 'type'] as const);
}

export function mapEmailProfile(profile: ServerRecord): EmailProfile {
  return pickFields(profile, ['id', 'notificationChannels', 'type', 'email'] as const);
}

export function mapGoogleProfile(profile: ServerRecord): GoogleProfile {
  return pickFields(profile, ['id', 'type', 'googleUserId'] as const);
}

export function mapPartnerApp(app: ServerRecord): PartnerApp {
  // Name, image and external id sit in a nested record; the empty fallback lets the reads below
  // give undefined when that record is null or missing.
  const configuration: ServerRecord = app.configuration ?? {};
  const mapped: PartnerApp = pickFields(app, ['id', 'linkUrl', 'mobileOnly', 'userLinked'] as const);
  // The results of this call and the next are dropped, so both count on withValue changing
  // `mapped` in place.
  withValue(mapped, 'name', configuration.name);
  withValue(mapped, 'imageUrl', configuration.imageUrl);
  return withValue(mapped, 'externalId', configuration.lumoExternalId);
}

export function mapAvatar(avatar: ServerRecord, imageFactor: ImageFactor): Avatar {
  const mapped = { key: avatar.key, ...pickFields(avatar, ['id', 'type'] as const) } as Avatar;
  return withValue(mapped, 'imageUrl', pickImageUrl(imageFactor, avatar.image2xUrl, avatar.image4xUrl));
}

/** `id` is the user avatar's, which the drop belongs to. */
export function mapAvatarDrop(drop: ServerRecord, id: number, imageFactor: ImageFactor): AvatarDrop {
  const mapped: AvatarDrop = { id, ...pickFields(drop, ['description', 'title'] as const) };
  // Anything but a list counts as no avatars, while an empty list stays an empty list.
  const avatars: ServerRecord[] | undefined = Array.isArray(drop.avatars) ? drop.avatars : undefined;
  return withValue(
    mapped,
    'avatars',
    avatars?.map((avatar) => mapAvatar(avatar, imageFactor)),
  );
}

export function mapScreenshot(screenshot: ServerRecord): Screenshot {
  // The game fields are taken out of `rest` so that they appear under `slotData` alone; unknown
  // fields pass through unchanged. For example {id: 9, gameId: 5, viewsCount: 0} becomes id 9,
  // viewsCount 1 and slotData with gameId 5.
  const { gameId, gameName, viewsCount, ...rest } = screenshot;
  // A screenshot that is shown has been seen at least once.
  return { ...rest, viewsCount: viewsCount || 1, slotData: { gameId, gameName } };
}
