import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { TitleBar } from '../../../screens/shell/TitleBar';
import { hideCurrentOverlay } from '../../../screens/uiActions';
import { DivisionOverview } from './DivisionOverview';
import { LadderOverview } from './LadderOverview';
import { SeasonResultPage } from './SeasonResult';
import styles from './leagueScreens.module.css';

export { TeamLeagueBonusOverlay } from './TeamLeagueBonusOverlay';

/** The league tab: the own division while the season runs, else the season's result. */
export function TeamLeagueTab() {
  const state = useSelector((root: RootState) => root.get('teamLeague').get('current').get('season').get('state'));
  return state === 'active' ? <DivisionOverview type="currentDivision" /> : <SeasonResultPage />;
}

/** The ladder as a tab of the team overview: under the overview's title bar, as on its own overlay. */
export function LeagueLadderTab() {
  return (
    <div className={styles.contentBelowBar} data-league-screen="league-ladder-tab">
      <LadderOverview />
    </div>
  );
}

function OverlayFrame({
  title,
  children,
  name,
  isBelowBar = false,
}: {
  title: string;
  name: string;
  children: ReactNode;
  /** The content starts under the bar, as its own top strip would run into the bar's title. */
  isBelowBar?: boolean;
}) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <div className={styles.frame} data-league-screen={name}>
      <div className={styles.bar}>
        <TitleBar currencyType="credits" onClose={() => dispatch(hideCurrentOverlay())}>
          {title}
        </TitleBar>
      </div>
      <div className={isBelowBar ? styles.contentBelowBar : styles.content}>{children}</div>
    </div>
  );
}

/** The ladder for players without a team. */
export function LeagueLadderOverviewOverlay() {
  return (
    <OverlayFrame name="league-ladder-overview" title={translate('lobby.footer.teamLeague.item')} isBelowBar>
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
