/*
 * Shows how a season ended for one bonus and lets the player collect it. The bonus entity found
 * under bonusId supplies the headline, the credits, the claim state and a division id, and that id
 * leads on to the rankings and the lucky footnotes. The league's current season is read
 * separately: it decides whether a claim closes the overlay and whether the lower panel shows a
 * countdown. The claim button dispatches claimTeamLeagueBonus, and the claim state read back from
 * the store picks the panel. Bonus and division may both be absent during a render, so reads are
 * optional and a loader stands in for the rankings.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { useDispatch, useSelector } from 'react-redux';
import { BackgroundSplitter } from '../../../components/BackgroundSplitter';
import { LoaderContent } from '../../../components/LoaderContent';
import { NamedCountdown } from '../../../components/NamedCountdown';
import { PageScroller } from '../../../components/PageScroller';
import { TextButton } from '../../../components/TextButton';
import { ClaimState } from '../../../core/enums';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectBonusEntities } from '../../../core/selectors/bonuses';
import type { AppDispatch, AppThunk } from '../../../core/store/types';
import { handleBonusClaimError, performBonusClaim } from '../../../bonuses';
import { BonusCreditsReward, ClaimButtonBar } from '../../../components/ClaimButtonBar';
import { TitleBar } from '../../../screens/shell/TitleBar';
import { hideCurrentOverlay, hideOverlay } from '../../../screens/uiActions';
import type { LeagueRankings } from '../actions';
import {
  groupRankingsByBonusConfiguration,
  selectHasLuckyPromotion,
  selectHasLuckyStay,
  selectLowestLeagueTierKey,
} from '../selectors';
import { DivisionRanking } from './DivisionRanking';
import { LeaguePanel } from './LeaguePanel';
import { BonusBackgroundHeader, LuckyFootnotes, SeasonResultHeadline } from './SeasonResult';
import styles from './seasonResult.module.css';

/**
 * Shadows TypeScript's built-in Record inside this module; here it means an Immutable map with
 * untyped values, so each get needs a cast or a type check.
 */
type Record = ImmutableMap<string, unknown>;

/** Claims the season bonus; the overlay stays only when the next season already runs. */
export const claimTeamLeagueBonus =
  (bonusId: number): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      // Awaited so that a rejection reaches the catch below and the season check runs after the
      // claim has gone through.
      await dispatch(performBonusClaim(bonusId));
    } catch (error) {
      // A failed claim ends here: the handler receives the error with the bonus id, and the return
      // skips the hide, so this thunk leaves the overlay open.
      dispatch(handleBonusClaimError(error, bonusId));
      return;
    }
    // The state is read after the await, not before it, so a season change that arrived during the
    // claim counts.
    if (getState().get('teamLeague').get('current').get('season').get('state') !== 'active') {
      // Names the overlay and its bonusId instead of hiding the current one, because another
      // overlay could have become current while the claim was pending.
      dispatch(hideOverlay('team-league-bonus', { bonusId }));
    }
  };

/**
 * One shared list for a division that is absent or has no rankings, so the filter below has
 * something to run on.
 */
const EMPTY: LeagueRankings = List();

/**
 * Looks up a division for an id of unknown type; anything but a number gives undefined, which the
 * component treats as still loading.
 */
function divisionOf(state: RootState, divisionId: unknown): Record | undefined {
  return typeof divisionId === 'number' ? state.get('teamLeague').get('divisionEntities').get(divisionId) : undefined;
}

export function TeamLeagueBonusOverlay({ bonusId }: { bonusId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const bonus = useSelector((state: RootState) => selectBonusEntities(state).get(bonusId));
  const divisionId: unknown = bonus?.get('divisionId');
  // Depends on the id taken from the bonus above, so without a bonus there is no division either,
  // and the loader shows.
  const division = useSelector((state: RootState) => divisionOf(state, divisionId));
  const hasLuckyPromotion = useSelector((state: RootState) => selectHasLuckyPromotion(state, divisionId));
  const hasLuckyStay = useSelector((state: RootState) => selectHasLuckyStay(state, divisionId));
  const lowestTierkey = useSelector(selectLowestLeagueTierKey);
  const current = useSelector((state: RootState) => state.get('teamLeague').get('current'));
  // Concerns the league's current season, which may already be the one after the season this bonus
  // belongs to.
  const isSeasonActive = current.get('season').get('state') === 'active';
  // Without a known remaining time the countdown gets 0 seconds.
  const nextSeasonSeconds = (current.get('seasonResult').get('secondsRemaining') as number | undefined) ?? 0;
  const close = () => dispatch(hideCurrentOverlay());
  const claimState: unknown = bonus?.get('claimState');
  // CLAIMING counts too, so the claim panel stays in place with its button loading during the
  // request. With CLAIMABLE alone the panel would switch to the continue button halfway through. A
  // missing bonus has the state undefined and gets the continue panel.
  const isClaimable = claimState === ClaimState.CLAIMABLE || claimState === ClaimState.CLAIMING;
  const rank = bonus?.get('rank') as number | undefined;
  // Built from the bonus and not from the current season, so the headline keeps the name and times
  // of the season that earned the bonus.
  const season = ImmutableMap<string, unknown>({
    name: bonus?.get('seasonName'),
    startTime: bonus?.get('seasonStartTime'),
    endTime: bonus?.get('seasonEndTime'),
  });
  // Repacks the bonus fields under the keys the headline expects, the same shape the store uses
  // for a season result.
  const seasonResult = ImmutableMap<string, unknown>({
    relegationType: bonus?.get('relegationType'),
    nextTierKey: bonus?.get('nextTierKey'),
    currentTierKey: bonus?.get('currentTierKey'),
    lucky: bonus?.get('lucky'),
  });
  const credits: unknown = bonus?.get('credits');
  // These teams are listed apart, because groupRankingsByBonusConfiguration takes only teams with
  // more than 0 points. Points of 9, 4, 0 put two teams into the bonus groups and one here.
  const zeroPointRankings = ((division?.get('rankings') as LeagueRankings | undefined) ?? EMPTY).filter(
    (ranking) => ranking.get('leaguePoints') === 0,
  );
  return (
    <div className={styles.overlay} data-team-league-bonus={String(bonusId)} data-claim-state={String(claimState)}>
      <div className={styles.bar}>
        <TitleBar currencyType="credits" lineColor="#153bfc" onClose={close}>
          {translate('overlays.teamLeagues.bonus.titleBar')}
        </TitleBar>
      </div>
      <PageScroller styleCSS="scroller">
        <BackgroundSplitter>
          <BonusBackgroundHeader>
            <div className={styles.headerContent}>
              <SeasonResultHeadline
                season={season}
                seasonResult={seasonResult}
                rank={rank}
                teamName={String(bonus?.get('teamName') ?? '')}
                lowestTierkey={lowestTierkey}
              />
            </div>
          </BonusBackgroundHeader>
          <LeaguePanel>
            <div className={styles.lower}>
              {isClaimable ? (
                <div className={styles.nextSeason} data-bonus-action="claim">
                  <h3>{translate('overlays.teamLeagues.divisionOverview.yourBonus')}</h3>
                  <ClaimButtonBar
                    label={translate('common.claim')}
                    loading={claimState === ClaimState.CLAIMING}
                    onAction={() => void dispatch(claimTeamLeagueBonus(bonusId))}
                  >
                    <BonusCreditsReward credits={typeof credits === 'number' ? credits : 0} />
                  </ClaimButtonBar>
                  <p className={styles.dimmed}>{translate('overlays.teamLeagues.bonus.note')}</p>
                </div>
              ) : (
                <div className={styles.nextSeason} data-bonus-action="next">
                  {/* An already collected bonus can show before the next season has begun. */}
                  {isSeasonActive ? (
                    <h3>{translate('overlays.teamLeagues.bonus.nextSeason.started')}</h3>
                  ) : (
                    <>
                      <h3>{translate('overlays.teamLeagues.bonus.nextSeason.countdown')}</h3>
                      <NamedCountdown countdownKey="TEAM_LEAGUE_NEXT_SEASON" secondsRemaining={nextSeasonSeconds} />
                    </>
                  )}
                  <TextButton styleCSS="medium" onAction={close}>
                    {translate('general.continue')}
                  </TextButton>
                </div>
              )}
              {division === undefined ? (
                <div className={styles.rankingLoader}>
                  <LoaderContent styleCSS="loader" />
                </div>
              ) : (
                <>
                  <DivisionRanking
                    rankingSections={groupRankingsByBonusConfiguration(division)}
                    immutableNoContributionRankings={zeroPointRankings}
                    currentRank={rank}
                    tierKey={bonus?.get('currentTierKey') as string | undefined}
                    isBonusRanking
                  />
                  <LuckyFootnotes hasLuckyPromotion={hasLuckyPromotion} hasLuckyStay={hasLuckyStay} />
                </>
              )}
            </div>
          </LeaguePanel>
        </BackgroundSplitter>
      </PageScroller>
    </div>
  );
}
