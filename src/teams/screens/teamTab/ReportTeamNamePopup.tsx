/*
 * Lets a player report a team's name from a popup with two faces, asking and thanking. Which face
 * shows depends on a flag in the store and not on local state: the main button dispatches the
 * report, the flag changes, and the same popup is drawn again with its thanks. Opened for a team
 * already reported, it starts with the thanks.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { textWithName } from '../../../core/localisation/textWithName';
import { translate } from '../../../core/localisation/translate';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { PopupShell } from '../../../screens/popups/PopupShell';
import { hidePopup } from '../../../screens/uiActions';
import { reportTeamName } from '../../operations';
import { selectHasReportedTeamName, selectTeam } from '../../selectors';
import styles from './reportTeamName.module.css';

/** Asks whether to report a team's name; after the report it thanks and stays until closed. */
export function ReportTeamNamePopup({ teamId }: { teamId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // Turned into a string inside the selector, so a change to other fields of the team does not
  // redraw the popup. A team that is not in the store gives an empty name.
  const name = useSelector((state: RootState) => String(selectTeam(state, teamId)?.get('name') ?? ''));
  const hasReported = useSelector((state: RootState) => selectHasReportedTeamName(state, teamId));
  // Stable actions: a button handed a new action between press and release drops that tap.
  const close = useCallback(() => dispatch(hidePopup('report-team-name', { teamId })), [dispatch, teamId]);
  const report = useCallback(() => void dispatch(reportTeamName(teamId)), [dispatch, teamId]);
  // Text, button label and button action all hang on hasReported and have to change together;
  // otherwise the OK button would send a second report.
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-default"
      onActionCloseBtn={close}
      buttonTextKey={hasReported ? 'common.ok' : 'popups.report.teamname.button'}
      onAction={hasReported ? close : report}
    >
      <div className={styles.content} data-report-team-name={hasReported ? 'reported' : 'asking'}>
        <h2 className={styles.title}>
          <span className={styles.flag} />
          {translate('overlays.teamMissionsOverview.team.teamname.dialog.title')}
        </h2>
        <p className={styles.text}>
          {hasReported
            ? translate('popups.report.teamname.thankyou.description')
            : textWithName('popups.report.teamname.description', 'name', name)}
        </p>
      </div>
    </PopupShell>
  );
}
