/*
 * Keeps file nodes in a Map keyed by full path and passes them as a node store to
 * createNodeFileSystem, which adds the file and directory rules. Each call has its own Map and
 * queue, so two file systems share nothing. Reads and writes wait in the same queue, whatever
 * their mode.
 */
import { createNodeFileSystem, type FileNode, type NodeStore, type NodeTransaction } from './nodeStore';
import type { FileSystemPlatform } from './types';

/** The file system held in memory, for unit tests. */
export function createMemoryFileSystem(rootUrl = 'memory://data/'): FileSystemPlatform {
  const nodes = new Map<string, FileNode>();
  const tx: NodeTransaction = {
    get: (path) => {
      const node = nodes.get(path);
      // Hands out a copy, so changing it does not change the stored node.
      return Promise.resolve(node && { ...node });
    },
    put: (node) => {
      nodes.set(node.path, { ...node });
      return Promise.resolve();
    },
    children: (path) =>
      Promise.resolve(
        [...nodes.values()]
          .filter((node) => node.parent === path)
          .sort((a, b) => (a.path < b.path ? -1 : 1))
          .map((node) => ({ ...node })),
      ),
    remove: (path) => {
      nodes.delete(path);
      return Promise.resolve();
    },
    removeTree: (path) => {
      // The slash spares neighbours: removing "/a" takes "/a/b" but leaves "/ab".
      const prefix = path + '/';
      for (const key of [...nodes.keys()]) if (key === path || key.startsWith(prefix)) nodes.delete(key);
      return Promise.resolve();
    },
  };

  // Runs one after another, so that a run's reads and writes are not interleaved with another's.
  let tail: Promise<unknown> = Promise.resolve();
  const store: NodeStore = {
    run(_mode, work) {
      const result = tail.then(() => work(tx));
      // A failed run must not block the next; its caller still gets the rejection through result.
      tail = result.catch(() => undefined);
      return result;
    },
  };
  return createNodeFileSystem(store, rootUrl);
}
