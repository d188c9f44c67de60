// @vitest-environment jsdom
import { bootupComplete } from '../core/actions/bootup';
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { userStorageEntryName, writeStorageMap } from '../core/storage';
import { changeToPushLoginAccount, pushLoginAccountsOf, showPushLogin } from './pushLogin';
import { switchUser } from './userSwitch';

// Vitest hoists this above the imports, so pushLogin.ts gets the stub too. The rest of the module
// stays real, and the stub returns a plain action that the real store can dispatch without
// changing the user.
vi.mock('./userSwitch', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  switchUser: vi.fn((secret: string) => ({ type: 'TEST_SWITCH_USER', payload: secret })),
}));

// Clearing forgets the recorded calls but keeps the stub's implementation; the call count in the
// second test relies on it.
afterEach(() => {
  tearDownBootTest();
  vi.clearAllMocks();
});

function deviceWithAccounts() {
  const test = setUpBootTest({ stored: { USER_DEVICE_SECRET: 'mine' } });
  test.store.dispatch(bootupComplete());
  writeStorageMap(userStorageEntryName('ANN1'), {
    LOGIN_USER_DEVICE_SECRET: 'secret-of-ann',
    AVATAR_AND_NAME: { name: 'Ann', avatarUrl: 'https://example.test/ann.png' },
  });
  // A name without a secret: the account could be shown but not logged in to, so it must be left
  // out.
  writeStorageMap(userStorageEntryName('NOSECRET'), { AVATAR_AND_NAME: { name: 'Bo' } });
  return test;
}

describe('a push for other accounts of this device', () => {
  it('lists the accounts it can log in to by name and avatar, never with their secrets', () => {
    const test = deviceWithAccounts();
    // Covers the filters in one call: '../x' fails the id pattern, 42 is no string, and the second
    // ANN1 collapses in a Set.
    test.store.dispatch(showPushLogin(['ANN1', 'NOSECRET', 'UNKNOWN', '../x', 42, 'ANN1'], 'popup'));
    const entry = test.store.getState().get('ui').get('popups').first()!;
    expect(entry.get('type')).toBe('push-login');
    const data = JSON.stringify(entry.get('data'));
    expect(data).not.toContain('secret-of-ann');
    expect(pushLoginAccountsOf(['ANN1', 'NOSECRET'])).toEqual([
      { supportId: 'ANN1', name: 'Ann', avatarUrl: 'https://example.test/ann.png' },
    ]);
  });

  it('reads the secret only for the account chosen, and changes to it', async () => {
    const test = deviceWithAccounts();
    await test.store.dispatch(changeToPushLoginAccount('ANN1', {}));
    expect(switchUser).toHaveBeenCalledWith('secret-of-ann');
    // Without a stored secret the thunk returns before switchUser, so the count stays at the one
    // call for ANN1.
    await test.store.dispatch(changeToPushLoginAccount('NOSECRET', {}));
    expect(switchUser).toHaveBeenCalledTimes(1);
  });
});
