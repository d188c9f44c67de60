// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startLoggedInServer } from '../testing';

/**
 * Sets the announcements for the logged-in player before handing back the session, so a test's
 * first read already sees them. Kinds left out of the body are not scripted.
 */
async function scripted(body: Record<string, unknown>) {
  const session = await startLoggedInServer();
  const res = await session.server.json('POST', '/__test/announcements', { userId: session.userId, ...body });
  expect(res.status).toBe(204);
  return session;
}

describe('the announcement endpoints', () => {
  it('answer the scripted announcements of each kind, with an end and a story', async () => {
    const { get } = await scripted({
      popup: [{ id: 5, priority: 3, firstLine: 'Hi <b>there</b>', endingInSeconds: 60, storySteps: 2 }],
      skyscraper: [{ id: 6, withPicture: false }],
    });
    const popup = (await get('/api/v2/announcements/popup')).body.announcements;
    expect(popup).toHaveLength(1);
    expect(popup[0]).toMatchObject({ id: 5, priority: 3, first_line: 'Hi <b>there</b>', show_close_button: false });
    expect(Date.parse(popup[0].ending_at)).toBeGreaterThan(Date.now());
    // Overlay ids derive from the announcement's id: id 5 with two story steps gives 500 and 501.
    expect(popup[0].story.overlays.map((overlay: { id: number }) => overlay.id)).toEqual([500, 501]);
    const skyscraper = (await get('/api/v2/announcements/skyscraper')).body.announcements;
    // Without a picture, an end or a story the fields are present as null, not left out.
    expect(skyscraper).toEqual([expect.objectContaining({ id: 6, image_url: null, ending_at: null, story: null })]);
  });

  it('start a test player with none and record each click once', async () => {
    const { get, send, server, userId } = await startLoggedInServer();
    expect((await get('/api/v2/announcements/popup')).body.announcements).toEqual([]);
    await server.json('POST', '/__test/announcements', { userId, popup: [{ id: 9 }] });
    // Both clicks are answered 204, yet the id is listed once below, so a client may repeat a
    // click without harm to the list.
    for (let i = 0; i < 2; i += 1) expect((await send('POST', '/api/v2/announcements/9/click')).status).toBe(204);
    expect((await get('/api/v2/announcement_clicks')).body.announcement_clicked_ids).toEqual([9]);
  });

  // banner is neither of the two kinds, and 77 is an id this player does not hold; both give 404.
  it.each([
    ['an unknown kind', 'GET', '/api/v2/announcements/banner'],
    ['a click on an unknown announcement', 'POST', '/api/v2/announcements/77/click'],
  ])('refuse %s', async (_name, method, path) => {
    const { get, send } = await startLoggedInServer();
    const res = method === 'GET' ? await get(path) : await send(method, path);
    expect(res.status).toBe(404);
  });

  // Each body breaks one rule: the player id, the id of an announcement, or the list type.
  it.each([
    ['no player', { popup: [] }],
    ['an announcement without an id', { userId: 1, popup: [{ priority: 1 }] }],
    ['a list that is not one', { userId: 1, skyscraper: 'many' }],
  ])('the test control refuses %s', async (_name, body) => {
    const { server } = await startLoggedInServer();
    expect((await server.json('POST', '/__test/announcements', body)).status).toBe(400);
  });
});
