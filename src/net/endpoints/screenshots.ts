/*
 * Registers screenshots, reads them and records upvotes and views. A new one takes several steps:
 * postScreenshot returns the id and the upload address, and once the file is there
 * patchScreenshotCommitUpload is called with that id. The other functions are single requests on
 * an existing id or on the whole collection.
 */
import { apiPath, callApi, callApiWithRetries } from '../api';
import type { EntityId, ServerRecord } from './types';

export interface NewScreenshot {
  accumulatedWinAmount: number;
  gameId: EntityId;
  /**
   * Goes out under the key highestWin; the other fields keep their names in the request.
   */
  highestWinAmount: number;
  lastWinAmount: number;
  lastWinBetAmount: number;
  takenAt: string;
  userLevelId: EntityId;
}

/** Registers a screenshot; the file then goes to the answer's uploadUrl. Fails with "pinwall_full" when full. */
export const postScreenshot = async ({
  accumulatedWinAmount,
  gameId,
  highestWinAmount,
  lastWinAmount,
  lastWinBetAmount,
  takenAt,
  userLevelId,
}: NewScreenshot): Promise<{ screenshot: { id: number; uploadUrl: string } }> =>
  callApi('POST', 'v2/screenshots', {
    accumulatedWinAmount,
    gameId,
    highestWin: highestWinAmount,
    lastWinAmount,
    lastWinBetAmount,
    takenAt,
    userLevelId,
  });

export const getScreenshot = async (screenshotId: EntityId): Promise<{ screenshot: ServerRecord }> =>
  callApi('GET', apiPath`v2/screenshots/${screenshotId}`);

/**
 * The final 2 counts tries in all, not repeats: a first call and at most one more.
 */
export const patchScreenshotCommitUpload = async (screenshotId: EntityId): Promise<{ screenshot: ServerRecord }> =>
  callApiWithRetries('PATCH', apiPath`v2/screenshots/${screenshotId}/commit_upload`, undefined, undefined, 2);

export const postScreenshotUpvote = async (screenshotId: EntityId): Promise<unknown> =>
  callApi('POST', apiPath`v2/screenshots/${screenshotId}/upvote`);

/**
 * Shares its path with postScreenshotUpvote; the HTTP method alone decides between adding and
 * removing.
 */
export const deleteScreenshotUpvote = async (screenshotId: EntityId): Promise<unknown> =>
  callApi('DELETE', apiPath`v2/screenshots/${screenshotId}/upvote`);

export const patchScreenshot = async (screenshotId: EntityId): Promise<unknown> =>
  callApi('PATCH', apiPath`v2/screenshots/${screenshotId}`);

export const getScreenshots = async (): Promise<{ screenshots: ServerRecord[] }> => callApi('GET', 'v2/screenshots');

export const postScreenshotView = async (screenshotId: EntityId): Promise<unknown> =>
  callApi('POST', apiPath`v2/screenshots/${screenshotId}/view`);
