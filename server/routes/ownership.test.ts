// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routerOf, type HttpMethod } from '../router';
import { startTestServer, type TestServer } from '../testing';
import { routeModules } from './index';

/** Every route of the server whose path names something by id, as "METHOD pattern". */
const ROUTES_WITH_AN_ID = routerOf(routeModules)
  .list()
  .filter(({ pattern }) => pattern.split('/').some((segment) => segment.startsWith(':')))
  .map(({ method, pattern }) => `${method} ${pattern}`);

/**
 * One logged-in player. The tests act through `api`, which adds the player's token to each
 * request, so who is asking depends only on whose `api` is called.
 */
interface Player {
  id: number;
  token: string;
  api(method: string, path: string, params?: Record<string, unknown>): Promise<{ status: number; body: any }>;
}

/**
 * Logs in afresh on the given server. The tests call this twice on one server and rely on getting
 * two different players.
 */
async function playerOn(server: TestServer): Promise<Player> {
  const login = await server.login();
  const token = login.authentication_token as string;
  return {
    id: login.user.id as number,
    token,
    // A GET carries its parameters in the query string, where they all become text; other methods
    // send them as a body. The token is spread last, so a parameter of the same name cannot
    // replace it.
    api: (method, path, params = {}) =>
      method === 'GET'
        ? server.json(
            method,
            `/api/${path}?${String(new URLSearchParams({ ...params, authentication_token: token } as never))}`,
          )
        : server.json(method, `/api/${path}`, { ...params, authentication_token: token }),
  };
}

/**
 * Returns the body alone and drops the status, so a control call that was refused shows up later,
 * as a field missing from what the setup reads.
 */
const control = async (server: TestServer, method: string, path: string, body?: unknown) =>
  (await server.json(method, path, body)).body;

/**
 * The store account used both to buy and to list the purchases. The two must agree, or the charge
 * just made would not be in the list.
 */
const STORE_ACCOUNT = 'acc_owner';

/**
 * One record of the owner's, named by the path: `path` names it, `unknownPath` names nothing,
 * `params` go with both, and `state` reads everything the request could change.
 */
interface OwnedCase {
  path: string;
  unknownPath: string;
  params?: Record<string, unknown>;
  /**
   * A function and not a value, because the test reads it three times: before the other player's
   * requests, after them, and after the owner's own request.
   */
  state: () => Promise<unknown>;
  /** The request reads only: even the owner's own changes nothing. */
  readsOnly?: boolean;
}

/**
 * Prepares one record on a fresh server and returns the request that would act on it, without
 * sending it. Both players are already logged in by then, and the test decides who sends the
 * request and in what order.
 */
type Setup = (server: TestServer, owner: Player) => Promise<OwnedCase>;

/** The owner's purchase of the smallest pack, paid at the store and not yet completed. */
const paidPurchase =
  (
    suffix: string,
    params: (receipt: { receipt: string; signature: string }) => Record<string, unknown> = () => ({}),
    { paid = true, readsOnly = false } = {},
  ) =>
  async (server: TestServer, owner: Player): Promise<OwnedCase> => {
    // The reference is known only once the purchase is opened, and it serves both as the id in the
    // path and as the link to the store's charge.
    const opened = await owner.api('POST', 'v2/purchases', {
      purchasable_id: 501,
      purchasable_type: 'coinpack',
      currency: 'EUR',
    });
    const reference = opened.body.purchase.reference as string;
    // The store is told the reference as `accountId`, which is how the charge is recognised below.
    // The make_adyen_payment row skips this step and tests a purchase without a store charge.
    if (paid) {
      await control(server, 'POST', '/demo-store/buy', {
        account: STORE_ACCOUNT,
        productId: 'rvx_coins_499',
        accountId: reference,
      });
    }
    const { list } = await control(server, 'POST', '/demo-store/purchases', { account: STORE_ACCOUNT });
    // Without a payment nothing matches and `charge` is undefined, so receipt and signature are
    // undefined too. That is harmless for rows whose `params` ignores the receipt; only the
    // complete row passes it on.
    const charge = list.find((entry: { accountId: string }) => entry.accountId === reference);
    return {
      path: `v2/purchases/${reference}${suffix}`,
      unknownPath: `v2/purchases/pr_0000000000000000${suffix}`,
      params: params({ receipt: charge?.receipt, signature: charge?.signature }),
      readsOnly,
      // One state read serves all the purchase rows, so it joins the purchase, the shop's ledger
      // and the payment details. A writing row must change at least one of these when the owner
      // sends it, otherwise the last check of the test fails.
      state: async () => ({
        purchase: (await owner.api('GET', `v2/purchases/${reference}`)).body,
        ledger: await control(server, 'GET', '/__test/shop'),
        paymentDetails: (await owner.api('GET', 'v2/payment_details')).body,
      }),
    };
  };

/** A pin of the owner's pinwall, planted active. */
async function activePin(server: TestServer, owner: Player) {
  // Planting through the control skips the register and upload steps that the commit_upload row
  // goes through, so the PATCH row starts from a finished pin.
  const { screenshot } = await control(server, 'POST', '/__test/screenshots', {
    screenshot: { userId: owner.id, gameId: 101 },
  });
  return screenshot.id as number;
}

/**
 * Returns a reader, not a result, so that each call fetches the pinwall as it is at that moment.
 */
const pinwallOf = (owner: Player) => async () => (await owner.api('GET', 'v2/screenshots')).body;

/**
 * Joins the owner's own list with the control's view, which is asked without naming a player. A
 * change made on the other player's side can therefore show as well, not just one in the owner's
 * list.
 */
const friendsState = (server: TestServer, owner: Player) => async () => ({
  friends: (await owner.api('GET', 'v2/friends')).body,
  control: await control(server, 'GET', '/__test/friends'),
});

/**
 * The command is one of the control's planting orders, such as `request` or `friend`, sent on the
 * owner's behalf. The returned body carries the new id, `requestId` or `friendId`, which the rows
 * put in their paths.
 */
async function friendOf(server: TestServer, owner: Player, command: Record<string, unknown>) {
  return control(server, 'POST', '/__test/friends', { userId: owner.id, ...command });
}

/** A bonus handed to the owner, not yet claimed. */
const ownBonus =
  (action: string, readsOnly = false): Setup =>
  async (server, owner) => {
    // The bonus is offered but not claimed, so the claim row still has something to do. The state
    // is the owner's bonus list, which the claim must change and the reconfigure row, marked
    // `readsOnly`, must leave alone.
    const { bonusId } = await control(server, 'POST', '/__test/bonuses', {
      action: 'offer',
      userId: owner.id,
      type: 'level_up',
      credits: 5000,
    });
    return {
      path: `v2/bonuses/${bonusId}/${action}`,
      unknownPath: `v2/bonuses/999999/${action}`,
      readsOnly,
      state: async () => (await owner.api('GET', 'v2/bonuses')).body,
    };
  };

/** A friend request another player sent the owner. */
const requestToOwner =
  (answer: string): Setup =>
  async (server, owner) => {
    // The request comes from a planted sender and waits for the owner's answer. The intruder is a
    // third player, neither sender nor receiver, so accepting or declining it is not theirs to do.
    const { requestId } = await friendOf(server, owner, { request: { name: 'Sender' } });
    return {
      path: `v2/friend_requests/${requestId}/${answer}`,
      unknownPath: `v2/friend_requests/999999/${answer}`,
      state: friendsState(server, owner),
    };
  };

/**
 * Maps each route to the setup of a record only its owner may act on. The keys must match the
 * registered "METHOD pattern" text exactly: the listing test compares them with the router, and
 * the method to send is cut from the key at the space. A new row needs a request that succeeds for
 * the owner and, unless it is marked `readsOnly`, a state in which that success is visible.
 */
const OWNED: Record<string, Setup> = {
  'GET v2/purchases/:reference': paidPurchase('', undefined, { readsOnly: true }),
  'POST v2/purchases/:reference/complete': paidPurchase('/complete', (paid) => paid),
  'POST v2/purchases/:reference/cancel': paidPurchase('/cancel'),
  'POST v2/purchases/:reference/payment_errors': paidPurchase('/payment_errors', () => ({
    error_message: 'USER_CANCELED',
    error_code: 1,
  })),
  'POST v2/purchases/:reference/make_adyen_payment': paidPurchase(
    '/make_adyen_payment',
    () => ({ adyen_data: { paymentMethod: { type: 'scheme', number: '4111111111111111' } } }),
    { paid: false },
  ),
  'POST v2/purchases/:reference/payment_details': paidPurchase('/payment_details', () => ({
    country_code: 'DE',
    country_calling_code: 'DE-49',
    phone_number: '*****12',
    store: true,
  })),
  'PATCH v2/user_vouchers/:userVoucherId/see': async (_server, owner) => {
    // Nothing is planted here: the row relies on a new player already having at least one voucher.
    // With an empty list `voucher` would be undefined and the setup would throw at `voucher.id`.
    const [voucher] = (await owner.api('GET', 'v2/user_vouchers')).body.user_vouchers;
    return {
      path: `v2/user_vouchers/${voucher.id}/see`,
      unknownPath: 'v2/user_vouchers/999999/see',
      state: async () => (await owner.api('GET', 'v2/user_vouchers')).body,
    };
  },
  'POST v2/push_inbox/:messageId/read': async (server, owner) => {
    // The control takes a list of messages and returns a list of ids, so the single message
    // planted here is `messageIds[0]`.
    const { messageIds } = await control(server, 'POST', '/__test/push-inbox', {
      userId: owner.id,
      messages: [{ title: 'Hi', text: 'A message', target: 'lobby' }],
    });
    return {
      path: `v2/push_inbox/${messageIds[0]}/read`,
      unknownPath: 'v2/push_inbox/999999/read',
      state: async () => (await owner.api('GET', 'v2/push_inbox')).body,
    };
  },
  'POST v2/bonuses/:bonusId/claim': ownBonus('claim'),
  'PUT v2/bonuses/:bonusId/reconfigure': ownBonus('reconfigure', true),
  'PUT v2/video_ads/:videoAdId/watch': async (_server, owner) => {
    // The video is requested by the owner but not reported as watched. That report is the request
    // under test, so sending it here would use it up.
    const { video_ad: videoAd } = (await owner.api('POST', 'v2/video_ads', { type: 'timed_bonus' })).body;
    return {
      path: `v2/video_ads/${videoAd.id}/watch`,
      unknownPath: 'v2/video_ads/999999/watch',
      // A watched video raises the owner's timed bonus: its second report is refused.
      state: async () => (await owner.api('GET', 'v2/bonuses')).body,
    };
  },
  'POST v2/user_mysteries/:userMysteryId/bonuses/award': async (server, owner) => {
    // The order matters, as each step feeds the next: redeeming the code yields a voucher, the
    // voucher starts the mystery, and the started run gives the id for the path. The control then
    // marks mystery 4 as completed, so that the owner's own request for the award can succeed.
    const { user_voucher: voucher } = (await owner.api('POST', 'v2/voucher_codes/FRUITMYSTERY/user_voucher')).body;
    const started = await owner.api('POST', 'v2/mysteries/4/user_mysteries', { user_voucher_id: voucher.id });
    const { user_mystery: run } = started.body;
    // The control names the mystery and the player, not the run, so the number must be the same as
    // in the path that started it.
    await control(server, 'POST', '/__test/bonuses', { userId: owner.id, action: 'mysteryCompleted', mysteryId: 4 });
    return {
      path: `v2/user_mysteries/${run.id}/bonuses/award`,
      unknownPath: 'v2/user_mysteries/999999/bonuses/award',
      // The award is looked for in the bonus list, not in the run, because that is where the
      // owner's success has to show.
      state: async () => (await owner.api('GET', 'v2/bonuses')).body,
    };
  },
  'PATCH v2/screenshots/:id/commit_upload': async (_server, owner) => {
    // Registering returns both the id and the place to upload to. The row stops just before the
    // commit, which is the request under test.
    const registered = await owner.api('POST', 'v2/screenshots', { game_id: 101, taken_at: new Date().toISOString() });
    const { id, upload_url: uploadUrl } = registered.body.screenshot;
    const form = new FormData();
    // `TINY_PNG` is declared further down as a constant. That works because this function runs
    // only when its test does, after the whole module has been evaluated; using it directly in the
    // table would throw.
    form.set('file', new Blob([TINY_PNG], { type: 'image/png' }), 'pin.png');
    // The upload goes straight to the given URL, without the token helper, as a multipart form.
    // Checking for 201 here makes a failed upload stop the setup, where it would otherwise surface
    // later as a puzzling refusal of the owner's commit.
    expect((await fetch(uploadUrl, { method: 'POST', body: form })).status).toBe(201);
    return {
      path: `v2/screenshots/${id}/commit_upload`,
      unknownPath: 'v2/screenshots/1/commit_upload',
      state: pinwallOf(owner),
    };
  },
  'PATCH v2/screenshots/:id': async (server, owner) => ({
    path: `v2/screenshots/${await activePin(server, owner)}`,
    unknownPath: 'v2/screenshots/1',
    state: pinwallOf(owner),
  }),
  'POST v2/friend_requests/:id/accept': requestToOwner('accept'),
  'POST v2/friend_requests/:id/decline': requestToOwner('decline'),
  'POST v2/friends/:id/poke': async (server, owner) => {
    // The friend's state is given explicitly for this row. The poke has to succeed for the owner
    // and leave a trace in the friends state, so a different planted state could break the final
    // checks.
    const { friendId } = await friendOf(server, owner, { friend: { name: 'Sleeper', state: 'inactive' } });
    return {
      path: `v2/friends/${friendId}/poke`,
      unknownPath: 'v2/friends/999999/poke',
      state: friendsState(server, owner),
    };
  },
  'DELETE v2/friends/:id': async (server, owner) => {
    const { friendId } = await friendOf(server, owner, { friend: { name: 'Pal' } });
    return { path: `v2/friends/${friendId}`, unknownPath: 'v2/friends/999999', state: friendsState(server, owner) };
  },
  'PUT v2/user_avatars/:userAvatarId': async (server, owner) => {
    // Plants one avatar drop, so that one of the owner's slots has something to choose from.
    await control(server, 'POST', '/__test/profiles', { userId: owner.id, avatarDrops: 1 });
    const slots = (await owner.api('GET', 'v2/user_avatars')).body.user_avatars;
    // The planted drop may sit in any slot, so the slot is found by its non-empty `avatar_drop`.
    // The avatar sent in `params` must come from that same drop, hence the first one it offers.
    const drop = slots.find((slot: { avatar_drop: unknown }) => slot.avatar_drop);
    return {
      path: `v2/user_avatars/${drop.id}`,
      unknownPath: 'v2/user_avatars/999999',
      params: { avatar_id: drop.avatar_drop.avatars[0].id },
      state: async () => (await owner.api('GET', 'v2/user_avatars')).body,
    };
  },
  'PUT v2/user_avatars/:userAvatarId/activate': async (_server, owner) => {
    // The second slot is taken because the owner's activation must change something: picking the
    // slot already in use would leave the profile as it was and fail the last check.
    const slots = (await owner.api('GET', 'v2/user_avatars')).body.user_avatars;
    return {
      path: `v2/user_avatars/${slots[1].id}/activate`,
      unknownPath: 'v2/user_avatars/999999/activate',
      // The choice is read from the owner's profile and not from the slot list, so the row checks
      // what activation does to the profile.
      state: async () => (await owner.api('GET', 'v2/user_profiles/' + owner.id)).body,
    };
  },
};

/** A 1x1 PNG: signature, IHDR, IDAT and IEND. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Routes on a team: a player outside the team is refused, whatever the id, and the team stays
 * as it was. Their rules for the team's own roles are in the team routes' tests.
 */
const TEAM = 101;
/**
 * Gets the admin because the member routes name a user, and gives no unknown path: these routes
 * need only refuse, not answer as they would for an unknown id.
 */
type TeamSetup = (server: TestServer, admin: Player) => Promise<{ path: string; params?: Record<string, unknown> }>;
/**
 * The member rows aim at the admin, who surely belongs to the team. The outsider is thus refused
 * for who they are and not because the target is missing, and a kick or demotion that slipped
 * through would show in the member list.
 */
const TEAM_ROLE: Record<string, TeamSetup> = {
  'PUT v2/teams/:teamId': async () => ({ path: `v2/teams/${TEAM}`, params: { team: { description: 'Taken over' } } }),
  'POST v2/teams/:teamId/leave': async () => ({ path: `v2/teams/${TEAM}/leave` }),
  'POST v2/team_members/:userId/kick': async (_server, admin) => ({ path: `v2/team_members/${admin.id}/kick` }),
  'POST v2/team_members/:userId/promote': async (_server, admin) => ({ path: `v2/team_members/${admin.id}/promote` }),
  'POST v2/team_members/:userId/demote': async (_server, admin) => ({ path: `v2/team_members/${admin.id}/demote` }),
};

/**
 * Routes on a team's own records, its missions: to a player outside the team they answer as an
 * unknown id, and the team's admin is answered.
 */
type TeamOwnedSetup = (
  server: TestServer,
) => Promise<{ path: string; unknownPath: string; params?: Record<string, unknown> }>;
/**
 * Plants a mission for the team, then puts its id before the suffix: with suffix '/summon_team'
 * the paths end in the real id and in 999999, each followed by '/summon_team'. The same `params`
 * go with both, so the id is their only difference.
 */
const teamMission =
  (suffix: string, params?: Record<string, unknown>): TeamOwnedSetup =>
  async (server) => {
    const { missionId } = await control(server, 'POST', '/__test/missions', { teamId: TEAM, action: 'mission' });
    return { path: `v2/missions/${missionId}${suffix}`, unknownPath: `v2/missions/999999${suffix}`, params };
  };
/**
 * Here the id names the team itself, so nothing is planted and the server argument is left out.
 * The admin must still be answered below 300 with no mission prepared by this row.
 */
const teamsCurrent =
  (suffix: string): TeamOwnedSetup =>
  async () => ({ path: `v2/teams/${TEAM}/${suffix}`, unknownPath: `v2/teams/999999/${suffix}` });
/**
 * Keys follow the same exact "METHOD pattern" form as the other tables. Each path must work for
 * the admin, so the game and version ids sent with the game_session row have to be ones the server
 * accepts.
 */
const TEAM_OWNED: Record<string, TeamOwnedSetup> = {
  'GET v2/missions/:missionId': teamMission(''),
  'GET v2/missions/:missionId/contributors/:goalKey': teamMission('/contributors/first_goal'),
  'POST v2/missions/:missionId/game_session': teamMission('/game_session', { game_id: 102, game_version_id: 1021 }),
  'POST v2/missions/:missionId/summon_team': teamMission('/summon_team'),
  'GET v2/teams/:teamId/current_mission': teamsCurrent('current_mission'),
  'GET v2/teams/:teamId/current_mission_contributors': teamsCurrent('current_mission_contributors'),
};

/** Routes whose id names no record of one player: what they change, if anything, is the token player's own. */
const SHARED: Record<string, string> = {
  'POST v2/consents/:type/accept': 'a consent kind, accepted for the token player',
  'POST v2/consents/:type/decline': 'a consent kind, declined for the token player',
  'POST v2/login/:provider': 'a login provider',
  'GET v2/user_profiles/:userId': 'the public profile every player sees',
  'GET v2/player_profiles/:userId': 'the public profile every player sees',
  'GET v2/games/:gameId': 'a game of the catalogue',
  'GET v2/games/:gameId/sessions/resumable': "the token player's own open session of a game",
  'GET v2/game_features/:featureId': 'a feature of the lobby',
  'GET v2/game_lists/:gameListId/game_search': 'a game list of the lobby',
  'POST v2/game_lists/:gameListId/games/:gameId/sessions': 'a session of the token player in a listed game',
  'POST v2/game_features/:featureId/game_session': 'a session of the token player in a featured game',
  'POST v2/slotbattle/:slotbattleId/games/:gameId/sessions': 'a session of the token player in the battle',
  'POST v2/spin_offs/:spinOffId/games/:gameId/sessions': 'a session of the token player in the spin-off',
  'POST v2/user_slot_tours/:tourId/goals/:goalNumber': "a session in a goal of the token player's own running tour",
  'POST v2/user_mysteries/:userMysteryId/sessions': 'a session of the token player in the mystery game',
  'POST v2/arcade_rooms/:arcadeRoomId/sessions': 'a session of the token player in the room',
  'GET v2/special_deals/:specialDealId': 'a deal of the shop',
  'GET v2/bonus_promotions/:bonusPromotionId': 'a promotion of the events',
  'POST v2/voucher_codes/:code/user_voucher': 'a code anyone may redeem once for themselves',
  'POST v2/bonus/:type/award': "a kind of bonus, awarded from the token player's own",
  'GET v2/bonus_recipes/:recipeId': 'a recipe of the events',
  'POST v2/bonus_recipes/:recipeId/bonuses': "a recipe, its bonus made from the token player's own voucher",
  'GET v2/mysteries/:mysteryId': 'a mystery of the events',
  'POST v2/mysteries/:mysteryId/user_mysteries': 'a mystery, started for the token player',
  'GET v2/announcements/:type': 'a kind of announcement',
  'POST v2/announcements/:id/click': 'an announcement every player sees',
  'GET v2/in_app_surveys/:surveyId': 'a survey of the events',
  'POST v2/in_app_surveys/:surveyId/start': "a survey, started on the token player's own voucher",
  'POST v2/in_app_surveys/:surveyId/finish': "a survey, finished on the token player's own voucher",
  'GET v2/invite_links/:token': 'a link its owner hands to anyone',
  'POST v2/invite_links/:token/friend_requests': 'a link its owner hands to anyone',
  'PUT v2/user_devices/:deviceId/notifications': "looked up among the token player's own devices",
  'PUT v2/profiles/:profileId/notifications': "looked up among the token player's own profiles",
  'GET v2/arcade_rooms/:arcadeRoomId': 'an arcade room',
  'GET v2/arcade_rooms/:arcadeRoomId/participation': "the token player's own standing in a room",
  'GET v2/arcade_rooms/:arcadeRoomId/reward_pool': 'an arcade room',
  'GET v2/arcade_rooms/:arcadeRoomId/submissions': "the token player's own submissions to a room",
  'POST v2/arcade_rooms/:arcadeRoomId/submissions': 'a submission of the token player',
  'POST v2/arcade_rooms/:arcadeRoomId/bonuses': "the token player's own reward of a room",
  'GET v2/arcade_rooms/:arcadeRoomId/leaderboard': 'an arcade room',
  'GET v2/slot_tours/:slotTourId': 'a slot tour of the events',
  'POST v2/slot_tours/:slotTourId/user_slot_tour': 'a slot tour, started for the token player',
  'POST v2/user_slot_tours/:userSlotTourId/cancel': "looked up as the token player's own running tour",
  'GET v2/slotbattle/:slotbattleId/details': 'a slot battle of the events',
  'GET v2/spin_offs/:spinOffId/live_result': 'a spin-off of the events',
  'GET v2/screenshots/:id': 'a pin every player may look at',
  'POST v2/screenshots/:id/upvote': 'a pin every player may like, the like their own',
  'DELETE v2/screenshots/:id/upvote': 'a pin every player may like, the like their own',
  'POST v2/screenshots/:id/view': 'a pin every player may look at, the view their own',
  'GET v2/teams/:teamId': 'a team every player may look at',
  'GET v2/teams/:teamId/members': 'a team, whose private members only members and invitees see',
  'POST v2/teams/:teamId/join': 'a team, joined by the token player',
  'POST v2/teams/:teamId/switch': "a team, switched to from the token player's own",
  'GET v2/team_invite_links/:token/team': 'a link a member hands to anyone',
  'POST v2/teams/:teamId/report_name': 'a team every player may report',
  'GET v2/leagues/divisions/:divisionId': 'a division of the league',
};

/**
 * Keeps only what must not differ between a foreign id and an unknown one. The message is left out
 * because it may quote the id, as in "No device 7 of this player", and would then differ for two
 * equal refusals. A body without an error gives an undefined type.
 */
const answerOf = ({ status, body }: { status: number; body: any }) => ({ status, type: body?.error?.type });

describe('the routes that name a record by id', () => {
  // Forces a decision for every new route with an id: until it stands in exactly one table, this
  // test fails. Rows in the first three tables are also exercised below, while those in `SHARED`
  // are only listed, with the reason as their value.
  it("are each listed here as a record of one player, a team's or something every player shares", () => {
    const listed = [...Object.keys(OWNED), ...Object.keys(TEAM_ROLE), ...Object.keys(TEAM_OWNED), ...Object.keys(SHARED)];
    // `indexOf` finds the first place of a route, so only later repeats stay: ['a', 'b', 'a']
    // leaves ['a'], taken from index 2. A repeat within one table cannot show up here, since
    // object keys are unique.
    const twice = listed.filter((route, index) => listed.indexOf(route) !== index);
    expect(twice, 'Routes listed in more than one row').toEqual([]);
    const unlisted = ROUTES_WITH_AN_ID.filter((route) => !listed.includes(route));
    expect(unlisted, 'Routes with an id but no row here: add each to the table of whose record its id names').toEqual([]);
    // The reverse direction catches rows left behind when a route is removed or its pattern is
    // renamed, even if just the parameter's name changed.
    const stale = listed.filter((route) => !ROUTES_WITH_AN_ID.includes(route));
    expect(stale, 'Rows here for no route with an id').toEqual([]);
  });

  it.each(Object.entries(OWNED))(
    '%s answers another player as an unknown id and changes nothing',
    async (route, setup) => {
      // Each row gets its own server, so what one setup plants or spends cannot affect another row
      // or the state comparisons.
      const server = await startTestServer();
      const owner = await playerOn(server);
      const intruder = await playerOn(server);
      const method = route.split(' ')[0] as HttpMethod;
      const { path, unknownPath, params, state, readsOnly = false } = await setup(server, owner);
      // Read after the setup, so that the planting itself does not count as a change.
      const before = await state();
      const intruding = await intruder.api(method, path, params);
      // Sent by the same player with the same parameters, so a difference in the answer can come
      // only from whether the record exists. That difference would let a player find out which ids
      // are in use.
      const unknown = await intruder.api(method, unknownPath, params);
      // Needed beside the comparison below: two successful answers would also be equal to each
      // other.
      expect(intruding.status).toBeGreaterThanOrEqual(400);
      expect(answerOf(intruding)).toEqual(answerOf(unknown));
      // Read once after both requests, so it covers the foreign id and the unknown one together.
      expect(await state()).toEqual(before);
      // The owner's own request goes through and shows in the state read, so the refusal is a real one.
      expect((await owner.api(method, path, params)).status).toBeLessThan(300);
      // Both sides are booleans: a writing row must give false, meaning the state changed, and a
      // `readsOnly` row must give true. This also guards the check above, since a state that never
      // showed the change would prove nothing about the intruder.
      expect(JSON.stringify(await state()) === JSON.stringify(before)).toBe(readsOnly);
    },
  );

  /** The team's admin and a player of no team on a fresh server, and a read of all a request could change of the team. */
  async function adminAndOutsider() {
    // Shared by the two team tests, which each call it per row, so every row starts from a newly
    // prepared team.
    const server = await startTestServer();
    const admin = await playerOn(server);
    const outsider = await playerOn(server);
    // The admin is made a member through the control after an ordinary login, while the outsider
    // is left as the login created them. Membership is therefore the difference the tests rely on.
    await control(server, 'POST', '/__test/teams', {
      action: 'addMember',
      teamId: TEAM,
      userId: admin.id,
      role: 'admin',
    });
    // The team is read as the admin, because private members are hidden from outsiders and a
    // change among them would go unseen. The outsider's active session is read too, by status
    // alone: a refused mission game must not leave them with an open session.
    const teamState = async () => ({
      team: (await admin.api('GET', `v2/teams/${TEAM}`)).body,
      members: (await admin.api('GET', `v2/teams/${TEAM}/members`)).body,
      summons: await control(server, 'POST', '/__test/missions', { teamId: TEAM, action: 'summons' }),
      outsiderSession: (await outsider.api('GET', 'v2/games/sessions/active')).status,
    });
    return { server, admin, outsider, teamState };
  }

  it.each(Object.entries(TEAM_ROLE))('%s refuses a player outside the team and changes nothing', async (route, setup) => {
    const { server, admin, outsider, teamState } = await adminAndOutsider();
    const { path, params } = await setup(server, admin);
    const before = await teamState();
    // Only one request is sent, with no unknown id to compare against, so the answer is judged by
    // its range alone.
    const answer = await outsider.api(route.split(' ')[0], path, params);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // The upper bound keeps a server error from passing as a refusal.
    expect(answer.status).toBeLessThan(500);
    expect(await teamState()).toEqual(before);
  });

  it.each(Object.entries(TEAM_OWNED))(
    '%s answers a player outside the team as an unknown id and changes nothing',
    async (route, setup) => {
      const { server, admin, outsider, teamState } = await adminAndOutsider();
      // The cast is needed because splitting gives plain text: 'GET v2/missions/:missionId' yields
      // 'GET'.
      const method = route.split(' ')[0] as HttpMethod;
      const { path, unknownPath, params } = await setup(server);
      const before = await teamState();
      const intruding = await outsider.api(method, path, params);
      const unknown = await outsider.api(method, unknownPath, params);
      expect(intruding.status).toBeGreaterThanOrEqual(400);
      expect(answerOf(intruding)).toEqual(answerOf(unknown));
      // Covers both requests of the outsider, and runs before the admin's own request, which may
      // change the team.
      expect(await teamState()).toEqual(before);
      // The team's admin is answered, so the refusal is a real one.
      expect((await admin.api(method, path, params)).status).toBeLessThan(300);
    },
  );
});
