import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { encodingFor, MIN_COMPRESSED_BYTES, type BodyEncoding } from './compression';
import { errorAnswer, type HttpMethod, type RouteAnswer } from './router';
import type { Fault, LoggedSubRequest } from './testControl';

// How the server reads requests and writes answers, apart from what it answers.

const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** One answer before it is written: the text of the body is final here. */
const LOGIN_PATH = '/api/v2/login';

/** The device login and the profile logins below it (e-mail and each sign-in provider): each opens a session. */
export function isLoginUrl(url: string): boolean {
  const path = pathOf(url);
  return path === LOGIN_PATH || (path !== undefined && path.startsWith(`${LOGIN_PATH}/`));
}

/** The session token a successful login answer hands out. */
export function loginTokenOf(outcome: Outcome): string | undefined {
  if (outcome.status < 200 || outcome.status >= 300) return undefined;
  try {
    const token = (JSON.parse(outcome.text) as { authentication_token?: unknown }).authentication_token;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

export interface Outcome {
  status: number;
  text: string;
  headers: Record<string, string>;
  delayMs: number;
  noAnswer: boolean;
}

export interface Exchange {
  method: HttpMethod;
  path: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  authenticationToken: string | null;
}

export class BodyTooLargeError extends Error {}

/**
 * Lets the games' sandboxed frames (origin "null") call the demo slot. Its requests carry their
 * game session token in the body and no cookie, so any origin may send them. Answers a
 * preflight itself; gives whether it did.
 */
export function answerDemoSlotCors(req: IncomingMessage, res: ServerResponse): boolean {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'POST',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
  });
  res.end();
  return true;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function flatHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) flat[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return flat;
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        req.removeAllListeners('data');
        req.resume();
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export function tokenOf(params: Record<string, unknown>): string | null {
  const token = params.authentication_token;
  return typeof token === 'string' ? token : null;
}

export function bodyText(body: unknown, status: number): string {
  if (body === undefined || body === null || status === 204 || status === 304) return '';
  return JSON.stringify(body);
}

export function outcomeOf(answer: RouteAnswer): Outcome {
  const status = answer.status ?? 200;
  const text = bodyText(answer.body, status);
  const headers: Record<string, string> = text === '' ? {} : { 'Content-Type': 'application/json; charset=utf-8' };
  return { status, text, headers: { ...headers, ...answer.headers }, delayMs: 0, noAnswer: false };
}

export function scriptedOutcome(fault: Fault): Outcome {
  const status = fault.status ?? 200;
  if (!fault.hasBody) return outcomeOf(status >= 400 ? errorAnswer(status) : { status });
  if (typeof fault.body === 'string') {
    return {
      status,
      text: fault.body,
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
      delayMs: 0,
      noAnswer: false,
    };
  }
  return outcomeOf({ status, body: fault.body });
}

/** How an answer travels: compressed when the client takes it, the body is worth it and no script set its own encoding. */
export function encodingOfAnswer(
  acceptEncoding: string | string[] | undefined,
  outcome: Outcome,
): BodyEncoding | undefined {
  if (Buffer.byteLength(outcome.text) < MIN_COMPRESSED_BYTES) return undefined;
  const fixed = Object.keys(outcome.headers).some((name) => /^content-(encoding|length)$/i.test(name));
  return fixed ? undefined : encodingFor(Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding);
}

/** Header names are case-insensitive: a laid-over name replaces the same name in any case. */
export function layHeaders(base: Record<string, string>, over: Record<string, string>): Record<string, string> {
  const replaced = new Set(Object.keys(over).map((name) => name.toLowerCase()));
  const kept = Object.entries(base).filter(([name]) => !replaced.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...over };
}

/** Sub-request headers arrive with their names in snake case ("if_none_match"). */
export function subRequestHeaders(headers: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (!isRecord(headers)) return result;
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) result[name.toLowerCase().replace(/_/g, '-')] = String(value);
  }
  return result;
}

export function subAnswer(outcome: Outcome): { status: number; body: string; headers: Record<string, string> } {
  const headers = Object.fromEntries(
    Object.entries(outcome.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  return { status: outcome.status, body: outcome.text, headers };
}

/** The path of a sub-request's url, which is batch-internal ("/api/v2/settings"). */
export function pathOf(url: string): string | undefined {
  if (!url.startsWith('/')) return undefined;
  try {
    return new URL(url, 'http://batch.invalid').pathname;
  } catch {
    return undefined;
  }
}

export function logSubRequest(request: unknown): LoggedSubRequest {
  if (!isRecord(request)) return { method: undefined, path: '', params: request, headers: undefined };
  const url = typeof request.url === 'string' ? request.url : '';
  return {
    method: request.method,
    path: pathOf(url) ?? url,
    params: request.params,
    headers: request.headers,
  };
}
