import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { uiLobbyLastScrollLeftUpdate } from '../actions';
import {
  selectAllFilterGames,
  selectFavouriteGames,
  selectHighrollerFilterGames,
  selectJackpotFilterGames,
  selectSpecialFilterGames,
  type LobbyCard,
} from '../filterLists';
import {
  selectFinishedLoadingAssetsForFilter,
  selectGameListId,
  selectLobbyFilter,
  selectLobbyLastScrollLeft,
  selectShouldShowFullGameList,
} from '../lobbySelectors';
import type { LobbyFilter } from '../slices/uiLobby';
import { GameBand } from './GameBand';
import { LobbyFilterBar } from './LobbyFilterBar';
import { LobbyGameList } from './LobbyGameList';
import { whenIdle } from '../../core/utils/whenIdle';
import { useMoreSlotsFlag } from './moreSlots';
import { useProgressiveMount } from './progressiveMount';
import { releaseAfterFirstCards } from './firstCardsShown';
import { SearchButton } from './SearchButton';
import styles from './LobbyGames.module.css';

const listOf: Record<LobbyFilter, (state: RootState) => readonly LobbyCard[]> = {
  all: selectAllFilterGames,
  favourites: selectFavouriteGames,
  highrollers: selectHighrollerFilterGames,
  jackpot: selectJackpotFilterGames,
  special: selectSpecialFilterGames,
};

const noCards: readonly LobbyCard[] = [];

/** The longest the lists of a filter left wait, hidden, for an idle moment to be dropped in. */
const leftListsDropMs = 1000;

/** The lists of one filter as drawn: the first part and, for filter "all", the full list. */
interface DrawnLists {
  filter: LobbyFilter;
  cards: readonly LobbyCard[];
  hasFullList: boolean;
  list: { type: LobbyFilter; shouldShowMoreSlots: boolean; cardLimit: number };
}

/** Each list in a box of its own, so that the list goes from the page in one removal. */
const listsOf = ({ filter, cards, hasFullList, list }: DrawnLists, onGameRender: () => void, isLeft = false) => [
  <div key={`${filter}:first`} className={styles.list} hidden={isLeft}>
    <LobbyGameList gameList={cards} {...list} onGameRender={onGameRender} />
  </div>,
  ...(hasFullList
    ? [
        <div key={`${filter}:full`} className={styles.list} hidden={isLeft}>
          <LobbyGameList gameList={cards} {...list} onGameRender={onGameRender} isFullGameList />
        </div>,
      ]
    : []),
];

/** The grid's lists: those a switch left, hidden, first, so that the chosen ones are added behind them. */
function GridLists({ left, shown, onGameRender }: { left?: DrawnLists; shown?: DrawnLists; onGameRender: () => void }) {
  return [...(left ? listsOf(left, onGameRender, true) : []), ...(shown ? listsOf(shown, onGameRender) : [])];
}

const isSameDrawing = (one: DrawnLists, other: DrawnLists) =>
  one.filter === other.filter &&
  one.cards === other.cards &&
  one.hasFullList === other.hasFullList &&
  (Object.keys(one.list) as (keyof DrawnLists['list'])[]).every((name) => one.list[name] === other.list[name]);

/**
 * The lists of the filter a switch left, till the page is idle: hidden at once and dropped then,
 * since taking a hundred cards out cost the tap as much as drawing the new ones.
 */
function useLeftLists(shown: DrawnLists | undefined): DrawnLists | undefined {
  const [memory, setMemory] = useState<{ drawn?: DrawnLists; left?: DrawnLists }>({});
  let { drawn, left } = memory;
  if (shown && (!drawn || !isSameDrawing(drawn, shown))) {
    if (drawn && drawn.filter !== shown.filter) left = drawn;
    drawn = shown;
    setMemory({ drawn, left });
  }
  const isLeaving = left !== undefined;
  useEffect(
    () => (isLeaving ? whenIdle(() => setMemory((now) => ({ drawn: now.drawn })), leftListsDropMs) : undefined),
    [isLeaving, left],
  );
  return left && left.filter !== shown?.filter ? left : undefined;
}

/**
 * The lobby's game grid with its head: the filter bar, the search button and the scrolling
 * grid of the selected filter, which reopens at the offset the player left it at.
 */
export function LobbyGames() {
  const dispatch = useDispatch<AppDispatch>();
  const filter = useSelector(selectLobbyFilter);
  // The first list follows the lobby's first frame, so the page shows before its cards; a later
  // switch draws the chosen list with the filter bar's choice, in one frame: waiting for a painted
  // frame first cost a frame and the effect's timer. Of a list only the cards that fill the view are
  // drawn before the frame.
  const [isListDue, setIsListDue] = useState(false);
  const shownFilter = isListDue ? filter : undefined;
  const cards = useSelector(shownFilter ? listOf[shownFilter] : () => noCards);
  const isLoaded = useSelector(selectFinishedLoadingAssetsForFilter)[filter];
  const isTestList = useSelector(selectGameListId) === 0;
  const showsFullList = useSelector(selectShouldShowFullGameList);
  const savedScrollLeft = useSelector(selectLobbyLastScrollLeft);
  const [shouldShowMoreSlots, onGameRender] = useMoreSlotsFlag();
  const scroller = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const scrollLeft = useRef(savedScrollLeft);
  const hasRestored = useRef(false);
  const restoreTarget = useCallback(() => (hasRestored.current ? 0 : scrollLeft.current), []);
  const cardLimit = useProgressiveMount({
    viewport: scroller,
    content: grid,
    count: cards.length,
    listKey: shownFilter,
    reach: restoreTarget,
  });

  // Effects run once the frame is painted; a timer here would wait a frame more.
  useEffect(() => {
    let isCurrent = true;
    queueMicrotask(() => {
      if (isCurrent) setIsListDue(true);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  // After the frame that drew the first list.
  useEffect(() => {
    if (isListDue) releaseAfterFirstCards();
  }, [isListDue]);

  useEffect(
    () => () => {
      dispatch(uiLobbyLastScrollLeftUpdate({ scrollLeft: scrollLeft.current }));
    },
    [dispatch],
  );

  // Once the first list is drawn as far as the player had scrolled, the grid goes back there.
  useLayoutEffect(() => {
    const view = scroller.current;
    if (hasRestored.current || cards.length === 0 || !view || !grid.current) return;
    if (cardLimit < cards.length && grid.current.offsetWidth < scrollLeft.current + view.clientWidth) return;
    hasRestored.current = true;
    view.scrollLeft = scrollLeft.current;
  }, [cards, cardLimit]);

  const list = { type: shownFilter ?? filter, shouldShowMoreSlots, cardLimit };
  const shown: DrawnLists | undefined = shownFilter && {
    filter: shownFilter,
    cards,
    hasFullList: shownFilter === 'all' && (shouldShowMoreSlots || showsFullList),
    list,
  };
  const left = useLeftLists(shown);

  return (
    <>
      <LobbyFilterBar />
      {isTestList && <span className={styles.testerMark}>Test Game List</span>}
      <SearchButton />
      <GameBand>
        <div
          ref={scroller}
          className={styles.scroller}
          data-testid="lobby-grid"
          onScroll={(event) => {
            scrollLeft.current = event.currentTarget.scrollLeft;
          }}
        >
          <div ref={grid} className={styles.grid} data-testid="demo-game-list" data-filter={shownFilter}>
            {!isLoaded && (
              <div className={styles.loader}>
                <LoaderContent styleCSS="loader" />
              </div>
            )}
            <GridLists left={left} shown={shown} onGameRender={onGameRender} />
          </div>
        </div>
      </GameBand>
    </>
  );
}
