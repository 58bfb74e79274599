// The service worker of the web build (dist/sw.js), made by Workbox: it keeps the page, every
// script, font, picture and icon of this build, so that the app starts without network. Backend
// requests are left alone: they go to the network and the app's own offline copies answer for
// them. The backend's pictures are kept too, a bounded number, and refreshed when shown.
const path = require('node:path');

const { generateSW } = require('workbox-build');

const { buildFilePattern, listBuildFiles } = require('./buildFiles');

// The backend's pictures are asked for with CORS by the worker (a page's <img> asks without): a
// CORS answer shows its status, so only a picture (200) is kept, never a 503 in place of one, and
// it takes its own size of the quota, where an opaque answer counts as several megabytes. A
// backend that sends no Access-Control-Allow-Origin fails that request: the picture is then
// asked for as the page asked, shown, and not kept. Workbox writes these functions into sw.js as
// their text, so they use nothing from around them.
const CORS_PICTURES = {
  requestWillFetch: async ({ request }) =>
    new Request(request.url, { mode: 'cors', credentials: 'omit' }),
  handlerDidError: async ({ request }) =>
    fetch(request.url, { mode: 'no-cors', credentials: 'omit' }),
};

/** Escapes a text for use inside a regular expression. */
const literal = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The options of `generateSW` for a build at `distDir` talking to `backendBaseUrl`. */
function workerOptions(distDir, { backendBaseUrl }) {
  return {
    globDirectory: distDir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,svg,ico,woff2}'],
    // The worker itself, the compressed copies (the server picks them) and the source maps.
    globIgnores: ['sw.js', '**/*.br', '**/*.gz', '**/*.map', 'metadata.json'],
    swDest: path.join(distDir, 'sw.js'),
    // The later screens are one chunk of about 2.5 MB; nothing of the build may be left out.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Names with the bundler's content hash are fetched as they are, without a revision query.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i,
    // Every address of the app is the page, the one this worker keeps with its own scripts…
    navigateFallback: '/index.html',
    // …except where the build keeps its files (the static server's rule), which the server
    // answers, or refuses when the file is missing. The worker is one of those files.
    navigateFallbackDenylist: [buildFilePattern([...listBuildFiles(distDir), 'sw.js'])],
    runtimeCaching: [
      {
        urlPattern: new RegExp(`^${literal(backendBaseUrl)}/storage/`),
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'backend-pictures',
          cacheableResponse: { statuses: [200] },
          expiration: { maxEntries: 200, purgeOnQuotaError: true },
          plugins: [CORS_PICTURES],
        },
      },
    ],
    // A new version waits until every window of the old one is closed, or until the update
    // button asks it to take over (Workbox's SKIP_WAITING message): nothing reloads under the
    // user's hands, and the next start runs the new version whole.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

/** Writes dist/sw.js; fails the build if Workbox left anything of it out. */
async function writeServiceWorker(distDir, settings) {
  const { count, size, warnings } = await generateSW(workerOptions(distDir, settings));
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  return { count, size };
}

module.exports = { CORS_PICTURES, workerOptions, writeServiceWorker };
