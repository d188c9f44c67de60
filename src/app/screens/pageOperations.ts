import {
  acceptTerms,
  contactSupport,
  ensureTermsAcceptedBeforeLogin,
  loginWithDeviceSecret,
  submitAgeCheck,
} from '../../account/operations';
import { LoginOptions } from '../../account/screens/LoginOptions';
import { reloadApp } from '../../core/lifecycle/reloadApp';
import { openExternalURL } from '../../platform/externalLinks';
import { setDefaultPageOperations, type PageOperations } from '../../screens/pages/PageOperations';
import { completeBootup } from '../boot/completeBootup';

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

setDefaultPageOperations(defaultPageOperations);
