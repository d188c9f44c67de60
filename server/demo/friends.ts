import { randomBytes } from 'node:crypto';
import type { DemoPlayer } from './accounts';
import { initialAvatarUrl } from './avatarPictures';

export type DemoFriendState = 'active' | 'inactive';

export interface DemoFriendRequest {
  id: number;
  senderId: number;
  receiverId: number;
  state: 'pending' | 'accepted';
  /** The sender has seen that the request was accepted. */
  acknowledged: boolean;
}

export interface DemoFriends {
  /** Player id -> friend id -> that friend's state. */
  friendships: Map<number, Map<number, DemoFriendState>>;
  requests: DemoFriendRequest[];
  nextRequestId: number;
  /** Player id -> Facebook friends who play and are no friends yet. */
  suggestions: Map<number, number[]>;
  /** Invite link token -> the player who shared it. */
  inviteLinks: Map<string, number>;
  pokes: Array<{ from: number; to: number }>;
  /** The most friends a player may have. */
  friendLimit: number;
}

export const DEMO_FRIEND_LIMIT = 100;

export function createDemoFriends(): DemoFriends {
  return {
    friendships: new Map(),
    requests: [],
    nextRequestId: 1,
    suggestions: new Map(),
    inviteLinks: new Map(),
    pokes: [],
    friendLimit: DEMO_FRIEND_LIMIT,
  };
}

export function friendsOf(friends: DemoFriends, playerId: number): Map<number, DemoFriendState> {
  let held = friends.friendships.get(playerId);
  if (!held) friends.friendships.set(playerId, (held = new Map<number, DemoFriendState>()));
  return held;
}

export function befriend(friends: DemoFriends, a: number, b: number, stateOfB: DemoFriendState = 'active'): void {
  friendsOf(friends, a).set(b, stateOfB);
  friendsOf(friends, b).set(a, 'active');
  for (const [one, other] of [
    [a, b],
    [b, a],
  ]) {
    const list = friends.suggestions.get(one);
    if (list)
      friends.suggestions.set(
        one,
        list.filter((id) => id !== other),
      );
  }
}

export function unfriend(friends: DemoFriends, a: number, b: number): void {
  friendsOf(friends, a).delete(b);
  friendsOf(friends, b).delete(a);
}

export function addFriendRequest(friends: DemoFriends, senderId: number, receiverId: number): DemoFriendRequest {
  const request: DemoFriendRequest = {
    id: friends.nextRequestId++,
    senderId,
    receiverId,
    state: 'pending',
    acknowledged: false,
  };
  friends.requests.push(request);
  return request;
}

/** The requests the player must see: those received and open, and those sent and accepted but not yet seen. */
export function requestsFor(friends: DemoFriends, playerId: number): DemoFriendRequest[] {
  return friends.requests.filter(
    (request) =>
      (request.state === 'pending' && request.receiverId === playerId) ||
      (request.state === 'accepted' && request.senderId === playerId && !request.acknowledged),
  );
}

export function createInviteToken(friends: DemoFriends, owner: DemoPlayer): string {
  const token = randomBytes(9).toString('base64url');
  friends.inviteLinks.set(token, owner.id);
  return token;
}

/** A demo avatar picture: the player's initial on a colour, served by this server. */
export const demoAvatarUrl = (name: string): string => initialAvatarUrl(name);

declare module './state' {
  interface DemoState {
    /** Friendships, friend requests, Facebook suggestions and invite links. */
    friends: DemoFriends;
  }
}
