// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

describe("the feature screens' cases of the ui slice", () => {
  // A fresh copy of a whole layer's modules takes a while beside the other test files.
  it.each([
    ['popup', () => import('../popups/PopupManager')],
    ['overlay', () => import('../overlays/OverlayManager')],
  ])(
    'are not there before the %s layer loads and answer once it has',
    async (_layer, loadLayer) => {
      // Without emptying the module registry, the second row would get the ./ui module that the
      // first row's layer has already extended, and the check before loading would fail.
      vi.resetModules();
      const { uiSlice } = await import('./ui');
      const { shopPurchaseStart } = await import('../../shop/actions');
      const queued = (state: ReturnType<typeof uiSlice.reducer>) =>
        state
          .get('popups')
          .map((entry) => entry.get('type'))
          .toArray();

      // Both checks reduce from this same state with the same action, so only the loading in
      // between can explain the different queues.
      const initial = uiSlice.reducer(undefined, { type: 'INIT' });
      expect(queued(uiSlice.reducer(initial, shopPurchaseStart()))).toEqual([]);
      await loadLayer();
      expect(queued(uiSlice.reducer(initial, shopPurchaseStart()))).toEqual(['purchase-verifying']);
    },
    120_000,
  );
});
