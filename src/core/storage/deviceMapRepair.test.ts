// @vitest-environment node
import { deviceMapState, repairDeviceMap } from './deviceMapRepair';
import type { StorageEntries } from './storageEntries';

const SECRET = 'secret-of-player-7';

/**
 * Assembled as text, without building the nested object first: a depth of 2 gives {"a":{"a":{}}}.
 */
const deeplyNested = (depth: number) => '{"a":'.repeat(depth) + '{}' + '}'.repeat(depth);

/**
 * Label and stored text of device maps without a usable secret; undefined stands for an entry that
 * is absent altogether. The labels are also looked up in the unreadable set below, so both must be
 * spelled alike.
 */
const brokenForms: Array<[string, string | undefined]> = [
  ['text that is not JSON', '{"USER_DEVICE_SECRET":"secret-of-play'],
  ['an array', '["USER_DEVICE_SECRET"]'],
  ['null', 'null'],
  ['a number as the secret', '{"USER_DEVICE_SECRET":12345,"LAST_APP_VERSION":"4.0.1"}'],
  ['a JSON text', '"USER_DEVICE_SECRET"'],
  ['nothing (removed)', undefined],
  ['an empty secret', '{"USER_DEVICE_SECRET":"","LAST_APP_VERSION":"4.0.1"}'],
  ['the secret wrapped in __proto__', '{"__proto__":{"USER_DEVICE_SECRET":"secret-of-player-7"}}'],
  ['a 5 MB padding object', JSON.stringify({ padding: { text: 'x'.repeat(5 * 1024 * 1024) } })],
  ['100,000-deep nesting', deeplyNested(100_000)],
];

/**
 * JSON.stringify leaves out a property that is undefined, so without a loginDate the map has no
 * LOGIN_DATE at all.
 */
const playerMap = (secret: string, loginDate?: number) =>
  JSON.stringify({ LOGIN_USER_DEVICE_SECRET: secret, AVATAR_AND_NAME: { name: 'Ann' }, LOGIN_DATE: loginDate });

/**
 * Where a usable secret can still be found, with the outcome and the secret the repair must then
 * give.
 */
interface Copies {
  local: StorageEntries;
  backup?: StorageEntries;
  outcome: string;
  secret?: string;
}

/**
 * In the last entry the local player map and the backup's device map are both unusable. The secret
 * comes from a player map inside the backup, which counts as "player map", not "backup".
 */
const copies: Record<string, Copies> = {
  'the per-player map': { local: { user_data_7: playerMap(SECRET) }, outcome: 'player map', secret: SECRET },
  'the backup file': {
    local: {},
    backup: { device_data: JSON.stringify({ USER_DEVICE_SECRET: SECRET, HAS_USER_SWITCHED: true }) },
    outcome: 'backup',
    secret: SECRET,
  },
  'a per-player map in the backup file': {
    local: { user_data_7: 'broken too' },
    backup: { device_data: 'null', user_data_7: playerMap(SECRET) },
    outcome: 'player map',
    secret: SECRET,
  },
};

/**
 * Without any copy these forms end as "lost". The remaining ones, such as an empty secret or the 5
 * MB padding, still parse as objects or are absent, and count as "readable".
 */
const unreadable = new Set(['text that is not JSON', 'an array', 'null', 'a number as the secret', 'a JSON text']);

/**
 * Crosses the 10 broken forms with the 3 sources into 30 cases.
 */
const rows = brokenForms.flatMap(([form, text]) =>
  Object.entries(copies).map(([source, copy]) => [form, source, text, copy] as const),
);

describe('repairDeviceMap', () => {
  it.each(rows)('a device map of %s is rebuilt from %s', (_form, _source, text, { local, backup, outcome, secret }) => {
    // For a removed map the key itself is left out, as it would be in real storage, instead of
    // being present with undefined.
    const entries = text === undefined ? local : { device_data: text, ...local };
    const repair = repairDeviceMap(entries, backup);
    expect(repair.outcome).toBe(outcome);
    // Narrows the union for the compiler: the "readable" outcome carries no text.
    if (repair.outcome === 'readable') throw new Error('unreachable');
    expect(deviceMapState(repair.text)).toBe('secret');
    expect((JSON.parse(repair.text) as Record<string, unknown>).USER_DEVICE_SECRET).toBe(secret);
    // Small enough to write back: the padding and the nesting stay behind.
    expect(repair.text.length).toBeLessThan(200);
  });

  it.each(brokenForms)('a device map of %s without any copy', (form, text) => {
    // The number 5 is no usable secret and the backup's map is an array, so neither place offers a
    // copy.
    const local = { user_data_7: '{"LOGIN_USER_DEVICE_SECRET":5}', ...(text === undefined ? {} : { device_data: text }) };
    const repair = repairDeviceMap(local, { device_data: '[]' });
    // Only an unreadable map is rewritten (and reported); the rest reads as a new device.
    if (!unreadable.has(form)) return expect(repair).toEqual({ outcome: 'readable' });
    expect(repair.outcome).toBe('lost');
    // With any other outcome the && yields false, which fails against "none".
    expect(repair.outcome === 'lost' && deviceMapState(repair.text)).toBe('none');
  });

  // LAST_APP_VERSION survives from the broken map, while HAS_USER_SWITCHED is dropped because
  // "yes" is not a boolean; the backup supplies the secret and SYSTEM_IDENTIFIER.
  it('keeps the readable keys of a map whose secret is broken, and prefers the backup for the rest', () => {
    const repair = repairDeviceMap(
      { device_data: '{"USER_DEVICE_SECRET":12345,"LAST_APP_VERSION":"4.0.1","HAS_USER_SWITCHED":"yes"}' },
      { device_data: '{"USER_DEVICE_SECRET":"s","SYSTEM_IDENTIFIER":"dev-1"}' },
    );
    expect(repair.outcome === 'backup' && JSON.parse(repair.text)).toEqual({
      LAST_APP_VERSION: '4.0.1',
      USER_DEVICE_SECRET: 's',
      SYSTEM_IDENTIFIER: 'dev-1',
    });
  });

  // The two dates lie exactly one day apart (86,400,000 ms). The expected player is neither first
  // nor last, so picking by position would fail, and the map without a date must not win.
  it('takes the secret of the player who logged in on the latest day', () => {
    const repair = repairDeviceMap(
      {
        device_data: 'null',
        user_data_1: playerMap('older', 1_700_000_000_000),
        user_data_2: playerMap('newest', 1_700_086_400_000),
        user_data_3: playerMap('undated'),
      },
      undefined,
    );
    expect(repair.outcome === 'player map' && JSON.parse(repair.text).USER_DEVICE_SECRET).toBe('newest');
  });

  // A missing secret alone does not call for a repair: with HAS_USER_SWITCHED true the map stays
  // as it is, although player 7's map offers a usable secret.
  it.each([
    ['a map with its secret', { device_data: '{"USER_DEVICE_SECRET":"s"}' }],
    ['switched to nobody on purpose', { device_data: '{"HAS_USER_SWITCHED":true,"LAST_APP_VERSION":"4.0.1"}' }],
  ])('leaves a device map that is %s alone', (_case, local) => {
    expect(repairDeviceMap({ ...local, user_data_7: playerMap(SECRET) }, undefined)).toEqual({ outcome: 'readable' });
  });
});
