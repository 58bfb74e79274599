// Asks, from the page itself, for what the main window needs: the web fonts and the script chunks
// loaded after the start. They then arrive during the splash rather than once it has mounted.
const fs = require('node:fs');
const path = require('node:path');

function files(dir, suffix) {
  return fs.existsSync(dir)
    ? fs
        .readdirSync(dir)
        .filter((file) => file.endsWith(suffix))
        .sort()
    : [];
}

function addPreloads(dist) {
  const fonts = files(path.join(dist, 'assets', 'assets', 'fonts'), '.woff2');
  if (fonts.length === 0) throw new Error('the web build has no fonts in assets/fonts');
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('rel="preload" as="font"')) return;
  const scriptDir = path.join(dist, '_expo', 'static', 'js', 'web');
  // The chunk of the screens after the splash; others (the web map) load only when a page needs them.
  const chunks = files(scriptDir, '.js').filter((chunk) => chunk.startsWith('laterScreens-'));
  if (chunks.length !== 1) throw new Error('the web build has no single laterScreens chunk');
  const links = [
    ...chunks.map(
      (chunk) =>
        `<link rel="preload" as="script" href="/_expo/static/js/web/${chunk}" fetchpriority="low">`,
    ),
    ...fonts.map(
      (font) =>
        `<link rel="preload" as="font" type="font/woff2" href="/assets/assets/fonts/${font}" crossorigin fetchpriority="low">`,
    ),
  ].join('');
  // The start's own scripts come first: a preload would otherwise go before a deferred script
  // (the browser gives it a higher priority), though the splash waits for the scripts alone.
  const page = html
    .replace(
      /<script src="(\/_expo\/static\/js\/web\/[^"]+)" defer>/g,
      '<script src="$1" defer fetchpriority="high">',
    )
    .replace('</head>', `${links}</head>`);
  fs.writeFileSync(file, page);
}

module.exports = { addPreloads };
