// @vitest-environment node
import { redactReportText, setHeldSecretsSource } from './secretFormats';
import { HOSTILE_TEXTS, plantedTexts } from './hostileTexts';
import { isSecretName, MAX_SCANNED_TEXT, REDACTED, REDACTED_EMAIL, redactText } from './secretText';

/**
 * Letters and digits only, so no format has to escape or encode it and no bare value ends inside
 * it. Its ten characters also exceed the six that a Bearer credential needs to be recognised.
 */
const SECRET = 'Zq81xK0pLm';

describe('isSecretName', () => {
  // Lower-casing has to come before the separators are removed, because the encoded brackets are
  // matched in lower case: user%5Bpassword%5D becomes user%5bpassword%5d, then userpassword.
  it.each([
    'authenticationToken',
    'authentication_token',
    'tokenValue',
    'token_value',
    'authorizationCode',
    'authorization_code',
    'Authorization',
    'sessionKey',
    'session_key',
    'password',
    'user_password',
    'password_confirmation',
    'passwordConfirmation',
    'user[password]',
    'user%5Bpassword%5D',
    'passwd',
    'user_device_secret',
    'secret',
    'email',
    'verification_emails',
    'pwd',
    'user_pwd',
    'serverAuthCode',
    'auth_code',
    'api_key',
    'apiKey',
    'X-Api-Key',
    'sid',
    'session_id',
    'cookie',
    'Set-Cookie',
    // A store's proof of payment is as good as money.
    'receipt',
    'transactionReceipt',
    'signature',
    'inAppDataSignature',
    'inAppPurchaseData',
    'purchaseToken',
    'purchase_token',
  ])('%s is secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  // These guard the anchors of the name pattern: sid must be the whole name, so side and inside
  // pass, and email or cookie must end it, so emailConnect and cookieConsent pass.
  it.each([
    'user_id',
    'credits',
    'message',
    'supportId',
    'emailConnect',
    'hasEmailProfile',
    'type',
    'level_xp',
    'side',
    'inside',
    'cookieConsent',
  ])('%s is not', (name) => {
    expect(isSecretName(name)).toBe(false);
  });
});

describe('redactReportText', () => {
  // "token: …" has neither a quoted key nor an equals sign, so both scans of redactText pass it
  // by; only the loose-key scan of the reports catches it.
  it('leaves the looser formats to the reports: the first page blanks keyed JSON and parameters', () => {
    expect(redactText(`token: ${SECRET}`)).toContain(SECRET);
    expect(redactText(`{"token":"${SECRET}"} token=${SECRET}`)).not.toContain(SECRET);
  });

  // Escaping depth matters in the batch rows: a quote in a sub-body carries one backslash, and
  // three when escaped twice, and the closing quote is sought at the same depth. In the Cookie row
  // "session" is no secret name; the secret goes because a header value is blanked to the end of
  // its line.
  it.each([
    ['a cut-off login answer', `{"user":{"id":5},"authentication_token":"${SECRET}","user_device":{"secret":"${SECRET}"`],
    ['one cut inside the secret', `{"user":{"id":5},"user_device":{"id":3,"secret":"${SECRET}`],
    ['a bare number under a secret key', `{"session_key": 7781234, "x": 1`],
    ['blanks between key and value', `{"password" :\n  "${SECRET}"`],
    ['an escaped quote inside the secret', `{"password":"ab\\"${SECRET}", "x"`],
    [
      'a batch answer cut off, its sub-body an escaped text',
      `{"responses":[{"status":200,"body":"{\\"authentication_token\\":\\"${SECRET}\\",\\"user`,
    ],
    ['a sub-body escaped twice', `"{\\"body\\":\\"{\\\\\\"token_value\\\\\\":\\\\\\"${SECRET}\\\\\\"}\\"}"`],
    ['a token in a query', `GET /api/v2/user?level=3&authentication_token=${SECRET}&x=1 failed`],
    ['a password in a form body', `password=${SECRET}&user_password=${SECRET}`],
    ['a bracketed name', `user%5Bpassword%5D=${SECRET}&user[password_confirmation]=${SECRET}`],
    ['an authorization code', `{"authorizationCode":"${SECRET}"}<cut`],
    ['an Authorization header line', `POST /api/batch\nAuthorization: Bearer ${SECRET}\nAccept: */*`],
    ['a bearer token alone', `retrying with Bearer ${SECRET} after 401`],
    ['a key: value log line', `login failed; token: ${SECRET}, status 500`],
    ['a YAML line', `user:\n  device_secret: ${SECRET} (kept)\n  id: 5`],
    ['a form field', `<input type="hidden" name="password" value="${SECRET}">`],
    ['a multipart form value', `Content-Disposition: form-data; name="pwd"\r\n\r\n${SECRET}\r\n--b--`],
    ['an XML element', `<login><user>5</user><token>${SECRET}</token></login>`],
    ['an XML element cut off', `<session id="1"><ns:authCode type="x">${SECRET}`],
    ['an XML attribute', `<device secret="${SECRET}" id="3"/>`],
    ['an unquoted key', `{token: "${SECRET}", id: 5}`],
    ['single-quoted key and value', `{'user_device_secret': '${SECRET}'}`],
    ['URL-encoded JSON', `body=${encodeURIComponent(JSON.stringify({ authentication_token: SECRET }))}&x=1`],
    ['an encoded query inside a link', `next=${encodeURIComponent(`/x?api_key=${SECRET}&a=1`)}`],
    ['pwd', `pwd=${SECRET}`],
    ['serverAuthCode', `{"serverAuthCode":"${SECRET}"}`],
    ['auth_code', `auth_code=${SECRET}&state=1`],
    ['api_key', `"api_key": "${SECRET}"`],
    ['sid', `sid=${SECRET}; Path=/`],
    ['a Cookie header', `Cookie: a=1; session=${SECRET}`],
  ])('blanks the secret in %s', (_case, text) => {
    const redacted = redactReportText(text);
    expect(redacted).not.toContain(SECRET);
    // One row hides this number instead of SECRET, so the check above cannot fail for it.
    expect(redacted).not.toContain('7781234');
    // Proves the secret was replaced, not merely lost with some dropped text.
    expect(redacted).toContain(REDACTED);
  });

  // Exact results, to catch blanking that goes too far. "user@localhost" stays because its domain
  // has no dot, and "Basic auth" because four characters are too few for credentials. The
  // URL-encoded row is decoded for the scan, but its original spelling is kept when nothing was
  // blanked.
  it.each([
    ['a bare address', 'jane.doe+slots@example.co.uk', REDACTED_EMAIL],
    ['an address in a message', 'No profile for jane@example.com found', `No profile for ${REDACTED_EMAIL} found`],
    ['an address before a full stop', 'Write to a@b.io.', `Write to ${REDACTED_EMAIL}.`],
    ['an address in a JSON text', '{"to":"jane@example.com"', `{"to":"${REDACTED_EMAIL}"`],
    ['an "@" without a domain', 'user@localhost and @home', 'user@localhost and @home'],
    ['values under other keys', '{"message":"token expired","id":5', '{"message":"token expired","id":5'],
    ['flags under secret keys', '{"has_password":true,"email":null', '{"has_password":true,"email":null'],
    ['an ordinary text', 'status 500', 'status 500'],
    ['a key: value of another name', 'status: 500, type: kicked', 'status: 500, type: kicked'],
    ['a scheme word without credentials', 'Basic auth', 'Basic auth'],
    ['an XML element of another name', '<user>5</user>', '<user>5</user>'],
    ['URL-encoding without secrets', 'q=caf%C3%A9%20au%20lait', 'q=caf%C3%A9%20au%20lait'],
  ])('%s', (_case, text, expected) => {
    expect(redactReportText(text)).toBe(expected);
  });

  describe('the secrets the app holds', () => {
    const TOKEN = 'tok3n-Of-The-Session';
    // The slash, plus and equals sign make the URL-encoded form differ from the raw one, so both
    // forms have to be searched for.
    const DEVICE_SECRET = 'dev1ce/secret+value=';
    // The last two entries must be skipped: undefined is no string, and "short" has five
    // characters where eight are the minimum.
    beforeEach(() => setHeldSecretsSource(() => [TOKEN, DEVICE_SECRET, undefined, 'short']));
    // The source is module state that outlives a test; emptying it keeps the other cases dependent
    // on names and formats alone.
    afterEach(() => setHeldSecretsSource(() => []));

    // No row has a secret name beside the value, so only the search by value can blank it.
    it.each([
      ['bare', `the session ${TOKEN} expired`],
      ['URL-encoded', `GET /x?t=${encodeURIComponent(DEVICE_SECRET)}`],
      ['next to each other', `${TOKEN}${DEVICE_SECRET}`],
      ['in a stack line', `at login (https://app/x.js:1:2) ${DEVICE_SECRET}`],
    ])('are blanked by value when %s', (_case, text) => {
      const redacted = redactReportText(text);
      expect(redacted).not.toContain(TOKEN);
      expect(redacted).not.toContain(DEVICE_SECRET);
      expect(redacted).not.toContain(encodeURIComponent(DEVICE_SECRET));
    });

    // The text does contain the held value "short"; blanking it would spoil ordinary words.
    it('leave short values and texts without them alone', () => {
      expect(redactReportText('a short story')).toBe('a short story');
    });
  });

  it('looks at no more than its cap and says what it left out', () => {
    // The secret starts past the cap, so it is cut off, not blanked. The tail is 23 characters
    // long, and the result ends in "[23 more characters cut]".
    const text = `${'x'.repeat(MAX_SCANNED_TEXT)}"password":"${SECRET}"`;
    const redacted = redactReportText(text);
    expect(redacted).not.toContain(SECRET);
    expect(redacted.length).toBeLessThan(MAX_SCANNED_TEXT + 100);
    expect(redacted.endsWith(`[${text.length - MAX_SCANNED_TEXT} more characters cut]`)).toBe(true);
  });
});

// How long these take is the bench's (npm run bench:redaction); a pattern that backtracks without
// end on one of them runs past the test's time limit.
describe('redactText on hostile input', () => {
  // A text of exactly the cap's length is not cut, so the patterns run over the longest input they
  // can be given.
  const nearCap = (text: string) => text.slice(0, MAX_SCANNED_TEXT);

  it.each(HOSTILE_TEXTS)('%s: 1 MB comes back cut well short of it, and a text at the cap comes back', (_case, text) => {
    for (const redact of [redactText, redactReportText]) {
      // Half the length leaves slack on purpose: blanking can lengthen a text, since a
      // one-character value becomes the ten characters of the marker.
      expect(redact(text).length).toBeLessThan(text.length / 2);
      // Only completion matters here; the content is not compared.
      expect(typeof redact(nearCap(text))).toBe('string');
    }
  });

  it('random texts of up to 1 MB are blanked, and a secret planted in them never survives', () => {
    // A secret lying beyond the cap also passes, since the cut removes it.
    for (const text of plantedTexts(SECRET)) expect(redactReportText(text)).not.toContain(SECRET);
  });
});
