/*
 * Lets the player follow and steer a Google connect, with the store's connect record deciding the
 * view. The callbacks lead back into the Google connect flow, whose state changes bring the next
 * view. Only closing is settled here, by hiding the overlay.
 */
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { hideOverlay } from '../../screens/uiActions';
import { connectGoogleProfile, declineGoogleSwitch, switchToGoogleProfile } from '../googleConnect';
import { TitledOverlayFrame } from './connectPieces';
import { SocialConnectContent } from './SocialConnectContent';

const selectGoogleConnect = (state: RootState) => state.get('profiles').googleConnect;

/** The Google connect by its state: loading, a retry, the limit, the switch question and the switching. */
export function GoogleConnectOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const connect = useSelector(selectGoogleConnect);
  const close = () => dispatch(hideOverlay('google-connect'));
  // One text for two places: the title of the frame and the service named in the error message.
  const service = translate('popups.login.google');
  return (
    <TitledOverlayFrame
      title={service}
      onClose={close}
      isInEnterTransition={isInEnterTransition}
      data={{ 'data-connect-overlay': 'google', 'data-connect-status': connect.status }}
    >
      <SocialConnectContent
        connect={connect}
        controls={{
          type: 'google',
          service,
          // Enters at the profile step, not at connectGoogle, which the login buttons use to start
          // the flow.
          onRetry: () => dispatch(connectGoogleProfile(false)),
          onConfirm: () => void dispatch(switchToGoogleProfile()),
          // Like confirming, declining leaves the overlay's fate to the flow and does not call
          // close.
          onDecline: () => void dispatch(declineGoogleSwitch()),
          onClose: close,
        }}
      />
    </TitledOverlayFrame>
  );
}
