import { STATUS_CODES } from 'node:http';

// What a handler answers, apart from the router: the demo state's parts answer their control commands with it.

export interface RouteAnswer {
  /** 200 unless given. */
  status?: number;
  /** Sent as JSON; undefined or null sends an empty body. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** The error type a status gets when nothing more precise is known: 404 "not_found", 503 "service_unavailable". */
export function defaultErrorType(status: number): string {
  const text = STATUS_CODES[status] ?? `http ${status}`;
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

/** The one error body of the server: {error: {type, message, ...fields}}, fields in snake case. */
export function errorAnswer(
  status: number,
  type: string = defaultErrorType(status),
  message: string = STATUS_CODES[status] ?? `HTTP ${status}`,
  fields: Record<string, unknown> = {},
): RouteAnswer {
  return { status, body: { error: { ...fields, type, message } } };
}
