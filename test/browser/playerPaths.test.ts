import { describe, expect, it } from 'vitest';
import { openPreparedApp, playAsGuest, reloadWithHooks, untilStartDone } from './appSession';
import { setupBrowserHarness } from './harness';

const app = setupBrowserHarness();

describe('a new guest’s start', () => {
  it('asks for each resource once per batch', async () => {
    const page = await openPreparedApp(app);
    await reloadWithHooks(page);
    await playAsGuest(page);
    await untilStartDone(page);
    const batches = (await app.requestLog()).filter((entry) => entry.requests !== undefined);
    expect(batches.length).toBeGreaterThan(0);
    for (const batch of batches) {
      const keys = batch.requests!.map((sub) => JSON.stringify([sub.method, sub.path, sub.params]));
      expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
    }
  });
});
