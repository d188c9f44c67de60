import { camelCaseKeys, mapKeysDeep, snakeCaseKeys, toCamelCase, toSnakeCase } from './keyCase';

describe('toCamelCase', () => {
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
    expect(toSnakeCase(toCamelCase('level_1_max_bet'))).toBe('level1_max_bet');
  });
});

describe('camelCaseKeys', () => {
  it('converts keys at every depth, inside lists too, and never values', () => {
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
    const result = camelCaseKeys<Record<string, number>>({ a_b: 1, c: 3, aB: 2 });
    expect(result).toEqual({ aB: 2, c: 3 });
    expect(Object.keys(result)).toEqual(['aB', 'c']);
  });

  it.each([['text_value'], [5], [null], [undefined], [true]])('returns the scalar %j unchanged', (value) => {
    expect(camelCaseKeys(value)).toBe(value);
  });

  it('leaves non-plain objects alone', () => {
    const date = new Date(0);
    const result = camelCaseKeys<{ createdAt: Date }>({ created_at: date });
    expect(result.createdAt).toBe(date);
  });

  it('never mutates its input', () => {
    const input = { outer_key: { inner_key: [1, { deep_key: 2 }] } };
    const copy = structuredClone(input);
    camelCaseKeys(input);
    expect(input).toEqual(copy);
  });
});

describe('snakeCaseKeys', () => {
  it('sends the values of kept keys untouched, at any depth', () => {
    const adyenData = { paymentMethod: { type: 'scheme', encryptedCardNumber: 'abc' } };
    const result = snakeCaseKeys<Record<string, unknown>>(
      { adyenData, deviceId: 5, nested: [{ adyenData: { browserInfo: 1 }, otherKey: { innerKey: 2 } }] },
      ['adyenData'],
    );
    expect(result).toEqual({
      adyen_data: { paymentMethod: { type: 'scheme', encryptedCardNumber: 'abc' } },
      device_id: 5,
      nested: [{ adyen_data: { browserInfo: 1 }, other_key: { inner_key: 2 } }],
    });
    expect(result.adyen_data).toBe(adyenData);
  });

  it('adds a "__proto__" key as data, not as the prototype', () => {
    const result = snakeCaseKeys<Record<string, unknown>>(JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(['__proto__']);
    expect((result as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('mapKeysDeep', () => {
  it('applies any converter and the keep list', () => {
    expect(mapKeysDeep((key) => key.toUpperCase(), { a: { b: 1 }, k: { c: 2 } }, ['k'])).toEqual({
      A: { B: 1 },
      K: { c: 2 },
    });
  });
});
