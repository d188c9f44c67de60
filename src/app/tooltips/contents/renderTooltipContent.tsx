/*
 * Turns a registered tooltip entry into the React node shown inside it. A table holds one render
 * function per tooltip type; renderTooltipContent looks up the entry's type and calls that
 * function with the entry's alignment, data and type. Types whose content is a single translation
 * are mostly built by the label factory, while the others render a component or a label of their
 * own. The data of an entry is untyped, so values meant for text are converted here and other
 * values go to the components as unknown. No state is kept between calls.
 */
import type { Map as ImmutableMap } from 'immutable';
import type { ReactNode } from 'react';
import { translate } from '../../../core/localisation/translate';
import { getVipBenefitHelpText } from '../../../vip/benefitHelpTexts';
import type { RegisteredTooltipPosition } from '../../../screens/slices/tooltip';
import type { TooltipType } from '../../../screens/tooltips/tooltipTypes';
import { DailyBonusPartnerAppsTooltip, DailyBonusTooltip } from './DailyBonusTooltip';
import { HighlightGameTooltip } from './HighlightGameTooltip';
import {
  FirstXpTooltip,
  FriendAppearanceTooltip,
  FriendsListTooltip,
  GameStartTooltip,
  HighrollerLevelProgressTooltip,
  HighrollerXpPopupTooltip,
  LeagueFirstContributionTooltip,
  LeaguePointsTooltip,
  MaxBetTooltip,
  MissionHeaderTooltip,
  MissionPointsTooltip,
  NameRequiredTooltip,
  NewcomerLotteryTooltip,
  PiggyBankTooltip,
  SlotTourGoalTooltip,
  SpecialTourTooltip,
  SupportIdTooltip,
  TeamsUnlockedTooltip,
  TextLabel,
  TimedBonusButtonTooltip,
} from './labelContents';
import { MissionGoalsTooltip } from './MissionGoalsTooltip';
import { VipLevelBenefitsTooltip } from './VipLevelBenefitsTooltip';

/**
 * Which fields are present depends on the tooltip type, so a missing one reads as undefined and
 * each value has to be converted, compared or cast before it can be used as a specific type.
 */
type Data = Readonly<Record<string, unknown>>;
/**
 * The type comes last and is passed so that one component can serve several tooltip types. A
 * renderer that needs only a later argument still has to name the earlier ones, hence the
 * underscored parameters below.
 */
type Render = (labelAlignment: string | undefined, data: Data, type: TooltipType) => ReactNode;

/**
 * Null and undefined become an empty string instead of the words "null" or "undefined". Other
 * values go through String, so 25 gives "25" and 0 gives "0", which a plain truthiness test would
 * have lost.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A label holding one translation. */
const label =
  (key: string, values?: (data: Data) => Readonly<Record<string, unknown>>): Render =>
  (labelAlignment, data) => <TextLabel labelAlignment={labelAlignment}>{translate(key, values?.(data))}</TextLabel>;

/**
 * Shared by the translations that have a name placeholder; a missing name fills it with an empty
 * string.
 */
const byName = (data: Data) => ({ name: text(data.name) });

/**
 * The Record over TooltipType makes the compiler demand a renderer for each type and reject
 * unknown keys, so a new type does not compile until it has content here. The label entries are
 * created while the module loads, but their translate call sits in the inner function and
 * therefore runs at render time.
 */
const contents: Readonly<Record<TooltipType, Render>> = {
  GAME_START_BUTTON: () => <GameStartTooltip />,
  GAME_MAX_BET_BUTTON: () => <MaxBetTooltip />,
  GAME_TITLE_BAR_XP: (labelAlignment) => <FirstXpTooltip labelAlignment={labelAlignment} />,
  HIGHLIGHT_GAME_TUTORIAL: (_alignment, data) => (
    <HighlightGameTooltip gameId={data.gameId} gameCardType={data.gameCardType} />
  ),
  // This component and the next one get the type but no alignment.
  LOBBY_TIMED_BONUS_BUTTON: (_alignment, _data, type) => <TimedBonusButtonTooltip type={type} />,
  LOBBY_TEAM_UNLOCKED: (_alignment, _data, type) => <TeamsUnlockedTooltip type={type} />,
  MYSTERY: label('game.tooltip.mysteryBonus.description'),
  NEWCOMER_LOTTERY: (labelAlignment) => <NewcomerLotteryTooltip labelAlignment={labelAlignment} />,
  // Renders the same content as NEWCOMER_LOTTERY; the component is not told which of the two types
  // it serves.
  NEWCOMER_LOTTERY_CLICKABLE: (labelAlignment) => <NewcomerLotteryTooltip labelAlignment={labelAlignment} />,
  SLOT_TOUR_GOAL: (labelAlignment) => <SlotTourGoalTooltip labelAlignment={labelAlignment} />,
  SPECIAL_TOUR: () => <SpecialTourTooltip />,
  // Hands over the whole data record instead of picked fields, so the component has to narrow what
  // it reads.
  HIGHROLLER_LEVEL_PROGRESS: (labelAlignment, data) => (
    <HighrollerLevelProgressTooltip labelAlignment={labelAlignment} data={data} />
  ),
  HIGHROLLER_LEVELS_XP_POPUP: (labelAlignment) => <HighrollerXpPopupTooltip labelAlignment={labelAlignment} />,
  // Shares its component with TEAM_MISSIONS_MISSION_FAILED; the type prop is the only thing that
  // tells the two apart.
  TEAM_MISSIONS_FIRST_CONTRIBUTION: (labelAlignment, _data, type) => (
    <MissionHeaderTooltip labelAlignment={labelAlignment} type={type} />
  ),
  TEAM_MISSIONS_MISSION_FAILED: (labelAlignment, _data, type) => (
    <MissionHeaderTooltip labelAlignment={labelAlignment} type={type} />
  ),
  TEAM_LEAGUE_FIRST_CONTRIBUTION: (labelAlignment) => <LeagueFirstContributionTooltip labelAlignment={labelAlignment} />,
  AGE_GATE_INVALID: label('pages.ageGate.error.description'),

  // The cast on vipLevel is not checked at run time: the caller has to supply an Immutable map or
  // leave the field out. The strict comparison means that a missing flag, or a merely truthy value
  // such as 1, counts as not being the current level.
  VIP_LEVEL_BENEFITS: (labelAlignment, data) => (
    <VipLevelBenefitsTooltip
      labelAlignment={labelAlignment}
      immutableVipLevel={data.vipLevel as ImmutableMap<string, unknown> | undefined}
      isCurrentLevel={data.isCurrentLevel === true}
    />
  ),
  // The key is made a string for the lookup, and a key without a help text gives an empty label.
  VIP_LEVEL_BENEFIT_EXPLANATION: (labelAlignment, data) => (
    <TextLabel labelAlignment={labelAlignment}>{getVipBenefitHelpText(text(data.benefitKey)) ?? ''}</TextLabel>
  ),
  VIP_LEVEL_CASHBACK: label('vip.benefit.cashback.help'),
  VIP_BONUS_READY: label('lobby.tooltip.vip.monthlyBonus'),
  // Joins two translations with a space, which the label factory cannot do because it takes a
  // single key.
  VIP_DOWNGRADE_WARNING: (labelAlignment) => (
    <TextLabel labelAlignment={labelAlignment}>
      {`${translate('lobby.tooltip.vip.warning.part1')} ${translate('lobby.tooltip.vip.warning.part2')}`}
    </TextLabel>
  ),
  SHOP_NEW_LEVEL: label('shop.tooltip.newLevel'),
  // Both piggy bank types share a component and differ only in the description translated here.
  PIGGY_BANK_FILL_LEVEL: (labelAlignment) => (
    <PiggyBankTooltip labelAlignment={labelAlignment} description={translate('overlays.piggyBank.tooltip.tutorial')} />
  ),
  PIGGY_BANK_NEW_LEVEL: (labelAlignment) => (
    <PiggyBankTooltip
      labelAlignment={labelAlignment}
      description={translate('overlays.piggyBank.tooltip.newShopLevel')}
    />
  ),
  PURCHASE_PAYMENT_DETAILS_COUNTRY_NOT_ALLOWED_ANYMORE: label('browserPayment.tooltipCountry'),
  PURCHASE_PAYMENT_DETAILS_REASON_FOR_DATA_COLLECTION: label('browserPayment.tooltipInfo'),

  // The team name validation entry further down uses the same component, but takes its description
  // from the data instead of a fixed translation.
  EDIT_PROFILE_USER_NAME_REQUIRED: (labelAlignment) => (
    <NameRequiredTooltip labelAlignment={labelAlignment} description={translate('overlays.editProfile.nickname.error')} />
  ),
  FRIENDS_LIST_INACTIVE_POKED: (labelAlignment, data) => (
    <FriendsListTooltip
      labelAlignment={labelAlignment}
      description={translate('overlays.friends.inactive.tooltip.pokedFriend', byName(data))}
    />
  ),
  FRIENDS_LIST_FIND_INVITED: (labelAlignment, data) => (
    <FriendsListTooltip
      labelAlignment={labelAlignment}
      description={translate('overlays.friends.find.facebookSuggestions.tooltip.invited', byName(data))}
    />
  ),
  // Unlike the two entries above, the error text names no friend, so the data is not used.
  FRIENDS_LIST_FIND_INVITE_ERROR: (labelAlignment) => (
    <FriendsListTooltip
      labelAlignment={labelAlignment}
      description={translate('overlays.friends.find.facebookSuggestion.inviteError')}
    />
  ),
  PREFERENCES_PROFILE_FRIEND_APPEARANCE: (labelAlignment) => <FriendAppearanceTooltip labelAlignment={labelAlignment} />,
  AVATAR_DROPS: label('overlays.avatars.drop.tooltip'),
  // This and the next three types render the same component, which needs the type to tell them
  // apart; the bonus id is passed on unconverted.
  DAILY_BONUS_XP: (labelAlignment, data, type) => (
    <DailyBonusTooltip labelAlignment={labelAlignment} type={type} bonusId={data.bonusId} />
  ),
  DAILY_BONUS_LOGIN_STREAK: (labelAlignment, data, type) => (
    <DailyBonusTooltip labelAlignment={labelAlignment} type={type} bonusId={data.bonusId} />
  ),
  DAILY_BONUS_FRIENDS: (labelAlignment, data, type) => (
    <DailyBonusTooltip labelAlignment={labelAlignment} type={type} bonusId={data.bonusId} />
  ),
  DAILY_BONUS_VIP: (labelAlignment, data, type) => (
    <DailyBonusTooltip labelAlignment={labelAlignment} type={type} bonusId={data.bonusId} />
  ),
  // Has a component of its own and therefore passes no type.
  DAILY_BONUS_PARTNER_APPS: (labelAlignment, data) => (
    <DailyBonusPartnerAppsTooltip labelAlignment={labelAlignment} bonusId={data.bonusId} />
  ),
  PARTNER_APPS_DAILY_BONUS: label('overlays.partnerApps.dailyBonusBox.tooltip', (data) => ({
    percent: text(data.percent),
  })),
  PARTNER_APPS_VIP: label('overlays.partnerApps.vipBox.tooltip'),
  PARTNER_APPS_MOBILE_ONLY: label('overlays.partnerApps.infoTextBrowser'),
  PARTNER_APPS_TITLE: label('overlays.partnerApps.infoText'),
  TERMS_AND_CONDITIONS_SUPPORT_ID: (labelAlignment, data) => (
    <SupportIdTooltip labelAlignment={labelAlignment} supportId={data.supportId} />
  ),

  TEAM_MISSIONS_FOUND_TEAM_FOR_FREE: label('overlays.teamMissionsNoMember.found.free.tooltip'),
  // The description arrives as finished text, not as a translation key, so it goes through text
  // and not through translate.
  TEAM_MISSIONS_TEAM_NAME_VALIDATION_ERROR: (labelAlignment, data) => (
    <NameRequiredTooltip labelAlignment={labelAlignment} description={text(data.description)} />
  ),
  TEAM_MISSIONS_MEMBERS_MEMBER_COUNT: label('overlays.teamMissionsOverview.team.size.tooltip'),
  TEAM_MISSIONS_MEMBERS_USER_LEVEL: label('overlays.teamMissionsOverview.team.memberLevels.tooltip'),
  TEAM_MISSIONS_MEMBERS_ACTIVITY: label('overlays.teamMissionsOverview.team.activity.tooltip'),
  TEAM_MISSIONS_MEMBERS_MISSION_POINTS: label('overlays.teamMissionsOverview.team.missionPoints.tooltip'),
  TEAM_MISSIONS_MISSION_OVERVIEW_GOALS: (labelAlignment, data) => (
    <MissionGoalsTooltip
      labelAlignment={labelAlignment}
      teamMission={data.teamMission}
      estimatedMissionPointsPerGoal={data.estimatedMissionPointsPerGoal}
    />
  ),
  TEAM_MISSIONS_MISSION_OVERVIEW_MEMBER_LEFT: label(
    'overlays.teamMissionsOverview.mission.ranking.memberLeft.tooltip',
    byName,
  ),
  TEAM_MISSIONS_BONUS_PERCENTAGE: label('overlays.teamMissionsOverview.mission.ranking.share.tooltip'),
  TEAM_MISSIONS_POINTS: (labelAlignment, data) => (
    <MissionPointsTooltip labelAlignment={labelAlignment} level={data.teamLevel} maxPoints={data.maxPoints} />
  ),
  // Shows text supplied by the entry itself; without a description the label stays empty.
  TEAM_OVERVIEW_ACCESSIBILITY: (labelAlignment, data) => (
    <TextLabel labelAlignment={labelAlignment}>{text(data.description)}</TextLabel>
  ),
  TEAM_LEAGUES_SEASON_BONUS: label('overlays.teamLeagues.divisionOverview.bonus.tooltip'),
  TEAM_LEAGUES_POINTS: (labelAlignment) => <LeaguePointsTooltip labelAlignment={labelAlignment} />,
  ARCADE_REWARD_POOL: label('overlays.ArcadeRoom.rewardpool.tooltip'),
  ARCADE_LEADERBOARD_RANK: label('overlays.ArcadeRoom.leaderboard.subheader', (data) => ({ number: text(data.number) })),
};

/**
 * Stands in for missing entry data, so renderers can read fields without a null check. All such
 * entries share this one object, so it must not be written to.
 */
const NO_DATA: Data = {};

/** The content of a tooltip entry: chosen by its type, laid out in its registered alignment. */
export function renderTooltipContent(entry: RegisteredTooltipPosition | undefined): ReactNode {
  // An own-key check keeps inherited names such as "toString" from being taken for a renderer. A
  // missing entry or an unknown type gives null, for which React draws nothing.
  if (entry === undefined || !Object.hasOwn(contents, entry.type)) return null;
  // The cast holds because the check above has just shown that the type is a key of the table.
  const type = entry.type as TooltipType;
  return contents[type](entry.alignment, entry.data ?? NO_DATA, type);
}
