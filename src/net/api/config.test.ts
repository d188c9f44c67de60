/*
 * Exercises the settings that the API client reads on each exchange. The setters replace state
 * held by the config module and the getters read it back, so a value set in one test would leak
 * into the next without the reset after each.
 */
import {
  getApiBaseUrl,
  getAuthToken,
  getBatchLimits,
  setApiBaseUrl,
  setAuthTokenProvider,
  setBatchLimits,
} from './config';

describe('api config', () => {
  afterEach(() => {
    setApiBaseUrl('/api');
    setAuthTokenProvider(() => undefined);
    // With both fields absent, each limit falls back to its default, 50 and 100.
    setBatchLimits({});
  });

  it.each([
    ['the server values', { client: 20, server: 40 }, { client: 20, server: 40 }],
    ['nothing', {}, { client: 50, server: 100 }],
    ['values that would stall the queue', { client: 0, server: -1 }, { client: 50, server: 100 }],
    ['non-numbers', { client: '20', server: null }, { client: 50, server: 100 }],
  ])('batch limits from %s', (_name, input, expected) => {
    setBatchLimits(input);
    expect(getBatchLimits()).toEqual(expected);
  });

  it('drops a trailing slash of the base address and treats an empty token as none', () => {
    setApiBaseUrl('https://api.test/api/');
    expect(getApiBaseUrl()).toBe('https://api.test/api');
    setAuthTokenProvider(() => '');
    expect(getAuthToken()).toBeUndefined();
    setAuthTokenProvider(() => 't');
    expect(getAuthToken()).toBe('t');
  });
});
