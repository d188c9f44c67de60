import { Router } from '../../../server/router';
import { routeModules } from '../../../server/routes';
import { callApi, callApiWithRetries, type ApiParams, type HttpMethod } from '../api';
import { callApiCached } from '../apiResponseCache';
import { postPurchaseComplete } from './purchaseComplete';
import {
  deleteScreenshotUpvote,
  getArcadeRoom,
  getArcadeRoomLeaderboard,
  getArcadeRoomParticipation,
  getArcadeRoomRewardPool,
  getArcadeRoomSubmissions,
  getBetStepLists,
  getBonusPromotion,
  getResumableGameSession,
  getScreenshot,
  getScreenshots,
  getTeamMembers,
  patchScreenshot,
  patchScreenshotCommitUpload,
  postArcadeRoomBonus,
  postArcadeRoomSession,
  postArcadeRoomSubmission,
  postBonusAward,
  postBonusClaim,
  postConsentAccept,
  postConsentDecline,
  postGameFeatureSession,
  postGameListSession,
  postMissionSession,
  postScreenshot,
  postScreenshotUpvote,
  postScreenshotView,
  postSelfImposedLimit,
  postSlotBattleSession,
  postSlotTourGoalSession,
  postSpinOffSession,
  postTeam,
  postTeamJoin,
  postTeamSwitch,
  postUserMysterySession,
  postVideoAd,
  putBonusReconfigure,
  putTeam,
  putUserAvatar,
  type EntityId,
} from './index';

vi.mock('../api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api')>()),
  callApi: vi.fn(),
  callApiWithRetries: vi.fn(),
}));
vi.mock('../apiResponseCache', () => ({ callApiCached: vi.fn() }));

const answer = { from: 'server' };

/** The local server's own route table: a path the client sends must land on one of its routes. */
const serverRoutes = new Router();
for (const routeModule of routeModules) routeModule(serverRoutes);

/** The requests whose feature the local server does not serve yet; each is found in no route. */
const notServedYet: ReadonlySet<string> = new Set<string>([]);
const operationOf = (rowName: string) => rowName.split(' ')[0];

beforeEach(() => {
  vi.mocked(callApi).mockReset().mockResolvedValue(answer);
  vi.mocked(callApiWithRetries).mockReset().mockResolvedValue(answer);
  vi.mocked(callApiCached).mockReset().mockResolvedValue(answer);
});

const start = { gameVersionId: 11, deviceModel: 'Pixel 8', restoredBet: 500, highrollerLevel: 2, debug: false };
const game = { gameId: 5, ...start };

/** The record of one request: method, path and parameters exactly as handed to the API client. */
async function sentBy(call: () => Promise<unknown>): Promise<[HttpMethod, string, ApiParams | undefined]> {
  await expect(call()).resolves.toBe(answer);
  expect(callApi).toHaveBeenCalledTimes(1);
  const [method, path, params] = vi.mocked(callApi).mock.calls[0];
  return [method, path, params];
}

describe('request layout', () => {
  it.each<[string, () => Promise<unknown>, HttpMethod, string, ApiParams | undefined]>([
    ['postConsentAccept', () => postConsentAccept('marketing'), 'POST', 'v2/consents/marketing/accept', undefined],
    [
      'postConsentDecline',
      () => postConsentDecline('partner_sharing'),
      'POST',
      'v2/consents/partner_sharing/decline',
      undefined,
    ],
    [
      'getBetStepLists without a level',
      () => getBetStepLists('corvalith'),
      'GET',
      'v2/bet_step_lists',
      { supplier: 'corvalith' },
    ],
    [
      'getBetStepLists with level 12',
      () => getBetStepLists('corvalith', 12),
      'GET',
      'v2/bet_step_lists',
      { supplier: 'corvalith', levelId: 12 },
    ],
    [
      'postBonusClaim with a record',
      () => postBonusClaim(3, { friendId: 9 }),
      'POST',
      'v2/bonuses/3/claim',
      { friendId: 9 },
    ],
    ['postBonusClaim without one', () => postBonusClaim(3), 'POST', 'v2/bonuses/3/claim', undefined],
    [
      'postBonusAward with a promotion',
      () => postBonusAward('daily', 77),
      'POST',
      'v2/bonus/daily/award',
      { bonusPromotionId: 77 },
    ],
    ['postBonusAward without one', () => postBonusAward('vip', null), 'POST', 'v2/bonus/vip/award', undefined],
    [
      'putBonusReconfigure',
      () => putBonusReconfigure(4, 77),
      'PUT',
      'v2/bonuses/4/reconfigure',
      { bonusPromotionId: 77 },
    ],
    ['postVideoAd', () => postVideoAd('shop_timed', 42), 'POST', 'v2/video_ads', { type: 'shop_timed', deviceId: 42 }],
    ['getResumableGameSession', () => getResumableGameSession(5), 'GET', 'v2/games/5/sessions/resumable', undefined],
    [
      'postGameListSession',
      () => postGameListSession({ ...game, gameListId: 2 }),
      'POST',
      'v2/game_lists/2/games/5/sessions',
      start,
    ],
    [
      'postGameFeatureSession',
      () => postGameFeatureSession({ ...game, featureId: 8 }),
      'POST',
      'v2/game_features/8/game_session',
      game,
    ],
    [
      'postMissionSession',
      () => postMissionSession({ ...game, missionId: 6 }),
      'POST',
      'v2/missions/6/game_session',
      game,
    ],
    [
      'postSlotBattleSession',
      () => postSlotBattleSession({ ...game, slotbattleId: 4 }),
      'POST',
      'v2/slotbattle/4/games/5/sessions',
      start,
    ],
    [
      'postSpinOffSession',
      () => postSpinOffSession({ ...game, spinOffId: 3 }),
      'POST',
      'v2/spin_offs/3/games/5/sessions',
      start,
    ],
    [
      'postSlotTourGoalSession with tour 7 and goal 3',
      () => postSlotTourGoalSession({ ...game, tourData: { tourId: 7, goalNumber: 3 } }),
      'POST',
      'v2/user_slot_tours/7/goals/3',
      game,
    ],
    [
      'postUserMysterySession',
      () => postUserMysterySession({ ...game, userMysteryId: 1 }),
      'POST',
      'v2/user_mysteries/1/sessions',
      game,
    ],
    [
      'postArcadeRoomSession',
      () => postArcadeRoomSession({ ...game, arcadeRoomId: 9 }),
      'POST',
      'v2/arcade_rooms/9/sessions',
      game,
    ],
    [
      'postPurchaseComplete with receipt and signature',
      () => postPurchaseComplete({ purchaseReference: 'ref-1', deviceId: 42, receipt: 'r', signature: 's' }),
      'POST',
      'v2/purchases/ref-1/complete',
      { deviceId: 42, receipt: 'r', signature: 's' },
    ],
    [
      'postPurchaseComplete without them',
      () => postPurchaseComplete({ purchaseReference: 'ref-1', deviceId: 42 }),
      'POST',
      'v2/purchases/ref-1/complete',
      { deviceId: 42 },
    ],
    [
      'postSelfImposedLimit as a dry run',
      () => postSelfImposedLimit(100, 'EUR', true),
      'POST',
      'v2/limits/self_imposed',
      { amount: 100, currency: 'EUR', dryRun: true },
    ],
    ['putUserAvatar', () => putUserAvatar(12, 30), 'PUT', 'v2/user_avatars/12', { avatarId: 30 }],
    [
      'postTeam',
      () => postTeam('Aces', 'lion', true, 5000),
      'POST',
      'v2/teams',
      { team: { name: 'Aces', avatarKey: 'lion', isPublic: true }, creditsAmountRequired: 5000 },
    ],
    [
      'putTeam with the changed fields',
      () => putTeam(8, { isPublic: false }),
      'PUT',
      'v2/teams/8',
      { team: { isPublic: false } },
    ],
    ['postTeamJoin without an invite', () => postTeamJoin(8), 'POST', 'v2/teams/8/join', undefined],
    ['postTeamJoin with an invite', () => postTeamJoin(8, 'tok'), 'POST', 'v2/teams/8/join', { inviteToken: 'tok' }],
    ['postTeamSwitch without an invite', () => postTeamSwitch(8, 2), 'POST', 'v2/teams/8/switch', { currentTeamId: 2 }],
    [
      'postTeamSwitch with an invite',
      () => postTeamSwitch(8, 2, 'tok'),
      'POST',
      'v2/teams/8/switch',
      { currentTeamId: 2, inviteToken: 'tok' },
    ],
    ['getTeamMembers without an invite', () => getTeamMembers(8), 'GET', 'v2/teams/8/members', undefined],
    [
      'getTeamMembers with an invite',
      () => getTeamMembers(8, 'tok'),
      'GET',
      'v2/teams/8/members',
      { inviteToken: 'tok' },
    ],
    ['getArcadeRoom', () => getArcadeRoom(9), 'GET', 'v2/arcade_rooms/9', undefined],
    ['getArcadeRoomSubmissions', () => getArcadeRoomSubmissions(9), 'GET', 'v2/arcade_rooms/9/submissions', undefined],
    [
      'getArcadeRoomParticipation',
      () => getArcadeRoomParticipation(9),
      'GET',
      'v2/arcade_rooms/9/participation',
      undefined,
    ],
    [
      'getArcadeRoomLeaderboard',
      () => getArcadeRoomLeaderboard(9, 2),
      'GET',
      'v2/arcade_rooms/9/leaderboard',
      { page: 2, pageSize: 10 },
    ],
    ['postArcadeRoomSubmission', () => postArcadeRoomSubmission(9), 'POST', 'v2/arcade_rooms/9/submissions', undefined],
    [
      'postArcadeRoomBonus',
      () => postArcadeRoomBonus(9, 40),
      'POST',
      'v2/arcade_rooms/9/bonuses',
      { arcadeRoomUserSubmissionId: 40 },
    ],
    ['getArcadeRoomRewardPool', () => getArcadeRoomRewardPool(9), 'GET', 'v2/arcade_rooms/9/reward_pool', undefined],
    [
      'postScreenshot',
      () =>
        postScreenshot({
          accumulatedWinAmount: 900,
          gameId: 5,
          highestWinAmount: 700,
          lastWinAmount: 200,
          lastWinBetAmount: 20,
          takenAt: '2024-05-01T12:00:00Z',
          userLevelId: 33,
        }),
      'POST',
      'v2/screenshots',
      {
        accumulatedWinAmount: 900,
        gameId: 5,
        highestWin: 700,
        lastWinAmount: 200,
        lastWinBetAmount: 20,
        takenAt: '2024-05-01T12:00:00Z',
        userLevelId: 33,
      },
    ],
    ['getScreenshot', () => getScreenshot(21), 'GET', 'v2/screenshots/21', undefined],
    ['postScreenshotUpvote', () => postScreenshotUpvote(21), 'POST', 'v2/screenshots/21/upvote', undefined],
    ['deleteScreenshotUpvote', () => deleteScreenshotUpvote(21), 'DELETE', 'v2/screenshots/21/upvote', undefined],
    ['patchScreenshot', () => patchScreenshot(21), 'PATCH', 'v2/screenshots/21', undefined],
    ['getScreenshots', () => getScreenshots(), 'GET', 'v2/screenshots', undefined],
    ['postScreenshotView', () => postScreenshotView(21), 'POST', 'v2/screenshots/21/view', undefined],
  ])('%s', async (name, call, method, path, params) => {
    const sent = await sentBy(call);
    // Strict: a parameter that was not given must be absent, not present as undefined.
    expect(sent).toStrictEqual([method, path, params]);
    expect(serverRoutes.match(method, path) !== undefined).toBe(!notServedYet.has(operationOf(name)));
  });

  it('sends the game-session body keys in the order the server lists them', async () => {
    const [, , params] = await sentBy(() => postSlotTourGoalSession({ ...game, tourData: { tourId: 7, goalNumber: 3 } }));
    expect(Object.keys(params!)).toEqual([
      'gameVersionId',
      'deviceModel',
      'restoredBet',
      'debug',
      'gameId',
      'highrollerLevel',
    ]);
  });

  it('commits a screenshot upload with two tries in all', async () => {
    await expect(patchScreenshotCommitUpload(21)).resolves.toBe(answer);
    expect(callApiWithRetries).toHaveBeenCalledWith('PATCH', 'v2/screenshots/21/commit_upload', undefined, undefined, 2);
    expect(callApi).not.toHaveBeenCalled();
  });

  it('reads a bonus promotion through the response cache with its change time', async () => {
    await expect(getBonusPromotion(77, '2024-05-01T10:00:00Z')).resolves.toBe(answer);
    expect(callApiCached).toHaveBeenCalledWith({
      endpoint: 'v2/bonus_promotions/77',
      lastUpdatedAt: '2024-05-01T10:00:00Z',
    });
  });

  it('passes a failure of the API client on unchanged', async () => {
    const failure = new Error('refused');
    vi.mocked(callApi).mockRejectedValue(failure);
    await expect(postTeamJoin(8)).rejects.toBe(failure);
  });
});

describe('ids from outside data stay one path segment', () => {
  const byId: Array<[string, (id: EntityId) => Promise<unknown>, (segment: string) => string]> = [
    ['postConsentAccept', (id) => postConsentAccept(String(id)), (s) => `v2/consents/${s}/accept`],
    ['postBonusClaim', (id) => postBonusClaim(id), (s) => `v2/bonuses/${s}/claim`],
    ['postBonusAward', (id) => postBonusAward(String(id)), (s) => `v2/bonus/${s}/award`],
    ['getResumableGameSession', (id) => getResumableGameSession(id), (s) => `v2/games/${s}/sessions/resumable`],
    [
      'postGameListSession',
      (id) => postGameListSession({ ...game, gameId: id, gameListId: id }),
      (s) => `v2/game_lists/${s}/games/${s}/sessions`,
    ],
    [
      'postSlotTourGoalSession',
      (id) => postSlotTourGoalSession({ ...game, tourData: { tourId: id, goalNumber: 3 } }),
      (s) => `v2/user_slot_tours/${s}/goals/3`,
    ],
    [
      'postPurchaseComplete',
      (id) => postPurchaseComplete({ purchaseReference: String(id), deviceId: 1 }),
      (s) => `v2/purchases/${s}/complete`,
    ],
    ['postTeamSwitch', (id) => postTeamSwitch(id, 2), (s) => `v2/teams/${s}/switch`],
    ['getArcadeRoomLeaderboard', (id) => getArcadeRoomLeaderboard(id, 1), (s) => `v2/arcade_rooms/${s}/leaderboard`],
    ['deleteScreenshotUpvote', (id) => deleteScreenshotUpvote(id), (s) => `v2/screenshots/${s}/upvote`],
  ];

  describe.each([
    ['1/../2', '1%2F..%2F2'],
    ['a b', 'a%20b'],
    ['..', '%2E%2E'],
    ['7?admin=1', '7%3Fadmin%3D1'],
  ])('id %j', (id, segment) => {
    it.each(byId)('%s', async (name, call, path) => {
      const [method, sent] = await sentBy(() => call(id));
      expect(sent).toBe(path(segment));
      // The server reads the id back whole from the one segment.
      const route = serverRoutes.match(method, sent);
      if (notServedYet.has(name)) expect(route).toBeUndefined();
      else expect(Object.values(route!.pathParams)).toContain(id);
    });
  });

  it.each([undefined, ''])('rejects a missing id (%j) without sending anything', async (id) => {
    await expect(getArcadeRoom(id as unknown as EntityId)).rejects.toThrow(TypeError);
    expect(callApi).not.toHaveBeenCalled();
  });
});
