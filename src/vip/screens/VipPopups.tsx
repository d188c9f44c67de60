/*
 * Draws the VIP popups for a level-up, a downgrade, a coming downgrade and a collected bonus,
 * together with the benefit tiles and texts used in them. The popups read the level, status and
 * downgrade date from the store, pass a level key to VipPopup for its colours, and close through
 * hidePopup with their own popup type. For a level-up, the level's benefit keys are cut into
 * slides, and each key then becomes a title, a style and a value read from the level record. The
 * benefit text helpers take the level as an argument and touch no store, so they also work outside
 * a popup.
 */
import { useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { BonusCreditsReward } from '../../components/ClaimButtonBar';
import { Carousel, type CarouselInstance } from '../../components/Carousel';
import { TouchClick } from '../../components/TouchClick';
import { formatClockTime, formatDate, formatInteger, formatMinutesAsHours } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { IMap } from '../../core/selectors/access';
import { selectBonusEntities } from '../../core/selectors/bonuses';
import type { RootState } from '../../core/rootState';
import type { AppDispatch } from '../../core/store/types';
import { hidePopup } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import { VipArrow, VipBadge, VipLogoLounge, VipLogoLoungeBadge } from '../emblems/VipEmblems';
import type { VipBenefitKey } from '../model';
import { closePopupAndOpenShop } from '../operations';
import {
  getVipStatusTitle,
  selectCurrentVipLevel,
  selectCurrentVipLevelKey,
  selectIsVip,
  selectVipBenefitKeys,
  selectVipDowngradeDate,
  selectVipStatus,
  keyOf,
} from '../selectors';
import benefitItemStyles from './benefitItem.module.css';
import styles from './vipPopups.module.css';
import { VipPopup } from './VipPopup';

/** A badge, the arrow to a tier and that tier's badge. */
export function VipLevelChange({ type, contextVipKey }: { type: 'upgrade' | 'downgrade'; contextVipKey?: string }) {
  const current = useSelector(selectCurrentVipLevelKey);
  // The current level is where a downgrade ends but where an upgrade starts, so contextVipKey
  // means the former level in one case and the new level in the other. With current "silver" and
  // contextVipKey "gold", a downgrade draws gold, the arrow to silver, then silver.
  const [from, to] = type === 'downgrade' ? [contextVipKey, current] : [current, contextVipKey];
  return (
    <div className={styles[type]} data-vip-level-change={type}>
      <VipBadge status={from} />
      <VipArrow status={to} />
      <VipBadge status={to} />
    </div>
  );
}

/**
 * Makes the whole footer one tap target. The title of last month's level is empty when that key is
 * undefined or unknown, and the sentence is then shown without a name.
 */
function VipDowngradeFooter({ vipLevelKeyLastMonth, onAction }: { vipLevelKeyLastMonth?: string; onAction: () => void }) {
  return (
    <TouchClick nodeName="div" sound="button" onAction={onAction}>
      <div className={styles.footer} data-vip-downgrade-footer="">
        <p>{translate('popups.vip.downgrade.purchase', { vipStatus: getVipStatusTitle(vipLevelKeyLastMonth) })}</p>
      </div>
    </TouchClick>
  );
}

/**
 * The close button only hides the popup, while a tap on the footer also leads to the shop. The VIP
 * slice looks up this same "vip-downgrade-confirm" text to record when the popup was closed, so
 * rename it in both places or the time is no longer stored.
 */
export function VipDowngradeConfirmPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const currentVipKey = useSelector(selectCurrentVipLevelKey);
  // The cast checks nothing at run time; without a status record the result is undefined, which
  // the badge and the footer then receive.
  const lastMonth = useSelector(selectVipStatus)?.get('vipLevelKeyLastMonth') as string | undefined;
  // Chooses the text: a player who still holds a VIP level is told the current one, and a player
  // who has dropped out gets the general explanation.
  const isVip = useSelector(selectIsVip);
  const close = () => dispatch(hidePopup('vip-downgrade-confirm'));
  return (
    <VipPopup
      status={currentVipKey}
      glimmerStyle="top"
      onActionCloseBtn={close}
      footer={
        <VipDowngradeFooter
          vipLevelKeyLastMonth={lastMonth}
          onAction={() => void dispatch(closePopupAndOpenShop('vip-downgrade-confirm'))}
        />
      }
    >
      <VipLogoLounge status={currentVipKey} shouldShowSwirls />
      <div className={styles.container}>
        <VipLevelChange type="downgrade" contextVipKey={lastMonth} />
      </div>
      <div className={styles.container} data-vip-downgrade-text="">
        {isVip
          ? `${translate('popups.vip.downgrade.noPurchase')} ${translate('popups.vip.downgrade.currentStatus', {
              vipCurrentTitle: getVipStatusTitle(currentVipKey),
            })}`
          : translate('popups.vip.downgrade.info')}
      </div>
    </VipPopup>
  );
}

/** The moment a purchase must come before: the day alone when the downgrade starts a local day, else
 * with its clock time, since that day itself is then too late for part of it. */
export function purchaseDeadline(downgradeAt: Date): string {
  // These getters read local time, so the same moment can start a day in one zone and not in
  // another. 2027-01-01T00:00:00Z gives "01/01/2027" in UTC, but "31/12/2026 19:00" in New York.
  const startsDay =
    downgradeAt.getHours() === 0 &&
    downgradeAt.getMinutes() === 0 &&
    downgradeAt.getSeconds() === 0 &&
    downgradeAt.getMilliseconds() === 0;
  return startsDay ? formatDate(downgradeAt) : `${formatDate(downgradeAt)} ${formatClockTime(downgradeAt)}`;
}

export function VipDowngradeWarningPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const key = useSelector(selectCurrentVipLevelKey);
  const downgradeAt = useSelector(selectVipDowngradeDate);
  const close = () => dispatch(hidePopup('vip-downgrade-warning'));
  // The selector gives undefined when there is no downgrade text and an invalid date when the text
  // does not parse. Both must take the general warning, because purchaseDeadline has no meaningful
  // day or time to format for them.
  const hasDate = downgradeAt !== undefined && !Number.isNaN(downgradeAt.getTime());
  return (
    <VipPopup status={key} glimmerStyle="top" buttonTextKey="common.ok" onAction={close} onActionCloseBtn={close}>
      <h1>{translate('popups.openPurchaseOpen.attention')}</h1>
      <div className={styles.warning} data-vip-downgrade-warning="">
        {hasDate
          ? translate('popups.vip.warning', { date: purchaseDeadline(downgradeAt), vipStatus: getVipStatusTitle(key) })
          : translate('lobby.tooltip.vip.warning.part1')}
      </div>
    </VipPopup>
  );
}

/** The style of each benefit's picture. */
export const benefitStyle: Readonly<Record<VipBenefitKey, string>> = {
  timedBonusIntervalMinutes: 'timed-bonus',
  timedBonusMaxFriends: 'max-friends',
  dailyBonusFactor: 'daily-bonus',
  cashBackPercent: 'cashback',
  freeGames: 'slots-for-free',
};

/**
 * Keyed by the whole VipBenefitKey union, so a new benefit does not compile until it has a title
 * here and a style in benefitStyle.
 */
const benefitTitleKey: Readonly<Record<VipBenefitKey, string>> = {
  timedBonusIntervalMinutes: 'vip.benefit.timedbonus.title',
  timedBonusMaxFriends: 'vip.benefit.timedBonus.maxFriends.title',
  dailyBonusFactor: 'vip.benefit.dailybonus.title',
  cashBackPercent: 'vip.benefit.cashback.title',
  freeGames: 'vip.benefit.slotsforfree.title',
};

/**
 * React prints strings literally, so an entity left in a translation would appear on screen as
 * "&nbsp;". The real no-break space also keeps the number and its unit on one line.
 */
const nbsp = (text: string) => text.replace(/&nbsp;/g, '\u00a0');

/** The title of a benefit; the free-games title breaks where its text says. */
export const vipBenefitTitle = (type: VipBenefitKey): string =>
  translate(benefitTitleKey[type], { break: ' ' }).replace(/\s+/g, ' ');

/** The value a level gives a benefit, as text; none for the yes-or-no free games. */
export function vipBenefitValue(type: VipBenefitKey, level: IMap): string | undefined {
  // A missing or null field counts as 0, so the numeric cases still return a text for a benefit
  // the level lacks. Filter with selectVipBenefitKeys first where such benefits should not appear.
  const value = Number(level.get(type) ?? 0);
  switch (type) {
    case 'timedBonusIntervalMinutes':
      // Fractions of an hour survive: 90 minutes reads "Timed bonus every 1 ½ hours" in en-GB.
      return nbsp(translate('vip.shop.status.timedbonus.description', { numberOfHours: formatMinutesAsHours(value) }));
    case 'timedBonusMaxFriends':
      return formatInteger(value);
    case 'dailyBonusFactor':
      return translate('vip.popup.benefits.dailyBonus', { number: formatInteger(value) });
    case 'cashBackPercent':
      return translate('vip.popup.benefits.cashback.short', { percentage: formatInteger(value) });
    // Reached by freeGames; the undefined makes VipBenefitItem draw the title alone.
    default:
      return undefined;
  }
}

/**
 * The class names from benefitStyle are looked up in the caller's sheet, so a sheet passed here
 * needs those names as well as a title class.
 */
export function VipBenefitItem({
  benefitItemStyles: sheet,
  immutableVipLevel,
  type,
}: {
  benefitItemStyles: Readonly<Record<string, string>>;
  immutableVipLevel: IMap;
  type: VipBenefitKey;
}) {
  const value = vipBenefitValue(type, immutableVipLevel);
  return (
    <div className={styleClass(sheet, benefitStyle[type])} data-vip-benefit={type}>
      <span className={sheet.title}>{vipBenefitTitle(type)}</span>
      {value !== undefined && <span>{value}</span>}
    </div>
  );
}

/** The benefits in slides: three together, else two a slide with one left over. */
export function vipBenefitSlides<T>(keys: readonly T[]): T[][] {
  // Three keys would otherwise split into 2 and 1. Four keys give 2 and 2, five give 2, 2 and 1,
  // and an empty list gives no slides at all.
  if (keys.length === 3) return [[...keys]];
  const slides: T[][] = [];
  for (let start = 0; start < keys.length; start += 2) slides.push(keys.slice(start, start + 2));
  return slides;
}

/**
 * Shows nothing for no slides, a plain row for one, and a carousel with arrows from two upwards.
 * The index state drives the arrows' disabled look, and both the arrows and the carousel's own
 * select event update it.
 */
function BenefitSlides({ slides, render }: { slides: VipBenefitKey[][]; render: (key: VipBenefitKey) => ReactNode }) {
  const [carousel, setCarousel] = useState<CarouselInstance | undefined>(undefined);
  const [index, setIndex] = useState(0);
  // These returns must stay below the useState calls, since React needs the same hooks in the same
  // order on each render even if the number of slides changes.
  if (slides.length === 0) return null;
  if (slides.length === 1) return <div className={styles.slide}>{slides[0].map(render)}</div>;
  const move = (step: number) => {
    // A disabled arrow still receives taps; this clamp is what makes them harmless. At index 0 a
    // step of -1 gives max(-1, 0) = 0, equal to index, so nothing moves.
    const next = Math.min(Math.max(index + step, 0), slides.length - 1);
    if (next === index) return;
    carousel?.embla.scrollTo(next);
    setIndex(next);
  };
  return (
    <div className={styles.carousel} data-vip-benefit-slides={slides.length} data-slide-index={index}>
      <Carousel
        className="vip-level-up-benefits"
        loop={false}
        duration={20}
        onCarouselInstance={(instance) => {
          setCarousel(instance);
          // Swiping bypasses move, so this listener keeps index in step with the visible slide. It
          // reads from the instance itself because the carousel state set just above is not
          // available until the next render.
          instance.embla.on('select', () => setIndex(instance.embla.selectedScrollSnap()));
        }}
      >
        {slides.map((slide) => (
          <div key={slide.join()} className={styles.slide}>
            {slide.map(render)}
          </div>
        ))}
      </Carousel>
      <TouchClick nodeName="div" sound="button" disableClickDelay onAction={() => move(-1)}>
        <div
          className={index === 0 ? `${styles.prev} ${styles.disabled}` : styles.prev}
          data-slide-arrow="previous"
          data-disabled={index === 0 ? '' : undefined}
        >
          <span className="swiper-button-prev" />
        </div>
      </TouchClick>
      <TouchClick nodeName="div" sound="button" disableClickDelay onAction={() => move(1)}>
        <div
          className={index === slides.length - 1 ? `${styles.next} ${styles.disabled}` : styles.next}
          data-slide-arrow="next"
          data-disabled={index === slides.length - 1 ? '' : undefined}
        >
          <span className="swiper-button-next" />
        </div>
      </TouchClick>
    </div>
  );
}

function VipLevelUpHeader() {
  // Uses the same "none" fallback as VipLevelUpPopup, so the heading and the popup's colours agree
  // when the level record has no key.
  const key = keyOf(useSelector(selectCurrentVipLevel)) ?? 'none';
  return (
    <h1 className={styles.header} data-vip-level-up={key}>
      {translate('vip.welcome.title')}
    </h1>
  );
}

/** A piggy-bank purchase's credits after the piggy's picture, on one line. */
export function PiggyBankCreditsIcon({ credits }: { credits: number }) {
  return (
    <span className={styles.piggy} data-piggy-bank-credits="">
      {formatInteger(credits)}
    </span>
  );
}

export function VipLevelUpPopup() {
  const dispatch = useDispatch<AppDispatch>();
  const vipLevel: IMap = useSelector(selectCurrentVipLevel);
  const key = keyOf(vipLevel) ?? 'none';
  // The keys are computed from the selected level and not inside useSelector, because
  // selectVipBenefitKeys builds a new array each time and a new reference would count as a change.
  // A gold level with four benefits, free games among them, gives two slides of two, with free
  // games first.
  const slides = vipBenefitSlides(selectVipBenefitKeys(vipLevel));
  return (
    <VipPopup
      status={key}
      glimmerStyle="all"
      buttonTextKey="common.ok"
      onAction={() => dispatch(hidePopup('vip-level-up'))}
    >
      <VipLevelUpHeader />
      <VipLogoLoungeBadge status={key} />
      <h5>{translate('vip.status.benefits.title', { vipStatus: getVipStatusTitle(key) })}</h5>
      <BenefitSlides
        slides={slides}
        render={(type) => (
          <VipBenefitItem key={type} benefitItemStyles={benefitItemStyles} immutableVipLevel={vipLevel} type={type} />
        )}
      />
    </VipPopup>
  );
}

/** The thanks for a collected VIP bonus, in the player's VIP colours. */
export function BonusClaimSuccessVipPopup({ bonusId }: { bonusId: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const key = useSelector(selectCurrentVipLevelKey);
  // Typed unknown because the bonus may be gone or carry no credits. The check further down then
  // leaves out the reward line, while the thanks still appear.
  const credits = useSelector((state: RootState): unknown => selectBonusEntities(state).get(bonusId)?.get('credits'));
  const close = () => dispatch(hidePopup('bonus-claim-success-vip', { bonusId }));
  return (
    <VipPopup status={key} glimmerStyle="top" buttonTextKey="common.ok" onAction={close} onActionCloseBtn={close}>
      <VipLogoLounge status={key} />
      <h1 className={styles.header} data-bonus-claim-success-vip={bonusId}>
        {translate('popups.claimBonusSuccess.title')}
      </h1>
      <p className={styles.description}>{translate('popups.claimBonusSuccess.description')}</p>
      {typeof credits === 'number' && credits > 0 && <BonusCreditsReward credits={credits} />}
    </VipPopup>
  );
}
