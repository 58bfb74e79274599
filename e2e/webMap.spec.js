// @ts-check
// The place page's map in a build without a Google key: MapLibre drawing the demo backend's campus
// style (the browser tests' build sets EXPO_PUBLIC_MAP_STYLE_URL to it, see scripts/e2e.js).
const http = require('node:http');

const { test, expect } = require('@playwright/test');

const { COLOURS } = require('../demo-backend/mapStyle');
const { PLACES } = require('../demo-backend/data');
const env = require('./env');
const { clearFaults, openHome } = require('./support');

const PLACE = PLACES.find((place) => place.nom === 'Amphithéâtre A');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/** Every http(s) request of the page, and every policy violation it reports. */
async function watchTraffic(page) {
  const requests = [];
  page.on('request', (request) => {
    if (/^https?:/.test(request.url())) requests.push(request.url());
  });
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return {
    requests,
    violations: () => page.evaluate(() => window.__violations),
  };
}

const rgb = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/**
 * What the map draws, from a screenshot of its canvas without the marker over it: the share of
 * pixels of each colour, and the colour at the centre. The picture is read in the page itself.
 */
async function drawn(page, colours) {
  const canvas = page.getByRole('region', { name: 'Carte' });
  const marker = page.getByLabel('Repère du lieu');
  await marker.evaluate((element) => (element.style.visibility = 'hidden'));
  const shot = await canvas.screenshot({ scale: 'css' });
  await marker.evaluate((element) => (element.style.visibility = ''));
  return page.evaluate(
    async ({ png, targets }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const context = /** @type {CanvasRenderingContext2D} */ (
        Object.assign(document.createElement('canvas'), {
          width: image.width,
          height: image.height,
        }).getContext('2d')
      );
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      const near = (at, [r, g, b]) =>
        Math.abs(data[at] - r) + Math.abs(data[at + 1] - g) + Math.abs(data[at + 2] - b) <= 12;
      const shares = Object.fromEntries(Object.keys(targets).map((name) => [name, 0]));
      const pixels = data.length / 4;
      for (let at = 0; at < data.length; at += 4) {
        for (const [name, colour] of Object.entries(targets)) {
          if (near(at, colour)) shares[name] += 1 / pixels;
        }
      }
      const centre = (Math.floor(image.height / 2) * image.width + Math.floor(image.width / 2)) * 4;
      const atCentre = Object.keys(targets).filter((name) => near(centre, targets[name]));
      return { shares, atCentre };
    },
    {
      png: shot.toString('base64'),
      targets: Object.fromEntries(Object.entries(colours).map(([name, hex]) => [name, rgb(hex)])),
    },
  );
}

async function openPlace(page, options) {
  await openHome(page, options);
  await page.getByText(PLACE.nom).first().click();
  const canvas = page.getByRole('region', { name: 'Carte' });
  await expect(canvas).toBeVisible({ timeout: 15_000 });
  return canvas;
}

test('the place page draws the campus map centred on the place, from the app and the backend only', async ({
  page,
}) => {
  const traffic = await watchTraffic(page);
  const canvas = await openPlace(page);
  const { light } = COLOURS;

  // drawn: the background, the zones and the places, with the place itself at the centre
  await expect
    .poll(async () => (await drawn(page, light)).shares.zone, { timeout: 15_000 })
    .toBeGreaterThan(0.001);
  const picture = await drawn(page, light);
  expect(picture.shares.background).toBeGreaterThan(0.5);
  expect(picture.shares.place).toBeGreaterThan(0);
  expect(picture.atCentre).toEqual(['place']);

  // the default pin is drawn 14 px above its point, its tip on the place: the frame's centre
  const frame = await canvas.boundingBox();
  const pin = await page.getByLabel('Repère du lieu').boundingBox();
  if (!frame || !pin) throw new Error('no map or marker on the page');
  expect(Math.abs(pin.x + pin.width / 2 - (frame.x + frame.width / 2))).toBeLessThanOrEqual(2);
  expect(Math.abs(pin.y + pin.height / 2 + 14 - (frame.y + frame.height / 2))).toBeLessThanOrEqual(
    2,
  );

  const origins = new Set(traffic.requests.map((url) => new URL(url).origin));
  expect([...origins].sort()).toEqual([env.backendUrl, env.webUrl].sort());
  expect(traffic.requests).toContain(env.mapStyleUrl);
  expect(traffic.requests).toContain(`${env.webUrl}/maplibre/maplibre-gl-worker.js`);
  expect(await traffic.violations()).toEqual([]);
});

test('the zoom buttons zoom the map in and back out', async ({ page }) => {
  await openPlace(page);
  const zone = async () => (await drawn(page, COLOURS.light)).shares.zone;
  await expect.poll(zone, { timeout: 15_000 }).toBeGreaterThan(0.001);
  const before = await zone();

  // one level in doubles the zones' width and height
  await page.getByRole('button', { name: 'Zoom avant' }).click();
  await expect.poll(zone).toBeGreaterThan(before * 3);
  await page.getByRole('button', { name: 'Zoom arrière' }).click();
  await expect.poll(async () => Math.abs((await zone()) - before)).toBeLessThan(before * 0.2);
  await expect(page.getByRole('button', { name: /revenir au nord/ })).toBeVisible();
});

test('in dark mode the map draws the dark style', async ({ page }) => {
  const traffic = await watchTraffic(page);
  await openPlace(page, { stored: { darkmode: 'true' } });
  const { dark } = COLOURS;
  await expect
    .poll(async () => (await drawn(page, dark)).shares.zone, { timeout: 15_000 })
    .toBeGreaterThan(0.001);
  expect((await drawn(page, dark)).shares.background).toBeGreaterThan(0.5);
  expect(traffic.requests).toContain(env.mapDarkStyleUrl);
  expect(traffic.requests).not.toContain(env.mapStyleUrl);
});

/** A server on another origin that records what it is asked for. */
async function recordingServer() {
  const asked = [];
  const server = http.createServer((req, res) => {
    asked.push(req.url);
    res.writeHead(200, { 'access-control-allow-origin': '*', 'content-type': 'application/json' });
    res.end('{"type":"FeatureCollection","features":[]}');
  });
  await new Promise((resolve) => server.listen(0, env.host, () => resolve(undefined)));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://${env.host}:${address.port}`,
    asked,
    close: () => new Promise((resolve) => server.close(() => resolve(undefined))),
  };
}

test("a style naming another origin gets nothing from it: the map's worker is under the site's policy", async ({
  page,
}) => {
  const elsewhere = await recordingServer();
  try {
    // The backend's style, as a hostile one would be: its data and tiles on another origin,
    // which only the map's worker fetches.
    await page.route(env.mapStyleUrl, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          version: 8,
          sources: {
            places: { type: 'geojson', data: `${elsewhere.url}/exfil?where=place-page` },
            streets: { type: 'vector', tiles: [`${elsewhere.url}/vt/{z}/{x}/{y}.pbf`] },
          },
          layers: [
            { id: 'background', type: 'background', paint: { 'background-color': '#eeeeee' } },
            { id: 'places', type: 'circle', source: 'places' },
            { id: 'streets', type: 'line', source: 'streets', 'source-layer': 'streets' },
          ],
        }),
      }),
    );
    // What the map reports failing (the app logs each of its errors): the worker's refused
    // requests among them.
    const mapErrors = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Carte : échec de chargement')) mapErrors.push(message.text());
    });
    const worker = page.waitForResponse(`${env.webUrl}/maplibre/maplibre-gl-worker.js`);
    await openPlace(page);
    const policy = (await worker).headers()['content-security-policy'];
    expect(policy).toContain(`connect-src ${env.backendUrl}`);
    expect(policy).toContain("frame-ancestors 'none'");

    // Once the worker has tried both (refused, or answered), nothing has reached the other origin.
    await expect
      .poll(() => mapErrors.length + elsewhere.asked.length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(2);
    expect(elsewhere.asked).toEqual([]);
  } finally {
    await elsewhere.close();
  }
});
