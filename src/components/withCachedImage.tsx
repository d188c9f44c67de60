import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { getCachedImageUrl } from '../net/imageCache';

export interface CachedImageProps {
  /** The remote address; never shown itself. */
  src?: string;
  /** The cache folder below the image cache root, its placeholders filled. */
  cachePath?: string;
  /** Called once the local address is set. */
  onCached?: () => void;
}

/**
 * Hands the wrapped component the local address of `src` as `cachedUrl` once the image cache
 * knows it. The component draws without it before, after a failed lookup and right after `src`
 * changed; a lookup that ends after its `src` was replaced is dropped.
 */
export function withCachedImage<P extends { cachedUrl?: string }>(Wrapped: ComponentType<P>) {
  function CachedImage(props: Omit<P, 'cachedUrl'> & CachedImageProps) {
    const { src, cachePath, onCached } = props;
    const [found, setFound] = useState<{ src: string; url: string }>();
    // Read at lookup time: a new folder or callback alone starts no lookup.
    const latest = useRef({ cachePath, onCached });
    useLayoutEffect(() => {
      latest.current = { cachePath, onCached };
    });

    useEffect(() => {
      let isCurrent = true;
      getCachedImageUrl(src ?? '', latest.current.cachePath ?? '').then(
        (url) => {
          if (!isCurrent || src === undefined) return;
          setFound({ src, url });
          latest.current.onCached?.();
        },
        // A failed lookup leaves the component without a picture; it says so itself.
        () => undefined,
      );
      return () => {
        isCurrent = false;
      };
    }, [src]);

    const cachedUrl = found !== undefined && found.src === src ? found.url : undefined;
    return <Wrapped {...(props as unknown as P)} cachedUrl={cachedUrl} />;
  }
  CachedImage.displayName = `withCachedImage(${Wrapped.displayName ?? Wrapped.name})`;
  return CachedImage;
}
