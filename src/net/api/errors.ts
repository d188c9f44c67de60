import { camelCaseKeys } from '../../core/utils/keyCase';
import { redactExchange, type RedactedExchange } from './redact';
import type { RequestOptions } from './types';

/** The error types the client itself acts on; features read further ones from serverInfo. */
export const ServerErrorType = {
  OVERLOAD: 'overload',
  BLOCKED: 'blocked',
  TERMS_AND_CONDITIONS_ACCEPTANCE_REQUIRED: 'terms_and_conditions_acceptance_required',
} as const;

export interface ServerInfo {
  type?: string;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The server answers errors with {error: {type, ...fields}}; a bare {type, ...} record
 * is read the same way.
 */
function readServerInfo(body: string): ServerInfo | undefined {
  if (!body) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const record = isRecord(parsed.error) ? parsed.error : parsed;
  if (typeof record.type !== 'string') return undefined;
  return camelCaseKeys<ServerInfo>(record);
}

/** A failed exchange. Status 0 means no answer came (network failure or timeout). */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly serverInfo: ServerInfo | undefined;
  isUnparsable: boolean;
  hasTimedOut = false;
  /** The exchange, secrets blanked out, for error reports. */
  request: RedactedExchange | undefined;
  startTime: number | undefined;

  constructor(
    readonly body: string,
    readonly status: number,
    { isUnparsable = false }: { isUnparsable?: boolean } = {},
  ) {
    super(isUnparsable ? `API answer with status ${status} is not JSON` : `API request failed with status ${status}`);
    this.isUnparsable = isUnparsable;
    this.serverInfo = isUnparsable ? undefined : readServerInfo(body);
  }

  extend(request: RequestOptions, startTime: number): this {
    this.request = redactExchange(request);
    this.startTime = startTime;
    return this;
  }

  setHasTimedOut(): this {
    this.hasTimedOut = true;
    return this;
  }
}

/**
 * Any failure met while an answer is handled, as an `ApiError`: one that is not is taken as an
 * answer the client could not read, so that the status rules and the reports see one kind.
 */
export function asApiError(error: unknown, body = '', status = 200): ApiError {
  if (error instanceof ApiError) return error;
  const apiError = new ApiError(body, status, { isUnparsable: true });
  apiError.cause = error;
  return apiError;
}

export class MaintenanceError extends Error {
  override readonly name = 'MaintenanceError';
  constructor() {
    super('The game server is under maintenance');
  }
}

export class UpdateRequiredError extends Error {
  override readonly name = 'UpdateRequiredError';
  constructor() {
    super('This app version is no longer supported');
  }
}

export interface UserBlockedData {
  supportId: unknown;
  secondsRemaining: number;
  blockedUntil: unknown;
  reason: unknown;
}

export class UserBlockedError extends Error {
  override readonly name = 'UserBlockedError';
  readonly supportId: unknown;
  readonly secondsRemaining: number;
  readonly blockedUntil: unknown;
  readonly reason: unknown;

  constructor(info: ServerInfo = {}) {
    super('The player is blocked');
    this.supportId = info.supportId;
    this.secondsRemaining = typeof info.secondsRemaining === 'number' ? info.secondsRemaining : 0;
    this.blockedUntil = info.blockedUntil;
    this.reason = info.reason;
  }

  getData(): UserBlockedData {
    return {
      supportId: this.supportId,
      secondsRemaining: this.secondsRemaining,
      blockedUntil: this.blockedUntil,
      reason: this.reason,
    };
  }
}

export class BatchLimitExceededError extends Error {
  override readonly name = 'BatchLimitExceededError';
  constructor(
    readonly count: number,
    readonly limit: number,
  ) {
    super(`${count} requests in one batch exceed the server limit of ${limit}`);
  }
}

export class DuplicateRequestsError extends Error {
  override readonly name = 'DuplicateRequestsError';
  constructor(readonly urls: string[]) {
    super(`Duplicate requests in one batch: ${urls.join(', ')}`);
  }
}

/** A request whose path needs a record's id was asked for without one; nothing was sent. */
export class MissingPathIdError extends Error {
  override readonly name = 'MissingPathIdError';
  constructor(
    readonly method: string,
    readonly path: string,
  ) {
    super(`${method} ${path} needs an id; not sent`);
  }
}
