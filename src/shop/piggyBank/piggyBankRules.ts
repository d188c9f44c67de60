import type { Map } from 'immutable';

type Bank = Map<string, unknown>;

const numberOf = (bank: Bank, field: string): number => {
  const value: unknown = bank.get(field);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The whole percentage saved. */
export const fillLevelOf = (bank: Bank): number => {
  const max = numberOf(bank, 'maxCredits');
  return max > 0 ? Math.floor((numberOf(bank, 'savedCredits') / max) * 100) : 0;
};

export const isLocked = (bank: Bank): boolean => bank.get('enabled') === false;

export const isBreakable = (bank: Bank): boolean => {
  const minimum = numberOf(bank, 'requiredMinimumFillPercentage');
  return minimum === 0 || fillLevelOf(bank) >= minimum;
};

export const isUnlockable = (bank: Bank): boolean =>
  isLocked(bank) && typeof bank.get('purchaseReferenceInInitiatedState') === 'string';

/** How far the coin picture is lowered and its bottom lifted in the gauge, in percent. */
export function fillGaugeOffsets(fillLevel: number): { translateY: number; lift: number } {
  return { translateY: 100 - fillLevel, lift: fillLevel > 0 ? Math.max((70 - fillLevel) / 3, 0) : 0 };
}

/** The amounts of up to nine digits take the large look. */
export const savedCreditsLook = (credits: number): 'credits' | 'credits-small' =>
  String(Math.trunc(credits)).length > 9 ? 'credits-small' : 'credits';
