// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState, queuedPopupTypes, withIn } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { callApi } from '../../net/api';
import { getCachedImageUrl } from '../../net/imageCache';
import { connectFacebook } from '../../account';
import { activateUserAvatar, AvatarChangeOrigin, initializeUserAvatars } from './avatarRequests';

vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));
vi.mock('../../account', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../account')>()),
  connectFacebook: vi.fn(),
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

describe('a failed load of the collection', () => {
  it('keeps the collection it held, ends ready and resolves that it failed', async () => {
    vi.mocked(callApi).mockReset().mockResolvedValueOnce(answer).mockRejectedValueOnce(new Error('offline'));
    vi.mocked(getCachedImageUrl).mockReset().mockResolvedValue('file:///cache/fox.png');
    const s = store();
    await expect(s.dispatch(initializeUserAvatars())).resolves.toBe(true);
    const held = s.getState().get('avatars').userAvatars;
    await expect(s.dispatch(initializeUserAvatars())).resolves.toBe(false);
    expect(s.getState().get('avatars').userAvatars).toBe(held);
    expect(status(s)).toBe('READY');
  });
});

describe('choosing the Facebook avatar', () => {
  const facebook = { id: 9, key: 'facebook', type: 'Avatar::Facebook', imageUrl: 'https://graph.facebook.test/me' };
  const withFacebookSignIn = (canSignIn: boolean) =>
    createStore(
      rootReducer,
      withIn(
        withIn(initialState, ['system', 'capabilities', 'facebook'], canSignIn),
        ['currentUser', 'user', 'avatarKey'],
        'fox',
      ) as never,
      applyMiddleware(thunk),
    ) as AppStore;
  const popupTypes = (s: AppStore) => queuedPopupTypes(s.getState());

  beforeEach(() => {
    vi.mocked(callApi).mockReset().mockResolvedValue(undefined);
    vi.mocked(connectFacebook)
      .mockReset()
      .mockReturnValue(() => Promise.reject(new Error('cancelled')));
  });

  it.each([
    [AvatarChangeOrigin.AVATAR_INFO, false],
    [AvatarChangeOrigin.AVATAR_DROP, false],
    [AvatarChangeOrigin.PROFILE_EDIT, true],
  ])(
    'from %s on a build without the Facebook sign-in shows why, sends nothing and rejects: %s',
    async (origin, rejects) => {
      const s = withFacebookSignIn(false);
      const activation = s.dispatch(activateUserAvatar(facebook, 5, origin));
      await (rejects ? expect(activation).rejects.toThrow() : expect(activation).resolves.toBeUndefined());
      expect(popupTypes(s)).toEqual(['facebook-avatar-not-allowed']);
      expect([callApi, connectFacebook].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([0, 0]);
      expect(s.getState().get('currentUser').user.avatarKey).toBe('fox');
    },
  );

  it('with the sign-in the connect is tried and the activation sent whatever it ends with', async () => {
    const s = withFacebookSignIn(true);
    await s.dispatch(activateUserAvatar(facebook, 5, AvatarChangeOrigin.AVATAR_INFO));
    expect(connectFacebook).toHaveBeenCalledTimes(1);
    expect(vi.mocked(callApi).mock.calls[0].slice(0, 2)).toEqual(['PUT', 'v2/user_avatars/5/activate']);
    expect(popupTypes(s)).not.toContain('facebook-avatar-not-allowed');
  });
});
