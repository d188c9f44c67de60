/*
 * Offers a fixed list of faults and reports the chosen one to the server. The choice lives in
 * local state, and until there is one the button looks inactive and a tap on it does nothing.
 * Reporting hides this popup, opens one follow-up and then sends the code: "other" leads to a
 * popup with the support mailbox, the remaining faults to the confirmation for leaving the game.
 * The follow-up does not wait for the server.
 */
import { useState } from 'react';
import { supportEmailAddress as supportMailbox } from '../../account';
import { useDispatch, useSelector } from 'react-redux';
import { RadioButton } from '../../components/RadioButton';
import { TextButton } from '../../components/TextButton';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectGameById, selectGameVersionEntities } from '../../core/selectors/game';
import type { AppDispatch } from '../../core/store/types';
import { reportGameError, type GameErrorCode } from '../../lobby';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup, showPopup } from '../../screens/uiActions';
import styles from './reportGameError.module.css';

// The mailbox a player writes to about an "other" fault; a setting of the deployment.
export { supportMailbox };

/**
 * The code serves as React key, radio id and reported value, so it must be unique; the second
 * entry is the translation key of its label.
 */
const rows: ReadonlyArray<[GameErrorCode, string]> = [
  ['black_screen', 'popups.blacklisted.game.report.blackscreen'],
  ['buttons_inactive', 'popups.blacklisted.game.report.buttons'],
  ['not_loading', 'popups.blacklisted.game.report.loading'],
  ['other', 'popups.blacklisted.game.report.other'],
];

export interface ReportGameErrorPopupProps {
  gameId: number | undefined;
  gameVersionId: number | undefined;
}

/**
 * The result is a string or undefined, which useSelector compares by value, so building a new
 * selector on each render causes no extra renders.
 */
const selectTitleLine = (gameId: number | undefined, gameVersionId: number | undefined) => (state: RootState) => {
  const title = selectGameById(gameId)(state)?.title;
  const versions = gameId === undefined ? undefined : selectGameVersionEntities(state)[gameId];
  const version = gameVersionId === undefined ? undefined : versions?.[gameVersionId];
  const clientVersion = version?.slotClientVersion;
  // Title "Classic Reels" and version "1.4.0" give "Classic Reels (1.4.0)". If either is missing
  // or empty there is no line at all.
  return typeof title === 'string' && title !== '' && clientVersion != null && clientVersion !== ''
    ? `${title} (${String(clientVersion)})`
    : undefined;
};

/** Lets the player tell the server what is wrong with the running game. */
export function ReportGameErrorPopup({ gameId, gameVersionId }: ReportGameErrorPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [selected, setSelected] = useState<GameErrorCode | undefined>(undefined);
  const titleLine = useSelector(selectTitleLine(gameId, gameVersionId));
  // Read apart from the title line because the leave confirmation needs the title even when the
  // client version is missing.
  const gameTitle = useSelector((state: RootState) => selectGameById(gameId)(state)?.title);

  const report = () => {
    // The button keeps its handler while it looks inactive, so this check is what stops an empty
    // report.
    if (selected === undefined) return;
    // Carries the same type and data as the close button's action, and goes first so that the
    // follow-up opens after this popup is hidden.
    dispatch(hidePopup('report-game-error', { gameId, gameVersionId }));
    if (selected === 'other') dispatch(showPopup('report-game-error-other', { email: supportMailbox }));
    else dispatch(showPopup('game-leave-confirmation', { gameTitle }));
    // The promise is dropped on purpose: the player moves on whatever becomes of the request.
    void dispatch(reportGameError(selected));
  };

  return (
    <PopupShell onActionCloseBtn={() => dispatch(hidePopup('report-game-error', { gameId, gameVersionId }))}>
      <h2 className={styles.headline}>{translate('game.slotui.settings.reportError')}</h2>
      {titleLine !== undefined && <p data-report-game-title="">{titleLine}</p>}
      <div role="radiogroup">
        {rows.map(([code, labelKey]) => (
          <div key={code} className={styles.row}>
            <RadioButton id={code} name="game-error-code" checked={selected === code} onChange={() => setSelected(code)}>
              {translate(labelKey)}
            </RadioButton>
          </div>
        ))}
      </div>
      <div className={styles.buttons} data-report-button={selected === undefined ? 'inactive' : 'active'}>
        <TextButton styleCSS={selected === undefined ? 'small-inactive' : 'small'} onAction={report}>
          {translate('popups.blacklisted.game.report.button')}
        </TextButton>
      </div>
    </PopupShell>
  );
}
