/*
 * Maps the server's user records to the logged-in player's own data, to a public profile and to a
 * connected Facebook profile. Each mapper names the fields it takes, so other fields in a record
 * are left behind. The two player mappers also reduce an image given in two sizes to one URL
 * through pickImageUrl.
 */
import type { CurrentUser } from '../../account';
import type { UserProfile } from '../../social';
import { pickImageUrl, type ImageFactor } from './images';

type ServerRecord = Record<string, any>;

const currentUserFields = [
  'id',
  'levelId',
  'credits',
  'tickets',
  'currentTicketsLimit',
  'supportId',
  'publicVipLevel',
  'currency',
  'lumoInitialized',
  'createdAt',
  'countryCode',
  'externalId',
  'reactivated',
  'name',
  'avatarKey',
  'teamId',
  'hashedTeamId',
  'lastMissionId',
  'vipLevelKey',
  'facebookId',
] as const;

/** The logged-in player as the slices keep it. */
export function mapCurrentUser(user: ServerRecord, imageFactor: ImageFactor): CurrentUser {
  const mapped: CurrentUser = {};
  // A field the server left out is still written, with the value undefined.
  for (const field of currentUserFields) mapped[field] = user[field];
  mapped.avatarUrl = pickImageUrl(imageFactor, user.avatar2xUrl, user.avatar4xUrl);
  // The one field besides the avatar whose name differs from the server's.
  mapped.language = user.localeLanguage;
  return mapped;
}

/** Any player's public profile. */
export function mapUserProfile(profile: ServerRecord, imageFactor: ImageFactor): UserProfile {
  // Null or missing gives an `avatar` key holding undefined.
  const { avatar } = profile;
  return {
    userId: profile.userId,
    name: profile.name,
    avatar: avatar
      ? { imageUrl: pickImageUrl(imageFactor, avatar.image2xUrl, avatar.image4xUrl), key: avatar.key }
      : undefined,
    levelId: profile.levelId,
    vipLevelKey: profile.vipLevelKey,
    facebookId: profile.facebookId,
  };
}

/** A connected Facebook profile. */
export function mapFacebookProfile(profile: ServerRecord): Record<string, unknown> {
  const { id, type, email, facebookId, firstName, lastName, pictureUrl } = profile;
  return { id, type, email, facebookId, firstName, lastName, pictureUrl };
}
