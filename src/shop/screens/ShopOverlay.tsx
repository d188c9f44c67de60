/* eslint-disable @typescript-eslint/no-explicit-any -- server records arrive as loose JSON and are checked field by field */
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { LoaderContent } from '../../components/LoaderContent';
import { PageScroller } from '../../components/PageScroller';
import { TextButton } from '../../components/TextButton';
import { creditsShortFormatThreshold } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { selectShopTimedBonus } from '../../core/selectors';
import { selectCurrentUser } from '../../core/selectors/user';
import type { AppDispatch } from '../../core/store/types';
import { LevelStar } from '../../components/LevelStar';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import { selectIsLegendaryUser } from '../../screens/screenStateSelectors';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { initializeCoinpackShop, purchaseProduct, resetShopPromotion, shouldReinitializeShop } from '../flow';
import { selectCoinpackCreditRanks, selectHighestCoinpackPrice, selectPricedCoinpacks } from '../selectors';
import { closeShop } from '../shopCloses';
import { CoinpackRow, TimedShopBonusRow } from './CoinpackRows';
import { priceButtonWidth } from './PriceText';
import { ShopPromotionBackground, ShopPromotionHeader, selectShopPromotion } from './shopPromotion';
import { VipStatusBar } from './VipStatusBar';
import styles from './ShopOverlay.module.css';

/**
 * Server fields come unchecked, so each reader converts or tests what it takes, as with
 * Number(pack.credits) or String(pack.identifier).
 */
type Coinpack = Readonly<Record<string, any>>;

/**
 * The overlay tells only READY and ERROR apart; every other value counts as a shop that is still
 * opening.
 */
const selectStatus = (state: RootState) => state.get('shop').get('initializationStatus').get('COINPACKS');

/** One width for every price button of the list, from its highest price. */
export const selectPurchaseButtonWidth = createSelector([selectHighestCoinpackPrice], (price) =>
  price === undefined ? undefined : priceButtonWidth(price),
);

/**
 * One flag for the whole list: a single pack at or above the threshold turns it on for every row,
 * so the rows don't mix two number styles. Credits that don't read as a number compare as false,
 * and an empty list gives false.
 */
const selectSmallNumbers = createSelector([selectPricedCoinpacks], (packs) =>
  packs.some((pack) => Number(pack.credits) >= creditsShortFormatThreshold),
);

/**
 * A missing, unreadable or zero level falls back to 1, so LevelStar gets a usable number:
 * undefined becomes NaN and then 1, while "12" becomes 12.
 */
const selectLevelId = (state: RootState) => Number(selectCurrentUser(state).levelId) || 1;

/**
 * Derived from the selector, so the props that carry the bonus follow any change in what it
 * returns.
 */
type ShopBonus = ReturnType<typeof selectShopTimedBonus>;

/**
 * Legendary users see the right-hand title text between two stars and no level; everyone else sees
 * their level star between the left and right texts. The anchor sits in both forms, so the
 * new-level tooltip has a place to attach either way.
 */
function ShopTitle({ showTooltipAnchor }: { showTooltipAnchor: boolean }) {
  const levelId = useSelector(selectLevelId);
  const isLegendary = useSelector(selectIsLegendaryUser);
  const anchor = showTooltipAnchor && <TooltipAnchor type="SHOP_NEW_LEVEL" index={0} />;
  if (isLegendary) {
    return (
      <span className={styles.legendaryContainer} data-shop-title="legendary">
        <span className={styles.starLegendary} />
        {translate('overlays.shop.titleRight')}
        <span className={styles.starLegendary} />
        {anchor}
      </span>
    );
  }
  return (
    <span className={styles.title} data-shop-title="level">
      {translate('overlays.shop.titleLeft')}
      <span className={styles.starContainer}>
        <LevelStar levelId={levelId} />
        {anchor}
      </span>
      {translate('overlays.shop.titleRight')}
    </span>
  );
}

/** The coin packs could not be loaded; the timed shop bonus can still be had. */
export function ShopWarning({
  onAction,
  immutableShopTimedBonus,
}: {
  /**
   * Without a handler the message stands alone and the retry button is left out.
   */
  onAction?: () => void;
  /**
   * When undefined, both the headline and the bonus row disappear.
   */
  immutableShopTimedBonus?: ShopBonus;
}) {
  return (
    <div className={styles.warning} data-shop-error="">
      <div className={styles.warningRow}>
        <span className={styles.warningIcon} data-shop-warning-sign />
        <p>{translate('overlays.shop.error')}</p>
        {onAction && <TextButton onAction={onAction}>{translate('overlays.shop.errorButton')}</TextButton>}
      </div>
      {immutableShopTimedBonus && (
        <>
          <p className={styles.bonusHeadline}>
            {translate(
              immutableShopTimedBonus.get('claimState') === 'UNCLAIMABLE'
                ? 'overlays.shop.error.bonus.ready'
                : 'overlays.shop.error.bonus',
            )}
          </p>
          <ul className={styles.list}>
            <TimedShopBonusRow immutableShopTimedBonus={immutableShopTimedBonus} />
          </ul>
        </>
      )}
    </div>
  );
}

/** The compact error content of a deal popup: the message and a retry. */
export function ShopError({ onAction }: { onAction: () => void }) {
  // The same message key as in ShopWarning, but passed through renderMarkupText, so markup in the
  // translation is rendered here. The retry handler is required, unlike there.
  return (
    <div className={styles.error} data-shop-error="">
      <span className={styles.warningIconCentred} data-shop-warning-sign />
      <p>{renderMarkupText(translate('overlays.shop.error'), {})}</p>
      <div className={styles.btnPositioner}>
        <TextButton onAction={onAction}>{translate('overlays.shop.errorButton')}</TextButton>
      </div>
    </div>
  );
}

interface ShopReadyContentProps {
  /**
   * Receives the whole pack, not just its identifier, because the purchase sends the pack's own
   * fields along.
   */
  onPurchase: (coinpack: Coinpack) => void;
  coinpacks: readonly Coinpack[];
  /**
   * Zero-based ranks by pack identifier. They choose the coin picture only; the order of the rows
   * comes from the coinpacks array.
   */
  coinpackOrderIndices: Readonly<Record<string, number>>;
  /**
   * Undefined while no highest price is known; the rows then get no common width.
   */
  purchaseButtonWidth?: number;
  immutableShopTimedBonus?: ShopBonus;
  smallNumbers: boolean;
}

/**
 * The coin picture grows with the pack's credit rank and stops at step 7: rank 0 gives step 1,
 * rank 3 gives 4, rank 9 would give 10 and is cut to 7. A pack without a rank is drawn as step 1.
 * Identifiers serve as React keys, so they must differ between packs. The bonus row comes before
 * the packs, yet index 0 of the packs still counts as the first coin pack.
 */
export function ShopReadyContent({
  onPurchase,
  coinpacks,
  coinpackOrderIndices,
  purchaseButtonWidth,
  immutableShopTimedBonus,
  smallNumbers,
}: ShopReadyContentProps) {
  return (
    <>
      <VipStatusBar />
      <ShopPromotionBackground />
      <PageScroller styleCSS="scroller-with-extra-top-bar">
        <div className={styles.buyCoinPacks}>
          <ShopPromotionHeader />
          <ul className={styles.list}>
            {immutableShopTimedBonus && (
              <TimedShopBonusRow immutableShopTimedBonus={immutableShopTimedBonus} buttonWidth={purchaseButtonWidth} />
            )}
            {coinpacks.map((pack, index) => (
              <CoinpackRow
                key={String(pack.identifier)}
                coinpack={pack}
                coinImageStep={Math.min((coinpackOrderIndices[pack.identifier as string] ?? 0) + 1, 7)}
                isFirstCoinpack={index === 0}
                smallNumbers={smallNumbers}
                buttonWidth={purchaseButtonWidth}
                hasShopTimedBonus={immutableShopTimedBonus !== undefined}
                onPurchase={() => onPurchase(pack)}
              />
            ))}
          </ul>
          <p className={styles.securePayment}>
            {translate('overlays.shop.securePayment')}
            <span className={styles.securePaymentIcon} />
          </p>
        </div>
      </PageScroller>
    </>
  );
}

/** The coin-pack shop: the priced packs in the server's order as soon as they are known, a loader until then. */
export function ShopOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const status = useSelector(selectStatus);
  const packs = useSelector(selectPricedCoinpacks);
  const ranks = useSelector(selectCoinpackCreditRanks);
  const buttonWidth = useSelector(selectPurchaseButtonWidth);
  const smallNumbers = useSelector(selectSmallNumbers);
  const shopTimedBonus = useSelector(selectShopTimedBonus);
  const promotion = useSelector(selectShopPromotion);

  // A store's dispatch stays the same between renders, so this opens the shop once on mount and
  // not again with each state change.
  useEffect(() => {
    void dispatch(initializeCoinpackShop());
  }, [dispatch]);

  // Rows known ahead show while the shop still opens; a pack tapped meanwhile is bought once it is open.
  const waitingPurchase = useRef<Coinpack | undefined>(undefined);
  const purchase = (product: Coinpack) => {
    // Only a numeric promotion id goes with the purchase; without a promotion, or with an id of
    // another type, the field is undefined.
    const shopPromotionId = typeof promotion?.id === 'number' ? promotion.id : undefined;
    dispatch(
      purchaseProduct({
        product: { ...product } as Parameters<typeof purchaseProduct>[0]['product'],
        shopPromotionId,
        origin: 'shop-coinpack',
      }),
    ).then(
      () => {
        // The success emptied the list: the packs, prices and promotion come again.
        dispatch(resetShopPromotion());
        void dispatch(initializeCoinpackShop());
      },
      (error: unknown) => {
        // Only errors that shouldReinitializeShop picks out lead to a reload. Handling the
        // rejection here also keeps it from surfacing as an unhandled one.
        if (shouldReinitializeShop(error)) void dispatch(initializeCoinpackShop());
      },
    );
  };

  // The ref holds one pack, so a later tap replaces an earlier one: tapping pack A and then pack B
  // before the shop opens buys only B. Writing to a ref causes no render; the purchase waits for
  // the render that the status change brings.
  const buy = (product: Coinpack) => {
    if (status === 'READY') purchase(product);
    else waitingPurchase.current = product;
  };

  // Runs after every render because it has no dependency list, so it calls the purchase function
  // of the current render, with the promotion known by then. The guard below ends most runs at
  // once.
  useEffect(() => {
    if ((status !== 'READY' && status !== 'ERROR') || waitingPurchase.current === undefined) return;
    const pack = waitingPurchase.current;
    // Cleared before buying, so a further render can't buy the same pack twice. It is cleared on
    // ERROR too; otherwise a later successful retry would buy a pack the player tapped long
    // before.
    waitingPurchase.current = undefined;
    // A shop that could not open sells nothing; its warning shows instead.
    if (status === 'READY') purchase(pack);
  });

  let body;
  // Packs are emptied after a purchase until the list comes again; an open shop without a priced
  // pack still shows its bonus row.
  if (status !== 'ERROR' && status !== 'READY' && packs.length === 0) {
    // With three packs already known, an opening shop skips this loader and shows its list; with
    // none it waits here.
    body = (
      <div className={styles.centred}>
        <LoaderContent styleCSS="loader" />
      </div>
    );
  } else if (status === 'ERROR') {
    // An error takes the place of the list even when packs are known. The retry dispatches the
    // same initialization as the mount, and the bonus stays claimable below the message.
    body = (
      <div className={styles.centred}>
        <ShopWarning onAction={() => void dispatch(initializeCoinpackShop())} immutableShopTimedBonus={shopTimedBonus} />
      </div>
    );
  } else {
    // Reached by an open shop, with or without packs, and by an opening shop that already has
    // some. Taps go to buy rather than purchase, since the latter must not run before READY.
    body = (
      <ShopReadyContent
        onPurchase={buy}
        coinpacks={packs}
        coinpackOrderIndices={ranks}
        purchaseButtonWidth={buttonWidth}
        immutableShopTimedBonus={shopTimedBonus}
        smallNumbers={smallNumbers}
      />
    );
  }

  // The promotion's colour is dropped on an error, so the warning shows without it.
  const colour = status !== 'ERROR' ? promotion?.shopBackgroundColor : undefined;
  // During the enter transition the status attribute reads ENTERING whatever the real status is.
  // The title's tooltip anchor waits for both the end of the transition and READY.
  return (
    <Background>
      <div className={styles.frame} data-shop-overlay="" data-shop-status={isInEnterTransition ? 'ENTERING' : status}>
        {typeof colour === 'string' && colour !== '' && (
          <div className={styles.background} style={{ backgroundColor: colour }} />
        )}
        <TitleBar currencyType="credits" onClose={() => dispatch(closeShop())}>
          <ShopTitle showTooltipAnchor={!isInEnterTransition && status === 'READY'} />
        </TitleBar>
        <div className={styles.content}>{body}</div>
      </div>
    </Background>
  );
}
