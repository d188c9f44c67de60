import { lazy, Suspense, useState, type ComponentType, type FunctionComponent, type ReactNode } from 'react';
import { LoaderContent } from '../components/LoaderContent';
import { reloadApp } from '../core/lifecycle/reloadApp';
import { hasLaterTexts, loadLaterTexts } from '../core/localisation/translate';
import { globalDispatch } from '../core/store/dispatchRefs';
import { ScreenErrorBoundary, ScreenLoadError } from './ScreenErrorBoundary';
import styles from './lazyScreen.module.css';

export { ScreenLoadError };

/** A screen whose code comes on demand; `preload` fetches it ahead, say when the player is about to need it. */
export type LazyScreen<P> = FunctionComponent<P> & { preload(): Promise<void> };

// A component without properties infers them as unknown.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- React's props of a component without props
type PropsOf<C> = C extends ComponentType<infer P> ? (unknown extends P ? {} : P) : never;

export interface LazyScreenOptions {
  /** Stands in while the code comes; a spinner centred in the screen's holder by default. */
  fallback?: ReactNode;
  /**
   * False for a screen whose texts the first page's table holds already: it then shows without
   * the later texts, so also when the network is gone.
   */
  waitsForLaterTexts?: boolean;
}

/** Fetches a component's code ahead when it comes on demand; any other has nothing to fetch. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table's component of any props
export const preloadComponent = (component: ComponentType<any> | undefined): Promise<void> =>
  (component as Partial<LazyScreen<unknown>> | undefined)?.preload?.() ?? Promise.resolve();

/** The default stand-in: the shared spinner in a holder that fills the screen's place. */
export function ScreenLoading() {
  return (
    <div className={styles.holder} data-screen-loading="">
      <LoaderContent styleCSS="loader" />
    </div>
  );
}

/**
 * Starts the app over when a new page would load: code whose dependency failed
 * may stay failed in this page under any address, but a reload while the server
 * cannot be reached would leave the player on the browser's error page.
 */
async function reloadIfServerAnswers(): Promise<boolean> {
  try {
    if (!(await fetch(window.location.href, { method: 'HEAD', cache: 'no-store' })).ok) return false;
  } catch {
    return false;
  }
  globalDispatch(reloadApp());
  return true;
}

/**
 * A screen component loaded the first time it renders, with a spinner in its
 * place meanwhile, so that the first page never waits for its code:
 *
 *   const GamePage = lazyScreen(() => import('../game/GamePage'), 'GamePage');
 *
 * `load` is a dynamic import of the module, `exportName` the component's
 * export. A failed fetch shows "Try again" in the screen's place (the
 * popup, overlay or page around it still closes as usual) and is put on
 * record; the next try fetches again, and when that fails too the app starts
 * over (the player's data is all on the server). The screen shows only once the texts
 * after the first page's (`loadLaterTexts`) are there too; a failure to get
 * them counts as a failed fetch.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props; the caller's are checked through PropsOf
export function lazyScreen<K extends string, M extends { [name in K]: ComponentType<any> }>(
  load: () => Promise<M>,
  exportName: K,
  { fallback = <ScreenLoading />, waitsForLaterTexts = true }: LazyScreenOptions = {},
): LazyScreen<PropsOf<M[K]>> {
  let pending: Promise<M> | undefined;
  let fetched: M | undefined;
  const fetchModule = (): Promise<M> => {
    // The first page's table may lack the screen's texts, so it waits for the rest as well.
    pending ??= Promise.all([load(), waitsForLaterTexts && loadLaterTexts()]).then(
      ([module]) => (fetched = module),
      (cause: unknown) => {
        pending = undefined;
        throw new ScreenLoadError(exportName, { cause });
      },
    );
    return pending;
  };
  // Fetched ahead while the start still put its language in place, the screen waited for another
  // language's texts: it shows once those of the language in use are there.
  const hasItsTexts = () => !waitsForLaterTexts || hasLaterTexts();
  const fetchForShowing = async (): Promise<M> => {
    const module = await fetchModule();
    if (hasItsTexts()) return module;
    try {
      await loadLaterTexts();
    } catch (cause) {
      throw new ScreenLoadError(exportName, { cause });
    }
    return module;
  };
  // React keeps a failed lazy component failed, so a retry needs a new one.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- React.lazy's own component type
  const makeLoaded = (isRetry: boolean): ComponentType<any> =>
    lazy(async () => {
      try {
        return { default: (await fetchForShowing())[exportName] };
      } catch (error) {
        // The spinner stays until the new page.
        if (isRetry && (await reloadIfServerAnswers())) return new Promise<never>(() => {});
        throw error;
      }
    });
  let Loaded = makeLoaded(false);

  function Screen(props: PropsOf<M[K]>) {
    const [attempt, setAttempt] = useState(0);
    // Code fetched ahead draws in the first render: a lazy component suspends once even then, and
    // nested screens would each cost the page another render. Kept for the screen's life, so it never remounts.
    const [Fetched] = useState<M[K] | undefined>(() => (hasItsTexts() ? fetched?.[exportName] : undefined));
    const Shown = Fetched ?? Loaded;
    const retry = () => {
      Loaded = makeLoaded(true);
      setAttempt((count) => count + 1);
    };
    return (
      <ScreenErrorBoundary key={attempt} layer="page" screen={exportName} onRetry={retry}>
        <Suspense fallback={fallback}>
          <Shown {...props} />
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  Screen.displayName = `Lazy(${exportName})`;
  Screen.preload = () => fetchModule().then(() => undefined);
  return Screen;
}
