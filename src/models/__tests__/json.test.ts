/*
 * Checks that JSON survives reading and writing with its kinds of number intact. Small integers
 * become numbers, large ones bigints, and numbers with a fraction or exponent a `JsonReal` that
 * keeps its text. Malformed texts must fail with `JsonFormatError`.
 */
import { decodeJson, encodeJson, formatReal, JsonFormatError, JsonReal } from '../json';

describe('decodeJson', () => {
  it('keeps integers and real numbers apart', () => {
    // 9007199254740993 is 2^53 + 1, which a number would round to ...992, hence the bigint.
    const value = decodeJson('{"id": 12, "lat": 6.0, "lon": -2.5e3, "big": 9007199254740993}');
    expect(value).toEqual({
      id: 12,
      lat: new JsonReal('6.0', 6),
      lon: new JsonReal('-2.5e3', -2500),
      big: 9007199254740993n,
    });
  });

  it('reads strings, escapes and nesting like JSON.parse', () => {
    const text = '[{"a":"x\\"y\\u00e9\\n"},[],{},true,false,null,"\\ud83d\\ude00",""]';
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const value = decodeJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // A plain assignment to this key would set the object's prototype and store no key.
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '-',
    '1e',
    '"\u0001"',
    '"abc',
    '"\\x"',
    '"\\u12"',
    'nul',
    '{"a" 1}',
    '[1 2]',
    '1 2',
    'NaN',
    '1e999',
  ])('refuses %j with a format error', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonFormatError);
  });

  it('refuses absurd nesting with a format error instead of overflowing the stack', () => {
    expect(() => decodeJson('['.repeat(100_000) + ']'.repeat(100_000))).toThrow(JsonFormatError);
  });
});

describe('encodeJson', () => {
  it('writes back what it read, kinds included', () => {
    const text =
      '{"a":[1,6.0,-0.5,1e21,12345678901234567890],"b":{"c":null,"d":"é\\"\\n"},"e":true}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each([
    [6, '6.0'],
    [6.17, '6.17'],
    [-0, '-0.0'],
    [1e21, '1e21'],
    [1.5e-7, '1.5e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('formats the real %p as %s', (value, text) => {
    // The ".0" matters: a bare 6 would be read back as an integer.
    expect(formatReal(value)).toBe(text);
    // `toBe` compares with `Object.is`, so -0 must come back as -0 and not as 0.
    expect((decodeJson(text) as JsonReal).value).toBe(value);
  });
});
