'use strict';

// The demo backend: the eight JSON endpoints that the app reads, its picture storage and a control
// route that switches failure modes on and off. Plain Node, no dependencies.
//
//   node demo-backend/server.js [--host H] [--port N] [--places N] [--fail ENDPOINT=MODE ...]

const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');
const http = require('node:http');

const settings = require('./settings.json');
const { buildSampleData, campusPlaces, placeObjects } = require('./data');
const { ENDPOINTS, MODES, STORAGE, checkFault, parseFault, spoil } = require('./faults');
const { mapStyle } = require('./mapStyle');
const { getPicture } = require('./pictures');

const API_PREFIX = '/api/kovelo-campus/secure-api/';
const STORAGE_PREFIX = '/storage/';
const CONTROL_PATH = '/__demo/faults';
// The campus map's style (mapStyle.js), in light and dark colours.
const MAP_STYLES = { '/map/style.json': false, '/map/style-dark.json': true };
const MAX_BODY_BYTES = 64 * 1024;
// More than any campus has; the answer is then about 20 MB.
const MAX_PLACES = 50000;

const JSON_TYPE = 'application/json; charset=utf-8';
const PICTURE_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

function send(res, status, body, type = JSON_TYPE, headers = {}) {
  const payload = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': payload.length, ...headers });
  res.end(payload);
}

function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value));
}

function sendError(res, status, message, headers) {
  send(res, status, JSON.stringify({ success: false, message }), JSON_TYPE, headers);
}

/** The request body parsed as a JSON object; a 400 for anything else, a 413 when too large. */
function readJsonObject(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('error', reject);
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Corps de requête trop volumineux'));
        return;
      }
      let value;
      try {
        value = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        reject(new HttpError(400, "Le corps de la requête n'est pas un JSON valide"));
        return;
      }
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        reject(new HttpError(400, 'Le corps de la requête doit être un objet JSON'));
        return;
      }
      resolve(value);
    });
  });
}

function sameToken(given, expected) {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

function isCoordinate(value) {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The relative picture path named by a raw /storage/ path, or null when it is not one that may be
 * served: percent-decoding must succeed, and the result must be a plain relative path, without
 * empty, "." or ".." segments, back-slashes or NUL characters.
 */
function picturePath(raw) {
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (decoded === '' || /[\\\0]/.test(decoded) || decoded.startsWith('/')) return null;
  const segments = decoded.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return decoded;
}

/**
 * Starts the demo backend and resolves once it listens. Options: `host`, `port` (0 for any free
 * port), `accessToken`, `faults` ({ endpoint: mode }), `now` (the clock of the sample dates) and
 * `places` (how many places the campus has: the sample ones, completed by generated ones).
 */
function createDemoServer(options = {}) {
  const host = options.host ?? settings.host;
  const port = options.port ?? settings.port;
  const accessToken = options.accessToken || process.env.DEMO_ACCESS_TOKEN || settings.accessToken;
  const places = campusPlaces(options.places);
  const data = buildSampleData(options.now ?? new Date(), places);
  const faults = new Map();

  function setFault(endpoint, mode) {
    if (mode === null || mode === undefined || mode === 'none') {
      checkFault(endpoint, '500');
      faults.delete(endpoint);
      return;
    }
    checkFault(endpoint, mode);
    faults.set(endpoint, mode);
  }

  // Answers set by tests in place of the sample data (a newer version, another alert).
  const overrides = new Map();

  function clearFaults() {
    faults.clear();
    overrides.clear();
  }

  Object.entries(options.faults ?? {}).forEach(([endpoint, mode]) => setFault(endpoint, mode));

  // Content set through the control route is sent as given, also to a places request that
  // carries a position.
  function information(endpoint, body) {
    if (overrides.has(endpoint)) return structuredClone(overrides.get(endpoint));
    if (endpoint === 'salles' && isCoordinate(body.lat) && isCoordinate(body.lon)) {
      return placeObjects({ lat: body.lat, lng: body.lon }, places);
    }
    return data[endpoint];
  }

  async function answerApi(req, res, endpoint) {
    const body = await readJsonObject(req);
    if (!sameToken(body.access_token, accessToken)) {
      throw new HttpError(401, "Jeton d'accès manquant ou invalide");
    }
    const mode = faults.get(endpoint);
    if (mode === 'hang') return; // the socket stays open until the client or close() ends it
    if (mode === '500') {
      throw new HttpError(500, 'Erreur interne du serveur');
    }
    let value = information(endpoint, body);
    if (mode === 'malformed' || mode === 'empty' || mode === 'integer-coords') {
      value = spoil(endpoint, mode, value);
    }
    const text = JSON.stringify({ success: true, information: value });
    if (mode === 'html') {
      send(res, 200, text, 'text/html; charset=utf-8');
    } else if (mode === 'notjson') {
      send(res, 200, text.slice(0, Math.floor(text.length / 2)));
    } else {
      send(res, 200, text);
    }
  }

  async function answerControl(req, res) {
    if (req.method === 'POST') {
      const body = await readJsonObject(req);
      try {
        if (body.clear === true) {
          clearFaults();
        } else if (Object.hasOwn(body, 'information')) {
          checkFault(body.endpoint, '500');
          overrides.set(body.endpoint, body.information);
        } else {
          setFault(body.endpoint, body.mode);
        }
      } catch (error) {
        throw new HttpError(400, error.message);
      }
    }
    sendJson(res, 200, { success: true, faults: Object.fromEntries(faults) });
  }

  function answerMapStyle(req, res, dark) {
    const text = JSON.stringify(mapStyle(places, { dark }));
    const payload = Buffer.from(text, 'utf8');
    res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': payload.length });
    res.end(req.method === 'HEAD' ? undefined : payload);
  }

  function answerStorage(req, res, raw) {
    const fault = faults.get(STORAGE);
    if (fault === 'no-cors') res.removeHeader('Access-Control-Allow-Origin');
    else if (fault) throw new HttpError(Number(fault), 'Stockage indisponible');
    const name = picturePath(raw);
    const extension = name && /\.[a-z0-9]+$/i.exec(name);
    const type = extension && PICTURE_TYPES[extension[0].toLowerCase()];
    const picture = type && getPicture(name);
    if (!picture) throw new HttpError(404, 'Image introuvable');
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': picture.length,
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : picture);
  }

  // Which route a path is, with the methods it answers.
  function route(rawPath) {
    if (rawPath.startsWith(API_PREFIX)) {
      const endpoint = rawPath.slice(API_PREFIX.length);
      if (Object.hasOwn(ENDPOINTS, endpoint)) return { kind: 'api', endpoint, methods: ['POST'] };
    } else if (rawPath.startsWith(STORAGE_PREFIX)) {
      return {
        kind: 'storage',
        raw: rawPath.slice(STORAGE_PREFIX.length),
        methods: ['GET', 'HEAD'],
      };
    } else if (Object.hasOwn(MAP_STYLES, rawPath)) {
      return { kind: 'map', dark: MAP_STYLES[rawPath], methods: ['GET', 'HEAD'] };
    } else if (rawPath === CONTROL_PATH) {
      return { kind: 'control', methods: ['GET', 'POST'] };
    }
    return null;
  }

  async function handle(req, res) {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const rawPath = req.url.split('?')[0];
    const target = route(rawPath);
    if (!target) throw new HttpError(404, 'Ressource introuvable');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': target.methods.join(', '),
        'Access-Control-Allow-Headers': 'content-type',
        'Access-Control-Max-Age': '600',
        'Content-Length': 0,
      });
      res.end();
      return;
    }
    if (!target.methods.includes(req.method)) {
      sendError(res, 405, 'Méthode non autorisée', { Allow: target.methods.join(', ') });
      return;
    }
    if (target.kind === 'api') await answerApi(req, res, target.endpoint);
    else if (target.kind === 'storage') answerStorage(req, res, target.raw);
    else if (target.kind === 'map') answerMapStyle(req, res, target.dark);
    else await answerControl(req, res);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (!(error instanceof HttpError)) console.error(error);
      if (res.headersSent || res.destroyed) return;
      const status = error instanceof HttpError ? error.status : 500;
      sendError(res, status, error instanceof HttpError ? error.message : 'Erreur interne');
    });
  });

  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  function close() {
    return new Promise((resolve, reject) => {
      server.close((error) => (error ? reject(error) : resolve()));
      // open requests (a hanging one, keep-alive connections) would hold close() back
      sockets.forEach((socket) => socket.destroy());
    });
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      const shown = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve({ server, url: `http://${shown}:${address.port}`, close, setFault, clearFaults });
    });
  });
}

const USAGE = `usage: node demo-backend/server.js [--host H] [--port N] [--places N] [--fail ENDPOINT=MODE ...]
endpoints: ${Object.keys(ENDPOINTS).join(', ')}
modes: ${Object.keys(MODES).join(', ')}`;

function parseArguments(argv) {
  const options = { faults: {} };
  for (let i = 0; i < argv.length; i += 1) {
    const [flag, inline] = argv[i].split(/=(.*)/s);
    const value = () => {
      const next = inline ?? argv[++i];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    if (flag === '--host') options.host = value();
    else if (flag === '--port') {
      const text = value();
      const port = Number(text);
      if (!/^\d+$/.test(text) || port > 65535) throw new Error(`bad port "${text}"`);
      options.port = port;
    } else if (flag === '--places') {
      const text = value();
      const count = Number(text);
      if (!/^\d+$/.test(text) || count > MAX_PLACES) {
        throw new Error(`--places needs a whole number up to ${MAX_PLACES}, not "${text}"`);
      }
      options.places = count;
    } else if (flag === '--fail') {
      const [endpoint, mode] = parseFault(value());
      options.faults[endpoint] = mode;
    } else if (flag === '--help' || flag === '-h') {
      options.help = true;
    } else {
      throw new Error(`unknown argument "${argv[i]}"`);
    }
  }
  return options;
}

async function main() {
  let options;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(`${error.message}\n${USAGE}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE);
    return;
  }
  const demo = await createDemoServer(options);
  const notes = Object.entries(options.faults).map(([e, m]) => `${e}=${m}`);
  if (notes.length > 0) notes[0] = `faults: ${notes[0]}`;
  if (options.places !== undefined) notes.unshift(`${options.places} places`);
  console.log(
    `Demo backend listening on ${demo.url}${notes.length ? ` (${notes.join(', ')})` : ''}`,
  );
  const stop = () => demo.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`Demo backend failed to start: ${error.message}`);
    process.exit(1);
  });
}

module.exports = { createDemoServer, parseArguments };
