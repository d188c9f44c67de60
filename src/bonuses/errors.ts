export { VideoAdError } from '../platform/videoAdError';
