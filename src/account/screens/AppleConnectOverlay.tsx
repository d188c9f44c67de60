/*
 * Shows the progress of an Apple connect and turns the player's answers into dispatches. The
 * connect record in the profiles state drives everything: its status is put on the frame as a data
 * attribute and picks the body inside SocialConnectContent. The component keeps no state of its
 * own, so a button changes the view only through the store.
 */
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { hideOverlay } from '../../screens/uiActions';
import { profileAppleSwitchConfirmationAbort } from '../actions';
import { confirmAppleSwitch, runAppleConnect } from '../appleConnect';
import { TitledOverlayFrame } from './connectPieces';
import { SocialConnectContent } from './SocialConnectContent';

const selectAppleConnect = (state: RootState) => state.get('profiles').appleConnect;

export function AppleConnectOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const connect = useSelector(selectAppleConnect);
  const close = () => dispatch(hideOverlay('apple-connect'));
  return (
    <TitledOverlayFrame
      title={translate('common.apple')}
      onClose={close}
      isInEnterTransition={isInEnterTransition}
      data={{ 'data-connect-overlay': 'apple', 'data-connect-status': connect.status }}
    >
      <SocialConnectContent
        connect={connect}
        controls={{
          type: 'apple',
          service: translate('popups.login.apple'),
          // A retry runs the connect again from the overlay, which stays open and follows the new
          // status.
          onRetry: () => void dispatch(runAppleConnect(false)),
          onConfirm: () => void dispatch(confirmAppleSwitch()),
          // Declining does not hide the overlay from here; what shows next depends on the state
          // after the abort.
          onDecline: () => dispatch(profileAppleSwitchConfirmationAbort()),
          onClose: close,
        }}
      />
    </TitledOverlayFrame>
  );
}
