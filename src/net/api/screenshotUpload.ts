import { getDataDirectoryUrl } from '../files';
import { ApiError } from './errors';

/** Attempts of one screenshot upload in all. */
export const SCREENSHOT_UPLOAD_ATTEMPTS = 2;

/** Folder of the data directory in which the native screenshot module keeps its pictures. */
export const LOCAL_SCREENSHOTS_FOLDER = 'screenshots';

export interface ScreenshotUploadDeps {
  fetch: typeof fetch;
  /** The address from which a local screenshot's file can be read. */
  localScreenshotUrl(localImageName: string): string;
}

/** A plain file name: no folders, no way out of the screenshots folder. */
const LOCAL_IMAGE_NAME = /^(?!\.{1,2}$)[\w.-]+$/;

export function localScreenshotUrl(localImageName: string): string {
  const base = getDataDirectoryUrl();
  return `${base}${base.endsWith('/') ? '' : '/'}${LOCAL_SCREENSHOTS_FOLDER}/${encodeURIComponent(localImageName)}`;
}

const defaultDeps: ScreenshotUploadDeps = { fetch: (...args) => fetch(...args), localScreenshotUrl };

/** The upload address must be a web address the server handed out, nothing the page could run or read. */
function checkedUploadUrl(uploadUrl: string): string {
  let url: URL;
  try {
    url = new URL(uploadUrl);
  } catch {
    throw new ApiError('', 0);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new ApiError('', 0);
  return url.href;
}

async function attemptUpload(file: Blob, localImageName: string, uploadUrl: string, deps: ScreenshotUploadDeps) {
  const form = new FormData();
  form.append('file', file, localImageName);
  let response: Response;
  try {
    response = await deps.fetch(uploadUrl, { method: 'POST', body: form });
  } catch {
    throw new ApiError('', 0);
  }
  if (response.status < 200 || response.status > 299)
    throw new ApiError(await response.text().catch(() => ''), response.status);
}

/**
 * Sends a local screenshot as the one multipart field "file" to the address
 * the server returned when the screenshot was registered: a plain web request,
 * without the API client's headers, token, queue or timeout. A failed attempt
 * (an answer outside 200-299 or no answer) is tried once more; the last
 * failure is passed on.
 */
export async function uploadScreenshotFile(
  localImageName: string,
  uploadUrl: string,
  deps: ScreenshotUploadDeps = defaultDeps,
): Promise<void> {
  if (!LOCAL_IMAGE_NAME.test(localImageName)) throw new TypeError('Not a local screenshot name');
  const target = checkedUploadUrl(uploadUrl);
  let lastError: unknown;
  for (let attempt = 0; attempt < SCREENSHOT_UPLOAD_ATTEMPTS; attempt += 1) {
    try {
      // Read again for each attempt: a file that could not be read may be there a moment later.
      const source = await deps.fetch(deps.localScreenshotUrl(localImageName));
      if (!source.ok) throw new ApiError('', source.status);
      await attemptUpload(await source.blob(), localImageName, target, deps);
      return;
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}
