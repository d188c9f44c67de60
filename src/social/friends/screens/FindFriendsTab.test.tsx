// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { initialState, withRecords } from '../../../core/selectors/testState';
import { callApi } from '../../../net/api';
import * as externalLinks from '../../../platform/externalLinks';
import { createDeviceShare, setShareService, type SharePlugin } from '../../../platform/share';
import { POPUP_SHOW } from '../../../screens/uiActions';
import { createUiTestStore, tap } from '../../../screens/uiTestKit';
import { nativeShareStart } from '../actions';
import { FindFriendsTab } from './FindFriendsTab';

vi.mock('../../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../net/api')>()),
  callApi: vi.fn(() => Promise.resolve({})),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  delete window.nativeBridge;
});

describe('the find tab without Facebook on the device', () => {
  it.each([
    ['Google Play', 'play.google.com'],
    ['App Store', 'apps.apple.com'],
    ['AppGallery', 'appgallery.huawei.com'],
  ])('names the %s badge by its store and opens that store', (name, host) => {
    const opened: string[] = [];
    vi.spyOn(externalLinks, 'openExternalURL').mockImplementation((url) => void opened.push(url));
    render(
      <Provider store={createUiTestStore().store}>
        <FindFriendsTab suggestedFriends={[]} reachedFriendLimit={false} />
      </Provider>,
    );
    act(() => tap(screen.getByRole('button', { name })));
    expect(opened.map((url) => new URL(url).host)).toEqual([host]);
  });
});

describe('the share button of the find tab', () => {
  const LINK = 'https://reelvanta.example/invite/abc';

  function showWithLink() {
    const state = withRecords(initialState, { bootup: { isComplete: true } });
    const kit = createUiTestStore(state.update('friends', (friends) => friends.set('inviteLink', LINK)));
    render(
      <Provider store={kit.store}>
        <FindFriendsTab suggestedFriends={[]} reachedFriendLimit={false} />
      </Provider>,
    );
    act(() => tap(document.querySelector('[data-touch-style="round-share-android"]')!));
    return kit.actions;
  }

  it('opens the share popup where the device has no share sheet', () => {
    const actions = showWithLink();
    expect(actions.filter((action) => action.type === POPUP_SHOW.type).map((action) => action.payload)).toEqual([
      { type: 'social-share', data: undefined },
    ]);
    expect(actions.some((action) => action.type === nativeShareStart.type)).toBe(false);
  });

  it('hands the link to the share sheet where there is one', () => {
    const shared: string[] = [];
    const plugin: SharePlugin = { shareWithOptions: (options) => void shared.push(options.url) };
    window.nativeBridge = { share: plugin };
    setShareService(createDeviceShare(plugin));
    const actions = showWithLink();
    expect(actions.some((action) => action.type === POPUP_SHOW.type)).toBe(false);
    expect(actions.some((action) => action.type === nativeShareStart.type)).toBe(true);
    expect(shared).toEqual([LINK]);
    // A fresh link is asked for beside the share.
    expect(vi.mocked(callApi).mock.calls.map(([method, path]) => `${method} ${path}`)).toContain('POST v2/invite_links');
  });
});
