import { importWithRetries } from '../../core/utils/importWithRetries';
import { hasNativeFileTransfer } from '../../platform/fileTransferBridge';
import { isValidCacheFolder } from './paths';

/** Waits between tries to fetch the cache's code, which a flaky connection may drop. */
export const IMAGE_CACHE_RETRY_DELAYS_MS = [500, 2000];

type ImageCacheModule = typeof import('./imageCache');

let loading: Promise<ImageCacheModule> | undefined;

// Only a device caches images in files, so only a device fetches the code that does it.
const loadImageCache = () =>
  (loading ??= importWithRetries(() => import('./imageCache'), IMAGE_CACHE_RETRY_DELAYS_MS).catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));

/**
 * A local address for the image at `src` in its cache folder (see `cacheImage`). In the
 * browser build the remote address itself: its HTTP cache keeps the images.
 */
export function getCachedImageUrl(src: string, cacheFolder: string): Promise<string> {
  if (!src || !cacheFolder) return Promise.reject(new Error('Missing arguments.'));
  const folder = cacheFolder.endsWith('/') ? cacheFolder.slice(0, -1) : cacheFolder;
  if (!isValidCacheFolder(folder)) return Promise.reject(new Error(`Invalid cache folder: ${JSON.stringify(folder)}`));
  if (!hasNativeFileTransfer()) return Promise.resolve(src);
  return loadImageCache().then((imageCache) => imageCache.cacheImage(src, folder));
}

/** Warms the cache; failures stay silent, since the screen asks again when it shows the image. */
export function precacheImage(src: string, cacheFolder: string): void {
  getCachedImageUrl(src, cacheFolder).catch(() => undefined);
}
