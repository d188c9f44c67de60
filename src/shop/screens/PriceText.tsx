import type { ReactNode } from 'react';
import { getDecimalSeparator } from '../../core/localisation/locale';
import { splitMoneyParts } from '../../core/localisation/format';
import priceSheet from '../../styles/price.module.css';
import { styleClass } from '../../styles/styleClass';
import styles from './priceTag.module.css';

export interface StorePrice {
  amount: number;
  currency: string;
}

/** A price the store gave: a finite, non-negative amount and a currency code. */
export function isStorePrice(price: unknown): price is StorePrice {
  const record = price as Partial<StorePrice> | null | undefined;
  return (
    typeof record?.amount === 'number' &&
    Number.isFinite(record.amount) &&
    record.amount >= 0 &&
    typeof record.currency === 'string' &&
    record.currency !== ''
  );
}

function PriceParts({ price }: { price: StorePrice }) {
  const { currency, integer, decimal, currencyBefore, currencyGap } = splitMoneyParts(price);
  return (
    <>
      {currencyBefore && currency + currencyGap}
      {integer}
      {decimal !== '00' && (
        <>
          {getDecimalSeparator()}
          <span className={priceSheet.superscript}>{decimal}</span>
        </>
      )}
      {!currencyBefore && currencyGap + currency}
    </>
  );
}

/** A store price on one line, the cents raised; nothing without a price. */
export function PriceText({ price, styleCSS = 'default' }: { price?: StorePrice; styleCSS?: 'default' | 'red' }) {
  if (!isStorePrice(price)) return null;
  return (
    <span className={styleClass(priceSheet, styleCSS)} data-price="">
      <PriceParts price={price} />
    </span>
  );
}

/** A store price on a tilted tag, with an optional label above it. */
export function PriceTag({
  price,
  styleCSS = 'price-tag',
  children,
}: {
  price?: StorePrice;
  styleCSS?: 'price-tag' | 'price-tag-outline';
  children?: ReactNode;
}) {
  if (!isStorePrice(price)) return null;
  return (
    <span className={styleClass(styles, styleCSS)} data-price-tag="">
      <span className={styles.price}>
        {children}
        <span className={priceSheet.default}>
          <PriceParts price={price} />
        </span>
      </span>
    </span>
  );
}

/** About 8.2 px a character on the tablet layout, plus the button's margins. */
const PX_PER_CHARACTER = 8.2;
const BUTTON_MARGINS_PX = 50;
const FRACTION_CHARACTERS = 7 / 3;

/** Tablet width of a price button that fits this price; the phone layout halves it through the unit. */
export function priceButtonWidth(price: StorePrice): number {
  const { currency, integer, decimal } = splitMoneyParts(price);
  const length = currency.length + integer.length + (decimal === '00' ? 0 : FRACTION_CHARACTERS);
  return PX_PER_CHARACTER * length + BUTTON_MARGINS_PX;
}
