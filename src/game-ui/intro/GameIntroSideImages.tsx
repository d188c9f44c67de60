/*
 * Places up to two picture boxes beside the game's card, each with an optional title and text. The
 * exported component reads the loosely typed game fields through textOf, decides per side whether
 * there is anything to draw, and hands the picture's source and cache path to the wrapped box. The
 * two sides are independent, except that the beta tag takes over the right one.
 */
import { withCachedImage } from '../../components/withCachedImage';
import { translate } from '../../core/localisation/translate';
import type { Game } from '../../lobby';
import styles from './gameInfo.module.css';
import contentStyles from './gameInfoContent.module.css';
import betaStyles from './betaLabel.module.css';
import { styleClass } from '../../styles/styleClass';

interface LoadingImageBoxProps {
  styleCSS: 'left' | 'right';
  loadingTitle: string | undefined;
  loadingText: string | undefined;
  /**
   * Supplied by the withCachedImage wrapper, not by the caller, who passes src and cachePath
   * instead.
   */
  cachedUrl?: string;
}

/**
 * Title and text do not wait for the picture: while cachedUrl is undefined the image frame stays
 * empty and the rest is already drawn.
 */
function LoadingImageBoxContent({ styleCSS, loadingTitle, loadingText, cachedUrl }: LoadingImageBoxProps) {
  return (
    <div className={styleClass(styles, styleCSS)} data-loading-image-box={styleCSS}>
      <div className={styles.image}>{cachedUrl !== undefined && <img src={cachedUrl} alt="" />}</div>
      <div className={styleClass(contentStyles, 'scale-container')}>
        <div className={contentStyles.body}>
          {loadingTitle && <div className={contentStyles.header}>{loadingTitle}</div>}
          {loadingText && <div>{loadingText}</div>}
        </div>
      </div>
    </div>
  );
}

const LoadingImageBox = withCachedImage(LoadingImageBoxContent);

/**
 * Uses the same right-hand slot class as a picture box, so only one of the two may be drawn at a
 * time.
 */
function BetaNotice() {
  return (
    <div className={styles.right} data-beta-notice="">
      <div className={styleClass(betaStyles, 'beta-info-image')} />
      <div className={styleClass(contentStyles, 'scale-container')}>
        <div className={contentStyles.body}>{translate('overlays.gameIntro.beta.description')}</div>
      </div>
    </div>
  );
}

/**
 * Turns anything but a string into undefined. An empty string passes through, and the truthiness
 * checks at the places of use then drop it like a missing value.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The game's own pictures beside its card; a beta game tells it is a preview on the right. */
export function GameIntroSideImages({ game }: { game: Game }) {
  const left = textOf(game.loadingLeftImageUrl);
  const right = textOf(game.loadingRightImageUrl);
  return (
    <>
      {left && (
        <LoadingImageBox
          styleCSS="left"
          src={left}
          cachePath={`games/${game.id}/loading_left_image`}
          loadingTitle={textOf(game.loadingLeftTitle)}
          loadingText={textOf(game.loadingLeftText)}
        />
      )}
      {game.tags?.includes('beta') ? (
        <BetaNotice />
      ) : (
        right && (
          <LoadingImageBox
            styleCSS="right"
            src={right}
            cachePath={`games/${game.id}/loading_right_image`}
            loadingTitle={textOf(game.loadingRightTitle)}
            loadingText={textOf(game.loadingRightText)}
          />
        )
      )}
    </>
  );
}
