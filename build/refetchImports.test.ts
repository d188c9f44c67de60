// @vitest-environment node
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { refetchImports } from './refetchImports';

describe('refetchImports', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'refetch-imports-'));
    await writeFile(
      join(dir, 'main.js'),
      [
        "export const loadLate = () => import('./late.js');",
        "export const pickShared = () => import('./shared.js').then((module) => module.pick);",
        // An address made at run time is not the build's to fetch again.
        'export const loadAny = (name) => import(/* @vite-ignore */ name);',
      ].join('\n'),
    );
    await writeFile(join(dir, 'late.js'), "export const late = 'late';\n");
    await writeFile(join(dir, 'shared.js'), "export const pick = 'pick';\n");
    // The strict entry signature keeps main.js's exports as written, so the test can call all
    // three loaders by name.
    await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [refetchImports()],
      build: {
        outDir: 'dist',
        minify: false,
        modulePreload: false,
        rolldownOptions: {
          input: join(dir, 'main.js'),
          preserveEntrySignatures: 'strict',
          output: { entryFileNames: 'assets/main.js' },
        },
      },
    });
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));
  afterEach(() => {
    // `__importAgain` is assigned directly, so `unstubAllGlobals` would not remove it; that call
    // undoes only the `window` stub.
    delete globalThis.__importAgain;
    vi.unstubAllGlobals();
  });

  it('hands a failed fetch of a chunk to importAgain with the chunk address, and gives what that brings', async () => {
    const assets = join(dir, 'dist', 'assets');
    const chunks = (await readdir(assets)).filter((name) => name !== 'main.js');
    // The order matters below: the addresses are compared in it, and `chunks[0]` must be the file
    // of late.js.
    expect(chunks).toEqual([expect.stringMatching(/^late-.+\.js$/), expect.stringMatching(/^shared-.+\.js$/)]);
    // Both chunks gone, as after a failed fetch.
    await Promise.all(chunks.map((name) => rm(join(assets, name))));
    const asked: { error: unknown; address: string }[] = [];
    // One answer serves both loaders, since each takes only its own export from it: `late` or
    // `pick`.
    globalThis.__importAgain = (error, address) => {
      asked.push({ error, address });
      return Promise.resolve({ late: 'again', pick: 'again' });
    };

    const main = (await import(/* @vite-ignore */ pathToFileURL(join(assets, 'main.js')).href)) as {
      loadLate(): Promise<{ late: string }>;
      pickShared(): Promise<string>;
      loadAny(name: string): Promise<unknown>;
    };
    // The file is gone, so the `import()` rejects, the `.catch` written after it calls
    // `__importAgain`, and what that resolves to takes the module's place.
    expect((await main.loadLate()).late).toBe('again');
    // The pick out of the module follows the new fetch.
    expect(await main.pickShared()).toBe('again');
    // The chunk names its imports relative to itself; the bridge resolves them against main.js's
    // own address, so full file URLs arrive here, in the order of the calls.
    expect(asked.map(({ address }) => address)).toEqual(chunks.map((name) => pathToFileURL(join(assets, name)).href));
    expect(asked.every(({ error }) => error instanceof Error)).toBe(true);

    // This specifier is a variable, so no `.catch` was added: the rejection reaches the caller and
    // the count stays at two.
    await expect(main.loadAny(pathToFileURL(join(dir, 'none.js')).href)).rejects.toThrow();
    expect(asked).toHaveLength(2);

    // Without the app's importAgain the failure goes on as it came, through Vite's preload helper's event.
    delete globalThis.__importAgain;
    // The bridge rethrows when `__importAgain` is missing, and Vite's helper then dispatches an
    // event on `window`. Node has none, so without this target a ReferenceError would hide the
    // fetch error that names the chunk.
    vi.stubGlobal('window', new EventTarget());
    await expect(main.loadLate()).rejects.toThrow(chunks[0]);
  });
});
