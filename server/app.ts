import { randomUUID } from 'node:crypto';
import { DEFAULT_GUEST_IDLE_MS, dropIdleGuests } from './demo/idleGuests';
import { RecentLog, REQUEST_LOG_LIMIT } from './recentLog';
import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { GAME_ARCHIVE_PREFIX } from './demo/gameArchives';
import { createDemoState } from './demo/parts';
import type { DemoState } from './demo/state';
import { createArchiveDownloads } from './routes/gameArchives';
import {
  serveAnnouncementPicture,
  serveAvatarPicture,
  serveBannerPicture,
  serveGamePicture,
} from './routes/gamePictures';
import { serveDemoPage } from './routes/demoPages';
import { DEMO_PAGE_PREFIX } from './demo/demoPages';
import { AVATAR_PICTURE_PREFIX } from './demo/avatarPictures';
import { GAME_PICTURE_PREFIX } from './demo/gamePictures';
import { BANNER_PICTURE_PREFIX } from './demo/lobbyOffers';
import { ANNOUNCEMENT_PICTURE_PREFIX } from './demo/announcements';
import { DEMO_STORE_PREFIX, demoStoreCall } from './demo/demoStore';
import { SCREENSHOT_UPLOAD_PREFIX } from './demo/screenshots';
import { SCREENSHOT_PICTURE_PREFIX, receiveScreenshotUpload, screenshotPicture } from './demo/screenshotUploads';
import { parseQuery } from './query';
import { routeModules } from './routes';
import { createStaticHandler } from './staticFiles';
import { errorAnswer, isHttpMethod, routerOf, type RouteModule } from './router';
import { FaultBook, type LoggedRequest } from './testControl';
import { isOwnOrigin } from './ownAddress';
import { compressBody } from './compression';
import { createSupplierServer, localFilesRequestKind, supplierRequestKind } from './supplierServer';
import {
  appDocumentPolicy,
  buildScriptHashes,
  documentPolicy,
  setSecurityHeaders,
  type PolicyOrigins,
} from './securityHeaders';
import { bindPushChannel } from './websocket/pushes';
import { attachPushServer, type PushServer, type PushTarget } from './websocket/pushServer';

import { createTestControl } from './testControlHandler';
import { API_PREFIX, BATCH_PATH, createApiAnswers } from './apiAnswers';
import {
  BodyTooLargeError,
  answerDemoSlotCors,
  flatHeaders,
  isRecord,
  logSubRequest,
  outcomeOf,
  parseJson,
  readBody,
  scriptedOutcome,
  tokenOf,
  encodingOfAnswer,
  type Outcome,
} from './exchanges';

export interface GameServerOptions {
  /** Turns on the /__test control interface; off, those paths do not exist. */
  testMode: boolean;
  /** The built app to serve, with index.html for every unknown page path; nothing is served when not given. */
  staticDir?: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The second port, the origin of an outside supplier's demo game; 0 (the default) picks a free port. */
  supplierPort?: number;
  /** Game details point at zip archives of the game versions, for the device-like app. */
  gameArchives?: boolean;
  /** With game archives: the port of the origin the unpacked games run on, away from the app's storage; 0 (the default) picks a free port. */
  localFilesPort?: number;
  /** The route modules to register; every feature's by default. */
  routes?: readonly RouteModule[];
  /** How long a guest without a live socket may go unseen before it is forgotten; 24 h by default. */
  guestIdleMs?: number;
  /** The level new guests start at; 1 by default. */
  guestStartLevel?: number;
}

export interface GameServer {
  listen(): Promise<{ url: string; port: number; supplierOrigin: string; localFilesOrigin?: string }>;
  close(): Promise<void>;
  /** Sends a websocket push to a player's connections (or all) once listening; gives the number reached. */
  push(target: PushTarget, key: string, payload?: Record<string, unknown>): number;
}

const TEST_PREFIX = '/__test/';
/** Where the device-like app learns the port of the origin its unpacked games run on. */
export const LOCAL_FILES_ORIGIN_PATH = '/local-files-origin.json';
/** The demo slot's endpoints, which in-house games call from their opaque-origin frames. */
const DEMO_SLOT_API_PREFIX = '/api/demo/slot/';
/** How often idle guests are looked for. */
const IDLE_SWEEP_EVERY_MS = 10 * 60 * 1000;
const TEST_VIP_PERIOD_DAYS = 30;

export function createGameServer(options: GameServerOptions): GameServer {
  let supplierOrigin: string | undefined;
  const { testMode, staticDir, port = 0, host = '127.0.0.1', supplierPort = 0, gameArchives = false } = options;
  let localFilesPort: number | undefined;
  const guestIdleMs = options.guestIdleMs ?? DEFAULT_GUEST_IDLE_MS;
  const router = routerOf(options.routes ?? routeModules);

  const faults = new FaultBook();
  const log = new RecentLog<LoggedRequest>(REQUEST_LOG_LIMIT);
  // Test mode's VIP levels last a fixed time, so no check meets the month's-end warning by the calendar.
  const demoOptions = {
    gameArchives,
    dailyBonus: !testMode,
    highrollerLevels: !testMode,
    vipPeriodDays: testMode ? TEST_VIP_PERIOD_DAYS : undefined,
    guestStartLevel: options.guestStartLevel,
  };
  let demo: DemoState = createDemoState(demoOptions);
  const archiveDownloads = createArchiveDownloads(testMode);
  let pushServer: PushServer | undefined;
  const timers = new Set<NodeJS.Timeout>();

  if (staticDir !== undefined && !existsSync(staticDir)) {
    throw new Error(`Static directory not found: ${staticDir} (build the app first)`);
  }
  const serveStatic = staticDir === undefined ? undefined : createStaticHandler(staticDir);
  const answerExchange = createApiAnswers({
    router,
    faults,
    testMode,
    demo: () => demo,
    supplierOrigin: () => supplierOrigin,
  });

  function send(res: ServerResponse, outcome: Outcome): void {
    const write = () => {
      if (res.destroyed) return;
      const encoding = encodingOfAnswer(res.req.headers['accept-encoding'], outcome);
      if (encoding === undefined) {
        res.writeHead(outcome.status, outcome.headers);
        res.end(outcome.text);
        return;
      }
      res.writeHead(outcome.status, { ...outcome.headers, 'Content-Encoding': encoding, Vary: 'Accept-Encoding' });
      res.end(compressBody(outcome.text, encoding));
    };
    if (outcome.noAnswer) return;
    if (outcome.delayMs <= 0) {
      write();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      write();
    }, outcome.delayMs);
    timers.add(timer);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = req.method ?? 'GET';
    const headers = flatHeaders(req.headers);
    const query = parseQuery(url.search);
    const text = await readBody(req);
    const parsed = parseJson(text);
    if (testMode) {
      const entry: LoggedRequest = {
        method,
        path: url.pathname,
        query,
        headers,
        body: parsed.ok ? (parsed.value ?? null) : text,
        receivedAt: Date.now(),
      };
      if (url.pathname === BATCH_PATH && parsed.ok && isRecord(parsed.value) && Array.isArray(parsed.value.requests)) {
        entry.requests = parsed.value.requests.map(logSubRequest);
      }
      log.push(entry);
    }
    if (!isHttpMethod(method)) {
      send(res, outcomeOf(errorAnswer(404, 'not_found', `No route for ${method} ${url.pathname}`)));
      return;
    }
    if (!parsed.ok || (parsed.value !== undefined && !isRecord(parsed.value))) {
      // A scripted fault still wins, so tests can shape answers to any body.
      const fault = testMode ? faults.take(method, url.pathname) : undefined;
      send(
        res,
        fault ? scriptedOutcome(fault) : outcomeOf(errorAnswer(400, 'bad_request', 'The body must be a JSON object')),
      );
      return;
    }
    const params = method === 'GET' ? query : (parsed.value ?? {});
    send(
      res,
      await answerExchange({ method, path: url.pathname, params, headers, authenticationToken: tokenOf(params) }),
    );
  }

  function resetForTest(): void {
    faults.clear();
    log.clear();
    demo = createDemoState(demoOptions);
    archiveDownloads.close();
    if (pushServer) {
      pushServer.reset();
      bindPushChannel(demo, pushServer);
    }
  }
  const handleTestControl = createTestControl({
    get demo() {
      return demo;
    },
    get pushServer() {
      return pushServer;
    },
    faults,
    log,
    send,
    ownAddress: () => ownAddress(),
    reset: resetForTest,
  });

  // Read once: the build's inline start-up script is allowed by its hash.
  const scriptHashes = buildScriptHashes(staticDir);
  const policyOrigins = (): PolicyOrigins => ({
    supplierOrigin,
    localFilesOrigin: localFilesPort === undefined ? undefined : `http://*:${localFilesPort}`,
  });
  const appPagePolicy = (pathname: string) => appDocumentPolicy(policyOrigins(), scriptHashes, pathname);
  // The supplier's game is framed by the app, on whichever name of this machine it was opened.
  const supplierDocumentPolicy = () =>
    documentPolicy(policyOrigins(), [], `http://*:${listening ? ownAddress().port : 0}`);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('X-Request-Id', randomUUID());
    res.setHeader('x-date-iso8601', new Date().toISOString());
    const url = new URL(req.url ?? '/', 'http://localhost');
    const isData =
      url.pathname.startsWith(TEST_PREFIX) ||
      url.pathname === '/api' ||
      url.pathname.startsWith(API_PREFIX) ||
      url.pathname === LOCAL_FILES_ORIGIN_PATH;
    setSecurityHeaders(
      res,
      url.pathname,
      isData || url.pathname.startsWith(GAME_ARCHIVE_PREFIX) || url.pathname.startsWith(SCREENSHOT_UPLOAD_PREFIX)
        ? 'data'
        : 'document',
      appPagePolicy,
    );
    if (url.pathname.startsWith(DEMO_SLOT_API_PREFIX) && answerDemoSlotCors(req, res)) return;
    const notFound = () => send(res, outcomeOf(errorAnswer(404, 'not_found', `Not found: ${url.pathname}`)));
    if (url.pathname === LOCAL_FILES_ORIGIN_PATH && localFilesPort !== undefined) {
      send(res, outcomeOf({ status: 200, body: { port: localFilesPort } }));
    } else if (url.pathname.startsWith(TEST_PREFIX)) {
      if (testMode) await handleTestControl(req, res, url);
      else notFound();
    } else if (url.pathname === '/api' || url.pathname.startsWith(API_PREFIX)) {
      await handleApi(req, res, url);
    } else if (url.pathname.startsWith(DEMO_STORE_PREFIX)) {
      await handleDemoStore(req, res, url);
    } else if (url.pathname.startsWith(SCREENSHOT_UPLOAD_PREFIX)) {
      await handleScreenshotUpload(req, res, url);
    } else if (url.pathname.startsWith(SCREENSHOT_PICTURE_PREFIX)) {
      const picture = screenshotPicture(url.pathname, demo);
      if (!picture) notFound();
      else {
        res.writeHead(200, { 'Content-Type': picture.type, 'Cache-Control': 'no-cache' });
        res.end(picture.bytes);
      }
    } else if (url.pathname.startsWith(GAME_ARCHIVE_PREFIX)) {
      archiveDownloads.handle(req, res, url.pathname, demo.gameArchives);
    } else if (url.pathname.startsWith(GAME_PICTURE_PREFIX)) {
      await serveGamePicture(req, res, url.pathname);
    } else if (url.pathname.startsWith(AVATAR_PICTURE_PREFIX)) {
      await serveAvatarPicture(req, res, url.pathname);
    } else if (url.pathname.startsWith(BANNER_PICTURE_PREFIX)) {
      await serveBannerPicture(req, res, url.pathname);
    } else if (url.pathname.startsWith(ANNOUNCEMENT_PICTURE_PREFIX)) {
      await serveAnnouncementPicture(req, res, url.pathname);
    } else if (url.pathname.startsWith(DEMO_PAGE_PREFIX)) {
      serveDemoPage(req, res, url, demo.accounts.emailVerifications);
    } else if (serveStatic && (req.method === 'GET' || req.method === 'HEAD')) {
      serveStatic(req, res, notFound);
    } else {
      notFound();
    }
  }

  /** A screenshot's picture, posted to the address its registration handed out. */
  async function handleScreenshotUpload(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const { answer, logged } = await receiveScreenshotUpload(req, url.pathname, demo);
    if (testMode) {
      log.push({
        method: req.method ?? 'POST',
        path: url.pathname,
        query: {},
        headers: flatHeaders(req.headers),
        body: logged ?? null,
        receivedAt: Date.now(),
      });
    }
    send(res, outcomeOf(answer));
  }

  /** The demo store's calls: JSON in, JSON out, no session; its ledger is the demo state's. */
  async function handleDemoStore(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const text = await readBody(req);
    const parsed = parseJson(text);
    if (req.method !== 'POST' || !parsed.ok) {
      send(res, outcomeOf(errorAnswer(400, 'bad_request', 'The demo store takes JSON posts')));
      return;
    }
    const operation = url.pathname.slice(DEMO_STORE_PREFIX.length);
    if (testMode) {
      log.push({
        method: 'POST',
        path: url.pathname,
        query: {},
        headers: flatHeaders(req.headers),
        body: parsed.value ?? null,
        receivedAt: Date.now(),
      });
    }
    send(res, outcomeOf(await demoStoreCall(demo.shop, operation, parsed.value)));
  }

  /** The supplier origin serves only its game's files and the demo slot's endpoints. */
  async function handleSupplier(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const kind = supplierRequestKind(req.method, url.pathname);
    setSecurityHeaders(res, url.pathname, kind === 'api' ? 'data' : 'document', supplierDocumentPolicy);
    const notFound = () => send(res, outcomeOf(errorAnswer(404, 'not_found', `Not found: ${url.pathname}`)));
    if (kind === 'api') await handleApi(req, res, url);
    else if (kind === 'file' && serveStatic) serveStatic(req, res, notFound);
    else {
      req.resume();
      notFound();
    }
  }

  /** The local files origin: the slot page, its worker and the demo slot's endpoints, nothing of the app. */
  async function handleLocalFiles(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const kind = localFilesRequestKind(req.method, url.pathname);
    setSecurityHeaders(res, url.pathname, kind === 'api' ? 'data' : 'document', supplierDocumentPolicy);
    const notFound = () => send(res, outcomeOf(errorAnswer(404, 'not_found', `Not found: ${url.pathname}`)));
    if (kind === 'api' && answerDemoSlotCors(req, res)) return;
    if (kind === 'api') await handleApi(req, res, url);
    else if (kind === 'file' && serveStatic) serveStatic(req, res, notFound);
    else {
      req.resume();
      notFound();
    }
  }

  const catchFailure = (res: ServerResponse) => (error: unknown) => {
    if (error instanceof BodyTooLargeError) {
      send(res, outcomeOf(errorAnswer(413, 'payload_too_large', 'The body is too large')));
      return;
    }
    console.error('[Game server] request failed', error);
    if (!res.headersSent) send(res, outcomeOf(errorAnswer(500)));
  };
  const server = createServer((req, res) => {
    handle(req, res).catch(catchFailure(res));
  });
  const supplierServer = createSupplierServer((req, res) => {
    handleSupplier(req, res).catch(catchFailure(res));
  });
  const localFilesServer = gameArchives
    ? createSupplierServer((req, res) => {
        handleLocalFiles(req, res).catch(catchFailure(res));
      })
    : undefined;

  /** Where the server listens; only asked while it does. */
  const ownAddress = () => server.address() as AddressInfo;

  let listening = false;
  let closed: Promise<void> | undefined;
  let idleSweep: NodeJS.Timeout | undefined;

  function sweepIdleGuests(): void {
    const connectedUserIds = new Set<number>();
    for (const { userId } of pushServer?.connections() ?? []) if (userId !== null) connectedUserIds.add(userId);
    const dropped = dropIdleGuests(demo, { now: Date.now(), idleMs: guestIdleMs, connectedUserIds });
    if (dropped.guests + dropped.sessions > 0) {
      console.log(`[Demo] forgot ${dropped.guests} idle guests and ${dropped.sessions} idle sessions`);
    }
  }

  return {
    listen() {
      if (listening) return Promise.reject(new Error('The game server is already listening'));
      listening = true;
      // Attached now so that Primus finds the request handler above and puts itself in front of it.
      pushServer = attachPushServer(server, {
        testMode,
        accounts: () => demo.accounts,
        isOwnOrigin: (origin) => isOwnOrigin(origin, ownAddress()),
      });
      bindPushChannel(demo, pushServer);
      idleSweep = setInterval(sweepIdleGuests, Math.min(guestIdleMs, IDLE_SWEEP_EVERY_MS));
      idleSweep.unref();
      const main = new Promise<{ url: string; port: number }>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const { port: actualPort } = server.address() as AddressInfo;
          const shownHost = host.includes(':') ? `[${host}]` : host;
          resolve({ url: `http://${shownHost}:${actualPort}/`, port: actualPort });
        });
      });
      return main.then(async (address) => {
        supplierOrigin = await supplierServer.listen(supplierPort, host);
        if (!localFilesServer) return { ...address, supplierOrigin };
        const localFilesOrigin = await localFilesServer.listen(options.localFilesPort ?? 0, host);
        localFilesPort = Number(new URL(localFilesOrigin).port);
        return { ...address, supplierOrigin, localFilesOrigin };
      });
    },
    close() {
      closed ??= (async () => {
        clearInterval(idleSweep);
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        archiveDownloads.close();
        // Upgraded sockets are no longer the HTTP server's connections: Primus ends them first.
        await pushServer?.close();
        await supplierServer.close();
        await localFilesServer?.close();
        await new Promise<void>((resolve, reject) => {
          if (!server.listening) {
            resolve();
            return;
          }
          server.close((error) => (error ? reject(error) : resolve()));
          // Held (noAnswer) and keep-alive connections would keep close() waiting forever.
          server.closeAllConnections();
        });
      })();
      return closed;
    },
    push(target, key, payload = {}) {
      return pushServer?.push(target, key, payload) ?? 0;
    },
  };
}
