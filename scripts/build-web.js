// Builds the static single-page web app (into dist/, or the folder given with --output-dir) with
// its launch screen, manifest, Content-Security-Policy, service worker and compressed copies,
// offline. The cache is cleared because the deployment settings are written into the bundle and
// the cache does not see them.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { addCompileHints } = require('./compileHints');
const { compressDist } = require('./compress');
const { applyPolicy, buildSettings, mapStyleOrigins } = require('./csp');
const { addLaunchScreen } = require('./launchScreen');
const { placeMapLibreFiles } = require('./mapLibreFiles');
const { setPageLanguage } = require('./pageLanguage');
const { addPreloads } = require('./preloads');
const { writeServiceWorker } = require('./serviceWorker');
const { addWebManifest } = require('./webManifest');

const at = process.argv.indexOf('--output-dir');
const outDir = path.resolve(at > 0 ? process.argv[at + 1] : path.join(__dirname, '..', 'dist'));

async function build() {
  const settings = buildSettings();
  // Expo copies public/ into the build; quiet, since the policy below logs an ignored setting.
  placeMapLibreFiles(mapStyleOrigins(settings, () => undefined).length > 0);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: path.join(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  addLaunchScreen(outDir);
  setPageLanguage(outDir);
  addPreloads(outDir);
  addCompileHints(outDir);
  addWebManifest(outDir);
  // The policy hashes the page's inline scripts, so the page is final after it.
  applyPolicy(outDir, settings);
  const worker = await writeServiceWorker(outDir, settings);
  console.log(`Service worker: ${worker.count} files kept (${Math.round(worker.size / 1024)} KB)`);
  compressDist(outDir);
}

build().catch((error) => {
  console.error(error);
  process.exit(1);
});
