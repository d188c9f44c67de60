// Soak run: the built app in a headless Chromium against the server in test mode, for a number of
// minutes of dropped sockets, unanswered pings and credits pushes; it ends by checking that the
// balance the lobby shows is the one the server sent last, prints PASS or FAIL, and exits 1 on a failure.
//
//   npm run soak -- --minutes 10 [--seed 42]
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createGameServer } from '../server/app';
import { acceptTermsIn } from '../test/browser/appSession';
import { launchSoakBrowser, pause, random, watchPageErrors } from './soakKit';

interface Options {
  minutes: number;
  seed: number;
}

function readOptions(args: string[]): Options {
  const options: Options = { minutes: 10, seed: Date.now() % 1_000_000 };
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    const value = Number(args[i + 1]);
    if ((name === '--minutes' || name === '--seed') && Number.isFinite(value) && value >= 0) {
      options[name.slice(2) as keyof Options] = value;
      i++;
    } else {
      console.error(`Unknown or incomplete option "${name}"; usage: npm run soak -- --minutes N [--seed S]`);
      process.exit(2);
    }
  }
  return options;
}

const DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));
/** A dropped socket waits up to 60 s before its next attempt; a stalled one is given up 35 s after its last pong. */
const RECONNECT_TIMEOUT_MS = 100_000;
const PUSH_SHOWN_TIMEOUT_MS = 10_000;

interface WsLog {
  connections: { id: string; userId: number | null; connectedAt: number }[];
}

class Soak {
  readonly failures: string[] = [];
  readonly counts = { pushes: 0, pushesUnreached: 0, drops: 0, stalls: 0, reconnects: 0 };
  readonly reconnectTimes: number[] = [];
  /** The credits the server last delivered to the player's socket. */
  serverBalance: number | undefined;

  constructor(
    readonly baseUrl: string,
    readonly page: Page,
    readonly userId: number,
  ) {}

  async control(body: unknown): Promise<number> {
    const res = await fetch(new URL('/__test/ws', this.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: this.userId, ...(body as object) }),
    });
    if (!res.ok) throw new Error(`POST /__test/ws answered ${res.status}: ${await res.text()}`);
    return ((await res.json()) as { connections: number }).connections;
  }

  async connectionId(): Promise<string | undefined> {
    const res = await fetch(new URL('/__test/ws-log', this.baseUrl));
    const { connections } = (await res.json()) as WsLog;
    return connections.find((connection) => connection.userId === this.userId)?.id;
  }

  async connectedWithin(timeout: number): Promise<boolean> {
    for (const started = Date.now(); Date.now() - started < timeout; await pause(250)) {
      if ((await this.connectionId()) !== undefined) return true;
    }
    return false;
  }

  /** Waits until the player has a connection other than `previous`; gives how long it took, or undefined. */
  async reconnected(previous: string | undefined, started: number): Promise<number | undefined> {
    while (Date.now() - started < RECONNECT_TIMEOUT_MS) {
      const id = await this.connectionId();
      if (id !== undefined && id !== previous) {
        this.counts.reconnects++;
        this.reconnectTimes.push(Date.now() - started);
        return Date.now() - started;
      }
      await pause(250);
    }
    return undefined;
  }

  async shownCredits(): Promise<string | null> {
    const locator = this.page.locator('#app-root [data-page="LOBBY"] [data-testid="lobby-credits"]');
    return (await locator.count()) === 0 ? null : locator.textContent();
  }

  /** Whether the lobby shows `credits` (in any grouping) within the timeout. */
  async shows(credits: number, timeout = PUSH_SHOWN_TIMEOUT_MS): Promise<boolean> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const shown = await this.shownCredits();
      if (shown !== null && shown.replace(/\D/g, '') === String(credits)) return true;
      if (Date.now() > deadline) return false;
      await pause(100);
    }
  }

  async push(credits: number): Promise<void> {
    this.counts.pushes++;
    const reached = await this.control({ action: 'push', key: 'credits', payload: { user: { credits } } });
    if (reached === 0) {
      this.counts.pushesUnreached++;
      return;
    }
    this.serverBalance = credits;
    if (!(await this.shows(credits))) {
      this.failures.push(`a delivered push of ${credits} was not shown (shown: ${await this.shownCredits()})`);
    }
  }

  /** Drops the socket, runs `meanwhile` before the client is back, and waits for the new connection. */
  async drop(meanwhile?: () => Promise<void>): Promise<void> {
    this.counts.drops++;
    const previous = await this.connectionId();
    const started = Date.now();
    await this.control({ action: 'drop' });
    await meanwhile?.();
    if ((await this.reconnected(previous, started)) === undefined) {
      this.failures.push(`no new connection within ${RECONNECT_TIMEOUT_MS / 1000} s of a drop`);
    }
  }

  /** Stops the pongs: the client must give the socket up and open a new one, which is answered again. */
  async stall(pushDuring: number): Promise<void> {
    this.counts.stalls++;
    const previous = await this.connectionId();
    const started = Date.now();
    await this.control({ action: 'stopPong' });
    // The stalled socket still carries pushes until the client gives it up.
    await this.push(pushDuring);
    const took = await this.reconnected(previous, started);
    await this.control({ action: 'resumePong' });
    if (took === undefined) {
      this.failures.push(`no new connection within ${RECONNECT_TIMEOUT_MS / 1000} s of stopping the pongs`);
    }
  }
}

async function main(): Promise<number> {
  const options = readOptions(process.argv.slice(2));
  if (!existsSync(`${DIST_DIR}/index.html`)) {
    console.error('No built app in dist/: run "npm run soak", which builds it first');
    return 2;
  }
  const next = random(options.seed);
  const server = createGameServer({ testMode: true, staticDir: DIST_DIR, port: 0 });
  const { url: baseUrl } = await server.listen();
  const browser = await launchSoakBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
    // Chromium asks for a favicon on its own.
    const pageErrors = watchPageErrors(page, (_text, url) => !!url && new URL(url).pathname === '/favicon.ico');
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Play now!' }).click();
    // A new guest meets the terms before the lobby.
    await acceptTermsIn(page);
    await page.locator('#app-root [data-page="LOBBY"]').waitFor({ timeout: 30_000 });

    let userId: number | undefined;
    for (const started = Date.now(); userId === undefined && Date.now() - started < 30_000; await pause(200)) {
      const { connections } = (await (await fetch(new URL('/__test/ws-log', baseUrl))).json()) as WsLog;
      userId = connections.find((connection) => connection.userId !== null)?.userId ?? undefined;
    }
    if (userId === undefined) throw new Error('the app did not connect its socket after the login');

    const soak = new Soak(baseUrl, page, userId);
    const credits = () => Math.floor(next() * 10_000_000_000);
    console.log(`Soak of ${options.minutes} min, seed ${options.seed}, player ${userId}`);
    const deadline = Date.now() + options.minutes * 60_000;
    while (Date.now() < deadline) {
      const roll = next();
      if (roll < 0.45) {
        await soak.push(credits());
      } else if (roll < 0.6) {
        // A burst: only the last one counts.
        for (let i = 0; i < 20; i++) await soak.push(credits());
      } else if (roll < 0.75) {
        await soak.drop();
      } else if (roll < 0.85) {
        // A push while the socket is down reaches nobody: not a balance the app could know.
        await soak.drop(() => soak.push(credits()));
      } else {
        await soak.stall(credits());
      }
      await pause(500 + next() * 4500);
    }

    // The end: the socket is back, and the balance shown is the server's.
    if (!(await soak.connectedWithin(RECONNECT_TIMEOUT_MS))) soak.failures.push('no connection at the end');
    if (soak.serverBalance === undefined) await soak.push(credits());
    const shown = await soak.shownCredits();
    const equal = soak.serverBalance !== undefined && (await soak.shows(soak.serverBalance, 2_000));
    if (!equal) soak.failures.push(`the lobby shows ${shown}, the server's balance is ${soak.serverBalance}`);
    const serverAnswers = (await fetch(new URL('/api/v2/locales', baseUrl))).status === 200;
    if (!serverAnswers) soak.failures.push('the server no longer answers the API');

    const times = soak.reconnectTimes;
    const seconds = (ms: number) => (ms / 1000).toFixed(1);
    console.log(
      [
        `steps: ${soak.counts.pushes} pushes (${soak.counts.pushesUnreached} found no socket), ` +
          `${soak.counts.drops} drops, ${soak.counts.stalls} stalled pongs`,
        `reconnects: ${soak.counts.reconnects}` +
          (times.length === 0
            ? ''
            : `, after ${seconds(Math.min(...times))} to ${seconds(Math.max(...times))} s ` +
              `(median ${seconds([...times].sort((a, b) => a - b)[Math.floor(times.length / 2)])} s)`),
        `balance: lobby ${shown}, server ${soak.serverBalance}: ${equal ? 'equal' : 'DIFFERENT'}`,
        ...pageErrors.map((error) => `FAILED: ${error}`),
        ...soak.failures.map((failure) => `FAILED: ${failure}`),
      ].join('\n'),
    );
    const passed = soak.failures.length === 0 && pageErrors.length === 0;
    console.log(passed ? 'Soak PASS' : 'Soak FAIL');
    return passed ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

process.exitCode = await main().catch((error: unknown) => {
  console.error('Soak FAIL: the run broke off:', error);
  return 1;
});
