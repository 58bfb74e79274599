// Builds the static single-page web app into dist/ (no network needed), with its
// Content-Security-Policy. The cache is cleared because the deployment settings are written into
// the bundle and the cache does not see them.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { applyPolicy, buildSettings } = require('./csp');

const settings = buildSettings();
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
applyPolicy(path.join(__dirname, '..', 'dist'), settings);
