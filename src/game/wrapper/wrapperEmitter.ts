import { Emitter } from '../../core/emitter';

/**
 * The neutral events every supplier adapter emits. Only the events the app
 * core binds so far are listed; the adapters add theirs.
 */
export type WrapperEventMap = {
  VIBRATE: [payload: { duration: number }];
};

export type WrapperEvent = keyof WrapperEventMap;

/** The one emitter that carries the wrapper events of the running game. */
export const wrapperEmitter = new Emitter<WrapperEventMap>();

export function onWrapperEvent<K extends WrapperEvent>(
  event: K,
  listener: (...args: WrapperEventMap[K]) => void,
): () => void {
  return wrapperEmitter.on(event, listener);
}
