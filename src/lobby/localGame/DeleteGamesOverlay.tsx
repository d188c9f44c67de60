/*
 * Draws the overlay in which installed games can be deleted, with one extra row for the data of
 * games that are no longer available. Sizes and running deletions are read from the store, while
 * failed deletions are kept in the component and are forgotten when it closes. A press on a row's
 * button goes through remove to the confirmation thunk, whose outcome decides whether the row
 * shows an error. The list waits until the details of the installed games are there and then
 * appears in portions.
 */
import { useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { useDelayedRendering } from '../../components/useDelayedRendering';
import { bytesToMegabytes, formatNumber } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import { closeDeleteGamesOverlay } from '../closeDeleteGamesOverlay';
import { confirmLocalGameDeletion } from './deleteGames';
import {
  makeSelectDeleteGamesRows,
  selectHasGameDetailsForInstalledGames,
  selectUnavailableGamesFileSize,
} from './deleteSelectors';
import buttons from './buttons.module.css';
import styles from './deleteGames.module.css';
import rowStyles from './listItem.module.css';

/**
 * With 20 games or fewer no "show more" button appears; the row for unused data is outside this
 * limit.
 */
const INITIAL_RENDER_LIMIT = 20;
const MORE_ROWS = 10;

const megabytes = (bytes: number) =>
  translate('overlays.deleteSlot.size', { size: formatNumber(bytesToMegabytes(bytes), 2) });
/**
 * Zero reads as "calculating", just like a size not known yet. A true zero has to go through
 * megabytes directly, as the row for unused data does when nothing is left over.
 */
const sizeText = (bytes: number | undefined) => (bytes ? megabytes(bytes) : translate('overlays.deleteSlot.calculating'));

interface RowProps {
  /**
   * Absent on the row for unused data, which then gets its own card picture and 'unavailable' as
   * its data attribute.
   */
  gameId?: number;
  title: string;
  sizeLabel: string;
  /**
   * 'none' leaves the button's place empty; only the row for unused data uses it, as an installed
   * game shows either the trash or the loader.
   */
  button: 'trash' | 'loader' | 'none';
  /**
   * The error appears beside the button and does not replace it, so the deletion can be tried
   * again.
   */
  failed: boolean;
  onDelete: () => void;
}

/**
 * Holds no state: what the row shows and what its button does are decided by the overlay.
 */
function DeleteGamesRow({ gameId, title, sizeLabel, button, failed, onDelete }: RowProps) {
  return (
    <div className={rowStyles.listItem} data-delete-row={gameId ?? 'unavailable'}>
      <div className={rowStyles.gameCardContainer}>
        <div className={gameId === undefined ? rowStyles.unusedGameCard : rowStyles.gameCard} />
      </div>
      <span className={rowStyles.gameTitle}>{title}</span>
      <span className={rowStyles.fileSize}>{sizeLabel}</span>
      {failed && (
        <span className={rowStyles.error} role="alert">
          {translate('overlays.deleteSlot.error')}
        </span>
      )}
      <span className={rowStyles.button} data-delete-button={button}>
        {button === 'trash' && (
          <span className={buttons.miniTrash}>
            <TouchClick sound="button" onAction={onDelete} />
          </span>
        )}
        {button === 'loader' && <LoaderContent styleCSS="loader-small" />}
      </span>
    </div>
  );
}

/** The installed games with their sizes, each deletable, and the data no game needs any more. */
export function DeleteGamesOverlay({ initialDownloadedGameIdsOrder }: { initialDownloadedGameIdsOrder?: number[] }) {
  const dispatch = useDispatch<AppDispatch>();
  // Made once per mounted overlay. Calling the factory on each render would give a new selector
  // every time, and nothing it remembers could be reused.
  const selectRows = useMemo(() => makeSelectDeleteGamesRows(), []);
  // The order handed in by the opener goes into the selector and is handed on again when the
  // overlay closes.
  const downloadedGameIds = useSelector((state: RootState) => selectRows(state, initialDownloadedGameIdsOrder));
  const entities = useSelector((state: RootState) => state.get('game').entities);
  const localGame = useSelector((state: RootState) => state.get('localGame'));
  const unavailableGameIdsFileSize = useSelector(selectUnavailableGamesFileSize);
  const hasAllAssetsForInstalledGames = useSelector(selectHasGameDetailsForInstalledGames);
  // Ids rather than one flag, so that failures show on their own rows. The ids of a failed batch
  // are all added, and the row for unused data shows its error only while every leftover id is in
  // here.
  const [failedIds, setFailedIds] = useState<readonly number[]>([]);
  const list = useDelayedRendering(downloadedGameIds.length, INITIAL_RENDER_LIMIT);

  // A game without an entry here gives undefined and is shown as "calculating".
  const fileSizes = localGame.get('fileSizes');
  const deletingGameIds = localGame.get('deletingGameIds');
  const unavailableGameIds = localGame.get('unavailableGameIds').toArray();

  // Serves both kinds of row: one id for an installed game, all leftover ids with isBatch set for
  // the unused data.
  const remove = (gameIds: number[], isBatch = false) => {
    // A new attempt takes the old error away first. Both updates work on the latest list, because
    // the outcome arrives later and other deletions may have failed meanwhile: if 3 fails while 5
    // is pending and 5 then fails too, the list becomes [3, 5].
    setFailedIds((ids) => ids.filter((id) => !gameIds.includes(id)));
    void dispatch(confirmLocalGameDeletion(gameIds, isBatch)).then((outcome) => {
      // Only 'failed' marks the rows; any other outcome leaves them without an error.
      if (outcome === 'failed') setFailedIds((ids) => [...ids, ...gameIds]);
    });
  };

  // The empty check is needed because every() is true for an empty collection, which would show
  // the loader with nothing being deleted. With 4 and 9 left over, deleting both gives the loader;
  // deleting the installed game 7 does not.
  const isBatchDeleting =
    !deletingGameIds.isEmpty() && deletingGameIds.every((gameId) => unavailableGameIds.includes(gameId));
  // Having nothing left over is tested first, so an empty row offers neither button nor loader.
  const batchButton = unavailableGameIds.length === 0 ? 'none' : isBatchDeleting ? 'loader' : 'trash';

  // The row for unused data guards its error with a length check for the same reason as above:
  // with no leftover ids, every() would report a failure that never happened.
  return (
    <div className={styles.overlay} data-delete-games="">
      <Background styleCSS="metallic" />
      <TitleBar onClose={() => dispatch(closeDeleteGamesOverlay(initialDownloadedGameIdsOrder))}>
        {translate('overlays.preferences.title')}
      </TitleBar>
      {!hasAllAssetsForInstalledGames && <LoaderContent styleCSS="loader" />}
      <div className={styles.scroller}>
        <div className={styles.contentContainer}>
          <h2 className={styles.headline}>{translate('overlays.deleteSlot.installed')}</h2>
          <p className={styles.description}>{translate('overlays.deleteSlot.description')}</p>
          {hasAllAssetsForInstalledGames && (
            <div data-delete-list="">
              {downloadedGameIds.map(
                (gameId, index) =>
                  list.isShown(index) && (
                    <DeleteGamesRow
                      key={gameId}
                      gameId={gameId}
                      title={String(entities[gameId]?.title ?? gameId)}
                      sizeLabel={sizeText(fileSizes.get(gameId))}
                      button={deletingGameIds.includes(gameId) ? 'loader' : 'trash'}
                      failed={failedIds.includes(gameId)}
                      onDelete={() => remove([gameId])}
                    />
                  ),
              )}
              <DeleteGamesRow
                title={translate('overlays.deleteSlot.unusedSlotData')}
                sizeLabel={
                  // Nothing to measure when no game's data is left over.
                  unavailableGameIds.length === 0 ? megabytes(0) : sizeText(unavailableGameIdsFileSize)
                }
                button={batchButton}
                failed={unavailableGameIds.length > 0 && unavailableGameIds.every((id) => failedIds.includes(id))}
                onDelete={() => remove(unavailableGameIds, true)}
              />
              {downloadedGameIds.length > list.currentRenderLimit && !list.isRendering && (
                <div className={styles.showMore}>
                  <TextButton styleCSS="small" onAction={() => list.raiseLimit(MORE_ROWS)}>
                    {translate('overlays.deleteSlot.showMore')}
                  </TextButton>
                </div>
              )}
              {list.isRendering && (
                <span className={styles.loaderPositioner}>
                  <LoaderContent styleCSS="loader" />
                </span>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
