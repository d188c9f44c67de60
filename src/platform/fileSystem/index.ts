import { getNativeBridge } from '../bridge';
import { createBrowserFileSystem } from './browser';
import { createDeviceFileSystem } from './device';
import type { FileSystemPlatform } from './types';

export * from './types';
export { createMemoryFileSystem } from './memory';

let current: FileSystemPlatform | undefined;

/** The file system of this run: the native plugin on the device, IndexedDB in the browser build. */
export function getFileSystem(): FileSystemPlatform {
  if (!current) {
    const bridge = getNativeBridge()?.file;
    current = bridge ? createDeviceFileSystem(bridge) : createBrowserFileSystem();
  }
  return current;
}

/** Replaces the chosen form (tests pass a memory file system); undefined chooses again. */
export function setFileSystem(fileSystem: FileSystemPlatform | undefined): void {
  current = fileSystem;
}
