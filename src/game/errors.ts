export {
  GameWrapperError,
  UnlimitedMaxbetError,
  type GameWrapperErrorProps,
  type UnlimitedMaxbetErrorProps,
} from '../core/errors/featureErrors';
