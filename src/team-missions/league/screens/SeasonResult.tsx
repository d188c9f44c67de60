/*
 * Presents a season's outcome to a team: headline, dates, medals, the way on to the next season
 * and the final division ranking. The page reads the store and hands plain values to the headline
 * block, which chooses its texts and medals from the relegation type, the tier keys, the rank and
 * the lucky flag. While the season is still being processed, a notice replaces the headline and
 * the next-season block is left out, but the ranking stays. Once the next season has started, a
 * button refreshes the league; until then a countdown and a link to the ladder are shown.
 */
import type { Map as ImmutableMap } from 'immutable';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnimatedRays } from '../../../components/AnimatedRays';
import { BackgroundSplitter } from '../../../components/BackgroundSplitter';
import { LabelButton } from '../../../components/LabelButton';
import { LoaderContent } from '../../../components/LoaderContent';
import { NamedCountdown } from '../../../components/NamedCountdown';
import { PageScroller } from '../../../components/PageScroller';
import { TextButton } from '../../../components/TextButton';
import { formatDate } from '../../../core/localisation/format';
import { renderMarkupText } from '../../../core/localisation/renderMarkupText';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectOwnTeam } from '../../../core/selectors';
import type { AppDispatch } from '../../../core/store/types';
import { refreshTeamLeague } from '../operations';
import {
  selectCurrentDivisionRankingSections,
  selectCurrentDivisionZeroPointRankings,
  selectHasLuckyPromotion,
  selectHasLuckyStay,
  selectLowestLeagueTierKey,
} from '../selectors';
import { openLeagueLadder } from './DivisionOverview';
import { DivisionRanking } from './DivisionRanking';
import { LeaguePanel } from './LeaguePanel';
import { TierMedal, tierOf } from './tierPieces';
import styles from './seasonResult.module.css';

/**
 * This alias hides TypeScript's built-in Record throughout the module, which is why the lookup
 * tables below are typed with index signatures. Values come out as unknown and must be checked or
 * cast where they are used.
 */
type Record = ImmutableMap<string, unknown>;

export function BonusBackgroundHeader({ children }: { children?: ReactNode }) {
  return <div className={styles.bonusHeader}>{children}</div>;
}

/**
 * Only relegation points down; any other type gets the upward arrow. The headline block therefore
 * leaves the arrow out for a team that stays.
 */
export function LeagueArrow({ type }: { type: string }) {
  const isDown = type === 'relegation';
  return (
    <span className={styles[isDown ? 'arrowDown' : 'arrowUp']} data-league-arrow={isDown ? 'down' : 'up'}>
      <span className={styles.arrowImage} />
    </span>
  );
}

export function RankWithBorder({ children }: { children?: ReactNode }) {
  return (
    <span className={styles.rankPill} data-rank-pill="">
      {children}
    </span>
  );
}

/**
 * Ranks outside 1 to 3 yield undefined here, which headlineKeyOf uses to fall back to the ordinary
 * headline.
 */
const ELITE_PLACES: Readonly<{ [rank: number]: string }> = { 1: 'first', 2: 'second', 3: 'third' };
const HEADLINES: Readonly<{ [type: string]: string }> = {
  stay: 'overlays.teamLeagues.bonus.headline.stays',
  relegation: 'overlays.teamLeagues.bonus.headline.relegate',
  promotion: 'overlays.teamLeagues.bonus.headline.promote',
};
/**
 * Marks appended to the headline of a lucky result. Relegation has no entry, and React renders the
 * resulting undefined as nothing.
 */
const LUCKY_MARKS: Readonly<{ [type: string]: string }> = { promotion: '*', stay: '**' };

/** The text key of a result's headline. */
export function headlineKeyOf(relegationType: string, nextTierKey: unknown, rank: number | undefined): string {
  // The place headline needs all three: staying, elite as the next tier and a rank from 1 to 3.
  // Rank 2 with stay and elite ends in team.second, whereas rank 4 gets the general stay text. A
  // promotion into elite keeps the promotion headline even at rank 1.
  const elitePlace = rank === undefined ? undefined : ELITE_PLACES[rank];
  if (relegationType === 'stay' && nextTierKey === 'elite' && elitePlace !== undefined) {
    return `overlays.teamLeagues.bonus.team.${elitePlace}`;
  }
  // An unknown relegation type falls back to the stay headline, so the caller gets a usable text
  // key in every case.
  return HEADLINES[relegationType] ?? HEADLINES.stay;
}

/**
 * The two maps carry the season's own data and the team's outcome separately. The rank may be
 * undefined, in which case the headline's number is filled with an empty string.
 */
export interface SeasonResultHeadlineProps {
  season: Record;
  seasonResult: Record;
  rank: number | undefined;
  teamName: string;
  lowestTierkey: string;
}

/**
 * The key arrives untyped from the map. Anything but a string is passed to tierOf as undefined,
 * leaving the choice of tier to that function.
 */
function ResultMedal({ tierKey, lowestTierkey }: { tierKey: unknown; lowestTierkey: string }) {
  const tier = tierOf(typeof tierKey === 'string' ? tierKey : undefined, lowestTierkey);
  return (
    <div className={styles.medalBox}>
      <TierMedal tierName={tier.name} divider={tier.number} dividerPosition="text" shouldRenderTitle />
    </div>
  );
}

export function SeasonResultHeadline({ season, seasonResult, rank, teamName, lowestTierkey }: SeasonResultHeadlineProps) {
  // A result without a type is treated as stay, which also means a single medal and no arrow.
  const relegationType = (seasonResult.get('relegationType') as string | undefined) ?? 'stay';
  const isLucky = seasonResult.get('lucky') === true;
  // The rays depend on the tier the season was played in, while the place headline looks at the
  // next tier. A team promoted into elite thus gets no rays, whatever its rank.
  const hasRays = seasonResult.get('currentTierKey') === 'elite' && rank !== undefined && rank <= 3;
  const headline = renderMarkupText(
    translate(headlineKeyOf(relegationType, seasonResult.get('nextTierKey'), rank)),
    { rank: { component: RankWithBorder } },
    { name: teamName, number: rank === undefined ? '' : String(rank) },
  );
  // Both times must be strings before the date range is shown, since Date.parse needs text; if
  // either is missing, the season name stands alone.
  const startTime = season.get('startTime');
  const endTime = season.get('endTime');
  // Turns the type into the last part of the text key: promotion becomes promote, stay remains
  // stay. Any other type leaves it undefined, so no key is looked up for a text that is not
  // provided for.
  const luckyText = !isLucky
    ? undefined
    : relegationType === 'promotion'
      ? 'promote'
      : relegationType === 'stay'
        ? 'stay'
        : undefined;
  // A change of tier shows the old medal, the arrow and the new medal; staying shows the next
  // tier's medal alone. The lucky text has a separate class for that one-medal layout.
  return (
    <div className={styles.headlineBlock} data-season-result={relegationType} data-lucky={isLucky ? '' : undefined}>
      {hasRays && (
        <div className={styles.rays} data-result-rays="">
          <AnimatedRays type="yellow-rotated" />
        </div>
      )}
      <h2 className={styles.headline} data-result-headline="">
        {headline}
        {isLucky && LUCKY_MARKS[relegationType]}
      </h2>
      <div className={styles.seasonLine}>
        {translate('overlays.teamLeagues.divisionOverview.seasonNumber', {
          seasonName: String(season.get('name') ?? ''),
        })}
        {typeof startTime === 'string' && typeof endTime === 'string' && (
          <span
            className={styles.seasonDates}
          >{`${formatDate(Date.parse(startTime))} - ${formatDate(Date.parse(endTime))}`}</span>
        )}
      </div>
      <div className={styles.medalRow}>
        {relegationType !== 'stay' && (
          <>
            <ResultMedal tierKey={seasonResult.get('currentTierKey')} lowestTierkey={lowestTierkey} />
            <span className={styles.arrowBox}>
              <LeagueArrow type={relegationType} />
            </span>
          </>
        )}
        <ResultMedal tierKey={seasonResult.get('nextTierKey')} lowestTierkey={lowestTierkey} />
        {isLucky && (
          <div
            className={styles[relegationType === 'stay' ? 'luckyLoserTextOneMedal' : 'luckyLoserText']}
            data-lucky-text=""
          >
            {luckyText !== undefined && translate(`overlays.teamLeagues.bonus.luckyLoser.${luckyText}`)}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The flags describe the division's ranking rather than the user's own result, so a footnote can
 * appear even when the team itself was not lucky. Both can appear together, promotion first.
 */
export function LuckyFootnotes({
  hasLuckyPromotion,
  hasLuckyStay,
}: {
  hasLuckyPromotion: boolean;
  hasLuckyStay: boolean;
}) {
  if (!hasLuckyPromotion && !hasLuckyStay) return null;
  return (
    <div className={styles.footnotes} data-lucky-footnotes="">
      {hasLuckyPromotion && <p>{translate('overlays.teamLeagues.bonus.luckyLoser.promote.footnote')}</p>}
      {hasLuckyStay && <p>{translate('overlays.teamLeagues.bonus.luckyLoser.stay.footnote')}</p>}
    </div>
  );
}

/**
 * Shared by the two lucky selectors on the page, which need a division id as their second
 * argument.
 */
const selectCurrentDivisionId = (state: RootState) => state.get('teamLeague').get('current').get('divisionId');

/** The league tab between a season's end and the next season's start. */
export function SeasonResultPage() {
  const dispatch = useDispatch<AppDispatch>();
  // Selecting the whole branch re-renders the page on any change to the current league data, so
  // season, result and rank below come from the same snapshot.
  const current = useSelector((state: RootState) => state.get('teamLeague').get('current'));
  const rankingSections = useSelector(selectCurrentDivisionRankingSections);
  const zeroPointRankings = useSelector(selectCurrentDivisionZeroPointRankings);
  const hasLuckyPromotion = useSelector((state: RootState) =>
    selectHasLuckyPromotion(state, selectCurrentDivisionId(state)),
  );
  const hasLuckyStay = useSelector((state: RootState) => selectHasLuckyStay(state, selectCurrentDivisionId(state)));
  const hasNextSeasonStarted = useSelector(
    (state: RootState) => state.get('uiTeams').get('hasNextMissionStarted') === true,
  );
  // The fallback comes before the conversion, because String(undefined) would put the word
  // "undefined" into the headline.
  const teamName = useSelector((state: RootState) => String(selectOwnTeam(state)?.get('name') ?? ''));
  const lowestTierkey = useSelector(selectLowestLeagueTierKey);
  const [isNextSeasonButtonLoading, setNextSeasonButtonLoading] = useState(false);
  // A ref instead of state: the refresh callback must read the value as it is when the promise
  // settles, and changing it should not cause a render.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  const season = current.get('season');
  const seasonResult = current.get('seasonResult');
  const state = season.get('state');
  const rank = current.get('rank');
  // A finished season is not enough to show a result, because the tier key may still be absent;
  // the loader stays until it is there. A processing season passes without one, since its branch
  // does not draw the medals. All hooks are called above this early return, as React requires the
  // same hooks on each render.
  if (state === undefined || (state === 'finished' && !seasonResult.get('currentTierKey'))) {
    return (
      <div className={styles.page} data-season-result-page="loading">
        <LoaderContent />
      </div>
    );
  }
  const isProcessing = state === 'processing';
  // The loading flag is set before the dispatch, and while it is set the button has no action, so
  // a second press cannot start another refresh.
  const next = () => {
    setNextSeasonButtonLoading(true);
    // A refresh that brings no new season leaves the page: the button may be pressed again.
    void dispatch(refreshTeamLeague()).finally(() => {
      // Runs whether the refresh succeeded or failed, so a failure does not leave the button stuck
      // in its loading look. The check skips the update when the page has gone in the meantime.
      if (isMounted.current) setNextSeasonButtonLoading(false);
    });
  };

  // The next-season block has three outcomes: nothing while processing, the continue button once
  // the next season has started, and otherwise the countdown, which begins at 0 if the remaining
  // seconds are missing. The ranking is drawn in all three and receives the processing flag, so it
  // can tell a provisional state from a final one.
  return (
    <div className={styles.page} data-season-result-page={String(state)}>
      <PageScroller styleCSS="scroller">
        <BackgroundSplitter>
          <BonusBackgroundHeader>
            <div className={styles.headerContent}>
              {isProcessing ? (
                <div className={styles.processing} data-season-processing="">
                  <h2>{renderMarkupText(translate('overlays.teamLeagues.bonus.calculate'), {})}</h2>
                  <p>{translate('overlays.teamLeagues.bonus.calculate.note')}</p>
                </div>
              ) : (
                <SeasonResultHeadline
                  season={season}
                  seasonResult={seasonResult}
                  rank={rank}
                  teamName={teamName}
                  lowestTierkey={lowestTierkey}
                />
              )}
            </div>
          </BonusBackgroundHeader>
          <LeaguePanel>
            <div className={styles.lower}>
              {!isProcessing &&
                (hasNextSeasonStarted ? (
                  <div className={styles.nextSeason} data-next-season="started">
                    <h3>{translate('overlays.teamLeagues.bonus.nextSeason.started')}</h3>
                    <div data-next-season-button={isNextSeasonButtonLoading ? 'loading' : 'ready'}>
                      <TextButton
                        styleCSS={isNextSeasonButtonLoading ? 'medium-loading' : 'medium'}
                        onAction={isNextSeasonButtonLoading ? undefined : next}
                      >
                        {translate('general.continue')}
                      </TextButton>
                    </div>
                  </div>
                ) : (
                  <div className={styles.nextSeason} data-next-season="countdown">
                    <h3>{translate('overlays.teamLeagues.bonus.nextSeason.countdown')}</h3>
                    <NamedCountdown
                      countdownKey="TEAM_LEAGUE_NEXT_SEASON"
                      secondsRemaining={(seasonResult.get('secondsRemaining') as number | undefined) ?? 0}
                    />
                    <div data-ladder-button="">
                      <LabelButton
                        buttonStyle="round-league"
                        description={translate('overlays.teamLeagues.divisionOverview.ladder.button')}
                        onAction={() => dispatch(openLeagueLadder())}
                      />
                    </div>
                  </div>
                ))}
              <DivisionRanking
                rankingSections={rankingSections}
                immutableNoContributionRankings={zeroPointRankings}
                currentRank={rank}
                tierKey={current.get('tierKey')}
                isBonusRanking
                isProcessing={isProcessing}
              />
              <LuckyFootnotes hasLuckyPromotion={hasLuckyPromotion} hasLuckyStay={hasLuckyStay} />
            </div>
          </LeaguePanel>
        </BackgroundSplitter>
      </PageScroller>
    </div>
  );
}
