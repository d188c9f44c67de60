/*
 * Loads the piggy bank on opening and shows a loader, an error or the bank, depending on the shop
 * status and the store. A locked bank gets a warning, and an unlock link where possible; otherwise
 * the fill gauge appears with either the break button or the minimum level still needed. Breaking
 * starts a purchase, and the animation state kept in uiShop then lays the breaking animation over
 * the content. The end of that animation and the close button both go through closePiggyBank, so a
 * pending VIP level-up is shown either way.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnimationHost } from '../../animations/AnimationHost';
import { CreditAmount } from '../../components/CreditAmount';
import { CloseButton } from '../../components/CloseButton';
import { LoaderContent } from '../../components/LoaderContent';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { formatInteger } from '../../core/localisation/format';
import { renderMarkupText } from '../../core/localisation/renderMarkupText';
import { escapeMarkup, translate } from '../../core/localisation/translate';
import type { AppDispatch } from '../../core/store/types';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { showTooltip } from '../../screens/tooltips/tooltipActions';
import { styleClass } from '../../styles/styleClass';
import { initializePiggyBankShop } from '../operations';
import { selectShopInitializationStatus } from '../selectors';
import { closePiggyBank, selectPiggyBank, selectPiggyBankAnimation } from './closePiggyBank';
import { PriceTag } from '../screens/PriceText';
import { VipPointsAndTickets } from '../screens/VipPointsAndTickets';
import { PiggyBankBackground } from './PiggyBankBackground';
import { breakPiggyBank, unlockPiggyBank } from './piggyBankOperations';
import { fillGaugeOffsets, fillLevelOf, isBreakable, isLocked, isUnlockable, savedCreditsLook } from './piggyBankRules';
import styles from './piggyBank.module.css';

/**
 * Passes whole numbers from 0 up to the safe integer limit and turns everything else into 0, so
 * undefined, '40', 2.5 and -1 all show as 0.
 */
const wholeOr0 = (value: unknown): number =>
  Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : 0;

/** "+40 VIP Points", as the box and the breaking animation show it. */
export const vipPointsText = (points: number): string =>
  translate(points === 1 ? 'overlays.piggyBank.vipPoint' : 'overlays.piggyBank.vipPoints', { points });

/**
 * The amount is handed over as a component under the key credits, for the translated sentence to
 * place. Its style depends on the size of the number: 999,999,999 has the normal look and
 * 1,234,567,890 the smaller one.
 */
export function PiggyBankSavedCredits({ credits }: { credits: number }) {
  const Amount = () => (
    <span className={styleClass(styles, savedCreditsLook(credits))} data-saved-credits>
      <CreditAmount credits={credits} styleCSS="small-coin" />
    </span>
  );
  return (
    <div className={styles.saved}>
      {renderMarkupText(translate('overlays.piggyBank.savedCredits'), { credits: { component: Amount } })}
    </div>
  );
}

/**
 * Draws the level by moving the coin picture. At 40 percent it is pushed down by 60 percent of its
 * own height and raised by 10 percent of the circle around it; at 100 percent both offsets are 0.
 */
export function PiggyBankFillGauge({ fillLevel }: { fillLevel: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const { translateY, lift } = fillGaugeOffsets(fillLevel);
  // The fill level text is set as inner HTML, so the level is escaped before it enters the
  // translation. Any further parameter needs the same treatment.
  return (
    <div className={styles.fillLevelContainer} data-fill-level={fillLevel}>
      <div className={styles.fillLevelCircle}>
        <div className={styles.coinFill} style={{ transform: `translateY(${translateY}%)`, bottom: `${lift}%` }} />
      </div>
      <div
        className={styles.fillLevelText}
        dangerouslySetInnerHTML={{
          __html: translate('overlays.piggyBank.fillLevel', { fillLevel: escapeMarkup(String(fillLevel)) }),
        }}
      />
      <TooltipAnchor type="PIGGY_BANK_FILL_LEVEL">
        <TouchClick nodeName="span" onAction={() => dispatch(showTooltip('PIGGY_BANK_FILL_LEVEL'))}>
          <span className={styles.questionmark}>?</span>
        </TouchClick>
      </TooltipAnchor>
    </div>
  );
}

/**
 * onAction is reached only through the unlock link, so a caller that passes shouldShowUnlock as
 * false can leave it out.
 */
export function PiggyBankWarning({
  message,
  shouldShowUnlock,
  onAction,
}: {
  message: string;
  shouldShowUnlock: boolean;
  onAction?: () => void;
}) {
  return (
    <div className={styles.warning} role="alert">
      <p>{message}</p>
      {shouldShowUnlock && (
        <p className={styles.unlock}>
          {translate('overlays.piggyBank.forceUnlock.text')}
          <TouchClick nodeName="span" onAction={onAction}>
            <span className={styles.textButton}>{translate('overlays.piggyBank.forceUnlock.button')}</span>
          </TouchClick>
        </p>
      )}
    </div>
  );
}

export function PiggyBankError() {
  return (
    <PiggyBankBackground isFull={false}>
      <PiggyBankWarning message={translate('overlays.piggyBank.error')} shouldShowUnlock={false} />
    </PiggyBankBackground>
  );
}

export function PiggyBankBox() {
  const dispatch = useDispatch<AppDispatch>();
  // The assertion relies on PiggyBankOverlay, which renders this box only when a bank is in the
  // store.
  const bank = useSelector(selectPiggyBank)!;
  const fillLevel = fillLevelOf(bank);
  const credits = wholeOr0(bank.get('savedCredits'));
  // Names the unfinished purchase that unlocking cancels; without it the unlock handler does
  // nothing.
  const reference = bank.get('purchaseReferenceInInitiatedState') as string | undefined;
  let body;
  // The lock is checked before the fill level, so a locked bank offers no break button however
  // full it is.
  if (isLocked(bank)) {
    body = (
      <PiggyBankWarning
        message={translate('popups.openPurchaseOpen.support.text')}
        shouldShowUnlock={isUnlockable(bank)}
        onAction={() => reference && dispatch(unlockPiggyBank(reference))}
      />
    );
  } else {
    // With a required minimum of 50 percent, 490,000 of 1,000,000 credits shows the minimum text
    // and 500,000 shows the button and price. A minimum that is 0, null or absent lets the bank be
    // broken at any level.
    body = (
      <>
        <TooltipAnchor type="PIGGY_BANK_NEW_LEVEL" />
        <PiggyBankFillGauge fillLevel={fillLevel} />
        {isBreakable(bank) ? (
          <div className={styles.btnContainer}>
            <TextButton styleCSS="green" onAction={() => void dispatch(breakPiggyBank())}>
              {translate('overlays.piggyBank.breakNow')}
            </TextButton>
            <span className={styles.priceTagPosition}>
              <PriceTag price={{ amount: bank.get('amount') as number, currency: String(bank.get('currency') ?? '') }}>
                <span className={styles.labelText}>{translate('common.only')}</span>
              </PriceTag>
            </span>
            <span className={styles.vipPoints}>
              <VipPointsAndTickets vipPoints={wholeOr0(bank.get('vipPoints'))} />
            </span>
          </div>
        ) : (
          <p className={styles.minimumFillLevelRequired}>
            {translate('overlays.piggyBank.minFillLevelRequired', {
              requiredMinimumFillPercentage: bank.get('requiredMinimumFillPercentage'),
            })}
          </p>
        )}
      </>
    );
  }
  // The full look depends on the level alone, locked or not. The level is rounded down, so 999,700
  // of 1,000,000 counts as 99 and still shows the filling piggy.
  return (
    <PiggyBankBackground isFull={fillLevel >= 100}>
      <div className={styles.content}>
        <PiggyBankSavedCredits credits={credits} />
      </div>
      {body}
    </PiggyBankBackground>
  );
}

/** The breaking animation: loaded while the purchase runs, shown once it is credited. */
function PiggyBankAnimation() {
  const dispatch = useDispatch<AppDispatch>();
  const bank = useSelector(selectPiggyBank);
  const state = useSelector(selectPiggyBankAnimation).get('animationState');
  // The texts of the bank that was bought: the host keeps the first ones it gets.
  const [urlProps] = useState(() => ({
    vipPointsText: vipPointsText(wholeOr0(bank?.get('vipPoints'))),
    formattedCredits: formatInteger(wholeOr0(bank?.get('savedCredits'))),
  }));
  // A change of state swaps only the class on the wrapper. The host below stays mounted, so what
  // it loaded during the purchase is still there when the state becomes 'show'.
  return (
    <div className={state === 'show' ? styles.animationShow : styles.animationRender} data-piggy-animation={state}>
      <AnimationHost animation="piggy-bank" urlProps={urlProps} onFinished={() => dispatch(closePiggyBank())} />
    </div>
  );
}

export function PiggyBankOverlay({ isInEnterTransition: _entering }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const status = useSelector((state) => selectShopInitializationStatus(state as never, 'PIGGY_BANK'));
  const bank = useSelector(selectPiggyBank);
  const animationState = useSelector(selectPiggyBankAnimation).get('animationState');
  // A breaking of an earlier opening is not shown again; this opening's start resets it.
  const [isEarlierBreaking, setIsEarlierBreaking] = useState(animationState !== undefined);
  // Setting state during rendering makes React render again at once, and the flag is then false,
  // so this cannot loop. If the overlay opens with 'show' left over, the animation stays hidden
  // until the state has been undefined once; the next breaking is then shown.
  if (isEarlierBreaking && animationState === undefined) setIsEarlierBreaking(false);
  useEffect(() => {
    // Runs on mounting, so each opening loads the bank afresh.
    void dispatch(initializePiggyBankShop());
  }, [dispatch]);
  let content;
  // Loading takes precedence over a bank already in the store, and an error hides such a bank too.
  if (status === 'INITIALIZING') content = <LoaderContent />;
  else if (status === 'ERROR' || !bank) content = <PiggyBankError />;
  else content = <PiggyBankBox />;
  return (
    <div className={styles.bg} data-overlay="piggy-bank">
      {content}
      <span className={styles.close}>
        <CloseButton styleCSS="overlay" onAction={() => dispatch(closePiggyBank())} />
      </span>
      {!isEarlierBreaking && animationState !== undefined && <PiggyBankAnimation />}
    </div>
  );
}
