// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { RootState } from '../../core/rootState';
import { initialState, withIn, withRecords } from '../../core/selectors/testState';
import { setSoundPlayer, type SoundPlayer } from '../../platform/soundPlayer';
import { UserCancelledError } from '../../net/processingQueue';
import { setDialogService } from '../../platform/dialogs';
import { createUiTestStore, tap } from '../../screens/uiTestKit';
import { AccountSettingsBox } from './AccountSettingsBox';
import { AppSettingsBox } from './AppSettingsBox';
import { NotificationPreferences } from './NotificationPreferences';

// The log-out's end, forgetting the player on this device, is the user switch's own test.
const forgetDeviceUser = vi.hoisted(() => vi.fn(() => () => Promise.resolve()));
vi.mock('../userSwitch', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../userSwitch')>()),
  forgetDeviceUser,
}));

const silentPlayer = new Proxy({}, { get: () => () => '' }) as SoundPlayer;

beforeEach(() => setSoundPlayer(silentPlayer));
afterEach(() => {
  cleanup();
  setSoundPlayer(undefined);
});

type Capabilities = Partial<Record<string, boolean>>;

function stateWith({
  capabilities = {},
  user = { id: 1, supportId: 'S1' },
  profiles = {},
  settings = {},
  platform = 'android',
}: {
  capabilities?: Capabilities;
  user?: Record<string, unknown>;
  profiles?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  platform?: string;
}): RootState {
  const base = initialState;
  let withSystem = withIn(base, ['system', 'platform'], platform);
  for (const [flag, on] of Object.entries(capabilities))
    withSystem = withIn(withSystem, ['system', 'capabilities', flag], on);
  return withRecords(withSystem, {
    bootup: { isComplete: true },
    currentUser: { ...base.get('currentUser'), user },
    profiles: { ...base.get('profiles'), ...profiles },
    settings: { ...base.get('settings'), application: { ...base.get('settings').application, ...settings } },
  });
}

function renderWith(ui: React.ReactElement, state: RootState) {
  const kit = createUiTestStore(state);
  return render(<Provider store={kit.store}>{ui}</Provider>);
}

const rowsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-setting-row]')].map((row) => row.getAttribute('data-setting-row'));

describe('the app box', () => {
  it.each([
    [true, '/demo_pages/website', ['fan-page', 'rate', 'website', 'help', 'bonus-code', 'legal', 'delete-slots']],
    [false, 'https://example.test/', ['fan-page', 'website', 'help', 'bonus-code', 'legal', 'delete-slots']],
    // No website to open, or one the app may not open: no row that does nothing.
    [true, undefined, ['fan-page', 'rate', 'help', 'bonus-code', 'legal', 'delete-slots']],
    [true, 'javascript:alert(1)', ['fan-page', 'rate', 'help', 'bonus-code', 'legal', 'delete-slots']],
  ])('with isRateable %s and the website %s shows the rows %j', (isRateable, websiteUrl, rows) => {
    const { container } = renderWith(
      <AppSettingsBox />,
      stateWith({ capabilities: { isRateable }, settings: { websiteUrl } }),
    );
    expect(rowsOf(container)).toEqual(rows);
  });

  it.each(['title', 'description', 'round icon'])('takes a tap on a row’s %s as a tap on its button', (part) => {
    const kit = createUiTestStore(stateWith({}));
    const { container } = render(
      <Provider store={kit.store}>
        <AppSettingsBox />
      </Provider>,
    );
    const row = container.querySelector('[data-setting-row="legal"]')!;
    const target = { title: 'span', description: 'p', 'round icon': '[data-round-icon]' }[part]!;
    const element = row.querySelector(target)!;
    fireEvent.pointerDown(element);
    fireEvent.pointerUp(element);
    expect(kit.actions.map((action) => action.type)).toContain('POPUP_SHOW');
  });
});

describe('the notifications box', () => {
  it.each([
    [{ localNotifications: true, remoteNotifications: true }, ['daily-bonus', 'timed-bonus', 'news', 'social'], 2],
    [{ localNotifications: false, remoteNotifications: true }, ['news', 'social'], 2],
    [{ localNotifications: false, remoteNotifications: false }, ['news', 'social'], 1],
  ])('on a device with %j shows %j with %i toggles a channel row', (capabilities, rows, toggles) => {
    const { container } = renderWith(<NotificationPreferences />, stateWith({ capabilities }));
    expect(rowsOf(container)).toEqual(rows);
    expect(container.querySelectorAll('[data-setting-row="news"] input')).toHaveLength(toggles);
    const note = container.querySelector('[data-notifications-note]')?.textContent ?? '';
    expect(note.includes('phone/tablet')).toBe(capabilities.localNotifications);
  });

  it('counts a marketing consent of an older version as not given', () => {
    const state = withIn(stateWith({}), ['consents', 'entities', 'marketing'], { isAccepted: true, isLatest: false });
    const { container } = renderWith(<NotificationPreferences />, state);
    expect(container.querySelector('[data-marketing-consent]')?.getAttribute('data-marketing-consent')).toBe(
      'unsubscribed',
    );
    expect(container.textContent).toContain('Currently not subscribed');
  });
});

describe('the account box', () => {
  const registered = { emailProfile: { id: 3, email: 'me@example.test' } };

  it('shows a guest the register section and "Guest account" without a name', () => {
    const { container } = renderWith(<AccountSettingsBox />, stateWith({ user: { id: 1, supportId: 'S1' } }));
    expect(container.querySelector('[data-account-section]')?.getAttribute('data-account-section')).toBe('guest');
    expect(container.textContent).toContain('Guest account');
    expect(container.querySelector('[data-app-info]')?.textContent).toContain('Support ID: S1');
  });

  it('shows a registered player without any social login no connect rows at all', () => {
    const { container } = renderWith(<AccountSettingsBox />, stateWith({ profiles: { googleProfile: { id: 4 } } }));
    expect(container.querySelector('[data-account-section]')?.getAttribute('data-account-section')).toBe('registered');
    expect(container.querySelector('[data-connect-rows]')).toBeNull();
    expect(rowsOf(container)).toEqual(['purchase-limit', 'delete-account']);
  });

  const withoutPaymentDetails = ['connect-google', 'purchase-limit', 'delete-account'];
  const withPaymentDetails = ['connect-google', 'purchase-limit', 'delete-payment-details', 'delete-account'];

  it.each<[string, string, string | undefined, object | undefined, string[]]>([
    ['android', 'the default store', undefined, undefined, withoutPaymentDetails],
    ['android', "a browser's card store", 'browser', undefined, withPaymentDetails],
    ['android', "a browser's iOS store", 'ios', undefined, withoutPaymentDetails],
    [
      'android',
      'a device store beside a card store asked for',
      'browser',
      { googlePlayBilling: {} },
      withoutPaymentDetails,
    ],
    ['browser', 'the default store', undefined, undefined, withPaymentDetails],
  ])('on %s with %s offers the missing connects and the rows of its platform', (platform, _, store, bridge, rows) => {
    if (store) localStorage.setItem('demo-store-platform', store);
    if (bridge) window.nativeBridge = bridge as typeof window.nativeBridge;
    onTestFinished(() => {
      localStorage.removeItem('demo-store-platform');
      delete window.nativeBridge;
    });
    const { container } = renderWith(
      <AccountSettingsBox />,
      stateWith({
        platform,
        capabilities: { googleLogin: true },
        settings: { googleLoginEnabled: true },
        profiles: registered,
      }),
    );
    expect(rowsOf(container)).toEqual(rows);
    expect(container.querySelector('[data-connected-email]')?.textContent).toBe('me@example.test');
  });

  it('marks each connected account with its channel icon, the address after the e-mail one', () => {
    const { container } = renderWith(
      <AccountSettingsBox />,
      stateWith({
        capabilities: { googleLogin: true },
        settings: { googleLoginEnabled: true },
        profiles: { ...registered, googleProfile: { id: 4 } },
      }),
    );
    const rows = [...container.querySelectorAll('[data-channel-icon]')].map((icon) => [
      icon.getAttribute('data-channel-icon'),
      icon.parentElement?.textContent,
    ]);
    expect(rows).toEqual([
      ['google', 'Connected with Google'],
      ['email', 'me@example.test'],
    ]);
  });
});

describe('logging out from the account box', () => {
  afterEach(() => setDialogService(undefined));

  it.each([
    ['No', false, []],
    ['Yes', true, ['user-switch-loader']],
  ])('answered %s shows the overlays %j', async (_, ok, overlays) => {
    forgetDeviceUser.mockClear();
    const asked: string[] = [];
    setDialogService({
      prompt: () => Promise.reject(new UserCancelledError()),
      confirm: (title) => (asked.push(title), ok ? Promise.resolve() : Promise.reject(new UserCancelledError())),
    });
    const kit = createUiTestStore(stateWith({ profiles: { emailProfile: { id: 3, email: 'me@example.test' } } }));
    render(
      <Provider store={kit.store}>
        <AccountSettingsBox />
      </Provider>,
    );
    tap(screen.getByText('LOG OUT'));
    await waitFor(() => expect(asked).toHaveLength(1));
    const shown = () =>
      kit.actions
        .filter((action) => action.type === 'OVERLAY_SHOW')
        .map((action) => (action.payload as { type: string }).type);
    // A No has had its turn once the dialog's answer and every step it leads to have run.
    await (ok ? waitFor(() => expect(forgetDeviceUser).toHaveBeenCalledTimes(1)) : new Promise((r) => setTimeout(r, 0)));
    expect(forgetDeviceUser).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(shown()).toEqual(overlays);
  });
});
