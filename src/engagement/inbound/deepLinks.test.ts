// @vitest-environment jsdom
import { setUpBootTest, tearDownBootTest } from '../../core/boot/testBoot';
import { handleDeepLinkData } from './deepLinks';

/**
 * Returns the queued tasks as plain objects. The dispatch is deliberately not awaited: the handler
 * adds its tasks before its only await, so they can be read at once, before affiliate tasks have
 * been run and removed. The state is dropped because processing may already have changed it.
 */
function run(data: unknown, imageFactor: 2 | 4 = 2) {
  const test = setUpBootTest({ prepare: (state) => state.setIn(['system', 'display', 'imageFactor'], imageFactor) });
  void test.store.dispatch(handleDeepLinkData(data as Record<string, unknown>));
  return test.store
    .getState()
    .get('inbound')
    .get('tasks')
    .valueSeq()
    .map((task) => task.delete('state').toJS())
    .toArray();
}

/**
 * The task added after every link that is not itself an affiliate link.
 */
const affiliate = { target: 'affiliate', params: null };

afterEach(() => {
  tearDownBootTest();
  vi.restoreAllMocks();
});

describe('handleDeepLinkData', () => {
  // Expected tasks stand in queue order, the link's own first. An affiliate link gives one task
  // instead of two, and a target without a value gives none of its own.
  it.each([
    ['no data', undefined, [affiliate]],
    [
      'a screenshot over a voucher code',
      { voucher_code: 'X1', screenshot_id: '77' },
      [{ target: 'pinwall', value: '77', params: null }, affiliate],
    ],
    [
      'a voucher code in its other spelling',
      { voucherCode: 'V2', target: 'popup', value: 'xp' },
      [{ target: 'voucher_code', value: 'V2', params: null }, affiliate],
    ],
    [
      'an affiliate link alone',
      { target: 'affiliate', lumo_ref: 'R', lumo_token: 'T' },
      [{ target: 'affiliate', params: { lumoRef: 'R', lumoToken: 'T' } }],
    ],
    ['a target without a value', { target: 'overlay' }, [affiliate]],
    [
      'a game link with its message',
      { target: 'in_app_link', value: 'game/9', message: 'Go' },
      [{ target: 'in_app_link', value: 'game/9', params: { message: 'Go' } }, affiliate],
    ],
  ])('%s', (_label, data, tasks) => {
    // toEqual treats an undefined property as absent, so an affiliate link's missing value need
    // not be listed.
    expect(run(data)).toEqual(tasks);
  });

  it('gives an invitation the avatar of the display resolution', () => {
    const data = {
      target: 'invite_link',
      value: 'TOKEN',
      user_id: 5,
      name: 'Ann',
      avatar_2x_url: 'a2',
      avatar_4x_url: 'a4',
    };
    // Factor 4 picks avatar_4x_url, any other factor avatar_2x_url. The user id passes through as
    // the number 5.
    expect(run(data, 4)[0]).toMatchObject({ params: { userId: 5, name: 'Ann', avatarUrl: 'a4' } });
    expect(run(data, 2)[0]).toMatchObject({ params: { avatarUrl: 'a2' } });
  });

  // Each value is a non-empty string but fails the form check of its target, so the link's own
  // task is dropped while the affiliate task is still added.
  it.each([
    ['a game id of letters', { target: 'in_app_link', value: 'game/x' }],
    ['an address of another site', { target: 'web', value: 'https://example.com/' }],
    ['a code with markup', { voucher_code: '<b>' }],
  ])('stores only the affiliate task for %s, with one log line', (_label, data) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(run(data)).toEqual([affiliate]);
    // Only lines with this prefix count, so other info output does not matter.
    expect(info.mock.calls.filter(([line]) => String(line).startsWith('[DeepLink] ignored'))).toHaveLength(1);
  });
});
