import { useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../core/store/types';
import { PopupShell } from '../screens/popups/PopupShell';
import { hidePopup } from '../screens/uiActions';
import styles from './ConsentTextPopup.module.css';

/** Only a secure web address is shown in the frame; anything else leaves it empty. */
export function consentTextFrameUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    return new URL(url).protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** A consent text (terms, marketing consent or its withdrawal) read inside the app. */
export function ConsentTextPopup({ consentTextUrl }: { consentTextUrl?: unknown }) {
  const dispatch = useDispatch<AppDispatch>();
  const [isLoaded, setIsLoaded] = useState(false);
  const url = consentTextFrameUrl(consentTextUrl);
  return (
    <PopupShell styles={styles} onActionCloseBtn={() => dispatch(hidePopup('consent-text', { consentTextUrl }))}>
      <div className={styles.content}>
        {url && (
          <iframe
            className={isLoaded ? styles.frame : `${styles.frame} ${styles.hideIframe}`}
            src={url}
            title="consent-text"
            // The text may script itself, but never the app, its navigation or new windows.
            sandbox="allow-scripts allow-same-origin"
            referrerPolicy="no-referrer"
            onLoad={() => setIsLoaded(true)}
          />
        )}
      </div>
    </PopupShell>
  );
}
