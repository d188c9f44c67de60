/*
 * Turns a flat store of nodes keyed by full path into a tree of files and directories. Entries
 * hold only their path, and their operations look the node up again inside a store run, so an
 * entry can outlive its node and then fails with NOT_FOUND_ERR. Opening goes through openNode,
 * which checks the parent, the kind and the exclusive option before it creates anything. A check
 * and the write that depends on it belong in the same run, since another run may change the tree
 * in between.
 */
import { joinPath, parentPath, splitRelativePath } from './path';
import {
  FileErrorCode,
  FileSystemError,
  type DirectoryEntry,
  type FileEntry,
  type FileSystemEntry,
  type FileSystemPlatform,
  type GetEntryOptions,
} from './types';

/** A stored file or directory; the root "/" is implied and never stored. */
export interface FileNode {
  path: string;
  /**
   * Full path of the containing directory; listings find a directory's children by it, so it must
   * agree with path.
   */
  parent: string;
  kind: 'file' | 'directory';
  text?: string;
  /**
   * Length in UTF-8 bytes, not in characters.
   */
  size?: number;
}

export interface NodeTransaction {
  get(path: string): Promise<FileNode | undefined>;
  put(node: FileNode): Promise<void>;
  /**
   * Direct children only, not the whole tree below.
   */
  children(path: string): Promise<FileNode[]>;
  remove(path: string): Promise<void>;
  /** Removes the node and every node below it. */
  removeTree(path: string): Promise<void>;
}

/** Key-value storage of nodes; each `run` is atomic against the others. */
export interface NodeStore {
  run<T>(mode: 'readonly' | 'readwrite', work: (tx: NodeTransaction) => Promise<T>): Promise<T>;
}

/**
 * Its parent is itself, so the parent check also passes for "/". As it is not stored, it does not
 * turn up in its own listing.
 */
const ROOT: FileNode = { path: '/', parent: '/', kind: 'directory' };
const encoder = new TextEncoder();

function notFound(path: string): FileSystemError {
  return new FileSystemError(FileErrorCode.NOT_FOUND_ERR, path);
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** File system semantics over a node store, shared by the browser and memory forms. */
export function createNodeFileSystem(store: NodeStore, rootUrl: string): FileSystemPlatform {
  const base = rootUrl.endsWith('/') ? rootUrl : rootUrl + '/';

  const getNode = async (tx: NodeTransaction, path: string) => (path === '/' ? ROOT : tx.get(path));

  const requireKind = async (tx: NodeTransaction, path: string, kind: FileNode['kind']) => {
    const node = await getNode(tx, path);
    if (!node) throw notFound(path);
    if (node.kind !== kind) throw new FileSystemError(FileErrorCode.TYPE_MISMATCH_ERR, path);
    return node;
  };

  const requireParent = async (tx: NodeTransaction, path: string) => {
    const parent = await getNode(tx, parentPath(path));
    // A parent that is a file also counts as not found: with a file "/a", opening "/a/b" gives
    // NOT_FOUND_ERR, not a type mismatch.
    if (parent?.kind !== 'directory') throw notFound(path);
  };

  const entryFor = (node: FileNode): FileSystemEntry =>
    node.kind === 'file' ? new NodeFileEntry(node.path) : new NodeDirectoryEntry(node.path);

  /** Whether the node at `path` is there, of `kind`; throws as opening it would (no parent, an exclusive create). */
  const findNode = async (tx: NodeTransaction, path: string, kind: FileNode['kind'], options: GetEntryOptions) => {
    await requireParent(tx, path);
    const node = await getNode(tx, path);
    if (!node) return false;
    // Comes before the kind check, so an exclusive create reports PATH_EXISTS_ERR even when the
    // existing node is of the other kind. Without create, exclusive has no effect.
    if (options.create && options.exclusive) throw new FileSystemError(FileErrorCode.PATH_EXISTS_ERR, path);
    if (node.kind !== kind) throw new FileSystemError(FileErrorCode.TYPE_MISMATCH_ERR, path);
    return true;
  };

  /**
   * Opens or creates the node at `path`, as the directory entry's getFile/getDirectory do. A node
   * that is there opens in a read: committing a write is what makes a start's file access slow.
   */
  const openNode = async (path: string, kind: FileNode['kind'], options: GetEntryOptions) => {
    // Errors from findNode end the opening here, so an exclusive create of an existing node never
    // starts a write.
    if (await store.run('readonly', (tx) => findNode(tx, path, kind, options))) return;
    if (!options.create) throw notFound(path);
    await store.run('readwrite', async (tx) => {
      // Looked up again: another opening may have created it in between.
      if (await findNode(tx, path, kind, options)) return;
      await tx.put(
        kind === 'file'
          ? { path, parent: parentPath(path), kind, text: '', size: 0 }
          : { path, parent: parentPath(path), kind },
      );
    });
  };

  class NodeFileEntry implements FileEntry {
    readonly isFile = true;
    readonly isDirectory = false;
    readonly name: string;

    constructor(readonly fullPath: string) {
      this.name = lastSegment(fullPath);
    }

    toURL(): string {
      return base + this.fullPath.slice(1);
    }

    getSize(): Promise<number> {
      // The kind is checked again because the path may have been removed, or reused for a
      // directory, since the entry was opened.
      return store.run('readonly', async (tx) => (await requireKind(tx, this.fullPath, 'file')).size ?? 0);
    }

    readText(): Promise<string> {
      return store.run('readonly', async (tx) => (await requireKind(tx, this.fullPath, 'file')).text ?? '');
    }

    writeText(text: string): Promise<void> {
      const path = this.fullPath;
      return store.run('readwrite', async (tx) => {
        // The file itself may be missing, and writing then creates it again, but its folder must
        // still be there, or the node would have no parent.
        await requireParent(tx, path);
        const node = await tx.get(path);
        if (node && node.kind !== 'file') throw new FileSystemError(FileErrorCode.TYPE_MISMATCH_ERR, path);
        // Replaces the whole node, so text and size change together. For "é" the text length is 1
        // and the size is 2.
        await tx.put({ path, parent: parentPath(path), kind: 'file', text, size: encoder.encode(text).length });
      });
    }

    remove(): Promise<void> {
      return store.run('readwrite', async (tx) => {
        // Makes removing a missing file an error, and keeps a directory at this path from being
        // deleted without its children.
        await requireKind(tx, this.fullPath, 'file');
        await tx.remove(this.fullPath);
      });
    }
  }

  class NodeDirectoryEntry implements DirectoryEntry {
    readonly isFile = false;
    readonly isDirectory = true;
    readonly name: string;

    constructor(readonly fullPath: string) {
      this.name = lastSegment(fullPath);
    }

    toURL(): string {
      return this.fullPath === '/' ? base : base + this.fullPath.slice(1) + '/';
    }

    async getFile(path: string, options: GetEntryOptions = {}): Promise<FileEntry> {
      // A bad path throws inside an async method, so the caller gets a rejected promise and the
      // store is not touched.
      const target = joinPath(this.fullPath, splitRelativePath(path));
      await openNode(target, 'file', options);
      return new NodeFileEntry(target);
    }

    async getDirectory(path: string, options: GetEntryOptions = {}): Promise<DirectoryEntry> {
      const target = joinPath(this.fullPath, splitRelativePath(path));
      await openNode(target, 'directory', options);
      return new NodeDirectoryEntry(target);
    }

    readEntries(): Promise<FileSystemEntry[]> {
      return store.run('readonly', async (tx) => {
        await requireKind(tx, this.fullPath, 'directory');
        return (await tx.children(this.fullPath)).map(entryFor);
      });
    }

    removeRecursively(): Promise<void> {
      // The root has no stored node to delete. The method is not async, so the error is returned
      // as a rejection to match the other failures.
      if (this.fullPath === '/') {
        return Promise.reject(new FileSystemError(FileErrorCode.NO_MODIFICATION_ALLOWED_ERR, '/'));
      }
      return store.run('readwrite', async (tx) => {
        await requireKind(tx, this.fullPath, 'directory');
        await tx.removeTree(this.fullPath);
      });
    }
  }

  const root = new NodeDirectoryEntry('/');

  return {
    dataDirectoryUrl: () => base,
    privateDataDirectoryUrl: () => base,
    async resolveDirectory(url: string): Promise<DirectoryEntry> {
      // Accepts the root address with or without its closing slash, and needs no lookup since the
      // root is implied.
      if (url === base || url + '/' === base) return root;
      if (!url.startsWith(base)) throw notFound(url);
      const relative = url.slice(base.length);
      return root.getDirectory(relative.endsWith('/') ? relative.slice(0, -1) : relative);
    },
  };
}
