/*
 * Renders the page of one league division: a header with the medal, the bonus table and either the
 * season countdown or the elite note, and below it a panel with the ranking and the season dates.
 * The type prop picks the selectors for the own or the top division and decides whether the own
 * tier and rank are used. All data is read from the store and nothing is fetched here, so the
 * loader stays until the division has been stored. The own rank goes to both the bonus table and
 * the ranking, the own points only to the table.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import { useDispatch, useSelector } from 'react-redux';
import { LabelButton } from '../../../components/LabelButton';
import { LoaderContent } from '../../../components/LoaderContent';
import { PageScroller } from '../../../components/PageScroller';
import { renderMarkupText } from '../../../core/localisation/renderMarkupText';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectApplicationSettings } from '../../../core/settings/selectors';
import { selectCurrentUser } from '../../../core/selectors/user';
import type { AppDispatch } from '../../../core/store/types';
import { LevelStar } from '../../../components/LevelStar';
import { selectIsLegendaryUser } from '../../../screens/screenStateSelectors';
import { BackgroundSplitter } from '../../../components/BackgroundSplitter';
import { styleClass } from '../../../styles/styleClass';
import { switchTeamMissionsTab } from '../../../teams';
import {
  selectCurrentDivisionRankingSections,
  selectCurrentDivisionZeroPointRankings,
  selectLowestLeagueTierKey,
  selectTopDivisionRankingSections,
  selectTopDivisionZeroPointRankings,
} from '../selectors';
import { BonusConfigurationTable, DivisionRanking, SeasonEndCountdown, SeasonInfo } from './DivisionRanking';
import { LeaguePanel } from './LeaguePanel';
import { TierMedal, tierOf } from './tierPieces';
import styles from './divisionOverview.module.css';

/**
 * Shadows TypeScript's built-in Record throughout this module; here it means an Immutable Map with
 * string keys.
 */
type Record = ImmutableMap<string, unknown>;

/**
 * Only builds the value to dispatch; calling it without dispatch, unlike the ladder button below,
 * would not switch the tab.
 */
export const openLeagueLadder = () => switchTeamMissionsTab({ target: 'member', tab: 'league-ladder-overview' });

export function DivisionHeaderBackground({ tierName }: { tierName: string }) {
  // The class name is put together from the tier name, so 'elite' asks for header-bg-elite. A new
  // tier name needs a class of its own in the stylesheet.
  return <div className={styleClass(styles, `header-bg-${tierName}`)} data-division-background={tierName} />;
}

function EliteNote() {
  // Falls back to level 1, so the star has a level to draw when the user has none.
  const levelId = useSelector((state: RootState) => selectCurrentUser(state).levelId) ?? 1;
  const isLegendary = useSelector(selectIsLegendaryUser);
  // Handed to renderMarkupText as a component under the name levelStar, so the translated text
  // decides where the star sits in the sentence.
  const Star = () => (
    <span className={styles.levelStar}>
      <LevelStar levelId={levelId} styleCSS="small" />
    </span>
  );
  return (
    <div className={styleClass(styles, isLegendary ? 'elite-info-legendary' : 'elite-info')} data-elite-note="">
      <span className={styles.eliteArrow} />
      {renderMarkupText(translate('overlays.teamLeagues.eliteDivision.note'), { levelStar: { component: Star } })}
    </div>
  );
}

/**
 * Goes from the id under current to the entity under divisionEntities. The cast checks nothing at
 * run time: when no entity is found for the id, the result is undefined and the page shows its
 * loader.
 */
const selectOwnDivision = (state: RootState) => {
  const current = state.get('teamLeague').get('current');
  return state
    .get('teamLeague')
    .get('divisionEntities')
    .get(current.get('divisionId') as number);
};
/**
 * The same lookup by the season's topDivisionId, which buildLeagueSeason leaves undefined when the
 * server sends no usable id.
 */
const selectTopDivision = (state: RootState) => {
  const current = state.get('teamLeague').get('current');
  return state
    .get('teamLeague')
    .get('divisionEntities')
    .get(current.get('season').get('topDivisionId') as number);
};

/** The own division ("currentDivision") while the season runs, or the elite division for any other type. */
export function DivisionOverview({ type }: { type: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const isCurrentDivisionType = type === 'currentDivision';
  const current = useSelector((state: RootState) => state.get('teamLeague').get('current'));
  // The type changes which selector is passed, not how many hooks run, so the hook order holds
  // when the prop changes.
  const division = useSelector(isCurrentDivisionType ? selectOwnDivision : selectTopDivision);
  const rankingSections = useSelector(
    isCurrentDivisionType ? selectCurrentDivisionRankingSections : selectTopDivisionRankingSections,
  );
  const zeroPointRankings = useSelector(
    isCurrentDivisionType ? selectCurrentDivisionZeroPointRankings : selectTopDivisionZeroPointRankings,
  );
  const lowestTierkey = useSelector(selectLowestLeagueTierKey);
  const prizeUrl = useSelector((state: RootState) => selectApplicationSettings(state).teamLeagueLaunchPrizeUrl);
  const bonusConfigurations = division?.get('bonusConfiguration') as List<Record> | undefined;
  // This return has to stay below the hooks, since React needs the same hooks on each render. A
  // built division has a list here even when the server sent none, so undefined means not loaded
  // yet, while an empty list still shows the page without bonus rows.
  if (bonusConfigurations === undefined) {
    return (
      <div className={styles.loader} data-division-overview="loading">
        <LoaderContent />
      </div>
    );
  }
  // The top division page is fixed to the elite tier, whatever tier the own team is in.
  const tierKey = isCurrentDivisionType ? current.get('tierKey') : 'elite';
  // An undefined rank on the elite page keeps the bonus table and the ranking from marking a row
  // as the user's own.
  const currentRank = isCurrentDivisionType ? current.get('rank') : undefined;
  // The own entry is found by its rank, not by team id: with a current rank of 4, the first
  // ranking whose rank is 4 supplies the points.
  const ownRanking =
    currentRank === undefined
      ? undefined
      : (division?.get('rankings') as List<Record>).find((ranking) => ranking.get('rank') === currentRank);
  // Without an own ranking the points count as 0, and the bonus table then highlights no row.
  const currentPoints = (ownRanking?.get('leaguePoints') as number | undefined) ?? 0;
  // The tier name drives the header background, the medal and the panel alike, so the three agree;
  // the tier number becomes the medal's divider.
  const tier = tierOf(tierKey, lowestTierkey);
  const season = current.get('season');
  return (
    <div className={styles.overview} data-division-overview={type} data-tier={tier.name}>
      <PageScroller styleCSS="scroller">
        <BackgroundSplitter>
          <div className={styles.header}>
            <DivisionHeaderBackground tierName={tier.name} />
            <div className={styles.headerRow}>
              <div className={styles.medal}>
                <TierMedal
                  tierName={tier.name}
                  divider={tier.number}
                  rank={currentRank}
                  dividerPosition="border"
                  shouldRenderTitle
                />
              </div>
              <BonusConfigurationTable
                bonusConfigurations={bonusConfigurations}
                currentRank={currentRank}
                currentPoints={currentPoints}
                tierKey={tierKey}
                lowestTierkey={lowestTierkey}
              />
              <div className={styles.headerRight}>
                {isCurrentDivisionType ? (
                  <>
                    <SeasonEndCountdown seasonSecondsRemaining={(season.get('secondsRemaining') as number) ?? 0} />
                    <div data-ladder-button="">
                      <LabelButton
                        styleCSS="transparent"
                        buttonStyle="round-league"
                        description={translate('overlays.teamLeagues.divisionOverview.ladder.button')}
                        onAction={() => dispatch(openLeagueLadder())}
                      />
                    </div>
                  </>
                ) : (
                  <EliteNote />
                )}
              </div>
            </div>
          </div>
          <LeaguePanel tierName={tier.name}>
            <div className={styles.panel}>
              <DivisionRanking
                rankingSections={rankingSections}
                immutableNoContributionRankings={zeroPointRankings}
                currentRank={currentRank}
                tierKey={tierKey}
                teamLeagueLaunchPrizeUrl={prizeUrl}
              />
              <SeasonInfo immutableCurrentSeason={season} />
            </div>
          </LeaguePanel>
        </BackgroundSplitter>
      </PageScroller>
    </div>
  );
}
