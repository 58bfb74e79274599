'use strict';

// The web build's fonts: WOFF2 files cut down to what the web draws. Poppins keeps the Latin
// letters, accents and punctuation of French and of names (other scripts fall back to the
// browser's own font); the icon font keeps the glyphs the app names in src/. Phones keep the full
// TTF files. Run by `npm run assets`; the output is committed in assets/fonts/.

const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../../package.json'));
const OUT = path.join(ROOT, 'assets', 'fonts');
const POPPINS = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'poppins');
const VECTOR_ICONS = path.join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

// The icons the web's icon font holds, beside it.
const ICON_LIST = path.join(OUT, 'MaterialIcons.names.json');

const WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

// Basic Latin, Latin-1, Latin Extended-A and B, spacing modifiers, general punctuation, the euro
// sign, and the replacement character.
const LATIN_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2b0, 0x2ff],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0xfffd, 0xfffd],
];

function latinText() {
  let text = '';
  for (const [from, to] of LATIN_RANGES) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function iconGlyphs() {
  return JSON.parse(
    fs.readFileSync(path.join(VECTOR_ICONS, 'glyphmaps', 'MaterialIcons.json'), 'utf8'),
  );
}

/** Every icon name that appears as a string in the app's code: a wider set is harmless. */
function usedIconNames(glyphs = iconGlyphs()) {
  const used = new Set();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const code = fs.readFileSync(file, 'utf8');
    for (const [, name] of code.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (Object.hasOwn(glyphs, name)) used.add(name);
    }
  }
  return [...used].sort();
}

async function writeWoff2(source, text, name) {
  const subsetFont = require('subset-font');
  const woff2 = await subsetFont(fs.readFileSync(source), text, { targetFormat: 'woff2' });
  fs.writeFileSync(path.join(OUT, `${name}.woff2`), woff2);
  return woff2.length;
}

async function main() {
  fs.mkdirSync(OUT, { recursive: true });
  const latin = latinText();
  for (const weight of WEIGHTS) {
    const name = `Poppins_${weight}`;
    const size = await writeWoff2(path.join(POPPINS, weight, `${name}.ttf`), latin, name);
    console.log(`${name}.woff2 ${size} bytes`);
  }
  const glyphs = iconGlyphs();
  const icons = usedIconNames(glyphs);
  const size = await writeWoff2(
    path.join(VECTOR_ICONS, 'Fonts', 'MaterialIcons.ttf'),
    icons.map((name) => String.fromCodePoint(glyphs[name])).join(''),
    'MaterialIcons',
  );
  fs.writeFileSync(ICON_LIST, `${JSON.stringify(icons, null, 2)}\n`);
  console.log(`MaterialIcons.woff2 ${size} bytes, ${icons.length} icons`);
}

module.exports = { ICON_LIST, usedIconNames };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
