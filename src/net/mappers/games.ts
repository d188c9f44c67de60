/*
 * Maps game versions, money amounts, purchases and user games from server records. Versions and
 * amounts keep listed fields only, while purchases and user games pass everything through except
 * the one field they rewrite.
 */
import type { GameVersion } from '../../lobby';
import { pickFields, withValue, type ServerRecord } from './fields';

export interface Amount {
  amount?: number;
  currency?: string;
  type?: string;
}

const gameVersionFields = [
  'id',
  'gameLaunchParameters',
  'revisionNumber',
  'slotClientVersion',
  'supplier',
  'uiType',
  'bigWinAnimation',
  'noMaxBetWarning',
  // The SHA-256 of the version's archive, checked before it is unpacked.
  'archiveSha256',
] as const;

/** `index` is the version's position in the game's list. */
export function mapGameVersion(version: ServerRecord, index: number): GameVersion {
  const mapped = pickFields(version, gameVersionFields) as GameVersion;
  // Text loses surrounding whitespace such as a trailing newline; undefined leaves buildUrl unset.
  withValue(mapped, 'buildUrl', typeof version.buildUrl === 'string' ? version.buildUrl.trim() : version.buildUrl);
  return { ...mapped, index, state: 'active' };
}

/** Amounts arrive as texts ("12.50") or numbers. */
export function mapAmount(amount: ServerRecord): Amount {
  const mapped: Amount = pickFields(amount, ['currency', 'type'] as const);
  // The null check must come first, because Number(null) is 0 and a missing amount would read as
  // zero.
  return withValue(mapped, 'amount', amount.amount == null ? undefined : Number(amount.amount));
}

export function mapPurchase(purchase: ServerRecord): ServerRecord {
  const { userVoucher, ...rest } = purchase;
  return withValue(rest, 'userVoucherId', userVoucher?.id);
}

export function mapUserGame(userGame: ServerRecord): ServerRecord {
  const { result, ...rest } = userGame;
  // An own result that is null becomes 0; an absent one stays absent.
  if (Object.hasOwn(userGame, 'result')) rest.result = result ?? 0;
  return rest;
}
