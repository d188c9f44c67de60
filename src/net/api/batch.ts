import type { ApiParams, ApiRequest, HttpMethod } from './types';

export interface BatchSubRequest {
  method: HttpMethod;
  url: string;
  params: ApiParams;
  headers: Record<string, string>;
}

export interface BatchPlan {
  subRequests: BatchSubRequest[];
  keepCaseForKeys: string[];
  /** Any of the login flows rides in this batch; the server wants to know up front. */
  hasLogin: boolean;
}

export function eTagHeaders(eTag: string | undefined): Record<string, string> {
  return eTag ? { 'If-None-Match': eTag } : {};
}

export function planBatch(requests: readonly ApiRequest[]): BatchPlan {
  const keepCaseForKeys = new Set<string>();
  const subRequests = requests.map((request) => {
    request.keepCaseForKeys?.forEach((key) => keepCaseForKeys.add(key));
    return {
      method: request.method,
      url: request.batchInternalUrl,
      params: request.params,
      headers: eTagHeaders(request.eTag),
    };
  });
  return {
    subRequests,
    keepCaseForKeys: [...keepCaseForKeys],
    hasLogin: subRequests.some((sub) => sub.url.includes('/api/v2/login')),
  };
}

/** One address per pair of identical sub-requests, so a request sent three times is listed three times. */
export function findDuplicateUrls(subRequests: readonly BatchSubRequest[]): string[] {
  const keys = subRequests.map((sub) => `${sub.method} ${sub.url} ${JSON.stringify(sub.params)}`);
  const duplicates: string[] = [];
  for (let i = 0; i < keys.length; i += 1) {
    for (let j = i + 1; j < keys.length; j += 1) {
      if (keys[i] === keys[j]) duplicates.push(subRequests[i].url);
    }
  }
  return duplicates;
}

export interface BatchSubAnswer {
  status: number;
  /** The sub-answer's JSON as text. */
  text: string;
  eTag?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function readSubAnswer(value: unknown): BatchSubAnswer | undefined {
  if (!isRecord(value) || typeof value.status !== 'number') return undefined;
  const { body, headers } = value;
  const text = typeof body === 'string' ? body : body == null ? '' : JSON.stringify(body);
  let eTag: string | undefined;
  if (isRecord(headers)) {
    const name = Object.keys(headers).find((key) => key.toLowerCase() === 'etag');
    if (name && typeof headers[name] === 'string' && headers[name]) eTag = headers[name];
  }
  return { status: value.status, text, eTag };
}

/**
 * The sub-answers of a batch answer, one slot per request (undefined where the server
 * sent none or an unreadable one), or undefined when the answer is no batch answer at all.
 */
export function readBatchAnswer(body: unknown, count: number): Array<BatchSubAnswer | undefined> | undefined {
  if (!isRecord(body) || !Array.isArray(body.responses)) return undefined;
  const responses = body.responses as unknown[];
  return Array.from({ length: count }, (_, i) => readSubAnswer(responses[i]));
}
