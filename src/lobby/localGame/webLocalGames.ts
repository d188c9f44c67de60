import type { LocalGameModule } from './localGameModule';

const done = (): Promise<void> => Promise.resolve();

/** Nothing is stored: games run from their build address and every operation succeeds at once. */
export const webLocalGames: LocalGameModule = {
  initialize: done,
  getVersions: () => Promise.resolve({}),
  removePreviousVersions: done,
  createDownloadsDirectory: done,
  deleteDownloadsDirectory: done,
  download: done,
  abortDownload: () => {},
  unzip: () => Promise.resolve(undefined),
  getUrl: ({ gameVersion }) => (typeof gameVersion?.buildUrl === 'string' ? gameVersion.buildUrl : ''),
  getPath: () => '',
  getUnavailableGameIdsAndReadFileSizes: () => Promise.resolve([]),
  deleteGames: done,
  abortReadAndDeleteFileSize: () => {},
  on: () => () => {},
  off: () => {},
};
