// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { importAgain, importWithRetries } from './importWithRetries';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'import-again-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A chunk on disk whose module says which copy of it this is. */
function chunk(name: string): string {
  const file = join(dir, name);
  writeFileSync(file, 'export const copy = {};\n');
  return pathToFileURL(file).href;
}

/**
 * An `import()` of the address as the build writes it, in a browser that keeps
 * the address failed: its own fetch always fails, and the failure goes to `importAgain`.
 */
const builtSite = (address: string) => () =>
  Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${address}`)).catch((error: unknown) =>
    importAgain(error, address),
  ) as Promise<{ copy: object }>;

/** What the loading failed with; a loading that succeeds fails the test. */
const failureOf = (loading: Promise<unknown>): Promise<Error> =>
  loading.then(
    () => {
      throw new Error('the code came');
    },
    (error: Error) => error,
  );

describe('importAgain', () => {
  it('passes the first failure on, then fetches the code at a new address, and later asks get that same module', async () => {
    const load = builtSite(chunk('screen-Ab12.js'));
    await expect(load()).rejects.toThrow('Failed to fetch dynamically imported module');
    const module = await load();
    expect(module.copy).toEqual({});
    // Another caller of the same code, a retry of the first: no second copy.
    expect((await builtSite(chunk('screen-Ab12.js'))()).copy).toBe(module.copy);
    expect((await load()).copy).toBe(module.copy);
  });

  it('asks at yet another address after a new address failed, and passes on that failure', async () => {
    const load = builtSite(pathToFileURL(join(dir, 'gone-Cd34.js')).href);
    await expect(load()).rejects.toThrow(TypeError);
    const asked: (string | undefined)[] = [];
    for (const _ of [1, 2]) {
      const { message } = await failureOf(load());
      asked.push(/gone-Cd34\.js\?retry=(\d+)/.exec(message)?.[1]);
    }
    expect(asked).toEqual([expect.any(String), expect.any(String)]);
    expect(new Set(asked).size).toBe(2);
  });
});

describe('importWithRetries', () => {
  afterEach(() => vi.useRealTimers());

  it('tries again after each of the delays and gives what a try brought', async () => {
    vi.useFakeTimers();
    const load = vi.fn().mockRejectedValueOnce(new TypeError('offline')).mockRejectedValueOnce(new TypeError('offline'));
    load.mockResolvedValue({ loaded: true });
    const loading = importWithRetries(load, [500, 2_000]);
    await vi.advanceTimersByTimeAsync(499);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2_000);
    await expect(loading).resolves.toEqual({ loaded: true });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('with a built site that keeps failing, passes on the failure of the last new address', async () => {
    const address = pathToFileURL(join(dir, 'missing-Ef56.js')).href;
    const failure = await failureOf(importWithRetries(builtSite(address), [0, 0]));
    expect(failure.message).toMatch(/missing-Ef56\.js\?retry=\d+/);
  });

  it('with a built site that fails once, brings the code from its new address', async () => {
    const module = await importWithRetries(builtSite(chunk('client-Gh78.js')), [0]);
    expect(module.copy).toEqual({});
  });
});
