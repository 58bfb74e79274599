// Usable screen, first-load bytes and blocking time: what a returning student waits for. The app is
// opened in a fresh browser (empty cache, onboarding done) until the main window shows "Accueil",
// on a fast profile and on a cheap phone's (CPU ×4, 150 ms latency, 1.6 Mbit/s down), against the
// blank app's first text on the same profile.
const { interleave, median } = require('../lib/stats');
const { phoneContext } = require('./browser');
const { installProbes } = require('./probes');
const { gzipped } = require('./webStart');

const PROFILES = {
  fast: null,
  cheap: {
    cpu: 4,
    latency: 150,
    downloadBytesPerSecond: 1.6e6 / 8,
    uploadBytesPerSecond: 750e3 / 8,
  },
};

function returningUser() {
  localStorage.setItem('app_data:splash', 'true');
  // The demo backend's alert, already read: the main window comes up without a dialog over it.
  localStorage.setItem('app_data:information', '"alerte-rentree-second-semestre"');
}

async function applyProfile(context, page, profile) {
  if (!profile) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.downloadBytesPerSecond,
    uploadThroughput: profile.uploadBytesPerSecond,
  });
}

const KINDS = new Set(['script', 'font', 'image']);

/**
 * Opens `url` until `mark` is painted. Gives the time of `mark` and of the splash's first paint,
 * the long tasks before `mark`, and the gzipped bytes of scripts, fonts and the app's own pictures
 * fetched before it (pictures of the backend's storage are content, not the app).
 */
async function openUntil(browser, url, mark, profile) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(installProbes);
    await context.addInitScript(returningUser);
    const page = await context.newPage();
    await applyProfile(context, page, profile);
    const origin = new URL(url).origin;
    const bodies = new Map();
    page.on('response', (response) => {
      const kind = response.request().resourceType();
      if (!KINDS.has(kind) || !response.url().startsWith(origin)) return;
      response.body().then(
        (body) => bodies.set(response.url(), { kind, body }),
        () => undefined,
      );
    });
    await page.goto(url);
    await page.waitForFunction((name) => window.__bench.painted[name] !== undefined, mark, {
      timeout: 60_000,
    });
    const seen = await page.evaluate((name) => {
      const at = window.__bench.painted[name];
      return {
        at,
        splash: window.__bench.painted.splashLogo ?? null,
        longTasks: window.__bench.longTasks.filter((task) => task.start < at),
        fetched: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= at)
          .map((entry) => entry.name),
      };
    }, mark);
    await page.waitForTimeout(300);
    const bytes = { script: 0, font: 0, image: 0 };
    for (const name of seen.fetched) {
      const kept = bodies.get(name);
      if (kept) bytes[kept.kind] += gzipped(kept.body);
    }
    const blocking = seen.longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    const longest = seen.longTasks.reduce((most, task) => Math.max(most, task.duration), 0);
    return { ms: seen.at, splashMs: seen.splash, bytes, blocking, longest };
  } finally {
    await context.close();
  }
}

async function measureProfile({ browser, appUrl, blankUrl, runs, profile }) {
  const { figures: app, floors: blank } = await interleave(
    runs,
    () => openUntil(browser, appUrl, 'accueil', profile),
    () => openUntil(browser, blankUrl, 'blank', profile),
  );
  return {
    accueilMs: median(app.map((r) => r.ms)),
    splashMs: median(app.map((r) => r.splashMs ?? Number.NaN)),
    blankMs: median(blank.map((r) => r.ms)),
    runs: app.map((r) => r.ms),
    blankRuns: blank.map((r) => r.ms),
    blockingMs: median(app.map((r) => r.blocking)),
    blankBlockingMs: median(blank.map((r) => r.blocking)),
    longestMs: median(app.map((r) => r.longest)),
    bytes: app[0].bytes,
    blankBytes: blank[0].bytes,
  };
}

async function measureUsableScreen({ browser, appUrl, blankUrl, runs }) {
  // One unmeasured open of each, so that neither pays for the browser's first start.
  await openUntil(browser, appUrl, 'accueil', null);
  await openUntil(browser, blankUrl, 'blank', null);
  return {
    fast: await measureProfile({
      browser,
      appUrl,
      blankUrl,
      runs: runs.fast,
      profile: PROFILES.fast,
    }),
    cheap: await measureProfile({
      browser,
      appUrl,
      blankUrl,
      runs: runs.cheap,
      profile: PROFILES.cheap,
    }),
  };
}

module.exports = { PROFILES, applyProfile, measureUsableScreen, returningUser };
