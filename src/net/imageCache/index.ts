export * from './paths';
export { hash64, hashedFileName } from './hash';
export { getCachedImageUrl, precacheImage } from './cachedImageUrl';
