import { formatCreditsInBillions, formatInteger } from '../../core/localisation/format';
import type { RootState } from '../../core/rootState';
import { createSelector } from '../../core/selectors/memo';
import { selectCurrentUser } from '../../core/selectors/user';

export type CreditsStyle = 'title-bar' | 'top-bar' | 'slot-ui';

/** The width one digit is assumed to take. */
export const creditsCharWidthTablet = 11;
export const creditsCharWidthPhone = 6;
/** Width per character to font percentage, for the title bar and the top bar. */
export const creditsFontFactorTablet = 9.6;
export const creditsFontFactorPhone = 17.9;
/** The slot console sets its amount in a bigger, bold font. */
export const creditsFontFactorSlotUiTablet = 7.8;
export const creditsFontFactorSlotUiPhone = 15.6;

const MIN_FONT_PERCENT = 60;
const MAX_FONT_PERCENT = 100;
const COIN_ALLOWANCE_TABLET = 28;
const COIN_ALLOWANCE_PHONE = 14;
/** The estimate of a character's width in the coin test is this much below a digit's. */
const COIN_TEST_CHAR_REDUCTION = 3;

export interface CreditsAmountData {
  credits: number;
  /** The running game reports that the balance no longer covers the bet. */
  hasNoCredits: boolean;
  hasTabletLayout: boolean;
}

export const selectCreditsAmountData = createSelector(
  [
    (state: RootState) => selectCurrentUser(state).credits ?? 0,
    (state: RootState) => state.get('gameWrapper').gameState?.name === 'NotEnoughCredits',
    (state: RootState) => state.get('system').get('display').get('hasTabletLayout') === true,
  ],
  (credits, hasNoCredits, hasTabletLayout): CreditsAmountData => ({ credits, hasNoCredits, hasTabletLayout }),
);

export interface FittedCredits {
  text: string;
  /** Percent of the style's font size. */
  fontSize: number;
  showCoin: boolean;
}

/** Fits the balance into the measured width: font between 60 % and 100 %, billions where too narrow. */
export function fitCreditsAmount(
  styleCSS: CreditsStyle,
  width: number,
  { credits, hasTabletLayout }: Pick<CreditsAmountData, 'credits' | 'hasTabletLayout'>,
): FittedCredits {
  const digits = Math.trunc(credits).toFixed(0).length;
  const charWidth = hasTabletLayout ? creditsCharWidthTablet : creditsCharWidthPhone;
  const factor =
    styleCSS === 'slot-ui'
      ? hasTabletLayout
        ? creditsFontFactorSlotUiTablet
        : creditsFontFactorSlotUiPhone
      : hasTabletLayout
        ? creditsFontFactorTablet
        : creditsFontFactorPhone;
  const isTopBar = styleCSS === 'top-bar';
  const text = isTopBar && width < digits * charWidth ? formatCreditsInBillions(credits) : formatInteger(credits);
  const length = isTopBar ? text.length : digits;
  const fontSize = Math.min(MAX_FONT_PERCENT, Math.max(MIN_FONT_PERCENT, (width / length) * factor));
  const coinAllowance = hasTabletLayout ? COIN_ALLOWANCE_TABLET : COIN_ALLOWANCE_PHONE;
  const showCoin =
    !isTopBar ||
    (fontSize === MAX_FONT_PERCENT && width > text.length * (charWidth - COIN_TEST_CHAR_REDUCTION) + coinAllowance);
  return { text, fontSize, showCoin };
}
