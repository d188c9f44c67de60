import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the supplier origin serves: its game's page, the shared demo files, the reel pictures, the demo survey. */
const SUPPLIER_FILE =
  /^\/(?:games\/(?:pragmatic-play|shared|classic-reels\/img)|surveys)\/[A-Za-z0-9_-]+\.(?:html|js|css|svg)$/;
/** The demo slot's own endpoints, which the game on that origin calls. */
const SUPPLIER_API = /^\/api\/demo\/slot\/[a-z]+$/;

export type SupplierRequestKind = 'file' | 'api' | undefined;

/** Which of the supplier origin's two kinds a request is; anything else is not found there. */
export function supplierRequestKind(method: string | undefined, pathname: string): SupplierRequestKind {
  if ((method === 'GET' || method === 'HEAD') && SUPPLIER_FILE.test(pathname)) return 'file';
  if (method === 'POST' && SUPPLIER_API.test(pathname)) return 'api';
  return undefined;
}

/** What the local files origin serves: the slot page and its worker; the unpacked files come through the worker. */
const LOCAL_FILES_FILE = /^\/(?:slot\.html|slot\.js|local-files-worker\.js)$/;

/** The local files origin's kinds: the slot page's files and the demo slot's endpoints its games call. */
export function localFilesRequestKind(method: string | undefined, pathname: string): SupplierRequestKind {
  if ((method === 'GET' || method === 'HEAD') && LOCAL_FILES_FILE.test(pathname)) return 'file';
  if ((method === 'POST' || method === 'OPTIONS') && SUPPLIER_API.test(pathname)) return 'api';
  return undefined;
}

export interface SupplierServer {
  listen(port: number, host: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * A second port of the game server, so an outside supplier's demo game loads from another
 * origin than the app: a real cross-origin frame.
 */
export function createSupplierServer(handle: (req: IncomingMessage, res: ServerResponse) => void): SupplierServer {
  const server: Server = createServer(handle);
  return {
    listen(port, host) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const { port: actualPort } = server.address() as AddressInfo;
          resolve(`http://${host.includes(':') ? `[${host}]` : host}:${actualPort}`);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        if (!server.listening) {
          resolve();
          return;
        }
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      });
    },
  };
}
