import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';
import {
  acceptTerms,
  contactSupport,
  ensureTermsAcceptedBeforeLogin,
  loginWithDeviceSecret,
  submitAgeCheck,
} from '../../account/operations';
import type { AppThunk } from '../../core/store/types';
import { completeBootup } from '../../core/boot/completeBootup';
import { reloadApp } from '../../core/lifecycle/reloadApp';
import { isStandIn } from '../../core/utils/standIn';
import { LoginOptions } from '../../account/screens/LoginOptions';
import { openExternalURL } from '../../platform/externalLinks';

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
  /** Subscribes the reminder of a block's end; without it the blocked page offers none. */
  setUnblockReminder?: Operation<[], Promise<unknown>>;
}

/**
 * The operations their features provide; the app may hand in others.
 * Each is looked up at the press: the features import the pages too, so at this module's
 * evaluation some of them may not be bound yet.
 */
export const defaultPageOperations: PageOperations = {
  reloadApp: () => reloadApp(),
  openExternalURL: (url) => openExternalURL(url),
  ensureTermsAcceptedBeforeLogin: () => ensureTermsAcceptedBeforeLogin(),
  loginWithDeviceSecret: (allowWithoutSecret) => loginWithDeviceSecret(allowWithoutSecret),
  completeBootup: () => completeBootup(),
  acceptTerms: () => acceptTerms(),
  submitAgeCheck: (year) => submitAgeCheck(year),
  // Read at the provider's render, so a stand-in is still recognised as one.
  get contactSupport() {
    return contactSupport;
  },
  LoginOptions,
};

/** Whether a page may offer the button of an operation: not while it is a stand-in. */
export const isOffered = (operation: unknown): boolean => !isStandIn(operation);

const PageOperationsContext = createContext<PageOperations>(defaultPageOperations);

/** Operations left out keep their defaults. */
export function PageOperationsProvider({
  operations,
  children,
}: {
  operations: Partial<PageOperations>;
  children?: ReactNode;
}) {
  const value = useMemo(() => ({ ...defaultPageOperations, ...operations }), [operations]);
  return <PageOperationsContext.Provider value={value}>{children}</PageOperationsContext.Provider>;
}

export function usePageOperations(): PageOperations {
  return useContext(PageOperationsContext);
}
