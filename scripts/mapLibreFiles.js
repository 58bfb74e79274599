// The files of the MapLibre map that the app loads from its own origin when a place page shows the
// map (src/screens/details/SalleMapLibre.tsx): the worker it draws in, so that the page's policy
// allows no blob: workers, and its style sheet, which a bundled import would put into the first
// page load. They are copied from the installed maplibre-gl into public/ (not kept in git), which
// Expo serves in development and copies into the web build.
const fs = require('node:fs');
const path = require('node:path');

const FOLDER = 'maplibre';
const FILES = {
  'maplibre-gl-worker.js': 'maplibre-gl/dist/maplibre-gl-worker.mjs',
  'maplibre-gl.css': 'maplibre-gl/dist/maplibre-gl.css',
};

/**
 * The workers among them, as paths of the build. A worker started from an address follows the
 * policy sent with it, not the page's, so the server sends the page's policy with these.
 */
const WORKER_PATHS = [`${FOLDER}/maplibre-gl-worker.js`];

/**
 * Puts the files into public/ when the app shows a MapLibre map (`wanted`), and removes them
 * otherwise, so that a build without the map ships none. Returns their paths.
 */
function placeMapLibreFiles(wanted, root = path.join(__dirname, '..')) {
  const folder = path.join(root, 'public', FOLDER);
  fs.rmSync(folder, { recursive: true, force: true });
  if (!wanted) {
    // public/ holds nothing else
    if (fs.existsSync(path.dirname(folder)) && fs.readdirSync(path.dirname(folder)).length === 0) {
      fs.rmdirSync(path.dirname(folder));
    }
    return [];
  }
  fs.mkdirSync(folder, { recursive: true });
  return Object.entries(FILES).map(([name, from]) => {
    const text = fs.readFileSync(require.resolve(from, { paths: [root] }), 'utf8');
    const target = path.join(folder, name);
    // Their source maps are not shipped.
    fs.writeFileSync(target, text.replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n'));
    return target;
  });
}

module.exports = { WORKER_PATHS, placeMapLibreFiles };
