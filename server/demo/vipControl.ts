/*
 * Lets a test read and change the demo server's VIP state over HTTP: GET lists the referrals, POST
 * applies one command. A command is checked and written field by field into the maps of
 * `demo.vip`, which `vipStatusOf` reads on each call, so a change shows in the next status. Bad
 * input is thrown as a `VipControlError` and leaves as a 400 answer. Fields handled before the bad
 * one stay applied.
 */
import { errorAnswer, type RouteAnswer } from '../routeAnswer';
import { DEMO_PARTNER_APPS } from './vip';
import type { DemoState } from './state';

/** The test control of the VIP status and the partner apps at /__test/vip (test mode only). */
export const VIP_CONTROL_PATH = '/__test/vip';

class VipControlError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function playerKey(value: unknown): number {
  // Key 0 is the entry shared by all players, so a given id must be above 0.
  if (value === undefined) return 0;
  if (!(Number.isInteger(value) && (value as number) > 0)) throw new VipControlError('userId must be a player id');
  return value as number;
}

/**
 * { userId?, status?: {snake-case fields}, points?: VIP points besides the purchases',
 *   downgradeInSeconds?: number | null, link?: externalId }
 * Without userId the status applies to every player.
 */
function carryOut(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  const key = playerKey(command.userId);
  const { vip } = demo;
  if (command.status !== undefined) {
    if (!isRecord(command.status)) throw new VipControlError('status must be an object of status fields');
    // Merges into earlier overrides: a field set before stays until a later command names it
    // again.
    vip.statusOverrides.set(key, { ...vip.statusOverrides.get(key), ...command.status });
  }
  if (command.points !== undefined) {
    if (!(Number.isInteger(command.points) && (command.points as number) >= 0)) {
      throw new VipControlError('points must be a whole number of at least 0');
    }
    // Replaces the former value instead of adding to it, so sending 50 twice leaves 50.
    vip.pointsOffset.set(key, command.points as number);
  }
  // Null removes the entry, and the status falls back to key 0 or the normal period; a missing
  // field changes nothing.
  if (command.downgradeInSeconds === null) vip.downgradeInSeconds.delete(key);
  else if (command.downgradeInSeconds !== undefined) {
    // An infinite number would make an invalid date, on which `toISOString` throws when the status
    // is built.
    if (typeof command.downgradeInSeconds !== 'number' || !Number.isFinite(command.downgradeInSeconds)) {
      throw new VipControlError('downgradeInSeconds must be a number');
    }
    vip.downgradeInSeconds.set(key, command.downgradeInSeconds);
  }
  if (command.link !== undefined) {
    // Links are kept per player with no shared entry to fall back on, unlike the maps above.
    if (key === 0) throw new VipControlError('a link needs a userId');
    if (!DEMO_PARTNER_APPS.some((app) => app.externalId === command.link)) {
      throw new VipControlError('link must name a demo partner app');
    }
    let linked = vip.linkedApps.get(key);
    if (!linked) vip.linkedApps.set(key, (linked = new Set()));
    linked.add(command.link as string);
  }
  return { status: 204 };
}

export function vipControl(method: string | undefined, body: unknown, demo: DemoState): RouteAnswer {
  if (method === 'GET') return { body: { referrals: demo.vip.referrals } };
  if (method !== 'POST') return errorAnswer(405, 'method_not_allowed', 'GET or POST');
  try {
    if (!isRecord(body)) throw new VipControlError('a VIP command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    if (error instanceof VipControlError) return errorAnswer(400, 'bad_request', error.message);
    // Anything else is a failure of the server itself and must not pass for a bad command.
    throw error;
  }
}
