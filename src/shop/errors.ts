export { KnownShopError, ShopPluginError, ShopPluginErrorCode } from '../core/errors/featureErrors';
