// @ts-check
const { expect, test } = require('@playwright/test');

const env = require('./env');

test('the app starts on its splash, without errors, talking to nobody but the backend', async ({
  page,
}) => {
  const errors = [];
  const foreignRequests = [];
  const allowed = new Set([env.webUrl, env.backendUrl]);
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'data:' && url.protocol !== 'blob:' && !allowed.has(url.origin)) {
      foreignRequests.push(request.url());
    }
  });

  await page.goto('/');
  await expect(page).toHaveTitle('KOVELO DOZOVI');
  await expect(page.getByLabel('SplashScreen')).toBeVisible();
  await expect(page.getByText('KOVELO DOZOVI', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(errors).toEqual([]);
  expect(foreignRequests).toEqual([]);
});
