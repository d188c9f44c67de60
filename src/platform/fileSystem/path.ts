import { FileErrorCode, FileSystemError } from './types';

/**
 * Splits a relative path into its segments. Empty, "." and ".." segments are
 * refused so that no name can reach outside the directory it is asked of.
 */
export function splitRelativePath(path: string): string[] {
  const segments = path.split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..' || segment.includes('\0'))) {
    throw new FileSystemError(FileErrorCode.ENCODING_ERR, `invalid path "${path}"`);
  }
  return segments;
}

/** Joins a directory's full path and a relative path (already checked). */
export function joinPath(directory: string, segments: readonly string[]): string {
  return (directory === '/' ? '' : directory) + '/' + segments.join('/');
}

export function parentPath(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}
