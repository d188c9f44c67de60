// The heap the coin-pack shop keeps: a new guest opens the shop (BUY, until its priced rows show)
// and closes it again (back) 50 times after a warm-up; a heap snapshot after a full collection is
// taken before and after. Prints the growth per cycle of the whole JS heap, of its compiled code
// (which the engine adds while the shop's code warms up and drops again when it goes cold) and of
// everything else, the objects the app may keep, with the kinds that grew most. Needs a build
// (npm run build) and Chromium.
//
//   npm run bench:shop-leak [-- --cycles 50 --warm-up 50 --kinds 12]
import type { CDPSession, Page } from 'playwright-core';
import { countArgument, newGuestInIdleLobby, withBuiltApp } from './benchKit';

const cycles = countArgument('cycles', 50);
const warmUp = countArgument('warm-up', 50);
const kinds = countArgument('kinds', 12);
const BUY = '[data-testid="top-bar-buy"]';
const PRICED_ROW = '[data-shop-overlay][data-shop-status="READY"] [data-coinpack] [data-price]';

/** Bytes of the JS heap by node type and constructor name; the browser's own (native) nodes left out. */
async function heapBytes(cdp: CDPSession): Promise<Map<string, number>> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  for (let round = 0; round < 3; round += 1) await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('name'), fields.indexOf('self_size')];
  const bytes = new Map<string, number>();
  for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
    const type = typeNames[snapshot.nodes[index + typeAt]];
    if (type === 'native' || type === 'synthetic') continue;
    const name = `${type}:${snapshot.strings[snapshot.nodes[index + nameAt]].slice(0, 80)}`;
    bytes.set(name, (bytes.get(name) ?? 0) + snapshot.nodes[index + sizeAt]);
  }
  return bytes;
}

const isCode = (kind: string) => kind.startsWith('code:');

async function shopCycle(page: Page): Promise<void> {
  await page.locator(BUY).tap();
  await page.locator(PRICED_ROW).first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-phase]').length === 0);
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    () => !document.querySelector('[data-shop-overlay]') && document.querySelectorAll('[data-phase]').length === 0,
  );
}

const perCycle = (bytes: number) => `${(bytes / 1024 / cycles).toFixed(2)} KiB`;

await withBuiltApp(async (browser, url) => {
  const { context, page } = await newGuestInIdleLobby(browser, url, BUY);
  try {
    const cdp = await context.newCDPSession(page);
    for (let cycle = 0; cycle < warmUp; cycle += 1) await shopCycle(page);
    const before = await heapBytes(cdp);
    for (let cycle = 0; cycle < cycles; cycle += 1) await shopCycle(page);
    const after = await heapBytes(cdp);
    const growth = [...new Set([...before.keys(), ...after.keys()])].map(
      (kind) => [kind, (after.get(kind) ?? 0) - (before.get(kind) ?? 0)] as const,
    );
    const sum = (rows: ReadonlyArray<readonly [string, number]>) => rows.reduce((total, [, bytes]) => total + bytes, 0);
    const objects = growth.filter(([kind]) => !isCode(kind));
    console.log(
      `Shop opened and closed ${cycles} times after ${warmUp}: the heap ${perCycle(sum(growth))} per cycle, ` +
        `compiled code ${perCycle(sum(growth.filter(([kind]) => isCode(kind))))}, objects ${perCycle(sum(objects))}`,
    );
    for (const [kind, bytes] of [...objects].sort((a, b) => b[1] - a[1]).slice(0, kinds)) {
      if (bytes > 0) console.log(`  +${(bytes / 1024).toFixed(1)} KiB ${kind}`);
    }
  } finally {
    await context.close();
  }
});
