import type { ComponentType, ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../core/store/types';
import { LobbyPage } from '../../lobby';
import { GamePage } from './lazyGamePage';
import './preloadGameOpen';
import { lazyScreen } from '../../screens/lazyScreen';
import { PageType, selectCurrentPage } from '../../screens/pageSelectors';
import { LoadingPage } from '../../screens/pages/LoadingPage';
import { LoginPage } from '../../screens/pages/LoginPage';
import { usePageOperations, type PageOperations } from '../../screens/pages/PageOperations';
import './pageOperations';
import { isWarningPage, warningPages } from '../../screens/pages/warningPages';
import { selectIsSubmittingAge } from '../../screens/pages/consentSelectors';
import { ScreenErrorBoundary } from '../../screens/ScreenErrorBoundary';
import styles from './PageSwitch.module.css';

// The boot, login and lobby pages are part of the app script; the account's
// pages and the warning and error pages come on demand (fetched ahead right
// after the first page, so that one is at hand when the network goes).
const AgeGatePage = lazyScreen(() => import('../../screens/pages/AgeGatePage'), 'AgeGatePage');
const TermsPage = lazyScreen(() => import('../../screens/pages/TermsPage'), 'TermsPage');
// Its texts are in the first page's table (`warningPages` names them), so it needs no more of the network.
const WarningPage = lazyScreen(() => import('../../screens/pages/WarningPage'), 'WarningPage', {
  waitsForLaterTexts: false,
});
const OverloadErrorPage = lazyScreen(() => import('../../screens/pages/OverloadErrorPage'), 'OverloadErrorPage');
const UserBlockedPage = lazyScreen(() => import('../../screens/pages/UserBlockedPage'), 'UserBlockedPage');
const GoogleConnectButton = lazyScreen(() => import('../../account/screens/GoogleConnectButton'), 'GoogleConnectButton', {
  fallback: null,
});

/**
 * Fetches the offline, maintenance, update and server-down page ahead: the start calls it before its
 * first request, so the page is at hand when the network goes during the start.
 */
export const preloadWarningPage = (): Promise<void> => WarningPage.preload();

/** The pages not in the app script that a player may meet without doing anything: the warnings and errors. */
export const laterPages = [WarningPage, OverloadErrorPage, UserBlockedPage];

function LobbyPageContainer() {
  return (
    <>
      <LobbyPage />
      <GoogleConnectButton />
    </>
  );
}

function AgeGatePageContainer() {
  const isSubmittingAge = useSelector(selectIsSubmittingAge);
  return <AgeGatePage isSubmittingAge={isSubmittingAge} />;
}

const pageComponents: Partial<Record<PageType, ComponentType>> = {
  [PageType.BOOTUP]: LoadingPage,
  [PageType.LOGIN]: LoginPage,
  [PageType.OVERLOAD_ERROR]: OverloadErrorPage,
  [PageType.USER_BLOCKED]: UserBlockedPage,
  [PageType.TERMS_AND_CONDITIONS]: TermsPage,
  [PageType.AGE_GATE]: AgeGatePageContainer,
  [PageType.LOBBY]: LobbyPageContainer,
  [PageType.GAME]: GamePage,
};

function renderPage(page: string, dispatch: AppDispatch, operations: PageOperations): ReactNode {
  if (isWarningPage(page)) {
    const { onAction, ...definition } = warningPages[page];
    return <WarningPage {...definition} pageType={page} onAction={() => onAction(dispatch, operations)} />;
  }
  const Page = Object.hasOwn(pageComponents, page) ? pageComponents[page as PageType] : undefined;
  return Page ? <Page /> : null;
}

/** The page layer: shows the page derived from the state, and nothing for a page it has none for. */
export function PageSwitch() {
  const page = useSelector(selectCurrentPage);
  const dispatch = useDispatch<AppDispatch>();
  const operations = usePageOperations();
  const content = renderPage(page, dispatch, operations);
  if (content === null) return null;
  return (
    // Keyed by page, so a page left and entered again starts afresh.
    <div key={page} className={styles.page} data-page={page}>
      <ScreenErrorBoundary layer="page" screen={page}>
        {content}
      </ScreenErrorBoundary>
    </div>
  );
}
