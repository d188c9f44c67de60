// @vitest-environment jsdom
import { List, Map as ImmutableMap, OrderedMap, fromJS } from 'immutable';
import type { RootState } from '../core/rootState';
import { initialState, withIn, withRecords } from '../core/selectors/testState';
import { displayLevelNumber, isLegendaryLevel } from '../core/levelNumbers';
import {
  addGameWindowListener,
  hasBrandedUi,
  hasPrestigeGems,
  isCycleStartLevel,
  isPrestigeGemLevel,
  nextTimedBonusBoxTypeIndex,
  removeGameWindowListener,
  selectBadgeType,
  selectBonusPromotionByTarget,
  selectBonusPromotionIds,
  selectHasUnseenShopTimedBonus,
  selectIsAnyElementShown,
  selectIsBigWinAnimationEnabled,
  selectIsFriendsTabOpen,
  selectIsGameActive,
  selectIsLegendaryUser,
  selectIsTeamLeagueTabOpen,
  selectIsTeamMissionGame,
  selectIsTeamMissionTabOpen,
  selectScaleRatio,
  selectShouldFocusSlot,
  selectShouldHideInGameNotification,
  selectShouldShowUserSwitchSuccess,
  selectShouldTriggerNewcomerLottery,
  selectTimedBonusBoxTypeIndex,
  selectTimedBonusBoxTypes,
  selectUnseenBonusPromotionCount,
  timedBonusBoxTypes,
  type TimedBonusBoxType,
} from './screenStateSelectors';
import { createUiElementEntry } from './uiElementEntry';

/**
 * Base state for the rows outside a game: boot is complete and no game ids are set. The in-game
 * state is built on top of it, so both share the finished boot.
 */
const lobby = withRecords(initialState, { bootup: { isComplete: true } });
/**
 * Game 7 with version 70 is the pair the later fixtures key on: game entities, game versions,
 * mysteries and missions have to use these ids to concern the running game.
 */
const inGame = withRecords(lobby, { gamePlay: { gameId: 7, gameVersionId: 70, embedUrl: 'https://games.example/7' } });

/**
 * Replaces both queues at once; a kind that is left out becomes an empty list, not the previous
 * one. The first type given ends up at the front, which is the newest place in the queue.
 */
const withQueues = (
  state: RootState,
  { popups = [], overlays = [] }: { popups?: readonly string[]; overlays?: readonly string[] },
) =>
  state.set(
    'ui',
    state
      .get('ui')
      .set('popups', List(popups.map((type) => createUiElementEntry(type))))
      .set('overlays', List(overlays.map((type) => createUiElementEntry(type)))),
  );

/**
 * Replaces the whole bonus collection, so passing an empty array removes bonuses set earlier. The
 * entities are keyed by numeric id in the given order, and fromJS turns nested objects and arrays
 * into immutable collections as well.
 */
const withBonuses = (state: RootState, bonuses: Array<Record<string, unknown>>) =>
  withIn(state, ['bonuses', 'entities'], OrderedMap(bonuses.map((bonus) => [bonus.id as number, fromJS(bonus)])));

/**
 * Merges the given fields over the present user, so calls can be stacked: a level set here
 * survives a later call that sets only the team.
 */
const withUser = (state: RootState, user: Record<string, unknown>) =>
  withRecords(state, {
    currentUser: { ...state.get('currentUser'), user: { ...state.get('currentUser').user, ...user } },
  });

/**
 * Merges into the application and team mission settings separately. Without the third argument the
 * team mission settings keep their values.
 */
const withSettings = (state: RootState, application: object, teamMissions: object = {}) =>
  withRecords(state, {
    settings: {
      application: { ...state.get('settings').application, ...application },
      teamMissions: { ...state.get('settings').teamMissions, ...teamMissions },
    },
  });

describe('what the element queues say about the screen', () => {
  // The flags of a row are, in order: any element shown, slot focused, in-game notification
  // hidden, game active. The big win leaves the slot focused, but a popup above it takes the focus
  // and hides the notification. The mystery bonus takes the focus without hiding the notification,
  // and the outro is the one in-game row where the game no longer counts as active.
  it.each([
    ['nothing queued in a game', inGame, {}, [false, true, false, true]],
    ['the big win over the game', inGame, { overlays: ['big-win'] }, [true, true, false, true]],
    ['a mystery bonus over the game', inGame, { overlays: ['mystery-bonus'] }, [true, false, false, true]],
    ['the game outro', inGame, { overlays: ['game-outro'] }, [true, false, true, false]],
    [
      'a popup over the big win',
      inGame,
      { popups: ['game-leave-confirmation'], overlays: ['big-win'] },
      [true, false, true, true],
    ],
    ['the shop over the game', inGame, { overlays: ['shop'] }, [true, false, true, true]],
    ['nothing queued in the lobby', lobby, {}, [false, true, false, false]],
  ] as const)('%s', (_name, state, queues, [anyShown, focus, hideNotifications, gameActive]) => {
    const screen = withQueues(state, queues);
    expect(selectIsAnyElementShown(screen)).toBe(anyShown);
    expect(selectShouldFocusSlot(screen)).toBe(focus);
    expect(selectShouldHideInGameNotification(screen)).toBe(hideNotifications);
    expect(selectIsGameActive(screen)).toBe(gameActive);
  });

  // The shop is at the front and the profile behind it, so a selector that looked only at the
  // first overlay would answer false here. The stored tab has to be the friends one as well.
  it('counts an overlay as open while it waits behind another one', () => {
    const state = withIn(
      withQueues(lobby, { overlays: ['shop', 'player-profile'] }),
      ['ui', 'navigationTab', 'playerProfile'],
      'friends',
    );
    expect(selectIsFriendsTabOpen(state)).toBe(true);
  });

  // The flags are mission tab open, then league tab open. The stored member tab decides only for
  // the overview: the info screen counts as mission although league is stored, the ladder counts
  // as league although mission is stored, and the no-member screen counts as both.
  it.each([
    ['overview on the mission tab', ['team-missions-overview'], 'mission', [true, false]],
    ['overview on the league tab', ['team-missions-overview'], 'league', [false, true]],
    ['no-member screen', ['team-missions-no-member'], 'league', [true, true]],
    ['info screen', ['team-missions-info-screen'], 'league', [true, false]],
    ['ladder overview', ['league-ladder-overview'], 'mission', [false, true]],
    ['nothing of the teams', ['shop'], 'mission', [false, false]],
  ] as const)('team tabs with the %s', (_name, overlays, memberTab, [missionOpen, leagueOpen]) => {
    const state = withIn(
      withQueues(lobby, { overlays: [...overlays] }),
      ['uiTeams', 'navigationTab', 'member'],
      memberTab,
    );
    expect(selectIsTeamMissionTabOpen(state)).toBe(missionOpen);
    expect(selectIsTeamLeagueTabOpen(state)).toBe(leagueOpen);
  });
});

describe('selectScaleRatio', () => {
  // Image factor and tablet layout stay fixed, so the rows differ in width and height alone.
  const withDisplay = (width: number | undefined, height: number | undefined) =>
    withIn(initialState, ['system', 'display'], { width, height, imageFactor: 2, hasTabletLayout: true });

  // The ratios fit the smaller of width / 1136 and height / 640, rounded to two decimals. For 1280
  // by 800 that is min(1.127, 1.25), so 1.13; for 2000 by 368 the height decides. Rounding the
  // stored 0.575 as it is would give 0.57, so that row guards the correction for binary fractions.
  // An unknown display size falls back to 1.
  it.each([
    [1136, 640, 1],
    [1280, 800, 1.13],
    [568, 320, 0.5],
    // 368 / 640 is 0.575, stored just below it
    [2000, 368, 0.58],
    [undefined, undefined, 1],
  ])('a display of %s by %s scales by %s', (width, height, ratio) => {
    expect(selectScaleRatio(withDisplay(width, height))).toBe(ratio);
  });
});

describe('level numbers', () => {
  // The shown number repeats every 999 levels and fits (level - 1) % 999 + 1: level 1998 gives
  // 999, level 1999 gives 1 and level 2000 gives 2. Cycle starts are therefore 1, 1000, 1999 and
  // 2998. Gems are present from 1999 onwards, while a gem level is only a cycle start within that
  // range.
  it.each([
    // level, shown as, legendary, cycle start, has gems, gem level
    [1, 1, false, true, false, false],
    [999, 999, false, false, false, false],
    // Level 1000 opens the legendary levels; the first gem comes with the first cycle completed.
    [1000, 1, true, true, false, false],
    [1001, 2, true, false, false, false],
    [1998, 999, true, false, false, false],
    [1999, 1, true, true, true, true],
    [2000, 2, true, false, true, false],
    [2998, 1, true, true, true, true],
  ])('level %s', (level, shown, legendary, cycleStart, gems, gemLevel) => {
    // The first two functions come from the core level module and the other three from the screen
    // selectors. Checking them in one row keeps both modules in agreement about where a cycle
    // begins.
    expect(displayLevelNumber(level)).toBe(shown);
    expect(isLegendaryLevel(level)).toBe(legendary);
    expect(isCycleStartLevel(level)).toBe(cycleStart);
    expect(hasPrestigeGems(level)).toBe(gems);
    expect(isPrestigeGemLevel(level)).toBe(gemLevel);
  });

  // The two levels lie on either side of the boundary: 999 is not legendary and 1000 is. Reading
  // the fake level would therefore turn the result to false.
  it('judges the legendary user by the real level, not the one still shown', () => {
    const state = withIn(withUser(initialState, { levelId: 1000 }), ['ui', 'fakeLevelId'], 999);
    expect(selectIsLegendaryUser(state)).toBe(true);
  });
});

describe('the running game', () => {
  // Supplier and ui type must both fit. The third row fails on the supplier alone, the fourth on
  // the ui type alone, and missing values give false instead of an error.
  it.each([
    ['corvalith', 'branded', true],
    ['tivelra', 'branded', true],
    ['pragmatic_play', 'branded', false],
    ['corvalith', 'classic', false],
    [undefined, undefined, false],
  ])('%s with ui %s has the branded console: %s', (supplier, uiType, expected) => {
    expect(hasBrandedUi(supplier, uiType)).toBe(expected);
  });

  // Links a mystery to the running game in two steps: the voucher targets mystery 10, and mystery
  // 10 names game 7. Changing either id breaks the chain. The voucher expires at 2000, after the
  // update time of 1000. Map is the native one here, because the immutable one is imported under
  // another name.
  const mysteryState = (state: RootState) =>
    withRecords(state, {
      vouchers: {
        entities: new Map([[1, { id: 1, state: 'seen', expiresAt: 2000, target: { id: 10, type: 'Mystery' } }]]),
        updatedAt: 1000,
      },
      mysteries: { mysteries: { 10: { id: 10, gameId: 7, priority: 1 } }, userMysteries: {} },
    });
  // The default level 10 lies above the tutorial limit of 5, so a row gets the tutorial badge only
  // by setting a lower level itself.
  const playing = (options: { mode?: string; tags?: string[]; level?: number; mystery?: boolean }) => {
    let state = withRecords(withUser(withSettings(inGame, { tutorialLevelLimit: 5 }), { levelId: options.level ?? 10 }), {
      game: { ...inGame.get('game'), entities: { 7: { id: 7, tags: options.tags ?? [] } } },
    });
    // Spreads the game play record of the state built so far, because the session data must be
    // added without losing the game id that the badge lookup depends on.
    state = withRecords(state, { gamePlay: { ...state.get('gamePlay'), gameSessionData: { gameMode: options.mode } } });
    return options.mystery ? mysteryState(state) : state;
  };

  // The rows fix the precedence tutorial, mystery, highroller. Level 5 equals the limit and still
  // counts as tutorial. The mystery badge needs both the mode and a mystery for the game: with the
  // mode alone the highroller tag wins, and with the mystery alone there is no badge.
  it.each([
    [
      'at a tutorial level, whatever the game',
      { level: 5, tags: ['highroller'], mode: 'mystery', mystery: true },
      'tutorial',
    ],
    ['in mystery mode with a mystery for the game', { mode: 'mystery', mystery: true, tags: ['highroller'] }, 'mystery'],
    ['in mystery mode without a mystery', { mode: 'mystery', tags: ['highroller'] }, 'highroller'],
    ['with a mystery but started normally', { mode: 'default', mystery: true }, undefined],
    ['in a plain game', {}, undefined],
  ])('badge %s', (_name, options, badge) => {
    expect(selectBadgeType(playing(options))).toBe(badge);
  });

  // The player's preference and the flag of the game can each switch the animation off; only both
  // together leave it on.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('big win animation with preference %s and game flag %s: %s', (preference, gameFlag, expected) => {
    // Game versions are nested by game id and then by version id, so 7 and 70 have to match the
    // ids of the in-game state.
    const state = withRecords(inGame, {
      preferences: { ...inGame.get('preferences'), bigWinAnimation: preference },
      gameVersions: { entities: { 7: { 70: { id: 70, bigWinAnimation: gameFlag } } } },
    });
    expect(selectIsBigWinAnimationEnabled(state)).toBe(expected);
  });

  // Inside the body the name means the string parameter, which shadows the function. The user's
  // last mission id 3 points to the entity with key 3. By default the level 20 is above the
  // minimum of 15 and the mission's game is the running one, so a row spoils just the condition it
  // names.
  const missionState = (missionState: string, { level = 20, gameId = 7 } = {}) =>
    withRecords(withSettings(withUser(inGame, { levelId: level, lastMissionId: 3 }), {}, { minLevel: 15 }), {
      game: { ...inGame.get('game'), entities: { 7: { id: 7 } } },
      teamMission: {
        ...inGame.get('teamMission'),
        entities: new Map([[3, { id: 3, state: missionState, game: { id: gameId } }]]),
      },
    });

  // The first two rows show that a created mission counts like a started one. Each of the other
  // rows changes one thing: the mission state, the level (10 is below 15) or the game (8 instead
  // of 7).
  it.each([
    ['a started mission on its game', missionState('started'), true],
    ['a created mission on its game', missionState('created'), true],
    ['a finished mission', missionState('finished'), false],
    ['a level below the team missions', missionState('started', { level: 10 }), false],
    ['another game than the mission', missionState('started', { gameId: 8 }), false],
  ])('team mission game with %s: %s', (_name, state, expected) => {
    expect(selectIsTeamMissionGame(state)).toBe(expected);
  });
});

describe('listeners on the game frame', () => {
  // The document is shared by the tests of this file, so a frame left behind would still be found
  // by the test that needs a page without one.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('adds and removes a listener on the window inside the frame "slot"', () => {
    const frame = document.createElement('iframe');
    frame.name = 'slot';
    // The frame has to be in the document before its window is used: contentWindow is null for a
    // detached iframe.
    document.body.appendChild(frame);
    const handler = vi.fn();
    addGameWindowListener(handler, 'keydown');
    frame.contentWindow!.dispatchEvent(new Event('keydown'));
    // Removal must get the same function and event name as the adding call. The handler then hears
    // the first event but not the second, which is why exactly one call is expected.
    removeGameWindowListener(handler, 'keydown');
    frame.contentWindow!.dispatchEvent(new Event('keydown'));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The page holds no frame here, so the lookup finds no window; adding a listener then has to
  // pass silently.
  it('does nothing without a game frame', () => {
    expect(() => addGameWindowListener(vi.fn(), 'keydown')).not.toThrow();
  });
});

describe('bonuses and promotions', () => {
  // The message needs a switched user and no bonus in the way. In the second row even a welcome
  // bonus that is already claimed suppresses it.
  it.each([
    [true, [], true],
    [true, [{ id: 1, type: 'welcome', claimState: 'CLAIMED' }], false],
    [false, [], false],
  ])('user switch success after a switch (%s) with bonuses %j: %s', (switched, bonuses, expected) => {
    const state = withBonuses(withIn(initialState, ['uiUserProfile', 'hasUserSwitched'], switched), bonuses);
    expect(selectShouldShowUserSwitchSuccess(state)).toBe(expected);
  });

  // The bonus has id 4. It is unseen only while it is claimable and its id is not the one last
  // seen, so a last seen id of 4 turns the first row to false.
  it.each([
    ['CLAIMABLE', undefined, true],
    ['CLAIMABLE', 4, false],
    ['UNCLAIMABLE', undefined, false],
  ])('a shop timed bonus %s, last seen id %s, is unseen: %s', (claimState, lastSeen, expected) => {
    const state = withIn(
      withBonuses(initialState, [{ id: 4, type: 'shop_timed', claimState }]),
      ['uiBonuses', 'lastSeenShopTimedBonusId'],
      lastSeen,
    );
    expect(selectHasUnseenShopTimedBonus(state)).toBe(expected);
  });

  // Promotions 1 and 2 compete for the timed bonus, 3 and 4 for the daily one. Number 3 is
  // inactive, while the others carry no state at all and still count as active. The seen ids
  // include the inactive one on purpose for the count below.
  const promotions = withRecords(initialState, {
    bonusPromotions: {
      entities: {
        1: { id: 1, bonusType: 'timed', type: 'credits_percentage', percentage: 50, priority: 1 },
        2: { id: 2, bonusType: 'timed', type: 'interval_reduction_percentage', percentage: 20, priority: 5 },
        3: { id: 3, bonusType: 'daily', type: 'credits_percentage', percentage: 100, state: 'inactive' },
        4: { id: 4, bonusType: 'daily', type: 'credits_percentage', percentage: 30 },
      },
      promotionSeenIds: [1, 3],
    },
  });

  // Priority decides, not the percentage: number 2 wins with priority 5 against 1, although it
  // gives 20 and not 50. For the daily bonus the inactive 100 percent is passed over for the
  // active 30.
  it('gives each bonus type its active promotion of the highest priority', () => {
    expect(selectBonusPromotionByTarget('timed')(promotions)).toMatchObject({ id: 2, percentage: 20 });
    expect(selectBonusPromotionByTarget('daily')(promotions)).toMatchObject({ id: 4 });
    expect(selectBonusPromotionByTarget('vip')(promotions)).toBeUndefined();
  });

  // Of the active ids 1, 2 and 4 only 1 has been seen, which leaves two. Subtracting the number of
  // seen ids would give 3 - 2 = 1, because the inactive promotion 3 is among them.
  it('counts the active promotions not seen yet', () => {
    expect(selectBonusPromotionIds(promotions)).toEqual([1, 2, 4]);
    expect(selectUnseenBonusPromotionCount(promotions)).toBe(2);
  });
});

describe('timed bonus boxes', () => {
  // From none to gold both the interval (60 to 45) and the friend limit (2 to 4) improve. From
  // gold to platinum only the limit grows, from 4 to 6, so that step isolates the offer of more
  // friends.
  const vipLevels = {
    none: { key: 'none', priority: 0, timedBonusIntervalMinutes: 60, timedBonusMaxFriends: 2 },
    gold: { key: 'gold', priority: 1, timedBonusIntervalMinutes: 45, timedBonusMaxFriends: 4 },
    platinum: { key: 'platinum', priority: 2, timedBonusIntervalMinutes: 45, timedBonusMaxFriends: 6 },
  };

  interface Fixture {
    vipKey?: string;
    friends?: Array<{ id: number; state: string }>;
    timedBonusFriends?: boolean;
    intervalPromotion?: boolean;
    teamId?: number;
    level?: number;
  }

  // Without options this is a non-VIP at level 20 with no friends, no promotion and no team. The
  // level lies above the team minimum of 15 set at the end, so a team box is withheld only by a
  // team id or a lower level.
  const boxesState = ({
    vipKey = 'none',
    friends = [],
    timedBonusFriends = false,
    intervalPromotion = false,
    teamId,
    level = 20,
  }: Fixture) => {
    // The lookup gives undefined for platinum, which stands for a VIP with no level left to reach.
    const vipNext = { none: 'gold', gold: 'platinum', platinum: undefined }[vipKey];
    let state = withIn(initialState, ['vip', 'levels'], vipLevels);
    state = withIn(state, ['vip', 'status'], { vipLevelKey: vipKey, nextVipLevelKey: vipNext });
    state = withIn(state, ['friends', 'entities'], OrderedMap(friends.map((f) => [f.id, fromJS(f)])));
    // Friends taking part in the timed bonus are stored on the bonus itself, apart from the friend
    // entities above; a row can therefore set one without the other.
    state = withBonuses(state, [
      {
        id: 1,
        type: 'timed',
        claimState: 'UNCLAIMABLE',
        activeFriends: timedBonusFriends ? [{ userId: 1 }] : [],
        inactiveFriends: [],
      },
    ]);
    if (intervalPromotion) {
      state = withRecords(state, {
        bonusPromotions: {
          entities: { 9: { id: 9, bonusType: 'timed', type: 'interval_reduction_percentage', percentage: 25 } },
          promotionSeenIds: [],
        },
      });
    }
    return withSettings(withUser(state, { teamId, levelId: level }), {}, { minLevel: 15 });
  };

  const activeFriend = { id: 1, state: 'active' };
  const inactiveFriend = { id: 2, state: 'inactive' };

  // The expected order matters. With a limit of 2, two friends bring the box for more friends and
  // one friend brings the invite instead. The inactive friend adds its own box. The team box needs
  // a missing team and a sufficient level, so level 10 drops it. Gold gets no shorter wait,
  // because platinum has the same 45 minutes.
  it.each<[string, Fixture, TimedBonusBoxType[]]>([
    [
      'a non-VIP with a shorter interval promoted, no friends and a team',
      { intervalPromotion: true, teamId: 3 },
      ['facebook', 'hotDeal'],
    ],
    [
      'a non-VIP at the friend limit without a team',
      { friends: [activeFriend, inactiveFriend], timedBonusFriends: true },
      ['facebook', 'hotDeal', 'shortenWaitingTimeNoVIP', 'moreFriendsBonusNoVIP', 'inactiveFriends', 'team'],
    ],
    [
      'a non-VIP below the friend limit with timed bonus friends, too low for teams',
      { friends: [activeFriend], timedBonusFriends: true, level: 10 },
      ['facebook', 'hotDeal', 'shortenWaitingTimeNoVIP', 'invite'],
    ],
    [
      'a VIP whose next level only allows more friends',
      { vipKey: 'gold', teamId: 3 },
      ['facebook', 'hotDeal', 'moreFriendsBonusVIP'],
    ],
    ['a VIP in the last level', { vipKey: 'platinum', teamId: 3 }, ['facebook', 'hotDeal']],
  ])('%s', (_name, fixture, expected) => {
    expect(selectTimedBonusBoxTypes(boxesState(fixture))).toEqual(expected);
  });

  it('offers a VIP the shorter wait of the next level unless a promotion already shortens it', () => {
    // Raises gold to 50 minutes so that the 45 of platinum is a real improvement; with the shared
    // levels the two are equal and the box would be absent.
    const levels = { ...vipLevels, gold: { ...vipLevels.gold, timedBonusIntervalMinutes: 50 } };
    const state = withIn(boxesState({ vipKey: 'gold', teamId: 3 }), ['vip', 'levels'], levels);
    expect(selectTimedBonusBoxTypes(state)).toEqual([
      'facebook',
      'hotDeal',
      'shortenWaitingTimeVIP',
      'moreFriendsBonusVIP',
    ]);
    // The same levels with a promotion on the interval: the box for the shorter wait goes, while
    // the one for more friends stays, since the promotion does not touch the limit.
    const promoted = withIn(
      boxesState({ vipKey: 'gold', teamId: 3, intervalPromotion: true }),
      ['vip', 'levels'],
      levels,
    );
    expect(selectTimedBonusBoxTypes(promoted)).toEqual(['facebook', 'hotDeal', 'moreFriendsBonusVIP']);
  });

  // The rotation consists of four blocks of six: five varying boxes and then a fixed one at 5, 11,
  // 17 and 23. Comparing the slices 6 to 10 and 0 to 4 checks that the varying part repeats.
  it('rotates through 24 boxes, each fixed box after the same five', () => {
    expect(timedBonusBoxTypes).toHaveLength(24);
    expect([5, 11, 17, 23].map((index) => timedBonusBoxTypes[index])).toEqual([
      'facebook',
      'hotDeal',
      'inactiveFriends',
      'team',
    ]);
    expect(timedBonusBoxTypes.slice(6, 11)).toEqual(timedBonusBoxTypes.slice(0, 5));
  });

  // The search moves forward from the last seen index and skips boxes whose type is not available.
  // After 20 the only box left is 23, the team one, which is not in the list, so it starts over.
  // With nothing seen yet, and on starting over, the answer is 5, the first facebook box.
  it.each([
    [undefined, 5],
    [5, 8],
    [8, 11],
    [11, 14],
    [20, 5],
    [23, 5],
  ])('after box %s with facebook, hotDeal and invite the next is %s', (lastSeen, next) => {
    expect(nextTimedBonusBoxTypeIndex(['facebook', 'hotDeal', 'invite'], lastSeen)).toBe(next);
  });

  // This fixture allows only facebook and hotDeal. With 5 seen last, the boxes up to 10 are
  // skipped and hotDeal at 11 is next.
  it('takes the last seen index from the bonus ui state', () => {
    const state = withIn(
      boxesState({ intervalPromotion: true, teamId: 3 }),
      ['uiBonuses', 'lastSeenTimedBonusBoxTypeIndex'],
      5,
    );
    expect(selectTimedBonusBoxTypeIndex(state)).toBe(11);
  });
});

describe('selectShouldTriggerNewcomerLottery', () => {
  interface Fixture {
    overlays?: string[];
    level?: number;
    credits?: number;
    lastWinAtSpin?: number;
    inBonusGame?: boolean;
    spinsUntilWaitingForServer?: number;
    levelCutoff?: number;
    random?: number;
  }

  // Rich and below the level cutoff, so only the draw can decide unless a case says otherwise.
  const lotteryState = ({
    overlays = [],
    level = 20,
    credits = 1_000_000,
    lastWinAtSpin,
    inBonusGame = false,
    spinsUntilWaitingForServer = 3,
    levelCutoff = 50,
  }: Fixture) => {
    let state = withSettings(withUser(inGame, { levelId: level, credits }), { tutorialLevelLimit: 5 });
    state = withQueues(state, { overlays });
    state = withIn(state, ['level', 'maxBet'], 1000);
    state = withIn(state, ['gameStatistics', 'lastWinAtSpin'], lastWinAtSpin);
    state = withIn(state, ['gameStatistics', 'spinsBeforeNewcomerLotteryClaimed'], 12);
    state = withIn(state, ['gameStatistics', 'spinsUntilWaitingForServer'], spinsUntilWaitingForServer);
    state = withRecords(state, { gameWrapper: { ...state.get('gameWrapper'), isInBonusGame: inBonusGame } });
    return withBonuses(state, [
      { id: 1, type: 'newcomer_lottery', claimState: 'CLAIMABLE', maxbetCutoff: 10, levelCutoff, spinProbability: 0.1 },
    ]);
  };

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, Fixture, boolean]>([
    ['a lucky draw', { random: 0.05 }, true],
    ['an unlucky draw', { random: 0.5 }, false],
    ['low credits, whatever the draw', { credits: 10_000, random: 0.9 }, true],
    ['a level at the cutoff, whatever the draw', { level: 50, random: 0.9 }, true],
    ['an overlay on screen, even with a lucky draw', { overlays: ['big-win'], random: 0 }, false],
    ['a tutorial level', { level: 5, random: 0 }, false],
    ['a win on the last spin', { lastWinAtSpin: 12, random: 0 }, false],
    ['a win longer ago', { lastWinAtSpin: 11, random: 0 }, true],
    ['a bonus game', { inBonusGame: true, random: 0 }, false],
    ['no spins left before the server is waited for', { spinsUntilWaitingForServer: 0, random: 0 }, false],
  ])('%s', (_name, fixture, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(fixture.random ?? 0.5);
    expect(selectShouldTriggerNewcomerLottery(lotteryState(fixture))).toBe(expected);
  });

  it('keeps its draw until an input changes', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.05);
    const state = lotteryState({});
    expect(selectShouldTriggerNewcomerLottery(state)).toBe(true);
    random.mockReturnValue(0.9);
    expect(selectShouldTriggerNewcomerLottery(withIn(state, ['vip', 'isAboutToExpire'], true))).toBe(true);
    expect(selectShouldTriggerNewcomerLottery(withIn(state, ['gameStatistics', 'spinsUntilWaitingForServer'], 2))).toBe(
      false,
    );
  });

  it('is false without the lottery bonus', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(selectShouldTriggerNewcomerLottery(withBonuses(lotteryState({}), []))).toBe(false);
  });
});

describe('memoised results', () => {
  it('keeps the same box list while its inputs stay the same', () => {
    const state = withIn(initialState, ['vip', 'levels'], ImmutableMap());
    expect(selectTimedBonusBoxTypes(withIn(state, ['ui', 'fakeLevelId'], 3))).toBe(selectTimedBonusBoxTypes(state));
  });
});
