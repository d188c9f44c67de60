import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import type { AppDispatch } from '../../core/store/types';
import { kickstartGame } from '../../game/operations/lazyStartGame';
import styles from './DemoGameList.module.css';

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
  const dispatch = useDispatch<AppDispatch>();
  return (
    <ul className={styles.list} data-testid="demo-game-list">
      {games.map(({ gameId, title }, position) => (
        <li key={gameId}>
          <button
            type="button"
            className={styles.game}
            data-game-id={gameId}
            onClick={() =>
              void dispatch(kickstartGame({ gameId, gameStartOrigin: 'lobby', gameMode: 'default', position }))
            }
          >
            {title}
          </button>
        </li>
      ))}
    </ul>
  );
}
