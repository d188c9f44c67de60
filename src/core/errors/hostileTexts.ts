import { MAX_SCANNED_TEXT } from './secretText';
// Texts that make a careless pattern backtrack without end, for the redaction's test and its bench.

/** A small seeded generator, so that a failing text can be made again. */
export function random(seed: number) {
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

export function randomText(next: () => number, length: number): string {
  const parts: string[] = [];
  let size = 0;
  while (size < length) {
    const piece = PIECES[Math.floor(next() * PIECES.length)];
    parts.push(piece);
    size += piece.length;
  }
  return parts.join('');
}

export const MB = 1_000_000;
export const fill = (unit: string, length = MB) => unit.repeat(Math.ceil(length / unit.length));

/** Each a megabyte of what a pattern over secrets or e-mail addresses could get stuck on. */
export const HOSTILE_TEXTS: Array<[string, string]> = [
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

/** Seeded texts of up to 1 MB, each with the secret planted in one of the forms a report may carry it. */
export function plantedTexts(secret: string, rounds = 40): string[] {
  const next = random(20261228);
  const carriers = [
    (s: string) => ` "authentication_token":"${s}" `,
    (s: string) => ` {\\"user_device_secret\\":\\"${s}\\"} `,
    (s: string) => ` &password=${s}&`,
    (s: string) => ` "sessionKey": "${s}`,
  ];
  const texts: string[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const length = round < 4 ? MB : Math.floor(next() * 20_000);
    const carrier = carriers[round % carriers.length];
    const filler = randomText(next, length).replace(/\\/g, '');
    const cut = Math.floor(next() * Math.min(filler.length, MAX_SCANNED_TEXT / 2));
    texts.push(filler.slice(0, cut) + carrier(secret) + filler.slice(cut));
  }
  return texts;
}
