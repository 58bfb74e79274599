/*
 * Pins down how date-time texts are parsed, converted and formatted. The first tables sort texts
 * by outcome: without a zone they give a local value, with a zone the instant in UTC, and a bad
 * shape or range throws. A property test then compares random instants and offsets with
 * JavaScript's `Date`. The later tests check epoch counts, conversion, immutability and patterns,
 * taking expected local values from the device's own `Date` so that they hold in different time
 * zones.
 */
import * as fc from 'fast-check';

import { DateTime, DateTimeFormatError, parseIsoDateTime } from '../dateTime';

type Fields = [number, number, number, number, number, number, number];

/**
 * Flattens a value so that one `toEqual` compares the calendar fields down to the microsecond.
 * `isUtc` is left out, so tests assert it separately.
 */
function fieldsOf(value: DateTime): Fields {
  const { year, month, day, hour, minute, second, microsecond } = value;
  return [year, month, day, hour, minute, second, microsecond];
}

/** What the device makes of local wall-clock fields, years below 100 included. */
function localMillis(year: number, month: number, day: number, h = 0, m = 0, s = 0, ms = 0) {
  // The `Date` constructor would take year 50 as 1950; `setFullYear` takes it literally. The day
  // is set before the hours so that the hours are resolved with that day's zone offset.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(h, m, s, ms);
  return date.getTime();
}

describe('parseIsoDateTime', () => {
  it.each<[string, Fields]>([
    ['2023-10-09', [2023, 10, 9, 0, 0, 0, 0]],
    ['20231009', [2023, 10, 9, 0, 0, 0, 0]],
    ['2023-1009', [2023, 10, 9, 0, 0, 0, 0]],
    ['2023-10-09 08:30:15', [2023, 10, 9, 8, 30, 15, 0]],
    ['2023-10-09T08', [2023, 10, 9, 8, 0, 0, 0]],
    ['2023-10-09T0830', [2023, 10, 9, 8, 30, 0, 0]],
    ['20231009T083015', [2023, 10, 9, 8, 30, 15, 0]],
    ['2023-10-09T08:30:15.5', [2023, 10, 9, 8, 30, 15, 500000]],
    ['2023-10-09T08:30:15,000042', [2023, 10, 9, 8, 30, 15, 42]],
    ['2023-10-09T08:30:15.123456999', [2023, 10, 9, 8, 30, 15, 123456]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['2000-02-29', [2000, 2, 29, 0, 0, 0, 0]],
    ['+002023-10-09', [2023, 10, 9, 0, 0, 0, 0]],
    ['012345-01-01', [12345, 1, 1, 0, 0, 0, 0]],
    ['-0044-03-15', [-44, 3, 15, 0, 0, 0, 0]],
    ['-0000-01-01', [0, 1, 1, 0, 0, 0, 0]],
  ])('reads %j as a local time', (text, fields) => {
    const value = parseIsoDateTime(text);
    expect(value.isUtc).toBe(false);
    expect(fieldsOf(value)).toEqual(fields);
  });

  // The offset is subtracted to reach UTC, and may carry over a day, month or year: 00:15 on 1
  // March 2024 at +00:30 is 23:45 on 29 February.
  it.each<[string, Fields]>([
    ['2023-10-09T23:30:00Z', [2023, 10, 9, 23, 30, 0, 0]],
    ['2023-10-09T23:30:00z', [2023, 10, 9, 23, 30, 0, 0]],
    ['2023-10-09 23:30 Z', [2023, 10, 9, 23, 30, 0, 0]],
    ['2023-10-10T01:30:00+02:00', [2023, 10, 9, 23, 30, 0, 0]],
    ['2023-10-09T22:00:00.25-0130', [2023, 10, 9, 23, 30, 0, 250000]],
    ['2023-10-09T23:30 +01', [2023, 10, 9, 22, 30, 0, 0]],
    ['2024-03-01T00:15:00+00:30', [2024, 2, 29, 23, 45, 0, 0]],
    ['2024-12-31T23:00:00-02:00', [2025, 1, 1, 1, 0, 0, 0]],
    ['2023-10-09T12:00-23:59', [2023, 10, 10, 11, 59, 0, 0]],
  ])('reads %j as that instant in UTC', (text, fields) => {
    const value = parseIsoDateTime(text);
    expect(value.isUtc).toBe(true);
    expect(fieldsOf(value)).toEqual(fields);
  });

  // These fail on shape, such as a fraction without seconds, a zone without a time, stray spaces
  // or a final newline. The last one uses full-width digits, which must not pass for ASCII ones.
  it.each([
    '',
    '2023',
    '2023-10',
    '23-10-09',
    '1234567-01-01',
    '2023-10-9',
    '2023/10/09',
    ' 2023-10-09',
    '2023-10-09 ',
    '2023-10-09T',
    '2023-10-09t08:30',
    '2023-10-09T8:30',
    '2023-10-09T08:3',
    '2023-10-09T08:30.5',
    '2023-10-09T08:30:00.',
    '2023-10-09Z',
    '2023-10-09T08:30:00+1',
    '2023-10-09T08:30:00+01:0',
    '2023-10-09T08:30:00  Z',
    '2023-10-09T08:30:00 GMT',
    '2023-10-09T08:30:00\n',
    '２０２３-10-09',
  ])('refuses the malformed %j', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateTimeFormatError);
  });

  // The shape is right here but a field is not. A `Date` would turn 31 April into 1 May. The last
  // three rows lie outside the range of `Date`, which ends at 275760-09-13T00:00Z; the final one
  // is a single microsecond past it.
  it.each([
    '2023-13-01',
    '2023-00-10',
    '2023-10-00',
    '2023-04-31',
    '2023-02-29',
    '1900-02-29',
    '2023-10-09T24:00',
    '2023-10-09T23:60',
    '2023-10-09T23:59:60',
    '2023-10-09T12:00+24:00',
    '2023-10-09T12:00+01:60',
    '999999-01-01',
    '-999999-01-01T00:00Z',
    '+275760-09-13T00:00:00.000001Z',
  ])('refuses %j, whose fields are out of range, instead of rolling over', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateTimeFormatError);
  });

  it('reads the same instant as a JS Date for any zone offset', () => {
    // One day inside the range of `Date`: the offset below shifts the instant by up to 23 h 59
    // min, and `toISOString` throws once the range is left.
    const limit = 8.64e15 - 86_400_000;
    fc.assert(
      fc.property(
        fc.integer({ min: -limit, max: limit }),
        fc.integer({ min: 0, max: 999 }),
        fc.integer({ min: -(23 * 60 + 59), max: 23 * 60 + 59 }),
        (millis, extraMicros, offset) => {
          // Shifting the instant by the offset and dropping the "Z" gives the wall clock of that
          // zone. With millis 0, offset 120 and 7 extra microseconds, the parsed text is
          // "1970-01-01T02:00:00.000007+02:00".
          const wallClock = new Date(millis + offset * 60_000).toISOString().slice(0, -1);
          const zone = `${offset < 0 ? '-' : '+'}${hhmm(Math.abs(offset))}`;
          const value = parseIsoDateTime(
            `${wallClock}${String(extraMicros).padStart(3, '0')}${zone}`,
          );
          // Microsecond counts here reach about 8.6e18, far above 2^53, so the sum is done in
          // `BigInt` to stay exact.
          expect(value.toEpochMicroseconds()).toBe(BigInt(millis) * 1000n + BigInt(extraMicros));
          expect(value.toString()).toBe(
            `${new Date(millis).toISOString().slice(0, -1)}${String(extraMicros).padStart(3, '0')}Z`,
          );
        },
      ),
    );
  });
});

/**
 * Writes an offset as "HH:mm": 90 gives "01:30". It expects a non-negative count, so the caller
 * writes the sign itself.
 */
function hhmm(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

describe('DateTime', () => {
  it('counts UTC values from the epoch to the microsecond', () => {
    expect(parseIsoDateTime('1970-01-01T00:00:00.000001Z').toEpochMicroseconds()).toBe(1n);
    // Counts before the epoch are negative, while the fields still run forwards: one microsecond
    // earlier reads 23:59:59.999999 of the previous day.
    expect(parseIsoDateTime('1969-12-31T23:59:59.999999Z').toEpochMicroseconds()).toBe(-1n);
    expect(parseIsoDateTime('2023-10-09T23:30:00Z').toEpochMilliseconds()).toBe(
      Date.UTC(2023, 9, 9, 23, 30),
    );
  });

  it.each<[string, number]>([
    ['2023-10-09 08:30:15.123456', localMillis(2023, 10, 9, 8, 30, 15, 123)],
    ['2023-07-01', localMillis(2023, 7, 1)],
    ['0050-06-01', localMillis(50, 6, 1)],
  ])('reads the local %j through the device time zone', (text, millis) => {
    const value = parseIsoDateTime(text);
    // `localMillis` stops at milliseconds, so the rest comes from the value: 123456 % 1000 adds
    // 456 microseconds.
    expect(value.toEpochMicroseconds()).toBe(
      BigInt(millis) * 1000n + BigInt(value.microsecond % 1000),
    );
  });

  it('converts between UTC and local time without losing microseconds', () => {
    const utc = DateTime.utc(2023, 10, 9, 23, 30, 15, 123456);
    const local = utc.toLocal();
    // A `Date` holds only milliseconds, so it supplies the expected local fields while the full
    // 123456 is written out by hand below.
    const date = new Date(Date.UTC(2023, 9, 9, 23, 30, 15, 123));
    expect(local.isUtc).toBe(false);
    expect(fieldsOf(local)).toEqual([
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      123456,
    ]);
    expect(local.toUtc()).toEqual(utc);
  });

  it('tells the current local time', () => {
    const before = Date.now();
    const now = DateTime.now();
    const after = Date.now();
    // The clock may tick between calls, so the result is only required to lie between the two
    // readings around it.
    expect(now.isUtc).toBe(false);
    expect(now.toEpochMilliseconds()).toBeGreaterThanOrEqual(before);
    expect(now.toEpochMilliseconds()).toBeLessThanOrEqual(after);
  });

  it('refuses fields out of range and cannot be changed', () => {
    expect(() => DateTime.utc(2023, 2, 29)).toThrow(RangeError);
    // Microseconds run from 0 to 999,999; one million must be refused and not carried into the
    // next second.
    expect(() => DateTime.local(2023, 10, 9, 8, 30, 0, 1_000_000)).toThrow(RangeError);
    expect(() => DateTime.local(2023.5)).toThrow(RangeError);
    expect(Object.isFrozen(DateTime.utc(2023))).toBe(true);
  });

  // Single letters are not padded, text in quotes is copied as it stands, and a doubled quote
  // stands for one apostrophe.
  it.each([
    ['yyyy-MM-dd', '2023-03-05'],
    ['dd-MM-yyyy', '05-03-2023'],
    ['HH:mm', '07:04'],
    ['yyyy-MM-dd HH:mm:ss', '2023-03-05 07:04:09'],
    ["d-M-yyyy 'à' H:m", '5-3-2023 à 7:4'],
    ["yy''", "23'"],
  ])('formats with %j', (pattern, text) => {
    expect(DateTime.utc(2023, 3, 5, 7, 4, 9).format(pattern)).toBe(text);
  });

  it('formats the calendar fields the value holds, padding short years', () => {
    // 23:30 at -02:00 is 01:30 UTC on the next day, and it is this UTC day that gets printed.
    expect(parseIsoDateTime('2023-10-09T23:30:00-02:00').format('yyyy-MM-dd HH:mm')).toBe(
      '2023-10-10 01:30',
    );
    expect(DateTime.local(5, 1, 2).format('dd-MM-yyyy')).toBe('02-01-0005');
  });

  it.each(['MMM', 'EEE', 'hh', "'open"])('refuses the unsupported pattern %j', (pattern) => {
    expect(() => DateTime.utc(2023).format(pattern)).toThrow(RangeError);
  });
});
