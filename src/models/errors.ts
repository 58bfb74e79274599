/**
 * Errors of the record readers. Each names the record and the key that failed, so that a bad
 * element of a long list can be found from the message alone.
 */

/** A key is missing, `null` where that is not allowed, or holds a value of another type. */
export class RecordTypeError extends Error {
  readonly record: string;
  readonly key: string;

  constructor(record: string, key: string, detail: string) {
    super(`${record}: "${key}" ${detail}`);
    this.name = 'RecordTypeError';
    this.record = record;
    this.key = key;
  }
}

/** A key holds a text of the right type that does not parse (a date-time, a decimal integer). */
export class RecordFormatError extends Error {
  readonly record: string;
  readonly key: string;

  constructor(record: string, key: string, detail: string) {
    super(`${record}: "${key}" ${detail}`);
    this.name = 'RecordFormatError';
    this.record = record;
    this.key = key;
  }
}
