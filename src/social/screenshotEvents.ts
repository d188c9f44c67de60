import { Emitter } from '../core/emitter';

export type ScreenshotEventMap = {
  LOCAL_SCREENSHOT_DELETED: [screenshotId: string | number];
};

/** Events of the native screenshot module. */
export const screenshotEvents = new Emitter<ScreenshotEventMap>();
