// The app's tsconfig reaches this file through a test and needs the module declarations.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./vendor.d.ts" />
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { FRAME_LOG_LIMIT, RecentLog } from '../recentLog';
import type { Duplex } from 'node:stream';
import Primus from 'primus';
import PrimusEmitter from 'primus-emitter';
import { playerOfToken, type DemoAccounts } from '../demo/accounts';
import { setDataAnswerHeaders } from '../securityHeaders';
import { checkFrame, MAX_FRAME_BYTES } from './frames';
import { websocketTransformer, type FrameDecision } from './transformer';

/** A player's id, or every connection. */
export type PushTarget = number | 'all';

/** One text frame a client sent, as the test log keeps it. */
export interface LoggedFrame {
  connectionId: string;
  /** The player of the connection's hello; null before it. */
  userId: number | null;
  /** The parsed JSON, or the raw text when it is not JSON. */
  frame: unknown;
  receivedAt: number;
}

export interface ConnectionInfo {
  id: string;
  userId: number | null;
  connectedAt: number;
}

export interface PushServer {
  /** Sends the push {type: 0, data: [key, payload]}; gives the number of connections reached. */
  push(target: PushTarget, key: string, payload?: unknown): number;
  /** Ends connections as the server would on a restart; gives how many. */
  drop(target: PushTarget): number;
  /** Stops or resumes answering the pings of a player's connections, or of all. */
  answerPings(target: PushTarget, answer: boolean): void;
  frames(): LoggedFrame[];
  connections(): ConnectionInfo[];
  /** Forgets the log and the ping rules and ends every connection. */
  reset(): void;
  close(): Promise<void>;
}

export interface PushServerOptions {
  /** Logs the frames received. */
  testMode: boolean;
  /** The accounts the hello's token is checked against: the demo state of this moment. */
  accounts(): DemoAccounts;
  /** Whether an Origin header is that of a page the server served. */
  isOwnOrigin(origin: string): boolean;
}

export const PRIMUS_PATHNAME = '/primus';

interface Connection {
  spark: Primus.Spark;
  userId: number | null;
  connectedAt: number;
  /** Whether a dropped unknown event was logged already: one line per connection. */
  toldIgnored: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const forbidden = (message: string) => Object.assign(new Error(message), { statusCode: 403 });

/**
 * The push side of the game server: Primus at "/primus" (the client opens "/primus/websocket"),
 * the primus-emitter framing, a hello that ties the connection to a player, and the pings of
 * Primus 6, which the client sends and the server answers with "primus::pong::" and their time.
 */
export function attachPushServer(httpServer: Server, options: PushServerOptions): PushServer {
  const connections = new Map<string, Connection>();
  // Primus takes the upgrades below its path; any other would hang until the client gave up.
  httpServer.on('upgrade', (_req: IncomingMessage, socket: Duplex) => {
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
  });
  const log = new RecentLog<LoggedFrame>(FRAME_LOG_LIMIT);
  let silentForAll = false;
  const silentPlayers = new Set<number>();

  const pongsStopped = (connection: Connection | undefined) =>
    silentForAll || (connection?.userId != null && silentPlayers.has(connection.userId));

  const acceptFrame = (spark: Primus.Spark, text: string | null): FrameDecision => {
    const connection = connections.get(spark.id);
    if (text === null) {
      console.warn(`[Push server] closing connection ${spark.id}: binary frame`);
      return { close: 'binary frame' };
    }
    const check = checkFrame(text);
    if (options.testMode) {
      const frame = 'frame' in check ? check.frame : text;
      log.push({ connectionId: spark.id, userId: connection?.userId ?? null, frame, receivedAt: Date.now() });
    }
    if (check.verdict === 'refuse') {
      console.warn(`[Push server] closing connection ${spark.id}: ${check.reason}`);
      return { close: check.reason };
    }
    if (check.verdict === 'ignore') {
      if (connection && !connection.toldIgnored) {
        connection.toldIgnored = true;
        console.warn(`[Push server] connection ${spark.id} sent an ${check.reason}; dropping such frames`);
      }
      return 'drop';
    }
    const isPing = typeof check.frame === 'string';
    return isPing && pongsStopped(connection) ? 'drop' : 'pass';
  };

  const primus = new Primus(httpServer, {
    pathname: PRIMUS_PATHNAME,
    parser: 'JSON',
    transformer: websocketTransformer(acceptFrame),
    maxLength: MAX_FRAME_BYTES,
  });
  // Browsers always send Origin, so only a page of another site is refused here; a client outside a
  // browser (the tests' and benchmarks' raw sockets) sends none and could forge any.
  primus.authorize((req, done) => {
    const { origin } = req.headers;
    done(origin === undefined || options.isOwnOrigin(origin) ? undefined : forbidden('Origin not allowed'));
  });
  primus.plugin('emitter', PrimusEmitter);
  // Nothing tells the library's version; its answers carry the server's usual headers.
  primus.remove('spec');
  const securityHeaders = Object.assign((_req: IncomingMessage, res: ServerResponse) => setDataAnswerHeaders(res), {
    // An upgrade has a socket, no answer to set headers on.
    upgrade: false,
  });
  primus.use('security-headers', securityHeaders, {}, 0);

  primus.on('connection', (spark) => {
    const connection: Connection = { spark, userId: null, connectedAt: Date.now(), toldIgnored: false };
    connections.set(spark.id, connection);
    spark.on('end', () => connections.delete(spark.id));
    spark.on('hello', (payload: unknown) => {
      const token =
        isRecord(payload) && typeof payload.authentication_token === 'string' ? payload.authentication_token : null;
      const player = playerOfToken(options.accounts(), token);
      if (!player) {
        connection.userId = null;
        spark.send('server_error', { message: 'unauthorized' });
        spark.end();
        return;
      }
      connection.userId = player.id;
    });
  });

  const targeted = (target: PushTarget): Connection[] =>
    [...connections.values()].filter((connection) => target === 'all' || connection.userId === target);

  let closed: Promise<void> | undefined;

  return {
    push(target, key, payload = {}) {
      const reached = targeted(target);
      for (const { spark } of reached) spark.send(key, payload);
      return reached.length;
    },
    drop(target) {
      const dropped = targeted(target);
      for (const { spark } of dropped) spark.end();
      return dropped.length;
    },
    answerPings(target, answer) {
      if (target === 'all') {
        silentForAll = !answer;
        if (answer) silentPlayers.clear();
      } else if (answer) {
        silentPlayers.delete(target);
      } else {
        silentPlayers.add(target);
      }
    },
    frames: () => log.items(),
    connections: () => [...connections.entries()].map(([id, { userId, connectedAt }]) => ({ id, userId, connectedAt })),
    reset() {
      log.clear();
      silentForAll = false;
      silentPlayers.clear();
      for (const { spark } of connections.values()) spark.end();
    },
    close() {
      closed ??= new Promise((resolve) => primus.destroy({ close: false }, resolve));
      return closed;
    },
  };
}
