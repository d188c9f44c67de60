import type { List } from 'immutable';
import { GameSupplier } from '../core/enums';
import type { RootState } from '../core/rootState';
import {
  isBonusClaimable,
  selectHasTimedBonusFriends,
  selectNewcomerLotteryBonus,
  selectShopTimedBonus,
  selectWelcomeBonus,
} from '../core/selectors/bonuses';
import { selectInactiveFriends } from '../core/selectors/friends';
import {
  selectCurrentGame,
  selectCurrentGameHasBigWinAnimation,
  selectCurrentGameVersion,
  selectGameSessionData,
  selectIsHighrollerGame,
  selectIsInGame,
} from '../core/selectors/game';
import { createSelector, EMPTY_ARRAY } from '../core/selectors/memo';
import { selectCurrentGameMysteryOffer } from '../core/selectors/offers';
import { getMissionGameId, selectCurrentTeamMission, selectIsTeamMissionRunning } from '../core/selectors/teams';
import { selectCurrentUser, selectDisplayedLevelId, selectLevelMaxBet, selectPreference } from '../core/selectors/user';
import { selectCurrentVipLevel, selectIsVip, selectNextVipLevel } from '../core/selectors/vip';
import { displayLevelNumber, isLegendaryLevel, prestigeGemCount } from '../core/levelNumbers';
import type { BonusPromotion } from '../net/mappers/events';
import { activePromotionsByTarget, isActivePromotion } from './activePromotions';
import { selectCurrentOverlay, selectOverlayTypes } from './overlays/overlaySelectors';
import type { OverlayType } from './overlays/overlayTypes';
import { selectCurrentPopup, selectPopupTypes } from './popups/popupSelectors';
import { onGameTouch } from '../core/lifecycle/gameTouches';

export { selectPopupTypes, selectOverlayTypes };
export type { BonusPromotion };

// Element queues

const selectCurrentOverlayType = (state: RootState): string | undefined => selectCurrentOverlay(state)?.get('type');
const selectHasCurrentPopup = (state: RootState): boolean => selectCurrentPopup(state) !== undefined;

export const selectIsAnyElementShown = (state: RootState): boolean =>
  selectHasCurrentPopup(state) || selectCurrentOverlay(state) !== undefined;

/** The game frame keeps the input focus unless something is drawn over it; the big win leaves it. */
export const selectShouldFocusSlot = (state: RootState): boolean => {
  if (selectHasCurrentPopup(state)) return false;
  const overlay = selectCurrentOverlayType(state);
  return overlay === undefined || overlay === 'big-win';
};

/** Overlays that celebrate inside the game and leave the in-game notifications standing. */
const notificationFriendlyOverlays: ReadonlySet<string> = new Set<OverlayType>([
  'big-win',
  'newcomer-lottery-bonus',
  'mystery-bonus',
  'slot-tours-completed',
]);

export const selectShouldHideInGameNotification = (state: RootState): boolean => {
  if (selectHasCurrentPopup(state)) return true;
  const overlay = selectCurrentOverlayType(state);
  return overlay !== undefined && !notificationFriendlyOverlays.has(overlay);
};

/** During the outro the game is on its way out: no disconnection or inactivity is reported. */
export const selectIsGameActive = (state: RootState): boolean =>
  selectIsInGame(state) && selectCurrentOverlayType(state) !== 'game-outro';

/** Queued counts, shown or not: these flags pick the lists that pushes and resumes fetch again. */
const isOverlayQueued = (type: OverlayType) =>
  createSelector([selectOverlayTypes], (types: List<string>): boolean => types.includes(type));

export const selectIsPartnerAppsOpen = isOverlayQueued('partner-apps');
export const selectIsTeamMissionsOverviewOpen = isOverlayQueued('team-missions-overview');
export const selectIsEditProfileOpen = isOverlayQueued('edit-profile');
export const selectIsSlotBattleOpen = isOverlayQueued('slot-battle');
export const selectIsGameIntroOpen = isOverlayQueued('game-intro');

const selectIsPlayerProfileQueued = isOverlayQueued('player-profile');
const selectIsTeamMissionsNoMemberQueued = isOverlayQueued('team-missions-no-member');
const selectIsTeamMissionsInfoScreenQueued = isOverlayQueued('team-missions-info-screen');
const selectIsLeagueLadderOverviewQueued = isOverlayQueued('league-ladder-overview');

const selectTeamsMemberTab = (state: RootState): string => state.get('uiTeams').get('navigationTab').get('member');

export const selectIsFriendsTabOpen = (state: RootState): boolean =>
  selectIsPlayerProfileQueued(state) && state.get('ui').get('navigationTab').get('playerProfile') === 'friends';

export const selectIsTeamMissionTabOpen = (state: RootState): boolean =>
  (selectIsTeamMissionsOverviewOpen(state) && selectTeamsMemberTab(state) === 'mission') ||
  selectIsTeamMissionsNoMemberQueued(state) ||
  selectIsTeamMissionsInfoScreenQueued(state);

export const selectIsTeamLeagueTabOpen = (state: RootState): boolean =>
  (selectIsTeamMissionsOverviewOpen(state) && selectTeamsMemberTab(state) === 'league') ||
  selectIsTeamMissionsNoMemberQueued(state) ||
  selectIsLeagueLadderOverviewQueued(state);

// Display

/** The screen size the layouts are drawn for. */
export const REFERENCE_WIDTH = 1136;
export const REFERENCE_HEIGHT = 640;

/** Two decimals, half up; the epsilon keeps 0.745 (stored as 0.74499…) from rounding down. */
const roundToHundredths = (value: number): number => Math.round((value + Number.EPSILON) * 100) / 100;

/** 1 until the display is known, so nothing is drawn at a size of 0. */
export const selectScaleRatio = createSelector(
  [
    (state: RootState) => state.get('system').get('display').get('width'),
    (state: RootState) => state.get('system').get('display').get('height'),
  ],
  (width, height): number => {
    if (!width || !height) return 1;
    return roundToHundredths(Math.min(width / REFERENCE_WIDTH, height / REFERENCE_HEIGHT));
  },
);

// No supported device has a notch the layouts must avoid, so both stay false.
export const selectIsNotchLeft = (_state: RootState): boolean => false;
export const selectIsNotchRight = (_state: RootState): boolean => false;

// Levels and the running game

/** Levels up to the settings' tutorial limit count as tutorial levels. */
export const selectIsTutorialLevel = (state: RootState): boolean => {
  const levelId = selectDisplayedLevelId(state);
  const limit = state.get('settings').application.tutorialLevelLimit;
  return levelId !== undefined && limit !== undefined && levelId <= limit;
};

/** The real level, not the one a pending level-up still shows. */
export const selectIsLegendaryUser = (state: RootState): boolean => isLegendaryLevel(selectCurrentUser(state).levelId);

export const hasPrestigeGems = (level: number | undefined): boolean => prestigeGemCount(level) >= 1;

/** 1, 1000, 1999 … all show as level 1. */
export const isCycleStartLevel = (level: number | undefined): boolean =>
  typeof level === 'number' && displayLevelNumber(level) === 1;

export const isPrestigeGemLevel = (level: number | undefined): boolean =>
  isCycleStartLevel(level) && hasPrestigeGems(level);

export type GameUiType = 'classic' | 'branded';

export const selectGameUiType = (state: RootState): GameUiType | undefined =>
  selectCurrentGameVersion(state)?.uiType as GameUiType | undefined;

const inHouseSuppliers: ReadonlySet<string | undefined> = new Set([GameSupplier.CORVALITH, GameSupplier.TIVELRA]);

/** Only the in-house suppliers speak the branded protocol that the app's console drives. */
export const hasBrandedUi = (supplier: string | undefined, uiType: string | undefined): boolean =>
  inHouseSuppliers.has(supplier) && uiType === 'branded';

export const selectGameBackgroundColor = (state: RootState): string | undefined =>
  selectCurrentGame(state)?.backgroundColor as string | undefined;

const selectBigWinPreference = selectPreference('bigWinAnimation');

export const selectIsBigWinAnimationEnabled = (state: RootState): boolean =>
  selectBigWinPreference(state) && selectCurrentGameHasBigWinAnimation(state);

export type BadgeType = 'tutorial' | 'mystery' | 'highroller';

export const selectBadgeType = (state: RootState): BadgeType | undefined => {
  if (selectIsTutorialLevel(state)) return 'tutorial';
  if (selectGameSessionData(state)?.gameMode === 'mystery' && selectCurrentGameMysteryOffer(state) !== undefined) {
    return 'mystery';
  }
  if (selectIsHighrollerGame(state)) return 'highroller';
  return undefined;
};

/** Whatever mode the game was started in: playing the mission's game counts for the mission. */
export const selectIsTeamMissionGame = (state: RootState): boolean => {
  if (!selectIsTeamMissionRunning(state)) return false;
  const missionGameId = getMissionGameId(selectCurrentTeamMission(state));
  return missionGameId !== undefined && selectCurrentGame(state)?.id === missionGameId;
};

/** The window inside the game frame "slot"; none without a running game. */
function gameWindow(): Window | undefined {
  const frame = document.querySelector<HTMLIFrameElement>('iframe[name="slot"]');
  return frame?.contentWindow ?? undefined;
}

const relayedTouches = new Map<EventListener, () => void>();

// The frame's content may be gone or from another origin; a failed call changes nothing. A
// sandboxed game keeps its window to itself: its touches come as the slot page reports them.
function changeGameWindowListener(action: 'add' | 'remove', handler: EventListener, eventName: string): void {
  if (action === 'remove') {
    relayedTouches.get(handler)?.();
    relayedTouches.delete(handler);
  }
  try {
    const target = gameWindow();
    if (action === 'add') target?.addEventListener(eventName, handler);
    else target?.removeEventListener(eventName, handler);
  } catch {
    if (action === 'add' && eventName === 'touchstart' && !relayedTouches.has(handler)) {
      relayedTouches.set(
        handler,
        onGameTouch(() => handler(new Event('touchstart'))),
      );
    }
  }
}

export const addGameWindowListener = (handler: EventListener, eventName: string): void =>
  changeGameWindowListener('add', handler, eventName);
export const removeGameWindowListener = (handler: EventListener, eventName: string): void =>
  changeGameWindowListener('remove', handler, eventName);

// Bonuses and promotions

export const selectShouldShowUserSwitchSuccess = (state: RootState): boolean =>
  state.get('uiUserProfile').get('hasUserSwitched') && selectWelcomeBonus(state) === undefined;

export const selectHasUnseenShopTimedBonus = (state: RootState): boolean => {
  const bonus = selectShopTimedBonus(state);
  return isBonusClaimable(bonus) && bonus!.get('id') !== state.get('uiBonuses').get('lastSeenShopTimedBonusId');
};

export const BonusPromotionType = {
  CREDITS: 'credits_percentage',
  INTERVAL_REDUCTION: 'interval_reduction_percentage',
} as const;
export type BonusPromotionType = (typeof BonusPromotionType)[keyof typeof BonusPromotionType];

const selectActiveBonusPromotions = createSelector(
  [(state: RootState) => state.get('bonusPromotions').entities],
  (entities): readonly BonusPromotion[] => {
    const active = (Object.values(entities) as unknown as BonusPromotion[]).filter(isActivePromotion);
    return active.length === 0 ? EMPTY_ARRAY : active;
  },
);

export const selectActiveBonusPromotionsByTarget = createSelector(
  [selectActiveBonusPromotions],
  (promotions): ReadonlyMap<string, BonusPromotion> => activePromotionsByTarget(promotions),
);

/** The active promotion of a bonus type (its kind in `type`, and its percentage), if any. */
export const selectBonusPromotionByTarget =
  (bonusType: string) =>
  (state: RootState): BonusPromotion | undefined =>
    selectActiveBonusPromotionsByTarget(state).get(bonusType);

export const selectBonusPromotionIds = createSelector([selectActiveBonusPromotions], (promotions): readonly number[] =>
  promotions.length === 0 ? EMPTY_ARRAY : promotions.map(({ id }) => id),
);

export const selectUnseenBonusPromotionCount = createSelector(
  [selectBonusPromotionIds, (state: RootState) => state.get('bonusPromotions').promotionSeenIds],
  (ids, seenIds): number => ids.filter((id) => !seenIds.includes(id)).length,
);

// The teaser boxes of the timed-bonus overlay

export type TimedBonusBoxType =
  | 'facebook'
  | 'hotDeal'
  | 'inactiveFriends'
  | 'team'
  | 'shortenWaitingTimeNoVIP'
  | 'shortenWaitingTimeVIP'
  | 'invite'
  | 'moreFriendsBonusNoVIP'
  | 'moreFriendsBonusVIP';

const rotatingBoxTypes: readonly TimedBonusBoxType[] = [
  'shortenWaitingTimeNoVIP',
  'shortenWaitingTimeVIP',
  'invite',
  'moreFriendsBonusNoVIP',
  'moreFriendsBonusVIP',
];

/** The rotation: the five rotating boxes before each of the four fixed ones. */
export const timedBonusBoxTypes: readonly TimedBonusBoxType[] = (
  ['facebook', 'hotDeal', 'inactiveFriends', 'team'] as const
).flatMap((fixed) => [...rotatingBoxTypes, fixed]);

const selectTimedBonusPromotion = selectBonusPromotionByTarget('timed');

export const selectTimedBonusBoxTypes = createSelector(
  [
    (state: RootState) => state.get('friends').get('entities').size,
    selectCurrentVipLevel,
    selectNextVipLevel,
    selectIsVip,
    (state: RootState) => selectTimedBonusPromotion(state)?.type,
    selectHasTimedBonusFriends,
    (state: RootState) => selectInactiveFriends(state).size,
    (state: RootState) => selectCurrentUser(state).teamId,
    (state: RootState) => selectCurrentUser(state).levelId,
    (state: RootState) => state.get('settings').teamMissions.minLevel,
  ],
  (
    friendCount,
    vipLevel,
    nextVipLevel,
    isVip,
    timedPromotionType,
    hasTimedBonusFriends,
    inactiveFriendCount,
    teamId,
    levelId,
    teamMissionsMinLevel,
  ): readonly TimedBonusBoxType[] => {
    const boxes: TimedBonusBoxType[] = ['facebook', 'hotDeal'];
    const maxFriends = vipLevel.get('timedBonusMaxFriends') as number | undefined;
    const atFriendLimit = maxFriends !== undefined && friendCount >= maxFriends;
    const shortensInterval = timedPromotionType === BonusPromotionType.INTERVAL_REDUCTION;
    // An unknown next level is an empty record: nothing to promise from it.
    const next = nextVipLevel !== undefined && nextVipLevel.size > 0 ? nextVipLevel : undefined;
    if (isVip) {
      const waitsLessNext = next?.get('timedBonusIntervalMinutes') < vipLevel.get('timedBonusIntervalMinutes');
      if (!shortensInterval && waitsLessNext) boxes.push('shortenWaitingTimeVIP');
      if (next?.get('timedBonusMaxFriends') > (maxFriends ?? Infinity)) boxes.push('moreFriendsBonusVIP');
    } else {
      if (!shortensInterval) boxes.push('shortenWaitingTimeNoVIP');
      if (atFriendLimit) boxes.push('moreFriendsBonusNoVIP');
    }
    if (!atFriendLimit && hasTimedBonusFriends) boxes.push('invite');
    if (inactiveFriendCount > 0) boxes.push('inactiveFriends');
    const teamsUnlocked = levelId !== undefined && teamMissionsMinLevel !== undefined && levelId >= teamMissionsMinLevel;
    if (teamId == null && teamsUnlocked) boxes.push('team');
    return boxes;
  },
);

/** Steps on from the box last seen to the next one that applies, starting over past the end. */
export function nextTimedBonusBoxTypeIndex(
  applicable: readonly TimedBonusBoxType[],
  lastSeenIndex: number | undefined,
): number {
  const first = timedBonusBoxTypes.indexOf(applicable[0]);
  if (lastSeenIndex === undefined) return first;
  for (let index = lastSeenIndex + 1; index < timedBonusBoxTypes.length; index += 1) {
    if (applicable.includes(timedBonusBoxTypes[index])) return index;
  }
  return first;
}

export const selectTimedBonusBoxTypeIndex = createSelector(
  [selectTimedBonusBoxTypes, (state: RootState) => state.get('uiBonuses').get('lastSeenTimedBonusBoxTypeIndex')],
  nextTimedBonusBoxTypeIndex,
);

// The newcomer lottery

/**
 * Read on each paid spin while the lottery bonus is claimable. The draw happens only when an
 * input changed, so reading it twice for the same spin gives the same answer.
 */
export const selectShouldTriggerNewcomerLottery = createSelector(
  [
    (state: RootState) => selectCurrentOverlay(state) !== undefined,
    selectIsTutorialLevel,
    (state: RootState) => state.get('gameStatistics').get('lastWinAtSpin'),
    (state: RootState) => state.get('gameStatistics').get('spinsBeforeNewcomerLotteryClaimed'),
    (state: RootState) => state.get('gameStatistics').get('spinsUntilWaitingForServer'),
    (state: RootState) => state.get('gameWrapper').isInBonusGame,
    (state: RootState) => selectCurrentUser(state).credits,
    selectDisplayedLevelId,
    selectLevelMaxBet,
    selectNewcomerLotteryBonus,
  ],
  (
    hasOverlay,
    isTutorialLevel,
    lastWinAtSpin,
    spinsBeforeClaim,
    spinsUntilWaitingForServer,
    isInBonusGame,
    credits,
    levelId,
    maxBet,
    bonus,
  ): boolean => {
    if (hasOverlay || isTutorialLevel || isInBonusGame || bonus === undefined) return false;
    if (lastWinAtSpin !== undefined && lastWinAtSpin === spinsBeforeClaim) return false;
    if (!(spinsUntilWaitingForServer > 0)) return false;
    const isLowOnCredits = (credits ?? 0) <= bonus.get('maxbetCutoff') * (maxBet ?? 0);
    const isHighEnough = levelId !== undefined && levelId >= bonus.get('levelCutoff');
    return isLowOnCredits || isHighEnough || Math.random() <= bonus.get('spinProbability');
  },
);
