import { decodeStorageText, encodeStorageText } from '../core/storage/codec';
import { getDataDirectory, getDirectory, readTextFile, writeTextFile } from './files';
import { FileErrorCode, isFileSystemError, type DirectoryEntry } from '../platform/fileSystem/types';

export const API_CACHE_FOLDER = 'api-response-cache';
export const API_CACHE_FILE = 'index.txt';

/** Where the cache's text lives between starts. */
export interface ApiCacheFileStore {
  /** Opens (creating when missing) the cache folder and resolves with the stored text, if any. */
  initialize(): Promise<string | undefined>;
  /** Replaces the stored text; writes nothing before `initialize` has opened the folder. */
  cache(text: string): Promise<void>;
}

/**
 * The cache file in a folder of the data directory, text passed through the storage codec.
 * The same form serves the browser build, whose data directory lives in IndexedDB.
 */
export function createApiCacheFileStore(
  openRoot: () => DirectoryEntry = getDataDirectory,
  folderName = API_CACHE_FOLDER,
): ApiCacheFileStore {
  let folder: DirectoryEntry | undefined;
  return {
    async initialize() {
      folder = await getDirectory(openRoot(), folderName, { create: true });
      let encoded: string;
      try {
        encoded = await readTextFile(folder, API_CACHE_FILE);
      } catch (error) {
        if (isFileSystemError(error, FileErrorCode.NOT_FOUND_ERR)) return undefined;
        throw error;
      }
      return encoded === '' ? undefined : decodeStorageText(encoded);
    },
    async cache(text) {
      if (!folder) return;
      await writeTextFile(folder, API_CACHE_FILE, { create: true }, encodeStorageText(text));
    },
  };
}
