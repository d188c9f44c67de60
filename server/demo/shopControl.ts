/*
 * Lets a test steer the demo shop and read back what happened, through one endpoint. A POST body
 * is checked piece by piece and turned into queued scripts, a new store currency, a release of
 * held store calls or a reset of the queues, all on the shared state in demo.shop. Queued scripts
 * act later, when takeStoreScript or takeAnswerScript picks the first entry that matches its
 * operation or endpoint. Bad input is thrown as ShopControlError and comes back as a 400 answer,
 * while GET changes nothing.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import type { ShopEndpoint, StoreOperation, StoreOutcome } from './shop';
import type { DemoState } from './state';

/** The test control of the shop and the demo store at /__test/shop (test mode only). */
export const SHOP_CONTROL_PATH = '/__test/shop';

/**
 * Marks a mistake in the command itself, so that shopControl can tell it from a failure inside the
 * code.
 */
class ShopControlError extends Error {}

/**
 * The type refuses a string outside the union but not a missing one: a value added to
 * StoreOperation must be added here too, or the control rejects it. The same goes for the two
 * lists below.
 */
const STORE_OPERATIONS: readonly StoreOperation[] = ['init', 'products', 'buy', 'purchases', 'consume'];
const STORE_OUTCOMES: readonly StoreOutcome[] = [
  'cancel',
  'error',
  'pending',
  'hold',
  'ownedWithout',
  'alreadyConsumed',
  'notList',
  'okText',
];
const ENDPOINTS: readonly ShopEndpoint[] = [
  'open',
  'complete',
  'cancel',
  'paymentErrors',
  'coinpacks',
  'bestDeal',
  'dispute',
  'external',
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function oneOf<T extends string>(value: unknown, allowed: readonly T[], name: string): T {
  if (!(allowed as readonly unknown[]).includes(value)) {
    throw new ShopControlError(`${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/**
 * Absent means one use; 0, fractions and null are refused. With times 3 a script serves three
 * matching calls, as takeScript counts remaining from 3 down to 0 and then removes it.
 */
function times(value: unknown): number {
  if (value === undefined) return 1;
  if (!(Number.isInteger(value) && (value as number) >= 1)) throw new ShopControlError('times must be 1 or more');
  return value as number;
}

/**
 * Undefined alone counts as absent, so an explicit null goes to the check and fails the ones used
 * here. T is the caller's word, since the check returns a plain boolean that the compiler cannot
 * compare with it.
 */
function optional<T>(value: unknown, check: (v: unknown) => boolean, message: string): T | undefined {
  if (value === undefined) return undefined;
  if (!check(value)) throw new ShopControlError(message);
  return value as T;
}

const isText = (value: unknown) => typeof value === 'string';
const isBoolean = (value: unknown) => typeof value === 'boolean';

function carryOut(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  const shop = demo.shop;
  if (command.store !== undefined) {
    const store = command.store;
    if (!isRecord(store)) throw new ShopControlError('store is a JSON object');
    // The fields are evaluated before push runs, so a bad one throws with no half-checked script
    // queued.
    shop.storeScripts.push({
      operation: oneOf(store.operation, STORE_OPERATIONS, 'store.operation'),
      outcome: oneOf(store.outcome, STORE_OUTCOMES, 'store.outcome'),
      message: optional(store.message, isText, 'store.message must be a text'),
      code: optional(store.code, Number.isInteger, 'store.code must be an integer'),
      answer: store.answer,
      remaining: times(store.times),
    });
  }
  if (command.currency !== undefined) {
    if (typeof command.currency !== 'string' || !/^[A-Z]{3}$/.test(command.currency)) {
      throw new ShopControlError('currency must be a three-letter code');
    }
    shop.storeCurrency = command.currency;
    // A currency sent without a rate goes back to 1 per EUR, and a rate without a currency is not
    // read. With rate 1.1, storePrice turns 4.99 into 5.49.
    const rate = command.rate ?? 1;
    if (typeof rate !== 'number' || !(rate > 0)) throw new ShopControlError('rate must be a number above 0');
    shop.storeRate = rate;
  }
  if (command.answer !== undefined) {
    const answer = command.answer;
    if (!isRecord(answer)) throw new ShopControlError('answer is a JSON object');
    const status = optional<number>(
      answer.status,
      (v) => Number.isInteger(v) && (v as number) >= 400 && (v as number) <= 599,
      'answer.status must be 400 to 599',
    );
    shop.answerScripts.push({
      endpoint: oneOf(answer.endpoint, ENDPOINTS, 'answer.endpoint'),
      status,
      type: optional(answer.type, isText, 'answer.type must be a text'),
      paymentError: optional(answer.paymentError, isBoolean, 'answer.paymentError must be a boolean'),
      retryLater: optional(answer.retryLater, isBoolean, 'answer.retryLater must be a boolean'),
      dropAnswer: optional(answer.dropAnswer, isBoolean, 'answer.dropAnswer must be a boolean'),
      noAnswer: optional(answer.noAnswer, isBoolean, 'answer.noAnswer must be a boolean'),
      fields: optional(answer.fields, isRecord, 'answer.fields must be a JSON object'),
      remaining: times(answer.times),
    });
  }
  if (command.release === true) {
    // Emptying the shared list first means that a call held anew during the loop waits for the
    // next release, and no entry is run twice.
    const held = shop.held.splice(0);
    for (const release of held) release();
    return { body: { released: held.length } };
  }
  // This comes after the sections above, so scripts sent in the same command are dropped too. Held
  // calls, currency and ledger stay.
  if (command.clear === true) {
    shop.storeScripts = [];
    shop.answerScripts = [];
  }
  return { status: 204 };
}

/** The ledger as a test reads it: every store charge, and every purchase with its state. */
function ledger(demo: DemoState): RouteAnswer {
  const { charges, purchases, disputes } = demo.shop;
  return {
    body: {
      charges: [...charges.values()].map(({ receipt: _r, signature: _s, purchaseToken: _t, ...entry }) => entry),
      purchases: [...purchases.values()],
      disputes: disputes.length,
    },
  };
}

/** POST /__test/shop scripts the demo store and the shop's answers; GET gives the ledger. */
export function shopControl(method: string | undefined, body: unknown, demo: DemoState): RouteAnswer {
  if (method === 'GET') return ledger(demo);
  if (method !== 'POST') return errorAnswer(404, 'not_found', 'GET or POST /__test/shop');
  try {
    if (!isRecord(body)) throw new ShopControlError('a shop command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    if (!(error instanceof ShopControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
