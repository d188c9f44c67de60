import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import type { AppStore } from '../core/store/types';
import { Root } from './Root';

export const ROOT_ELEMENT_ID = 'app-root';

/** Appends the root element to the body and renders the root screen into it. */
export function mountRoot(store: AppStore): HTMLElement {
  const element = document.createElement('div');
  element.id = ROOT_ELEMENT_ID;
  document.body.appendChild(element);
  createRoot(element).render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  return element;
}
