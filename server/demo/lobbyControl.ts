/*
 * Changes lobby offers on command, either the settings shared by the whole demo or one player's
 * own timed bonus or special deal. Settings are handled first because they need no player; the
 * other two actions look the player up and fetch their offers through offersOf, which lays them
 * out if they don't exist yet. Malformed commands throw and are answered with 400, while an
 * unknown player or deal gets 404.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { pushTo } from '../websocket/pushes';
import {
  DEMO_BANNER_FEATURES,
  DEMO_SPECIAL_DEALS,
  TIMED_BONUS_INTERVAL_SECONDS,
  dealVoucher,
  offersOf,
  type DemoVoucherState,
} from './lobbyOffers';
import type { DemoState } from './state';

/** The test control of the lobby's offers at /__test/lobby (test mode only). */
export const LOBBY_CONTROL_PATH = '/__test/lobby';

class LobbyControlError extends Error {}

/**
 * The type is gone at run time, so this list is what a command's state is checked against.
 */
const VOUCHER_STATES: readonly DemoVoucherState[] = ['assigned', 'seen', 'redeemed', 'used', 'expired'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Both bounds are inclusive, and numeric strings are refused, not converted.
 */
function wholeNumber(value: unknown, least: number, most: number, message: string): number {
  if (!(Number.isInteger(value) && (value as number) >= least && (value as number) <= most)) {
    throw new LobbyControlError(message);
  }
  return value as number;
}

/**
 * Counted as 366 days, so a leap year fits: 31,622,400 seconds.
 */
const A_YEAR_SECONDS = 366 * 24 * 3600;

function carryOut(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  const offers = demo.lobbyOffers;
  if (command.action === 'offers') {
    // availabilitiesBody reads the count on each call, so this also reaches players already laid
    // out. A count of 1 keeps only the first banner feature.
    if (command.banners !== undefined) {
      offers.bannerCount = wholeNumber(command.banners, 0, DEMO_BANNER_FEATURES.length, 'banners must be 0 to 3');
    }
    // offersOf reads these flags only when it first lays a player out, so players who already have
    // offers keep them.
    for (const [flag, field] of [
      ['specialDeals', 'withSpecialDeals'],
      ['timedBonus', 'withTimedBonus'],
      ['survey', 'withSurvey'],
    ] as const) {
      if (command[flag] === undefined) continue;
      if (typeof command[flag] !== 'boolean') throw new LobbyControlError(`${flag} must be a boolean`);
      offers[field] = command[flag];
    }
    return { status: 204 };
  }
  if (command.action !== 'timedBonus' && command.action !== 'specialDeal') {
    throw new LobbyControlError('action must be offers, timedBonus or specialDeal');
  }
  const userId = wholeNumber(command.userId, 1, Number.MAX_SAFE_INTEGER, 'userId must be a player id');
  const player = demo.accounts.players.get(userId);
  if (!player) return errorAnswer(404, 'not_found', `No player ${userId}`);
  const now = Date.now();
  const seconds = wholeNumber(command.secondsRemaining, 0, A_YEAR_SECONDS, 'secondsRemaining must be 0 to a year');
  const playerOffers = offersOf(offers, player, now);
  if (command.action === 'timedBonus') {
    // Creates a bonus only for a player laid out without one; otherwise the existing record, with
    // its id, is changed in place and no id is used up.
    const bonus = (playerOffers.timedBonus ??= {
      id: offers.nextId++,
      intervalSeconds: TIMED_BONUS_INTERVAL_SECONDS,
      claimableAt: now,
    });
    if (command.intervalSeconds !== undefined) {
      bonus.intervalSeconds = wholeNumber(
        command.intervalSeconds,
        1,
        A_YEAR_SECONDS,
        'intervalSeconds must be 1 to a year',
      );
    }
    bonus.claimableAt = now + seconds * 1000;
    // The client fetches its bonuses again on this push.
    return { body: { connections: pushTo(demo, userId, 'bonus') } };
  }
  const dealId = wholeNumber(command.dealId, 1, Number.MAX_SAFE_INTEGER, 'dealId must name a special deal');
  if (!DEMO_SPECIAL_DEALS.some((deal) => deal.id === dealId)) return errorAnswer(404, 'not_found', `No deal ${dealId}`);
  const state = command.state ?? 'assigned';
  if (!(VOUCHER_STATES as readonly unknown[]).includes(state)) {
    throw new LobbyControlError(`state must be one of ${VOUCHER_STATES.join(', ')}`);
  }
  // dealVoucher starts every voucher as assigned, so the requested state has to come after the
  // spread to win. Each command also takes a fresh voucher id.
  const voucher = { ...dealVoucher(offers, dealId, now + seconds * 1000), state: state as DemoVoucherState };
  // A player keeps at most one voucher per deal after this. Setting deal 31 for a player holding
  // 31, 32 and the survey's 501 leaves 32, 501 and then the new 31.
  playerOffers.vouchers = [...playerOffers.vouchers.filter((old) => old.target.id !== dealId), voucher];
  return { body: { userVoucherId: voucher.id } };
}

/** POST /__test/lobby: sets the offers of every new player, or a player's timed bonus or special deal. */
export function lobbyControl(body: unknown, demo: DemoState): RouteAnswer {
  try {
    if (!isRecord(body)) throw new LobbyControlError('a lobby command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    // Only command mistakes become a 400; other errors carry on to the caller.
    if (!(error instanceof LobbyControlError)) throw error;
    return errorAnswer(400, 'bad_request', error.message);
  }
}
