'use strict';

// The demo's pictures, drawn by code: campus buildings by day and by evening with their insides,
// offer banners, event posters, news illustrations, the alert picture and the menu icon. Each is
// drawn the first time it is asked for and kept in memory.
//
//   node demo-backend/pictures.js <folder>   writes every picture into <folder>, to look at them.

const fs = require('node:fs');
const path = require('node:path');

const { Canvas, color } = require('./canvas');
const { PLACES, placePictures } = require('./data');

const BLUE = '#1747d9';
const CORAL = '#ec5766';
const INK = '#1c2340';
const WHITE = '#ffffff';

/** A repeatable random sequence for the seed text (same text, same picture). */
function randomFor(seed) {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  let state = h >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  next.between = (a, b) => a + (b - a) * next();
  next.pick = (list) => list[Math.floor(next() * list.length)];
  return next;
}

/**
 * Draws `text` at the largest cell size up to `max` that keeps it within `width`, and returns the
 * height of a line at that size: the glyphs and room for the accents of the line below.
 */
function fitText(c, text, x, y, width, max, value, align = 'left') {
  const size = Math.min(max, width / Math.max(1, Canvas.measure(text.toUpperCase(), 1)));
  c.text(text, x, y, size, value, align);
  return size * 11;
}

// ---------------------------------------------------------------------------------------------
// Outdoor scenery

const SKIES = {
  jour: {
    stops: [
      [0, '#3b86e0'],
      [0.7, '#9ccff2'],
      [1, '#dcf0fb'],
    ],
    sun: { x: 0.84, y: 0.17, r: 17, core: '#fff6c4', glow: '#ffe17a' },
    cloud: WHITE,
    grass: ['#7fc25a', '#4f9a3c'],
    far: '#5d9b58',
    night: false,
  },
  soir: {
    stops: [
      [0, '#1d2060'],
      [0.45, '#6c3b86'],
      [0.8, '#e27a63'],
      [1, '#f9bd78'],
    ],
    sun: { x: 0.16, y: 0.66, r: 22, core: '#ffd98a', glow: '#ff9b5e' },
    cloud: '#f4a3a0',
    grass: ['#4c7a43', '#2e5530'],
    far: '#3d5c4a',
    night: true,
  },
};

const HORIZON = 190;

function sky(c, mood, rand, horizon = HORIZON) {
  c.verticalGradient(0, 0, c.width, horizon + 2, mood.stops);
  const { sun } = mood;
  const sx = sun.x * c.width;
  const sy = sun.y * horizon;
  for (let i = 4; i >= 1; i -= 1) c.circle(sx, sy, sun.r + i * 9, sun.glow, 0.08);
  c.circle(sx, sy, sun.r, sun.core);
  for (let i = 0; i < 4; i += 1) {
    const cx = rand.between(30, c.width - 30);
    const cy = rand.between(20, horizon * 0.45);
    const s = rand.between(0.7, 1.3);
    cloud(c, cx, cy, s, mood.cloud, mood.night ? 0.45 : 0.9);
  }
}

function cloud(c, x, y, s, value, alpha) {
  c.ellipse(x, y, 30 * s, 9 * s, value, alpha);
  c.circle(x - 10 * s, y - 5 * s, 10 * s, value, alpha);
  c.circle(x + 7 * s, y - 8 * s, 13 * s, value, alpha);
}

function ground(c, mood, rand, horizon = HORIZON) {
  // far tree line on the horizon
  for (let x = -10; x < c.width + 20; x += rand.between(14, 26)) {
    c.ellipse(x, horizon, rand.between(14, 24), rand.between(8, 16), mood.far);
  }
  c.verticalGradient(0, horizon, c.width, c.height - horizon, [
    [0, mood.grass[0]],
    [1, mood.grass[1]],
  ]);
}

/** A walkway from the bottom edge to a door at (x, y). */
function walkway(c, x, y, mood) {
  c.polygon(
    [
      [x - 12, y],
      [x + 12, y],
      [x + 70, c.height],
      [x - 70, c.height],
    ],
    mood.night ? '#a89880' : '#e3d6b5',
  );
}

function shadow(c, x, y, w) {
  c.ellipse(x, y, w / 2, 6, '#000000', 0.18);
}

function mangoTree(c, x, y, s, mood) {
  const leaf = mood.night ? ['#2f5a34', '#24472a'] : ['#3f8f3a', '#2f7a31'];
  shadow(c, x, y, 60 * s);
  c.rect(x - 4 * s, y - 40 * s, 8 * s, 40 * s, '#6b4a2f');
  c.circle(x - 16 * s, y - 50 * s, 20 * s, leaf[1]);
  c.circle(x + 16 * s, y - 52 * s, 21 * s, leaf[1]);
  c.circle(x, y - 66 * s, 25 * s, leaf[0]);
  c.circle(x - 6 * s, y - 48 * s, 18 * s, leaf[0]);
}

function palmTree(c, x, y, s, mood) {
  const leaf = mood.night ? '#2e5a3a' : '#3a9a4a';
  shadow(c, x, y, 36 * s);
  c.polygon(
    [
      [x - 4 * s, y],
      [x + 4 * s, y],
      [x + 10 * s, y - 70 * s],
      [x + 5 * s, y - 72 * s],
    ],
    '#8a6a45',
  );
  const [tx, ty] = [x + 8 * s, y - 72 * s];
  [-2.9, -2.3, -1.75, -1.35, -0.85, -0.25].forEach((a, i) => {
    const length = (i === 2 || i === 3 ? 26 : 36) * s;
    const droop = (i === 2 || i === 3 ? 4 : 16) * s;
    const upper = [];
    const lower = [];
    for (let k = 0; k <= 8; k += 1) {
      const t = k / 8;
      const px = tx + Math.cos(a) * length * t;
      const py = ty + Math.sin(a) * length * t + droop * t * t;
      const half = Math.sin(Math.PI * Math.min(1, t * 1.1)) * 4.5 * s;
      upper.push([px - Math.sin(a) * half, py + Math.cos(a) * half]);
      lower.unshift([px + Math.sin(a) * half, py - Math.cos(a) * half]);
    }
    c.polygon(upper.concat(lower), i % 2 ? leaf : mixHex(leaf, '#000000', 0.15));
  });
  c.circle(tx, ty + 3 * s, 3.4 * s, '#6b4a2f');
  c.circle(tx + 3 * s, ty + 4 * s, 3 * s, '#5a3d26');
}

function flameTree(c, x, y, s, mood) {
  mangoTree(c, x, y, s, mood);
  const rand = randomFor(`flame${x}${y}`);
  for (let i = 0; i < 26; i += 1) {
    const a = rand() * Math.PI * 2;
    const r = rand() * 26 * s;
    c.circle(
      x + Math.cos(a) * r * 1.3,
      y - 58 * s + Math.sin(a) * r * 0.7,
      3.2 * s,
      mood.night ? '#b34a3a' : '#f0573a',
    );
  }
}

function person(c, x, y, s, shirt) {
  c.rect(x - 2.5 * s, y - 9 * s, 2 * s, 9 * s, '#2d2f45');
  c.rect(x + 0.5 * s, y - 9 * s, 2 * s, 9 * s, '#2d2f45');
  c.roundRect(x - 4 * s, y - 20 * s, 8 * s, 12 * s, 2.5 * s, shirt);
  c.circle(x, y - 23.5 * s, 3.4 * s, '#6b4530');
}

function people(c, rand, count, y0, y1, skip = []) {
  const shirts = [CORAL, BLUE, '#f5b83d', '#2a9d8f', '#ffffff', '#8e5bd6'];
  for (let i = 0; i < count; i += 1) {
    let x = rand.between(20, c.width - 20);
    if (skip.some(([a, b]) => x > a && x < b))
      x = rand() < 0.5 ? rand.between(10, 60) : rand.between(c.width - 60, c.width - 10);
    const y = rand.between(y0, y1);
    person(c, x, y, 0.7 + (y - y0) / 60, rand.pick(shirts));
  }
}

function lamp(c, x, y, mood) {
  c.rect(x - 1.5, y - 46, 3, 46, '#3a3f55');
  c.roundRect(x - 6, y - 50, 12, 6, 2, '#3a3f55');
  if (mood.night) {
    c.circle(x, y - 44, 14, '#ffe08a', 0.22);
    c.circle(x, y - 45, 4, '#fff2c0');
  }
}

// ---------------------------------------------------------------------------------------------
// Buildings

/**
 * A building seen slightly from the side: front face, a darker side face, a roof, a grid of
 * windows, a door and a sign. Returns the door's foot, where a walkway can start.
 */
function building(c, o, mood, rand) {
  const { x, base, w, h } = o;
  const top = base - h;
  const d = o.depth ?? w * 0.16;
  const dy = d * 0.45;
  const wall = o.wall;
  const side = mixHex(wall, '#000000', 0.25);
  shadow(c, x + w / 2 + d / 2, base + 2, w + d + 30);
  // side face
  c.polygon(
    [
      [x + w, base],
      [x + w, top],
      [x + w + d, top - dy],
      [x + w + d, base - dy],
    ],
    side,
  );
  c.rect(x, top, w, h, wall);
  // roof
  const roof = o.roof ?? 'flat';
  if (roof === 'flat' || roof === 'dome') {
    c.polygon(
      [
        [x - 2, top],
        [x + w + 2, top],
        [x + w + d + 2, top - dy],
        [x + d - 2, top - dy],
      ],
      mixHex(wall, '#ffffff', 0.2),
    );
    c.rect(x - 3, top - 3, w + 6, 6, o.trim);
    if (roof === 'dome') {
      const cx = x + w / 2 + d / 2;
      const r = w * 0.14;
      const foot = top - dy / 2 - 8;
      c.rect(cx - r - 3, foot, 2 * r + 6, 9, mixHex(wall, '#000000', 0.1));
      c.polygon(arcPoints(cx, foot, r, r, 28), mixHex(o.trim, '#ffffff', 0.35));
      c.polygon(arcPoints(cx - r * 0.25, foot, r * 0.45, r * 0.85, 16), '#ffffff', 0.18);
      c.rect(cx - 1, foot - r - 9, 2, 9, o.trim);
    }
  } else if (roof === 'gable') {
    const peak = top - h * 0.38;
    c.polygon(
      [
        [x + w / 2, peak],
        [x + w / 2 + d, peak - dy],
        [x + w + d + 4, top - dy],
        [x + w + 4, top],
      ],
      mixHex(o.roofColor, '#000000', 0.2),
    );
    c.polygon(
      [
        [x - 6, top + 1],
        [x + w / 2, peak],
        [x + w + 6, top + 1],
      ],
      o.roofColor,
    );
    c.polygon(
      [
        [x + 14, top - 3],
        [x + w / 2, peak + 10],
        [x + w - 14, top - 3],
      ],
      mixHex(wall, '#ffffff', 0.15),
    );
  } else if (roof === 'arch') {
    const rise = h * 0.42;
    c.polygon(
      arcPoints(x + w / 2 + d, top - dy, w / 2, rise, 24).concat([[x + w / 2 + d, top - dy]]),
      mixHex(o.roofColor, '#000000', 0.22),
    );
    c.polygon(arcPoints(x + w / 2, top, w / 2 + 4, rise, 32), o.roofColor);
    c.rect(x - 5, top, w + 10, 2, o.roofColor);
    c.rect(x, top, w, 1, wall);
    for (let i = 1; i < 8; i += 1) {
      const t = (i / 8) * Math.PI;
      c.line(
        x + w / 2 - Math.cos(t) * (w / 2),
        top - Math.sin(t) * rise * 0.98,
        x + w / 2 - Math.cos(t) * (w / 2) * 0.92,
        top,
        1.2,
        '#ffffff',
        0.25,
      );
    }
  }
  // windows
  const floors = o.floors ?? 2;
  const cols = o.cols ?? 6;
  const bottomSpace = o.columns ? h * 0.5 : o.sign ? 70 : 36;
  const ww = (w - 20) / cols;
  const wh = (h - bottomSpace - 14) / floors;
  const rowsOfWindows = wh >= 10 ? floors : 0;
  for (let f = 0; f < rowsOfWindows; f += 1) {
    for (let k = 0; k < cols; k += 1) {
      const wx = x + 10 + k * ww + ww * 0.18;
      const wy = top + 10 + f * wh + wh * 0.15;
      windowPane(c, wx, wy, ww * 0.64, wh * 0.7, mood, rand, o.glass);
    }
  }
  // side windows
  for (let f = 0; f < rowsOfWindows; f += 1) {
    const wy = top + 10 + f * wh + wh * 0.15;
    c.polygon(
      [
        [x + w + d * 0.3, wy - dy * 0.3],
        [x + w + d * 0.7, wy - dy * 0.7],
        [x + w + d * 0.7, wy - dy * 0.7 + wh * 0.7],
        [x + w + d * 0.3, wy - dy * 0.3 + wh * 0.7],
      ],
      mood.night ? '#c79a55' : '#8fb4cc',
      0.8,
    );
  }
  // awning stripes over the ground floor (restaurant)
  if (o.awning) {
    const ay = base - 31;
    const aw = w * 0.7;
    const n = 11;
    for (let i = 0; i < n; i += 1) {
      const ax = x + (w - aw) / 2 + (i * aw) / n;
      c.polygon(
        [
          [ax, ay - 9],
          [ax + aw / n, ay - 9],
          [ax + aw / n, ay],
          [ax + aw / (2 * n), ay + 4],
          [ax, ay],
        ],
        i % 2 ? WHITE : o.awning,
      );
    }
  }
  // colonnade (amphitheatres, conference hall)
  if (o.columns) {
    const n = o.columns;
    const cy = base - h * 0.48;
    c.rect(x + 6, cy - 6, w - 12, 6, mixHex(wall, '#000000', 0.1));
    for (let i = 0; i < n; i += 1) {
      const cx = x + 16 + (i * (w - 32)) / (n - 1);
      c.rect(cx - 4, cy, 8, h * 0.48 - 4, mixHex(wall, '#ffffff', 0.45));
      c.rect(cx - 5, cy, 10, 3, mixHex(wall, '#000000', 0.08));
    }
    c.rect(x + 6, base - 4, w - 12, 4, mixHex(wall, '#000000', 0.18));
  }
  // door
  const doorX = x + w / 2;
  c.rect(doorX - 14, base - 28, 28, 28, '#3b2f2a');
  c.rect(doorX - 12, base - 26, 11, 26, mood.night ? '#f6cf72' : '#7fa9c4');
  c.rect(doorX + 1, base - 26, 11, 26, mood.night ? '#f6cf72' : '#7fa9c4');
  // sign
  if (o.sign && o.columns) {
    // carved into the pediment or the arch, above the colonnade
    const size = Math.min(1.6, (w * 0.45) / Canvas.measure(o.sign, 1));
    const sy = top - (o.roof === 'arch' ? h * 0.2 : h * 0.14) - size * 3.5;
    c.text(o.sign, doorX, sy, size, o.signColor ?? INK, 'center');
  } else if (o.sign) {
    const size = Math.min(2, (w * 0.7) / Canvas.measure(o.sign, 1));
    const tw = Canvas.measure(o.sign, size);
    const sh = size * 7 + 10;
    const sy = base - 66 + (28 - sh) / 2;
    c.roundRect(doorX - tw / 2 - 8, sy, tw + 16, sh, 3, o.signColor ?? BLUE);
    c.text(o.sign, doorX, sy + 5, size, WHITE, 'center');
  }
  return { x: doorX, y: base };
}

function windowPane(c, x, y, w, h, mood, rand, glass) {
  c.rect(x - 1.5, y - 1.5, w + 3, h + 3, '#ffffff', 0.55);
  if (mood.night) {
    const lit = rand() < 0.7;
    c.rect(x, y, w, h, lit ? '#f7c95c' : '#263350');
    if (lit) c.rect(x, y, w, h * 0.3, '#ffe7a1', 0.6);
  } else {
    c.rect(x, y, w, h, glass ?? '#a9d4ef');
    c.polygon(
      [
        [x + w * 0.15, y + h],
        [x + w * 0.55, y],
        [x + w * 0.75, y],
        [x + w * 0.35, y + h],
      ],
      '#ffffff',
      0.35,
    );
  }
  c.rect(x + w / 2 - 0.6, y, 1.2, h, '#ffffff', 0.5);
}

function arcPoints(cx, cy, rx, ry, n) {
  const points = [];
  for (let i = 0; i <= n; i += 1) {
    const t = Math.PI + (i / n) * Math.PI;
    points.push([cx + Math.cos(t) * rx, cy + Math.sin(t) * ry]);
  }
  return points;
}

function mixHex(a, b, t) {
  const ca = color(a);
  const cb = color(b);
  const hex = (v) => Math.round(v).toString(16).padStart(2, '0');
  return `#${hex(ca.r + (cb.r - ca.r) * t)}${hex(ca.g + (cb.g - ca.g) * t)}${hex(ca.b + (cb.b - ca.b) * t)}`;
}

function redCross(c, x, y, r) {
  c.circle(x, y, r, WHITE);
  c.ring(x, y, r, 2, CORAL);
  c.rect(x - r * 0.2, y - r * 0.62, r * 0.4, r * 1.24, '#e63946');
  c.rect(x - r * 0.62, y - r * 0.2, r * 1.24, r * 0.4, '#e63946');
}

function cutlery(c, x, y, s, value) {
  // fork
  c.rect(x - 9 * s, y - 12 * s, 2.4 * s, 26 * s, value);
  for (let i = 0; i < 3; i += 1)
    c.rect(x - 12.6 * s + i * 3.6 * s, y - 14 * s, 1.4 * s, 9 * s, value);
  c.rect(x - 12.6 * s, y - 6 * s, 8.6 * s, 2 * s, value);
  // knife
  c.polygon(
    [
      [x + 7 * s, y - 14 * s],
      [x + 11 * s, y - 10 * s],
      [x + 11 * s, y + 2 * s],
      [x + 7 * s, y + 2 * s],
    ],
    value,
  );
  c.rect(x + 7.5 * s, y + 2 * s, 2.6 * s, 12 * s, value);
}

function flask(c, x, y, s, liquid) {
  c.rect(x - 3 * s, y - 20 * s, 6 * s, 8 * s, '#eaf4fb');
  c.polygon(
    [
      [x - 3 * s, y - 12 * s],
      [x + 3 * s, y - 12 * s],
      [x + 11 * s, y + 4 * s],
      [x - 11 * s, y + 4 * s],
    ],
    '#eaf4fb',
  );
  c.polygon(
    [
      [x - 6.5 * s, y - 5 * s],
      [x + 6.5 * s, y - 5 * s],
      [x + 11 * s, y + 4 * s],
      [x - 11 * s, y + 4 * s],
    ],
    liquid,
  );
  c.rect(x - 4 * s, y - 22 * s, 8 * s, 2 * s, '#b8c7d4');
}

function flag(c, x, y) {
  c.rect(x - 1, y - 46, 2.4, 46, '#cfd4dc');
  c.rect(x + 1.4, y - 45, 24, 5, BLUE);
  c.rect(x + 1.4, y - 40, 24, 5, WHITE);
  c.rect(x + 1.4, y - 35, 24, 5, CORAL);
}

function speechBubble(c, x, y, w, h, value, text) {
  c.roundRect(x, y, w, h, 8, value);
  c.polygon(
    [
      [x + 12, y + h - 1],
      [x + 26, y + h - 1],
      [x + 10, y + h + 10],
    ],
    value,
  );
  if (text) fitText(c, text, x + w / 2, y + h / 2 - 7, w - 12, 2, WHITE, 'center');
}

/** A campus bus seen from the side, `w` long, its wheels standing on `y`. */
function bus(c, x, y, w, body, number) {
  const h = w * 0.36;
  shadow(c, x + w / 2, y + 2, w * 1.05);
  c.roundRect(x, y - h - 6, w, h, 8, body);
  c.rect(x + 4, y - h * 0.42 - 6, w - 8, h * 0.12, CORAL);
  const n = 5;
  for (let i = 0; i < n; i += 1) {
    c.roundRect(x + 10 + i * ((w - 54) / n), y - h + 2, (w - 54) / n - 5, h * 0.34, 2, '#bfe0f5');
  }
  c.roundRect(x + w - 40, y - h + 2, 32, h * 0.58, 3, '#9fc9e6');
  c.rect(x + w - 25, y - h + 2, 1.5, h * 0.58, body);
  c.roundRect(x + w - 36, y - h - 2, 28, 9, 2, '#1c1f2e');
  if (number !== undefined) c.text(String(number), x + w - 22, y - h - 0.5, 1, '#ffb347', 'center');
  c.rect(x + w - 4, y - 18, 4, 6, '#fff3b0');
  [x + w * 0.2, x + w * 0.78].forEach((wx) => {
    c.circle(wx, y - 6, h * 0.2, '#1f2230');
    c.circle(wx, y - 6, h * 0.09, '#b0b6c4');
  });
}

const FACADES = {
  amphi: (sign) => ({
    w: 290,
    h: 104,
    wall: '#efe2c4',
    trim: '#c9a66b',
    roof: 'gable',
    roofColor: '#c8553d',
    floors: 1,
    cols: 7,
    columns: 8,
    sign,
  }),
  bibliotheque: (sign) => ({
    w: 270,
    h: 138,
    wall: '#b9583f',
    trim: '#8a3b2a',
    floors: 3,
    cols: 7,
    glass: '#b6d9ee',
    sign,
  }),
  restaurant: (sign) => ({
    w: 260,
    h: 104,
    wall: '#f3ede2',
    trim: '#d5c4a8',
    floors: 1,
    cols: 6,
    awning: CORAL,
    signColor: '#e07b20',
    sign,
  }),
  infirmerie: (sign) => ({
    w: 220,
    h: 124,
    wall: '#f8f8f5',
    trim: '#2a9d8f',
    floors: 2,
    cols: 5,
    signColor: '#2a9d8f',
    sign,
  }),
  administration: (sign) => ({
    w: 214,
    h: 156,
    wall: '#dfe6ee',
    trim: '#8796a8',
    floors: 4,
    cols: 5,
    sign,
  }),
  labo: (sign) => ({
    w: 240,
    h: 118,
    wall: '#cfdbe2',
    trim: '#5b7a8c',
    roof: 'dome',
    floors: 2,
    cols: 6,
    signColor: '#2a7f62',
    sign,
  }),
  informatique: (sign) => ({
    w: 250,
    h: 112,
    wall: '#34425f',
    trim: '#1d2740',
    floors: 2,
    cols: 5,
    glass: '#5fb3e8',
    signColor: CORAL,
    sign,
  }),
  conference: (sign) => ({
    w: 250,
    h: 110,
    wall: '#f1e9da',
    trim: '#b69b6b',
    roof: 'arch',
    roofColor: '#7a8ea3',
    floors: 1,
    cols: 5,
    columns: 6,
    signColor: '#7a3e9d',
    sign,
  }),
  residence: (sign) => ({
    w: 150,
    h: 170,
    wall: '#f0c987',
    trim: '#c18f4a',
    floors: 5,
    cols: 4,
    sign,
  }),
  gymnase: (sign) => ({
    w: 290,
    h: 84,
    wall: '#e6edf3',
    trim: '#8aa0b5',
    roof: 'arch',
    roofColor: '#8fa6bd',
    floors: 1,
    cols: 8,
    signColor: CORAL,
    sign,
  }),
  langues: (sign) => ({
    w: 230,
    h: 116,
    wall: '#ece4f6',
    trim: '#9b7fc7',
    floors: 2,
    cols: 5,
    signColor: '#7a4fc2',
    sign,
  }),
};

function trees(c, mood, rand, spots) {
  spots.forEach(([x, y, s, kind]) => {
    const draw = kind === 'palm' ? palmTree : kind === 'flame' ? flameTree : mangoTree;
    draw(c, x, y, s * rand.between(0.9, 1.1), mood);
  });
}

function stadium(c, mood, rand) {
  const night = mood.night;
  // stands in the back
  c.polygon(
    [
      [30, HORIZON + 6],
      [450, HORIZON + 6],
      [430, HORIZON - 40],
      [50, HORIZON - 40],
    ],
    '#9aa5b8',
  );
  for (let r = 0; r < 5; r += 1) {
    const y = HORIZON - 36 + r * 8;
    c.rect(54 - r * 4, y, 372 + r * 8, 3, r % 2 ? BLUE : CORAL);
  }
  c.rect(30, HORIZON - 54, 420, 10, '#e6e9ef');
  c.text('STADE UNIVERSITAIRE', 240, HORIZON - 52, 1, BLUE, 'center');
  // floodlights
  [18, 462].forEach((x) => {
    c.rect(x - 2, HORIZON - 100, 4, 104, '#c4cad6');
    c.roundRect(x - 12, HORIZON - 110, 24, 12, 2, '#e6e9ef');
    if (night) c.circle(x, HORIZON - 104, 26, '#fff4c8', 0.25);
  });
  // pitch with stripes and lines, in perspective
  const top = HORIZON + 8;
  const bottom = c.height - 6;
  for (let i = 0; i < 8; i += 1) {
    const y0 = top + ((bottom - top) * i) / 8;
    const y1 = top + ((bottom - top) * (i + 1)) / 8;
    const inset = (y) => 90 - ((y - top) / (bottom - top)) * 80;
    c.polygon(
      [
        [inset(y0), y0],
        [480 - inset(y0), y0],
        [480 - inset(y1), y1],
        [inset(y1), y1],
      ],
      i % 2 ? mood.grass[0] : mixHex(mood.grass[0], '#ffffff', 0.12),
    );
  }
  const line = night ? '#d8e0d0' : '#ffffff';
  c.line(90, top, 10, bottom, 2, line);
  c.line(390, top, 470, bottom, 2, line);
  c.line(90, top, 390, top, 2, line);
  c.line(55, (top + bottom) / 2, 425, (top + bottom) / 2, 2, line);
  c.ring(240, (top + bottom) / 2, 26, 2, line);
  // goal
  c.rect(215, top - 14, 50, 2, WHITE);
  c.rect(215, top - 14, 2, 16, WHITE);
  c.rect(263, top - 14, 2, 16, WHITE);
  // running track around
  c.rect(0, bottom, 480, 6, '#c8553d');
  people(c, rand, 6, top + 20, bottom - 4);
}

function garden(c, mood, rand) {
  c.ellipse(250, 228, 120, 24, mood.night ? '#3b5f86' : '#5fa8d8');
  c.ellipse(250, 224, 90, 12, '#ffffff', 0.18);
  for (let i = 0; i < 6; i += 1) {
    const x = rand.between(170, 330);
    c.ellipse(x, rand.between(220, 236), 8, 3, '#3f8f3a');
    c.circle(x + 2, rand.between(220, 234), 2.5, '#f7a1c4');
  }
  trees(c, mood, rand, [
    [50, 205, 1.25, 'mango'],
    [140, 196, 0.8, 'flame'],
    [360, 198, 0.9, 'palm'],
    [430, 214, 1.2, 'mango'],
    [300, 190, 0.6, 'mango'],
  ]);
  // flower beds
  const petals = ['#f25f5c', '#ffe066', '#f7a1c4', '#ffffff', '#9b5de5'];
  for (let i = 0; i < 60; i += 1) {
    const x = rand.between(0, 480);
    const y = rand.between(244, 268);
    c.circle(x, y, rand.between(1.8, 3), rand.pick(petals));
  }
  // bench and sign
  c.rect(96, 238, 44, 4, '#8a5a35');
  c.rect(98, 242, 3, 8, '#5a3a22');
  c.rect(135, 242, 3, 8, '#5a3a22');
  c.rect(96, 230, 44, 3, '#8a5a35');
  c.rect(390, 226, 3, 30, '#5a3a22');
  c.roundRect(352, 204, 82, 24, 3, '#2a7f62');
  c.text('JARDIN', 393, 209, 1.4, WHITE, 'center');
  c.text('BOTANIQUE', 393, 219, 0.9, WHITE, 'center');
}

function busStation(c, mood, rand) {
  // canopy
  c.rect(40, 120, 400, 10, '#3a3f55');
  c.polygon(
    [
      [30, 120],
      [450, 120],
      [470, 108],
      [50, 108],
    ],
    '#5a627c',
  );
  for (let x = 60; x <= 420; x += 90) c.rect(x - 2, 130, 4, 90, '#3a3f55');
  c.roundRect(170, 132, 140, 20, 3, BLUE);
  c.text('GARE ROUTIERE', 240, 138, 1.2, WHITE, 'center');
  c.rect(20, 218, 440, 10, '#b6b9c2');
  bus(c, 52, 226, 180, BLUE, 2);
  bus(c, 250, 226, 180, '#2a9d8f', 5);
  if (mood.night) {
    for (let x = 60; x <= 420; x += 90) c.circle(x, 134, 16, '#ffe08a', 0.2);
  }
  people(c, rand, 4, 240, 262);
}

function exterior(place, mood, variant) {
  return (c) => {
    const rand = randomFor(`${place.slug}-${variant}`);
    sky(c, mood, rand);
    ground(c, mood, rand);
    if (place.kind === 'stade') {
      stadium(c, mood, rand);
      return;
    }
    if (place.kind === 'jardin') {
      garden(c, mood, rand);
      return;
    }
    if (place.kind === 'gare') {
      busStation(c, mood, rand);
      return;
    }
    const o = FACADES[place.kind](place.sign);
    const base = 214;
    // the evening view frames the building a little to the left
    const shift = variant === 'soir' ? -38 : 0;
    if (place.kind === 'residence') {
      building(c, { ...o, x: 40 + shift, base: base - 8, sign: null }, mood, rand);
      const door = building(c, { ...o, x: 210 + shift, base }, mood, rand);
      walkway(c, door.x, door.y, mood);
    } else {
      const x = (c.width - o.w) / 2 - o.w * 0.08 + shift;
      const door = building(c, { ...o, x, base }, mood, rand);
      walkway(c, door.x, door.y, mood);
      const left = x;
      const right = x + o.w * 1.16;
      if (place.kind === 'infirmerie') redCross(c, x + o.w - 24, base - 32, 12);
      if (place.kind === 'restaurant') {
        c.rect(door.x + 88, base - 6, 3, 34, '#3a3f55');
        c.circle(door.x + 89.5, base - 16, 15, WHITE);
        c.ring(door.x + 89.5, base - 16, 15, 2, '#e07b20');
        cutlery(c, door.x + 89.5, base - 16, 0.7, '#e07b20');
      }
      if (place.kind === 'administration') flag(c, x + o.w * 0.8, base - o.h);
      if (place.kind === 'labo') flask(c, x + 24, base - 38, 0.9, '#3ac47d');
      if (place.kind === 'langues') {
        speechBubble(c, x + o.w - 20, base - o.h - 40, 62, 26, CORAL, 'HELLO');
        speechBubble(c, x - 30, base - o.h - 30, 54, 24, BLUE, 'HOLA');
      }
      const spots = [];
      if (left > 40) spots.push([left - 26, base + 24, 1.1, rand() < 0.5 ? 'palm' : 'mango']);
      if (right < c.width - 40) spots.push([right + 30, base + 20, 1.05, 'flame']);
      spots.push([16, base + 44, 1.2, 'palm']);
      trees(c, mood, rand, spots);
      lamp(c, door.x - 60, base + 30, mood);
      lamp(c, door.x + 60, base + 30, mood);
    }
    people(c, rand, mood.night ? 3 : 5, 236, 266, [[170, 310]]);
  };
}

// ---------------------------------------------------------------------------------------------
// Insides

function room(c, wallTop, wallBottom, floorTop, floorBottom) {
  c.verticalGradient(0, 0, c.width, 190, [
    [0, wallTop],
    [1, wallBottom],
  ]);
  c.verticalGradient(0, 190, c.width, c.height - 190, [
    [0, floorTop],
    [1, floorBottom],
  ]);
  c.rect(0, 186, c.width, 5, mixHex(wallBottom, '#000000', 0.2));
}

function seatRows(c, rand, rows, y0, y1, withPeople) {
  const shirts = [CORAL, BLUE, '#f5b83d', '#2a9d8f', '#ffffff'];
  for (let r = 0; r < rows; r += 1) {
    const t = r / (rows - 1);
    const y = y0 + (y1 - y0) * t;
    const inset = 120 - 118 * t;
    const hgt = 8 + 10 * t;
    c.polygon(
      [
        [inset, y],
        [480 - inset, y],
        [480 - inset + 8, y + hgt],
        [inset - 8, y + hgt],
      ],
      r % 2 ? '#8a4b2f' : '#9c5a39',
    );
    c.rect(inset - 8, y + hgt, 480 - 2 * inset + 16, 2, '#5d3220');
    if (withPeople) {
      const n = Math.round((480 - 2 * inset) / (12 + 10 * t));
      for (let i = 0; i < n; i += 1) {
        if (rand() < 0.45) continue;
        const x = inset + ((i + 0.5) * (480 - 2 * inset)) / n;
        const s = 0.45 + 0.6 * t;
        c.roundRect(x - 6 * s, y - 10 * s, 12 * s, 12 * s, 3 * s, rand.pick(shirts));
        c.circle(x, y - 15 * s, 4.5 * s, '#4a2f22');
      }
    }
  }
}

const INSIDES = {
  amphi(c, rand) {
    room(c, '#e9e1d2', '#d8ccb8', '#b58b62', '#8d6443');
    c.rect(140, 26, 200, 92, '#2e4a3f');
    c.rect(136, 22, 208, 4, '#8d6443');
    c.text('COURS MAGISTRAL', 240, 38, 1.5, WHITE, 'center', 0.85);
    c.line(160, 66, 230, 66, 1.4, WHITE, 0.7);
    c.line(160, 78, 300, 78, 1.4, WHITE, 0.7);
    c.line(160, 90, 270, 90, 1.4, WHITE, 0.7);
    c.text('E = MC2', 300, 92, 1.2, '#ffe066', 'center');
    c.rect(60, 30, 60, 70, '#ffffff', 0.8);
    c.rect(360, 30, 60, 70, '#ffffff', 0.8);
    c.rect(210, 122, 60, 28, '#6b4a2f');
    seatRows(c, rand, 6, 150, 250, true);
  },
  conference(c, rand) {
    room(c, '#4a2f5c', '#6d4a7e', '#7a2e3b', '#5a1f2a');
    c.rect(0, 150, 480, 40, '#3b2240');
    c.roundRect(100, 28, 280, 50, 4, '#f1e9da');
    c.text('COLLOQUE', 240, 36, 2, '#7a3e9d', 'center');
    c.text('UNIVERSITÉ DE KARVEL', 240, 58, 1.2, INK, 'center');
    c.rect(212, 104, 56, 46, '#8a5a35');
    c.rect(236, 92, 3, 14, '#333333');
    c.rect(150, 120, 40, 30, '#3a9a4a');
    c.rect(290, 120, 40, 30, '#3a9a4a');
    seatRows(c, rand, 5, 196, 252, true);
  },
  bibliotheque(c, rand) {
    room(c, '#f2e8d6', '#e4d5ba', '#a57a52', '#7f5a3a');
    const spines = ['#c8553d', '#1747d9', '#2a9d8f', '#f5b83d', '#6d597a', '#e76f51', '#264653'];
    [20, 180, 340].forEach((sx) => {
      c.rect(sx, 20, 120, 168, '#7a4f2e');
      for (let s = 0; s < 5; s += 1) {
        const shelfY = 28 + s * 32;
        let bx = sx + 6;
        while (bx < sx + 112) {
          const bw = rand.between(4, 9);
          const bh = rand.between(18, 26);
          c.rect(bx, shelfY + 26 - bh, Math.min(bw, sx + 114 - bx), bh, rand.pick(spines));
          bx += bw + 0.8;
        }
        c.rect(sx + 3, shelfY + 26, 114, 4, '#5a3a22');
      }
    });
    // reading table with lamps
    c.polygon(
      [
        [60, 212],
        [420, 212],
        [460, 244],
        [20, 244],
      ],
      '#8a5a35',
    );
    [120, 240, 360].forEach((x) => {
      c.rect(x - 1, 196, 2, 16, '#2a7f62');
      c.polygon(
        [
          [x - 10, 198],
          [x + 10, 198],
          [x + 6, 190],
          [x - 6, 190],
        ],
        '#2a7f62',
      );
      c.ellipse(x, 214, 20, 5, '#fff2c0', 0.5);
      c.rect(x + 14, 220, 22, 14, WHITE);
      c.rect(x + 25, 220, 1, 14, '#cccccc');
    });
  },
  restaurant(c, rand) {
    room(c, '#fbe8d3', '#f2d2b0', '#d9c3a5', '#bfa27f');
    c.roundRect(120, 22, 240, 74, 6, '#2e3b2f');
    c.text('MENU DU JOUR', 240, 32, 1.8, '#ffe066', 'center');
    c.text('RIZ AU GRAS', 240, 56, 1.2, WHITE, 'center');
    c.text('POISSON BRAISE', 240, 72, 1.2, WHITE, 'center');
    // serving counter
    c.rect(20, 118, 440, 50, '#b9c3cc');
    c.rect(20, 112, 440, 8, '#8796a8');
    for (let i = 0; i < 6; i += 1) {
      const x = 50 + i * 72;
      c.ellipse(x, 116, 24, 6, '#dfe6ee');
      c.ellipse(x, 114, 18, 4, rand.pick(['#f5b83d', '#c8553d', '#7fc25a', '#e9d8a6']));
    }
    // tables with trays
    [
      [100, 214],
      [240, 222],
      [380, 214],
    ].forEach(([x, y]) => {
      c.ellipse(x, y, 58, 14, '#e07b20');
      c.rect(x - 3, y, 6, 34, '#7a4f2e');
      c.roundRect(x - 22, y - 8, 18, 10, 2, '#5b7a8c');
      c.roundRect(x + 4, y - 8, 18, 10, 2, '#5b7a8c');
      c.circle(x - 13, y - 4, 4, '#f5b83d');
      c.circle(x + 13, y - 4, 4, '#7fc25a');
    });
    cutlery(c, 440, 60, 1.2, CORAL);
  },
  infirmerie(c) {
    room(c, '#e6f4f1', '#d3ebe6', '#cfd8dc', '#b0bec5');
    // curtain
    c.rect(20, 10, 150, 3, '#8796a8');
    for (let i = 0; i < 6; i += 1) c.rect(24 + i * 24, 13, 22, 160, i % 2 ? '#a8dadc' : '#8ecfd3');
    // bed
    c.rect(200, 150, 200, 40, WHITE);
    c.rect(200, 190, 200, 8, '#8796a8');
    c.roundRect(206, 138, 54, 20, 6, '#f1faee');
    c.rect(260, 146, 140, 20, '#8ecae6');
    c.rect(196, 110, 6, 100, '#8796a8');
    c.rect(398, 140, 6, 70, '#8796a8');
    // cabinet with cross
    c.rect(410, 60, 60, 80, WHITE);
    c.rect(410, 60, 60, 2, '#cfd8dc');
    c.rect(436, 76, 8, 30, '#e63946');
    c.rect(425, 87, 30, 8, '#e63946');
    // drip stand
    c.rect(184, 40, 2, 150, '#8796a8');
    c.roundRect(176, 40, 18, 26, 4, '#f1faee');
    c.ring(240, 52, 30, 3, '#2a9d8f');
    c.rect(238, 40, 4, 14, '#2a9d8f');
    c.rect(238, 52, 12, 3, '#2a9d8f');
    c.rect(100, 220, 60, 30, '#2a9d8f');
    c.circle(60, 236, 14, '#3a9a4a');
    c.rect(54, 238, 12, 16, '#c8553d');
  },
  administration(c, rand) {
    room(c, '#e8edf3', '#d4dde7', '#c7c1b5', '#a69f92');
    for (let i = 0; i < 3; i += 1) {
      const x = 40 + i * 145;
      c.rect(x, 50, 110, 110, '#9fb3c8');
      c.rect(x + 8, 58, 94, 60, '#d8ecf7');
      c.roundRect(x + 20, 28, 70, 18, 3, BLUE);
      c.text(`GUICHET ${i + 1}`, x + 55, 33, 1, WHITE, 'center');
      person(c, x + 55, 136, 1.8, rand.pick(['#2a9d8f', CORAL, '#f5b83d']));
      c.rect(x, 118, 110, 42, '#7a8ea3');
    }
    c.roundRect(350, 6, 100, 18, 3, INK);
    c.text('TICKET 042', 400, 10, 1, '#ff8a3d', 'center');
    for (let i = 0; i < 5; i += 1) {
      person(
        c,
        90 + i * 70 + rand.between(-10, 10),
        256,
        2.1,
        rand.pick([CORAL, BLUE, '#f5b83d', WHITE]),
      );
    }
  },
  labo(c, rand) {
    room(c, '#e3eef2', '#cfe0e6', '#d4d8dc', '#b2b8be');
    // periodic table on the wall
    c.rect(30, 20, 170, 90, WHITE);
    const cells = ['#ffadad', '#ffd6a5', '#fdffb6', '#caffbf', '#9bf6ff', '#a0c4ff', '#bdb2ff'];
    for (let r = 0; r < 6; r += 1) {
      for (let k = 0; k < 14; k += 1) {
        if (r < 2 && k > 1 && k < 12) continue;
        c.rect(36 + k * 11.6, 26 + r * 13.6, 10, 12, cells[(k + r) % cells.length]);
      }
    }
    // fume hood
    c.rect(300, 16, 150, 120, '#9fb3c8');
    c.rect(310, 40, 130, 80, '#d8ecf7');
    c.rect(310, 40, 130, 4, '#5b7a8c');
    flask(c, 350, 112, 1, '#f25f5c');
    flask(c, 400, 112, 0.8, '#3ac47d');
    // benches with glassware
    c.rect(10, 170, 460, 16, '#2f3e46');
    c.rect(20, 186, 440, 50, '#52616b');
    const liquids = ['#3ac47d', '#4cc9f0', '#f72585', '#ffd166', '#9b5de5'];
    for (let i = 0; i < 7; i += 1)
      flask(c, 40 + i * 64, 166, rand.between(0.7, 1.1), rand.pick(liquids));
    c.rect(0, 240, 480, 30, '#c7ccd1');
  },
  informatique(c, rand) {
    room(c, '#dce4ef', '#c9d4e3', '#6b7a8f', '#4d5b70');
    c.rect(140, 16, 200, 70, WHITE);
    c.text('TP PYTHON', 240, 26, 1.6, BLUE, 'center');
    c.text('DEF MAIN():', 170, 50, 1, INK);
    c.text('PRINT(42)', 186, 62, 1, CORAL);
    for (let row = 0; row < 3; row += 1) {
      const y = 120 + row * 48;
      const s = 0.8 + row * 0.25;
      c.rect(0, y + 26 * s, 480, 8 * s, '#e9edf2');
      const n = 6 - row;
      for (let i = 0; i < n; i += 1) {
        const x = ((i + 0.5) * 480) / n;
        c.rect(x - 2 * s, y + 16 * s, 4 * s, 10 * s, '#2b2d42');
        c.roundRect(x - 18 * s, y - 8 * s, 36 * s, 24 * s, 2, '#2b2d42');
        c.rect(
          x - 16 * s,
          y - 6 * s,
          32 * s,
          20 * s,
          rand.pick(['#4cc9f0', '#4895ef', '#3a0ca3', '#1747d9']),
        );
        c.rect(x - 12 * s, y - 2 * s, 18 * s, 2 * s, WHITE, 0.7);
        c.rect(x - 12 * s, y + 3 * s, 12 * s, 2 * s, WHITE, 0.5);
      }
    }
  },
  residence(c) {
    room(c, '#fde8c8', '#f6d6a8', '#c69c6d', '#a27b51');
    // window with the campus outside
    c.rect(170, 30, 140, 100, '#8a5a35');
    c.verticalGradient(176, 36, 128, 88, [
      [0, '#79b8ee'],
      [1, '#d4ecfa'],
    ]);
    c.ellipse(240, 124, 64, 14, '#5d9b58');
    c.circle(280, 60, 10, '#fff3b0');
    c.rect(239, 36, 2, 88, '#8a5a35');
    // bed
    c.rect(20, 160, 190, 50, '#2a9d8f');
    c.rect(20, 150, 190, 14, WHITE);
    c.roundRect(26, 140, 50, 18, 5, '#f1faee');
    c.rect(16, 120, 8, 100, '#8a5a35');
    // desk, lamp, books
    c.rect(300, 160, 160, 10, '#8a5a35');
    c.rect(306, 170, 6, 60, '#6b4a2f');
    c.rect(448, 170, 6, 60, '#6b4a2f');
    c.roundRect(330, 134, 60, 26, 2, INK);
    c.rect(334, 138, 52, 18, '#4cc9f0');
    c.rect(420, 124, 3, 36, '#3a3f55');
    c.polygon(
      [
        [408, 126],
        [436, 126],
        [428, 114],
        [416, 114],
      ],
      CORAL,
    );
    ['#f5b83d', BLUE, '#c8553d'].forEach((b, i) => c.rect(400 + i * 8, 146, 7, 14, b));
    c.rect(80, 236, 160, 20, '#e76f51', 0.8);
  },
  gymnase(c, rand) {
    room(c, '#d6dde5', '#c2ccd6', '#e0b67a', '#c9954f');
    // roof trusses
    for (let x = 0; x <= 480; x += 60) c.line(x, 0, 240, 70, 2, '#9aa8b6');
    c.rect(0, 60, 480, 4, '#9aa8b6');
    c.text('GYMNASE', 240, 80, 2, CORAL, 'center');
    // court lines
    const line = WHITE;
    c.line(40, 262, 120, 196, 2, line);
    c.line(440, 262, 360, 196, 2, line);
    c.line(120, 196, 360, 196, 2, line);
    c.line(190, 196, 170, 240, 2, line);
    c.line(290, 196, 310, 240, 2, line);
    c.line(170, 240, 310, 240, 2, line);
    c.ring(240, 240, 30, 2, line, 0.8);
    // hoop
    c.rect(238, 120, 4, 72, '#3a3f55');
    c.rect(206, 104, 68, 44, WHITE);
    c.rect(226, 120, 28, 20, WHITE);
    c.rect(224, 146, 32, 3, CORAL);
    for (let i = 0; i <= 4; i += 1) c.line(226 + i * 7, 149, 230 + i * 5, 166, 1, WHITE, 0.9);
    c.line(229, 158, 251, 158, 1, WHITE, 0.9);
    c.circle(330, 230, 10, '#e36414');
    c.line(320, 230, 340, 230, 1, '#5a2a0a');
    people(c, rand, 4, 220, 262, [[200, 280]]);
  },
  langues(c, rand) {
    room(c, '#efe8f8', '#e0d4f1', '#b9a48a', '#927d64');
    c.rect(110, 24, 260, 96, '#2e4a3f');
    c.text('HELLO  HOLA  HALLO', 240, 40, 1.6, WHITE, 'center');
    c.text('NI HAO  SALAM', 240, 64, 1.6, '#ffe066', 'center');
    c.text('BONJOUR !', 240, 90, 1.6, '#a0c4ff', 'center');
    speechBubble(c, 24, 40, 70, 30, CORAL, 'ENGLISH');
    speechBubble(c, 392, 50, 70, 30, BLUE, 'ESPAÑOL');
    for (let r = 0; r < 3; r += 1) {
      for (let k = 0; k < 4; k += 1) {
        const x = 70 + k * 114;
        const y = 170 + r * 34;
        const s = 0.8 + r * 0.2;
        c.rect(x - 34 * s, y, 68 * s, 6 * s, '#8a5a35');
        c.rect(x - 30 * s, y + 6 * s, 4 * s, 16 * s, '#6b4a2f');
        c.rect(x + 26 * s, y + 6 * s, 4 * s, 16 * s, '#6b4a2f');
        c.roundRect(
          x - 8 * s,
          y - 16 * s,
          16 * s,
          16 * s,
          3 * s,
          rand.pick([CORAL, BLUE, '#2a9d8f', '#f5b83d']),
        );
        c.circle(x, y - 21 * s, 5 * s, '#4a2f22');
      }
    }
  },
  stade(c, rand) {
    const mood = SKIES.jour;
    sky(c, mood, rand, 110);
    c.rect(0, 60, 480, 52, '#9aa5b8');
    for (let r = 0; r < 6; r += 1) c.rect(0, 64 + r * 8, 480, 3, r % 2 ? BLUE : CORAL);
    people(c, rand, 22, 72, 108);
    c.verticalGradient(0, 110, 480, 160, [
      [0, '#d0583f'],
      [1, '#b4432d'],
    ]);
    for (let lane = 0; lane <= 6; lane += 1) {
      const y0 = 112 + lane * 6;
      const y1 = 130 + lane * 24;
      c.line(0, y1, 480, y0, 1.6, WHITE, 0.85);
    }
    c.text('1  2  3  4  5  6', 40, 236, 2, WHITE);
    person(c, 300, 200, 2.6, '#f5b83d');
    person(c, 380, 170, 2.1, BLUE);
  },
  gare(c, rand) {
    const mood = SKIES.jour;
    sky(c, mood, rand, 160);
    c.rect(0, 160, 480, 110, '#a7abb5');
    c.rect(0, 200, 480, 6, '#ffffff', 0.6);
    bus(c, 40, 236, 400, BLUE, 2);
    c.text('LIGNE 2', 150, 150, 1.4, INK);
    c.rect(20, 100, 4, 140, '#3a3f55');
    c.roundRect(6, 80, 32, 24, 3, '#2a9d8f');
    c.text('BUS', 22, 88, 1.1, WHITE, 'center');
  },
  jardin(c, rand) {
    const mood = SKIES.jour;
    sky(c, mood, rand, 150);
    c.verticalGradient(0, 150, 480, 120, [
      [0, '#7fc25a'],
      [1, '#3f8f3a'],
    ]);
    c.ellipse(240, 200, 170, 38, '#5fa8d8');
    c.ellipse(240, 194, 130, 18, '#ffffff', 0.18);
    [
      [170, 196],
      [230, 206],
      [300, 192],
    ].forEach(([x, y]) => {
      c.ellipse(x, y, 16, 6, '#3f8f3a');
      c.circle(x + 4, y - 2, 4, '#f7a1c4');
      c.circle(x + 4, y - 2, 1.6, '#ffe066');
    });
    palmTree(c, 60, 200, 1.5, mood);
    flameTree(c, 420, 180, 1.2, mood);
    for (let i = 0; i < 90; i += 1) {
      c.circle(
        rand.between(0, 480),
        rand.between(238, 268),
        rand.between(2, 3.4),
        rand.pick(['#f25f5c', '#ffe066', '#f7a1c4', '#ffffff']),
      );
    }
  },
};

// ---------------------------------------------------------------------------------------------
// Offers, events, news, alert, menu icon

function background(c, from, to) {
  c.verticalGradient(0, 0, c.width, c.height, [
    [0, from],
    [1, to],
  ]);
}

const ICONS = {
  calendar(c, x, y, s, ink) {
    c.roundRect(x - 30 * s, y - 26 * s, 60 * s, 56 * s, 6 * s, WHITE);
    c.roundRect(x - 30 * s, y - 26 * s, 60 * s, 16 * s, 6 * s, ink);
    c.rect(x - 30 * s, y - 16 * s, 60 * s, 6 * s, ink);
    c.rect(x - 18 * s, y - 32 * s, 5 * s, 12 * s, INK);
    c.rect(x + 13 * s, y - 32 * s, 5 * s, 12 * s, INK);
    for (let r = 0; r < 3; r += 1) {
      for (let k = 0; k < 4; k += 1) {
        c.rect(
          x - 24 * s + k * 13 * s,
          y - 4 * s + r * 11 * s,
          9 * s,
          7 * s,
          r === 1 && k === 2 ? CORAL : '#d5dbe6',
        );
      }
    }
  },
  bus(c, x, y, s) {
    bus(c, x - 48 * s, y + 22 * s, 96 * s, WHITE, 2);
  },
  bolt(c, x, y, s) {
    c.circle(x, y, 36 * s, '#ffe066');
    c.polygon(
      [
        [x + 6 * s, y - 30 * s],
        [x - 16 * s, y + 4 * s],
        [x - 2 * s, y + 4 * s],
        [x - 8 * s, y + 30 * s],
        [x + 16 * s, y - 6 * s],
        [x + 2 * s, y - 6 * s],
      ],
      INK,
    );
  },
  book(c, x, y, s, ink) {
    c.polygon(
      [
        [x, y - 18 * s],
        [x - 36 * s, y - 26 * s],
        [x - 36 * s, y + 22 * s],
        [x, y + 30 * s],
      ],
      WHITE,
    );
    c.polygon(
      [
        [x, y - 18 * s],
        [x + 36 * s, y - 26 * s],
        [x + 36 * s, y + 22 * s],
        [x, y + 30 * s],
      ],
      '#f1f1f1',
    );
    for (let i = 0; i < 4; i += 1) {
      c.line(
        x - 30 * s,
        y - 14 * s + i * 9 * s,
        x - 6 * s,
        y - 10 * s + i * 9 * s,
        1.6 * s,
        ink,
        0.6,
      );
      c.line(
        x + 6 * s,
        y - 10 * s + i * 9 * s,
        x + 30 * s,
        y - 14 * s + i * 9 * s,
        1.6 * s,
        ink,
        0.6,
      );
    }
    c.rect(x - 1 * s, y - 18 * s, 2 * s, 48 * s, ink);
  },
  megaphone(c, x, y, s) {
    c.polygon(
      [
        [x - 24 * s, y - 10 * s],
        [x + 20 * s, y - 30 * s],
        [x + 20 * s, y + 30 * s],
        [x - 24 * s, y + 10 * s],
      ],
      WHITE,
    );
    c.roundRect(x - 34 * s, y - 12 * s, 14 * s, 24 * s, 3 * s, '#ffe066');
    c.rect(x - 22 * s, y + 8 * s, 8 * s, 20 * s, '#ffe066');
    c.ellipse(x + 20 * s, y, 6 * s, 30 * s, '#dfe6ee');
    [14, 24].forEach((r) => c.ring(x + 26 * s, y, r * s, 2.4 * s, WHITE, 0.8));
  },
  wifi(c, x, y, s) {
    c.circle(x, y + 22 * s, 6 * s, WHITE);
    [16, 30, 44].forEach((r) => {
      const points = [];
      for (let i = 0; i <= 16; i += 1) {
        const t = Math.PI * 1.25 + (i / 16) * Math.PI * 0.5;
        points.push([x + Math.cos(t) * (r + 4) * s, y + 22 * s + Math.sin(t) * (r + 4) * s]);
      }
      for (let i = 16; i >= 0; i -= 1) {
        const t = Math.PI * 1.25 + (i / 16) * Math.PI * 0.5;
        points.push([x + Math.cos(t) * (r - 4) * s, y + 22 * s + Math.sin(t) * (r - 4) * s]);
      }
      c.polygon(points, WHITE);
    });
  },
  trophy(c, x, y, s) {
    c.ring(x - 22 * s, y - 12 * s, 10 * s, 4 * s, '#ffd166');
    c.ring(x + 22 * s, y - 12 * s, 10 * s, 4 * s, '#ffd166');
    c.polygon(
      [
        [x - 24 * s, y - 28 * s],
        [x + 24 * s, y - 28 * s],
        [x + 16 * s, y + 4 * s],
        [x - 16 * s, y + 4 * s],
      ],
      '#ffd166',
    );
    c.ellipse(x, y + 4 * s, 16 * s, 8 * s, '#ffd166');
    c.rect(x - 4 * s, y + 8 * s, 8 * s, 12 * s, '#f4a261');
    c.roundRect(x - 18 * s, y + 20 * s, 36 * s, 10 * s, 2 * s, '#8a5a35');
    c.text('1', x, y - 20 * s, 2.2 * s, '#f4a261', 'center');
  },
  shield(c, x, y, s) {
    c.polygon(
      [
        [x, y - 32 * s],
        [x + 28 * s, y - 22 * s],
        [x + 24 * s, y + 10 * s],
        [x, y + 32 * s],
        [x - 24 * s, y + 10 * s],
        [x - 28 * s, y - 22 * s],
      ],
      WHITE,
    );
    c.rect(x - 4 * s, y - 18 * s, 8 * s, 32 * s, '#2a9d8f');
    c.rect(x - 16 * s, y - 6 * s, 32 * s, 8 * s, '#2a9d8f');
  },
  cap(c, x, y, s) {
    c.polygon(
      [
        [x, y - 24 * s],
        [x + 46 * s, y - 6 * s],
        [x, y + 12 * s],
        [x - 46 * s, y - 6 * s],
      ],
      INK,
    );
    c.polygon(
      [
        [x - 26 * s, y + 2 * s],
        [x + 26 * s, y + 2 * s],
        [x + 24 * s, y + 26 * s],
        [x - 24 * s, y + 26 * s],
      ],
      mixHex(INK, '#ffffff', 0.15),
    );
    c.line(x + 38 * s, y - 4 * s, x + 38 * s, y + 22 * s, 2 * s, '#ffd166');
    c.circle(x + 38 * s, y + 24 * s, 4 * s, '#ffd166');
  },
  briefcase(c, x, y, s, ink) {
    c.roundRect(x - 14 * s, y - 30 * s, 28 * s, 14 * s, 4 * s, '#5a3a22');
    c.roundRect(x - 10 * s, y - 26 * s, 20 * s, 10 * s, 2 * s, ink);
    c.roundRect(x - 40 * s, y - 20 * s, 80 * s, 54 * s, 6 * s, '#8a5a35');
    c.rect(x - 40 * s, y - 2 * s, 80 * s, 4 * s, '#5a3a22');
    c.roundRect(x - 6 * s, y - 6 * s, 12 * s, 10 * s, 2 * s, '#ffd166');
  },
  card(c, x, y, s, ink) {
    c.roundRect(x - 46 * s, y - 30 * s, 92 * s, 60 * s, 7 * s, WHITE);
    c.roundRect(x - 46 * s, y - 30 * s, 92 * s, 14 * s, 7 * s, ink);
    c.rect(x - 46 * s, y - 22 * s, 92 * s, 6 * s, ink);
    c.roundRect(x - 38 * s, y - 10 * s, 24 * s, 30 * s, 3 * s, '#d5dbe6');
    c.circle(x - 26 * s, y - 1 * s, 6 * s, '#8796a8');
    c.roundRect(x - 34 * s, y + 7 * s, 16 * s, 11 * s, 5 * s, '#8796a8');
    [0, 9, 18].forEach((dy, i) =>
      c.rect(x - 6 * s, y - 6 * s + dy * s, (i === 2 ? 26 : 42) * s, 4 * s, '#c3cad6'),
    );
    c.roundRect(x + 24 * s, y + 12 * s, 14 * s, 10 * s, 2 * s, '#ffd166');
  },
  heart(c, x, y, s) {
    c.circle(x - 14 * s, y - 8 * s, 17 * s, WHITE);
    c.circle(x + 14 * s, y - 8 * s, 17 * s, WHITE);
    c.polygon(
      [
        [x - 30 * s, y - 2 * s],
        [x + 30 * s, y - 2 * s],
        [x, y + 30 * s],
      ],
      WHITE,
    );
    c.line(x - 26 * s, y, x - 10 * s, y, 3 * s, CORAL);
    c.line(x - 10 * s, y, x - 4 * s, y - 14 * s, 3 * s, CORAL);
    c.line(x - 4 * s, y - 14 * s, x + 4 * s, y + 12 * s, 3 * s, CORAL);
    c.line(x + 4 * s, y + 12 * s, x + 10 * s, y, 3 * s, CORAL);
    c.line(x + 10 * s, y, x + 26 * s, y, 3 * s, CORAL);
  },
  drop(c, x, y, s) {
    c.circle(x, y + 8 * s, 24 * s, '#e63946');
    c.polygon(
      [
        [x, y - 34 * s],
        [x + 21 * s, y - 4 * s],
        [x - 21 * s, y - 4 * s],
      ],
      '#e63946',
    );
    c.ellipse(x - 9 * s, y + 6 * s, 5 * s, 9 * s, '#ffffff', 0.5);
    c.rect(x + 6 * s, y + 4 * s, 4 * s, 14 * s, WHITE);
    c.rect(x + 1 * s, y + 9 * s, 14 * s, 4 * s, WHITE);
  },
  code(c, x, y, s) {
    c.roundRect(x - 44 * s, y - 30 * s, 88 * s, 56 * s, 4 * s, INK);
    c.rect(x - 40 * s, y - 26 * s, 80 * s, 48 * s, '#0b132b');
    c.text('</>', x, y - 10 * s, 3 * s, '#3ddc97', 'center');
    c.polygon(
      [
        [x - 52 * s, y + 26 * s],
        [x + 52 * s, y + 26 * s],
        [x + 58 * s, y + 34 * s],
        [x - 58 * s, y + 34 * s],
      ],
      '#9aa5b8',
    );
  },
  drum(c, x, y, s) {
    c.rect(x - 24 * s, y - 16 * s, 48 * s, 40 * s, '#c8553d');
    c.ellipse(x, y + 24 * s, 24 * s, 8 * s, '#a23e2a');
    c.ellipse(x, y - 16 * s, 24 * s, 8 * s, '#f1e3c6');
    for (let i = 0; i < 4; i += 1) {
      c.line(
        x - 22 * s + i * 14 * s,
        y - 10 * s,
        x - 16 * s + i * 14 * s,
        y + 22 * s,
        2 * s,
        '#f1e3c6',
      );
    }
    c.line(x + 10 * s, y - 40 * s, x + 2 * s, y - 20 * s, 3 * s, '#8a5a35');
    c.line(x + 26 * s, y - 36 * s, x + 8 * s, y - 20 * s, 3 * s, '#8a5a35');
    // music notes
    [
      [x - 44 * s, y - 26 * s],
      [x + 40 * s, y + 6 * s],
    ].forEach(([nx, ny]) => {
      c.ellipse(nx, ny, 6 * s, 4.5 * s, WHITE);
      c.rect(nx + 4 * s, ny - 22 * s, 2.4 * s, 22 * s, WHITE);
      c.rect(nx + 4 * s, ny - 22 * s, 10 * s, 3 * s, WHITE);
    });
  },
  ball(c, x, y, s) {
    c.circle(x, y, 30 * s, WHITE);
    const pentagon = (px, py, r) =>
      Array.from({ length: 5 }, (_, i) => {
        const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
        return [px + Math.cos(a) * r, py + Math.sin(a) * r];
      });
    c.polygon(pentagon(x, y, 10 * s), INK);
    for (let i = 0; i < 5; i += 1) {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      c.line(
        x + Math.cos(a) * 10 * s,
        y + Math.sin(a) * 10 * s,
        x + Math.cos(a) * 21 * s,
        y + Math.sin(a) * 21 * s,
        2 * s,
        INK,
      );
      c.polygon(pentagon(x + Math.cos(a) * 27 * s, y + Math.sin(a) * 27 * s, 6 * s), INK);
    }
    c.ring(x, y, 30 * s, 2 * s, INK);
  },
  plate(c, x, y, s) {
    c.circle(x, y, 34 * s, WHITE);
    c.ring(x, y, 24 * s, 2 * s, '#e0e4ea');
    c.circle(x - 6 * s, y + 2 * s, 12 * s, '#f5b83d');
    c.circle(x + 10 * s, y - 6 * s, 8 * s, '#7fc25a');
    c.circle(x + 8 * s, y + 10 * s, 7 * s, '#c8553d');
  },
};

/** A news picture: coloured ground, a large icon on the left and a headline on the right. */
function newsCard(from, to, icon, lines, seed) {
  return (c) => {
    const rand = randomFor(seed);
    background(c, from, to);
    for (let i = 0; i < 5; i += 1) {
      c.circle(
        rand.between(0, c.width),
        rand.between(0, c.height),
        rand.between(30, 90),
        WHITE,
        0.06,
      );
    }
    c.circle(120, c.height / 2, 82, WHITE, 0.16);
    c.circle(120, c.height / 2, 66, WHITE, 0.14);
    ICONS[icon](c, 120, c.height / 2, 1.3, from);
    let y = c.height / 2 - (lines.length * 37) / 2 + 10;
    c.roundRect(232, y - 34, 64, 18, 9, from === CORAL ? INK : CORAL);
    c.text('INFO', 264, y - 29, 1.2, WHITE, 'center');
    lines.forEach((line) => {
      y += fitText(c, line, 232, y, c.width - 252, 3.4, WHITE);
    });
    c.rect(232, c.height - 44, 100, 3, WHITE, 0.6);
    c.text('KOVELO DOZOVI', 232, c.height - 34, 1.2, WHITE);
  };
}

/** An event poster: a bold ground with shapes, a motif and the title. */
function poster(from, to, accent, icon, lines, seed) {
  return (c) => {
    const rand = randomFor(seed);
    background(c, from, to);
    c.circle(c.width - 60, 40, 120, accent, 0.25);
    c.circle(40, c.height - 20, 90, WHITE, 0.08);
    c.polygon(
      [
        [0, c.height],
        [c.width * 0.45, c.height],
        [0, c.height * 0.55],
      ],
      accent,
      0.22,
    );
    for (let i = 0; i < 14; i += 1) {
      const x = rand.between(0, c.width);
      const y = rand.between(0, c.height);
      const r = rand.between(3, 7);
      c.polygon(
        [
          [x, y - r],
          [x + r, y + r],
          [x - r, y + r],
        ],
        rand() < 0.5 ? accent : WHITE,
        0.55,
      );
    }
    c.circle(360, 170, 78, WHITE, 0.14);
    ICONS[icon](c, 360, 170, 1.5, from);
    let y = 44;
    lines.forEach((line, i) => {
      y += fitText(c, line, 28, y, 250, i === 0 ? 5 : 4, WHITE);
    });
    c.rect(28, y - 8, 70, 5, accent);
    c.text('UNIVERSITÉ DE KARVEL', 28, c.height - 34, 1.6, WHITE);
  };
}

/** An offer banner (19:9): headline, a line of detail and a call to action beside a motif. */
function banner(from, to, icon, headline, detail, action) {
  return (c) => {
    background(c, from, to);
    c.polygon(
      [
        [c.width * 0.58, 0],
        [c.width, 0],
        [c.width, c.height],
        [c.width * 0.46, c.height],
      ],
      WHITE,
      0.12,
    );
    c.circle(c.width * 0.8, c.height * 0.5, 92, WHITE, 0.16);
    ICONS[icon](c, c.width * 0.8, c.height * 0.5, 1.6, from);
    let y = 50;
    headline.forEach((line) => {
      y += fitText(c, line, 32, y, 300, 4.6, WHITE);
    });
    y += fitText(c, detail, 32, y, 280, 2.2, WHITE) + 10;
    const w = Canvas.measure(action, 2) + 36;
    c.roundRect(32, y, w, 34, 17, CORAL);
    c.text(action, 32 + w / 2, y + 10, 2, WHITE, 'center');
  };
}

function menuIcon(c) {
  background(c, CORAL, '#d9434f');
  c.circle(64, 58, 50, WHITE, 0.18);
  ICONS.plate(c, 64, 58, 0.78);
  // fork on the left, knife on the right
  c.rect(21, 40, 4.4, 42, WHITE);
  for (let i = 0; i < 3; i += 1) c.rect(16.4 + i * 5.4, 30, 2.4, 14, WHITE);
  c.rect(16.4, 42, 13.2, 3.2, WHITE);
  c.polygon(
    [
      [102, 30],
      [109, 36],
      [109, 58],
      [102, 58],
    ],
    WHITE,
  );
  c.rect(102.6, 58, 4.6, 24, WHITE);
  c.text('RU', 64, 104, 2, WHITE, 'center');
}

// ---------------------------------------------------------------------------------------------
// The catalogue: relative storage path to size and drawing

const CATALOGUE = new Map();

function add(name, width, height, draw) {
  CATALOGUE.set(name, { width, height, draw });
}

PLACES.forEach((place) => {
  const [day, evening, inside] = placePictures(place);
  add(day, 480, 270, exterior(place, SKIES.jour, 'jour'));
  add(evening, 480, 270, exterior(place, SKIES.soir, 'soir'));
  add(inside, 480, 270, (c) => INSIDES[place.kind](c, randomFor(`${place.slug}-interieur`)));
});

add(
  'offres/bourses-excellence.png',
  570,
  270,
  banner(BLUE, '#0f2f99', 'cap', ['BOURSES', "D'EXCELLENCE"], 'DOSSIERS OUVERTS', 'POSTULER'),
);
add(
  'offres/stages-emplois.png',
  570,
  270,
  banner(
    CORAL,
    '#b83246',
    'briefcase',
    ['STAGES', '& EMPLOIS'],
    'LES OFFRES DU MOMENT',
    'VOIR LES OFFRES',
  ),
);
add(
  'offres/carte-etudiante.png',
  570,
  270,
  banner(
    '#2a9d8f',
    '#1d6f65',
    'card',
    ['CARTE', 'ÉTUDIANTE'],
    'RETRAIT À LA SCOLARITÉ',
    'EN SAVOIR PLUS',
  ),
);
add(
  'offres/cours-anglais.png',
  570,
  270,
  banner(
    '#6a4c93',
    '#45306a',
    'megaphone',
    ['COURS', "D'ANGLAIS"],
    'LE SOIR, TOUS NIVEAUX',
    "S'INSCRIRE",
  ),
);

const POSTERS = {
  'journee-carrieres': [
    '#1d3557',
    '#0b1d33',
    '#f4a261',
    'briefcase',
    ['JOURNÉE', 'CARRIÈRES', '& STAGES'],
  ],
  hackathon: ['#0b132b', '#1c2541', '#3ddc97', 'code', ['HACKATHON', '48 H']],
  'conference-sante': [
    '#2a9d8f',
    '#155e56',
    '#e9c46a',
    'heart',
    ['SANTÉ', 'MENTALE', '& RÉUSSITE'],
  ],
  'festival-culturel': ['#7b2cbf', '#3c096c', '#ffd166', 'drum', ['FESTIVAL', 'CULTUREL']],
  'tournoi-football': [
    '#2d6a4f',
    '#1b4332',
    '#f9c74f',
    'ball',
    ['TOURNOI', 'INTER-FACS', 'FOOTBALL'],
  ],
  'collecte-sang': ['#9d0208', '#6a040f', '#ffccd5', 'drop', ['DON', 'DE SANG']],
};
Object.entries(POSTERS).forEach(([slug, [from, to, accent, icon, lines]]) => {
  add(`evenements/${slug}.png`, 480, 320, poster(from, to, accent, icon, lines, slug));
});

const NEWS = {
  'report-examens': ['#e76f51', '#b94a31', 'calendar', ['EXAMENS', 'REPORTÉS']],
  'navette-renforcee': [BLUE, '#0f2f99', 'bus', ['LIGNE 2', 'RENFORCÉE']],
  'coupure-electricite': ['#3a3f55', '#1c1f2e', 'bolt', ['COUPURE', 'CAMPUS SUD']],
  'bibliotheque-horaires': ['#8a4b2f', '#5d3220', 'book', ['BU OUVERTE', "JUSQU'À 22 H"]],
  inscriptions: ['#6a4c93', '#45306a', 'megaphone', ['INSCRIPTIONS', 'DERNIER DÉLAI']],
  'wifi-campus': ['#0077b6', '#023e8a', 'wifi', ['NOUVEAU', 'WI-FI']],
  'victoire-basket': ['#f3722c', '#c2410c', 'trophy', ['CHAMPIONNES', 'DE BASKET !']],
  vaccination: ['#2a9d8f', '#1d6f65', 'shield', ['VACCINATION', 'GRATUITE']],
};
Object.entries(NEWS).forEach(([slug, [from, to, icon, lines]]) => {
  add(`flash-infos/${slug}.png`, 480, 270, newsCard(from, to, icon, lines, slug));
});

add(
  'alertes/rentree-second-semestre.png',
  480,
  240,
  newsCard(CORAL, '#b83246', 'megaphone', ['RENTRÉE', 'DU SECOND', 'SEMESTRE'], 'alerte'),
);
add('menus/icone-ru.png', 128, 128, menuIcon);

const cache = new Map();

/** The PNG file of the picture at `name` (a relative storage path), or null if there is none. */
function getPicture(name) {
  if (!CATALOGUE.has(name)) return null;
  if (!cache.has(name)) {
    const { width, height, draw } = CATALOGUE.get(name);
    const canvas = new Canvas(width, height);
    draw(canvas);
    cache.set(name, canvas.toPNG());
  }
  return cache.get(name);
}

function pictureNames() {
  return [...CATALOGUE.keys()];
}

if (require.main === module) {
  const target = process.argv[2];
  if (!target) {
    console.error('usage: node demo-backend/pictures.js <folder>');
    process.exit(2);
  }
  let total = 0;
  for (const name of pictureNames()) {
    const file = path.join(target, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const png = getPicture(name);
    fs.writeFileSync(file, png);
    total += png.length;
  }
  console.log(`${pictureNames().length} pictures, ${Math.round(total / 1024)} KB, in ${target}`);
}

module.exports = { getPicture, pictureNames };
