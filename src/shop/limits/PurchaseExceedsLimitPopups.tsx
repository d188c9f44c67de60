/*
 * Renders the two popups that tell a player a purchase goes over the spending limit. Both take the
 * refused price and the remaining amount as props, turn them into text with the same helpers and
 * close through `useClose`. The popup for unregistered players also reads the store, to say what
 * the connect bonus is worth in max bets, and its main button starts the email connect where the
 * other popup's button just closes.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../core/store/types';
import type { RootState } from '../../core/rootState';
import { formatMoney, translate } from '../../core/localisation';
import { selectLevel, selectMinimumConnectBonusCredits } from '../../core/selectors/user';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import { RegisterRequiredImages, startEmailConnect } from '../../account';
import styles from './purchaseExceedsLimit.module.css';

/**
 * Every field may be missing; the text helpers then fall back to an amount of 0 and an empty
 * currency.
 */
interface LimitPopupData {
  leftToSpend?: number;
  limitCurrency?: string;
  purchaseInformation?: { currency?: string; amount?: number };
}

/** How many max bets the smallest connect bonus pays; undefined without a level's figures. */
export const selectConnectBonusMaxBetMultiplier = (state: RootState): number | undefined => {
  const credits = selectMinimumConnectBonusCredits(state);
  const maxBet: unknown = selectLevel(state).get('maxBet');
  // The `> 0` test keeps a zero bet out of the division below, and being negated it rejects NaN as
  // well.
  if (credits === undefined || typeof maxBet !== 'number' || !(maxBet > 0)) return undefined;
  // Rounded down so the offer does not promise more than the bonus covers: 1,000 credits at a max
  // bet of 300 give 3.
  return Math.floor(credits / maxBet);
};

const priceText = ({ purchaseInformation }: LimitPopupData) =>
  formatMoney(purchaseInformation?.amount ?? 0, purchaseInformation?.currency ?? '');

const leftText = ({ leftToSpend, limitCurrency }: LimitPopupData) => formatMoney(leftToSpend ?? 0, limitCurrency ?? '');

/**
 * A hook, so it has to be called unconditionally at the top of a component; the function it
 * returns is what goes on the buttons. `type` must be the popup's own type, since that is what
 * `hidePopup` is told to hide, and the popup's data is passed along with it.
 */
const useClose = (type: string, { leftToSpend, limitCurrency, purchaseInformation }: LimitPopupData) => {
  const dispatch = useDispatch<AppDispatch>();
  return () => dispatch(hidePopup(type, { leftToSpend, limitCurrency, purchaseInformation }));
};

/** A purchase refused by the default limit of an unregistered player: the register offer. */
export function PurchaseExceedsUnregisteredLimitPopup(data: LimitPopupData) {
  const dispatch = useDispatch<AppDispatch>();
  // When this is undefined the highlighted bonus sentence is left out and the rest of the popup
  // stays the same.
  const maxBet = useSelector(selectConnectBonusMaxBetMultiplier);
  const close = useClose('purchase-exceeds-default-unregistered-limit', data);
  return (
    <PopupShell
      styles={styles}
      buttonTextKey="overlays.preferences.account.register.button"
      buttonStyle="small"
      onAction={() => void dispatch(startEmailConnect(false, false))}
      onActionCloseBtn={close}
    >
      <h1>{translate('popups.purchaseExceedsLimit.title')}</h1>
      <p className={styles.message} data-limit-message="">
        {translate('popups.purchaseExceedsLimit.general.description', { formattedPrice: priceText(data) })}{' '}
        {translate('popups.purchaseExceedsLimit.remainingAmount.description', { formattedLeftToSpend: leftText(data) })}
        {maxBet !== undefined && (
          <span className={styles.highlight}>
            {translate('popups.purchaseExceedsLimit.registerForBonus', { maxBet })}
          </span>
        )}
      </p>
      <div className={styles.imageContainer}>
        <RegisterRequiredImages imageType="limitBonus" />
      </div>
    </PopupShell>
  );
}

/** A purchase refused by any other limit: what is left this month, or that nothing is. */
export function PurchaseExceedsLimitPopup(data: LimitPopupData) {
  const close = useClose('purchase-exceeds-limit', data);
  // Missing, zero and negative amounts all take the second text: 12.5 left names the remaining
  // sum, while 0 or undefined says that no more purchases are possible.
  const remaining =
    (data.leftToSpend ?? 0) > 0
      ? translate('popups.purchaseExceedsLimit.remainingPurchaseAmount.description', {
          formattedLeftToSpend: leftText(data),
        })
      : translate('popups.purchaseExceedsLimit.noMorePurchases.description');
  // The OK button and the close button share one handler, as there is nothing to decide here.
  return (
    <PopupShell styles={styles} buttonTextKey="common.ok" onAction={close} onActionCloseBtn={close}>
      <h1>{translate('popups.purchaseExceedsLimit.title')}</h1>
      <p className={styles.message} data-limit-message="">
        {translate('popups.purchaseExceedsLimit.general.description', { formattedPrice: priceText(data) })} {remaining}
      </p>
    </PopupShell>
  );
}
