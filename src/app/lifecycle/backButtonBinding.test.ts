// @vitest-environment jsdom
import { thunk } from 'redux-thunk';
import { buildStore } from '../store/createAppStore';
import { selectCurrentPopup } from '../../screens/popups/popupSelectors';
import { bindLifecycleHandlers } from './lifecycleHandlers';
import { holdBackPress, onBackButtonPress, systemEvents } from '../../core/lifecycle/systemEvents';

/**
 * The event goes to document itself. The first test calls neither bindLifecycleHandlers nor
 * listenForSystemEvents, so subscribing with onBackButtonPress must be enough for it to arrive.
 */
const pressOnDevice = () => document.dispatchEvent(new Event('backbutton'));

describe('the hardware back button', () => {
  // systemEvents is shared by the tests, and the store test drops the unbind function it gets.
  // Without this, its handlers would still answer the next test's presses.
  afterEach(() => systemEvents.removeAllListeners());

  it('reaches every subscriber once per press of the device button', () => {
    const first = vi.fn();
    const second = vi.fn();
    onBackButtonPress(first);
    onBackButtonPress(second);

    pressOnDevice();
    pressOnDevice();

    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('is answered by the store once start-up has bound it', () => {
    const store = buildStore([thunk]);
    store.dispatch({ type: 'FORCED_PAGE_SET', payload: { forcedPage: 'LOBBY' } });
    bindLifecycleHandlers(store.dispatch, store.getState);

    pressOnDevice();
    expect(selectCurrentPopup(store.getState())?.get('type')).toBe('quit-app');
  });

  it('goes to the layers that hold it first, the topmost of them, and to the app once they let go', () => {
    const app = vi.fn();
    const under = vi.fn();
    const over = vi.fn();
    onBackButtonPress(app);
    const releaseUnder = holdBackPress(under);
    const releaseOver = holdBackPress(over);

    // A press goes to one holder and stops there: the first reaches over, the second under once
    // over has let go, and the third app, hence one call each.
    pressOnDevice();
    releaseOver();
    pressOnDevice();
    releaseUnder();
    pressOnDevice();

    expect([over.mock.calls.length, under.mock.calls.length, app.mock.calls.length]).toEqual([1, 1, 1]);
  });

  describe('the Escape key', () => {
    afterEach(() => document.body.replaceChildren());

    // The event must bubble to be heard above its target. init is spread last, so a row can
    // replace the key or set repeat.
    const press = (target: Element = document.body, init: KeyboardEventInit = {}) =>
      target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init }));

    // The middle column holds functions, so elements are made and keys pressed inside the test,
    // after the listener has subscribed and where afterEach can clear the body.
    it.each([
      ['Escape on the page', () => press(), 1],
      ['another key', () => press(document.body, { key: 'Backspace' }), 0],
      ['a held Escape repeating', () => press(document.body, { repeat: true }), 0],
      ['Escape in a text field', () => press(document.body.appendChild(document.createElement('input'))), 0],
      [
        'Escape while an in-app dialog is open',
        () => {
          document.body.appendChild(document.createElement('div')).setAttribute('data-dialog-root', '');
          press();
        },
        0,
      ],
    ])('presses back for %s: %i times', (_name, act, times) => {
      const listener = vi.fn();
      onBackButtonPress(listener);
      act();
      expect(listener).toHaveBeenCalledTimes(times);
    });
  });
});
