// `npm start`: the demo backend and the web app (Expo's dev server) pointed at it, with the demo
// campus's map style unless EXPO_PUBLIC_MAP_STYLE_URL is set (to '' for no map).
const { spawn } = require('node:child_process');
const path = require('node:path');

const { createDemoServer } = require('../demo-backend/server');
const { mapStyleOrigins } = require('./csp');
const { placeMapLibreFiles } = require('./mapLibreFiles');
const settings = require('../demo-backend/settings.json');

const WEB_PORT = Number(process.env.WEB_PORT || 8081);

async function start() {
  const backend = await createDemoServer({ host: settings.host, port: settings.port });
  const map = {
    EXPO_PUBLIC_MAP_STYLE_URL:
      process.env.EXPO_PUBLIC_MAP_STYLE_URL ?? `${backend.url}/map/style.json`,
    EXPO_PUBLIC_MAP_DARK_STYLE_URL:
      process.env.EXPO_PUBLIC_MAP_DARK_STYLE_URL ??
      (process.env.EXPO_PUBLIC_MAP_STYLE_URL === undefined
        ? `${backend.url}/map/style-dark.json`
        : ''),
  };
  placeMapLibreFiles(
    mapStyleOrigins({
      googleMapsWebKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY,
      mapStyleUrl: map.EXPO_PUBLIC_MAP_STYLE_URL,
    }).length > 0,
  );
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(WEB_PORT)], {
    cwd: path.join(__dirname, '..'),
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
      CI: '1',
      EXPO_PUBLIC_BACKEND_BASE_URL: process.env.EXPO_PUBLIC_BACKEND_BASE_URL || backend.url,
      ...map,
    },
  });
  console.log(`Demo backend: ${backend.url}`);
  console.log(`KOVELO DOZOVI: open http://localhost:${WEB_PORT} in your browser (Ctrl+C to stop)`);

  const stop = () => {
    expo.kill('SIGINT');
    backend.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => backend.close().finally(() => process.exit(code ?? 0)));
}

start().catch((error) => {
  console.error(error);
  process.exit(1);
});
