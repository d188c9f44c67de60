/*
 * Checks that texts survive a round trip through the file-name-safe alphabet, and that malformed
 * input throws.
 */
import { decodeStorageText, encodeStorageText } from './codec';

describe('storage codec', () => {
  it.each([
    [''],
    ['{"device_data":"{}"}'],
    ['ä€😀 and a long text '.repeat(5000)],
    ['https://cdn.example/avatars/42@2x.png?v=3'],
  ])('round-trips %#', (text) => {
    const encoded = encodeStorageText(text);
    expect(encoded).toMatch(/^[A-Za-z0-9_-]*$/);
    expect(encodeStorageText(text)).toBe(encoded);
    expect(decodeStorageText(encoded)).toBe(text);
  });

  // "a" has an impossible length (1 modulo 4); "_w" is valid base64url but decodes to the byte
  // 0xFF, which is not UTF-8.
  it.each(['not base64!', 'a', '/../x', '_w'])('rejects %j', (bad) => {
    expect(() => decodeStorageText(bad)).toThrow();
  });
});
