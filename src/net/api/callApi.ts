import { camelCaseKeys, nestsDeeperThan, snakeCaseKeys } from '../../core/utils/keyCase';
import { toQueryString } from '../../core/utils/query';
import { getApiResponseCacheHooks, type ApiResponseCacheHooks } from '../apiResponseCacheHooks';
import { eTagHeaders, findDuplicateUrls, planBatch, readBatchAnswer, type BatchSubAnswer } from './batch';
import {
  API_REQUEST_TIMEOUT_MS,
  MAX_ANSWER_DEPTH,
  API_RETRY_LIMIT,
  apiOriginOf,
  moduleApiConfig,
  type ApiConfigSource,
} from './config';
export { MAX_ANSWER_DEPTH } from './config';
import { createApiEmitter, type ApiEmitter } from './emitter';
import {
  ApiError,
  asApiError,
  BatchLimitExceededError,
  DuplicateRequestsError,
  MaintenanceError,
  ServerErrorType,
  UpdateRequiredError,
  UserBlockedError,
} from './errors';
import { exchangeHeaders, readAnswerHeaders } from './headers';
import { isValidEndpoint } from './paths';
import { serverClock, type ServerClock } from './serverTime';
import { fetchTransport, type ApiTransport, type TransportRequest, type TransportResponse } from './transport';
import type {
  ApiDeviceIds,
  ApiParams,
  ApiRequest,
  ApiResponse,
  ApiWaiter,
  CallApiOptions,
  HttpMethod,
  RequestOptions,
} from './types';

const isLoginEndpoint = (endpoint: string) => endpoint === 'v2/login' || endpoint.startsWith('v2/login/');
const isLoginRequest = (request: ApiRequest) => isLoginEndpoint(request.endpoint);
/** The login names its token, even as null: such a request needs no session. */
const namesItsToken = (request: ApiRequest) => Object.hasOwn(request.params, 'authenticationToken');

/** What a request asks for: the same key is the same answer. */
const requestKey = (request: ApiRequest) =>
  JSON.stringify([request.method, request.endpoint, request.params, request.keepCaseForKeys ?? []]);

const isSuccess = (status: number) => (status >= 200 && status < 300) || status === 304;

/** The body of an answer, camel-cased; throws an `ApiError` for a failure or an unreadable success. */
export function parseApiResponse(text: string, status: number): unknown {
  if (!isSuccess(status)) throw new ApiError(text, status);
  if (text === '') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError(text, status, { isUnparsable: true });
  }
  if (nestsDeeperThan(parsed, MAX_ANSWER_DEPTH)) throw new ApiError(text, status, { isUnparsable: true });
  return camelCaseKeys(parsed);
}

/**
 * Whether a title element on one line ends its text in "maintenance". A scan rather than a
 * pattern: a pattern with two open runs takes time growing with the square of a long line.
 */
export function hasMaintenanceTitle(body: string): boolean {
  const text = body.toLowerCase();
  const next = { '>': -1, '<': -1, '\n': -1 };
  // Each search starts where the last one left off, so every character is looked at a few times at most.
  const nextOf = (char: '>' | '<' | '\n', from: number) => {
    if (next[char] !== Infinity && next[char] < from) {
      const found = text.indexOf(char, from);
      next[char] = found < 0 ? Infinity : found;
    }
    return next[char];
  };
  let from = 0;
  let checkedEnd = -1;
  for (;;) {
    const start = text.indexOf('<title', from);
    if (start < 0) return false;
    from = start + 6;
    if (/\w/.test(text[from] ?? '')) continue;
    const tagEnd = nextOf('>', from);
    if (tagEnd === Infinity || nextOf('\n', from) < tagEnd) continue;
    const contentEnd = Math.min(nextOf('<', tagEnd + 1), nextOf('\n', tagEnd + 1));
    if (contentEnd === Infinity || contentEnd === checkedEnd || !text.startsWith('</title>', contentEnd)) continue;
    checkedEnd = contentEnd;
    let end = contentEnd;
    while (end > tagEnd + 1 && (text[end - 1] === ' ' || text[end - 1] === '\t')) end -= 1;
    if (text.startsWith('maintenance', end - 11) && end - 11 > tagEnd) return true;
  }
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

export interface ApiClientDeps {
  transport?: ApiTransport;
  config?: ApiConfigSource;
  cache?: () => ApiResponseCacheHooks;
  clock?: ServerClock;
  /** How many {sequence id: request id} records error reports carry. */
  recentRequestIdsCapacity?: number;
}

export class ApiClient {
  readonly events: ApiEmitter = createApiEmitter();
  readonly deviceIds: ApiDeviceIds = {};

  private readonly transport: ApiTransport;
  private readonly config: ApiConfigSource;
  private readonly cache: () => ApiResponseCacheHooks;
  private readonly clock: ServerClock;
  private readonly requestIdsCapacity: number;

  private queue: ApiRequest[] = [];
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private sequenceCounter = 0;
  private fatalErrorRaised = false;
  private requestIds: Array<Record<string, string>> = [];
  /** Settles once the login sent without a session has its answer and its caller has taken it in. */
  private loginInFlight: Promise<void> | undefined;
  private heldBehindLogin: ApiRequest[] = [];
  private waitingForFlush: Array<() => void> = [];

  constructor(deps: ApiClientDeps = {}) {
    // Looked up per call so a test stub of global fetch is honoured.
    this.transport = deps.transport ?? ((request) => fetchTransport(request));
    this.config = deps.config ?? moduleApiConfig;
    this.cache = deps.cache ?? getApiResponseCacheHooks;
    this.clock = deps.clock ?? serverClock;
    this.requestIdsCapacity = deps.recentRequestIdsCapacity ?? 20;
  }

  /** {sequence id: request id} of the latest answers, oldest first. */
  get recentRequestIds(): ReadonlyArray<Readonly<Record<string, string>>> {
    return [...this.requestIds];
  }

  /**
   * Queues one request for this turn's flush. Resolves with the answer body, rejects with an
   * `ApiError`, or never settles when the answer was fatal (reported through ERROR instead).
   */
  callApi<T = any>(method: HttpMethod, endpoint: string, params?: ApiParams, options: CallApiOptions = {}): Promise<T> {
    if (!isValidEndpoint(endpoint)) {
      return Promise.reject(new TypeError(`Not an encoded API endpoint path: ${JSON.stringify(endpoint)}`));
    }
    const answer = new Promise<T>((resolve, reject) => {
      const waiters: ApiWaiter[] = [{ resolve: resolve as (body: unknown) => void, reject }];
      const request: ApiRequest = {
        batchInternalUrl: `/api/${endpoint}`,
        url: `${this.config.baseUrl()}/${endpoint}`,
        endpoint,
        method,
        startTime: Date.now(),
        params: params ?? {},
        waiters,
        // A list rather than wrapped callbacks: thousands of joined reads would nest as deep.
        resolve: (body) => waiters.forEach((waiter) => waiter.resolve(body)),
        reject: (error) => waiters.forEach((waiter) => waiter.reject(error)),
        keepCaseForKeys: options.keepCaseForKeys,
      };
      // A read already waiting to go out answers this one too: one request per resource and batch.
      const twin = method === 'GET' ? this.waitingTwinOf(request) : undefined;
      if (twin) {
        twin.waiters.push(...waiters);
        return;
      }
      // The cache answers for this very request: only a GET with the same parameters revalidates.
      request.eTag = this.cache().getCachedETag(endpoint, request);
      if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
      this.flushTimer = setTimeout(() => this.flushRequestQueue(), 0);
      this.queue.push(request);
    });
    if (this.config.authToken() === undefined && isLoginEndpoint(endpoint)) this.trackLogin(answer);
    return answer;
  }

  /** A GET not yet sent that asks for the same as `request`. */
  private waitingTwinOf(request: ApiRequest): ApiRequest | undefined {
    const key = requestKey(request);
    return [...this.queue, ...this.heldBehindLogin].find(
      (waiting) => waiting.method === 'GET' && requestKey(waiting) === key,
    );
  }

  /**
   * Sends what is queued now instead of at the end of the turn: for an answer the player waits on
   * while the rest of the turn draws. Requests queued later in the turn go out on their own.
   */
  sendQueued(): void {
    if (this.flushTimer === undefined) return;
    clearTimeout(this.flushTimer);
    this.flushRequestQueue();
  }

  /**
   * Settles once what is queued now has gone out, at once when nothing waits: work that would
   * hold the main thread (drawing a page) can start right after the requests instead of before.
   */
  afterQueuedSent(): Promise<void> {
    if (this.flushTimer === undefined) return Promise.resolve();
    return new Promise((resolve) => this.waitingForFlush.push(resolve));
  }

  private trackLogin(answer: Promise<unknown>): void {
    const login: Promise<void> = answer
      .then(
        () => undefined,
        () => undefined,
      )
      // The caller takes the token in after its own awaits; a timer runs after all of them.
      .then(() => new Promise<void>((resume) => setTimeout(resume, 0)))
      .then(() => {
        if (this.loginInFlight !== login) return;
        this.loginInFlight = undefined;
        const held = this.heldBehindLogin.splice(0);
        if (held.length === 0) return;
        if (this.config.authToken() === undefined) {
          // Behind a refused login they would only be refused too; the login's own handling answers that.
          held.forEach((request) => request.reject(new ApiError('', 401)));
          return;
        }
        this.queue.unshift(...held);
        if (this.flushTimer === undefined) this.flushTimer = setTimeout(() => this.flushRequestQueue(), 0);
      });
    this.loginInFlight = login;
  }

  /** `callApi` tried up to `attempts` times in all; the last failure is passed on. */
  async callApiWithRetries<T = any>(
    method: HttpMethod,
    endpoint: string,
    params?: ApiParams,
    options?: CallApiOptions,
    attempts = 2,
  ): Promise<T> {
    try {
      return await this.callApi<T>(method, endpoint, params, options);
    } catch (error) {
      if (attempts - 1 > 0) return this.callApiWithRetries<T>(method, endpoint, params, options, attempts - 1);
      throw error;
    }
  }

  private flushRequestQueue(): void {
    this.flushTimer = undefined;
    // Beside a login they ride its batch, which the server answers with its session. Sent alone while a
    // login is under way, they would be refused as unauthorised: they wait for its token.
    if (this.config.authToken() === undefined && this.loginInFlight !== undefined && !this.queue.some(isLoginRequest)) {
      this.heldBehindLogin.push(...this.queue.filter((request) => !namesItsToken(request)));
      this.queue = this.queue.filter(namesItsToken);
    }
    while (this.queue.length > 0) {
      const loggedIn = this.config.authToken() !== undefined;
      const limits = this.config.batchLimits();
      if (!loggedIn && this.queue.length > limits.server) {
        this.events.emit('LOG', new BatchLimitExceededError(this.queue.length, limits.server));
      }
      // Before login nothing may be held back: the login itself is somewhere in the queue.
      const taken = loggedIn ? this.queue.splice(0, limits.client) : this.queue.splice(0);
      if (taken.length === 1) this.sendSingle(taken[0]);
      else this.sendBatch(taken);
    }
    this.waitingForFlush.splice(0).forEach((resume) => resume());
  }

  private sendSingle(request: ApiRequest): void {
    const options: RequestOptions = {
      method: request.method,
      url: request.url,
      params: request.params,
      headers: eTagHeaders(request.eTag),
      keepCaseForKeys: request.keepCaseForKeys,
    };
    this.sendRequest(options, 0, request.startTime)
      .then((response) => this.resultOf(request, response))
      .then(request.resolve, (error: unknown) => request.reject(asApiError(error)));
  }

  private sendBatch(requests: ApiRequest[]): void {
    const plan = planBatch(requests);
    const duplicates = findDuplicateUrls(plan.subRequests);
    if (duplicates.length > 0) this.events.emit('LOG', new DuplicateRequestsError(duplicates));
    const options: RequestOptions = {
      method: 'POST',
      url: `${this.config.baseUrl()}/batch`,
      params: { requests: plan.subRequests },
      headers: plan.hasLogin ? { 'X-KVX-Login': '1' } : {},
      keepCaseForKeys: plan.keepCaseForKeys,
    };
    this.sendRequest(options).then(
      (response) => this.distributeBatchAnswer(requests, response),
      (error: unknown) => requests.forEach((request) => request.reject(asApiError(error))),
    );
  }

  private distributeBatchAnswer(requests: ApiRequest[], response: ApiResponse): void {
    this.fatalErrorRaised = false;
    let answers: ReturnType<typeof readBatchAnswer>;
    try {
      answers = readBatchAnswer(response.body, requests.length);
    } catch {
      // Sub-answers that cannot even be read out fail the batch like a batch answer without them.
      answers = undefined;
    }
    if (!answers) {
      const error = new ApiError(JSON.stringify(response.body ?? null), 200, { isUnparsable: true });
      requests.forEach((request) => request.reject(error));
      return;
    }
    // Behind a refused login the server knows no player: those 401s only echo the login's failure,
    // which its own handling answers (a forgotten device starts over), so they are no fatal error.
    let loginRefused = false;
    for (let i = 0; i < requests.length; i += 1) {
      // Whatever follows a fatal sub-answer is left alone: the app is about to show an error page.
      if (this.fatalErrorRaised) return;
      const answer = answers[i];
      if (answer && loginRefused && answer.status === 401) {
        requests[i].reject(new ApiError(answer.text, answer.status));
      } else if (answer) {
        this.settleSubAnswer(requests[i], answer);
        if (isLoginRequest(requests[i]) && !isSuccess(answer.status)) loginRefused = true;
      } else {
        // A request without its own sub-answer would otherwise wait for good.
        requests[i].reject(new ApiError('', 200, { isUnparsable: true }));
      }
    }
  }

  private settleSubAnswer(request: ApiRequest, answer: BatchSubAnswer): void {
    let body: unknown;
    try {
      body = parseApiResponse(answer.text, answer.status);
    } catch (error) {
      const options: RequestOptions = {
        method: request.method,
        url: request.batchInternalUrl,
        params: request.params,
        headers: eTagHeaders(request.eTag),
        keepCaseForKeys: request.keepCaseForKeys,
      };
      this.handleApiError(asApiError(error, answer.text, answer.status), options, 0, request.startTime)
        .then((response) => this.resultOf(request, response))
        .then(request.resolve, (failure: unknown) => request.reject(asApiError(failure)));
      return;
    }
    try {
      request.resolve(this.resultOf(request, { body, headers: answer.eTag ? { ETag: answer.eTag } : {} }));
    } catch (error) {
      request.reject(asApiError(error, answer.text, answer.status));
    }
  }

  /** Serves a not-modified answer from the cache and feeds every other answer with a body to it. */
  private resultOf(request: ApiRequest, response: ApiResponse): unknown {
    const cache = this.cache();
    const notModified = request.method === 'GET' && request.eTag !== undefined && response.headers.ETag === request.eTag;
    if (notModified) return cache.getCachedResponseBody(request.endpoint, request);
    if (response.body !== undefined) cache.updateApiCache(request, response, response.body);
    return response.body;
  }

  private async sendRequest(options: RequestOptions, attempt = 0, startTime = Date.now()): Promise<ApiResponse> {
    const token = this.config.authToken();
    // A caller that names the token (even as null, as the login does) keeps its own value.
    const params =
      token !== undefined && !Object.hasOwn(options.params, 'authenticationToken')
        ? { ...options.params, authenticationToken: token }
        : options.params;
    const sequenceId = this.sequenceCounter;
    this.sequenceCounter += 1;
    const headers = exchangeHeaders(options.headers, sequenceId, this.deviceIds);

    let url = options.url;
    let body: string | undefined;
    if (options.method === 'GET') {
      url += `?${toQueryString(snakeCaseKeys<Record<string, unknown>>(params, options.keepCaseForKeys))}`;
    } else {
      body = JSON.stringify(snakeCaseKeys(params, options.keepCaseForKeys));
    }

    let answer: TransportResponse | undefined;
    try {
      answer = await this.exchange({ method: options.method, url, headers, body });
    } catch {
      answer = undefined;
    }
    const status = answer?.status ?? 0;
    const text = answer?.text ?? '';

    let parsed: unknown;
    try {
      parsed = parseApiResponse(text, status);
    } catch (error) {
      return this.handleApiError(asApiError(error, text, status), options, attempt, startTime);
    }

    const answerHeaders = answer && url.startsWith(this.config.baseUrl()) ? readAnswerHeaders(answer.header) : {};
    if (answerHeaders.requestId) this.rememberRequestId(sequenceId, answerHeaders.requestId);
    if (answerHeaders.date) this.clock.applyServerDate(answerHeaders.date);
    return {
      body: parsed,
      headers: {
        ...(answerHeaders.ETag ? { ETag: answerHeaders.ETag } : {}),
        ...(answerHeaders.date ? { date: answerHeaders.date } : {}),
      },
    };
  }

  /** One exchange with the timeout; the transport is aborted when it runs out. */
  private exchange(request: Omit<TransportRequest, 'signal'>): Promise<TransportResponse> {
    const controller = new AbortController();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        controller.abort();
        reject(new Error('API request timed out'));
      }, API_REQUEST_TIMEOUT_MS);
      this.transport({ ...request, signal: controller.signal }).then(
        (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        (error) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private rememberRequestId(sequenceId: number, requestId: string): void {
    if (this.requestIds.length >= this.requestIdsCapacity) this.requestIds.shift();
    this.requestIds.push({ [sequenceId]: requestId });
  }

  // Not async: a fatal outcome must set `fatalErrorRaised` before the caller looks at the next sub-answer.
  private handleApiError(
    error: ApiError,
    options: RequestOptions,
    attempt: number,
    startTime: number,
  ): Promise<ApiResponse> {
    error.extend(options, startTime);
    const type = error.serverInfo?.type;
    switch (error.status) {
      case 0:
        error.setHasTimedOut();
        return this.retryRequest(options, attempt, error, startTime);
      case 409:
      case 413:
      case 504:
        return this.retryRequest(options, attempt, error, startTime);
      case 503:
        if (type === ServerErrorType.OVERLOAD) return this.failFatally(error);
        if (hasMaintenanceTitle(error.body)) return this.failFatally(new MaintenanceError());
        return this.retryRequest(options, attempt, error, startTime);
      case 555:
        return this.failFatally(new MaintenanceError());
      case 401:
        return this.failFatally(error);
      case 403:
        if (type === ServerErrorType.BLOCKED) return this.failFatally(new UserBlockedError(error.serverInfo));
        if (type === ServerErrorType.TERMS_AND_CONDITIONS_ACCEPTANCE_REQUIRED) {
          return this.waitForTermsAcceptance(options, attempt, error, startTime);
        }
        return Promise.reject(error);
      case 410:
        return this.failFatally(new UpdateRequiredError());
      default:
        return Promise.reject(error);
    }
  }

  private waitForTermsAcceptance(
    options: RequestOptions,
    attempt: number,
    error: ApiError,
    startTime: number,
  ): Promise<ApiResponse> {
    return new Promise((resolve) => {
      let resolved = false;
      this.events.emit('API_REQUIRED_TERMS_AND_CONDITIONS_ACCEPTANCE', () => {
        if (resolved) return;
        resolved = true;
        resolve(this.retryRequest(options, attempt, error, startTime));
      });
    });
  }

  private retryRequest(
    options: RequestOptions,
    attempt: number,
    error: ApiError,
    startTime: number,
  ): Promise<ApiResponse> {
    if (attempt >= API_RETRY_LIMIT) return Promise.reject(error);
    // A sub-request that failed inside a batch answer goes out by itself.
    const url = options.url.startsWith('/') ? apiOriginOf(this.config.baseUrl()) + options.url : options.url;
    return this.sendRequest({ ...options, url }, attempt + 1, startTime);
  }

  private failFatally<T>(error: Error): Promise<T> {
    this.fatalErrorRaised = true;
    this.events.emit('ERROR', error);
    return never<T>();
  }
}
