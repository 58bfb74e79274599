// Builds the static single-page web app into dist/ (no network needed). The cache is cleared
// because the deployment settings are written into the bundle and the cache does not see them.
const { spawnSync } = require('node:child_process');

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
process.exit(result.status ?? 1);
