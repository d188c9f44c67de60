export * from './paths';
export { hash64, hashedFileName } from './hash';
export { cachedImageUrlNow, getCachedImageUrl, precacheImage } from './cachedImageUrl';
