import {
  Alerte,
  BusLigne,
  DeviceAllInfo,
  Evenement,
  FlashInfo,
  MenuRestaurant,
  OffreAnnonce,
  RecordFormatError,
  RecordTypeError,
  Salles,
  Version,
  decodeJson,
  type JsonObject,
  type JsonValue,
} from '..';
import { parseIsoDateTime } from '../dateTime';

function json(text: string): JsonObject {
  return decodeJson(text) as JsonObject;
}

function withKey(map: JsonObject, key: string, value: JsonValue | undefined): JsonObject {
  const copy = { ...map };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

function failure(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    return error as Error;
  }
  throw new Error('the reader did not fail');
}

const place = json(`{
  "id": 3, "nom": "Amphi A", "lat": 6.17, "lon": 1.2, "image": "salles/a.png",
  "images": [{"image": "salles/a1.png"}, 7, null], "description": "Grand amphi",
  "zone": "Nord", "distance": 850
}`);

const busRow = json(`{
  "lieu": "PERIPHERIE", "delai": "S", "B1": "07:30:00", "B2": "12:00", "B3": "00:00:00",
  "B4": "", "B5": "-"
}`);

const busLine = json(`{
  "numero": "12", "nom": "Campus - Centre", "debut": "06:30:00", "fin": "19:00",
  "bus_horaires": [${JSON.stringify(busRow)}, {"lieu": "CAMPUS", "delai": "W", "B1": "08:00",
    "B2": "09:00", "B3": "10:00", "B4": "", "B5": ""}]
}`);

const event = json(`{
  "id": 1, "image": "ev/1.png", "nom": "Forum", "organizer": "BDE", "contact": "90 00 00 00",
  "date": "2024-03-05 14:30:00", "description": "Forum des métiers", "contenu": "<p>Venez</p>",
  "publier": "1"
}`);

const flash = json(`{
  "id": 4, "titre": "Rentrée", "description": "…", "image": "flash/4.png",
  "lien": "https://example.org/4", "created_at": "2023-10-09T08:00:00.000000Z"
}`);

const menu = json(`{
  "icon": "i.png", "jour": "Lundi", "entrer": "Salade", "resistance": "Riz", "dessert": "Fruit",
  "date": "2023-10-09 00:00:00"
}`);

const offer = json(`{"image": "offres/1.png", "lien": "https://example.org/offre"}`);

const alert = json(`{
  "uid": "a-1", "titre": "Info", "contenu": "Message", "action": "OK", "image": "", "lien": ""
}`);

const version = json(`{
  "version": "1.4.2", "type": "flex", "titre": "Mise à jour", "description": "Nouveautés",
  "action": "Mettre à jour", "about": "…"
}`);

const readers: [string, (map: JsonObject) => object, JsonObject, string[]][] = [
  ['Salles', Salles.fromMap, place, ['id', 'nom', 'image', 'description', 'zone', 'lat', 'lon']],
  ['BusLigne', BusLigne.fromMap, busLine, ['numero', 'nom', 'debut', 'fin', 'bus_horaires']],
  [
    'Evenement',
    Evenement.fromMap,
    event,
    ['id', 'image', 'nom', 'organizer', 'contact', 'date', 'description', 'contenu', 'publier'],
  ],
  [
    'FlashInfo',
    FlashInfo.fromMap,
    flash,
    ['id', 'titre', 'description', 'image', 'lien', 'created_at'],
  ],
  [
    'MenuRestaurant',
    MenuRestaurant.fromMap,
    menu,
    ['icon', 'jour', 'entrer', 'resistance', 'dessert', 'date'],
  ],
  ['OffreAnnonce', OffreAnnonce.fromMap, offer, ['image', 'lien']],
  ['Alerte', Alerte.fromMap, alert, ['uid', 'titre', 'contenu', 'action', 'image', 'lien']],
  ['Version', Version.fromMap, version, ['version', 'type', 'titre', 'description', 'action']],
];

describe.each(readers)('%s.fromMap', (record, fromMap, valid, required) => {
  it('builds a frozen record and ignores keys it does not list', () => {
    const value = fromMap({ ...valid, extra: 1.5, other: [null] });
    expect(Object.isFrozen(value)).toBe(true);
    expect(fromMap(valid)).toEqual(value);
  });

  it.each(required)(
    'fails with a type error when "%s" is missing, null or of another type',
    (key) => {
      const other = typeof valid[key] === 'string' ? true : 'text';
      for (const bad of [undefined, null, other]) {
        const error = failure(() => fromMap(withKey(valid, key, bad)));
        expect(error).toBeInstanceOf(RecordTypeError);
        expect(error).toMatchObject({ record, key });
      }
    },
  );
});

it.each<[string, (map: JsonObject) => { id?: number | bigint }, JsonObject]>([
  ['Salles', Salles.fromMap, place],
  ['Evenement', Evenement.fromMap, event],
])('%s keeps its id whole, beyond a JS number too', (_, fromMap, valid) => {
  const big = fromMap({ ...valid, id: decodeJson('9007199254740993') });
  expect(fromMap(valid).id).toBe(valid.id);
  expect(big.id).toBe(9007199254740993n);
});

describe('Salles', () => {
  it('keeps the fields of its table, in order', () => {
    const salle = Salles.fromMap(place);
    expect(Object.keys(salle)).toEqual([
      'id',
      'nom',
      'image',
      'description',
      'zone',
      'images',
      'lat',
      'lon',
      'distance',
    ]);
    expect(salle).toMatchObject({
      nom: 'Amphi A',
      zone: 'Nord',
      lat: 6.17,
      lon: 1.2,
      distance: 850,
    });
    expect(salle.images).toEqual(place.images);
    expect(salle.images[0]).toBe((place.images as JsonValue[])[0]);
  });

  it.each([undefined, null])(
    'reads images and distance given as %p as an empty list and 0',
    (absent) => {
      const salle = Salles.fromMap(withKey(withKey(place, 'images', absent), 'distance', absent));
      expect(salle.images).toEqual([]);
      expect(salle.distance).toBe(0);
    },
  );

  it.each<[string, string, string]>([
    ['lat', '6', 'an integer latitude'],
    ['lon', '1', 'an integer longitude'],
    ['id', '12.0', 'a real id'],
    ['distance', '850.0', 'a real distance'],
    ['distance', '9007199254740993', 'a distance a JS number cannot hold'],
    ['id', '9223372036854775808', 'an id beyond 64 bits'],
    ['images', '{}', 'images that are not a list'],
  ])('refuses "%s": %s (%s)', (key, value, _why) => {
    const error = failure(() => Salles.fromMap(withKey(place, key, decodeJson(value))));
    expect(error).toBeInstanceOf(RecordTypeError);
    expect(error).toMatchObject({ record: 'Salles', key });
  });

  it('accepts a latitude written 6.0 and any 64-bit id', () => {
    const map = { ...place, lat: decodeJson('6.0'), id: decodeJson('9223372036854775807') };
    expect(Salles.fromMap(map).lat).toBe(6);
  });

  it('names the first failing key in table order', () => {
    const map = { ...place, lat: 6, nom: null };
    expect(failure(() => Salles.fromMap(map))).toMatchObject({ key: 'nom' });
    expect(failure(() => Salles.fromMap(map)).message).toBe(
      'Salles: "nom" must be a text, found null',
    );
  });
});

describe('BusLigne', () => {
  it('reads its timetable rows in received order', () => {
    const line = BusLigne.fromMap(busLine);
    expect(line).toMatchObject({
      numero: 12,
      nom: 'Campus - Centre',
      debut: '06:30:00',
      fin: '19:00',
    });
    expect(line.bus_horaires.map((row) => row.lieu)).toEqual(['PERIPHERIE', 'CAMPUS']);
    expect({ ...line.bus_horaires[0] }).toEqual({
      lieu: 'PERIPHERIE',
      delai: 'S',
      B1: '07:30:00',
      B2: '12:00',
      B3: '00:00:00',
    });
    expect(BusLigne.fromMap({ ...busLine, bus_horaires: [] }).bus_horaires).toEqual([]);
  });

  it.each<[JsonValue, number]>([
    ['12', 12],
    [12, 12],
    [' -7\t', -7],
    ['+3', 3],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
  ])('reads "numero" %p as %p', (numero, expected) => {
    expect(BusLigne.fromMap({ ...busLine, numero }).numero).toBe(expected);
  });

  it.each(['12a', '', ' ', '1.5', '1e3', '0x1F', '1 2', '--1', '١٢', '9007199254740993'])(
    'refuses the "numero" text %p with a format error',
    (numero) => {
      const error = failure(() => BusLigne.fromMap({ ...busLine, numero }));
      expect(error).toBeInstanceOf(RecordFormatError);
      expect(error).toMatchObject({ record: 'BusLigne', key: 'numero' });
    },
  );

  it.each(['12.0', '9007199254740993', 'true'])(
    'refuses the "numero" value %s with a type error',
    (numero) => {
      expect(() => BusLigne.fromMap({ ...busLine, numero: decodeJson(numero) })).toThrow(
        RecordTypeError,
      );
    },
  );

  it('fails the whole line for one bad timetable row', () => {
    const rows = busLine.bus_horaires as JsonObject[];
    const notObject = failure(() => BusLigne.fromMap({ ...busLine, bus_horaires: [rows[0], 'x'] }));
    expect(notObject).toMatchObject({ record: 'BusLigne', key: 'bus_horaires[1]' });
    expect(notObject).toBeInstanceOf(RecordTypeError);

    const withoutB4 = withKey(rows[1], 'B4', undefined);
    const error = failure(() =>
      BusLigne.fromMap({ ...busLine, bus_horaires: [rows[0], withoutB4] }),
    );
    expect(error).toBeInstanceOf(RecordTypeError);
    expect(error).toMatchObject({ record: 'BusHoraire', key: 'B4' });
  });
});

describe('Evenement', () => {
  it('reads its date as a local date-time', () => {
    const value = Evenement.fromMap(event);
    expect(value.date).toEqual(parseIsoDateTime('2024-03-05 14:30:00'));
    expect(value.date.isUtc).toBe(false);
    expect(value).toMatchObject({ nom: 'Forum', organizer: 'BDE', contenu: '<p>Venez</p>' });
  });

  it.each([' 0 ', '-1', '42'])('accepts the "publier" text %p', (publier) => {
    expect(() => Evenement.fromMap({ ...event, publier })).not.toThrow();
  });

  it.each<[JsonValue, typeof RecordTypeError | typeof RecordFormatError]>([
    [1, RecordTypeError],
    ['oui', RecordFormatError],
    ['1.0', RecordFormatError],
  ])('refuses the "publier" value %p', (publier, ErrorClass) => {
    expect(() => Evenement.fromMap({ ...event, publier })).toThrow(ErrorClass);
  });

  it.each(['2024-13-05 14:30:00', '05-03-2024', '2024-03-05 14h30'])(
    'refuses the date %p with a format error',
    (date) => {
      const error = failure(() => Evenement.fromMap({ ...event, date }));
      expect(error).toBeInstanceOf(RecordFormatError);
      expect(error).toMatchObject({ record: 'Evenement', key: 'date' });
    },
  );
});

describe('FlashInfo', () => {
  it('reads created_at with its zone as a UTC date-time', () => {
    const value = FlashInfo.fromMap(flash);
    expect(Object.keys(value)).toEqual(['titre', 'image', 'lien', 'created_at']);
    expect(value.created_at.isUtc).toBe(true);
    expect(value.created_at.toEpochMilliseconds()).toBe(Date.UTC(2023, 9, 9, 8));
  });

  it('refuses a created_at that does not parse', () => {
    expect(() => FlashInfo.fromMap({ ...flash, created_at: 'hier' })).toThrow(RecordFormatError);
  });
});

describe('MenuRestaurant', () => {
  it.each([
    ['2023-10-09 00:00:00', '09-10-2023'],
    ['2023-10-09', '09-10-2023'],
    ['2023-10-09T23:30:00Z', '09-10-2023'],
    ['2023-10-09T00:30:00+01:00', '08-10-2023'],
  ])('holds the date %p as %p', (date, text) => {
    expect(MenuRestaurant.fromMap({ ...menu, date }).date).toBe(text);
  });

  it('refuses a date that does not parse', () => {
    expect(() => MenuRestaurant.fromMap({ ...menu, date: '09-10-2023' })).toThrow(
      RecordFormatError,
    );
  });
});

describe('Version', () => {
  it.each([undefined, null, 'À propos'])('accepts "about" given as %p', (about) => {
    expect(Version.fromMap(withKey(version, 'about', about))).toEqual(
      new Version({
        version: '1.4.2',
        type: 'flex',
        titre: 'Mise à jour',
        description: 'Nouveautés',
      }),
    );
  });

  it('refuses an "about" that is not a text', () => {
    expect(failure(() => Version.fromMap({ ...version, about: 3 }))).toMatchObject({
      record: 'Version',
      key: 'about',
    });
  });
});

describe('DeviceAllInfo', () => {
  it('always carries "-" as fcm', () => {
    const info = DeviceAllInfo.of('build-id', 'Pixel');
    expect({ ...info }).toEqual({ device_id: 'build-id', device_name: 'Pixel', fcm: '-' });
    expect(Object.isFrozen(info)).toBe(true);
  });
});
