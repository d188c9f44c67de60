// @vitest-environment node
import { bindWrapperEvents } from '../../game/bindWrapperEvents';
import { emitNoCredits, gameRenderingChange } from './gameOverlays';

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
    expect(gameRenderingChange(popup, overlay)).toBe(change);
  });
});

describe('the no-credits event', () => {
  it('becomes one WRAPPER_OUT_OF_CREDITS per event, also after the binding is made again', () => {
    const dispatched: unknown[] = [];
    const dispatch = ((action: unknown) => dispatched.push(action)) as never;
    bindWrapperEvents(dispatch);
    bindWrapperEvents(dispatch);
    emitNoCredits();
    emitNoCredits();
    expect(dispatched).toEqual([
      { type: 'WRAPPER_OUT_OF_CREDITS', payload: undefined },
      { type: 'WRAPPER_OUT_OF_CREDITS', payload: undefined },
    ]);
  });
});
