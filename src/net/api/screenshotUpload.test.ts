// @vitest-environment node
import { ApiError } from './errors';
import { uploadScreenshotFile, type ScreenshotUploadDeps } from './screenshotUpload';

/**
 * The fake fetch tells a file read from an upload by this prefix alone, so UPLOAD must not begin
 * with it.
 */
const LOCAL = 'file:///data/screenshots/';
const UPLOAD = 'https://storage.example/bucket/shot-7?signature=abc';

interface Call {
  url: string;
  init?: RequestInit;
}

/** A fetch that reads local files from a table and answers uploads in turn. */
function fakeDeps(uploadAnswers: (number | 'offline')[], files: Record<string, string> = { 'shot-7.jpg': 'JPEGDATA' }) {
  const calls: Call[] = [];
  // Works on a copy, because shift() below empties the list and the caller's array belongs to a
  // test table.
  const answers = [...uploadAnswers];
  const deps: ScreenshotUploadDeps = {
    localScreenshotUrl: (name) => LOCAL + name,
    fetch: (async (input: string, init?: RequestInit) => {
      const url = String(input);
      calls.push({ url, init });
      if (url.startsWith(LOCAL)) {
        const content = files[url.slice(LOCAL.length)];
        return content === undefined ? new Response('', { status: 404 }) : new Response(content);
      }
      // Once the listed answers are used up, further uploads succeed with 200, so a surplus
      // attempt shows up in the upload count.
      const answer = answers.shift() ?? 200;
      // fetch reports a missing answer by rejecting, not by a status; the uploader turns this into
      // an ApiError with status 0.
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      // The body has to be null for a success: the Response constructor throws when a 204 is given
      // any text.
      return new Response(answer < 300 ? null : 'denied', { status: answer });
    }) as typeof fetch,
  };
  return { deps, calls, uploads: () => calls.filter((call) => !call.url.startsWith(LOCAL)) };
}

describe('uploadScreenshotFile', () => {
  it('posts the file as the one multipart field "file" to the upload address, without client headers', async () => {
    const { deps, uploads } = fakeDeps([200]);
    await uploadScreenshotFile('shot-7.jpg', UPLOAD, deps);
    const [upload] = uploads();
    expect(upload.url).toBe(UPLOAD);
    expect(upload.init?.method).toBe('POST');
    // fetch writes the multipart content type itself, with the boundary it chose for this form. A
    // header set by hand would lack that boundary.
    expect(upload.init?.headers).toBeUndefined();
    const form = upload.init?.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    expect(await (form.get('file') as Blob).text()).toBe('JPEGDATA');
  });

  // The columns are label, answers in turn, expected number of uploads and status of the final
  // error. Undefined means the upload resolves, while 0 means no answer came. For [503, 403] the
  // second error overwrites the first, so 403 is expected.
  it.each<[string, (number | 'offline')[], number, number | undefined]>([
    ['a success at once', [204], 1, undefined],
    ['a refusal, then a success', [500, 200], 2, undefined],
    ['no answer, then a success', ['offline', 201], 2, undefined],
    ['two refusals: the second is passed on', [503, 403], 2, 403],
    ['no answer twice', ['offline', 'offline'], 2, 0],
    ['a redirect counts as a failure', [302, 302], 2, 302],
  ])('%s', async (_label, answers, attempts, failedStatus) => {
    const { deps, uploads } = fakeDeps(answers);
    const upload = uploadScreenshotFile('shot-7.jpg', UPLOAD, deps);
    if (failedStatus === undefined) await expect(upload).resolves.toBeUndefined();
    else await expect(upload).rejects.toMatchObject({ name: 'ApiError', status: failedStatus });
    expect(uploads()).toHaveLength(attempts);
  });

  it('fails without uploading when the local file cannot be read', async () => {
    // With an empty file table both attempts get a 404 on the read and throw before anything is
    // posted.
    const { deps, uploads } = fakeDeps([200], {});
    await expect(uploadScreenshotFile('shot-7.jpg', UPLOAD, deps)).rejects.toBeInstanceOf(ApiError);
    expect(uploads()).toEqual([]);
  });

  it.each([
    ['a name with a folder', '../backup/index.txt', UPLOAD],
    ['an empty name', '', UPLOAD],
    ['a parent folder', '..', UPLOAD],
    ['an address that is not one', 'shot-7.jpg', 'not an address'],
    ['a script address', 'shot-7.jpg', 'javascript:alert(1)'],
    ['a local file address', 'shot-7.jpg', 'file:///data/backup/index.txt'],
  ])('refuses %s and reads nothing', async (_label, name, uploadUrl) => {
    const { deps, calls } = fakeDeps([200]);
    // Only a rejection is asked for, since a bad name gives a TypeError and a bad address an
    // ApiError. Both checks run before the first fetch, which is why even the local read is absent
    // from the calls.
    await expect(uploadScreenshotFile(name, uploadUrl, deps)).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});
