/*
 * Maps the status of a connect to what its overlay shows. The views common to all providers sit in
 * one function that the e-mail overlay calls directly, while the social overlays go through a
 * component that adds the error view. Neither holds state or dispatches: the callbacks come in as
 * controls from the overlay.
 */
import type { ReactNode } from 'react';
import { LoaderContent } from '../../components/LoaderContent';
import { translate } from '../../core/localisation/translate';
import type { SwitchUserProps } from '../actions';
import type { ConnectRecord } from '../slices/profiles';
import { ConnectMessageBox, SwitchConfirmation, SwitchingContent, type SwitchType } from './connectPieces';

export interface ConnectControls {
  type: SwitchType;
  onConfirm: () => void;
  onDecline: () => void;
  onClose: () => void;
}

/**
 * Only the social error view needs these two additions, so the e-mail overlay can do with the
 * smaller set.
 */
export interface SocialConnectControls extends ConnectControls {
  /** The translated service name of the error text. */
  service: string;
  onRetry: () => void;
}

/** The views every connect overlay shares; null for a status without one of them. */
export function sharedConnectBody(
  connect: {
    /**
     * A plain string, so records with statuses beyond those handled here are accepted; they end in
     * the default.
     */
    status: string;
    switchUserProps: SwitchUserProps | undefined;
    tooManyConnectsProps: ConnectRecord['tooManyConnectsProps'];
  },
  controls: ConnectControls,
  note?: ReactNode,
): ReactNode {
  switch (connect.status) {
    case 'LOADING':
      return <LoaderContent styleCSS="loader" />;
    case 'TOO_MANY_CONNECTS':
      // The message box has a single button, wired through onRetry. Here it is labelled cancel and
      // closes the overlay, since this view offers no retry.
      return (
        <ConnectMessageBox
          description={translate('overlays.account.login.error.maxAccountNumber', { ...connect.tooManyConnectsProps })}
          buttonText={translate('common.cancel')}
          onRetry={controls.onClose}
        >
          {note}
        </ConnectMessageBox>
      );
    case 'SWITCH_CONFIRM':
      return (
        <SwitchConfirmation
          type={controls.type}
          switchUserProps={connect.switchUserProps}
          onConfirm={controls.onConfirm}
          onDecline={controls.onDecline}
        />
      );
    case 'SWITCHING':
      return <SwitchingContent />;
    // ERROR lands here too if a caller passes it on, so each caller has to show its own error view
    // first.
    default:
      return null;
  }
}

/** The body of the Facebook, Apple and Google connect overlays by the connect's status. */
export function SocialConnectContent({ connect, controls }: { connect: ConnectRecord; controls: SocialConnectControls }) {
  // Everything but ERROR is delegated without a note, so the social overlays show none.
  if (connect.status !== 'ERROR') return sharedConnectBody(connect, controls);
  return (
    <ConnectMessageBox
      description={translate('overlays.login.error.description', { service: controls.service })}
      buttonText={translate('overlays.facebook.error.connect')}
      onRetry={controls.onRetry}
    />
  );
}
