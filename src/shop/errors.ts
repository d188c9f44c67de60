/** A shop failure the shop has already shown to the player (popup "known-handled-error"). */
export class KnownShopError extends Error {
  override readonly name = 'KnownShopError';

  constructor(message = 'Known shop error') {
    super(message);
  }
}

export const ShopPluginErrorCode = {
  /** The bought product is missing from the store's owned purchases. */
  PurchaseIdentifierNotFound: 10301,
} as const;

/** A store plugin failure; the code, when given, is appended to the message. */
export class ShopPluginError extends Error {
  override name = 'ShopPluginError';
  readonly code?: number;

  constructor(message: string, code?: number) {
    super(code === undefined ? message : `${message} (${code})`);
    if (code !== undefined) this.code = code;
  }
}
