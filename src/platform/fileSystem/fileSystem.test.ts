// @vitest-environment jsdom
import { createBrowserFileSystem } from './browser';
import type { NativeFileBridge } from './device';
import { createMemoryFileSystem, getFileSystem, setFileSystem } from './index';
import { FileErrorCode, type DirectoryEntry, type FileSystemPlatform } from './types';

/**
 * Gives a new name on each call, "fs-test-1", then "fs-test-2", so a test does not open the
 * database an earlier test filled. Without it the listing tests would also see files left by the
 * tests before them.
 */
let databaseCount = 0;
const nextDatabase = () => `fs-test-${(databaseCount += 1)}`;

// Both forms run the same tests, so a difference in behaviour between them fails here. The factory
// is passed uncalled, because each test needs a store of its own.
describe.each<[string, () => FileSystemPlatform]>([
  ['memory', () => createMemoryFileSystem()],
  ['IndexedDB', () => createBrowserFileSystem({ databaseName: nextDatabase() })],
])('the %s file system', (_form, createForm) => {
  let fileSystem: FileSystemPlatform;
  let root: DirectoryEntry;

  beforeEach(async () => {
    fileSystem = createForm();
    // Goes through the address the form itself reports, as its root address differs from form to
    // form.
    root = await fileSystem.resolveDirectory(fileSystem.dataDirectoryUrl());
  });

  it.each<[string, (root: DirectoryEntry) => Promise<unknown>, number]>([
    [
      'an exclusive create of an existing file',
      async (dir) => {
        await dir.getFile('a', { create: true });
        // The first call makes "a", so this one finds a node there and must fail instead of
        // opening it.
        return dir.getFile('a', { create: true, exclusive: true });
      },
      FileErrorCode.PATH_EXISTS_ERR,
    ],
    [
      'a file opened as a directory',
      async (dir) => {
        await dir.getFile('a', { create: true });
        // The create option does not turn a file into a directory: an existing node of the other
        // kind is a mismatch.
        return dir.getDirectory('a', { create: true });
      },
      FileErrorCode.TYPE_MISMATCH_ERR,
    ],
    [
      'a directory opened as a file',
      async (dir) => {
        await dir.getDirectory('d', { create: true });
        return dir.getFile('d');
      },
      FileErrorCode.TYPE_MISMATCH_ERR,
    ],
    [
      'a file created in a missing folder',
      (dir) => dir.getFile('missing/a', { create: true }),
      FileErrorCode.NOT_FOUND_ERR,
    ],
    ['an empty name', (dir) => dir.getFile('', { create: true }), FileErrorCode.ENCODING_ERR],
    ['a NUL in a name', (dir) => dir.getFile('a\u0000b', { create: true }), FileErrorCode.ENCODING_ERR],
    ['a ".." segment', (dir) => dir.getDirectory('..', { create: true }), FileErrorCode.ENCODING_ERR],
    ['an absolute path', (dir) => dir.getDirectory('/etc'), FileErrorCode.ENCODING_ERR],
    ['removing the root', (dir) => dir.removeRecursively(), FileErrorCode.NO_MODIFICATION_ALLOWED_ERR],
    [
      'listing a removed folder',
      async (dir) => {
        const sub = await dir.getDirectory('sub', { create: true });
        await sub.removeRecursively();
        // The entry holds a path, not the folder, so it can still be called after the removal; the
        // lookup inside readEntries is what fails.
        return sub.readEntries();
      },
      FileErrorCode.NOT_FOUND_ERR,
    ],
    [
      'the size of a removed file',
      async (dir) => {
        const file = await dir.getFile('a', { create: true });
        await file.remove();
        // As with a removed folder, the size is read from the store at the time of the call, not
        // remembered from the opening.
        return file.getSize();
      },
      FileErrorCode.NOT_FOUND_ERR,
    ],
  ])('rejects %s', async (_name, act, code) => {
    // Compares the code alone, so the message text may change without breaking these cases.
    await expect(act(root)).rejects.toMatchObject({ code });
  });

  it('opens nested paths in one call and gives entries their addresses', async () => {
    const icon = await (await root.getDirectory('games', { create: true })).getDirectory('12', { create: true });
    const file = await icon.getFile('f.png', { create: true });
    // Opens in one call what was made step by step above; both ways must end at the same full path
    // and address.
    const same = await root.getFile('games/12/f.png');
    expect(same.fullPath).toBe('/games/12/f.png');
    expect(same.toURL()).toBe(file.toURL());
    expect(file.toURL()).toBe(`${fileSystem.dataDirectoryUrl()}games/12/f.png`);
    // A folder's address ends with a slash and a file's does not. The next check feeds that
    // address back to resolveDirectory, so the closing slash must not count as an empty segment.
    expect(icon.toURL()).toBe(`${fileSystem.dataDirectoryUrl()}games/12/`);
    expect((await fileSystem.resolveDirectory(icon.toURL())).fullPath).toBe('/games/12');
  });

  it('does not resolve an address outside the data directory', async () => {
    // The address does not start with the root address of either form, so it counts as not found,
    // not as a badly written path.
    await expect(fileSystem.resolveDirectory('file:///etc/')).rejects.toMatchObject({
      code: FileErrorCode.NOT_FOUND_ERR,
    });
  });

  it('lists files and folders by kind', async () => {
    await root.getDirectory('dir', { create: true });
    await (await root.getFile('file.txt', { create: true })).writeText('x');
    const entries = await root.readEntries();
    // The comparison includes the order: "dir" comes before "file.txt", by path and not by time of
    // creation or by kind.
    expect(entries.map(({ name, isFile, isDirectory }) => ({ name, isFile, isDirectory }))).toEqual([
      { name: 'dir', isFile: false, isDirectory: true },
      { name: 'file.txt', isFile: true, isDirectory: false },
    ]);
  });

  it('removes one file and keeps its neighbours', async () => {
    const a = await root.getFile('a', { create: true });
    await root.getFile('b', { create: true });
    await a.remove();
    expect((await root.readEntries()).map((entry) => entry.name)).toEqual(['b']);
  });
});

describe('the IndexedDB file system', () => {
  it('keeps its files for the next run of the app', async () => {
    // Kept in a variable because both file systems below must open the same database.
    const databaseName = nextDatabase();
    const first = createBrowserFileSystem({ databaseName });
    const folder = await (
      await first.resolveDirectory(first.dataDirectoryUrl())
    ).getDirectory('recovery', {
      create: true,
    });
    await (await folder.getFile('index.txt', { create: true })).writeText('stored');

    // Shares no entry objects with the first one, so "stored" can only be read back if it went
    // into the database.
    const second = createBrowserFileSystem({ databaseName });
    const root = await second.resolveDirectory(second.dataDirectoryUrl());
    expect(await (await root.getFile('recovery/index.txt')).readText()).toBe('stored');
  });

  it('opens an entry that is there in a read, and writes only to create a missing one', async () => {
    const fileSystem = createBrowserFileSystem({ databaseName: nextDatabase() });
    const root = await fileSystem.resolveDirectory(fileSystem.dataDirectoryUrl());
    // The spy is set on the prototype to see the calls of whichever connection is open, and it
    // still runs the real method. It comes after the root is resolved.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const modesOf = async (open: () => Promise<unknown>) => {
      // Drops the calls of earlier steps, so that the modes returned belong to this one opening.
      transactions.mockClear();
      await open();
      return transactions.mock.calls.map(([, mode]) => mode);
    };
    try {
      // Only asks that a write is among the modes, because creating first looks in a read and then
      // writes.
      expect(await modesOf(() => root.getDirectory('recovery', { create: true }))).toContain('readwrite');
      // The folder is there now, so the exact list is a single read. An extra write transaction
      // here would fail the test even if the result were right.
      expect(await modesOf(() => root.getDirectory('recovery', { create: true }))).toEqual(['readonly']);
      expect(await modesOf(() => root.getFile('recovery/index.txt', { create: true }))).toContain('readwrite');
      expect(await modesOf(() => root.getFile('recovery/index.txt', { create: true }))).toEqual(['readonly']);
      // The shortcut for existing entries must still refuse an exclusive create.
      await expect(root.getFile('recovery/index.txt', { create: true, exclusive: true })).rejects.toMatchObject({
        code: FileErrorCode.PATH_EXISTS_ERR,
      });
    } finally {
      // Runs even when an expectation fails, since a spy left on the shared prototype would carry
      // over into later tests.
      transactions.mockRestore();
    }
  });
});

/** A bridge that knows only its data directory; every other lookup fails as the plugin does. */
function fakeBridge(directories: Pick<NativeFileBridge, 'externalDataDirectory' | 'dataDirectory'>): NativeFileBridge {
  // Rejects with a plain object that has just a code, not an Error; the last check of the first
  // test below expects it to arrive as NOT_FOUND_ERR.
  const notFound = () => Promise.reject({ code: 1 });
  return {
    ...directories,
    // Accepts whatever address it is given and calls it a directory, so a test can get a root
    // entry without any stored files.
    resolve: async (url) => ({ name: '', fullPath: '/', isFile: false, isDirectory: true, url }),
    getFile: vi.fn(notFound),
    getDirectory: vi.fn(notFound),
    list: vi.fn(notFound),
    size: vi.fn(notFound),
    readText: vi.fn(notFound),
    writeText: vi.fn(notFound),
    remove: vi.fn(notFound),
    removeRecursively: vi.fn(notFound),
  };
}

describe('getFileSystem', () => {
  afterEach(() => {
    delete window.nativeBridge;
    // Needed besides deleting the bridge: getFileSystem keeps its first choice, so the next test
    // would otherwise get this test's form.
    setFileSystem(undefined);
  });

  it('uses the native file plugin when the bridge has one', async () => {
    const bridge = fakeBridge({ externalDataDirectory: null, dataDirectory: 'file:///data/files/' });
    window.nativeBridge = { file: bridge };
    // Clears the remembered choice, so that the next call looks at the bridge set just above.
    setFileSystem(undefined);
    const fileSystem = getFileSystem();
    // With the external directory null, the data directory takes its place.
    expect(fileSystem.dataDirectoryUrl()).toBe('file:///data/files/');
    const root = await fileSystem.resolveDirectory(fileSystem.dataDirectoryUrl());
    await expect(root.getDirectory('a/../../b', { create: true })).rejects.toMatchObject({
      code: FileErrorCode.ENCODING_ERR,
    });
    // The ".." must be refused before the plugin is asked. The rejection alone would not show
    // that, as the fake rejects lookups too.
    expect(bridge.getDirectory).not.toHaveBeenCalled();
    await expect(root.getFile('missing')).rejects.toMatchObject({ code: FileErrorCode.NOT_FOUND_ERR });
  });

  it('prefers the external data directory, but keeps the private one for secrets', () => {
    window.nativeBridge = {
      file: fakeBridge({ externalDataDirectory: 'file:///sdcard/app/', dataDirectory: 'file:///data/' }),
    };
    // Both directories are set here, so this shows which one wins; the next line shows that the
    // private address ignores the external one.
    expect(getFileSystem().dataDirectoryUrl()).toBe('file:///sdcard/app/');
    expect(getFileSystem().privateDataDirectoryUrl()).toBe('file:///data/');
  });

  it('falls back to IndexedDB without the bridge, and takes an injected form', () => {
    expect(getFileSystem().dataDirectoryUrl()).toMatch(/^indexeddb:/);
    const memory = createMemoryFileSystem();
    setFileSystem(memory);
    // The same object comes back, not a wrapper or a copy.
    expect(getFileSystem()).toBe(memory);
  });
});
