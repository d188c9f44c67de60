// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { dataUrlOf } from './zip';
import { setFileSystem } from './index';
import { createMemoryFileSystem } from './memory';
import { startServedFiles } from './servedFiles';

const PORT = 4571;
/**
 * Same host as the page but another port, built as the code under test builds it, which makes it a
 * separate origin.
 */
const gamesOrigin = () => `${window.location.protocol}//${window.location.hostname}:${PORT}`;
let frame: HTMLIFrameElement;

beforeAll(async () => {
  // The root address must be the one servedFiles resolves, or its lookups would find nothing.
  const fileSystem = createMemoryFileSystem('indexeddb://app-files/');
  const root = await fileSystem.resolveDirectory('indexeddb://app-files/');
  const games = await root.getDirectory('local-games', { create: true });
  const game = await games.getDirectory('101_GVID_1011', { create: true });
  // Stored as a data URL because the reader decodes the text as one before it answers.
  await (await game.getFile('jsout.js', { create: true })).writeText(dataUrlOf(new TextEncoder().encode('start()')));
  const downloads = await root.getDirectory('downloads', { create: true });
  await (await downloads.getFile('101.zip', { create: true })).writeText(dataUrlOf(new Uint8Array([1, 2])));
  setFileSystem(fileSystem);
  // Stands in for the local server's reply, and is needed only until startServedFiles has learned
  // the port.
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ port: PORT })));
  await startServedFiles();
  vi.unstubAllGlobals();
  frame = document.createElement('iframe');
  // The frame must be in the document: it has no window before that, and requests are accepted
  // only from the page's own frames.
  document.body.append(frame);
});

afterAll(() => setFileSystem(undefined));

const request = (path: string, id: number) => ({ slotPage: 'readFile', id, path });

/**
 * Posts a file request as the given window and origin, then a good one from the frame; gives
 * the answers to the first, sent back to the frame before the good one's.
 */
async function ask(path: string, { origin = gamesOrigin(), source = frame.contentWindow } = {}) {
  const answers: Array<{ slotPage: string; id: number; body: ArrayBuffer | null }> = [];
  // Records the answers instead of delivering them to the frame.
  const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((message: unknown) => {
    answers.push(message as (typeof answers)[number]);
  });
  window.dispatchEvent(new MessageEvent('message', { data: request(path, 7), origin, source }));
  const good = { origin: gamesOrigin(), source: frame.contentWindow };
  window.dispatchEvent(new MessageEvent('message', { data: request('local-games/101_GVID_1011/jsout.js', 8), ...good }));
  // A refused request leaves nothing to wait for, so the answer to request 8 marks the moment to
  // look for answers to 7.
  await vi.waitFor(() => expect(answers.some((answer) => answer.id === 8)).toBe(true));
  post.mockRestore();
  return answers.filter((answer) => answer.id === 7);
}

describe("the app's answers to the unpacked games' slot pages", () => {
  it("gives a game's file to the game frame on the games' origin", async () => {
    const [answer] = await ask('local-games/101_GVID_1011/jsout.js');
    expect(answer.id).toBe(7);
    expect(new TextDecoder().decode(answer.body!)).toBe('start()');
  });

  it.each([
    ['a file outside the games', 'downloads/101.zip'],
    ['a parent step', 'local-games/../downloads/101.zip'],
    ['a missing file', 'local-games/101_GVID_1011/none.js'],
    ['an absolute path', '/local-games/101_GVID_1011/jsout.js'],
  ])('answers nothing found for %s', async (_name, path) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The parent step passes the pattern for plain names, which allows dots, and is stopped by the
    // separate check for "." and ".." segments. "downloads/101.zip" does exist, so its null body
    // comes from the path rule.
    const [answer] = await ask(path);
    expect(answer.body).toBeNull();
  });

  it.each([
    ['the app origin', { origin: window.location.origin }],
    ['a window that is not its frame', { source: window }],
  ])('does not answer a request from %s', async (_name, from) => {
    // An empty list means no message at all, unlike the null body above. The first case fails on
    // the origin, the second on the source window.
    expect(await ask('local-games/101_GVID_1011/jsout.js', from)).toEqual([]);
  });
});
