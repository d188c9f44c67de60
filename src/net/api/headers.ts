/*
 * Builds the headers sent with an exchange and picks from an answer the few that the client reads.
 */
import { API_APP_VERSION, API_PLATFORM } from './config';
import type { ApiDeviceIds, ApiResponseHeaders } from './types';

const CONTENT_HEADERS = {
  'Content-Type': 'application/json;charset=UTF-8',
  'Cache-Control': 'no-transform',
} as const;

/** The headers of one exchange, in the order they are set: content, caller's, client's, device. */
export function exchangeHeaders(
  callerHeaders: Record<string, string>,
  sequenceId: number,
  deviceIds: ApiDeviceIds,
): Record<string, string> {
  // Later entries win: a caller can replace Content-Type but not X-KVX-Version. Keys are
  // case-sensitive here, so a caller's "content-type" would stand beside "Content-Type" instead of
  // replacing it.
  const headers: Record<string, string> = {
    ...CONTENT_HEADERS,
    ...callerHeaders,
    'X-KVX-Platform': API_PLATFORM,
    'X-KVX-Version': API_APP_VERSION,
    'X-Request-Sequence-Id': String(sequenceId),
  };
  // A numeric id of 0 still counts as present, which a plain truthiness test would miss. The
  // identifier is sent only when there is no id.
  if (deviceIds.id != null && deviceIds.id !== '') headers['X-KVX-Device-Id'] = String(deviceIds.id);
  else if (deviceIds.identifier) headers['X-KVX-Device-Identifier'] = deviceIds.identifier;
  return headers;
}

export interface AnswerHeaders extends ApiResponseHeaders {
  requestId?: string;
}

/**
 * A null or empty header leaves its key out of the result altogether.
 */
export function readAnswerHeaders(header: (name: string) => string | null): AnswerHeaders {
  const out: AnswerHeaders = {};
  const eTag = header('ETag');
  const date = header('x-date-iso8601');
  const requestId = header('X-Request-Id');
  if (eTag) out.ETag = eTag;
  if (date) out.date = date;
  if (requestId) out.requestId = requestId;
  return out;
}
