import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { kickstartGame } from '../../game';
import { uiLobbyFullGameListShow } from '../actions';
import { fetchGames } from '../catalogue';
import { ToggleClick } from '../cards/ToggleClick';
import {
  firstPartEnd,
  selectAllFilterGames,
  selectFavouriteGames,
  selectHighrollerFilterGames,
  selectJackpotFilterGames,
  selectShouldShowMoreSlotsButton,
  selectSpecialFilterGames,
  type LobbyCard,
} from '../filterLists';
import { selectInitialRenderedGamesCount } from '../lobbySettings';
import { addGameFavourite, removeGameFavourite } from '../lobbyOperations';
import { isInstallState, LocalGameInstallStatus } from '../localGame/LocalGameInstallStatus';
import { selectLocalGameStatuses } from '../selectors';
import {
  selectFinishedLoadingAssetsForFilter,
  selectGameFavourites,
  selectGameListId,
  selectLobbyFilter,
  selectShouldShowFullGameList,
} from '../lobbySelectors';
import type { LobbyFilter } from '../slices/uiLobby';
import { LobbyFilterBar } from './LobbyFilterBar';
import styles from './LobbyGames.module.css';

const listOf: Record<LobbyFilter, (state: RootState) => readonly LobbyCard[]> = {
  all: selectAllFilterGames,
  favourites: selectFavouriteGames,
  highrollers: selectHighrollerFilterGames,
  jackpot: selectJackpotFilterGames,
  special: selectSpecialFilterGames,
};

/** The wait after the last card of the full list mounted before the more-slots buttons go. */
const moreSlotsDebounceMs = 1000;

function GameTile({ game, position, onDidMount }: { game: LobbyCard; position: number; onDidMount?: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const isFavourite = useSelector(selectGameFavourites).includes(game.id);
  const localStatus = useSelector(selectLocalGameStatuses)[game.id];
  // While it installs, only the status layer's own buttons act.
  const isInstalling = isInstallState(localStatus);
  useEffect(() => onDidMount?.(), [onDidMount]);
  return (
    <li
      className={game.bigIcon ? styles.big : styles.small}
      data-card-game-id={game.id}
      data-big={game.bigIcon}
      data-local-status={localStatus}
    >
      <button
        type="button"
        className={isInstalling ? styles.gameIncomplete : styles.game}
        data-game-id={game.id}
        onClick={() => {
          if (isInstalling) return;
          void dispatch(kickstartGame({ gameId: game.id, gameStartOrigin: 'lobby', gameMode: game.gameMode, position }));
        }}
      >
        {game.title ?? game.id}
      </button>
      <LocalGameInstallStatus gameId={game.id} />
      <span className={styles.favourite}>
        <ToggleClick
          styleCSS="favourite-badge"
          sound="button"
          checked={isFavourite}
          label={`${String(game.title ?? game.id)} ♥`}
          onChange={(checked) => dispatch(checked ? addGameFavourite(game.id) : removeGameFavourite(game.id))}
        />
      </span>
    </li>
  );
}

function MoreSlots({ isLoading, onAction }: { isLoading: boolean; onAction: () => void }) {
  const key = isLoading ? 'lobby.moreSlots.loading' : 'lobby.moreSlots.showMore';
  return (
    <li className={styles.more} data-testid="more-slots">
      {isLoading ? (
        <LoaderContent styleCSS="loader" />
      ) : (
        <button type="button" className={styles.moreButton} onClick={onAction}>
          {/* The dictionary's own markup: a line break. */}
          <span dangerouslySetInnerHTML={{ __html: translate(key) }} />
        </button>
      )}
    </li>
  );
}

/**
 * The lobby's game lists until its cards arrive: the filter bar, and the selected filter's
 * games as plain titles with a favourite toggle, filter "all" in its first window with "show more".
 */
export function LobbyGames() {
  const dispatch = useDispatch<AppDispatch>();
  const filter = useSelector(selectLobbyFilter);
  const cards = useSelector(listOf[filter]);
  const isLoaded = useSelector(selectFinishedLoadingAssetsForFilter)[filter];
  const isTestList = useSelector(selectGameListId) === 0;
  const showsFullList = useSelector(selectShouldShowFullGameList);
  const hasMoreSlotsButton = useSelector(selectShouldShowMoreSlotsButton);
  const n = useSelector(selectInitialRenderedGamesCount);
  const entries = useSelector((state: RootState) => state.get('game').gameListEntries);
  const games = useSelector((state: RootState) => state.get('game').entities);
  const [isLoadingMoreSlots, setIsLoadingMoreSlots] = useState(false);
  const [shouldShowMoreSlots, setShouldShowMoreSlots] = useState(false);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(debounce.current), []);

  const onGameRender = useCallback(() => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => setShouldShowMoreSlots(true), moreSlotsDebounceMs);
  }, []);

  const renderMoreSlots = () => {
    setIsLoadingMoreSlots(true);
    const missing = Object.keys(entries)
      .map(Number)
      .filter((gameId) => games[gameId] === undefined);
    void dispatch(fetchGames({ gameIds: missing })).then(() => dispatch(uiLobbyFullGameListShow()));
  };

  const end = filter === 'all' ? firstPartEnd(cards, n) : cards.length - 1;
  const firstPart = cards.slice(0, end + 1);
  const secondPart = filter === 'all' && showsFullList ? cards.slice(end + 1) : [];
  const showsButton = hasMoreSlotsButton && !shouldShowMoreSlots;

  return (
    <>
      <LobbyFilterBar />
      {isTestList && <span className={styles.testerMark}>Test Game List</span>}
      <ul className={styles.list} data-testid="demo-game-list" data-filter={filter}>
        {!isLoaded && (
          <li>
            <LoaderContent styleCSS="loader" />
          </li>
        )}
        {firstPart.map((game, index) => (
          <GameTile key={`${filter}:${game.id}`} game={game} position={index + 1} />
        ))}
        {showsButton && <MoreSlots isLoading={isLoadingMoreSlots || showsFullList} onAction={renderMoreSlots} />}
        {secondPart.map((game, index) => (
          <GameTile
            key={`${filter}:${game.id}`}
            game={game}
            position={end + index + 2}
            onDidMount={shouldShowMoreSlots ? undefined : onGameRender}
          />
        ))}
        {secondPart.length > 0 && showsButton && <MoreSlots isLoading={false} onAction={renderMoreSlots} />}
      </ul>
    </>
  );
}
