// Starts the demo backend and the static server of the web build for the whole test run.
const path = require('node:path');

const { createDemoServer } = require('../demo-backend/server');
const { startStaticServer } = require('../scripts/static-server');
const env = require('./env');

module.exports = async function globalSetup() {
  const backend = await createDemoServer({ host: env.host, port: env.backendPort });
  const web = await startStaticServer({
    root: process.env.E2E_DIST || path.join(__dirname, '..', 'dist'),
    host: env.host,
    port: env.webPort,
  });
  return async () => {
    await web.close();
    await backend.close();
  };
};
