/*
 * Draws the three popups that present an announcement: a plain one, one told as a story, and one
 * that comes with a recipe bonus. The first two receive an id and read the announcement from the
 * store, so they render nothing once it is gone; the third gets its content through props. The
 * plain and recipe popups share AnnouncementContent, laid over a loader, and differ in what they
 * pass as onAction. Buttons only dispatch operations, which do the rest.
 */
import { useDispatch, useSelector } from 'react-redux';
import { showRecipeBonusPopup } from '../../bonuses';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { withCachedImage } from '../../components/withCachedImage';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import type { Story } from '../../net/mappers/events';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup, showPopup } from '../../screens/uiActions';
import { clickAnnouncement, performAnnouncementAction } from '../operations/announcements';
import type { Announcement, AnnouncementType } from '../slices/announcements';
import { StoryViewer } from '../stories/StoryViewer';
import styles from './announcementTemplate.module.css';

/**
 * Builds a selector for one announcement. An id that isn't a number gives undefined, which callers
 * treat the same as an announcement no longer in the store.
 */
const announcementOf = (type: AnnouncementType, announcementId: unknown) => (state: RootState) =>
  typeof announcementId === 'number' ? state.get('announcements')[type].get(announcementId) : undefined;

/**
 * Turns empty strings and non-strings into undefined, so that ?? can fall through to the next
 * choice.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The picture under the texts; the loader below shows until it has come. */
const AnnouncementContent = withCachedImage(function AnnouncementContent({
  cachedUrl,
  announcement,
  onAction,
}: {
  cachedUrl?: string;
  announcement: Announcement;
  onAction: () => void;
}) {
  const firstLine = text(announcement.firstLine);
  // An empty second line counts as missing: with secondLine '' and message 'Hello', 'Hello' is
  // shown.
  const secondLine = text(announcement.secondLine) ?? text(announcement.message);
  const hasPicture = text(announcement.imageUrl) !== undefined;
  // Texts and button wait for the picture, so they never appear without their background. An
  // announcement with no picture is drawn at once.
  if (hasPicture && cachedUrl === undefined) return null;
  // encodeURI turns a double quote into %22, so the address can't end the quoted CSS string early.
  return (
    <div
      className={styles.container}
      style={cachedUrl ? { backgroundImage: `url("${encodeURI(cachedUrl)}")` } : undefined}
      data-announcement-content=""
    >
      {/* The server's texts are set as text, never as markup. */}
      {firstLine && <div className={styles.firstLine}>{firstLine}</div>}
      {secondLine && <div className={styles.secondLine}>{secondLine}</div>}
      <div className={styles.button}>
        <TextButton styleCSS="medium" onAction={onAction}>
          {text(announcement.buttonLabel) ?? translate('common.ok')}
        </TextButton>
      </div>
    </div>
  );
});

/** A popup announcement: its picture, texts and button; a close button only where the server allows one. */
export function AnnouncementPopup({ announcementId }: { announcementId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const announcement = useSelector(announcementOf('popup', announcementId));
  if (announcement === undefined) return null;
  // The button needs showCloseButton to be exactly true; a missing value leaves it out. Closing
  // goes through clickAnnouncement, so it counts as a click just as it does in the story popup.
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-custom-bg"
      onActionCloseBtn={
        announcement.showCloseButton === true
          ? () => void dispatch(clickAnnouncement(announcement.id, 'popup'))
          : undefined
      }
    >
      <div data-announcement={announcement.id}>
        <div className={styles.loaderContainer}>
          <LoaderContent styleCSS="loader-popup" />
        </div>
        <AnnouncementContent
          src={text(announcement.imageUrl)}
          cachePath={`announcement/popup_image/${announcement.id}`}
          announcement={announcement}
          onAction={() => void dispatch(performAnnouncementAction(announcement, 'popup'))}
        />
      </div>
    </PopupShell>
  );
}

/** An announcement told as a story: its last step runs the announcement's action. */
export function AnnouncementStoryPopup({
  announcementId,
  announcementType,
}: {
  announcementId: number;
  announcementType: AnnouncementType;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // Any value other than 'skyscraper' is read as 'popup', so the lookup below always has a valid
  // map to search.
  const type = announcementType === 'skyscraper' ? 'skyscraper' : 'popup';
  const announcement = useSelector(announcementOf(type, announcementId));
  const story = announcement?.story as Story | undefined;
  // A story is required here; an announcement without one renders nothing and does not fall back
  // to the plain popup.
  if (announcement === undefined || story === undefined) return null;
  return (
    <StoryViewer
      story={story}
      announcement={announcement}
      onAction={() => void dispatch(performAnnouncementAction(announcement, type))}
      onClose={() => void dispatch(clickAnnouncement(announcement.id, type))}
    />
  );
}

/**
 * The popup announcement of a recipe bonus, sent with the recipe: its button leads on to the
 * recipe's story, else to the bonus popup; the close button only closes.
 */
export function AnnouncementContentPopup({
  bonusId,
  announcementContent,
}: {
  bonusId?: number;
  announcementContent?: Announcement;
}) {
  const dispatch = useDispatch<AppDispatch>();
  // Goes from the bonus to its bonusRecipeId and then to the recipe. Without a bonus or a numeric
  // id the result is undefined, and the button then only closes.
  const recipe = useSelector((state: RootState) => {
    const recipeId: unknown = state
      .get('bonuses')
      .get('entities')
      .get(bonusId as number)
      ?.get('bonusRecipeId');
    return typeof recipeId === 'number' ? state.get('bonusRecipes').entities.get(recipeId) : undefined;
  });
  const close = () => dispatch(hidePopup('announcement-content', { bonusId, announcementContent }));
  // Closes this popup before showing the next one. The != null test covers both null and
  // undefined, so a recipe with either as its story leads to the bonus popup.
  const open = () => {
    close();
    if (recipe?.story != null) dispatch(showPopup('bonus-recipe-story', { bonusId }));
    else if (recipe !== undefined) dispatch(showRecipeBonusPopup(recipe.id));
  };
  // Stands after the hooks, because React needs them to run in the same order on every render.
  if (announcementContent === undefined) return null;
  return (
    <PopupShell styles={styles} styleCSS="popup-custom-bg" onActionCloseBtn={close}>
      <div data-announcement-content-popup={bonusId}>
        <div className={styles.loaderContainer}>
          <LoaderContent styleCSS="loader-popup" />
        </div>
        <AnnouncementContent
          src={text(announcementContent.imageUrl)}
          cachePath={`announcement/popup_image/${String(announcementContent.id)}`}
          announcement={announcementContent}
          onAction={open}
        />
      </div>
    </PopupShell>
  );
}
