// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState, withRecords } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { SendEmailVerificationPopup } from './SendEmailVerificationPopup';

/**
 * Lays the given fields over the initial emailConnect values and leaves the rest of the profiles
 * as they are, so a test names just the fields it is about. The popup runs against the real root
 * reducer with thunk middleware.
 */
function renderWith(emailConnect: Record<string, unknown>) {
  const profiles = initialState.get('profiles');
  const state = withRecords(initialState, {
    profiles: { ...profiles, emailConnect: { ...profiles.emailConnect, ...emailConnect } },
  });
  const store = createStore(rootReducer as never, state as never, applyMiddleware(thunk)) as unknown as AppStore;
  return render(
    <Provider store={store}>
      <SendEmailVerificationPopup />
    </Provider>,
  );
}

afterEach(cleanup);

describe('the e-mail verification footer', () => {
  it('shows the seconds until the next send in their round disc inside the waiting line', () => {
    const view = renderWith({ status: 'TIME_LIMIT_REACHED', secondsRemaining: 42, verificationEmail: 'a@b.c' });
    const disc = view.container.querySelector('[data-seconds-circle]');
    expect(disc?.textContent).toMatch(/42/);
    // The parent's text includes that of the disc, so the anchored pattern proves that the disc
    // sits within the sentence, with words on both sides of it, and not next to the line.
    expect(disc?.parentElement?.textContent).toMatch(
      /^Please wait .*42.* seconds before requesting a new activation link\.$/,
    );
  });

  it('shows no disc when no wait is running', () => {
    // This status takes the footer branch that shows plain text without a countdown.
    const view = renderWith({ status: 'COUNT_LIMIT_REACHED', verificationEmail: 'a@b.c' });
    expect(view.container.querySelector('[data-seconds-circle]')).toBeNull();
  });
});
