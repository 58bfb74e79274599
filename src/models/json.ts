/**
 * JSON that keeps integers and real numbers apart (see `jsonValue`).
 *
 * Both directions use the platform's native `JSON.parse` and `JSON.stringify` whenever they give
 * exactly the lossless result, which is the common case for the backend's lists (their reals sit
 * inside texts such as "localisation"), and our own reader and writer otherwise.
 */
import {
  holdsOnlyShortIntegers,
  nestedTooDeeply,
  stringifiesLosslessly,
} from './jsonPlatformPaths';
import { readJsonText } from './jsonTextReader';
import { writeJsonText } from './jsonTextWriter';
import type { JsonValue } from './jsonValue';

export * from './jsonValue';

/** Parses a JSON text, keeping integers and real numbers apart; throws `JsonFormatError` on bad input. */
export function decodeJson(text: string): JsonValue {
  if (holdsOnlyShortIntegers(text)) {
    let value: JsonValue | undefined;
    try {
      value = JSON.parse(text) as JsonValue;
    } catch {
      // Not JSON: our reader says where and why.
    }
    // Nested too deeply, our reader refuses it, and says where.
    if (value !== undefined && !nestedTooDeeply(value)) return value;
  }
  return readJsonText(text);
}

/** Writes a JSON value as text; integers stay integers and real numbers keep their fraction. */
export function encodeJson(value: JsonValue): string {
  if (stringifiesLosslessly(value)) {
    try {
      const text = JSON.stringify(value) as string | undefined;
      if (text !== undefined) return text;
    } catch {
      // A cycle, or a stack too small: our writer refuses it with its own error.
    }
  }
  return writeJsonText(value);
}
