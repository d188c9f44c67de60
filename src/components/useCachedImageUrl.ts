import { useEffect, useState } from 'react';
import { getCachedImageUrl } from '../net/imageCache';

/**
 * The local address of a remote picture, asked of the image cache on mount and whenever the
 * picture changes; unknown meanwhile and after a failure. An answer for an older picture, or
 * one after unmount, is dropped.
 */
export function useCachedImageUrl(src: string | undefined, cachePath: string, onCached?: () => void) {
  const [cached, setCached] = useState<{ src: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (!src) return undefined;
    let isCurrent = true;
    getCachedImageUrl(src, cachePath).then(
      (url) => {
        if (!isCurrent) return;
        setCached({ src, url });
        onCached?.();
      },
      () => {},
    );
    return () => {
      isCurrent = false;
    };
    // onCached is a notification only; a new function must not ask the cache again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src, cachePath]);
  return cached !== undefined && cached.src === src ? cached.url : undefined;
}
