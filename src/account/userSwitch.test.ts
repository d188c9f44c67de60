// @vitest-environment jsdom
import { Map as ImmutableMap, OrderedMap } from 'immutable';
import { setUpBootTest, tearDownBootTest } from '../core/boot/testBoot';
import { reloadApp } from '../core/lifecycle/reloadApp';
import { getStoredArray, getStoredBoolean, getStoredString, getStoredValue } from '../core/storage';
import type { RootState } from '../core/rootState';
import { ApiError } from '../net/api/errors';
import { logoutFacebook } from './facebookSession';
import { handleLoginNotFound } from './login';
import { forgetDeviceUser, switchUser } from './userSwitch';

vi.mock('../core/lifecycle/reloadApp', () => ({ reloadApp: vi.fn(() => ({ type: 'TEST_RELOAD' })) }));
vi.mock('./facebookSession', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./facebookSession')>()),
  logoutFacebook: vi.fn(async () => undefined),
}));

const task = (target: string, params: Record<string, unknown> | null = null) =>
  ImmutableMap<string, unknown>({
    target,
    value: `${target}-value`,
    params: params && ImmutableMap(params),
    state: 'QUEUED',
  });

const queued = [
  task('link_bonus'),
  task('affiliate'),
  task('invite_link'),
  task('invite_link_profile_required'),
  task('link_bonus', { supportIds: ['S-1'] }),
  task('popup'),
];

const withTasks = (state: RootState) =>
  state.setIn(['inbound', 'tasks'], OrderedMap(queued.map((entry, index) => [String(index), entry])));

const stored = {
  USER_DEVICE_SECRET: 'old-secret',
  LAST_USER_ID: 1001,
  GAME_TIME_OF_LAST_ACTION: 123,
  GAME_LAST_ENTERED: 7,
} as const;

afterEach(() => {
  tearDownBootTest();
  vi.mocked(reloadApp).mockClear();
  vi.mocked(logoutFacebook).mockClear();
});

describe('the change of the device user', () => {
  it('stores the new secret, keeps the tasks that survive, and reloads after 3 s', async () => {
    const test = setUpBootTest({ stored, prepare: withTasks });
    void test.store.dispatch(switchUser('new-secret'));
    await vi.advanceTimersByTimeAsync(2999);
    expect(reloadApp).not.toHaveBeenCalled();

    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('new-secret');
    expect(getStoredBoolean('HAS_USER_SWITCHED', false)).toBe(true);
    for (const key of ['LAST_USER_ID', 'GAME_TIME_OF_LAST_ACTION', 'GAME_LAST_ENTERED'] as const) {
      expect(getStoredValue(key)).toBeUndefined();
    }
    expect(getStoredArray('INBOUND_TASKS', [])).toEqual([
      { target: 'invite_link', value: 'invite_link-value', params: null },
      { target: 'invite_link_profile_required', value: 'invite_link_profile_required-value', params: null },
      { target: 'link_bonus', value: 'link_bonus-value', params: { supportIds: ['S-1'] } },
    ]);
    const removed = test.actions.find((action) => action.type === 'INBOUND_TASKS_REMOVE_MULTIPLE')!;
    expect((removed.payload.tasks as typeof queued).map((entry) => entry.get('target'))).toEqual([
      'link_bonus',
      'affiliate',
    ]);
    expect(logoutFacebook).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['at once when asked to', 0, 0],
    ['after 3 s by default', undefined, 3000],
  ])('forgets the device user and reloads %s', async (_label, delay, reloadsAfter) => {
    const test = setUpBootTest({ stored });
    void test.store.dispatch(forgetDeviceUser(delay));
    await vi.advanceTimersByTimeAsync(Math.max(0, reloadsAfter - 1));
    if (reloadsAfter > 0) expect(reloadApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(getStoredValue('USER_DEVICE_SECRET')).toBeUndefined();
    expect(logoutFacebook).toHaveBeenCalledTimes(1);
  });
});

describe('handleLoginNotFound', () => {
  const notFound = () => new ApiError(JSON.stringify({ error: { type: 'not_found' } }), 404);
  const refusing = (state: RootState) => state.setIn(['system', 'userDeviceSecret'], 'old-secret');

  it('forgets a device the server no longer knows and reloads without waiting', async () => {
    const test = setUpBootTest({ stored, prepare: refusing });
    test.store.dispatch(handleLoginNotFound(notFound()));
    // The copies are looked through by code fetched on demand.
    await vi.waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(1));
    expect(getStoredValue('USER_DEVICE_SECRET')).toBeUndefined();
  });

  it('tries the copy of each player map in turn, the latest login first, before it forgets the player', async () => {
    localStorage.setItem('user_data_1', JSON.stringify({ LOGIN_USER_DEVICE_SECRET: 'older', LOGIN_DATE: 1 }));
    localStorage.setItem('user_data_2', JSON.stringify({ LOGIN_USER_DEVICE_SECRET: 'newer', LOGIN_DATE: 2 }));
    localStorage.setItem('user_data_3', JSON.stringify({ LOGIN_USER_DEVICE_SECRET: 'old-secret', LOGIN_DATE: 3 }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tried: unknown[] = [];
    for (const [index, refused] of ['old-secret', 'newer', 'older'].entries()) {
      const test = setUpBootTest({
        keepStorage: true,
        prepare: (state) => state.setIn(['system', 'userDeviceSecret'], refused),
      });
      test.store.dispatch(handleLoginNotFound(notFound()));
      await vi.waitFor(() => expect(reloadApp).toHaveBeenCalledTimes(index + 1));
      tried.push(getStoredValue('USER_DEVICE_SECRET'));
      tearDownBootTest();
    }
    expect(tried).toEqual(['newer', 'older', undefined]);
    expect(reloadApp).toHaveBeenCalledTimes(3);
    // The refused copies are gone, so a later start tries none of them again; the rest of each map stays.
    expect(JSON.parse(localStorage.getItem('user_data_2')!)).toEqual({ LOGIN_DATE: 2 });
  });

  it.each([
    ['a 404 of another type', new ApiError(JSON.stringify({ error: { type: 'gone' } }), 404)],
    ['not_found with another status', new ApiError(JSON.stringify({ error: { type: 'not_found' } }), 500)],
    ['a plain error', new Error('offline')],
  ])('passes %s on and keeps the secret', async (_label, error) => {
    const test = setUpBootTest({ stored });
    expect(() => test.store.dispatch(handleLoginNotFound(error))).toThrow(error);
    await vi.advanceTimersByTimeAsync(3000);
    expect(reloadApp).not.toHaveBeenCalled();
    expect(getStoredString('USER_DEVICE_SECRET', '')).toBe('old-secret');
  });
});
