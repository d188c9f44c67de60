// Frame messages handled per second: the router's checks, the classic adapter, the event binding
// and the store with all its reducers and middlewares, for the messages of a spin round.
import { performance } from 'node:perf_hooks';
import { JSDOM } from 'jsdom';

const dom = new JSDOM('<!doctype html><html><body></body></html>', { url: 'http://127.0.0.1:8080/' });
const globals = globalThis as Record<string, unknown>;
for (const name of ['window', 'document', 'HTMLIFrameElement', 'MessageEvent', 'navigator', 'localStorage']) {
  globals[name] = (dom.window as unknown as Record<string, unknown>)[name];
}

const { createAppStore } = await import('../src/app/store/createAppStore');
const { bindWrapperEvents } = await import('../src/game/bindWrapperEvents');
const { routeWindowMessage } = await import('../src/game/wrapper/messageRouter');
const { initialiseCorvalithWrapper } = await import('../src/game/wrapper/corvalithWrapper');
const { loadSupplierWrappers, switchActiveWrapper } = await import('../src/game/wrapper/activeWrapper');
const { wrapperEmitter } = await import('../src/game/wrapper/wrapperEmitter');
const { gamePlayEnter, gameSessionParameterReceive } = await import('../src/game/actions');

const store = createAppStore();
bindWrapperEvents(store.dispatch);

const frame = dom.window.document.createElement('iframe');
frame.id = 'slot';
frame.src = 'http://127.0.0.1:8080/slot.html?basedir=%2Fgames%2Fclassic-reels%2F';
dom.window.document.body.appendChild(frame);
const source = frame.contentWindow!;

store.dispatch(gamePlayEnter({ gameId: 101, gameVersionId: 1011 }));
store.dispatch(gameSessionParameterReceive({ embedUrl: frame.src, gameExternalId: 'bench' }));
initialiseCorvalithWrapper(wrapperEmitter, {
  desiredMaxBet: 200_000,
  desiredMinBet: 10_000,
  desiredBet: 50_000,
  defaultBet: 50_000,
  isMaxBetWarningDisabled: false,
  minimumBigWinMultiplier: 5,
  uiType: 'classic',
  isSoundOn: true,
  pragmaticLogItemCount: undefined,
});
// A game start loads the adapters before it switches to one.
await loadSupplierWrappers();
switchActiveWrapper('corvalith', 'classic');

const message = (data: string) =>
  new dom.window.MessageEvent('message', { data, origin: 'http://127.0.0.1:8080', source });
const load = [
  'GAME_MODE:LOADING',
  'LOADING_PROGRESS:50',
  'BALANCE:5000000',
  'MAXBET_ON_MAXLINES:200000',
  'BET:50000',
  'GAME_MODE:READY',
];
for (const data of load) routeWindowMessage(message(data));

// One round of a winning spin, as the demo slot sends it.
const round = ['GAME_MODE:SPINNING', 'UNCOLLECTED_WIN:100000', 'PAID:100000', 'BALANCE:5050000', 'GAME_MODE:READY'].map(
  message,
);
const foreign = new dom.window.MessageEvent('message', {
  data: 'BALANCE:1',
  origin: 'http://127.0.0.1:8080',
  source: dom.window,
});

function perSecond(label: string, messages: number, run: () => void): void {
  for (let i = 0; i < 2_000; i++) run(); // warm-up
  const start = performance.now();
  for (let i = 0; i < messages; i++) run();
  const seconds = (performance.now() - start) / 1000;
  console.log(`${label}: ${Math.round(messages / seconds).toLocaleString('en')} messages/s`);
}

let next = 0;
perSecond('frame messages of a spin round (router, classic adapter, binding, reducers)', 100_000, () => {
  routeWindowMessage(round[next]);
  next = (next + 1) % round.length;
});
perSecond('messages of another window, dropped by the router', 1_000_000, () => {
  routeWindowMessage(foreign);
});
// The rounds went through to the store: the balance is the one the last round reported.
const credits = store.getState().get('currentUser').user.credits;
console.log(`credits after the rounds: ${credits?.toLocaleString('en')}`);
process.exit(credits === 5_050_000 ? 0 : 1);
