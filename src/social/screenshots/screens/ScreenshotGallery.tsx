/*
 * Draws the screenshot gallery, which shows either the pins or the pictures on this device as a
 * grid of tiles. Which half is shown lives in the store, so operations such as
 * openScreenshotGallery can choose it; edit mode and the selected ids are local to the component.
 * A tap on a tile opens the creator view, or toggles its selection in edit mode. Deleting goes
 * through confirmScreenshotDeletion, and the tiles disappear when the store's lists change.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { CloseButton } from '../../../components/CloseButton';
import { IconSolid } from '../../../components/IconSolid';
import { LoaderContent } from '../../../components/LoaderContent';
import { SelectableButton } from '../../../components/SelectableButton';
import { TextButton } from '../../../components/TextButton';
import { TouchClick } from '../../../components/TouchClick';
import { formatDate, renderMarkupText, translate } from '../../../core/localisation';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { changeNavigationTab, hideCurrentOverlay, showOverlay } from '../../../screens/uiActions';
import { BatchDeleteFooter } from '../../layout/BatchDeleteFooter';
import type { LocalScreenshot, Screenshot } from '../model';
import { confirmScreenshotDeletion } from '../operations';
import {
  getScreenshotThumbnailSource,
  isUploadedScreenshot,
  selectAreUploadedScreenshotsLoading,
  selectLocalScreenshotList,
  selectUploadedScreenshots,
} from '../selectors';
import { MyDeviceHeader, PinwallHeader } from './ScreenshotViews';
import styles from './screenshotViews.module.css';

/**
 * Local records have string ids and pins have server ids, so code that handles both compares ids
 * as strings.
 */
type AnyScreenshot = LocalScreenshot | Screenshot;

const selectGalleryHalf = (state: RootState) => state.get('ui').get('navigationTab').get('screenshotGallery');

/**
 * Shown for either half when its list is empty. The camera icon is placed inside the translated
 * text by renderMarkupText.
 */
function EmptyGallery() {
  return (
    <div className={styles.emptyGallery} data-empty-gallery="">
      <div className={styles.emptyHeading}>{translate('overlays.screenshotPinwall.localImages.empty.body1')}</div>
      <div>
        {renderMarkupText(translate('overlays.screenshotPinwall.localImages.empty.body2'), {
          buttonIcon: { component: IconSolid, props: { styleCSS: 'camera' } },
        })}
      </div>
    </div>
  );
}

/** Likes, views and pin date under a pinned tile. */
function ScreenshotTileStatistics({ screenshot }: { screenshot: Screenshot }) {
  // A pin without a vote count shows 0. The date is the time of pinning, not of capture.
  return (
    <div className={styles.tileStatistics}>
      <span>
        {Number(screenshot.votesCount ?? 0)} <IconSolid styleCSS="like-dark" /> {screenshot.viewsCount}{' '}
        <IconSolid styleCSS="view-dark" />
      </span>
      <span>
        {formatDate(Date.parse(String(screenshot.uploadedAt)))} <IconSolid styleCSS="pin-dark" />
      </span>
    </div>
  );
}

interface TileProps {
  screenshot: AnyScreenshot;
  isInEditMode: boolean;
  isSelected: boolean;
  onToggleSelected: (id: string) => void;
  handleOpenScreenshot: (id: string) => void;
}

/**
 * The tile holds no state of its own. In edit mode the picture and the radio mark both toggle the
 * selection, so a tap on either has the same effect.
 */
function ScreenshotTile({ screenshot, isInEditMode, isSelected, onToggleSelected, handleOpenScreenshot }: TileProps) {
  // One string form for selecting, opening and the data attribute: pin 301 becomes "301", which
  // the parent can find in its list of selected strings.
  const id = String(screenshot.id);
  return (
    <div className={styles.tile} data-screenshot-tile={id}>
      <SelectableButton
        styleCSS={isInEditMode ? 'idle' : 'shrink-transparent-active'}
        onAction={() => (isInEditMode ? onToggleSelected(id) : handleOpenScreenshot(id))}
      >
        <div className={styles.tileCard}>
          <img
            className={styles.tilePicture}
            src={getScreenshotThumbnailSource(screenshot)}
            alt={formatDate(Date.parse(String(screenshot.takenAt)))}
          />
          {isUploadedScreenshot(screenshot) && <ScreenshotTileStatistics screenshot={screenshot as Screenshot} />}
        </div>
      </SelectableButton>
      {isInEditMode && (
        <div className={styles.tileSelection} data-selected={isSelected}>
          <TouchClick
            styleCSS={isSelected ? 'micro-radio-checked' : 'micro-radio'}
            onAction={() => onToggleSelected(id)}
          />
        </div>
      )}
    </div>
  );
}

/** The gallery: the pinwall and the screenshots kept on this device. */
export function ScreenshotGallery({
  isInEnterTransition,
  isOverlay,
}: {
  /**
   * While true, the loader stands in for the grid, whatever the lists hold.
   */
  isInEnterTransition?: boolean;
  /**
   * Adds a close button for use as an overlay of its own, as opposed to a tab inside another
   * screen.
   */
  isOverlay?: boolean;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const half = useSelector(selectGalleryHalf);
  // Any value other than "pinwall" shows the device half.
  const isPinwall = half === 'pinwall';
  const uploaded = useSelector(selectUploadedScreenshots);
  const local = useSelector(selectLocalScreenshotList);
  const isLoading = useSelector(selectAreUploadedScreenshotsLoading);
  const [isInEditMode, setIsInEditMode] = useState(false);
  const [selected, setSelected] = useState<string[]>([]);
  const list: AnyScreenshot[] = isPinwall ? uploaded : local;
  // The selection is dropped with the half because its ids belong to one list. Kept, they would be
  // passed to the deletion of the other kind.
  const switchHalf = (tab: 'pinwall' | 'device') => {
    setIsInEditMode(false);
    setSelected([]);
    dispatch(changeNavigationTab({ target: 'screenshotGallery', tab }));
  };
  // Works from the latest selection, so quick taps build on each other: "5" added to ["3"] gives
  // ["3", "5"], and a second tap on "5" gives ["3"] again.
  const toggleSelected = (id: string) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]));
  const deleteSelected = async () => {
    // Edit mode ends when the player confirmed, which can be before the server has answered. After
    // a "no" the selection stays, so it can be changed and tried again.
    if (await dispatch(confirmScreenshotDeletion(isPinwall, selected))) {
      setIsInEditMode(false);
      setSelected([]);
    }
  };
  let content;
  // The loader is checked before the empty list; otherwise the empty text would show while the
  // first pins are still being fetched. The loading flag concerns pins alone, so it does not hide
  // the device half.
  if (isInEnterTransition || (isPinwall && isLoading)) content = <LoaderContent />;
  else if (list.length === 0) content = <EmptyGallery />;
  else
    content = (
      <div className={styles.grid}>
        {list.map((screenshot) => (
          <ScreenshotTile
            key={String(screenshot.id)}
            screenshot={screenshot}
            isInEditMode={isInEditMode}
            isSelected={selected.includes(String(screenshot.id))}
            onToggleSelected={toggleSelected}
            handleOpenScreenshot={(screenshotId) =>
              dispatch(showOverlay('screenshot-view-creator', { screenshotId, isPinwallMode: isPinwall }))
            }
          />
        ))}
      </div>
    );
  // The switch button is labelled with the half it leads to, not the current one. The edit button
  // needs a non-empty list, and the delete footer appears once at least one tile is selected.
  return (
    <div className={isPinwall ? styles.bgPinwall : styles.bgDevice} data-screenshot-gallery={half}>
      {isOverlay && <CloseButton styleCSS="overlay" onAction={() => dispatch(hideCurrentOverlay())} />}
      <div className={styles.galleryHeader}>
        {isPinwall ? <PinwallHeader currentScreenshotAmount={uploaded.length} /> : <MyDeviceHeader />}
      </div>
      <div className={styles.galleryButtons}>
        <TextButton styleCSS="small" onAction={() => switchHalf(isPinwall ? 'device' : 'pinwall')}>
          {isPinwall
            ? translate('overlays.screenshotPinwall.localImages.header')
            : translate('overlays.screenshotPinwall.pinwall.header')}
        </TextButton>
        {list.length > 0 && (
          <TextButton
            styleCSS="small"
            onAction={() => {
              // Entering and leaving edit mode both start from an empty selection, so no hidden
              // choice survives until the next deletion.
              setIsInEditMode(!isInEditMode);
              setSelected([]);
            }}
          >
            {isInEditMode ? translate('common.ok') : translate('popups.screenshotPinwall.pinwallFull.cta')}
          </TextButton>
        )}
      </div>
      <div className={styles.galleryContent}>{content}</div>
      {isInEditMode && selected.length > 0 && (
        <BatchDeleteFooter selectedItemsLength={selected.length} onAction={() => void deleteSelected()} />
      )}
    </div>
  );
}
