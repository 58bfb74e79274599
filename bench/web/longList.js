// Long list and memory: the places tab given 2 000 places against 20. The places answer is held
// until the tab shows its loading state, then given at once; the page times the list from the
// answer's arrival to its first screen painted, counts the mounted rows and weighs the JS heap.
const { placesResponseText } = require('../data/places');
const { interleave, median } = require('../lib/stats');
const { phoneContext } = require('./browser');
const { installProbes } = require('./probes');
const { KB, gzipped } = require('./webStart');

const CAMPUS_POSITION = { latitude: 6.4175, longitude: 2.3415 };
const ACKNOWLEDGED_ALERT = '"alerte-rentree-second-semestre"';

/** A later run of the app: onboarding done and the alert acknowledged, so Home comes next. */
function skipOnboarding(alert) {
  localStorage.setItem('app_data:splash', 'true');
  localStorage.setItem('app_data:information', alert);
}

async function showPlaces(browser, appUrl, count, responses) {
  const context = await phoneContext(browser, {
    permissions: ['geolocation'],
    geolocation: CAMPUS_POSITION,
  });
  try {
    await context.addInitScript(installProbes);
    await context.addInitScript(skipOnboarding, ACKNOWLEDGED_ALERT);
    const page = await context.newPage();
    let jsBytes = 0;
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      response.body().then(
        (body) => {
          jsBytes += gzipped(body);
        },
        () => undefined,
      );
    });
    let requested;
    const asked = new Promise((resolve) => {
      requested = resolve;
    });
    await page.route('**/secure-api/salles', (route) => requested(route));
    await page.goto(appUrl);
    const route = await asked;
    // The tab shows its loading placeholders; let it settle before the places arrive.
    await page.getByLabel('Menu', { exact: true }).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      body: responses.get(count),
    });
    await page.waitForFunction(() => window.__bench.painted.campusList !== undefined, null, {
      timeout: 30_000,
    });
    const ms = await page.evaluate(
      () => window.__bench.painted.campusList - window.__bench.placesArrived,
    );
    // Pictures and the list's own second pass finish; then count and weigh.
    await page.waitForTimeout(1500);
    const rows = await page.evaluate(() => window.__bench.campusCards());
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ms, rows, heapMB: usedSize / (KB * KB), jsKB: jsBytes / KB };
  } finally {
    await context.close();
  }
}

async function measureLongList({ browser, appUrl, runs, many = 2000, few = 20 }) {
  const responses = new Map([
    [many, placesResponseText(many)],
    [few, placesResponseText(few)],
  ]);
  await showPlaces(browser, appUrl, few, responses);
  const { figures, floors } = await interleave(
    runs,
    () => showPlaces(browser, appUrl, many, responses),
    () => showPlaces(browser, appUrl, few, responses),
  );
  return {
    many,
    few,
    listMs: median(figures.map((r) => r.ms)),
    fewListMs: median(floors.map((r) => r.ms)),
    listRuns: figures.map((r) => r.ms),
    fewListRuns: floors.map((r) => r.ms),
    rows: Math.max(...figures.map((r) => r.rows)),
    fewRows: Math.max(...floors.map((r) => r.rows)),
    heapMB: median(figures.map((r) => r.heapMB)),
    fewHeapMB: median(floors.map((r) => r.heapMB)),
    jsKBByHome: figures[0].jsKB,
  };
}

module.exports = { CAMPUS_POSITION, measureLongList };
