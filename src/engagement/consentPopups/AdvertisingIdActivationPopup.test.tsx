// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState, withRecords } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { TrackingAuthorizationStatus } from '../../platform/trackingAuthorization';
import { tap } from '../../screens/uiTestKit';
import { showPopup } from '../../screens/uiActions';
import { AdvertisingIdActivationPopup } from './AdvertisingIdActivationPopup';

const { openTrackingSettings } = vi.hoisted(() => ({ openTrackingSettings: vi.fn() }));
vi.mock('../../platform/system', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../platform/system')>();
  return { ...original, nativeSystem: { ...original.nativeSystem, openNativeTrackingSettings: openTrackingSettings } };
});

const ASK = 'Allow the use of your advertising ID to help us customize app content and ads to match your interests.';
const SETTINGS =
  'Please allow “Tracking” in the privacy settings of your device to help us customize app content and ads to match your interests.';

function renderAt(status: number): AppStore {
  const state = withRecords(initialState, { appleTracking: { trackingAuthorizationStatus: status } });
  const store = createStore(rootReducer as never, state as never, applyMiddleware(thunk)) as unknown as AppStore;
  store.dispatch(showPopup('advertising-id-activation'));
  render(
    <Provider store={store}>
      <AdvertisingIdActivationPopup />
    </Provider>,
  );
  return store;
}

const popupTypes = (store: AppStore) =>
  store
    .getState()
    .get('ui')
    .get('popups')
    .map((entry) => entry.get('type'))
    .toArray();

afterEach(cleanup);

describe('AdvertisingIdActivationPopup', () => {
  it.each([
    ['not asked yet', TrackingAuthorizationStatus.NotDetermined, ASK],
    ['refused', TrackingAuthorizationStatus.Denied, SETTINGS],
    ['restricted', TrackingAuthorizationStatus.Restricted, SETTINGS],
  ])('explains itself when tracking is %s', (_, status, text) => {
    renderAt(status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(/Data used will not be passed on to third parties\./)).toBeTruthy();
  });

  it('leads a player who refused to the device settings and goes', async () => {
    const store = renderAt(TrackingAuthorizationStatus.Denied);
    await act(async () => tap(screen.getByRole('button', { name: 'OK' })));
    expect(openTrackingSettings).toHaveBeenCalledOnce();
    expect(popupTypes(store)).toEqual([]);
  });
});
