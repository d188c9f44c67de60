// @vitest-environment node
import { gameRenderingChange } from './gameOverlays';

describe('the game rendering under the screens', () => {
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, undefined, 'resume'],
    ['purchase-error', undefined, 'pause'],
    ['purchase-error', 'big-win', 'pause'],
    [undefined, 'shop', 'pause'],
    [undefined, 'game-outro', 'pause'],
    [undefined, 'big-win', 'keep'],
    [undefined, 'level-up', 'keep'],
    [undefined, 'newcomer-lottery-bonus', 'keep'],
    [undefined, 'slot-tours-completed', 'keep'],
  ])('popup %s over overlay %s: %s', (popup, overlay, change) => {
    // A popup decides first: "big-win" alone keeps the rendering as it is, but under
    // "purchase-error" the answer is pause. An overlay outside the drawn-under set, such as
    // "shop", pauses by itself.
    expect(gameRenderingChange(popup, overlay)).toBe(change);
  });
});
