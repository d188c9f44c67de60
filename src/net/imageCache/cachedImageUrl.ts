import { hasNativeFileTransfer } from '../../platform/fileTransferBridge';
import { onDemand } from '../../core/utils/onDemand';
import { isValidCacheFolder } from './paths';

// Only a device caches images in files, so only a device fetches the code that does it.
const loadImageCache = onDemand(() => import('./imageCache'));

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
