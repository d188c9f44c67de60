/*
 * Answers two yes-or-no questions about a tooltip type from the root state: may its anchor
 * register now, and may it be offered by itself. Two tables map types to predicates, and the
 * lookups at the end run the one that belongs to a type, letting types without an entry pass. The
 * selectors ask the first question before an anchor registers and the second while walking the
 * automatic order, so a type in both tables must satisfy both, whereas a forced tooltip skips the
 * second.
 */
import type { RootState } from '../../core/rootState';
import { isBonusClaimable, selectIsTimedBonusClaimable, selectVipBonus } from '../../core/selectors/bonuses';
import { selectCurrentTeamMission, selectIsPlayingTeamMissionGame } from '../../core/selectors/teams';
import { selectCurrentUser, selectHasAvatarAndName } from '../../core/selectors/user';
import { selectIsVip } from '../../core/selectors/vip';
import { selectIsPlayingSlotTourGoal } from '../../core/selectors/slotEvents';
import { selectCanShowMaxBetButtonTooltip, selectDrawerIcons } from '../../core/selectors/drawerIcons';
import { selectCurrentOverlay } from '../overlays/overlaySelectors';
import { selectCurrentPopup } from '../popups/popupSelectors';
import { selectIsTutorialLevel } from '../screenStateSelectors';
import type { TooltipType } from './tooltipTypes';

type Condition = (state: RootState) => boolean;

const noPopup: Condition = (state) => selectCurrentPopup(state) === undefined;
const noPopupOrOverlay: Condition = (state) => noPopup(state) && selectCurrentOverlay(state) === undefined;

/**
 * An unknown player level or an unset limit counts as not reached, so the tooltip stays away while
 * data is missing. The limit itself is enough: level 10 against 10 passes, 9 fails.
 */
const isAtLeastLevel = (state: RootState, level: number | undefined): boolean => {
  const { levelId } = selectCurrentUser(state);
  return levelId !== undefined && level !== undefined && levelId >= level;
};

const hasGainedLeaguePoints: Condition = (state) => state.get('gameStatistics').get('hasGainedLeaguePoints') === true;

// VIP and slot-tour conditions come from their features: the warning stands while a VIP level is
// about to be lowered, the bonus while the monthly VIP bonus waits, the goal while it is played.
const isVipDowngradePending: Condition = (state) =>
  selectIsVip(state) && state.get('vip').get('status')?.get('nextDowngradeAt') != null;

/** While an anchor of these types may register; every other type always may. */
export const registerConditions: Readonly<Partial<Record<TooltipType, Condition>>> = {
  LOBBY_TIMED_BONUS_BUTTON: (state) => noPopupOrOverlay(state) && selectIsTimedBonusClaimable(state),
  // The loose null test takes a missing team id and a null one alike as having no team, and an
  // unset tutorial flag counts as not seen.
  LOBBY_TEAM_UNLOCKED: (state) =>
    noPopupOrOverlay(state) &&
    isAtLeastLevel(state, state.get('settings').teamMissions.minLevel) &&
    selectCurrentUser(state).teamId == null &&
    state.get('uiTeams').get('hasSeenTutorial') !== true,
  PREFERENCES_PROFILE_FRIEND_APPEARANCE: (state) => noPopup(state) && selectHasAvatarAndName(state),
  TEAM_LEAGUE_FIRST_CONTRIBUTION: hasGainedLeaguePoints,
  TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR: (state) =>
    state.get('uiTeams').get('editTeam').get('nameValidationError') != null,
  TEAM_MISSIONS_FIRST_CONTRIBUTION: selectIsPlayingTeamMissionGame,
  TEAM_MISSIONS_MISSION_FAILED: selectIsPlayingTeamMissionGame,
  // Index 1 is the second boundary: with [10, 20, 30], level 20 passes and 19 does not. A missing
  // or shorter list gives undefined, which isAtLeastLevel refuses.
  PIGGY_BANK_NEW_LEVEL: (state) => isAtLeastLevel(state, state.get('settings').application.shopBoundaries?.[1]),
  HIGHLIGHT_GAME_TUTORIAL: (state) =>
    noPopupOrOverlay(state) && state.get('ui').get('highlightGame').get('enforceHighlight') === true,
  NEWCOMER_LOTTERY: (state) =>
    !selectIsTutorialLevel(state) && selectDrawerIcons(state).includes('newcomer-lottery') && noPopupOrOverlay(state),
  SLOT_TOUR_GOAL: selectIsPlayingSlotTourGoal,
  VIP_DOWNGRADE_WARNING: isVipDowngradePending,
  VIP_BONUS_READY: (state) => isBonusClaimable(selectVipBonus(state)),
};

/** The second test an automatic tooltip must pass to be offered; every other type passes. */
export const showConditions: Readonly<Partial<Record<TooltipType, Condition>>> = {
  GAME_TITLE_BAR_XP: (state) => Number(state.get('level').get('levelXp') ?? 0) > 0,
  GAME_MAX_BET_BUTTON: selectCanShowMaxBetButtonTooltip,
  // Registering asks only for a running team mission game, so the anchor can already be registered
  // while the tooltip waits for winSum to rise above 0.
  TEAM_MISSIONS_FIRST_CONTRIBUTION: (state) =>
    selectIsPlayingTeamMissionGame(state) && state.get('gameStatistics').get('winSum') > 0,
  TEAM_MISSIONS_MISSION_FAILED: (state) =>
    selectIsPlayingTeamMissionGame(state) && selectCurrentTeamMission(state)?.state === 'failed',
};

/**
 * The own-property check keeps a string such as "toString" from finding an inherited function and
 * running it as a condition.
 */
const conditionOf = (table: Readonly<Partial<Record<TooltipType, Condition>>>, type: string): Condition | undefined =>
  Object.hasOwn(table, type) ? table[type as TooltipType] : undefined;

/**
 * Only a missing condition becomes true here; a condition's false survives `??`, while `||` would
 * turn it into true.
 */
export function registerCondition(type: string, state: RootState): boolean {
  return conditionOf(registerConditions, type)?.(state) ?? true;
}

export function tooltipShowCondition(type: string, state: RootState): boolean {
  return conditionOf(showConditions, type)?.(state) ?? true;
}
