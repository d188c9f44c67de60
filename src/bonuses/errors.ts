export { VideoAdError } from '../platform/adService';
