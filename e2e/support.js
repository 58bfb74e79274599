// Shared steps of the browser tests: a known start, the backend's failure modes, and the links and
// texts the app hands to the browser.
const { expect } = require('@playwright/test');

const env = require('./env');

/** Near the demo campus's main gate. */
const CAMPUS_POSITION = { latitude: 6.4175, longitude: 2.3415 };

/** Sets a failure mode on one endpoint of the demo backend (`null` clears it). */
async function setFault(request, endpoint, mode) {
  const response = await request.post(`${env.backendUrl}/__demo/faults`, {
    data: { endpoint, mode },
  });
  expect(response.ok()).toBeTruthy();
}

/** Has the demo backend answer `endpoint` with `information` until the faults are cleared. */
async function answer(request, endpoint, information) {
  const response = await request.post(`${env.backendUrl}/__demo/faults`, {
    data: { endpoint, information },
  });
  expect(response.ok()).toBeTruthy();
}

/** The app's store page, where rating, sharing and updating lead. */
const STORE_URL = 'https://play.google.com/store/apps/details?id=bj.karvel.kovelodozovi';

async function clearFaults(request) {
  await request.post(`${env.backendUrl}/__demo/faults`, { data: { clear: true } });
}

/**
 * Records what the app opens and shares instead of leaving the page: `window.open` calls land in
 * `window.__opened`, `navigator.share` texts in `window.__shared`.
 */
async function captureLinksAndShares(page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.__shared = [];
    window.open = (url, target, features) => {
      window.__opened.push({ url: String(url), target, features });
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data) => {
        window.__shared.push(data);
      },
    });
  });
}

/**
 * Records the addresses the page hands to `window.open` in the returned array, across reloads
 * (`captureLinksAndShares` first, so that nothing is really opened).
 */
async function recordOpenedAcrossReloads(page) {
  const urls = [];
  await page.exposeFunction('__recordOpened', (url) => urls.push(url));
  await page.addInitScript(() => {
    const open = window.open;
    window.open = (url, ...rest) => {
      window.__recordOpened(String(url));
      return open(url, ...rest);
    };
  });
  return urls;
}

const opened = (page) => page.evaluate(() => window.__opened.map((entry) => entry.url));
const shared = (page) => page.evaluate(() => window.__shared);

/**
 * Opens the app as on a later run (onboarding done, `stored` values in app_data) and waits
 * for the main window. Alerts already acknowledged unless `alert` is true.
 */
async function openHome(page, { stored = {}, alert = false, waitForHome = true } = {}) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(CAMPUS_POSITION);
  await page.goto('/');
  await page.evaluate(
    ({ values, alert: showAlert }) => {
      localStorage.setItem('app_data:splash', 'true');
      if (!showAlert)
        localStorage.setItem('app_data:information', '"alerte-rentree-second-semestre"');
      for (const [key, text] of Object.entries(values))
        localStorage.setItem(`app_data:${key}`, text);
    },
    { values: stored, alert },
  );
  await page.reload();
  if (waitForHome)
    await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/**
 * How far, in pixels, the offers strip's banner in front (the one not hidden from assistive tech)
 * is from the strip's centre: 0 once the strip is at rest.
 */
async function offerOffCentre(page) {
  const banner = await page.getByRole('button', { name: /^Offre \d+ sur \d+$/ }).boundingBox();
  const strip = await page.getByTestId('OffreWidget').boundingBox();
  if (!banner || !strip) throw new Error('no offers strip on screen');
  return Math.abs(banner.x + banner.width / 2 - (strip.x + strip.width / 2));
}

/** Collects uncaught page errors, to check at the end of a test that there were none. */
function watchErrors(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A later run with the places answered and kept offline. */
async function openWithPlacesKept(page) {
  await openHome(page);
  await expect(page.getByTestId('popularSalleList').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('app_data:salles') !== null))
    .toBe(true);
}

/** Holds back the backend's answer to `endpoint` until the returned function is called. */
async function holdBack(page, endpoint) {
  let release = () => {};
  const released = new Promise((resolve) => {
    release = () => resolve(undefined);
  });
  await page.route(`**/${endpoint}`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Resolves once the page has drawn two frames and then come to rest: what the app puts after a
 * paint or into idle time has run by then. The positive signal before a check that something did
 * not happen.
 */
async function pageAtRest(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(undefined))),
        ),
      ),
  );
}

/** A newer published version of type "flex": the update offer, which the user may dismiss. */
const FLEX_UPDATE = {
  version: '1.4.0',
  type: 'flex',
  titre: 'Nouvelle version disponible',
  description: 'Des horaires de bus à jour.',
  action: 'Mettre à jour',
};

module.exports = {
  FLEX_UPDATE,
  pageAtRest,
  CAMPUS_POSITION,
  STORE_URL,
  answer,
  captureLinksAndShares,
  clearFaults,
  holdBack,
  offerOffCentre,
  openHome,
  openWithPlacesKept,
  opened,
  recordOpenedAcrossReloads,
  setFault,
  shared,
  watchErrors,
};
