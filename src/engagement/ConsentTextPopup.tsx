import { useState } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../core/store/types';
import { checkedPageUrl, isAppPageUrl } from '../platform/externalLinks';
import { PopupShell } from '../screens/popups/PopupShell';
import { hidePopup } from '../screens/uiActions';
import styles from './ConsentTextPopup.module.css';

/** A consent text (terms, marketing consent or its withdrawal) read inside the app. */
export function ConsentTextPopup({ consentTextUrl }: { consentTextUrl?: unknown }) {
  const dispatch = useDispatch<AppDispatch>();
  const [isLoaded, setIsLoaded] = useState(false);
  // A secure web address or a page of the app's own server; anything else leaves the frame empty.
  const url = checkedPageUrl(consentTextUrl);
  return (
    <PopupShell styles={styles} onActionCloseBtn={() => dispatch(hidePopup('consent-text', { consentTextUrl }))}>
      <div className={styles.content}>
        {url && (
          <iframe
            className={isLoaded ? styles.frame : `${styles.frame} ${styles.hideIframe}`}
            src={url}
            title="consent-text"
            // An outside text may script itself, but never the app, its navigation or new windows; a page
            // of the app's own origin runs no script at all, since with its origin it could reach the app.
            sandbox={isAppPageUrl(url) ? '' : 'allow-scripts allow-same-origin'}
            referrerPolicy="no-referrer"
            onLoad={() => setIsLoaded(true)}
          />
        )}
      </div>
    </PopupShell>
  );
}
