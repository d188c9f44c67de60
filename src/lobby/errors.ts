export { UnzipError } from '../core/errors/featureErrors';
