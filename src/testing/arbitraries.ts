import * as fc from 'fast-check';

import { JsonReal, type JsonObject, type JsonValue } from '@/models/json';

/** An object with these entries, "__proto__" included as an ordinary key. */
export function objectOf(entries: readonly (readonly [string, JsonValue])[]): JsonObject {
  const object: JsonObject = {};
  for (const [key, value] of entries) {
    Object.defineProperty(object, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return object;
}

/**
 * A JSON value with its numbers told by kind and exact value, so that 6 and 6.0, or two integers
 * beyond 2^53 that JS numbers would merge, compare as different.
 */
export function kindsOf(value: JsonValue): unknown {
  if (typeof value === 'number' || typeof value === 'bigint') return { int: BigInt(value) };
  if (value instanceof JsonReal) return { real: value.text };
  if (Array.isArray(value)) return value.map(kindsOf);
  if (value !== null && typeof value === 'object') {
    return objectOf(Object.entries(value).map(([k, v]) => [k, kindsOf(v) as JsonValue]));
  }
  return value;
}

/** Texts that must reach the views exactly as the backend sent them. */
export const hostileTexts = [
  '<script>window.__xss = 1</script>',
  '<img src=x onerror="window.__xss = 1">',
  '<iframe src="javascript:alert(1)"></iframe><a href="data:text/html,x">x</a>',
  'x'.repeat(100_000),
  '\u202eRTL\u200f\u200e\u2067isolé\u2069',
  '👩‍👩‍👧‍👦🇧🇯🏳️‍🌈 e\u0301',
  'avant\u0000après',
  '\ud800 seul',
  '\uFEFF\u00a0\u2028\u2029',
];

/** Object keys, with those that name things every JS object has. */
export const jsonKey = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 8 }),
  fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty', 'id', 'nom'),
);

/** A JSON value of any shape and number kind, as the store and the readers may be given it. */
export const { value: jsonValue } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom<JsonValue>(null, true, false),
    fc.integer(),
    fc
      .bigInt({ min: -(2n ** 70n), max: 2n ** 70n })
      .filter((n) => n > 2n ** 53n || n < -(2n ** 53n)),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => JsonReal.of(d)),
    fc.oneof(
      { arbitrary: fc.string({ unit: 'binary', maxLength: 12 }), weight: 9 },
      { arbitrary: fc.constantFrom(...hostileTexts), weight: 1 },
    ),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.array(fc.tuple(jsonKey, tie('value')), { maxLength: 4 }).map(objectOf),
  ),
}));
