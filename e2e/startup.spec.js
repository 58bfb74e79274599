// @ts-check
const { expect, test } = require('@playwright/test');

const env = require('./env');
const { clearFaults, openHome, watchErrors } = require('./support');

test('the app starts on its splash, without errors, talking to nobody but the backend', async ({
  page,
  request,
}) => {
  await clearFaults(request);
  const errors = [];
  const foreignRequests = [];
  const allowed = new Set([env.webUrl, env.backendUrl]);
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && !allowed.has(url.origin)) {
      foreignRequests.push(req.url());
    }
  });

  await page.goto('/');
  await expect(page).toHaveTitle('KOVELO DOZOVI');
  await expect(page.getByRole('img', { name: 'KOVELO DOZOVI' }).first()).toBeVisible();
  await expect(page.getByText('COMMENCER MAINTENANT')).toBeVisible({ timeout: 10_000 });
  await page.getByText('COMMENCER MAINTENANT').click();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(errors).toEqual([]);
  expect(foreignRequests).toEqual([]);
});

test('the splash hands over 4 s after the page first drew it, however late the scripts come', async ({
  page,
  request,
}) => {
  await clearFaults(request);
  // The scripts arrive 2 s late, as on a slow network; the page's launch screen does not wait.
  await page.route(/\/_expo\/static\/js\/web\/index-.*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  await page.addInitScript(() => {
    const seen = { logoWidths: [] };
    window.__splash = seen;
    const watch = () => {
      const logo = document.querySelector('img[src*="logo3"]:not(#launch-screen img)');
      if (logo && seen.appLogo === undefined && !document.getElementById('launch-screen')) {
        seen.appLogo = logo.getBoundingClientRect().width;
        seen.appLogoAt = performance.now();
      }
      if (seen.handOver === undefined && document.body?.innerText.includes('COMMENCER')) {
        seen.handOver = performance.now();
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('/');
  await expect(page.getByText('COMMENCER MAINTENANT')).toBeVisible({ timeout: 15_000 });
  const { firstPaint, handOver, appLogo, appLogoAt } = await page.evaluate(() => ({
    ...window.__splash,
    firstPaint: performance.getEntriesByName('first-paint')[0]?.startTime ?? 0,
  }));
  expect(handOver - firstPaint).toBeGreaterThan(3_800);
  expect(handOver - firstPaint).toBeLessThan(5_000);
  // The app's splash carries the logo on at the width the page's animation had reached.
  const expected = 280 - (50 * Math.min(appLogoAt - firstPaint, 4_000)) / 4_000;
  expect(Math.abs(appLogo - expected)).toBeLessThan(8);
});

test("a returning user's main window is drawn behind the splash; its alert waits for the hand-over", async ({
  page,
  request,
}) => {
  await clearFaults(request);
  const errors = watchErrors(page);
  await openHome(page, { alert: true, waitForHome: false });
  const menu = page.getByLabel('Menu', { exact: true });
  const alert = page.getByText('Rentrée du second semestre');
  // Drawn, out of sight, while the splash shows; nothing is asked of the user yet.
  await expect(menu).toHaveCount(1, { timeout: 10_000 });
  await expect(menu).toBeHidden();
  await expect(page.getByRole('img', { name: 'KOVELO DOZOVI' }).first()).toBeVisible();
  await expect(alert).toHaveCount(0);

  await expect(menu).toBeVisible({ timeout: 10_000 });
  await expect(alert).toBeVisible();
  await page.getByText('Annuler').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByText('Accueil', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a screen bundle that fails to download shows the load error; "Réessayer" reloads the page', async ({
  page,
  request,
}) => {
  await clearFaults(request);
  const errors = watchErrors(page);
  const laterScreens = '**/_expo/static/js/web/laterScreens-*.js';
  await page.route(laterScreens, (route) => route.abort());
  await openHome(page, { waitForHome: false });
  await expect(page.getByText("Impossible de charger l'application.")).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByLabel('Menu', { exact: true })).toHaveCount(0);

  await page.unroute(laterScreens);
  await Promise.all([
    page.waitForEvent('load'),
    page.getByRole('button', { name: 'Réessayer' }).click(),
  ]);
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Impossible de charger l'application.")).toHaveCount(0);
  expect(errors).toEqual([]);
});
