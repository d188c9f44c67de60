/*
 * Shows the league as a row of tier columns below a strip with a back button and an introduction.
 * On mount the screen requests the current season and the tiers, and a loader stands in for the
 * columns while the store yields no tier names. The introduction picks one of four variants from
 * the launch state and the user's team membership. Each column receives its name, its place and
 * the column count, derives height and colours from them, and reads the rest from the store
 * itself. The fetch promises are discarded, so what appears depends on the selectors alone.
 */
import { useEffect, type CSSProperties } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../../components/LoaderContent';
import { NamedCountdown } from '../../../components/NamedCountdown';
import { TextButton } from '../../../components/TextButton';
import { TouchClick } from '../../../components/TouchClick';
import { formatInteger } from '../../../core/localisation/format';
import { renderMarkupText } from '../../../core/localisation/renderMarkupText';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectApplicationSettings } from '../../../core/settings/selectors';
import { selectCurrentUser } from '../../../core/selectors/user';
import type { AppDispatch, AppThunk } from '../../../core/store/types';
import { showOverlay } from '../../../screens/uiActions';
import { styleClass } from '../../../styles/styleClass';
import { switchTeamMissionsTab } from '../../../teams';
import { openTeamJoinOrFound } from '../../tutorial/tutorialOperations';
import { fetchCurrentLeagueSeason, fetchLeagueDivision, fetchLeagueTiers } from '../operations';
import { isScheduledTier } from '../records';
import {
  selectHasLeagueLaunchStarted,
  selectIsTeamLeagueInactive,
  selectIsTeamLeagueLaunchPhase,
  selectLaunchedLeagueTierNames,
  selectLeagueTeamCount,
  selectLeagueTierNames,
  selectLowestLeagueTierKey,
} from '../selectors';
import { LAUNCH_PRIZE_VALUE, openLaunchPrizeAddress } from './launchPrize';
import { TierKeyInfoBox, TierMedal, TierTitle, tierOf } from './tierPieces';
import styles from './ladderOverview.module.css';

/**
 * The limit is compared strictly: with exactly 86400 seconds left the running countdown is shown,
 * not a day count.
 */
const DAY_SECONDS = 86400;

/** Glow, lit key fill and border by the column's place counted from the right. */
const LIT_COLOURS: readonly (readonly [string, string, string])[] = [
  ['rgba(255, 208, 0, 0.94)', '#676154', '#a79d8a'],
  ['rgba(255, 24, 0, 0.9)', '#aa1919', '#f16464'],
  ['rgba(255, 0, 209, 0.9)', '#8f0075', '#dc67c6'],
  ['rgba(0, 210, 105, 0.94)', '#077756', '#29ab6e'],
  ['rgba(59, 249, 0, 0.94)', '#349018', '#75c15d'],
  ['rgba(40, 149, 255, 0.94)', '#1056ad', '#5298d4'],
  ['rgba(95, 175, 255, 0.94)', '#009cff', '#99dcff'],
];

/** Full size from 1120 wide on tablets (560 on phones) unless wider than 2.2 times the height. */
export function isLadderFullSize(width: number, height: number, hasTabletLayout: boolean): boolean {
  // Both conditions must hold. A 1200 by 600 tablet has a ratio of 2 and gets full size; 1400 by
  // 600 is wide enough, but its ratio of about 2.33 makes it scaled. A positive width over zero
  // height gives Infinity, which also means scaled.
  return width >= (hasTabletLayout ? 1120 : 560) && width / height <= 2.2;
}

/**
 * The division fetch is not awaited, so the overlay opens at once and may be up before the
 * division has arrived. Reading the id inside the thunk takes it from the state at the moment of
 * the press, not from the last render.
 */
const showEliteDivision = (): AppThunk<void> => (dispatch, getState) => {
  const topDivisionId: unknown = getState().get('teamLeague').get('current').get('season').get('topDivisionId');
  void dispatch(fetchLeagueDivision(topDivisionId));
  dispatch(showOverlay('team-leagues-elite-division'));
};

function LaunchText({ textKey }: { textKey: string }) {
  return (
    <p className={styles.launchText}>
      <span className={styles.gift} />
      <span>{renderMarkupText(translate(textKey), {}, { value: formatInteger(LAUNCH_PRIZE_VALUE) })}</span>
    </p>
  );
}

/**
 * Missing or used-up time keeps an empty heading element in place. Above one day the whole days
 * are rounded down: 200000 seconds give 2 and 90000 give 1. From 86400 downwards the markup's
 * countdown slot is filled with a ticking component instead of a number.
 */
function PreLaunchHeadline({ seconds }: { seconds: number | undefined }) {
  if (seconds === undefined || seconds <= 0) return <h2 className={styles.headline} data-ladder-headline="" />;
  if (seconds > DAY_SECONDS) {
    return (
      <h2 className={styles.headline} data-ladder-headline="days">
        {translate('overlays.teamLeagues.ladderOverview.headline.launchPhase.days', {
          countdown: Math.floor(seconds / DAY_SECONDS),
        })}
      </h2>
    );
  }
  const Countdown = () => <NamedCountdown countdownKey="TEAM_LEAGUE_NEXT_SEASON" secondsRemaining={seconds} />;
  return (
    <h2 className={styles.headline} data-ladder-headline="countdown">
      {renderMarkupText(translate('overlays.teamLeagues.ladderOverview.headline.launchPhase.countdown'), {
        countdown: { component: Countdown },
      })}
    </h2>
  );
}

/**
 * The order of the checks matters: both launch states win over team membership, so a member sees
 * the member headline only once the launch has started and its phase is over. The join button
 * belongs to the last case alone.
 */
function Description() {
  const dispatch = useDispatch<AppDispatch>();
  const hasLaunchStarted = useSelector(selectHasLeagueLaunchStarted);
  const isLaunchPhase = useSelector(selectIsTeamLeagueLaunchPhase);
  const isInactive = useSelector(selectIsTeamLeagueInactive);
  // The loose comparison treats null and undefined alike as having no team.
  const isInTeam = useSelector((state: RootState) => selectCurrentUser(state).teamId != null);
  const teamCount = useSelector(selectLeagueTeamCount);
  // Selecting the boolean rather than the set re-renders this component only when the answer
  // flips, not each time the suitable teams change.
  const isSuitableTeamFound = useSelector((state: RootState) => state.get('teams').get('suitableIds').size > 0);
  const seconds = useSelector(
    (state: RootState) =>
      state.get('teamLeague').get('current').get('seasonResult').get('secondsRemaining') as number | undefined,
  );
  if (!hasLaunchStarted) {
    return (
      <div className={styles.description} data-ladder-description="pre-launch">
        <PreLaunchHeadline seconds={seconds} />
        <LaunchText textKey="overlays.teamLeagues.ladderOverview.text.launchPhase.countdown" />
      </div>
    );
  }
  if (isLaunchPhase) {
    return (
      <div className={styles.description} data-ladder-description="launch-phase">
        <h2 className={styles.headline}>{translate('overlays.teamLeagues.ladderOverview.headline.launchPhase')}</h2>
        <LaunchText textKey="overlays.teamLeagues.ladderOverview.text.launchPhase.prizes" />
      </div>
    );
  }
  if (isInTeam) {
    return (
      <div className={styles.description} data-ladder-description="member">
        <h2 className={styles.headline}>
          {translate(`overlays.teamLeagues.ladderOverview.${isInactive ? 'headline2' : 'headline1'}`)}
        </h2>
      </div>
    );
  }
  return (
    <div className={styles.description} data-ladder-description="no-team">
      <h2 className={styles.headline}>{translate('overlays.teamLeagues.ladderOverview.introduction.headline')}</h2>
      <p className={styles.text}>
        {renderMarkupText(
          translate('overlays.teamLeagues.ladderOverview.introduction.description'),
          {},
          { number: formatInteger(teamCount) },
        )}
      </p>
      <div data-ladder-join="">
        <TextButton
          styleCSS="small"
          onAction={() => void dispatch(openTeamJoinOrFound('league-ladder-overview', isSuitableTeamFound))}
        >
          {translate('overlays.teamMissionsNoMember.join.button.join')}
        </TextButton>
      </div>
    </div>
  );
}

/**
 * The position counts from the left, starting at 0, and stays below the count. It sets the height,
 * while the distance from the right end sets the colours.
 */
function Tier({ tierName, position, count }: { tierName: string; position: number; count: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const launchedNames = useSelector(selectLaunchedLeagueTierNames);
  const hasLaunchStarted = useSelector(selectHasLeagueLaunchStarted);
  const ownTierKey = useSelector((state: RootState) => state.get('teamLeague').get('current').get('tierKey'));
  const lowestTierkey = useSelector(selectLowestLeagueTierKey);
  const tiers = useSelector((state: RootState) => state.get('teamLeague').get('tiers'));
  const prizeUrl = useSelector((state: RootState) => selectApplicationSettings(state).teamLeagueLaunchPrizeUrl);
  // The own key is reduced to a tier name because a column covers a whole tier, which may hold
  // several keys. The boxes inside compare the full key, so a lit column still singles out the
  // user's own box.
  const ownTierName = tierOf(ownTierKey, lowestTierkey).name;
  const isLit = ownTierName === tierName;
  // With seven columns the rightmost has index 7 - 1 - 6 = 0 and takes the gold row, and the
  // leftmost has index 6. With more columns, the extra ones on the left are capped at the last row
  // and share its colours.
  const [glow, fill, border] = LIT_COLOURS[Math.min(count - 1 - position, LIT_COLOURS.length - 1)] ?? LIT_COLOURS[6];
  // Before the launch no medal is dimmed, whatever the launched names contain; afterwards a tier
  // missing from them fades its medal, while its title and boxes keep their strength.
  const isDimmed = hasLaunchStarted && !launchedNames.includes(tierName);
  const keys = tiers.get(tierName);
  // Heights climb in even steps from left to right: 330 at position 0, 440 at position 3 and 550
  // at position 6, each multiplied by the stylesheet's unit. The cast is needed because
  // CSSProperties does not know custom properties.
  const style = {
    '--column-height': `calc(${330 + (110 / 3) * position} * var(--u))`,
    '--glow': glow,
    '--lit-fill': fill,
    '--lit-border': border,
  } as CSSProperties;
  // A tier without an entry in the map renders its medal and title with no boxes. In the elite
  // column a scheduled key gets the prize button; otherwise the info button appears, unless the
  // user's own key is elite.
  return (
    <div
      className={styleClass(styles, isLit ? 'column-lit' : 'column')}
      style={style}
      data-tier-column={tierName}
      data-lit={isLit ? '' : undefined}
      data-dimmed={isDimmed ? '' : undefined}
    >
      <div className={styles.medal} style={isDimmed ? { opacity: 0.2 } : undefined}>
        <TierMedal tierName={tierName} />
      </div>
      <div className={styles.box}>
        <div className={styles.title}>
          <TierTitle tierName={tierName} />
        </div>
        {[...(keys?.keys() ?? [])].map((tierKey) => (
          <div key={tierKey}>
            <TierKeyInfoBox
              immutableTiers={tiers}
              tierKey={tierKey}
              lowestTierkey={lowestTierkey}
              isLit={tierKey === ownTierKey}
            />
            {tierName === 'elite' &&
              (isScheduledTier(keys!.get(tierKey)!) ? (
                <span data-elite-gift="">
                  <TouchClick nodeName="button" styleCSS="round-gift" onAction={() => openLaunchPrizeAddress(prizeUrl)} />
                </span>
              ) : (
                ownTierKey !== 'elite' && (
                  <span data-elite-info="">
                    <TouchClick nodeName="button" styleCSS="round-info" onAction={() => dispatch(showEliteDivision())} />
                  </span>
                )
              ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The whole league: the tiers rising from novice to elite, the own tier lit. */
export function LadderOverview() {
  const dispatch = useDispatch<AppDispatch>();
  const tierNames = useSelector(selectLeagueTierNames);
  const isInactive = useSelector(selectIsTeamLeagueInactive);
  const display = useSelector((state: RootState) => state.get('system').get('display'));
  // Both requests start together on mount without waiting for each other. The store's dispatch
  // keeps its identity, so ordinary re-renders do not repeat them.
  useEffect(() => {
    void dispatch(fetchCurrentLeagueSeason());
    void dispatch(fetchLeagueTiers());
  }, [dispatch]);
  // An unknown width counts as 0 and so gives the scaled row. The fallback height of 1 avoids
  // dividing by zero, and a missing layout flag is taken as tablet, which demands the larger
  // width.
  const isFullSize = isLadderFullSize(
    display.get('width') ?? 0,
    display.get('height') ?? 1,
    display.get('hasTabletLayout') !== false,
  );
  // The introduction waits for the tier names just as the columns do, but the back button does
  // not, so the user can leave while loading. An inactive league has no back button.
  return (
    <div className={styles.ladder} data-ladder-overview={tierNames.length === 0 ? 'loading' : 'ready'}>
      <div className={styles.strip}>
        {!isInactive && (
          <span data-ladder-back="">
            <TouchClick
              nodeName="button"
              styleCSS="round-smaller-back"
              onAction={() => dispatch(switchTeamMissionsTab({ target: 'member', tab: 'league' }))}
            />
          </span>
        )}
        {tierNames.length > 0 && <Description />}
      </div>
      {tierNames.length === 0 ? (
        <LoaderContent />
      ) : (
        <div className={styles.area}>
          <div className={styles[isFullSize ? 'row' : 'rowScaled']} data-ladder-scale={isFullSize ? 'full' : 'scaled'}>
            {tierNames.map((tierName, position) => (
              <Tier key={tierName} tierName={tierName} position={position} count={tierNames.length} />
            ))}
            <div className={styles.floor} />
            <div className={styles.coinstack} />
          </div>
        </div>
      )}
    </div>
  );
}
