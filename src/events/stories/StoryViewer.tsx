/*
 * Shows a story picture by picture and ends in the caller's action. An effect loads all pictures
 * and masks first, and until they are there a loader stands in place of the button. Step and
 * pictures are stored with the story they were set for and are ignored once another story comes
 * in. The claim itself is left to the caller: the viewer reads the claim state from the bonus,
 * shows it as loading, and calls onClose a moment after it turns claimed.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CloseButton } from '../../components/CloseButton';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { ClaimState } from '../../core/enums';
import { translate } from '../../core/localisation/translate';
import type { IMap } from '../../core/selectors/access';
import { cacheFolderFor, getCachedImageUrl, hash64, storyImageCachePath } from '../../net/imageCache';
import type { Story } from '../../net/mappers/events';
import buttonStyles from './sharedButton.module.css';
import styles from './story.module.css';

export interface StoryButtonProps {
  label: string;
  loading: boolean;
  /**
   * Handed over even while loading is true, so holding back a second press is up to the renderer.
   */
  onAction: () => void;
}

export interface StoryViewerProps {
  story: Story;
  /**
   * Read only for its claimState; without a bonus the button does not show loading and the story
   * does not close by itself.
   */
  immutableBonus?: IMap;
  /**
   * Only its presence counts: a value other than null or undefined brings the close button.
   */
  announcement?: unknown;
  bonusOnlyContainsAvatarDrop?: boolean;
  /**
   * Used on the last step only, and not when the bonus holds just an avatar drop.
   */
  renderClaimButton?: (button: StoryButtonProps, showReward: boolean) => ReactNode;
  onAction: () => void;
  /**
   * Also a dependency of the closing timer: a new function passed during the wait starts that wait
   * again.
   */
  onClose: () => void;
}

/** The wait after the claim before the story closes. */
const CLOSE_AFTER_CLAIM_MS = 1000;

/** One picture's local address; its cache folder is named by a hash of the server's id, never the id itself. */
const loadImage = (id: unknown, url: string | undefined): Promise<string | undefined> =>
  url
    ? getCachedImageUrl(url, cacheFolderFor(storyImageCachePath, { overlayId: hash64(String(id)) })).catch(() => url)
    : Promise.resolve(undefined);

/** Steps through a story's pictures; the last step's button ends in the story's action. */
export function StoryViewer({
  story,
  immutableBonus,
  announcement,
  bonusOnlyContainsAvatarDrop = false,
  renderClaimButton,
  onAction,
  onClose,
}: StoryViewerProps) {
  // Both are kept with the story they belong to: another story starts again at its first step.
  const [stepOf, setStepOf] = useState<{ storyId: unknown; step: number }>({ storyId: story.id, step: 0 });
  // Tied to the story object, not its id: a new object with the same id loads its pictures again
  // but keeps the step.
  const [loadedOf, setLoadedOf] = useState<{ story: Story; images: Array<{ image?: string; mask?: string }> }>();
  // Derived while rendering, so a new story shows its first step at once, with no render at the
  // old step in between.
  const step = stepOf.storyId === story.id ? stepOf.step : 0;
  const setStep = (next: number) => setStepOf({ storyId: story.id, step: next });
  const images = loadedOf?.story === story ? loadedOf.images : undefined;
  useEffect(() => {
    // Cleared when the story changes or the viewer unmounts, so a late load cannot replace the
    // pictures of the newer story.
    let live = true;
    // Waits for the slowest picture. A failed cache lookup falls back to the remote address in
    // loadImage, so it does not keep the others hidden. The results keep the order of the
    // overlays, which the lookup by index below relies on.
    void Promise.all(
      story.overlays.map(async (overlay) => ({
        image: await loadImage(overlay.id, overlay.imageUrl),
        mask: await loadImage(`${String(overlay.id)}-mask`, overlay.maskUrl),
      })),
    ).then((loaded) => {
      if (live) setLoadedOf({ story, images: loaded });
    });
    return () => {
      live = false;
    };
  }, [story]);
  const claimState: unknown = immutableBonus?.get('claimState');
  useEffect(() => {
    if (claimState !== ClaimState.CLAIMED) return undefined;
    const timer = setTimeout(onClose, CLOSE_AFTER_CLAIM_MS);
    return () => clearTimeout(timer);
  }, [claimState, onClose]);

  const overlays = story.overlays;
  // With no overlays this is 0 >= -1, so the step counts as last and a press calls onAction
  // instead of stepping on.
  const isLast = step >= overlays.length - 1;
  // The clamp matters when a story with the same id comes back shorter: step 3 of two overlays
  // reads index 1. An empty story reads index -1, which is undefined, and the label falls back to
  // the common claim text.
  const current = overlays[Math.min(step, overlays.length - 1)];
  let label = String(current?.buttonText ?? translate('common.claim'));
  if (isLast && bonusOnlyContainsAvatarDrop) label = translate('popups.recipeBonus.avatar.button.story');
  const loading = claimState === ClaimState.CLAIMING;
  const press = () => (isLast ? onAction() : setStep(step + 1));
  let button: ReactNode;
  const isClaim = isLast && !bonusOnlyContainsAvatarDrop && renderClaimButton !== undefined;
  if (isClaim) {
    button = renderClaimButton({ label, loading, onAction: press }, true);
  } else {
    // Without an action while loading, a press cannot send the claim twice.
    button = (
      <TextButton styleCSS={loading ? 'medium-loading' : 'medium'} onAction={loading ? undefined : press}>
        {label}
      </TextButton>
    );
  }
  const buttonLook = isClaim
    ? `${buttonStyles.storyButtonClaim} ${buttonStyles.storyButtonClaimFadeIn}`
    : buttonStyles.storyButton;
  const isShown = images !== undefined;
  return (
    <div className={styles.viewer} data-story={String(story.id)} data-story-step={step}>
      {announcement != null && (
        <span className={styles.close}>
          <CloseButton styleCSS="popup" onAction={onClose} />
        </span>
      )}
      <div className={`${styles.storyContainer} ${isShown ? styles.show : styles.hide}`} data-story-shown={isShown}>
        {overlays.map((overlay, index) => {
          // Empty until everything has loaded, so the picture elements exist from the start but
          // have no background yet.
          const { image, mask } = images?.[index] ?? {};
          return (
            <div
              key={String(overlay.id)}
              className={`${styles.storyImage} ${index === step ? styles.show : styles.hide}`}
              style={{
                backgroundImage: image ? `url("${encodeURI(image)}")` : undefined,
                ...(mask && { maskImage: `url("${encodeURI(mask)}")`, WebkitMaskImage: `url("${encodeURI(mask)}")` }),
              }}
            />
          );
        })}
      </div>
      {!isShown && (
        <div className={styles.loader}>
          <LoaderContent styleCSS="loader-popup" />
        </div>
      )}
      {isShown && <div className={`${buttonStyles.psButton} ${buttonLook}`}>{button}</div>}
    </div>
  );
}
