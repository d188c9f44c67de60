// @vitest-environment jsdom
import { thunk } from 'redux-thunk';
import { buildStore } from '../store/createAppStore';
import { selectCurrentPopup } from '../../screens/popups/popupSelectors';
import { bindLifecycleHandlers } from './lifecycleHandlers';
import { onBackButtonPress, systemEvents } from './systemEvents';

const pressOnDevice = () => document.dispatchEvent(new Event('backbutton'));

describe('the hardware back button', () => {
  // This empties the emitter but not the document: the "backbutton" listener is added once per
  // module, by the first onBackButtonPress, and stays for the tests that follow. The second test
  // hears its press through that same listener, with the subscribers of the first test gone.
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
    // The press travels from the document event through the emitter to the dispatched handler, and
    // is read back here from the store's state.
    expect(selectCurrentPopup(store.getState())?.get('type')).toBe('quit-app');
  });
});
