import { hasNativeFileTransfer } from '../../platform/fileTransferBridge';
import type { FileSystemEntry } from '../../platform/fileSystem/types';
import { getDataDirectory, getDirectory, getFileEntry, readDirectoryEntries } from '../files';
import { ProcessingQueue } from '../processingQueue';
import { downloadFile } from './download';
import { hashedFileName } from './hash';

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
 * Without native files the remote address itself.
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
 * The local address of the image at `src` in a valid cache folder, without a trailing slash.
 * Each folder works on one job at a time; a request for another address that arrives meanwhile
 * replaces any job still waiting, and the callers of a replaced job are answered by the one
 * that replaced it.
 */
export function cacheImage(src: string, folder: string): Promise<string> {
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
