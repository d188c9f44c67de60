export const WEBSOCKET_PATH = '/primus/websocket';

let address: string | undefined;

/** The secure websocket address of the given host (the page's own host by default). */
export function websocketAddressFor(location: Pick<Location, 'protocol' | 'host'>): string {
  const scheme = location.protocol === 'http:' ? 'ws:' : 'wss:';
  return `${scheme}//${location.host}${WEBSOCKET_PATH}`;
}

export function setWebSocketAddress(value: string): void {
  address = value;
}

export function getWebSocketAddress(): string | undefined {
  return address;
}
