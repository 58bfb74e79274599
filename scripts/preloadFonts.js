// Asks for the web fonts from the page itself, so that they arrive during the splash rather than
// when the first text is drawn.
const fs = require('node:fs');
const path = require('node:path');

function addFontPreloads(dist) {
  const dir = path.join(dist, 'assets', 'assets', 'fonts');
  const fonts = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.woff2')) : [];
  if (fonts.length === 0) throw new Error('the web build has no fonts in assets/fonts');
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('as="font"')) return;
  const links = fonts
    .sort()
    .map(
      (font) =>
        `<link rel="preload" as="font" type="font/woff2" href="/assets/assets/fonts/${font}" crossorigin>`,
    )
    .join('');
  fs.writeFileSync(file, html.replace('</head>', `${links}</head>`));
}

module.exports = { addFontPreloads };
