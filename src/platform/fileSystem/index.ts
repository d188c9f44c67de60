import { getNativeBridge } from '../bridge';
import { onDemand } from '../../core/utils/onDemand';
import { createBrowserFileSystem } from './browser';
import type { NativeFileBridge } from './device';
import type { FileSystemPlatform } from './types';

export * from './types';
export { createMemoryFileSystem } from './memory';

/** The device form with its code fetched on first use: only a device, never the browser build, runs it. */
function createLazyDeviceFileSystem(bridge: NativeFileBridge): FileSystemPlatform {
  const load = onDemand(async () => (await import('./device')).createDeviceFileSystem(bridge));
  return {
    dataDirectoryUrl: () => bridge.externalDataDirectory || bridge.dataDirectory,
    privateDataDirectoryUrl: () => bridge.dataDirectory,
    resolveDirectory: async (url) => (await load()).resolveDirectory(url),
  };
}

let current: FileSystemPlatform | undefined;

/** The file system of this run: the native plugin on the device, IndexedDB in the browser build. */
export function getFileSystem(): FileSystemPlatform {
  if (!current) {
    const bridge = getNativeBridge()?.file;
    current = bridge ? createLazyDeviceFileSystem(bridge) : createBrowserFileSystem();
  }
  return current;
}

/** Replaces the chosen form (tests pass a memory file system); undefined chooses again. */
export function setFileSystem(fileSystem: FileSystemPlatform | undefined): void {
  current = fileSystem;
}
