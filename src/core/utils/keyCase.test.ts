// @vitest-environment node
import { camelCaseKeys, mapKeysDeep, nestsDeeperThan, snakeCaseKeys, toCamelCase, toSnakeCase } from './keyCase';

describe('toCamelCase', () => {
  // A run of separators is swallowed together with the character after it, which comes back
  // upper-cased. So 'a_1' gives 'a1', as a digit has no upper case, 'trailing_' just loses its
  // end, and '_private' gains a leading capital. Capitals already there are not lowered, hence
  // 'USERID'.
  it.each([
    ['first_goal', 'firstGoal'],
    ['x-date-iso8601', 'xDateIso8601'],
    ['a__b', 'aB'],
    ['a_1', 'a1'],
    ['level_1_max_bet', 'level1MaxBet'],
    ['some key', 'someKey'],
    ['a_-\tb', 'aB'],
    ['trailing_', 'trailing'],
    ['_private', 'Private'],
    ['USER_ID', 'USERID'],
    ['ETag', 'ETag'],
    ['123', '123'],
    ['', ''],
  ])('%j -> %j', (key, expected) => {
    expect(toCamelCase(key)).toBe(expected);
  });
});

describe('toSnakeCase', () => {
  // An underscore goes in only where capitals follow a lower-case letter or a digit. In
  // 'getURLValue' the match is 'tURLV', so the V stays with the run before it; 'ETag' has no such
  // place and is only lowered.
  it.each([
    ['firstGoal', 'first_goal'],
    ['keepCaseForKeys', 'keep_case_for_keys'],
    ['highrollerLevel1MaxBet', 'highroller_level1_max_bet'],
    ['level1MaxBet', 'level1_max_bet'],
    ['userID', 'user_id'],
    ['getURLValue', 'get_urlvalue'],
    ['X-Request-Sequence-Id', 'x_request_sequence_id'],
    ['some  key', 'some_key'],
    ['ETag', 'etag'],
    ['already_snake', 'already_snake'],
    ['a1b2', 'a1b2'],
  ])('%j -> %j', (key, expected) => {
    expect(toSnakeCase(key)).toBe(expected);
  });

  it('is not the inverse of toCamelCase where a digit follows a separator', () => {
    // 'level_1_max_bet' becomes 'level1MaxBet', and no capital marks the place before the 1, so
    // its underscore cannot come back.
    expect(toSnakeCase(toCamelCase('level_1_max_bet'))).toBe('level1_max_bet');
  });
});

describe('camelCaseKeys', () => {
  it('converts keys at every depth, inside lists too, and never values', () => {
    // Values such as 'first_name' and 'not_a_key' look like keys on purpose: strings must come
    // through unchanged, whether under a key or in a list.
    expect(
      camelCaseKeys({
        user_id: 1,
        team_info: { member_count: 3, top_members: [{ support_id: 'first_name' }, { support_id: 'x_y' }] },
        game_ids: [[{ game_id: 7 }], 'not_a_key'],
      }),
    ).toEqual({
      userId: 1,
      teamInfo: { memberCount: 3, topMembers: [{ supportId: 'first_name' }, { supportId: 'x_y' }] },
      gameIds: [[{ gameId: 7 }], 'not_a_key'],
    });
  });

  it('keeps the first position and the later value when two keys collide', () => {
    // 'a_b' creates aB first, then 'aB' assigns to the existing key, which changes its value from
    // 1 to 2 but not its position.
    const result = camelCaseKeys<Record<string, number>>({ a_b: 1, c: 3, aB: 2 });
    expect(result).toEqual({ aB: 2, c: 3 });
    expect(Object.keys(result)).toEqual(['aB', 'c']);
  });

  it.each([['text_value'], [5], [null], [undefined], [true]])('returns the scalar %j unchanged', (value) => {
    expect(camelCaseKeys(value)).toBe(value);
  });

  it('leaves non-plain objects alone', () => {
    const date = new Date(0);
    // A Date has its own prototype, so it does not count as a container and the same object is
    // handed over, not a copy.
    const result = camelCaseKeys<{ createdAt: Date }>({ created_at: date });
    expect(result.createdAt).toBe(date);
  });

  it('never mutates its input', () => {
    const input = { outer_key: { inner_key: [1, { deep_key: 2 }] } };
    // The snapshot is taken before the call, as comparing the input with itself would prove
    // nothing.
    const copy = structuredClone(input);
    camelCaseKeys(input);
    expect(input).toEqual(copy);
  });
});

describe('snakeCaseKeys', () => {
  it('sends the values of kept keys untouched, at any depth', () => {
    const adyenData = { paymentMethod: { type: 'scheme', encryptedCardNumber: 'abc' } };
    // The keep list is matched against the name before conversion, so it says 'adyenData', not
    // 'adyen_data'. The key itself is still converted; only what lies under it is left alone.
    const result = snakeCaseKeys<Record<string, unknown>>(
      { adyenData, deviceId: 5, nested: [{ adyenData: { browserInfo: 1 }, otherKey: { innerKey: 2 } }] },
      ['adyenData'],
    );
    expect(result).toEqual({
      adyen_data: { paymentMethod: { type: 'scheme', encryptedCardNumber: 'abc' } },
      device_id: 5,
      nested: [{ adyen_data: { browserInfo: 1 }, other_key: { inner_key: 2 } }],
    });
    // Identity, not just equality: a kept value is passed on by reference.
    expect(result.adyen_data).toBe(adyenData);
  });

  it('adds a "__proto__" key as data, not as the prototype', () => {
    // JSON.parse makes "__proto__" an own key, whereas writing it in an object literal would set
    // the prototype and leave no key to convert.
    const result = snakeCaseKeys<Record<string, unknown>>(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(['__proto__']);
    expect((result as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('mapKeysDeep', () => {
  it('applies any converter and the keep list', () => {
    // The keep list names the source key 'k', not the converted 'K'.
    expect(mapKeysDeep((key) => key.toUpperCase(), { a: { b: 1 }, k: { c: 2 } }, ['k'])).toEqual({
      A: { B: 1 },
      K: { c: 2 },
    });
  });
});

/** {a_b: {a_b: … {leaf_key: 1}}} or [[… [1]]], `levels` containers deep, made without recursion. */
function nested(levels: number, kind: 'object' | 'list'): unknown {
  // The innermost container is level one, so the loop starts at 1 and adds levels - 1 wrappers: 3
  // levels of lists give [[[1]]].
  let value: unknown = kind === 'object' ? { leaf_key: 1 } : [1];
  for (let i = 1; i < levels; i += 1) value = kind === 'object' ? { a_b: value } : [value];
  return value;
}

/**
 * Follows the converted names aB and leafKey, so an object whose keys were left unconverted would
 * end the count early. It loops because recursion could overflow the stack at the depths measured
 * here.
 */
function depthOf(value: unknown): number {
  let depth = 0;
  let item = value;
  while (typeof item === 'object' && item !== null) {
    depth += 1;
    item = Array.isArray(item)
      ? item[0]
      : ((item as Record<string, unknown>).aB ?? (item as Record<string, unknown>).leafKey);
  }
  return depth;
}

describe('values of any depth', () => {
  it.each([
    ['objects', 'object'],
    ['lists', 'list'],
  ] as const)('converts %s nested 100,000 levels deep without overflowing the stack', (_name, kind) => {
    const converted = camelCaseKeys(nested(100_000, kind));
    expect(depthOf(converted)).toBe(100_000);
  });

  it('copies a container shared by two keys once, and a cycle as a cycle', () => {
    const shared = { inner_key: 1 };
    const cyclic: Record<string, unknown> = { self_ref: null };
    // The cycle can only be closed once the object exists, hence the null placeholder above.
    cyclic.self_ref = cyclic;
    const result = camelCaseKeys<{ first: object; second: object; loop: { selfRef: unknown } }>({
      first: shared,
      second: shared,
      loop: cyclic,
    });
    expect(result.first).toEqual({ innerKey: 1 });
    expect(result.second).toBe(result.first);
    expect(result.loop.selfRef).toBe(result.loop);
  });

  // The outermost container counts as level one. { a: { b: [] } } has three levels, the empty list
  // included, so a limit of 3 holds and 2 is exceeded. Scalars have no level at all, so not even a
  // limit of 0 is exceeded.
  it.each([
    [{ a: 1 }, 1, false],
    [{ a: { b: [] } }, 3, false],
    [{ a: { b: [] } }, 2, true],
    [[[[[1]]]], 3, true],
    ['text', 0, false],
    [null, 0, false],
  ])('nestsDeeperThan(%j, %i) is %s', (value, limit, expected) => {
    expect(nestsDeeperThan(value, limit)).toBe(expected);
  });

  it('measures 100,000 levels without overflowing the stack', () => {
    // The walk returns at the 65th list and never visits the rest.
    expect(nestsDeeperThan(nested(100_000, 'list'), 64)).toBe(true);
  });
});
