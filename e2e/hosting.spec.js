// @ts-check
// The web build as its host serves it: addresses with dots, stray escapes and doubled slashes get
// the page online and offline, a missing file of the build stays missing, and every answer
// carries the headers that keep the app from being framed or its files sniffed.
const { expect, test } = require('@playwright/test');

const env = require('./env');
const { clearFaults, openHome, watchErrors } = require('./support');

const address = (...segments) => `/${segments.map(encodeURIComponent).join('/')}`;
const DOTTED = [
  {
    nom: 'Salle 2.14',
    text: 'Salle de travaux dirigés de 35 places au deuxième étage du bâtiment des lettres.',
  },
  { nom: 'Bât. C', text: "Bâtiment des départements de mathématiques et d'informatique" },
];
const MISSING_SCRIPT = '/_expo/static/js/web/missing-abc.js';
const SECURITY_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

const mainWindow = (page) => page.getByLabel('Menu', { exact: true });
const placePage = (page, text) => page.getByText(text, { exact: false });

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

test('a place whose name has a dot reloads to its page, online and then offline', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  // the places kept offline, and the worker in control of the page
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('app_data:salles') !== null))
    .toBe(true);
  await page.evaluate(() => navigator.serviceWorker.ready);

  for (const { nom, text } of DOTTED) {
    const response = await page.goto(address('endroits', nom));
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toBe('text/html; charset=utf-8');
    await expect(placePage(page, text)).toBeVisible({ timeout: 15_000 });
  }
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  for (const { nom, text } of DOTTED) {
    await page.goto(address('endroits', nom));
    await expect(placePage(page, text)).toBeVisible({ timeout: 15_000 });
  }
  // and reloaded there, still offline
  await page.reload();
  await expect(placePage(page, DOTTED[1].text)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);

  // offline too, a stray escape or a doubled slash is the page; a missing script is not
  for (const path of ['/endroits/100%', '//a-propos']) {
    const offline = await page.goto(`${env.webUrl}${path}`);
    expect(offline?.fromServiceWorker()).toBe(true);
    expect(offline?.status()).toBe(200);
    await expect(page).toHaveTitle('KOVELO DOZOVI');
  }
  await expect(page.goto(MISSING_SCRIPT)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});

test('a stray escape or a doubled slash is answered with the page, and the app starts', async ({
  page,
  request,
}) => {
  await openHome(page);
  const errors = watchErrors(page);

  const escaped = await page.goto('/endroits/100%');
  expect(escaped?.status()).toBe(200);
  expect(escaped?.headers()['content-type']).toBe('text/html; charset=utf-8');
  await expect(mainWindow(page)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);

  // The server's answer and the page loading; what the app makes of the address is its own.
  const doubled = await page.goto(`${env.webUrl}//a-propos`);
  expect(doubled?.status()).toBe(200);
  expect(doubled?.headers()['content-type']).toBe('text/html; charset=utf-8');
  await expect(page).toHaveTitle('KOVELO DOZOVI');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');

  // a missing file of the build is still a 404, not the page
  const missing = await request.get(MISSING_SCRIPT);
  expect(missing.status()).toBe(404);
  expect(await missing.text()).not.toContain('KOVELO');
});

test('the page, its scripts and the worker carry the security headers; no site can frame the app', async ({
  page,
  request,
}) => {
  const response = await page.goto('/');
  const script = await page.locator('script[src^="/_expo/"]').first().getAttribute('src');
  expect(script).toMatch(/^\/_expo\/static\/js\/web\/.+\.js$/);
  const answers = [
    response?.headers(),
    (await request.get(String(script))).headers(),
    (await request.get('/sw.js')).headers(),
    (await request.get('/endroits/Salle%202.14')).headers(),
    (await request.get(MISSING_SCRIPT)).headers(),
  ];
  for (const headers of answers) expect(headers).toMatchObject(SECURITY_HEADERS);

  // Another site putting the app in a frame gets nothing of it.
  const refused = page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()));
  await page.goto(`${env.backendUrl}/__demo/faults`);
  await page.setContent(`<iframe src="${env.webUrl}/" width="390" height="600"></iframe>`);
  await refused;
  const frame = page.frames().find((f) => f !== page.mainFrame());
  expect(frame).toBeDefined();
  expect(await frame?.evaluate(() => document.title)).not.toBe('KOVELO DOZOVI');
});
