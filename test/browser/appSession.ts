import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BrowserHarness, LoggedRequest, ViewportName } from './harness';

/** The page the page switch shows, by its `data-page`, once its content is there (a page whose code comes on demand shows a spinner first). */
export const pageOf = (page: Page, name: string) =>
  page.locator(`#app-root [data-page="${name}"]:not(:has([data-screen-loading]))`);

/**
 * Resizes the page and waits until the app has taken the new size: the resize reaches it a frame
 * after the viewport changes, and until then its bars keep the old size's scale.
 */
export async function resizeApp(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction(
    (width) => window.__app!.store.getState().get('system').get('display').get('width') === width,
    Math.max(size.width, size.height),
  );
}

export interface PreparedAppOptions {
  viewport?: ViewportName;
  /** The page's timers and dates follow the test's clock from the next load on. */
  clock?: boolean;
  /** The browser's language, as a device's locale ("ru-RU"); the browser's own when not given. */
  locale?: string;
}

/**
 * Opens the app on its first start (the login page) and asks for the test hooks, which the
 * app only reads before its script runs: the next load has them.
 */
export async function openPreparedApp(app: BrowserHarness, { viewport, clock = false, locale }: PreparedAppOptions = {}) {
  const page = await app.openApp({ viewport, locale });
  // Settled first, so that no request of this start meets a fault scripted afterwards.
  await pageOf(page, 'LOGIN').waitFor();
  await page.context().addInitScript(() => {
    window.__APP_TEST_HOOKS__ = true;
  });
  if (clock) await page.context().clock.install();
  return page;
}

/** The text of the response cache file in the page's data directory, '' until it is written. */
export const responseCacheText = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('app-files');
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('nodes')) return resolve('');
          const get = db.transaction('nodes').objectStore('nodes').get('/api-response-cache/entries.json');
          get.onsuccess = () => resolve(String((get.result as { text?: string } | undefined)?.text ?? ''));
          get.onerror = () => resolve('');
        };
      }),
  );

/** The paths a logged request holds: its own, or those of a batch's requests. */
export const subPaths = (request: LoggedRequest) => (request.requests ?? [request]).map((sub) => sub.path);

/** The paths of the answers kept by date that the server gave and the page's response cache does not hold yet. */
export async function answersNotKept(harness: BrowserHarness, page: Page): Promise<string[]> {
  const kept = await responseCacheText(page);
  const asked = (await harness.requestLog()).flatMap(subPaths);
  return asked
    .flatMap((path) => /^\/api\/(v2\/(?:game_features|bonus_promotions)\/\d+)$/.exec(path)?.[1] ?? [])
    .filter((path) => !kept.includes(`"GET ${path}`));
}

/** The requests of the start begun after `startedAt`, from its settings batch on: the page before it can still be heard from meanwhile. */
export function requestsOfStart(log: LoggedRequest[], startedAt: number): LoggedRequest[] {
  const first = log.findIndex((entry) => entry.receivedAt >= startedAt && subPaths(entry).includes('/api/v2/settings'));
  return first < 0 ? [] : log.slice(first);
}

/** Reloads and waits until the app has exposed its store. */
export async function reloadWithHooks(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__app !== undefined);
}

/** Waits until no layer is in its enter or leave phase, once the caller has seen its layer drawn. */
export const noPhases = (page: Page) => page.waitForFunction(() => document.querySelector('[data-phase]') === null);

/** Waits for the start's last steps: the lobby shows while they still run. */
export const untilStartDone = (page: Page) =>
  page.waitForFunction(() => window.__app!.store.getState().get('bootup').isComplete);

/** Whether the start's last steps are done. */
export const isStartDone = (page: Page) => page.evaluate(() => window.__app!.store.getState().get('bootup').isComplete);

/** Ticks every point of the terms form shown (page, popup or overlay) and confirms them. */
export async function acceptTermsIn(page: Page): Promise<void> {
  const form = page.locator('#app-root [data-terms-form]');
  await form.waitFor();
  for (const box of await form.getByRole('checkbox').all()) await box.check();
  await form.getByRole('button').click();
}

/** The terms come first for a new guest, then the lobby. */
export async function playAsGuest(page: Page): Promise<void> {
  await pageOf(page, 'LOGIN').getByRole('button', { name: 'Play now!' }).click();
  await acceptTermsIn(page);
  await pageOf(page, 'LOBBY').waitFor();
}

export type LoginAnswerBody = Record<string, unknown> & { user: Record<string, unknown> };

/** Plays as a new guest and gives the body of the guest's first login answer, as the server sent it. */
export async function playAsGuestWithAnswer(page: Page): Promise<LoginAnswerBody> {
  const answered = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/api/batch' &&
      (response.request().postData() ?? '').includes('/api/v2/login'),
  );
  await playAsGuest(page);
  const response = await answered;
  const sent = JSON.parse(response.request().postData()!) as { requests: Array<{ url: string }> };
  const index = sent.requests.findIndex((sub) => sub.url === '/api/v2/login');
  const answer = (await response.json()) as { responses: Array<{ body: string }> };
  return JSON.parse(answer.responses[index].body) as LoginAnswerBody;
}

/** The boot's reload release and error type as the store holds them. */
export const bootupOf = (page: Page) =>
  page.evaluate(() => {
    const { isReloadButtonVisible, errorType } = window.__app!.store.getState().get('bootup');
    return { isReloadButtonVisible, errorType };
  });

export interface LoginAnswer {
  userId: number;
  secret: string;
}

/** The login answers the page receives from now on, alone or inside a batch. */
export function watchLoginAnswers(page: Page): LoginAnswer[] {
  const answers: LoginAnswer[] = [];
  page.on('response', async (response) => {
    const url = new URL(response.url());
    if (url.pathname !== '/api/batch' && url.pathname !== '/api/v2/login') return;
    type LoginBody = { user: { id: number }; user_device: { secret: string } };
    const record = (body: LoginBody) => answers.push({ userId: body.user.id, secret: body.user_device.secret });
    const sent = JSON.parse(response.request().postData() ?? '{}') as { requests?: Array<{ url: string }> };
    const answer = (await response.json().catch(() => undefined)) as
      { responses?: Array<{ status: number; body: string }> } | (LoginBody & { responses?: undefined }) | undefined;
    if (!answer || response.status() !== 200) return;
    if (!sent.requests) {
      if (url.pathname === '/api/v2/login') record(answer as LoginBody);
      return;
    }
    const index = sent.requests.findIndex((sub) => sub.url === '/api/v2/login');
    const sub = index >= 0 ? answer.responses?.[index] : undefined;
    if (sub?.status === 200) record(JSON.parse(sub.body) as LoginBody);
  });
  return answers;
}

/** Longer than the socket's longest wait before it tries again. */
const RECONNECT_STEP_MS = 61_000;

interface WsLog {
  connections: { id: string; userId: number | null }[];
}

const socketLog = async (app: BrowserHarness) =>
  ((await (await fetch(new URL('/__test/ws-log', app.baseUrl))).json()) as WsLog).connections;

/** The player of the page's socket, once the server has tied one to a player. */
export async function connectedUserId(app: BrowserHarness): Promise<number> {
  let userId: number | null | undefined;
  await expect
    .poll(
      async () => {
        userId = (await socketLog(app)).find((connection) => connection.userId !== null)?.userId;
        return userId;
      },
      { timeout: 20_000 },
    )
    .toEqual(expect.any(Number));
  return userId!;
}

/** The ids of the sockets the server has tied to the player. */
async function socketIdsOf(app: BrowserHarness, userId: number): Promise<string[]> {
  return (await socketLog(app)).filter((connection) => connection.userId === userId).map(({ id }) => id);
}

/** Counts the page's sockets opened from now on that have not closed yet. */
export function watchSocketsInFlight(page: Page): () => number {
  let inFlight = 0;
  page.on('websocket', (socket) => {
    inFlight += 1;
    socket.on('close', () => {
      inFlight -= 1;
    });
  });
  return () => inFlight;
}

const socketStatus = (page: Page) =>
  page.evaluate(() => window.__app!.store.getState().get('system').get('webSocketConnectionStatus'));

/**
 * After a clock jump past the socket's pong wait the page may drop its socket and open a new
 * one after a growing wait. While no attempt is under way, moves the page's clock past that
 * wait (an attempt under way keeps its own time), until the page's socket is open and the
 * server has tied one socket, and only one, to the player.
 */
export async function untilSocketReopened(
  page: Page,
  app: BrowserHarness,
  { userId, inFlight }: { userId: number; inFlight: () => number },
) {
  await expect
    .poll(
      async () => {
        const open = (await socketStatus(page)) === 'OPEN';
        if (open) return (await socketIdsOf(app, userId)).length === 1;
        if (inFlight() === 0) await page.clock.runFor(RECONNECT_STEP_MS);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/** Sends a websocket command through the server's test control; gives the connections it reached. */
export async function controlSocket(app: BrowserHarness, body: unknown): Promise<number> {
  const res = await fetch(new URL('/__test/ws', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { connections: number }).connections;
}

/** Sets the lobby's offers through the server's test control; gives the answer's body, if any. */
export async function controlLobby(app: BrowserHarness, body: unknown): Promise<unknown> {
  const res = await fetch(new URL('/__test/lobby', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return res.status === 204 ? undefined : res.json();
}

/** Scripts the demo store and the shop's answers through the server's test control. */
export async function controlShop(app: BrowserHarness, body: unknown): Promise<void> {
  const res = await fetch(new URL('/__test/shop', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

/** The demo store's ledger: its charges and the purchases with their states. */
export async function shopLedger<Ledger>(app: BrowserHarness): Promise<Ledger> {
  return (await (await fetch(new URL('/__test/shop', app.baseUrl))).json()) as Ledger;
}

export interface SentRequest {
  method: unknown;
  path: string;
  params: unknown;
  receivedAt: number;
}

/** Every request the server took, a batch's one by one. */
export async function sentRequests(app: BrowserHarness): Promise<SentRequest[]> {
  const log: LoggedRequest[] = await app.requestLog();
  return log.flatMap((request) =>
    (request.requests ?? [{ method: request.method, path: request.path, params: request.body }]).map((sub) => ({
      method: sub.method,
      path: sub.path,
      params: sub.params,
      receivedAt: request.receivedAt,
    })),
  );
}

/** Sets players' levels, high-roller levels or the feature flags through the server's test control. */
/** Posts a test-mode command; its answer, or an empty record for one without a body. */
export async function postTestControl(
  app: BrowserHarness,
  path: string,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const res = await fetch(new URL(path, app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  return res.status === 204 ? {} : ((await res.json()) as Record<string, unknown>);
}

export async function controlLevels(app: BrowserHarness, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(new URL('/__test/levels', app.baseUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/** Lets a test hide and show the tab as a browser does it: the state changes, then the event comes. */
export async function watchVisibility(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    let state: DocumentVisibilityState = 'visible';
    Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => state });
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => state === 'hidden' });
    (window as unknown as { __setVisibility(next: DocumentVisibilityState): void }).__setVisibility = (next) => {
      state = next;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

export const setVisibility = (page: Page, state: DocumentVisibilityState) =>
  page.evaluate(
    (next) => (window as unknown as { __setVisibility(next: DocumentVisibilityState): void }).__setVisibility(next),
    state,
  );

/** The player leaves the app and comes back (on a page that `watchVisibility` watches): queued link tasks go on. */
export async function returnToApp(page: Page): Promise<void> {
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
}

/** Types into the in-app prompt and presses its first button, its OK. */
export async function answerPrompt(page: Page, text: string): Promise<void> {
  const field = page.getByRole('dialog').getByRole('textbox');
  await field.fill(text);
  expect(await field.inputValue()).toBe(text);
  await page.getByRole('dialog').getByRole('button').first().click();
}

/** A locked card of a game for sale that is no high-roller game. */
export const forSaleCardId = (page: Page) =>
  page.evaluate(() => {
    const entries = window.__app!.store.getState().get('game').gameListEntries as Record<
      number,
      { tags?: string[]; minLevelId?: number }
    >;
    const ids = [...document.querySelectorAll('[data-card-game-id][data-playable="false"]')].map((element) =>
      Number(element.getAttribute('data-card-game-id')),
    );
    return ids.find((id) => !entries[id]?.tags?.includes('highroller') && (entries[id]?.minLevelId ?? 1) < 123456789);
  });
