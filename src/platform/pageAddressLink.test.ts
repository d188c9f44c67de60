// @vitest-environment jsdom
import { takePageAddressLink } from './pageAddressLink';

// The tests share one jsdom window, so the address and history state are put back after each.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('the page address as an opened link', () => {
  it('hands the address over once and leaves it without its query, keeping the history state and hash', () => {
    // Changes the address without loading a page. The state object is there to show that cleaning
    // the address passes the existing state on instead of clearing it.
    window.history.replaceState({ kept: true }, '', '/?lc=GIFTRECIPE&utm_source=mail#top');
    expect(takePageAddressLink()).toBe(`${window.location.origin}/?lc=GIFTRECIPE&utm_source=mail#top`);
    expect([window.location.pathname, window.location.search, window.location.hash]).toEqual(['/', '', '#top']);
    expect(window.history.state).toEqual({ kept: true });
    // A reload of the cleaned address brings no link again.
    expect(takePageAddressLink()).toBeUndefined();
  });

  // In the second row the code sits behind the `#`, so `location.search` is empty and it does not
  // count as a link.
  it.each([
    ['no query', '/'],
    ['no query but a hash', '/#lc=GIFTRECIPE'],
  ])('hands nothing over for an address with %s and leaves it alone', (_label, address) => {
    window.history.replaceState(null, '', address);
    const before = window.location.href;
    expect(takePageAddressLink()).toBeUndefined();
    expect(window.location.href).toBe(before);
  });
});
