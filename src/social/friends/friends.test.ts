// @vitest-environment jsdom
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { initialState, queuedPopupTypes } from '../../core/selectors/testState';
import type { AppStore } from '../../core/store/types';
import { ApiError, callApi } from '../../net/api';
import { setDialogService } from '../../platform/dialogs';
import { mailtoAddress } from '../../platform/share';
import { friendsWebsocketFriendRequestCreated, friendsRequestsCountReceive } from '../contractActions';
import { friendsReceive, friendsRequestsReceive } from './actions';
import {
  acceptFriendRequest,
  acknowledgeAcceptedFriendRequests,
  fetchFriendRequests,
  removeSelectedFriends,
} from './friendsOperations';
import { isInviteLinkToken, processInviteLink } from './inviteLinkTask';

vi.mock('../../net/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../net/api')>()),
  callApi: vi.fn(),
}));

const refusal = (status: number, type: string) => new ApiError(JSON.stringify({ error: { type } }), status);

function store(): AppStore {
  return createStore(rootReducer, initialState as never, applyMiddleware(thunk)) as AppStore;
}

const friends = (s: AppStore) => s.getState().get('friends');
const friendIds = (s: AppStore) => friends(s).get('entities').keySeq().toArray();
const popups = (s: AppStore) => queuedPopupTypes(s.getState());

const withFriends = (s: AppStore, ...ids: number[]) =>
  s.dispatch(friendsReceive({ friends: ids.map((userId) => ({ userId, state: 'active' as const })) }));

const pending = (id: number, senderId: number) => ({
  id,
  state: 'pending' as const,
  senderAsFriend: { userId: senderId, state: 'active' as const },
});

afterEach(() => {
  vi.mocked(callApi).mockReset();
  setDialogService(undefined);
});

describe('friends slice', () => {
  it('counts requests down by acknowledgement, never below 0, and keeps a set requests flag on a count of 0', () => {
    const s = store();
    s.dispatch(friendsRequestsReceive({ friendRequests: [] }));
    s.dispatch(friendsRequestsCountReceive({ friendRequestsCount: 0 }));
    expect(friends(s).get('shouldFetch').get('requests')).toBe(false);
    s.dispatch(friendsWebsocketFriendRequestCreated());
    s.dispatch(friendsRequestsCountReceive({ friendRequestsCount: 0 }));
    expect(friends(s).get('shouldFetch').get('requests')).toBe(true);
  });

  it.each([
    ['as many friends as held', 2, false],
    ['one more', 3, true],
    ['one fewer', 1, true],
  ])('marks the friends stale for a timed bonus listing %s', (_name, listed, stale) => {
    const s = store();
    withFriends(s, 1, 2);
    const activeFriends = Array.from({ length: listed }, (_, userId) => ({ userId }));
    s.dispatch({ type: 'BONUS_RECEIVE', payload: { bonus: { type: 'timed', activeFriends, inactiveFriends: [] } } });
    expect(friends(s).get('shouldFetch').get('friends')).toBe(stale);
  });
});

describe('friend requests', () => {
  it('accepting puts the sender among the friends and lowers the count', async () => {
    const s = store();
    s.dispatch(friendsRequestsReceive({ friendRequests: [pending(5, 7)] }));
    s.dispatch(friendsRequestsCountReceive({ friendRequestsCount: 1 }));
    vi.mocked(callApi).mockResolvedValueOnce(undefined);
    await s.dispatch(acceptFriendRequest(5));
    expect(friendIds(s)).toEqual([7]);
    expect(friends(s).get('requests').size).toBe(0);
    expect(friends(s).get('requestsCount')).toBe(0);
  });

  it.each([
    ['sender_reached_friend_limit', 'SENDER_REACHED_FRIEND_LIMIT'],
    ['no_avatar_or_username', undefined],
  ])('an accept refused with %s leaves the request with status %s', async (type, status) => {
    const s = store();
    s.dispatch(friendsRequestsReceive({ friendRequests: [pending(5, 7)] }));
    vi.mocked(callApi).mockRejectedValueOnce(refusal(422, type));
    await s.dispatch(acceptFriendRequest(5));
    expect(friends(s).get('requests').get(5)?.get('responseStatus')).toBe(status);
    expect(friendIds(s)).toEqual([]);
  });

  it('fetching the requests rejects with the server error and keeps the flag', async () => {
    const s = store();
    vi.mocked(callApi).mockRejectedValueOnce(refusal(500, 'internal'));
    await expect(s.dispatch(fetchFriendRequests())).rejects.toBeInstanceOf(ApiError);
    expect(friends(s).get('shouldFetch').get('requests')).toBe(true);
  });

  it('acknowledges the accepted requests once', async () => {
    const s = store();
    s.dispatch(friendsRequestsReceive({ friendRequests: [{ id: 9, state: 'accepted', receiverId: 3 }] }));
    s.dispatch(friendsRequestsCountReceive({ friendRequestsCount: 1 }));
    vi.mocked(callApi).mockResolvedValue(undefined);
    await s.dispatch(acknowledgeAcceptedFriendRequests());
    await s.dispatch(acknowledgeAcceptedFriendRequests());
    expect(vi.mocked(callApi).mock.calls).toEqual([['POST', 'v2/friend_requests/acknowledge', { ids: [9] }]]);
    expect(friends(s).get('requestsCount')).toBe(0);
  });
});

describe('removing friends', () => {
  const confirmWith = (answer: 'ok' | 'cancel') =>
    setDialogService({
      prompt: () => Promise.reject(new Error('no prompt')),
      confirm: () =>
        answer === 'ok'
          ? Promise.resolve()
          : import('../../net/processingQueue').then((q) => Promise.reject(new q.UserCancelledError('no'))),
    });

  it('removes the confirmed friends and reports success', async () => {
    const s = store();
    withFriends(s, 1, 2, 3);
    confirmWith('ok');
    vi.mocked(callApi).mockResolvedValue(undefined);
    await expect(s.dispatch(removeSelectedFriends([1, 3]))).resolves.toBe(true);
    expect(friendIds(s)).toEqual([2]);
  });

  it('puts a friend the server kept back in its place, tells the player and reports the failure', async () => {
    const s = store();
    withFriends(s, 1, 2, 3);
    confirmWith('ok');
    vi.mocked(callApi).mockImplementation(async (_method, path) => {
      if (path === 'v2/friends/2') throw refusal(500, 'internal');
      return undefined;
    });
    await expect(s.dispatch(removeSelectedFriends([2, 3]))).resolves.toBe(false);
    expect(friendIds(s)).toEqual([1, 2]);
    expect(popups(s)).toContain('unexpected-error');
  });

  it('does nothing when the player cancels', async () => {
    const s = store();
    withFriends(s, 1);
    confirmWith('cancel');
    await expect(s.dispatch(removeSelectedFriends([1]))).resolves.toBe(false);
    expect(friendIds(s)).toEqual([1]);
    expect(callApi).not.toHaveBeenCalled();
  });
});

describe('the friend request of an invite link', () => {
  const params = { userId: 4, name: 'Link Name', avatarUrl: 'https://x.test/a.png' };

  it.each(['abc_DEF-123', 'a'])('takes the token %s', (token) => expect(isInviteLinkToken(token)).toBe(true));
  it.each(['../me', 'a/b', 'a?b=1', '', 'x'.repeat(129)])('refuses the token %j', (token) =>
    expect(isInviteLinkToken(token)).toBe(false),
  );

  it('sends nothing for a token of another form or a link without a name', async () => {
    const s = store();
    await s.dispatch(processInviteLink('../me', params));
    await s.dispatch(processInviteLink('abc', { ...params, name: '' }));
    expect(callApi).not.toHaveBeenCalled();
  });

  it('asks a guest to register, showing the inviter the server names for the token', async () => {
    const s = store();
    vi.mocked(callApi).mockResolvedValueOnce({ inviteLink: { user: { id: 4, name: 'Server Name' } } });
    await expect(s.dispatch(processInviteLink('abc', params))).rejects.toThrow();
    expect(vi.mocked(callApi).mock.calls).toEqual([['GET', 'v2/invite_links/abc']]);
    expect(friends(s).get('createFriendRequestErrors').get('profileRequired')?.name).toBe('Server Name');
    expect(popups(s)).toEqual(['profile-connect']);
  });
});

describe('mailto addresses', () => {
  it('encode each part, so that no text adds fields of its own', () => {
    expect(mailtoAddress({ address: 'a@b.test', subject: 'Hi & bye', body: 'x=1&cc=evil@x.test?' })).toBe(
      'mailto:a%40b.test?subject=Hi%20%26%20bye&body=x%3D1%26cc%3Devil%40x.test%3F',
    );
  });
});
