// @ts-check
// The web build as an installed web app: its manifest and icons, and a start without network
// after one visit, with the worker keeping the app and never the backend's answers.
const fs = require('node:fs');

const { expect, test } = require('@playwright/test');

const { startStaticServer } = require('../scripts/static-server');
const { copyOfBuild, deployNextBuild } = require('./deploys');
const env = require('./env');
const { clearFaults, openHome, setFault, watchErrors } = require('./support');

const ERROR_PANEL = 'Vérifiez votre connexion internet';
const NEARBY_RETRY =
  'Verifiez votre localisation et votre connexion internet et cliquer ici pour réessayer!';
const STORED_KEYS = ['salles', 'offre_annonce', 'bus_ligne', 'menu_restaurant'];

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/** Width and height of a PNG, from its header. */
function pngSize(body) {
  expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

/** Every host the context talks to, the worker's requests included. */
function watchHosts(context) {
  const origins = new Set();
  context.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
  });
  return origins;
}

/** What the policy blocks, as the page reports it. */
async function watchPolicy(page) {
  const violations = [];
  await page.exposeFunction('__reportViolation', (v) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // @ts-ignore: set by exposeFunction
      window.__reportViolation(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}

/** A first visit online: every tab once, so the offline copies are written; the worker is ready. */
async function visitOnce(page) {
  await openHome(page);
  for (const tab of ['Restaurant', 'Horaire Bus', 'Flash Info', 'Evènements', 'Accueil']) {
    await page.getByRole('tab', { name: tab }).click();
    await page.waitForLoadState('networkidle');
  }
  await expect
    .poll(() =>
      page.evaluate(
        (keys) => keys.every((key) => localStorage.getItem(`app_data:${key}`) !== null),
        STORED_KEYS,
      ),
    )
    .toBe(true);
  // Active means installed: everything the worker keeps is in its cache.
  const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
  expect(scope).toBe(`${env.webUrl}/`);
}

/** What a start without network shows: the splash, then the tabs with their offline copies. */
async function startsOffline(page) {
  await expect(page.getByRole('img', { name: 'KOVELO DOZOVI' }).first()).toBeVisible();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(NEARBY_RETRY)).toBeVisible();
  await expect(page.getByText('Amphithéâtre A').first()).toBeVisible();
  await expect(page.getByTestId('OffreWidget')).toBeVisible();
  const tabs = [
    ['Restaurant', 'Lundi'],
    ['Horaire Bus', 'Campus Nord - Campus Sud'],
    ['Flash Info', ERROR_PANEL],
    ['Evènements', ERROR_PANEL],
  ];
  for (const [tab, text] of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    // a tab shown before stays in the page, hidden: the text meant is on screen
    await expect(
      page.getByText(text, { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
  }
  // the app's own fonts came from the worker too
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((font) => /Poppins/.test(font.family)).map((f) => f.status);
  });
  expect(fonts).toContain('loaded');
  expect(fonts).not.toContain('error');
}

test('the page links its manifest: name, language, colours and icons that load', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const response = await request.get(`${env.webUrl}${href}`);
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await response.json();
  // The app removes the launch screen once it is up: its stylesheet still says how it looked.
  const launchBackground = await page.evaluate(() => {
    const launch = document.createElement('div');
    launch.id = 'launch-screen';
    document.body.appendChild(launch);
    return getComputedStyle(launch).backgroundColor;
  });
  expect(launchBackground).toBe('rgb(23, 71, 217)');
  expect(manifest).toMatchObject({
    name: 'KOVELO DOZOVI',
    short_name: 'KOVELO',
    lang: 'fr',
    start_url: '/',
    display: 'standalone',
    theme_color: '#1747D9',
    background_color: '#1747D9',
  });
  const icons = [];
  for (const icon of manifest.icons) {
    const picture = await request.get(new URL(icon.src, env.webUrl).href);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(pngSize(await picture.body())).toBe(icon.sizes);
    icons.push(`${icon.sizes} ${icon.purpose}`);
  }
  expect(icons).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
});

test('after one visit the app starts without network: splash, home and the offline copies', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  const violations = await watchPolicy(page);
  const hosts = watchHosts(context);
  const backendAnswers = [];
  context.on('response', (response) => {
    if (response.url().startsWith(`${env.backendUrl}/api/`)) {
      backendAnswers.push(response.fromServiceWorker());
    }
  });

  await visitOnce(page);
  await context.setOffline(true);
  await page.reload();
  await startsOffline(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // a new window, without network, at an address of the app
  const later = await context.newPage();
  const laterErrors = watchErrors(later);
  await later.goto('/lieux');
  await startsOffline(later);

  expect(errors).toEqual([]);
  expect(laterErrors).toEqual([]);
  expect(violations).toEqual([]);
  expect([...hosts].sort()).toEqual([env.backendUrl, env.webUrl].sort());
  // the backend was asked online, by the page itself, and never answered by the worker
  expect(backendAnswers.length).toBeGreaterThan(0);
  expect(backendAnswers).not.toContain(true);
});

test('the worker keeps the app and the pictures, never a backend answer', async ({
  page,
  context,
}) => {
  await visitOnce(page);
  await page.reload();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  const cached = () =>
    page.evaluate(async () => {
      const entries = {};
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        entries[name] = (await cache.keys()).map((request) => new URL(request.url).href);
      }
      return entries;
    });
  // The worker stores a picture once the page has it.
  await expect
    .poll(async () => (await cached())['backend-pictures']?.length ?? 0)
    .toBeGreaterThan(0);
  const kept = await cached();
  const all = Object.values(kept).flat();
  expect(all.filter((url) => url.includes('/api/'))).toEqual([]);
  const precache = Object.entries(kept).find(([name]) => name.includes('precache'))?.[1] ?? [];
  const paths = precache.map((url) => new URL(url).pathname);
  expect(paths).toEqual(
    expect.arrayContaining(['/index.html', '/manifest.webmanifest', '/launch.css']),
  );
  expect(paths.filter((p) => p.startsWith('/_expo/static/js/web/')).length).toBeGreaterThan(1);
  expect(paths.some((p) => /Poppins_400Regular\.\w+\.woff2$/.test(p))).toBe(true);
  expect(paths.some((p) => /\/icons\/error\.\w+\.png$/.test(p))).toBe(true);
  // the backend's pictures the places tab showed, in their own bounded cache
  const pictures = kept['backend-pictures'] ?? [];
  expect(pictures.every((url) => url.startsWith(`${env.backendUrl}/storage/`))).toBe(true);

  // offline, the tab whose list is never kept has nothing but its error panel
  await context.setOffline(true);
  await page.getByRole('tab', { name: 'Evènements' }).click();
  await page.getByText('Réessayer').click();
  await expect(page.getByText(ERROR_PANEL)).toBeVisible();
  await expect(page.getByText('Journée carrières et stages')).toHaveCount(0);
});

test('pictures kept by the worker stay through an online visit with the storage failing, and show offline', async ({
  page,
  context,
  request,
}) => {
  const storage = `${env.backendUrl}/storage/`;
  await visitOnce(page);
  await page.reload();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
  /** The worker's kept pictures: address, status and kind of answer. */
  const keptPictures = () =>
    page.evaluate(async () => {
      const cache = await caches.open('backend-pictures');
      const kept = [];
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        kept.push({ url: request.url, status: response?.status, type: response?.type });
      }
      return kept.sort((a, b) => a.url.localeCompare(b.url));
    });
  await expect.poll(async () => (await keptPictures()).length).toBeGreaterThan(2);
  await page.waitForLoadState('networkidle');
  const before = await keptPictures();
  // asked for with CORS: answers whose status is known, and which take their own size of the quota
  expect(before.every(({ status, type }) => status === 200 && type === 'cors')).toBe(true);

  // online, with the storage down: the worker asks for each kept picture again and gets 503s
  const refused = new Set();
  context.on('response', (response) => {
    if (response.url().startsWith(storage) && response.status() === 503) {
      refused.add(response.url());
    }
  });
  await setFault(request, 'storage', '503');
  // as an hour later: the browser's own cache no longer answers for the backend's pictures
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.reload();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => before.filter(({ url }) => refused.has(url)).length, { timeout: 15_000 })
    .toBeGreaterThan(2);
  expect(await keptPictures()).toEqual(before);

  // offline, the cards show the kept pictures, not the error picture
  await clearFaults(request);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Amphithéâtre A').first()).toBeVisible({ timeout: 15_000 });
  const shown = () =>
    page.evaluate((prefix) => {
      const pictures = [...document.querySelectorAll('img')];
      return {
        loaded: pictures.filter((img) => img.src.startsWith(prefix) && img.naturalWidth > 0).length,
        errors: pictures.filter((img) => /\/icons\/error\./.test(img.src)).length,
      };
    }, storage);
  await expect.poll(async () => (await shown()).loaded).toBeGreaterThan(2);
  expect((await shown()).errors).toBe(0);
});

test('a backend that sends no CORS header still shows its pictures; the worker keeps none of them', async ({
  page,
  request,
}) => {
  await setFault(request, 'storage', 'no-cors');
  await visitOnce(page);
  await page.reload();
  await expect(page.getByText('Amphithéâtre A').first()).toBeVisible({ timeout: 15_000 });
  const storage = `${env.backendUrl}/storage/`;
  await expect
    .poll(() =>
      page.evaluate(
        (prefix) =>
          [...document.querySelectorAll('img')].filter(
            (img) => img.src.startsWith(prefix) && img.complete && img.naturalWidth > 0,
          ).length,
        storage,
      ),
    )
    .toBeGreaterThan(2);
  expect(
    await page.evaluate(() => document.querySelectorAll('img[src*="/icons/error."]').length),
  ).toBe(0);
  const kept = await page.evaluate(async () =>
    (await caches.keys()).includes('backend-pictures')
      ? (await (await caches.open('backend-pictures')).keys()).length
      : 0,
  );
  expect(kept).toBe(0);
});

test('a new version installs in the background and runs at the next start, not before', async ({
  browser,
}) => {
  // A copy of the build on a server of its own, so that it can become "the next version".
  const work = copyOfBuild('next-version');
  const site = await startStaticServer({ root: work, host: env.host });
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  const version = (page) =>
    page.evaluate(() => document.querySelector('meta[name="version"]')?.getAttribute('content'));
  try {
    const page = await context.newPage();
    await page.goto(`${site.url}/`);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(await version(page)).toBeUndefined();

    // Deploy the next version: a changed page, so a changed worker.
    deployNextBuild(work);

    await page.evaluate(() => {
      // @ts-ignore: a mark that a reload would wipe
      window.__sameDocument = true;
    });
    const waiting = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
      const installed = registration?.installing ?? registration?.waiting;
      if (installed && installed.state !== 'installed') {
        await new Promise((resolve) =>
          installed.addEventListener('statechange', () => {
            if (installed.state === 'installed') resolve(undefined);
          }),
        );
      }
      return registration?.waiting?.state;
    });
    // installed and waiting; the open page is neither reloaded nor taken over
    expect(waiting).toBe('installed');
    // @ts-ignore: set above
    expect(await page.evaluate(() => window.__sameDocument)).toBe(true);
    await page.reload();
    expect(await version(page)).toBeUndefined();

    // the next start, once every window of the old version is closed, runs the new one
    await page.close();
    const next = await context.newPage();
    await next.goto(`${site.url}/`);
    await expect.poll(() => version(next)).toBe('next');
  } finally {
    await context.close();
    await site.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
});
