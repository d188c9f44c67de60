// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setExternalLinksService, type ExternalLinksService } from '../../platform/externalLinks';
import { checkedFanPage, openFacebookPage } from './openFacebookPage';

function links(appInstalled: boolean) {
  const opened: string[] = [];
  const service: ExternalLinksService = {
    openExternalURL: (url) => void opened.push(url),
    // The answer lies in how the promise settles: resolved means the app is there, rejected means
    // it is not.
    isNativeAppAvailable: () => (appInstalled ? Promise.resolve() : Promise.reject(new Error('none'))),
  };
  setExternalLinksService(service);
  return opened;
}

// Puts console.warn back even when a test fails before its end.
afterEach(() => vi.restoreAllMocks());

describe('the fan page', () => {
  // An id passes only as digits, and a number becomes text. An address passes with https, or with
  // http on the app's own origin, port included; a bare path is completed with that origin.
  it.each([
    ['a page number', '123456', 'https://fb.example/page', { pageId: '123456', pageUrl: 'https://fb.example/page' }],
    ['a numeric id', 42, undefined, { pageId: '42', pageUrl: undefined }],
    ['an id with a path', '12/../../x', 'http://fb.example/page', { pageId: undefined, pageUrl: undefined }],
    ['a script address', '', 'javascript:alert(1)', { pageId: undefined, pageUrl: undefined }],
    ['no address', undefined, 'not a url', { pageId: undefined, pageUrl: undefined }],
    ['a page of the app', '', '/demo_pages/fan_page', { pageUrl: 'http://127.0.0.1:8080/demo_pages/fan_page' }],
    ['the app origin in full', '', 'http://127.0.0.1:8080/p', { pageUrl: 'http://127.0.0.1:8080/p' }],
    ['another port of the app host', '', 'http://127.0.0.1:8081/p', {}],
    ['an address with a login', '', 'https://user:pw@fb.example/p', {}],
    ['a data address', '', 'data:text/html,<p>x</p>', {}],
  ])('checks %s', (_case, pageId, pageUrl, expected) => {
    // Both fields start as undefined, so a row needs to name only what passes.
    expect(checkedFanPage(pageId, pageUrl, 'http://127.0.0.1:8080')).toEqual({
      pageId: undefined,
      pageUrl: undefined,
      ...expected,
    });
  });

  it('takes no bare path outside a page, where the app has no origin', () => {
    // No origin is given here and the node environment has no page to take one from, so the path
    // cannot be completed.
    expect(checkedFanPage('', '/demo_pages/fan_page')).toEqual({ pageId: undefined, pageUrl: undefined });
  });

  // The order of choice: the app with a numeric id, then the address, then the public page built
  // from the id.
  it.each([
    ['the app when installed', true, '77', 'https://fb.example/p', 'fb://page/77'],
    ['the address without the app', false, '77', 'https://fb.example/p', 'https://fb.example/p'],
    ['the public page without an address', false, '77', undefined, 'https://www.facebook.com/77'],
    ['the address when the id is no number', true, '7a', 'https://fb.example/p', 'https://fb.example/p'],
  ])('opens %s', async (_case, installed, pageId, pageUrl, expected) => {
    const opened = links(installed);
    await openFacebookPage(pageId, pageUrl);
    expect(opened).toEqual([expected]);
  });

  it('opens nothing when neither setting passes its check', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const opened = links(true);
    // The id is not made of digits and the address is plain http on a foreign host, so both are
    // dropped and a single warning is left.
    await openFacebookPage('fb://x', 'http://plain.example');
    expect(opened).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
