import { List, Map, OrderedMap, Set, is } from 'immutable';
import { legacy_createStore } from 'redux';
import { rootReducer, slices } from './rootReducer';
import { createInitialRootState, sliceKeys, type RootState, type SliceKey } from './rootState';
import { inboxBadgeUpdate } from '../engagement/actions';
import { preferencesToggle } from '../account/actions';

const INITIALIZING = 'INITIALIZING';

// Map slices, as immutable values.
const mapSlices: Partial<Record<SliceKey, unknown>> = {
  bonuses: Map({ entities: OrderedMap(), isReconfiguringTimed: false }),
  consents: Map({
    entities: Map(),
    textUrls: Map(),
    hasAcceptedTermsBeforeLogin: false,
    isAcceptingByType: Map({ terms_and_conditions: false, partner_sharing: false, marketing: false, age_gate: false }),
    isRevokingByType: Map({ marketing: false }),
  }),
  friends: Map({
    shouldFetch: Map({ friends: true, requests: true, facebookSuggestions: true }),
    entities: OrderedMap(),
    oldInviteLink: undefined,
    inviteLink: undefined,
    facebookSuggestions: OrderedMap(),
    requestsCount: 0,
    requests: OrderedMap(),
    initializationStatus: INITIALIZING,
    createFriendRequestErrors: Map({ profileRequired: undefined, alreadyFriendsFriendId: undefined }),
  }),
  gameFeatures: Map({ entities: Map() }),
  gameOutro: Map({
    boxType: undefined,
    didExecuteBoxAction: false,
    promotionUnseenCount: 0,
    miscUnseenCount: 0,
    videoAdsBoxLastSeenDate: undefined,
    shownMiscBoxTypes: Set(),
    notificationTutorialIsLoading: false,
    unlockedGameId: undefined,
  }),
  gameStatistics: Map({
    biggestWinOverall: undefined,
    biggestSessionWin: undefined,
    winSum: 0,
    lastWin: undefined,
    hadBigWin: false,
    spinsUntilWaitingForServer: 0,
    hasGainedLeaguePoints: false,
    spinsBeforeNewcomerLotteryClaimed: 0,
    lastWinAtSpin: undefined,
    creditsAtGameSessionStart: undefined,
    gameIdsPerDay: Map(),
    lastPlayedGames: List(),
  }),
  inbound: Map({ tasks: OrderedMap(), didRestore: false }),
  inbox: Map({ badgeCount: 0 }),
  level: Map(),
  localGame: Map({
    incomplete: Map(),
    sessionInstalledIds: List(),
    versions: Map(),
    fileSizes: Map(),
    unavailableGameIds: List(),
    deletingGameIds: List(),
    kickStartGameId: undefined,
  }),
  teamLeague: Map({
    current: Map({
      divisionId: undefined,
      tierKey: undefined,
      rank: undefined,
      teamAvatarUrl: undefined,
      season: Map(),
      seasonResult: Map(),
    }),
    divisionEntities: Map(),
    tiers: Map(),
  }),
  notifications: Map({ local: Map({ subscriptions: Set() }), push: Map({ subscriptions: Set() }) }),
  openUrl: Map({ trackingParameters: Map() }),
  playerProfiles: Map({ entities: Map() }),
  shop: Map({
    initializationStatus: Map({
      COINPACKS: INITIALIZING,
      GAME: INITIALIZING,
      SPECIAL_DEAL: INITIALIZING,
      HOT_DEAL: INITIALIZING,
      PIGGY_BANK: INITIALIZING,
      VIP_UPGRADE: INITIALIZING,
    }),
    paymentDetailsInitializationStatus: INITIALIZING,
    latestInitializingGameId: null,
    coinpacks: List(),
    games: Map({ gameDiscounts: Map() }),
    piggyBank: null,
    prices: Map(),
    hotDeal: null,
    paymentDetails: undefined,
    continuablePurchases: Map(),
    continuableShopType: undefined,
    seenContinuablePurchases: List(),
    providerCurrency: undefined,
  }),
  shopLevelNotification: Map({ shopLastLevelSeen: 0 }),
  slotBattle: Map({
    facebookPollUrl: undefined,
    id: undefined,
    leftGameId: undefined,
    rightGameId: undefined,
    secondsUntilEnd: undefined,
    skyscraperImageUrl: undefined,
    state: undefined,
    winningSkyscraperImageUrl: undefined,
    detailsInitializationStatus: undefined,
    upcoming: Map(),
    isFinishedButNotUpdated: false,
    shouldShowTimer: false,
  }),
  system: Map({
    deviceIdentifiers: Map(),
    identifier: undefined,
    userDeviceSecret: undefined,
    appVersion: undefined,
    osVersion: undefined,
    model: undefined,
    platform: undefined,
    locale: undefined,
    display: Map({ width: undefined, height: undefined, imageFactor: undefined, hasTabletLayout: undefined }),
    capabilities: Map({
      facebook: false,
      localNotifications: false,
      remoteNotifications: false,
      inbox: false,
      requiresRegistrationBeforePurchase: false,
      isRateable: false,
      appleLogin: false,
      googleLogin: false,
      videoAds: false,
      restrictedTracking: false,
      consentTracking: false,
      takingLocalScreenshots: false,
    }),
    isOnline: false,
    pausedAt: undefined,
    preventDefaultAppResumeBehaviour: false,
    shouldCatchUpAppResumeOnNextOnline: false,
    webSocketConnectionInitializationStartedAt: undefined,
    webSocketConnectionStatus: undefined,
    appDestroyed: false,
    screenOrientation: undefined,
  }),
  teams: Map({
    entities: Map(),
    membersByTeamId: Map(),
    suitableIds: List(),
    inviteLink: undefined,
    inviteLinkInitializationStatus: INITIALIZING,
    suitableInitializationStatus: INITIALIZING,
    didFetchSuitables: false,
    teamInvite: undefined,
  }),
  tooltip: Map({ forcedData: undefined, seen: Set(), registeredPositions: OrderedMap() }),
  ui: Map({
    navigationTab: Map({ friends: 'active', playerProfile: 'profile', vipLounge: 'status', screenshotGallery: 'device' }),
    popups: List(),
    overlays: List(),
    forcedPage: undefined,
    fakeLevelId: undefined,
    shouldShowNoCreditsPopup: true,
    highlightGame: Map(),
  }),
  uiBonuses: Map({ lastSeenTimedBonusBoxTypeIndex: undefined, lastSeenShopTimedBonusId: undefined }),
  uiGamePlay: Map({
    ingameShowables: Set(),
    ingameNotificationsQueue: List(),
    waitingForServerShowBackButton: false,
    isMysteryIntroButtonActive: false,
  }),
  uiShop: Map({ piggyBank: Map({ animationState: undefined, showVipLevelUp: false }) }),
  uiTeams: Map({
    navigationTab: Map({ member: 'mission', noMember: 'join' }),
    hasSeenTutorial: false,
    teamJoinOrSwitchStatus: 'READY',
    teamJoinError: undefined,
    teamFoundErrorType: undefined,
    showTeamDetailsId: undefined,
    editTeam: Map(),
    editMemberId: undefined,
    hasNextMissionStarted: false,
    reportedTeamIds: List(),
    lastSeenLeaguePointsDivisor: undefined,
  }),
  uiTutorial: Map({ tutorialSteps: Map({ teamMissions: 0, slotTours: 0, highrollerLevels: 0 }) }),
  uiUserProfile: Map({ hasUserSwitched: false, editProfile: Map() }),
  vip: Map({
    levels: Map(),
    status: undefined,
    downgradeWarningPopupShownAt: undefined,
    downgradeWarningTooltipShownAt: undefined,
    downgradePopupShownAt: undefined,
    isAboutToExpire: false,
  }),
};

const connect = { status: 'LOADING', autoConfirmSwitch: false, switchUserProps: undefined, tooManyConnectsProps: undefined };

// Record slices, as plain values: {} objects, [] arrays, JS Map for id maps, JS Set for sets.
const recordSlices: Partial<Record<SliceKey, unknown>> = {
  analytics: { shouldTrackOutOfCredits: true, shouldTrackManualEmailActivation: false },
  announcements: { clickedAnnouncementIds: undefined, popup: new globalThis.Map(), skyscraper: new globalThis.Map(), updatedAt: 0 },
  appleTracking: { trackingAuthorizationStatus: undefined },
  arcadeRoom: {
    entities: {},
    points: {},
    submissions: {},
    leaderboards: {},
    isEnrichmentDataLoading: {},
    isLeaderboardLoading: {},
    seenIds: [],
  },
  availabilities: { entities: new globalThis.Map(), updatedAt: 0 },
  avatars: {
    team: {},
    userAvatars: new globalThis.Map(),
    userAvatarLoadingStatus: INITIALIZING,
    avatarDrops: [],
    avatarDropsSeenIds: new globalThis.Set(),
  },
  bonusPromotions: { entities: {}, promotionSeenIds: [] },
  bonusRecipes: { entities: new globalThis.Map() },
  bootup: { isComplete: false, errorType: undefined, isReloadButtonVisible: false, userBlockedErrorData: undefined },
  currentUser: { authenticationToken: undefined, user: {}, device: {}, userDevice: {} },
  featureFlags: { highrollerLevels: false, highrollerBundles: false },
  game: { entities: {}, blacklistedGameIds: [], gameListId: undefined, gameListEntries: {} },
  gamePlay: {
    gameId: -1,
    gameVersionId: -1,
    openSessionGameId: -1,
    embedUrl: '',
    gameSessionData: undefined,
    gameExternalId: '',
    highrollerLevel: 0,
  },
  gameVersions: { entities: {} },
  gameWrapper: {
    isGameInitialized: false,
    isInBonusGame: false,
    gameState: undefined,
    freeGamesState: undefined,
    bet: undefined,
    isPlayingMaxBet: false,
    brandedUI: {
      shouldShowConsole: false,
      coreArea: undefined,
      isAutoPlay: false,
      freeSpinsPlayed: undefined,
      freeSpinsWon: undefined,
      freeGamesTotalWin: undefined,
      isSpinButtonActive: true,
      uiWin: undefined,
      supportsGambling: undefined,
      baseBets: undefined,
      betMultiplier: undefined,
    },
    betStepsPerSupplier: { corvalith: {}, pragmatic_play: {}, tivelra: {} },
  },
  highrollerBundles: { entities: {} },
  inAppSurveys: { entities: new globalThis.Map() },
  mysteries: { mysteries: {}, userMysteries: {} },
  teamMission: { entities: new globalThis.Map(), contributorsByMissionId: {} },
  partnerApps: { entities: [], status: INITIALIZING, lumoFactor: undefined, isLumoLinkFetching: false },
  preferences: { soundEffects: true, bigWinAnimation: true, gamble: true, vibration: false },
  profiles: {
    facebookProfile: undefined,
    emailProfile: undefined,
    appleProfile: undefined,
    googleProfile: undefined,
    facebookConnect: connect,
    googleConnect: connect,
    appleConnect: { ...connect, userFirstName: undefined },
    emailConnect: {
      status: 'LOADING',
      verificationEmail: undefined,
      verificationToken: undefined,
      autoConfirmSwitch: false,
      switchUserProps: undefined,
      tooManyConnectsProps: undefined,
      secondsRemaining: undefined,
    },
  },
  shopPromotion: { seenPromotionId: -1, lastReceivedPromotionId: -1, promotion: undefined },
  purchaseLimits: { current: { amount: undefined, currency: undefined, type: undefined } },
  rateMeReminder: { ratedAppVersion: undefined, loggedInDaysCount: 0, skippedDate: undefined },
  screenshots: { localScreenshots: {}, uploadedScreenshots: {}, consumerScreenshot: undefined, areUploadedScreenshotsLoading: false },
  session: { startedLevelId: 0 },
  settings: {
    application: {},
    userNameValidation: {},
    teamNameValidation: {},
    teamMissions: {},
    slotTour: {},
    screenshotPinwall: {},
    highroller: {},
  },
  slotTours: {
    entities: new globalThis.Map(),
    current: undefined,
    currentInitializationStatus: INITIALIZING,
    isEnding: false,
    isStarting: false,
    currentlyPlaying: undefined,
  },
  specialDeal: { entities: {} },
  spinOff: { current: undefined },
  uiGame: {
    renderBetSelect: false,
    renderMenu: false,
    drawer: { isFoldedOut: true, shouldShowSpinOffCheckedIcon: false, shouldShowNewcomerLotteryIcon: false },
  },
  uiTheme: { lobbyBackgroundImageUrl: undefined },
  uiLobby: {
    gameFavourites: [],
    selectedFilter: 'all',
    gameSearch: { searchTerm: undefined, isLoadingAssets: false, results: [], page: 1, totalCount: undefined },
    finishedLoadingAssetsForFilter: { all: true, favourites: false, jackpot: false, special: false, highrollers: false },
    shouldShowFullGameList: false,
    lobbyLastScrollLeft: 0,
    isLobbyModeHighroller: false,
    hasSeenHighrollerOnboarding: false,
  },
  uiSlotTours: { highlightSpecialTourId: undefined, sidebarTabType: 'description', hasSeenTutorial: false, sliderValue: undefined },
  userGames: { entitiesByGameId: {}, unlockedGameIds: [] },
  userProfiles: { entities: new globalThis.Map() },
  videoAds: { isInitialized: false, isShowing: false, lastSeenDate: undefined },
  vouchers: { entities: new globalThis.Map(), updatedAt: 0 },
};

/** The first state as the store makes it: created over an empty immutable map. */
const storeState = () => legacy_createStore(rootReducer, Map() as unknown as RootState).getState();

const sliceOf = (state: RootState, key: SliceKey): unknown =>
  (state as unknown as Map<string, unknown>).get(key);

describe('root state', () => {
  it('holds exactly the 67 slice keys, in key order', () => {
    const state = storeState();
    expect(sliceKeys).toHaveLength(67);
    expect(new globalThis.Set(sliceKeys).size).toBe(67);
    expect([...state.keys()]).toEqual(sliceKeys);
  });

  it('declares 28 map slices and 39 record slices, each under its own name', () => {
    expect(Object.keys(mapSlices)).toHaveLength(28);
    expect(Object.keys(recordSlices)).toHaveLength(39);
    expect([...Object.keys(mapSlices), ...Object.keys(recordSlices)].sort()).toEqual([...sliceKeys].sort());
    for (const key of sliceKeys) expect(slices[key].name).toBe(key);
  });

  describe.each(Object.entries(mapSlices))('map slice %s', (key, expected) => {
    it('starts as its initial immutable map', () => {
      const actual = sliceOf(storeState(), key as SliceKey);
      expect(Map.isMap(actual)).toBe(true);
      expect(is(actual, expected)).toBe(true);
    });
  });

  describe.each(Object.entries(recordSlices))('record slice %s', (key, expected) => {
    it('starts as its initial plain record', () => {
      const actual = sliceOf(storeState(), key as SliceKey);
      expect(Object.getPrototypeOf(actual)).toBe(Object.prototype);
      expect(actual).toStrictEqual(expected);
    });
  });
});

describe('rootReducer', () => {
  it('returns the very same root, and every slice, for an action no slice handles', () => {
    const state = createInitialRootState();
    const next = rootReducer(state, { type: 'NOBODY_HANDLES_THIS' });
    expect(next).toBe(state);
    for (const key of sliceKeys) expect(sliceOf(next, key)).toBe(sliceOf(state, key));
  });

  it('replaces only the slice that changed and keeps the others and the key order', () => {
    const state = createInitialRootState();
    const next = rootReducer(state, inboxBadgeUpdate({ badgeCount: 3 }));
    expect(next).not.toBe(state);
    expect(next.get('inbox').get('badgeCount')).toBe(3);
    for (const key of sliceKeys) if (key !== 'inbox') expect(sliceOf(next, key)).toBe(sliceOf(state, key));
    expect([...next.keys()]).toEqual(sliceKeys);
    expect(rootReducer(next, { type: 'NOBODY_HANDLES_THIS' })).toBe(next);
  });

  it('reads the slices of a root it did not make itself', () => {
    const made = createInitialRootState();
    rootReducer(made, inboxBadgeUpdate({ badgeCount: 1 }));
    // An older root, changed outside the reducer (as test tools and time travel do).
    const foreign = made.set('preferences', { ...made.get('preferences'), gamble: false });
    expect(rootReducer(foreign, { type: 'NOBODY_HANDLES_THIS' })).toBe(foreign);

    const next = rootReducer(foreign, preferencesToggle({ key: 'vibration' }));
    expect(next.get('preferences')).toEqual({ soundEffects: true, bigWinAnimation: true, gamble: false, vibration: true });
    expect(next.get('inbox').get('badgeCount')).toBe(0);
  });

  it('keeps slices of a preloaded map and fills the missing ones in key order', () => {
    const session = { startedLevelId: 4 };
    const state = rootReducer(Map({ session }) as unknown as RootState, { type: '@@INIT' });
    expect(state.get('session')).toBe(session);
    expect([...state.keys()]).toEqual(sliceKeys);
    expect(state.get('bootup').isComplete).toBe(false);
  });
});
