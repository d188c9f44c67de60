import type { StoreEnhancer } from 'redux';
import { unstable_batchedUpdates } from 'react-dom';

/**
 * Subscribers hear of a burst of dispatches once, after its last action: the
 * first dispatch of a turn queues one microtask, and it notifies all inside
 * one batched screen update. It runs before the turn yields, so a pushed
 * change reaches the screen without queueing behind frames and timers.
 */
export const batchedNotification: StoreEnhancer = (createStore) => (reducer, preloaded) => {
  const store = createStore(reducer, preloaded as any);
  let listeners: Array<() => void> = [];
  let queued = false;

  const notify = () => {
    queued = false;
    const current = listeners;
    unstable_batchedUpdates(() => {
      for (const listener of current) listener();
    });
  };

  store.subscribe(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(notify);
  });

  const subscribe = (listener: () => void) => {
    let subscribed = true;
    listeners = [...listeners, listener];
    return () => {
      if (!subscribed) return;
      subscribed = false;
      listeners = listeners.filter((l) => l !== listener);
    };
  };

  return { ...store, subscribe };
};
