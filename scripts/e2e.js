// Browser tests: builds the web app against the demo backend's loopback address, with its campus
// map style (EXPO_PUBLIC_MAP_STYLE_URL= builds without a map), then runs Playwright in the system's
// Chromium (servers are started by the tests' global set-up).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const env = require('../e2e/env');

const root = path.join(__dirname, '..');
const run = (command, args, extraEnv = {}) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...extraEnv } })
    .status ?? 1;

if (!process.env.E2E_SKIP_BUILD) {
  const status = run('node', ['scripts/build-web.js'], {
    EXPO_PUBLIC_BACKEND_BASE_URL: env.backendUrl,
    EXPO_PUBLIC_MAP_STYLE_URL: process.env.EXPO_PUBLIC_MAP_STYLE_URL ?? env.mapStyleUrl,
    EXPO_PUBLIC_MAP_DARK_STYLE_URL:
      process.env.EXPO_PUBLIC_MAP_DARK_STYLE_URL ?? env.mapDarkStyleUrl,
  });
  if (status !== 0) process.exit(status);
}
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
