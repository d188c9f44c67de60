import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import type { DemoPlayer } from './accounts';
import type { DemoUserVoucher } from './lobbyOffers';
import type { DemoState } from './state';

/** Card payment details as the server keeps them: the phone number only masked. */
export interface DemoPaymentDetails {
  countryCode: string;
  countryCallingCode: string;
  phoneNumber: string;
}

export interface DemoLimit {
  amount: number;
  currency: string;
  type: string;
}

export interface DemoCodeVoucher {
  state: 'assigned' | 'seen' | 'redeemed' | 'expired' | 'not_targeted' | 'limit_reached';
  target: { id: number; type: string };
  /** From the redeeming on. */
  lifetimeMs: number;
}

/** The limit of a player without a registered e-mail account; the support limit of the others. */
export const DEFAULT_UNREGISTERED_LIMIT: DemoLimit = { amount: 100, currency: 'EUR', type: 'default_unregistered' };
export const SUPPORT_LIMIT: DemoLimit = { amount: 1000, currency: 'EUR', type: 'support' };
export const MINIMUM_LIMIT_AMOUNT = 10;

const HOUR_MS = 3600 * 1000;

/** The demo's bonus codes; any other code is unknown. */
export const DEMO_VOUCHER_CODES: Readonly<Record<string, DemoCodeVoucher>> = {
  WELCOME10: { state: 'redeemed', target: { id: 71, type: 'BonusRecipe' }, lifetimeMs: 24 * HOUR_MS },
  SPRING2026: { state: 'expired', target: { id: 72, type: 'BonusRecipe' }, lifetimeMs: -HOUR_MS },
  FRIENDSONLY: { state: 'not_targeted', target: { id: 73, type: 'SlotTour' }, lifetimeMs: 24 * HOUR_MS },
  SURVEYDONE: { state: 'redeemed', target: { id: 74, type: 'InAppSurvey' }, lifetimeMs: 24 * HOUR_MS },
  FUTUREOFFER: { state: 'assigned', target: { id: 75, type: 'Hologram' }, lifetimeMs: 24 * HOUR_MS },
  // Live codes: their vouchers become the player's, as the list's are.
  FRUITMYSTERY: { state: 'assigned', target: { id: 4, type: 'Mystery' }, lifetimeMs: 24 * HOUR_MS },
  GIFTRECIPE: { state: 'seen', target: { id: 1, type: 'BonusRecipe' }, lifetimeMs: 24 * HOUR_MS },
  VAULTTOUR: { state: 'assigned', target: { id: 3, type: 'SlotTour' }, lifetimeMs: 24 * HOUR_MS },
};

/** The lobby backgrounds the demo can switch to for a campaign. */
export const DEMO_THEME_PICTURE = '/img/themes/winter-lobby.svg';

export interface DemoShopPeriphery {
  paymentDetails: Map<number, DemoPaymentDetails>;
  /** Self-imposed limits by player; without one a player has the default of his kind. */
  limits: Map<number, DemoLimit>;
  /** The lobby background of the running campaign; none answers 404. */
  themePicture: string | undefined;
  /** The user voucher each player got for each code: a code gives a player one voucher, ever. */
  codeVouchers: Map<number, Map<string, DemoUserVoucher>>;
  nextId: number;
}

export function createDemoShopPeriphery(): DemoShopPeriphery {
  return { paymentDetails: new Map(), limits: new Map(), themePicture: undefined, codeVouchers: new Map(), nextId: 9000 };
}

export const limitBody = (limit: DemoLimit) => ({
  amount: String(limit.amount),
  currency: limit.currency,
  type: limit.type,
});

const isRegistered = (player: DemoPlayer) => player.profiles.some((profile) => profile.type === 'email');

export const defaultLimitOf = (player: DemoPlayer): DemoLimit =>
  isRegistered(player) ? SUPPORT_LIMIT : DEFAULT_UNREGISTERED_LIMIT;

/** The player's own limit, else the default of the player's kind. */
export const currentLimitOf = (periphery: DemoShopPeriphery, player: DemoPlayer): DemoLimit =>
  periphery.limits.get(player.id) ?? defaultLimitOf(player);

/** The test control of payment details, limits and the theme at /__test/shop-periphery (test mode only). */
export const SHOP_PERIPHERY_CONTROL_PATH = '/__test/shop-periphery';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * {theme: true | false} switches the campaign background; {supportLimit: {userId, amount}} puts a
 * support limit of any amount in euros on a player; GET tells what is stored.
 */
export function shopPeripheryControl(method: string | undefined, body: unknown, demo: DemoState): RouteAnswer {
  const periphery = demo.shopPeriphery;
  if (method === 'GET') {
    return {
      body: {
        paymentDetails: Object.fromEntries(periphery.paymentDetails),
        limits: Object.fromEntries(periphery.limits),
        themePicture: periphery.themePicture ?? null,
      },
    };
  }
  if (method !== 'POST') return errorAnswer(404, 'not_found', `GET or POST ${SHOP_PERIPHERY_CONTROL_PATH}`);
  if (!isRecord(body)) return errorAnswer(400, 'bad_request', 'a command is a JSON object');
  if (body.theme !== undefined) {
    if (typeof body.theme !== 'boolean') return errorAnswer(400, 'bad_request', 'theme must be a boolean');
    periphery.themePicture = body.theme ? DEMO_THEME_PICTURE : undefined;
  }
  if (body.supportLimit !== undefined) {
    const { userId, amount } = isRecord(body.supportLimit) ? body.supportLimit : {};
    if (!Number.isSafeInteger(userId) || typeof amount !== 'number' || !(amount >= 0)) {
      return errorAnswer(400, 'bad_request', 'supportLimit needs a userId and an amount of at least 0');
    }
    periphery.limits.set(userId as number, { amount, currency: 'EUR', type: 'support' });
  }
  return { status: 204 };
}

declare module './state' {
  interface DemoState {
    /** Payment details, purchase limits and the lobby theme. */
    shopPeriphery: DemoShopPeriphery;
  }
}
