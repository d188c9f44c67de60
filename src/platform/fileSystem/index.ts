import { importWithRetries } from '../../core/utils/importWithRetries';
import { getNativeBridge } from '../bridge';
import { createBrowserFileSystem } from './browser';
import type { NativeFileBridge } from './device';
import type { FileSystemPlatform } from './types';

export * from './types';
export { createMemoryFileSystem } from './memory';

/** Waits between tries to fetch the device form's code, which a flaky connection may drop. */
export const DEVICE_FORM_RETRY_DELAYS_MS = [500, 2000];

/** The device form with its code fetched on first use: only a device, never the browser build, runs it. */
function createLazyDeviceFileSystem(bridge: NativeFileBridge): FileSystemPlatform {
  let form: Promise<FileSystemPlatform> | undefined;
  const load = () =>
    (form ??= importWithRetries(() => import('./device'), DEVICE_FORM_RETRY_DELAYS_MS).then(
      ({ createDeviceFileSystem }) => createDeviceFileSystem(bridge),
      (error: unknown) => {
        form = undefined;
        throw error;
      },
    ));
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
