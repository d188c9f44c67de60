import type { AddressInfo } from 'node:net';
import { isOwnHost, isOwnOrigin } from './ownAddress';
import { errorAnswer, isHttpMethod, type HttpMethod, type RouteAnswer } from './router';

/** One scripted answer, as posted to /__test/faults. */
export interface FaultScript {
  /** The exchange's own path without query: "/api/v2/settings", or "/api/batch" for a whole batch. */
  path: string;
  /** Any method when not given. */
  method?: HttpMethod;
  /** With status or body the scripted answer replaces the handler's, which then does not run. */
  status?: number;
  /** A text goes out as it stands (an HTML page, broken JSON); anything else as JSON. */
  body?: unknown;
  /** Laid over the answer's headers. */
  headers?: Record<string, string>;
  delayMs?: number;
  /** The exchange is never answered; the connection stays open until the client or the server ends it. */
  noAnswer?: boolean;
  /** How many matching exchanges it applies to; 1 unless given. */
  times?: number;
}

export interface Fault {
  status: number | undefined;
  body: unknown;
  hasBody: boolean;
  headers: Record<string, string>;
  delayMs: number;
  noAnswer: boolean;
}

interface ScriptedFault extends Fault {
  path: string;
  method: HttpMethod | undefined;
  remaining: number;
}

export class FaultScriptError extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readFault(input: unknown): ScriptedFault {
  if (!isRecord(input)) throw new FaultScriptError('a fault is a JSON object');
  const { path, method, status, body, headers, delayMs, noAnswer, times } = input;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    throw new FaultScriptError('path must be an absolute path without query, such as "/api/v2/settings"');
  }
  if (method !== undefined && !isHttpMethod(method)) {
    throw new FaultScriptError('method must be GET, POST, PUT, PATCH or DELETE');
  }
  if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)) {
    throw new FaultScriptError('status must be an integer from 100 to 599');
  }
  if (headers !== undefined && !(isRecord(headers) && Object.values(headers).every((v) => typeof v === 'string'))) {
    throw new FaultScriptError('headers must map names to texts');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    throw new FaultScriptError('delayMs must be a number of at least 0');
  }
  if (noAnswer !== undefined && typeof noAnswer !== 'boolean') {
    throw new FaultScriptError('noAnswer must be a boolean');
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) {
    throw new FaultScriptError('times must be an integer of at least 1');
  }
  return {
    path,
    method,
    status: status as number | undefined,
    body,
    hasBody: body !== undefined,
    headers: (headers as Record<string, string> | undefined) ?? {},
    delayMs: delayMs ?? 0,
    noAnswer: noAnswer ?? false,
    remaining: (times as number | undefined) ?? 1,
  };
}

/** Scripted answers, used up first come first served. */
export class FaultBook {
  private faults: ScriptedFault[] = [];

  /** Throws FaultScriptError for an input it cannot take. */
  script(input: unknown): void {
    this.faults.push(readFault(input));
  }

  /** The first fault for this exchange, counting one use of it. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) => fault.path === path && (fault.method === undefined || fault.method === method),
    );
    if (index === -1) return undefined;
    const fault = this.faults[index];
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults.splice(index, 1);
    const { path: _path, method: _method, remaining: _remaining, ...answer } = fault;
    return answer;
  }

  clear(): void {
    this.faults = [];
  }
}

export interface LoggedSubRequest {
  method: unknown;
  path: string;
  params: unknown;
  headers: unknown;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  /** The parsed JSON body, the raw text when it is not JSON, null when empty. */
  body: unknown;
  /** For a batch, its sub-requests in order. */
  requests?: LoggedSubRequest[];
  /** Server clock in ms when the request had arrived in full. */
  receivedAt: number;
}

/** One command posted to /__test/ws; without userId it applies to every connection. */
export type WsControl =
  | { action: 'drop' | 'stopPong' | 'resumePong'; userId?: number }
  | { action: 'push'; userId?: number; key: string; payload: Record<string, unknown> };

export class WsControlError extends Error {}

const WS_ACTIONS = ['drop', 'stopPong', 'resumePong', 'push'] as const;

/** Throws WsControlError for an input it cannot take. */
export function readWsControl(input: unknown): WsControl {
  if (!isRecord(input)) throw new WsControlError('a websocket command is a JSON object');
  const { action, userId, key, payload } = input;
  if (!(WS_ACTIONS as readonly unknown[]).includes(action)) {
    throw new WsControlError(`action must be one of ${WS_ACTIONS.join(', ')}`);
  }
  if (userId !== undefined && !(Number.isInteger(userId) && (userId as number) > 0)) {
    throw new WsControlError('userId must be a player id');
  }
  const target = userId === undefined ? {} : { userId: userId as number };
  if (action !== 'push') return { action: action as 'drop' | 'stopPong' | 'resumePong', ...target };
  if (typeof key !== 'string' || key === '') throw new WsControlError('a push needs a key');
  if (payload !== undefined && !isRecord(payload)) throw new WsControlError('payload must be a JSON object');
  return { action, key, payload: payload ?? {}, ...target };
}

const isJson = (contentType: string | undefined) =>
  contentType !== undefined && contentType.split(';')[0].trim().toLowerCase() === 'application/json';

/**
 * The refusal for a control request a page of another site could have sent, or undefined.
 * A browser sends a JSON body across sites only after a preflight, which this server never
 * grants; a request under another host name is another site's page after DNS rebinding.
 */
export function refuseControlRequest(
  method: string,
  headers: Record<string, string | undefined>,
  address: AddressInfo,
): RouteAnswer | undefined {
  if (!isOwnHost(headers.host, address)) {
    return errorAnswer(403, 'forbidden', 'The test control answers only under the address of this server');
  }
  if (headers.origin !== undefined && !isOwnOrigin(headers.origin, address)) {
    return errorAnswer(403, 'forbidden', 'The test control answers only pages of this server');
  }
  if (method !== 'GET' && method !== 'HEAD' && !isJson(headers['content-type'])) {
    return errorAnswer(415, 'unsupported_media_type', 'The test control takes only application/json');
  }
  return undefined;
}

/** One command posted to /__test/accounts: the account states a test needs but no API request makes. */
export type AccountControl =
  | { action: 'block'; userId: number; seconds?: number; reason: string }
  | { action: 'unblock' | 'forget'; userId: number }
  | { action: 'connect'; userId: number; type: 'facebook' | 'apple' | 'google' | 'email'; token: string }
  | { action: 'rename'; userId: number; name: string };

export class AccountControlError extends Error {}

const ACCOUNT_ACTIONS = ['block', 'unblock', 'forget', 'connect', 'rename'] as const;
/** Long enough for a name that no row can hold, as an old or foreign record may carry. */
export const MAX_PLANTED_NAME_LENGTH = 10_000;
const CONNECT_TYPES = ['facebook', 'apple', 'google', 'email'] as const;

/** Throws AccountControlError for an input it cannot take. */
export function readAccountControl(input: unknown): AccountControl {
  if (!isRecord(input)) throw new AccountControlError('an account command is a JSON object');
  const { action, userId, seconds, reason, type, token, name } = input;
  if (!(ACCOUNT_ACTIONS as readonly unknown[]).includes(action)) {
    throw new AccountControlError(`action must be one of ${ACCOUNT_ACTIONS.join(', ')}`);
  }
  if (!(Number.isInteger(userId) && (userId as number) > 0)) throw new AccountControlError('userId must be a player id');
  const id = userId as number;
  switch (action) {
    case 'block':
      if (seconds !== undefined && !(Number.isInteger(seconds) && (seconds as number) > 0)) {
        throw new AccountControlError('seconds must be a whole number above 0, or left out for a block without an end');
      }
      if (reason !== undefined && typeof reason !== 'string') throw new AccountControlError('reason must be a text');
      return { action, userId: id, seconds: seconds as number | undefined, reason: reason ?? 'Test block' };
    case 'connect':
      if (!(CONNECT_TYPES as readonly unknown[]).includes(type)) {
        throw new AccountControlError(`type must be one of ${CONNECT_TYPES.join(', ')}`);
      }
      if (typeof token !== 'string' || token === '') throw new AccountControlError('token must be a non-empty text');
      return { action, userId: id, type: type as (typeof CONNECT_TYPES)[number], token };
    case 'rename':
      if (typeof name !== 'string' || name === '' || name.length > MAX_PLANTED_NAME_LENGTH) {
        throw new AccountControlError(`name must be a text of 1 to ${MAX_PLANTED_NAME_LENGTH} characters`);
      }
      return { action, userId: id, name };
    default:
      return { action: action as 'unblock' | 'forget', userId: id };
  }
}
