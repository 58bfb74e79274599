import * as fc from 'fast-check';

import {
  StringTodate,
  convertToAgo,
  distanceEnMetres,
  getDistance,
  getSpecificTime,
  normalisePosition,
} from '../helper';
import { DateTime, DateTimeFormatError } from '@/models/dateTime';

describe('getDistance', () => {
  it.each([
    [0, '0 m'],
    [999, '999 m'],
    [1000, '1.0 km'],
    [1049, '1.0 km'],
    [1050, '1.1 km'],
    // 1.15 as a double lies just below the half, although 1.15 × 10 rounds to 11.5.
    [1150, '1.1 km'],
    [1250, '1.3 km'],
    [2250, '2.3 km'],
    [12345, '12.3 km'],
    [999950, '1000.0 km'],
    [Number.MAX_SAFE_INTEGER, '9007199254741.0 km'],
  ])('words %p metres as %p', (metres, text) => {
    expect(getDistance(metres)).toBe(text);
  });

  it('rounds the exact value of metres / 1000 to a tenth, halves up', () => {
    // V8's toFixed rounds the exact value with halves up, which serves as the reference here.
    fc.assert(
      fc.property(fc.integer({ min: 1000, max: Number.MAX_SAFE_INTEGER }), (metres) => {
        expect(getDistance(metres)).toBe(`${(metres / 1000).toFixed(1)} km`);
      }),
    );
  });
});

describe('distanceEnMetres', () => {
  it('measures whole metres along the great circle', () => {
    expect(distanceEnMetres(0, 0, 0, 1)).toBe(111194);
    expect(distanceEnMetres(6.17, 1.21, 6.17, 1.21)).toBe(0);
    expect(distanceEnMetres(6.1725, 1.2314, 6.1768, 1.2102)).toBe(
      distanceEnMetres(6.1768, 1.2102, 6.1725, 1.2314),
    );
  });

  it('measures nearly antipodal points, where rounding pushes the haversine past 1', () => {
    const [lat, lon] = [-9.512287651893914, 148.10182631649002];
    expect(distanceEnMetres(lat, lon, -lat, lon + 180)).toBe(20015086);
  });

  it('fails for a coordinate that is not a number', () => {
    expect(() => distanceEnMetres(NaN, 0, 0, 0)).toThrow(RangeError);
  });
});

describe('convertToAgo', () => {
  const then = DateTime.utc(2023, 10, 9, 23, 30);
  const after = (seconds: number) =>
    DateTime.fromEpochMicroseconds(
      then.toEpochMicroseconds() + BigInt(Math.round(seconds * 1e6)),
      true,
    );
  const [minute, hour, day] = [60, 3600, 86400];

  it.each([
    [400 * day, "Il y'a 400 jours"],
    [5 * day + 23 * hour, "Il y'a 5 jours"],
    [day, "Il y'a 1 jour"],
    [23 * hour + 59 * minute, "Il y'a 23 heures"],
    [hour, "Il y'a 1 heure"],
    [59 * minute + 59, "Il y'a 59 minutes"],
    [minute, "Il y'a 1 minute"],
    [59, "Il y'a 59 secondes"],
    [1, "Il y'a 1 seconde"],
    [0.5, '2023-10-09'],
    [0, '2023-10-09'],
    [-hour, '2023-10-09'],
  ])('words %p seconds ago as %p', (seconds, text) => {
    expect(convertToAgo(then, after(seconds))).toBe(text);
  });

  it('compares a local time and a UTC one as instants', () => {
    const local = DateTime.local(2023, 10, 9, 12, 0);
    const twoHoursLater = DateTime.fromEpochMicroseconds(
      local.toEpochMicroseconds() + 7_200_000_000n,
      true,
    );
    expect(convertToAgo(local, twoHoursLater)).toBe("Il y'a 2 heures");
  });

  it('reads the clock by default', () => {
    const threeHoursAgo = DateTime.fromEpochMicroseconds(BigInt(Date.now() - 3 * 3600e3) * 1000n);
    expect(convertToAgo(threeHoursAgo)).toBe("Il y'a 3 heures");
  });
});

describe('getSpecificTime', () => {
  it.each([
    ['07:30:00', '07:30'],
    ['07:30', '07:30'],
    ['7:5:00', '07:05'],
    ['7:5', '07:05'],
    ['07:30:00.000', '07:30'],
    ['00:00:00', '00:00'],
    ['23:59:59', '23:59'],
  ])('reads %p as %p', (time, text) => {
    expect(getSpecificTime(time)).toBe(text);
  });

  it.each(['7h30', '', '07:30 ', '07', '07:30:', ' 07:30', '24:00', '07:60'])(
    'fails for %p',
    (time) => {
      expect(() => getSpecificTime(time)).toThrow(DateTimeFormatError);
    },
  );
});

describe('StringTodate', () => {
  it('reads runs of digits into a local date-time and ignores what follows the seconds', () => {
    expect(StringTodate('2023-1-2 3:4:5 et la suite')).toEqual(DateTime.local(2023, 1, 2, 3, 4, 5));
  });

  it.each([
    '2023-10-10 07:30',
    '2023-10-10T07:30:00',
    '2023-10-10  07:30:00',
    '2023-13-10 07:30:00',
  ])('fails for %p', (text) => {
    expect(() => StringTodate(text)).toThrow(DateTimeFormatError);
  });
});

describe('normalisePosition', () => {
  it.each([
    [90.5, 1.2, 90, 1.2],
    [-91, 1.2, -90, 1.2],
    [6.17, 190, 6.17, -170],
    [6.17, -190, 6.17, 170],
    [6.17, 180, 6.17, -180],
    [6.17, 179.5, 6.17, 179.5],
    [6.17, -180, 6.17, -180],
    [6.17, 540, 6.17, -180],
    [6.17, -725, 6.17, -5],
  ])('normalises (%p, %p) to (%p, %p)', (latitude, longitude, lat, lon) => {
    expect(normalisePosition(latitude, longitude)).toEqual({ latitude: lat, longitude: lon });
  });

  it('always yields a latitude in [-90, 90] and a longitude in [-180, 180)', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        (lat, lon) => {
          const { latitude, longitude } = normalisePosition(lat, lon);
          expect(Math.abs(latitude)).toBeLessThanOrEqual(90);
          expect(longitude).toBeGreaterThanOrEqual(-180);
          expect(longitude).toBeLessThan(180);
        },
      ),
    );
  });
});
