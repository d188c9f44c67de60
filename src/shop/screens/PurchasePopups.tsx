import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { formatNumber } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { contactSupport } from '../../account';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import popupTemplate from '../../styles/popupTemplate.module.css';
import { GenericPopup } from '../../components/GenericPopup';
import { continuePurchase } from '../flow';
import { closePurchaseSuccess } from '../shopCloses';

type PurchaseRecord = {
  reference?: string;
  credits?: number;
  amount?: number;
  currency?: string;
  [field: string]: unknown;
};

/** "Purchase successful:" with what the purchase brought. */
export function PurchaseSuccessPopup({ purchase }: { purchase: PurchaseRecord }) {
  const dispatch = useDispatch<AppDispatch>();
  const close = () => dispatch(closePurchaseSuccess(purchase));
  return (
    <PopupShell styles={popupTemplate} buttonTextKey="common.ok" onAction={close} onActionCloseBtn={close}>
      <h1 data-purchase-success="">{translate('vip.purchase.successful.title')}</h1>
      {purchase?.credits !== undefined && <p data-purchase-credits="">{formatNumber(Number(purchase.credits))}</p>}
    </PopupShell>
  );
}

const selectEntry = (reference: string | undefined) => (state: RootState) =>
  reference ? state.get('shop').get('continuablePurchases').get(reference) : undefined;

export interface ContinuablePurchasePopupProps {
  purchaseReference?: string;
  hasFailed?: boolean;
  errorMessage?: string;
  typeOrOrigin?: string;
}

/** An unfinished purchase: Complete finishes it, Support writes to support when the app cannot. */
export function ContinuablePurchasePopup({
  purchaseReference,
  hasFailed = false,
  errorMessage,
  typeOrOrigin,
}: ContinuablePurchasePopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const entry = useSelector(selectEntry(purchaseReference));
  // Read once: the popup keeps showing the purchase after its entry is gone.
  const [purchase] = useState(() => entry?.purchase);
  const data = { purchaseReference, hasFailed, errorMessage, typeOrOrigin };
  const close = () => dispatch(hidePopup('purchase-continuable', data));
  const act = () => {
    if (hasFailed) {
      void dispatch(
        contactSupport('PURCHASE_ERROR', {
          errorMessage,
          purchasableType: purchase?.purchasableType,
          purchaseReference,
          typeOrOrigin,
        }),
      );
      close();
    } else if (purchaseReference) {
      close();
      void dispatch(continuePurchase(purchaseReference));
    }
  };
  return (
    <PopupShell
      styles={popupTemplate}
      buttonTextKey={hasFailed ? 'popups.openPurchaseOpen.support.btn' : 'popups.openPurchaseOpen.close.close'}
      onAction={act}
      onActionCloseBtn={close}
    >
      <h1>{translate('popups.openPurchase.title')}</h1>
      {purchase?.amount !== undefined && (
        <p data-purchase-price="">{`${formatNumber(Number(purchase.amount), 2)} ${String(purchase.currency ?? '')}`}</p>
      )}
      <p>{translate(hasFailed ? 'popups.openPurchaseOpen.support.text' : 'popups.openPurchaseOpen.close.text')}</p>
      {errorMessage && <p>{translate('popups.openPurchaseOpen.errorMessage', { errorMessage })}</p>}
    </PopupShell>
  );
}

/** The store's or the server's own message of a known shop problem. */
export function KnownHandledErrorPopup({ errorMessage, shopType }: { errorMessage?: string; shopType?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const close = () => dispatch(hidePopup('known-handled-error', { errorMessage, shopType }));
  return (
    <GenericPopup
      titleKey="error.title"
      messageKey="popups.knownHandledError.message"
      translationReplacementKeys={{ errorMessage: errorMessage ?? '' }}
      buttonTextKey="common.ok"
      onAction={close}
      onActionCloseBtn={close}
    />
  );
}

/** The card payment's pending, authorised, cancelled or refused notice. */
export function PurchaseProcessingBrowserPopup({ type }: { type?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const close = () => dispatch(hidePopup('purchase-processing-browser', { type }));
  const known = ['pending', 'authorised', 'cancelled', 'refused'].includes(type ?? '') ? type : 'pending';
  return (
    <GenericPopup
      messageKey={`popups.purchaseProcessing.${known}`}
      buttonTextKey="common.ok"
      onAction={close}
      onActionCloseBtn={close}
    />
  );
}
