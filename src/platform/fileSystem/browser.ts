/*
 * Supplies the transactional node store on which `createNodeFileSystem` builds the browser's
 * files. Each `run` reuses one shared connection, gives `work` a few requests bound to a single
 * transaction, and answers after the commit. Failed requests and aborted transactions surface as
 * `FileSystemError`.
 */
import { createNodeFileSystem, type FileNode, type NodeStore, type NodeTransaction } from './nodeStore';
import { FileErrorCode, FileSystemError, type FileSystemPlatform } from './types';

const STORE = 'nodes';
const PARENT_INDEX = 'parent';

export interface BrowserFileSystemOptions {
  databaseName?: string;
  rootUrl?: string;
}

/**
 * An error already converted passes unchanged, so its code survives a second conversion. A full
 * quota keeps its own code; all else becomes an invalid state.
 */
function toFileError(error: unknown): FileSystemError {
  if (error instanceof FileSystemError) return error;
  const name = error instanceof DOMException ? error.name : '';
  const code = name === 'QuotaExceededError' ? FileErrorCode.QUOTA_EXCEEDED_ERR : FileErrorCode.INVALID_STATE_ERR;
  return new FileSystemError(code, name || String(error), { cause: error });
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(toFileError(req.error));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(STORE, { keyPath: 'path' }).createIndex(PARENT_INDEX, 'parent');
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(toFileError(req.error));
  });
}

/** The browser build's file system: one IndexedDB store of path-keyed nodes. */
export function createBrowserFileSystem(options: BrowserFileSystemOptions = {}): FileSystemPlatform {
  const databaseName = options.databaseName ?? 'app-files';
  let database: Promise<IDBDatabase> | undefined;

  // The promise is cached rather than the database, so calls made during the first opening share
  // it.
  const getDatabase = () => {
    if (!database) {
      const opening = openDatabase(databaseName).then((db) => {
        // Let a newer page version upgrade the database; the next run opens it again.
        db.onversionchange = () => {
          db.close();
          database = undefined;
        };
        return db;
      });
      database = opening;
      // A failed opening is forgotten so that the next call tries again; the comparison spares a
      // newer attempt.
      opening.catch(() => {
        if (database === opening) database = undefined;
      });
    }
    return database;
  };

  const store: NodeStore = {
    // `work` should await only requests of `tx`: IndexedDB commits a transaction by itself once it
    // has none pending.
    async run(mode, work) {
      const db = await getDatabase();
      const transaction = db.transaction(STORE, mode);
      const nodes = transaction.objectStore(STORE);
      const done = new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(toFileError(transaction.error));
      });
      const tx: NodeTransaction = {
        get: (path) => request(nodes.get(path) as IDBRequest<FileNode | undefined>),
        put: async (node) => {
          await request(nodes.put(node));
        },
        children: (path) => request(nodes.index(PARENT_INDEX).getAll(path) as IDBRequest<FileNode[]>),
        remove: (path) => request(nodes.delete(path)),
        removeTree: async (path) => {
          // For '/a' this removes the node itself; the range below takes '/a/b' but leaves '/ab'.
          nodes.delete(path);
          // "0" is the character right after "/": the range holds exactly the paths below `path`.
          await request(nodes.delete(IDBKeyRange.bound(path + '/', path + '0', false, true)));
        },
      };
      const outcome = work(tx);
      // Without the abort, writes made before `work` failed would still be committed. The caller
      // gets the error of `work`, which rejects before the abort event.
      outcome.catch(() => {
        try {
          transaction.abort();
        } catch {
          // already finished
        }
      });
      // A write counts only once its transaction has committed.
      const [result] = await Promise.all([outcome, done]);
      return result;
    },
  };

  return createNodeFileSystem(store, options.rootUrl ?? `indexeddb://${databaseName}/`);
}
