import type { ComponentProps, ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { BonusNotification } from '../../../components/BonusNotification';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import { selectTeamLeagueBonus } from '../../../core/selectors';
import type { AppDispatch } from '../../../core/store/types';
import { TitleBar } from '../../../screens/shell/TitleBar';
import { hideCurrentOverlay, hideOverlay } from '../../../screens/uiActions';
import { NavigationTabButton, NavigationTitleBar } from '../../../social';
import { switchTeamMissionsTab } from '../../../teams';
import { selectLowestLeagueTierKey } from '../selectors';
import { DivisionOverview } from './DivisionOverview';
import { LadderOverview } from './LadderOverview';
import { SeasonResultPage } from './SeasonResult';
import { TierMedal, tierOf } from './tierPieces';
import styles from './leagueScreens.module.css';

export { TeamLeagueBonusOverlay } from './TeamLeagueBonusOverlay';

/** The league tab: the own division while the season runs, else the season's result. */
export function TeamLeagueTab() {
  const state = useSelector((root: RootState) => root.get('teamLeague').get('current').get('season').get('state'));
  return state === 'active' ? <DivisionOverview type="currentDivision" /> : <SeasonResultPage />;
}

export function LeagueLadderTab() {
  return <LadderOverview />;
}

function OverlayFrame({ title, children, name }: { title: string; name: string; children: ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <div className={styles.frame} data-league-screen={name}>
      <div className={styles.bar}>
        <TitleBar currencyType="credits" onClose={() => dispatch(hideCurrentOverlay())}>
          {title}
        </TitleBar>
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** The ladder for players without a team. */
export function LeagueLadderOverviewOverlay() {
  return (
    <OverlayFrame name="league-ladder-overview" title={translate('lobby.footer.teamLeague.item')}>
      <LadderOverview />
    </OverlayFrame>
  );
}

export function EliteDivisionOverlay() {
  return (
    <OverlayFrame name="team-leagues-elite-division" title={translate('overlays.teamLeagues.eliteDivision.headline')}>
      <DivisionOverview type="topDivision" />
    </OverlayFrame>
  );
}

type ActiveTabCSS = ComponentProps<typeof NavigationTitleBar>['activeTabCSS'];

const TAB_CLASSES: Readonly<Record<string, ActiveTabCSS>> = {
  team: 'first-tab',
  mission: 'third-tab',
  league: 'fourth-tab',
  'league-ladder-overview': 'fourth-tab',
};

function LeagueTabIcon() {
  const current = useSelector((state: RootState) => state.get('teamLeague').get('current'));
  const lowestTierkey = useSelector(selectLowestLeagueTierKey);
  const tier = tierOf(current.get('tierKey'), lowestTierkey);
  return (
    <span className={styles.tabMedal}>
      <TierMedal tierName={tier.name} divider={tier.number} rank={current.get('rank')} />
    </span>
  );
}

/**
 * The team-missions overview with its tab row; the league tabs are drawn here, the team and
 * mission tabs by their own features once they come.
 */
export function TeamMissionsOverviewOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const tab = useSelector((state: RootState) => state.get('uiTeams').get('navigationTab').get('member'));
  const isLeagueBonusReady = useSelector((state: RootState) => selectTeamLeagueBonus(state) !== undefined);
  const show = (next: string) => () => dispatch(switchTeamMissionsTab({ target: 'member', tab: next }));
  return (
    <div className={styles.frame} data-team-missions-overview={tab}>
      <div className={styles.bar}>
        <NavigationTitleBar
          activeTabCSS={TAB_CLASSES[tab] ?? 'third-tab'}
          onClose={() => dispatch(hideOverlay('team-missions-overview'))}
        >
          <NavigationTabButton textKey="team" onAction={show('team')} />
          <span />
          <NavigationTabButton textKey="mission" onAction={show('mission')} />
          <NavigationTabButton textKey="teamLeague.liga" onAction={show('league')}>
            <LeagueTabIcon />
            {isLeagueBonusReady && <BonusNotification />}
          </NavigationTabButton>
        </NavigationTitleBar>
      </div>
      <div className={styles.content} data-overview-tab={tab}>
        {tab === 'league' && <TeamLeagueTab />}
        {tab === 'league-ladder-overview' && <LadderOverview />}
      </div>
    </div>
  );
}
