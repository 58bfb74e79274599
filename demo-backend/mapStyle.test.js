'use strict';

// The demo campus's map style: a style MapLibre accepts, drawn from the served places alone.

/* global describe, test, expect, beforeAll, afterAll */

const { validateStyleMin } = require('@maplibre/maplibre-gl-style-spec');

const { campusPlaces } = require('./data');
const { convexHull, mapStyle } = require('./mapStyle');
const { createDemoServer } = require('./server');

/** Whether [lng, lat] lies inside a closed ring (ray casting). */
function inside([x, y], ring) {
  let within = false;
  for (let i = 0, j = ring.length - 2; i < ring.length - 1; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) within = !within;
  }
  return within;
}

describe('the demo map style', () => {
  // 40 places: the sample ones and generated ones, in both zones
  const places = campusPlaces(40);
  let demo;
  let styles;

  beforeAll(async () => {
    demo = await createDemoServer({ port: 0, places: places.length });
    styles = {};
    for (const [name, path] of [
      ['light', '/map/style.json'],
      ['dark', '/map/style-dark.json'],
    ]) {
      const response = await fetch(demo.url + path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      // the app fetches it from another origin
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      styles[name] = await response.json();
    }
  });

  afterAll(() => demo.close());

  test.each(['light', 'dark'])(
    'the %s style is valid and needs nothing from elsewhere: inline sources, no text',
    (name) => {
      const style = styles[name];
      expect(validateStyleMin(style)).toEqual([]);
      expect(style).not.toHaveProperty('glyphs');
      expect(style).not.toHaveProperty('sprite');
      for (const source of Object.values(style.sources)) {
        expect(source).toEqual({ type: 'geojson', data: expect.any(Object) });
      }
      expect(style.layers.map((layer) => layer.type)).not.toContain('symbol');
    },
  );

  test('its points are the served places, at their positions', () => {
    const points = styles.light.sources.salles.data.features;
    expect(points.map((point) => [point.properties.nom, ...point.geometry.coordinates])).toEqual(
      places.map((place) => [place.nom, place.lng, place.lat]),
    );
  });

  test('each zone is one polygon holding its places and no place of another zone', () => {
    const zones = styles.light.sources.zones.data.features;
    expect(zones.map((zone) => zone.properties.zone).sort()).toEqual(['Campus Nord', 'Campus Sud']);
    for (const zone of zones) {
      const [ring] = zone.geometry.coordinates;
      for (const place of places) {
        expect([place.nom, inside([place.lng, place.lat], ring)]).toEqual([
          place.nom,
          place.zone === zone.properties.zone,
        ]);
      }
    }
  });

  test('the dark style differs from the light one only in its colours', () => {
    const shape = (style) => ({
      sources: style.sources,
      layers: style.layers.map(({ id, type, source }) => ({ id, type, source })),
    });
    expect(shape(styles.dark)).toEqual(shape(styles.light));
    expect(styles.dark.layers[0].paint).not.toEqual(styles.light.layers[0].paint);
  });

  test('an empty campus still gives a valid style', () => {
    expect(validateStyleMin(mapStyle([]))).toEqual([]);
  });
});

test('the convex hull keeps the outer points, drops the inner and collinear ones, and closes', () => {
  const ring = convexHull([
    [0, 0],
    [2, 0],
    [1, 0],
    [1, 1],
    [2, 2],
    [0, 2],
  ]);
  expect(ring).toEqual([
    [0, 0],
    [2, 0],
    [2, 2],
    [0, 2],
    [0, 0],
  ]);
});
