import { getFileSystem } from '../platform/fileSystem';
import {
  FileErrorCode,
  FileSystemError,
  isFileSystemError,
  type DirectoryEntry,
  type FileEntry,
  type FileSystemEntry,
  type GetEntryOptions,
} from '../platform/fileSystem/types';

export type { GetEntryOptions };

let dataDirectory: DirectoryEntry | undefined;

/** Resolves the data directory once at start-up and keeps it for `getDataDirectory`. */
export async function openDataDirectory(): Promise<void> {
  const directory = await getFileSystem().resolveDirectory(getDataDirectoryUrl());
  dataDirectory = directory;
  // Keeps the media scanner out of the cached images; nobody waits for it.
  directory.getFile('.nomedia', { create: true }).catch(() => undefined);
}

/** The data directory entry; throws until `openDataDirectory` has resolved. */
export function getDataDirectory(): DirectoryEntry {
  if (!dataDirectory) throw new FileSystemError(FileErrorCode.INVALID_STATE_ERR, 'data directory not opened');
  return dataDirectory;
}

/** The internal data directory, for files that hold secrets (the storage backup). */
export function openPrivateDataDirectory(): Promise<DirectoryEntry> {
  return getFileSystem().resolveDirectory(getFileSystem().privateDataDirectoryUrl());
}

/** The data directory's address, for building file addresses. */
export function getDataDirectoryUrl(): string {
  return getFileSystem().dataDirectoryUrl();
}

export function getFileEntry(directory: DirectoryEntry, name: string, options: GetEntryOptions = {}): Promise<FileEntry> {
  return directory.getFile(name, options);
}

export async function readTextFile(
  directory: DirectoryEntry,
  name: string,
  options: GetEntryOptions = {},
): Promise<string> {
  return (await getFileEntry(directory, name, options)).readText();
}

/** Writes `text` as the file's whole new content. */
export async function writeTextFile(
  directory: DirectoryEntry,
  name: string,
  options: GetEntryOptions,
  text: string,
): Promise<void> {
  await (await getFileEntry(directory, name, options)).writeText(text);
}

/** With create, makes every missing folder of the path; without, opens the existing directory. */
export function getDirectory(
  directory: DirectoryEntry,
  path: string,
  options: GetEntryOptions = {},
): Promise<DirectoryEntry> {
  return options.create ? createDirectoryPath(directory, path) : getDirectoryEntry(directory, path, options);
}

export function getDirectoryEntry(
  directory: DirectoryEntry,
  name: string,
  options: GetEntryOptions = {},
): Promise<DirectoryEntry> {
  return directory.getDirectory(name, options);
}

/** Creates the missing folders of a slash-separated path and resolves with the deepest one. */
export async function createDirectoryPath(directory: DirectoryEntry, path: string): Promise<DirectoryEntry> {
  let current = directory;
  for (const segment of path.split('/')) {
    if (segment === '') continue;
    try {
      current = await getDirectoryEntry(current, segment, { create: true });
    } catch (error) {
      // Some platforms refuse to "create" a folder that is already there.
      if (!isFileSystemError(error, FileErrorCode.PATH_EXISTS_ERR)) throw error;
      current = await getDirectoryEntry(current, segment);
    }
  }
  return current;
}

export function readDirectoryEntries(directory: DirectoryEntry): Promise<FileSystemEntry[]> {
  return directory.readEntries();
}

export function removeEntryRecursively(directory: DirectoryEntry): Promise<void> {
  return directory.removeRecursively();
}

/** Size in bytes of a file, or of every file below a directory. */
export async function getEntrySize(entry: FileSystemEntry): Promise<number> {
  if (entry.isFile) return entry.getSize();
  if (entry.isDirectory) {
    const sizes = await Promise.all((await readDirectoryEntries(entry)).map(getEntrySize));
    return sizes.reduce((sum, size) => sum + size, 0);
  }
  return 0;
}
