import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';

/** Outside origins the app's pages reach: the consent texts' host and the Facebook SDK of the browser build. */
export interface PolicyOrigins {
  /** The outside supplier's demo origin (SUPPLIER_PORT), framed by the game page. */
  supplierOrigin: string | undefined;
  /** The origin of the device-like build's unpacked games (any name of this machine on its port), framed by the app. */
  localFilesOrigin?: string;
}

const FACEBOOK_SDK_ORIGIN = 'https://connect.facebook.net';
/** The video host's embed player, framed by the video overlay and the shop's game teaser. */
const VIDEO_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** An SVG picture is shown, never run: no script, no outside load, no frame of it anywhere. */
export const PICTURE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src data:; sandbox; frame-ancestors 'none'";
/** Data answers (API, archives) are never documents. */
export const DATA_POLICY = "default-src 'none'; frame-ancestors 'none'; sandbox";

/** The base64 SHA-256 of each inline script of a page, for its script-src. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    hashes.push(`'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The hashes of index.html's inline scripts in a build; none without a build. */
export function buildScriptHashes(staticDir: string | undefined): string[] {
  if (!staticDir) return [];
  try {
    return inlineScriptHashes(readFileSync(join(staticDir, 'index.html'), 'utf8'));
  } catch {
    return [];
  }
}

/** The policy of the app's documents; `frameAncestors` names who may frame them. */
export function documentPolicy(origins: PolicyOrigins, scriptHashes: readonly string[], frameAncestors: string): string {
  const supplier = [origins.supplierOrigin, origins.localFilesOrigin]
    .map((origin) => (origin ? ` ${origin}` : ''))
    .join('');
  return [
    "default-src 'self'",
    `script-src 'self' ${FACEBOOK_SDK_ORIGIN}${scriptHashes.map((hash) => ` ${hash}`).join('')}`,
    // The slot page and the games set inline styles in their markup.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    `frame-src 'self'${supplier} ${FACEBOOK_SDK_ORIGIN} ${VIDEO_EMBED_ORIGIN}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    `frame-ancestors ${frameAncestors}`,
  ].join('; ');
}

const PICTURE_PATH = /\.svg$/i;
/** Pages the app frames (games, the demo terms and fan pages, the animations): only the app may frame them; the app itself nobody. */
const GAME_DOCUMENT_PATH = /^\/(?:slot\.html$|games\/|demo_pages\/|animations\/)/;

export function framedByAppOnly(pathname: string): boolean {
  return GAME_DOCUMENT_PATH.test(pathname);
}

/** The in-house games' pages on the app's origin: the slot page and the games' own files. */
const GAME_PAGE_PATH = /^\/(?:slot\.html$|games\/)/;
/**
 * A game page runs with an opaque origin however it is opened, in the app's sandboxed frame or
 * in a tab of its own, so game code never reaches the app's storage or cookies.
 */
const GAME_PAGE_SANDBOX = 'sandbox allow-scripts';

/** The policy of a document of the app's origin: the app's pages, the pages it frames, the games' pages. */
export function appDocumentPolicy(origins: PolicyOrigins, scriptHashes: readonly string[], pathname: string): string {
  const policy = documentPolicy(origins, scriptHashes, framedByAppOnly(pathname) ? "'self'" : "'none'");
  return GAME_PAGE_PATH.test(pathname) ? `${policy}; ${GAME_PAGE_SANDBOX}` : policy;
}

export type AnswerKind = 'document' | 'data';

/**
 * Sets the headers every answer carries: no type sniffing, referrers without paths to other
 * sites, and the content policy of what the path serves.
 */
export function setSecurityHeaders(
  res: ServerResponse,
  pathname: string,
  kind: AnswerKind,
  documentPolicyOf: (pathname: string) => string,
): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
  let policy: string;
  if (PICTURE_PATH.test(pathname)) policy = PICTURE_POLICY;
  else if (kind === 'data') policy = DATA_POLICY;
  else policy = documentPolicyOf(pathname);
  res.setHeader('Content-Security-Policy', policy);
}

/** The headers of an answer that is never a document or a picture. */
export function setDataAnswerHeaders(res: ServerResponse): void {
  setSecurityHeaders(res, '', 'data', () => DATA_POLICY);
}
