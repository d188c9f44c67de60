import { updateViewport } from '../../core/lifecycle/viewport';
import { createAppStore } from '../store/createAppStore';
import { setDispatchRef } from '../../core/store/dispatchRefs';
import type { AppStore } from '../../core/store/types';
import { bindGlobalHandlers } from './globalHandlers';
import { installPluginSafeguards } from '../../core/startup/safeguards';
import {
  findLocalStorageRecoveryDirectory,
  recoverLocalStorage,
  repairDeviceStorage,
} from '../../core/startup/localStorageRecovery';
import { errorLog } from '../../core/errors/actions';
import { bindEmittersLater, loadWiring, whenEmittersBound } from './lateWiring';
import { allowLaterCode, LATER_CODE_FALLBACK_MS, whenLaterCodeAllowed } from '../../core/startup/laterCode';
import { initTextSize } from '../../platform/textSize';
import { hideStatusBar } from '../../platform/statusBar';
import { initSoundPlayer } from '../../platform/soundPlayer';
import { openDataDirectory } from '../../net/files';
import { loadDeviceMap } from '../../core/storage/deviceMap';
import { getStoredString } from '../../core/storage';
import { preloadRestoreUserStorage } from '../../core/storage/lazyRestoreUserStorage';
import { languageOfLocale, localisationEvents, setLocale, supportedLocaleFor } from '../../core/localisation/locale';
import { getPreferredLocale } from '../../core/localisation/preferredLocale';
import { loadFirstPageTexts } from '../../core/localisation/translate';
import { setWebSocketAddress, websocketAddressFor } from '../../net/websocket/address';
import { mountRoot } from '../screens/mountRoot';
import { preloadWarningPage } from '../screens/PageSwitch';
import { loadApiResponseCache } from '../../net/apiResponseCache';
import { afterQueuedApiRequestsSent } from '../../net/api';
import { bootApp } from '../boot/bootApp';

let started = false;

/** How long the start waits for the texts of the device's language, and then of English. */
export const START_TEXTS_WAIT_MS = 10_000;

/** Whether the texts of a language came within the start's wait; a failure is logged. */
async function loadStartTexts(language: string): Promise<boolean> {
  let waitTimer: ReturnType<typeof setTimeout> | undefined;
  const loaded = await Promise.race([
    loadFirstPageTexts(language).then(
      () => true,
      (error: unknown) => {
        console.warn(`[Localisation] the texts of "${language}" could not be loaded`, error);
        return false;
      },
    ),
    new Promise<boolean>((resolve) => {
      waitTimer = setTimeout(() => resolve(false), START_TEXTS_WAIT_MS);
    }),
  ]);
  clearTimeout(waitTimer);
  return loaded;
}

/** The device-ready handler: brings the client up in a fixed order, once per page load. */
export async function startApp(): Promise<AppStore | undefined> {
  if (started) return undefined;
  started = true;

  updateViewport();
  const store = createAppStore();
  setDispatchRef('global', store.dispatch);
  // Fetched beside the start-up's own work once allowed; bound below, where the order wants it.
  const wiring = whenLaterCodeAllowed().then(() => loadWiring());
  bindGlobalHandlers();
  initTextSize();

  await openDataDirectory();
  installPluginSafeguards();
  // Read beside the storage's recovery and the texts: the boot's first requests carry its tags.
  const apiCacheLoaded = loadApiResponseCache().catch(() => undefined);
  const reportStorageError = (error: Error) => store.dispatch(errorLog({ error }));
  const recoveryDirectory = await findLocalStorageRecoveryDirectory(reportStorageError);
  await recoverLocalStorage(recoveryDirectory);
  await repairDeviceStorage(recoveryDirectory, reportStorageError);
  loadDeviceMap();
  // A stored login goes to the lobby, which waits for the later code; a new player sees the login page first.
  if (getStoredString('USER_DEVICE_SECRET', '') !== '') allowLaterCode();
  setTimeout(allowLaterCode, LATER_CODE_FALLBACK_MS);

  const deviceLocale = await getPreferredLocale();
  const startLocale = supportedLocaleFor(deviceLocale);
  // The page asked for these texts beside the app script, so this rarely waits;
  // without them (failed, or too slow) the start goes on in English.
  const startLanguage = languageOfLocale(startLocale);
  if (!(await loadStartTexts(startLanguage)) && startLanguage !== 'en') await loadStartTexts('en');

  void bindEmittersLater(store, wiring);
  localisationEvents.on('LOCALE_UPDATED', (locale) => store.dispatch({ type: 'CHANGE_LOCALE', payload: { locale } }));
  // English first, then the device's language (or English with the device's country formats).
  setLocale('en-US');
  setLocale(startLocale);
  hideStatusBar();
  initSoundPlayer(true);
  setWebSocketAddress(websocketAddressFor(window.location));
  // Before the boot's first request: once the network is gone the page could not be fetched.
  preloadWarningPage().catch(() => undefined);

  await apiCacheLoaded;
  void whenLaterCodeAllowed().then(preloadRestoreUserStorage);
  // The first page is drawn once the boot's first requests are on their way, while they travel.
  await new Promise<void>((requestsIssued) => void store.dispatch(bootApp(requestsIssued)));
  await afterQueuedApiRequestsSent();
  mountRoot(store);
  await whenEmittersBound();
  return store;
}
