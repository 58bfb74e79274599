'use strict';

// Draws every picture, pictogram and animation that ships in assets/.
// Pictures are written as SVG text here and rasterised with resvg; JPEGs are encoded with
// jpeg-js; Lottie animations are built as plain JSON. Everything is deterministic: running
// `node scripts/assets/generate.js` twice writes the same bytes.

const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { Resvg } = require('@resvg/resvg-js');
const jpeg = require('jpeg-js');

const ROOT = path.dirname(require.resolve('../../package.json'));
const ICONS = path.join(ROOT, 'assets', 'icons');
const IMAGES = path.join(ROOT, 'assets', 'images');
const LOTTIES = path.join(ROOT, 'assets', 'lotties');
const POPPINS = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins');
const FONT_FILES = ['700Bold/Poppins_700Bold.ttf', '800ExtraBold/Poppins_800ExtraBold.ttf'].map(
  (file) => path.join(POPPINS, file),
);

const BLUE = '#1747D9';
const BLUE_DARK = '#0F33A6';
const BLUE_TINT = '#DCE5FF';
const CORAL = '#EC5766';
const INK = '#141B34';
const WHITE = '#FFFFFF';

// ---------------------------------------------------------------------------------------------
// Output helpers

function rasterise(svg, width) {
  const options = {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  };
  return new Resvg(svg, options).render();
}

function save(dir, name, data) {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), data);
}

function writePng(dir, name, svg, width) {
  save(dir, name, rasterise(svg, width).asPng());
}

// Store icons must not carry an alpha channel, so these are re-encoded as plain RGB PNGs.
function writeOpaquePng(dir, name, svg, width) {
  const image = rasterise(svg, width);
  save(dir, name, encodeRgbPng(image.width, image.height, image.pixels));
}

function writeJpeg(dir, name, svg, width, quality) {
  const image = rasterise(svg, width);
  const encoded = jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality);
  save(dir, name, encoded.data);
}

function writeJson(dir, name, value) {
  save(dir, name, JSON.stringify(value));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodeRgbPng(width, height, rgba) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const src = (y * width + x) * 4;
      raw[row + 1 + x * 3] = rgba[src];
      raw[row + 2 + x * 3] = rgba[src + 1];
      raw[row + 3 + x * 3] = rgba[src + 2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// SVG helpers

function svgDoc(width, height, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

// A rectangle as a path, so that it can be combined with others in one even-odd path.
function rectPath(x, y, w, h, r = 0) {
  if (!r) return `M${x} ${y}h${w}v${h}h${-w}Z`;
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}` +
    `v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

function darken(hex, k) {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift) => Math.round(((n >> shift) & 255) * k);
  return `rgb(${channel(16)},${channel(8)},${channel(0)})`;
}

function circlePath(cx, cy, r) {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

// Small seeded generator, so that scattered windows, trees and clouds never move between runs.
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function text(content, { x, y, size, weight = 800, fill = INK, spacing = 0 }) {
  return (
    `<text x="${x}" y="${y}" font-family="Poppins" font-weight="${weight}" ` +
    `font-size="${size}" letter-spacing="${spacing}" fill="${fill}">${content}</text>`
  );
}

// Ink bounds of a line of text drawn with its baseline origin at (0, 0).
function measureText(content, size, weight = 800, spacing = 0) {
  const ox = 200;
  const oy = size * 2;
  const svg = svgDoc(size * content.length * 2 + 400, size * 3, text(content, { x: ox, y: oy, size, weight, spacing }));
  const box = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  }).getBBox();
  return { left: box.x - ox, top: box.y - oy, width: box.width, height: box.height };
}

// Outlines a line of text into path data, for SVG files that must not depend on fonts.
function textOutline(content, options) {
  const flat = new Resvg(svgDoc(1000, 1000, text(content, options)), {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Poppins' },
  }).toString();
  const paths = [...flat.matchAll(/ d="([^"]+)"/g)].map((match) => match[1]);
  return paths.join(' ').replace(/\d+\.\d+/g, (n) => String(Math.round(Number(n) * 10) / 10));
}

// ---------------------------------------------------------------------------------------------
// The mark: a map pin holding the university's pediment, columns and steps. It is drawn in a
// 100 x 120 box; the building is cut out of the pin, so it shows whatever lies beneath.

const MARK_W = 100;
const MARK_H = 120;
const PIN = 'M50 118C40 104 6 74 6 46A44 44 0 1 1 94 46C94 74 60 104 50 118Z';
const BUILDING = [
  'M22 40L50 22L78 40Z',
  rectPath(25, 42, 50, 5),
  ...[27, 40.33, 53.67, 67].map((x) => rectPath(x, 49, 6, 16)),
  rectPath(23, 67, 54, 5),
].join('');
const OCULUS = { cx: 50, cy: 34.5, r: 3.8 };

function mark(id, { pin, accent }, x, y, height) {
  const scale = height / MARK_H;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<mask id="${id}"><rect width="${MARK_W}" height="${MARK_H}" fill="#fff"/>` +
    `<path d="${BUILDING}" fill="#000"/></mask>` +
    `<path d="${PIN}" fill="${pin}" mask="url(#${id})"/>` +
    `<circle cx="${OCULUS.cx}" cy="${OCULUS.cy}" r="${OCULUS.r}" fill="${accent}"/></g>`
  );
}

// The full logo: the mark, then "KOVELO" over "DOZOVI" as one justified block.
function logoSvg({ pin, accent, first, second }) {
  const size = 100;
  const lines = ['KOVELO', 'DOZOVI'].map((word) => ({ word, box: measureText(word, size) }));
  const widest = Math.max(...lines.map((line) => line.box.width));
  for (const line of lines) {
    line.spacing = (widest - line.box.width) / (line.word.length - 1);
    line.box = measureText(line.word, size, 800, line.spacing);
  }
  const gap = size * 0.2;
  const blockHeight = lines[0].box.height + gap + lines[1].box.height;
  const markHeight = blockHeight * 1.2;
  const markWidth = (markHeight * MARK_W) / MARK_H;
  // Exactly 3:1, the proportion the screens reserve for the logo; the artwork is centred in it.
  const height = Math.ceil(markHeight * 1.1);
  const width = height * 3;
  const artWidth = markWidth + size * 0.36 + widest;
  const left = (width - artWidth) / 2;
  const textX = left + markWidth + size * 0.36;
  const blockTop = (height - blockHeight) / 2;
  const colours = [first, second];
  let top = blockTop;
  const words = lines.map((line, i) => {
    const out = text(line.word, {
      x: textX - line.box.left,
      y: top - line.box.top,
      size,
      spacing: line.spacing,
      fill: colours[i],
    });
    top += line.box.height + gap;
    return out;
  });
  return svgDoc(width, height, mark('pin', { pin, accent }, left, (height - markHeight) / 2, markHeight) + words.join(''));
}

function logoOnLight() {
  return logoSvg({ pin: BLUE, accent: CORAL, first: INK, second: BLUE });
}

function writeLogos() {
  writePng(ICONS, 'logo.png', logoOnLight(), 600);
  writePng(ICONS, 'logo1.png', logoOnLight(), 480);
  writePng(ICONS, 'logo3.png', logoSvg({ pin: WHITE, accent: CORAL, first: WHITE, second: WHITE }), 840);
}

// ---------------------------------------------------------------------------------------------
// Native icons

const ICON_SKY =
  `<defs><radialGradient id="sky" cx="0.3" cy="0.2" r="1">` +
  `<stop offset="0" stop-color="#3463EE"/><stop offset="0.55" stop-color="${BLUE}"/>` +
  `<stop offset="1" stop-color="#1237AE"/></radialGradient></defs>` +
  `<rect width="1024" height="1024" fill="url(#sky)"/>`;

function appIcon() {
  return svgDoc(1024, 1024, ICON_SKY + mark('pin', { pin: WHITE, accent: CORAL }, 512 - 240, 512 - 300, 576));
}

function maskableIcon() {
  // A maskable icon may be cut to a circle of 80 % of its width: the pin sits inside it, as on
  // Android's adaptive icon, and the sky fills the rest.
  return svgDoc(1024, 1024, ICON_SKY + mark('pin', { pin: WHITE, accent: CORAL }, 512 - 196, 512 - 245, 470));
}

function adaptiveIcon() {
  // Android crops the foreground to a circle of 66 % of its width: keep the pin well inside.
  return svgDoc(1024, 1024, mark('pin', { pin: WHITE, accent: CORAL }, 512 - 196, 512 - 245, 470));
}

function splashIcon() {
  return svgDoc(600, 600, mark('pin', { pin: WHITE, accent: CORAL }, 300 - 225, 300 - 270, 540));
}

function favicon() {
  const body =
    `<rect width="48" height="48" rx="11" fill="${BLUE}"/>` +
    mark('pin', { pin: WHITE, accent: CORAL }, 24 - 15, 24 - 18.5, 37);
  return svgDoc(48, 48, body);
}

function writeNativeIcons() {
  writeOpaquePng(ICONS, 'app-icon.png', appIcon(), 1024);
  writePng(ICONS, 'adaptive-icon.png', adaptiveIcon(), 1024);
  writePng(ICONS, 'splash-icon.png', splashIcon(), 600);
  writePng(ICONS, 'favicon.png', favicon(), 48);
}

// The installed web app's icons (named by the build's manifest.webmanifest).
function writeWebIcons() {
  writeOpaquePng(ICONS, 'web-icon-192.png', appIcon(), 192);
  writeOpaquePng(ICONS, 'web-icon-512.png', appIcon(), 512);
  writeOpaquePng(ICONS, 'web-icon-maskable-512.png', maskableIcon(), 512);
}

// ---------------------------------------------------------------------------------------------
// Tintable SVG pictograms (24 x 24, drawn in currentColor)

function menuSvg() {
  // Three bars of stepped lengths with round ends.
  const bars = [rectPath(3, 5, 18, 2.4, 1.2), rectPath(3, 10.8, 11, 2.4, 1.2), rectPath(3, 16.6, 15, 2.4, 1.2)];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    `<path fill="currentColor" d="${bars.join('')}"/></svg>\n`
  );
}

function busSvg() {
  // Front view: body with windscreen, sign and headlights cut out, mirrors and wheels.
  const body = [
    rectPath(4, 2, 16, 17, 3),
    rectPath(6, 6, 12, 6.5, 1),
    rectPath(8, 3.3, 8, 1.4, 0.7),
    circlePath(8, 15.5, 1.3),
    circlePath(16, 15.5, 1.3),
  ].join('');
  const parts = [rectPath(5.5, 18, 3.5, 4, 1.2), rectPath(15, 18, 3.5, 4, 1.2), rectPath(1.5, 6.5, 1.8, 4.5, 0.9), rectPath(20.7, 6.5, 1.8, 4.5, 0.9)];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">' +
    `<path fill="currentColor" fill-rule="evenodd" d="${body}"/>` +
    `<path fill="currentColor" d="${parts.join('')}"/></svg>\n`
  );
}

function brontalSvg() {
  // The bus operator's badge: a teal tile, a "B" with speed lines, the name underneath.
  const teal = '#0B7A75';
  const yellow = '#FFC53D';
  const letter =
    'M46 16h20c12 0 20 6.5 20 16.5 0 5.5-2.6 9.6-7 12 6 2.2 9.5 7 9.5 13.3 0 10.6-8.4 17.2-21.5 17.2H46Z' +
    'M60 27.5v11.5h5c4 0 6.4-2 6.4-5.8s-2.4-5.7-6.4-5.7Z' +
    'M60 49.5v13.5h6.2c4.6 0 7.2-2.3 7.2-6.8s-2.6-6.7-7.2-6.7Z';
  const lines = [rectPath(14, 25, 24, 6, 3), rectPath(20, 42, 18, 6, 3), rectPath(26, 59, 12, 6, 3)];
  const nameBox = measureText('BRONTAL', 17, 700, 1.2);
  const nameX = Math.round((120 - nameBox.width) / 2 - nameBox.left);
  const name = textOutline('BRONTAL', { x: nameX, y: 104, size: 17, weight: 700, spacing: 1.2 });
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<path fill="${teal}" d="${rectPath(0, 0, 120, 120, 24)}"/>` +
    `<path fill="#fff" fill-rule="evenodd" d="${letter}"/>` +
    `<path fill="${yellow}" d="${lines.join('')}"/>` +
    `<path fill="#fff" d="${name}"/></svg>\n`
  );
}

function writeVectorIcons() {
  save(ICONS, 'menu.svg', menuSvg());
  save(ICONS, 'bus.svg', busSvg());
  save(ICONS, 'brontal.svg', brontalSvg());
}

// ---------------------------------------------------------------------------------------------
// State pictures

// A landscape picture in a frame: the base of the broken-picture and loading pictograms.
function framedLandscape(x, y, w, h, stroke, fill, line) {
  const r = h * 0.14;
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="none" stroke="${stroke}" stroke-width="${line}"/>` +
    `<circle cx="${x + w * 0.7}" cy="${y + h * 0.32}" r="${h * 0.11}" fill="${fill}"/>` +
    `<path fill="${fill}" d="M${x + line / 2} ${y + h * 0.82}L${x + w * 0.32} ${y + h * 0.44}L${x + w * 0.52} ${y + h * 0.66}` +
    `L${x + w * 0.66} ${y + h * 0.54}L${x + w - line / 2} ${y + h * 0.86}V${y + h - r}` +
    `Q${x + w - line / 2} ${y + h - line / 2} ${x + w - r} ${y + h - line / 2}H${x + r}` +
    `Q${x + line / 2} ${y + h - line / 2} ${x + line / 2} ${y + h - r}Z"/>`
  );
}

function errorPicture() {
  // The frame torn along a zigzag; the right piece has slipped down and turned a little.
  const crack = 'L270 120L248 160L276 196L252 232L274 270L256 400';
  const left = `M-10 -10H262${crack}H-10Z`;
  const right = `M522 -10H262${crack}H522Z`;
  const picture = framedLandscape(156, 117, 200, 150, '#A9B1BD', '#C5CCD6', 12);
  const body =
    `<rect width="512" height="384" fill="#EEF1F5"/>` +
    `<clipPath id="left"><path d="${left}"/></clipPath>` +
    `<clipPath id="right"><path d="${right}"/></clipPath>` +
    `<g clip-path="url(#left)" transform="rotate(-3 256 192) translate(-6 -2)">${picture}</g>` +
    `<g transform="translate(10 8) rotate(5 262 192)"><g clip-path="url(#right)">${picture}</g></g>`;
  return svgDoc(512, 384, body);
}

function noInternetPicture() {
  // A cloud crossed out. The stroke trick: the same circles, stroked below and filled above,
  // give the outline of their union.
  const cloud =
    '<circle cx="110" cy="172" r="42"/><circle cx="158" cy="142" r="56"/><circle cx="204" cy="178" r="36"/>' +
    '<rect x="110" y="160" width="94" height="54"/>';
  const body =
    `<mask id="gap"><rect width="300" height="300" fill="#fff"/>` +
    `<path d="M88 74L222 238" stroke="#000" stroke-width="42" stroke-linecap="round"/></mask>` +
    `<g transform="translate(-5 4)" mask="url(#gap)">` +
    `<g fill="${BLUE}" stroke="${BLUE}" stroke-width="28" stroke-linejoin="round">${cloud}</g>` +
    `<g fill="${BLUE_TINT}">${cloud}</g>` +
    `<path d="M120 214C104 214 92 202 92 188" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity="0.9"/></g>` +
    `<path d="M83 78L217 242" stroke="${CORAL}" stroke-width="18" stroke-linecap="round"/>`;
  return svgDoc(300, 300, body);
}

function pagePicture() {
  // A blank sheet with a folded corner, a few faint lines and a magnifier that finds nothing.
  const sheet = 'M78 34H214L268 88V300Q268 322 246 322H100Q78 322 78 300V56Q78 34 100 34Z';
  const lines = [rectPath(112, 150, 120, 14, 7), rectPath(112, 186, 100, 14, 7), rectPath(112, 222, 64, 14, 7)];
  const body =
    `<path d="${sheet}" fill="#fff" stroke="${BLUE}" stroke-width="12" stroke-linejoin="round"/>` +
    `<path d="M214 34V74Q214 88 228 88H268Z" fill="${BLUE_TINT}" stroke="${BLUE}" stroke-width="12" stroke-linejoin="round"/>` +
    `<path d="${rectPath(112, 100, 70, 18, 9)}" fill="${BLUE_TINT}"/>` +
    `<path d="${lines.join('')}" fill="#E4E9F5"/>` +
    `<path d="M276 296L316 336" stroke="${CORAL}" stroke-width="22" stroke-linecap="round"/>` +
    `<circle cx="248" cy="268" r="40" fill="#fff" stroke="${CORAL}" stroke-width="14"/>` +
    `<path d="M228 254a24 24 0 0 1 20 -10" fill="none" stroke="${CORAL}" stroke-width="7" stroke-linecap="round" opacity="0.5"/>`;
  return svgDoc(360, 360, body);
}

function calendarPicture() {
  // A calendar page: a coral band with binder rings, the rest left plain for the day number.
  const page = rectPath(12, 22, 216, 206, 30);
  const body =
    `<defs><filter id="shadow" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feDropShadow dx="0" dy="4" stdDeviation="5" flood-color="#0B1640" flood-opacity="0.18"/></filter>` +
    `<clipPath id="page"><path d="${page}"/></clipPath></defs>` +
    `<path d="${page}" fill="#fff" filter="url(#shadow)"/>` +
    `<rect x="12" y="22" width="216" height="56" fill="${CORAL}" clip-path="url(#page)"/>` +
    `<path d="${page}" fill="none" stroke="#E2E7F0" stroke-width="2"/>` +
    [72, 168]
      .map(
        (x) =>
          `<circle cx="${x}" cy="50" r="9" fill="#B8323F"/>` +
          `<path d="${rectPath(x - 6, 8, 12, 46, 6)}" fill="${INK}"/>`,
      )
      .join('');
  return svgDoc(240, 240, body);
}

function shoppingPicture() {
  // A shopping bag in three-quarter view with a price tag.
  const body =
    `<ellipse cx="180" cy="330" rx="120" ry="14" fill="#0B1640" opacity="0.12"/>` +
    `<path d="M128 128V100A52 52 0 0 1 232 100V128" fill="none" stroke="${CORAL}" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M256 112L298 134L292 306L256 324Z" fill="${BLUE_DARK}"/>` +
    `<path d="M84 112H256V324H96Q76 324 76 304Z" fill="${BLUE}"/>` +
    `<path d="M84 112H256V136H82Z" fill="#3A66E6"/>` +
    `<circle cx="128" cy="128" r="8" fill="${BLUE_DARK}"/><circle cx="232" cy="128" r="8" fill="${BLUE_DARK}"/>` +
    `<g transform="rotate(-18 176 230)">` +
    `<path d="M136 196H206L228 230L206 264H136Q126 264 126 254V206Q126 196 136 196Z" fill="#fff"/>` +
    `<circle cx="204" cy="230" r="8" fill="${BLUE}"/>` +
    `<path d="${rectPath(144, 214, 40, 9, 4.5)}${rectPath(144, 234, 28, 9, 4.5)}" fill="${CORAL}"/></g>`;
  return svgDoc(360, 360, body);
}

function writeStatePictures() {
  writePng(ICONS, 'error.png', errorPicture(), 512);
  writePng(ICONS, 'no-internet.png', noInternetPicture(), 300);
  writePng(ICONS, 'page.png', pagePicture(), 360);
  writePng(ICONS, 'calendar.png', calendarPicture(), 240);
  writePng(ICONS, 'shopping.png', shoppingPicture(), 360);
}

// ---------------------------------------------------------------------------------------------
// Link tiles of the about page (256 x 256, a coloured tile with a white pictogram)

function tile(id, [top, bottom], content, round = false) {
  const shape = round
    ? `<circle cx="128" cy="128" r="120" fill="url(#${id})"/>`
    : `<rect x="8" y="8" width="240" height="240" rx="58" fill="url(#${id})"/>`;
  const body =
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    shape +
    content;
  return svgDoc(256, 256, body);
}

const TELEGRAM = ['#39B3EE', '#1E8FCF'];

function paperPlane(transform) {
  return (
    `<g transform="${transform}">` +
    `<path d="M50 124L202 62L120 150Z" fill="#fff"/>` +
    `<path d="M120 150L202 62L168 194Z" fill="#E3F3FC"/>` +
    `<path d="M120 150L114 192L142 168Z" fill="#BFE3F7"/></g>`
  );
}

function telegramTile() {
  return tile('tg', TELEGRAM, paperPlane('translate(-2 2)'));
}

function telegramGroupTile() {
  // The plane, smaller, with a badge of three people.
  const people =
    `<circle cx="190" cy="176" r="10" fill="${TELEGRAM[1]}"/>` +
    `<path d="M172 208a18 16 0 0 1 36 0Z" fill="${TELEGRAM[1]}"/>` +
    `<circle cx="168" cy="182" r="7.5" fill="${TELEGRAM[0]}"/><circle cx="212" cy="182" r="7.5" fill="${TELEGRAM[0]}"/>` +
    `<path d="M154 206a14 12 0 0 1 28 0Z" fill="${TELEGRAM[0]}"/><path d="M198 206a14 12 0 0 1 28 0Z" fill="${TELEGRAM[0]}"/>`;
  const badge = `<circle cx="190" cy="190" r="44" fill="#fff"/>` + people;
  return tile('tgg', TELEGRAM, paperPlane('translate(-14 -22) scale(0.86)') + badge);
}

function centredWord(word, size, cx, cy, fill) {
  const box = measureText(word, size);
  const x = cx - box.width / 2 - box.left;
  const y = cy + box.height / 2 - (box.top + box.height);
  return text(word, { x, y, size, fill });
}

function linkedinTile() {
  return tile('li', ['#1A78D0', '#0A5CAD'], centredWord('in', 150, 128, 132, WHITE));
}

function instagramTile() {
  const body =
    `<defs><linearGradient id="ig" x1="0" y1="1" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#FBB13C"/><stop offset="0.45" stop-color="#EC4573"/>` +
    `<stop offset="1" stop-color="#7842E0"/></linearGradient></defs>` +
    `<rect x="8" y="8" width="240" height="240" rx="58" fill="url(#ig)"/>` +
    `<rect x="62" y="62" width="132" height="132" rx="38" fill="none" stroke="#fff" stroke-width="17"/>` +
    `<circle cx="128" cy="128" r="31" fill="none" stroke="#fff" stroke-width="17"/>` +
    `<circle cx="164" cy="92" r="10" fill="#fff"/>`;
  return svgDoc(256, 256, body);
}

function facebookTile() {
  return tile('fb', ['#2B82F0', '#145FD1'], centredWord('f', 190, 132, 134, WHITE), true);
}

function gmailTile() {
  // An envelope whose flap is drawn in the tile's own colour.
  const body =
    `<rect x="52" y="78" width="152" height="104" rx="16" fill="#fff"/>` +
    `<path d="M60 90L128 140L196 90" fill="none" stroke="#D63A2F" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`;
  return tile('gm', ['#F0594B', '#D63A2F'], body);
}

function writeLinkTiles() {
  writePng(ICONS, 'telegram_group.png', telegramGroupTile(), 256);
  writePng(ICONS, 'telegram.png', telegramTile(), 256);
  writePng(ICONS, 'linkedin.png', linkedinTile(), 256);
  writePng(ICONS, 'instagram.png', instagramTile(), 256);
  writePng(ICONS, 'facebook.png', facebookTile(), 256);
  writePng(ICONS, 'gmail.png', gmailTile(), 256);
}

// ---------------------------------------------------------------------------------------------
// Campus scenes

function gradient(id, stops, vertical = true) {
  const [x2, y2] = vertical ? [0, 1] : [1, 0];
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
    stops.map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`).join('') +
    '</linearGradient>'
  );
}

function cloud(x, y, scale, fill, opacity) {
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" opacity="${opacity}">` +
    '<ellipse cx="0" cy="0" rx="90" ry="34"/><circle cx="-30" cy="-22" r="34"/>' +
    '<circle cx="22" cy="-30" r="42"/><ellipse cx="62" cy="-4" rx="44" ry="28"/></g>'
  );
}

function tree(x, baseY, r, canopy, trunk, light) {
  return (
    `<rect x="${x - r * 0.12}" y="${baseY - r * 1.3}" width="${r * 0.24}" height="${r * 1.3}" fill="${trunk}"/>` +
    `<circle cx="${x}" cy="${baseY - r * 1.55}" r="${r}" fill="${canopy}"/>` +
    `<circle cx="${x - r * 0.32}" cy="${baseY - r * 1.85}" r="${r * 0.45}" fill="${light}" opacity="0.55"/>`
  );
}

function windowGrid(x, y, cols, rows, w, h, gx, gy, pick) {
  let out = '';
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      out += `<rect x="${x + col * (w + gx)}" y="${y + row * (h + gy)}" width="${w}" height="${h}" rx="3" fill="${pick()}"/>`;
    }
  }
  return out;
}

// A classical hall: steps, columns, entablature and pediment, centred on cx, standing on baseY.
function hall(cx, baseY, width, height, { wall, column, shade, roof }) {
  const left = cx - width / 2;
  const colTop = baseY - height;
  const count = 6;
  const colW = width * 0.07;
  const step = (width * 0.84 - colW) / (count - 1);
  let columns = '';
  for (let i = 0; i < count; i++) {
    const x = left + width * 0.08 + i * step;
    columns += `<rect x="${x}" y="${colTop}" width="${colW}" height="${height - 24}" fill="${column}"/>`;
  }
  return (
    `<rect x="${left + 10}" y="${colTop}" width="${width - 20}" height="${height}" fill="${shade}"/>` +
    columns +
    `<rect x="${left}" y="${colTop - 30}" width="${width}" height="30" fill="${wall}"/>` +
    `<path d="M${left - 10} ${colTop - 30}L${cx} ${colTop - 30 - width * 0.22}L${left + width + 10} ${colTop - 30}Z" fill="${roof}"/>` +
    `<circle cx="${cx}" cy="${colTop - 30 - width * 0.09}" r="${width * 0.035}" fill="${shade}"/>` +
    `<rect x="${left - 16}" y="${baseY - 24}" width="${width + 32}" height="12" fill="${wall}"/>` +
    `<rect x="${left - 30}" y="${baseY - 12}" width="${width + 60}" height="12" fill="${column}"/>`
  );
}

function splashBackground() {
  const W = 1080;
  const H = 1920;
  const rnd = random(7);
  const ground = 1340;
  const lit = () => (rnd() < 0.35 ? '#FFD58A' : rnd() < 0.5 ? '#6E86C4' : '#566FB0');
  let trees = '';
  for (let x = -20; x < W + 40; x += 70 + rnd() * 40) {
    if (x > 430 && x < 650) continue;
    const r = 44 + rnd() * 34;
    const shade = ['#2C6A4C', '#347A56', '#24583F'][Math.floor(rnd() * 3)];
    trees += tree(x, ground + 10 + rnd() * 20, r, shade, '#3B2E2A', '#6FB07F');
  }
  let lamps = '';
  for (const [x, y, s] of [
    [440, 1450, 0.8],
    [640, 1450, 0.8],
    [370, 1600, 1],
    [710, 1600, 1],
    [270, 1790, 1.3],
    [810, 1790, 1.3],
  ]) {
    lamps +=
      `<circle cx="${x}" cy="${y - 120 * s}" r="${26 * s}" fill="#FFE7AE" opacity="0.35"/>` +
      `<rect x="${x - 3 * s}" y="${y - 116 * s}" width="${6 * s}" height="${116 * s}" fill="#2A3550"/>` +
      `<circle cx="${x}" cy="${y - 120 * s}" r="${10 * s}" fill="#FFE7AE"/>`;
  }
  const body =
    `<defs>${gradient('sky', [
      [0, '#203E8E'],
      [0.45, '#5B7FD0'],
      [0.68, '#F3C39B'],
    ])}${gradient('lawn', [
      [0, '#3F8D58'],
      [1, '#215B3B'],
    ])}${gradient('path', [
      [0, '#E8D6B8'],
      [1, '#CDB894'],
    ])}<radialGradient id="sun"><stop offset="0" stop-color="#FFF1D0"/>` +
    `<stop offset="0.35" stop-color="#FFE0B0" stop-opacity="0.8"/><stop offset="1" stop-color="#FFE0B0" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<circle cx="790" cy="1120" r="320" fill="url(#sun)"/><circle cx="790" cy="1120" r="92" fill="#FFF3DA"/>` +
    cloud(220, 420, 1.6, '#FFFFFF', 0.25) +
    cloud(820, 610, 1.2, '#FFFFFF', 0.2) +
    cloud(330, 860, 1, '#FFE9D6', 0.35) +
    `<path d="M0 1180Q180 1110 380 1160T760 1140T1080 1150V${ground}H0Z" fill="#7D8FC2"/>` +
    // Side blocks with lit windows.
    `<rect x="30" y="930" width="330" height="${ground - 930}" fill="#33487F"/>` +
    `<rect x="30" y="910" width="330" height="24" fill="#2A3C6C"/>` +
    windowGrid(58, 960, 6, 6, 34, 44, 16, 18, lit) +
    `<rect x="720" y="820" width="330" height="${ground - 820}" fill="#2E4378"/>` +
    `<rect x="700" y="800" width="370" height="26" fill="#263862"/>` +
    windowGrid(748, 856, 6, 8, 34, 40, 16, 18, lit) +
    // The tower with its clock and spire, behind the hall.
    `<rect x="478" y="740" width="124" height="${ground - 740}" fill="#D9CBB7"/>` +
    `<path d="M466 744L540 600L614 744Z" fill="#3B4C7E"/>` +
    `<rect x="470" y="736" width="140" height="16" fill="#C8B8A2"/>` +
    `<circle cx="540" cy="820" r="40" fill="#F7F0E4" stroke="#8F7E68" stroke-width="6"/>` +
    `<path d="M540 820V794M540 820L558 832" stroke="#3B4C7E" stroke-width="6" stroke-linecap="round"/>` +
    hall(540, ground, 460, 230, { wall: '#E6D9C6', column: '#F4ECDF', shade: '#9C8B76', roof: '#D3C3AD' }) +
    trees +
    // Lawn, the main walk with its round plaza, and lamps.
    `<rect y="${ground}" width="${W}" height="${H - ground}" fill="url(#lawn)"/>` +
    `<path d="M470 ${ground}H610C640 1500 760 1700 900 ${H}H180C320 1700 440 1500 470 ${ground}Z" fill="url(#path)"/>` +
    `<ellipse cx="540" cy="1620" rx="330" ry="78" fill="#DCC8A6"/>` +
    `<ellipse cx="540" cy="1612" rx="140" ry="30" fill="#3C8555"/>` +
    `<ellipse cx="540" cy="1604" rx="96" ry="16" fill="${CORAL}" opacity="0.8"/>` +
    lamps +
    // Large trees framing the foreground.
    `<rect x="80" y="1560" width="34" height="400" fill="#2A211E"/>` +
    `<circle cx="60" cy="1520" r="190" fill="#1C4530"/><circle cx="180" cy="1600" r="120" fill="#225238"/>` +
    `<rect x="966" y="1600" width="34" height="360" fill="#2A211E"/>` +
    `<circle cx="1020" cy="1560" r="180" fill="#1C4530"/><circle cx="900" cy="1650" r="110" fill="#225238"/>`;
  return svgDoc(W, H, body);
}

// A student seen from the side, in a 100-high figure standing on (x, feetY).
function student(x, feetY, height, look) {
  const { skin, hair, top, bottom, bag, pose = 'walk', dir = 1, skirt = false } = look;
  const u = height / 100;
  const legs = pose === 'walk' ? [-14, 16] : [-3, 4];
  const arms = { walk: [24, -28], stand: [8, -10], wave: [10, -140], book: [10, -70] }[pose];
  const leg = (angle, shade) =>
    `<g transform="rotate(${angle} 0 -46)"><rect x="-4.5" y="-48" width="9" height="46" rx="4.5" fill="${shade}"/>` +
    `<rect x="-4" y="-5" width="12" height="5" rx="2.5" fill="#2B2B33"/></g>`;
  const arm = (angle, shade) =>
    `<g transform="rotate(${angle} 1 -70)"><rect x="-2.8" y="-72" width="7.6" height="30" rx="3.8" fill="${shade}"/>` +
    `<circle cx="1" cy="-43" r="4.2" fill="${skin}"/></g>`;
  const lower = skirt
    ? leg(legs[0], darken(skin, 0.85)) + leg(legs[1], skin) + `<path d="M-12 -50H12L15 -30H-15Z" fill="${bottom}"/>`
    : leg(legs[0], darken(bottom, 0.75)) + leg(legs[1], bottom);
  const book =
    pose === 'book' ? `<rect x="8" y="-64" width="13" height="17" rx="2" fill="${CORAL}" transform="rotate(-8 14 -56)"/>` : '';
  return (
    `<g transform="translate(${x} ${feetY}) scale(${dir * u} ${u})">` +
    `<ellipse cx="0" cy="0" rx="22" ry="3.5" fill="#1E3A24" opacity="0.18"/>` +
    arm(arms[0], darken(top, 0.8)) +
    `<rect x="-21" y="-75" width="13" height="28" rx="5" fill="${bag}"/>` +
    lower +
    `<rect x="-11" y="-78" width="22" height="34" rx="9" fill="${top}"/>` +
    `<rect x="-3" y="-82" width="6" height="6" fill="${skin}"/>` +
    `<circle cx="-1.5" cy="-89" r="10.5" fill="${hair}"/>` +
    `<circle cx="1.2" cy="-87" r="9" fill="${skin}"/>` +
    `<path d="M-8 -93a10.5 10.5 0 0 1 17 -4.5Q4 -93 -4 -91Z" fill="${hair}"/>` +
    book +
    arm(arms[1], top) +
    '</g>'
  );
}

function onboardingPicture() {
  const W = 1080;
  const H = 1300;
  const ground = 640;
  const rnd = random(21);
  const greens = ['#57B45F', '#3F9E4E', '#72C76E'];
  let trees = '';
  for (let x = 10; x < W; x += 64 + rnd() * 46) {
    if (x > 450 && x < 640) continue;
    trees += tree(x, ground + 6 + rnd() * 14, 34 + rnd() * 26, greens[Math.floor(rnd() * 3)], '#7A5A45', '#B6E8A6');
  }
  const glass = () => (rnd() < 0.2 ? '#BFE2FF' : '#7DB6F2');
  const warm = () => (rnd() < 0.25 ? '#FFF4D6' : '#8FB3E8');
  const people = [
    student(170, 842, 190, { skin: '#8D5B3E', hair: '#1F1A17', top: CORAL, bottom: '#344A8A', bag: '#F6C445', pose: 'walk' }),
    student(330, 800, 168, { skin: '#E2B48E', hair: '#6B3E26', top: '#FFC845', bottom: '#3D3A5C', bag: BLUE, pose: 'book', skirt: true }),
    student(420, 808, 172, { skin: '#6B4430', hair: '#141012', top: BLUE, bottom: '#27314F', bag: CORAL, pose: 'stand', dir: -1 }),
    student(660, 790, 160, { skin: '#C68B63', hair: '#2A1D17', top: '#2FB59A', bottom: '#1F2A44', bag: '#FFFFFF', pose: 'wave' }),
    student(770, 806, 170, { skin: '#F0C9A6', hair: '#C8873B', top: '#8A5CF0', bottom: '#37415F', bag: '#FFB347', pose: 'stand', dir: -1, skirt: true }),
    student(930, 860, 198, { skin: '#5A3A2A', hair: '#17110F', top: '#FF8A3D', bottom: '#263B73', bag: '#2FB59A', pose: 'walk', dir: -1 }),
  ];
  const body =
    `<defs>${gradient('sky', [
      [0, '#6FB2FF'],
      [1, '#D9EEFF'],
    ])}${gradient('lawn', [
      [0, '#7CCB6B'],
      [1, '#C6EDB5'],
    ])}${gradient('glass', [
      [0, '#5E9CEB'],
      [1, '#A7D0FA'],
    ])}</defs>` +
    `<rect width="${W}" height="${ground}" fill="url(#sky)"/>` +
    `<circle cx="905" cy="150" r="110" fill="#FFF6CF" opacity="0.45"/><circle cx="905" cy="150" r="62" fill="#FFF1B8"/>` +
    cloud(190, 150, 1.1, '#FFFFFF', 0.95) +
    cloud(600, 90, 0.8, '#FFFFFF', 0.85) +
    cloud(1010, 330, 0.9, '#FFFFFF', 0.8) +
    `<rect y="${ground - 40}" width="${W}" height="${H - ground + 40}" fill="url(#lawn)"/>` +
    // Everything on the ground sits 40 higher, clear of the white fade the screen lays over the bottom.
    '<g transform="translate(0 -40)">' +
    `<rect y="${ground}" width="${W}" height="${H - ground + 40}" fill="url(#lawn)"/>` +
    `<path d="M0 520Q200 460 420 500T820 480T1080 500V${ground}H0Z" fill="#A9D9A0"/>` +
    // Left wing in warm brick, modern glass block on the right, the great hall and its tower.
    `<rect x="24" y="400" width="330" height="${ground - 400}" fill="#F2B38F"/>` +
    `<rect x="14" y="384" width="350" height="22" fill="#D9876A"/>` +
    windowGrid(52, 426, 5, 4, 42, 38, 20, 16, warm) +
    `<rect x="744" y="300" width="310" height="${ground - 300}" fill="url(#glass)"/>` +
    windowGrid(760, 316, 5, 8, 48, 26, 10, 10, glass) +
    `<rect x="744" y="290" width="310" height="14" fill="${BLUE}"/>` +
    `<rect x="744" y="560" width="310" height="10" fill="${CORAL}"/>` +
    `<rect x="486" y="190" width="108" height="${ground - 190}" fill="#F7E9D2"/>` +
    `<path d="M474 194L540 86L606 194Z" fill="${BLUE}"/>` +
    `<rect x="478" y="186" width="124" height="14" fill="#E8D3B4"/>` +
    `<circle cx="540" cy="256" r="34" fill="#FFFFFF" stroke="#C9A982" stroke-width="6"/>` +
    `<path d="M540 256V234M540 256L555 266" stroke="${BLUE}" stroke-width="5" stroke-linecap="round"/>` +
    hall(540, ground, 420, 190, { wall: '#F4E4CA', column: '#FFFFFF', shade: '#CFB591', roof: '#EBD4B0' }) +
    trees +
    `<path d="M470 ${ground}H610C660 800 760 1000 900 ${H + 40}H180C320 1000 420 800 470 ${ground}Z" fill="#F3E3C6"/>` +
    `<path d="M0 770Q540 730 1080 770V830Q540 790 0 830Z" fill="#F3E3C6"/>` +
    `<ellipse cx="110" cy="690" rx="90" ry="22" fill="#5DB865"/>` +
    `<ellipse cx="980" cy="700" rx="110" ry="24" fill="#5DB865"/>` +
    [80, 120, 150, 940, 990, 1030]
      .map((x, i) => `<circle cx="${x}" cy="${680 + (i % 2) * 8}" r="7" fill="${i % 3 ? '#FFD45C' : CORAL}"/>`)
      .join('') +
    `<path d="M300 120q12 -10 24 0q12 -10 24 0M380 170q9 -8 18 0q9 -8 18 0" fill="none" stroke="#3D5A8A" stroke-width="4" stroke-linecap="round" opacity="0.6"/>` +
    people.join('') +
    '</g>';
  return svgDoc(W, H, body);
}

function writeScenes() {
  writeJpeg(IMAGES, 'bg.jpg', splashBackground(), 1080, 80);
  writeJpeg(IMAGES, 'camp.jpg', onboardingPicture(), 1080, 80);
}

// ---------------------------------------------------------------------------------------------
// Lottie animations. Only shape layers with keyframed transforms, so that every player renders
// them alike. Each loop ends on exactly the values it starts with.

const EASE_OUT = { x: 0.42, y: 0 };
const EASE_IN = { x: 0.58, y: 1 };

function rgba(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift) => Math.round((((n >> shift) & 255) / 255) * 1000) / 1000;
  return [channel(16), channel(8), channel(0), alpha];
}

function still(k) {
  return { a: 0, k };
}

// Keyframes as [frame, value, hold?]; a hold keeps the value until the next keyframe.
function keys(list, spatial = false) {
  return {
    a: 1,
    k: list.map(([t, value, hold], index) => {
      let s = Array.isArray(value) ? value : [value];
      if (spatial && s.length === 2) s = [...s, 0];
      if (index === list.length - 1) return { t, s };
      const easing = spatial
        ? { i: EASE_IN, o: EASE_OUT, to: [0, 0, 0], ti: [0, 0, 0] }
        : {
            i: { x: s.map(() => EASE_IN.x), y: s.map(() => EASE_IN.y) },
            o: { x: s.map(() => EASE_OUT.x), y: s.map(() => EASE_OUT.y) },
          };
      return hold ? { t, s, h: 1 } : { t, s, ...easing };
    }),
  };
}

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  const lift = (v) => (v.a ? v : still(v));
  return {
    o: lift(o),
    r: lift(r),
    p: p.a ? p : still([...p, 0]),
    a: a.a ? a : still([...a, 0]),
    s: s.a ? s : still([...s, 100]),
  };
}

function groupTransform(options = {}) {
  const t = transform(options);
  const flat = (v) => (v.a ? v : still(v.k.slice(0, 2)));
  return { ty: 'tr', p: flat(t.p), a: flat(t.a), s: flat(t.s), r: t.r, o: t.o, sk: still(0), sa: still(0), nm: 'Transform' };
}

const ellipse = (w, h, x = 0, y = 0) => ({ ty: 'el', d: 1, s: still([w, h]), p: still([x, y]), nm: 'Ellipse' });
const rect = (w, h, r = 0, x = 0, y = 0) => ({
  ty: 'rc',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
  r: still(r),
  nm: 'Rectangle',
});
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1, bm: 0, nm: 'Fill' });
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
  nm: 'Stroke',
});

// A path through points; each point is [x, y] or [x, y, inX, inY, outX, outY] with tangents.
function pathShape(points, closed = true) {
  const v = points.map((p) => [p[0], p[1]]);
  const i = points.map((p) => (p.length > 2 ? [p[2], p[3]] : [0, 0]));
  const o = points.map((p) => (p.length > 2 ? [p[4], p[5]] : [0, 0]));
  return { ty: 'sh', d: 1, ks: still({ i, o, v, c: closed }), nm: 'Path' };
}

function group(nm, items, options) {
  return { ty: 'gr', nm, np: items.length, cix: 2, bm: 0, it: [...items, groupTransform(options)] };
}

function layer(ind, nm, shapes, ks, extra = {}) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: 0, st: 0, bm: 0, ...extra };
}

function composition(nm, w, h, fr, op, layers) {
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.map((l) => ({ ...l, op })),
    markers: [],
  };
}

function loadingAnimation() {
  // Three dots hopping one after the other, squashing a little as they land.
  const op = 72;
  const rest = 114;
  const dots = [56, 100, 144].map((x, n) => {
    const d = n * 9;
    const hop = [
      [d, [x, rest]],
      [d + 14, [x, 74]],
      [d + 28, [x, rest]],
    ];
    const squash = [
      [d + 26, [100, 100]],
      [d + 31, [118, 84]],
      [d + 38, [100, 100]],
    ];
    const p = keys([...(d ? [[0, [x, rest]]] : []), ...hop, [op, [x, rest]]], true);
    const s = keys([[0, [100, 100]], ...squash, [op, [100, 100]]]);
    const o = keys([
      [0, 80],
      ...(d ? [[d, 80]] : []),
      [d + 14, 100],
      [d + 28, 80],
      [op, 80],
    ]);
    return layer(n + 1, `dot ${n + 1}`, [group('dot', [ellipse(28, 28), fill(BLUE)])], transform({ p, s, o, a: [0, 13] }));
  });
  return composition('loading', 200, 200, 60, op, dots);
}

function helloAnimation() {
  // A student in a graduation cap waving hello, with a blink and a swinging tassel.
  const op = 120;
  const skin = '#F2C29B';
  const wave = keys([
    [0, 0],
    [14, 22],
    [28, -8],
    [42, 22],
    [56, -8],
    [70, 0],
    [op, 0],
  ]);
  const bob = keys([
    [0, 0],
    [30, -4],
    [60, 3],
    [90, -2],
    [op, 0],
  ]);
  const blink = keys([
    [0, [100, 100]],
    [84, [100, 100]],
    [88, [100, 10]],
    [92, [100, 100]],
    [op, [100, 100]],
  ]);
  const swing = keys([
    [0, 0],
    [20, 14],
    [45, -10],
    [70, 8],
    [95, -4],
    [op, 0],
  ]);
  const sparkle = keys([
    [0, 0],
    [10, 100],
    [60, 100],
    [72, 0],
    [op, 0],
  ]);

  const halo = layer(6, 'halo', [group('halo', [ellipse(340, 340), fill(BLUE, 12)])], transform({ p: [200, 205] }));
  const torso = layer(
    5,
    'torso',
    [
      group('neck', [rect(44, 40, 12), fill('#E0AD86')], { p: [200, 268] }),
      group('shirt', [
        pathShape([
          [110, 396],
          [110, 334, 0, 0, 0, -30],
          [162, 282, -30, 0, 0, 0],
          [238, 282, 0, 0, 30, 0],
          [290, 334, 0, -30, 0, 0],
          [290, 396],
        ]),
        fill(BLUE),
      ]),
      group('collar', [pathShape([[176, 282], [200, 312], [224, 282]]), fill(WHITE)]),
    ],
    transform(),
  );
  const head = layer(
    3,
    'head',
    [
      group('tassel', [
        pathShape([[200, 124], [264, 136], [264, 178]], false),
        stroke(CORAL, 5),
      ], { p: [200, 124], a: [200, 124], r: swing }),
      group('tassel end', [rect(14, 22, 5, 264, 184), fill(CORAL)], { p: [200, 124], a: [200, 124], r: swing }),
      group('board', [pathShape([[200, 94], [296, 124], [200, 152], [104, 124]]), fill(BLUE_DARK)]),
      group('cap', [pathShape([[146, 132], [254, 132], [250, 166], [150, 166]]), fill('#0A2270')]),
      group('eyes', [ellipse(14, 18, 174, 196), ellipse(14, 18, 226, 196), fill(INK)], {
        p: [200, 196],
        a: [200, 196],
        s: blink,
      }),
      group('cheeks', [ellipse(22, 12, 158, 222), ellipse(22, 12, 242, 222), fill(CORAL, 45)]),
      group('smile', [pathShape([[176, 224, 0, 0, 8, 16], [224, 224, -8, 16, 0, 0]], false), stroke(INK, 7)]),
      group('face', [ellipse(148, 148, 200, 196), fill(skin)]),
    ],
    transform({ p: [200, 262], a: [200, 262], r: bob }),
  );
  const arm = layer(
    4,
    'arm',
    [
      group('thumb', [ellipse(18, 26, 300, 200), fill('#E0AD86')], { p: [300, 200], a: [300, 200], r: -30 }),
      group('hand', [ellipse(50, 56, 322, 188), fill(skin)]),
      group('sleeve', [pathShape([[268, 318], [314, 224]], false), stroke(BLUE, 40)]),
    ],
    transform({ p: [268, 318], a: [268, 318], r: wave }),
  );
  const lines = layer(
    2,
    'wave lines',
    [
      group('lines', [
        pathShape([[352, 150, 0, 0, 12, 10], [366, 186, 2, -12, 0, 0]], false),
        pathShape([[366, 126, 0, 0, 20, 16], [388, 186, 4, -20, 0, 0]], false),
        stroke(CORAL, 7),
      ]),
    ],
    transform({ o: sparkle }),
  );
  return composition('hello', 400, 400, 60, op, [lines, head, arm, torso, halo]);
}

function imageLoadAnimation() {
  // A grey framed landscape that breathes, with a soft light sweeping across the frame.
  const op = 90;
  const W = 400;
  const H = 300;
  const pulse = keys([
    [0, 100],
    [45, 55],
    [op, 100],
  ]);
  const breathe = keys([
    [0, [100, 100]],
    [45, [94, 94]],
    [op, [100, 100]],
  ]);
  const sweep = keys(
    [
      [0, [-160, 150]],
      [60, [560, 150], true],
      [op, [-160, 150]],
    ],
    true,
  );
  const background = layer(3, 'background', [group('plate', [rect(W, H, 0, W / 2, H / 2), fill('#ECEFF3')])], transform());
  const shine = layer(
    2,
    'shine',
    [
      group(
        'band',
        [pathShape([[-40, -190], [40, -190], [0, 190], [-80, 190]]), fill(WHITE, 55)],
        { p: sweep },
      ),
    ],
    transform(),
    {
      hasMask: true,
      masksProperties: [
        {
          inv: false,
          mode: 'a',
          pt: still({ i: [[0, 0], [0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0], [0, 0]], v: [[0, 0], [W, 0], [W, H], [0, H]], c: true }),
          o: still(100),
          x: still(0),
          nm: 'plate',
        },
      ],
    },
  );
  const grey = '#B9C1CC';
  const picture = layer(
    1,
    'picture',
    [
      group('sun', [ellipse(26, 26, 30, -16), fill(grey)]),
      group('hills', [pathShape([[-54, 34], [-18, -6], [6, 18], [22, 4], [54, 36], [54, 40], [-54, 40]]), fill(grey)]),
      group('frame', [rect(124, 92, 14), stroke(grey, 9)]),
    ],
    transform({ p: [W / 2, H / 2], s: breathe, o: pulse }),
  );
  return composition('image_load', W, H, 60, op, [picture, shine, background]);
}

function updateAnimation() {
  // An arrow drops into a phone twice per loop while the ring and the bar fill up.
  const op = 180;
  // Full at 140, hidden by 160, and back to empty (unseen) until the loop starts again.
  const progress = keys([
    [0, 0],
    [140, 100, true],
    [160, 0, true],
    [op, 0],
  ]);
  const fade = keys([
    [0, 100],
    [140, 100],
    [160, 0],
    [170, 0],
    [op, 100],
  ]);
  const barScale = keys([
    [0, [0, 100]],
    [140, [100, 100], true],
    [160, [0, 100], true],
    [op, [0, 100]],
  ]);
  const dropKeys = [];
  const dropFade = [];
  for (const start of [0, 90]) {
    dropKeys.push([start, [250, 168]], [start + 15, [250, 184]], [start + 60, [250, 262]], [start + 75, [250, 276]]);
    dropFade.push([start, 0], [start + 15, 100], [start + 60, 100], [start + 75, 0]);
  }
  dropKeys.push([op, [250, 168]]);
  dropFade.push([op, 0]);

  const halo = layer(6, 'halo', [group('halo', [ellipse(400, 400), fill(BLUE, 12)])], transform({ p: [250, 250] }));
  const track = layer(5, 'track', [group('track', [ellipse(450, 450), stroke(BLUE, 14, 18)])], transform({ p: [250, 250] }));
  const ring = layer(
    4,
    'ring',
    [
      group('ring', [
        ellipse(450, 450),
        { ty: 'tm', s: still(0), e: progress, o: still(0), m: 1, nm: 'Trim' },
        stroke(BLUE, 14),
      ]),
    ],
    transform({ p: [250, 250], o: fade }),
  );
  const phone = layer(
    3,
    'phone',
    [
      group('tray', [pathShape([[-34, 36], [-34, 56], [34, 56], [34, 36]], false), stroke(BLUE, 9)]),
      group('bar', [rect(100, 12, 6, 50, 0), fill(CORAL)], { p: [-50, 96], s: barScale, o: fade }),
      group('bar track', [rect(100, 12, 6), fill(BLUE_TINT)], { p: [0, 96] }),
      group('speaker', [rect(36, 8, 4, 0, -138), fill('#0C2C8F')]),
      group('screen', [rect(150, 250, 16, 0, 6), fill('#F5F8FF')]),
      group('body', [rect(180, 320, 32), fill(BLUE)]),
    ],
    transform({ p: [250, 250] }),
  );
  const arrow = layer(
    2,
    'arrow',
    [
      group('head', [pathShape([[-26, 4], [26, 4], [0, 32]]), fill(CORAL)]),
      group('shaft', [rect(16, 44, 6, 0, -16), fill(CORAL)]),
    ],
    transform({ p: keys(dropKeys, true), o: keys(dropFade) }),
  );
  return composition('update', 500, 500, 60, op, [arrow, phone, ring, track, halo]);
}

// Every animated property must start at frame 0 and come back to its first value at the last
// frame, so that the players can loop without a jump.
function checkLoop(animation) {
  const visit = (node, where) => {
    if (!node || typeof node !== 'object') return;
    if (node.a === 1 && Array.isArray(node.k)) {
      const first = node.k[0];
      const last = node.k[node.k.length - 1];
      if (first.t !== 0 || last.t !== animation.op || JSON.stringify(first.s) !== JSON.stringify(last.s)) {
        throw new Error(`${animation.nm}: ${where} does not loop`);
      }
      return;
    }
    for (const [key, value] of Object.entries(node)) visit(value, `${where}.${key}`);
  };
  visit(animation.layers, 'layers');
  return animation;
}

function writeAnimations() {
  writeJson(LOTTIES, 'loading.json', checkLoop(loadingAnimation()));
  writeJson(LOTTIES, 'hello.json', checkLoop(helloAnimation()));
  writeJson(LOTTIES, 'image_load.json', checkLoop(imageLoadAnimation()));
  writeJson(LOTTIES, 'update.json', checkLoop(updateAnimation()));
}

// ---------------------------------------------------------------------------------------------

function main() {
  writeLogos();
  writeNativeIcons();
  writeWebIcons();
  writeVectorIcons();
  writeStatePictures();
  writeLinkTiles();
  writeScenes();
  writeAnimations();
}

main();
