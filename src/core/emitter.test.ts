/*
 * Pins down how `Emitter` delivers events: arguments reach the listeners of that event only,
 * removal and `once` end delivery, and changes made during an emit wait for the next one. An error
 * in one listener surfaces through a microtask, so the others still run. Each test builds its own
 * emitter.
 */
import { Emitter } from './emitter';

type Events = { PING: [n: number]; DONE: [] };

describe('Emitter', () => {
  it('calls the listeners of an event with its arguments until they are removed', () => {
    const emitter = new Emitter<Events>();
    const seen: number[] = [];
    const off = emitter.on('PING', (n) => seen.push(n));
    // Would add -1 to `seen` if a PING also reached the listeners of DONE.
    emitter.on('DONE', () => seen.push(-1));
    emitter.emit('PING', 1);
    off();
    emitter.emit('PING', 2);
    expect(seen).toEqual([1]);
    expect(emitter.listenerCount('PING')).toBe(0);
  });

  it('a once listener runs a single time', () => {
    const emitter = new Emitter<Events>();
    const listener = vi.fn();
    emitter.once('PING', listener);
    emitter.emit('PING', 1);
    emitter.emit('PING', 2);
    // Comparing the whole call list checks the count and the argument together.
    expect(listener.mock.calls).toEqual([[1]]);
  });

  it('a listener added or removed while emitting takes effect from the next emit', () => {
    const emitter = new Emitter<Events>();
    const order: string[] = [];
    const late = () => order.push('late');
    const second = () => order.push('second');
    emitter.on('DONE', () => {
      order.push('first');
      emitter.on('DONE', late);
      emitter.off('DONE', second);
    });
    emitter.on('DONE', second);
    emitter.emit('DONE');
    // `second` still runs although `first` has just removed it, and `late` has to wait.
    expect(order).toEqual(['first', 'second']);
    emitter.emit('DONE');
    expect(order).toEqual(['first', 'second', 'first', 'late']);
  });

  it('a throwing listener does not keep the others from running', async () => {
    const emitter = new Emitter<Events>();
    const thrown = new Promise((resolve) => {
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementationOnce((task) =>
        original(() => {
          try {
            task();
          } catch (error) {
            // Catching the rethrown error here keeps it from ending as an uncaught one and hands
            // it to the assertion below.
            resolve(error);
          }
        }),
      );
    });
    const after = vi.fn();
    emitter.on('PING', () => {
      throw new Error('boom');
    });
    emitter.on('PING', after);
    emitter.emit('PING', 1);
    expect(after).toHaveBeenCalledWith(1);
    await expect(thrown).resolves.toEqual(new Error('boom'));
    vi.restoreAllMocks();
  });
});
