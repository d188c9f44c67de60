import { hash64, teamAvatarImageCachePath } from '../net/imageCache';
import { replacePlaceholder } from '../core/utils/text';

/**
 * The cache folder of a team avatar. The address comes from the server and names the folder
 * only through its hash, so no "/" or ".." of it reaches a path.
 */
export function teamAvatarCacheFolder(avatarUrl: string): string {
  return replacePlaceholder(teamAvatarImageCachePath, 'avatarUrl', hash64(avatarUrl));
}
