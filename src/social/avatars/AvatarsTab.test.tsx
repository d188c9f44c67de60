// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setLocale } from '../../core/localisation/locale';
import { initialState, withRecords } from '../../core/selectors/testState';
import { tap } from '../../screens/uiTestKit';
import { callApi } from '../../net/api';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { AvatarsTab, selectUnseenAvatarDropsCount } from './AvatarsTab';

vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));

beforeEach(() => setLocale('en-GB'));
afterEach(() => {
  cleanup();
  vi.mocked(callApi).mockReset();
});

describe('the avatars tab', () => {
  it.each([
    ['a failed load of an empty collection says so', () => Promise.reject(new Error('offline')), true],
    ['an empty answer shows the empty collection', () => Promise.resolve({ userAvatars: [] }), false],
  ])('%s', async (_name, answer, showsError) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.mocked(callApi).mockImplementation(answer);
    const { container } = render(
      <Provider store={createStore(rootReducer, initialState as never, applyMiddleware(thunk))}>
        <AvatarsTab />
      </Provider>,
    );
    await waitFor(() => expect(container.querySelector('[data-avatars-tab="READY"]')).not.toBeNull());
    await waitFor(() =>
      expect(screen.queryByText('An unknown error has occurred. Please try again.') !== null).toBe(showsError),
    );
  });

  it('counts the drops its own load brings as seen at once', async () => {
    const drop = (id: number) => ({ id, avatarDrop: { avatars: [{ id: id * 10, key: `key-${id}` }] } });
    vi.mocked(callApi).mockResolvedValue({ userAvatars: [drop(1), drop(2)] });
    const store = createStore(rootReducer, initialState as never, applyMiddleware(thunk));
    render(
      <Provider store={store}>
        <AvatarsTab />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().get('avatars').avatarDrops).toHaveLength(2));
    await waitFor(() => expect(selectUnseenAvatarDropsCount(store.getState() as never)).toBe(0));
    expect([...store.getState().get('avatars').avatarDropsSeenIds].sort()).toEqual([1, 2]);
  });
});

describe('the looks of the avatars of the tab', () => {
  const avatar = (id: number, key: string, type = 'Avatar::Image') => ({
    id,
    key,
    type,
    image2xUrl: `/avatars/${key}.png`,
    image4xUrl: `/avatars/${key}.png`,
  });
  const looksOf = (container: HTMLElement, key: string) =>
    [...container.querySelectorAll(`[data-avatar-key="${key}"]`)].map((icon) => icon.getAttribute('data-avatar-looks'));

  it('checks the worn avatar and marks the Facebook one; a chosen drop avatar pulses while the others step back', async () => {
    let answerAdd: (value: unknown) => void = () => undefined;
    vi.mocked(callApi).mockImplementation((method: string) =>
      method === 'GET'
        ? Promise.resolve({
            userAvatars: [
              { id: 1, selectedAt: '2026-01-01T00:00:00Z', avatar: avatar(11, 'worn') },
              { id: 2, selectedAt: '2026-01-02T00:00:00Z', avatar: avatar(12, 'facebook', 'Avatar::Facebook') },
              { id: 3, avatarDrop: { avatars: [avatar(31, 'fox'), avatar(32, 'owl')] } },
            ],
          })
        : new Promise((resolve) => (answerAdd = resolve)),
    );
    const state = withRecords(initialState, {
      currentUser: { ...initialState.get('currentUser'), user: { id: 7, avatarUrl: '/avatars/worn.png' } },
    });
    const { container } = render(
      <Provider store={createStore(rootReducer, state as never, applyMiddleware(thunk))}>
        <AvatarsTab />
      </Provider>,
    );
    await waitFor(() => expect(looksOf(container, 'fox')).toEqual(['']));
    expect(looksOf(container, 'worn')).toEqual(['checked-stroke glow']);
    expect(looksOf(container, 'facebook')).toEqual(['']);
    expect(container.querySelector('[data-avatar-key="facebook"] [data-facebook-badge]')).not.toBeNull();
    expect(container.querySelector('[data-avatar-key="worn"] [data-facebook-badge]')).toBeNull();

    act(() => tap(screen.getByRole('button', { name: 'fox' })));
    expect(looksOf(container, 'fox')).toEqual(['current-animation']);
    expect(looksOf(container, 'owl')).toEqual(['inactive']);
    await act(async () => answerAdd(undefined));
    // Taken: the drop's row keeps the new avatar, which is not worn yet.
    await waitFor(() => expect(looksOf(container, 'fox')).toEqual(['poof-animation', '']));
  });
});
