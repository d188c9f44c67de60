export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type ApiParams = Record<string, unknown>;

export interface CallApiOptions {
  /** Parameter keys whose values travel with their inner keys unconverted. */
  keepCaseForKeys?: readonly string[];
}

/** One exchange as the sender takes it (a lone request, a batch, or a resent sub-request). */
export interface RequestOptions {
  method: HttpMethod;
  url: string;
  params: ApiParams;
  headers: Record<string, string>;
  keepCaseForKeys?: readonly string[];
}

export interface ApiResponseHeaders {
  ETag?: string;
  /** The text of the "x-date-iso8601" answer header. */
  date?: string;
}

export interface ApiResponse {
  body: unknown;
  headers: ApiResponseHeaders;
}

/** One caller waiting on a request's answer. */
export interface ApiWaiter {
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}

/** One queued request. */
export interface ApiRequest extends ApiWaiter {
  batchInternalUrl: string;
  url: string;
  endpoint: string;
  eTag?: string;
  method: HttpMethod;
  startTime: number;
  params: ApiParams;
  /** Everyone answered by this request: its caller and the identical reads that joined it. */
  waiters: ApiWaiter[];
  keepCaseForKeys?: readonly string[];
}

export interface ApiDeviceIds {
  /** The device id of the last login answer. */
  id?: string | number;
  /** The device identifier from the system properties. */
  identifier?: string;
}
