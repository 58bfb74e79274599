/**
 * A calendar date-time with microseconds that knows whether it is in UTC or a local time of the
 * device, the ISO 8601 reader of the backend's dates and a formatter for the app's date patterns.
 *
 * A value keeps the calendar fields it was given: a UTC value formats its UTC date, a local value
 * its wall-clock fields. Only `toEpochMicroseconds` goes through the device's time zone, and not
 * for a local value made from an instant, which keeps that instant: when the clocks go back, the
 * same wall-clock hour comes twice and its fields alone do not tell which one it was.
 */

/** A date-time text that does not read. */
export class DateTimeFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateTimeFormatError';
  }
}

const MICROS_PER_DAY = 86_400_000_000n;
// The instants a JS Date can hold: 100 000 000 days either side of 1970-01-01T00:00:00Z.
const MAX_EPOCH_MILLIS = 8.64e15;
const MAX_EPOCH_MICROS = 8_640_000_000_000_000_000n;

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  microsecond: number;
}

export class DateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** 0 to 999 999, within the second. */
  readonly microsecond: number;
  readonly isUtc: boolean;
  /** Microseconds from the epoch of a local value made from an instant; null otherwise. */
  private readonly instant: bigint | null;

  private constructor(fields: Fields, isUtc: boolean, instant: bigint | null = null) {
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.second = fields.second;
    this.microsecond = fields.microsecond;
    this.isUtc = isUtc;
    this.instant = instant;
    Object.freeze(this);
  }

  /** A UTC date-time; throws `RangeError` for a field out of its range (no rolling over). */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.make({ year, month, day, hour, minute, second, microsecond }, true);
  }

  /** A local date-time of the device; throws `RangeError` for a field out of its range. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    microsecond = 0,
  ): DateTime {
    return DateTime.make({ year, month, day, hour, minute, second, microsecond }, false);
  }

  private static make(fields: Fields, isUtc: boolean): DateTime {
    const problem = fieldProblem(fields);
    if (problem !== null) throw new RangeError(problem);
    const value = new DateTime(fields, isUtc);
    if (!inRange(value)) throw new RangeError('date-time out of range');
    return value;
  }

  /** The current local date-time of the device, taken from the epoch clock. */
  static now(): DateTime {
    return DateTime.fromEpochMicroseconds(BigInt(Date.now()) * 1000n);
  }

  /** The instant `micros` after 1970-01-01T00:00:00Z, as a UTC or a local date-time. */
  static fromEpochMicroseconds(micros: bigint, isUtc = false): DateTime {
    if (micros > MAX_EPOCH_MICROS || micros < -MAX_EPOCH_MICROS) {
      throw new RangeError(`${micros} µs from the epoch is out of range`);
    }
    if (isUtc) return new DateTime(utcFieldsOf(micros), true);
    const millis = floorDiv(micros, 1000n);
    const date = new Date(Number(millis));
    return new DateTime(
      {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        microsecond: date.getMilliseconds() * 1000 + Number(micros - millis * 1000n),
      },
      false,
      micros,
    );
  }

  /** Microseconds since 1970-01-01T00:00:00Z; a local value goes through the device's time zone. */
  toEpochMicroseconds(): bigint {
    if (this.isUtc) return utcEpochMicros(this);
    if (this.instant !== null) return this.instant;
    const sub = BigInt(this.microsecond % 1000);
    return BigInt(localEpochMillis(this)) * 1000n + sub;
  }

  /** Milliseconds since 1970-01-01T00:00:00Z, rounded down. */
  toEpochMilliseconds(): number {
    return Number(floorDiv(this.toEpochMicroseconds(), 1000n));
  }

  toUtc(): DateTime {
    return this.isUtc ? this : DateTime.fromEpochMicroseconds(this.toEpochMicroseconds(), true);
  }

  toLocal(): DateTime {
    return this.isUtc ? DateTime.fromEpochMicroseconds(this.toEpochMicroseconds(), false) : this;
  }

  /**
   * Formats with a date pattern of the letters y, M, d, H, m and s ("yyyy-MM-dd HH:mm:ss",
   * "dd-MM-yyyy", "HH:mm", "d-M-yyyy"…); text in single quotes is copied, '' is a quote. Months
   * by name and other letters are not supported and throw `RangeError`.
   */
  format(pattern: string): string {
    let out = '';
    let i = 0;
    while (i < pattern.length) {
      const c = pattern[i];
      if (c === "'") {
        const end = pattern.indexOf("'", i + 1);
        if (end < 0) throw new RangeError(`unterminated quote in the pattern ${pattern}`);
        out += end === i + 1 ? "'" : pattern.slice(i + 1, end);
        i = end + 1;
      } else if (/[A-Za-z]/.test(c)) {
        let end = i + 1;
        while (pattern[end] === c) end++;
        out += this.formatField(c, end - i, pattern);
        i = end;
      } else {
        out += c;
        i++;
      }
    }
    return out;
  }

  private formatField(letter: string, width: number, pattern: string): string {
    if (letter === 'y') {
      return width === 2 ? pad(Math.abs(this.year) % 100, 2) : pad(this.year, width);
    }
    const value = { M: this.month, d: this.day, H: this.hour, m: this.minute, s: this.second }[
      letter
    ];
    if (value === undefined || width > 2) {
      throw new RangeError(`"${letter.repeat(width)}" is not supported (pattern ${pattern})`);
    }
    return pad(value, width);
  }

  /** ISO 8601 with six fraction digits, and "Z" for a UTC value. */
  toString(): string {
    const year =
      this.year >= 0 && this.year <= 9999
        ? pad(this.year, 4)
        : (this.year < 0 ? '-' : '+') + pad(Math.abs(this.year), 6);
    const time = this.format('HH:mm:ss');
    return `${year}-${this.format('MM-dd')}T${time}.${pad(this.microsecond, 6)}${this.isUtc ? 'Z' : ''}`;
  }
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date-time such as "2023-10-09", "2023-10-09 08:30:00" or
 * "20231009T083000.123456+01:00". With a zone the result is that instant in UTC, without one a
 * local time of the device. Fraction digits beyond the sixth are dropped. A field out of its
 * range (month 13, 30 February, hour 24, minute 60) is refused, not rolled over. Throws
 * `DateTimeFormatError`.
 */
export function parseIsoDateTime(text: string): DateTime {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) {
    throw new DateTimeFormatError(`not an ISO 8601 date-time: ${JSON.stringify(text)}`);
  }
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] =
    match;
  const fail = (reason: string): never => {
    throw new DateTimeFormatError(`${reason}: ${JSON.stringify(text)}`);
  };
  const fields = [
    Number(year) + 0, // no -0 from "-0000"
    Number(month),
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    Number((fraction ?? '').slice(0, 6).padEnd(6, '0')),
  ] as const;

  let offsetMinutes = 0;
  if (sign !== undefined) {
    const hours = Number(zoneHours);
    const minutes = Number(zoneMinutes ?? 0);
    if (hours > 23 || minutes > 59) fail('zone offset out of range');
    offsetMinutes = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  try {
    if (zone === undefined) return DateTime.local(...fields);
    const wallClock = DateTime.utc(...fields).toEpochMicroseconds();
    return DateTime.fromEpochMicroseconds(wallClock - BigInt(offsetMinutes) * 60_000_000n, true);
  } catch (error) {
    if (error instanceof RangeError) fail(error.message);
    throw error;
  }
}

function inRange(value: DateTime): boolean {
  if (value.isUtc) {
    const micros = utcEpochMicros(value);
    return micros <= MAX_EPOCH_MICROS && micros >= -MAX_EPOCH_MICROS;
  }
  const millis = localEpochMillis(value);
  return (
    Number.isFinite(millis) && !(millis === MAX_EPOCH_MILLIS && value.microsecond % 1000 !== 0)
  );
}

function fieldProblem(f: Fields): string | null {
  const within = (value: number, min: number, max: number) =>
    Number.isInteger(value) && value >= min && value <= max;
  if (!Number.isSafeInteger(f.year)) return 'year out of range';
  if (!within(f.month, 1, 12)) return 'month out of range';
  if (!within(f.day, 1, daysInMonth(f.year, f.month))) return 'day out of range';
  if (!within(f.hour, 0, 23)) return 'hour out of range';
  if (!within(f.minute, 0, 59)) return 'minute out of range';
  if (!within(f.second, 0, 59)) return 'second out of range';
  if (!within(f.microsecond, 0, 999_999)) return 'microsecond out of range';
  return null;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

// Days from 1970-01-01 of a proleptic Gregorian date, and back (H. Hinnant's civil algorithms).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36524) -
      Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear =
    dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const month = mp < 10 ? mp + 3 : mp - 9;
  return {
    year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0),
    month,
    day: dayOfYear - Math.floor((153 * mp + 2) / 5) + 1,
  };
}

function utcEpochMicros(f: Fields): bigint {
  const days = daysFromCivil(f.year, f.month, f.day);
  const ofDay = ((f.hour * 60 + f.minute) * 60 + f.second) * 1_000_000 + f.microsecond;
  return BigInt(days) * MICROS_PER_DAY + BigInt(ofDay);
}

function utcFieldsOf(micros: bigint): Fields {
  const days = floorDiv(micros, MICROS_PER_DAY);
  let rest = Number(micros - days * MICROS_PER_DAY);
  const microsecond = rest % 1_000_000;
  rest = (rest - microsecond) / 1_000_000;
  return {
    ...civilFromDays(Number(days)),
    hour: Math.floor(rest / 3600),
    minute: Math.floor(rest / 60) % 60,
    second: rest % 60,
    microsecond,
  };
}

/** The device's reading of local wall-clock fields; NaN beyond the range of a Date. */
function localEpochMillis(f: Fields): number {
  // Date(y, …) would read the years 0 to 99 as 1900 to 1999, so the year is set on its own.
  const date = new Date(0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, Math.floor(f.microsecond / 1000));
  return date.getTime();
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}
