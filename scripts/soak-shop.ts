// Shop soak: the built app in a headless Chromium buys coin packs from the demo store, with random
// store and server faults and reloads in between; it ends by checking the demo store's ledger
// against the server's credited purchases: every charge credited exactly once, none lost, none twice.
// Prints PASS or FAIL and exits 1 on a failure.
//
//   npm run soak:shop -- [--buys 200] [--seed 42]
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createGameServer } from '../server/app';
import { acceptTermsIn } from '../test/browser/appSession';
import { launchSoakBrowser, pause, random, watchPageErrors } from './soakKit';

interface Options {
  buys: number;
  seed: number;
}

function readOptions(args: string[]): Options {
  const options: Options = { buys: 200, seed: Date.now() % 1_000_000 };
  for (let i = 0; i < args.length; i++) {
    const name = args[i];
    const value = Number(args[i + 1]);
    if ((name === '--buys' || name === '--seed') && Number.isInteger(value) && value >= 0) {
      options[name.slice(2) as keyof Options] = value;
      i++;
    } else {
      console.error(`Unknown or incomplete option "${name}"; usage: npm run soak:shop -- --buys N [--seed S]`);
      process.exit(2);
    }
  }
  return options;
}

const DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));
const PACKS = ['rvx_coins_499', 'rvx_coins_999', 'rvx_coins_1999', 'rvx_coins_4999', 'rvx_coins_9999'];
/** Long enough for a completion whose first answer and its retry are both lost (13 s each). */
const OUTCOME_TIMEOUT_MS = 35_000;

/** One fault of a buy: what the store or the server does wrong, scripted before the tap. */
interface Fault {
  name: string;
  weight: number;
  commands: unknown[];
  /** The store's buy is held: the page is reloaded while it waits, and the buy answered afterwards. */
  holdsBuy?: boolean;
}

const FAULTS: readonly Fault[] = [
  { name: 'none', weight: 26, commands: [] },
  { name: 'store cancel', weight: 7, commands: [{ store: { operation: 'buy', outcome: 'cancel' } }] },
  {
    name: 'store cancel, cancel lost',
    weight: 3,
    commands: [{ store: { operation: 'buy', outcome: 'cancel' } }, { answer: { endpoint: 'cancel', status: 500 } }],
  },
  {
    name: 'store error',
    weight: 6,
    commands: [{ store: { operation: 'buy', outcome: 'error', message: 'BILLING_UNAVAILABLE', code: 3 } }],
  },
  {
    name: 'store error, report lost',
    weight: 3,
    commands: [
      { store: { operation: 'buy', outcome: 'error', message: 'SERVICE_UNAVAILABLE', code: 2 } },
      { answer: { endpoint: 'paymentErrors', status: 500 } },
    ],
  },
  { name: 'store pending', weight: 3, commands: [{ store: { operation: 'buy', outcome: 'pending' } }] },
  {
    name: 'store buy held over a reload',
    weight: 6,
    commands: [{ store: { operation: 'buy', outcome: 'hold' } }],
    holdsBuy: true,
  },
  {
    name: 'owned list without the charge',
    weight: 5,
    commands: [{ store: { operation: 'buy', outcome: 'ownedWithout' } }],
  },
  {
    name: 'consume already done',
    weight: 3,
    commands: [{ store: { operation: 'consume', outcome: 'alreadyConsumed' } }],
  },
  {
    name: 'consume error',
    weight: 4,
    commands: [{ store: { operation: 'consume', outcome: 'error', message: 'ERROR', code: 6 } }],
  },
  {
    name: 'owned list not a list',
    weight: 3,
    commands: [{ store: { operation: 'purchases', outcome: 'notList' } }],
  },
  { name: 'open fails', weight: 5, commands: [{ answer: { endpoint: 'open', status: 500 } }] },
  { name: 'open in progress', weight: 2, commands: [{ answer: { endpoint: 'open', type: 'purchase_in_progress' } }] },
  { name: 'complete fails', weight: 8, commands: [{ answer: { endpoint: 'complete', status: 500 } }] },
  {
    name: 'complete refused',
    weight: 2,
    commands: [{ answer: { endpoint: 'complete', type: 'purchase_refused' } }],
  },
  {
    name: 'complete credited, answers lost',
    weight: 2,
    commands: [{ answer: { endpoint: 'complete', dropAnswer: true, times: 2 } }],
  },
  {
    name: 'complete credited, first answer lost',
    weight: 3,
    commands: [{ answer: { endpoint: 'complete', dropAnswer: true } }],
  },
];

interface Ledger {
  charges: Array<{ chargeId: string; productId: string; account: string; consumed: boolean; creditedTo?: string }>;
  purchases: Array<{ reference: string; identifier: string; state: string; chargeId?: string }>;
}

class ShopSoak {
  readonly counts = new Map<string, number>();
  readonly outcomes = new Map<string, number>();
  reloads = 0;

  constructor(
    readonly baseUrl: string,
    readonly page: Page,
  ) {}

  count(map: Map<string, number>, name: string) {
    map.set(name, (map.get(name) ?? 0) + 1);
  }

  async control(body: unknown): Promise<void> {
    const res = await fetch(new URL('/__test/shop', this.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`POST /__test/shop answered ${res.status}: ${await res.text()}`);
  }

  /**
   * Two hundred buys pass a guest's monthly spending limit: the guest of the run (the player of
   * the socket it opened) gets a support limit far above them, so every buy reaches the store.
   */
  async liftSpendingLimit(): Promise<void> {
    let userId: number | undefined;
    for (let attempt = 0; attempt < 50 && userId === undefined; attempt++) {
      const log = (await (await fetch(new URL('/__test/ws-log', this.baseUrl))).json()) as {
        connections: Array<{ userId: number | null }>;
      };
      userId = log.connections.find((connection) => connection.userId !== null)?.userId ?? undefined;
      if (userId === undefined) await pause(200);
    }
    if (userId === undefined) throw new Error('the guest opened no socket');
    const res = await fetch(new URL('/__test/shop-periphery', this.baseUrl), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ supportLimit: { userId, amount: 1_000_000 } }),
    });
    if (!res.ok) throw new Error(`POST /__test/shop-periphery answered ${res.status}: ${await res.text()}`);
  }

  async ledger(): Promise<Ledger> {
    return (await (await fetch(new URL('/__test/shop', this.baseUrl))).json()) as Ledger;
  }

  popup() {
    return this.page.locator('#app-root [data-popup-type]');
  }

  async popupType(): Promise<string | undefined> {
    const popup = this.popup();
    return (await popup.count()) === 0 ? undefined : ((await popup.first().getAttribute('data-popup-type')) ?? undefined);
  }

  rows() {
    return this.page.locator('#app-root [data-shop-overlay] [data-coinpack]');
  }

  async reload(): Promise<void> {
    this.reloads++;
    await this.page.reload();
    await this.page.locator('#app-root [data-page="LOBBY"]').waitFor({ timeout: 30_000 });
  }

  /** Answers the popup shown: completes an unfinished purchase, else closes it. */
  async answerPopup(type: string): Promise<void> {
    const popup = this.popup().first();
    const complete = popup.getByRole('button', { name: 'Complete' });
    if (type === 'purchase-continuable' && (await complete.count()) > 0) {
      this.count(this.outcomes, 'offered again');
      await complete.click({ timeout: 5_000 });
      return;
    }
    this.count(this.outcomes, type);
    const close = popup.locator('[data-close-button] button, [data-close-button] [role="button"]');
    if ((await close.count()) > 0) await close.first().click({ timeout: 5_000 });
    else await popup.locator('[data-popup-area="buttons"] [role="button"]').first().click({ timeout: 5_000 });
    // Gone, or replaced by the next one: a popup on its way out is not counted twice.
    await this.page
      .waitForFunction(
        (shown) =>
          (globalThis as unknown as { document: { querySelector(selector: string): unknown } }).document.querySelector(
            '#app-root [data-popup-type]',
          ) !== shown,
        await popup.elementHandle(),
        { timeout: 3_000 },
      )
      .catch(() => undefined);
  }

  /** Answers popups until none is left for a while; the purchase-verifying loader is waited out. */
  async settlePopups(quietMs: number, timeoutMs = OUTCOME_TIMEOUT_MS): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    let quietSince = Date.now();
    while (Date.now() < deadline) {
      const type = await this.popupType().catch(() => undefined);
      if (type === undefined) {
        if (Date.now() - quietSince >= quietMs) return;
      } else {
        quietSince = Date.now();
        if (type !== 'purchase-verifying' && type !== 'app-resume-loading') {
          await this.answerPopup(type).catch(() => undefined);
        }
      }
      await pause(150);
    }
    throw new Error(`a popup (${await this.popupType()}) stayed for ${timeoutMs / 1000} s`);
  }

  /** The shop open with its priced rows; a shop that cannot load is closed and opened again. */
  async openShop(): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt++) {
      if ((await this.rows().count()) > 0) return;
      await this.settlePopups(300);
      const overlay = this.page.locator('#app-root [data-shop-overlay]');
      if ((await overlay.count()) === 0) {
        await this.page
          .locator('#app-root [data-page="LOBBY"]')
          .getByText('BUY', { exact: true })
          .click({ timeout: 10_000 });
      }
      try {
        await this.rows().first().waitFor({ timeout: 15_000 });
        return;
      } catch {
        // The error's own retry comes first; a claimable shop-timed bonus row may follow it.
        const retry = overlay.locator('[data-shop-error] [role="button"]').first();
        if ((await retry.count()) > 0) await retry.click();
        else await this.reload();
      }
    }
    throw new Error('the shop showed no coin packs after three attempts');
  }
}

async function main(): Promise<number> {
  const options = readOptions(process.argv.slice(2));
  if (!existsSync(`${DIST_DIR}/index.html`)) {
    console.error('No built app in dist/: run "npm run soak:shop", which builds it first');
    return 2;
  }
  const next = random(options.seed);
  const pick = <T extends { weight: number }>(items: readonly T[]): T => {
    let roll = next() * items.reduce((sum, item) => sum + item.weight, 0);
    for (const item of items) if ((roll -= item.weight) < 0) return item;
    return items[items.length - 1];
  };
  const server = createGameServer({ testMode: true, staticDir: DIST_DIR, port: 0 });
  const { url: baseUrl } = await server.listen();
  const browser = await launchSoakBrowser();
  const failures: string[] = [];
  try {
    const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
    // Failed requests are the faults this run scripts; the app's own errors are not.
    const pageErrors = watchPageErrors(page, (text) => text.startsWith('Failed to load resource'));
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Play now!' }).click();
    await acceptTermsIn(page);
    await page.locator('#app-root [data-page="LOBBY"]').waitFor({ timeout: 30_000 });

    const soak = new ShopSoak(baseUrl, page);
    await soak.liftSpendingLimit();
    console.log(`Shop soak of ${options.buys} buys, seed ${options.seed}`);
    let heldBuy = false;
    const verbose = process.env.SOAK_VERBOSE === '1';
    for (let buy = 1; buy <= options.buys; buy++) {
      await soak.openShop();
      if (heldBuy) {
        // The store answers the buy of a page that is gone: a charge nobody waits for.
        await soak.control({ release: true });
        heldBuy = false;
      }
      const fault = pick(FAULTS);
      soak.count(soak.counts, fault.name);
      for (const command of fault.commands) await soak.control(command);
      // What the shop's start offered (an unfinished purchase) is answered first.
      await soak.settlePopups(800);
      await soak.openShop();
      const pack = PACKS[Math.floor(next() * PACKS.length)];
      await soak
        .rows()
        .and(page.locator(`[data-coinpack="${pack}"]`))
        .getByRole('button')
        .click({ timeout: 10_000 });
      if (fault.holdsBuy) {
        heldBuy = true;
        await pause(300 + next() * 700);
        await soak.reload();
      } else if (next() < 0.12) {
        // Gone at any step of the purchase.
        await pause(next() * 2_000);
        await soak.reload();
      } else {
        await soak.settlePopups(1_200);
      }
      // Faults this buy did not reach are not left for the next one.
      await soak.control({ clear: true });
      if (verbose) console.log(`  buy ${buy}: ${fault.name}, ${pack}`);
      else if (buy % 20 === 0) console.log(`  ${buy} buys, ${soak.reloads} reloads`);
    }

    // The end: nothing fails any more; every start and shop visit offers what is left unfinished.
    await soak.control({ clear: true });
    await soak.control({ release: true });
    const uncredited = async () => (await soak.ledger()).charges.filter((entry) => entry.creditedTo === undefined);
    for (let round = 0; round < 5 && (await uncredited()).length > 0; round++) {
      await soak.reload();
      await soak.settlePopups(2_000);
      await soak.openShop();
      await soak.settlePopups(2_000);
    }

    const { charges, purchases } = await soak.ledger();
    const storeCharges = charges.filter((entry) => entry.account !== 'web');
    const lost = storeCharges.filter((entry) => entry.creditedTo === undefined);
    const consumedUncredited = storeCharges.filter((entry) => entry.consumed && entry.creditedTo === undefined);
    const completed = purchases.filter((purchase) => purchase.state === 'completed');
    const byReference = new Map(purchases.map((purchase) => [purchase.reference, purchase]));
    // Each credited charge names one completed purchase, which names that charge back.
    const mismatched = storeCharges.filter((entry) => {
      if (entry.creditedTo === undefined) return false;
      const purchase = byReference.get(entry.creditedTo);
      return purchase?.state !== 'completed' || purchase.chargeId !== entry.chargeId;
    });
    const chargeUses = new Map<string, number>();
    for (const purchase of completed) {
      chargeUses.set(purchase.chargeId ?? '', (chargeUses.get(purchase.chargeId ?? '') ?? 0) + 1);
    }
    const twice = [...chargeUses].filter(([chargeId, uses]) => chargeId === '' || uses > 1);
    const creditedOnce = storeCharges.length - lost.length - mismatched.length;
    if (lost.length > 0) failures.push(`${lost.length} charges were never credited`);
    if (consumedUncredited.length > 0) failures.push(`${consumedUncredited.length} charges were consumed uncredited`);
    if (mismatched.length > 0) failures.push(`${mismatched.length} charges point at a purchase that is not theirs`);
    if (twice.length > 0) failures.push(`${twice.length} charges were credited more than once`);
    if (completed.length !== creditedOnce) {
      failures.push(`${completed.length} completed purchases for ${creditedOnce} credited charges`);
    }

    const list = (map: Map<string, number>) => [...map].map(([name, n]) => `${name} ${n}`).join(', ');
    console.log(
      [
        `faults: ${list(soak.counts)}`,
        `popups answered: ${list(soak.outcomes)}; reloads: ${soak.reloads}`,
        `ledger: ${storeCharges.length} charges, ${creditedOnce} credited exactly once, ` +
          `${lost.length} lost, ${twice.length} twice; ${completed.length} completed of ${purchases.length} purchases`,
        ...pageErrors.map((error) => `FAILED: ${error}`),
        ...failures.map((failure) => `FAILED: ${failure}`),
      ].join('\n'),
    );
    const passed = failures.length === 0 && pageErrors.length === 0;
    console.log(passed ? 'Shop soak PASS' : 'Shop soak FAIL');
    return passed ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

process.exitCode = await main().catch((error: unknown) => {
  console.error('Shop soak FAIL: the run broke off:', error);
  return 1;
});
