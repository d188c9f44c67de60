// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { createUiTestStore } from '../../screens/uiTestKit';
import { ProfileConnectContent } from './ProfileConnectPopup';

/**
 * Renders the popup's body alone, without shell or footer, on a store whose start-up is complete.
 * The Facebook capability is off unless a case turns it on.
 */
function mount(type: string, { facebook = false } = {}) {
  const state = withIn(
    withRecords(initialState, { bootup: { isComplete: true } }),
    ['system', 'capabilities', 'facebook'],
    facebook,
  );
  const kit = createUiTestStore(state);
  const { container } = render(
    <Provider store={kit.store}>
      <ProfileConnectContent type={type} />
    </Provider>,
  );
  // Read at call time and in document order, so the comparisons below check the order of the
  // pictures too.
  const pictures = () =>
    [...container.querySelectorAll('[data-register-picture]')].map((element) =>
      element.getAttribute('data-register-picture'),
    );
  return { container, pictures };
}

// Queries on screen search the whole document, where a heading left by an earlier case would make
// getByRole find two.
afterEach(cleanup);

describe('the reasons a guest is asked to register', () => {
  // The level-up headline contains String(registerRequiredMinLevel), so that row changes whenever
  // the constant does.
  it.each([
    ['REGISTER_INVITE_FRIENDS', 'Please register first to invite friends.', 'unlocked-purse'],
    ['REGISTER_SHOP', 'Please register first to make a purchase.', 'shop-booth'],
    ['REGISTER_TEAM_MISSIONS', 'Please register first to play Team Missions.', 'mission'],
    [
      'REGISTER_LEVEL_UP',
      'Please register to continue playing from level 1.7976931348623157e+308',
      'slot-icons-level-star',
    ],
  ])('%s says why and shows what an account brings', (type, headline, reward) => {
    const { pictures } = mount(type);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(headline);
    expect(pictures()).toEqual(['new-account-browser', reward]);
  });

  // Only the first picture depends on the capability: new-account-browser becomes new-account,
  // while the reward stays shop-booth.
  it('shows the account picture of the Facebook sign-in where the device offers it', () => {
    const { pictures } = mount('REGISTER_SHOP', { facebook: true });
    expect(pictures()).toEqual(['new-account', 'shop-booth']);
  });
});

describe('the login and register bodies', () => {
  it.each([
    ['REGISTER', ['safe', 'devices', 'coinstack']],
    ['REGISTER_SOCIAL', ['benefit-profile', 'coins-and-friends', 'signup-benefit-teams']],
  ])('%s shows a picture above each of its three benefits', (type, expected) => {
    const { container } = mount(type);
    // Paragraphs without a picture are dropped, so the next comparison pins both the number and
    // the order of the benefits.
    const benefits = [...container.querySelectorAll('p')].filter((p) => p.querySelector('[data-benefit-picture]'));
    expect(benefits.map((p) => p.querySelector('[data-benefit-picture]')!.getAttribute('data-benefit-picture'))).toEqual(
      expected,
    );
    // An empty list would pass this check, but the comparison above has already required three
    // entries.
    expect(benefits.every((p) => p.textContent !== '')).toBe(true);
  });
});
