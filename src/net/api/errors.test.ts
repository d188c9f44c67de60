/*
 * Checks what a failed exchange keeps for error handling and reports. ApiError parses the body
 * into serverInfo while it is constructed, and extend later attaches the request in redacted form.
 * The closing cases call redactUrl directly with addresses it must return unchanged.
 */
import { ApiError } from './errors';
import { redactUrl } from './redact';

describe('ApiError', () => {
  it.each([
    [
      'an error record',
      { error: { type: 'already_claimed', seconds_remaining: 5 } },
      { type: 'already_claimed', secondsRemaining: 5 },
    ],
    ['a bare typed record', { type: 'overload', delay: 30 }, { type: 'overload', delay: 30 }],
    ['a record without type', { message: 'nope' }, undefined],
    ['an HTML page', '<html><title>Down</title></html>', undefined],
    ['an empty body', '', undefined],
  ])('reads serverInfo from %s', (_name, body, expected) => {
    // Strings go in raw: JSON.stringify('') would give a pair of quotes, which is valid JSON and
    // not an empty body.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const error = new ApiError(text, 400);
    expect(error.serverInfo).toEqual(expected);
    expect(error.body).toBe(text);
  });

  it('records the exchange without the secrets it carried', () => {
    const error = new ApiError('', 500).extend(
      {
        method: 'GET',
        url: 'https://api.test/api/v2/x?page=2&authentication_token=abc&user%5Bpassword%5D=pw',
        params: { page: 2, nested: { deviceSecret: 'ds' }, authenticationToken: null },
        headers: { 'X-KVX-Platform': 'android' },
      },
      1234,
    );
    expect(error.startTime).toBe(1234);
    // In the address the marker is percent-encoded, in params it is plain text. The null token
    // stays null, and user%5Bpassword%5D is recognised as secret while its name stays encoded.
    expect(error.request).toEqual({
      method: 'GET',
      url: 'https://api.test/api/v2/x?page=2&authentication_token=%5Bredacted%5D&user%5Bpassword%5D=%5Bredacted%5D',
      params: { page: 2, nested: { deviceSecret: '[redacted]' }, authenticationToken: null },
      headers: { 'X-KVX-Platform': 'android' },
    });
  });
});

describe('redactUrl', () => {
  it.each(['https://api.test/api/v2/x', 'https://api.test/api/v2/x?', '/api/v2/x?a=1&b'])('leaves %j alone', (url) => {
    expect(redactUrl(url)).toBe(url);
  });
});
