import { getErrorReports } from '../../platform/errorReporter';
import { askBonusCode, editSelfImposedLimit } from '../../shop/operations';
import { setLocale } from '../../core/localisation/locale';
import { languages, loadDictionary } from '../../core/localisation/translate';
import type { AppStore } from '../../core/store/types';

/** What a browser test may reach in the running app. */
export interface AppTestHooks {
  store: AppStore;
  setLocale(locale: string): void;
  /** Every report the error-report service took, as the JSON text it would send. */
  errorReports(): string[];
  /** Starts an account flow straight, as the profile editor and the preferences do. */
  startAccountFlow(name: 'promptUserName' | 'startAccountDeletion'): Promise<void>;
  /** Starts a shop flow straight, as its row in the preferences does: the own limit, a typed bonus code. */
  startShopFlow(name: 'editSelfImposedLimit' | 'askBonusCode'): Promise<void>;
}

declare global {
  interface Window {
    /** Set before the app loads by the browser test runner's init script. */
    __APP_TEST_HOOKS__?: boolean;
    __app?: AppTestHooks;
  }
}

/**
 * Exposes the store to a browser test. Only a script that runs before the app
 * (the test runner's) can ask for it; no link, query or server answer can.
 * Every language's texts are loaded first, so a test can switch languages in one turn.
 */
export async function exposeTestHooks(store: AppStore | undefined): Promise<void> {
  if (store === undefined || window.__APP_TEST_HOOKS__ !== true) return;
  await Promise.all(languages.map(loadDictionary));
  window.__app = {
    store,
    setLocale,
    startAccountFlow: async (name) => {
      const flows = await import('../../account/accountFlows');
      await store.dispatch(flows[name]());
    },
    startShopFlow: async (name) => {
      await store.dispatch((name === 'askBonusCode' ? askBonusCode : editSelfImposedLimit)());
    },
    errorReports: () =>
      getErrorReports().map(({ error, context }) =>
        JSON.stringify({ name: error.name, message: error.message, stack: error.stack, context }),
      ),
  };
}
