// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { reloadApp } from '../core/lifecycle/reloadApp';
import { getLanguage } from '../core/localisation/translate';
import { setLocale } from '../core/localisation/locale';
import { getStoredString } from '../core/storage';
import { clearApiResponseCache } from '../net/apiResponseCache';
import { applyLocale, changeLanguage } from './language';

/**
 * vi.mock factories are moved above the imports, so the array they share has to be created by
 * vi.hoisted to exist by then.
 */
const { order } = vi.hoisted(() => ({ order: [] as string[] }));
// Returns a thunk that records the reload when it is dispatched, not when reloadApp is merely
// called.
vi.mock('../core/lifecycle/reloadApp', () => ({ reloadApp: vi.fn(() => () => void order.push('reload')) }));
// Only the clearing is replaced; the rest of the cache module stays real for the API calls.
vi.mock('../net/apiResponseCache', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  clearApiResponseCache: vi.fn(async () => void order.push('cache cleared')),
}));

function start(status = 204) {
  const test = setUpBootTest({ deviceLocale: 'en-AT' });
  setLocale('en-AT');
  test.server.route('PUT v2/me/preferences/locale_language', () =>
    status === 204 ? { status } : { status, body: { error: { type: 'invalid_locale' } } },
  );
  return test;
}

afterEach(() => {
  tearDownBootTest();
  setLocale('en-US');
  // Emptied in place, because the mocks hold on to this same array.
  order.length = 0;
  vi.mocked(reloadApp).mockClear();
  vi.mocked(clearApiResponseCache).mockClear();
});

describe('changeLanguage', () => {
  it('stores the language on the server and the device, empties the cache, then reloads', async () => {
    const test = start();
    let settled = false;
    // The country of 'en-AT' is kept, so 'de' is applied as 'de-AT' with a reload. That path ends
    // in a promise that never settles: awaiting it would hang the test, so a flag is watched
    // instead.
    void test.store.dispatch(changeLanguage('de')).then(() => (settled = true));
    await test.settle();
    const put = test.server.exchanges
      .flatMap((exchange) => exchange.requests)
      .find((r) => r.path.endsWith('locale_language'));
    expect(put?.params).toMatchObject({ value: 'de' });
    expect(getLanguage()).toBe('de');
    // The device's country formats stay.
    expect(getStoredString('LOCALE', '')).toBe('de-AT');
    // The cache has to be empty before the app starts over, or answers in the old language could
    // be shown again.
    expect(order).toEqual(['cache cleared', 'reload']);
    expect(settled).toBe(false);
  });

  it('changes nothing when the server refuses', async () => {
    // A 422 makes putLocaleLanguage reject, and changeLanguage returns before it reaches
    // applyLocale.
    const test = start(422);
    void test.store.dispatch(changeLanguage('de'));
    await test.settle();
    expect(getLanguage()).toBe('en');
    expect(getStoredString('LOCALE', '')).toBe('');
    expect(order).toEqual([]);
  });
});

describe('applyLocale without reload', () => {
  it('follows the language at once and asks for the consent texts in it, storing nothing', async () => {
    const test = start();
    // Without reload the thunk returns early and can be awaited. The consent texts are requested
    // without being waited for, so settle has to follow.
    await test.store.dispatch(applyLocale('de-AT'));
    await test.settle();
    expect(getLanguage()).toBe('de');
    const texts = test.server.exchanges
      .flatMap((exchange) => exchange.requests)
      .find((r) => r.path.endsWith('consent_types'));
    // The request reads its locale from the store, so 'de' shows that the switch had reached the
    // store first.
    expect(texts?.params).toMatchObject({ locale: 'de' });
    expect(getStoredString('LOCALE', '')).toBe('');
    expect(reloadApp).not.toHaveBeenCalled();
  });
});
