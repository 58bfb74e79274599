// Builds the static single-page web app (into dist/, or the folder given with --output-dir) with
// its launch screen and Content-Security-Policy, offline. The cache is cleared because the
// deployment settings are written into the bundle and the cache does not see them.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { applyPolicy, buildSettings } = require('./csp');
const { addLaunchScreen } = require('./launchScreen');
const { setPageLanguage } = require('./pageLanguage');

const at = process.argv.indexOf('--output-dir');
const outDir = path.resolve(at > 0 ? process.argv[at + 1] : path.join(__dirname, '..', 'dist'));

const settings = buildSettings();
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
applyPolicy(outDir, settings);
