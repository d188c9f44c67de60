import { decodeStorageText } from '../core/storage/codec';
import { getDataDirectory, getDirectory, getFileEntry, readTextFile, writeTextFile } from './files';
import { FileErrorCode, isFileSystemError, type DirectoryEntry } from '../platform/fileSystem/types';

export const API_CACHE_FOLDER = 'api-response-cache';
/** The cache's JSON as it is: a write re-encodes nothing. */
export const API_CACHE_FILE = 'entries.json';
/** Where earlier versions kept it, through the storage codec; read once, then replaced. */
export const LEGACY_API_CACHE_FILE = 'index.txt';

/** Where the cache's text lives between starts. */
export interface ApiCacheFileStore {
  /** Opens (creating when missing) the cache folder and resolves with the stored text, if any. */
  initialize(): Promise<string | undefined>;
  /** Replaces the stored text; writes nothing before `initialize` has opened the folder. */
  cache(text: string): Promise<void>;
}

async function readIfThere(folder: DirectoryEntry, name: string): Promise<string | undefined> {
  try {
    return await readTextFile(folder, name);
  } catch (error) {
    if (isFileSystemError(error, FileErrorCode.NOT_FOUND_ERR)) return undefined;
    throw error;
  }
}

/**
 * The cache file in a folder of the data directory. The same form serves the browser build,
 * whose data directory lives in IndexedDB.
 */
export function createApiCacheFileStore(
  openRoot: () => DirectoryEntry = getDataDirectory,
  folderName = API_CACHE_FOLDER,
): ApiCacheFileStore {
  let folder: DirectoryEntry | undefined;
  let legacyLeft = false;
  return {
    async initialize() {
      folder = await getDirectory(openRoot(), folderName, { create: true });
      const text = await readIfThere(folder, API_CACHE_FILE);
      if (text !== undefined) return text === '' ? undefined : text;
      const encoded = await readIfThere(folder, LEGACY_API_CACHE_FILE);
      legacyLeft = encoded !== undefined;
      return encoded === undefined || encoded === '' ? undefined : decodeStorageText(encoded);
    },
    async cache(text) {
      if (!folder) return;
      await writeTextFile(folder, API_CACHE_FILE, { create: true }, text);
      if (!legacyLeft) return;
      legacyLeft = false;
      // The new file holds it all now; a file left behind is only read while the new one is missing.
      try {
        await (await getFileEntry(folder, LEGACY_API_CACHE_FILE)).remove();
      } catch (error) {
        console.warn('[ApiCache] the old cache file stays', error);
      }
    },
  };
}
