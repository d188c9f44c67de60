import { splitRelativePath } from './path';
import {
  FileErrorCode,
  FileSystemError,
  type DirectoryEntry,
  type FileEntry,
  type FileSystemEntry,
  type FileSystemPlatform,
  type GetEntryOptions,
} from './types';

/** An entry as the native file plugin describes it. */
export interface NativeFileInfo {
  name: string;
  fullPath: string;
  isFile: boolean;
  isDirectory: boolean;
  /** The entry's address; a directory's ends with "/". */
  url: string;
}

/**
 * The native file plugin on the bridge. Every call rejects with `{code}` (the
 * file error codes) on failure.
 */
export interface NativeFileBridge {
  /** The app's external data directory, null when the device has none. */
  readonly externalDataDirectory: string | null;
  readonly dataDirectory: string;
  resolve(url: string): Promise<NativeFileInfo>;
  getFile(directoryUrl: string, path: string, options: GetEntryOptions): Promise<NativeFileInfo>;
  getDirectory(directoryUrl: string, path: string, options: GetEntryOptions): Promise<NativeFileInfo>;
  list(directoryUrl: string): Promise<NativeFileInfo[]>;
  size(fileUrl: string): Promise<number>;
  readText(fileUrl: string): Promise<string>;
  /** The file's bytes (the archive whose hash is checked before the zip plugin unpacks it). */
  readBytes?(fileUrl: string): Promise<ArrayBuffer>;
  /** Replaces the file's whole content. */
  writeText(fileUrl: string, text: string): Promise<void>;
  remove(fileUrl: string): Promise<void>;
  removeRecursively(directoryUrl: string): Promise<void>;
}

declare module '../bridge' {
  interface NativeBridge {
    file?: NativeFileBridge;
  }
}

function toFileError(error: unknown): FileSystemError {
  if (error instanceof FileSystemError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const known = Object.values(FileErrorCode).find((value) => value === code);
  return new FileSystemError(known ?? FileErrorCode.INVALID_STATE_ERR, undefined, { cause: error });
}

async function call<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw toFileError(error);
  }
}

/** The device build's file system: a thin adapter over the bridge's file plugin. */
export function createDeviceFileSystem(bridge: NativeFileBridge): FileSystemPlatform {
  const wrap = (info: NativeFileInfo): FileSystemEntry => (info.isDirectory ? directoryEntry(info) : fileEntry(info));

  const fileEntry = ({ name, fullPath, url }: NativeFileInfo): FileEntry => ({
    isFile: true,
    isDirectory: false,
    name,
    fullPath,
    toURL: () => url,
    getSize: () => call(() => bridge.size(url)),
    readText: () => call(() => bridge.readText(url)),
    writeText: (text) => call(() => bridge.writeText(url, text)),
    remove: () => call(() => bridge.remove(url)),
  });

  const open = async (url: string, path: string, options: GetEntryOptions, kind: 'file' | 'directory') => {
    splitRelativePath(path);
    const info = await call(() =>
      kind === 'file' ? bridge.getFile(url, path, options) : bridge.getDirectory(url, path, options),
    );
    return wrap(info);
  };

  const directoryEntry = ({ name, fullPath, url }: NativeFileInfo): DirectoryEntry => ({
    isFile: false,
    isDirectory: true,
    name,
    fullPath,
    toURL: () => url,
    getFile: async (path, options = {}) => (await open(url, path, options, 'file')) as FileEntry,
    getDirectory: async (path, options = {}) => (await open(url, path, options, 'directory')) as DirectoryEntry,
    readEntries: async () => (await call(() => bridge.list(url))).map(wrap),
    removeRecursively: () => call(() => bridge.removeRecursively(url)),
  });

  return {
    dataDirectoryUrl: () => bridge.externalDataDirectory || bridge.dataDirectory,
    privateDataDirectoryUrl: () => bridge.dataDirectory,
    async resolveDirectory(url) {
      const info = await call(() => bridge.resolve(url));
      if (!info.isDirectory) throw new FileSystemError(FileErrorCode.TYPE_MISMATCH_ERR, url);
      return directoryEntry(info);
    },
  };
}
