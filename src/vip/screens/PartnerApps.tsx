/*
 * Renders the overlay that lists partner apps, the popups around sharing the VIP status with one
 * of them, and the thunk that performs the share. Tapping an app that is not linked opens the
 * confirmation popup, whose button dispatches sharePartnerApp. That thunk settles the consent,
 * asks for the referral URL, hides the popup and opens the URL. List, consent and loading state
 * come from the Redux store, so the popup follows the thunk's progress through selectors.
 * Component state holds just the checkbox and where the app row stands.
 */
import { Fragment, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Nowrap } from '../../components/Nowrap';
import { LoaderContent } from '../../components/LoaderContent';
import { PageScroller } from '../../components/PageScroller';
import { ToggleClickWithLabel } from '../../components/ToggleClick';
import { TouchClick } from '../../components/TouchClick';
import type { TextButtonStyle } from '../../components/TextButton';
import { contactSupport } from '../../account';
import { formatInteger } from '../../core/localisation/format';
import { translate } from '../../core/localisation/translate';
import type { RootState } from '../../core/rootState';
import type { AppDispatch, AppThunk } from '../../core/store/types';
import { consentsAcceptError, consentsAcceptStart, consentsAcceptSuccess } from '../../engagement';
import { selectHasAcceptedPartnerSharingConsent } from '../../engagement';
import { postConsentAccept } from '../../net/endpoints/consentsAndBonuses';
import { openExternalURL } from '../../platform/externalLinks';
import { Background } from '../../screens/shell/Background';
import { TitleBar } from '../../screens/shell/TitleBar';
import { TooltipAnchor } from '../../screens/tooltips/TooltipAnchor';
import { hideOverlay, hidePopup, showOverlay, showPopup } from '../../screens/uiActions';
import { styleClass } from '../../styles/styleClass';
import type { PartnerApp } from '../actions';
import { VipBadge } from '../emblems/VipEmblems';
import { fetchAffiliatedApplications, referPartnerApp } from '../operations';
import {
  selectArePartnerAppsUnavailableInBrowser,
  selectCurrentVipLevelKey,
  selectIsLumoLinkFetching,
  selectPartnerApps,
  selectPartnerAppsStatus,
} from '../selectors';
import styles from './partnerApps.module.css';
import { VipPopup } from './VipPopup';

/**
 * The flag is kept per consent type, so accepting some other consent does not make this true.
 * Comparing with true also turns a missing entry into false, which leaves the button out of its
 * loading look until a request has begun.
 */
const selectIsAcceptingPartnerSharing = (state: RootState): boolean =>
  state.get('consents').get('isAcceptingByType').get('partner_sharing') === true;

/** Gets the consent when needed, then the referral, and opens it outside the app. */
export const sharePartnerApp =
  (partnerApp: PartnerApp): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Same shape as the payload PartnerAppsOverlay passes when it shows this popup. Both hidePopup
    // calls below use it, so a change to one payload belongs in the others too.
    const data = { partnerApp };
    // A player who accepted earlier skips the request and goes straight to the referral.
    if (!selectHasAcceptedPartnerSharingConsent(getState())) {
      const payload = { type: 'partner_sharing' };
      // Start goes out before the request, and success or error follows with the same payload. The
      // popup reads its loading look from the store, so both outcomes have to be reported there.
      dispatch(consentsAcceptStart(payload));
      try {
        await postConsentAccept('partner_sharing');
        dispatch(consentsAcceptSuccess(payload));
      } catch {
        // The error is recorded and not rethrown. Control goes on to the check below, which alone
        // decides whether the share continues.
        dispatch(consentsAcceptError(payload));
      }
      // The state is read afresh because the first check predates the request. This one test
      // covers a failed request as well as a success that left no consent in the store; either way
      // the referral is never asked for without consent.
      if (!selectHasAcceptedPartnerSharingConsent(getState())) {
        dispatch(hidePopup('vip-share-confirm', data));
        dispatch(showPopup('unexpected-error'));
        return;
      }
    }
    // The popup is still up during this await and shows its loading look while the link is being
    // fetched. Hiding it earlier would leave the player with no sign of progress.
    const url = await dispatch(referPartnerApp(partnerApp));
    dispatch(hidePopup('vip-share-confirm', data));
    // An undefined URL means there is nothing to open, so the general error popup takes the place
    // of the confirmation.
    if (url !== undefined) openExternalURL(url);
    else dispatch(showPopup('unexpected-error'));
  };

/**
 * A tap on the main button does not close this popup: sharePartnerApp hides it once the outcome is
 * known, whereas the close button hides it directly. The markup reads partnerApp with optional
 * chaining, so a popup shown without an app still renders, with an empty name.
 */
export function VipShareConfirmPopup({ partnerApp }: { partnerApp: PartnerApp }) {
  const dispatch = useDispatch<AppDispatch>();
  const hasConsent = useSelector(selectHasAcceptedPartnerSharingConsent);
  const isAccepting = useSelector(selectIsAcceptingPartnerSharing);
  const isFetching = useSelector(selectIsLumoLinkFetching);
  // Decided once: a consent given while the popup shows keeps the box in view.
  const [showsCheckBox] = useState(() => !hasConsent);
  // A consent already held needs no tick, so the button is usable at once.
  const [isChecked, setChecked] = useState(() => hasConsent);
  // Loading outranks the tick, so a ticked box during a request gives 'small-loading', not
  // 'small'. The handler below accepts taps for 'small' alone, which makes this value the guard
  // against a second share as well as the look.
  const buttonStyle: TextButtonStyle =
    isFetching || isAccepting ? 'small-loading' : isChecked ? 'small' : 'small-inactive';
  const close = () => dispatch(hidePopup('vip-share-confirm', { partnerApp }));
  return (
    <VipPopup
      styles={styles}
      glimmerStyle="all"
      buttonTextKey="popups.partnerApps.confirmation.button"
      buttonStyle={buttonStyle}
      onAction={() => {
        // The inactive and loading looks take no taps.
        if (buttonStyle === 'small') void dispatch(sharePartnerApp(partnerApp));
      }}
      onActionCloseBtn={close}
    >
      <h1>{translate('popups.partnerApps.confirmation.title')}</h1>
      <div data-vip-share-confirm={partnerApp?.externalId}>
        {translate('popups.partnerApps.confirmation.description.benefits', {
          sourceApp: translate('common.appName'),
          targetApp: partnerApp?.name ?? '',
        })}
      </div>
      <div className={styles.outro}>{translate('popups.partnerApps.confirmation.description.outro')}</div>
      {showsCheckBox && (
        <ToggleClickWithLabel
          id="vipShareConfirm"
          styleCSS="checkbox"
          checked={isChecked}
          onChange={() => setChecked(!isChecked)}
        >
          <div className={styles.accept}>{translate('termsAndConditions.partnerApps.overlay.description')}</div>
        </ToggleClickWithLabel>
      )}
    </VipPopup>
  );
}

/** The success text with the app's name kept on one line, inserted as text. */
function SharedWith({ targetApp }: { targetApp: string }) {
  // The marker pair is cut out and the name rendered in the gap: "Shared with
  // {{target}}{{/target}}!" gives "Shared with " and "!". A text without the marker yields one
  // piece, so the default keeps the second empty and the name lands at the end.
  const [before, after = ''] = translate('popups.partnerApps.successful.description.app').split(
    /\{\{target\}\}\{\{\/target\}\}/,
  );
  return (
    <>
      {before}
      <Nowrap content={targetApp} />
      {after}
    </>
  );
}

export function VipShareSuccessPopup({
  targetApp,
  shouldOpenPartnerAppsOverlay,
}: {
  targetApp: string;
  shouldOpenPartnerAppsOverlay?: boolean;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const key = useSelector(selectCurrentVipLevelKey);
  // The payload repeats both props. The main button and the close button share this function, so
  // they hide the popup in the same way.
  const hide = () => dispatch(hidePopup('vip-share-success', { targetApp, shouldOpenPartnerAppsOverlay }));
  return (
    <VipPopup
      styles={styles}
      glimmerStyle="all"
      buttonTextKey="common.letsgo"
      onAction={() => {
        hide();
        // The popup is hidden first, then the list is shown when the opener asked for it. Closing
        // with the close button never leads to the list.
        if (shouldOpenPartnerAppsOverlay) dispatch(showOverlay('partner-apps'));
      }}
      onActionCloseBtn={hide}
    >
      <h1 className={styles.spacing}>{translate('popups.partnerApps.successful.title')}</h1>
      <div className={styles.spacing} data-vip-share-success={targetApp}>
        <SharedWith targetApp={String(targetApp ?? '')} />
      </div>
      <div className={styles.status}>
        <span>{translate('popups.partnerApps.successful.description.status')}</span>
        <VipBadge status={key} />
      </div>
    </VipPopup>
  );
}

export function VipShareFailPopup() {
  const dispatch = useDispatch<AppDispatch>();
  // The main button contacts support and does not itself hide the popup; the close button does
  // that.
  return (
    <VipPopup
      styles={styles}
      buttonTextKey="popups.partnerApps.failed.button"
      onAction={() => void dispatch(contactSupport('VIP_SHARE_FAIL'))}
      onActionCloseBtn={() => dispatch(hidePopup('vip-share-fail'))}
    >
      <div className={styles.warningIcon} />
      <h1 className={styles.spacing}>{translate('popups.partnerApps.failed.title')}</h1>
      <div data-vip-share-fail="">{translate('popups.partnerApps.failed.description')}</div>
    </VipPopup>
  );
}

/** A question mark that opens its tooltip when tapped. */
function QuestionMark({
  type,
  data,
  alignment,
}: {
  /**
   * The type selects the tooltip and is also written to data-questionmark, so renaming a value
   * changes both.
   */
  type: 'PARTNER_APPS_TITLE' | 'PARTNER_APPS_DAILY_BONUS' | 'PARTNER_APPS_VIP' | 'PARTNER_APPS_MOBILE_ONLY';
  data?: Readonly<Record<string, unknown>>;
  alignment?: string;
}) {
  return (
    <TooltipAnchor type={type} data={data} alignment={alignment}>
      <span className={styles.questionmark} data-questionmark={type} />
    </TooltipAnchor>
  );
}

function PartnerAppItem({ app, onAction }: { app: PartnerApp; onAction: () => void }) {
  // The image URL is quoted with JSON.stringify because a bare one containing brackets or quotes
  // would end the CSS url() early: a(1).png becomes url("a(1).png"). Without an image no style is
  // set, leaving whatever the class draws. A linked app gets a check mark but remains tappable
  // here; the caller decides what the tap does.
  return (
    <div className={styles.appContainer} data-partner-app={app.externalId} data-linked={app.userLinked}>
      <TouchClick nodeName="div" sound="button" onAction={onAction}>
        <div
          className={styles.appImage}
          style={app.imageUrl ? { backgroundImage: `url(${JSON.stringify(app.imageUrl)})` } : undefined}
        />
        {app.userLinked && <span className={styles.iconChecked} data-icon-checked="" />}
        <span className={styles.appName} translate="no">
          {app.name}
        </span>
      </TouchClick>
      {/* Beside the app's tap area, so the question mark's tap is its own. */}
      {app.mobileOnly && (
        <div className={styles.mobileOnly} data-mobile-only="">
          <span className={styles.iconMobileOnly} />
          <QuestionMark type="PARTNER_APPS_MOBILE_ONLY" alignment="top" />
        </div>
      )}
    </div>
  );
}

/**
 * Both flags can be true at once, which is how a row without overflow is recognised. For a row 300
 * wide with 900 of content, scrollLeft 0 gives atStart only, and 599.5 gives atEnd, since 899.5
 * reaches 899.
 */
interface RowEnds {
  atStart: boolean;
  atEnd: boolean;
}

/** Where the row stands: a row that fits is at both ends. */
function rowEndsOf({ scrollLeft, clientWidth, scrollWidth }: HTMLElement): RowEnds {
  // A pixel of rounding is no distance left to scroll.
  return { atStart: scrollLeft <= 1, atEnd: scrollLeft + clientWidth >= scrollWidth - 1 };
}

function PagingButton({ side, isShown, onAction }: { side: 'start' | 'end'; isShown: boolean; onAction: () => void }) {
  // The sheet names the button at the row's start forward.
  const name = side === 'start' ? 'forward' : 'backward';
  // The class name is assembled from two parts, such as button-forward-show or
  // button-backward-hide, so the style sheet needs all four combinations. A hidden button stays in
  // the markup and merely changes class.
  return (
    <div
      className={styleClass(styles, `button-${name}-${isShown ? 'show' : 'hide'}`)}
      data-paging-button={side}
      data-shown={isShown}
    >
      {/* At its end of the row the button takes no taps. */}
      <TouchClick nodeName="div" onAction={isShown ? onAction : undefined}>
        <span className={styles.pagingTouchArea} aria-disabled={!isShown} />
      </TouchClick>
    </div>
  );
}

/** The row of apps, paged a row's width at a time by the buttons at its ends. */
function AppList({ children, count }: { children: ReactNode; count: number }) {
  const row = useRef<HTMLDivElement>(null);
  // Starts as a row that fits, so no paging buttons are rendered until the real element has been
  // measured.
  const [ends, setEnds] = useState<RowEnds>({ atStart: true, atEnd: true });
  const measure = useCallback(() => {
    if (row.current === null) return;
    const next = rowEndsOf(row.current);
    // Scrolling calls this many times, mostly with the same result. Returning the previous object
    // lets React skip the render; a new object with equal flags would not.
    setEnds((previous) => (previous.atStart === next.atStart && previous.atEnd === next.atEnd ? previous : next));
  }, []);
  // A layout effect measures before the browser paints, so the buttons do not pop in a frame late.
  // The count is a dependency because added or removed apps change the content width without a
  // resize or scroll event. Since measure keeps its identity, the cleanup removes the very
  // listener that was added.
  useLayoutEffect(() => {
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure, count]);
  const page = (direction: 1 | -1) => {
    const element = row.current;
    // Moves by one visible width; the browser stops at the ends by itself. The smooth scroll fires
    // scroll events, and those update the buttons through measure, so nothing is set here.
    if (element !== null) element.scrollBy({ left: direction * element.clientWidth, behavior: 'smooth' });
  };
  // A row that fits needs no paging.
  const pages = !(ends.atStart && ends.atEnd);
  // In a longer row standing at its start, both buttons are rendered, with the start one in its
  // hidden look. In a row that fits, neither is.
  return (
    <div className={styles.appList}>
      {pages && <PagingButton side="start" isShown={!ends.atStart} onAction={() => page(-1)} />}
      <div ref={row} className={styles.scrollerContainer} onScroll={measure} data-partner-apps-row="">
        <span className={styles.scrollStart} />
        {children}
        <span className={styles.scrollEnd} />
      </div>
      {pages && <PagingButton side="end" isShown={!ends.atEnd} onAction={() => page(1)} />}
    </div>
  );
}

/** The error text's line break as a break, never as markup. */
function ErrorText() {
  // Accepts <br>, <br/> and <BR /> alike. Two pieces give one break, because the first piece has
  // none before it; a text without a break comes out as a single piece.
  const lines = translate('overlays.partnerApps.error').split(/<br\s*\/?>/i);
  return (
    <>
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 && <br />}
          {line}
        </Fragment>
      ))}
    </>
  );
}

export function PartnerAppsOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  const apps = useSelector(selectPartnerApps);
  const status = useSelector(selectPartnerAppsStatus);
  const lumoFactor = useSelector((state: RootState) => state.get('partnerApps').lumoFactor);
  const isUnavailable = useSelector(selectArePartnerAppsUnavailableInBrowser);
  // Asks for the list each time the overlay mounts; the result arrives through the selectors
  // above.
  useEffect(() => {
    void dispatch(fetchAffiliatedApplications());
  }, [dispatch]);
  // Rounding removes floating-point residue: 0.29 * 100 is 28.999999999999996 and becomes 29. A
  // factor not yet known shows as +0%. The daily bonus tooltip receives the same number, so box
  // and tooltip agree.
  const percent = Math.round((lumoFactor ?? 0) * 100);
  // Status is tested before the apps, so an empty list during loading or after an error is not
  // mistaken for "not available". Any status other than these two falls through to the list
  // itself.
  let list;
  if (status === 'INITIALIZING') list = <LoaderContent />;
  else if (status === 'ERROR') {
    list = (
      <div className={styles.warning} role="alert">
        <ErrorText />
      </div>
    );
  } else if (apps.length === 0 || isUnavailable) {
    list = <div className={styles.unavailableInfo}>{translate('overlays.partnerApps.notAvailable')}</div>;
  } else {
    list = (
      <div className={styles.appsBox}>
        <AppList count={apps.length}>
          {apps.map((app) => (
            <PartnerAppItem
              key={app.externalId}
              app={app}
              onAction={() => {
                // A linked app shares already; only the others lead to the confirmation.
                if (!app.userLinked) dispatch(showPopup('vip-share-confirm', { partnerApp: app }));
              }}
            />
          ))}
        </AppList>
      </div>
    );
  }
  // Headline and benefit boxes do not depend on the list's state; loading, error and unavailable
  // replace just the part below them.
  return (
    <Background styleCSS="orbit">
      <TitleBar currencyType="credits" onClose={() => dispatch(hideOverlay('partner-apps'))}>
        {translate('overlays.partnerApps.title')}
      </TitleBar>
      <PageScroller>
        <div className={styles.contentContainer} data-overlay="partner-apps">
          <div className={styles.headline}>
            {translate('overlays.partnerApps.headline')}
            <QuestionMark type="PARTNER_APPS_TITLE" />
          </div>
          <div className={styles.benefitsBoxesContainer}>
            <div className={styles.logo} data-programme-logo="" />
            <div className={styles.box} data-benefit-box="daily-bonus">
              <div className={styles.coins}>{`+${formatInteger(percent)}%`}</div>
              {translate('overlays.partnerApps.dailyBonusBox.text')}
              <QuestionMark type="PARTNER_APPS_DAILY_BONUS" data={{ percent }} />
            </div>
            <div className={styles.boxVip} data-benefit-box="vip">
              <div className={styles.vipClubLogo} />
              {translate('overlays.partnerApps.vipBox.text')}
              <QuestionMark type="PARTNER_APPS_VIP" />
            </div>
          </div>
          {list}
        </div>
      </PageScroller>
    </Background>
  );
}
