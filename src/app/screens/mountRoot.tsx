import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { loginWithDeviceSecret } from '../../account/operations';
import { completeBootup } from '../boot/completeBootup';
import { errorLog } from '../../core/errors/actions';
import { onLateTexts } from '../../core/localisation/translate';
import { setStorageLogger } from '../../core/storage';
import { globalDispatch } from '../../core/store/dispatchRefs';
import type { AppStore } from '../../core/store/types';
import { PageOperationsProvider, type PageOperations } from '../../screens/pages/PageOperations';
import { Root } from './Root';

export const ROOT_ELEMENT_ID = 'app-root';

/** The operations of the boot that the login page's buttons run. */
const pageOperations: Partial<PageOperations> = { completeBootup, loginWithDeviceSecret };

/** The root screen, drawn again when texts it asked for before they came have come: no label stays blank. */
function RootWithLateTexts() {
  const [, setRedraws] = useState(0);
  useEffect(() => onLateTexts(() => setRedraws((count) => count + 1)), []);
  return <Root />;
}

/** Appends the root element to the body and renders the root screen into it. */
export function mountRoot(store: AppStore): HTMLElement {
  // Storage failures go on record like every other error from here on.
  setStorageLogger((error) => globalDispatch(errorLog({ error })));
  const element = document.createElement('div');
  element.id = ROOT_ELEMENT_ID;
  document.body.appendChild(element);
  createRoot(element).render(
    <Provider store={store}>
      <PageOperationsProvider operations={pageOperations}>
        <RootWithLateTexts />
      </PageOperationsProvider>
    </Provider>,
  );
  return element;
}
