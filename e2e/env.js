// Loopback addresses shared by the web build, the servers and the browser tests.
const host = '127.0.0.1';
const backendPort = Number(process.env.E2E_BACKEND_PORT || 18787);
const webPort = Number(process.env.E2E_WEB_PORT || 18780);

module.exports = {
  host,
  backendPort,
  webPort,
  backendUrl: `http://${host}:${backendPort}`,
  // The demo backend's campus map, which the browser tests' build shows on place pages.
  mapStyleUrl: `http://${host}:${backendPort}/map/style.json`,
  mapDarkStyleUrl: `http://${host}:${backendPort}/map/style-dark.json`,
  webUrl: `http://${host}:${webPort}`,
};
