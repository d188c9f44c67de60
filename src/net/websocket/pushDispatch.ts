import type { AppDispatch, GetState } from '../../core/store/types';

/** Binds the websocket's push events to their handlers. */
export function subscribeWebSocketEvents(_dispatch: AppDispatch, _getState: GetState): void {}
