/*
 * Serves friend lists, friend requests, suggestions, pokes and invite links from the state in
 * ctx.demo.friends. A request starts as pending, and its receiver either declines it, which
 * removes it, or accepts it, which makes both players friends and keeps the request as accepted
 * for its sender. The team and invite routes share one set of refusals, while accepting checks the
 * friend limit again. The other side learns of new requests and friendships by a push, sent after
 * the state has changed.
 */
import { authenticated, ownedBy, type OwnedRecord } from '../auth';
import { errorAnswer, type RouteContext, type RouteModule } from '../router';
import type { DemoPlayer } from '../demo/accounts';
import {
  addFriendRequest,
  befriend,
  createInviteToken,
  demoAvatarUrl,
  friendsOf,
  requestsFor,
  unfriend,
  type DemoFriendRequest,
  type DemoFriendState,
} from '../demo/friends';
import type { DemoState } from '../demo/state';
import { pushTo } from '../websocket/pushes';

/**
 * An id without a player record counts as having no email.
 */
const hasEmail = (player: DemoPlayer | undefined) =>
  player?.profiles.some((profile) => profile.type === 'email') ?? false;
/**
 * A player without profiles is a guest, whatever the way of logging in.
 */
const isGuest = (player: DemoPlayer) => player.profiles.length === 0;
/**
 * The id is derived from the player's own, so player 1001 with a Facebook profile gets "fb-1001".
 * Without such a profile it is null.
 */
const facebookIdOf = (player: DemoPlayer | undefined) =>
  player?.profiles.some((profile) => profile.type === 'facebook') ? `fb-${player.id}` : null;

/**
 * A friend need not have a player record; has_email is then false and team_id null, and the entry
 * is still listed.
 */
function friendBody(demo: DemoState, id: number, state: DemoFriendState) {
  const player = demo.accounts.players.get(id);
  return { id, state, has_email: hasEmail(player), team_id: player?.teamId ?? null };
}

/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5" and "abc" give undefined, which callers
 * treat as an id of no one.
 */
const idOf = (ctx: RouteContext, name = 'id') => {
  const text = ctx.pathParams[name];
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

/**
 * At or above the limit counts as full, so a player who already has more friends than a newly
 * lowered limit allows is refused too.
 */
const atLimit = (demo: DemoState, playerId: number) => friendsOf(demo.friends, playerId).size >= demo.friends.friendLimit;

/**
 * Why the player may not ask `otherId` to be friends, or undefined: a profile is needed, not to
 * self, not to a friend, not at the limit, and no request open between the two either way.
 * `otherLimitType` refuses the other at the limit too, by that type.
 */
function requestRefusal(demo: DemoState, player: DemoPlayer, otherId: number, otherLimitType?: string) {
  const { friends } = demo;
  // The order of the checks decides the answer when several apply: asking an existing friend while
  // at the limit is told already_friends, not the limit.
  if (isGuest(player)) return errorAnswer(403, 'active_profile_required', 'A profile is needed');
  if (otherId === player.id) return errorAnswer(422, 'can_not_accept_own_request');
  if (friendsOf(friends, player.id).has(otherId)) return errorAnswer(422, 'already_friends');
  if (atLimit(demo, player.id)) return errorAnswer(422, 'current_user_reached_friend_limit');
  // Without otherLimitType a receiver who is full can still be asked; the limit is then met when
  // the request is accepted.
  if (otherLimitType !== undefined && atLimit(demo, otherId)) return errorAnswer(422, otherLimitType);
  // Both directions are looked at, so with a request from 1 to 2 open, neither 1 nor 2 can ask the
  // other. Accepted requests do not count, so two players who are no longer friends can ask again.
  const open = friends.requests.some(
    (request) =>
      request.state === 'pending' &&
      ((request.senderId === otherId && request.receiverId === player.id) ||
        (request.senderId === player.id && request.receiverId === otherId)),
  );
  return open ? errorAnswer(422, 'friend_request_already_exists') : undefined;
}

/** A pending request the token's player received: only its receiver answers it. */
const requestToAnswer: OwnedRecord<DemoFriendRequest> = {
  // A malformed id is undefined and matches no request, so it ends in the 404. So does a request
  // already accepted, which therefore cannot be answered twice.
  find: (ctx) => {
    const id = idOf(ctx);
    return ctx.demo.friends.requests.find((entry) => entry.id === id && entry.state === 'pending');
  },
  ownerOf: (request) => request.receiverId,
  unknown: () => errorAnswer(404, 'not_found', 'No such friend request'),
};

/** Friends, friend requests, Facebook suggestions, pokes and invite links. */
export const friendsRoutes: RouteModule = (routes) => {
  routes.register(
    'GET',
    'v2/friends',
    authenticated((ctx, player) => ({
      body: {
        friends: [...friendsOf(ctx.demo.friends, player.id)].map(([id, state]) => friendBody(ctx.demo, id, state)),
      },
    })),
  );

  // The two states look different because their readers do: a pending request shows its receiver
  // who is asking, an accepted one tells its sender who said yes.
  routes.register(
    'GET',
    'v2/friend_requests',
    authenticated((ctx, player) => ({
      body: {
        friend_requests: requestsFor(ctx.demo.friends, player.id).map((request) =>
          request.state === 'pending'
            ? { id: request.id, state: 'pending', sender_as_friend: friendBody(ctx.demo, request.senderId, 'active') }
            : { id: request.id, state: 'accepted', receiver_id: request.receiverId },
        ),
      },
    })),
  );

  // Counts the same list as the route above, so accepted requests add to the number as well as
  // pending ones.
  routes.register(
    'GET',
    'v2/friend_requests/count',
    authenticated((ctx, player) => ({
      body: { friend_requests_count: requestsFor(ctx.demo.friends, player.id).length },
    })),
  );

  routes.register(
    'GET',
    'v2/friends/facebook_suggestions',
    authenticated((ctx, player) => {
      if (!player.profiles.some((profile) => profile.type === 'facebook')) {
        return errorAnswer(422, 'facebook_required', 'A Facebook profile is needed');
      }
      const { friends, accounts } = ctx.demo;
      const ids = friends.suggestions.get(player.id) ?? [];
      return {
        body: {
          friends: ids.flatMap((id) => {
            const suggested = accounts.players.get(id);
            // A suggested id without a player is dropped, since flatMap turns the empty list into
            // no entry.
            if (!suggested) return [];
            const avatar = demoAvatarUrl(suggested.name);
            return [
              {
                id,
                facebook_id: facebookIdOf(suggested) ?? `fb-${id}`,
                name: suggested.name,
                avatar_2x_url: avatar,
                avatar_4x_url: avatar,
                already_sent: friends.requests.some(
                  (request) => request.state === 'pending' && request.senderId === player.id && request.receiverId === id,
                ),
              },
            ];
          }),
        },
      };
    }),
  );

  // Both routes share the lookup and the owner check and differ only in what happens to the
  // request.
  for (const answer of ['accept', 'decline'] as const) {
    routes.register(
      'POST',
      `v2/friend_requests/:id/${answer}`,
      ownedBy(requestToAnswer, (ctx, player, request) => {
        const { friends } = ctx.demo;
        if (answer === 'decline') {
          // This puts a new array in place of the old one, so code must read the requests through
          // the friends object and not hold on to the array. The sender is not told of a decline.
          friends.requests = friends.requests.filter((entry) => entry !== request);
          return { status: 204 };
        }
        // The limits are checked again because either side may have gained friends since the
        // request was sent. A refusal here leaves the request pending, so it can be accepted later
        // once there is room.
        if (atLimit(ctx.demo, request.senderId)) {
          return errorAnswer(422, 'sender_reached_friend_limit', 'The sender has the most friends allowed');
        }
        if (atLimit(ctx.demo, player.id)) {
          return errorAnswer(422, 'current_user_reached_friend_limit', 'You have the most friends allowed');
        }
        // The request is marked and not removed, so the sender can still be shown that it was
        // accepted.
        request.state = 'accepted';
        befriend(friends, player.id, request.senderId);
        pushTo(ctx.demo, request.senderId, 'friend_added');
        return { status: 204 };
      }),
    );
  }

  routes.register(
    'POST',
    'v2/friend_requests/facebook',
    authenticated((ctx, player) => {
      const id = ctx.params.id;
      // The integer check comes first, so a text is refused even if its digits are a player's id.
      if (!(Number.isInteger(id) && ctx.demo.accounts.players.has(id as number))) {
        return errorAnswer(404, 'not_found', 'No such player');
      }
      const receiverId = id as number;
      if (friendsOf(ctx.demo.friends, player.id).has(receiverId)) return errorAnswer(422, 'already_friends');
      addFriendRequest(ctx.demo.friends, player.id, receiverId);
      pushTo(ctx.demo, receiverId, 'friend_request_created');
      return { status: 204 };
    }),
  );

  // To a member of the player's own team, the demo's rival members too; anyone else is as unknown as an id of no one.
  routes.register(
    'POST',
    'v2/friend_requests/teams',
    authenticated((ctx, player) => {
      const { id } = ctx.params;
      const { membership } = ctx.demo.teams;
      const teamId = membership.get(player.id);
      // The check for undefined is needed: two players without a team would otherwise compare as
      // equal and count as team-mates.
      if (!Number.isInteger(id) || teamId === undefined || membership.get(id as number) !== teamId) {
        return errorAnswer(404, 'not_found', 'No member of your team has this id');
      }
      const receiverId = id as number;
      // Comes after the team check, so an outsider gets the 404 whatever else applies, and nothing
      // about that player shows in the answer.
      const refused = requestRefusal(ctx.demo, player, receiverId);
      if (refused) return refused;
      addFriendRequest(ctx.demo.friends, player.id, receiverId);
      pushTo(ctx.demo, receiverId, 'friend_request_created');
      return { status: 204 };
    }),
  );

  routes.register(
    'POST',
    'v2/friend_requests/acknowledge',
    authenticated((ctx, player) => {
      const ids = ctx.params.ids;
      // One wrong entry refuses the whole list before anything is changed. An empty list passes
      // and changes nothing.
      if (!(Array.isArray(ids) && ids.every((id) => Number.isInteger(id)))) {
        return errorAnswer(400, 'bad_request', 'ids must be a list of request ids');
      }
      for (const request of ctx.demo.friends.requests) {
        // Ids of requests that someone else sent, or that do not exist, are passed over without an
        // error.
        if (request.senderId === player.id && ids.includes(request.id)) request.acknowledged = true;
      }
      return { status: 204 };
    }),
  );

  routes.register(
    'POST',
    'v2/friends/:id/poke',
    authenticated((ctx, player) => {
      const id = idOf(ctx);
      // A malformed id and a player who is no friend both end as undefined, so they get the same
      // answer.
      const state = id === undefined ? undefined : friendsOf(ctx.demo.friends, player.id).get(id);
      if (state === undefined) return errorAnswer(422, 'not_friends', 'Not friends');
      if (state !== 'inactive') return errorAnswer(422, 'user_not_inactive', 'The friend plays');
      // The cast holds because an undefined id has no state and has returned above.
      ctx.demo.friends.pokes.push({ from: player.id, to: id as number });
      return { status: 204 };
    }),
  );

  routes.register(
    'DELETE',
    'v2/friends/:id',
    authenticated((ctx, player) => {
      const id = idOf(ctx);
      // The friendship is checked first, so removing the same friend a second time is answered
      // 422.
      if (id === undefined || !friendsOf(ctx.demo.friends, player.id).has(id)) {
        return errorAnswer(422, 'not_friends', 'Not friends');
      }
      unfriend(ctx.demo.friends, player.id, id);
      return { status: 204 };
    }),
  );

  routes.register(
    'POST',
    'v2/invite_links',
    authenticated((ctx, player) => {
      const token = createInviteToken(ctx.demo.friends, player);
      return { body: { invite_link: { token, branch_url: `https://reelvanta.app.link/invite/${token}` } } };
    }),
  );

  routes.register(
    'GET',
    'v2/invite_links/:token',
    authenticated((ctx) => {
      const ownerId = ctx.demo.friends.inviteLinks.get(ctx.pathParams.token);
      // A token nobody created and one whose owner has no player record are answered alike.
      const owner = ownerId === undefined ? undefined : ctx.demo.accounts.players.get(ownerId);
      if (!owner) return errorAnswer(422, 'invalid_invite_link', 'This invite link is not known');
      const avatar = demoAvatarUrl(owner.name);
      return {
        body: {
          invite_link: {
            user: {
              id: owner.id,
              name: owner.name,
              avatar_2x_url: avatar,
              avatar_4x_url: avatar,
              facebook_id: facebookIdOf(owner),
            },
          },
        },
      };
    }),
  );

  routes.register(
    'POST',
    'v2/invite_links/:token/friend_requests',
    authenticated((ctx, player) => {
      const { friends } = ctx.demo;
      const ownerId = friends.inviteLinks.get(ctx.pathParams.token);
      if (ownerId === undefined) return errorAnswer(422, 'invalid_invite_link', 'This invite link is not known');
      // An invite link skips the team check but keeps the other rules, so opening the own link is
      // answered can_not_accept_own_request. An owner at the limit is refused here at once, as the
      // "sender" of the invitation.
      const refused = requestRefusal(ctx.demo, player, ownerId, 'sender_reached_friend_limit');
      if (refused) return refused;
      // The roles turn round: whoever opened the link becomes the request's sender, and the link's
      // owner has to accept it.
      addFriendRequest(friends, player.id, ownerId);
      pushTo(ctx.demo, ownerId, 'friend_request_created');
      return { status: 204 };
    }),
  );
};
