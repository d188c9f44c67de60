// @vitest-environment jsdom
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';
import type { DirectoryEntry, FileSystemPlatform } from '../../platform/fileSystem/types';
import { createDirectoryPath, openDataDirectory } from '../files';
import { fakeTransferBridge, readFileAt } from './fakeTransferBridge';
import { hashedFileName } from './hash';
import { cachedImageUrlNow, getCachedImageUrl, precacheImage } from './cachedImageUrl';
import { IMAGE_CACHE_ROOT, imageCacheJobs, imageCacheMemory } from './imageCache';
import { avatarCacheFolder, avatarImageCachePath, cacheFolderFor, gameIconCachePath, isValidCacheFolder } from './paths';

let fileSystem: FileSystemPlatform;
let root: DirectoryEntry;
let fake: ReturnType<typeof fakeTransferBridge>;

/**
 * Turns the test into a device by installing the bridge; a test that skips this call runs as the
 * browser build. It must come after the file system is set up, because the fake writes into that
 * one.
 */
async function useDevice({ autoComplete = false } = {}) {
  fake = fakeTransferBridge(fileSystem, { autoComplete });
  window.nativeBridge = { fileTransfer: fake.bridge };
}

// The order matters: `openDataDirectory` asks for the current file system, so the new one has to
// be set first.
beforeEach(async () => {
  fileSystem = createMemoryFileSystem();
  setFileSystem(fileSystem);
  await openDataDirectory();
  root = await fileSystem.resolveDirectory(fileSystem.dataDirectoryUrl());
});

// The cache's memory and jobs live in its module and outlast a test. Many tests ask for the same
// image in the same folder, so a remembered address would spare the next test the download it
// expects.
afterEach(() => {
  delete window.nativeBridge;
  setFileSystem(undefined);
  imageCacheMemory.clear();
  imageCacheJobs.clear();
});

/** Lets the file-system promises and the queue run. */
const flush = async () => {
  // Each round waits for a real timer, so all promise callbacks that are ready run in between. A
  // fixed number of rounds, not a wait for some condition, also lets a test check that nothing
  // more happened.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const icon = (gameId: number) => cacheFolderFor(gameIconCachePath, { gameId });
const src = (name: string) => `https://cdn.test/img/${name}.png`;
/**
 * The expected address is built with the real `hashedFileName`, so these tests fix where a file
 * lies and not what its hash looks like.
 */
const localUrl = (folder: string, image: string) =>
  `${fileSystem.dataDirectoryUrl()}${IMAGE_CACHE_ROOT}/${folder}/${hashedFileName(image)}`;

/**
 * Puts a file into the cache folder behind the cache's back, as if an earlier run had left it
 * there.
 */
async function storeFile(folder: string, name: string, content: string) {
  const directory = await createDirectoryPath(root, `${IMAGE_CACHE_ROOT}/${folder}`);
  await (await directory.getFile(name, { create: true })).writeText(content);
}

describe('getCachedImageUrl', () => {
  it.each<[string, string, string]>([
    ['no address', '', 'games/1/icon'],
    ['no folder', src('a'), ''],
  ])('rejects %s with "Missing arguments."', async (_name, image, folder) => {
    await useDevice();
    await expect(getCachedImageUrl(image, folder)).rejects.toThrow('Missing arguments.');
  });

  it('serves the remote address in the browser build', async () => {
    // No bridge is installed here, so the address comes back without any cache code being loaded.
    await expect(getCachedImageUrl(src('a'), icon(1))).resolves.toBe(src('a'));
  });

  it('downloads once for two calls in one turn and gives both the same local address', async () => {
    await useDevice({ autoComplete: true });
    // Both calls start before either has an answer. The second folder has a closing slash, which
    // `getCachedImageUrl` strips, so both mean the same slot and share one download.
    const [first, second] = await Promise.all([
      getCachedImageUrl(src('a'), icon(1)),
      getCachedImageUrl(src('a'), 'games/1/icon/'),
    ]);
    expect(first).toBe(localUrl('games/1/icon', src('a')));
    expect(second).toBe(first);
    expect(fake.transfers).toHaveLength(1);
    expect(await readFileAt(fileSystem, first)).toBe(`image of ${src('a')}`);

    // From memory afterwards: no file-system work, no download.
    await expect(getCachedImageUrl(src('a'), icon(1))).resolves.toBe(first);
    expect(fake.transfers).toHaveLength(1);
  });

  // The last column is the number of downloads expected. An empty file counts as missing, since it
  // holds no image to show.
  it.each<[string, string, number]>([
    ['a stored file is served without a download', 'png', 0],
    ['a stored file of 0 bytes is downloaded again', '', 1],
  ])('%s', async (_name, content, downloads) => {
    await useDevice({ autoComplete: true });
    await storeFile('games/1/icon', hashedFileName(src('a')), content);
    const url = await getCachedImageUrl(src('a'), icon(1));
    expect(url).toBe(localUrl('games/1/icon', src('a')));
    expect(fake.transfers).toHaveLength(downloads);
  });

  it('replaces the old image of a slot with the new address', async () => {
    await useDevice({ autoComplete: true });
    await storeFile('games/1/icon', hashedFileName(src('old')), 'old');
    // A folder nested inside the slot: clearing out the old image must remove files only and leave
    // this alone.
    await storeFile('games/1/icon/keep', 'nested', 'stays');
    await getCachedImageUrl(src('new'), icon(1));
    const folder = await root.getDirectory(`${IMAGE_CACHE_ROOT}/games/1/icon`);
    // A hashed name starts with a hex digit, 0 to f, and so sorts before "keep" whatever the hash
    // is.
    expect((await folder.readEntries()).map((entry) => entry.name).sort()).toEqual([hashedFileName(src('new')), 'keep']);
  });

  it('runs one job per slot: a newer address waits, and the newest replaces one still waiting', async () => {
    await useDevice();
    const first = getCachedImageUrl(src('a'), icon(1));
    // Lets the first download get going, so the next two requests meet a running job and have to
    // wait.
    await flush();
    const second = getCachedImageUrl(src('b'), icon(1));
    const third = getCachedImageUrl(src('c'), icon(1));
    await flush();
    expect(fake.transfers.map((transfer) => transfer.url)).toEqual([src('a')]);

    await fake.transfers[0].complete();
    await expect(first).resolves.toBe(localUrl('games/1/icon', src('a')));
    await flush();
    // The slot's newest address answers the caller whose request it replaced.
    expect(fake.transfers.map((transfer) => transfer.url)).toEqual([src('a'), src('c')]);
    await fake.transfers[1].complete();
    // The caller that asked for b gets the address of c: its request was replaced while waiting,
    // and it is answered along with the newer one instead of being rejected.
    await expect(second).resolves.toBe(localUrl('games/1/icon', src('c')));
    await expect(third).resolves.toBe(localUrl('games/1/icon', src('c')));
  });

  it('runs at most four downloads at once across slots', async () => {
    await useDevice();
    // Six different folders, so the rule of one job per slot holds none of them back and only the
    // overall limit applies.
    const results = [1, 2, 3, 4, 5, 6].map((gameId) => getCachedImageUrl(src(`g${gameId}`), icon(gameId)));
    await flush();
    expect(fake.running()).toHaveLength(4);

    // One finished download frees one place: the fifth starts and the sixth still waits, which is
    // why five addresses are listed below.
    await fake.transfers[0].complete();
    await flush();
    expect(fake.running()).toHaveLength(4);
    expect(fake.transfers.map((transfer) => transfer.url)).toEqual([1, 2, 3, 4, 5].map((id) => src(`g${id}`)));

    // The sixth transfer exists only after another has ended, so each round lets the queue run
    // before it reaches for the next index.
    for (let i = 1; i < 6; i += 1) {
      await flush();
      await fake.transfers[i].complete();
    }
    await expect(Promise.all(results)).resolves.toHaveLength(6);
  });

  it('never serves what a failed transfer left behind', async () => {
    await useDevice();
    const failing = getCachedImageUrl(src('a'), icon(1));
    // Three failures exhaust the retries of `downloadFile`. Each retry is a new transfer, so the
    // queue must run before the next one can be indexed.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await flush();
      await fake.transfers[attempt].writePartial('half an image');
      fake.transfers[attempt].fail();
    }
    await expect(failing).rejects.toMatchObject({ name: 'DownloadError' });
    await flush();
    const folder = await root.getDirectory(`${IMAGE_CACHE_ROOT}/games/1/icon`);
    // Neither the image nor its partial file may remain, or a later look into the folder could
    // take it for a stored image.
    expect(await folder.readEntries()).toEqual([]);

    // The next request downloads afresh instead of answering with a partial file.
    const retry = getCachedImageUrl(src('a'), icon(1));
    await flush();
    // Three failed attempts plus one new transfer: the failure was not remembered as an answer.
    expect(fake.transfers).toHaveLength(4);
    await fake.transfers[3].complete();
    await expect(retry).resolves.toBe(localUrl('games/1/icon', src('a')));
  });

  it('keeps precacheImage failures to itself', async () => {
    await useDevice();
    // An empty address and a folder outside the cache are both refused before the cache code is
    // loaded. A rejection that `precacheImage` let through would be unhandled and fail the test
    // run.
    precacheImage('', icon(1));
    precacheImage(src('a'), '../outside');
    await flush();
    expect(fake.transfers).toHaveLength(0);
  });
});

describe('cachedImageUrlNow', () => {
  // The columns are the image, the folder, whether a device is set up, and the answer expected.
  it.each<[string, string | undefined, string, boolean, string | undefined]>([
    ['the remote address in the browser build', src('a'), icon(1), false, src('a')],
    ['nothing without an address', undefined, icon(1), false, undefined],
    ['nothing for a folder outside the cache', src('a'), '../games/1', false, undefined],
    ['nothing on a device, whose cache looks for its file first', src('a'), icon(1), true, undefined],
  ])('gives %s', async (_name, image, folder, onDevice, expected) => {
    if (onDevice) await useDevice();
    expect(cachedImageUrlNow(image, folder)).toBe(expected);
    // An answer given at once has to equal the one `getCachedImageUrl` gives later, or a screen
    // would switch addresses after its first paint.
    if (expected !== undefined) await expect(getCachedImageUrl(expected, folder)).resolves.toBe(expected);
  });
});

describe('cache folders', () => {
  // The length rows sit on both sides of each limit. 1,023 times "a/" plus "ab" makes 2,046 + 2 =
  // 2,048 characters; 1,024 times "a/" plus "a" makes 2,049. Their segments are short, so only the
  // total length decides.
  it.each<[string, string, boolean]>([
    ['a filled template', 'games/12/featured_game/image', true],
    ['a folder of its own', 'promotion/shop_background_image', true],
    ['a parent segment', 'games/../../secrets', false],
    ['a leading slash', '/games/1/icon', false],
    ['an empty segment (an unset id)', 'games//icon', false],
    ['an unfilled placeholder', 'games/{{gameId}}/icon', false],
    ['a blank', 'games/1 2/icon', false],
    ['a dot segment', 'games/./icon', false],
    ['a backslash', 'games\\..\\icon', false],
    // A file system caps a name at 255 bytes, and a path at some thousands.
    ['a segment of 120 characters', `avatars/${'a'.repeat(120)}/avatar_image`, true],
    ['a segment of 121 characters', `avatars/${'a'.repeat(121)}/avatar_image`, false],
    ['a folder of 2,048 characters', `${'a/'.repeat(1023)}ab`, true],
    ['a folder of 2,049 characters', `${'a/'.repeat(1024)}a`, false],
  ])('%s: valid = %s', (_name, folder, valid) => {
    expect(isValidCacheFolder(folder)).toBe(valid);
  });

  it('rejects a folder that an outside value would move out of the cache root', async () => {
    await useDevice({ autoComplete: true });
    // The id carries slashes and parent segments. Filling the template does not refuse them; the
    // folder check in `getCachedImageUrl` does, before a transfer can start.
    const folder = cacheFolderFor(gameIconCachePath, { gameId: '1/../../../private' });
    await expect(getCachedImageUrl(src('a'), folder)).rejects.toThrow('Invalid cache folder');
    expect(fake.transfers).toHaveLength(0);
  });

  // The second address has a name of over 600 characters, far above the 120 a segment may have,
  // and a query with slashes and dots. It cannot serve as a segment as it stands.
  it.each(['https://cdn.test/avatars/7@2x.png', `https://cdn.test/avatars/${'x'.repeat(600)}.png?sig=a/b+c==&t=../..`])(
    'makes a valid, distinct folder of the avatar address %#',
    (avatarUrl) => {
      const folder = avatarCacheFolder(avatarImageCachePath, avatarUrl);
      expect(isValidCacheFolder(folder)).toBe(true);
      expect(folder).toMatch(/^avatars\/.+\/avatar_image$/);
      // The two addresses differ only at their very end, so a folder name made by cutting a long
      // address short would fail here.
      expect(folder).not.toBe(avatarCacheFolder(avatarImageCachePath, `${avatarUrl}#2`));
    },
  );
});

describe('hashedFileName', () => {
  // The query is dropped and the extension put in lower case, so "b.PNG?v=2" ends in ".png". Only
  // the last path segment is searched for an extension, so the dot in "v1.2" gives none.
  it.each<[string, string, RegExp]>([
    ['a png', 'https://cdn.test/a/b.PNG?v=2', /^[0-9a-f]{16}\.png$/],
    ['no extension', 'https://cdn.test/a/b', /^[0-9a-f]{16}$/],
    ['a dotted folder without extension', 'https://cdn.test/v1.2/image', /^[0-9a-f]{16}$/],
  ])('names %s by hash', (_name, address, pattern) => {
    expect(hashedFileName(address)).toMatch(pattern);
    expect(hashedFileName(address)).toBe(hashedFileName(address));
  });

  it('gives 10,000 addresses of one pattern 10,000 names', () => {
    // A set drops duplicates, so its size falls below 10,000 as soon as two addresses share a
    // name. The addresses differ in nothing but the number in the middle.
    const names = new Set(
      Array.from({ length: 10_000 }, (_, i) => hashedFileName(`https://cdn.test/games/${i}/icon@2x.png`)),
    );
    expect(names.size).toBe(10_000);
  });
});
