// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../../core/selectors/testState';
import { setSoundPlayer, type SoundPlayer } from '../../platform/soundPlayer';
import { createUiTestStore } from '../../screens/uiTestKit';
import { UserSwitchSuccessPopup } from './UserSwitchSuccessPopup';

/**
 * Answers each property read with a function that returns an empty string, so the code under test
 * can call any method of the player without one being written out here.
 */
const silentPlayer = new Proxy({}, { get: () => () => '' }) as SoundPlayer;

// Installed before each test, because the popup and its button may ask for the player; the
// clean-up below takes it out again so that it doesn't leak into other tests.
beforeEach(() => setSoundPlayer(silentPlayer));
afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
});

/**
 * Renders the popup for user 1 and returns the test kit, whose recorded actions let a test see
 * what was dispatched. The picture fields are spread into the user last, so they can add to or
 * replace the id and name.
 */
function show(
  props: { reactivated?: boolean },
  emailProfile?: Record<string, unknown>,
  picture: Record<string, unknown> = {},
) {
  const state = withRecords(initialState, {
    bootup: { isComplete: true },
    currentUser: { ...initialState.get('currentUser'), user: { id: 1, name: 'Ann <b>', ...picture } },
    profiles: { ...initialState.get('profiles'), emailProfile },
  });
  const kit = createUiTestStore(state);
  render(
    <Provider store={kit.store}>
      <UserSwitchSuccessPopup {...props} />
    </Provider>,
  );
  return kit;
}

describe('UserSwitchSuccessPopup', () => {
  // The guest and the reactivated case run on the same state and differ just in the prop, which
  // shows that the reactivated text wins over the guest greeting.
  it.each([
    ['a guest', {}, undefined, 'You are now playing with a guest account.'],
    [
      'a player with an e-mail profile',
      {},
      { id: 2, type: 'email', email: 'ann@example.test' },
      'You have successfully logged in with ann@example.test.',
    ],
    ['a reactivated account', { reactivated: true }, undefined, 'Your account deletion has been cancelled.'],
  ])('greets %s', (_label, props, emailProfile, text) => {
    show(props, emailProfile);
    expect(screen.getByText(text)).toBeTruthy();
    // The name is plain text, never markup.
    expect(screen.getByRole('heading').textContent).toBe('Ann <b>');
  });

  it.each([
    ['the plain variant', {}, undefined],
    ['the reactivated variant', { reactivated: true }, { reactivated: true }],
  ])('closes %s with its data', (_label, props, data) => {
    const kit = show(props);
    const button = screen.getByText('OK');
    // The press is played as pointer down followed by pointer up, not as a click event.
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    const hide = kit.actions.find((action) => action.type === 'POPUP_HIDE');
    // In the plain variant the data must be undefined, not an object with reactivated set to
    // false.
    expect(hide?.payload).toMatchObject({ type: 'user-switch-success', data });
  });

  it.each([
    { name: 'a legendary player with a picture', avatarUrl: 'https://cdn.example/a.png', frame: 'legendary-border' },
    { name: 'a player with an empty picture address', avatarUrl: '', frame: undefined },
  ])('shows $name in the frame $frame', ({ avatarUrl, frame }) => {
    // Level 1200 with a picture address must give the legendary border. With an empty address the
    // popup draws no picture, so the query finds nothing and the result is undefined, as the
    // second row expects.
    show({}, undefined, { avatarUrl, levelId: 1200 });
    const picture = document.querySelector('[data-popup-content="user-switch-success"] [data-avatar-frame]');
    expect(picture?.getAttribute('data-avatar-frame') ?? undefined).toBe(frame);
  });
});
