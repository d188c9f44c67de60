/* eslint-disable @typescript-eslint/no-explicit-any, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-return -- server records arrive as loose JSON and are checked field by field */
import { useEffect, useRef, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import badgeStar from '../../components/badgeStar.module.css';
import { formatInteger, formatMinutesAsHours } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { selectNextVipLevel, selectVipUpgradeCoinpack } from '../../core/selectors/vip';
import type { AppDispatch } from '../../core/store/types';
import { offCountdownExpired, onCountdownExpired } from '../../core/timers/countdowns';
import { getSpecialDealStyle, getSpecialDealTimerId } from '../../lobby';
import { PopupShell } from '../../screens/popups/PopupShell';
import { hidePopup } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { VipLevelChange, VipLogoLounge } from '../../vip';
import { fetchVipStatus } from '../operations';
import {
  initializeHotDealShop,
  initializeVipUpgradeShop,
  purchaseProduct,
  purchaseSpecialDeal,
  resetShopPromotion,
  shouldReinitializeShop,
} from '../flow';
import { PriceText, type StorePrice } from './PriceText';
import { ShopError } from './ShopOverlay';
import styles from './dealPopups.module.css';

/**
 * A loose server record, used alike for the hot deal's coin pack, the VIP upgrade pack and the
 * voucher's special deal. DealContent turns its amounts into numbers, so a missing field hides its
 * figure instead of showing NaN.
 */
type Deal = Readonly<Record<string, any>>;

/** Which purchase origin each hot-deal shop type sends. */
const origins: Readonly<Record<string, string>> = {
  HOT_DEAL: 'shop-hot-deal',
  INSTANT_DEAL: 'shop-instant-deal',
  ARCADE_ROOM_TICKET_DEAL: 'shop-hot-deal',
  TIMED_BONUS_DEAL_TIME: 'shop-timed-bonus-deal-time',
  TIMED_BONUS_DEAL_FRIENDS: 'shop-timed-bonus-deal-friends',
  VIP_UPGRADE: 'vip-upgrade',
};

/**
 * Being listed here also selects the layout: DealBody gives these types a lead text and headline,
 * and frameSheet gives them the instant-deal frame.
 */
const instantDealTexts: Readonly<Record<string, readonly [description: string, headline: string]>> = {
  ARCADE_ROOM_TICKET_DEAL: ['popups.tooLittleKeys.ArcadeRoom.description', 'popups.tooLittleKeys.ArcadeRoom.title'],
  INSTANT_DEAL: ['popups.tooLittleMoney.description', 'popups.tooLittleMoney.title'],
};

/**
 * Membership is tested before instantDealTexts in both DealBody and frameSheet, so this set wins
 * if a type is in both. A type added here also needs a branch in VipDealBenefit, or its popup has
 * no benefit text.
 */
const vipFramed: ReadonlySet<string> = new Set(['TIMED_BONUS_DEAL_TIME', 'TIMED_BONUS_DEAL_FRIENDS', 'VIP_UPGRADE']);

/** The hot deal's own close: its type with {shopType}, or {} for the plain hot deal, as it was queued. */
export const hotDealPopupData = (shopType: string | undefined) => (shopType === undefined ? {} : { shopType });

const selectHotDeal = (state: RootState) => state.get('shop').get('hotDeal') as Deal | null;

/**
 * Turns a null coin pack into undefined, since HotDealPopup compares the deal with undefined to
 * tell whether there is anything to sell.
 */
const selectHotDealCoinpack = (state: RootState): Deal | undefined => selectHotDeal(state)?.coinpack ?? undefined;

/**
 * Builds a selector for one identifier. A deal that hasn't loaded has no string identifier and
 * gets undefined without a lookup.
 */
const selectPrice =
  (identifier: unknown) =>
  (state: RootState): StorePrice | undefined =>
    typeof identifier === 'string' ? state.get('shop').get('prices').get(identifier) : undefined;

/** The deal's figures: credits, former value, tickets, VIP points and the discount star. */
export function DealContent({
  deal,
  badgeStarCSS,
  kind,
  children,
}: {
  deal: Deal;
  badgeStarCSS: 'orange' | 'red';
  /**
   * With a kind, the amounts take that kind's class and lose their coin and ticket icons; without
   * one, they use the default figures style.
   */
  kind?: string;
  children?: ReactNode;
}) {
  // The deal's credits win over the regular ones. With dealCredits 1500 and credits 1000 the popup
  // shows 1500 and 1000 as the former value; with credits alone both are 1000, so no former value
  // appears. A pack with only dealCredits doesn't show a former value of 0 either.
  const credits = Number(deal.dealCredits) || Number(deal.credits) || 0;
  const baseCredits = Number(deal.credits) || 0;
  const tickets = Number(deal.dealTickets) || 0;
  const discount = Number(deal.dealDiscount) || 0;
  const vipPoints = Number(deal.vipPoints) || 0;
  const figures = kind ? styleClass(styles, kind) : styles.figures;
  return (
    <div className={styles.dealContent} data-deal-content="">
      {children}
      {credits > baseCredits && baseCredits > 0 && (
        <span className={styles.originalValue}>{formatInteger(baseCredits)}</span>
      )}
      <div className={styles.amounts}>
        {credits > 0 && (
          <span className={figures} data-deal-credits="">
            {!kind && <span className={styles.coins} />}
            {formatInteger(credits)}
          </span>
        )}
        {tickets > 0 && (
          <span className={figures} data-deal-tickets="">
            {!kind && <span className={styles.tickets} />}
            {formatInteger(tickets)}
          </span>
        )}
      </div>
      {vipPoints > 0 && (
        <span className={styles.vipPoints}>
          +{formatInteger(vipPoints)}{' '}
          {translate(vipPoints === 1 ? 'vip.purchase.vippoints.singular' : 'vip.purchase.vippoints.plural')}
        </span>
      )}
      {discount > 0 && (
        <span className={styles.badgeStarPositioner}>
          <span className={styleClass(badgeStar, badgeStarCSS)} data-deal-discount={discount}>
            <span>+{formatInteger(discount)}%</span>
          </span>
        </span>
      )}
    </div>
  );
}

function VipDealBenefit({ shopType }: { shopType: string }) {
  // The benefit described is that of the next VIP level. There may be none yet, so each read below
  // tolerates undefined: the numbers fall back to 0 and the key is left out.
  const next = useSelector(selectNextVipLevel);
  if (shopType === 'TIMED_BONUS_DEAL_TIME' || shopType === 'TIMED_BONUS_DEAL_FRIENDS') {
    const isTime = shopType === 'TIMED_BONUS_DEAL_TIME';
    // React prints an entity inside a string literally, so the translation's &nbsp; is replaced by
    // the real non-breaking space before the markup is rendered.
    const line = isTime
      ? renderMarkupText(
          translate('popups.hotDeal.timedBonus.benefit.timed', {
            numberOfHours: formatMinutesAsHours(Number(next?.get('timedBonusIntervalMinutes')) || 0),
          }).replaceAll('&nbsp;', '\u00a0'),
          {},
        )
      : translate('vip.shop.status.timedbonus.maxFriends.description', {
          friendsCount: formatInteger(Number(next?.get('timedBonusMaxFriends')) || 0),
        });
    return (
      <>
        <p className={isTime ? styles.benefitTime : styles.benefitFriends} data-vip-benefit={isTime ? 'time' : 'friends'}>
          {line}
        </p>
        <p className={styles.narrowDescription}>{translate('popups.hotDeal.timedBonus.vipOneMonth')}</p>
      </>
    );
  }
  if (shopType === 'VIP_UPGRADE') {
    const nextKey: unknown = next?.get('key');
    return (
      <>
        <VipLevelChange type="upgrade" contextVipKey={typeof nextKey === 'string' ? nextKey : undefined} />
        <p className={styles.narrowDescription}>{translate('overlays.profile.vip.purchase.info')}</p>
      </>
    );
  }
  return null;
}

function DealBody({ shopType, deal }: { shopType: string; deal: Deal }) {
  if (vipFramed.has(shopType)) {
    return (
      <div className={styles.vipDealContainer}>
        <VipLogoLounge shouldShowSwirls />
        <VipDealBenefit shopType={shopType} />
        <DealContent deal={deal} badgeStarCSS="orange" />
      </div>
    );
  }
  // Object.hasOwn keeps inherited names such as "toString" from passing as a deal type. Types that
  // match neither this table nor vipFramed get the plain best-deal layout below.
  const instant = Object.hasOwn(instantDealTexts, shopType) ? instantDealTexts[shopType] : undefined;
  if (instant) {
    return (
      <div className={styles.instantDealContainer}>
        <div className={styles.header}>
          <p className={styles.leadText}>{translate(instant[0])}</p>
          <h2 className={styles.headline}>{translate(instant[1])}</h2>
        </div>
        <DealContent deal={deal} badgeStarCSS="orange" />
      </div>
    );
  }
  // The lettering is translated, so its length varies: up to 10 characters keep the normal size,
  // 11 or more take the long style.
  const lettering = translate('topbar.bestdeal');
  return (
    <div className={styles.hotDealContainer}>
      <div className={lettering.length > 10 ? styles.hotDealTextLong : styles.hotDealText} role="heading" aria-level={2}>
        {lettering}
      </div>
      <DealContent deal={deal} badgeStarCSS="orange" />
    </div>
  );
}

/**
 * Tests the types in the same order as DealBody, so that the frame fits the body inside it. Keep
 * the two in step when adding a type.
 */
const frameSheet = (shopType: string) =>
  vipFramed.has(shopType) ? styles.timedBonusDeal : shopType in instantDealTexts ? styles.instantDeal : styles.hotDeal;

/** One coin pack at a deal: the best deal, or for the VIP upgrade the pack that reaches the next level. */
export function HotDealPopup({ popupType, shopType: givenShopType }: { popupType: string; shopType?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  // The default serves loading, layout and origin. The given value is kept separately, because
  // closing must repeat exactly what the popup was queued with.
  const shopType = givenShopType ?? 'HOT_DEAL';
  const isVipUpgrade = shopType === 'VIP_UPGRADE';
  // The selector is switched inside one useSelector call, not the hook itself, so the order of
  // hooks stays the same for each shop type.
  const deal = useSelector(isVipUpgrade ? selectVipUpgradeCoinpack<Deal> : selectHotDealCoinpack);
  // The types other than VIP_UPGRADE share the HOT_DEAL status, just as they share the one hotDeal
  // record in the store.
  const status = useSelector((state: RootState) =>
    state
      .get('shop')
      .get('initializationStatus')
      .get(isVipUpgrade ? 'VIP_UPGRADE' : 'HOT_DEAL'),
  );
  // This promotion came with the hot deal, while the next one is the shop's current promotion. The
  // VIP upgrade pack doesn't come from the hotDeal record, so its purchase sends the current one.
  const promotionId = useSelector((state: RootState) => selectHotDeal(state)?.promotion?.id as number | undefined);
  const currentPromotionId = useSelector(
    (state: RootState) => state.get('shopPromotion').promotion?.id as number | undefined,
  );
  const price = useSelector(selectPrice(deal?.identifier));
  // Passes givenShopType, not the defaulted shopType: the plain hot deal has to close with {} and
  // would otherwise send { shopType: 'HOT_DEAL' }.
  const close = () => dispatch(hidePopup(popupType, hotDealPopupData(givenShopType)));
  // Runs on mount and again from the error view's button. The VIP upgrade also fetches the VIP
  // status, because its pack and texts depend on the next level; the two requests start together
  // and neither waits for the other.
  const load = () => {
    if (isVipUpgrade) {
      void dispatch(initializeVipUpgradeShop());
      void dispatch(fetchVipStatus());
    } else void dispatch(initializeHotDealShop(shopType));
  };

  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps

  // Without a product after a load there is nothing to sell: the popup goes.
  const loaded = useRef(false);
  // Without a dependency list this runs after each render. The ref remembers that a load has been
  // under way, so the first render, which may have no deal yet, doesn't close the popup. Seeing
  // INITIALIZING sets it; a later status with the deal still undefined then closes. A ref is used
  // because setting it causes no further render.
  useEffect(() => {
    if (status === 'INITIALIZING') loaded.current = true;
    else if (loaded.current && deal === undefined) close();
  });

  const purchase = () => {
    if (!deal) return;
    // The VIP upgrade reloads only its pack here; unlike load, this doesn't fetch the VIP status
    // again.
    const reinitialize = isVipUpgrade
      ? () => dispatch(initializeVipUpgradeShop())
      : () => dispatch(initializeHotDealShop(shopType));
    // The product is a shallow copy, so top-level changes to it don't touch the record in the
    // store. A shop type missing from origins is sent as 'shop-hot-deal'.
    dispatch(
      purchaseProduct({
        product: { ...deal } as Parameters<typeof purchaseProduct>[0]['product'],
        shopPromotionId: isVipUpgrade ? currentPromotionId : promotionId,
        origin: origins[shopType] ?? 'shop-hot-deal',
      }),
    ).then(
      () => {
        // The VIP upgrade closes before the promotion is reset, the other deals after it. In both
        // cases the reload comes last and isn't awaited; the tests pin this order for the hot
        // deals.
        if (isVipUpgrade) close();
        dispatch(resetShopPromotion());
        if (!isVipUpgrade) close();
        void reinitialize();
      },
      (error: unknown) => {
        // A failed purchase leaves the popup open, so the player can try again; the deal is loaded
        // afresh only for errors that shouldReinitializeShop picks out.
        if (shouldReinitializeShop(error)) void reinitialize();
      },
    );
  };

  // The error view needs a deal. When a load fails without one, the effect above closes the popup
  // instead.
  if (status === 'ERROR' && deal !== undefined) {
    return (
      <PopupShell styleCSS="popup-vip" onActionCloseBtn={close}>
        <ShopError onAction={load} />
      </PopupShell>
    );
  }
  // Both conditions count: during a reload the old deal may still be in the store, and the status
  // then keeps it from being bought. Until ready, the popup shows the loader and has no price or
  // purchase action.
  const ready = status === 'READY' && deal !== undefined;
  return (
    <PopupShell
      styles={{ popupCustomBg: frameSheet(shopType), popupVip: frameSheet(shopType) }}
      styleCSS={vipFramed.has(shopType) ? 'popup-vip' : 'popup-custom-bg'}
      buttonStyle="green"
      buttonContent={ready ? <PriceText price={price} /> : undefined}
      onAction={ready ? purchase : undefined}
      onActionCloseBtn={close}
      glimmerStyle={vipFramed.has(shopType) ? 'all' : undefined}
    >
      <div data-hot-deal={shopType} data-hot-deal-status={status}>
        {ready ? <DealBody shopType={shopType} deal={deal} /> : <LoaderContent styleCSS="loader" />}
      </div>
    </PopupShell>
  );
}

/** A deal a voucher unlocked for a while: it closes itself when its time is up. */
export function SpecialDealPopup({ specialDeal }: { specialDeal: Deal }) {
  const dispatch = useDispatch<AppDispatch>();
  // The optional access is needed because hooks must run on every render, so the return for a
  // missing deal can only come after them.
  const price = useSelector(selectPrice(specialDeal?.identifier));
  const close = () => dispatch(hidePopup('special-deal', { specialDeal }));
  const timerId = specialDeal ? getSpecialDealTimerId(specialDeal as never) : '';
  // The cleanup must pass the very function that was registered, and close is new on each render;
  // both calls here use the one from the same effect run. Depending on timerId alone avoids
  // registering again on each render.
  useEffect(() => {
    if (!timerId) return undefined;
    onCountdownExpired(timerId, close);
    return () => offCountdownExpired(timerId, close);
  }, [timerId]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!specialDeal) return null;
  // The kind is part of several class names (`${kind}-frame`, `${kind}-ribbon`) and styles the
  // figures in DealContent, so a new kind needs matching classes in the stylesheet. Only the frame
  // has a fallback.
  const kind = getSpecialDealStyle(specialDeal as never);
  const headline = translate('popups.specialdeal.title');
  // An image takes the place of the headline and description, so an empty or non-string URL must
  // count as no image, or the popup would show neither.
  const imageUrl =
    typeof specialDeal.imageUrl === 'string' && specialDeal.imageUrl !== '' ? specialDeal.imageUrl : undefined;
  // The deal's store price comes with the purchase; the server's own price shows till then.
  const shown =
    price ??
    (typeof specialDeal.amount === 'number'
      ? { amount: specialDeal.amount, currency: String(specialDeal.currency ?? '') }
      : undefined);
  // Buying only dispatches the purchase: nothing here closes the popup afterwards, in contrast to
  // HotDealPopup.
  return (
    <PopupShell
      styles={{ popupVip: styleClass(styles, `${kind}-frame`) ?? styles.specialDeal }}
      styleCSS="popup-vip"
      buttonStyle="green"
      buttonContent={<PriceText price={shown} />}
      onAction={() => void dispatch(purchaseSpecialDeal(specialDeal))}
      onActionCloseBtn={close}
    >
      <div className={styles.specialDealBody} data-special-deal={kind}>
        {imageUrl && <img className={styles.dealImage} src={imageUrl} alt="" />}
        <div className={styleClass(styles, `${kind}-ribbon`)}>
          <span className={styles.ribbonText}>{translate('topbar.deal')}</span>
        </div>
        <div className={styles.specialHeader}>
          {!imageUrl && (
            <>
              <h2 className={headline.length > 12 ? styles.specialHeadlineLong : styles.specialHeadline}>{headline}</h2>
              <p className={styles.subtext}>{translate('popups.specialdeal.description')}</p>
            </>
          )}
        </div>
        <DealContent deal={specialDeal} badgeStarCSS="red" kind={kind} />
      </div>
    </PopupShell>
  );
}
