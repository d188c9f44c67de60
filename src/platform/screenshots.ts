import { getNativeBridge } from './bridge';
import { serviceForm } from './serviceForm';

/** The device's screenshot plugin: callbacks, as the native side answers. */
export interface NativeScreenshotsPlugin {
  save(onSuccess: (result: { filePath: string }) => void, onError: (error: unknown) => void): void;
  getFreeSpaceBytes(onSuccess: (result: { freeSpace: number }) => void, onError: (error: unknown) => void): void;
  /** Deletes the files of the records; reports each one through `onDeleted` (the plugin's LOCAL_SCREENSHOT_DELETED). */
  batchDelete(records: ReadonlyArray<{ id: string; imageName: string }>, onDeleted: (id: string) => void): void;
  getScreenshotFileUrl(imageName: string): string;
}

declare module './bridge' {
  interface NativeBridge {
    nativeScreenshots?: NativeScreenshotsPlugin;
  }
}

/** What a browser test may script: a failing save, the free space reported, a failing space query. */
export interface BrowserScreenshotScript {
  save?: 'fail';
  freeSpace?: number | 'fail';
}

declare global {
  interface Window {
    __SCREENSHOT_SCRIPT__?: BrowserScreenshotScript;
  }
}

export interface ScreenshotService {
  /** Takes a picture of the screen and keeps it as a file; resolves with its path. */
  save(): Promise<string>;
  getFreeSpaceBytes(): Promise<number>;
  /** Deletes the pictures of the records; `onDeleted` hears the id of each file deleted. */
  batchDelete(records: ReadonlyArray<{ id: string; imageName: string }>, onDeleted: (id: string) => void): void;
  /** The address under which the page can show and read the picture. */
  getScreenshotFileUrl(imageName: string): string;
  /** The picture as a file body. */
  readScreenshotFile(imageName: string): Promise<Blob>;
}

export function createDeviceScreenshotService(plugin: NativeScreenshotsPlugin): ScreenshotService {
  return {
    save: () =>
      new Promise((resolve, reject) => {
        plugin.save(
          ({ filePath }) => (typeof filePath === 'string' ? resolve(filePath) : reject(new Error('no path'))),
          reject,
        );
      }),
    getFreeSpaceBytes: () =>
      new Promise((resolve, reject) => {
        plugin.getFreeSpaceBytes(
          ({ freeSpace }) => (Number.isFinite(freeSpace) ? resolve(freeSpace) : reject(new Error('no free space'))),
          reject,
        );
      }),
    batchDelete: (records, onDeleted) => plugin.batchDelete(records, onDeleted),
    getScreenshotFileUrl: (imageName) => plugin.getScreenshotFileUrl(imageName),
    readScreenshotFile: async (imageName) => {
      const response = await fetch(plugin.getScreenshotFileUrl(imageName));
      if (!response.ok) throw new Error(`screenshot file not readable (${response.status})`);
      return response.blob();
    },
  };
}

const STORE_PREFIX = 'BROWSER_SCREENSHOT_FILE:';
const PICTURE_WIDTH = 480;

/** A picture of the screen drawn by the page itself: the window's layout in outlines, the time and title. */
function drawScreenPicture(): string {
  const canvas = document.createElement('canvas');
  const scale = PICTURE_WIDTH / Math.max(1, window.innerWidth);
  canvas.width = PICTURE_WIDTH;
  canvas.height = Math.max(1, Math.round(window.innerHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas in this browser');
  const gradient = context.createLinearGradient(0, 0, canvas.width, canvas.height);
  gradient.addColorStop(0, '#1b2a6b');
  gradient.addColorStop(1, '#7a1f6e');
  context.fillStyle = gradient;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.strokeStyle = 'rgba(255, 255, 255, 0.35)';
  for (const element of Array.from(document.querySelectorAll('iframe, img, button, canvas')).slice(0, 200)) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0)
      context.strokeRect(box.left * scale, box.top * scale, box.width * scale, box.height * scale);
  }
  context.fillStyle = '#ffffff';
  context.font = 'bold 20px sans-serif';
  context.fillText(document.title, 16, canvas.height - 40);
  context.font = '14px sans-serif';
  context.fillText(new Date().toLocaleString(), 16, canvas.height - 18);
  return canvas.toDataURL('image/jpeg', 0.8);
}

function dataUrlToBlob(dataUrl: string): Blob {
  const [head = '', body = ''] = dataUrl.split(',', 2);
  const type = /^data:([\w/+.-]+);base64$/.exec(head)?.[1];
  if (!type) throw new Error('not a stored picture');
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

const storedPicture = (imageName: string): string | null => {
  try {
    return window.localStorage.getItem(STORE_PREFIX + imageName);
  } catch {
    return null;
  }
};

/** The browser keeps its pictures in the page's storage, as data addresses. */
export const browserScreenshotService: ScreenshotService = {
  save: () => {
    try {
      if (window.__SCREENSHOT_SCRIPT__?.save === 'fail') throw new Error('scripted screenshot failure');
      const picture = drawScreenPicture();
      const imageName = `screenshot-${Date.now()}.jpg`;
      // A full storage throws here, which the caller reports like any failed capture.
      window.localStorage.setItem(STORE_PREFIX + imageName, picture);
      return Promise.resolve(`browser-screenshots/${imageName}`);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  },
  getFreeSpaceBytes: async () => {
    const scripted = window.__SCREENSHOT_SCRIPT__?.freeSpace;
    if (scripted === 'fail') throw new Error('scripted free space failure');
    if (typeof scripted === 'number') return scripted;
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate || estimate.quota === undefined) throw new Error('no storage estimate');
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },
  batchDelete: (records, onDeleted) => {
    for (const { id, imageName } of records) {
      try {
        window.localStorage.removeItem(STORE_PREFIX + imageName);
        onDeleted(id);
      } catch (error) {
        console.warn('[Screenshots] could not delete a picture', error);
      }
    }
  },
  // A picture that is gone shows as an empty address: the tile draws its blank.
  getScreenshotFileUrl: (imageName) => storedPicture(imageName) ?? '',
  readScreenshotFile: (imageName) => {
    const picture = storedPicture(imageName);
    return picture === null
      ? Promise.reject(new Error('screenshot file not found'))
      : Promise.resolve().then(() => dataUrlToBlob(picture));
  },
};

export const screenshotService = serviceForm<ScreenshotService>(() => {
  const plugin = getNativeBridge()?.nativeScreenshots;
  return plugin ? createDeviceScreenshotService(plugin) : browserScreenshotService;
});

export const getScreenshotFileUrl = (imageName: string): string =>
  screenshotService.get().getScreenshotFileUrl(imageName);
