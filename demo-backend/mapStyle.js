'use strict';

// The demo campus as a MapLibre style, drawn from the backend's own places: a background, each zone
// as a polygon around its places, and the places as circles. Its sources are inline GeoJSON, and it
// has no text, so it needs no tiles, glyphs or sprites from anywhere.

/** How far a zone reaches past its outermost places, in degrees (about 90 m). */
const ZONE_MARGIN = 0.0008;

const COLOURS = {
  light: {
    background: '#EEF0E8',
    zone: '#CCD7F4',
    zoneOutline: '#1747D9',
    place: '#EC5766',
    placeOutline: '#FFFFFF',
  },
  dark: {
    background: '#1A1C21',
    zone: '#26365F',
    zoneOutline: '#7B98F2',
    place: '#EC5766',
    placeOutline: '#121212',
  },
};

const cross = (o, a, b) => (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);

/** The convex hull of [lng, lat] points (monotone chain), counter-clockwise and closed. */
function convexHull(points) {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const half = (list) => {
    const hull = [];
    for (const point of list) {
      while (hull.length >= 2 && cross(hull[hull.length - 2], hull[hull.length - 1], point) <= 0) {
        hull.pop();
      }
      hull.push(point);
    }
    hull.pop();
    return hull;
  };
  const ring = [...half(sorted), ...half([...sorted].reverse())];
  return [...ring, ring[0]];
}

/** Each zone of `places` as a polygon holding its places with a margin around them. */
function zoneFeatures(places) {
  const zones = new Map();
  for (const place of places) {
    const corners = zones.get(place.zone) ?? [];
    for (const [dx, dy] of [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ]) {
      corners.push([place.lng + dx * ZONE_MARGIN, place.lat + dy * ZONE_MARGIN]);
    }
    zones.set(place.zone, corners);
  }
  return [...zones].map(([zone, corners]) => ({
    type: 'Feature',
    properties: { zone },
    geometry: { type: 'Polygon', coordinates: [convexHull(corners)] },
  }));
}

function placeFeatures(places) {
  return places.map((place) => ({
    type: 'Feature',
    id: place.id,
    properties: { id: place.id, nom: place.nom, zone: place.zone },
    geometry: { type: 'Point', coordinates: [place.lng, place.lat] },
  }));
}

/**
 * The style of `places` (from `campusPlaces`), in its light or dark colours. `center` and `zoom`
 * are where a map without a camera of its own starts: the middle of the campus.
 */
function mapStyle(places, { dark = false } = {}) {
  const colours = dark ? COLOURS.dark : COLOURS.light;
  const lngs = places.map((place) => place.lng);
  const lats = places.map((place) => place.lat);
  const middle = (values) => (values.length ? (Math.min(...values) + Math.max(...values)) / 2 : 0);
  return {
    version: 8,
    name: dark ? 'Campus de Karvel (sombre)' : 'Campus de Karvel',
    center: [middle(lngs), middle(lats)],
    zoom: 15,
    sources: {
      zones: {
        type: 'geojson',
        data: { type: 'FeatureCollection', features: zoneFeatures(places) },
      },
      salles: {
        type: 'geojson',
        data: { type: 'FeatureCollection', features: placeFeatures(places) },
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': colours.background } },
      { id: 'zones', type: 'fill', source: 'zones', paint: { 'fill-color': colours.zone } },
      {
        id: 'zones-outline',
        type: 'line',
        source: 'zones',
        paint: { 'line-color': colours.zoneOutline, 'line-width': 1.5 },
      },
      {
        id: 'salles',
        type: 'circle',
        source: 'salles',
        paint: {
          'circle-color': colours.place,
          'circle-radius': ['interpolate', ['linear'], ['zoom'], 13, 4, 18, 9],
          'circle-stroke-color': colours.placeOutline,
          'circle-stroke-width': 1,
        },
      },
    ],
  };
}

module.exports = { COLOURS, convexHull, mapStyle };
