import type { Emitter } from '../../core/emitter';
import {
  createDirectoryPath,
  getDataDirectory,
  getDataDirectoryUrl,
  getEntrySize,
  readDirectoryEntries,
  removeEntryRecursively,
} from '../../net/files';
import { cancelDownload, downloadFile } from '../../net/imageCache/download';
import { ProcessingQueue } from '../../net/processingQueue';
import { servedUrlOf, startServedFiles } from '../../platform/fileSystem/servedFiles';
import type { DirectoryEntry } from '../../platform/fileSystem/types';
import { getZipExtractors, hasNativeZip } from '../../platform/fileSystem/zipExtractor';
import { UnzipError } from '../errors';
import { checkedArchiveUrl } from './archiveSources';
import { gameFolderName, gameIdOfFolder, parseGameFolderName } from './folderNames';
import type { LocalGameEventMap, LocalGameModule, LocalGameVersion } from './localGameModule';
import { progressReporter } from './progressThrottle';
import { zipExtractionEvents } from './zipExtractionEvents';

export const GAMES_DIRECTORY = 'local-games';
const DOWNLOADS_DIRECTORY = 'downloads';

interface QueuedFolder {
  gameId: number;
  entry: DirectoryEntry;
}

const ignore = () => undefined;

/** Game folders below the data directory: real files on the device, the browser's file system elsewhere. */
export function createDeviceLocalGames(events: Emitter<LocalGameEventMap>): LocalGameModule {
  let gamesDirectory: DirectoryEntry | undefined;
  const fileQueue = new ProcessingQueue(1);
  let deleteQueue: QueuedFolder[] = [];
  let readQueue: QueuedFolder[] = [];
  let processing: Promise<void> | undefined;

  const games = () => {
    if (!gamesDirectory) throw new Error('[Local Game] not initialised');
    return gamesDirectory;
  };
  const folders = async () => (await readDirectoryEntries(games())).filter((entry) => entry.isDirectory);
  const downloadsPath = (gameId: number) => `${DOWNLOADS_DIRECTORY}/${gameId}`;
  const archiveUrl = (gameId: number, gameVersionId: number) =>
    `${getDataDirectoryUrl()}${downloadsPath(gameId)}/${gameFolderName(gameId, gameVersionId)}.zip`;
  const folderUrl = (folderName: string) => `${getDataDirectoryUrl()}${GAMES_DIRECTORY}/${folderName}`;

  const measure = async ({ gameId, entry }: QueuedFolder) => {
    events.emit('READ_GAME_FILE_SIZE', { gameId, fileSize: await getEntrySize(entry) });
  };

  // One loop at a time; deletes go before size reads, and a failed entry stays at the head.
  const processQueues = (): Promise<void> => {
    processing ??= (async () => {
      // Yields first: with empty queues the loop would end before it was recorded as running,
      // and the finished loop would then pass for a running one and hold every later job.
      await Promise.resolve();
      try {
        while (deleteQueue.length > 0 || readQueue.length > 0) {
          const isDelete = deleteQueue.length > 0;
          const queue = isDelete ? deleteQueue : readQueue;
          const head = queue[0];
          const drop = () => {
            if (deleteQueue[0] === head) deleteQueue.shift();
            else if (readQueue[0] === head) readQueue.shift();
          };
          try {
            if (isDelete) {
              await fileQueue.enqueue(`delete${head.gameId}`, () => removeEntryRecursively(head.entry));
              events.emit('DELETE_GAME', head.gameId);
            } else await fileQueue.enqueue(`read${head.gameId}`, () => measure(head));
          } finally {
            // A failed entry leaves the queue too, so that it cannot hold up the deletes behind it.
            drop();
          }
        }
      } finally {
        processing = undefined;
      }
    })();
    return processing;
  };

  return {
    async initialize() {
      gamesDirectory = await createDirectoryPath(getDataDirectory(), GAMES_DIRECTORY);
      // In the browser the unpacked games reach their frame through the worker.
      if (!hasNativeZip()) await startServedFiles().catch(() => console.error('[Local Game] no file worker'));
    },

    async getVersions() {
      const versions: Record<number, LocalGameVersion> = {};
      for (const entry of await readDirectoryEntries(games())) {
        const parsed = parseGameFolderName(entry.name);
        if (!parsed) continue;
        const { gameId, ...version } = parsed;
        versions[gameId] = version;
      }
      return versions;
    },

    async removePreviousVersions(gameId) {
      const own = (await folders()).filter((entry) => gameIdOfFolder(entry.name) === gameId);
      await Promise.all(own.map((entry) => removeEntryRecursively(entry)));
    },

    async createDownloadsDirectory(gameId) {
      await createDirectoryPath(getDataDirectory(), downloadsPath(gameId));
    },

    async deleteDownloadsDirectory(gameId) {
      try {
        await removeEntryRecursively(await getDataDirectory().getDirectory(downloadsPath(gameId)));
      } catch {
        // Missing already, or not removable now: the next start tries again.
      }
    },

    download(gameId, gameVersionId, sourceUrl) {
      const checked = checkedArchiveUrl(sourceUrl);
      if (!checked) return Promise.reject(new Error(`[Local Game] refused archive address ${sourceUrl}`));
      return downloadFile(checked, archiveUrl(gameId, gameVersionId), progressReporter(events, gameId, 'download'));
    },

    abortDownload(sourceUrl) {
      cancelDownload(checkedArchiveUrl(sourceUrl) ?? sourceUrl);
    },

    async unzip(gameId, gameVersionId, archiveSha256) {
      const folderName = gameFolderName(gameId, gameVersionId);
      const source = archiveUrl(gameId, gameVersionId);
      const destination = folderUrl(folderName);
      const extractors = getZipExtractors();
      const onProgress = progressReporter(events, gameId, 'unzip');
      const result = await extractors.primary(source, destination, onProgress, archiveSha256).catch((error: unknown) => ({
        code: -1,
        message: error instanceof Error ? error.message : String(error),
      }));
      if (result.code !== 0) {
        zipExtractionEvents.emit('LOG', new UnzipError(result.message ?? `unzip failed with ${result.code}`, gameId));
        try {
          await extractors.fallback(source, destination, onProgress, archiveSha256);
        } catch (error) {
          throw new UnzipError(error instanceof Error ? error.message : String(error), gameId);
        }
      }
      await this.deleteDownloadsDirectory(gameId);
      games()
        .getDirectory(folderName)
        .then((entry) => measure({ gameId, entry }))
        .catch(ignore);
      return folderName;
    },

    getUrl: ({ gameDirectoryName }) => (gameDirectoryName ? servedUrlOf(folderUrl(gameDirectoryName)) : ''),
    getPath: (folderName) => servedUrlOf(folderUrl(folderName)),

    async getUnavailableGameIdsAndReadFileSizes(supportedGameIds, gameIdsWithFileSize) {
      const supported = new Set(supportedGameIds);
      const known = new Set(gameIdsWithFileSize);
      const unavailable: number[] = [];
      for (const entry of await folders()) {
        const gameId = gameIdOfFolder(entry.name);
        if (gameId === undefined) continue;
        if (!supported.has(gameId) && !unavailable.includes(gameId)) unavailable.push(gameId);
        if (!known.has(gameId)) readQueue.push({ gameId, entry: entry });
      }
      processQueues().catch(ignore);
      return unavailable;
    },

    async deleteGames(gameIds) {
      const wanted = new Set(gameIds);
      for (const entry of await folders()) {
        const gameId = gameIdOfFolder(entry.name);
        if (gameId !== undefined && wanted.has(gameId)) deleteQueue.push({ gameId, entry: entry });
      }
      await processQueues();
    },

    abortReadAndDeleteFileSize() {
      deleteQueue = [];
      readQueue = [];
    },

    on: (event, listener) => events.on(event, listener),
    off: (event, listener) => events.off(event, listener),
  };
}
