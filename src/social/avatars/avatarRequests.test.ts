// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../core/rootReducer';
import { initialState } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { callApi } from '../../net/api';
import { getCachedImageUrl } from '../../net/imageCache';
import { initializeUserAvatars } from './avatarRequests';

vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));
vi.mock('../../net/imageCache', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/imageCache')>()),
  getCachedImageUrl: vi.fn(),
}));

const store = (): AppStore => createStore(rootReducer, initialState as never, applyMiddleware(thunk)) as AppStore;
const status = (s: AppStore) => s.getState().get('avatars').userAvatarLoadingStatus;

const REMOTE = 'https://cdn.example.test/avatars/fox.png';
const answer = {
  userAvatars: [
    { id: 1, avatar: { id: 10, key: 'fox', image2xUrl: REMOTE, image4xUrl: REMOTE } },
    {
      id: 2,
      avatar: { id: 11, key: 'owl', image2xUrl: 'data:image/svg+xml,<svg/>', image4xUrl: 'data:image/svg+xml,<svg/>' },
    },
    { id: 3 },
  ],
};

describe('initializeUserAvatars', () => {
  beforeEach(() => {
    vi.mocked(callApi).mockReset().mockResolvedValue(answer);
    vi.mocked(getCachedImageUrl).mockReset();
  });

  it('shows the collection at once and ends the load when the remote pictures are cached', async () => {
    let finish!: (url: string) => void;
    vi.mocked(getCachedImageUrl).mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const s = store();
    const loading = s.dispatch(initializeUserAvatars());
    await vi.waitFor(() => expect(s.getState().get('avatars').userAvatars.size).toBe(3));
    expect(status(s)).toBe('INITIALIZING');
    // Inline pictures need no download; each remote one gets a folder of plain names of its own.
    expect(getCachedImageUrl).toHaveBeenCalledTimes(1);
    const [src, folder] = vi.mocked(getCachedImageUrl).mock.calls[0];
    expect(src).toBe(REMOTE);
    expect(folder).toMatch(/^avatars\/[\w/-]+\/avatar_image$/);
    finish('file:///cache/fox.png');
    await loading;
    expect(status(s)).toBe('READY');
  });

  it('ends ready when a download fails', async () => {
    vi.mocked(getCachedImageUrl).mockRejectedValue(new Error('offline'));
    const s = store();
    await s.dispatch(initializeUserAvatars());
    expect(status(s)).toBe('READY');
  });
});
