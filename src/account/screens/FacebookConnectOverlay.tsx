/*
 * Shows the progress of a Facebook connect and dispatches the player's retry, confirmation or
 * refusal. The status in the store selects the body through SocialConnectContent. Closing differs
 * from the Apple and Google overlays: it goes through a thunk of the Facebook flow instead of
 * hiding the overlay directly.
 */
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { declineFacebookSwitch } from '../connectPopups';
import { closeFacebookConnect, runFacebookConnect } from '../facebookConnect';
import { confirmFacebookSwitch } from '../switchConfirmation';
import { TitledOverlayFrame } from './connectPieces';
import { SocialConnectContent } from './SocialConnectContent';

const selectFacebookConnect = (state: RootState) => state.get('profiles').facebookConnect;

export function FacebookConnectOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const connect = useSelector(selectFacebookConnect);
  // The thunk is given the status of the current render, so closing can depend on how far the
  // connect has come. Replacing this with a plain hideOverlay would bypass that flow.
  const close = () => void dispatch(closeFacebookConnect(connect.status));
  return (
    <TitledOverlayFrame
      title={translate('overlays.facebook.title')}
      onClose={close}
      isInEnterTransition={isInEnterTransition}
      data={{ 'data-connect-overlay': 'facebook', 'data-connect-status': connect.status }}
    >
      <SocialConnectContent
        connect={connect}
        controls={{
          type: 'facebook',
          service: translate('popups.login.facebook'),
          onRetry: () => void dispatch(runFacebookConnect(false)),
          onConfirm: () => void dispatch(confirmFacebookSwitch()),
          // Refusing the switch is a thunk of its own, separate from closing the overlay.
          onDecline: () => void dispatch(declineFacebookSwitch()),
          onClose: close,
        }}
      />
    </TitledOverlayFrame>
  );
}
