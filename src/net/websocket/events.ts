import { Emitter } from '../../core/emitter';

/** The websocket client's reports: fatal errors and status changes. */
export type WebSocketEventMap = {
  ERROR: [Error];
};

export const webSocketEvents = new Emitter<WebSocketEventMap>();
