/*
 * Maps each overlay type to the component that draws it and to the properties that component is
 * given. Most components are wrapped by lazyScreen, so their code is fetched on demand, while the
 * terms and the game intro and outro are imported with this module. In a row, data names the
 * values taken from the overlay's own data, fixed adds constants, typeAs passes the overlay type
 * on and enterFlag asks for the enter flag. The table is a Record over OverlayType, so a type
 * added there does not compile until it has a row here.
 */
import { TermsAndConditionsOverlay } from '../../account/screens/TermsAndConditionsOverlay';
import { GameIntroOverlay, GameOutroOverlay } from '../../game-ui';
import { lazyScreen } from '../../screens/lazyScreen';
import type { OverlayComponentRow } from '../../screens/overlays/overlayComponents';
import type { OverlayType } from '../../screens/overlays/overlayTypes';

/**
 * The second argument is the key under which the loaded module holds the component, so it has to
 * match the export's name. The search row also passes a fixed renderDelayedType of
 * GAME_SEARCH_LIST.
 */
const GameSearchOverlay = lazyScreen(() => import('../../lobby/search/GameSearchOverlay'), 'GameSearchOverlay');

// The celebrations come with their first showing, which is always in a game.
const celebration = <
  K extends 'BigWinOverlay' | 'NewcomerLotteryOverlay' | 'MysteryBonusOverlay' | 'SlotToursCompletedOverlay',
>(
  name: K,
) => lazyScreen(() => import('../../game-ui/celebrations/celebrationOverlays'), name, { fallback: null });

/**
 * Lives beside the celebrations but in a module of its own, so switching users does not load them.
 * It also passes no null fallback, unlike celebration, and gets its loadingText from the overlay
 * data.
 */
const UserSwitchLoaderOverlay = lazyScreen(
  () => import('../../game-ui/celebrations/UserSwitchLoaderOverlay'),
  'UserSwitchLoaderOverlay',
);

/**
 * The export is called ScreenshotGallery, without the Overlay ending of the constant, and the
 * string follows the export. Its row fixes isOverlay to true.
 */
const ScreenshotGalleryOverlay = lazyScreen(
  () => import('../../social/screenshots/screens/ScreenshotGallery'),
  'ScreenshotGallery',
);
/**
 * Both screenshot views come from this one module, so opening either loads the code of both.
 */
const loadScreenshotViews = () => import('../../social/screenshots/screens/ScreenshotViews');
/**
 * The creator's row passes screenshotId and isPinwallMode with the enter flag; the consumer's row
 * passes nothing besides the component.
 */
const screenshotView = (name: 'ScreenshotCreatorView' | 'ScreenshotConsumerView') =>
  lazyScreen(loadScreenshotViews, name);
const ShopOverlay = lazyScreen(() => import('../../shop/screens/ShopOverlay'), 'ShopOverlay');
/**
 * Separate from ShopOverlay, so either shop can open without the other's module being asked for
 * here. This one needs a gameId in the overlay data.
 */
const ShopGameOverlay = lazyScreen(() => import('../../shop/screens/ShopGameOverlay'), 'ShopGameOverlay');
const TimedBonusOverlay = lazyScreen(() => import('../../bonuses/timedBonus/TimedBonusOverlay'), 'TimedBonusOverlay');
/**
 * Takes its bonusId from the overlay data, whereas the timed bonus above is opened with nothing
 * but the enter flag.
 */
const DailyBonusOverlay = lazyScreen(() => import('../../bonuses/dailyBonus/DailyBonusOverlay'), 'DailyBonusOverlay');

/**
 * Helpers of this kind are called while the table is built, once per row. Calling one during a
 * render would make a new component each time, and React would remount the overlay and lose its
 * state. The null fallback replaces lazyScreen's default for the time the code is loading.
 */
const levelScreen = <K extends 'LevelUpOverlay'>(name: K) =>
  lazyScreen(() => import('../../levels/screens/LevelUpOverlay'), name, { fallback: null });
/**
 * K is limited to the names listed, so a misspelt screen fails to compile instead of failing when
 * the overlay opens.
 */
const legendaryScreen = <K extends 'LegendaryLevelReachedOverlay' | 'PrestigeGemEarnedOverlay'>(name: K) =>
  lazyScreen(() => import('../../levels/screens/LegendaryOverlays'), name, { fallback: null });
/**
 * FeatureUnlockedOverlay is used by two rows, team-missions-unlocked and slot-tours-unlocked. Both
 * set typeAs, because the type is all that tells the component which feature was unlocked. Of the
 * four screens, only GameBlockedHighrollerOverlay reads overlay data, its gameId.
 */
const unlockScreen = <
  K extends 'NewShopLevelOverlay' | 'FeatureUnlockedOverlay' | 'NewHighrollerOverlay' | 'GameBlockedHighrollerOverlay',
>(
  name: K,
) => lazyScreen(() => import('../../levels/screens/FeatureUnlockOverlays'), name, { fallback: null });

/**
 * The two screens share a module, so the first showing of either brings both. Only the piggy-bank
 * row asks for the enter flag; piggy-bank-full does not.
 */
const piggyBankScreen = <K extends 'PiggyBankOverlay' | 'PiggyBankFullOverlay'>(name: K) =>
  lazyScreen(() => import('../../shop/piggyBank/piggyBankScreens'), name);
const VipLoungeOverlay = lazyScreen(() => import('../../vip/screens/VipLounge'), 'VipLoungeOverlay');
/**
 * Has its own module beside the lounge's; both rows pass just the enter flag.
 */
const PartnerAppsOverlay = lazyScreen(() => import('../../vip/screens/PartnerApps'), 'PartnerAppsOverlay');
const PreferencesOverlay = lazyScreen(() => import('../../account/preferences/PreferencesOverlay'), 'PreferencesOverlay');
/**
 * The three event features each export from a module called screens, so the path tells them apart.
 * The arcade room needs arcadeRoomId from the data, the slot battle takes nothing, and the
 * spin-off takes the enter flag.
 */
const ArcadeRoomOverlay = lazyScreen(() => import('../../events/arcadeRoom/screens'), 'ArcadeRoomOverlay');
const SlotBattleOverlay = lazyScreen(() => import('../../events/slotBattles/screens'), 'SlotBattleOverlay');
const SpinOffOverlay = lazyScreen(() => import('../../events/spinOffs/screens'), 'SpinOffOverlay');
const EventsOverlay = lazyScreen(() => import('../../events/eventsOverlay/EventsOverlay'), 'EventsOverlay');
/**
 * Whoever opens the survey has to supply both surveyId and voucherId in the overlay data, as the
 * row names the two.
 */
const InAppSurveyOverlay = lazyScreen(() => import('../../events/surveys/InAppSurveyOverlay'), 'InAppSurveyOverlay');
/**
 * Hub and map load together, apart from the tutorial screens below. The slot-tours-unlocked and
 * slot-tours-completed rows use neither module: they are drawn through unlockScreen and
 * celebration.
 */
const slotTourScreen = <K extends 'SlotToursHubOverlay' | 'SlotToursMapOverlay'>(name: K) =>
  lazyScreen(() => import('../../events/slotTours/screens/slotTourScreens'), name);
/**
 * Covers the tutorial and the locked notice, so a player who meets only these does not load the
 * map's module through this table.
 */
const slotTourTutorial = <K extends 'SlotToursTutorialOverlay' | 'SlotToursLockedOverlay'>(name: K) =>
  lazyScreen(() => import('../../events/slotTours/screens/SlotToursTutorialOverlays'), name);

/**
 * Needs the userId of the profile to show in the overlay data.
 */
const PlayerProfileOverlay = lazyScreen(
  () => import('../../social/profiles/PlayerProfileScreens'),
  'PlayerProfileOverlay',
);
/**
 * Kept out of the profile module, so looking at a profile does not request the editing code here.
 * Its origin comes from the overlay data.
 */
const EditProfileOverlay = lazyScreen(
  () => import('../../social/profiles/edit/EditProfileOverlay'),
  'EditProfileOverlay',
);
/**
 * The joined screen needs a teamId from the data, while the founded one gets none. Only the
 * no-member row passes the enter flag.
 */
const teamScreen = <
  K extends 'TeamLockedOverlay' | 'TeamNoMemberOverlay' | 'TeamMissionsJoinedOverlay' | 'TeamMissionsFoundedOverlay',
>(
  name: K,
) => lazyScreen(() => import('../../teams/screens/teamScreens'), name);

/**
 * Of the three league screens, only the team league bonus reads overlay data, its bonusId.
 */
const leagueScreen = <K extends 'LeagueLadderOverviewOverlay' | 'EliteDivisionOverlay' | 'TeamLeagueBonusOverlay'>(
  name: K,
) => lazyScreen(() => import('../../team-missions/league/screens/leagueScreens'), name);
const TeamMissionsOverviewOverlay = lazyScreen(
  () => import('../../teams/screens/overview/TeamMissionsOverviewOverlay'),
  'TeamMissionsOverviewOverlay',
);
const EditTeamOverlay = lazyScreen(() => import('../../teams/screens/editing/EditTeamOverlay'), 'EditTeamOverlay');
/**
 * The union has one name so far; another screen exported by this module is added by widening it.
 */
const teamPage = <K extends 'TeamOverlay'>(name: K) =>
  lazyScreen(() => import('../../teams/screens/teamTab/TeamOverlays'), name);
/**
 * TeamMissionsInfoScreen is the export's full name, so the missing Overlay ending is intended. The
 * tutorial's row passes the enter flag, the info screen's does not.
 */
const tutorialScreen = <K extends 'TeamMissionsTutorialOverlay' | 'TeamMissionsInfoScreen'>(name: K) =>
  lazyScreen(() => import('../../team-missions/tutorial/teamTutorial'), name);
/**
 * Passes the null fallback that the celebration and level screens use, unlike the mission bonus
 * below, which keeps lazyScreen's default.
 */
const TeamMissionCompletedOverlay = lazyScreen(
  () => import('../../team-missions/missions/TeamMissionCompletedOverlay'),
  'TeamMissionCompletedOverlay',
  { fallback: null },
);
const TeamMissionBonusOverlay = lazyScreen(
  () => import('../../team-missions/missions/TeamMissionBonusOverlay'),
  'TeamMissionBonusOverlay',
);
/**
 * The invitation needs a teamId in the overlay data; the level-up screen is given nothing.
 */
const teamMemberScreen = <K extends 'TeamLevelUpOverlay' | 'TeamMissionsInvited'>(name: K) =>
  lazyScreen(() => import('../../teams/screens/teamMemberScreens'), name);

// Its store connection sits with the shop's overlay connections.
const RegisterRequiredInfoOverlay = lazyScreen(
  () =>
    Promise.all([
      import('../../account/screens/RegisterRequiredInfoOverlay'),
      import('../../shop/connections/overlayConnections'),
    ]).then(([overlay, connections]) => ({
      RegisterRequiredInfoOverlay: connections.connectRegisterRequiredInfo(overlay.RegisterRequiredInfoOverlay),
    })),
  'RegisterRequiredInfoOverlay',
);

/**
 * The video to play is named by youtubeId in the overlay data.
 */
const VideoOverlay = lazyScreen(() => import('../../components/video/VideoOverlay'), 'VideoOverlay');

/**
 * The row combines the order of the downloaded games, taken from the overlay data, with a fixed
 * renderDelayedType of DELETE_SLOTS_LIST.
 */
const DeleteGamesOverlay = lazyScreen(() => import('../../lobby/localGame/DeleteGamesOverlay'), 'DeleteGamesOverlay');

/**
 * The four ways to connect an account have a module each, so opening one does not load the others.
 * Their rows are alike and pass just the enter flag.
 */
const GoogleConnectOverlay = lazyScreen(
  () => import('../../account/screens/GoogleConnectOverlay'),
  'GoogleConnectOverlay',
);

const FacebookConnectOverlay = lazyScreen(
  () => import('../../account/screens/FacebookConnectOverlay'),
  'FacebookConnectOverlay',
);
const AppleConnectOverlay = lazyScreen(() => import('../../account/screens/AppleConnectOverlay'), 'AppleConnectOverlay');
const EmailConnectOverlay = lazyScreen(() => import('../../account/screens/EmailConnectOverlay'), 'EmailConnectOverlay');
/**
 * One component serves the bonuses of all four ways to connect; connectBonus tells it which one is
 * meant.
 */
const ConnectBonusOverlay = lazyScreen(() => import('../../account/screens/ConnectBonusOverlay'), 'ConnectBonusOverlay');

/**
 * Builds the row for one connect bonus. connectBonus('email-connect-bonus'), for example, takes
 * bonusId from the overlay data and adds overlayType 'email-connect-bonus'. The parameter accepts
 * any OverlayType, so the compiler does not notice when the argument differs from the key of the
 * row it is used for.
 */
const connectBonus = (overlayType: OverlayType): OverlayComponentRow => ({
  component: ConnectBonusOverlay,
  data: ['bonusId'],
  fixed: { overlayType },
});

const HighrollerLevelsTutorialOverlay = lazyScreen(
  () => import('../../levels/tutorial/HighrollerLevelsTutorialOverlay'),
  'HighrollerLevelsTutorialOverlay',
);

/**
 * Both highroller tutorial types point at this same object, so a change here affects the two
 * alike. The type passed on through typeAs is what lets the component tell them apart.
 */
const highrollerTutorial: OverlayComponentRow = {
  component: HighrollerLevelsTutorialOverlay,
  data: ['shouldRenderCloseButton'],
  typeAs: 'type',
  enterFlag: true,
};

/** Every overlay type with the properties its component gets. */
export const overlayComponents: Readonly<Record<OverlayType, OverlayComponentRow>> = {
  'timed-bonus': { component: TimedBonusOverlay, enterFlag: true },
  'daily-bonus': { component: DailyBonusOverlay, data: ['bonusId'] },
  'facebook-connect': { component: FacebookConnectOverlay, enterFlag: true },
  'email-connect': { component: EmailConnectOverlay, enterFlag: true },
  'apple-connect': { component: AppleConnectOverlay, enterFlag: true },
  'google-connect': { component: GoogleConnectOverlay, enterFlag: true },
  'facebook-connect-bonus': connectBonus('facebook-connect-bonus'),
  'email-connect-bonus': connectBonus('email-connect-bonus'),
  'google-connect-bonus': connectBonus('google-connect-bonus'),
  'apple-connect-bonus': connectBonus('apple-connect-bonus'),
  'level-up': { component: levelScreen('LevelUpOverlay'), data: ['bonusId'] },
  'new-highroller': { component: unlockScreen('NewHighrollerOverlay') },
  'register-required-info': { component: RegisterRequiredInfoOverlay },
  shop: { component: ShopOverlay, enterFlag: true },
  preferences: { component: PreferencesOverlay },
  'shop-game': { component: ShopGameOverlay, data: ['gameId'], enterFlag: true },
  'game-intro': { component: GameIntroOverlay, data: ['gameId'] },
  'game-outro': { component: GameOutroOverlay, data: ['gameId'] },
  'big-win': { component: celebration('BigWinOverlay'), data: ['step', 'win'] },
  'user-switch-loader': { component: UserSwitchLoaderOverlay, data: ['loadingText'] },
  'new-shop-level': { component: unlockScreen('NewShopLevelOverlay') },
  'edit-profile': { component: EditProfileOverlay, data: ['origin'] },
  'player-profile': { component: PlayerProfileOverlay, data: ['userId'], enterFlag: true },
  events: { component: EventsOverlay, enterFlag: true },
  'vip-lounge': { component: VipLoungeOverlay, enterFlag: true },
  'partner-apps': { component: PartnerAppsOverlay, enterFlag: true },
  'terms-and-conditions': { component: TermsAndConditionsOverlay },
  'delete-games': {
    component: DeleteGamesOverlay,
    data: ['initialDownloadedGameIdsOrder'],
    fixed: { renderDelayedType: 'DELETE_SLOTS_LIST' },
  },
  'team-missions-no-member': { component: teamScreen('TeamNoMemberOverlay'), enterFlag: true },
  'team-missions-overview': { component: TeamMissionsOverviewOverlay, enterFlag: true },
  'team-missions-unlocked': { component: unlockScreen('FeatureUnlockedOverlay'), typeAs: 'type' },
  'team-level-up': { component: teamMemberScreen('TeamLevelUpOverlay') },
  'edit-team': { component: EditTeamOverlay, enterFlag: true },
  'team-missions-invited': { component: teamMemberScreen('TeamMissionsInvited'), data: ['teamId'] },
  'team-missions-joined': { component: teamScreen('TeamMissionsJoinedOverlay'), data: ['teamId'] },
  'team-missions-founded': { component: teamScreen('TeamMissionsFoundedOverlay') },
  'team-missions-tutorial': { component: tutorialScreen('TeamMissionsTutorialOverlay'), enterFlag: true },
  'team-mission-bonus': { component: TeamMissionBonusOverlay, data: ['bonusId'], enterFlag: true },
  'team-mission-completed': { component: TeamMissionCompletedOverlay },
  'team-missions-info-screen': { component: tutorialScreen('TeamMissionsInfoScreen') },
  'piggy-bank': { component: piggyBankScreen('PiggyBankOverlay'), enterFlag: true },
  'piggy-bank-full': { component: piggyBankScreen('PiggyBankFullOverlay') },
  team: { component: teamPage('TeamOverlay'), data: ['teamId'] },
  'game-blocked-highroller': { component: unlockScreen('GameBlockedHighrollerOverlay'), data: ['gameId'] },
  'game-search': { component: GameSearchOverlay, fixed: { renderDelayedType: 'GAME_SEARCH_LIST' }, enterFlag: true },
  'team-leagues-elite-division': { component: leagueScreen('EliteDivisionOverlay') },
  'team-league-bonus': { component: leagueScreen('TeamLeagueBonusOverlay'), data: ['bonusId'] },
  'team-locked': { component: teamScreen('TeamLockedOverlay') },
  video: { component: VideoOverlay, data: ['youtubeId'] },
  'slot-battle': { component: SlotBattleOverlay },
  'spin-off': { component: SpinOffOverlay, enterFlag: true },
  'legendary-level-reached': { component: legendaryScreen('LegendaryLevelReachedOverlay') },
  'prestige-gem-earned': { component: legendaryScreen('PrestigeGemEarnedOverlay') },
  'newcomer-lottery-bonus': { component: celebration('NewcomerLotteryOverlay'), data: ['win'] },
  'mystery-bonus': { component: celebration('MysteryBonusOverlay'), data: ['bonusId'] },
  'league-ladder-overview': { component: leagueScreen('LeagueLadderOverviewOverlay') },
  'slot-tours-hub': { component: slotTourScreen('SlotToursHubOverlay') },
  'slot-tours-map': { component: slotTourScreen('SlotToursMapOverlay') },
  'slot-tours-tutorial': { component: slotTourTutorial('SlotToursTutorialOverlay') },
  'slot-tours-locked': { component: slotTourTutorial('SlotToursLockedOverlay') },
  'slot-tours-unlocked': { component: unlockScreen('FeatureUnlockedOverlay'), typeAs: 'type' },
  'slot-tours-completed': { component: celebration('SlotToursCompletedOverlay') },
  'in-app-survey': { component: InAppSurveyOverlay, data: ['surveyId', 'voucherId'] },
  'arcade-room': { component: ArcadeRoomOverlay, data: ['arcadeRoomId'] },
  'screenshot-gallery': { component: ScreenshotGalleryOverlay, fixed: { isOverlay: true }, enterFlag: true },
  'screenshot-view-creator': {
    component: screenshotView('ScreenshotCreatorView'),
    data: ['screenshotId', 'isPinwallMode'],
    enterFlag: true,
  },
  'screenshot-view-consumer': { component: screenshotView('ScreenshotConsumerView') },
  'highroller-levels-established-tutorial': highrollerTutorial,
  'highroller-levels-general-tutorial': highrollerTutorial,
};
