/*
 * Holds small presentational components that each put translated or ready-made text into a
 * TooltipLabel, usually with a style set of its own. Values that arrive from tooltip data are
 * typed unknown in several places and are narrowed here before they reach a text. Some components
 * read the store through selectors for a figure or a side, and some draw a cached element next to
 * their label. None of them dispatches or keeps state, so what they show follows from props, the
 * store, the translations and that cache.
 */
import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { SupportIdText } from '../../../account/SupportIdText';
import { IconSolid } from '../../../components/IconSolid';
import { renderMarkupText } from '../../../core/localisation/renderMarkupText';
import { formatInteger } from '../../../core/localisation/format';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectGamePlayHighrollerLevel, selectIsInGame } from '../../../core/selectors/game';
import { getCachedTooltipElement } from '../../../screens/tooltips/tooltipElementCache';
import { selectInGameTooltipSide } from '../../../screens/tooltips/tooltipSelectors';
import { TooltipLabel } from './TooltipLabel';
import friendsListStyles from './styleSets/friendsList.module.css';
import gameStartStyles from './styleSets/gameStartButton.module.css';
import gameTitleBarXpStyles from './styleSets/gameTitleBarXp.module.css';
import leagueGainedStyles from './styleSets/teamLeaguePointsGained.module.css';
import leaguePointsStyles from './styleSets/teamLeaguePoints.module.css';
import missionHeaderStyles from './styleSets/missionLobbyIndicator.module.css';
import missionPointsStyles from './styleSets/missionOverviewPoints.module.css';
import nameRequiredStyles from './styleSets/nameInputRequired.module.css';
import newcomerLotteryStyles from './styleSets/newcomerLotteryIndicator.module.css';
import piggyBankStyles from './styleSets/piggyBank.module.css';
import slotTourGoalStyles from './styleSets/slotTourGoal.module.css';
import specialTourStyles from './styleSets/specialTour.module.css';
import teamsUnlockedStyles from './styleSets/lobbyTeamUnlocked.module.css';
import timedBonusStyles from './styleSets/lobbyTimedBonusButton.module.css';

/**
 * Handed on unchanged as the label's styleCSS, so an entry without an alignment passes undefined
 * to TooltipLabel.
 */
export interface LabelAlignmentProps {
  labelAlignment: string | undefined;
}

/** Level numbers and points read as plain decimals here, never grouped. */
const plainNumber = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A label of the entry's alignment holding one translated text. */
export function TextLabel({ labelAlignment, children }: LabelAlignmentProps & { children: ReactNode }) {
  return (
    <TooltipLabel styleCSS={labelAlignment}>
      <p>{children}</p>
    </TooltipLabel>
  );
}

/**
 * Takes no alignment: the label is fixed to the centre, whatever the entry asks for.
 */
export function GameStartTooltip() {
  return (
    <TooltipLabel styleCSS="center" styles={gameStartStyles}>
      <h2>{translate('game.spin.tooltip.title')}</h2>
      <p>{translate('game.spin.tooltip.description')}</p>
      <p className={gameStartStyles.alignRight}>{translate('game.spin.tooltip.goodLuck')}</p>
    </TooltipLabel>
  );
}

export function MaxBetTooltip() {
  return (
    <TooltipLabel styleCSS="center">
      <p>{translate('game.maxBet.tooltip')}</p>
    </TooltipLabel>
  );
}

export function FirstXpTooltip({ labelAlignment }: LabelAlignmentProps) {
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={gameTitleBarXpStyles}>
      <h2>{translate('game.xp.tooltip.title')}</h2>
      <p>{translate('game.xp.tooltip.description')}</p>
    </TooltipLabel>
  );
}

/**
 * For texts that the caller has already translated and filled in. The components using it do no
 * lookup, and an undefined description leaves an empty paragraph inside a label that still
 * renders.
 */
type DescriptionProps = LabelAlignmentProps & { description: string | undefined };

export function NameRequiredTooltip({ labelAlignment, description }: DescriptionProps) {
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={nameRequiredStyles}>
      <p>{description}</p>
    </TooltipLabel>
  );
}

export function FriendsListTooltip({ labelAlignment, description }: DescriptionProps) {
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={friendsListStyles}>
      <p>{description}</p>
    </TooltipLabel>
  );
}

export function PiggyBankTooltip({ labelAlignment, description }: DescriptionProps) {
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={piggyBankStyles}>
      <p>{description}</p>
    </TooltipLabel>
  );
}

/** The lobby button drawn again over the dimming, the label above it. */
export function TimedBonusButtonTooltip({ type }: { type: string }) {
  return (
    <div className={timedBonusStyles.container}>
      <TooltipLabel styleCSS="top" styles={timedBonusStyles}>
        <p>{translate('lobby.timedBonus.tooltip')}</p>
      </TooltipLabel>
      {getCachedTooltipElement(type)}
    </div>
  );
}

/**
 * For texts that contain markup but name no components. Kept at module level so that each render
 * passes the same object.
 */
const markupOnly = {};

/**
 * Same layout as the timed bonus button, with the label on top and the cached element below it,
 * but the text goes through renderMarkupText because it may carry markup.
 */
export function TeamsUnlockedTooltip({ type }: { type: string }) {
  return (
    <div className={teamsUnlockedStyles.text}>
      <TooltipLabel styleCSS="top" styles={teamsUnlockedStyles}>
        <p>{renderMarkupText(translate('lobby.tooltip.teams'), markupOnly)}</p>
      </TooltipLabel>
      {getCachedTooltipElement(type)}
    </div>
  );
}

/**
 * Serves two outcomes of a mission. The failed type gets the time-over text; any other type falls
 * through to the congratulation and first-contribution texts.
 */
export function MissionHeaderTooltip({ labelAlignment, type }: LabelAlignmentProps & { type: string }) {
  const isFailed = type === 'TEAM_MISSIONS_MISSION_FAILED';
  const prefix = 'overlays.teamMissionsOverview.mission.header.tooltip';
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={missionHeaderStyles}>
      <h3>{isFailed ? '' : translate(`${prefix}.congratulation`)}</h3>
      <p>{translate(isFailed ? `${prefix}.timeOver` : `${prefix}.firstContribution`)}</p>
    </TooltipLabel>
  );
}

/**
 * Joins three translations with single spaces into one paragraph. With level 12 and maxPoints
 * 12345 the middle one reads "team level 12 gets 12345 points", ungrouped because both go through
 * plainNumber.
 */
export function MissionPointsTooltip({
  labelAlignment,
  level,
  maxPoints,
}: LabelAlignmentProps & { level: unknown; maxPoints: unknown }) {
  const prefix = 'overlays.teamMissionsOverview.mission.ranking.points.tooltip';
  const text = [
    translate(prefix),
    translate(`${prefix}.line2`, { level: plainNumber(level), maxPoints: plainNumber(maxPoints) }),
    translate(`${prefix}.line3`),
  ].join(' ');
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={missionPointsStyles}>
      <p>{text}</p>
    </TooltipLabel>
  );
}

export function NewcomerLotteryTooltip({ labelAlignment }: LabelAlignmentProps) {
  // The first text ends in its own space, which separates the two sentences.
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={newcomerLotteryStyles}>
      <p>
        {translate('game.drawer.newcomerLottery.tooltip')}
        <em className={newcomerLotteryStyles.emphasis}>{translate('game.drawer.newcomerLottery.tooltip2')}</em>
      </p>
    </TooltipLabel>
  );
}

/**
 * Typed unknown because the level record makes no promise about the field; the component converts
 * it.
 */
const selectLeaguePointsDivisor = (state: RootState): unknown => state.get('level').get('leaguePointsDivisor');

export function LeaguePointsTooltip({ labelAlignment }: LabelAlignmentProps) {
  const divisor = useSelector(selectLeaguePointsDivisor);
  const prefix = 'overlays.teamLeagues.divisionOverview.ranking.points.tooltip';
  // A missing divisor is shown as 0. Unlike the mission points, this figure is grouped, since it
  // goes through formatInteger.
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={leaguePointsStyles}>
      <p>{translate(prefix, { number: formatInteger(Number(divisor ?? 0)) })}</p>
      <p className={leaguePointsStyles.note}>{translate(`${prefix}.note`)}</p>
    </TooltipLabel>
  );
}

/**
 * The extra container keeps headline and description together as one child of the label.
 */
export function LeagueFirstContributionTooltip({ labelAlignment }: LabelAlignmentProps) {
  const prefix = 'overlays.teamLeagues.divisionOverview.header.tooltip.firstContribution';
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={leagueGainedStyles}>
      <div className={leagueGainedStyles.container}>
        <h3>{translate(`${prefix}.headline`)}</h3>
        <p>{translate(`${prefix}.description`)}</p>
      </div>
    </TooltipLabel>
  );
}

/**
 * Takes its side from the store instead of a labelAlignment prop, and looks up its cached element
 * under a fixed type.
 */
export function SpecialTourTooltip() {
  const side = useSelector(selectInGameTooltipSide);
  return (
    <div className={specialTourStyles.container}>
      <TooltipLabel styleCSS={side} styles={specialTourStyles}>
        <p>{translate('overlays.slotTours.hub.specialTour.tooltip')}</p>
      </TooltipLabel>
      {getCachedTooltipElement('SPECIAL_TOUR')}
    </div>
  );
}

export function SlotTourGoalTooltip({ labelAlignment }: LabelAlignmentProps) {
  return (
    <TooltipLabel styleCSS={labelAlignment} styles={slotTourGoalStyles}>
      <div className={slotTourGoalStyles.content}>
        <span className={slotTourGoalStyles.icon} aria-hidden="true" />
        <span>{translate('game.drawer.slotTours.tooltip')}</span>
      </div>
    </TooltipLabel>
  );
}

/**
 * Takes the game first and returns the selector for it. A new function on each render is harmless
 * here because the result is a plain number, which useSelector compares by value. A game id that
 * is not a number, an unknown game and a record without a numeric level all give 0.
 */
const selectHighrollerLevelOfGame =
  (gameId: unknown) =>
  (state: RootState): number => {
    const record = typeof gameId === 'number' ? state.get('userGames').entitiesByGameId[gameId] : undefined;
    return typeof record?.highrollerLevel === 'number' ? record.highrollerLevel : 0;
  };

/** The slot console's high-roller progress: the level the first points count towards. */
export function HighrollerLevelProgressTooltip({
  data,
  labelAlignment,
}: LabelAlignmentProps & { data: Readonly<Record<string, unknown>> | undefined }) {
  // Works without data too: the id is then undefined, the level 0, and the text names level 1.
  const level = useSelector(selectHighrollerLevelOfGame(data?.gameId));
  return (
    <TextLabel labelAlignment={labelAlignment}>
      {translate('game.slotui.highrollerLevels.tooltip.firstProgress', { number: plainNumber(level + 1) })}
    </TextLabel>
  );
}

/** The XP popup's max bet: in a game it belongs to the level being played, in the lobby to the next game's. */
export function HighrollerXpPopupTooltip({ labelAlignment }: LabelAlignmentProps) {
  // Both selectors run before the choice of text, since hooks must be called in the same order on
  // each render even though the lobby text needs no level.
  const isInGame = useSelector(selectIsInGame);
  const level = useSelector(selectGamePlayHighrollerLevel);
  const text = isInGame
    ? translate('popups.xp.maxBet.inGame.tooltip', { number: plainNumber(level) })
    : translate('popups.xp.maxBet.lobby.tooltip');
  return <TextLabel labelAlignment={labelAlignment}>{text}</TextLabel>;
}

/**
 * The icon cannot be part of a plain translation, so the text is rendered as markup and the entry
 * named icon supplies the component and its props.
 */
export function FriendAppearanceTooltip({ labelAlignment }: LabelAlignmentProps) {
  const text = translate('overlays.preferences.account.userProfile.tooltip.appearance');
  return (
    <TextLabel labelAlignment={labelAlignment}>
      {renderMarkupText(text, { icon: { component: IconSolid, props: { styleCSS: 'edit-dark' } } })}
    </TextLabel>
  );
}

export function SupportIdTooltip({ labelAlignment, supportId }: LabelAlignmentProps & { supportId: unknown }) {
  // Strings and numbers pass; anything else becomes undefined, so an object from the tooltip data
  // never reaches the text component.
  const id = typeof supportId === 'string' || typeof supportId === 'number' ? supportId : undefined;
  return (
    <TextLabel labelAlignment={labelAlignment}>
      {renderMarkupText(translate('termsAndConditions.tooltip.description'), {
        supportId: { component: SupportIdText, props: { id, shouldUseBrackets: true } },
      })}
    </TextLabel>
  );
}
