/*
 * Shows a line of text with one button; its press opens a popup and sends a report with the reason
 * not_loading. The component keeps no state or timer of its own, so whoever renders it decides
 * when it appears.
 */
import { useDispatch } from 'react-redux';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { reportGameError } from '../../lobby';
import { showPopup } from '../../screens/uiActions';
import styles from './reportLoadingError.module.css';
import { styleClass } from '../../styles/styleClass';

/** Offered after a long load: the player can tell us the game does not start. */
export function ReportLoadingBox() {
  const dispatch = useDispatch<AppDispatch>();
  const report = () => {
    // The popup comes first and does not wait for the report, so it says nothing about whether the
    // report got through.
    dispatch(showPopup('game-loading-error-submitted'));
    void dispatch(reportGameError('not_loading'));
  };
  return (
    <div className={styleClass(styles, 'report-container')} data-report-loading="">
      <span>{translate('overlays.gameIntro.reportLoading')}</span>
      <div className={styleClass(styles, 'button-container')}>
        <TextButton styleCSS="small" onAction={report}>
          {translate('popups.blacklisted.game.report.button')}
        </TextButton>
      </div>
    </div>
  );
}
