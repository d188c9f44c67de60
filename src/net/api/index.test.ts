/*
 * Runs the app-wide client from callApi down to the global fetch, which is the one piece replaced
 * by a mock. The client, its address and token settings and serverClock are shared module state,
 * so the address, the token and fetch are restored after each test.
 */
import { callApi, serverClock, setApiBaseUrl, setAuthTokenProvider } from './index';

describe('the app client over fetch', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    setApiBaseUrl('/api');
    setAuthTokenProvider(() => undefined);
  });

  it('uses the configured address and token and reads the answer headers', async () => {
    const fetchMock = vi.fn(
      async () =>
        new Response(JSON.stringify({ lobby_count: 30 }), {
          status: 200,
          headers: { 'x-date-iso8601': new Date(Date.now() + 60_000).toISOString() },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    setApiBaseUrl('https://api.test/api');
    setAuthTokenProvider(() => 'tok');

    await expect(callApi('GET', 'v2/settings')).resolves.toEqual({ lobbyCount: 30 });
    // The mock declares no parameters, so its recorded calls are typed as empty tuples; the cast
    // gives access to the address and options.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://api.test/api/v2/settings?authentication_token=tok');
    expect(init).toMatchObject({ method: 'GET', headers: { 'X-KVX-Platform': 'android' } });
    expect(init.signal).toBeInstanceOf(AbortSignal);
    // The answer is dated 60 s ahead, which gives an offset near -60,000 ms: negative means the
    // server is ahead. The bound leaves 5 s for a slow run.
    expect(serverClock.offsetMs).toBeLessThan(-55_000);
  });

  it('turns a network failure into a timed-out ApiError after one resend', async () => {
    const fetchMock = vi.fn(async () => {
      // fetch itself rejects with a TypeError when the network fails.
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetchMock);
    await expect(callApi('POST', 'v2/x')).rejects.toMatchObject({ name: 'ApiError', status: 0, hasTimedOut: true });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
