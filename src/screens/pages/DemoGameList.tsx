/*
 * Joins the listed game ids with their entities in a memoised selector and renders one button per
 * game. The component looks up each game's local install status and uses it for the button's
 * class, the entry's data attribute and the decision whether a press counts. A press that counts
 * dispatches kickstartGame for that game.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import type { AppDispatch } from '../../core/store/types';
import { kickstartGame } from '../../game/operations/startGame';
import { isInstallState, LocalGameInstallStatus, selectLocalGameStatuses } from '../../lobby';
import styles from './DemoGameList.module.css';

/**
 * Object keys are strings, so the ids are turned back into numbers; integer-like keys come out in
 * ascending order, not in insertion order. An id without an entity, or with an inactive one, is
 * dropped. A game 12 without a title is shown as "12".
 */
const selectListedGames = createSelector(
  [(state: RootState) => state.get('game').gameListEntries, (state: RootState) => state.get('game').entities],
  (entries, games) =>
    Object.keys(entries)
      .map(Number)
      .filter((gameId) => games[gameId] !== undefined && games[gameId].status !== 'inactive')
      .map((gameId) => ({ gameId, title: String(games[gameId].title ?? gameId) })),
);

/** The launched games as plain buttons, until the lobby's own lists arrive. */
export function DemoGameList() {
  const games = useSelector(selectListedGames);
  const statuses = useSelector(selectLocalGameStatuses);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <ul className={styles.list} data-testid="demo-game-list">
      {games.map(({ gameId, title }, position) => {
        // While it installs, only the status layer's own buttons act.
        const isInstalling = isInstallState(statuses[gameId]);
        return (
          <li key={gameId} className={styles.entry} data-local-status={statuses[gameId]}>
            <button
              type="button"
              className={isInstalling ? styles.gameIncomplete : styles.game}
              data-game-id={gameId}
              onClick={() => {
                // The button is not disabled while installing, it only changes its class, so this
                // check is what stops the start.
                if (isInstalling) return;
                // position is the zero-based index in the filtered list, so dropped games leave no
                // gap.
                void dispatch(kickstartGame({ gameId, gameStartOrigin: 'lobby', gameMode: 'default', position }));
              }}
            >
              {title}
            </button>
            <LocalGameInstallStatus gameId={gameId} />
          </li>
        );
      })}
    </ul>
  );
}
