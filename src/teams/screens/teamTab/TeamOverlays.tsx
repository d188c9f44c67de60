/*
 * Wraps the shared team page in a full-screen overlay with its own background and title bar.
 * Closing passes the same teamId the overlay was given, so the action names this team's overlay.
 * The page gets no back button and no invitation here, which leaves its defaults in force.
 */
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store/types';
import { Background } from '../../../screens/shell/Background';
import { TitleBar } from '../../../screens/shell/TitleBar';
import { translate } from '../../../core/localisation/translate';
import { hideOverlay } from '../../../screens/uiActions';
import { TeamOverview } from './TeamOverview';
import styles from './teamOverview.module.css';

/** Another team, looked at from elsewhere (a player's profile). */
export function TeamOverlay({ teamId }: { teamId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <Background styleCSS="rays">
      <div className={styles.overlay} data-overlay="team">
        <TitleBar onClose={() => dispatch(hideOverlay('team', { teamId }))}>{translate('team')}</TitleBar>
        <TeamOverview teamId={teamId} />
      </div>
    </Background>
  );
}
