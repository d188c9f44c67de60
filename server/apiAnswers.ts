/*
 * Turns one API exchange, already parsed, into an outcome that the caller sends. In test mode a
 * scripted fault is taken first; unless it brings an answer of its own, the exchange goes to the
 * batch or to a route. A batch hands its well-formed sub-requests back to the same function, so
 * they meet faults and routes as separate requests would. Bad input and throwing handlers become
 * error outcomes. Nothing here waits or holds back: delayMs and noAnswer are marks for the caller
 * to carry out.
 */
import type { DemoState } from './demo/state';
import {
  isLoginUrl,
  isRecord,
  layHeaders,
  loginTokenOf,
  outcomeOf,
  pathOf,
  scriptedOutcome,
  subAnswer,
  subRequestHeaders,
  tokenOf,
  type Exchange,
  type Outcome,
} from './exchanges';
import { errorAnswer, isHttpMethod, type RouteContext, type Router } from './router';
import type { FaultBook } from './testControl';

export const API_PREFIX = '/api/';
export const BATCH_PATH = '/api/batch';
/** As many sub-requests as the client puts into one batch at most. */
const MAX_BATCH_REQUESTS = 100;

export interface ApiAnswersOptions {
  router: Router;
  /** Scripted faults, taken only in test mode. */
  faults: FaultBook;
  testMode: boolean;
  /** Read at each request: a test reset puts in a fresh one. */
  demo: () => DemoState;
  supplierOrigin: () => string | undefined;
}

/**
 * The answer to one API exchange: a scripted fault, a batch's answers one after the other, or the
 * route's; what the server reads from the wire and writes back stays with it.
 */
export function createApiAnswers({ router, faults, testMode, demo, supplierOrigin }: ApiAnswersOptions) {
  async function answerExchange(exchange: Exchange): Promise<Outcome> {
    // Taken once per exchange, so a batch and its sub-requests each look for a fault under their
    // own path.
    const fault = testMode ? faults.take(exchange.method, exchange.path) : undefined;
    let outcome: Outcome;
    // A fault with just headers, a delay or noAnswer does not get in here: the handler still runs
    // and its effects stay.
    if (fault && (fault.status !== undefined || fault.hasBody)) {
      outcome = scriptedOutcome(fault);
    } else if (exchange.path === BATCH_PATH) {
      outcome = await answerBatch(exchange);
    } else {
      outcome = await route(exchange);
    }
    if (fault) {
      outcome.headers = layHeaders(outcome.headers, fault.headers);
      // The longer delay wins, they do not add up: a batch already at 150 ms with a fault of 50 ms
      // stays at 150.
      outcome.delayMs = Math.max(outcome.delayMs, fault.delayMs);
      outcome.noAnswer ||= fault.noAnswer;
    }
    return outcome;
  }

  async function route(exchange: Exchange): Promise<Outcome> {
    const endpoint = exchange.path.startsWith(API_PREFIX) ? exchange.path.slice(API_PREFIX.length) : undefined;
    const match = endpoint === undefined ? undefined : router.match(exchange.method, endpoint);
    if (!match || endpoint === undefined) {
      return outcomeOf(errorAnswer(404, 'not_found', `No route for ${exchange.method} ${exchange.path}`));
    }
    const ctx: RouteContext = {
      method: exchange.method,
      path: exchange.path,
      endpoint,
      pathParams: match.pathParams,
      params: exchange.params,
      headers: exchange.headers,
      authenticationToken: exchange.authenticationToken,
      ifNoneMatch: exchange.headers['if-none-match'],
      demo: demo(),
      supplierOrigin: supplierOrigin(),
    };
    try {
      // The await has to stay inside the try, or a rejected promise from an async handler would
      // slip past the catch.
      return outcomeOf(await match.handler(ctx));
    } catch (error) {
      console.error(`[Game server] ${exchange.method} ${exchange.path} failed`, error);
      return outcomeOf(errorAnswer(500, 'internal_server_error', 'The handler failed'));
    }
  }

  async function answerBatch(batch: Exchange): Promise<Outcome> {
    if (batch.method !== 'POST') {
      return outcomeOf(errorAnswer(404, 'not_found', `No route for ${batch.method} ${batch.path}`));
    }
    const requests = batch.params.requests;
    if (!Array.isArray(requests)) {
      return outcomeOf(errorAnswer(400, 'bad_request', 'A batch needs a list of requests'));
    }
    // Checked before the first sub-request runs, so a refused batch has changed nothing.
    if (requests.length > MAX_BATCH_REQUESTS) {
      const message = `A batch holds at most ${MAX_BATCH_REQUESTS} requests, not ${requests.length}`;
      return outcomeOf(errorAnswer(413, 'payload_too_large', message));
    }
    const outcomes: Outcome[] = [];
    // In order, one after the other: later sub-requests see what earlier ones changed,
    // and those behind a login in the same batch act as the player it logged in.
    let session = batch;
    for (const request of requests) {
      const outcome = await answerSubRequest(request, session);
      outcomes.push(outcome);
      const isLogin = isRecord(request) && typeof request.url === 'string' && isLoginUrl(request.url);
      const token = isLogin ? loginTokenOf(outcome) : undefined;
      // A copy with the new token, so the batch's own exchange stays as it was. The token holds
      // for the sub-requests that follow, until another login replaces it.
      if (token !== undefined) session = { ...session, authenticationToken: token };
    }
    const answer = outcomeOf({ body: { responses: outcomes.map(subAnswer) } });
    // One wait covers the whole batch: delays of 100 and 150 ms give 150. The leading 0 serves the
    // empty batch, where Math.max without arguments would give -Infinity.
    answer.delayMs = Math.max(0, ...outcomes.map((outcome) => outcome.delayMs));
    answer.noAnswer = outcomes.some((outcome) => outcome.noAnswer);
    return answer;
  }

  function answerSubRequest(request: unknown, batch: Exchange): Promise<Outcome> | Outcome {
    if (!isRecord(request) || typeof request.url !== 'string' || !isHttpMethod(request.method)) {
      return outcomeOf(errorAnswer(400, 'bad_request', 'A sub-request needs a method and a url'));
    }
    const params = request.params ?? {};
    if (!isRecord(params)) return outcomeOf(errorAnswer(400, 'bad_request', 'params must be a JSON object'));
    const path = pathOf(request.url);
    if (path === undefined) return outcomeOf(errorAnswer(400, 'bad_request', 'The url of a sub-request is not a path'));
    // Without this refusal answerExchange and answerBatch could call each other as deep as the
    // input is nested.
    if (path === BATCH_PATH) return outcomeOf(errorAnswer(400, 'bad_request', 'A batch cannot hold a batch'));
    // The sub-request's headers lie over the batch's, and a token in its own params goes before
    // the session's.
    return answerExchange({
      method: request.method,
      path,
      params,
      headers: { ...batch.headers, ...subRequestHeaders(request.headers) },
      authenticationToken: tokenOf(params) ?? batch.authenticationToken,
    });
  }

  return answerExchange;
}
