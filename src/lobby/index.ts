import { lazyScreen } from '../screens/lazyScreen';
export * from './actions';
export * from './operations';
export { isGameAllowedBySlotBattle, isGamePlayableOnDevice } from '../core/selectors';
export { localGameModule } from './localGame/localGameModule';
export type { LocalGameModule, LocalGameVersion, LocalGameEventMap } from './localGame/localGameModule';
export { zipExtractionEvents } from './localGame/zipExtractionEvents';
export type { UnzipEventMap } from './localGame/zipExtractionEvents';
export * from './errors';
export { selectPlayableGameIds, selectLocalGameStatuses, type LocalGameStatus } from './selectors';
export { openGame } from './highlight/openGame';
export { openGameSearch } from './openGameSearch';
export type { GameVersion } from './slices/gameVersions';
export type { Game, GameListEntry } from './slices/game';
export { selectStartableGameVersions } from './selectors';
export { selectIsLobbyModeHighroller } from './lobbyMode';
export { selectLastPlayedGames } from './filterLists';
export { fetchGames, fetchCurrentGameList, isGameId, isLinkedSeriesName, linkedSeriesNames } from './catalogue';
export type { GameErrorCode } from './gameErrorReport';
export { getLocalGameUrl } from './localGame/localGameUrl';
export { keepsLocalGameFiles } from './localGame/localGamesForm';
export * from './gameSets';
export * from './lobbySettings';
export * from './lobbySelectors';
export { isLobbyFilter, lobbyFilters, type LobbyFilter } from './slices/uiLobby';
export { LobbyGames } from './page/lazyLobbyGames';
export { openDeleteGamesOverlay } from './localGame/openDeleteGames';
export { openFacebookPage } from './page/openFacebookPage';
export { selectDrawerIcons, selectIsSlotBattleActive, type DrawerIcon } from './selectors';
export { selectCanShowMaxBetButtonTooltip } from './selectors';
export {
  GameCard,
  CachedBackground,
  DeviceNotSupportedBadge,
  GameCardDecoration,
  GameCardGlow,
  GameCardLaurel,
  GameCardRightSide,
  GameFeatureBadges,
  HighrollerBoltIcon,
  LevelBadge,
  NotSupportedGrayscale,
} from './cards/lazyCards';
export type { GameFeatureView } from './cards/GameFeatureBadges';
export { openFriendsList, openOwnPlayerProfile, openPlayerProfile } from './page/profileOpeners';
export { openHelpSite } from '../core/localisation/openHelpSite';
export { showOpenGameSession } from './openGameSession';
export { selectTeamInviteToken, withSlotBattleState } from './page/slotBattleState';
export { LobbyPage } from './page/lazyLobbyPage';
export { holdUntilFirstCardsShown, releaseAfterFirstCards, whenFirstCardsShown } from './page/firstCardsShown';
export { HorizontalScroller } from './page/lazyScroller';
export { EventModeBadge, ModeGameCard } from './cards/lazyModeGameCard';
// The drawer's piggy bank comes with the game page, not with the first page.
export const PiggyBankButton = lazyScreen(() => import('./topBar/TopBarPiggyBankButton'), 'TopBarPiggyBankButton', {
  fallback: null,
});
export { useShownSpecialDeal } from './topBar/useShownSpecialDeal';
export {
  selectBestSpecialDeal,
  selectSpecialDealVouchers,
  isGameUnlockable,
  getSpecialDealStyle,
  getSpecialDealTimerId,
  type BestSpecialDeal,
} from './specialDeals/selectors';
export type { BonusPromotion, MysteryOffer } from './eventCards/eventCards';
export { ArcadeRoomSkyscraper, BonusPromotionSkyscraper, MysterySkyscraper } from './eventCards/lazyEventCards';
