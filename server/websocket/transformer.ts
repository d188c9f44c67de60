// The app's tsconfig reaches this file through a test and needs the module declarations.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./vendor.d.ts" />
import type { IncomingMessage, ServerResponse } from 'node:http';
import Primus from 'primus';
import stockClient from 'primus/transformers/websockets/client.js';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/** What becomes of one frame: handed on to Primus, dropped, or its connection closed for the reason given. */
export type FrameDecision = 'pass' | 'drop' | { close: string };

/** Decides over each frame before Primus reads it; `text` is null for a binary frame. */
export type FrameFilter = (spark: Primus.Spark, text: string | null) => FrameDecision;

// Policy violation: the close code for a frame the server does not take.
const CLOSE_BAD_FRAME = 1008;
const CLOSE_SERVER_ERROR = 1011;

/**
 * Primus 6's own websockets transformer is written against ws 2 (`socket.upgradeReq`) and
 * hands ws 8's Buffers to a parser that only decodes texts, so its pings would go unanswered.
 * This one is the same bridge for ws 8, with a filter in front of the spark: no frame reaches
 * the framing layer unchecked, and nothing a frame sets off there can end the process.
 */
export function websocketTransformer(acceptFrame: FrameFilter): unknown {
  return Primus.Transformer.extend({
    client: stockClient,
    server(this: Primus.Transformer) {
      const { options } = this.primus;
      const service = new WebSocketServer({
        noServer: true,
        clientTracking: false,
        perMessageDeflate: Boolean(options.compression),
        maxPayload: options.maxLength,
      });
      const sockets = new Set<WebSocket>();

      this.on('upgrade', ((req, socket, head) => {
        service.handleUpgrade(req, socket, head, (ws) => {
          sockets.add(ws);
          const query = new URL(req.url ?? '/', 'http://localhost').search.slice(1);
          const spark = new this.Spark(req.headers, req, query, null, req);

          spark.on('outgoing::end', () => ws.close());
          spark.on('outgoing::data', (data: unknown) => {
            if (ws.readyState !== ws.OPEN) return;
            if (typeof data === 'string') ws.send(data);
            else ws.send(data as Buffer, { binary: true });
          });

          ws.on('message', (data: RawData, isBinary: boolean) => {
            // A connection that is being closed reads nothing more.
            if (ws.readyState !== ws.OPEN) return;
            const text = isBinary ? null : data.toString();
            const decision = acceptFrame(spark, text);
            if (decision === 'drop') return;
            if (decision !== 'pass' || text === null) {
              ws.close(CLOSE_BAD_FRAME, decision === 'pass' ? 'binary frame' : decision.close);
              return;
            }
            try {
              spark.emit('incoming::data', text);
            } catch (error) {
              console.error(`[Push server] frame of connection ${spark.id} failed; closing it`, error);
              ws.close(CLOSE_SERVER_ERROR, 'frame failed');
            }
          });
          ws.on('error', (error) => spark.emit('incoming::error', error));
          // A protocol-level ping only keeps the spark alive; Primus answers its own text pings.
          ws.on('ping', () => spark.emit('incoming::ping'));
          ws.on('close', () => {
            sockets.delete(ws);
            ws.removeAllListeners();
            spark.emit('incoming::end');
          });
        });
      }) as Primus.UpgradeListener);

      this.on('request', ((_req: IncomingMessage, res: ServerResponse) => {
        res.writeHead(426, { 'content-type': 'text/plain' });
        res.end('Upgrade Required');
      }) as Primus.RequestListener);

      // Sparks are ended gracefully before this; a client that never answers the close is cut off.
      this.once('close', () => {
        for (const ws of sockets) ws.terminate();
        service.close();
      });
    },
  });
}
