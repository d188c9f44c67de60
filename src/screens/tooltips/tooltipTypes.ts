/**
 * Holds the fixed rules for tooltips: which types exist, how they open and hide, what blocks the
 * screen behind them and where their marker stands. The union type is derived from this array, and
 * the other tables are checked against it at compile time. The lookup functions accept any string
 * and test for an own key first, so an unknown name gets a default instead of an error. A marker
 * class is built in two steps: the type's stem is resolved, from the drawer context where needed,
 * and then joined with an alignment.
 */
export const tooltipTypes = [
  'GAME_START_BUTTON',
  'GAME_MAX_BET_BUTTON',
  'GAME_TITLE_BAR_XP',
  'HIGHLIGHT_GAME_TUTORIAL',
  'LOBBY_TIMED_BONUS_BUTTON',
  'LOBBY_TEAM_UNLOCKED',
  'VIP_LEVEL_BENEFITS',
  'VIP_LEVEL_BENEFIT_EXPLANATION',
  'VIP_LEVEL_CASHBACK',
  'VIP_BONUS_READY',
  'VIP_DOWNGRADE_WARNING',
  'SHOP_NEW_LEVEL',
  'EDIT_PROFILE_USER_NAME_REQUIRED',
  'FRIENDS_LIST_INACTIVE_POKED',
  'FRIENDS_LIST_FIND_INVITED',
  'FRIENDS_LIST_FIND_INVITE_ERROR',
  'PREFERENCES_PROFILE_FRIEND_APPEARANCE',
  'DAILY_BONUS_PARTNER_APPS',
  'DAILY_BONUS_XP',
  'DAILY_BONUS_LOGIN_STREAK',
  'DAILY_BONUS_FRIENDS',
  'DAILY_BONUS_VIP',
  'PARTNER_APPS_DAILY_BONUS',
  'PARTNER_APPS_VIP',
  'PARTNER_APPS_MOBILE_ONLY',
  'PARTNER_APPS_TITLE',
  'AVATAR_DROPS',
  'TEAM_MISSIONS_FOUND_TEAM_FOR_FREE',
  'TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR',
  'TEAM_MISSIONS_MEMBERS_MEMBER_COUNT',
  'TEAM_MISSIONS_MEMBERS_USER_LEVEL',
  'TEAM_MISSIONS_MEMBERS_ACTIVITY',
  'TEAM_MISSIONS_MEMBERS_MISSION_POINTS',
  'TEAM_MISSIONS_MISSION_OVERVIEW_GOALS',
  'TEAM_MISSIONS_MISSION_OVERVIEW_MEMBER_LEFT',
  'TEAM_MISSIONS_BONUS_PERCENTAGE',
  'TEAM_MISSIONS_POINTS',
  'TEAM_MISSIONS_FIRST_CONTRIBUTION',
  'TEAM_MISSIONS_MISSION_FAILED',
  'PURCHASE_PAYMENT_DETAILS_COUNTRY_NOT_ALLOWED_ANYMORE',
  'PURCHASE_PAYMENT_DETAILS_REASON_FOR_DATA_COLLECTION',
  'TERMS_AND_CONDITIONS_SUPPORT_ID',
  'PIGGY_BANK_FILL_LEVEL',
  'PIGGY_BANK_NEW_LEVEL',
  'TEAM_OVERVIEW_ACCESSIBILITY',
  'TEAM_LEAGUES_SEASON_BONUS',
  'TEAM_LEAGUES_POINTS',
  'TEAM_LEAGUE_FIRST_CONTRIBUTION',
  'NEWCOMER_LOTTERY',
  'NEWCOMER_LOTTERY_CLICKABLE',
  'SPECIAL_TOUR',
  'SLOT_TOUR_GOAL',
  'AGE_GATE_INVALID',
  'MYSTERY',
  'ARCADE_REWARD_POOL',
  'ARCADE_LEADERBOARD_RANK',
  'HIGHROLLER_LEVEL_PROGRESS',
  'HIGHROLLER_LEVELS_XP_POPUP',
] as const;

/**
 * The union follows the array because of its "as const"; without that it would widen to string. A
 * name added to the array must also get an entry in anchorLooks, a full record, or compilation
 * fails. The partial blocker tables raise no such error and let the new type fall back to 4500 and
 * 'blocker'.
 */
export type TooltipType = (typeof tooltipTypes)[number];

/**
 * The chosen value becomes the end of the marker's class name, so using a new one for a type also
 * takes a placement rule with that ending. 'right-pointer-bottom' is one value, not a pair:
 * PIGGY_BANK_NEW_LEVEL gets 'piggy-bank-new-level-right-pointer-bottom'.
 */
export type TooltipAlignment =
  | 'right'
  | 'left'
  | 'bottom'
  | 'top'
  | 'bottom-left'
  | 'bottom-right'
  | 'top-left'
  | 'top-right'
  | 'right-pointer-bottom'
  | 'center';

export { autoTooltipOrder } from './tooltipOrder';

/** Anchors of these open their tooltip on a tap, seen or not. */
export const clickableTooltipTypes: readonly TooltipType[] = [
  'VIP_LEVEL_BENEFITS',
  'VIP_LEVEL_BENEFIT_EXPLANATION',
  'VIP_LEVEL_CASHBACK',
  'DAILY_BONUS_XP',
  'DAILY_BONUS_LOGIN_STREAK',
  'DAILY_BONUS_FRIENDS',
  'DAILY_BONUS_PARTNER_APPS',
  'DAILY_BONUS_VIP',
  'FRIENDS_LIST_INACTIVE_POKED',
  'FRIENDS_LIST_FIND_INVITED',
  'FRIENDS_LIST_FIND_INVITE_ERROR',
  'PARTNER_APPS_DAILY_BONUS',
  'PARTNER_APPS_VIP',
  'PARTNER_APPS_MOBILE_ONLY',
  'PARTNER_APPS_TITLE',
  'TEAM_MISSIONS_FOUND_TEAM_FOR_FREE',
  'TEAM_MISSIONS_MEMBERS_MEMBER_COUNT',
  'TEAM_MISSIONS_MEMBERS_USER_LEVEL',
  'TEAM_MISSIONS_MEMBERS_ACTIVITY',
  'TEAM_MISSIONS_MEMBERS_MISSION_POINTS',
  'TEAM_MISSIONS_MISSION_OVERVIEW_GOALS',
  'TEAM_MISSIONS_MISSION_OVERVIEW_MEMBER_LEFT',
  'TEAM_MISSIONS_BONUS_PERCENTAGE',
  'TEAM_MISSIONS_POINTS',
  'PURCHASE_PAYMENT_DETAILS_REASON_FOR_DATA_COLLECTION',
  'TERMS_AND_CONDITIONS_SUPPORT_ID',
  'PIGGY_BANK_FILL_LEVEL',
  'TEAM_OVERVIEW_ACCESSIBILITY',
  'TEAM_LEAGUES_SEASON_BONUS',
  'TEAM_LEAGUES_POINTS',
  'NEWCOMER_LOTTERY_CLICKABLE',
  'MYSTERY',
  'AVATAR_DROPS',
  'ARCADE_REWARD_POOL',
  'ARCADE_LEADERBOARD_RANK',
  'HIGHROLLER_LEVEL_PROGRESS',
  'HIGHROLLER_LEVELS_XP_POPUP',
];

/** Raised by code whenever needed; having been seen does not stop their anchors. */
export const infoOnlyTooltipTypes: readonly TooltipType[] = [
  'SHOP_NEW_LEVEL',
  'EDIT_PROFILE_USER_NAME_REQUIRED',
  'TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR',
  'PURCHASE_PAYMENT_DETAILS_COUNTRY_NOT_ALLOWED_ANYMORE',
  'HIGHLIGHT_GAME_TUTORIAL',
  'SPECIAL_TOUR',
  'SLOT_TOUR_GOAL',
  'VIP_DOWNGRADE_WARNING',
];

/** Tooltips that point into the in-game feature drawer, which folds out before they show. */
export const drawerTooltipTypes: readonly TooltipType[] = [
  'TEAM_LEAGUE_FIRST_CONTRIBUTION',
  'TEAM_MISSIONS_FIRST_CONTRIBUTION',
  'TEAM_MISSIONS_MISSION_FAILED',
  'NEWCOMER_LOTTERY',
  'SLOT_TOUR_GOAL',
];

/** Their hide listeners wait, so the touch that brought them (a spin) does not close them. */
export const delayedHideTooltipTypes: readonly TooltipType[] = [
  'GAME_TITLE_BAR_XP',
  'TEAM_MISSIONS_FIRST_CONTRIBUTION',
  'TEAM_MISSIONS_MISSION_FAILED',
];

/** Also hidden by a touch inside the running game's frame. */
export const gameWindowTooltipTypes: readonly TooltipType[] = [
  'GAME_START_BUTTON',
  'GAME_MAX_BET_BUTTON',
  'GAME_TITLE_BAR_XP',
];

/**
 * Holds the same three names as gameWindowTooltipTypes but is kept apart from it: this set answers
 * when a tooltip may show, the other which touches hide it. A change to one does not reach the
 * other.
 */
const inGameTooltipTypes: ReadonlySet<string> = new Set<TooltipType>([
  'GAME_TITLE_BAR_XP',
  'GAME_START_BUTTON',
  'GAME_MAX_BET_BUTTON',
]);

/** In-game tooltips wait in a game until the game is idle and ready for a spin. */
export const isInGameTooltipType = (type: string): boolean => inGameTooltipTypes.has(type);

export { ingameShowableTooltipKey } from './ingameShowableKey';

/**
 * Widening the elements to string lets callers ask about any string without a cast, while the
 * parameter type still keeps unknown names out of the lists.
 */
const asSet = (types: readonly TooltipType[]): ReadonlySet<string> => new Set(types);

/**
 * The sets from here on are filled once, when the module loads, from the lists above, so a type is
 * added to the list and never to the set.
 */
export const clickableTooltipTypeSet = asSet(clickableTooltipTypes);
/**
 * Must share no member with the clickable set; the tests assert this.
 */
export const infoOnlyTooltipTypeSet = asSet(infoOnlyTooltipTypes);
/**
 * Membership and marker stem are set separately. The types that use drawerStem are all listed
 * here, but NEWCOMER_LOTTERY is listed too and has a stem of its own. A new drawer tooltip
 * therefore needs both an entry in the list and a fitting stem.
 */
export const drawerTooltipTypeSet = asSet(drawerTooltipTypes);
/**
 * TEAM_LEAGUE_FIRST_CONTRIBUTION is not a member, although it shares the drawer stem and the 1500
 * level with the two team mission types that are.
 */
export const delayedHideTooltipTypeSet = asSet(delayedHideTooltipTypes);
/**
 * GAME_TITLE_BAR_XP belongs both here and to the delayed set, so the two rules apply to it
 * together.
 */
export const gameWindowTooltipTypeSet = asSet(gameWindowTooltipTypes);

/**
 * The three levels only make sense relative to the overlay and popup z-indexes, which
 * TransitionContainer.tsx defines on its own. No constant links the two files, so moving a layer
 * there means checking these numbers as well.
 */
export type BlockerZIndex = 1500 | 4500 | 6500;

// Lobby and game hints sit under overlays (4000); hints on overlay screens between overlays
// and popups (6000); hints inside popups above them. Every type not listed stands at 4500.
const blockerZIndexes: Readonly<Partial<Record<TooltipType, BlockerZIndex>>> = {
  GAME_START_BUTTON: 1500,
  GAME_MAX_BET_BUTTON: 1500,
  GAME_TITLE_BAR_XP: 1500,
  LOBBY_TIMED_BONUS_BUTTON: 1500,
  LOBBY_TEAM_UNLOCKED: 1500,
  TEAM_MISSIONS_FIRST_CONTRIBUTION: 1500,
  TEAM_MISSIONS_MISSION_FAILED: 1500,
  TEAM_LEAGUE_FIRST_CONTRIBUTION: 1500,
  HIGHLIGHT_GAME_TUTORIAL: 1500,
  NEWCOMER_LOTTERY: 1500,
  NEWCOMER_LOTTERY_CLICKABLE: 1500,
  MYSTERY: 1500,
  SLOT_TOUR_GOAL: 1500,
  VIP_BONUS_READY: 1500,
  VIP_DOWNGRADE_WARNING: 1500,
  AGE_GATE_INVALID: 1500,
  HIGHROLLER_LEVEL_PROGRESS: 1500,
  VIP_LEVEL_BENEFIT_EXPLANATION: 6500,
  PURCHASE_PAYMENT_DETAILS_COUNTRY_NOT_ALLOWED_ANYMORE: 6500,
  PURCHASE_PAYMENT_DETAILS_REASON_FOR_DATA_COLLECTION: 6500,
  HIGHROLLER_LEVELS_XP_POPUP: 6500,
};

/**
 * Gives 4500 both to known types missing from the table and to unknown strings: MYSTERY yields
 * 1500, SHOP_NEW_LEVEL yields 4500.
 */
export function getBlockerZIndex(type: string): BlockerZIndex {
  // The own-key test keeps names such as 'constructor' from reaching Object.prototype and
  // returning a function in place of a number.
  return (Object.hasOwn(blockerZIndexes, type) ? blockerZIndexes[type as TooltipType] : undefined) ?? 4500;
}

/**
 * Having no blocker is not a member of this union: the table writes it as null and
 * getBlockerStyleCSS reports it as undefined.
 */
export type BlockerStyle = 'blocker' | 'blocker-background';

// Form hints leave the screen usable; the dimmed ones draw their control again above the dimming.
const blockerStyles: Readonly<Partial<Record<TooltipType, BlockerStyle | null>>> = {
  GAME_START_BUTTON: null,
  GAME_MAX_BET_BUTTON: null,
  GAME_TITLE_BAR_XP: null,
  EDIT_PROFILE_USER_NAME_REQUIRED: null,
  TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR: null,
  PURCHASE_PAYMENT_DETAILS_COUNTRY_NOT_ALLOWED_ANYMORE: null,
  AGE_GATE_INVALID: null,
  LOBBY_TIMED_BONUS_BUTTON: 'blocker-background',
  LOBBY_TEAM_UNLOCKED: 'blocker-background',
  HIGHLIGHT_GAME_TUTORIAL: 'blocker-background',
  SPECIAL_TOUR: 'blocker-background',
};

/** The blocker kind of a type; none leaves the screen beneath usable. */
export function getBlockerStyleCSS(type: string): BlockerStyle | undefined {
  // A listed null and a missing entry mean opposite things, so the key test has to decide. Falling
  // back with ?? on the looked-up value would turn the null of AGE_GATE_INVALID into 'blocker' and
  // lock the form it belongs to.
  const style = Object.hasOwn(blockerStyles, type) ? blockerStyles[type as TooltipType] : 'blocker';
  // Turns the table's null into undefined. AGE_GATE_INVALID ends as undefined, SPECIAL_TOUR as
  // 'blocker-background', and MYSTERY, which is not listed, as 'blocker'.
  return style ?? undefined;
}

/** Drawer markers depend on the drawer's icon count and a left notch. */
export interface MarkerContext {
  /**
   * Goes into the class name as it is, so a count without placement rules yields a class that
   * positions nothing. The tests cover 4 and 5.
   */
  drawerIconLength: number;
  /**
   * Read by drawerStem and by the stem of NEWCOMER_LOTTERY; fixed string stems ignore the context.
   */
  isNotchLeft: boolean;
}

/**
 * A plain string suits a marker with one fixed place; a function picks the place from the context
 * at the time of the call.
 */
type Stem = string | ((context: MarkerContext) => string);

/**
 * Five icons with a left notch give 'drawer-total-icons-5-notch'; the default alignment then makes
 * it 'drawer-total-icons-5-notch-right'.
 */
const drawerStem: Stem = ({ drawerIconLength, isNotchLeft }) =>
  `drawer-total-icons-${drawerIconLength}${isNotchLeft ? '-notch' : ''}`;

/** Where each type's marker stands (its stem) and where the bubble sits against it. */
const anchorLooks: Readonly<Record<TooltipType, { stem?: Stem; alignment?: TooltipAlignment }>> = {
  GAME_START_BUTTON: {},
  GAME_MAX_BET_BUTTON: {},
  GAME_TITLE_BAR_XP: { stem: 'game-title-bar-xp', alignment: 'top' },
  HIGHLIGHT_GAME_TUTORIAL: { stem: 'highlight-game-tutorial', alignment: 'left' },
  LOBBY_TIMED_BONUS_BUTTON: { stem: 'lobby-timed-bonus-button', alignment: 'top' },
  LOBBY_TEAM_UNLOCKED: { stem: 'lobby-team-unlocked', alignment: 'top' },
  VIP_LEVEL_BENEFITS: { stem: 'vip-level-benefits', alignment: 'bottom' },
  VIP_LEVEL_BENEFIT_EXPLANATION: { stem: 'vip-level-benefit-explanation', alignment: 'right' },
  VIP_LEVEL_CASHBACK: { stem: 'vip-level-cashback', alignment: 'left' },
  VIP_BONUS_READY: { stem: 'vip-lobby', alignment: 'bottom-right' },
  VIP_DOWNGRADE_WARNING: { stem: 'vip-lobby', alignment: 'bottom-right' },
  SHOP_NEW_LEVEL: { stem: 'shop-new-level', alignment: 'bottom' },
  EDIT_PROFILE_USER_NAME_REQUIRED: { stem: 'name-input-required', alignment: 'right' },
  FRIENDS_LIST_INACTIVE_POKED: { stem: 'friends-list' },
  FRIENDS_LIST_FIND_INVITED: { stem: 'friends-list' },
  FRIENDS_LIST_FIND_INVITE_ERROR: { stem: 'friends-list' },
  PREFERENCES_PROFILE_FRIEND_APPEARANCE: { stem: 'preferences-profile-friend-appearance', alignment: 'left' },
  DAILY_BONUS_PARTNER_APPS: { stem: 'daily-bonus-partner-apps', alignment: 'top-left' },
  DAILY_BONUS_XP: { stem: 'daily-bonus-xp', alignment: 'bottom-left' },
  DAILY_BONUS_LOGIN_STREAK: { stem: 'daily-bonus-login-streak', alignment: 'top' },
  DAILY_BONUS_FRIENDS: { stem: 'daily-bonus-friends', alignment: 'top-left' },
  DAILY_BONUS_VIP: { stem: 'daily-bonus-vip', alignment: 'top-left' },
  PARTNER_APPS_DAILY_BONUS: { stem: 'partner-apps-daily-bonus', alignment: 'bottom-left' },
  PARTNER_APPS_VIP: { stem: 'partner-apps-vip', alignment: 'bottom-left' },
  PARTNER_APPS_MOBILE_ONLY: { stem: 'partner-apps-mobile-only', alignment: 'top' },
  PARTNER_APPS_TITLE: { stem: 'partner-apps-title', alignment: 'bottom-left' },
  AVATAR_DROPS: { stem: 'avatar-drops', alignment: 'bottom-left' },
  TEAM_MISSIONS_FOUND_TEAM_FOR_FREE: { stem: 'team-missions-found-team', alignment: 'left' },
  TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR: { stem: 'name-input-required', alignment: 'right' },
  TEAM_MISSIONS_MEMBERS_MEMBER_COUNT: { stem: 'team-missions-members', alignment: 'top-left' },
  TEAM_MISSIONS_MEMBERS_USER_LEVEL: { stem: 'team-missions-members', alignment: 'top-left' },
  TEAM_MISSIONS_MEMBERS_ACTIVITY: { stem: 'team-missions-members', alignment: 'top-left' },
  TEAM_MISSIONS_MEMBERS_MISSION_POINTS: { stem: 'team-missions-members', alignment: 'top-left' },
  TEAM_MISSIONS_MISSION_OVERVIEW_GOALS: { stem: 'team-missions-mission-overview-goals', alignment: 'right' },
  TEAM_MISSIONS_MISSION_OVERVIEW_MEMBER_LEFT: { stem: 'team-missions-mission-overview-member-left', alignment: 'top' },
  TEAM_MISSIONS_BONUS_PERCENTAGE: { stem: 'team-missions-bonus-percentage', alignment: 'left' },
  TEAM_MISSIONS_POINTS: { stem: 'team-missions-points', alignment: 'left' },
  TEAM_MISSIONS_FIRST_CONTRIBUTION: { stem: drawerStem, alignment: 'right' },
  TEAM_MISSIONS_MISSION_FAILED: { stem: drawerStem, alignment: 'right' },
  PURCHASE_PAYMENT_DETAILS_COUNTRY_NOT_ALLOWED_ANYMORE: {
    stem: 'purchase-payment-details-country-not-allowed-anymore',
    alignment: 'left',
  },
  // "date" (sic): the placement class is spelled so.
  PURCHASE_PAYMENT_DETAILS_REASON_FOR_DATA_COLLECTION: {
    stem: 'purchase-payment-details-reason-for-date-collection',
    alignment: 'bottom-left',
  },
  TERMS_AND_CONDITIONS_SUPPORT_ID: { stem: 'terms-and-conditions-support-id', alignment: 'top-right' },
  PIGGY_BANK_FILL_LEVEL: { stem: 'piggy-bank-fill-level', alignment: 'right-pointer-bottom' },
  PIGGY_BANK_NEW_LEVEL: { stem: 'piggy-bank-new-level', alignment: 'right-pointer-bottom' },
  TEAM_OVERVIEW_ACCESSIBILITY: { stem: 'team-overview-accessibility', alignment: 'bottom-left' },
  TEAM_LEAGUES_SEASON_BONUS: { stem: 'team-leagues-season-bonus', alignment: 'bottom-left' },
  TEAM_LEAGUES_POINTS: { stem: 'team-leagues-points', alignment: 'bottom-left' },
  TEAM_LEAGUE_FIRST_CONTRIBUTION: { stem: drawerStem, alignment: 'right' },
  NEWCOMER_LOTTERY: {
    // Depends on the notch alone, so four and five icons lead to the same class.
    stem: ({ isNotchLeft }) => (isNotchLeft ? 'newcomer-lottery-notch' : 'newcomer-lottery'),
    alignment: 'right',
  },
  NEWCOMER_LOTTERY_CLICKABLE: { stem: 'newcomer-lottery-clickable', alignment: 'right' },
  SPECIAL_TOUR: { stem: 'special-tour', alignment: 'right' },
  SLOT_TOUR_GOAL: { stem: drawerStem, alignment: 'right' },
  AGE_GATE_INVALID: { stem: 'age-gate-invalid', alignment: 'right' },
  MYSTERY: { stem: 'mystery', alignment: 'left' },
  ARCADE_REWARD_POOL: { stem: 'arcade-reward-pool', alignment: 'right' },
  ARCADE_LEADERBOARD_RANK: { stem: 'arcade-leaderboard-rank', alignment: 'right' },
  HIGHROLLER_LEVEL_PROGRESS: { stem: 'highroller-level-progress', alignment: 'right' },
  HIGHROLLER_LEVELS_XP_POPUP: { stem: 'highroller-levels-xp-popup', alignment: 'top' },
};

/**
 * The guarded lookup shared by the stem and alignment getters. An unknown name gives undefined,
 * which is why both read the result with optional chaining.
 */
const looksOf = (type: string) => (Object.hasOwn(anchorLooks, type) ? anchorLooks[type as TooltipType] : undefined);

/** The placement stem of a type's marker, or none. */
export function getStyleCSS(type: string, context: MarkerContext): string | undefined {
  // Undefined for an unknown type, and also for a known one with an empty entry, such as
  // GAME_START_BUTTON.
  const stem = looksOf(type)?.stem;
  // Function stems are evaluated on every call and nothing is cached, so a changed icon count or
  // notch shows in the next result.
  return typeof stem === 'function' ? stem(context) : stem;
}

/** Where the bubble sits against the anchor unless the anchor says otherwise. */
export function getDefaultAlignment(type: string): TooltipAlignment | undefined {
  // The friends-list types have a stem but no alignment here, so their anchors must supply one or
  // they get no marker class.
  return looksOf(type)?.alignment;
}

/** The marker's class: stem and alignment joined, or none when either is missing. */
export function getMarkerClassName(
  type: string,
  alignment: string | undefined,
  context: MarkerContext,
): string | undefined {
  const stem = getStyleCSS(type, context);
  // An alignment given by the anchor wins without being checked against TooltipAlignment. Only a
  // missing one falls back to the default; an empty string would be kept and leave the class
  // ending in a hyphen.
  const side = alignment ?? getDefaultAlignment(type);
  // MYSTERY without an alignment becomes 'mystery-left'; with 'top' it becomes 'mystery-top',
  // which needs a placement rule of its own.
  return stem !== undefined && side !== undefined ? `${stem}-${side}` : undefined;
}
