// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import * as externalLinks from '../../../platform/externalLinks';
import { createUiTestStore, tap } from '../../../screens/uiTestKit';
import { FindFriendsTab } from './FindFriendsTab';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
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
