// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { notificationsLocalSubscribe, notificationsPushSubscribe } from '../actions';
import {
  SubscribeNotificationsAllPopup,
  SubscribeNotificationsPushAndLocalPopup,
} from './SubscribeNotificationsAllPopup';

interface Setup {
  /**
   * Left out, there is no e-mail profile at all; an empty list would mean a profile with every
   * newsletter off.
   */
  emailChannels?: string[];
  allDeviceChannelsOn?: boolean;
}

/**
 * Renders a popup over a store with the app's own reducer, so its texts come from the actual
 * selectors. The second argument picks which of the two popups is drawn.
 */
function renderFor({ emailChannels, allDeviceChannelsOn = false }: Setup, Popup = SubscribeNotificationsAllPopup) {
  let state = withRecords(initialState, {
    profiles: {
      ...initialState.get('profiles'),
      emailProfile: emailChannels ? { id: 3, email: 'a@b.c', notificationChannels: emailChannels } : undefined,
    },
  });
  // Both capabilities have to be true. If either is missing, the device side counts as complete
  // and the popup would show the e-mail texts.
  state = withIn(state, ['system', 'capabilities', 'localNotifications'], true);
  state = withIn(state, ['system', 'capabilities', 'remoteNotifications'], true);
  const store = createStore(rootReducer as never, state as never, applyMiddleware(thunk)) as unknown as AppStore;
  // These four are exactly the channels the device-side selector looks for; one fewer would leave
  // that side incomplete.
  if (allDeviceChannelsOn) {
    for (const channel of ['dailyBonus', 'timedBonus']) store.dispatch(notificationsLocalSubscribe({ channel }));
    for (const channel of ['community', 'marketing']) store.dispatch(notificationsPushSubscribe({ channel }));
  }
  render(
    <Provider store={store}>
      <Popup />
    </Provider>,
  );
}

// Without this, the heading of an earlier test would stay in the document and getByRole would find
// more than one.
afterEach(cleanup);

describe('SubscribeNotificationsAllPopup', () => {
  // The rows cover the text choices. With only community on, marketing is missing and the device
  // channels are off, so the description names both e-mail and push. With the device channels on
  // and community missing, title and description speak of e-mail alone.
  it.each<[string, Setup, string, string]>([
    ['no e-mail address', {}, 'Missed a bonus?', 'Activate notifications and never miss a bonus again.'],
    [
      'an e-mail address with every newsletter on',
      { emailChannels: ['community', 'marketing'] },
      'Missed a bonus?',
      'Activate notifications and never miss a bonus again.',
    ],
    [
      'an e-mail address with a newsletter off',
      { emailChannels: ['community'] },
      'Missed a bonus?',
      'Activate email and push notifications to never miss a thing!',
    ],
    [
      'only a newsletter off',
      { emailChannels: ['marketing'], allDeviceChannelsOn: true },
      'More bonuses and special offers?',
      'Activate email notifications and never miss a thing!',
    ],
  ])('asks for what is left with %s', (_, setup, title, description) => {
    renderFor(setup);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(description)).toBeTruthy();
  });
});

describe('SubscribeNotificationsPushAndLocalPopup', () => {
  it('asks for the device notifications only, whatever the newsletters', () => {
    // The same newsletters make the other popup mention e-mail; this one must not react to them.
    renderFor({ emailChannels: ['community'] }, SubscribeNotificationsPushAndLocalPopup);
    expect(screen.getByRole('heading').textContent).toBe('Missed a bonus?');
    expect(screen.getByText('Activate notifications and never miss a bonus again.')).toBeTruthy();
  });
});
