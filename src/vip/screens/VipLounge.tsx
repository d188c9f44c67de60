/*
 * Draws the VIP lounge overlay with its two tabs: a status page and a paged table comparing the
 * benefits of the VIP levels. The overlay reads the active tab from the store and mounts one tab's
 * content at a time, so component state inside a tab starts anew on each switch. On the status
 * page a waiting monthly bonus takes over entirely; otherwise it shows a header for VIPs or
 * non-VIPs, a tier-coloured line and a benefits section. Level keys pass through tierOf to pick
 * colours and classes, while data attributes mostly keep the raw key.
 */
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { RemindButton } from '../../bonuses';
import { claimBonus } from '../../bonuses';
import { CreditAmount } from '../../components/CreditAmount';
import { PageScroller } from '../../components/PageScroller';
import { SecondsRemaining } from '../../components/SecondsRemaining';
import { SelectableButton } from '../../components/SelectableButton';
import { TextButton } from '../../components/TextButton';
import { TouchClick } from '../../components/TouchClick';
import { openHelpSite } from '../../core/localisation/openHelpSite';
import { translate } from '../../core/localisation/translate';
import { formatInteger, formatMinutesAsHours } from '../../core/localisation/format';
import type { RootState } from '../../core/rootState';
import type { IMap } from '../../core/selectors/access';
import { selectVipBonus } from '../../core/selectors/bonuses';
import type { AppDispatch } from '../../core/store/types';
import { offCountdownTick, onCountdownTick } from '../../core/timers/countdowns';
import { togglePushNotificationChannel } from '../../engagement';
import { Background } from '../../screens/shell/Background';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { changeNavigationTab, hideOverlay, showOverlay } from '../../screens/uiActions';
import { BackgroundSplitter, NavigationTabButton, NavigationTitleBar } from '../../social';
import { styleClass } from '../../styles/styleClass';
import { VipBadge, VipLogoLounge, VipProgress, VipUntilHint } from '../emblems/VipEmblems';
import { vipBenefitOrder, wholeDays, type VipBenefitKey } from '../model';
import { closeOverlayAndOpenShop } from '../operations';
import {
  getVipPointsText,
  getVipStatusTitle,
  selectCurrentVipLevel,
  selectCurrentVipLevelKey,
  selectCurrentVipLevelPageIndex,
  selectIsInLastVipLevel,
  selectIsVip,
  selectNextVipLevel,
  selectVipLevelPages,
  selectVipBenefitKeys as selectVipBenefitKeysOf,
  selectVipLoungeReminderData,
  keyOf,
} from '../selectors';
import { tierColours, tierOf } from '../tiers';
import { benefitStyle, vipBenefitTitle, vipBenefitValue } from './VipPopups';
import styles from './vipLounge.module.css';

/**
 * In seconds, the unit in which the downgrade countdown ticks.
 */
const DAY = 86_400;

/** The status text, the end-of-VIP hint and the bar with the next bonus or the downgrade. */
export function VipLoungeReminder({ isInLastLevel }: { isInLastLevel: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const data = useSelector(selectVipLoungeReminderData);
  // Keeps the value from the first render on purpose: a player who sets the reminder here still
  // sees the button, now in its set state, instead of having it vanish under the finger. It is
  // gone the next time the component mounts.
  const [wasSubscribedAtMount] = useState(data.isReminderSet);
  // Undefined until the first tick arrives. Until then the bar shows one of the bonus texts, even
  // for a status about to expire.
  const [downgradeSeconds, setDowngradeSeconds] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Lives in the effect's closure, so it lasts as long as the subscription and is reset on a new
    // mount.
    let first: number | undefined;
    const onTick = (seconds: number) => {
      // More than a day away the day count stays; within the last day the counter follows.
      if (first === undefined || seconds <= DAY) {
        // A first tick of 200000 is stored, and 199999 is then ignored, which spares a render per
        // second for a text that counts days. From 86400 downwards each tick is stored.
        first ??= seconds;
        setDowngradeSeconds(seconds);
      }
    };
    onCountdownTick('VIP_DOWNGRADE', onTick);
    // Unsubscribing passes the same function that was registered, so onTick has to stay inside
    // this effect with its cleanup.
    return () => offCountdownTick('VIP_DOWNGRADE', onTick);
  }, []);
  // At zero this turns false and the bar falls back to the bonus texts below.
  const isDowngradeText = data.isAboutToExpire && downgradeSeconds !== undefined && downgradeSeconds > 0;
  let barText;
  if (isDowngradeText) {
    // Exactly 86400 seconds still uses the day text; the running counter begins at 86399.
    barText =
      downgradeSeconds < DAY ? (
        <>
          {translate('overlays.profile.vip.reminder.noPurchase.lastDay', { vipCurrentTitle: data.vipCurrentTitle })}{' '}
          <span data-vip-downgrade-counter="">
            <SecondsRemaining secondsRemaining={downgradeSeconds} />
          </span>
        </>
      ) : (
        translate('overlays.profile.vip.reminder.noPurchase', {
          days: String(wholeDays(downgradeSeconds)),
          vipCurrentTitle: data.vipCurrentTitle,
        })
      );
  } else if (data.cashBackPercent === 0) {
    // With no cashback at the current level, the text names the first level that has it. This is
    // tested before the next bonus date, so that date has no effect on the bar at 0 percent.
    barText = translate('overlays.profile.vip.reminder.noMonthlyBonusBenefit', {
      vipNextTitle: getVipStatusTitle(data.firstLevelWithCashback),
    });
  } else if (data.hasNextBonusAvailableAtDate) {
    barText = (
      <>
        {translate('overlays.profile.vip.reminder.nextBonus')}{' '}
        <CreditAmount credits={data.nextBonusCredits} styleCSS="xs-coin" />
      </>
    );
  } else {
    barText = translate('overlays.profile.vip.reminder.noMonthlyBonus', { percentage: String(data.cashBackPercent) });
  }
  // The button needs a date to remind of and a device that can notify. It also gives way to the
  // expiry warning, and it stays out for a player who had the reminder on at mount.
  const showsRemind =
    data.hasNextBonusAvailableAtDate &&
    data.isCapableOfLocalNotifications &&
    !data.isAboutToExpire &&
    !wasSubscribedAtMount;
  // Congratulations are dropped once the status is about to expire, and the hint switches to its
  // warning icon. A status without its own bar class falls back to the plain bar. The cashback
  // question mark depends on the percentage alone, so it can stand beside a downgrade text too.
  return (
    <div data-vip-lounge-reminder="">
      {!data.isAboutToExpire && (
        <p>
          {translate('overlays.profile.vip.congratulations', { vipCurrentTitle: data.vipCurrentTitle })}
          {isInLastLevel && ` ${getVipPointsText(data.vipPoints, formatInteger)}.`}
        </p>
      )}
      <VipUntilHint styleCSS={data.isAboutToExpire ? 'icon-warning' : 'icon-info'} />
      <div className={styleClass(styles, `bar-${data.vipStatus}`) ?? styles.bar}>
        <div className={styles.reminderBar} data-vip-reminder-bar="">
          <span>{barText}</span>
          {showsRemind && (
            <RemindButton
              isSet={data.isReminderSet}
              onAction={() => void dispatch(togglePushNotificationChannel('marketing'))}
            />
          )}
        </div>
        {data.cashBackPercent === 0 && (
          <TooltipAnchor type="VIP_LEVEL_CASHBACK">
            <span className={styles.questionmark} data-questionmark="cashback" />
          </TooltipAnchor>
        )}
      </div>
    </div>
  );
}

function VipLoungeHeader({ vipStatus, onActionShop }: { vipStatus: string; onActionShop: () => void }) {
  // In the last level there is no next one to progress towards, so the badge replaces the progress
  // bar. The shop button stays in both cases with a different class, and the bar itself leads to
  // the shop as well.
  const isInLastLevel = useSelector(selectIsInLastVipLevel);
  return (
    <div className={styles.header} data-vip-lounge-header={vipStatus}>
      <VipLogoLounge status={vipStatus} shouldShowSwirls />
      <div className={styles.progressLine}>
        {isInLastLevel ? <VipBadge status={vipStatus} shouldShowShine /> : <VipProgress onAction={onActionShop} />}
        <span className={isInLastLevel ? styles.shopButton : styles.shopButtonProgress}>
          <TouchClick
            nodeName="span"
            styleCSS="round-smaller-shop"
            sound="button"
            label={translate('overlays.shop.titleRight')}
            onAction={onActionShop}
          />
        </span>
      </div>
      <VipLoungeReminder isInLastLevel={isInLastLevel} />
    </div>
  );
}

function VipLoungeNoVipHeader({ onActionShop }: { onActionShop: () => void }) {
  // No status is passed to the logo here, since the player has none to show.
  return (
    <div className={styles.header} data-vip-lounge-header="none">
      <VipLogoLounge shouldShowSwirls />
      <h2 className={styles.headline}>{translate('vip.popup.info.novip.title')}</h2>
      <h3 className={styles.headline}>{translate('vip.shop.header.hint')}</h3>
      <TextButton styleCSS="green" onAction={onActionShop}>
        {translate('popups.tooLittleMoney.shop')}
      </TextButton>
    </div>
  );
}

function VipTierDividingLine() {
  const key = useSelector(selectCurrentVipLevelKey);
  // The colour belongs to the tier, whereas data-vip-line carries the exact level key.
  return (
    <div className={styles.dividingLine} style={{ backgroundColor: tierColours[tierOf(key)] }} data-vip-line={key} />
  );
}

function BenefitIcon({ type }: { type: VipBenefitKey }) {
  // The benefit key goes through benefitStyle to get the class suffix, so a new benefit needs an
  // entry there and a matching icon class.
  return <span className={styleClass(styles, `icon-${benefitStyle[type]}`)} data-vip-benefit-icon="" />;
}

/** The partner apps share the VIP status: the band leads to them. */
function PartnerAppsBand() {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <TouchClick nodeName="div" sound="button" onAction={() => dispatch(showOverlay('partner-apps'))}>
      <div className={styles.partnerAppsBand} data-partner-apps-band="">
        <span className={styles.partnerAppsPicture} />
        <span className={styles.partnerAppsText}>{translate('overlays.partnerApps.benefits')}</span>
      </div>
    </TouchClick>
  );
}

/** A VIP's own benefits; a player not yet VIP sees those of the first VIP level, not an empty list. */
export function VipLoungeBenefitsSection({ isVip, immutableVipLevel }: { isVip: boolean; immutableVipLevel: IMap }) {
  const nextLevel = useSelector(selectNextVipLevel);
  // Stays undefined for a VIP even when a next level exists, so VIPs see what they have now. For
  // others the next level must have a key to count as a preview.
  const preview = !isVip && keyOf(nextLevel) !== undefined ? nextLevel : undefined;
  const shownLevel = preview ?? immutableVipLevel;
  const key = tierOf(keyOf(shownLevel));
  // Without VIP status and without a preview the list is empty and the headline keeps its no-VIP
  // text.
  const keys = isVip || preview ? selectVipBenefitKeysOf(shownLevel) : [];
  let headline = translate('vip.popup.info.novip.title');
  if (isVip) headline = translate('overlays.profile.vip.benefits.headline.vip');
  else if (preview) headline = translate('vip.status.benefits.title', { vipStatus: getVipStatusTitle(keyOf(preview)) });
  // Each benefit shows its value for the shown level, or its title when there is no value. The
  // partner apps band is left out of the preview, as it needs a status to share.
  return (
    <div className={styles.benefitsSection} data-vip-benefits-of={keyOf(shownLevel)}>
      <h4 className={styleClass(styles, `header-${key}`)}>{headline}</h4>
      <div className={styles.benefitList}>
        {keys.map((type) => (
          <div key={type} className={styles.benefitItem} data-vip-benefit={type}>
            <div className={styles.benefitIconBox}>
              <BenefitIcon type={type} />
            </div>
            <div className={styles.benefitText}>{vipBenefitValue(type, shownLevel) ?? vipBenefitTitle(type)}</div>
          </div>
        ))}
      </div>
      {isVip && <PartnerAppsBand />}
    </div>
  );
}

function VipMonthlyBonusView({ bonus }: { bonus: IMap }) {
  const dispatch = useDispatch<AppDispatch>();
  const credits = Number(bonus.get('credits') ?? 0);
  // While the claim is running the button loses its handler as well as changing its look, so a
  // second tap cannot send another claim.
  const isClaiming = bonus.get('claimState') === 'CLAIMING';
  return (
    <div className={styles.monthlyBonus} data-vip-monthly-bonus="">
      <h2 className={styles.headline}>{translate('vip.popup.cashback.title')}</h2>
      <div className={styles.valueBox}>
        <CreditAmount credits={credits} styleCSS="big-coin" />
      </div>
      <TextButton
        styleCSS={isClaiming ? 'medium-loading' : 'medium'}
        onAction={isClaiming ? undefined : () => void dispatch(claimBonus(Number(bonus.get('id'))))}
      >
        {translate('common.claim')}
      </TextButton>
      <p className={styles.thanks}>{translate('vip.popup.cashback.thanks')}</p>
    </div>
  );
}

function VipLoungeStatusPage({ vipStatus }: { vipStatus: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const immutableVipLevel: IMap = useSelector(selectCurrentVipLevel);
  const isVip = useSelector(selectIsVip);
  const vipBonus: IMap | undefined = useSelector(selectVipBonus);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and the bonus may appear or go while the page is open.
  if (vipBonus) return <VipMonthlyBonusView bonus={vipBonus} />;
  // One handler serves both headers, so the shop opens the same way with or without VIP status.
  const onActionShop = () => void dispatch(closeOverlayAndOpenShop('vip-lounge'));
  return (
    <PageScroller>
      <BackgroundSplitter>
        {isVip ? (
          <VipLoungeHeader vipStatus={vipStatus} onActionShop={onActionShop} />
        ) : (
          <VipLoungeNoVipHeader onActionShop={onActionShop} />
        )}
        <VipTierDividingLine />
        <VipLoungeBenefitsSection isVip={isVip} immutableVipLevel={immutableVipLevel} />
      </BackgroundSplitter>
    </PageScroller>
  );
}

export function VipBenefitsPageArrow({
  type,
  isActive,
  onAction,
}: {
  type: 'left' | 'right';
  isActive: boolean;
  onAction: () => void;
}) {
  // Gives left-active, left-disabled, right-active or right-disabled. The disabled arrow has no
  // handler but keeps its button role and label, so assistive technology announces it as
  // unavailable.
  const className = styleClass(styles, `${type}-${isActive ? 'active' : 'disabled'}`);
  const label = translate(type === 'left' ? 'common.previousPage' : 'common.nextPage');
  // An active arrow is the picture inside its tap area, which is the one button there.
  return isActive ? (
    <SelectableButton onAction={onAction}>
      <span className={className} role="img" aria-label={label} data-page-arrow={type} />
    </SelectableButton>
  ) : (
    <span className={className} role="button" aria-label={label} aria-disabled data-page-arrow={type} />
  );
}

/** Page arrows and buttons; an arrow moves one page and stops at either end. */
export function VipBenefitsPageNavigation({
  pagedLevelBenefits,
  page,
  onChangePage,
}: {
  pagedLevelBenefits: readonly unknown[];
  page: number;
  onChangePage: (pageIndex: number) => void;
}) {
  // Pages count from zero and are labelled from one. With three pages last is 2: on page 0 the
  // left arrow is disabled and the right one leads to 1; on page 2 the right one is disabled. No
  // pages gives -1, and nothing is rendered.
  const last = pagedLevelBenefits.length - 1;
  if (last < 0) return null;
  // The current page is plain text instead of a button, so tapping it does nothing. Index keys
  // suffice because a page is identified by its position alone.
  return (
    <div className={styles.pageNavigation} data-page={page}>
      <span className={styles.pageSlot}>
        <VipBenefitsPageArrow type="left" isActive={page > 0} onAction={() => onChangePage(Math.max(page - 1, 0))} />
      </span>
      {pagedLevelBenefits.map((_, index) => (
        <span key={index} className={styles.pageSlot}>
          {index === page ? (
            <span className={styles.pageSelected} data-page-button={index} aria-current="page">
              {index + 1}
            </span>
          ) : (
            <SelectableButton onAction={() => onChangePage(index)}>
              <span className={styles.pageButton} data-page-button={index}>
                {index + 1}
              </span>
            </SelectableButton>
          )}
        </span>
      ))}
      <span className={styles.pageSlot}>
        <VipBenefitsPageArrow
          type="right"
          isActive={page < last}
          onAction={() => onChangePage(Math.min(page + 1, last))}
        />
      </span>
    </div>
  );
}

/** A level's value in the benefits table: a dash where the level gives nothing. */
export function benefitCell(type: VipBenefitKey, level: IMap) {
  // Handled before the numeric conversion, because this benefit is a flag: Number(true) would show
  // a 1 instead of a check mark. Anything but true gives the dash.
  if (type === 'freeGames')
    return level.get('freeGames') === true ? <span className={styles.check} data-check="" /> : '–';
  // A missing value counts as 0 and so becomes a dash.
  const value = Number(level.get(type) ?? 0);
  if (value === 0) return '–';
  // The percent values are whole percentages already, so 15 shows as 15% without being multiplied.
  // A benefit not named here is shown as a plain number.
  switch (type) {
    case 'timedBonusIntervalMinutes':
      return translate('overlays.events.timed.hours.reduction', { hours: formatMinutesAsHours(value) });
    case 'dailyBonusFactor':
    case 'cashBackPercent':
      return `${formatInteger(value)}%`;
    default:
      return formatInteger(value);
  }
}

/** The player's column, marked from the badge down. */
function VipBenefitsColumnHighlight({ vipStatus }: { vipStatus: string }) {
  // Coloured by tier, so levels of the same tier share a highlight class.
  return <div className={styleClass(styles, `highlight-${tierOf(vipStatus)}`)} data-column-highlight={vipStatus} />;
}

export function VipBenefitsHeaderRow({
  vipStatus,
  pagedLevelBenefits,
  isVip,
}: {
  vipStatus: string;
  pagedLevelBenefits: readonly IMap[];
  isVip: boolean;
}) {
  // The highlight appears in the column whose level key equals the player's status; a page that
  // does not contain that level has none. The first cell tells a VIP how long the status lasts and
  // gives others a plain title.
  return (
    <div className={styles.headerRow}>
      <div className={styles.nameCell}>
        {isVip ? <VipUntilHint /> : <span className={styles.statusTitle}>{translate('vip.status.title')}</span>}
      </div>
      {pagedLevelBenefits.map((level) => (
        <div key={keyOf(level)} className={styles.valueCell} data-level-column={keyOf(level)}>
          {keyOf(level) === vipStatus && <VipBenefitsColumnHighlight vipStatus={vipStatus} />}
          <VipBadge status={keyOf(level)} shouldShowShine />
        </div>
      ))}
    </div>
  );
}

function VipBenefitsTable() {
  const pages = useSelector(selectVipLevelPages);
  const startPage = useSelector(selectCurrentVipLevelPageIndex);
  const key = useSelector(selectCurrentVipLevelKey);
  const isVip = useSelector(selectIsVip);
  // The selector supplies just the opening page, the one with the player's level. After that the
  // arrows own the value, and a level change while the table is open does not turn the page.
  const [page, setPage] = useState(startPage);
  // A page that does not exist yields no columns, so the benefit names remain and nothing throws.
  const levels = pages.get(page)?.toArray() ?? [];
  // Header and rows walk the same levels array, which keeps each value under its badge. Rows
  // follow vipBenefitOrder, and the position in it is handed to the tooltip as its index. The
  // player's column is picked by key again in each row, matching the header's highlight.
  return (
    <div className={styles.benefitsTab} data-vip-benefits-table="">
      <div className={styles.table}>
        <VipBenefitsHeaderRow vipStatus={key} pagedLevelBenefits={levels} isVip={isVip} />
        <div className={styles.tableBody}>
          {vipBenefitOrder.map((type) => (
            <div key={type} className={styles.row} data-benefit-row={type}>
              <TooltipAnchor
                type="VIP_LEVEL_BENEFIT_EXPLANATION"
                index={vipBenefitOrder.indexOf(type)}
                data={{ benefitKey: type }}
              >
                <div className={styles.nameCell}>
                  <BenefitIcon type={type} />
                  {vipBenefitTitle(type)}
                  <span className={styles.questionmark} />
                </div>
              </TooltipAnchor>
              {levels.map((level) => (
                <div
                  key={keyOf(level)}
                  className={keyOf(level) === key ? styleClass(styles, `values-td-${tierOf(key)}`) : styles.valueCell}
                >
                  {benefitCell(type, level)}
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.footer}>
        <div className={styles.note} data-vip-benefits-note="">
          {/* The dictionary's own line break; no value goes in. */}
          <span dangerouslySetInnerHTML={{ __html: translate('vip.benefits.faq') }} />
          <TextButton styleCSS="small" onAction={() => openHelpSite()}>
            {translate('overlays.preferences.help.title')}
          </TextButton>
        </div>
        <VipBenefitsPageNavigation pagedLevelBenefits={pages.toArray()} page={page} onChangePage={setPage} />
      </div>
    </div>
  );
}

const selectVipLoungeTab = (state: RootState): string => state.get('ui').get('navigationTab').get('vipLounge');

export function VipLoungeOverlay({ isInEnterTransition = false }: { isInEnterTransition?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const tab = useSelector(selectVipLoungeTab);
  const vipStatus = useSelector(selectCurrentVipLevelKey);
  // The tab goes to the store, not component state, so it can also be read or changed from outside
  // this overlay.
  const setTab = (next: string) => dispatch(changeNavigationTab({ target: 'vipLounge', tab: next }));
  // During the enter transition the title bar and background are drawn but the tab's content is
  // held back, so its components mount, and its effects start, after the transition. Any tab value
  // other than 'benefits' shows the status page. Returning to the table opens it at the player's
  // own level again.
  return (
    <Background styleCSS="vip">
      <NavigationTitleBar
        activeTabCSS={tab === 'benefits' ? 'second-tab' : 'first-tab'}
        onClose={() => dispatch(hideOverlay('vip-lounge'))}
        lineColor={tierColours[tierOf(vipStatus)]}
      >
        <NavigationTabButton textKey="vip.status.title" onAction={() => setTab('status')} />
        <NavigationTabButton textKey="vip.benefits" onAction={() => setTab('benefits')} />
      </NavigationTitleBar>
      <div className={styles.page} data-overlay="vip-lounge" data-vip-lounge-tab={tab}>
        {!isInEnterTransition &&
          (tab === 'benefits' ? <VipBenefitsTable /> : <VipLoungeStatusPage vipStatus={vipStatus} />)}
      </div>
    </Background>
  );
}
