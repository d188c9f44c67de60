import type { Emitter } from '../../core/emitter';
import { getStoredObject, setStoredObject } from '../../core/storage';
import { UserCancelledError } from '../../net/processingQueue';
import type { LocalGameEventMap, LocalGameModule, LocalGameVersion } from './localGameModule';

const randomSize = () => Math.round(18_000_000 * Math.random() + 2_000_000);
const log = (line: string) => console.info(`[Local Game] ${line}`);

/** Downloads and unpacking simulated with timers; the installed versions live in a stored value. */
export function createDevelopmentLocalGames(events: Emitter<LocalGameEventMap>): LocalGameModule {
  let installedVersions: Record<number, LocalGameVersion> = {};
  const pendingDownloads = new Map<string, (error: Error) => void>();
  const store = () => setStoredObject('DEVELOPMENT_INSTALLED_VERSIONS', installedVersions);
  const at = (ms: number, work: () => void) => setTimeout(work, ms);

  return {
    initialize: () => {
      installedVersions = { ...(getStoredObject('DEVELOPMENT_INSTALLED_VERSIONS', {}) as typeof installedVersions) };
      log('initialize');
      return Promise.resolve();
    },
    getVersions: () => {
      log('get versions');
      return Promise.resolve({ ...installedVersions });
    },
    removePreviousVersions: (gameId) => {
      log(`remove previous versions of game ${gameId}`);
      return Promise.resolve();
    },
    createDownloadsDirectory: (gameId) => {
      log(`create download directory of game ${gameId}`);
      return Promise.resolve();
    },
    deleteDownloadsDirectory: (gameId) => {
      log(`delete download directory of game ${gameId}`);
      return Promise.resolve();
    },
    download: (gameId, gameVersionId, sourceUrl) =>
      new Promise<void>((resolve, reject) => {
        log(`download of game ${gameId}`);
        const timers: ReturnType<typeof setTimeout>[] = [];
        pendingDownloads.set(sourceUrl, (error) => {
          timers.forEach(clearTimeout);
          pendingDownloads.delete(sourceUrl);
          reject(error);
        });
        events.emit('READ_GAME_FILE_SIZE', { gameId, fileSize: randomSize() });
        timers.push(
          at(100, () => {
            events.emit(`download:${gameId}`, 0);
            events.emit(`totalSize:${gameId}`, 5.56);
          }),
          ...[25, 50, 75].map((percent, i) => at(250 * (i + 1), () => events.emit(`download:${gameId}`, percent))),
          at(1000, () => {
            installedVersions = { ...installedVersions, [gameId]: { folderName: 'path', gameVersionId } };
            store();
            pendingDownloads.delete(sourceUrl);
            resolve();
          }),
        );
      }),
    abortDownload: (sourceUrl) => {
      log(`abort download of url ${sourceUrl}`);
      pendingDownloads.get(sourceUrl)?.(new UserCancelledError());
    },
    unzip: (gameId) =>
      new Promise((resolve) => {
        log(`unzip of game ${gameId}`);
        events.emit(`unzip:${gameId}`, 0);
        [25, 50, 75].forEach((percent, i) => at(250 * (i + 1), () => events.emit(`unzip:${gameId}`, percent)));
        at(1000, () => resolve(undefined));
      }),
    getUrl: ({ gameVersion }) => (typeof gameVersion?.buildUrl === 'string' ? gameVersion.buildUrl : ''),
    getPath: () => '',
    getUnavailableGameIdsAndReadFileSizes: () => {
      Object.keys(installedVersions).forEach((id, n) =>
        at(1000 * n + 1000, () => events.emit('READ_GAME_FILE_SIZE', { gameId: Number(id), fileSize: randomSize() })),
      );
      return Promise.resolve([-1]);
    },
    deleteGames: (gameIds) => {
      for (const gameId of gameIds) {
        at(1000, () => {
          const { [gameId]: _removed, ...rest } = installedVersions;
          installedVersions = rest;
          store();
          events.emit('DELETE_GAME', gameId);
        });
      }
      return Promise.resolve();
    },
    abortReadAndDeleteFileSize: () => {},
    on: (event, listener) => events.on(event, listener),
    off: (event, listener) => events.off(event, listener),
  };
}
