import { useDispatch } from 'react-redux';
import { LoaderContent } from '../components/LoaderContent';
import { formatInteger } from '../core/localisation/format';
import { translate } from '../core/localisation/translate';
import type { AppDispatch } from '../core/store/types';
import { standIn } from '../core/utils/standIn';
import { PopupShell } from '../screens/popups/PopupShell';
import { hidePopup } from '../screens/uiActions';
import { styleClass } from '../styles/styleClass';
import styles from './GameMessagePopups.module.css';
import maxbetStyles from './unlimitedMaxbetError.module.css';

/** The game took a bet above the player's usual maximum: a larger maximum for a while. */
export function UnlimitedMaxbetErrorPopup({ currentBet }: { currentBet?: number }) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <PopupShell
      styles={maxbetStyles}
      styleCSS="popup-multicolour"
      sideDecorationStyle="coins-inside-4-coins"
      buttonTextKey="popups.maxBetError.button"
      onAction={() => dispatch(hidePopup('unlimited-maxbet-error', { currentBet }))}
    >
      <div className={maxbetStyles.content}>
        <div className={maxbetStyles.lock} data-picture="mega-maxbet-lock-icon" />
        <h2 className={maxbetStyles.title}>{translate('popups.maxBetError.title')}</h2>
        <p className={maxbetStyles.text}>{translate('popups.maxBetError.description')}</p>
        <p className={maxbetStyles.text}>{translate('game.spin.tooltip.goodLuck')}</p>
        <div className={styleClass(maxbetStyles, 'maxbet-line')}>
          {translate('popups.xp.maxBet')}:<span className={maxbetStyles.maxbet}>{formatInteger(currentBet)}</span>
        </div>
      </div>
    </PopupShell>
  );
}

/** The game waits for its server during a spin: the player sees that it is busy, not a dim screen. */
export function WaitingForServerPopup() {
  return (
    <PopupShell>
      <div className={styles.waiting} data-waiting-for-server="">
        <LoaderContent styleCSS="loader-popup" />
        <p className={styles.text}>{translate('popups.waitingForServer.description')}</p>
      </div>
    </PopupShell>
  );
}

/** The two lines of the instant deal's header: why the deal is offered, and the call to buy. */
const instantDealTexts: Readonly<Record<string, readonly [description: string, headline: string]>> = {
  INSTANT_DEAL: ['popups.tooLittleMoney.description', 'popups.tooLittleMoney.title'],
};

/** The hot deal's own close: its type with {shopType}, or {} for the plain hot deal, as it was queued. */
export const hotDealPopupData = (shopType: string | undefined) => (shopType === undefined ? {} : { shopType });

/**
 * Stands in for the shop's hot deal and VIP upgrade popups: without the shop there is no deal to
 * buy, so it tells why it was offered (or that the shop cannot be loaded) and closes.
 */
export const HotDealPopup = standIn(
  'shop hot deal and VIP upgrade popups',
  function HotDealPopup({ popupType, shopType }: { popupType: string; shopType?: string }) {
    const dispatch = useDispatch<AppDispatch>();
    const close = () => dispatch(hidePopup(popupType, hotDealPopupData(shopType)));
    const instantDeal =
      shopType !== undefined && Object.hasOwn(instantDealTexts, shopType) ? instantDealTexts[shopType] : undefined;
    return (
      <PopupShell buttonTextKey="common.ok" onAction={close} onActionCloseBtn={close}>
        {instantDeal ? (
          <>
            <p className={styles.leadText}>{translate(instantDeal[0])}</p>
            <h2 className={styles.title}>{translate(instantDeal[1])}</h2>
          </>
        ) : (
          <>
            <h2 className={styles.leadTitle}>{translate('topbar.bestdeal')}</h2>
            <p className={styles.text}>{translate('overlays.shop.error')}</p>
          </>
        )}
      </PopupShell>
    );
  },
);
