/** The part of the platform's WebSocket this wrapper uses. */
export interface PlatformSocket {
  onopen: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketFactory = (url: string, protocols: string[]) => PlatformSocket;

const platformFactory: WebSocketFactory = (url, protocols) => new WebSocket(url, protocols);
let createSocket: WebSocketFactory = platformFactory;

/** Replaces the platform WebSocket (tests); without an argument the platform's comes back. */
export function setWebSocketFactory(factory: WebSocketFactory = platformFactory): void {
  createSocket = factory;
}

// The platform's numbers, so readers can compare with WebSocket.OPEN and the like.
export const SOCKET_CONNECTING = 0;
export const SOCKET_OPEN = 1;
export const SOCKET_CLOSED = 3;

export type SocketReadyState = typeof SOCKET_CONNECTING | typeof SOCKET_OPEN | typeof SOCKET_CLOSED;

const noop = () => {};

/**
 * One platform socket at a time on the same address: a connection attempt gets
 * `timeoutInterval` ms to open, and a dropped connection is opened again after a
 * randomised, doubling wait until `close` is called. The wait starts over only once
 * a connection has proved healthy, not at every open.
 */
export class ReconnectingWebSocket {
  static debugAll = false;

  readonly url: string;
  readonly URL: string;
  readonly protocols: string[];
  readyState: SocketReadyState = SOCKET_CONNECTING;
  reconnectInterval = 1000;
  reconnectMaxInterval = 60000;
  reconnectDecay = 2;
  reconnectAttempts = 0;
  timeoutInterval = 2000;
  /** An open connection counts as healthy, and the back-off starts over, after this long or at `markHealthy`. */
  healthyInterval = 10000;
  debug = false;

  onopen: (event: Event) => void = noop;
  onclose: (event: CloseEvent | undefined) => void = noop;
  onconnecting: () => void = noop;
  onmessage: (event: MessageEvent) => void = noop;
  onerror: (event: Event) => void = noop;

  private socket: PlatformSocket | undefined;
  private closeWanted = false;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private healthyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(url: string, protocols: string[] = []) {
    this.url = url;
    this.URL = url;
    this.protocols = protocols;
    this.connect(false);
  }

  /** Throws while no platform socket exists, between a drop and the next connect. */
  send(data: string): void {
    if (!this.socket) throw new Error('INVALID_STATE_ERR : Pausing to reconnect websocket');
    this.log('send', data);
    this.socket.send(data);
  }

  /** Closes for good: no reconnect follows, and a reconnect wait running now ends without connecting. */
  close(): void {
    this.closeWanted = true;
    this.readyState = SOCKET_CLOSED;
    this.clearHealthyTimer();
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.socket?.close();
  }

  /** Closes the platform socket so that a new one is opened. */
  refresh(): void {
    this.socket?.close();
  }

  /**
   * The server has answered on this connection (its first pong): the back-off starts over.
   * A server that accepts and drops at once never gets here, so its drops keep backing off.
   */
  markHealthy(): void {
    this.clearHealthyTimer();
    if (this.readyState === SOCKET_OPEN) this.reconnectAttempts = 0;
  }

  private clearHealthyTimer(): void {
    clearTimeout(this.healthyTimer);
    this.healthyTimer = undefined;
  }

  private connect(isReconnect: boolean): void {
    this.log('attempt-connect', this.url);
    let socket: PlatformSocket;
    try {
      socket = createSocket(this.url, this.protocols);
    } catch (error) {
      // A platform that refuses the address at once is retried like a failed attempt.
      this.log('onerror', error);
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    if (!isReconnect) this.onconnecting();
    let opened = false;

    const connectTimer = setTimeout(() => {
      this.log('connection-timeout', this.url);
      socket.close();
    }, this.timeoutInterval);

    socket.onopen = (event) => {
      clearTimeout(connectTimer);
      opened = true;
      this.readyState = SOCKET_OPEN;
      this.clearHealthyTimer();
      this.healthyTimer = setTimeout(() => this.markHealthy(), this.healthyInterval);
      this.log('onopen', this.url);
      this.onopen(event);
    };
    socket.onclose = (event) => {
      clearTimeout(connectTimer);
      // A late event of a socket this wrapper has already left behind.
      if (this.socket !== socket) return;
      this.socket = undefined;
      this.clearHealthyTimer();
      this.log('onclose', event);
      if (this.closeWanted) {
        this.readyState = SOCKET_CLOSED;
        this.onclose(event);
        return;
      }
      this.readyState = SOCKET_CONNECTING;
      this.onconnecting();
      if (!isReconnect || opened) this.onclose(event);
      this.scheduleReconnect();
    };
    socket.onmessage = (event) => {
      this.log('onmessage', event.data);
      this.onmessage(event);
    };
    socket.onerror = (event) => {
      this.log('onerror', event);
      this.onerror(event);
    };
  }

  private scheduleReconnect(): void {
    if (this.closeWanted) return;
    const wait = this.reconnectInterval * this.reconnectDecay ** this.reconnectAttempts * (1 + Math.random());
    this.reconnectTimer = setTimeout(
      () => {
        this.reconnectTimer = undefined;
        if (this.closeWanted) return;
        this.reconnectAttempts += 1;
        this.connect(true);
      },
      Math.min(wait, this.reconnectMaxInterval),
    );
  }

  private log(step: string, detail: unknown): void {
    if (this.debug || ReconnectingWebSocket.debugAll) console.debug('ReconnectingWebSocket', step, detail);
  }
}
