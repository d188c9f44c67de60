/*
 * Draws one list of lobby cards, joining neighbouring games of a linked series into groups. For
 * filter "all" the same game list can be drawn by two LobbyGameList instances: without
 * isFullGameList one draws the cards up to the cut, with it the other draws those behind it. A tap
 * on the more-slots tile fetches the games not yet in the store and then dispatches the action
 * that shows the full list. Cards of the full list report their mount through onGameRender until
 * shouldShowMoreSlots turns true, which also takes the tile away.
 */
import { memo, useState, type ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { uiLobbyFullGameListShow } from '../actions';
import { LobbyGameCard } from '../cards/LobbyGameCard';
import {
  collectLinkedSeriesRun,
  getGameCardType,
  shouldHideJackpotBadge,
  type GameCardType,
} from '../cards/gameCardType';
import { fetchGames } from '../catalogue';
import {
  firstPartEnd,
  selectFavouriteGames,
  selectLastPlayedGames,
  selectShouldShowMoreSlotsButton,
  type LobbyCard,
} from '../filterLists';
import { selectInitialRenderedGamesCount } from '../lobbySettings';
import { selectFinishedLoadingAssetsForFilter } from '../lobbySelectors';
import type { LobbyFilter } from '../slices/uiLobby';
import { EmptyGamePage, GameCardPlaceholder, LinkedJackpotGroup, MoreSlotsContainer, SectionLabel } from './GridParts';

interface ListProps {
  /**
   * The whole list of the filter, even when only one of the two parts is drawn, so card positions
   * count on across the cut.
   */
  gameList: readonly LobbyCard[];
  type: LobbyFilter;
  /**
   * True removes the more-slots tile and stops cards from reporting their mount.
   */
  shouldShowMoreSlots: boolean;
  isFullGameList?: boolean;
  onGameRender: () => void;
  /** Cards from this index on are not drawn yet. */
  cardLimit?: number;
}

const selectHighlightGameId = (state: RootState): number | undefined => {
  // Anything but a number counts as no highlighted game; an id of 0 still counts as one.
  const gameId: unknown = state.get('ui').get('highlightGame').get('gameId');
  return typeof gameId === 'number' ? gameId : undefined;
};

/** Every game of the game list not fetched yet; settles when all fetches have, whatever their outcome. */
const fetchRemainingGames = (): AppThunk => async (dispatch, getState) => {
  const { gameListEntries, entities } = getState().get('game');
  // Object keys are strings, so they are turned back into numeric ids for the fetch.
  const missing = Object.keys(gameListEntries)
    .map(Number)
    .filter((gameId) => entities[gameId] === undefined);
  await dispatch(fetchGames({ gameIds: missing }));
};

/**
 * Yields a boolean, so a list that changes but stays non-empty does not redraw the component that
 * reads it.
 */
const selectHasLastPlayedGames = (state: RootState) => selectLastPlayedGames(state).length > 0;

interface ListCardProps extends Omit<ListProps, 'gameList' | 'cardLimit'> {
  game: LobbyCard;
  /**
   * Zero-based place in the whole game list, or -1 for a last-played card, which has no place in
   * it.
   */
  index: number;
  /**
   * The highlighted game of the list, which need not be this card's own game.
   */
  highlightGame?: LobbyCard;
  gameCardType: GameCardType;
  hideJackpotBadge?: boolean;
}

function LobbyListCard({
  game,
  type,
  index,
  highlightGame,
  shouldShowMoreSlots,
  isFullGameList,
  gameCardType,
  hideJackpotBadge,
  onGameRender,
}: ListCardProps) {
  const position = index + 1;
  // Cards of the first part stay silent, so only the full list's cards can start the wait that
  // ends with the tile's removal.
  const onDidMount = isFullGameList && !shouldShowMoreSlots ? onGameRender : undefined;
  // The tutorial hangs on the first card of filter "all", whichever game is highlighted; its data
  // name the highlighted game. An index of -1 gives position 0 and so never matches.
  const isTutorialCard = position === 1 && highlightGame !== undefined && type === 'all';
  const card = (
    <LobbyGameCard
      game={game}
      gameMode={game.gameMode}
      gameCardType={gameCardType}
      position={position}
      onDidMount={onDidMount}
      hideJackpotBadge={isTutorialCard ? false : hideJackpotBadge}
    />
  );
  // A first card that gains or loses the tutorial is mounted anew, since its outermost element
  // changes type.
  if (!isTutorialCard) return card;
  return (
    <TooltipAnchor
      key="HIGHLIGHT_GAME_TUTORIAL"
      type="HIGHLIGHT_GAME_TUTORIAL"
      data={{ gameId: highlightGame.id, gameCardType: getGameCardType(highlightGame) }}
    >
      {card}
    </TooltipAnchor>
  );
}

/** The list's cards and linked-jackpot groups; filter "all" is cut in two at a full column. */
function LobbyGameRows({
  gameList,
  type,
  shouldShowMoreSlots,
  isFullGameList = false,
  onGameRender,
  cardLimit = gameList.length,
}: ListProps) {
  const highlightGameId = useSelector(selectHighlightGameId);
  const n = useSelector(selectInitialRenderedGamesCount);
  // A highlighted game that this list does not contain gives undefined, and no card gets the
  // tutorial.
  const highlightGame = highlightGameId === undefined ? undefined : gameList.find((game) => game.id === highlightGameId);
  const shared = { type, highlightGame, shouldShowMoreSlots, isFullGameList, onGameRender };
  // Index of the last card of the first part, itself included. Both instances must work it out
  // from the same list and count, or a card would be drawn twice or not at all.
  const cut = type === 'all' ? firstPartEnd(gameList, n) : gameList.length - 1;
  const elements: ReactElement[] = [];
  // The header has no step because a group moves the index by its whole length. The limit is
  // checked only where a group starts: with a limit of 10, a group of 4 starting at index 8 is
  // drawn whole, up to index 11.
  for (let i = 0; i < Math.min(cardLimit, gameList.length);) {
    const game = gameList[i];
    const run = collectLinkedSeriesRun(gameList, i);
    // A group goes to the side its first card is on. With a cut at 7, a group of 3 starting at 7
    // stays in the first part and the full list begins at index 10.
    const isInPart = type !== 'all' || (isFullGameList ? i > cut : i <= cut);
    if (run.length > 0) {
      if (isInPart)
        elements.push(
          <LinkedJackpotGroup
            key={[game.linkedSeriesName, ...run.map((member) => member.id)].join('-')}
            linkedSeriesName={game.linkedSeriesName!}
            linkedJackpotGamesCount={run.length}
          >
            {run.map((member, j) => (
              <LobbyListCard
                key={String(member.title ?? member.id)}
                {...shared}
                game={member}
                index={i + j}
                gameCardType={getGameCardType(member, run.length, j + 1)}
                hideJackpotBadge={shouldHideJackpotBadge(run.length, j)}
              />
            ))}
          </LinkedJackpotGroup>,
        );
      // Skips the run even when the other part draws it; otherwise its second member would be
      // examined as the start of a new entry.
      i += run.length;
      continue;
    }
    if (isInPart)
      elements.push(
        <LobbyListCard
          key={`${String(game.title)}-${game.id}`}
          {...shared}
          game={game}
          index={i}
          gameCardType={getGameCardType(game)}
        />,
      );
    i += 1;
  }
  return <>{elements}</>;
}

function FavouritesSections({
  shouldShowMoreSlots,
  onGameRender,
}: Pick<ListProps, 'shouldShowMoreSlots' | 'onGameRender'>) {
  // The selector's array is copied before it is reversed below, since reverse() works in place and
  // would reorder the shared result.
  const lastPlayed = useSelector(selectLastPlayedGames);
  // The favourites themselves are drawn by LobbyGameRows after this head. Without any, the empty
  // page stands under the second label, because LobbyGameList leaves out its own when the head is
  // shown.
  const hasFavourites = useSelector((state: RootState) => selectFavouriteGames(state).length > 0);
  return (
    <>
      <SectionLabel key="Divider:lastPlayed" label={translate('lobby.filter.favourites.lastPlayed')} />
      {[...lastPlayed].reverse().map((game) => (
        <LobbyListCard
          key={`${game.id}${String(game.title)}`}
          game={game}
          type="favourites"
          index={-1}
          gameCardType={game.linkedSeriesName ? 'linked-jackpot-square' : 'default'}
          shouldShowMoreSlots={shouldShowMoreSlots}
          onGameRender={onGameRender}
        />
      ))}
      <SectionLabel key="Divider:favorites" label={translate('lobby.filter.favourites.favorites')} />
      {!hasFavourites && <EmptyGamePage key="EmptyGamePage:favourites" filterType="favourites" isRelativeStyle />}
    </>
  );
}

/**
 * One list of the lobby's grid; the list of filter "all" ends with the more-slots tile while more games wait.
 * A change elsewhere in the lobby, such as the filter bar's choice, leaves a drawn list alone.
 */
export const LobbyGameList = memo(function LobbyGameList({
  gameList,
  type,
  shouldShowMoreSlots,
  isFullGameList = false,
  onGameRender,
  cardLimit = gameList.length,
}: ListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isLoaded = useSelector((state: RootState) => selectFinishedLoadingAssetsForFilter(state)[type]);
  const hasLastPlayed = useSelector(selectHasLastPlayedGames);
  const hasMoreGames = useSelector(selectShouldShowMoreSlotsButton);
  const n = useSelector(selectInitialRenderedGamesCount);
  const [isLoadingMoreSlots, setIsLoadingMoreSlots] = useState(false);
  const isFavouritesHead = type === 'favourites' && hasLastPlayed;

  // An empty list counts as empty only once its assets have loaded. The return stands after the
  // hooks, which React needs called in the same order at each render.
  if (gameList.length === 0 && !isFavouritesHead && isLoaded) return <EmptyGamePage filterType={type} />;

  const renderMoreSlots = () => {
    setIsLoadingMoreSlots((isLoading) => !isLoading);
    // The show action waits for the fetch, so the full list is not asked for before the answer is
    // in; a rejected promise would skip it.
    void dispatch(fetchRemainingGames()).then(() => dispatch(uiLobbyFullGameListShow()));
  };

  // Counted over the whole list, not just the part drawn here. With 7 small cards the remainder is
  // 1 and a placeholder follows the last card of the full list; with 8 there is none.
  const smallCards = gameList.filter((game) => !game.bigIcon).length;
  // The list's end comes with its last card.
  const isComplete = cardLimit >= gameList.length;
  // The first part of filter "all" ends at its cut, where the more-slots tile stands.
  const isFirstPartComplete = isComplete || cardLimit > firstPartEnd(gameList, n);
  return (
    <>
      {isFavouritesHead && <FavouritesSections shouldShowMoreSlots={shouldShowMoreSlots} onGameRender={onGameRender} />}
      <LobbyGameRows
        gameList={gameList}
        type={type}
        shouldShowMoreSlots={shouldShowMoreSlots}
        isFullGameList={isFullGameList}
        onGameRender={onGameRender}
        cardLimit={cardLimit}
      />
      {isComplete && isFullGameList && type === 'all' && smallCards % 2 === 1 && (
        <GameCardPlaceholder key="placeholder" styleCSS="coming-soon" />
      )}
      {isFirstPartComplete && hasMoreGames && !shouldShowMoreSlots && (
        <MoreSlotsContainer
          key="GetMoreSlotsButton"
          isLoadingMoreSlots={isLoadingMoreSlots}
          renderMoreSlots={renderMoreSlots}
        />
      )}
    </>
  );
});
