/*
 * Shows the popup about the advertising id and chooses its text and button action by the tracking
 * status in the store. While the system can still ask, the button dispatches the permission
 * request; otherwise it opens the device settings and closes the popup. The close button only
 * hides the popup.
 */
import { useDispatch, useSelector } from 'react-redux';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { nativeSystem } from '../../platform/system';
import { TrackingAuthorizationStatus } from '../../platform/trackingAuthorization';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import { requestAdvertisingIdPermission } from '../tracking';
import styles from './advertisingIdActivation.module.css';
import footerStyles from './footer.module.css';

/**
 * The name the popup is hidden by; it must match the one given to showPopup.
 */
const POPUP = 'advertising-id-activation';

/**
 * Asks a device with restricted tracking to allow the advertising id. Not asked yet: the
 * system dialog asks. Refused or restricted: the app can only lead to the device's settings.
 */
export function AdvertisingIdActivationPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const status = useSelector((state: RootState) => state.get('appleTracking').trackingAuthorizationStatus);
  // A status not yet known is treated like "not asked yet".
  const canAsk = status === undefined || status === TrackingAuthorizationStatus.NotDetermined;
  // The asking branch doesn't hide the popup itself; whatever follows is up to the dispatched
  // request.
  const onAction = canAsk
    ? () => void dispatch(requestAdvertisingIdPermission())
    : () => {
        // The popup goes at once, without waiting for what the player changes in the settings.
        nativeSystem.openNativeTrackingSettings();
        dispatch(hidePopup(POPUP));
      };
  // Both description parts are joined by a blank before rendering, so they read as one paragraph.
  const footer = (
    <div className={footerStyles.slimDefault}>
      <p>
        {renderMarkupText(`${translate('popups.idfa.description')} ${translate('popups.idfa.description.part2')}`, {})}
      </p>
    </div>
  );
  return (
    <PopupShell
      styles={styles}
      styleCSS="popup-blue-rays"
      buttonTextKey="common.ok"
      buttonStyle="small"
      onAction={onAction}
      onActionCloseBtn={() => dispatch(hidePopup(POPUP))}
      footer={footer}
    >
      <h1 className={styles.headline}>{translate('popups.idfa.headline')}</h1>
      <div className={styles.content} data-advertising-id={canAsk ? 'not-determined' : 'denied'}>
        <div className={styles.badgeIdfa} />
        <p>{translate(canAsk ? 'popups.idfa.notDetermined' : 'popups.idfa.denied')}</p>
      </div>
    </PopupShell>
  );
}
