import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';

/** Build output whose name carries its content hash ("assets/index-BWpkt0Kv.js"): never changes under its name. */
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
/** Kept, but asked about again each time (the ETag makes that cheap): index.html names the current assets. */
export const REVALIDATE_CACHE = 'no-cache';

/** How long a browser may keep what a static path gave. */
export function cacheControlFor(pathname: string): string {
  return HASHED_ASSET.test(pathname) ? IMMUTABLE_CACHE : REVALIDATE_CACHE;
}

/** Source maps stay on the build machine for error reports; players never get them. */
export function isSourceMapPath(pathname: string): boolean {
  return pathname.toLowerCase().endsWith('.map');
}

/** Types the file server's own table lacks. */
const EXTRA_CONTENT_TYPES: Readonly<Record<string, string>> = { '.ico': 'image/x-icon' };

function extraContentTypeOf(pathname: string): string | undefined {
  const extension = pathname.slice(pathname.lastIndexOf('.')).toLowerCase();
  return Object.hasOwn(EXTRA_CONTENT_TYPES, extension) ? EXTRA_CONTENT_TYPES[extension] : undefined;
}

export type StaticHandler = (req: IncomingMessage, res: ServerResponse, notFound: () => void) => void;

/**
 * Serves the built app: the brotli or gzip twin of a file made at build time
 * when the browser takes it (with Content-Encoding and Vary), index.html for
 * every page path, and the cache rule of `cacheControlFor`.
 */
export function createStaticHandler(dir: string): StaticHandler {
  const serve = sirv(dir, {
    single: true,
    etag: true,
    dev: false,
    brotli: true,
    gzip: true,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', cacheControlFor(pathname));
      const contentType = extraContentTypeOf(pathname);
      if (contentType !== undefined) res.setHeader('Content-Type', contentType);
    },
  });
  return (req, res, notFound) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (isSourceMapPath(pathname)) {
      notFound();
      return;
    }
    serve(req, res, notFound);
  };
}
