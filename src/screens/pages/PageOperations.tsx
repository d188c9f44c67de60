import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import type { AppThunk } from '../../core/store/types';
import { isStandIn } from '../../core/utils/standIn';

type Operation<Args extends unknown[] = [], Result = unknown> = (...args: Args) => AppThunk<Result>;

/**
 * The operations of other features that the pages' buttons run, and the
 * account's login options, handed in by whoever mounts the page switch.
 */
export interface PageOperations {
  /** Stops the sounds, shows the splash screen and reloads the web view. */
  reloadApp: Operation;
  /** Opens an address (a store page, a web page) outside the app. */
  openExternalURL: (url: string) => void;
  /** Resolves once the terms are accepted, showing the terms overlay when needed. */
  ensureTermsAcceptedBeforeLogin: Operation<[], Promise<unknown>>;
  loginWithDeviceSecret: Operation<[allowWithoutSecret: boolean], Promise<unknown>>;
  completeBootup: Operation<[], Promise<unknown>>;
  /** Records the player's acceptance of the terms and releases whoever waits for it. */
  acceptTerms: Operation<[], unknown>;
  /** Sends the chosen year of birth for the age check. */
  submitAgeCheck: Operation<[year: number], unknown>;
  contactSupport: Operation<[type: string, details?: Readonly<Record<string, unknown>>], unknown>;
  /** The profile sign-in choices of the login page. */
  LoginOptions: ComponentType;
}

let defaults: PageOperations | undefined;

/** The assembly hands in the operations the pages run where no provider gives others. */
export function setDefaultPageOperations(operations: PageOperations): void {
  defaults = operations;
}

function defaultsOf(): PageOperations {
  if (!defaults) throw new Error('[Pages] the page operations were not handed in');
  return defaults;
}

/** Whether a page may offer the button of an operation: not while it is a stand-in. */
export const isOffered = (operation: unknown): boolean => !isStandIn(operation);

const PageOperationsContext = createContext<PageOperations | undefined>(undefined);

/** Operations left out keep their defaults. */
export function PageOperationsProvider({
  operations,
  children,
}: {
  operations: Partial<PageOperations>;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ ...defaultsOf(), ...operations }), [operations]);
  return <PageOperationsContext.Provider value={value}>{children}</PageOperationsContext.Provider>;
}

export function usePageOperations(): PageOperations {
  return useContext(PageOperationsContext) ?? defaultsOf();
}
