/**
 * When the platform's `JSON.parse` and `JSON.stringify`, which run natively, give exactly what the
 * lossless reader and writer would: the tests that let `decodeJson` and `encodeJson` use them.
 */
import { JsonReal, MAX_DEPTH, type JsonObject, type JsonValue } from './jsonValue';

// A number outside strings follows ":", "," or "[" (or starts the text). These find every real
// number (a fraction or an exponent) and every integer of 16 digits or more that does, and few
// inside strings: a ":" right after an escaped quote is inside a string (JSON held in a text,
// such as a place's "localisation"), except after a key ending in a backslash, which the second
// pattern catches.
// (Written with one leading character class and the first digit outside the alternatives, which
// lets the regular expression engine skip ahead faster over a long text.)
const NUMBER_TO_KEEP = String.raw`[ \t\n\r]*-?\d(?:\d*(?:\.\d|[eE][+-]?\d)|\d{15})`;
const AFTER_COLON_COMMA_BRACKET = new RegExp(String.raw`[:,[](?<!\\":)${NUMBER_TO_KEEP}`);
const AFTER_KEY_ENDING_IN_BACKSLASH = new RegExp(String.raw`\\\\"[ \t\n\r]*:${NUMBER_TO_KEEP}`);
const NUMBER_FIRST = /^[ \t\n\r]*[-0-9]/;

/**
 * True when every number in the text, if it is JSON, is an integer of at most 15 digits, which
 * `JSON.parse` reads exactly; false when the text may hold another number.
 */
export function holdsOnlyShortIntegers(text: string): boolean {
  return !(
    NUMBER_FIRST.test(text) ||
    AFTER_COLON_COMMA_BRACKET.test(text) ||
    AFTER_KEY_ENDING_IN_BACKSLASH.test(text)
  );
}

/** Whether containers are nested deeper than the readers allow, the outermost being at depth 1. */
export function nestedTooDeeply(root: JsonValue): boolean {
  if (typeof root !== 'object' || root === null) return false;
  const pending: JsonValue[] = [root];
  const depths: number[] = [1];
  while (pending.length > 0) {
    const value = pending.pop() as JsonValue;
    const depth = depths.pop() as number;
    if (depth > MAX_DEPTH) return true;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item = value[i];
        if (typeof item === 'object' && item !== null) {
          pending.push(item);
          depths.push(depth + 1);
        }
      }
    } else {
      const object = value as JsonObject;
      for (const key in object) {
        const item = object[key];
        if (typeof item === 'object' && item !== null) {
          pending.push(item);
          depths.push(depth + 1);
        }
      }
    }
  }
  return false;
}

/**
 * Whether `JSON.stringify` writes the value as the lossless writer does: no bigint, no -0 and no
 * number that is not finite, every real number written in its shortest form (which is what
 * `JsonReal.toJSON` gives), nothing else with a `toJSON`, no `undefined` in a list, and no value
 * deeper than the writer allows.
 */
export function stringifiesLosslessly(root: JsonValue): boolean {
  const pending: unknown[] = [root];
  const depths: number[] = [0];
  while (pending.length > 0) {
    const value = pending.pop();
    const depth = depths.pop() as number;
    if (depth > MAX_DEPTH) return false;
    switch (typeof value) {
      case 'string':
      case 'boolean':
        continue;
      case 'number':
        if (value === 0 ? 1 / value < 0 : !Number.isFinite(value)) return false;
        continue;
      case 'object':
        break;
      default:
        return false;
    }
    if (value === null) continue;
    if (value instanceof JsonReal) {
      if (String(value.value) !== value.text) return false;
      continue;
    }
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        pending.push(value[i]);
        depths.push(depth + 1);
      }
      continue;
    }
    const object = value as Record<string, unknown>;
    if (typeof object.toJSON === 'function') return false;
    for (const key in object) {
      const item = object[key];
      if (item === undefined) continue;
      pending.push(item);
      depths.push(depth + 1);
    }
  }
  return true;
}
