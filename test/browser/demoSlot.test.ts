/*
 * Runs the demo slot in a real Chromium against a local game server and checks the text messages
 * it trades with the page hosting it. Server and browser are started once and shared by the tests,
 * while a guest, a game session and a browser context are made anew by openGame. A test then
 * scripts the next spin over the server's /__test routes, clicks in the game or posts a message to
 * it, and waits until the expected text turns up in the parent page's list. Console and page
 * errors gather in a shared list, which is checked after the test against the patterns that test
 * allowed.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createGameServer, type GameServer } from '../../server/app';
import { findChromium, VIEWPORTS, type ViewportName } from './harness';

// The demo slot on its own, hosted by a small parent page of the test instead of the app:
// its files are static, so they are served straight from public/.
const PUBLIC_DIR = fileURLToPath(new URL('../../public', import.meta.url));
/** Screenshots go here when set (SCREENSHOT_DIR=/tmp/shots). */
const SCREENSHOT_DIR = process.env.SCREENSHOT_DIR;

// Keeps every message of the game and answers its first READY with the restored bet, as the app does:
// the game runs with an opaque origin, which has no name to post to but "*".
const PARENT_PAGE = `<!doctype html><html><body style="margin:0">
<iframe id="slot" sandbox="allow-scripts" style="border:0;width:100vw;height:100vh;display:block"></iframe>
<iframe id="other" style="display:none" srcdoc="<p>other</p>"></iframe>
<script>
  window.received = [];
  var game = document.getElementById('slot');
  window.addEventListener('message', function (event) {
    if (event.source !== game.contentWindow) return;
    window.received.push(event.data);
    if (event.data === 'GAME_MODE:READY' && !window.restored) {
      window.restored = true;
      game.contentWindow.postMessage('BET:20000,SILENT', '*');
    }
  });
  window.toGame = function (text) { game.contentWindow.postMessage(text, '*'); };
  game.src = 'slot.html' + location.search;
</script></body></html>`;

let server: GameServer;
let browser: Browser;
/**
 * Must end in a slash, as "parent.html" is appended to it directly.
 */
let baseUrl = '';
let errors: string[] = [];
/** Errors a test expects: Chromium logs every failed answer, a scripted 503 included. */
let allowed: RegExp[] = [];
const pages: Page[] = [];

beforeAll(async () => {
  server = createGameServer({ testMode: true, staticDir: PUBLIC_DIR });
  ({ url: baseUrl } = await server.listen());
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
});

// The contexts are closed before the reset, so no game of the finished test is still talking to
// the server when its state is cleared. The error lists are emptied before the assertion: if that
// throws, the next test still starts with empty ones.
afterEach(async () => {
  await Promise.all(pages.splice(0).map((page) => page.context().close()));
  await fetch(new URL('/__test/reset', baseUrl), { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  const unexpected = errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
  errors = [];
  allowed = [];
  expect(unexpected).toEqual([]);
});

// Either variable is still unset when beforeAll failed early; the optional calls keep that first
// failure from being buried under a second one.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * Gives back the parsed JSON, or undefined for an empty body. The status is not looked at, so a
 * refused request shows up only through what the caller reads from the answer.
 */
const api = async (method: string, path: string, body?: unknown) => {
  const res = await fetch(new URL(path, baseUrl), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return text === '' ? undefined : JSON.parse(text);
};
const slotControl = (command: Record<string, unknown>) => api('POST', '/__test/slot', command);

/** A new guest in a session of game 101, its game opened in the parent page and ready to spin. */
async function openGame(viewport: ViewportName = 'tablet') {
  // The random identifier makes a new player per call, so the tests can count on the starting
  // balance of 5,000,000.
  const login = await api('POST', '/api/v2/login', { device_identifier: `device-${Math.random()}` });
  // The bet of 50,000 differs from the 20,000 the parent page posts, so the two can be told apart
  // in the messages: BET:50000 comes before the first READY, BET:20000 after it.
  const session = await api('POST', '/api/v2/game_lists/7/games/101/sessions', {
    authentication_token: login.authentication_token,
    game_version_id: 1011,
    restored_bet: 50_000,
  });
  const { game_session_token: token, theme, title } = session.game_session.launch_parameters;
  // These parameters go to parent.html, whose script hands its whole query string on to slot.html.
  const query = new URLSearchParams({
    gameSessionToken: token,
    theme,
    title,
    ismusicactive: 'true',
    issound: 'true',
    basedir: '/games/classic-reels/',
    postmessagetarget: 'parent',
  });
  const context = await browser.newContext({ viewport: VIEWPORTS[viewport] });
  const page = await context.newPage();
  pages.push(page);
  // Both listeners are attached before the page is opened, so that errors during loading count
  // too. A missing favicon is left out: the browser asks for it by itself.
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(message.text());
  });
  // The parent page exists only in this route, which must be set before goto. Being under the
  // server's own address, its relative "slot.html" is loaded from the static files.
  await page.route(`${baseUrl}parent.html*`, (route) => route.fulfill({ contentType: 'text/html', body: PARENT_PAGE }));
  await page.goto(`${baseUrl}parent.html?${query}`);
  const received = () => page.evaluate(() => (window as unknown as { received: string[] }).received);
  // Counts exact matches since the page was loaded, not since the call, so a message that came
  // earlier is not missed. The READY of loading is number 1; the end of the first round is
  // therefore awaited with a count of 2.
  const waitFor = (text: string, count = 1) =>
    page.waitForFunction(
      ([wanted, times]) =>
        (window as unknown as { received: string[] }).received.filter((m) => m === wanted).length >= times,
      [text, count] as const,
    );
  const toGame = (text: string) =>
    page.evaluate((t) => (window as unknown as { toGame(t: string): void }).toGame(t), text);
  const game = page.frameLocator('#slot');
  await waitFor('GAME_MODE:READY');
  // READY alone is not enough: until the parent's answer has been taken, a spin could still go out
  // with the bet of 50,000.
  await waitFor('BET:20000');
  return { page, game, userId: login.user.id as number, received, waitFor, toGame };
}

const withoutProgress = (messages: string[]) => messages.filter((m) => !m.startsWith('LOADING_PROGRESS:'));

describe('demo classic slot', () => {
  it.each<ViewportName>(['tablet', 'phone'])(
    'loads, spins and shows the balance the server keeps (%s)',
    async (viewport) => {
      const { page, game, received, waitFor } = await openGame(viewport);
      const loading = await received();
      expect(withoutProgress(loading).slice(0, 6)).toEqual([
        'GAME_MODE:LOADING',
        'SPSP->{"action":"setup","url":"/games/classic-reels/snd"}',
        'BALANCE:5000000',
        'MAXBET_ON_MAXLINES:200000',
        'BET:50000',
        'GAME_MODE:READY',
      ]);
      const progress = loading.filter((m) => m.startsWith('LOADING_PROGRESS:')).map((m) => Number(m.split(':')[1]));
      expect(progress[0]).toBe(0);
      expect(progress.at(-1)).toBe(100);
      // The sorted copy equals the original only if progress never went back; repeated values
      // pass.
      expect([...progress].sort((a, b) => a - b)).toEqual(progress);
      await expect.poll(() => game.locator('[data-slot=bet]').textContent()).toBe('20,000');

      await slotControl({ action: 'spin', win: 100_000 });
      // Remembers how many messages came before the click, so that the slice below holds this
      // round alone.
      const before = (await received()).length;
      await game.getByRole('button', { name: 'Start' }).click();
      await waitFor('GAME_MODE:READY', 2);
      const round = withoutProgress((await received()).slice(before)).filter((m) => !m.startsWith('SPSP->'));
      // 5,000,000 less the bet of 20,000 plus the win of 100,000 gives 5,080,000. The page's text
      // and the server's own record are held against the same sum below.
      expect(round).toEqual([
        'GAME_MODE:SPINNING',
        'UNCOLLECTED_WIN:100000',
        'PAID:100000',
        'BALANCE:5080000',
        'GAME_MODE:READY',
      ]);
      await expect.poll(() => game.locator('[data-slot=balance]').textContent()).toBe('5,080,000');
      expect(await game.locator('[data-slot=win]').textContent()).toBe('100,000');
      const { spins } = await api('GET', '/__test/slot');
      expect(spins).toEqual([expect.objectContaining({ bet: 20_000, win: 100_000, balance: 5_080_000 })]);

      if (SCREENSHOT_DIR) {
        mkdirSync(SCREENSHOT_DIR, { recursive: true });
        await page.screenshot({ path: `${SCREENSHOT_DIR}/demo-slot-${viewport}.png` });
      }
    },
  );

  it('answers the max-bet override, clamps its bet and stops autoplay when told', async () => {
    const { game, received, waitFor, toGame } = await openGame();
    await toGame('BET:150000,SILENT');
    await waitFor('BET:150000');
    // The bet stands at 150,000 here, above the new limit, so the game has to lower it to 100,000
    // and report that.
    await toGame('OVERRIDE_MAXBET:100000');
    await waitFor('MAXBET_ON_MAXLINES:100000');
    await waitFor('BET:100000');
    await expect.poll(() => game.locator('[data-slot=bet]').textContent()).toBe('100,000');

    // Scripted before autoplay starts, so the rounds that follow are known to win nothing.
    await slotControl({ action: 'spin', win: 0, times: 20 });
    await game.getByRole('button', { name: 'Autoplay' }).click();
    await waitFor('AUTOPLAY:TRUE');
    await waitFor('GAME_MODE:SPINNING');
    await toGame('AUTOPLAYOFF:');
    await waitFor('AUTOPLAY:FALSE');
    const spinsNow = (await received()).filter((m) => m === 'GAME_MODE:SPINNING').length;
    // One round was running when the stop was sent, and one more may have begun before the game
    // read it.
    expect(spinsNow).toBeLessThanOrEqual(2);
  });

  it('takes messages only from its parent window', async () => {
    const { page, received, waitFor, toGame } = await openGame();
    // The srcdoc frame shares the parent's origin and can reach the game's window through it, yet
    // the message then carries this frame as its source.
    const other = page.frames().find((frame) => frame.url() === 'about:srcdoc')!;
    // Same site, but not the game's parent.
    await other.evaluate(() => {
      const game = window.parent.document.getElementById('slot') as HTMLIFrameElement;
      game.contentWindow!.postMessage('PAYTABLE:', '*');
    });
    await toGame('PAYTABLE:');
    // Answered after every message before it: by then the game has taken or dropped both.
    await toGame('BET:30000,SILENT');
    await waitFor('BET:30000');
    // Two requests were posted, so a second answer in this list would mean the sibling frame's was
    // taken as well.
    expect((await received()).filter((m) => m.startsWith('PAYTABLE:'))).toEqual(['PAYTABLE:MOVEIN']);
  });

  it('reports a lost round as a disconnect and plays on after the reconnect', async () => {
    const { game, received, waitFor, toGame } = await openGame();
    allowed = [/status of 503/];
    await slotControl({ action: 'spin', disconnect: true });
    await game.getByRole('button', { name: 'Start' }).click();
    await waitFor('ERROR_DESCRIPTION:DISCONNECTED');
    await game.getByRole('status').waitFor();
    // The server recorded no spin, which is why the balance after the reconnect is still the full
    // 5,000,000.
    expect((await api('GET', '/__test/slot')).spins).toEqual([]);
    await toGame('MODAL_DIALOG:OPENED');
    await toGame('BUTTON_CLICK:RECONNECT');
    await toGame('MODAL_DIALOG:CLOSED');
    await waitFor('GAME_MODE:READY', 2);
    expect((await received()).filter((m) => m.startsWith('BALANCE:')).at(-1)).toBe('BALANCE:5000000');
    // A plain round after the failure: its READY is the third, after those of loading and
    // reconnecting.
    await game.getByRole('button', { name: 'Start' }).click();
    await waitFor('GAME_MODE:READY', 3);
  });

  it('tells a kick for inactivity', async () => {
    const { game, received, waitFor } = await openGame();
    allowed = [/status of 403/];
    await slotControl({ action: 'spin', kick: true });
    await game.getByRole('button', { name: 'Start' }).click();
    await waitFor('GAME_MODE:ERROR');
    const messages = (await received()).filter((m) => !m.startsWith('SPSP->'));
    // If KICK_REASON:1 never came, indexOf gives -1 and the slice keeps just the last message, so
    // the comparison with two entries still fails.
    expect(messages.slice(messages.indexOf('KICK_REASON:1'))).toEqual(['KICK_REASON:1', 'GAME_MODE:ERROR']);
  });

  it('waits for a slow server aloud', async () => {
    const { game, waitFor } = await openGame();
    // The delay must outlast the time the game waits before it announces a slow server, or the
    // TRUE message would not come.
    await fetch(new URL('/__test/faults', baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/demo/slot/spin', delayMs: 2500 }),
    });
    await game.getByRole('button', { name: 'Start' }).click();
    await waitFor('WAITINGFORSERVER:TRUE');
    await waitFor('WAITINGFORSERVER:FALSE');
    await waitFor('GAME_MODE:READY', 2);
  });

  it('pauses and resumes its rendering, and closes its session on doStop', async () => {
    const { page, game, waitFor, toGame } = await openGame();
    // A frame locator cannot run code inside the game's window, so the frame itself is looked up
    // by its address.
    const frame = page.frames().find((f) => f.url().includes('slot.html'))!;
    // Paused before the click: the round starts and is announced while the reels stand still.
    await frame.evaluate(() => (window as unknown as { SLOT: { pauseRendering(): void } }).SLOT.pauseRendering());
    await game.getByRole('button', { name: 'Start' }).click();
    await waitFor('GAME_MODE:SPINNING');
    const stripAfterFrames = () =>
      frame.evaluate(async () => {
        // Five frames of the page: the game's own loop would have moved the reels meanwhile.
        for (let i = 0; i < 5; i++) await new Promise(requestAnimationFrame);
        return document.querySelector<HTMLElement>('.cr-strip')!.style.transform;
      });
    const paused = await stripAfterFrames();
    // Two readings five frames apart must agree while paused; after resuming, the same measurement
    // must differ.
    expect(await stripAfterFrames()).toBe(paused);
    await frame.evaluate(() => (window as unknown as { SLOT: { resumeRendering(): void } }).SLOT.resumeRendering());
    expect(await stripAfterFrames()).not.toBe(paused);
    await waitFor('GAME_MODE:READY', 2);

    await toGame('doStop');
    // Polled because toGame returns once the message is posted, before the server has heard of the
    // closing.
    await expect.poll(async () => (await api('GET', '/__test/slot')).sessions[0].open).toBe(false);
  });
});
