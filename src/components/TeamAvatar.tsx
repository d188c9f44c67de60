/*
 * Asks the image cache for a picture whenever the address changes and draws a placeholder until
 * the answer is in. The answer is stored with the address it belongs to, and rendering uses it
 * only while the two still match.
 */
import { useEffect, useState } from 'react';
import { getCachedImageUrl } from '../net/imageCache';
import { teamAvatarCacheFolder } from './teamAvatarCache';
import styles from './teamAvatar.module.css';

export interface TeamAvatarProps {
  avatarUrl?: string;
}

/** The team's picture from the image cache; the team sign until it is there or when it fails. */
export function TeamAvatar({ avatarUrl }: TeamAvatarProps) {
  const [cached, setCached] = useState<{ src: string; url: string }>();
  useEffect(() => {
    if (!avatarUrl) return undefined;
    let isMounted = true;
    // A failed load is swallowed here, which leaves the placeholder standing.
    getCachedImageUrl(avatarUrl, teamAvatarCacheFolder(avatarUrl)).then(
      (url) => isMounted && setCached({ src: avatarUrl, url }),
      () => undefined,
    );
    // Keeps a late answer for an earlier address from overwriting the state of a newer one.
    return () => {
      isMounted = false;
    };
  }, [avatarUrl]);
  // After a change from A to B the state still holds A's picture; this comparison shows the
  // placeholder until B arrives.
  const url = cached && cached.src === avatarUrl ? cached.url : undefined;
  return (
    <span className={styles.frame} data-team-avatar="">
      {url ? <img className={styles.image} src={url} alt="" /> : <span className={styles.fallback} />}
    </span>
  );
}
