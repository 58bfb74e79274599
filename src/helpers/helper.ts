/**
 * Pure helpers that word distances, ages and times of day for the views, and normalise a position
 * reported by the location service. Only `convertToAgo` reads the clock, and only by default.
 */
import { DateTime, DateTimeFormatError } from '@/models/dateTime';

/** "999 m" below a kilometre, otherwise the kilometres with one decimal: "1.1 km". */
export function getDistance(metres: number): string {
  if (metres < 1000 || !Number.isFinite(metres)) return `${metres} m`;
  const tenths = roundedTenths(metres / 1000);
  return `${tenths / 10n}.${tenths % 10n} km`;
}

/**
 * The exact value of the double `x` (positive, finite) in tenths, rounded to the nearest with a
 * half rounding up, worked out on the double's bits so as not to depend on the engine's `toFixed`.
 * `Math.round(x * 10)` will not do: the product is itself rounded (1.15 × 10 gives 11.5).
 */
function roundedTenths(x: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const high = view.getUint32(0);
  const biasedExponent = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(view.getUint32(4));
  if (biasedExponent !== 0) mantissa |= 1n << 52n;
  // x = mantissa × 2^exponent
  const exponent = Math.max(biasedExponent, 1) - 1075;
  const scaled = mantissa * 10n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const divisor = 1n << BigInt(-exponent);
  const quotient = scaled / divisor;
  return 2n * (scaled % divisor) >= divisor ? quotient + 1n : quotient;
}

const EARTH_RADIUS_METRES = 6371000;
const RADIANS_PER_DEGREE = 0.017453292519943295;

/** The great-circle distance in whole metres (truncated) between two positions in degrees. */
export function distanceEnMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = lat1 * RADIANS_PER_DEGREE;
  const phi2 = lat2 * RADIANS_PER_DEGREE;
  const lambda1 = lon1 * RADIANS_PER_DEGREE;
  const lambda2 = lon2 * RADIANS_PER_DEGREE;
  const sinHalfPhi = Math.sin((phi2 - phi1) / 2);
  const sinHalfLambda = Math.sin((lambda2 - lambda1) / 2);
  const haversine =
    sinHalfPhi * sinHalfPhi + Math.cos(phi1) * Math.cos(phi2) * sinHalfLambda * sinHalfLambda;
  // Rounding can push nearly antipodal points just past 1, where √(1 − a) would be NaN.
  const a = Math.min(Math.max(haversine, 0), 1);
  const d = EARTH_RADIUS_METRES * (2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
  if (!Number.isFinite(d)) {
    throw new RangeError(`no distance between (${lat1}, ${lon1}) and (${lat2}, ${lon2})`);
  }
  return Math.trunc(d) + 0;
}

const AGE_UNITS = [
  { micros: 86_400_000_000n, name: 'jour' },
  { micros: 3_600_000_000n, name: 'heure' },
  { micros: 60_000_000n, name: 'minute' },
  { micros: 1_000_000n, name: 'seconde' },
] as const;

/**
 * How long ago `time` was, in its largest whole unit: "Il y'a 5 jours", "Il y'a 1 minute". Less
 * than a second ago, or in the future, it is `time`'s own date as "yyyy-MM-dd".
 */
export function convertToAgo(time: DateTime, now: DateTime = DateTime.now()): string {
  const elapsed = now.toEpochMicroseconds() - time.toEpochMicroseconds();
  for (const unit of AGE_UNITS) {
    const count = elapsed / unit.micros;
    if (count >= 1n) return `Il y'a ${count} ${unit.name}${count === 1n ? '' : 's'}`;
  }
  return time.format('yyyy-MM-dd');
}

/** A time of day, "07:30:00" or "07:30" (hours and minutes of one or two digits), as "HH:mm". */
export function getSpecificTime(time: string): string {
  let date: DateTime;
  try {
    date = StringTodate(`2023-10-10 ${time}`);
  } catch {
    date = StringTodate(`2023-10-10 ${time}:00`);
  }
  return date.format('HH:mm');
}

/**
 * Reads "yyyy-MM-dd HH:mm:ss" as a local date-time. Each number is the run of digits at its place
 * (so "7:5:0" reads), each separator must be there, and anything after the seconds is ignored.
 * A field out of its range (hour 24, minute 60) is refused. Throws `DateTimeFormatError`.
 */
export function StringTodate(text: string): DateTime {
  let pos = 0;
  const fail = (reason: string): never => {
    throw new DateTimeFormatError(`${reason} at ${pos} in ${JSON.stringify(text)}`);
  };
  const number = (): number => {
    const start = pos;
    while (pos < text.length && text[pos] >= '0' && text[pos] <= '9') pos++;
    if (pos === start) fail('digits expected');
    return Number(text.slice(start, pos));
  };
  const literal = (expected: string): void => {
    if (text[pos] !== expected) fail(`"${expected}" expected`);
    pos++;
  };
  const year = number();
  literal('-');
  const month = number();
  literal('-');
  const day = number();
  literal(' ');
  const hour = number();
  literal(':');
  const minute = number();
  literal(':');
  const second = number();
  try {
    return DateTime.local(year, month, day, hour, minute, second);
  } catch (error) {
    if (error instanceof RangeError) fail(error.message);
    throw error;
  }
}

/** Latitude clamped to [−90, 90]; longitude wrapped into [−180, 180). */
export function normalisePosition(
  latitude: number,
  longitude: number,
): { latitude: number; longitude: number } {
  const clamped = latitude < -90 ? -90 : latitude > 90 ? 90 : latitude;
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}
