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
  await expect(page.getByLabel('Menu')).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(errors).toEqual([]);
  expect(foreignRequests).toEqual([]);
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
  await expect(page.getByLabel('Menu')).toHaveCount(0);

  await page.unroute(laterScreens);
  await Promise.all([
    page.waitForEvent('load'),
    page.getByRole('button', { name: 'Réessayer' }).click(),
  ]);
  await expect(page.getByLabel('Menu')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Impossible de charger l'application.")).toHaveCount(0);
  expect(errors).toEqual([]);
});
