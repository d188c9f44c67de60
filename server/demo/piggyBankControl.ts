import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { piggyBankOf, type DemoPiggyBank } from './piggyBank';
import type { DemoState } from './state';

/** The test control of the players' piggy banks at /__test/piggy-bank (test mode only). */
export const PIGGY_BANK_CONTROL_PATH = '/__test/piggy-bank';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isAmount = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;

// The fields a test may set, each with its check.
const FIELDS: Record<string, (value: unknown) => boolean> = {
  savedCredits: isAmount,
  maxCredits: (value) => isAmount(value) && (value as number) > 0,
  vipPoints: isAmount,
  requiredMinimumFillPercentage: (value) => isAmount(value) && (value as number) <= 100,
  enabled: (value) => typeof value === 'boolean',
  purchaseReferenceInInitiatedState: (value) => value === null || typeof value === 'string',
};

/** POST sets fields of a player's bank and answers it; nothing else is done. */
export function piggyBankControl(body: unknown, demo: DemoState): RouteAnswer {
  if (!isRecord(body)) return errorAnswer(400, 'bad_request', 'a piggy bank command is a JSON object');
  const player = typeof body.userId === 'number' ? demo.accounts.players.get(body.userId) : undefined;
  if (!player) return errorAnswer(400, 'bad_request', 'userId must name a player');
  const changes = Object.entries(body).filter(([name]) => name !== 'userId');
  const refused = changes.find(([name, value]) => !Object.hasOwn(FIELDS, name) || !FIELDS[name](value));
  if (refused) return errorAnswer(400, 'bad_request', `${refused[0]} cannot be set to that`);
  const bank = piggyBankOf(demo, player);
  for (const [name, value] of changes) (bank as unknown as Record<string, unknown>)[name] = value ?? undefined;
  bank.savedCredits = Math.min(bank.savedCredits, bank.maxCredits);
  return { body: { piggyBank: { ...bank } satisfies DemoPiggyBank } };
}
