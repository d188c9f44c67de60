/*
 * Checks that a given code is added to the message in brackets, so 7 gives "No Message (7)", while
 * an undefined code leaves the message bare.
 */
import { ShopPluginError } from './errors';

describe('ShopPluginError', () => {
  it.each([
    ['No Message', 7, 'No Message (7)', 7],
    ['CONSUME_FAILED', -1, 'CONSUME_FAILED (-1)', -1],
    ['Huawei Shop Error', undefined, 'Huawei Shop Error', undefined],
  ])('(%s, %s) has the message "%s" and the code %s', (message, code, expectedMessage, expectedCode) => {
    const error = new ShopPluginError(message, code);
    expect(error).toMatchObject({ name: 'ShopPluginError', message: expectedMessage });
    expect(error.code).toBe(expectedCode);
  });
});
