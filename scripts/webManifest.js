// The installed web app: manifest.webmanifest with the app's name, colours and icons, linked from
// the page. The icons are copied under names made from their content, so they can be cached for
// good; the manifest itself keeps its name and is revalidated.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const ICONS = path.join(root, 'assets', 'icons');

/** brandBlue, read from the app's palette so that the two cannot drift apart. */
function brandBlue() {
  const palette = fs.readFileSync(path.join(root, 'src', 'theme', 'palette.ts'), 'utf8');
  const match = /brandBlue:\s*'(#[0-9A-Fa-f]{6})'/.exec(palette);
  if (!match) throw new Error('src/theme/palette.ts has no brandBlue');
  return match[1];
}

const ICON_FILES = [
  { file: 'web-icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'web-icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'web-icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

function copyHashed(source, distDir) {
  const body = fs.readFileSync(source);
  const hash = crypto.createHash('md5').update(body).digest('hex');
  const name = `${path.basename(source, '.png')}.${hash}.png`;
  fs.mkdirSync(path.join(distDir, 'icons'), { recursive: true });
  fs.writeFileSync(path.join(distDir, 'icons', name), body);
  return `/icons/${name}`;
}

/** The manifest of a build whose icons are at `iconUrls` (in ICON_FILES order). */
function webManifest(iconUrls) {
  const blue = brandBlue();
  return {
    id: '/',
    name: 'KOVELO DOZOVI',
    short_name: 'KOVELO',
    lang: 'fr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The launch screen is painted brandBlue too (scripts/launchScreen.js).
    theme_color: blue,
    background_color: blue,
    icons: ICON_FILES.map(({ sizes, purpose }, at) => ({
      src: iconUrls[at],
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

/** Writes dist/manifest.webmanifest and its icons, and links them from the page. */
function addWebManifest(distDir) {
  const iconUrls = ICON_FILES.map(({ file }) => copyHashed(path.join(ICONS, file), distDir));
  fs.writeFileSync(
    path.join(distDir, 'manifest.webmanifest'),
    `${JSON.stringify(webManifest(iconUrls), null, 2)}\n`,
  );
  const file = path.join(distDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('rel="manifest"')) return;
  const links =
    '<link rel="manifest" href="/manifest.webmanifest">' +
    `<link rel="apple-touch-icon" href="${iconUrls[0]}">`;
  fs.writeFileSync(file, html.replace('</head>', `${links}</head>`));
}

module.exports = { addWebManifest, webManifest };
