// @vitest-environment node
import { thunk } from 'redux-thunk';
import { getStoredObject } from '../../core/storage';
import { buildStore } from '../../app/store/createAppStore';
import { DownloadError } from '../../net/errors';
import { showPopup } from '../../screens/uiActions';
import { gameVersionsReceive, localGameVersionsReceive } from '../actions';
import * as featuresAbove from '../featuresAbove';
import { cancelLocalGameInstall, discardLocalGameError, installLocalGame, installQueue } from './install';
import { setLocalGameModuleForm, type LocalGameModule } from './localGameModule';
import { webLocalGames } from './webLocalGames';

/**
 * Settles one pending fake download from outside, so that a test decides when it ends and whether
 * it fails.
 */
interface Deferred {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** A form whose downloads wait until the test lets them finish. */
function fakeForm() {
  // Keyed by game id, so a second download of a game replaces the first entry: after a retry,
  // `downloads.get(55)` settles the new attempt. An entry exists only once the queued job has
  // called `download`, which is why tests flush before they read it.
  const downloads = new Map<number, Deferred>();
  // Logs only removals and aborts, in call order; the calls for the downloads directory go
  // unrecorded to the web form.
  const calls: string[] = [];
  const form: LocalGameModule = {
    ...webLocalGames,
    removePreviousVersions: (gameId) => {
      calls.push(`remove ${gameId}`);
      return Promise.resolve();
    },
    download: (gameId) => new Promise<void>((resolve, reject) => downloads.set(gameId, { resolve, reject })),
    abortDownload: (url) => calls.push(`abort ${url}`),
    // Resolves without waiting for the test, so once a download is resolved the install runs to
    // its end with no further step.
    unzip: (gameId, gameVersionId) => Promise.resolve(`${gameId}_GVID_${gameVersionId}`),
  };
  return { form, downloads, calls };
}

/**
 * A zero timer fires after the promise callbacks already waiting, which carries an install through
 * its removal and directory steps up to the pending download.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const fake = fakeForm();
  // Has to come before the first install: the module looks its form up at each operation and would
  // otherwise load the one chosen for this run.
  setLocalGameModuleForm(fake.form);
  const store = buildStore([thunk]);
  // Game 55 gets version 550 at /zip/55.zip, game 56 version 560 at /zip/56.zip.
  for (const gameId of [55, 56]) {
    store.dispatch(
      gameVersionsReceive({ gameId, gameVersions: [{ id: gameId * 10, index: 0, buildUrl: `/zip/${gameId}.zip` }] }),
    );
  }
  const startGame = vi.spyOn(featuresAbove, 'startGame').mockReturnValue(async () => {});
  const incomplete = () => store.getState().get('localGame').get('incomplete').toJS();
  return { ...fake, store, startGame, incomplete };
}

describe('installLocalGame', () => {
  afterEach(() => {
    setLocalGameModuleForm(undefined);
    vi.restoreAllMocks();
    // The queue is the app's one: no job of a test may outlive it.
    [55, 56].forEach((gameId) => installQueue.dequeue(gameId));
  });

  it('passes through the install states, records the version and starts the game by itself', async () => {
    const { store, downloads, startGame, incomplete } = setUp();
    const done = store.dispatch(installLocalGame({ gameId: 55, gameStartOrigin: 'lobby', gameMode: 'default' }));
    // No flush is needed yet: the queued state is dispatched before the install's first `await`.
    expect(incomplete()).toEqual({ 55: 'INSTALL_QUEUED' });
    await flush();
    expect(incomplete()).toEqual({ 55: 'DOWNLOADING' });
    expect(getStoredObject('LOCAL_GAME_INCOMPLETE_GAMES', {})).toEqual({ 55: 'DOWNLOADING' });
    downloads.get(55)!.resolve();
    await done;
    expect(incomplete()).toEqual({});
    expect(store.getState().get('localGame').get('versions').get(55)?.toJS()).toEqual({
      folderName: '55_GVID_550',
      gameVersionId: 550,
    });
    // The lone install made 55 the kick start game and success emptied `incomplete`, so both
    // conditions for a start hold. The 0 is the default position.
    expect(startGame).toHaveBeenCalledWith(55, 'lobby', 'default', 0);
  });

  it('starts neither of two games tapped in a row, nor one whose download saw a popup', async () => {
    const { store, downloads, startGame } = setUp();
    const first = store.dispatch(installLocalGame({ gameId: 55 }));
    // With 55 already in `incomplete`, this start leaves `kickStartGameId` at 55. When 55
    // finishes, 56 is still incomplete; when 56 finishes, the kick start id is not 56. Neither
    // passes the check.
    const second = store.dispatch(installLocalGame({ gameId: 56 }));
    await flush();
    downloads.get(55)!.resolve();
    await first;
    // The queue runs one job at a time, so the download of 56 is registered only after the job of
    // 55 has ended.
    await flush();
    downloads.get(56)!.resolve();
    await second;
    expect(startGame).not.toHaveBeenCalled();

    store.dispatch(localGameVersionsReceive({ versions: {} }));
    const third = store.dispatch(installLocalGame({ gameId: 55 }));
    await flush();
    // The third install was alone and would have started; the popup clears `kickStartGameId` while
    // the download goes on.
    store.dispatch(showPopup('offline'));
    downloads.get(55)!.resolve();
    await third;
    expect(startGame).not.toHaveBeenCalled();
  });

  it('installs a game only once while it installs', async () => {
    const { store, calls } = setUp();
    // Not awaited, because its download is never settled here.
    void store.dispatch(installLocalGame({ gameId: 55 }));
    await flush();
    // Returns early on the DOWNLOADING state. Without that check this `await` would hang behind
    // the first job, and the removal would be logged twice.
    await store.dispatch(installLocalGame({ gameId: 55 }));
    expect(calls.filter((call) => call === 'remove 55')).toHaveLength(1);
  });

  it('ends a cancel silently and cleans up the files', async () => {
    const { store, calls, incomplete, startGame } = setUp();
    const done = store.dispatch(installLocalGame({ gameId: 55 }));
    await flush();
    // The fake download never settles and the fake abort only logs, so it is the rejection from
    // the queue that lets `done` resolve.
    store.dispatch(cancelLocalGameInstall(55));
    await done;
    expect(incomplete()).toEqual({});
    // The first removal belongs to the normal start of an install, the abort and the second one to
    // its error path.
    expect(calls).toEqual(['remove 55', 'abort /zip/55.zip', 'remove 55']);
    expect(store.getState().get('localGame').get('kickStartGameId')).toBeUndefined();
    expect(startGame).not.toHaveBeenCalled();
  });

  it('keeps a failed install in ERROR until discarded; a retry starts by itself', async () => {
    const { store, downloads, incomplete, startGame } = setUp();
    const failed = store.dispatch(installLocalGame({ gameId: 55 }));
    await flush();
    downloads.get(55)!.reject(new DownloadError('/zip/55.zip', 'target', false));
    await failed;
    expect(incomplete()).toEqual({ 55: 'ERROR' });

    // ERROR does not block a new install, and the reducer leaves the game's own failed entry out
    // when it looks for other installs, so 55 becomes the kick start game again.
    const retry = store.dispatch(installLocalGame({ gameId: 55 }));
    await flush();
    downloads.get(55)!.resolve();
    await retry;
    expect(startGame).toHaveBeenCalledTimes(1);

    const again = store.dispatch(installLocalGame({ gameId: 56 }));
    await flush();
    downloads.get(56)!.reject(new Error('disk full'));
    await again;
    store.dispatch(discardLocalGameError(56));
    expect(incomplete()).toEqual({});
  });

  // The version list of game 55 received again: its earlier version 550 is no longer active.
  it.each([
    [
      'the version first in the list',
      [
        { id: 1, index: 1 },
        { id: 2, index: 0 },
      ],
      2,
    ],
    ['a version without a place as the top one', [{ id: 1 }, { id: 2, index: 1 }], 1],
    [
      'the first active version',
      [
        { id: 1, index: 0, state: 'inactive' },
        { id: 2, index: 1 },
      ],
      2,
    ],
    ['nothing when no version is active', [{ id: 1, index: 0, state: 'inactive' }], undefined],
  ])('installs %s', async (_label, gameVersions, installed) => {
    const { store, downloads } = setUp();
    // Inactive versions get an address too, so a row can only be decided by state and index, not
    // by a missing `buildUrl`. The version id in the path keeps the addresses distinct.
    const withBuild = gameVersions.map((version) => ({ ...version, buildUrl: `/zip/55-${version.id}.zip` }));
    store.dispatch(gameVersionsReceive({ gameId: 55, gameVersions: withBuild }));
    const done = store.dispatch(installLocalGame({ gameId: 55, skipAutoStart: true }));
    await flush();
    // Optional, because in the row without an active version the install returns before any
    // download is registered.
    downloads.get(55)?.resolve();
    await done;
    expect(store.getState().get('localGame').get('versions').get(55)?.get('gameVersionId')).toBe(installed);
  });

  it('does nothing for a game without an active version', async () => {
    const { store, incomplete } = setUp();
    // No versions were received for 99, so the install returns before it queues anything, and the
    // `await` ends without a flush.
    await store.dispatch(installLocalGame({ gameId: 99 }));
    expect(incomplete()).toEqual({});
  });
});
