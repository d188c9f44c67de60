import type { DemoPlayer } from './accounts';
import type { DemoState } from './state';
import { pushTo } from '../websocket/pushes';

/** The store product that breaks the bank; the demo store sells it. */
export const PIGGY_BANK_PRODUCT = 'rvx_piggy_bank';
export const PIGGY_BANK_PRICE_EUR = 4.99;

/** One player's bank; a broken bank is replaced by a new, empty one with the next id. */
export interface DemoPiggyBank {
  id: number;
  savedCredits: number;
  maxCredits: number;
  vipPoints: number;
  enabled: boolean;
  requiredMinimumFillPercentage: number;
  purchaseReferenceInInitiatedState?: string;
}

export interface DemoPiggyBanks {
  banks: Map<number, DemoPiggyBank>;
  nextId: number;
}

export const createDemoPiggyBanks = (): DemoPiggyBanks => ({ banks: new Map(), nextId: 1 });

const START_CREDITS = 600_000;
const MAX_CREDITS = 2_000_000;
/** Part of every bet that goes into the bank. */
const FILL_SHARE = 0.1;

function newBank(banks: DemoPiggyBanks, savedCredits = 0): DemoPiggyBank {
  return {
    id: banks.nextId++,
    savedCredits,
    maxCredits: MAX_CREDITS,
    vipPoints: 40,
    enabled: true,
    requiredMinimumFillPercentage: 20,
  };
}

export function piggyBankOf(demo: DemoState, player: DemoPlayer): DemoPiggyBank {
  const { piggyBanks } = demo;
  let bank = piggyBanks.banks.get(player.id);
  if (!bank) {
    bank = newBank(piggyBanks, START_CREDITS);
    piggyBanks.banks.set(player.id, bank);
  }
  return bank;
}

export function piggyBankBody(bank: DemoPiggyBank, currency: string, rate: number): Record<string, unknown> {
  return {
    id: bank.id,
    identifier: PIGGY_BANK_PRODUCT,
    amount: Math.round(PIGGY_BANK_PRICE_EUR * rate * 100) / 100,
    currency,
    vip_points: bank.vipPoints,
    saved_credits: bank.savedCredits,
    max_credits: bank.maxCredits,
    enabled: bank.enabled,
    required_minimum_fill_percentage: bank.requiredMinimumFillPercentage,
    ...(bank.purchaseReferenceInInitiatedState && {
      purchase_reference_in_initiated_state: bank.purchaseReferenceInInitiatedState,
    }),
  };
}

/** A spin's share goes into the bank; the spin push tells the app, and a bank that just filled up is announced. */
export function savePiggyBankShare(demo: DemoState, player: DemoPlayer, bet: number, levelXp: number): void {
  const bank = piggyBankOf(demo, player);
  const wasFull = bank.savedCredits >= bank.maxCredits;
  if (bank.enabled) bank.savedCredits = Math.min(bank.maxCredits, bank.savedCredits + Math.round(bet * FILL_SHARE));
  pushTo(demo, player.id, 'spin', { user: { level_xp: levelXp } });
  if (!wasFull && bank.savedCredits >= bank.maxCredits) pushTo(demo, player.id, 'piggy_bank_full');
}

/** The fill level the server asks for before a bank may be broken, when it is not reached. */
export function missingFillPercentage(bank: DemoPiggyBank): number | undefined {
  const fill = Math.floor((bank.savedCredits / bank.maxCredits) * 100);
  return fill < bank.requiredMinimumFillPercentage ? bank.requiredMinimumFillPercentage : undefined;
}

/** The bank paid out: the player starts a new, empty one. */
export function breakPiggyBank(demo: DemoState, player: DemoPlayer): void {
  demo.piggyBanks.banks.set(player.id, newBank(demo.piggyBanks));
}

/** The purchase fields of breaking the bank, priced in the given currency. */
export function piggyBankPurchaseFields(bank: DemoPiggyBank, rate: number) {
  return {
    identifier: PIGGY_BANK_PRODUCT,
    purchasableType: 'piggy_bank',
    purchasableId: bank.id,
    amount: Math.round(PIGGY_BANK_PRICE_EUR * rate * 100) / 100,
    credits: bank.savedCredits,
    vipPoints: bank.vipPoints,
  };
}

declare module './state' {
  interface DemoState {
    piggyBanks: DemoPiggyBanks;
  }
}
