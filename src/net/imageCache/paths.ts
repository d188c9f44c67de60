import { encodeStorageText } from '../../core/storage/codec';
import { replacePlaceholder } from '../../core/utils/text';

export const gameIconCachePath = 'games/{{gameId}}/icon';
export const gamePortraitIconCachePath = 'games/{{gameId}}/portrait_icon';
export const gameLoadingImageCachePath = 'games/{{gameId}}/loading_image';
export const gameLoadingLeftImageCachePath = 'games/{{gameId}}/loading_left_image';
export const gameLoadingRightImageCachePath = 'games/{{gameId}}/loading_right_image';
export const featuredGameImageCachePath = 'games/{{gameId}}/featured_game/image';
export const purchasableGameLeftImageCachePath = 'games/{{gameId}}/purchasable_game/left_image';
export const announcementSkyscraperCachePath = 'announcement/skyscraper_image/{{announcementId}}';
export const promotionShopBackgroundImageCachePath = 'promotion/shop_background_image';
export const promotionShopBackgroundLogoImageCachePath = 'promotion/shop_background_logo_image';
export const promotionLogoBackgroundImageCachePath = 'promotion/logo_background_image';
export const promotionBoxBackgroundImageCachePath = 'promotion/box_background_image';
export const avatarImageCachePath = 'avatars/{{avatarUrl}}/avatar_image';
export const teamAvatarImageCachePath = 'avatars/{{avatarUrl}}/team_avatar_image';
export const storyImageCachePath = 'story/{{overlayId}}';
export const arcadeRoomSkyscraperCachePath = 'arcade_room/skyscraper_image/{{arcadeRoomId}}';
export const slotTourSkyscraperCachePath = 'slot_tour/skyscraper_image/{{slotTourId}}';
export const surveySkyscraperCachePath = 'survey/skyscraper_image/{{surveyId}}';
export const bonusPromotionCachePath = 'bonus_promotions/{{bonusPromotionId}}';

const SEGMENT = /^[A-Za-z0-9_-]+$/;
// File systems cap a name at 255 bytes; a long encoded address is spread over several folders.
const MAX_SEGMENT_LENGTH = 120;
const MAX_FOLDER_LENGTH = 2048;

/** A relative path of plain names: nothing in it can reach outside the cache root. */
export function isValidCacheFolder(folder: string): boolean {
  return (
    folder.length > 0 &&
    folder.length <= MAX_FOLDER_LENGTH &&
    folder.split('/').every((segment) => segment.length <= MAX_SEGMENT_LENGTH && SEGMENT.test(segment))
  );
}

/** The template with each "{{name}}" filled; the result is checked when it is used. */
export function cacheFolderFor(template: string, values: Record<string, string | number | null | undefined>): string {
  return Object.entries(values).reduce((folder, [key, value]) => replacePlaceholder(folder, key, value), template);
}

/** An avatar's folder: its address through the storage codec, whose alphabet is safe in names. */
export function avatarCacheFolder(template: string, avatarUrl: string): string {
  const encoded = encodeStorageText(avatarUrl);
  const segments: string[] = [];
  for (let i = 0; i < encoded.length; i += MAX_SEGMENT_LENGTH) segments.push(encoded.slice(i, i + MAX_SEGMENT_LENGTH));
  return replacePlaceholder(template, 'avatarUrl', segments.join('/'));
}
