export * from './paths';
export { hash64, hashedFileName } from './hash';
export {
  activeDownloads,
  cancelDownload,
  downloadFile,
  downloadRetryLimit,
  downloadStallTimeout,
  type ActiveDownload,
} from './download';
export {
  IMAGE_CACHE_ROOT,
  getCachedImageUrl,
  getCachedOrDownload,
  imageCacheJobs,
  imageCacheMemory,
  imageDownloadQueue,
  precacheImage,
  type ImageCacheJob,
} from './imageCache';
