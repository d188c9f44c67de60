// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jpegOf, pngHeaderOnly, pngOf, pngSaying, pngWithCorruptData } from '../demo/pictureFixtures';
import { startLoggedInServer } from '../testing';

/**
 * Also the base of several damaged files below, which differ from this accepted picture only in
 * what was done to them.
 */
const PNG = pngOf(4, 3);
const JPEG = jpegOf(16, 9);

/**
 * Each call starts with a fresh login and hands back the steps of an upload in the order they are
 * used: register, upload, commit, then fetch the picture.
 */
async function pinwall() {
  const { server, send } = await startLoggedInServer();
  const register = async () =>
    (await send('POST', '/api/v2/screenshots', { game_id: 101, taken_at: new Date().toISOString() })).body.screenshot as {
      id: number;
      upload_url: string;
    };
  // No login is sent, since the address itself carries the upload token. The type is set apart
  // from the bytes, so a test can let the two disagree.
  const upload = async (uploadUrl: string, bytes: Buffer, type: string) => {
    const form = new FormData();
    form.set('file', new Blob([bytes], { type }), 'screenshot');
    const res = await fetch(uploadUrl, { method: 'POST', body: form });
    return { status: res.status, body: (await res.json()) as any };
  };
  const commit = (id: number) => send('PATCH', `/api/v2/screenshots/${id}/commit_upload`);
  const picture = (id: number) => fetch(new URL(`/screenshot_pictures/${id}`, server.url));
  return { register, upload, commit, picture };
}

describe('the screenshot upload', () => {
  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
    ['a JPEG at the largest side', jpegOf(4096, 8), 'image/jpeg'],
  ])('takes %s, which is served once committed', async (_name, bytes, type) => {
    const { register, upload, commit, picture } = await pinwall();
    const { id, upload_url: uploadUrl } = await register();
    expect((await upload(uploadUrl, bytes, type)).status).toBe(201);
    // An upload alone publishes nothing; the picture appears only after the commit.
    expect((await picture(id)).status).toBe(404);
    expect((await commit(id)).body.screenshot.state).toBe('active');
    const served = await picture(id);
    expect(served.headers.get('content-type')).toBe(type);
    // The bytes must come back exactly as sent, so a server that encoded the picture anew would
    // fail here.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // The limits are tested just past their edge: 4097 against the accepted 4096, and a real PNG
  // with 5 MiB added, which must give 413 and not 422.
  it.each([
    ['an empty file', Buffer.alloc(0), 'image/png', 422],
    ['HTML text', Buffer.from('<html><script>alert(document.cookie)</script></html>'), 'image/png', 422],
    ['a JPEG said to be a PNG', JPEG, 'image/png', 422],
    ['a PNG said to be a text', PNG, 'text/html', 422],
    ['a PNG cut short', PNG.subarray(0, 20), 'image/png', 422],
    ['a PNG cut after its header', pngHeaderOnly(PNG), 'image/png', 422],
    ['a PNG whose data does not inflate', pngWithCorruptData(pngOf(64, 64)), 'image/png', 422],
    ['a PNG saying 16384 x 16384', pngSaying(pngHeaderOnly(PNG), 16_384, 16_384), 'image/png', 422],
    ['a JPEG one past the largest side', jpegOf(4097, 8), 'image/jpeg', 422],
    ['a file above the size limit', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'image/png', 413],
  ])('refuses %s: nothing to commit, nothing served', async (_name, bytes, type, status) => {
    const { register, upload, commit, picture } = await pinwall();
    const { id, upload_url: uploadUrl } = await register();
    expect((await upload(uploadUrl, bytes, type)).status).toBe(status);
    const committed = await commit(id);
    // The commit finds no file on the record, which shows that the refused upload was not kept.
    expect([committed.status, committed.body.error.type]).toEqual([409, 'upload_missing']);
    expect((await picture(id)).status).toBe(404);
  });

  it('names screenshots by ids nobody can count on to the next', async () => {
    const { register } = await pinwall();
    const ids: number[] = [];
    for (let n = 0; n < 8; n += 1) ids.push((await register()).id);
    // Slicing off the first id shifts the index by one, so ids[index] is the id before. For 10,
    // 50, 20 the steps are 40 and 30.
    const steps = ids.slice(1).map((id, index) => Math.abs(id - ids[index]));
    expect(new Set(ids).size).toBe(ids.length);
    // Counted ids would step by one; random ones from a 48-bit range step far.
    expect(Math.min(...steps)).toBeGreaterThan(1000);
    // The ids travel as JSON numbers, so they must stay exact below 2^53; 48 bits fit.
    expect(ids.every((id) => Number.isSafeInteger(id) && id > 0)).toBe(true);
  });
});
