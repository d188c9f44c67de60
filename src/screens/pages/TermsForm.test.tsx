// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';
import { Map as ImmutableMap } from 'immutable';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../app/rootReducer';
import '../../app/screens/pageOperations';
import type { AppStore } from '../../core/store/types';
import { resetTermsWaits } from '../../account/terms';
import { TermsForm } from './TermsForm';

// Removes the rendered tree and resets the terms waits, so one test leaves nothing behind for the
// next.
afterEach(() => {
  cleanup();
  resetTermsWaits();
});

describe('the terms form', () => {
  it('accepts a tap whose press and release span a redraw of the screen around it', () => {
    // No provider hands in operations, so acceptTerms comes from the defaults; without them
    // usePageOperations would throw on render.
    const store = createStore(
      rootReducer as never,
      ImmutableMap() as never,
      applyMiddleware(thunk),
    ) as unknown as AppStore;
    // Only the data attribute differs between the two trees, so a rerender keeps the form mounted
    // and its boxes ticked.
    const tree = (entering: boolean) => (
      <Provider store={store}>
        <div data-entering={entering}>
          <TermsForm />
        </div>
      </Provider>
    );
    const view = render(tree(true));
    // Both boxes must be ticked, or the button has the inactive style.
    for (const box of screen.getAllByRole('checkbox')) fireEvent.click(box);
    const button = screen.getByRole('button');

    act(() => void button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    // The redraw falls between press and release; useCallback keeps the form's accept function the
    // same across it.
    view.rerender(tree(false));
    act(() => void button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true })));

    expect(store.getState().get('consents').get('hasAcceptedTermsBeforeLogin')).toBe(true);
  });
});
