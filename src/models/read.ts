/**
 * Strict readers of one key of a JSON object, shared by the records' `fromMap`. Integers and real
 * numbers are never converted into each other; every failure names the record and the key.
 */
import { DateTimeFormatError, parseIsoDateTime, type DateTime } from './dateTime';
import { RecordFormatError, RecordTypeError } from './errors';
import { isJsonInteger, isJsonObject, isJsonReal, type JsonObject, type JsonValue } from './json';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The value under `key`, or `undefined` when the object has no such key of its own. */
function valueAt(map: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (isJsonInteger(value)) return 'an integer';
  if (isJsonReal(value)) return 'a real number';
  if (typeof value === 'number') return `the number ${value}`;
  if (Array.isArray(value)) return 'a list';
  if (isJsonObject(value)) return 'an object';
  return typeof value;
}

function typeError(record: string, key: string, expected: string, found: unknown): RecordTypeError {
  return new RecordTypeError(record, key, `must be ${expected}, found ${describe(found)}`);
}

export function readText(map: JsonObject, key: string, record: string): string {
  const value = valueAt(map, key);
  if (typeof value !== 'string') throw typeError(record, key, 'a text', value);
  return value;
}

/** A text, or `null` when the key is missing or holds `null`. */
export function readOptionalText(map: JsonObject, key: string, record: string): string | null {
  const value = valueAt(map, key);
  return value === undefined || value === null ? null : readText(map, key, record);
}

/** Any integer of the signed 64-bit range, as decoded; for keys whose value is only checked. */
export function readInteger(map: JsonObject, key: string, record: string): number | bigint {
  const value = valueAt(map, key);
  // A safe integer is in range; only the others are worth a bigint each (ids of every record).
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  const inRange = isJsonInteger(value) && BigInt(value) >= INT64_MIN && BigInt(value) <= INT64_MAX;
  if (!inRange) throw typeError(record, key, 'a 64-bit integer', value);
  return value;
}

/**
 * An integer that a JS number holds exactly. Record fields of 64-bit integers are JS numbers, so
 * an integer beyond ±(2^53 − 1) is refused rather than silently rounded.
 */
export function readSafeInteger(map: JsonObject, key: string, record: string): number {
  return safeIntegerOf(valueAt(map, key), key, record, 'an integer');
}

/** As `readSafeInteger`, with 0 for a missing key or `null`. */
export function readOptionalSafeInteger(map: JsonObject, key: string, record: string): number {
  const value = valueAt(map, key);
  return value === undefined || value === null
    ? 0
    : safeIntegerOf(value, key, record, 'an integer');
}

function safeIntegerOf(value: unknown, key: string, record: string, expected: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) {
    if (Number.isSafeInteger(value)) return value + 0; // no -0
  } else if (typeof value !== 'bigint') {
    throw typeError(record, key, expected, value);
  }
  throw new RecordTypeError(
    record,
    key,
    `must be an integer within ±${Number.MAX_SAFE_INTEGER}, found ${String(value)}`,
  );
}

/** A real number (written with a fraction or an exponent); an integer is refused. */
export function readReal(map: JsonObject, key: string, record: string): number {
  const value = valueAt(map, key);
  if (!isJsonReal(value)) throw typeError(record, key, 'a real number', value);
  return value.value;
}

export function readList(map: JsonObject, key: string, record: string): readonly JsonValue[] {
  const value = valueAt(map, key);
  if (!Array.isArray(value)) throw typeError(record, key, 'a list', value);
  return value;
}

/** A list, or a new empty list when the key is missing or holds `null`. */
export function readOptionalList(
  map: JsonObject,
  key: string,
  record: string,
): readonly JsonValue[] {
  const value = valueAt(map, key);
  return value === undefined || value === null ? [] : readList(map, key, record);
}

/** `value` as an object; `where` names it in the error, e.g. `bus_horaires[2]`. */
export function readObject(value: JsonValue, where: string, record: string): JsonObject {
  if (!isJsonObject(value)) throw typeError(record, where, 'an object', value);
  return value;
}

/** A text holding an ISO 8601 date-time, parsed. */
export function readIsoDateTime(map: JsonObject, key: string, record: string): DateTime {
  const text = readText(map, key, record);
  try {
    return parseIsoDateTime(text);
  } catch (error) {
    if (error instanceof DateTimeFormatError) {
      throw new RecordFormatError(record, key, `is not a date-time (${error.message})`);
    }
    throw error;
  }
}

/** A text holding a decimal integer, parsed. */
export function readDecimalIntegerText(map: JsonObject, key: string, record: string): number {
  return parseDecimalText(readText(map, key, record), key, record);
}

/** An integer, or a text holding a decimal integer. */
export function readIntegerOrDecimalText(map: JsonObject, key: string, record: string): number {
  const value = valueAt(map, key);
  if (typeof value === 'string') return parseDecimalText(value, key, record);
  return safeIntegerOf(value, key, record, 'an integer or a text holding one');
}

// The white space that surrounds a number is that of String.prototype.trim plus NEL (U+0085).
const DECIMAL_INTEGER = /^[\s\u0085]*([+-]?[0-9]+)[\s\u0085]*$/;

function parseDecimalText(text: string, key: string, record: string): number {
  const match = DECIMAL_INTEGER.exec(text);
  if (match === null) {
    throw new RecordFormatError(record, key, `is not a decimal integer: ${JSON.stringify(text)}`);
  }
  const value = Number(match[1]) + 0;
  if (!Number.isSafeInteger(value)) {
    throw new RecordFormatError(
      record,
      key,
      `is beyond the integers held exactly (±${Number.MAX_SAFE_INTEGER}): ${JSON.stringify(text)}`,
    );
  }
  return value;
}
