// Unpacks a downloaded game off the main thread: the archive and its files are read and
// written in the browser's file system here, and the page only hears the progress.
import { createBrowserFileSystem } from './browser';
import { unpackArchive, type UnpackRequest } from './unpackArchive';

export type UnzipWorkerMessage =
  { type: 'progress'; loaded: number; total: number } | { type: 'done' } | { type: 'failed'; message: string };

const post = (message: UnzipWorkerMessage) => self.postMessage(message);

self.onmessage = (event: MessageEvent<UnpackRequest>) => {
  unpackArchive(createBrowserFileSystem(), event.data, ({ loaded, total }) =>
    post({ type: 'progress', loaded, total }),
  ).then(
    () => post({ type: 'done' }),
    (error: unknown) => post({ type: 'failed', message: error instanceof Error ? error.message : String(error) }),
  );
};
