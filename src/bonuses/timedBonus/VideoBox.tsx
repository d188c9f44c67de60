/*
 * Draws the video's box in one of three states, chosen from two flags: watched wins over loading,
 * and with neither set the video is ready. The state picks the figure, and the shared content is
 * then wrapped in a tap area only when ready.
 */
import type { ReactNode } from 'react';
import { LoaderContent } from '../../components/LoaderContent';
import { TouchClick, touchClickClassName } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import iconCircleChecked from './iconCircleChecked.module.css';
import { CheckedIcon } from './CheckedIcon';
import { BonusWithText } from '../../screens/shell/BonusWithText';
import styles from '../../screens/shell/timedBonusBoxes.module.css';

export function FigureVideo({ children }: { children?: ReactNode }) {
  return <div className={styles.video}>{children}</div>;
}

export interface VideoBoxProps {
  videoCredits: number;
  videoWatched: boolean;
  showVideoAd: () => void;
  isLoading: boolean;
}

/** The rewarded video's share of the timed bonus: watched, loading, or ready to be played. */
export function VideoBox({ videoCredits, videoWatched, showVideoAd, isLoading }: VideoBoxProps) {
  let figure: ReactNode;
  // A watched video stays watched even while a load is reported.
  if (videoWatched) {
    figure = (
      <div className={styles.checked}>
        <CheckedIcon styles={iconCircleChecked} />
      </div>
    );
  } else if (isLoading) {
    figure = (
      <div className={styles.loader}>
        <LoaderContent styleCSS="loader" />
      </div>
    );
  } else {
    // The icon is a plain span with the button's look; it takes no tap itself, because the box
    // around it does.
    figure = <span className={touchClickClassName('round-video')} data-round-icon="round-video" aria-hidden="true" />;
  }
  // Loading and ready share one text; only a watched video changes it.
  const text = translate(videoWatched ? 'overlays.timedBonus.video.watched' : 'overlays.timedBonus.video');
  const content = (
    <>
      <FigureVideo>{figure}</FigureVideo>
      <BonusWithText bonusValue={videoCredits} text={text} active={videoWatched} />
    </>
  );
  // Ready to play: the whole box, its text too, starts the video.
  if (!videoWatched && !isLoading) {
    return (
      <TouchClick nodeName="div" sound="button" onAction={showVideoAd}>
        <div className={styles.box} data-box="video">
          {content}
        </div>
      </TouchClick>
    );
  }
  // Without the tap wrapper, a box that is loading or already watched cannot call showVideoAd.
  return (
    <div className={styles.box} data-box="video">
      {content}
    </div>
  );
}
