import { fromJS } from 'immutable';
import type { Action } from '../../core/actions';
import { receiveOpenedUrl } from './receiveOpenedUrl';

function run(url: string): Action[] {
  const actions: Action[] = [];
  const state = fromJS({ inbound: { didRestore: true } });
  const dispatch = (action: any): any =>
    typeof action === 'function' ? action(dispatch, () => state) : actions.push(action);
  receiveOpenedUrl(url)(dispatch as any, () => state as any, undefined);
  return actions;
}

const task = (target: string, value: string) => ({
  type: 'INBOUND_TASK_ADD',
  payload: { task: { target, value, params: null } },
});

describe('receiveOpenedUrl', () => {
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
    ['values as they stand, not decoded', 'app://x?target=web&value=a%20b', [task('web', 'a%20b')]],
    ['a value with "=" in it', 'app://x?target=web&value=QUJD==', [task('web', 'QUJD==')]],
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
