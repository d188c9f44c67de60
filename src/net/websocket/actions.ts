import { createAction } from '../../core/actions';
import type { WebSocketStatus } from './events';

/** Kept by the system slice; the start time comes with INITIALIZING only. */
export const webSocketStatusChanged = createAction<{
  status: WebSocketStatus;
  connectionInitializationStartedAt?: number;
}>('WEB_SOCKET_STATUS_CHANGED');
