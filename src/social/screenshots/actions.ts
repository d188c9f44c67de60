/*
 * Typed action creators for the screenshot state: thunks in operations.ts dispatch them, for
 * example around an upload, and cases in lateCases.ts apply them.
 */
import { createAction } from '../../core/actions';
import type { LocalScreenshot, Screenshot } from './model';

type Ids = { screenshotIds: Array<string | number> };

export const screenshotLocalSave = createAction<{ screenshot: LocalScreenshot }>('SCREENSHOT_LOCAL_SAVE');
/**
 * The payload is unknown because stored data may have any shape, so whoever handles it must narrow
 * it before use.
 */
export const screenshotsLocalRestore = createAction<{ screenshots: unknown }>('SCREENSHOTS_LOCAL_RESTORE');
export const screenshotsUploadedFetchStarted = createAction('SCREENSHOTS_UPLOADED_FETCH_STARTED');
export const screenshotsUploadedFetchFinished = createAction('SCREENSHOTS_UPLOADED_FETCH_FINISHED');
export const screenshotsUploadedReceive = createAction<{ screenshots: Screenshot[] }>('SCREENSHOTS_UPLOADED_RECEIVE');
export const screenshotUploadedReceive = createAction<{ screenshot: Screenshot }>('SCREENSHOT_UPLOADED_RECEIVE');
export const screenshotsUploadedDelete = createAction<Ids>('SCREENSHOTS_UPLOADED_DELETE');
export const screenshotUploadStarted = createAction<{ screenshotId: string | number }>('SCREENSHOT_UPLOAD_STARTED');
export const screenshotUploadFinished = createAction<{ screenshotId: string | number }>('SCREENSHOT_UPLOAD_FINISHED');
export const screenshotConsumerReceive = createAction<{ screenshot: Screenshot }>('SCREENSHOT_CONSUMER_RECEIVE');
/**
 * The flag is the state after the tap: true adds one vote to the viewed screenshot, false takes
 * one away.
 */
export const screenshotUpvoteFinished = createAction<{ isUpvoted: boolean }>('SCREENSHOT_UPVOTE_FINISHED');
