import { UserCancelledError } from '../../net/processingQueue';
import { ShopPluginError } from '../errors';

/** A Google Play failure, with the version of the store app that gave it. */
export class AndroidShopPluginError extends ShopPluginError {
  override name = 'AndroidShopPluginError';

  constructor(
    message: string,
    code: number,
    readonly googlePlayVersion: string,
  ) {
    super(message, code);
  }
}

/** A store call that did not answer in time: the queue goes on, the purchase's entry stays. */
export class StoreCallTimeoutError extends Error {
  override readonly name = 'StoreCallTimeoutError';
  readonly hasTimedOut = true;

  constructor(what: string) {
    super(`The store did not answer: ${what}`);
  }
}

export { ShopPluginError, UserCancelledError };

/** "Products are not an array: ..." for any store answer that should have been a list. */
export function checkProductList(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  let written: string;
  try {
    written = typeof answer === 'string' ? answer : (JSON.stringify(answer) ?? String(answer));
  } catch (error) {
    throw new ShopPluginError(
      `Products are not an array - parsing failed: ${error instanceof Error ? error.message : String(error)}`,
      -1,
    );
  }
  throw new ShopPluginError(`Products are not an array: ${written}`, -1);
}
