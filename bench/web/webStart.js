// Web start and web download: navigation to the splash logo painted, and the JavaScript fetched
// before it, each against the blank app of the same framework.
const zlib = require('node:zlib');

const { interleave, median } = require('../lib/stats');
const { phoneContext } = require('./browser');
const { installProbes } = require('./probes');

const KB = 1024;

/** The gzipped size of a body, at the level a static server uses for assets built once. */
const gzipped = (body) => zlib.gzipSync(body, { level: 9 }).length;

/**
 * Opens `url` in a fresh context and waits until `mark` is painted. Gives the time from navigation
 * and the gzipped size of the JavaScript fetched before it.
 */
async function openUntilPainted(browser, url, mark) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const bodies = new Map();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      response.body().then(
        (body) => bodies.set(response.url(), body),
        () => undefined,
      );
    });
    await page.goto(url);
    await page.waitForFunction((name) => window.__bench.painted[name] !== undefined, mark, {
      timeout: 30_000,
    });
    const { painted, before } = await page.evaluate((name) => {
      const time = window.__bench.painted[name];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || /\.js(\?|$)/.test(entry.name));
      return {
        painted: time,
        before: scripts.filter((entry) => entry.responseEnd <= time).map((entry) => entry.name),
      };
    }, mark);
    // Bodies arrive through the protocol a little after the page has them.
    await page.waitForTimeout(200);
    const jsBefore = before.reduce((sum, name) => {
      const body = bodies.get(name);
      if (!body) throw new Error(`no body kept for ${name}`);
      return sum + gzipped(body);
    }, 0);
    return { ms: painted, jsBefore, scripts: before.length };
  } finally {
    await context.close();
  }
}

async function measureWebStart({ browser, appUrl, blankUrl, runs }) {
  // One unmeasured open of each, so that neither pays for the browser's first start.
  await openUntilPainted(browser, appUrl, 'splashLogo');
  await openUntilPainted(browser, blankUrl, 'blank');
  const { figures: app, floors: blank } = await interleave(
    runs,
    () => openUntilPainted(browser, appUrl, 'splashLogo'),
    () => openUntilPainted(browser, blankUrl, 'blank'),
  );
  return {
    startMs: median(app.map((r) => r.ms)),
    blankStartMs: median(blank.map((r) => r.ms)),
    startRuns: app.map((r) => r.ms),
    blankStartRuns: blank.map((r) => r.ms),
    jsKB: app[0].jsBefore / KB,
    blankJsKB: blank[0].jsBefore / KB,
    scriptsBeforeSplash: app[0].scripts,
  };
}

module.exports = { KB, gzipped, measureWebStart };
