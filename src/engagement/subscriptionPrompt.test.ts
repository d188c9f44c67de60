// @vitest-environment jsdom
import { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import type { RootState } from '../core/rootState';
import { promptSubscribeNotificationsAll } from './subscriptionPrompt';

// One function for every instance of the mocked module, whichever import made it.
const isPopupDrawable = vi.hoisted(() => vi.fn((_type: string) => true));
vi.mock('../screens/popups/popupComponents', async (original) => ({
  ...(await original<typeof import('../screens/popups/popupComponents')>()),
  isPopupDrawable,
}));

afterEach(() => {
  tearDownBootTest();
  isPopupDrawable.mockReturnValue(true);
});

interface Setup {
  welcomeClaimState?: string;
  emailChannels?: string[];
  device?: { local: boolean; remote: boolean };
  local?: string[];
  push?: string[];
}

const allDevice = { local: ['dailyBonus', 'timedBonus'], push: ['marketing', 'community'] };

function stateWith({
  welcomeClaimState,
  emailChannels,
  device = { local: true, remote: true },
  local = [],
  push = [],
}: Setup) {
  return (state: RootState): RootState => {
    let next = state
      .setIn(['system', 'capabilities', 'localNotifications'], device.local)
      .setIn(['system', 'capabilities', 'remoteNotifications'], device.remote)
      .setIn(['notifications', 'local', 'subscriptions'], ImmutableSet(local))
      .setIn(['notifications', 'push', 'subscriptions'], ImmutableSet(push));
    if (welcomeClaimState) {
      next = next.setIn(
        ['bonuses', 'entities', 9],
        ImmutableMap({ id: 9, type: 'welcome', claimState: welcomeClaimState }),
      );
    }
    if (emailChannels) {
      next = next.set('profiles', {
        ...next.get('profiles'),
        emailProfile: { id: 1, email: 'a@b.test', notificationChannels: emailChannels },
      });
    }
    return next;
  };
}

const prompted = (setup: Setup) => {
  const test = setUpBootTest({ prepare: stateWith(setup) });
  test.store.dispatch(promptSubscribeNotificationsAll());
  return test.types().includes('POPUP_SHOW');
};

describe('promptSubscribeNotificationsAll', () => {
  it.each<[string, Setup, boolean]>([
    ['a device channel is off', { ...allDevice, local: ['dailyBonus'] }, true],
    ['an e-mail channel is off while the device is complete', { ...allDevice, emailChannels: ['community'] }, true],
    ['everything is on', { ...allDevice, emailChannels: ['community', 'marketing'] }, false],
    ['no e-mail profile and every device channel on', allDevice, false],
    ['no e-mail profile on a device without remote notifications', { device: { local: true, remote: false } }, false],
    ['a welcome bonus waits to be claimed', { welcomeClaimState: 'CLAIMABLE' }, false],
    ['the welcome bonus was claimed already', { welcomeClaimState: 'CLAIMED' }, true],
  ])('when %s: prompts %s', (_label, setup, shows) => {
    expect(prompted(setup)).toBe(shows);
  });

  it('asks nothing while the popup has no screen to show', () => {
    isPopupDrawable.mockReturnValue(false);
    expect(prompted({})).toBe(false);
  });
});
