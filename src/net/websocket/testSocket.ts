// Test helper: a platform socket the test opens, feeds and drops by hand.
import type { PlatformSocket } from './reconnectingWebSocket';

export class FakeSocket implements PlatformSocket {
  static created: FakeSocket[] = [];

  static latest(): FakeSocket {
    const socket = FakeSocket.created.at(-1);
    if (!socket) throw new Error('no socket was created');
    return socket;
  }

  static reset(): void {
    FakeSocket.created = [];
  }

  onopen: PlatformSocket['onopen'] = null;
  onclose: PlatformSocket['onclose'] = null;
  onmessage: PlatformSocket['onmessage'] = null;
  onerror: PlatformSocket['onerror'] = null;
  readonly sent: string[] = [];
  closedByClient = false;
  private isClosed = false;

  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    FakeSocket.created.push(this);
  }

  send(data: string): void {
    this.sent.push(data);
  }

  /** Like the platform, a close ends in one close event; here it comes at once. */
  close(): void {
    this.closedByClient = true;
    this.drop();
  }

  open(): void {
    this.onopen?.(new Event('open'));
  }

  receive(frame: unknown): void {
    this.receiveText(JSON.stringify(frame));
  }

  receiveText(data: string): void {
    this.onmessage?.(new MessageEvent('message', { data }));
  }

  /** The connection ends from the other side (or the network). */
  drop(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.onclose?.(new CloseEvent('close'));
  }

  /** The frames sent, parsed. */
  frames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown);
  }
}

export const fakeSocketFactory = (url: string, protocols: string[]) => new FakeSocket(url, protocols);
