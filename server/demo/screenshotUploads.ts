/*
 * Takes the picture of a registered screenshot and later serves it. An upload passes from the
 * cheap checks of method, path, token and content type to reading the body, parsing the form and
 * decoding the picture, and the record is changed only after all of them succeed. Uploading leaves
 * the record's state alone, so screenshotPicture returns nothing until other code makes it active.
 */
import type { IncomingMessage } from 'node:http';
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { pictureFactsOf } from './pictureBytes';
import { SCREENSHOT_UPLOAD_PREFIX, screenshotIdOf } from './screenshots';
import type { DemoState } from './state';

/** Where an uploaded picture is shown from. */
export const SCREENSHOT_PICTURE_PREFIX = '/screenshot_pictures/';
/**
 * 4,194,304 bytes, counted over the whole request body, so the multipart framing uses up part of
 * it.
 */
const MAX_UPLOAD_BYTES = 4 * 1024 * 1024;

/**
 * Resolves to undefined when the body exceeds the limit, and rejects if the request stream fails.
 * A body of exactly the limit is still accepted.
 */
function readBytes(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        // Removing the listener stops the buffering, and resuming lets the rest of the body drain
        // away. The later "end" event resolves again, which has no effect on a settled promise.
        req.resume();
        resolve(undefined);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** POST /screenshot_uploads/<id>/<token>: the picture of a registered screenshot as the multipart field "file". */
export async function receiveScreenshotUpload(
  req: IncomingMessage,
  pathname: string,
  demo: DemoState,
): Promise<{ answer: RouteAnswer; logged?: Record<string, unknown> }> {
  // Anything after the token lands in rest, even the empty part behind a trailing slash, and makes
  // the path unknown.
  const [id, token, ...rest] = pathname.slice(SCREENSHOT_UPLOAD_PREFIX.length).split('/');
  const screenshotId = screenshotIdOf(id);
  const record = screenshotId === undefined ? undefined : demo.screenshots.records.get(screenshotId);
  if (req.method !== 'POST') return { answer: errorAnswer(405, 'method_not_allowed', 'Uploads are posted') };
  // An unknown id, a wrong token and a screenshot no longer pending get the same answer, so it
  // does not tell which was the case.
  if (!record || rest.length > 0 || token !== record.uploadToken || record.state !== 'pending')
    return { answer: errorAnswer(404, 'not_found', 'No upload is waiting here') };
  const contentType = req.headers['content-type'] ?? '';
  if (!contentType.startsWith('multipart/form-data'))
    return { answer: errorAnswer(415, 'unsupported_media_type', 'The picture comes as multipart/form-data') };
  const bytes = await readBytes(req, MAX_UPLOAD_BYTES);
  if (bytes === undefined) return { answer: errorAnswer(413, 'payload_too_large', 'The picture is too large') };
  let form: FormData;
  try {
    // Response does the multipart parsing. It needs the original content type because the boundary
    // between the parts is named there.
    form = await new Response(new Uint8Array(bytes), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return { answer: errorAnswer(400, 'bad_request', 'The form cannot be read') };
  }
  const file = form.get('file');
  // A plain text field arrives as a string, and a missing one as null.
  if (typeof file === 'string' || file === null)
    return { answer: errorAnswer(422, 'invalid_params', 'The form has no field "file" with a file') };
  const picture = Buffer.from(await file.arrayBuffer());
  // The bytes say what the file is, decoded whole before it is kept; the label it came with only has to agree.
  const facts = pictureFactsOf(picture);
  if (!facts || facts.type !== file.type) {
    return {
      answer: errorAnswer(
        422,
        'invalid_params',
        "The file is no whole PNG or JPEG picture of that type and a screenshot's size",
      ),
    };
  }
  record.file = { field: 'file', size: picture.length, type: facts.type };
  record.picture = picture;
  return {
    answer: { status: 201, body: {} },
    logged: { fields: [...form.keys()], file: { name: file.name, size: picture.length, type: file.type } },
  };
}

/** GET /screenshot_pictures/<id>: an uploaded picture, once its screenshot is pinned. */
export function screenshotPicture(pathname: string, demo: DemoState): { type: string; bytes: Buffer } | undefined {
  const id = screenshotIdOf(pathname.slice(SCREENSHOT_PICTURE_PREFIX.length));
  const record = id === undefined ? undefined : demo.screenshots.records.get(id);
  // A pending or deleted screenshot gives undefined even if its picture is still held.
  if (!record?.picture || !record.file || record.state !== 'active') return undefined;
  return { type: record.file.type, bytes: record.picture };
}
