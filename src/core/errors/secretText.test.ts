// @vitest-environment node
import { isSecretName, MAX_SCANNED_TEXT, REDACTED, REDACTED_EMAIL, redactText } from './secretText';

const SECRET = 'Zq81xK0pLm';

describe('isSecretName', () => {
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
  ])('%s is secret', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  it.each(['user_id', 'credits', 'message', 'supportId', 'emailConnect', 'hasEmailProfile', 'type', 'level_xp'])(
    '%s is not',
    (name) => {
      expect(isSecretName(name)).toBe(false);
    },
  );
});

describe('redactText', () => {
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
  ])('blanks the secret in %s', (_case, text) => {
    const redacted = redactText(text);
    expect(redacted).not.toContain(SECRET);
    expect(redacted).not.toContain('7781234');
    expect(redacted).toContain(REDACTED);
  });

  it.each([
    ['a bare address', 'jane.doe+slots@example.co.uk', REDACTED_EMAIL],
    ['an address in a message', 'No profile for jane@example.com found', `No profile for ${REDACTED_EMAIL} found`],
    ['an address before a full stop', 'Write to a@b.io.', `Write to ${REDACTED_EMAIL}.`],
    ['an address in a JSON text', '{"to":"jane@example.com"', `{"to":"${REDACTED_EMAIL}"`],
    ['an "@" without a domain', 'user@localhost and @home', 'user@localhost and @home'],
    ['values under other keys', '{"message":"token expired","id":5', '{"message":"token expired","id":5'],
    ['flags under secret keys', '{"has_password":true,"email":null', '{"has_password":true,"email":null'],
    ['an ordinary text', 'status 500', 'status 500'],
  ])('%s', (_case, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('looks at no more than its cap and says what it left out', () => {
    const text = `${'x'.repeat(MAX_SCANNED_TEXT)}"password":"${SECRET}"`;
    const redacted = redactText(text);
    expect(redacted).not.toContain(SECRET);
    expect(redacted.length).toBeLessThan(MAX_SCANNED_TEXT + 100);
    expect(redacted.endsWith(`[${text.length - MAX_SCANNED_TEXT} more characters cut]`)).toBe(true);
  });
});

/** A small seeded generator, so that a failing text can be made again. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const PIECES = [
  'a',
  'Z',
  '9',
  '@',
  '.',
  '"',
  '\\',
  ':',
  '=',
  '&',
  '?',
  ' ',
  '{',
  '}',
  '[',
  ']',
  '-',
  '_',
  '%5B',
  'token',
  'password',
  'com',
  '\n',
];

function randomText(next: () => number, length: number): string {
  const parts: string[] = [];
  let size = 0;
  while (size < length) {
    const piece = PIECES[Math.floor(next() * PIECES.length)];
    parts.push(piece);
    size += piece.length;
  }
  return parts.join('');
}

const MB = 1_000_000;
const fill = (unit: string, length = MB) => unit.repeat(Math.ceil(length / unit.length));

describe('redactText on hostile input', () => {
  const adversarial: Array<[string, string]> = [
    ['letters without "@"', fill('a')],
    ['digits and dots without "@"', fill('1.')],
    ['a run of "@" and letters', fill('a@')],
    ['an address prefix that never ends', `a@${fill('b.')}`],
    ['local parts that never meet an "@"', fill('a.b+c%d-')],
    ['keys without values', fill('"token":')],
    ['quotes that open secret values', fill('"password":"')],
    ['backslashes before a quote', `${fill('\\')}"token":"x`],
    ['a secret value full of escaped quotes', `"token":"${fill('\\"')}`],
    ['secret names without "="', `?${fill('token')}`],
    ['names before a late "="', `${fill('password_')}=x`],
    ['"=" signs only', fill('=')],
    ['short secret parameters', fill('&token=x')],
  ];

  const nearCap = (text: string) => text.slice(0, MAX_SCANNED_TEXT);

  it.each(adversarial)('%s: 1 MB and a text at the cap each take well under 200 ms', (_case, text) => {
    for (const input of [text, nearCap(text)]) {
      const started = performance.now();
      redactText(input);
      expect(performance.now() - started).toBeLessThan(200);
    }
  });

  it('random texts of up to 1 MB are blanked in time, and a secret planted in them never survives', () => {
    const next = random(20261228);
    const carriers = [
      (s: string) => ` "authentication_token":"${s}" `,
      (s: string) => ` {\\"user_device_secret\\":\\"${s}\\"} `,
      (s: string) => ` &password=${s}&`,
      (s: string) => ` "sessionKey": "${s}`,
    ];
    for (let round = 0; round < 40; round += 1) {
      const length = round < 4 ? MB : Math.floor(next() * 20_000);
      const carrier = carriers[round % carriers.length];
      const filler = randomText(next, length).replace(/\\/g, '');
      const cut = Math.floor(next() * Math.min(filler.length, MAX_SCANNED_TEXT / 2));
      const text = filler.slice(0, cut) + carrier(SECRET) + filler.slice(cut);

      const started = performance.now();
      const redacted = redactText(text);
      expect(performance.now() - started).toBeLessThan(200);
      expect(redacted).not.toContain(SECRET);
    }
  });
});
