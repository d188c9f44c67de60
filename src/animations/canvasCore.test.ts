// The animation pages' shared script, loaded as the pages load it (a plain script that sets a global).
interface Layout {
  /**
   * The buffer is the page size times the pixel ratio in whole pixels: 812 by 375 at 2.625 gives
   * 2131.5 by 984.375, expected as 2131 by 984.
   */
  bufferWidth: number;
  bufferHeight: number;
  scale: number;
  /**
   * Half of what the scaled stage leaves free in the buffer. It is negative when the stage is
   * larger: (1024 - 1138) / 2 = -57 cuts 57 pixels from each side.
   */
  x: number;
  y: number;
}
interface CanvasCoreApi {
  readQuery(address: string): Record<string, string>;
  decodeValue(value: string | undefined): string;
  computeLayout(query: Record<string, string>, options: Record<string, unknown>, pixelRatio?: number): Layout;
}

let core: CanvasCoreApi;
// The script exports nothing used here; it is imported for the global it sets, which must exist
// before a test reads core.
beforeAll(async () => {
  const script = new URL('../../public/animations/libs/canvasCore.js', import.meta.url).href;
  await import(/* @vite-ignore */ script);
  core = (globalThis as unknown as { CanvasCore: CanvasCoreApi }).CanvasCore;
});

const MISSION = { originalWidth: 1138, originalHeight: 640, useTabletLayoutScaling: false, maxScaling: 1.25 };
const PIGGY = { originalWidth: 1138, originalHeight: 640, useTabletLayoutScaling: true, maxScaling: 1 };

describe('the stage layout', () => {
  // For 1280 by 800 at ratio 2 the width decides: 2560 / 1138 = 2.24956 is less than 1600 / 640 =
  // 2.5, which leaves (1600 - 640 * 2.24956) / 2 = 80.14 above the stage. At 2000 by 1200 both
  // quotients exceed 1.25, so the cap holds and x is (2000 - 1422.5) / 2 = 288.75.
  it.each([
    ['mission at its own size', MISSION, '1138', '640', undefined, 1, [1138, 640, 1, 0, 0]],
    ['mission 1280 by 800 at ratio 2', MISSION, '1280', '800', undefined, 2, [2560, 1600, 2.24956, 0, 80.14]],
    ['mission capped at 1.25', MISSION, '2000', '1200', undefined, 1, [2000, 1200, 1.25, 288.75, 200]],
    ['mission buffer of whole pixels', MISSION, '812', '375', undefined, 2.625, [2131, 984, 1.538, 190.35, -0.1875]],
    ['piggy tablet cut on both sides', PIGGY, '1024', '768', 'true', 1, [1024, 768, 1, -57, 64]],
    ['piggy phone at ratio 2', PIGGY, '640', '360', 'false', 2, [1280, 720, 1, 71, 40]],
    ['piggy without the flag counts as phone', PIGGY, '640', '360', undefined, 2, [1280, 720, 1, 71, 40]],
  ] as const)('%s', (_case, options, width, height, hasTabletLayout, ratio, [bw, bh, k, x, y]) => {
    const query: Record<string, string> = { width, height };
    if (hasTabletLayout) query.hasTabletLayout = hasTabletLayout;
    const layout = core.computeLayout(query, options, ratio);
    expect([layout.bufferWidth, layout.bufferHeight]).toEqual([bw, bh]);
    expect(layout.scale).toBeCloseTo(k, 3);
    expect(layout.x).toBeCloseTo(x, 1);
    expect(layout.y).toBeCloseTo(y, 2);
  });
});

describe('the query of a page', () => {
  // A name without '=' is left out, while 'x=' is kept with an empty value.
  it('takes the later of two values and leaves values encoded', () => {
    expect(core.readQuery('https://app/animations/p/index.html?lang=en&credits=200%20000&lang=ru&bare&x=')).toEqual({
      lang: 'ru',
      credits: '200%20000',
      x: '',
    });
  });

  // A lone '%' makes decodeURIComponent throw, so '100%' covers the path where decoding fails.
  it.each([
    ['200%20000', '200 000'],
    ['%2B%2040%20VIP%20points', '+ 40 VIP points'],
    ['50%25', '50%'],
    // Not encoded by whoever opened the page: shown as it came.
    ['100%', '100%'],
    [undefined, ''],
  ])('decodes %s as "%s"', (value, shown) => {
    expect(core.decodeValue(value)).toBe(shown);
  });
});
