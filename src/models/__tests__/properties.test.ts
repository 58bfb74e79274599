/*
 * Tests the JSON codec, the record readers and the date-time reader on generated input. Valid
 * texts are built side by side with the value they should give: a Sample pairs JSON text with its
 * kinds, while render and expectedFields turn one DateTimeText into a text and its fields, so the
 * reader under test has no part in its expected result. Bad input comes from editing good input,
 * with JSON.parse as the judge for edited JSON. The record readers are held to a weaker rule: a
 * frozen record with its texts unchanged, or one of the errors isReaderError knows.
 */
import * as fc from 'fast-check';

import { hostileTexts, jsonKey, jsonValue, kindsOf, objectOf } from '@/testing/arbitraries';

import {
  Alerte,
  BusHoraire,
  BusLigne,
  DateTimeFormatError,
  Evenement,
  FlashInfo,
  JsonFormatError,
  JsonReal,
  MenuRestaurant,
  OffreAnnonce,
  RecordFormatError,
  RecordTypeError,
  Salles,
  Version,
  decodeJson,
  encodeJson,
  type JsonObject,
  type JsonValue,
} from '..';
import { parseIsoDateTime } from '../dateTime';

/** The errors by which the readers refuse what they are given. */
function isReaderError(error: unknown): boolean {
  return (
    error instanceof JsonFormatError ||
    error instanceof RecordTypeError ||
    error instanceof RecordFormatError ||
    error instanceof DateTimeFormatError
  );
}

/** What `JSON.parse` makes of the same text. */
function plain(value: JsonValue): unknown {
  // JSON.parse has doubles only, so a large integer has to be rounded the same way before
  // comparing: 9007199254740993n becomes 9007199254740992.
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  // The tests for JsonReal and arrays must come first, since both are objects to typeof and would
  // otherwise be rebuilt here as plain maps.
  if (value !== null && typeof value === 'object') {
    return objectOf(Object.entries(value).map(([k, v]) => [k, plain(v) as JsonValue]));
  }
  return value;
}

/**
 * Searches the whole tree, because one overflowing number anywhere makes the text unacceptable.
 * Object.values walks arrays as well as objects, so [1,{"a":1e999}] is found through both levels.
 */
function hasNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (value !== null && typeof value === 'object') return Object.values(value).some(hasNonFinite);
  return false;
}

// ---- JSON texts, each with the value it stands for

/** A JSON text with the value it stands for, numbers told by kind as `kindsOf` tells them. */
type Sample = { text: string; kinds: unknown };

/**
 * The empty string is among the choices, so compact texts are generated as well as spaced ones.
 */
const space = fc.constantFrom('', ' ', '\n', '\t', '\r\n  ');
const digits = (min: number, max: number) =>
  fc
    .array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max })
    .map((d) => d.join(''));
/**
 * JSON forbids leading zeros, so a whole part is either a lone 0 or starts with 1 to 9: 907 can
 * come out, 007 cannot.
 */
const wholePart = fc.oneof(
  fc.constant('0'),
  fc.tuple(fc.constantFrom(...'123456789'), digits(0, 5)).map(([a, b]) => a + b),
);
const sign = fc.constantFrom('', '-');

/**
 * The first branch gives small numbers, including "-0", whose kind is 0n because BigInt has no
 * negative zero. The second goes up to 10^25 either way, far past both 2^53 and 64 bits, where a
 * reader going through a double would lose digits.
 */
const integerSample: fc.Arbitrary<Sample> = fc
  .oneof(
    fc.tuple(sign, wholePart).map(([s, w]) => s + w),
    fc.bigInt({ min: -(10n ** 25n), max: 10n ** 25n }).map(String),
  )
  .map((text) => ({ text, kinds: { int: BigInt(text) } }));

/**
 * A fraction or an exponent is required, since without either the text would be an integer. The
 * bounds keep the number finite: at most six whole digits and an exponent of 300 give less than
 * 10^306, under the double limit of about 1.8 × 10^308.
 */
const realSample: fc.Arbitrary<Sample> = fc
  .tuple(
    sign,
    wholePart,
    fc.option(digits(1, 8), { nil: undefined }),
    fc.option(
      fc.tuple(
        fc.constantFrom('e', 'E'),
        fc.constantFrom('', '+', '-'),
        fc.integer({ min: 0, max: 300 }),
      ),
      { nil: undefined },
    ),
  )
  .filter(([, , fraction, exponent]) => fraction !== undefined || exponent !== undefined)
  .map(([s, whole, fraction, exponent]) => {
    const text =
      s +
      whole +
      (fraction === undefined ? '' : `.${fraction}`) +
      (exponent === undefined ? '' : exponent[0] + exponent[1] + String(exponent[2]));
    // The kind holds the text as written, not its numeric value, so 1.50 and 1.5 count as
    // different reals and a decoder that normalised them would fail.
    return { text, kinds: { real: text } };
  });

// Pieces of a string literal: any character JSON allows unescaped, or an escape.
const stringPiece = fc.oneof(
  fc
    .string({ unit: 'binary', minLength: 1, maxLength: 1 })
    .filter((c) => c !== '"' && c !== '\\' && c >= ' '),
  fc.constantFrom(
    '\\"',
    '\\\\',
    '\\/',
    '\\b',
    '\\f',
    '\\n',
    '\\r',
    '\\t',
    '\\u00e9',
    '\\u0000',
    '\\uD83D\\uDE00',
    '\\ud800',
    '\\u202E',
  ),
);
/**
 * The pieces are already in escaped form, so they are joined between quotes as they are.
 * JSON.parse supplies the expected string, which saves a second table of what the escapes mean.
 */
const stringSample: fc.Arbitrary<Sample> = fc.array(stringPiece, { maxLength: 8 }).map((pieces) => {
  const text = `"${pieces.join('')}"`;
  return { text, kinds: JSON.parse(text) as string };
});
/**
 * Keys come both with raw escapes and through JSON.stringify. The second way lets jsonKey supply
 * keys as plain strings while the text stays valid JSON.
 */
const keySample = fc.oneof(
  stringSample,
  jsonKey.map((key) => ({ text: JSON.stringify(key), kinds: key })),
);

/**
 * Recursive generator: tie('sample') refers back to the generator being defined, so arrays and
 * objects can nest, and depthSize limits how deep. Text and kinds are assembled from the same
 * items in the same order. An empty array takes its blank from inner, giving texts such as "[ ]".
 * Object members may repeat a key, as nothing here asks for distinct ones.
 */
const { sample: jsonSample } = fc.letrec<{ sample: Sample }>((tie) => ({
  sample: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom<Sample>(
      { text: 'null', kinds: null },
      { text: 'true', kinds: true },
      { text: 'false', kinds: false },
    ),
    integerSample,
    realSample,
    stringSample,
    fc.array(fc.tuple(space, tie('sample'), space), { maxLength: 4 }).chain((items) =>
      space.map((inner) => ({
        text: items.length
          ? `[${items.map(([a, s, b]) => a + s.text + b).join(',')}]`
          : `[${inner}]`,
        kinds: items.map(([, s]) => s.kinds),
      })),
    ),
    fc
      .array(fc.tuple(space, keySample, space, space, tie('sample'), space), { maxLength: 4 })
      .map((members) => ({
        text: `{${members.map(([a, k, b, c, v, d]) => `${a}${k.text}${b}:${c}${v.text}${d}`).join(',')}}`,
        kinds: objectOf(members.map(([, k, , , v]) => [k.kinds as string, v.kinds as JsonValue])),
      })),
  ),
}));
/**
 * Adds blanks around the outermost value, which the nested samples get from their container
 * instead.
 */
const jsonText = fc
  .tuple(space, jsonSample, space)
  .map(([a, s, b]) => ({ ...s, text: a + s.text + b }));

/** A text after a few random edits: characters that matter to a JSON reader put in or taken out. */
const mutatedText = fc
  .tuple(
    jsonText,
    fc.array(
      fc.tuple(
        fc.constantFrom('insert', 'replace', 'cut', 'drop'),
        fc.nat(),
        fc.integer({ min: 1, max: 6 }),
        fc.constantFrom(...'{}[],:"\\ \t\u0000\u0001\u00a00159-+.eEtrufnlxé\ud800'),
      ),
      { minLength: 1, maxLength: 3 },
    ),
  )
  .map(([{ text }, edits]) =>
    edits.reduce((t, [edit, at, length, c]) => {
      // The modulus includes the length itself, so an edit can fall at the very end. For a text of
      // 4 characters, at = 9 gives 9 % 5 = 4: an insertion or replacement there appends, and a cut
      // does nothing.
      const i = at % (t.length + 1);
      if (edit === 'insert') return t.slice(0, i) + c + t.slice(i);
      if (edit === 'replace') return t.slice(0, i) + c + t.slice(i + 1);
      if (edit === 'cut') return t.slice(0, i) + t.slice(i + length);
      // a whole value or key taken out, as in [1,] or {"a":}
      const tokens = [...t.matchAll(/"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null/g)];
      // A text may hold no token after earlier edits. The Math.max avoids a modulus by zero; the
      // index is then 0, token is undefined and the next line returns the text as it was.
      const token = tokens[at % Math.max(tokens.length, 1)];
      return token ? t.slice(0, token.index) + t.slice(token.index + token[0].length) : t;
    }, text),
  );

describe('decodeJson on generated texts', () => {
  it('reads every JSON text as JSON.parse does, keeping each number with its kind', () => {
    fc.assert(
      fc.property(jsonText, ({ text, kinds }) => {
        const value = decodeJson(text);
        // The two checks cover different things. The first tells 1 from 1.0 and holds large
        // integers to their exact digits. The second compares ordinary values, and since toEqual
        // tells -0 from 0, it also covers the sign that the kind of "-0" drops.
        expect(kindsOf(value)).toEqual(kinds);
        expect(plain(value)).toEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  });

  it('accepts exactly what JSON.parse accepts, and refuses only with its format error', () => {
    // Edits often leave a text valid, and random strings seldom are, so neither source says by
    // itself what to expect. JSON.parse is asked for each text below.
    const anyText = fc.oneof(mutatedText, fc.string({ unit: 'binary', maxLength: 40 }));
    fc.assert(
      fc.property(anyText, (text) => {
        let parsed: unknown;
        let parses = true;
        try {
          parsed = JSON.parse(text);
        } catch {
          parses = false;
        }
        // Stays undefined when decodeJson throws, which marks a refusal. A decoded JSON null is
        // null, not undefined, so the two can't be confused.
        let decoded: JsonValue | undefined;
        try {
          decoded = decodeJson(text);
        } catch (error) {
          // A failed expectation here throws out of the property, so an error of another class,
          // such as a RangeError, fails the run instead of passing as a refusal.
          expect(error).toBeInstanceOf(JsonFormatError);
        }
        // JSON.parse reads 1e999 as Infinity, which no JSON value can be.
        if (parses && !hasNonFinite(parsed)) {
          expect(decoded).toBeDefined();
          expect(plain(decoded as JsonValue)).toEqual(parsed);
        } else {
          // Covers two cases: texts JSON.parse refuses, and texts it accepts with a number that
          // overflowed to Infinity.
          expect(decoded).toBeUndefined();
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('reads back what encodeJson writes, kinds included', () => {
    fc.assert(
      fc.property(jsonValue, (value) => {
        // Starts from values rather than texts, so it also covers encodeJson. Comparing kinds
        // catches a real written without its fraction, which would read back as an integer.
        expect(kindsOf(decodeJson(encodeJson(value)))).toEqual(kindsOf(value));
      }),
      { numRuns: 500 },
    );
  });
});

// ---- The record readers on near-valid and arbitrary maps

const json = (text: string) => decodeJson(text) as JsonObject;

/**
 * Used as a case of its own, inside the bus line below, and in the lists of trickyValue, so that a
 * list of rows has a fair chance of being accepted.
 */
const busRow = json(
  '{"lieu":"PERIPHERIE","delai":"S","B1":"07:30:00","B2":"12:00","B3":"18:00","B4":"","B5":""}',
);

/** Each reader with a map it accepts and the keys whose texts its record keeps unchanged. */
const readers: [string, (map: JsonObject) => object, JsonObject, string[]][] = [
  [
    'Salles',
    Salles.fromMap,
    json(
      '{"id":3,"nom":"Amphi A","lat":6.17,"lon":1.2,"image":"salles/a.png","images":[{"image":"salles/a1.png"}],"description":"Grand amphi","zone":"Nord","distance":850}',
    ),
    ['nom', 'image', 'description', 'zone'],
  ],
  [
    'BusLigne',
    BusLigne.fromMap,
    json(
      `{"numero":"12","nom":"Campus","debut":"06:30:00","fin":"19:00","bus_horaires":[${encodeJson(busRow)}]}`,
    ),
    ['nom', 'debut', 'fin'],
  ],
  ['BusHoraire', BusHoraire.fromMap, busRow, ['lieu', 'delai', 'B1', 'B2', 'B3']],
  [
    'Evenement',
    Evenement.fromMap,
    json(
      '{"id":1,"image":"ev/1.png","nom":"Forum","organizer":"BDE","contact":"90 00 00 00","date":"2024-03-05 14:30:00","description":"Forum","contenu":"<p>Venez</p>","publier":"1"}',
    ),
    ['image', 'nom', 'organizer', 'contact', 'description', 'contenu'],
  ],
  [
    'FlashInfo',
    FlashInfo.fromMap,
    json(
      '{"id":4,"titre":"Rentrée","description":"…","image":"flash/4.png","lien":"https://karvel.example/4","created_at":"2023-10-09T08:00:00.000000Z"}',
    ),
    ['titre', 'image', 'lien'],
  ],
  [
    'MenuRestaurant',
    MenuRestaurant.fromMap,
    json(
      '{"icon":"i.png","jour":"Lundi","entrer":"Salade","resistance":"Riz","dessert":"Fruit","date":"2023-10-09 00:00:00"}',
    ),
    ['jour', 'entrer', 'resistance', 'dessert'],
  ],
  [
    'OffreAnnonce',
    OffreAnnonce.fromMap,
    json('{"image":"offres/1.png","lien":"https://karvel.example/offre"}'),
    ['image', 'lien'],
  ],
  [
    'Alerte',
    Alerte.fromMap,
    json('{"uid":"a-1","titre":"Info","contenu":"Message","action":"OK","image":"","lien":""}'),
    ['uid', 'titre', 'contenu', 'action', 'image', 'lien'],
  ],
  [
    'Version',
    Version.fromMap,
    json(
      '{"version":"1.4.2","type":"flex","titre":"Mise à jour","description":"Nouveautés","action":"Ok","about":"…"}',
    ),
    ['version', 'type', 'titre', 'description'],
  ],
];

// Values a reader must tell apart from the ones it accepts: near-integers, near-dates, numbers of
// the other kind or beyond 64 bits, and hostile texts.
const trickyValue = fc.oneof(
  jsonValue,
  fc.constantFrom<JsonValue>(
    ' 12 ',
    '+7',
    '-0',
    '12a',
    '1e3',
    '0x1F',
    '١٢',
    '１２',
    '12\u0000',
    '9'.repeat(30),
    '',
    '2023-10-09',
    '2023-02-30 10:00:00',
    '2023-10-09T24:00',
    '+275760-09-13T00:00:00.000001Z',
    'hier à 10 h',
    new JsonReal('12.0', 12),
    new JsonReal('-0.0', -0),
    new JsonReal('1e308', 1e308),
    2n ** 63n,
    -(2n ** 63n) - 1n,
    2n ** 53n,
    -0,
    2 ** 53,
    [],
    {},
  ),
  fc.array(
    fc.oneof(
      fc.constant<JsonValue>(busRow),
      fc.constant<JsonValue>({ ...busRow, B4: null }),
      jsonValue,
    ),
    { maxLength: 3 },
  ),
);

/**
 * A symbol can't equal any JSON value, so a request to remove a key is never mistaken for a value
 * to store, null included.
 */
const REMOVE = Symbol('remove');

/**
 * Applies up to three changes in order, so a later change to the same key wins. With no changes
 * the valid map itself is tried.
 */
function nearValid(valid: JsonObject): fc.Arbitrary<JsonObject> {
  // The added names test lookups: "extra" is unknown to the readers, while "__proto__" and
  // "hasOwnProperty" also exist on ordinary objects by inheritance, so a reader must cope with
  // them as own keys.
  const keys = [...Object.keys(valid), 'extra', '__proto__', 'hasOwnProperty'];
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), fc.oneof(fc.constant(REMOVE), trickyValue)), {
      maxLength: 3,
    })
    .map((changes) => {
      // Rebuilt from the entries for each sample, so removing a key doesn't touch the valid map
      // shared by the other runs. The values are defined rather than assigned below because
      // assigning to "__proto__" can change the prototype instead of adding a key.
      const map = objectOf(Object.entries(valid));
      for (const [key, value] of changes) {
        if (value === REMOVE) delete map[key];
        else
          Object.defineProperty(map, key, {
            value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
      }
      return map;
    });
}

/**
 * JsonReal has to be excluded by class: it is an object to typeof, yet stands for a number and not
 * for a map.
 */
const anyObject = jsonValue.filter(
  (value): value is JsonObject =>
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal),
);

describe.each(readers)('%s.fromMap on any map', (_, fromMap, valid, textKeys) => {
  it('returns a frozen record with the texts it was given, or refuses with a reader error', () => {
    fc.assert(
      fc.property(fc.oneof(nearValid(valid), anyObject), (map) => {
        let record: Record<string, unknown>;
        try {
          // The readers are static methods called detached from their class, so they must work
          // without this.
          record = fromMap(map) as Record<string, unknown>;
        } catch (error) {
          // Refusing is a valid outcome for any map here; what matters is the class of the error.
          // A plain TypeError from reading a property of null, for instance, fails the test.
          expect(isReaderError(error)).toBe(true);
          return;
        }
        expect(Object.isFrozen(record)).toBe(true);
        // The comparison is with the received map, not the valid one, so a text that was swapped
        // for another must come through without trimming or other change.
        for (const key of textKeys) expect(record[key]).toBe(map[key]);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps hostile and very long texts as received, and reads them in any key without harm', () => {
    for (const text of hostileTexts) {
      for (const key of Object.keys(valid)) {
        // The text goes through encodeJson and decodeJson first, so the reader gets it in the form
        // a received document would give.
        const map = decodeJson(encodeJson({ ...valid, [key]: text })) as JsonObject;
        let record: Record<string, unknown>;
        try {
          record = fromMap(map) as Record<string, unknown>;
        } catch (error) {
          expect(isReaderError(error)).toBe(true);
          // A refusal is allowed where the text has to be parsed, as with a date, but not for a
          // key whose text is kept as is: such a key must take any string.
          expect(textKeys).not.toContain(key);
          continue;
        }
        if (textKeys.includes(key)) expect(record[key]).toBe(text);
      }
    }
  });
});

// ---- The date-time grammar

type DateTimeText = {
  year: number;
  month: number;
  day: number;
  /**
   * Left out for a date alone. Inside it, minute, second and zone are optional independently, so a
   * second can be generated without a minute; render and expectedFields both ignore it then.
   */
  time?: {
    separator: 'T' | ' ';
    hour: number;
    minute?: { separator: '' | ':'; value: number };
    second?: { separator: '' | ':'; value: number; fraction?: { mark: '.' | ','; digits: string } };
    zone?:
      | { space: '' | ' '; kind: 'Z' | 'z' }
      | {
          space: '' | ' ';
          sign: '+' | '-';
          hours: number;
          minutes?: { separator: '' | ':'; value: number };
        };
  };
  /**
   * Least number of digits for the year, sign not counted. Without dashes the last four digits are
   * month and day: 5 March 2024 at width 6 is written 0020240305.
   */
  yearWidth: number;
  plus: boolean;
  /**
   * The dash before the month and the one before the day are chosen separately, so 2024-0305 is
   * among the valid forms.
   */
  dashes: [boolean, boolean];
};

const two = (n: number) => String(n).padStart(2, '0');

function render(d: DateTimeText): string {
  // The sign is taken off before padding so that zeros follow it: year -44 at width 4 becomes
  // -0044.
  const abs = String(Math.abs(d.year)).padStart(d.yearWidth, '0');
  let text = `${d.year < 0 ? '-' : d.plus ? '+' : ''}${abs}${d.dashes[0] ? '-' : ''}${two(d.month)}${d.dashes[1] ? '-' : ''}${two(d.day)}`;
  const t = d.time;
  if (!t) return text;
  text += t.separator + two(t.hour);
  if (t.minute) text += t.minute.separator + two(t.minute.value);
  if (t.minute && t.second) {
    text += t.second.separator + two(t.second.value);
    if (t.second.fraction) text += t.second.fraction.mark + t.second.fraction.digits;
  }
  // The zone doesn't depend on minutes being there, so 2024-03-05T14Z is a valid form too.
  if (t.zone) {
    text += t.zone.space;
    if ('kind' in t.zone) text += t.zone.kind;
    else {
      text += t.zone.sign + two(t.zone.hours);
      if (t.zone.minutes) text += t.zone.minutes.separator + two(t.zone.minutes.value);
    }
  }
  return text;
}

function daysIn(year: number, month: number): number {
  const date = new Date(0);
  // Day 0 is the day before the first of a month. Date counts months from 0, so passing the
  // 1-based month points at the next one: (2024, 2, 0) is 29 February, giving 29. setUTCFullYear
  // is used because Date.UTC takes years 0 to 99 as 1900 to 1999.
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

const separator = fc.constantFrom<'' | ':'>('', ':');
/**
 * The years stay within what a Date can hold, about -271821 to 275760, with room for a zone to
 * move the day. The final map repairs combinations the independent fields can't rule out: 31
 * February 2023 becomes the 28th, and a width below the digits of the year is raised to them.
 */
const validDateTime: fc.Arbitrary<DateTimeText> = fc
  .record({
    year: fc.integer({ min: -270_000, max: 270_000 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
    time: fc.option(
      fc.record(
        {
          separator: fc.constantFrom<'T' | ' '>('T', ' '),
          hour: fc.integer({ min: 0, max: 23 }),
          minute: fc.record({ separator, value: fc.integer({ min: 0, max: 59 }) }),
          second: fc.record(
            {
              separator,
              value: fc.integer({ min: 0, max: 59 }),
              fraction: fc.record({
                mark: fc.constantFrom<'.' | ','>('.', ','),
                digits: digits(1, 9),
              }),
            },
            { requiredKeys: ['separator', 'value'] },
          ),
          zone: fc.oneof(
            fc.record({
              space: fc.constantFrom<'' | ' '>('', ' '),
              kind: fc.constantFrom<'Z' | 'z'>('Z', 'z'),
            }),
            fc.record(
              {
                space: fc.constantFrom<'' | ' '>('', ' '),
                sign: fc.constantFrom<'+' | '-'>('+', '-'),
                hours: fc.integer({ min: 0, max: 23 }),
                minutes: fc.record({ separator, value: fc.integer({ min: 0, max: 59 }) }),
              },
              { requiredKeys: ['space', 'sign', 'hours'] },
            ),
          ),
        },
        { requiredKeys: ['separator', 'hour'] },
      ),
      { nil: undefined },
    ),
    yearWidth: fc.integer({ min: 4, max: 6 }),
    plus: fc.boolean(),
    dashes: fc.tuple(fc.boolean(), fc.boolean()),
  })
  .map((d) => ({
    ...d,
    day: Math.min(d.day, daysIn(d.year, d.month)),
    yearWidth: Math.max(d.yearWidth, String(Math.abs(d.year)).length),
  }));

/** The fields the text names, as UTC fields when it has a zone. */
function expectedFields(d: DateTimeText) {
  const t = d.time;
  const fraction = t?.minute && t.second?.fraction ? t.second.fraction.digits : '';
  // Digits past the sixth are cut, not rounded, and missing ones count as zeros: "5" gives 500000,
  // "123456789" gives 123456, and no fraction gives 0.
  const microsecond = Number(fraction.slice(0, 6).padEnd(6, '0'));
  const wall = {
    year: d.year,
    month: d.month,
    day: d.day,
    hour: t?.hour ?? 0,
    minute: t?.minute?.value ?? 0,
    second: t?.minute ? (t.second?.value ?? 0) : 0,
  };
  if (!t?.zone) return { ...wall, microsecond, isUtc: false };
  // Offset from UTC in minutes, with the sign applied to hours and minutes together: -01:30 is
  // -90, not -60 + 30.
  const offset =
    'kind' in t.zone
      ? 0
      : (t.zone.sign === '-' ? -1 : 1) * (t.zone.hours * 60 + (t.zone.minutes?.value ?? 0));
  const date = new Date(0);
  date.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  // The offset is subtracted because zones with a plus sign are ahead of UTC. Date carries
  // out-of-range minutes: 00:30 at +01:00 is minute -30, which becomes 23:30 of the day before.
  // The microseconds need no change, as offsets are whole minutes.
  date.setUTCHours(wall.hour, wall.minute - offset, wall.second);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    microsecond,
    isUtc: true,
  };
}

// No character of these can stand anywhere in a date-time text.
const foreign = fc.constantFrom(...'atx/_;\u00a0\t\n\u0000\u200f\u0663\uff12é');

/** Ways to turn a valid text into one outside the grammar. */
const invalidDateTime = fc.oneof(
  fc.tuple(validDateTime, foreign, fc.nat()).map(([d, c, at]) => {
    const text = render(d);
    const i = at % (text.length + 1);
    return text.slice(0, i) + c + text.slice(i);
  }),
  fc.tuple(validDateTime, foreign, fc.nat()).map(([d, c, at]) => {
    const text = render(d);
    // Rendered texts have at least eight digits, so the list is never empty. They are ASCII, so
    // positions in the spread array match those slice uses.
    const places = [...text].flatMap((ch, i) => (/\d/.test(ch) ? [i] : []));
    const i = places[at % places.length];
    return text.slice(0, i) + c + text.slice(i + 1);
  }),
  fc.tuple(validDateTime, fc.constantFrom(' ', '\t', '\n')).map(([d, s]) => s + render(d)),
  fc.tuple(validDateTime, fc.constantFrom(' ', '  ', '\n')).map(([d, s]) => render(d) + s),
  // a field out of its range
  fc
    .tuple(
      validDateTime,
      fc.constantFrom(
        'month0',
        'month',
        'day0',
        'day',
        'hour',
        'minute',
        'second',
        'zoneHours',
        'zoneMinutes',
      ),
      // mostly just past the end of the range, where mistakes are made
      fc.oneof(fc.constant(0), fc.integer({ min: 0, max: 40 })),
    )
    .map(([d, field, by]) => {
      const time = d.time ?? { separator: 'T' as const, hour: 0 };
      const minute = time.minute ?? { separator: ':' as const, value: 0 };
      // The minute is filled in because render leaves out seconds that have no minute; a second of
      // 60 would then vanish and the text would be valid.
      const withTime = { ...d, time: { ...time, minute } };
      switch (field) {
        case 'month0':
          return render({ ...d, month: 0 });
        case 'month':
          return render({ ...d, month: Math.min(13 + by, 99) });
        case 'day0':
          return render({ ...d, day: 0 });
        case 'day':
          // Counts from the real length of the month: for February 2023 with by = 0 it is 28 + 1,
          // the 29th.
          return render({ ...d, day: Math.min(daysIn(d.year, d.month) + 1 + by, 99) });
        case 'hour':
          return render({ ...withTime, time: { ...withTime.time, hour: Math.min(24 + by, 99) } });
        case 'minute':
          return render({
            ...withTime,
            time: { ...withTime.time, minute: { ...minute, value: 60 + by } },
          });
        case 'second':
          // The cap keeps the field at two digits: with by = 40 the sum is 100, and 99 is written
          // instead.
          return render({
            ...withTime,
            time: { ...withTime.time, second: { separator: ':', value: Math.min(60 + by, 99) } },
          });
        // Handles both zone fields. Any zone the sample had is replaced, so the bad one is certain
        // to be written, as in +24 or -01:60.
        default:
          return render({
            ...withTime,
            time: {
              ...withTime.time,
              zone:
                field === 'zoneHours'
                  ? { space: '', sign: '+', hours: Math.min(24 + by, 99) }
                  : { space: '', sign: '-', hours: 1, minutes: { separator: ':', value: 60 + by } },
            },
          });
      }
    }),
  // the day after the last of its month: 29 February of a common year, 31 April…
  validDateTime.map((d) => render({ ...d, day: daysIn(d.year, d.month) + 1 })),
  // pieces in the wrong number or place
  fc
    .tuple(validDateTime, fc.constantFrom('123', '1234567'))
    .map(([d, year]) => render(d).replace(/^([+-]?)\d+/, (_, s: string) => s + year)),
  fc
    .tuple(
      validDateTime,
      fc.constantFrom(
        'Z',
        'T',
        ' ',
        't08:30',
        'T8:30',
        'T08:3',
        'T08:30.5',
        'T08:30:00.',
        'T08:30:00  Z',
        'T08:30:00+1',
        'T08:30:00+01:0',
        'T08:30:00+0100:00',
        'T08:30:00 GMT',
      ),
    )
    .map(([d, rest]) => render({ ...d, time: undefined }) + rest),
);

describe('the date-time reader', () => {
  it('reads every text of its grammar to the fields it names', () => {
    fc.assert(
      fc.property(validDateTime, (d) => {
        // Picks out the compared fields, so other members of the result don't enter the
        // comparison.
        const { year, month, day, hour, minute, second, microsecond, isUtc } = parseIsoDateTime(
          render(d),
        );
        expect({ year, month, day, hour, minute, second, microsecond, isUtc }).toEqual(
          expectedFields(d),
        );
      }),
      { numRuns: 1000 },
    );
  });

  it('refuses every text outside its grammar with its format error', () => {
    fc.assert(
      fc.property(invalidDateTime, (text) => {
        expect(() => parseIsoDateTime(text)).toThrow(DateTimeFormatError);
      }),
      { numRuns: 2000 },
    );
  });
});
