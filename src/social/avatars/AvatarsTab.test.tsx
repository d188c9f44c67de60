// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { setLocale } from '../../core/localisation/locale';
import { initialState } from '../../core/selectors/testState';
import { callApi } from '../../net/api';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../core/rootReducer';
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
    await vi.waitFor(() => expect(container.querySelector('[data-avatars-tab="READY"]')).not.toBeNull());
    await vi.waitFor(() =>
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
    await vi.waitFor(() => expect(store.getState().get('avatars').avatarDrops).toHaveLength(2));
    await vi.waitFor(() => expect(selectUnseenAvatarDropsCount(store.getState() as never)).toBe(0));
    expect([...store.getState().get('avatars').avatarDropsSeenIds].sort()).toEqual([1, 2]);
  });
});
