// The push dispatch is left out on purpose: it pulls in every feature, and the login imports this file.
// The client itself comes with the first connect, so the first page does without it.
export {
  cancelWebSocketDisconnect,
  connectWebSocket,
  disconnectWebSocket,
  ensureWebSocketConnected,
  sendWebSocketMessage,
} from './lazyClient';
export { getWebSocketAuthenticationToken, setWebSocketAuthenticationToken } from './token';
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
export { webSocketStatusChanged } from './actions';
