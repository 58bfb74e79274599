'use strict';

// Failure modes of the demo backend: one per endpoint at most, set at start (--fail) or while it
// runs (setFault, POST /__demo/faults), so that the app's error paths can be seen on demand.

const { formatReal } = require('./data');

/** The endpoints under /api/kovelo-campus/secure-api/, and what "information" holds for each. */
const ENDPOINTS = {
  salles: 'list',
  'offres-annonces': 'list',
  'bus-lignes': 'list',
  evenements: 'list',
  'flash-infos': 'list',
  'menus-restaurants': 'list',
  alertes: 'object',
  'versions-application': 'object',
};

// The picture storage (/storage/) takes faults too, under this name: 500, 503 or no-cors.
const STORAGE = 'storage';

const MODES = {
  500: 'status 500 with a JSON error body',
  503: 'storage only: status 503 for every picture, as a backend that is down answers',
  'no-cors': 'storage only: the pictures without Access-Control-Allow-Origin',
  html: 'status 200, the usual JSON envelope, but served as text/html',
  notjson: 'status 200 as application/json, with a body cut short so that it does not parse',
  malformed: 'the usual answer, with one item that the app refuses to read (see BREAK_ONE)',
  empty: '"information" is [] (or null for alertes and versions-application)',
  hang: 'the request is accepted and never answered',
  'integer-coords': 'salles only: one place whose "localisation" has the integer "lat":6',
};

/**
 * How `malformed` breaks one item of each endpoint, each in a way that the app's readers refuse:
 * a required key missing, a value of the wrong JSON kind or a text that is not a date.
 */
const BREAK_ONE = {
  salles: (place) => {
    delete place.nom;
  },
  'offres-annonces': (offer) => {
    delete offer.lien;
  },
  'bus-lignes': (line) => {
    delete line.bus_horaires[0].B4;
  },
  evenements: (event) => {
    event.publier = 1;
  },
  'flash-infos': (info) => {
    info.created_at = 'hier à 10 h';
  },
  'menus-restaurants': (menu) => {
    delete menu.icon;
  },
  alertes: (alert) => {
    alert.image = null;
  },
  'versions-application': (version) => {
    version.about = 3;
  },
};

/** Throws unless `mode` can be set on `endpoint`. */
function checkFault(endpoint, mode) {
  if (endpoint === STORAGE) {
    if (!['500', '503', 'no-cors'].includes(mode)) {
      throw new Error('storage takes mode "500", "503" or "no-cors"');
    }
    return;
  }
  if (mode === '503' || mode === 'no-cors')
    throw new Error(`mode "${mode}" applies to storage only`);
  if (!Object.hasOwn(ENDPOINTS, endpoint)) {
    throw new Error(
      `unknown endpoint "${endpoint}"; one of ${[...Object.keys(ENDPOINTS), STORAGE].join(', ')}`,
    );
  }
  if (!Object.hasOwn(MODES, mode)) {
    throw new Error(`unknown mode "${mode}"; one of ${Object.keys(MODES).join(', ')}`);
  }
  if (mode === 'integer-coords' && endpoint !== 'salles') {
    throw new Error('mode "integer-coords" applies to salles only');
  }
}

/** Parses "endpoint=mode" as given to --fail. */
function parseFault(text) {
  const at = text.indexOf('=');
  if (at < 0) throw new Error(`expected ENDPOINT=MODE, got "${text}"`);
  const endpoint = text.slice(0, at);
  const mode = text.slice(at + 1);
  checkFault(endpoint, mode);
  return [endpoint, mode];
}

/** The middle item of a list: the one that a fault spoils. */
function victimIndex(list) {
  return Math.floor(list.length / 2);
}

/**
 * "information" as the fault `mode` changes it (`information` itself is not changed), for the
 * modes that still send an envelope: malformed, empty and integer-coords.
 */
function spoil(endpoint, mode, information) {
  const list = ENDPOINTS[endpoint] === 'list';
  if (mode === 'empty') return list ? [] : null;
  const copy = structuredClone(information);
  if (mode === 'malformed') {
    BREAK_ONE[endpoint](list ? copy[victimIndex(copy)] : copy);
  } else if (mode === 'integer-coords') {
    const place = copy[victimIndex(copy)];
    const { lat, lng } = JSON.parse(place.localisation);
    place.localisation = `{"lat":${Math.trunc(lat)},"lng":${formatReal(lng)}}`;
  }
  return copy;
}

module.exports = { ENDPOINTS, MODES, STORAGE, checkFault, parseFault, spoil };
