/*
 * Shows the stored results of the current search and lets the player change the term, load further
 * pages, retry a failed page or open a game. Terms, pages, results and failures live in the store;
 * the component itself keeps only whether the current term's first page is still loading, and
 * useDelayedRendering limits how many rows are drawn. Its actions dispatch thunks, and the changed
 * store then decides which of rows, message, error, button and loader appear.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { IconSolid } from '../../components/IconSolid';
import { LoaderContent } from '../../components/LoaderContent';
import { PageScroller } from '../../components/PageScroller';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { useDelayedRendering } from '../../components/useDelayedRendering';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import { hideOverlay } from '../../screens/uiActions';
import { selectGameSearchResults } from '../filterLists';
import { showHighlightGame } from '../highlight/showHighlightGame';
import { FoundGame } from './FoundGame';
import styles from './gameSearch.module.css';
import { promptGameSearch, searchGames, searchPageSize } from './searchGames';
import { selectGameSearch, selectHasLoadedAllSearchPages } from './searchSelectors';

export interface GameSearchOverlayProps {
  isInEnterTransition?: boolean;
}

/** The results of the player's search, page by page, each opening its game's highlight popup. */
export function GameSearchOverlay({ isInEnterTransition = false }: GameSearchOverlayProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { searchTerm, isLoadingAssets, page: loadedPage, failedPage } = useSelector(selectGameSearch);
  const matchingGames = useSelector(selectGameSearchResults);
  const hasLoadedAllSearchPages = useSelector(selectHasLoadedAllSearchPages);
  // Limits the rows drawn, apart from how many results are stored: a row appears only once
  // list.isShown accepts its index, and "show more" raises the limit by one page of 10.
  const list = useDelayedRendering(matchingGames.length, searchPageSize, { rowsAtOnce: searchPageSize });
  // A new term hides the rows until its first page has its games; later pages append below.
  const [firstPage, setFirstPage] = useState({ term: searchTerm, isLoading: true });
  // State is set during render on purpose: React renders again at once, before drawing the old
  // rows under the new term. The flag falls when loading ends and rises again only with another
  // term, so loading page 2 leaves the rows of page 1 in place.
  if (firstPage.term !== searchTerm) setFirstPage({ term: searchTerm, isLoading: true });
  else if (firstPage.isLoading && !isLoadingAssets) setFirstPage({ term: searchTerm, isLoading: false });
  // The term is compared again because firstPage still holds the old value during the pass that
  // has just called setFirstPage.
  const isLoadingFirstPage = firstPage.term !== searchTerm || firstPage.isLoading;

  const close = () => dispatch(hideOverlay('game-search'));
  // The current term pre-fills the prompt, and entering it unchanged starts no new search.
  const edit = () => void dispatch(promptGameSearch(searchTerm));
  const highlight = (gameId: number) => {
    // Not awaited, so the overlay is told to close without waiting for the popup's own work.
    void dispatch(showHighlightGame(gameId, 'search'));
    close();
  };
  const more = () => {
    // With every page stored, or with a page failed, nothing is requested and only the row limit
    // grows. Otherwise the page after the last loaded one is asked for, such as page 2 after page
    // 1.
    const search =
      hasLoadedAllSearchPages || failedPage !== undefined
        ? Promise.resolve()
        : dispatch(searchGames(searchTerm ?? '', loadedPage + 1));
    // The limit rises after the answer, so that the new rows have games to show. searchGames
    // catches its own failures, so this step runs after a failed request too.
    void search.then(() => list.raiseLimit(searchPageSize));
  };
  const retry = () => {
    // Asks for the page that failed and not the next one: after a failure of page 2, page 2 is
    // requested again.
    if (searchTerm !== undefined && failedPage !== undefined) void dispatch(searchGames(searchTerm, failedPage));
  };

  // A failure counts only once loading has ended, so the error and its button give way to the
  // loader during a retry.
  const hasFailed = failedPage !== undefined && !isLoadingAssets;
  // The loader also covers the overlay's entrance and the time in which the list is still adding
  // rows, not just requests.
  const isLoaderShown = isInEnterTransition || isLoadingAssets || list.isRendering;
  // More can mean stored rows beyond the current limit or pages still on the server; either is
  // enough. The button stays away while the loader or the error is shown, which keeps a second tap
  // from asking for the same page twice.
  const canShowMore =
    !hasFailed && !isLoaderShown && (matchingGames.length > list.currentRenderLimit || !hasLoadedAllSearchPages);
  // A failed first page leaves only the error, while a failure of page 2 or later keeps the rows
  // already found above it.
  const showsRows = !isLoadingFirstPage && !(hasFailed && failedPage === 1);

  return (
    <div className={styles.overlay} data-game-search="">
      <Background styleCSS="metallic" />
      <TitleBar onClose={close}>{translate('overlays.search.title')}</TitleBar>
      <PageScroller>
        <div className={styles.contentContainer}>
          <div className={styles.headline}>
            {translate('overlays.search.your.search')}
            <TouchClick nodeName="span" sound="button" onAction={edit}>
              <span className={styles.searchTerm} data-search-term="" translate="no">
                {searchTerm ?? ''}
                <IconSolid styleCSS="edit-yellow" />
              </span>
            </TouchClick>
          </div>
          {showsRows &&
            (matchingGames.length === 0 && failedPage === undefined ? (
              // A retry of the first page has no answer yet: only the loader shows.
              !isLoadingAssets && (
                <p className={styles.message} data-search-message="">
                  {searchTerm
                    ? translate('overlays.search.searchTerm.noResult', { searchTerm })
                    : translate('overlays.search.searchTerm.empty')}
                </p>
              )
            ) : (
              <div data-search-results="">
                {matchingGames.map(
                  (game, index) =>
                    list.isShown(index) && (
                      <FoundGame
                        key={game.id}
                        game={game}
                        searchTerm={searchTerm ?? ''}
                        highlightGame={() => highlight(game.id)}
                      />
                    ),
                )}
              </div>
            ))}
          {hasFailed && (
            <div className={styles.error} role="alert" data-search-error="">
              <p className={styles.message}>{translate('overlays.search.error')}</p>
              <TextButton styleCSS="small" onAction={retry}>
                {translate('warning.retry')}
              </TextButton>
            </div>
          )}
          {canShowMore && (
            <div className={styles.showMore}>
              <TextButton styleCSS="small" onAction={more}>
                {translate('overlays.search.showMore')}
              </TextButton>
            </div>
          )}
          {isLoaderShown && (
            <span className={styles.loaderPositioner} data-search-loader="">
              <LoaderContent styleCSS="loader" />
            </span>
          )}
        </div>
      </PageScroller>
    </div>
  );
}
