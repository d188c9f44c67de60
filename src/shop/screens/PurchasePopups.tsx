/*
 * Draws the popups around a purchase: its success, its unfinished or failed state, a known shop
 * error and the notices of a card payment. Success and unfinished popups share the same content
 * pieces, which branch first on whether the purchase has a gameId and then on whether it brings
 * credits or only keys. Purchase records come loosely typed, so numbers, titles and dates are
 * converted where they are drawn, and missing values become 0, an empty text or no element. The
 * popups keep almost no state: their buttons dispatch actions that close them, continue the
 * purchase or contact support.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { formatDate } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { contactSupport } from '../../account';
import { hidePopup } from '../../screens/uiActions';
import { PopupFooter } from '../../components/PopupFooter';
import { selectGameById } from '../../core/selectors/game';
import { GameCard } from '../../lobby';
import { BoldText, PiggyBankCreditsIcon, VipLogoLoungeBadge, VipPopup, VipUntilHint } from '../../vip';
import { CreditAmount } from '../../components/CreditAmount';
import { TicketAmount } from '../../components/TicketAmount';
import styles from './purchaseSuccess.module.css';
import continuable from './sharedPurchaseContinuable.module.css';
import thumbnail from './thumbnail.module.css';
import { PriceTag } from './PriceText';
import { VipPointsAndTickets } from './VipPointsAndTickets';
import { selectCurrentVipLevelKey } from '../../core/selectors/vip';
import { GenericPopup } from '../../components/GenericPopup';
import { continuePurchase } from '../flow';
import { closePurchaseSuccess } from '../shopCloses';

/**
 * Every field is optional, and fields not named here, such as createdAt, read as unknown. Code
 * that uses one must check or convert it first.
 */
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

/**
 * The limit is exclusive: a minLevelId of 5 counts as unlockable by level, while 123456789 or more
 * does not.
 */
const NEVER_UNLOCKED_LEVEL_ID = 123456789;

/**
 * The level stays unknown so that the typeof check below is required before it is compared.
 */
type GameRecord = { minLevelId?: unknown } | undefined;

/** The bought game in its opened package: blue when a level unlocks it as well, else red. */
function OpenedPackageWithGame({ game, gameId }: { game: GameRecord; gameId?: number }) {
  // A game without a record or with a level that is not a number is treated as not unlockable and
  // gets the red package.
  const unlockable = typeof game?.minLevelId === 'number' && game.minLevelId < NEVER_UNLOCKED_LEVEL_ID;
  return (
    <div className={styles.openedPackageWithGame} data-opened-package={unlockable ? 'blue' : 'red'}>
      <div className={styles.gameCardContainer}>
        <GameCard gameId={gameId} />
      </div>
      <div className={unlockable ? styles.blueOpenedPackage : styles.redOpenedPackage} />
    </div>
  );
}

/** A game not bought yet: its card in a small box. */
function GameThumbnail({ gameId }: { gameId?: number }) {
  return (
    <span className={thumbnail.icon} data-game-thumbnail="">
      <GameCard gameId={gameId} />
    </span>
  );
}

/** A game purchase: the opened package once bought, a small card while it is still open. */
export function PurchaseSuccessGameContent({
  type,
  gameId,
  vipPoints,
}: {
  /**
   * Decides the picture only; title and VIP points are drawn the same way for both values.
   */
  type: 'purchased' | 'purchaseable';
  gameId?: number;
  vipPoints?: number;
}) {
  // The record can be missing, for instance for a game that is not loaded. The title is then an
  // empty text, and the card still gets the gameId.
  const game = useSelector(selectGameById(gameId));
  return (
    <>
      {type === 'purchased' ? <OpenedPackageWithGame game={game} gameId={gameId} /> : <GameThumbnail gameId={gameId} />}{' '}
      <BoldText>{String(game?.title ?? '')}</BoldText>
      <VipPointsAndTickets vipPoints={Number(vipPoints) || 0} numberStyle="bold" />
    </>
  );
}

/**
 * The type "piggy_bank" swaps the coin for the piggy; any other type, or none, shows the coin. The
 * data attribute keeps the unformatted number.
 */
function PurchasedCreditsLine({ value, purchasableType }: { value: number; purchasableType?: string }) {
  return (
    <span data-purchase-credits={value}>
      <BoldText>
        {purchasableType === 'piggy_bank' ? (
          <PiggyBankCreditsIcon credits={value} />
        ) : (
          <CreditAmount credits={value} styleCSS="medium-coin" />
        )}
      </BoldText>{' '}
      {translate('vip.purchase.credits')}
    </span>
  );
}

/**
 * Used only when there are keys and no credits, so the value is above 0 here: 1 takes the singular
 * text, 2 and more the plural.
 */
function PurchasedTicketsLine({ value }: { value: number }) {
  return (
    <span data-purchase-tickets={value}>
      <BoldText>
        <TicketAmount value={value} styleCSS="noble" />
      </BoldText>{' '}
      {translate(value === 1 ? 'common.slotTours.tickets.singular' : 'common.slotTours.tickets.plural')}
    </span>
  );
}

/** The credits or keys a purchase brings, with its VIP points. */
export function PurchaseSuccessCreditsContent({ credits, tickets, vipPoints, purchasableType }: PurchaseRecord) {
  // Number(...) || 0 turns undefined, null and text that is no number into 0, so the comparisons
  // below never meet NaN.
  const creditCount = Number(credits) || 0;
  const ticketCount = Number(tickets) || 0;
  const points = Number(vipPoints) || 0;
  // Keys lead only when there are no credits. With credits 1000 and tickets 2 the credits lead and
  // the keys follow the VIP points; with tickets 3 alone the keys lead and are withheld from the
  // second part, or they would show twice. A purchase with neither shows 0 credits.
  const ticketsOnly = creditCount <= 0 && ticketCount > 0;
  return (
    <span data-purchase-content={ticketsOnly ? 'tickets' : 'credits'}>
      {ticketsOnly ? (
        <PurchasedTicketsLine value={ticketCount} />
      ) : (
        <PurchasedCreditsLine value={creditCount} purchasableType={purchasableType} />
      )}
      <VipPointsAndTickets vipPoints={points} tickets={ticketsOnly ? undefined : ticketCount} numberStyle="bold" />
    </span>
  );
}

/** What the purchase brought: a game, keys, or credits, with the VIP points. */
export function PurchaseContent({ purchase }: { purchase: PurchaseRecord }) {
  // The loose comparison covers both null and undefined, while a gameId of 0 would still count as
  // a game.
  const bought = purchase.gameId != null;
  return (
    <div
      className={bought ? styles.contentWithImage : styles.content}
      data-purchase-content={bought ? 'game' : undefined}
    >
      <h5 data-purchase-success="">{translate('vip.purchase.successful.title')}</h5>
      {bought ? (
        <PurchaseSuccessGameContent type="purchased" gameId={purchase.gameId} vipPoints={purchase.vipPoints} />
      ) : (
        <PurchaseSuccessCreditsContent {...purchase} />
      )}
      <VipUntilHint styleCSS="icon-info-opacity" />
    </div>
  );
}

/** "Purchase successful:" with what the purchase brought, in the look of the player's VIP level. */
export function PurchaseSuccessVipPopup({ purchase, footerType }: { purchase: PurchaseRecord; footerType?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  // Closing goes through the shop's own action with the whole purchase, unlike the other popups
  // here, which dispatch hidePopup.
  const close = () => dispatch(closePurchaseSuccess(purchase));
  // The same level key styles the popup frame and the badge, so both always show the same level.
  const vipKey = useSelector(selectCurrentVipLevelKey);
  return (
    <VipPopup
      status={vipKey}
      glimmerStyle="top"
      buttonTextKey="common.ok"
      onAction={close}
      footer={
        footerType ? <PopupFooter footerType={footerType} useGameDescription={purchase.gameId != null} /> : undefined
      }
    >
      <VipLogoLoungeBadge status={vipKey} />
      {purchase ? (
        <PurchaseContent purchase={purchase} />
      ) : (
        <h5 data-purchase-success="">{translate('vip.purchase.successful.title')}</h5>
      )}
    </VipPopup>
  );
}

/**
 * Returns a selector for one reference. Without a reference it gives undefined and does not touch
 * the shop state.
 */
const selectEntry = (reference: string | undefined) => (state: RootState) =>
  reference ? state.get('shop').get('continuablePurchases').get(reference) : undefined;

/**
 * Accepts a date text or a timestamp. The type check comes first because new Date(null) would
 * yield a day in 1970; a text that is no date gives NaN from getTime and so undefined, and the
 * popup leaves the date out.
 */
const dateOf = (value: unknown): Date | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
};

/**
 * typeOrOrigin is not displayed; it travels on to the support request and to the hide action.
 */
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
  // Follows the store, but only its value at the first render is used, through the state below.
  const entry = useSelector(selectEntry(purchaseReference));
  // Read once: the popup keeps showing the purchase after its entry is gone.
  const [purchase] = useState(() => entry?.purchase as PurchaseRecord | undefined);
  // The popup's own parameters, with hasFailed filled in by its default, handed back when it is
  // hidden.
  const data = { purchaseReference, hasFailed, errorMessage, typeOrOrigin };
  const close = () => dispatch(hidePopup('purchase-continuable', data));
  // One button serves two cases: after a failure it opens a support request with the error and the
  // purchase's details, otherwise it resumes the purchase. Without a failure and without a
  // reference it does nothing, and the popup stays until its close button is used.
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
      // The popup is hidden before the purchase continues, and the continuation is not awaited.
      close();
      void dispatch(continuePurchase(purchaseReference));
    }
  };
  const createdAt = dateOf(purchase?.createdAt);
  // Without a purchase the amount becomes NaN and the currency an empty text. PriceTag refuses
  // such a price and draws nothing, so no check is needed where it is used.
  const price = { amount: Number(purchase?.amount), currency: String(purchase?.currency ?? '') };
  return (
    <VipPopup
      buttonTextKey={hasFailed ? 'popups.openPurchaseOpen.support.btn' : 'popups.openPurchaseOpen.close.close'}
      onAction={act}
      onActionCloseBtn={close}
    >
      <div className={continuable.content}>
        <h1 className={continuable.warningHl}>{translate('popups.openPurchase.title')}</h1>
        {purchase && (
          <div className={continuable.purchase} data-continuable-purchase="">
            <div className={continuable.priceTagPosition}>
              {createdAt && (
                <span className={continuable.time} data-purchase-date="">
                  {formatDate(createdAt)}
                </span>
              )}
              <PriceTag price={price} styleCSS="price-tag-outline" />
            </div>
            {purchase.gameId != null ? (
              <PurchaseSuccessGameContent type="purchaseable" gameId={purchase.gameId} vipPoints={purchase.vipPoints} />
            ) : (
              <PurchaseSuccessCreditsContent {...purchase} />
            )}
          </div>
        )}
        <p className={continuable.description}>
          {translate(hasFailed ? 'popups.openPurchaseOpen.support.text' : 'popups.openPurchaseOpen.close.text')}
        </p>
        {errorMessage && (
          <p className={continuable.description}>{translate('popups.openPurchaseOpen.errorMessage', { errorMessage })}</p>
        )}
      </div>
    </VipPopup>
  );
}

/** The store's or the server's own message of a known shop problem. */
export function KnownHandledErrorPopup({ errorMessage, shopType }: { errorMessage?: string; shopType?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  // shopType has no effect on what is shown; it only goes back with the hide action.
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
  // The type becomes part of a translation key, so a value outside the four falls back to
  // "pending" instead of asking for a text by an unknown key. The hide action above still gets the
  // type as it came.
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
