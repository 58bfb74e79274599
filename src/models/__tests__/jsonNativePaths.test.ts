/*
 * Compares `decodeJson` and `encodeJson` with a plain reference reader and writer on generated
 * input. Generators build valid JSON texts, damaged texts and in-memory values; `outcome` reduces
 * each run to one string, and the two strings must match. Fixed rows add the nesting limits and
 * special values that random input would seldom hit. A separate table covers
 * `holdsOnlyShortIntegers`.
 */
import * as fc from 'fast-check';

import { decodeJson, encodeJson, JsonReal, type JsonValue } from '../json';
import { holdsOnlyShortIntegers } from '../jsonPlatformPaths';
import { referenceDecode, referenceEncode } from './jsonReference';

/** What a reader or writer gives: its text (kinds, real texts, -0 and key order told apart), or its error. */
function outcome(work: () => JsonValue | string): string {
  try {
    const result = work();
    // Decoded values are compared through the reference writer, since it spells -0, bigints and
    // reals differently where a looser comparison could miss a change.
    return typeof result === 'string' ? `text ${result}` : `value ${referenceEncode(result)}`;
  } catch (error) {
    // Only the error's name is kept, so the two sides may word their messages differently but must
    // throw the same kind of error.
    return `refused ${(error as Error).name}`;
  }
}

const space = fc.constantFrom('', ' ', '\n', '\t ', '\r\n');
const digits = (min: number, max: number) =>
  fc.stringMatching(new RegExp(`^[0-9]{${min},${max}}$`));
/**
 * No leading zeros, and up to 23 digits, so the integers fall on both sides of the safe range and
 * bigints are exercised too.
 */
const whole = fc.oneof(
  fc.constant('0'),
  fc.tuple(fc.constantFrom(...'123456789'), digits(0, 22)).map(([a, b]) => a + b),
);
const integerText = fc.tuple(fc.constantFrom('', '-'), whole).map(([sign, w]) => sign + w);
const realText = fc.oneof(
  fc
    .tuple(
      integerText,
      fc.option(digits(1, 6), { nil: undefined }),
      fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.constantFrom('', '+', '-'), digits(1, 3)), {
        nil: undefined,
      }),
    )
    .filter(([, fraction, exponent]) => fraction !== undefined || exponent !== undefined)
    .map(
      ([w, fraction, exponent]) =>
        w + (fraction === undefined ? '' : `.${fraction}`) + (exponent ? exponent.join('') : ''),
    ),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JsonReal.of(value).text),
);
/** Texts a string may hold: any characters, and JSON written inside a text, as "localisation" is. */
const innerText = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.tuple(realText, realText).map(([lat, lng]) => `{"lat":${lat},"lng":${lng}}`),
  fc
    .tuple(realText, fc.constantFrom('\\', '\\\\', '"'))
    .map(([real, end]) => `[${real}]${end}:${real}`),
);
/**
 * `JSON.stringify` adds the quotes and escapes, so each result is a valid JSON string literal
 * whatever characters it holds.
 */
const stringText = innerText.map((text) => JSON.stringify(text));
/**
 * The fixed keys are awkward ones: one ends in an escaped backslash just before its closing quote,
 * "__proto__" can hit the prototype, and "1" is an integer-like key, which JavaScript objects list
 * before other keys.
 */
const keyText = fc.oneof(stringText, fc.constantFrom('"a\\\\"', '"__proto__"', '"1"', '"id"'));

/**
 * The text refers to itself through `tie`, so lists and objects nest; `depthSize` and the limit of
 * four items keep the results small.
 */
const { text: jsonText } = fc.letrec<{ text: string }>((tie) => ({
  text: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom('null', 'true', 'false'),
    integerText,
    realText,
    stringText,
    fc
      .array(fc.tuple(space, tie('text'), space), { maxLength: 4 })
      .map((items) => `[${items.map((item) => item.join('')).join(',')}]`),
    fc
      .array(fc.tuple(space, keyText, space, space, tie('text'), space), { maxLength: 4 })
      .map(
        (members) =>
          `{${members.map(([a, k, b, c, v, d]) => `${a}${k}${b}:${c}${v}${d}`).join(',')}}`,
      ),
  ),
}));

/** A text after a few edits with characters that matter to a JSON reader. */
const editedText = fc
  .tuple(
    jsonText,
    fc.array(fc.tuple(fc.nat(), fc.constantFrom('', ...'{}[],:"\\ .e-019\u0001')), {
      minLength: 1,
      maxLength: 3,
    }),
  )
  .map(([text, edits]) =>
    edits.reduce((t, [at, c]) => {
      // The modulo brings any number into 0 to the length, so a character can also be appended:
      // for "[1]", 7 % 4 is 3, the end. An empty character means deletion, which does nothing at
      // the end.
      const i = at % (t.length + 1);
      return c === '' ? t.slice(0, i) + t.slice(i + 1) : t.slice(0, i) + c + t.slice(i);
    }, text),
  );

describe('decodeJson against the reader it replaces', () => {
  it('reads every JSON text to the same value: kinds, real texts, -0 and key order', () => {
    fc.assert(
      fc.property(fc.tuple(space, jsonText, space), ([a, text, b]) => {
        const whole = a + text + b;
        expect(outcome(() => decodeJson(whole))).toBe(outcome(() => referenceDecode(whole)));
      }),
      { numRuns: 1500 },
    );
  });

  it('accepts and refuses the same texts, refusing with its format error', () => {
    fc.assert(
      fc.property(fc.oneof(editedText, fc.string({ unit: 'binary', maxLength: 30 })), (text) => {
        // Many edited texts are still valid JSON, so this covers acceptance as well as refusal.
        expect(outcome(() => decodeJson(text))).toBe(outcome(() => referenceDecode(text)));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['512 lists', '['.repeat(512) + ']'.repeat(512), 'value'],
    ['513 lists', '['.repeat(513) + ']'.repeat(513), 'refused'],
    ['512 objects', '{"a":'.repeat(511) + '{}' + '}'.repeat(511), 'value'],
    ['513 objects', '{"a":'.repeat(512) + '{}' + '}'.repeat(512), 'refused'],
    ['513 lists around a real', '['.repeat(513) + '1.5' + ']'.repeat(513), 'refused'],
  ])('nests %s as the reader did', (_, text, expected) => {
    expect(outcome(() => decodeJson(text))).toBe(outcome(() => referenceDecode(text)));
    // Comparing the two readers is not enough, as both could be wrong together; this pins which
    // side of the 512 limit each row is on.
    expect(outcome(() => decodeJson(text)).split(' ')[0]).toBe(expected);
  });
});

describe('which texts JSON.parse reads without loss', () => {
  // False does not always mean loss: a bare 6 gets it as well. Integers pass with 15 digits, which
  // are always below 2^53, and fail with 16. Digits inside a string do not count, so finding where
  // strings end matters, as in the key that ends with an escaped backslash.
  it.each([
    ['{"id":12,"distance":850}', true],
    ['[1,-0,123456789012345]', true],
    ['{"localisation":"{\\"lat\\":6.41,\\"lng\\":2.34}"}', true],
    ['"6.5"', true],
    ['{"lat":6.41}', false],
    ['{"lat" : 6e2}', false],
    ['[1,2.5]', false],
    ['[ 1E5]', false],
    ['[1234567890123456]', false],
    ['{"a\\\\":1.5}', false],
    ['6', false],
    [' -1', false],
  ])('%s: %p', (text, plain) => {
    expect(holdsOnlyShortIntegers(text)).toBe(plain);
  });
});

/** JSON values with every kind of number, including those JSON.stringify would write otherwise. */
const { value: jsonValue } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom<JsonValue>(null, true, false, -0, 0, NaN, Infinity, 2 ** 53, 1e21),
    fc.integer(),
    fc.double(),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    realText.map((text) => new JsonReal(text, Number(text))),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => JsonReal.of(value)),
    fc.string({ unit: 'binary', maxLength: 10 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(
      fc.oneof(fc.string({ maxLength: 4 }), fc.constantFrom('__proto__', 'toJSON')),
      tie('value'),
      {
        maxKeys: 4,
      },
    ),
  ),
}));

describe('encodeJson against the writer it replaces', () => {
  it('writes every value to the same text, or refuses it with the same error', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        // NaN and the infinities must be refused on both sides, whereas a bare `JSON.stringify`
        // would write them as null.
        expect(outcome(() => encodeJson(value))).toBe(outcome(() => referenceEncode(value)));
      }),
      { numRuns: 2000 },
    );
  });

  // `nested(0)` is already one list, so `nested(512)` makes 513. That is the deepest the reference
  // writer accepts, one more than the reader.
  const nested = (depth: number): JsonValue => (depth === 0 ? [] : [nested(depth - 1)]);
  const cycle: JsonValue[] = [];
  // The reference writer has no check for cycles; its depth limit is what ends this case with an
  // error.
  cycle.push(cycle);
  it.each([
    ['513 lists', nested(512)],
    ['514 lists', nested(513)],
    ['a list holding itself', cycle],
    ['a real written 6.0', new JsonReal('6.0', 6)],
    ['a real written 2.50', { lat: new JsonReal('2.50', 2.5) }],
    ['an undefined member', { a: undefined as unknown as JsonValue, b: 1 }],
  ])('writes %s as the writer did', (_, value) => {
    // The reals must keep their own spelling, "6.0" and "2.50", and the undefined member must
    // vanish, leaving {"b":1}.
    expect(outcome(() => encodeJson(value))).toBe(outcome(() => referenceEncode(value)));
  });
});
