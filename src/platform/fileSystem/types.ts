/** Error codes of the file system, numbered as the native file plugin numbers them. */
export const FileErrorCode = {
  NOT_FOUND_ERR: 1,
  SECURITY_ERR: 2,
  ABORT_ERR: 3,
  NOT_READABLE_ERR: 4,
  ENCODING_ERR: 5,
  NO_MODIFICATION_ALLOWED_ERR: 6,
  INVALID_STATE_ERR: 7,
  SYNTAX_ERR: 8,
  INVALID_MODIFICATION_ERR: 9,
  QUOTA_EXCEEDED_ERR: 10,
  TYPE_MISMATCH_ERR: 11,
  PATH_EXISTS_ERR: 12,
} as const;

export type FileErrorCode = (typeof FileErrorCode)[keyof typeof FileErrorCode];

const codeNames = new Map<number, string>(Object.entries(FileErrorCode).map(([name, code]) => [code, name]));

export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  constructor(
    readonly code: FileErrorCode,
    detail?: string,
    options?: { cause?: unknown },
  ) {
    const codeName = codeNames.get(code) ?? `FILE_ERROR_${code}`;
    super(detail ? `${codeName}: ${detail}` : codeName, options);
  }
}

export function isFileSystemError(error: unknown, code?: FileErrorCode): error is FileSystemError {
  return error instanceof FileSystemError && (code === undefined || error.code === code);
}

export interface GetEntryOptions {
  /** Create the entry when it is missing. */
  create?: boolean;
  /** With create: fail with PATH_EXISTS_ERR when the entry already exists. */
  exclusive?: boolean;
}

interface EntryBase {
  /** Last segment of the path. */
  readonly name: string;
  /** Path from the file system's root, starting with "/" (the root itself is "/"). */
  readonly fullPath: string;
  /** Address of the entry; a directory's ends with "/". */
  toURL(): string;
}

export interface FileEntry extends EntryBase {
  readonly isFile: true;
  readonly isDirectory: false;
  /** Size in bytes. */
  getSize(): Promise<number>;
  readText(): Promise<string>;
  /** Replaces the file's whole content. */
  writeText(text: string): Promise<void>;
  remove(): Promise<void>;
}

export interface DirectoryEntry extends EntryBase {
  readonly isFile: false;
  readonly isDirectory: true;
  /** `path` is relative, segments separated by "/"; "", "." and ".." segments are refused. */
  getFile(path: string, options?: GetEntryOptions): Promise<FileEntry>;
  getDirectory(path: string, options?: GetEntryOptions): Promise<DirectoryEntry>;
  readEntries(): Promise<FileSystemEntry[]>;
  /** Removes the directory with everything below it. */
  removeRecursively(): Promise<void>;
}

export type FileSystemEntry = FileEntry | DirectoryEntry;

/** One form of the platform file system (device, browser or memory). */
export interface FileSystemPlatform {
  /** Address of the app's data directory: the external one when the device has it, else the internal one. */
  dataDirectoryUrl(): string;
  /** Address of the internal data directory, which no other app can read: for files holding secrets. */
  privateDataDirectoryUrl(): string;
  /** Opens the existing directory at an address of this file system. */
  resolveDirectory(url: string): Promise<DirectoryEntry>;
}
