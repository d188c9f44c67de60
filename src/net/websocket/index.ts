// The push dispatch is left out on purpose: it pulls in every feature, and the login imports this file.
export {
  connectWebSocket,
  disconnectWebSocket,
  ensureWebSocketConnected,
  getWebSocketAuthenticationToken,
  handleWebSocketMessage,
  offWebSocketEvent,
  onWebSocketEvent,
  sendWebSocketMessage,
  setWebSocketAuthenticationToken,
  webSocketPingInterval,
  webSocketPongTimeout,
} from './client';
export { WEBSOCKET_PATH, getWebSocketAddress, setWebSocketAddress, websocketAddressFor } from './address';
export { MultipleSessionsError, UnauthorizedError } from './errors';
export {
  webSocketEvents,
  type FriendUpdateKey,
  type PushEvent,
  type PushPayload,
  type WebSocketEvent,
  type WebSocketEventMap,
  type WebSocketStatus,
} from './events';
export { pushMessageKeys, type PushMessageKey } from './pushKeys';
export { webSocketStatusChanged } from './actions';
export {
  ReconnectingWebSocket,
  setWebSocketFactory,
  type PlatformSocket,
  type WebSocketFactory,
} from './reconnectingWebSocket';
