/*
 * Shows how the login through an e-mail activation link is going and lets the player retry,
 * confirm or decline a switch. The body is chosen in three steps: the error with its own texts,
 * then the statuses that only need a warning, then the views shared with the social overlays. All
 * of it depends on the e-mail connect record in the store, and the frame around it stays the same.
 */
import type { ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { WarningContent } from '../../screens/shell/WarningContent';
import { hideOverlay } from '../../screens/uiActions';
import { profileEmailSwitchConfirmationAbort } from '../actions';
import { runEmailConnect } from '../emailConnect';
import { confirmEmailSwitch } from '../switchConfirmation';
import { ConnectMessageBox, EmailNote, TitledOverlayFrame } from './connectPieces';
import { sharedConnectBody } from './SocialConnectContent';

const selectEmailConnect = (state: RootState) => state.get('profiles').emailConnect;

/**
 * Statuses a retry would not help with: they get a warning whose one button closes the overlay.
 * Adding an entry is enough to give another status that view.
 */
const warningKeys: Readonly<Record<string, string>> = {
  INVALID_DEVICE: 'overlays.loginEmail.error.invalidDevice',
  ACTIVATION_LINK_INVALID: 'overlays.loginEmail.invalidActivationLink',
};

/** The e-mail login of an activation link by its state. */
export function EmailConnectOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const connect = useSelector(selectEmailConnect);
  const close = () => dispatch(hideOverlay('email-connect'));
  let body: ReactNode;
  // Handled here because sharedConnectBody has no view for ERROR and would return null.
  if (connect.status === 'ERROR') {
    body = (
      <ConnectMessageBox
        description={translate('overlays.loginEmail.error')}
        buttonText={translate('overlays.loginEmail.retry')}
        onRetry={() => void dispatch(runEmailConnect())}
      >
        <EmailNote />
      </ConnectMessageBox>
    );
  } else if (Object.hasOwn(warningKeys, connect.status)) {
    // Object.hasOwn admits only keys written in the map, so the lookup gives a text key and not
    // something inherited from Object.prototype.
    body = <WarningContent messageKey={warningKeys[connect.status]} buttonTextKey="common.ok" onAction={close} />;
  } else {
    // Also reached by a status that no branch knows; the result is then null and the frame stands
    // empty. The note is passed along but appears only in the view for too many connects.
    body = sharedConnectBody(
      connect,
      {
        type: 'email',
        onConfirm: () => void dispatch(confirmEmailSwitch()),
        onDecline: () => dispatch(profileEmailSwitchConfirmationAbort()),
        onClose: close,
      },
      <EmailNote />,
    );
  }
  return (
    <TitledOverlayFrame
      title={translate('overlays.loginEmail.title')}
      onClose={close}
      isInEnterTransition={isInEnterTransition}
      data={{ 'data-connect-overlay': 'email', 'data-connect-status': connect.status }}
    >
      {body}
    </TitledOverlayFrame>
  );
}
