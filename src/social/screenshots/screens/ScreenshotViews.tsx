/*
 * Draws single screenshots in full: a slider over the player's own, the view of one shared by
 * another player, and the notice for a deleted one. Both views build on ScreenshotDetailCard,
 * which picks its buttons and texts from whether the record is pinned, being uploaded or seen by a
 * consumer. Taps dispatch thunks from operations.ts, and the results return through the store's
 * selectors. Each view keeps the address of its full-screen picture in its own hook and hands the
 * setter down to the cards.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Carousel } from '../../../components/Carousel';
import { CloseButton } from '../../../components/CloseButton';
import { IconSolid } from '../../../components/IconSolid';
import { LoaderContent } from '../../../components/LoaderContent';
import { TextButton } from '../../../components/TextButton';
import { TouchClick } from '../../../components/TouchClick';
import { formatDate, renderMarkupText, translate } from '../../../core/localisation';
import type { RootState } from '../../../core/rootState';
import type { AppDispatch } from '../../../core/store/types';
import { fetchUserProfile } from '../../../account';
import { SelectableButton } from '../../../components/SelectableButton';
import { LevelStar } from '../../../components/LevelStar';
import { AvatarImage } from '../../avatars/AvatarImage';
import { openPlayerProfile } from '../../profiles/openers';
import { shareNatively } from '../../friends/sharing';
import { GameCard } from '../../../lobby';
import { serverNow } from '../../../net/api';
import { PopupShell } from '../../../screens/popups/PopupShell';
import { hideCurrentOverlay, hideCurrentPopup } from '../../../screens/uiActions';
import pinwallPopup from '../../../styles/popupScreenshotPinwall.module.css';
import type { LocalScreenshot, Screenshot } from '../model';
import { confirmScreenshotDeletion, startScreenshotGame, toggleScreenshotUpvote, uploadScreenshot } from '../operations';
import {
  getScreenshotImageSource,
  isUploadedScreenshot,
  selectConsumerScreenshot,
  selectLocalScreenshotList,
  selectMaxScreenshotsPerUser,
  selectUploadedScreenshots,
} from '../selectors';
import styles from './screenshotViews.module.css';

type AnyScreenshot = LocalScreenshot | Screenshot;

const HOUR_MS = 3_600_000;
/**
 * The share fields are not certain to be text; any other type becomes an empty string before it is
 * passed on.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const gameIdOf = (screenshot: AnyScreenshot) => Number(screenshot.slotData.gameId);
/**
 * A pin never counts as uploading, since the mark exists on local records alone. Some components
 * below have a property of the same name, which hides this function inside them.
 */
const isUploading = (screenshot: AnyScreenshot) => !isUploadedScreenshot(screenshot) && screenshot.isUploading === true;

/** One picture address with its setter and close action, for the full-screen view. */
export function useFullscreenScreenshot() {
  // Undefined means closed: setting an address opens the picture, and closing clears it.
  const [src, setScreenshotSrc] = useState<string | undefined>(undefined);
  const onClose = useCallback(() => setScreenshotSrc(undefined), []);
  return { fullscreenProps: { src, onClose }, setScreenshotSrc };
}

/**
 * Draws nothing without an address, so a view can keep it mounted all the time. The tap area
 * encloses the picture too, so a tap on the picture also closes it.
 */
export function FullscreenScreenshot({ src, onClose }: { src: string | undefined; onClose: () => void }) {
  if (!src) return null;
  return (
    <div className={styles.fullscreen} data-fullscreen-screenshot="">
      <TouchClick nodeName="div" onAction={onClose}>
        <img className={styles.fullscreenPicture} src={src} alt="" />
        <span className={styles.closeFullscreen} data-fullscreen-close="" />
      </TouchClick>
    </div>
  );
}

/**
 * The count line appears when an amount is given, and 0 counts as given. The consumer view leaves
 * it out, as the viewer is looking at someone else's pin.
 */
export function PinwallHeader({ currentScreenshotAmount }: { currentScreenshotAmount?: number }) {
  const total = useSelector(selectMaxScreenshotsPerUser);
  return (
    <div className={styles.titleBox} data-pinwall-header="">
      <div className={styles.title}>{translate('overlays.screenshotPinwall.pinwall.header.uppercase')}</div>
      {currentScreenshotAmount !== undefined && (
        <div className={styles.subTitle}>
          {translate('overlays.screenshotPinwall.pinwall.subHeader', {
            current: currentScreenshotAmount,
            total: total ?? '',
          })}
        </div>
      )}
    </div>
  );
}

export function MyDeviceHeader() {
  return (
    <div className={styles.deviceHeader}>
      <div className={styles.deviceTitle}>{translate('overlays.screenshotPinwall.localImages.header')}</div>
      <div className={styles.deviceSubTitle}>
        {translate('overlays.screenshotPinwall.localImages.subHeader1')}{' '}
        {translate('overlays.screenshotPinwall.localImages.subHeader2.upvotes')}
      </div>
    </div>
  );
}

/** The uploader of a shared screenshot, once their profile is there; a tap opens it. */
export function ScreenshotAvatar({ screenshot }: { screenshot: Screenshot }) {
  const dispatch = useDispatch<AppDispatch>();
  // Undefined when the record has no numeric user id; then no profile is looked up or fetched, and
  // nothing is drawn.
  const userId = typeof screenshot.userId === 'number' ? screenshot.userId : undefined;
  const profile = useSelector((state: RootState) =>
    userId === undefined ? undefined : state.get('userProfiles').entities.get(userId),
  );
  // Tells an absent profile from one that is there without a name. The second draws nothing but
  // causes no new request.
  const isMissing = userId !== undefined && profile === undefined;
  // Runs again when the user or the missing state changes, not on each render, so a request that
  // brings no profile is not repeated in a loop. It must stay above the early return, because
  // React needs the same hooks on every render.
  useEffect(() => {
    if (isMissing) void dispatch(fetchUserProfile(userId));
  }, [dispatch, isMissing, userId]);
  // Nothing is shown until the name is there; when the profile reaches the store, the selector
  // causes a new render.
  if (userId === undefined || !profile?.name) return null;
  return (
    <div className={styles.uploader} data-screenshot-uploader={userId}>
      <SelectableButton onAction={() => dispatch(openPlayerProfile(userId))}>
        <span className={styles.uploaderRow}>
          <span className={styles.uploaderAvatar}>
            <AvatarImage imageUrl={profile.avatar?.imageUrl} frame="transparent" />
          </span>
          {/* Names are shown as text, whatever they hold. */}
          <span className={styles.uploaderName}>{profile.name}</span>
          {typeof screenshot.userLevelId === 'number' && <LevelStar levelId={screenshot.userLevelId} styleCSS="small" />}
        </span>
      </SelectableButton>
    </div>
  );
}

export function ScreenshotGameTitle({ screenshot }: { screenshot: AnyScreenshot }) {
  return <div className={styles.gameTitle}>{screenshot.slotData.gameName}</div>;
}

function ScreenshotDate({ screenshot }: { screenshot: AnyScreenshot }) {
  // A pin shows when it was pinned, a local picture when it was taken; the translation around the
  // date differs too.
  const text = isUploadedScreenshot(screenshot)
    ? translate('overlays.screenshotPinwall.screenshotView.pinnedDate', {
        date: formatDate(Date.parse(String((screenshot as Screenshot).uploadedAt))),
      })
    : translate('overlays.screenshotPinwall.screenshotView.captureDate', {
        date: formatDate(Date.parse(String(screenshot.takenAt))),
      });
  return <div className={styles.date}>{text}</div>;
}

function ScreenshotStatistics({ screenshot }: { screenshot: Screenshot }) {
  return (
    <div className={styles.statistics} data-screenshot-statistics="">
      <span data-screenshot-likes="">{Number(screenshot.votesCount ?? 0)}</span>
      <IconSolid styleCSS="like" />
      <span data-screenshot-views="">{screenshot.viewsCount}</span>
      <IconSolid styleCSS="view" />
    </div>
  );
}

/**
 * Chooses at most one hint for an own screenshot. The second condition overwrites the first, so
 * the empty pinwall text wins if both hold.
 */
function ScreenshotCta({ screenshot, isPinwallEmpty }: { screenshot: AnyScreenshot; isPinwallEmpty?: boolean }) {
  let text: ReactNode = null;
  if (isUploadedScreenshot(screenshot)) {
    const pin = screenshot as Screenshot;
    // Rounded down, so a pin 1 hour 59 minutes old counts as 1 and still gets the hint. From 2
    // full hours on, the hint stays just for pins with fewer than 2 views.
    const wholeHours = Math.floor((serverNow() - Date.parse(String(pin.uploadedAt))) / HOUR_MS);
    if (pin.viewsCount < 2 || wholeHours <= 1) text = translate('overlays.screenshotPinwall.screenshotView.imperative');
  }
  // Invites the player to pin a first picture. It disappears while this one is being uploaded, as
  // the player has then already followed it.
  if (isPinwallEmpty && !isUploading(screenshot))
    text = renderMarkupText(translate('overlays.screenshotPinwall.localImages.empty.body3'), {
      pinIcon: { component: IconSolid, props: { styleCSS: 'pin' } },
      likeIcon: { component: IconSolid, props: { styleCSS: 'like' } },
    });
  if (text === null) return null;
  return <div className={styles.cta}>{text}</div>;
}

/** The delete link under an own screenshot; it takes no taps while the screenshot is being pinned. */
function ScreenshotDeleteText({ screenshot, isUploading }: { screenshot: AnyScreenshot; isUploading: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  // The kind of record decides between taking a pin off the pinwall and deleting a file from the
  // device. Without a handler during the upload, the record and its file cannot be deleted from
  // this link halfway through.
  return (
    <div className={isUploading ? styles.deleteTextUploading : styles.deleteText}>
      <IconSolid styleCSS="bin" />
      <TouchClick
        nodeName="span"
        onAction={
          isUploading
            ? undefined
            : () => void dispatch(confirmScreenshotDeletion(isUploadedScreenshot(screenshot), [screenshot.id as string]))
        }
      >
        <span className={styles.link}>{translate('overlays.screenshotPinwall.screenshotView.delete')}</span>
      </TouchClick>
    </div>
  );
}

/**
 * The parent works out isUploading once and passes it on, so the picture, the full-screen toggle
 * and the delete link agree.
 */
interface ImageViewProps {
  screenshot: AnyScreenshot;
  isUploading: boolean;
  isConsumer: boolean;
  openFullscreenView: (src: string | undefined) => void;
}

/** The framed picture of a card, with its full-screen toggle and, for an own screenshot, the delete link. */
function ScreenshotImageView({ screenshot, isUploading, isConsumer, openFullscreenView }: ImageViewProps) {
  // During an upload a loader lies over the picture and the full-screen toggle loses its handler.
  // A consumer gets no delete link, because the screenshot is not theirs.
  return (
    <div className={styles.imageColumn}>
      <div className={styles.frame}>
        <img className={styles.picture} src={getScreenshotImageSource(screenshot)} alt="" />
        {isUploading && (
          <div className={styles.uploading}>
            <div>{translate('overlays.screenshotPinwall.screenshotView.uploading')}</div>
            <LoaderContent styleCSS="loader-small" />
          </div>
        )}
        <div className={isUploading ? styles.fullscreenToggleDimmed : styles.fullscreenToggle} data-fullscreen-toggle="">
          <TouchClick
            nodeName="div"
            onAction={isUploading ? undefined : () => openFullscreenView(getScreenshotImageSource(screenshot))}
          />
        </div>
      </div>
      {!isConsumer && <ScreenshotDeleteText screenshot={screenshot} isUploading={isUploading} />}
    </div>
  );
}

/**
 * isConsumer marks another player's screenshot: it swaps share or pin for the like button, adds
 * the uploader and removes the delete link and the hint.
 */
interface DetailCardProps {
  screenshot: AnyScreenshot;
  isConsumer?: boolean;
  openFullscreenView: (src: string | undefined) => void;
  isPinwallEmpty?: boolean;
}

/** One screenshot with its information and buttons. */
export function ScreenshotDetailCard({
  screenshot,
  isConsumer = false,
  openFullscreenView,
  isPinwallEmpty,
}: DetailCardProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Pinned and uploading are never both true, which leaves three states for an own screenshot:
  // local, local with an upload running, and pinned.
  const pinned = isUploadedScreenshot(screenshot);
  const uploading = isUploading(screenshot);
  // The record does not say whether this player liked it already: the card starts unliked.
  const [isUpvoted, setIsUpvoted] = useState(false);
  // One round button with three roles, tested in this order: like for a consumer, share for an own
  // pin, pin for a local picture. The consumer test must come first, because a shared screenshot
  // can be pinned as well and would otherwise get the share button.
  let roundButton: ReactNode;
  if (isConsumer) {
    roundButton = (
      <TouchClick
        styleCSS={isUpvoted ? 'round-upvoted' : 'round-upvote'}
        onAction={() => {
          // The old value is kept for the request and for undoing. The button changes at once; if
          // toggleScreenshotUpvote resolves to false, it goes back, while the thunk corrects the
          // vote count in the store.
          const wasUpvoted = isUpvoted;
          setIsUpvoted(!wasUpvoted);
          void dispatch(toggleScreenshotUpvote(screenshot.id as number, wasUpvoted)).then((recorded) => {
            if (!recorded) setIsUpvoted(wasUpvoted);
          });
        }}
      />
    );
  } else if (pinned) {
    roundButton = (
      <TouchClick
        styleCSS="round-share-android"
        onAction={() =>
          dispatch(
            shareNatively(textOf((screenshot as Screenshot).shareTitle), textOf((screenshot as Screenshot).shareUrl)),
          )
        }
      />
    );
  } else {
    // Without a handler during the upload, a second tap here cannot register the same picture
    // twice.
    roundButton = (
      <TouchClick
        styleCSS={uploading ? 'round-pin-inactive' : 'round-pin'}
        onAction={uploading ? undefined : () => void dispatch(uploadScreenshot(screenshot.id as string))}
      />
    );
  }
  return (
    <div className={styles.card} data-screenshot-card={String(screenshot.id)}>
      <ScreenshotImageView
        screenshot={screenshot}
        isUploading={uploading}
        isConsumer={isConsumer}
        openFullscreenView={openFullscreenView}
      />
      <div className={styles.information}>
        {isConsumer && pinned && <ScreenshotAvatar screenshot={screenshot as Screenshot} />}
        <ScreenshotGameTitle screenshot={screenshot} />
        <ScreenshotDate screenshot={screenshot} />
        {pinned && <ScreenshotStatistics screenshot={screenshot as Screenshot} />}
        <div className={styles.buttonBar} data-screenshot-button-bar="">
          <div data-screenshot-round-button={isConsumer ? 'like' : pinned ? 'share' : 'pin'}>{roundButton}</div>
          <TextButton
            styleCSS={uploading ? 'medium-inactive' : 'medium'}
            onAction={() => dispatch(startScreenshotGame(gameIdOf(screenshot)))}
          >
            {translate('common.playNow')}
          </TextButton>
        </div>
        {!isConsumer && <ScreenshotCta screenshot={screenshot} isPinwallEmpty={isPinwallEmpty} />}
      </div>
    </div>
  );
}

/**
 * screenshotId picks the first slide and isPinwallMode picks the list; the two must belong
 * together, or the id is not found and the first slide is shown.
 */
interface CreatorViewProps {
  screenshotId?: string | number;
  isPinwallMode?: boolean;
  isInEnterTransition?: boolean;
}

/** Overlay "screenshot-view-creator": a slider over the player's own screenshots. */
export function ScreenshotCreatorView({ screenshotId, isPinwallMode = false, isInEnterTransition }: CreatorViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const uploaded = useSelector(selectUploadedScreenshots);
  const local = useSelector(selectLocalScreenshotList);
  const list: AnyScreenshot[] = isPinwallMode ? uploaded : local;
  // One running upload locks the whole slider, even if it belongs to another slide. Pins are not
  // affected, so the pinwall slider can always move.
  const isLocked = !isPinwallMode && local.some((screenshot) => screenshot.isUploading === true);
  // Ids are compared as strings because the gallery passes "301" while uploadScreenshot passes
  // 301. An unknown id gives -1, which is raised to 0. The result is computed on each render, but
  // the state below keeps the first value, so a deletion does not move the start slide.
  const startIndex = Math.max(
    0,
    list.findIndex((screenshot) => String(screenshot.id) === String(screenshotId)),
  );
  const { fullscreenProps, setScreenshotSrc } = useFullscreenScreenshot();
  // The start slide counts only when the carousel is built.
  const [initialIndex] = useState(startIndex);
  // The carousel is built after the enter transition, with a loader in its place until then. Its
  // key changes with the mode, so switching lists builds a new carousel instead of reusing the old
  // position. The pinwall hint depends on the pins even when the device list is shown.
  return (
    <div className={isPinwallMode ? styles.bgPinwall : styles.bgDevice} data-screenshot-view="creator">
      <div className={isPinwallMode ? styles.headerPinwall : styles.headerDevice}>
        {isPinwallMode ? <PinwallHeader currentScreenshotAmount={list.length} /> : <MyDeviceHeader />}
      </div>
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideCurrentOverlay())} />
      {isInEnterTransition ? (
        <LoaderContent />
      ) : (
        <Carousel
          key={isPinwallMode ? 'pinwall' : 'device'}
          className={styles.screenshotCarousel}
          withNavigation
          startIndex={initialIndex}
          isDisabled={isLocked}
        >
          {list.map((screenshot) => (
            <ScreenshotDetailCard
              key={String(screenshot.id)}
              screenshot={screenshot}
              openFullscreenView={setScreenshotSrc}
              isPinwallEmpty={uploaded.length === 0}
            />
          ))}
        </Carousel>
      )}
      <FullscreenScreenshot {...fullscreenProps} />
    </div>
  );
}

/** Overlay "screenshot-view-consumer": another player's shared screenshot. */
export function ScreenshotConsumerView() {
  const dispatch = useDispatch<AppDispatch>();
  // Set by openPinwallScreenshot before the overlay opens, and changed by likes. While it is
  // undefined, the header and close button are still drawn, so the player can leave.
  const screenshot = useSelector(selectConsumerScreenshot);
  const { fullscreenProps, setScreenshotSrc } = useFullscreenScreenshot();
  return (
    <div className={styles.bgPinwall} data-screenshot-view="consumer">
      <div className={styles.headerPinwall}>
        <PinwallHeader />
      </div>
      <CloseButton styleCSS="overlay" onAction={() => dispatch(hideCurrentOverlay())} />
      {screenshot && (
        <div className={styles.consumerScreenshotWrapper}>
          <ScreenshotDetailCard screenshot={screenshot} isConsumer openFullscreenView={setScreenshotSrc} />
        </div>
      )}
      <FullscreenScreenshot {...fullscreenProps} />
    </div>
  );
}

/** Popup "screenshot-unavailable": the shared screenshot was deleted; its game can still be played. */
export function ScreenshotUnavailablePopup({ gameId }: { gameId?: number }) {
  const dispatch = useDispatch<AppDispatch>();
  // Splits the text at its line breaks: "A\nB\nC" shows A, a break, then "B C". A text of one line
  // leaves rest empty and gets no break.
  const [firstLine, ...rest] = translate('popups.screenshotPinwall.screenshotNotAvailable.body').split('\n');
  return (
    <PopupShell
      styles={pinwallPopup}
      styleCSS="popup-custom-bg"
      buttonTextKey="common.playNow"
      onAction={() => {
        // The notice is closed first because starting the game may open another popup, such as
        // "game-unavailable", which a later hide could close instead. Without a game id the button
        // just closes the notice.
        dispatch(hideCurrentPopup());
        if (gameId !== undefined) dispatch(startScreenshotGame(gameId));
      }}
      onActionCloseBtn={() => dispatch(hideCurrentPopup())}
    >
      <h1>{translate('popups.screenshotPinwall.screenshotNotAvailable.header')}</h1>
      <div className={styles.unavailableRow}>
        <div className={styles.unavailableCard}>
          <GameCard gameId={gameId} />
        </div>
        <div className={styles.unavailableText}>
          {firstLine}
          {rest.length > 0 && <br />}
          {rest.join(' ')}
        </div>
      </div>
    </PopupShell>
  );
}
