// Frame rate while the lobby's grid of every demo game (over 100 cards) scrolls, at 4x CPU
// slowdown, from the browser's own animation frame times. Needs a build (npm run build) and Chromium.
import { PHONE, playAsNewGuest, showEveryGame, SLOW_CPU, withBuiltApp } from './benchKit';

const SCROLL_PX = 4000;
const SPEED_PX_S = 1600;
const FRAME_MS = 1000 / 60;

// Without the other benches' --disable-gpu: the frame figures so far were taken that way.
await withBuiltApp(
  async (browser, url) => {
    const page = await browser.newPage(PHONE);
    await page.goto(url);
    const lobby = await playAsNewGuest(page);
    await showEveryGame(lobby);
    await page.waitForFunction(() => document.querySelectorAll('[data-card-game-id]').length >= 100);
    const cardCount = await lobby.locator('[data-card-game-id]').count();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    const grid = (await lobby.getByTestId('lobby-grid').boundingBox())!;

    const measure = async (xDistance: number) => {
      // A script text: the bench's own compiled functions carry helpers the page lacks.
      await page.evaluate(`(() => {
      const times = [];
      window.__frames = times;
      const step = (time) => {
        times.push(time);
        if (times.length < 100000) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })()`);
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(grid.x + grid.width / 2),
        y: Math.round(grid.y + grid.height / 2),
        xDistance,
        speed: SPEED_PX_S,
        gestureSourceType: 'touch',
        preventFling: true,
      });
      const times = await page.evaluate<number[]>('window.__frames.splice(0)');
      return times.slice(1).map((time, i) => time - times[i]);
    };

    const intervals = [...(await measure(-SCROLL_PX)), ...(await measure(SCROLL_PX))];
    if (process.env.BENCH_DEBUG)
      console.log(
        intervals
          .map((ms, i) => (ms > 25 ? `${i}:${ms.toFixed(0)}` : ''))
          .filter(Boolean)
          .join(' '),
      );
    const total = intervals.reduce((sum, ms) => sum + ms, 0);
    const sorted = [...intervals].sort((a, b) => a - b);
    const late = intervals.filter((ms) => ms > FRAME_MS * 1.5).length;
    console.log(`${cardCount} cards, CPU slowed down ${SLOW_CPU}x, ${intervals.length} frames while scrolling`);
    console.log(`frames per second: ${((intervals.length * 1000) / total).toFixed(1)}`);
    console.log(
      `frame time median ${sorted[sorted.length >> 1].toFixed(1)} ms, 95th percentile ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms`,
    );
    console.log(`frames over 25 ms: ${late} (${((100 * late) / intervals.length).toFixed(1)} %)`);
  },
  { launchArgs: [] },
);
