import type { StoreEnhancer } from 'redux';
import { unstable_batchedUpdates } from 'react-dom';

/**
 * Subscribers hear of a burst of dispatches once, after its last action: every
 * dispatch re-arms one 0 ms timer, and its firing notifies all inside one
 * batched screen update.
 */
export const batchedNotification: StoreEnhancer = (createStore) => (reducer, preloaded) => {
  const store = createStore(reducer, preloaded as any);
  let listeners: Array<() => void> = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const notify = () => {
    timer = undefined;
    const current = listeners;
    unstable_batchedUpdates(() => {
      for (const listener of current) listener();
    });
  };

  store.subscribe(() => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(notify, 0);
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
