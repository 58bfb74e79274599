'use strict';

/* global describe, test, expect, beforeAll, afterAll, afterEach */

const { Buffer } = require('node:buffer');
const { spawn } = require('node:child_process');
const http = require('node:http');
const zlib = require('node:zlib');

const settings = require('./settings.json');
const { PLACES, localisationText } = require('./data');
const { getPicture } = require('./pictures');
const { createDemoServer, parseArguments } = require('./server');

const TOKEN = 'Test0Token.for1The2Demo.Backend3Only.Xx4Yy5Zz6.abcdefghij';
const API = '/api/kovelo-campus/secure-api/';
const LISTS = [
  'salles',
  'offres-annonces',
  'bus-lignes',
  'evenements',
  'flash-infos',
  'menus-restaurants',
];
const OBJECTS = ['alertes', 'versions-application'];
const ENDPOINTS = [...LISTS, ...OBJECTS];
// A Wednesday afternoon, local time: the sample dates are worked out from it.
const NOW = new Date(2026, 2, 11, 15, 30, 0);

function post(base, endpoint, body, init = {}) {
  return fetch(base + API + endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
    ...init,
  });
}

function ask(base, endpoint, extra = {}) {
  return post(base, endpoint, {
    access_token: TOKEN,
    fcm: '-',
    device_id: 'test-device',
    device_name: 'Pixel de test',
    ...extra,
  });
}

async function information(base, endpoint, extra) {
  const response = await ask(base, endpoint, extra);
  expect(response.status).toBe(200);
  return (await response.json()).information;
}

/** A request whose path is sent exactly as written (fetch would normalise "..", "%2e" and "//"). */
function rawRequest(base, method, rawPath) {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request({ hostname, port, method, path: rawPath }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

// ---------------------------------------------------------------------------------------------
// What the app's readers accept, key by key. Each check returns the problems it finds.

const isText = (v) => typeof v === 'string';
const isInteger = (v) => Number.isInteger(v);
const isDecimalText = (v) => isText(v) && /^\s*[+-]?\d+\s*$/.test(v);
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-?\d{2}-?\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d+)?)?)?(?: ?(?:[Zz]|[+-]\d{2}(?::?\d{2})?))?)?$/;
const isDateTime = (v) => isText(v) && ISO_DATE_TIME.test(v);
const isTimeOfDay = (v) => isText(v) && /^\d{1,2}:\d{1,2}(?::\d{1,2})?$/.test(v);

function problems(object, rules) {
  if (object === null || typeof object !== 'object' || Array.isArray(object)) {
    return ['not an object'];
  }
  return Object.entries(rules).flatMap(([key, rule]) => {
    if (rule.optional && (!(key in object) || object[key] === null)) return [];
    if (!(key in object)) return [`"${key}" missing`];
    const found = rule.check(object[key]);
    return found === true ? [] : [`"${key}": ${found === false ? 'wrong kind' : found}`];
  });
}

const text = { check: isText };
const integer = { check: isInteger };

/** "localisation": a JSON text of an object whose "lat" and "lng" are written as real numbers. */
function checkLocalisation(value) {
  if (!isText(value)) return 'not a text';
  let parsed;
  try {
    parsed = JSON.parse(value);
  } catch {
    return 'does not parse';
  }
  for (const key of ['lat', 'lng']) {
    if (typeof parsed[key] !== 'number') return `${key} is not a number`;
    const written = new RegExp(`"${key}":(-?[\\d.eE+-]+)`).exec(value);
    if (!written || !/\d\.\d|[eE]/.test(written[1])) return `${key} written without a fraction`;
  }
  return true;
}

const RULES = {
  salles: {
    id: integer,
    nom: text,
    image: text,
    images: {
      optional: true,
      check: (v) => Array.isArray(v) || 'not a list',
    },
    description: text,
    zone: text,
    distance: { optional: true, check: isInteger },
    localisation: { check: checkLocalisation },
  },
  'offres-annonces': { image: text, lien: text },
  'bus-lignes': {
    numero: { check: (v) => isInteger(v) || isDecimalText(v) },
    nom: text,
    debut: { check: isTimeOfDay },
    fin: { check: isTimeOfDay },
    bus_horaires: {
      check: (rows) => {
        if (!Array.isArray(rows)) return 'not a list';
        const bad = rows.flatMap((row, i) => problems(row, ROW_RULES).map((p) => `row ${i} ${p}`));
        return bad.length === 0 || bad.join('; ');
      },
    },
  },
  evenements: {
    id: integer,
    image: text,
    nom: text,
    organizer: text,
    contact: text,
    date: { check: isDateTime },
    description: text,
    contenu: text,
    publier: { check: isDecimalText },
  },
  'flash-infos': {
    id: integer,
    titre: text,
    description: text,
    image: text,
    lien: text,
    created_at: { check: isDateTime },
  },
  'menus-restaurants': {
    icon: text,
    jour: text,
    entrer: text,
    resistance: text,
    dessert: text,
    date: { check: isDateTime },
  },
  alertes: { uid: text, titre: text, contenu: text, action: text, image: text, lien: text },
  'versions-application': {
    version: text,
    type: text,
    titre: text,
    description: text,
    action: text,
    about: { optional: true, check: isText },
  },
};
const ROW_RULES = {
  lieu: text,
  delai: text,
  B1: { check: isTimeOfDay },
  B2: { check: isTimeOfDay },
  B3: { check: isTimeOfDay },
  B4: text,
  B5: text,
};

/** The items of an answer that the app would refuse, with their problems. */
function refused(endpoint, info) {
  const items = Array.isArray(info) ? info : [info];
  return items
    .map((item, index) => ({ index, found: problems(item, RULES[endpoint]) }))
    .filter((r) => r.found.length > 0);
}

// ---------------------------------------------------------------------------------------------

let demo;

beforeAll(async () => {
  demo = await createDemoServer({ host: '127.0.0.1', port: 0, accessToken: TOKEN, now: NOW });
});

afterAll(() => demo.close());

afterEach(() => demo.clearFaults());

describe('access token', () => {
  test.each([
    ['missing', { fcm: '-', device_id: '', device_name: '' }, 401],
    ['wrong', { access_token: `${TOKEN.slice(0, -1)}Y`, fcm: '-' }, 401],
    ['a prefix', { access_token: TOKEN.slice(0, 20) }, 401],
    ['not a text', { access_token: 42 }, 401],
    ['right', { access_token: TOKEN, fcm: '-', device_id: '', device_name: '' }, 200],
  ])('%s token gives %i', async (_, body, status) => {
    const response = await post(demo.url, 'alertes', body);
    expect(response.status).toBe(status);
    const json = await response.json();
    expect(json.success).toBe(status === 200);
    if (status === 401) expect(json).not.toHaveProperty('information');
  });

  test('comes from the option, else DEMO_ACCESS_TOKEN, else settings.json', async () => {
    const saved = process.env.DEMO_ACCESS_TOKEN;
    const cases = [
      [{ accessToken: 'from-option' }, 'env-token', 'from-option'],
      [{}, 'env-token', 'env-token'],
      [{}, undefined, settings.accessToken],
    ];
    try {
      for (const [options, env, expected] of cases) {
        if (env === undefined) delete process.env.DEMO_ACCESS_TOKEN;
        else process.env.DEMO_ACCESS_TOKEN = env;
        const other = await createDemoServer({ port: 0, ...options });
        try {
          const good = await post(other.url, 'alertes', { access_token: expected });
          expect(good.status).toBe(200);
          const rejected = await post(other.url, 'alertes', { access_token: TOKEN });
          expect(rejected.status).toBe(401);
        } finally {
          await other.close();
        }
      }
    } finally {
      if (saved === undefined) delete process.env.DEMO_ACCESS_TOKEN;
      else process.env.DEMO_ACCESS_TOKEN = saved;
    }
  });
});

describe('requests', () => {
  test.each([
    ['not JSON', '{"access_token": '],
    ['an array', JSON.stringify([TOKEN])],
    ['null', 'null'],
    ['empty', ''],
  ])('a body that is %s gives 400', async (_, body) => {
    const response = await post(demo.url, 'salles', body);
    expect(response.status).toBe(400);
    expect((await response.json()).success).toBe(false);
  });

  test('other methods give 405 and unknown paths 404', async () => {
    const get = await fetch(`${demo.url}${API}salles`);
    expect(get.status).toBe(405);
    expect(get.headers.get('allow')).toBe('POST');
    for (const unknown of [`${API}inconnu`, `${API}salles/1`, '/api/salles', '/']) {
      const response = await fetch(demo.url + unknown, { method: 'POST', body: '{}' });
      expect(response.status).toBe(404);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  test.each(ENDPOINTS)('%s answers the envelope with the right kind', async (endpoint) => {
    const response = await ask(demo.url, endpoint, { lat: 6.4158, lon: 2.3421 });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = await response.json();
    expect(body.success).toBe(true);
    if (LISTS.includes(endpoint)) {
      expect(Array.isArray(body.information)).toBe(true);
      expect(body.information.length).toBeGreaterThan(0);
    } else {
      expect(body.information).toEqual(expect.any(Object));
      expect(Array.isArray(body.information)).toBe(false);
    }
  });

  test('salles measures each distance from the posted position, in whole metres', async () => {
    const place = PLACES[3];
    // 0.01° of latitude due north is 1111.95 m on the sphere: truncated, not rounded
    const north = await information(demo.url, 'salles', { lat: place.lat + 0.01, lon: place.lng });
    expect(north.find((p) => p.id === place.id).distance).toBe(1111);
    const here = await information(demo.url, 'salles', { lat: place.lat, lon: place.lng });
    expect(here.find((p) => p.id === place.id).distance).toBe(0);
    const others = here.filter((p) => p.id !== place.id).map((p) => p.distance);
    expect(others.every((d) => Number.isInteger(d) && d > 0 && d < 3000)).toBe(true);
    // a position that is not a pair of numbers is accepted; distances then come from the gate
    const unknown = await information(demo.url, 'salles', { lat: 'inconnue', lon: null });
    expect(unknown.every((p) => Number.isInteger(p.distance))).toBe(true);
  });
});

describe('CORS', () => {
  test.each([API + 'salles', API + 'versions-application', '/__demo/faults'])(
    'preflight on %s',
    async (route) => {
      const response = await fetch(demo.url + route, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
      expect(response.headers.get('access-control-allow-headers')).toContain('content-type');
    },
  );
});

describe('storage', () => {
  test('serves a picture as PNG', async () => {
    const response = await fetch(`${demo.url}/storage/salles/amphi-a.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.equals(getPicture('salles/amphi-a.png'))).toBe(true);
    const head = await fetch(`${demo.url}/storage/salles/amphi-a.png`, { method: 'HEAD' });
    expect(head.headers.get('content-length')).toBe(String(body.length));
  });

  test.each([
    '/storage/../server.js',
    '/storage/../settings.json',
    '/storage/salles/../../settings.json',
    '/storage/salles/../salles/amphi-a.png',
    '/storage/./salles/amphi-a.png',
    '/storage/%2e%2e/settings.json',
    '/storage/%2E%2E%2Fsettings.json',
    '/storage/salles%2f..%2f..%2fsettings.json',
    '/storage/..%5csettings.json',
    '/storage/%252e%252e/settings.json',
    '/storage//etc/passwd',
    '/storage/%2fetc%2fpasswd',
    '/storage/salles//amphi-a.png',
    '/storage/salles/amphi-a.png%00.js',
    '/storage/%e0%a4%a',
    '/storage/',
    '/storage/salles/nulle-part.png',
    '/storage/server.js',
  ])('refuses %s', async (rawPath) => {
    const response = await rawRequest(demo.url, 'GET', rawPath);
    expect(response.status).toBe(404);
    const body = response.body.toString('utf8');
    expect(body).not.toContain(settings.accessToken);
    expect(body).not.toContain('createDemoServer');
  });
});

describe('storage faults', () => {
  const picture = () => fetch(`${demo.url}/storage/salles/amphi-a.png`);

  test.each([
    ['500', 500, '*'],
    ['503', 503, '*'],
    ['no-cors', 200, null],
  ])('%s: status %i, Access-Control-Allow-Origin %s', async (mode, status, origin) => {
    demo.setFault('storage', mode);
    const response = await picture();
    expect(response.status).toBe(status);
    expect(response.headers.get('access-control-allow-origin')).toBe(origin);
    // the API is untouched
    expect((await ask(demo.url, 'salles')).status).toBe(200);
    demo.setFault('storage', null);
    expect((await picture()).status).toBe(200);
  });

  test('the storage takes only its own modes, and the endpoints not those', () => {
    expect(() => demo.setFault('storage', 'malformed')).toThrow(/storage/);
    expect(() => demo.setFault('salles', '503')).toThrow(/storage only/);
    expect(() => demo.setFault('salles', 'no-cors')).toThrow(/storage only/);
  });
});

describe('failure modes', () => {
  test('500 answers a JSON error', async () => {
    demo.setFault('evenements', '500');
    const response = await ask(demo.url, 'evenements');
    expect(response.status).toBe(500);
    expect((await response.json()).success).toBe(false);
    // the other endpoints are untouched
    expect((await ask(demo.url, 'flash-infos')).status).toBe(200);
  });

  test('html sends a valid envelope as text/html', async () => {
    demo.setFault('alertes', 'html');
    const response = await ask(demo.url, 'alertes');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(JSON.parse(await response.text()).information.uid).toEqual(expect.any(String));
  });

  test.each(['salles', 'versions-application'])(
    'notjson sends unparsable JSON on %s',
    async (e) => {
      demo.setFault(e, 'notjson');
      const response = await ask(demo.url, e);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const body = await response.text();
      expect(body.length).toBeGreaterThan(10);
      expect(() => JSON.parse(body)).toThrow(SyntaxError);
    },
  );

  test.each(ENDPOINTS)('malformed spoils exactly one item of %s', async (endpoint) => {
    expect(refused(endpoint, await information(demo.url, endpoint))).toEqual([]);
    demo.setFault(endpoint, 'malformed');
    const info = await information(demo.url, endpoint);
    const bad = refused(endpoint, info);
    expect(bad).toHaveLength(1);
    if (Array.isArray(info)) {
      expect(bad[0].index).toBeGreaterThan(0); // not only the first item is ever read
      expect(info.length).toBeGreaterThan(1);
    }
  });

  test.each([...LISTS.map((e) => [e, []]), ...OBJECTS.map((e) => [e, null])])(
    'empty on %s sends %j',
    async (endpoint, expected) => {
      demo.setFault(endpoint, 'empty');
      const response = await ask(demo.url, endpoint);
      expect(await response.json()).toEqual({ success: true, information: expected });
    },
  );

  test('integer-coords writes one place latitude as an integer', async () => {
    demo.setFault('salles', 'integer-coords');
    const response = await ask(demo.url, 'salles');
    const info = (await response.json()).information;
    const bad = refused('salles', info);
    expect(bad).toHaveLength(1);
    expect(info[bad[0].index].localisation).toMatch(/^\{"lat":6,"lng":\d+\.\d+\}$/);
    expect(() => demo.setFault('bus-lignes', 'integer-coords')).toThrow(/salles/);
  });

  test('hang never answers, and close() still ends it', async () => {
    const other = await createDemoServer({ port: 0, accessToken: TOKEN });
    other.setFault('flash-infos', 'hang');
    const pending = ask(other.url, 'flash-infos').then(
      () => 'answered',
      () => 'connection closed',
    );
    const early = await Promise.race([
      pending,
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 400)),
    ]);
    expect(early).toBe('still waiting');
    // a hanging request does not stop the other endpoints
    expect((await ask(other.url, 'alertes')).status).toBe(200);
    // close() ends the hanging connection instead of waiting for it
    await other.close();
    expect(await pending).toBe('connection closed');
  });

  test('the control route sets, lists and clears faults', async () => {
    const control = (body) =>
      fetch(`${demo.url}/__demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    let response = await control({ endpoint: 'bus-lignes', mode: 'empty' });
    expect(await response.json()).toEqual({ success: true, faults: { 'bus-lignes': 'empty' } });
    await control({ endpoint: 'alertes', mode: '500' });
    expect(await information(demo.url, 'bus-lignes')).toEqual([]);
    expect((await ask(demo.url, 'alertes')).status).toBe(500);

    await control({ endpoint: 'alertes', mode: null });
    const listed = await (await fetch(`${demo.url}/__demo/faults`)).json();
    expect(listed.faults).toEqual({ 'bus-lignes': 'empty' });

    await control({ clear: true });
    expect((await information(demo.url, 'bus-lignes')).length).toBeGreaterThan(0);

    for (const wrong of [
      { endpoint: 'salles', mode: 'slow' },
      { endpoint: 'inconnu', mode: '500' },
      { endpoint: 'alertes', mode: 'integer-coords' },
    ]) {
      response = await control(wrong);
      expect(response.status).toBe(400);
    }
    expect((await (await fetch(`${demo.url}/__demo/faults`)).json()).faults).toEqual({});
  });

  test('content set through the control route is sent as given, positions or not', async () => {
    const place = { id: 1, nom: 'Église Saint-Joseph', distance: 7 };
    const control = (body) =>
      fetch(`${demo.url}/__demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await control({ endpoint: 'salles', information: [place] });
    expect(await information(demo.url, 'salles', { lat: 6.41, lon: 2.34 })).toEqual([place]);
    expect(await information(demo.url, 'salles')).toEqual([place]);

    await control({ clear: true });
    expect((await information(demo.url, 'salles', { lat: 6.41, lon: 2.34 })).length).toBe(25);
  });

  test('faults given at start apply from the first request', async () => {
    const { faults } = parseArguments(['--fail', 'salles=500', '--fail=alertes=empty']);
    expect(faults).toEqual({ salles: '500', alertes: 'empty' });
    expect(() => parseArguments(['--fail', 'salles'])).toThrow();
    expect(() => parseArguments(['--fail', 'salles=lent'])).toThrow();
    const other = await createDemoServer({ port: 0, accessToken: TOKEN, faults });
    try {
      expect((await ask(other.url, 'salles')).status).toBe(500);
      expect((await (await ask(other.url, 'alertes')).json()).information).toBeNull();
    } finally {
      await other.close();
    }
  });
});

describe('command line', () => {
  test('prints its address but never the token, and honours --fail', async () => {
    const secret = 'Cli0Token.never1In2The3Logs.abcdefghijklmnopqrstuv.xyz0123';
    const child = spawn(
      process.execPath,
      [require.resolve('./server.js'), '--port', '0', '--fail', 'salles=500'],
      { env: { ...process.env, DEMO_ACCESS_TOKEN: secret }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (c) => (output += c));
    child.stderr.on('data', (c) => (output += c));
    try {
      const url = await new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no address in: ${output}`)), 5000);
        child.stdout.on('data', () => {
          const found = /http:\/\/127\.0\.0\.1:\d+/.exec(output);
          if (found) {
            clearTimeout(timer);
            resolve(found[0]);
          }
        });
      });
      const base = { access_token: secret, fcm: '-', device_id: '', device_name: '' };
      expect((await post(url, 'salles', base)).status).toBe(500);
      expect((await post(url, 'alertes', base)).status).toBe(200);
      expect((await post(url, 'alertes', { access_token: settings.accessToken })).status).toBe(401);
      expect(output.trim().split('\n')).toHaveLength(1);
      expect(output).not.toContain(secret);
    } finally {
      child.kill();
    }
  });
});

// ---------------------------------------------------------------------------------------------

/** Reads a PNG file: checks its chunks and their CRCs, undoes the row filters, returns pixels. */
function decodePNG(file) {
  expect(file.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  let offset = 8;
  let header;
  const data = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    const crc = file.readUInt32BE(offset + 8 + length);
    expect(zlib.crc32(file.subarray(offset + 4, offset + 8 + length))).toBe(crc);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([header[8], header[9]]).toEqual([8, 2]); // 8-bit RGB
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * 3;
  expect(raw.length).toBe((stride + 1) * height);
  const pixels = new Uint8Array(stride * height);
  const paeth = (a, b, c) => {
    const p = a + b - c;
    // no Math.abs: calls into the outer context's Math are slow inside the test sandbox
    const pa = p > a ? p - a : a - p;
    const pb = p > b ? p - b : b - p;
    const pc = p > c ? p - c : c - p;
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
  };
  for (let y = 0; y < height; y += 1) {
    const type = raw[y * (stride + 1)];
    expect(type).toBeLessThan(5);
    for (let i = 0; i < stride; i += 1) {
      const a = i >= 3 ? pixels[y * stride + i - 3] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= 3 ? pixels[(y - 1) * stride + i - 3] : 0;
      let predictor = 0;
      if (type === 1) predictor = a;
      else if (type === 2) predictor = b;
      else if (type === 3) predictor = (a + b) >> 1;
      else if (type === 4) predictor = paeth(a, b, c);
      pixels[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predictor) & 255;
    }
  }
  const at = (x, y) => [...pixels.subarray(y * stride + x * 3, y * stride + x * 3 + 3)];
  return { width, height, at };
}

describe('sample data', () => {
  let data;

  test.each([
    [6, 2, '{"lat":6.0,"lng":2.0}'],
    [6.41734, 2.34152, '{"lat":6.41734,"lng":2.34152}'],
    [-0.5, 1e-7, '{"lat":-0.5,"lng":1e-7}'],
  ])('localisation of %p, %p keeps both numbers real', (lat, lng, expected) => {
    expect(localisationText(lat, lng)).toBe(expected);
  });

  beforeAll(async () => {
    data = {};
    for (const endpoint of ENDPOINTS) data[endpoint] = await information(demo.url, endpoint);
  });

  test.each(ENDPOINTS)('every item of %s carries every key of its shape', (endpoint) => {
    expect(refused(endpoint, data[endpoint])).toEqual([]);
  });

  test('places of the two campus zones, each with several pictures', () => {
    const places = data.salles;
    expect(places.length).toBeGreaterThanOrEqual(18);
    expect(new Set(places.map((p) => p.id)).size).toBe(places.length);
    expect(new Set(places.map((p) => p.zone))).toEqual(new Set(['Campus Nord', 'Campus Sud']));
    for (const place of places) {
      expect(place.images.length).toBeGreaterThanOrEqual(2);
      expect(place.images.every((i) => isText(i.image) && Object.keys(i).length === 1)).toBe(true);
      const { lat, lng } = JSON.parse(place.localisation);
      expect(Math.abs(lat - 6.41)).toBeLessThan(0.02);
      expect(Math.abs(lng - 2.34)).toBeLessThan(0.02);
    }
  });

  test('bus lines mix number kinds, both timetables and both stop groups', () => {
    const lines = data['bus-lignes'];
    expect(lines.length).toBeGreaterThanOrEqual(4);
    expect(lines.some((l) => typeof l.numero === 'number')).toBe(true);
    expect(lines.some((l) => typeof l.numero === 'string')).toBe(true);
    const rows = lines.flatMap((l) => l.bus_horaires);
    expect(new Set(rows.map((r) => r.delai))).toEqual(new Set(['S', 'W']));
    expect(rows.some((r) => r.lieu === 'PERIPHERIE')).toBe(true);
    expect(rows.some((r) => r.lieu !== 'PERIPHERIE')).toBe(true);
    const times = lines.flatMap((l) => [
      l.debut,
      l.fin,
      ...l.bus_horaires.flatMap((r) => [r.B1, r.B2, r.B3, r.B4, r.B5]),
    ]);
    expect(times.every((t) => /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(t))).toBe(true);
  });

  test('dates follow the server clock', () => {
    // menus: Monday to Saturday of the current week, at midnight
    expect(data['menus-restaurants'].map((m) => [m.jour, m.date])).toEqual([
      ['Lundi', '2026-03-09 00:00:00'],
      ['Mardi', '2026-03-10 00:00:00'],
      ['Mercredi', '2026-03-11 00:00:00'],
      ['Jeudi', '2026-03-12 00:00:00'],
      ['Vendredi', '2026-03-13 00:00:00'],
      ['Samedi', '2026-03-14 00:00:00'],
    ]);
    // events in the coming weeks, with HTML content
    for (const event of data.evenements) {
      const days = (Date.parse(event.date) - NOW.getTime()) / 86400000;
      expect(days).toBeGreaterThan(0);
      expect(days).toBeLessThan(31);
      expect(event.publier).toBe('1');
      expect(event.contenu).toMatch(/<p>.*<\/p>/);
      expect(event.contenu).toMatch(/<ul>(<li>.*<\/li>)+<\/ul>/);
      expect(event.contenu).toMatch(/<a href="https:\/\/[^"]+">/);
    }
    // flash infos spread over minutes, hours and days in the past
    const ages = data['flash-infos'].map((f) => (NOW.getTime() - Date.parse(f.created_at)) / 60000);
    expect(ages.every((m) => m > 0)).toBe(true);
    expect(ages.some((m) => m < 60)).toBe(true);
    expect(ages.some((m) => m >= 60 && m < 1440)).toBe(true);
    expect(ages.some((m) => m >= 1440)).toBe(true);
  });

  test('links are https and the version is the installed one, optional', () => {
    const links = [
      ...data['offres-annonces'].map((o) => o.lien),
      ...data['flash-infos'].map((f) => f.lien),
      data.alertes.lien,
    ];
    expect(links.every((l) => /^https:\/\/[a-z0-9.-]+\.[a-z]{2,}\//.test(l))).toBe(true);
    expect(data['versions-application']).toMatchObject({ version: '1.4.1', type: 'flex' });
  });

  test('every picture it names exists and is a sound PNG of the expected size', () => {
    const named = [
      ...data.salles.flatMap((p) => [p.image, ...p.images.map((i) => i.image)]),
      ...data['offres-annonces'].map((o) => o.image),
      ...data.evenements.map((e) => e.image),
      ...data['flash-infos'].map((f) => f.image),
      ...data['menus-restaurants'].map((m) => m.icon),
      data.alertes.image,
    ];
    for (const name of new Set(named)) {
      const file = getPicture(name);
      expect(file).not.toBeNull();
      const png = decodePNG(file);
      if (name.startsWith('offres/')) expect(png.width / png.height).toBeCloseTo(19 / 9, 2);
      if (name.startsWith('salles/')) expect([png.width, png.height]).toEqual([480, 270]);
      expect(file.length).toBeLessThan(60 * 1024);
    }
    // the menu icon's ground fades from coral at the top to a darker red at the bottom: the
    // decoded corner pixels show that every row filter was undone correctly
    const icon = decodePNG(getPicture('menus/icone-ru.png'));
    const near = (actual, expected) =>
      actual.every((v, i) => Math.abs(v - expected[i]) <= 3) || `${actual} vs ${expected}`;
    expect(near(icon.at(1, 0), [0xec, 0x57, 0x66])).toBe(true);
    expect(near(icon.at(126, 127), [0xd9, 0x43, 0x4f])).toBe(true);
  }, 60000);
});

describe('content set by tests', () => {
  test('answers an endpoint with the posted information until cleared', async () => {
    const demo = await createDemoServer({ port: 0 });
    try {
      const control = (body) =>
        fetch(`${demo.url}/__demo/faults`, { method: 'POST', body: JSON.stringify(body) });
      const version = {
        version: '2.0.0',
        type: 'force',
        titre: 't',
        description: 'd',
        action: 'a',
      };
      expect(
        (await control({ endpoint: 'versions-application', information: version })).status,
      ).toBe(200);
      const ask = async () => {
        const response = await fetch(
          `${demo.url}/api/kovelo-campus/secure-api/versions-application`,
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({
              access_token: settings.accessToken,
              fcm: '-',
              device_id: '',
              device_name: '',
            }),
          },
        );
        return (await response.json()).information.version;
      };
      expect(await ask()).toBe('2.0.0');
      await control({ clear: true });
      expect(await ask()).toBe('1.4.1');
    } finally {
      await demo.close();
    }
  });
});

describe('a campus of N places', () => {
  test('the sample places first, then generated ones: unique ids, known zones, real pictures', async () => {
    const big = await createDemoServer({ port: 0, accessToken: TOKEN, places: 300 });
    const small = await createDemoServer({ port: 0, accessToken: TOKEN, places: 10 });
    try {
      const places = await information(big.url, 'salles');
      expect(places).toHaveLength(300);
      expect(places.slice(0, PLACES.length).map((p) => p.id)).toEqual(PLACES.map((p) => p.id));
      expect(new Set(places.map((p) => p.id)).size).toBe(300);
      expect(refused('salles', places)).toEqual([]);
      expect(new Set(places.map((p) => p.zone))).toEqual(new Set(['Campus Nord', 'Campus Sud']));
      const generated = places.slice(PLACES.length);
      expect(new Set(generated.map((p) => p.nom)).size).toBe(generated.length);
      expect(generated.some((p) => /^Salle [A-H]\d\.\d\d$/.test(p.nom))).toBe(true);
      for (const place of generated) {
        for (const { image } of place.images) expect(getPicture(image)).not.toBeNull();
        const { lat, lng } = JSON.parse(place.localisation);
        expect(Math.abs(lat - 6.41)).toBeLessThan(0.02);
        expect(Math.abs(lng - 2.34)).toBeLessThan(0.02);
      }
      // a position moves every distance, the count stays
      const fromGate = places.map((p) => p.distance);
      const near = await information(big.url, 'salles', { lat: 6.4129, lon: 2.3397 });
      expect(near).toHaveLength(300);
      expect(near.map((p) => p.distance)).not.toEqual(fromGate);

      const few = await information(small.url, 'salles');
      expect(few.map((p) => p.id)).toEqual(PLACES.slice(0, 10).map((p) => p.id));
    } finally {
      await big.close();
      await small.close();
    }
  });

  test.each([
    [['--places', '300'], 300],
    [['--places=40'], 40],
    [['--places', '0'], 0],
    [['--places', 'beaucoup'], null],
    [['--places', '-3'], null],
    [['--places', '2.5'], null],
    [['--places', '50001'], null],
    [['--places'], null],
  ])('%j gives %p places', (argv, expected) => {
    if (expected === null) expect(() => parseArguments(argv)).toThrow();
    else expect(parseArguments(argv).places).toBe(expected);
  });
});
