// Pushes handled per second: frame parsing, key routing, the handlers and the store they dispatch into.
import { performance } from 'node:perf_hooks';
import { createAppStore } from '../src/app/store/createAppStore';
import { handleWebSocketMessage } from '../src/net/websocket/client';
import { subscribeWebSocketEvents } from '../src/app/push/pushDispatch';
import { setApiBaseUrl, setAuthTokenProvider } from '../src/net/api';

// A logged-in player's client (its requests go out in batches of the client's limit) against a
// server that answers every request at once with empty lists: the figures are the client's work.
setApiBaseUrl('http://127.0.0.1:8080/api');
setAuthTokenProvider(() => 'bench-token');
const EMPTY = { bonuses: [] };
globalThis.fetch = (input, init) => {
  const url = input instanceof Request ? input.url : String(input);
  const body = url.endsWith('/batch')
    ? {
        responses: (JSON.parse(String(init?.body)) as { requests: unknown[] }).requests.map(() => ({
          status: 200,
          body: EMPTY,
        })),
      }
    : EMPTY;
  return Promise.resolve(Response.json(body));
};

const store = createAppStore();
subscribeWebSocketEvents(store.dispatch, () => store.getState());

const frame = (key: string, payload: unknown) => ({ data: JSON.stringify({ type: 0, data: [key, payload] }) });

const streams: [string, { data: string }[]][] = [
  ['credits', [frame('credits', { user: { credits: 4_999_000 } })]],
  ['xp', [frame('xp', { user: { level_xp: 1200 } })]],
  ['spin (XP and piggy-bank progress)', [frame('spin', { user: { level_xp: 1300 } })]],
  ['bonus (starts a fetch)', [frame('bonus', {})]],
  [
    'mission_progressed (team big-win check)',
    [frame('mission_progressed', { mission_id: 3, contribution: { user_id: 2, collected_amount: 5000 } })],
  ],
  ['an unknown key', [frame('weather', { sunny: true })]],
  [
    'a game session mix',
    [
      frame('spin', { user: { level_xp: 1400 } }),
      frame('credits', { user: { credits: 4_998_000 } }),
      frame('xp', { user: { level_xp: 1500 } }),
      frame('credits', { user: { credits: 5_001_000 } }),
      frame('mission_progressed', { mission_id: 3, contribution: { user_id: 2, collected_amount: 10 } }),
    ],
  ],
];

/** Runs the frames over and over for about `ms`, then lets the handlers' promises settle. */
async function pushesPerSecond(frames: { data: string }[], ms: number): Promise<number> {
  let handled = 0;
  const start = performance.now();
  while (performance.now() - start < ms) {
    for (let i = 0; i < 1000; i++) handleWebSocketMessage(frames[i % frames.length]);
    handled += 1000;
    // Asynchronous handlers finish their steps between the frames, as they would between socket messages.
    await new Promise((resolve) => setImmediate(resolve));
  }
  const rate = handled / ((performance.now() - start) / 1000);
  // The last requests' answers come in before the next stream starts.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return rate;
}

for (const [name, frames] of streams) {
  await pushesPerSecond(frames, 200); // warm-up
  const rate = await pushesPerSecond(frames, 1000);
  console.log(`${name}: ${Math.round(rate).toLocaleString('en')} pushes/s`);
}
