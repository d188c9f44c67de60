import type { MapOf } from 'immutable';
import type { SliceKey } from './sliceKeys';
import { rootReducer } from '../app/rootReducer';
import type { AnalyticsState } from '../engagement/slices/analytics';
import type { AnnouncementsState } from '../events/slices/announcements';
import type { AppleTrackingState } from '../engagement/slices/appleTracking';
import type { ArcadeRoomState } from '../events/slices/arcadeRoom';
import type { AvailabilitiesState } from '../shop/slices/availabilities';
import type { AvatarsState } from '../social/slices/avatars';
import type { BonusesState } from '../bonuses/slices/bonuses';
import type { BonusPromotionsState } from '../bonuses/slices/bonusPromotions';
import type { BonusRecipesState } from '../bonuses/slices/bonusRecipes';
import type { BootupState } from './slices/bootup';
import type { CurrentUserState } from '../account/slices/currentUser';
import type { ConsentsState } from '../engagement/slices/consents';
import type { FeatureFlagsState } from './slices/featureFlags';
import type { FriendsState } from '../social/slices/friends';
import type { GameSliceState } from '../lobby/slices/game';
import type { GameFeaturesState } from '../lobby/slices/gameFeatures';
import type { GameOutroState } from '../game/slices/gameOutro';
import type { GamePlayState } from '../game/slices/gamePlay';
import type { GameStatisticsState } from '../game/slices/gameStatistics';
import type { GameVersionsState } from '../lobby/slices/gameVersions';
import type { GameWrapperState } from '../game/slices/gameWrapper';
import type { HighrollerBundlesState } from '../shop/slices/highrollerBundles';
import type { InAppSurveysState } from '../events/slices/inAppSurveys';
import type { InboundState } from '../engagement/slices/inbound';
import type { InboxState } from '../engagement/slices/inbox';
import type { LevelState } from '../levels/slices/level';
import type { LocalGameState } from '../lobby/slices/localGame';
import type { MysteriesState } from '../bonuses/slices/mysteries';
import type { TeamLeagueState } from '../team-missions/slices/teamLeague';
import type { TeamMissionState } from '../team-missions/slices/teamMission';
import type { NotificationsState } from '../engagement/slices/notifications';
import type { OpenUrlState } from '../engagement/slices/openUrl';
import type { PartnerAppsState } from '../vip/slices/partnerApps';
import type { PlayerProfilesState } from '../social/slices/playerProfiles';
import type { PreferencesState } from '../account/slices/preferences';
import type { ProfilesState } from '../account/slices/profiles';
import type { ShopPromotionState } from '../shop/slices/shopPromotion';
import type { PurchaseLimitsState } from '../shop/slices/purchaseLimits';
import type { RateMeReminderState } from '../engagement/slices/rateMeReminder';
import type { ScreenshotsState } from '../social/slices/screenshots';
import type { SessionState } from './slices/session';
import type { SettingsState } from './slices/settings';
import type { ShopState } from '../shop/slices/shop';
import type { ShopLevelNotificationState } from '../shop/slices/shopLevelNotification';
import type { SlotBattleState } from '../events/slices/slotBattle';
import type { SlotToursState } from '../events/slices/slotTours';
import type { SpecialDealState } from '../shop/slices/specialDeal';
import type { SpinOffSliceState } from '../events/slices/spinOff';
import type { SystemState } from './slices/system';
import type { TeamsState } from '../teams/slices/teams';
import type { TooltipState } from '../screens/slices/tooltip';
import type { UiState } from '../screens/slices/ui';
import type { UiBonusesState } from '../bonuses/slices/uiBonuses';
import type { UiGameState } from '../game/slices/uiGame';
import type { UiGamePlayState } from '../game/slices/uiGamePlay';
import type { UiShopState } from '../shop/slices/uiShop';
import type { UiTeamsState } from '../teams/slices/uiTeams';
import type { UiThemeState } from '../lobby/slices/uiTheme';
import type { UiTutorialState } from '../screens/slices/uiTutorial';
import type { UiLobbyState } from '../lobby/slices/uiLobby';
import type { UiSlotToursState } from '../events/slices/uiSlotTours';
import type { UiUserProfileState } from '../account/slices/uiUserProfile';
import type { UserGamesState } from '../levels/slices/userGames';
import type { UserProfilesState } from '../social/slices/userProfiles';
import type { VideoAdsState } from '../bonuses/slices/videoAds';
import type { VipState } from '../vip/slices/vip';
import type { VouchersState } from '../shop/slices/vouchers';

export { sliceKeys, type SliceKey } from './sliceKeys';

/** The value of each slice key. */
export type RootSlices = {
  analytics: AnalyticsState;
  announcements: AnnouncementsState;
  appleTracking: AppleTrackingState;
  arcadeRoom: ArcadeRoomState;
  availabilities: AvailabilitiesState;
  avatars: AvatarsState;
  bonuses: BonusesState;
  bonusPromotions: BonusPromotionsState;
  bonusRecipes: BonusRecipesState;
  bootup: BootupState;
  currentUser: CurrentUserState;
  consents: ConsentsState;
  featureFlags: FeatureFlagsState;
  friends: FriendsState;
  game: GameSliceState;
  gameFeatures: GameFeaturesState;
  gameOutro: GameOutroState;
  gamePlay: GamePlayState;
  gameStatistics: GameStatisticsState;
  gameVersions: GameVersionsState;
  gameWrapper: GameWrapperState;
  highrollerBundles: HighrollerBundlesState;
  inAppSurveys: InAppSurveysState;
  inbound: InboundState;
  inbox: InboxState;
  level: LevelState;
  localGame: LocalGameState;
  mysteries: MysteriesState;
  teamLeague: TeamLeagueState;
  teamMission: TeamMissionState;
  notifications: NotificationsState;
  openUrl: OpenUrlState;
  partnerApps: PartnerAppsState;
  playerProfiles: PlayerProfilesState;
  preferences: PreferencesState;
  profiles: ProfilesState;
  shopPromotion: ShopPromotionState;
  purchaseLimits: PurchaseLimitsState;
  rateMeReminder: RateMeReminderState;
  screenshots: ScreenshotsState;
  session: SessionState;
  settings: SettingsState;
  shop: ShopState;
  shopLevelNotification: ShopLevelNotificationState;
  slotBattle: SlotBattleState;
  slotTours: SlotToursState;
  specialDeal: SpecialDealState;
  spinOff: SpinOffSliceState;
  system: SystemState;
  teams: TeamsState;
  tooltip: TooltipState;
  ui: UiState;
  uiBonuses: UiBonusesState;
  uiGame: UiGameState;
  uiGamePlay: UiGamePlayState;
  uiShop: UiShopState;
  uiTeams: UiTeamsState;
  uiTheme: UiThemeState;
  uiTutorial: UiTutorialState;
  uiLobby: UiLobbyState;
  uiSlotTours: UiSlotToursState;
  uiUserProfile: UiUserProfileState;
  userGames: UserGamesState;
  userProfiles: UserProfilesState;
  videoAds: VideoAdsState;
  vip: VipState;
  vouchers: VouchersState;
};

// Every slice key has a type and every typed key is a slice key.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const keysMatch: Exact<keyof RootSlices, SliceKey> = true;
void keysMatch;

/**
 * The whole client state: one immutable map from slice key to slice, read per key
 * (`state.get('bootup')` is typed as that slice). At run time it is an ordered map that
 * keeps the keys in `sliceKeys` order.
 */
export type RootState = MapOf<RootSlices>;

/** A root state with every slice at its initial state (for tests and tools). */
export function createInitialRootState(): RootState {
  return rootReducer(undefined, { type: '@@INIT' });
}
