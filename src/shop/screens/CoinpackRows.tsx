/* eslint-disable @typescript-eslint/no-explicit-any -- server records arrive as loose JSON and are checked field by field */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Map as ImmutableMap } from 'immutable';
import { TicketAmount } from '../../components/TicketAmount';
import { claimBonus, timedShopBonusSeen } from '../../bonuses';
import { SecondsRemaining } from '../../components/SecondsRemaining';
import { TextButton } from '../../components/TextButton';
import { useNamedCountdown } from '../../components/useNamedCountdown';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { styleClass } from '../../styles/styleClass';
import { PriceText, type StorePrice } from './PriceText';
import { hasValidShopBackground, selectShopPromotion } from './shopPromotion';
import { ShopVipBadge } from './VipStatusBar';
import { selectVipStatusAfterPoints } from '../../core/selectors/vip';
import styles from './coinpackRows.module.css';

/**
 * A loose server record: fields can be missing or of the wrong type, so coinpackFigures turns the
 * amounts into numbers before a row draws them. The identifier is read straight from the record,
 * as the key into the shop's prices.
 */
type Coinpack = Readonly<Record<string, any>>;
type ShopTimedBonus = ImmutableMap<string, any>;

/** What a pack's row shows of it. */
export function coinpackFigures(pack: Coinpack) {
  // Number() gives NaN for a missing or malformed field, and `||` turns that into the fallback. A
  // pack with credits 1000, dealCredits 1500 and dealDiscount 50 shows 1500, with 1000 as its
  // regular amount; without the deal fields both are 1000 and isDiscounted is false. Tickets and
  // VIP points fall back to undefined rather than 0, because `tickets && …` in the row would
  // otherwise print a bare 0.
  const discount = Number(pack.dealDiscount) || 0;
  return {
    credits: Number(pack.dealCredits) || Number(pack.credits) || 0,
    baseCredits: Number(pack.credits) || 0,
    discount,
    isDiscounted: discount !== 0,
    tickets: Number(pack.dealTickets) || undefined,
    vipPoints: Number(pack.vipPoints) || undefined,
  };
}

export function CoinImage({ step }: { step: number }) {
  // Keeps the step within the images 1 to 7: 2.8 gives 2, 9 gives 7, and 0, NaN or a negative step
  // gives 1.
  const shown = Math.max(1, Math.min(Math.trunc(step) || 1, 7));
  return <span className={styleClass(styles, `coin-pack-${shown}`)} data-coin-image={shown} />;
}

/**
 * A labeltext takes the place of the percentage, so a row can show words where others show a
 * discount. A value of 50 reads "+50%"; with no text and a value of 0 the element stays, empty and
 * in its no-percent style.
 */
export function DiscountLabel({ value, labeltext }: { value?: number; labeltext?: string }) {
  const text = labeltext ?? (value ? `+${formatInteger(value)}%` : '');
  return (
    <span className={styleClass(styles, value || labeltext ? 'percent' : 'no-percent')} data-discount-label="">
      <span className={value ? styles.value : styles.labelText}>{text}</span>
    </span>
  );
}

export function VipPointsLabel({ styleCSS }: { styleCSS: 'label' | 'label-no-bonus' }) {
  return <span className={styleClass(styles, styleCSS)}>{translate('vip.points')}</span>;
}

/** The points a purchase brings, in the colour of the VIP level they would lead to. */
export function VipPointsBadge({ vipPoints }: { vipPoints?: number }) {
  const points = Number(vipPoints) || 0;
  // Zero points skip the VIP calculation and give the status 'none' with a dash as text. The timed
  // bonus row relies on this by passing no points at all.
  const status = useSelector((state: RootState) => (points ? selectVipStatusAfterPoints(state, points) : 'none'));
  return <ShopVipBadge status={status} text={points ? `+${points}` : '–'} />;
}

export function ShopCountdown({ secondsRemaining }: { secondsRemaining: number }) {
  // The countdown name is fixed, so each ShopCountdown on screen asks for the same named
  // countdown, whatever seconds it is given.
  const seconds = useNamedCountdown('SHOP_TIMED_BONUS', secondsRemaining);
  return (
    <span className={styles.timer} data-shop-countdown="">
      <SecondsRemaining secondsRemaining={seconds} />
    </span>
  );
}

/** A label longer than the button's few letters takes a smaller font. */
const LONG_LABEL_LETTERS = 7;

/**
 * Seven characters still fit the normal font; the eighth brings the smaller one. The length is
 * that of the translated text, so the font can differ by language.
 */
function FittedLabel({ text }: { text: string }) {
  return <span className={text.length > LONG_LABEL_LETTERS ? styles.longLabel : undefined}>{text}</span>;
}

/**
 * The width is a multiple of the CSS variable --u, rounded to one decimal: 12.34 becomes calc(12.3
 * * var(--u)). An undefined width sets no inline style and leaves the size to the stylesheet,
 * whereas 0 is a real width.
 */
const widthStyle = (buttonWidth: number | undefined) =>
  buttonWidth === undefined ? undefined : { width: `calc(${buttonWidth.toFixed(1)} * var(--u))` };

/**
 * The row can't know its place in the list, so the caller supplies it: isFirstCoinpack puts the
 * VIP points heading on that row alone, and hasShopTimedBonus picks the heading's style.
 */
export interface CoinpackRowProps {
  coinpack: Coinpack;
  coinImageStep: number;
  onPurchase: () => void;
  smallNumbers: boolean;
  isFirstCoinpack: boolean;
  buttonWidth?: number;
  hasShopTimedBonus: boolean;
}

export function CoinpackRow({
  coinpack,
  coinImageStep,
  onPurchase,
  smallNumbers,
  isFirstCoinpack,
  buttonWidth,
  hasShopTimedBonus,
}: CoinpackRowProps) {
  // Store prices are kept apart from the packs, keyed by identifier. Until one is there the row
  // still renders, and PriceText receives undefined.
  const price: StorePrice | undefined = useSelector((state: RootState) =>
    state
      .get('shop')
      .get('prices')
      .get(coinpack.identifier as string),
  );
  const { credits, baseCredits, discount, isDiscounted, tickets, vipPoints } = coinpackFigures(coinpack);
  return (
    <li className={styles.row} data-coinpack={String(coinpack.identifier)}>
      <DiscountLabel value={discount} />
      <div className={styles.item}>
        <CoinImage step={coinImageStep} />
        <div className={styles.credits}>
          {isDiscounted && <span className={styles.regularCoins}>{formatInteger(baseCredits)}</span>}
          <span className={smallNumbers ? styles.actualCoinsSmaller : styles.actualCoins} data-credits="">
            {formatInteger(credits)}
          </span>
        </div>
        {tickets && <TicketAmount value={tickets} styleCSS="noble" />}
      </div>
      <div className={styles.vip}>
        {isFirstCoinpack && <VipPointsLabel styleCSS={hasShopTimedBonus ? 'label' : 'label-no-bonus'} />}
        <span className={styles.vipBadge}>
          <VipPointsBadge vipPoints={vipPoints} />
        </span>
      </div>
      <div className={styles.priceBtn} style={widthStyle(buttonWidth)}>
        <TextButton onAction={onPurchase}>
          <PriceText price={price} />
        </TextButton>
      </div>
    </li>
  );
}

/** The free shop timed bonus, as a row of the coin packs. */
export function TimedShopBonusRow({
  immutableShopTimedBonus: bonus,
  buttonWidth,
}: {
  /**
   * An Immutable map, so its fields are read with get(), unlike the plain coin pack records above.
   */
  immutableShopTimedBonus: ShopTimedBonus;
  buttonWidth?: number;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const validShopBackground = useSelector((state: RootState) => hasValidShopBackground(selectShopPromotion(state)));
  const id = bonus.get('id') as number;
  const claimState = bonus.get('claimState') as string;
  // The dispatch waits for the effect because changing the store while rendering would disturb
  // other subscribed components.
  useEffect(() => {
    dispatch(timedShopBonusSeen({ bonusId: id }));
    // Seen once per mount, not again when another bonus takes the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
  let button;
  // claimState decides the right-hand cell: UNCLAIMABLE shows the time left, CLAIMING a button in
  // its loading style, and any other state the normal button. The claim's promise is dropped here;
  // the row's look follows claimState alone.
  if (claimState === 'UNCLAIMABLE') {
    button = <ShopCountdown secondsRemaining={Number(bonus.get('secondsRemaining')) || 0} />;
  } else {
    button = (
      <TextButton
        styleCSS={claimState === 'CLAIMING' ? 'small-loading' : 'small'}
        onAction={() => void dispatch(claimBonus(id))}
      >
        <FittedLabel text={translate('overlays.shop.timedbonus.free')} />
      </TextButton>
    );
  }
  return (
    <li
      className={validShopBackground ? styles.coinPackRowGiftPromotion : styles.coinPackRowGift}
      data-shop-timed-bonus={claimState}
    >
      <DiscountLabel labeltext={translate('overlays.shop.timedbonus.bonus')} />
      <div className={styles.item}>
        <span className={styles.gift} />
        <div className={styles.credits}>
          <span className={styles.actualCoins}>{formatInteger(Number(bonus.get('credits')) || 0)}</span>
        </div>
      </div>
      <div className={styles.vip}>
        <span className={styles.vipBadge}>
          <VipPointsBadge />
        </span>
      </div>
      <div className={styles.priceBtn} style={widthStyle(buttonWidth)}>
        {button}
      </div>
    </li>
  );
}
