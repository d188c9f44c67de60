/*
 * Reduces server records for promotions, arcade rooms, mysteries and stories to the shape the
 * client keeps. Most mappers copy a fixed list of fields with pickFields, so unlisted fields are
 * dropped and absent ones stay absent, then add renamed or derived values through withValue, which
 * skips undefined. Where a record has images, the caller's image factor decides which address is
 * kept.
 */
import type { ArcadeRoom } from '../../events';
import { pickFields, toEpochMs, withValue, type ServerRecord } from './fields';
import { pickImageUrl, pickImageUrlVersions, type ImageFactor } from './images';

export interface BonusPromotion {
  id: number;
  imageUrl?: string;
  key?: string;
  state?: string;
  priority?: number;
  percentage?: number;
  bonusType?: string;
  type?: string;
}

export interface UserMystery {
  id: number;
  state?: string;
  mysteryId?: string | number;
}

export interface StoryOverlay {
  id: number;
  buttonText?: string;
  maskUrl?: string;
  imageUrl?: string;
}

export interface Story {
  id: number;
  overlays: StoryOverlay[];
}

export function mapBonusPromotion(promotion: ServerRecord, imageFactor: ImageFactor): BonusPromotion {
  const mapped = pickFields(promotion, ['id', 'key', 'state', 'priority', 'percentage', 'bonusType', 'type'] as const);
  return withValue(
    mapped as BonusPromotion,
    'imageUrl',
    pickImageUrl(imageFactor, promotion.image2xUrl, promotion.image4xUrl),
  );
}

export function mapArcadeRoom(room: ServerRecord, imageFactor: ImageFactor): ArcadeRoom {
  const mapped = pickFields(room, ['id', 'state', 'gameId', 'submissionTicketCost', 'awardedSubmissionCount'] as const);
  // withValue writes into mapped itself, so its result can be ignored here. A date toEpochMs
  // cannot read, such as 'soon', leaves the field unset.
  for (const field of ['startsAt', 'endsAt', 'retiresAt'] as const) withValue(mapped, field, toEpochMs(room[field]));
  withValue(mapped, 'skyscraperImageUrl', pickImageUrlVersions(imageFactor, room.skyscraperImageUrlVersions));
  // isSubmitting is client state that starts false; it is not taken from the server record.
  return { ...mapped, isSubmitting: false } as ArcadeRoom;
}

const submissionNullables = ['rank', 'bonusCredits', 'bonusAwardedAt', 'createdAt'] as const;

export function mapArcadeRoomSubmission(submission: ServerRecord): ServerRecord {
  const mapped = { ...submission };
  // Only null is removed: a rank of 0 stays, and so does a null in any other field. The deletion
  // works on the shallow copy, so the caller's record keeps its nulls.
  for (const field of submissionNullables) if (mapped[field] === null) delete mapped[field];
  return mapped;
}

export function mapUserMystery(userMystery: ServerRecord): UserMystery {
  const mapped = pickFields(userMystery, ['id', 'state'] as const) as UserMystery;
  return withValue(mapped, 'mysteryId', userMystery.obfuscatedMysteryId);
}

export function mapStory(story: ServerRecord, imageFactor: ImageFactor): Story {
  // A missing or malformed list becomes an empty one, so a mapped story can be iterated without a
  // check.
  const overlays: ServerRecord[] = Array.isArray(story.overlays) ? story.overlays : [];
  return {
    id: story.id,
    overlays: overlays.map((overlay) =>
      withValue(
        pickFields(overlay, ['id', 'buttonText', 'maskUrl'] as const) as StoryOverlay,
        'imageUrl',
        pickImageUrl(imageFactor, overlay.image2xUrl, overlay.image4xUrl),
      ),
    ),
  };
}
