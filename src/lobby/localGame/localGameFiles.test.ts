// @vitest-environment node
import { Emitter } from '../../core/emitter';
import { openDataDirectory, getDataDirectory } from '../../net/files';
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';
import { createDeviceLocalGames } from './deviceLocalGames';
import { parseGameFolderName } from './folderNames';
import type { LocalGameEventMap } from './localGameModule';
import { progressReporter } from './progressThrottle';
import { orderGameIdsBySize } from './deleteSelectors';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be created by
 * `vi.hoisted` to exist by then. All tests of the file share it.
 */
const downloadFile = vi.hoisted(() => vi.fn((_url: string, _target: string) => Promise.resolve()));
vi.mock('../../net/imageCache/download', () => ({ downloadFile, cancelDownload: vi.fn() }));

describe('game folder names', () => {
  // The last row holds the marker, so it is read as the newer form only: "x" is not a number, and
  // there is no second try as "55_12" style.
  it.each([
    ['55_GVID_901', { gameId: 55, gameVersionId: 901, folderName: '55_GVID_901' }],
    ['55_12', { gameId: 55, revisionNumber: 12, folderName: '55_12' }],
    ['downloads', undefined],
    ['55_GVID_x', undefined],
  ])('%s', (name, expected) => expect(parseGameFolderName(name)).toEqual(expected));
});

describe('progress events', () => {
  it('sends the total once and a percent at most every 330 ms, none in the first 330 ms', () => {
    const events = new Emitter<LocalGameEventMap>();
    const seen: string[] = [];
    events.on('totalSize:55', (size) => seen.push(`total ${size}`));
    events.on('download:55', (percent) => seen.push(`${percent}%`));
    // The reporter reads this clock when it is created, so the first percent is due at 1000 + 330
    // = 1330.
    let now = 1000;
    const report = progressReporter(events, 55, 'download', () => now);
    // At 1100 only the total goes out. 1330 is exactly on the limit and passes: 2,000,000 /
    // 5,832,704 rounds to 34%. The next is due at 1660, so 1430 is dropped and 1700 reports 100%.
    for (const [time, loaded] of [
      [1100, 1_000_000],
      [1330, 2_000_000],
      [1430, 3_000_000],
      [1700, 5_832_704],
    ]) {
      now = time;
      report({ loaded, total: 5_832_704 });
    }
    // 5,832,704 bytes are 5.5625 times 1,048,576, hence 5.56.
    expect(seen).toEqual(['total 5.56', '34%', '100%']);
  });
});

describe('delete order', () => {
  // Game 2 has no size and game 4 has 0, so both are ordered by title: Alpha (4) before Zeta (2).
  const sizes: Record<number, number> = { 1: 300e6, 3: 120e6, 4: 0 };
  const titles: Record<number, string> = { 1: 'Big', 2: 'Zeta', 3: 'Mid', 4: 'Alpha' };
  it('puts known sizes first, largest first, then the rest by title (a size of 0 is unknown)', () => {
    expect(
      orderGameIdsBySize(
        [2, 3, 4, 1],
        (id) => sizes[id],
        (id) => titles[id],
      ),
    ).toEqual([1, 3, 4, 2]);
  });
});

describe('device game folders', () => {
  async function setUp() {
    // The file system has to be in place before the data directory is opened on it.
    setFileSystem(createMemoryFileSystem());
    await openDataDirectory();
    const events = new Emitter<LocalGameEventMap>();
    const module = createDeviceLocalGames(events);
    // The unit tests have no file worker for the unpacked games; that much is logged, once.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await module.initialize();
    // Checked before the spy is restored, so that any other error logged during `initialize` fails
    // the test instead of being swallowed.
    expect(error.mock.calls).toEqual([['[Local Game] no file worker']]);
    error.mockRestore();
    const games = await getDataDirectory().getDirectory('local-games');
    // Game 55 gets two folders, one in each name form, and game 56 one. Each holds a single file
    // of 10 bytes; the expected deletions and sizes below rest on these numbers.
    for (const name of ['55_GVID_901', '55_12', '56_GVID_3']) {
      const folder = await games.getDirectory(name, { create: true });
      await (await folder.getFile('jsout.js', { create: true })).writeText('x'.repeat(10));
    }
    const deleted: number[] = [];
    events.on('DELETE_GAME', (gameId) => deleted.push(gameId));
    return { module, games, deleted, events };
  }

  afterEach(() => {
    setFileSystem(undefined);
    vi.unstubAllGlobals();
  });

  it.each([
    ['its own origin', '/game_archives/55/901.zip', 'http://127.0.0.1:8080/game_archives/55/901.zip'],
    ['a foreign https host', 'https://other.example/game_archives/55/901.zip', undefined],
    ['a foreign host without a scheme', '//other.example/game_archives/55/901.zip', undefined],
    ['its own host on another port', 'http://127.0.0.1:8081/game_archives/55/901.zip', undefined],
  ])('downloads an archive from %s only when it is allowed', async (_label, source, fetched) => {
    // The node environment has no `window`; this origin is what a source address is resolved and
    // compared against. The port is part of it, so 8081 counts as foreign.
    vi.stubGlobal('window', { location: { origin: 'http://127.0.0.1:8080' } });
    // The mock is shared, so calls of an earlier row would be counted here.
    downloadFile.mockClear();
    const { module } = await setUp();
    const download = module.download(55, 901, source);
    if (fetched === undefined) await expect(download).rejects.toThrow('refused archive address');
    else await download;
    // A refused address must not reach the downloader at all, not merely reject.
    expect(downloadFile.mock.calls.map(([url]) => url)).toEqual(fetched === undefined ? [] : [fetched]);
  });

  it('lists the installed versions; the later folder of a game wins', async () => {
    const { module } = await setUp();
    // 55_GVID_901 wins although `setUp` creates 55_12 after it, so "later" does not mean created
    // later. In plain text order 55_12 comes first, as "1" sorts before "G".
    expect(await module.getVersions()).toEqual({
      55: { gameVersionId: 901, folderName: '55_GVID_901' },
      56: { gameVersionId: 3, folderName: '56_GVID_3' },
    });
  });

  it('deletes every folder of a game, each reported', async () => {
    const { module, games, deleted } = await setUp();
    await module.deleteGames([55]);
    // One event per deleted folder, not per game.
    expect(deleted).toEqual([55, 55]);
    expect((await games.readEntries()).map((entry) => entry.name)).toEqual(['56_GVID_3']);
  });

  it('rejects a failed delete, drops it from the queue, and still runs the next one', async () => {
    const { module, games, deleted } = await setUp();
    const [first] = await games.readEntries();
    // Spying on the prototype also catches the entries the module reads for itself. Only the first
    // call fails; later ones reach the real method.
    const failing = vi.spyOn(Object.getPrototypeOf(first), 'removeRecursively');
    failing.mockRejectedValueOnce(new Error('busy'));
    await expect(module.deleteGames([55])).rejects.toThrow('busy');
    await module.deleteGames([56]);
    // Says nothing of game 55, whose other folder may or may not have been deleted.
    expect(deleted).toContain(56);
    failing.mockRestore();
  });

  it('still deletes after a look for unneeded folders that found nothing to measure', async () => {
    const { module, deleted } = await setUp();
    // Both games are supported and have a known size, so nothing is left to measure; the delete
    // that follows must not wait for a measurement.
    await module.getUnavailableGameIdsAndReadFileSizes([55, 56], [55, 56]);
    await module.deleteGames([56]);
    expect(deleted).toEqual([56]);
  });

  it('measures the folders whose size is not known and names those no game needs', async () => {
    const { module, events } = await setUp();
    const sizes: Array<[number, number]> = [];
    events.on('READ_GAME_FILE_SIZE', ({ gameId, fileSize }) => sizes.push([gameId, fileSize]));
    // Game 55 is named once despite its two folders, while each folder gets its own size event.
    expect(await module.getUnavailableGameIdsAndReadFileSizes([56], [56])).toEqual([55]);
    // Sizes arrive as events and may come after the call has resolved, hence the polling.
    await vi.waitFor(() =>
      expect(sizes).toEqual([
        [55, 10],
        [55, 10],
      ]),
    );
  });
});
