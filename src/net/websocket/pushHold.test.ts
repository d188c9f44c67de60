// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { handleWebSocketMessage } from './client';
import { webSocketEvents } from './events';
import { holdPushes } from './pushHold';

/**
 * Goes through the real frame handler, so payload keys are given in snake case and turned to camel
 * case before routing.
 */
const push = (key: string, payload: unknown = {}) =>
  handleWebSocketMessage({ data: JSON.stringify({ type: 0, data: [key, payload] }) });

// The emitter is shared by the tests of this module, so a listener left bound would also hear the
// next test's pushes.
afterEach(() => webSocketEvents.removeAllListeners());

describe('pushes held for handlers still on their way', () => {
  it('reach the handlers bound meanwhile once released, in their order, then pass straight through', () => {
    const seen: unknown[] = [];
    const release = holdPushes();
    push('credits', { user: { credits: 500 } });
    push('bonus');
    push('xp', { user: { level_xp: 70 } });
    // Bound only after the three pushes, which without the hold would have been emitted to nobody.
    webSocketEvents.on('CREDITS', (credits) => seen.push(['CREDITS', credits]));
    webSocketEvents.on('BONUS', () => seen.push(['BONUS']));
    webSocketEvents.on('XP', (levelXp) => seen.push(['XP', levelXp]));
    expect(seen).toEqual([]);

    release();
    expect(seen).toEqual([['CREDITS', 500], ['BONUS'], ['XP', 70]]);

    push('bonus');
    // Three held pushes plus this one, which arrives without another release.
    expect(seen).toHaveLength(4);
    // A second release has nothing left to hand on.
    release();
    expect(seen).toHaveLength(4);
  });

  it('keep dropping a bad push at once, with its log line, while held', () => {
    const logged: Error[] = [];
    const credits: number[] = [];
    webSocketEvents.on('LOG', (error) => logged.push(error));
    webSocketEvents.on('CREDITS', (value) => credits.push(value));
    const release = holdPushes();
    push('credits', { user: { credits: -5 } });
    // For the negative credits routePush returns an Error, which is logged before emitPush, and so
    // the hold, is ever reached.
    expect(logged).toHaveLength(1);
    release();
    expect(credits).toEqual([]);
  });

  it('share one line when held twice, so nothing held before the second hold is lost', () => {
    const seen: string[] = [];
    webSocketEvents.on('BONUS', () => seen.push('BONUS'));
    webSocketEvents.on('LEVEL', () => seen.push('LEVEL'));
    const first = holdPushes();
    push('bonus');
    const second = holdPushes();
    push('level_up');
    // One release empties the shared line, including the push made after the second hold, so
    // second() finds nothing left to emit.
    first();
    expect(seen).toEqual(['BONUS', 'LEVEL']);
    second();
    expect(seen).toEqual(['BONUS', 'LEVEL']);
  });
});
