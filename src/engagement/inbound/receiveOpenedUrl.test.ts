/*
 * Feeds links to receiveOpenedUrl and compares the plain actions that come out with an expected
 * list. The first group holds links that are taken and near misses that give nothing; the second
 * holds links that must be refused as a whole and leave a log line. Both go through run, which
 * builds new state and a new action list per call, so no case sees the result of another. No
 * reducer runs, so the tests show what is dispatched and not what the slice makes of it.
 */
import { Map, OrderedMap } from 'immutable';
import type { Action } from '../../core/actions';
import { receiveOpenedUrl } from './receiveOpenedUrl';

/** The actions a link gives; the stored copy of the tasks is left to the inbound tests. */
function run(url: string): Action[] {
  const actions: Action[] = [];
  // With didRestore true, addInboundTask skips restoreInboundTasks, so no restore action gets into
  // the list. The tasks stay empty throughout, since nothing reduces the actions.
  const state = Map({ inbound: Map({ didRestore: true, tasks: OrderedMap() }) });
  // A thunk is called at once with this same dispatch, so nested thunks unwind in order until only
  // plain actions are collected. A plain action returns the new list length, not the action.
  const dispatch = (action: any): any =>
    typeof action === 'function' ? action(dispatch, () => state) : actions.push(action);
  receiveOpenedUrl(url)(dispatch as any, () => state as any, undefined);
  return actions;
}

/**
 * The null matters: addInboundTask fills it in for a task without params, and toEqual tells null
 * from a missing field.
 */
const task = (target: string, value: string) => ({
  type: 'INBOUND_TASK_ADD',
  payload: { task: { target, value, params: null } },
});

describe('receiveOpenedUrl', () => {
  // The spy keeps the console quiet and is set anew for each case, so logged calls never carry
  // over.
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The expected lists are ordered. A value runs on past its first "=", so "QUJD==" keeps its
  // ending and a web address keeps its own "?id=3".
  it.each([
    ['target and value', 'app://open?target=shop&value=coins', [task('shop', 'coins')]],
    [
      'a task and a link bonus, in that order',
      'app://open?target=shop&value=coins&lc=ABC',
      [task('shop', 'coins'), task('link_bonus', 'ABC')],
    ],
    ['an empty lc value, which still counts', 'app://open?lc=', [task('link_bonus', '')]],
    ['a name without "=", which does not count', 'app://open?lc', []],
    ['a target without a value', 'app://open?target=shop', []],
    ['values as they stand, not decoded', 'app://x?target=voucher_code&value=a%20b', [task('voucher_code', 'a%20b')]],
    ['a value with "=" in it', 'app://x?target=email&value=QUJD==', [task('email', 'QUJD==')]],
    [
      'a web address of the app',
      'app://x?target=web&value=https://news.reelvanta.example/news?id=3',
      [task('web', 'https://news.reelvanta.example/news?id=3')],
    ],
    [
      'an overlay name with a tab',
      'app://x?target=overlay&value=player-profile:avatars',
      [task('overlay', 'player-profile:avatars')],
    ],
    ['an in-app path', 'app://x?target=in_app_link&value=game/42', [task('in_app_link', 'game/42')]],
    ['pieces with an empty name skipped', 'app://x?=1&&lc=Z', [task('link_bonus', 'Z')]],
    ['no query', 'app://open', []],
  ])('%s', (_label, url, expected) => {
    expect(run(url)).toEqual(expected);
  });

  it('saves the tracking parameters only when all three are there', () => {
    expect(run('app://x?utm_source=a&utm_medium=b&utm_campaign=c')).toEqual([
      {
        type: 'OPEN_URL_TRACKING_PARAMETERS_SAVE',
        payload: { trackingParameters: { utm_source: 'a', utm_medium: 'b', utm_campaign: 'c' } },
      },
    ]);
    expect(run('app://x?utm_source=a&utm_medium=b')).toEqual([]);
  });
});

describe('receiveOpenedUrl with a hostile or broken link', () => {
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Nothing may come out of these, not even the good part: "target=shop&value=coins" gives a task
  // in the group above, but gives none here beside "lc=..".
  it.each([
    ['a script address to open', 'app://x?target=web&value=javascript:alert(1)'],
    ['a plain http address', 'app://x?target=web&value=http://reelvanta.example/news'],
    ['an address of another site', 'app://x?target=web&value=https://example.com/news'],
    ['a site named like the app', 'app://x?target=web&value=https://reelvanta.example.evil.test/'],
    ['an address with a login in it', 'app://x?target=web&value=https://a:b@reelvanta.example/'],
    ['a game id of letters', 'app://x?target=in_app_link&value=game/abc'],
    ['a game id with a point', 'app://x?target=in_app_link&value=game/4.2'],
    ['a negative game id', 'app://x?target=in_app_link&value=game/-4'],
    ['a game id 0', 'app://x?target=in_app_link&value=game/0'],
    ['a game id in exponent form', 'app://x?target=in_app_link&value=game/1e3'],
    ['a game id beyond any id', 'app://x?target=in_app_link&value=game/99999999999'],
    ['an empty game id', 'app://x?target=in_app_link&value=game//3'],
    ['a script address in capitals', 'app://x?target=web&value=JavaScript:alert(1)'],
    ['a local file to open', 'app://x?target=web&value=file:///etc/passwd'],
    ['an escaped address that is no address', 'app://x?target=web&value=https%3A%2F%2Fevil.example'],
    ['a path moving up', 'app://x?target=in_app_link&value=game/../../v2/admin'],
    ['a dot segment as an id', 'app://x?target=pinwall&value=..'],
    ['an escaped dot segment', 'app://x?target=pinwall&value=%2E%2E'],
    ['an escaped slash to move up', 'app://x?target=in_app_link&value=game%2F..%2Fadmin'],
    ['markup', 'app://x?target=popup&value=<img src=x onerror=alert(1)>'],
    ['escaped markup', 'app://x?target=voucher_code&value=%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['an escaped quote', 'app://x?lc=%22onmouseover%3D'],
    ['markup in a campaign', 'app://x?utm_source=a&utm_medium=b&utm_campaign=%3Cb%3Ebold'],
    ['a popup name of another form', 'app://x?target=popup&value=Shop_Hot-Deal!'],
    ['a target of another form', 'app://x?target=Web&value=https://example.com'],
    ['a broken escape', 'app://x?lc=%zz'],
    ['blanks', 'app://x?target=shop&value=two words'],
    ['no scheme', 'open?target=shop&value=coins'],
    ['a bad value beside good ones', 'app://x?target=shop&value=coins&lc=..'],
    ['an endless link', `app://x?lc=${'A'.repeat(5000)}`],
  ])('ignores %s and says so', (_label, url) => {
    expect(run(url)).toEqual([]);
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^\[OpenUrl\] ignored/));
  });

  // The limit counts the whole link, not the value: the head has 11 characters, so 4085 letters
  // make 4096 and still pass, while one more gives no task.
  it.each([
    [4096, 1],
    [4097, 0],
  ])('takes a link of %i characters as %i task', (length, tasks) => {
    const head = 'app://x?lc=';
    expect(run(`${head}${'A'.repeat(length - head.length)}`)).toHaveLength(tasks);
  });

  it('keeps the values out of the log', () => {
    // The email value is well formed by itself; the escaped "<" in lc is there to have the link
    // refused, the case in which a log line could quote its values.
    run('app://x?target=email&value=SECRET-TOKEN&lc=%3C');
    const logged = vi.mocked(console.info).mock.calls.flat().join(' ');
    expect(logged).not.toContain('SECRET-TOKEN');
  });

  it('ignores a call without a text', () => {
    // The cast gets a number past the type checker, as a caller outside TypeScript could; the call
    // must log and not throw.
    expect(run(42 as unknown as string)).toEqual([]);
    expect(console.info).toHaveBeenCalledWith(expect.stringContaining('[OpenUrl]'));
  });
});
