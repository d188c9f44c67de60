// @vitest-environment jsdom
import { brandedProtocol } from './brandedProtocol';
import {
  corvalithWrapper,
  initialiseCorvalithWrapper,
  selectCorvalithProtocol,
  setBrandedProtocol,
} from './corvalithWrapper';
import { initialisePragmaticPlayWrapper, pragmaticPlayWrapper } from './pragmaticPlayWrapper';
import { classicStartOptions, recordWrapperEvents } from './recordedEvents.testing';
import { initialiseTivelraWrapper, tivelraWrapper } from './tivelraWrapper';
import type { WrapperEmitter } from './wrapperEmitter';
import type { WrapperStartOptions } from './wrapperModule';

// Vitest hoists this mock above the imports, so all the adapters load against a frame that does
// not exist. Commands they post vanish, and the tests look at emitted events and the log alone.
vi.mock('./gameFrame', () => ({
  getGameFrame: () => undefined,
  getGameFrameWindow: () => undefined,
  postToGame: () => undefined,
}));

const options: WrapperStartOptions = classicStartOptions;

/**
 * Text goes through untouched because the classic protocol is plain text such as BALANCE:700;
 * anything else is sent as JSON.
 */
const message = (data: unknown) =>
  new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data) });

interface Adapter {
  start(emitter: WrapperEmitter): void;
  /** Has the game tell the balance in its protocol's own form. */
  tell(balance: unknown): void;
}

const adapters: Record<string, Adapter> = {
  classic: {
    start: (emitter) => {
      initialiseCorvalithWrapper(emitter, options);
      selectCorvalithProtocol('classic');
    },
    tell: (balance) => corvalithWrapper.onWrapperMessage(message(`BALANCE:${String(balance)}`)),
  },
  branded: {
    start: (emitter) => {
      setBrandedProtocol(brandedProtocol);
      initialiseCorvalithWrapper(emitter, { ...options, uiType: 'branded' });
      selectCorvalithProtocol('branded');
    },
    // The state name matches no branch of the branded handler, so the balance is the one field
    // acted on.
    tell: (balance) => corvalithWrapper.onWrapperMessage(message({ state: { name: 'Other', balance } })),
  },
  'Pragmatic Play': {
    start: (emitter) =>
      initialisePragmaticPlayWrapper(emitter, { ...options, isSoundEnabled: true, savedLogItemCountSetting: undefined }),
    // The balance arrives by two messages from the same source. A bad value has to be refused on
    // both routes, while a good 700 told twice must still give a single CREDITS_UPDATE.
    tell: (balance) => {
      const source = {} as Window;
      pragmaticPlayWrapper.onWrapperMessage(
        new MessageEvent('message', { data: { event: 'visualBalanceUpdate', params: { newAmount: balance } }, source }),
      );
      pragmaticPlayWrapper.onWrapperMessage(
        new MessageEvent('message', { data: { name: 'gameRoundEnded', amount: balance }, source }),
      );
    },
  },
  tivelra: {
    start: (emitter) =>
      initialiseTivelraWrapper(emitter, { desiredMaxBet: 10, desiredBet: 5, minimumBigWinMultiplier: 10 }),
    tell: (balance) => tivelraWrapper.onWrapperMessage(message({ MessageId: 'GameUpdate', Balance: balance })),
  },
};

/**
 * In turn: negative, finite but far too large, fractional, a string, and 9007199254740994, which a
 * double holds exactly although it lies above Number.MAX_SAFE_INTEGER.
 */
const badBalances: unknown[] = [-5, 1e308, 5.5, '1e308', 2 ** 53 + 2];

/**
 * Four adapters times five values give twenty cases.
 */
const rows = Object.keys(adapters).flatMap((name) => badBalances.map((balance) => [name, balance] as const));

describe('a bad balance a game tells', () => {
  beforeEach(() => {
    localStorage.clear();
    // The spy keeps the log quiet and records the lines checked below.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(rows)('the %s adapter drops %j with a log line and takes the next whole balance', (name, balance) => {
    const { emitter, take } = recordWrapperEvents();
    adapters[name].start(emitter);
    // Drops the events of the start itself, so the next take holds what the two balances caused.
    take();
    adapters[name].tell(balance);
    adapters[name].tell(700);
    // Exactly one event shows both that the bad value was dropped and that it did not block the
    // next good one.
    expect(take().filter(([event]) => event === 'CREDITS_UPDATE')).toEqual([['CREDITS_UPDATE', 700]]);
    expect(vi.mocked(console.warn).mock.calls.flat().join('\n')).toMatch(/\[Credits\] dropped a balance from the game/);
  });
});
