import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { formatInteger, formatNumber } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { contactSupport } from '../../account';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import popupTemplate from '../../styles/popupTemplate.module.css';
import popupTemplateVip from '../../styles/popupTemplateVip.module.css';
import { PopupFooter } from '../../components/PopupFooter';
import { selectGameById } from '../../core/selectors/game';
import { GameCard } from '../../lobby';
import styles from './purchaseSuccess.module.css';
import { ShopVipLogo } from './VipStatusBar';
import { selectCurrentVipLevelKey } from '../../core/selectors/vip';
import { GenericPopup } from '../../components/GenericPopup';
import { continuePurchase } from '../flow';
import { closePurchaseSuccess } from '../shopCloses';

type PurchaseRecord = {
  reference?: string;
  gameId?: number;
  credits?: number;
  tickets?: number;
  vipPoints?: number;
  purchasableType?: string;
  amount?: number;
  currency?: string;
  [field: string]: unknown;
};

const plusValue = (value: number, bold: boolean) => {
  const text = `+\u00a0${formatInteger(value)}`;
  return bold ? <b className={styles.nowrap}>{text}</b> : <span className={styles.nowrap}>{text}</span>;
};

/** The VIP points and tickets a purchase brings, as a run of text. */
export function VipPointsAndTickets({
  vipPoints,
  tickets,
  numberStyle,
}: {
  vipPoints: number;
  tickets?: number;
  numberStyle?: 'bold';
}) {
  const bold = numberStyle === 'bold';
  const points = Number(vipPoints) || 0;
  const keys = Number(tickets) || 0;
  return (
    <span data-vip-points-and-tickets="" data-purchase-vip-points={points}>
      {' '}
      {plusValue(points, bold)}{' '}
      {translate(points === 1 ? 'vip.purchase.vippoints.singular' : 'vip.purchase.vippoints.plural')}
      {keys !== 0 && (
        <>
          {' '}
          {plusValue(keys, bold)}{' '}
          {translate(keys === 1 ? 'common.slotTours.tickets.singular' : 'common.slotTours.tickets.plural')}
        </>
      )}
    </span>
  );
}

const NEVER_UNLOCKED_LEVEL_ID = 123456789;

function BoughtGame({ purchase }: { purchase: PurchaseRecord }) {
  const game = useSelector(selectGameById(purchase.gameId));
  const unlockable = typeof game?.minLevelId === 'number' && game.minLevelId < NEVER_UNLOCKED_LEVEL_ID;
  return (
    <>
      <div className={styles.openedPackageWithGame}>
        <div className={styles.gameCardContainer}>
          <GameCard gameId={purchase.gameId} />
        </div>
        <div className={unlockable ? styles.blueOpenedPackage : styles.redOpenedPackage} />
      </div>
      <b>{String(game?.title ?? '')}</b>
      <VipPointsAndTickets vipPoints={Number(purchase.vipPoints) || 0} numberStyle="bold" />
    </>
  );
}

/** What the purchase brought: a game, keys, or credits, with the VIP points. */
export function PurchaseContent({ purchase }: { purchase: PurchaseRecord }) {
  const credits = Number(purchase.credits) || 0;
  const tickets = Number(purchase.tickets) || 0;
  const vipPoints = Number(purchase.vipPoints) || 0;
  const title = <h1 data-purchase-success="">{translate('vip.purchase.successful.title')}</h1>;
  if (purchase.gameId != null) {
    return (
      <div className={styles.contentWithImage} data-purchase-content="game">
        {title}
        <BoughtGame purchase={purchase} />
      </div>
    );
  }
  if (credits <= 0 && tickets > 0) {
    return (
      <div className={styles.content} data-purchase-content="tickets">
        {title}
        <b>
          {formatInteger(tickets)}{' '}
          {translate(tickets === 1 ? 'common.slotTours.tickets.singular' : 'common.slotTours.tickets.plural')}
        </b>
        <VipPointsAndTickets vipPoints={vipPoints} numberStyle="bold" />
      </div>
    );
  }
  return (
    <div className={styles.content} data-purchase-content="credits">
      {title}
      <b data-purchase-credits={credits}>
        <span className={purchase.purchasableType === 'piggy_bank' ? styles.piggyCoin : styles.coin} />
        {formatInteger(credits)}
      </b>{' '}
      {translate('vip.purchase.credits')}
      <VipPointsAndTickets vipPoints={vipPoints} tickets={tickets} numberStyle="bold" />
    </div>
  );
}

/** "Purchase successful:" with what the purchase brought. */
export function PurchaseSuccessPopup({ purchase, footerType }: { purchase: PurchaseRecord; footerType?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const close = () => dispatch(closePurchaseSuccess(purchase));
  const vipKey = useSelector(selectCurrentVipLevelKey);
  return (
    <PopupShell
      styles={popupTemplateVip}
      styleCSS="popup-vip"
      glimmerStyle="top"
      buttonTextKey="common.ok"
      onAction={close}
      onActionCloseBtn={close}
      footer={
        footerType ? <PopupFooter footerType={footerType} useGameDescription={purchase.gameId != null} /> : undefined
      }
    >
      <ShopVipLogo status={vipKey} />
      {purchase ? (
        <PurchaseContent purchase={purchase} />
      ) : (
        <h1 data-purchase-success="">{translate('vip.purchase.successful.title')}</h1>
      )}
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
