import { camelCaseKeys, nestsDeeperThan, snakeCaseKeys } from '../../core/utils/keyCase';
import { API_APP_VERSION, MAX_ANSWER_DEPTH } from '../api/config';
import { MaintenanceError } from '../api/errors';
import { getWebSocketAddress } from './address';
import { MultipleSessionsError, UnauthorizedError } from './errors';
import { webSocketEvents, type PushPayload, type WebSocketEventMap, type WebSocketStatus } from './events';
import { routePush } from './pushKeys';
import { emitPush } from './pushHold';
import { ReconnectingWebSocket, SOCKET_OPEN } from './reconnectingWebSocket';
import { getWebSocketAuthenticationToken, setWebSocketAuthenticationToken } from './token';
import type { Listener } from '../../core/emitter';

/** From an open or a pong to the next ping. */
export const webSocketPingInterval = 25000;
/** From a ping to giving the socket up. */
export const webSocketPongTimeout = 10000;

const EVENT_FRAME = 0;
const PING_PREFIX = 'primus::ping::';
const PONG_MARK = 'primus::pong';

// One client for the app's life.
let socket: ReconnectingWebSocket | undefined;
let lastPlatform: string | undefined;
let hasConnected = false;
let disconnectTimer: ReturnType<typeof setTimeout> | undefined;
let pingTimer: ReturnType<typeof setTimeout> | undefined;
let pongTimer: ReturnType<typeof setTimeout> | undefined;

const noop = () => {};

function emitStatus(status: WebSocketStatus): void {
  webSocketEvents.emit('STATUS', status);
}

function clearHeartbeat(): void {
  clearTimeout(pingTimer);
  clearTimeout(pongTimer);
  pingTimer = undefined;
  pongTimer = undefined;
}

function cancelDelayedDisconnect(): void {
  clearTimeout(disconnectTimer);
  disconnectTimer = undefined;
}

function armPing(): void {
  clearHeartbeat();
  pingTimer = setTimeout(sendPing, webSocketPingInterval);
}

function sendPing(): void {
  pingTimer = undefined;
  // A socket waiting to reconnect is pinged again after its next open.
  if (socket?.readyState !== SOCKET_OPEN) return;
  socket.send(JSON.stringify(`${PING_PREFIX}${Date.now()}`));
  pongTimer = setTimeout(() => {
    pongTimer = undefined;
    connectWebSocket(lastPlatform);
  }, webSocketPongTimeout);
}

/** Closes the socket for good and silences it, so that nothing of it reaches the listeners any more. */
function dispose(): void {
  if (!socket) return;
  clearHeartbeat();
  const old = socket;
  socket = undefined;
  old.onopen = noop;
  old.onmessage = noop;
  old.onconnecting = noop;
  old.close();
  emitStatus('DISPOSED');
}

function handleOpen(): void {
  sendWebSocketMessage('hello', {
    platform: lastPlatform,
    authenticationToken: getWebSocketAuthenticationToken(),
    appVersion: API_APP_VERSION,
  });
  armPing();
  emitStatus('OPEN');
}

function serverErrorOf(message: unknown): Error | undefined {
  switch (message) {
    case 'maintenance':
      return new MaintenanceError();
    case 'multiple_sessions':
      return new MultipleSessionsError();
    case 'critical':
    case 'unauthorized':
      return new UnauthorizedError();
    default:
      return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Turns one incoming frame into a re-armed ping, a push event or an error; anything else is dropped. */
export function handleWebSocketMessage(event: Pick<MessageEvent, 'data'>): void {
  let frame: unknown;
  try {
    frame = JSON.parse(String(event.data));
  } catch {
    return;
  }
  if (typeof frame === 'string') {
    if (frame.includes(PONG_MARK)) {
      // The server answers: the connection is a healthy one, whatever came before.
      socket?.markHealthy();
      armPing();
    }
    return;
  }
  if (!isRecord(frame) || !Array.isArray(frame.data)) return;
  const [key, rawPayload] = frame.data as [unknown, unknown];
  if (typeof key !== 'string') return;
  if (nestsDeeperThan(rawPayload, MAX_ANSWER_DEPTH)) {
    webSocketEvents.emit('LOG', new Error(`Push "${key.slice(0, 64)}" dropped: nested too deep`));
    return;
  }
  const converted = camelCaseKeys(rawPayload);
  const payload: PushPayload = isRecord(converted) ? converted : {};
  if (key === 'server_error') {
    handleServerError(payload.message);
    return;
  }
  const emissions = routePush(key, payload);
  if (emissions instanceof Error) {
    webSocketEvents.emit('LOG', emissions);
    return;
  }
  for (const emission of emissions) emitPush(emission);
}

/**
 * A session error the client knows ends the socket and goes to the global error handling. Any
 * other one is put on record and the connection is opened again, with the back-off, so that a
 * server that keeps sending it is not asked again and again.
 */
function handleServerError(message: unknown): void {
  const error = serverErrorOf(message);
  if (error) {
    dispose();
    webSocketEvents.emit('ERROR', error);
    return;
  }
  const shown = typeof message === 'string' ? JSON.stringify(message.slice(0, 64)) : typeof message;
  webSocketEvents.emit('LOG', new Error(`Unknown server_error ${shown}; reconnecting`));
  socket?.refresh();
}

export { getWebSocketAuthenticationToken, setWebSocketAuthenticationToken } from './token';

/** Replaces any socket by a new one for the platform. */
export function connectWebSocket(platform: string | undefined): void {
  lastPlatform = platform;
  hasConnected = true;
  dispose();
  const address = getWebSocketAddress();
  // Start-up sets the address; without it there is nothing to connect to, and retrying would not help.
  if (!address) return;
  emitStatus('INITIALIZING');
  const next = new ReconnectingWebSocket(address);
  next.onopen = handleOpen;
  next.onmessage = handleWebSocketMessage;
  next.onconnecting = () => emitStatus('CONNECTING');
  socket = next;
}

/** Keeps the socket (a pending delayed disconnect is called off), or connects again when there is none. */
export function ensureWebSocketConnected(): void {
  cancelDelayedDisconnect();
  // Before the first login there is no session to say hello with.
  if (!socket && hasConnected) connectWebSocket(lastPlatform);
}

/** Calls a pending delayed disconnect off and leaves the socket as it is. */
export function cancelWebSocketDisconnect(): void {
  cancelDelayedDisconnect();
}

/** Disposes the socket now, or after delay ms unless something connects first. */
export function disconnectWebSocket(delay?: number): void {
  cancelDelayedDisconnect();
  if (delay === undefined) {
    dispose();
    return;
  }
  disconnectTimer = setTimeout(() => {
    disconnectTimer = undefined;
    dispose();
  }, delay);
}

/** Sends an event frame while the socket is open; otherwise the message is dropped. */
export function sendWebSocketMessage(eventName: string, payload: unknown): void {
  if (socket?.readyState !== SOCKET_OPEN) return;
  socket.send(JSON.stringify({ type: EVENT_FRAME, data: [eventName, snakeCaseKeys(payload)] }));
}

export function onWebSocketEvent<K extends keyof WebSocketEventMap>(
  eventName: K,
  listener: Listener<WebSocketEventMap[K]>,
): () => void {
  return webSocketEvents.on(eventName, listener);
}

export function offWebSocketEvent<K extends keyof WebSocketEventMap>(
  eventName: K,
  listener: Listener<WebSocketEventMap[K]>,
): void {
  webSocketEvents.off(eventName, listener);
}

/** Back to the state of a fresh app, without any report (tests). */
export function resetWebSocketClient(): void {
  cancelDelayedDisconnect();
  clearHeartbeat();
  if (socket) {
    socket.onopen = noop;
    socket.onmessage = noop;
    socket.onconnecting = noop;
    socket.close();
  }
  socket = undefined;
  lastPlatform = undefined;
  hasConnected = false;
  setWebSocketAuthenticationToken(undefined);
}
