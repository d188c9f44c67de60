/**
 * Checks that the demo store's connection is requested once and shared by its plugins, and
 * requested again only after a failure. A stubbed fetch takes these answers in order and records
 * each address, so the tests count requests rather than look into the module. Each test imports
 * the module anew, because the connection lives in a module variable.
 */
type Answer = { ok: boolean; error?: string } | 'network down';

/** The demo store answering init with the given answers in turn; gives the operations asked for. */
function demoStore(...answers: Answer[]): string[] {
  const asked: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (address: string) => {
      asked.push(address);
      // Once the listed answers run out, every further request succeeds.
      const answer = answers.shift() ?? { ok: true };
      if (answer === 'network down') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer), { status: 200 });
    }),
  );
  return asked;
}

/** The module as a new page life loads it: the connection is kept in the module. */
const fresh = () => import('./stores');

/**
 * Folds both callbacks into one text, so success and failure compare as plain values.
 */
const init = (billing: ReturnType<Awaited<ReturnType<typeof fresh>>['createDemoBilling']>) =>
  new Promise<string>((resolve) =>
    billing.init(
      () => resolve('ready'),
      (error) => resolve(`failed: ${String(error)}`),
      { showLog: false },
    ),
  );

describe('the demo store connection', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.unstubAllGlobals());

  it('is asked for once however often and from whichever plugin the app starts the store', async () => {
    const asked = demoStore({ ok: true });
    const stores = await fresh();
    const billing = stores.createDemoBilling();
    // The second init starts before the first is answered and shares its pending promise.
    expect(await Promise.all([init(billing), init(billing)])).toEqual(['ready', 'ready']);
    expect(await init(stores.createDemoBilling())).toBe('ready');
    // The Huawei form awaits the same connection and maps its ok to return code 0.
    expect(await stores.createDemoHuaweiIap().isEnvReady(false)).toEqual({ returnCode: 0 });
    expect(asked).toEqual(['/demo-store/init']);
  });

  it.each<[string, Answer, string]>([
    ['refused', { ok: false, error: 'BILLING_UNAVAILABLE' }, 'failed: BILLING_UNAVAILABLE'],
    ['out of reach', 'network down', 'failed: Failed to fetch'],
  ])('is asked for again after it was %s', async (_case, first, failure) => {
    const asked = demoStore(first, { ok: true });
    const stores = await fresh();
    expect(await init(stores.createDemoBilling())).toBe(failure);
    expect(await init(stores.createDemoBilling())).toBe('ready');
    // The successful second connection is kept, so three inits make two requests.
    expect(await init(stores.createDemoBilling())).toBe('ready');
    expect(asked).toEqual(['/demo-store/init', '/demo-store/init']);
  });
});
