/*
 * Runs the file helpers against an in-memory and an IndexedDB file system, so that both must give
 * the same results and error codes. Before each of these cases a new file system is created,
 * installed and opened, and the case works below its data directory. Two smaller groups cover what
 * these forms do not show: a platform that refuses to create existing folders, and the state
 * before the data directory is open.
 */
import { createBrowserFileSystem } from '../platform/fileSystem/browser';
import { createMemoryFileSystem, setFileSystem } from '../platform/fileSystem';
import {
  FileErrorCode,
  FileSystemError,
  type DirectoryEntry,
  type FileSystemPlatform,
} from '../platform/fileSystem/types';
import {
  createDirectoryPath,
  getDataDirectory,
  getDataDirectoryUrl,
  getDirectory,
  getEntrySize,
  openDataDirectory,
  readDirectoryEntries,
  readTextFile,
  removeEntryRecursively,
  writeTextFile,
} from './files';

/**
 * Gives each IndexedDB case a database of its own (files-test-1, files-test-2 and so on). Under a
 * shared name, folders left by one case would show up in the exact listings of another.
 */
let databaseCount = 0;

describe.each<[string, () => FileSystemPlatform]>([
  ['memory', () => createMemoryFileSystem()],
  ['IndexedDB', () => createBrowserFileSystem({ databaseName: `files-test-${(databaseCount += 1)}` })],
])('file operations on the %s form', (_form, createForm) => {
  let fileSystem: FileSystemPlatform;
  let data: DirectoryEntry;

  beforeEach(async () => {
    fileSystem = createForm();
    // Installing must come first, since openDataDirectory is given no file system, and
    // getDataDirectory throws until the directory is open.
    setFileSystem(fileSystem);
    await openDataDirectory();
    data = getDataDirectory();
  });

  afterEach(() => setFileSystem(undefined));

  it('opens the data directory at its address and puts an empty ".nomedia" in it', async () => {
    expect(data.toURL()).toBe(getDataDirectoryUrl());
    // Polls instead of reading once, so the case does not depend on the file being written by the
    // time openDataDirectory resolves.
    await vi.waitFor(async () => expect(await readTextFile(data, '.nomedia')).toBe(''));
  });

  it('creates the missing folders of a path and finds the same folder again', async () => {
    // Creating "games" beforehand makes the next call cross one existing folder and two missing
    // ones.
    await getDirectory(data, 'games', { create: true });
    const icon = await createDirectoryPath(data, 'games/12/icon');
    expect(icon.fullPath).toBe('/games/12/icon');
    const again = await createDirectoryPath(data, 'games/12/icon/');
    expect(again.toURL()).toBe(icon.toURL());
    const games = await getDirectory(data, 'games');
    expect((await readDirectoryEntries(games)).map((entry) => entry.name)).toEqual(['12']);
  });

  it('rejects opening a missing directory without create', async () => {
    await expect(getDirectory(data, 'games/12')).rejects.toMatchObject({ code: FileErrorCode.NOT_FOUND_ERR });
  });

  it('refuses path segments that would leave the directory', async () => {
    // Starting from a/b, "../escape" would still lie inside the data directory, so this shows that
    // the limit is the directory passed in.
    const inner = await createDirectoryPath(data, 'a/b');
    await expect(createDirectoryPath(inner, '../escape')).rejects.toMatchObject({
      code: FileErrorCode.ENCODING_ERR,
    });
  });

  it('leaves only the shorter text after overwriting a longer one', async () => {
    // The longer text has to come first: a write that did not truncate would leave "shorth longer
    // backup text".
    await writeTextFile(data, 'index.txt', { create: true }, 'a much longer backup text');
    await writeTextFile(data, 'index.txt', { create: true }, 'short');
    expect(await readTextFile(data, 'index.txt')).toBe('short');
  });

  it('rejects reading a missing file and writing into a removed folder', async () => {
    await expect(readTextFile(data, 'missing.txt')).rejects.toMatchObject({ code: FileErrorCode.NOT_FOUND_ERR });
    const cache = await createDirectoryPath(data, 'cache');
    await removeEntryRecursively(cache);
    // The entry object outlives its folder; create: true may make the file, but must not bring the
    // folder back.
    await expect(writeTextFile(cache, 'index.txt', { create: true }, 'x')).rejects.toBeInstanceOf(FileSystemError);
  });

  // The second row adds up to 10 + 20 + 5 = 35. In the last, "ä" and "é" take two bytes each in
  // UTF-8, hence 4 for two characters.
  it.each<[string, Record<string, string>, number]>([
    ['an empty folder', {}, 0],
    [
      'files of 10 and 20 bytes and a subfolder with 5 bytes',
      { a: '0123456789', b: 'x'.repeat(20), 'sub/c': '12345' },
      35,
    ],
    ['text measured in bytes, not characters', { a: 'äé' }, 4],
  ])('measures %s', async (_name, files, expected) => {
    const folder = await createDirectoryPath(data, 'measure');
    // Present in every row, so an empty subfolder must count as 0 bytes.
    await createDirectoryPath(folder, 'empty');
    for (const [path, text] of Object.entries(files)) {
      // "sub/c" is cut at 3 into folder "sub" and file "c"; "a" gives -1, stays in the measured
      // folder, and slice(0) keeps its whole name.
      const cut = path.lastIndexOf('/');
      const directory = cut < 0 ? folder : await createDirectoryPath(folder, path.slice(0, cut));
      await writeTextFile(directory, path.slice(cut + 1), { create: true }, text);
    }
    expect(await getEntrySize(folder)).toBe(expected);
  });

  it('removes a folder with everything below it, and nothing beside it', async () => {
    const game = await createDirectoryPath(data, 'games/12_GVID_5');
    await writeTextFile(await createDirectoryPath(game, 'assets'), 'a.txt', { create: true }, 'a');
    // This name begins with the removed folder's full name, so a removal that matched by bare
    // prefix would delete it as well.
    await createDirectoryPath(data, 'games/12_GVID_50');
    await removeEntryRecursively(game);
    const games = await getDirectory(data, 'games');
    expect((await readDirectoryEntries(games)).map((entry) => entry.name)).toEqual(['12_GVID_50']);
    // Asks for the subfolder directly, because a store keyed by path could drop the parent and
    // still keep its children.
    await expect(getDirectory(data, 'games/12_GVID_5/assets')).rejects.toMatchObject({
      code: FileErrorCode.NOT_FOUND_ERR,
    });
  });
});

describe('createDirectoryPath on a platform that refuses to create existing folders', () => {
  /** A directory stub: create of a listed name fails with the given code. */
  function stubDirectory(failures: Record<string, number>, name = ''): DirectoryEntry {
    return {
      isFile: false,
      isDirectory: true,
      name,
      fullPath: `/${name}`,
      toURL: () => `stub:///${name}/`,
      getDirectory: async (segment, options) => {
        const code = failures[segment];
        // Fails only when create is set, so opening the same segment without create succeeds, as
        // it would for a folder that exists.
        if (options?.create && code) throw new FileSystemError(code as FileErrorCode, segment);
        // Handing the table down makes the failures apply at any depth of the path.
        return stubDirectory(failures, segment);
      },
      getFile: () => Promise.reject(new Error('unused')),
      readEntries: () => Promise.resolve([]),
      removeRecursively: () => Promise.resolve(),
    };
  }

  it('opens a segment that reports PATH_EXISTS_ERR', async () => {
    // "games" refuses creation and must be opened instead, after which "12" and "icon" are still
    // created below it.
    const icon = await createDirectoryPath(stubDirectory({ games: FileErrorCode.PATH_EXISTS_ERR }), 'games/12/icon');
    expect(icon.name).toBe('icon');
  });

  it('rejects any other failure', async () => {
    await expect(
      createDirectoryPath(stubDirectory({ 12: FileErrorCode.QUOTA_EXCEEDED_ERR }), 'games/12/icon'),
    ).rejects.toMatchObject({ code: FileErrorCode.QUOTA_EXCEEDED_ERR });
  });
});

describe('getDataDirectory', () => {
  it('refuses before the data directory is open', async () => {
    // Earlier cases have already opened the directory in the imported module's state; after the
    // reset, the import evaluates a new copy in which nothing is open.
    vi.resetModules();
    const fresh = await import('./files');
    expect(() => fresh.getDataDirectory()).toThrow(/INVALID_STATE_ERR/);
  });
});
