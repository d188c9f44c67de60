import { isIP, type AddressInfo } from 'node:net';

// A host name, an IPv4 address or a bracketed IPv6 address, with an optional port.
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;

function readAuthority(authority: string): { hostname: string; port: number } | undefined {
  const match = AUTHORITY.exec(authority);
  if (!match) return undefined;
  const hostname = match[1].toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return { hostname, port: match[2] === undefined ? 80 : Number(match[2]) };
}

function isLoopback(ip: string): boolean {
  const v4 = ip.startsWith('::ffff:') ? ip.slice('::ffff:'.length) : ip;
  return (isIP(v4) === 4 && v4.startsWith('127.')) || ip === '::1';
}

const isWildcard = (ip: string) => ip === '0.0.0.0' || ip === '::';

/**
 * Whether a Host header names this server. A name a DNS answer could point here (another site's,
 * after DNS rebinding) is never its own: only its address, the loopback names when it listens on
 * loopback, and any address literal or "localhost" when it listens on every interface.
 */
export function isOwnHost(host: string | undefined, address: AddressInfo): boolean {
  const named = host === undefined ? undefined : readAuthority(host);
  if (!named || named.port !== address.port) return false;
  const listening = address.address.toLowerCase();
  if (named.hostname === 'localhost') return isLoopback(listening) || isWildcard(listening);
  if (isIP(named.hostname) === 0) return false;
  if (isWildcard(listening)) return true;
  if (isLoopback(listening)) return isLoopback(named.hostname);
  return named.hostname === listening;
}

/** Whether an Origin header is that of a page this server served: plain "http" on one of its own hosts. */
export function isOwnOrigin(origin: string | undefined, address: AddressInfo): boolean {
  const match = origin === undefined ? null : /^http:\/\/([^/]+)$/i.exec(origin);
  return match !== null && isOwnHost(match[1], address);
}
