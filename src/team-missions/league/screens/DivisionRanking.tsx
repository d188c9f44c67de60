/*
 * Draws the pieces of a division page: the ranking table, the season bonus table, the season
 * countdown and the season dates. Ranking sections and bonus entries are tied together by index
 * alone, because the same position picks the arrow through arrowOf and the styling through
 * positionClass in both tables. rankRangesOf turns the rank counts of the bonus entries into rank
 * ranges, which decide the highlighted bonus row. DivisionRanking also has a slim form, switched
 * on by isBonusRanking, without the member column and the launch prize bar.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import { useSelector } from 'react-redux';
import { TouchClick } from '../../../components/TouchClick';
import { useNamedCountdown } from '../../../components/useNamedCountdown';
import {
  durationParts,
  formatClockTime,
  formatDate,
  formatInteger,
  padTwoDigits,
} from '../../../core/localisation/format';
import { renderMarkupText } from '../../../core/localisation/renderMarkupText';
import { translate } from '../../../core/localisation/translate';
import { CreditAmount } from '../../../components/CreditAmount';
import { TooltipAnchor } from '../../../screens/tooltips';
import { styleClass } from '../../../styles/styleClass';
import { TeamAvatar, useMemberCountText } from '../../../teams';
import type { LeagueRankings } from '../actions';
import { selectIsTeamLeagueLaunchPhase, selectLowestLeagueTierKey } from '../selectors';
import { LAUNCH_PRIZE_VALUE, openLaunchPrizeAddress } from './launchPrize';
import styles from './divisionRanking.module.css';

type Ranking = ImmutableMap<string, unknown>;
/**
 * A number is the zero-based index of a bonus group; the string marks the teams without points,
 * which are listed outside the groups.
 */
type Section = number | 'noContribution';

export interface DivisionRankingProps {
  /**
   * Order matters: the index of a section fixes its arrow and its badge class, so leaving out an
   * empty section would shift the ones after it.
   */
  rankingSections: readonly LeagueRankings[];
  /**
   * May be empty, and then its block is not drawn at all.
   */
  immutableNoContributionRankings: LeagueRankings;
  /**
   * Left undefined when no row is to be marked as the user's own.
   */
  currentRank?: number;
  tierKey: string | undefined;
  teamLeagueLaunchPrizeUrl?: unknown;
  /**
   * Switches to the slim form with its shorter header, and hides the member counts and the prize
   * bar.
   */
  isBonusRanking?: boolean;
  /**
   * Takes effect in the slim header, where it removes the final score heading; the full header
   * looks the same with or without it.
   */
  isProcessing?: boolean;
}

/** Up at the promotion group and down at the relegation group, where the tier has one to move to. */
function arrowOf(position: number, tierKey: string | undefined, lowestTierkey: string): 'up' | 'down' | undefined {
  // Positions count from 0, so 0 is the first group and 3 the fourth. For 'elite', position 0
  // gives no arrow, as there is no tier above; for the lowest tier, position 3 gives none. An
  // undefined tierKey matches neither end and so gets both arrows.
  if (position === 0 && tierKey !== 'elite') return 'up';
  if (position === 3 && tierKey !== lowestTierkey) return 'down';
  return undefined;
}

/**
 * Groups 0 to 3 have classes of their own and later ones share the plain one: 'badge' with 2 gives
 * badge-2, 'badge' with 5 gives badge-plain, and 'own-row' with 'noContribution' gives
 * own-row-no-contribution.
 */
const positionClass = (prefix: string, section: Section) =>
  section === 'noContribution' ? `${prefix}-no-contribution` : `${prefix}-${section < 4 ? section : 'plain'}`;

function PointsHeading() {
  return (
    <span className={styles.pointsHeading}>
      {translate('overlays.teamLeagues.divisionOverview.ranking.points')}
      {/* Offered by itself on a first visit: it opens upwards over the header's right side, off the ranking and the season bonus. */}
      <TooltipAnchor type="TEAM_LEAGUES_POINTS" alignment="top-left">
        <span className={styles.questionmark}>?</span>
      </TooltipAnchor>
    </span>
  );
}

export function DivisionRankingHeader({
  isBonusRanking,
  isProcessing,
}: {
  isBonusRanking?: boolean;
  isProcessing?: boolean;
}) {
  // The slim form returns early with the final score and points headings only, as its rows have no
  // member column for a heading to stand over.
  if (isBonusRanking) {
    return (
      <div className={styles.header}>
        {!isProcessing && (
          <span className={styles.rankHeading}>{translate('overlays.teamLeagues.bonus.finalScore')}</span>
        )}
        <PointsHeading />
      </div>
    );
  }
  return (
    <div className={styles.header}>
      <span className={styles.rankHeading}>{translate('overlays.teamLeagues.divisionOverview.ranking.rank')}</span>
      <span className={styles.teamsHeading}>{translate('overlays.teamLeagues.divisionOverview.ranking.teams')}</span>
      <span className={styles.membersHeading}>{translate('overlays.teamLeagues.divisionOverview.ranking.members')}</span>
      <PointsHeading />
    </div>
  );
}

export interface RankingRowProps {
  immutableRanking: Ranking;
  currentRank?: number;
  section: Section;
  isBonusRanking?: boolean;
  isProcessing?: boolean;
}

/**
 * Only these two results have a mark. A lucky ranking with another result looks up undefined and
 * shows nothing.
 */
const LUCKY_MARKS: Readonly<Record<string, string>> = { promotion: '*', stay: '**' };

export function RankingRow({ immutableRanking, currentRank, section, isBonusRanking }: RankingRowProps) {
  const profile = immutableRanking.get('teamProfile') as ImmutableMap<string, unknown>;
  const rank = immutableRanking.get('rank') as number;
  // The match is by rank, so currentRank has to belong to the same division as the rankings. The
  // undefined check states that without a rank no row is the own one.
  const isOwn = currentRank !== undefined && rank === currentRank;
  // A lucky 'promotion' shows one star, a lucky 'stay' two, and a ranking that is not lucky an
  // empty string. Further down, the || turns an empty or missing mark into undefined, so React
  // leaves the data-lucky attribute out.
  const luckyMark = immutableRanking.get('lucky') === true ? LUCKY_MARKS[immutableRanking.get('result') as string] : '';
  // Runs for slim rows too, although they don't show the count: as a hook it must not be put
  // behind the isBonusRanking condition.
  const memberCount = useMemberCountText(profile.get('teamId'), immutableRanking);
  // Only the own row carries its section in the class name, so its look can follow the group it
  // stands in; the other rows share one class.
  return (
    <div
      className={styleClass(styles, isOwn ? positionClass('own-row', section) : 'row')}
      data-ranking-row={rank}
      data-team-id={String(profile.get('teamId'))}
      data-own={isOwn ? '' : undefined}
    >
      <span className={styles.rank}>{rank}</span>
      <span className={styles.lucky} data-lucky={luckyMark || undefined}>
        {luckyMark}
      </span>
      <span className={styles.team}>
        <TeamAvatar avatarUrl={profile.get('avatarUrl') as string | undefined} />
        <span className={styles.teamName} translate="no">
          {String(profile.get('name') ?? '')}
        </span>
      </span>
      {!isBonusRanking && (
        <span className={styles.members}>
          <span className={styles.membersIcon} data-picture="icon-members" />
          {memberCount}
        </span>
      )}
      <span className={styles.points} data-league-points={String(immutableRanking.get('leaguePoints'))}>
        {formatInteger(immutableRanking.get('leaguePoints') as number)}
        <span className={styles.pointsIcon} data-picture="league-points" />
      </span>
    </div>
  );
}

/**
 * The amount in the text comes from LAUNCH_PRIZE_VALUE, so it changes there and not in the
 * translation. The url is handed to openLaunchPrizeAddress as it came, still typed as unknown.
 */
function LaunchPrizeBar({ url }: { url: unknown }) {
  return (
    <div className={styles.prizeBar} data-launch-prize-bar="">
      <span className={styles.prizeText}>
        {renderMarkupText(
          translate('overlays.teamLeagues.ladderOverview.text.launchPhase.countdown2'),
          {},
          {
            value: formatInteger(LAUNCH_PRIZE_VALUE),
          },
        )}
      </span>
      <span data-launch-prize-button="">
        <TouchClick nodeName="button" styleCSS="round-gift" onAction={() => openLaunchPrizeAddress(url)} />
      </span>
    </div>
  );
}

/** The division's teams by bonus group; the teams without points follow apart. */
export function DivisionRanking({
  rankingSections,
  immutableNoContributionRankings,
  currentRank,
  tierKey,
  teamLeagueLaunchPrizeUrl,
  isBonusRanking,
  isProcessing,
}: DivisionRankingProps) {
  // The launch phase and the lowest tier come from the store, while the rankings and the tier key
  // come in as props, so the caller decides which division is drawn.
  const isDuringLaunchPhase = useSelector(selectIsTeamLeagueLaunchPhase);
  const lowestTierkey = useSelector(selectLowestLeagueTierKey);
  return (
    <div
      className={styleClass(styles, isBonusRanking ? 'division-ranking-slim' : 'division-ranking')}
      data-division-ranking=""
    >
      <DivisionRankingHeader isBonusRanking={isBonusRanking} isProcessing={isProcessing} />
      {rankingSections.map((section, position) => {
        const arrow = arrowOf(position, tierKey, lowestTierkey);
        // The promote or relegate text needs a section of at least two teams; with one team or
        // none, the arrow stands alone.
        const label =
          section.size > 1 && arrow !== undefined
            ? translate(`overlays.teamLeagues.divisionOverview.ranking.${arrow === 'up' ? 'promote' : 'relegate'}`)
            : undefined;
        // The index serves as key because a section is known only by its position. Empty sections
        // are drawn as well, and the prize bar appears above the rows of section 0 only, during
        // the launch phase and outside the slim form.
        return (
          <div key={position} className={styles.section} data-ranking-section={position} data-size={section.size}>
            <div className={styleClass(styles, positionClass('badge', position))} data-arrow={arrow}>
              {arrow === 'up' && <span className={styles.arrowUp} data-section-arrow="up" />}
              {label !== undefined && (
                <span className={styles.badgeLabel} data-section-label="">
                  {label}
                </span>
              )}
              {arrow === 'down' && <span className={styles.arrowDown} data-section-arrow="down" />}
            </div>
            <div className={styles.rows}>
              {position === 0 && isDuringLaunchPhase && !isBonusRanking && (
                <LaunchPrizeBar url={teamLeagueLaunchPrizeUrl} />
              )}
              {section.toArray().map((ranking) => (
                <RankingRow
                  key={String((ranking.get('teamProfile') as Ranking).get('teamId'))}
                  immutableRanking={ranking}
                  currentRank={currentRank}
                  section={position}
                  isBonusRanking={isBonusRanking}
                  isProcessing={isProcessing}
                />
              ))}
            </div>
          </div>
        );
      })}
      {immutableNoContributionRankings.size > 0 && (
        <div className={styles.noContribution} data-ranking-section="noContribution">
          {immutableNoContributionRankings.toArray().map((ranking) => (
            <RankingRow
              key={String((ranking.get('teamProfile') as Ranking).get('teamId'))}
              immutableRanking={ranking}
              currentRank={currentRank}
              section="noContribution"
              isBonusRanking={isBonusRanking}
              isProcessing={isProcessing}
            />
          ))}
        </div>
      )}
    </div>
  );
}

export function SeasonBonusNote() {
  return (
    <div className={styles.bonusNote}>
      {translate('overlays.teamLeagues.divisionOverview.bonus')}
      <TooltipAnchor type="TEAM_LEAGUES_SEASON_BONUS">
        <span className={styles.questionmark}>?</span>
      </TooltipAnchor>
    </div>
  );
}

export function RankAndBonus({
  credits,
  sectionStartRank,
  sectionEndRank,
}: {
  credits: number;
  sectionStartRank: number;
  sectionEndRank: number;
}) {
  // A group of a single rank reads "1.", a wider one "2.-5.".
  const ranks = sectionStartRank === sectionEndRank ? `${sectionStartRank}.` : `${sectionStartRank}.-${sectionEndRank}.`;
  return (
    <>
      <span className={styles.bonusRanks} data-bonus-ranks="">
        {ranks}
      </span>
      <span className={styles.bonusCredits}>
        <CreditAmount credits={credits} styleCSS="xs-coin" />
      </span>
    </>
  );
}

/** The first and last rank of each bonus entry, counted on from 1. */
export function rankRangesOf(configuration: List<ImmutableMap<string, unknown>>): [number, number][] {
  const ranges: [number, number][] = [];
  let start = 1;
  for (const entry of configuration) {
    // The end rank is inclusive, hence the minus one: rank counts 3, 5 and 2 give [1, 3], [4, 8]
    // and [9, 10]. A count of 0 gives an end one below its start, a range no rank falls into, and
    // the next entry starts at that same rank.
    const end = start + (entry.get('rankCount') as number) - 1;
    ranges.push([start, end]);
    start = end + 1;
  }
  return ranges;
}

export interface BonusConfigurationTableProps {
  bonusConfigurations: List<ImmutableMap<string, unknown>>;
  /**
   * With undefined or 0, no bonus row is marked as the user's own.
   */
  currentRank?: number;
  currentPoints: number;
  tierKey: string | undefined;
  lowestTierkey: string;
}

export function BonusConfigurationTable({
  bonusConfigurations,
  currentRank,
  currentPoints,
  tierKey,
  lowestTierkey,
}: BonusConfigurationTableProps) {
  const ranges = rankRangesOf(bonusConfigurations);
  return (
    <div className={styles.bonusTable} data-bonus-table="">
      <SeasonBonusNote />
      {bonusConfigurations.toArray().map((entry, position) => {
        // rankRangesOf returns one range per entry in the same order, so the position finds the
        // matching pair.
        const [first, last] = ranges[position];
        // Being in the range is not enough, as a team without points gets no highlighted bonus.
        // Rank 5 with 120 points marks the row with range [4, 8]; rank 5 with 0 points marks none.
        // The !! also rules out rank 0, which buildRanking uses for a missing rank.
        const isOwn = !!currentRank && currentPoints > 0 && currentRank >= first && currentRank <= last;
        // Uses the same rule as the ranking sections, so a bonus row and the section at the same
        // index point the same way.
        const arrow = arrowOf(position, tierKey, lowestTierkey);
        return (
          <div
            key={position}
            className={styleClass(styles, isOwn ? positionClass('bonus-own', position) : 'bonus-row')}
            data-bonus-row={position}
            data-own={isOwn ? '' : undefined}
          >
            <span className={styleClass(styles, positionClass('bonus-badge', position))} data-arrow={arrow}>
              {arrow === 'up' && <span className={styles.arrowUp} />}
              {arrow === 'down' && <span className={styles.arrowDown} />}
            </span>
            <RankAndBonus
              credits={(entry.get('credits') as number | undefined) ?? 0}
              sectionStartRank={first}
              sectionEndRank={last}
            />
          </div>
        );
      })}
    </div>
  );
}

/** Whole days, then the hours, minutes and seconds of the day left. */
export function seasonCountdownParts(totalSeconds: number) {
  // Days stay unpadded because they can run to any length, while the other parts take two digits:
  // 93784 seconds become 1, 02, 03 and 04.
  const { days, hours, minutes, seconds } = durationParts(totalSeconds);
  return {
    days: String(days),
    hours: padTwoDigits(hours),
    minutes: padTwoDigits(minutes),
    seconds: padTwoDigits(seconds),
  };
}

export function SeasonEndCountdown({ seasonSecondsRemaining }: { seasonSecondsRemaining: number }) {
  // The name has to match the countdown that fetchCurrentLeagueSeason starts and clears; renaming
  // it on one side only would cut this timer off from those updates.
  const seconds = useNamedCountdown('TEAM_LEAGUE_CURRENT_SEASON', seasonSecondsRemaining);
  return (
    <div className={styles.seasonCountdown} data-season-countdown="">
      <div className={styles.seasonCaption}>{translate('overlays.teamLeagues.divisionOverview.season')}</div>
      <div className={styles.seasonTimer} data-season-timer="">
        {renderMarkupText(translate('overlays.teamLeagues.divisionOverview.timer'), {}, seasonCountdownParts(seconds))}
      </div>
    </div>
  );
}

/**
 * A value that is not a string gives an empty text. buildLeagueSeason leaves a missing start or
 * end undefined, so that date stays blank and Date.parse is not called on it.
 */
const dateAndTime = (value: unknown) =>
  typeof value === 'string' ? `${formatDate(Date.parse(value))} ${formatClockTime(Date.parse(value), true)}` : '';

/**
 * A missing name is turned into an empty string first, as String would otherwise put the word
 * "undefined" into the translated line.
 */
export function SeasonInfo({ immutableCurrentSeason }: { immutableCurrentSeason: ImmutableMap<string, unknown> }) {
  return (
    <div className={styles.seasonInfo} data-season-info="">
      <div>
        {translate('overlays.teamLeagues.divisionOverview.seasonNumber', {
          seasonName: String(immutableCurrentSeason.get('name') ?? ''),
        })}
      </div>
      <div className={styles.seasonDates}>
        {translate('overlays.teamLeagues.divisionOverview.seasonDate', {
          startTime: dateAndTime(immutableCurrentSeason.get('startTime')),
          endTime: dateAndTime(immutableCurrentSeason.get('endTime')),
        })}
      </div>
    </div>
  );
}
