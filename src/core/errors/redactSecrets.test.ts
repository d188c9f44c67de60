/*
 * Checks the plain copy redactSecrets returns for nested objects, strings, errors and collections,
 * both what is blanked and what must survive. No case passes its own text scanner, so strings that
 * do not parse as JSON go through the default redactText. A value can fall because of the key
 * above it or because of what its text holds, and the smaller cases test these routes separately.
 */
import { Map as ImmutableMap, List } from 'immutable';
import { ApiError } from '../../net/api/errors';
import { REDACTED, REDACTED_EMAIL, redactSecrets } from './redactSecrets';

describe('redactSecrets', () => {
  // Spelling variants meet once lower-cased and stripped of separators: userDeviceSecret and
  // user_device_secret both become userdevicesecret.
  it.each([
    'authenticationToken',
    'authentication_token',
    'deviceSecret',
    'userDeviceSecret',
    'user_device_secret',
    'secret',
    'password',
    'email',
    'verificationEmail',
    'facebookToken',
    'Authorization',
  ])('blanks the value under %s', (key) => {
    expect(redactSecrets({ [key]: 'abc123', kept: 'abc123' })).toEqual({ [key]: REDACTED, kept: 'abc123' });
  });

  // Neither the key "value" nor the text k7Qx2 counts as secret by itself; the sibling target
  // decides.
  it('blanks the value of inbound tasks that carry an invite or activation token, and only theirs', () => {
    const taskOf = (target: string) => ({ type: 'INBOUND_TASK_ADD', payload: { task: { target, value: 'k7Qx2' } } });
    expect(redactSecrets([taskOf('invite_link'), taskOf('email'), taskOf('overlay')])).toEqual([
      { type: 'INBOUND_TASK_ADD', payload: { task: { target: 'invite_link', value: REDACTED } } },
      { type: 'INBOUND_TASK_ADD', payload: { task: { target: 'email', value: REDACTED } } },
      taskOf('overlay'),
    ]);
  });

  // hasEmail ends in "email" and so counts as a secret name; only its boolean value spares it.
  it('keeps flags and absent values under secret names, which give nothing away', () => {
    expect(redactSecrets({ email: null, password: undefined, hasEmail: true })).toEqual({
      email: null,
      password: undefined,
      hasEmail: true,
    });
  });

  it.each([
    ['a bare address', 'jane.doe+slots@example.co.uk', REDACTED_EMAIL],
    ['an address inside a message', 'No profile for jane@example.com found', `No profile for ${REDACTED_EMAIL} found`],
    [
      'a token in a query',
      '/api/v2/user?authentication_token=abc&x=1',
      `/api/v2/user?authentication_token=${REDACTED}&x=1`,
    ],
    ['an ordinary text', 'status 500', 'status 500'],
  ])('redacts %s in strings', (_label, text, expected) => {
    expect(redactSecrets({ message: text })).toEqual({ message: expected });
  });

  it('redacts inside JSON answer bodies', () => {
    // Text opening with a brace is parsed, walked by key and serialised again, so the result is
    // still a JSON string.
    const body = JSON.stringify({ authentication_token: 'tok', user: { name: 'Jane', email: 'jane@example.com' } });
    expect(JSON.parse(redactSecrets(body) as string)).toEqual({
      authentication_token: REDACTED,
      user: { name: 'Jane', email: REDACTED },
    });
  });

  it('walks deeply through actions, errors and collections without touching the original', () => {
    const error = new ApiError(JSON.stringify({ user_device_secret: 's3cr3t' }), 200, { isUnparsable: false });
    const action = {
      type: 'CURRENT_USER_RECEIVE',
      payload: {
        authenticationToken: 'tok',
        list: [{ deviceSecret: 's' }],
        immutable: ImmutableMap({ password: 'p', friends: List(['a@b.io']) }),
        byId: new Map([[1, { email: 'x@y.org' }]]),
        error,
      },
    };
    const copy = redactSecrets(action) as any;
    expect(copy.payload.authenticationToken).toBe(REDACTED);
    expect(copy.payload.list).toEqual([{ deviceSecret: REDACTED }]);
    // toJS turns Immutable collections into plain ones before the walk, hence a plain object and
    // array here.
    expect(copy.payload.immutable).toEqual({ password: REDACTED, friends: [REDACTED_EMAIL] });
    expect(copy.payload.byId).toEqual({ 1: { email: REDACTED } });
    expect(copy.payload.error).toMatchObject({ name: 'ApiError', status: 200, message: error.message });
    expect(JSON.parse(copy.payload.error.body)).toEqual({ user_device_secret: REDACTED });
    expect(copy.payload.error).not.toHaveProperty('stack');
    expect(action.payload.authenticationToken).toBe('tok');
  });

  it('blanks the secrets of an answer body that is not JSON, and cuts a huge one', () => {
    const cut = '{"user":{"id":5},"authentication_token":"tok-123","user_device":{"secret":"dev-456"';
    // About 1.2 million characters, far over the 32,768 limit for parsing, so it goes straight to
    // the capped text scan; the password sits in the prefix that is kept.
    const huge = `{"password":"pw-789",${'"x":1,'.repeat(200_000)}`;
    const copy = redactSecrets({ small: new ApiError(cut, 200, { isUnparsable: true }), huge }) as any;
    expect(JSON.stringify(copy)).not.toMatch(/tok-123|dev-456|pw-789/);
    expect(copy.huge.length).toBeLessThan(40_000);
  });

  it('survives cycles', () => {
    const node: Record<string, unknown> = { name: 'loop' };
    // The seen set holds only objects still being walked, so a reference to an ancestor is
    // circular, while a repeated sibling is copied again.
    node.self = node;
    expect(redactSecrets(node)).toEqual({ name: 'loop', self: '[circular]' });
  });
});
