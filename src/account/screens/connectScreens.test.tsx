// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ConnectType } from '../../core/enums';
import { initialState, withRecords } from '../../core/selectors/testState';
import { setSoundPlayer, type SoundPlayer } from '../../platform/soundPlayer';
import { createUiTestStore } from '../../screens/uiTestKit';
import { ConnectBonusOverlay } from './ConnectBonusOverlay';
import { EmailConnectOverlay } from './EmailConnectOverlay';

/**
 * Reading any property gives a function that returns an empty text, so whichever method a screen
 * calls on the player works without sound and without a list of methods kept here.
 */
const silentPlayer = new Proxy({}, { get: () => () => '' }) as SoundPlayer;

beforeEach(() => setSoundPlayer(silentPlayer));
// The screens are unmounted first, while the silent player is still set, and only then is the
// player taken away.
afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
});

/**
 * Both texts hold real markup. Put in as HTML, they would create an `img` and a `b` element, which
 * the tests can look for.
 */
const MARKUP_NAME = '<img src=x onerror=alert(1)>Bo';
const MARKUP_ADDRESS = '"<b>x</b>"@example.test';

/**
 * `bootup` is complete by default, but the records are spread after it, so a test could replace
 * it.
 */
function renderWith(ui: React.ReactElement, records: Parameters<typeof withRecords>[1]) {
  const kit = createUiTestStore(withRecords(initialState, { bootup: { isComplete: true }, ...records }));
  return render(<Provider store={kit.store}>{ui}</Provider>);
}

describe('names and addresses in the connect screens', () => {
  it('greet with the name as the characters it holds', () => {
    const { container } = renderWith(<ConnectBonusOverlay overlayType="email-connect-bonus" bonusId={5} />, {
      currentUser: { ...initialState.get('currentUser'), user: { id: 1, name: MARKUP_NAME } },
    });
    // `textContent` leaves tags out, so the markup appears in it only if it was drawn as
    // characters.
    expect(container.querySelector('[data-connect-bonus-greeting]')?.textContent).toBe(`Welcome,${MARKUP_NAME}!`);
    expect(container.querySelector('img[onerror]')).toBeNull();
  });

  it('ask about the switch with the address as the characters it holds', () => {
    // The other profiles are kept, and the e-mail entry changes just its status and switch data,
    // which is what brings the overlay to the question.
    const profiles = initialState.get('profiles');
    const { container } = renderWith(<EmailConnectOverlay />, {
      profiles: {
        ...profiles,
        [ConnectType.EMAIL]: {
          ...profiles.emailConnect,
          status: 'SWITCH_CONFIRM',
          switchUserProps: { user: { id: 9, credits: 5, name: MARKUP_NAME }, profile: { email: MARKUP_ADDRESS } },
        },
      },
      // The confirmation keeps the other account's public profile, which the question shows.
      userProfiles: { entities: new Map([[9, { userId: 9, name: MARKUP_NAME }]]) },
    });
    const question = container.querySelector('[data-switch-confirmation="email"]');
    // The address passes through a translation with a placeholder, the name below through the
    // loaded profile of user 9, so two separate ways to the screen are tested.
    expect(question?.textContent).toContain(`The address ${MARKUP_ADDRESS} is already connected to an account:`);
    expect(question?.querySelector('[data-account-name]')?.textContent).toBe(MARKUP_NAME);
    // One query covers both texts: `b` would come from the address, `img` from the name.
    expect(container.querySelector('b, img[onerror]')).toBeNull();
  });
});
