import { hasNativeFileTransfer } from '../../platform/fileTransferBridge';
import { onDemand } from '../../core/utils/onDemand';
import { isValidCacheFolder } from './paths';

// Only a device caches images in files, so only a device fetches the code that does it.
const loadImageCache = onDemand(() => import('./imageCache'));

/** The folder without its closing slash, or what is wrong with the arguments. */
function folderOf(src: string, cacheFolder: string): string | Error {
  if (!src || !cacheFolder) return new Error('Missing arguments.');
  const folder = cacheFolder.endsWith('/') ? cacheFolder.slice(0, -1) : cacheFolder;
  return isValidCacheFolder(folder) ? folder : new Error(`Invalid cache folder: ${JSON.stringify(folder)}`);
}

/**
 * A local address for the image at `src` in its cache folder (see `cacheImage`). In the
 * browser build the remote address itself: its HTTP cache keeps the images.
 */
export function getCachedImageUrl(src: string, cacheFolder: string): Promise<string> {
  const folder = folderOf(src, cacheFolder);
  if (folder instanceof Error) return Promise.reject(folder);
  if (!hasNativeFileTransfer()) return Promise.resolve(src);
  return loadImageCache().then((imageCache) => imageCache.cacheImage(src, folder));
}

/**
 * What `getCachedImageUrl` will answer when that is known without waiting: in the browser build
 * the remote address. Undefined on a device, whose cache first has to look for its file.
 */
export function cachedImageUrlNow(src: string | undefined, cacheFolder: string): string | undefined {
  if (src === undefined || hasNativeFileTransfer()) return undefined;
  return folderOf(src, cacheFolder) instanceof Error ? undefined : src;
}

/** Warms the cache; failures stay silent, since the screen asks again when it shows the image. */
export function precacheImage(src: string, cacheFolder: string): void {
  getCachedImageUrl(src, cacheFolder).catch(() => undefined);
}
