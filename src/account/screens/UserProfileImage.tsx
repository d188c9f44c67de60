/*
 * Draws a player's picture inside a frame, with a row of gems for high levels. The address comes
 * straight from the caller or out of the loaded profiles, is checked for being drawable, and gets
 * a size if it is a Facebook address. Level and style choose the frame and the gems independently
 * of the picture, so a placeholder can carry them too.
 */
import { useSelector } from 'react-redux';
import { AvatarImageBorder, isDrawableAvatarUrl, type AvatarImageBorderStyle } from '../../components/AvatarImageBorder';
import { ImageFallback } from '../../components/ImageFallback';
import type { RootState } from '../../core/rootState';
import { isLegendaryLevel, prestigeGemCount } from '../../levels';
import { PrestigeGem } from '../../components/PrestigeGemRow';
import { CachedBackground } from '../../lobby';
import { avatarCacheFolder, avatarImageCachePath } from '../../net/imageCache';
import { styleClass } from '../../styles/styleClass';
import styles from './userProfileImage.module.css';

/** Where the picture comes from: its address, or the loaded profile of a player. */
export type AvatarImageData = { kind: 'AvatarData'; avatarUrl?: string } | { kind: 'UserIdData'; userId: number };

// The bar has a look for one to five gems only.
const MAX_BAR_GEMS = 5;

const selectImageFactor = (state: RootState) => state.get('system').get('display').get('imageFactor') as unknown;

const selectProfileImageUrl = (imageData: AvatarImageData) => (state: RootState) =>
  imageData.kind === 'AvatarData'
    ? imageData.avatarUrl
    : state.get('userProfiles').entities.get(imageData.userId)?.avatar?.imageUrl;

/** Facebook scales a picture to the size asked; the larger one for dense screens. */
export function withFacebookSize(url: string, imageFactor: unknown): string {
  // The word may stand anywhere in the address. The size is joined on with &, which relies on the
  // address having a query already: with a factor of 4, `picture?type=square` becomes
  // `picture?type=square&width=320&height=320`.
  if (!url.includes('facebook')) return url;
  // Only the number 4 asks for the larger picture; any other value, an unset one included, gives
  // 160.
  const size = imageFactor === 4 ? 320 : 160;
  return `${url}&width=${size}&height=${size}`;
}

/** A player's round picture, in the legendary frame with its prestige gems for a legendary level. */
export function UserProfileImage({
  imageData,
  levelId,
  styleCSS,
  silhouette = false,
}: {
  imageData: AvatarImageData;
  levelId?: number;
  styleCSS?: AvatarImageBorderStyle;
  silhouette?: boolean;
}) {
  const address = useSelector(selectProfileImageUrl(imageData));
  const imageFactor = useSelector(selectImageFactor);
  const isLegendary = levelId !== undefined && isLegendaryLevel(levelId);
  // A caller's 'simple' wins over the legendary frame. Any other style gives way to it at a
  // legendary level.
  const frame = isLegendary && styleCSS !== 'simple' ? 'legendary-border' : styleCSS;
  const gems = isLegendary ? prestigeGemCount(levelId) : 0;
  // An absent or undrawable address ends as undefined here, which leads to the placeholder below.
  const url = isDrawableAvatarUrl(address) ? withFacebookSize(address, imageFactor) : undefined;
  let picture;
  if (silhouette) picture = <ImageFallback styleCSS="silhouette" />;
  else if (url === undefined) picture = <ImageFallback />;
  else {
    // The cache path is made from the address with its size, the same one that is loaded. The
    // placeholder is handed on for the time the picture is not there.
    picture = (
      <span className={styles.picture} data-avatar-url={url}>
        <CachedBackground
          src={url}
          cachePath={avatarCacheFolder(avatarImageCachePath, url)}
          placeholder={<ImageFallback />}
        />
      </span>
    );
  }
  // Two gems give the class `gem-2` and two icons. Six still give the bar with its count, but no
  // icons, as the count is above `MAX_BAR_GEMS`.
  return (
    <AvatarImageBorder styleCSS={frame}>
      {picture}
      {gems >= 1 && (
        <span className={styleClass(styles, `gem-${gems}`)} data-prestige-bar={gems}>
          {gems <= MAX_BAR_GEMS &&
            Array.from({ length: gems }, (_, index) => <PrestigeGem key={index} styleCSS="avatar-bar" />)}
        </span>
      )}
    </AvatarImageBorder>
  );
}
