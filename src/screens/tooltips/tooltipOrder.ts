import type { TooltipType } from './tooltipTypes';

/** The tooltips offered by themselves, the first unseen one that qualifies first; all others show only when asked for. */
export const autoTooltipOrder: readonly TooltipType[] = [
  'LOBBY_TIMED_BONUS_BUTTON',
  'LOBBY_TEAM_UNLOCKED',
  'GAME_START_BUTTON',
  'GAME_TITLE_BAR_XP',
  'PREFERENCES_PROFILE_FRIEND_APPEARANCE',
  'FRIENDS_LIST_INACTIVE_POKED',
  'FRIENDS_LIST_FIND_INVITED',
  'FRIENDS_LIST_FIND_INVITE_ERROR',
  'TEAM_LEAGUE_FIRST_CONTRIBUTION',
  'TEAM_MISSIONS_FIRST_CONTRIBUTION',
  'TEAM_MISSIONS_MISSION_FAILED',
  'PIGGY_BANK_NEW_LEVEL',
  'TEAM_LEAGUES_POINTS',
  'NEWCOMER_LOTTERY',
  'VIP_BONUS_READY',
];

/** The beginner's tooltips: a player above level 1 at the start has them behind him. */
export const tutorialTooltipTypes = [
  'LOBBY_TIMED_BONUS_BUTTON',
  'GAME_START_BUTTON',
  'GAME_TITLE_BAR_XP',
  'GAME_MAX_BET_BUTTON',
] as const satisfies readonly TooltipType[];
