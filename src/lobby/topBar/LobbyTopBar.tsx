/*
 * Lays out the lobby's header in left, purchase, center, deal and right blocks, and turns taps on
 * it into store actions. The bar itself reads two values from the store, the inbox badge count and
 * the state of the push connection; the player's standing, the piggy bank and the occasional spots
 * are drawn by child components. Several taps share one callback that opens the shop, while the
 * inbox, the slot tours and the preferences overlay each get their own. The occasional spots come
 * through lazy wrappers, so the bar mounts them unconditionally and leaves it to them whether
 * anything is drawn.
 */
import { useDispatch, useSelector } from 'react-redux';
import { TouchClick } from '../../components/TouchClick';
import { translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { Credits } from '../../screens/shell/Credits';
import { BarIcon } from '../../screens/shell/BarIcon';
import { HeaderBackground } from '../../screens/shell/HeaderBackground';
import { Tickets } from '../../screens/shell/Tickets';
import topBar from '../../screens/shell/topBar.module.css';
import { NotificationsCounter } from '../../screens/shell/NotificationsCounter';
import { WebSocketErrorIcon } from '../../screens/shell/WebSocketErrorIcon';
import { showOverlay } from '../../screens/uiActions';
import { selectIsPushConnectionBroken } from '../../net/websocket/selectors';
import { openShop, openInbox, openSlotTours } from '../featuresAbove';
import { BalanceReaders } from '../page/CreditsQuietProvider';
import { DealButton } from './DealButton';
import { SharedPurchaseButton } from './SharedPurchaseButton';
import { TopBarPiggyBankButton } from './TopBarPiggyBankButton';
import { TopBarProfileButton } from './TopBarProfileButton';
import {
  HighrollerElement,
  NewShopLevelElement,
  ShopPromotionElement,
  ShopTimedBonusNotice,
  SlotToursElement,
  TopBarVipElement,
  usePreloadTopBarSpots,
} from './lazyTopBarSpots';
import { selectInboxBadgeCount } from './topBarSelectors';
import purchaseButton from '../../styles/sharedPurchaseButton.module.css';
import styles from './lobbyTopBar.module.css';

// The bar's own tickets pill under the sheet's name for it.
const ticketsSheet = { topBar: styles.ticketsTopBar };

/**
 * Holds no store access: the caller supplies the action, so the button can be drawn wherever a
 * shop opener is at hand. The test id goes through `marks`, which SharedPurchaseButton spreads on
 * its outer element, not on the touch area inside.
 */
export function PurchaseButton({ onAction }: { onAction: () => void }) {
  return (
    <SharedPurchaseButton look="green" onAction={onAction} marks={{ 'data-testid': 'top-bar-buy' }}>
      <span className={purchaseButton.text}>{translate('topbar.purchase')}</span>
    </SharedPurchaseButton>
  );
}

/** The lobby's top bar: the player's standing, and the ways into the shop, deals, inbox, profile and settings. */
export function LobbyTopBar() {
  const dispatch = useDispatch<AppDispatch>();
  // Drives both the look and the number of the inbox icon: a count of 3 gives `notification` and
  // shows 3, a count of 0 gives `notification-disabled`. The icon keeps its action at 0, so the
  // inbox opens even with nothing new.
  const badgeCount = useSelector(selectInboxBadgeCount);
  // Picks the class around the credits and also their key. When it flips, the key goes from
  // `plain` to `marked` or back, so React unmounts Credits and mounts a new one; local state kept
  // inside Credits would not survive that.
  const isPushBroken = useSelector(selectIsPushConnectionBroken);
  // Starts loading the lazy spots in an effect after the first mount. A failed preload is
  // swallowed there, so it cannot surface as an unhandled rejection.
  usePreloadTopBarSpots();
  // Shared by the credits, the purchase button and the promotion tag, so all three open the shop
  // the same way. `void` drops what dispatch returns, which keeps the callback's type at `() =>
  // void`.
  const shop = () => void dispatch(openShop());
  return (
    <div className={styles.topBar} data-testid="lobby-top-bar">
      <HeaderBackground styleCSS="inner-bg">
        <div className={topBar.left}>
          <div className={`${topBar.shrinkContainer} ${styles.leftShrinkContainer}`}>
            <div className={topBar.shrinkContent}>
              <div className={topBar.vipContainer}>
                <TopBarVipElement />
              </div>
              <Tickets styleCSS="top-bar" styles={ticketsSheet} />
              <TouchClick nodeName="div" sound="button" onAction={shop}>
                <div className={isPushBroken ? styles.creditsMarked : styles.credits} data-testid="lobby-credits">
                  <BalanceReaders>
                    {/* A new key fits the amount again to the room the mark leaves. */}
                    <Credits key={isPushBroken ? 'marked' : 'plain'} styleCSS="top-bar" />
                  </BalanceReaders>
                  <WebSocketErrorIcon />
                </div>
              </TouchClick>
            </div>
            <TopBarPiggyBankButton />
            <BarIcon
              styleCSS={badgeCount > 0 ? 'notification' : 'notification-disabled'}
              onAction={() => void dispatch(openInbox())}
              label={translate('pushInbox.title')}
            >
              <NotificationsCounter count={badgeCount} />
            </BarIcon>
          </div>
        </div>
        <div className={styles.purchase}>
          <PurchaseButton onAction={shop} />
          <ShopTimedBonusNotice />
        </div>
        <div className={styles.center}>
          <NewShopLevelElement />
          <ShopPromotionElement onPromotionAction={shop} />
        </div>
        <div className={styles.deal}>
          <DealButton />
        </div>
        <div className={topBar.right}>
          <div className={`${topBar.shrinkContainer} ${styles.rightShrinkContainer}`}>
            <div className={topBar.shrinkContent}>
              <TopBarProfileButton />
            </div>
            <HighrollerElement />
            <SlotToursElement onAction={() => void dispatch(openSlotTours())} />
            <BarIcon
              styleCSS="settings"
              onAction={() => dispatch(showOverlay('preferences'))}
              label={translate('overlays.preferences.title')}
            />
          </div>
        </div>
      </HeaderBackground>
    </div>
  );
}
