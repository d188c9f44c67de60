import { useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { formatInteger } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { setStoredNumber } from '../../core/storage';
import type { AppDispatch } from '../../core/store/types';
import { uiTeamLeaguesLastDivisorSeenRestore } from '../../team-missions';
import { styleClass } from '../../styles/styleClass';
import styles from './leagueInfo.module.css';

/** A new league points divisor while a league season runs; undefined when nothing is to tell. */
export function dueLeagueDivisor(state: RootState): number | undefined {
  const divisor: unknown = state.get('level').get('leaguePointsDivisor');
  if (typeof divisor !== 'number' || divisor === 0) return undefined;
  if (divisor === state.get('uiTeams').get('lastSeenLeaguePointsDivisor')) return undefined;
  return state.get('teamLeague').get('current').get('season').get('state') === 'active' ? divisor : undefined;
}

/**
 * Judged once, when the intro first shows: a divisor announced here counts as seen when the
 * intro goes away, so each new one is told on one intro only.
 */
export function useDueLeagueDivisor(): number | undefined {
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const [divisor] = useState(() => dueLeagueDivisor(store.getState()));
  useEffect(() => {
    if (divisor === undefined) return undefined;
    return () => {
      setStoredNumber('UI_TEAM_LEAGUES_LAST_DIVISOR_SEEN', divisor);
      dispatch(uiTeamLeaguesLastDivisorSeenRestore({ lastSeenLeaguePointsDivisor: divisor }));
    };
  }, [divisor, dispatch]);
  return divisor;
}

/** The band at the bottom with the league points rate. */
export function LeagueDivisorNotice({ leaguePointsDivisor }: { leaguePointsDivisor: number }) {
  return (
    <div className={styles.gradient} data-league-divisor={leaguePointsDivisor}>
      <div className={styleClass(styles, 'league-info-container')}>
        <div className={styles.medal} />
        <span>
          {renderMarkupText(
            translate('overlays.gameIntro.teamLeague.points', { number: formatInteger(leaguePointsDivisor) }),
            {},
          )}
        </span>
      </div>
    </div>
  );
}
