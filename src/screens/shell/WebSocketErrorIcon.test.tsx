// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../app/rootReducer';
import { initialState } from '../../core/selectors/testState';
import { webSocketStatusChanged } from '../../net/websocket/actions';
import type { WebSocketStatus } from '../../net/websocket/events';
import { WebSocketErrorIcon } from './WebSocketErrorIcon';

afterEach(cleanup);

/**
 * Uses the real root reducer, so a status takes the whole way from the action through the state
 * and the selector to the mark.
 */
function renderIcon() {
  const store = createStore(rootReducer, initialState as never);
  const view = render(
    <Provider store={store}>
      <WebSocketErrorIcon />
    </Provider>,
  );
  // A function, so that each call looks at the current DOM and not at the first render.
  const isShown = () => view.container.querySelector('[data-websocket-error]') !== null;
  // act applies the redraw before the test goes on. The void drops the dispatched action, so the
  // callback returns nothing to act.
  const setStatus = (status: WebSocketStatus) => act(() => void store.dispatch(webSocketStatusChanged({ status })));
  return { isShown, setStatus };
}

describe('WebSocketErrorIcon', () => {
  // The untouched initial state counts as broken, so the mark doesn't wait for a failure.
  it('shows before the socket has reported any status', () => {
    expect(renderIcon().isShown()).toBe(true);
  });

  it.each([
    ['INITIALIZING', false],
    ['CONNECTING', false],
    ['OPEN', false],
    ['DISPOSED', true],
  ] as const)('after the status %s shows the mark: %s', (status, shown) => {
    const icon = renderIcon();
    icon.setStatus(status);
    expect(icon.isShown()).toBe(shown);
  });

  // Goes through both changes in one mounted component, so a mark that stayed on after DISPOSED
  // would be noticed.
  it('goes once a given-up socket is open again', () => {
    const icon = renderIcon();
    icon.setStatus('OPEN');
    icon.setStatus('DISPOSED');
    expect(icon.isShown()).toBe(true);
    icon.setStatus('INITIALIZING');
    icon.setStatus('OPEN');
    expect(icon.isShown()).toBe(false);
  });
});
