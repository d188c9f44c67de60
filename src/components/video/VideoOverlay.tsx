/*
 * Draws an overlay that plays one embedded video and closes through the store. The given id goes
 * through videoEmbedUrl first, and its answer picks the branch: an address gets the iframe,
 * undefined gets the note and no iframe at all. Until the iframe reports its load, a loader stands
 * in and the player carries its hiding class. The close button and a click beside the frame both
 * dispatch the same hideOverlay action.
 */
import { useState, type MouseEvent } from 'react';
import { useDispatch } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { hideOverlay } from '../../screens/uiActions';
import video from '../../styles/video.module.css';
import { CloseButton } from '../CloseButton';
import { LoaderContent } from '../LoaderContent';
import styles from './videoOverlay.module.css';
import { videoEmbedUrl } from './videoEmbed';

/** A video of the host played in a frame; an id that is not a video's shows a note instead. */
export function VideoOverlay({ youtubeId }: { youtubeId: unknown }) {
  const dispatch = useDispatch<AppDispatch>();
  const [isLoaded, setLoaded] = useState(false);
  const src = videoEmbedUrl(youtubeId);
  const close = () => dispatch(hideOverlay('video', { youtubeId }));
  const closeBeside = (event: MouseEvent<HTMLDivElement>) => {
    // Clicks inside the frame bubble up to the container too; target equals currentTarget only
    // when the container itself was hit, so a click on the note or the frame's edge does not close
    // the overlay.
    if (event.target === event.currentTarget) close();
  };
  return (
    <div className={styles.container} onClick={closeBeside} data-video={src === undefined ? 'invalid' : 'embed'}>
      <div className={styles.frame}>
        <CloseButton styleCSS="overlay" onAction={close} />
        {src === undefined ? (
          <p className={styles.note}>{translate('overlays.video.unavailable')}</p>
        ) : (
          <>
            {!isLoaded && <LoaderContent styleCSS="loader-popup" />}
            <iframe
              className={isLoaded ? video.videoPlayer : video.hideVideoPlayer}
              title={translate('overlays.video.title')}
              src={src}
              sandbox="allow-scripts allow-same-origin allow-presentation"
              allow="autoplay; fullscreen"
              allowFullScreen
              onLoad={() => setLoaded(true)}
            />
          </>
        )}
      </div>
    </div>
  );
}
