/**
 * The JSON values of the app: integers and real numbers kept apart.
 *
 * The backend and the local store distinguish `6` (an integer) from `6.0` (a real number), which
 * `JSON.parse` cannot do. An integer is a JS `number` (a `bigint` beyond the safe range) and a real
 * number a `JsonReal`, which keeps the text it was written with, so that a value written back reads
 * again as the same kind.
 */

/** Containers nested deeper than this are refused, by the reader and by the writer. */
export const MAX_DEPTH = 512;

export class JsonReal {
  readonly text: string;
  readonly value: number;

  constructor(text: string, value: number) {
    this.text = text;
    this.value = value;
    Object.freeze(this);
  }

  /** A real number built in code: written in its shortest round-trip form, always with a fraction or an exponent. */
  static of(value: number): JsonReal {
    return new JsonReal(formatReal(value), value);
  }

  /**
   * What `JSON.stringify` writes for it: its value. `encodeJson` lets it do so only where that is
   * the real's own text (see `jsonPlainWriter`).
   */
  toJSON(): number {
    return this.value;
  }
}

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue =
  null | boolean | number | bigint | string | JsonReal | JsonValue[] | JsonObject;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/** The shortest decimal text that reads back to `value`, with ".0" added when it would look like an integer. */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) {
    throw new JsonFormatError(`${value} cannot be written as JSON`);
  }
  const text = Object.is(value, -0) ? '-0' : String(value);
  return /[.eE]/.test(text) ? text.replace('e+', 'e') : `${text}.0`;
}

export function isJsonReal(value: unknown): value is JsonReal {
  return value instanceof JsonReal;
}

export function isJsonInteger(value: unknown): value is number | bigint {
  return (typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isJsonReal(value);
}
