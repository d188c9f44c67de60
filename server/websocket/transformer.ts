// The app's tsconfig reaches this file through a test and needs the module declarations.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./vendor.d.ts" />
import type { IncomingMessage, ServerResponse } from 'node:http';
import Primus from 'primus';
import stockClient from 'primus/transformers/websockets/client.js';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

/** Decides over each text frame before Primus reads it; false drops the frame. */
export type FrameFilter = (spark: Primus.Spark, text: string) => boolean;

/**
 * Primus 6's own websockets transformer is written against ws 2 (`socket.upgradeReq`) and
 * hands ws 8's Buffers to a parser that only decodes texts, so its pings would go unanswered.
 * This one is the same bridge for ws 8, with a filter in front of the spark.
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
            const frame = isBinary ? data : data.toString();
            if (typeof frame === 'string' && !acceptFrame(spark, frame)) return;
            spark.emit('incoming::data', frame);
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
