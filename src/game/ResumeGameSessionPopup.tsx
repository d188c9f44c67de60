/*
 * Asks the player what to do about a game session that is still open, in two variants picked by
 * the type prop. Both share the layout and the accept path, which starts the game again in the
 * mode that selectResumeGameMode finds. They differ in their texts and in declining: one closes
 * the open session, the other leaves the game.
 */
import { Fragment } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../core/localisation/translate';
import type { RootState } from '../core/rootState';
import type { AppDispatch } from '../core/store/types';
import {
  CachedBackground,
  ModeGameCard,
  selectGameModes,
  selectIsLobbyModeHighroller,
  selectLastPlayedGames,
} from '../lobby';
import { PopupShell } from '../screens/popups/PopupShell';
import { hideCurrentPopup } from '../screens/uiActions';
import { leaveGame } from './operations/lazyLeaveGame';
import { closeOpenGameSession } from './operations/session';
import { startGame } from './operations/lazyStartGame';
import styles from './ResumeGameSessionPopup.module.css';

export type ResumeGameSessionPopupType = 'resume-game-session' | 'error-game-session-already-exists';

/** Line breaks of the text's break placeholder become real ones. */
function withLineBreaks(text: string) {
  // "a{{br}}b" becomes two pieces with a break before the second; a text without the placeholder
  // stays one piece and gets no break.
  return text.split('{{br}}').map((line, index) => (
    <Fragment key={index}>
      {index > 0 && <br />}
      {line}
    </Fragment>
  ));
}

/** The mode the session was played in as the recently played list keeps it, else the game's mode now. */
export const selectResumeGameMode =
  (gameId: number) =>
  (state: RootState): string =>
    selectLastPlayedGames(state).find((card) => card.id === gameId)?.gameMode ??
    selectGameModes(state).get(gameId) ??
    'default';

/** Offers a game session the server still holds open; also answers a start that found one. */
export function ResumeGameSessionPopup({ gameId, type }: { gameId: number; type: ResumeGameSessionPopupType }) {
  const dispatch = useDispatch<AppDispatch>();
  // The entity can be missing, which is why the title and the image address below are read with
  // optional chaining.
  const game = useSelector((state: RootState) => state.get('game').entities[gameId]);
  const isHighroller = useSelector(selectIsLobbyModeHighroller);
  // This builds a new selector on each render, which is harmless because the result is a string
  // and is compared by value.
  const gameMode = useSelector(selectResumeGameMode(gameId));
  const isResume = type === 'resume-game-session';
  const resume = () => {
    // hideCurrentPopup names no popup, so it has to run before the start; afterwards it could
    // close a popup that the start itself had opened.
    dispatch(hideCurrentPopup());
    void dispatch(startGame(gameId, 'resumeGameSession', gameMode));
  };
  const decline = () => {
    // The early return keeps the leave path below for the error variant alone.
    if (isResume) {
      dispatch(closeOpenGameSession(gameId));
      return;
    }
    // The popup is hidden without waiting for the leave to finish.
    void dispatch(leaveGame({ suppressGameOutroBox: true }));
    dispatch(hideCurrentPopup());
  };
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-custom-bg"
      buttonTextKey={isResume ? 'common.yes' : 'popups.unauthorizedError.reload'}
      onAction={resume}
      buttonSecondTextKey={isResume ? 'common.no' : 'common.later'}
      onSecondAction={decline}
    >
      <h2 className={styles.heading}>
        {isResume ? game?.title : translate('popups.error.gameSessionAlreadyExists.headline')}
      </h2>
      <CachedBackground
        src={typeof game?.loadingImageUrl === 'string' ? game.loadingImageUrl : undefined}
        cachePath={`games/${gameId}/loading_image`}
        styleCSS="round-corners-blur"
      />
      <div className={styles.content}>
        <div className={styles.card} data-game-id={gameId}>
          <ModeGameCard
            gameId={gameId}
            gameMode={gameMode}
            badge="mode"
            isShowingHighrollerDecorationAllowed={isHighroller}
          />
        </div>
        <div className={styles.text}>
          {isResume
            ? translate('popups.resumeGameSession.description')
            : withLineBreaks(translate('popups.error.gameSessionAlreadyExists.description'))}
        </div>
      </div>
    </PopupShell>
  );
}
