// An idle lobby with every demo game's card drawn: how busy the main thread stays while nobody
// touches it, what each frame it draws costs, and how long a credits push takes to reach the
// balance's text, at 4x CPU slowdown and at 1x. Needs a build (npm run build) and Chromium.
//
//   npm run bench:lobby-idle [-- --pushes 5]
import type { CDPSession, Page } from 'playwright-core';
import { countArgument, median, PHONE, playAsNewGuest, showEveryGame, SLOW_CPU, withBuiltApp } from './benchKit';

// Six of the banner slider's 4 s turns: a turn more or less in the window would move the figure by
// a whole slide's work, and a longer window shares out a garbage collection alike.
const IDLE_MS = 24_000;
const FRAMES_MS = 3000;
const pushes = countArgument('pushes', 5);

type NotedWindow = Window & { __creditsAt?: number; __frames?: number; __framesOn?: boolean };

// Script texts: the bench's own compiled functions carry helpers the page lacks.
const NOTE_FRAMES = `(() => {
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => { if (String(event.data).includes('credits')) window.__frameAt = performance.now(); });
    }
  };
})()`;
const NOTE_CREDITS = `(() => {
  const credits = document.querySelector('[data-testid="lobby-credits"]');
  window.__creditsAt = undefined;
  new MutationObserver((_records, observer) => {
    window.__creditsAt = performance.now();
    observer.disconnect();
  }).observe(credits, { childList: true, subtree: true, characterData: true });
})()`;

const taskSeconds = async (cdp: CDPSession) =>
  (await cdp.send('Performance.getMetrics')).metrics.find(({ name }) => name === 'TaskDuration')!.value;

async function busyShare(cdp: CDPSession, ms: number): Promise<number> {
  const before = await taskSeconds(cdp);
  const begin = performance.now();
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = await taskSeconds(cdp);
  return (after - before) / ((performance.now() - begin) / 1000);
}

/**
 * The main thread's time per frame while something asks for a frame each time (as a running
 * animation on the main thread or a scroll does): an empty animation-frame loop draws the idle
 * lobby again and again, and the busy time is shared among the frames it got.
 */
async function msPerFrame(page: Page, cdp: CDPSession, ms: number): Promise<number> {
  await page.evaluate(`(() => {
  window.__frames = 0;
  window.__framesOn = true;
  const next = () => { if (!window.__framesOn) return; window.__frames += 1; requestAnimationFrame(next); };
  requestAnimationFrame(next);
})()`);
  const before = await taskSeconds(cdp);
  const framesBefore = await page.evaluate(() => (window as NotedWindow).__frames!);
  await new Promise((resolve) => setTimeout(resolve, ms));
  const after = await taskSeconds(cdp);
  const frames = (await page.evaluate(() => (window as NotedWindow).__frames!)) - framesBefore;
  await page.evaluate(() => ((window as NotedWindow).__framesOn = false));
  return ((after - before) * 1000) / frames;
}

async function pushToText(page: Page, url: string, credits: number): Promise<number> {
  await page.evaluate(NOTE_CREDITS);
  const answer = await fetch(new URL('/__test/ws', url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ action: 'push', key: 'credits', payload: { user: { credits } } }),
  });
  if (!answer.ok) throw new Error(`the push was refused: ${answer.status}`);
  await page.waitForFunction(() => (window as NotedWindow).__creditsAt !== undefined, undefined, { timeout: 20_000 });
  return page.evaluate<number>('window.__creditsAt - window.__frameAt');
}

await withBuiltApp(async (browser, url) => {
  const page = await browser.newPage(PHONE);
  await page.addInitScript(NOTE_FRAMES);
  await page.goto(url);
  const lobby = await playAsNewGuest(page);
  await showEveryGame(lobby);
  const cards = await lobby.locator('[data-card-game-id]').count();
  // Pictures, banners and the first bonus requests settle first.
  await page.waitForTimeout(3000);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const figures: Record<number, { busy: number; frame: number; push: number }> = {};
  let credits = 5_000_000;
  for (const rate of [SLOW_CPU, 1]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(500);
    const busy = await busyShare(cdp, IDLE_MS);
    const frame = await msPerFrame(page, cdp, FRAMES_MS);
    await page.waitForTimeout(500);
    const times: number[] = [];
    for (let push = 0; push < pushes; push += 1) {
      credits += 1234;
      times.push(await pushToText(page, url, credits));
      await page.waitForTimeout(300);
    }
    figures[rate] = { busy, frame, push: median(times) };
    console.log(
      `${cards} cards at ${rate}x CPU: main thread busy ${(busy * 100).toFixed(1)} % of ${IDLE_MS / 1000} s idle; ` +
        `${frame.toFixed(1)} ms a frame; ` +
        `credits push to text ${times.map((ms) => ms.toFixed(1)).join(', ')} ms`,
    );
  }
  const slow = figures[SLOW_CPU];
  const fast = figures[1];
  console.log(
    `idle busy ${(slow.busy * 100).toFixed(1)} % at ${SLOW_CPU}x, ${(fast.busy * 100).toFixed(1)} % at 1x; ` +
      `a frame ${slow.frame.toFixed(1)} ms at ${SLOW_CPU}x, ${fast.frame.toFixed(1)} ms at 1x; ` +
      `push to text median ${slow.push.toFixed(1)} ms at ${SLOW_CPU}x, ${fast.push.toFixed(1)} ms at 1x ` +
      `(ratio ${(slow.push / fast.push).toFixed(2)})`,
  );
});
