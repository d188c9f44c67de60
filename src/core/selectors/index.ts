export { createSelector, toPlainOrUndefined } from './memo';

export {
  selectCurrentUser,
  selectCurrentDevice,
  selectCurrentUserDevice,
  selectHasAvatarAndName,
  selectDisplayedLevelId,
  selectPreference,
  selectIsHighrollerLevelsEnabled,
  selectIsHighrollerBundlesEnabled,
  selectLevel,
  selectLevelDefaultBet,
  selectLevelMaxBet,
  selectLevelMinBet,
  selectMinimumConnectBonusCredits,
  selectHasFacebookProfile,
  selectHasAppleProfile,
  selectHasEmailProfile,
  selectHasGoogleProfile,
  selectFacebookId,
  selectAppleUserId,
  selectEmailProfileId,
  selectEmailProfileAddress,
  selectEmailNotificationChannels,
  selectFacebookConnectStatus,
  selectAppleConnect,
  selectBootup,
  selectIsBootupComplete,
  selectBootupErrorType,
  selectUserBlockedErrorData,
  selectIsReloadButtonVisible,
  type PreferenceName,
} from './user';

export {
  selectGamePlayGameId,
  selectGameExternalId,
  selectOpenSessionGameId,
  selectGamePlayEmbedUrl,
  selectGameSessionData,
  selectGamePlayHighrollerLevel,
  selectIsInGame,
  selectHasOpenGameSession,
  selectGameById,
  selectGameListEntryById,
  selectCurrentGame,
  selectGameVersionEntities,
  selectCurrentGameVersion,
  selectCurrentGameHasBigWinAnimation,
  selectIsMaxBetWarningDisabled,
  selectIsHighrollerGame,
  selectUiGameField,
  selectUiGameDrawerField,
} from './game';

export {
  selectBetLimitsByHighrollerLevel,
  selectNextLevelMaxBetByHighrollerLevel,
  selectPreviousLevelMaxBetByHighrollerLevel,
  selectDefaultBet,
  selectMinBet,
  selectMaxBet,
  selectPreviousLevelMaxBet,
  selectNextLevelMaxBet,
  type BetLimits,
  type ByHighrollerLevel,
  type HighrollerLevel,
} from './betLimits';

export {
  webglRequiredTag,
  gameFeatureAvailabilityTargetType,
  isGamePlayableOnDevice,
  isGameAllowedBySlotBattle,
  selectGameFeatureAvailabilities,
  selectActiveGameFeatures,
  selectActiveGameFeaturesByGameId,
  selectSkyscraperGameFeatures,
  selectSpinOffWinnerGameFeature,
  selectStartedSpinOff,
  selectSpinOffWinner,
  selectIsPlayingSpinOffGame,
  selectShouldShowSpinOffCheckedIcon,
  applyMaxbetFactor,
  type GameFeatureAvailability,
} from './gameFeatures';

export {
  selectBonusEntities,
  makeSelectUnclaimedBonusOfType,
  selectWelcomeBonus,
  selectTimedBonus,
  selectShopTimedBonus,
  selectFacebookProfileConnectBonus,
  selectEmailProfileConnectBonus,
  selectAppleProfileConnectBonus,
  selectTeamLeagueBonus,
  selectNewcomerLotteryBonus,
  selectSlotTourBonus,
  selectVipBonus,
  selectIsTimedBonusClaimable,
  selectIsShopTimedBonusClaimable,
  selectHasTimedBonusFriends,
  selectUnclaimedTeamMissionBonusMissionId,
  selectArcadeRoomBonusesByRoomId,
  isBonusClaimable,
  isAvatarDropOnlyRecipeBonus,
} from './bonuses';

export {
  selectOwnTeam,
  isTeamFull,
  selectCurrentTeamMission,
  getMissionGameId,
  selectCurrentMissionGoalKey,
  selectIsBelowTeamMissionMinLevel,
  selectIsTeamMissionRunning,
  selectIsPlayingTeamMissionGame,
  getLeagueTierName,
  getLeagueTierNumber,
  type MissionGoalKey,
} from './teams';

export {
  selectVipLevelsByPriority,
  selectCurrentVipLevelKey,
  selectCurrentVipLevel,
  selectNextVipLevel,
  selectIsVip,
  selectIsInLastVipLevel,
  selectVipDowngradeWarningDate,
} from './vip';

export { selectInactiveFriends, selectPendingFriendRequests, selectFriendIds, selectPartnerApps } from './friends';

export {
  selectArcadeRoomEntities,
  selectArcadeRoomById,
  selectArcadeRoomUnsubmittedPoints,
  selectArcadeRoomSeenIds,
} from './arcadeRooms';

export {
  filterVouchersByTarget,
  selectMysteryOffers,
  selectUserMysteries,
  selectUserMysteryIdByGameId,
  selectCurrentGameMysteryOffer,
  selectShopPromotion,
  selectBonusPromotionSeenIds,
  type MysteryOffer,
} from './offers';
