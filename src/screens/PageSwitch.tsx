/*
 * Maps the current page in the state to the component that draws it. Warning pages share one
 * component fed from a table of definitions, while the others are looked up in a component map.
 * The switch reads the page, the dispatch function and the page operations, and passes them down,
 * so a warning's action can use both. A change of page in the state is all it takes to swap the
 * screen.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../core/store/types';
import { PageType, selectCurrentPage } from './pageSelectors';
import { AgeGatePage } from './pages/AgeGatePage';
import { LoadingPage } from './pages/LoadingPage';
import { LoginPage } from './pages/LoginPage';
import { OverloadErrorPage } from './pages/OverloadErrorPage';
import { usePageOperations, type PageOperations } from './pages/PageOperations';
import { LobbyPlaceholderPage } from './pages/PlaceholderPage';
import { TermsPage } from './pages/TermsPage';
import { UserBlockedPage } from './pages/UserBlockedPage';
import { WarningPage } from './pages/WarningPage';
import { isWarningPage, warningPages } from './pages/warningPages';
import { selectIsSubmittingAge } from './pages/consentSelectors';
import styles from './PageSwitch.module.css';

function AgeGatePageContainer() {
  const isSubmittingAge = useSelector(selectIsSubmittingAge);
  return <AgeGatePage isSubmittingAge={isSubmittingAge} />;
}

// The game page and its frame host load on demand, outside the first page's bundle.
const GamePageContainer = lazy(() => import('../game/GamePage'));

/**
 * While the chunk loads the fallback draws nothing, but the page's wrapper element is already
 * there.
 */
function GamePage() {
  return (
    <Suspense fallback={null}>
      <GamePageContainer />
    </Suspense>
  );
}

/**
 * Partial, because a page type may have no entry here; renderPage then returns null.
 */
const pageComponents: Partial<Record<PageType, () => ReactNode>> = {
  [PageType.BOOTUP]: LoadingPage,
  [PageType.LOGIN]: LoginPage,
  [PageType.OVERLOAD_ERROR]: OverloadErrorPage,
  [PageType.USER_BLOCKED]: UserBlockedPage,
  [PageType.TERMS_AND_CONDITIONS]: TermsPage,
  [PageType.AGE_GATE]: AgeGatePageContainer,
  [PageType.LOBBY]: LobbyPlaceholderPage,
  [PageType.GAME]: GamePage,
};

function renderPage(page: string, dispatch: AppDispatch, operations: PageOperations): ReactNode {
  if (isWarningPage(page)) {
    // onAction is split off because the table's version takes dispatch and operations, while
    // WarningPage gets a callback with both already bound.
    const { onAction, ...definition } = warningPages[page];
    return <WarningPage {...definition} pageType={page} onAction={() => onAction(dispatch, operations)} />;
  }
  // The page arrives as a plain string, so only own keys count. A name such as "toString" would
  // otherwise find an inherited function and be rendered as a component.
  const Page = Object.hasOwn(pageComponents, page) ? pageComponents[page as PageType] : undefined;
  return Page ? <Page /> : null;
}

/** The page layer: shows the page derived from the state, and nothing for a page it has none for. */
export function PageSwitch() {
  const page = useSelector(selectCurrentPage);
  const dispatch = useDispatch<AppDispatch>();
  const operations = usePageOperations();
  const content = renderPage(page, dispatch, operations);
  // Must stay below the hooks, which have to run on each render. It catches only a page without a
  // component: one that itself renders nothing still gets the wrapper.
  if (content === null) return null;
  return (
    // Keyed by page, so a page left and entered again starts afresh.
    <div key={page} className={styles.page} data-page={page}>
      {content}
    </div>
  );
}
