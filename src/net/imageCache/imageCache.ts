import { hasNativeFileTransfer } from '../../platform/fileTransfer';
import type { FileSystemEntry } from '../../platform/fileSystem/types';
import { getDataDirectory, getDirectory, getFileEntry, readDirectoryEntries } from '../files';
import { ProcessingQueue } from '../processingQueue';
import { downloadFile } from './download';
import { hashedFileName } from './hash';
import { isValidCacheFolder } from './paths';

export const IMAGE_CACHE_ROOT = 'image-cache';

interface Waiter {
  resolve: (url: string) => void;
  reject: (error: unknown) => void;
}

export interface ImageCacheJob {
  src: string;
  /** The cache folder. */
  destPath: string;
  hashedFileName: string;
  isProcessing: boolean;
  /** The callers this job answers. */
  waiters: Waiter[];
}

/** Folder to the address last delivered for it; a slot holds one image, so one address per folder. */
export const imageCacheMemory = new Map<string, { fileName: string; url: string }>();
/** Folder to its jobs: the running one first, then at most one waiting (the newest request wins). */
export const imageCacheJobs = new Map<string, ImageCacheJob[]>();
/** Keyed by the target file address. */
export const imageDownloadQueue = new ProcessingQueue(4);

async function removeFiles(entries: FileSystemEntry[]): Promise<void> {
  await Promise.all(entries.map((entry) => (entry.isFile ? entry.remove().catch(() => undefined) : Promise.resolve())));
}

/**
 * The local address of the image, downloading it first when the folder does not hold it.
 * In the browser build the remote address itself: its HTTP cache keeps the images.
 */
export async function getCachedOrDownload(src: string, folder: string, fileName: string): Promise<string> {
  if (!hasNativeFileTransfer()) return src;
  const directory = await getDirectory(getDataDirectory(), `${IMAGE_CACHE_ROOT}/${folder}`, { create: true });
  try {
    const file = await getFileEntry(directory, fileName);
    // An empty file is what an interrupted write leaves: fetch it again.
    if ((await file.getSize()) > 0) return file.toURL();
  } catch {
    // not there yet
  }
  // A new address for the slot: the old image (and any unfinished download) goes.
  await removeFiles(await readDirectoryEntries(directory).catch(() => []));
  const targetPath = directory.toURL() + fileName;
  await imageDownloadQueue.enqueue(targetPath, () => downloadFile(src, targetPath));
  return targetPath;
}

function startJob(folder: string, job: ImageCacheJob): void {
  job.isProcessing = true;
  imageCacheMemory.delete(folder);
  getCachedOrDownload(job.src, folder, job.hashedFileName)
    .then(
      (url) => {
        imageCacheMemory.set(folder, { fileName: job.hashedFileName, url });
        job.waiters.forEach((waiter) => waiter.resolve(url));
      },
      (error: unknown) => job.waiters.forEach((waiter) => waiter.reject(error)),
    )
    .finally(() => {
      const rest = (imageCacheJobs.get(folder) ?? []).filter((other) => other !== job);
      if (rest.length === 0) imageCacheJobs.delete(folder);
      else {
        imageCacheJobs.set(folder, rest);
        startJob(folder, rest[0]);
      }
    });
}

/**
 * A local address for the image at `src` in its cache folder. Each folder works on one job at
 * a time; a request for another address that arrives meanwhile replaces any job still waiting,
 * and the callers of a replaced job are answered by the one that replaced it.
 */
export function getCachedImageUrl(src: string, cacheFolder: string): Promise<string> {
  if (!src || !cacheFolder) return Promise.reject(new Error('Missing arguments.'));
  const folder = cacheFolder.endsWith('/') ? cacheFolder.slice(0, -1) : cacheFolder;
  if (!isValidCacheFolder(folder)) return Promise.reject(new Error(`Invalid cache folder: ${JSON.stringify(folder)}`));
  const fileName = hashedFileName(src);
  const remembered = imageCacheMemory.get(folder);
  if (remembered?.fileName === fileName) return Promise.resolve(remembered.url);

  return new Promise((resolve, reject) => {
    const jobs = imageCacheJobs.get(folder) ?? [];
    const running = jobs.filter((job) => job.isProcessing);
    const replaced = jobs.filter((job) => !job.isProcessing);
    let job = running.find((candidate) => candidate.src === src);
    if (!job) {
      job = { src, destPath: folder, hashedFileName: fileName, isProcessing: false, waiters: [] };
      running.push(job);
    }
    job.waiters.push({ resolve, reject }, ...replaced.flatMap((old) => old.waiters));
    imageCacheJobs.set(folder, running);
    if (running.length === 1 && !job.isProcessing) startJob(folder, job);
  });
}

/** Warms the cache; failures stay silent, since the screen asks again when it shows the image. */
export function precacheImage(src: string, cacheFolder: string): void {
  getCachedImageUrl(src, cacheFolder).catch(() => undefined);
}
