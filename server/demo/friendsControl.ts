/*
 * Lets a test inspect and arrange the friends data of the demo server over HTTP. A GET returns the
 * requests and pokes, and a POST goes to carryOut, which applies the entries present in the
 * command to one existing player and creates a new guest for the other side of each. Commands that
 * break a rule throw FriendsControlError, which friendsControl turns into a 400 answer.
 */
import { createGuest } from './accounts';
import { addFriendRequest, befriend, createInviteToken } from './friends';
import type { DemoState } from './state';
import { errorAnswer, type RouteAnswer } from '../routeAnswer';

/** The test control of the friends at /__test/friends (test mode only). */
export const FRIENDS_CONTROL_PATH = '/__test/friends';

/**
 * Sets a bad command apart from other errors, which friendsControl throws on instead of answering
 * with a 400.
 */
class FriendsControlError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function nameOf(value: unknown, field: string): string {
  if (!isRecord(value) || typeof value.name !== 'string' || value.name === '' || value.name.length > 40) {
    throw new FriendsControlError(`${field} needs a name of 1 to 40 characters`);
  }
  return value.name;
}

/**
 * { userId, friend?: {name, state?: "active" | "inactive"}, request?: {name}, suggestion?: {name},
 *   inviteLink?: {name}, friendLimit?: number }
 * Each named entry is a new demo player; the answer gives their ids (and the invite link's token).
 */
function carryOut(demo: DemoState, command: Record<string, unknown>): RouteAnswer {
  const { userId } = command;
  // The id must be a number already: "5" is refused even when player 5 exists.
  if (!(Number.isInteger(userId) && demo.accounts.players.has(userId as number))) {
    throw new FriendsControlError('userId must name a player');
  }
  const playerId = userId as number;
  const { friends } = demo;
  // Creates the guest among the demo accounts, then replaces its name with the one given under
  // that field of the command.
  const made = (field: string) => {
    const other = createGuest(demo.accounts, 'en');
    other.name = nameOf(command[field], field);
    return other;
  };
  const body: Record<string, unknown> = {};
  if (command.friend !== undefined) {
    // Checked before the guest is made, so a wrong state creates no player. It is the friend's
    // state as the player sees it; befriend stores the opposite direction as active.
    const state = (command.friend as Record<string, unknown>).state ?? 'active';
    if (state !== 'active' && state !== 'inactive') throw new FriendsControlError('state is active or inactive');
    const friend = made('friend');
    befriend(friends, playerId, friend.id, state);
    body.friendId = friend.id;
  }
  // The new guest is the sender and the player the receiver, so requestsFor lists it for the
  // player while it is pending.
  if (command.request !== undefined) {
    const sender = made('request');
    body.senderId = sender.id;
    body.requestId = addFriendRequest(friends, sender.id, playerId).id;
  }
  if (command.suggestion !== undefined) {
    const suggested = made('suggestion');
    // Appends to a new array, keeping earlier suggestions: [7] followed by guest 9 becomes [7, 9].
    friends.suggestions.set(playerId, [...(friends.suggestions.get(playerId) ?? []), suggested.id]);
    body.suggestedId = suggested.id;
  }
  if (command.inviteLink !== undefined) {
    // The link belongs to the new guest, not to the player of userId, who can then be the one
    // invited.
    const owner = made('inviteLink');
    body.inviterId = owner.id;
    body.token = createInviteToken(friends, owner);
  }
  if (command.friendLimit !== undefined) {
    // Zero is allowed. The limit is one value for the whole friends state, not for this player
    // alone.
    if (!(Number.isInteger(command.friendLimit) && (command.friendLimit as number) >= 0)) {
      throw new FriendsControlError('friendLimit must be a whole number of at least 0');
    }
    friends.friendLimit = command.friendLimit as number;
  }
  return { body };
}

export function friendsControl(method: string | undefined, body: unknown, demo: DemoState): RouteAnswer {
  if (method === 'GET') {
    const { requests, pokes } = demo.friends;
    return { body: { requests, pokes } };
  }
  if (method !== 'POST') return errorAnswer(405, 'method_not_allowed', 'GET or POST');
  try {
    if (!isRecord(body)) throw new FriendsControlError('a friends command is a JSON object');
    return carryOut(demo, body);
  } catch (error) {
    if (error instanceof FriendsControlError) return errorAnswer(400, 'bad_request', error.message);
    throw error;
  }
}
