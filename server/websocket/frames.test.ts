// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkFrame, nestsWithin } from './frames';

/**
 * `nested(3)` is `[[[]]]`: valid JSON, three levels deep and six characters long.
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('checkFrame', () => {
  it.each([
    ['a ping', '"primus::ping::1714564800000"'],
    ['a hello', '{"type":0,"data":["hello",{"platform":"android","authentication_token":"t","app_version":"4.0.2"}]}'],
    ['a hello without payload', '{"data":["hello"],"type":0}'],
    ['a hello with a null payload', '{"type":0,"data":["hello",null]}'],
    ['metrics', '{"type":0,"data":["metrics",{"game_client_action":["corvalith","g-1","spin",80]}]}'],
  ])('passes %s', (_name, text) => {
    // The frame handed on is the parsed value, so a ping arrives without its JSON quotes. Key
    // order does not matter: one row puts `data` before `type`.
    expect(checkFrame(text)).toEqual({ verdict: 'pass', frame: JSON.parse(text) });
  });

  // Both names fit the event name pattern but are not among the client events, which is what
  // separates ignoring a frame from refusing it.
  it.each([
    ['an event the server has no use for', '{"type":0,"data":["weather",{"sunny":true}]}'],
    ['an event named like a reserved one', '{"type":0,"data":["end"]}'],
  ])('ignores %s', (_name, text) => {
    expect(checkFrame(text)).toMatchObject({ verdict: 'ignore' });
  });

  // Some rows aim at one particular check. `JSON.parse` makes `__proto__` an ordinary own key, so
  // that event counts three keys instead of two. The list of 5,000 levels has 10,000 characters,
  // well below the size limit, so its depth is what refuses it. The last text gains two quotes and
  // has 65,538 characters, two above the limit.
  it.each([
    ['null', 'null'],
    ['an empty text', ''],
    ['no JSON', '{'],
    ['a number', '42'],
    ['a list', '[0,["hello",{}]]'],
    ['a text that is no ping', '"hello"'],
    ['a ping without a time', '"primus::ping::"'],
    ['a ping with a time that is no number', '"primus::ping::soon"'],
    ['another Primus message', '"primus::id::"'],
    ['an acknowledgement', '{"type":1,"data":["hello",{}]}'],
    ['a type that is a text', '{"type":"0","data":["hello",{}]}'],
    ['no data', '{"type":0}'],
    ['data that is a text', '{"type":0,"data":"hello"}'],
    ['empty data', '{"type":0,"data":[]}'],
    ['three parts of data', '{"type":0,"data":["hello",{},{}]}'],
    ['an event name that is a number', '{"type":0,"data":[42,{}]}'],
    ['a Primus event name', '{"type":0,"data":["incoming::end"]}'],
    ['an event name in capitals', '{"type":0,"data":["Hello",{}]}'],
    ['a payload that is a text', '{"type":0,"data":["hello","token"]}'],
    ['a payload that is a list', '{"type":0,"data":["metrics",[1]]}'],
    ['an acknowledgement id', '{"type":0,"data":["hello",{}],"id":1}'],
    ['a prototype key', '{"type":0,"data":["hello",{}],"__proto__":{"polluted":true}}'],
    ['a deeply nested list', nested(5000)],
    ['a deeply nested payload', `{"type":0,"data":["metrics",{"a":${nested(20)}}]}`],
    ['a text above 64 KiB', JSON.stringify('x'.repeat(64 * 1024))],
  ])('refuses %s', (_name, text) => {
    expect(checkFrame(text)).toMatchObject({ verdict: 'refuse', reason: expect.any(String) });
  });
});

describe('the largest frame', () => {
  /** A hello of exactly this many characters. */
  const helloOf = (length: number) => {
    // The filler takes up whatever head and tail leave of the length, so the frame stays a valid
    // hello and only its size decides the verdict.
    const head = '{"type":0,"data":["hello",{"platform":"android","app_version":"';
    const tail = '"}]}';
    return `${head}${'9'.repeat(length - head.length - tail.length)}${tail}`;
  };

  it.each([
    [64 * 1024, 'pass'],
    [64 * 1024 + 1, 'refuse'],
  ])('of %i characters: %s', (length, verdict) => {
    // Checks the helper itself: a frame one character off would test the wrong side of the limit.
    expect(helloOf(length)).toHaveLength(length);
    expect(checkFrame(helloOf(length)).verdict).toBe(verdict);
  });
});

describe('nestsWithin', () => {
  // In the last row the two backslashes escape each other, so the next quote ends the text and the
  // brackets after it count: 1, 2, then 3, which is past 2. Taking that quote as escaped would
  // leave the depth at 1.
  it.each([
    ['flat', '{"a":1}', 1, true],
    ['at the limit', nested(3), 3, true],
    ['one past the limit', nested(4), 3, false],
    ['brackets inside texts', '["[[[[", "{{{{"]', 1, true],
    ['an escaped quote inside a text', '["\\"[[[["]', 1, true],
    ['an escaped backslash before the closing quote', '["\\\\", [[]]]', 2, false],
  ])('%s', (_name, text, max, within) => {
    expect(nestsWithin(text, max)).toBe(within);
  });
});
