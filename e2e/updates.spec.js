// @ts-check
// The web app where site data is blocked, and taking a new build from the update buttons.
const fs = require('node:fs');

const { expect, test } = require('@playwright/test');

const { startStaticServer } = require('../scripts/static-server');
const { copyOfBuild, deployNextBuild } = require('./deploys');
const env = require('./env');
const {
  answer,
  captureLinksAndShares,
  clearFaults,
  recordOpenedAcrossReloads,
  watchErrors,
} = require('./support');

const FORCED = {
  version: '2.0.0',
  type: 'force',
  titre: 'Mise à jour obligatoire',
  description: 'Cette version n’est plus prise en charge.',
  action: 'Mettre à jour',
};

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

test('a browser that keeps no site data: the app starts, with the onboarding at each start', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException(
          "Failed to read the 'localStorage' property from 'Window': Access is denied for this document.",
          'SecurityError',
        );
      },
    });
  });
  for (const start of [1, 2]) {
    if (start === 1) await page.goto('/');
    else await page.reload();
    await page.getByText('COMMENCER MAINTENANT').click({ timeout: 10_000 });
    await expect(page.getByLabel('Menu', { exact: true })).toBeVisible();
    // Nothing says the alert was read either: it shows at each start.
    await page.getByText('Annuler').click();
    await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // What the run stores holds for the run.
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('Mode sombre').click();
    await expect(page.getByText('Mode clair')).toBeVisible();
  }
  await expect(page.getByText('ne peut pas démarrer')).toHaveCount(0);
  expect(warnings.filter((text) => text.startsWith('Stockage du navigateur refusé'))).toHaveLength(
    2,
  );
  expect(errors).toEqual([]);
});

// Appended to the copy's sw.js: a new build's worker, which says so when asked.
const NEW_WORKER = `
self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'BUILD') event.ports[0].postMessage('new');
});
`;

/** Which worker controls the page: "new", "old" (one that does not answer) or null for none. */
const controllingBuild = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const worker = navigator.serviceWorker.controller;
        if (!worker) return resolve(null);
        const channel = new MessageChannel();
        channel.port1.onmessage = (event) => resolve(event.data);
        worker.postMessage({ type: 'BUILD' }, [channel.port2]);
        setTimeout(() => resolve('old'), 1000);
      }),
  );

const builtVersion = (page) =>
  page.evaluate(() => document.querySelector('meta[name="version"]')?.getAttribute('content'));

const waitingWorker = (page) =>
  page.evaluate(
    async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
  );

test('the forced-update button takes the new build waiting, without the store page', async ({
  page,
  request,
}) => {
  // A host of its own, whose build can be replaced while the app runs.
  const copy = copyOfBuild('deployed-build');
  const host = await startStaticServer({ root: copy, host: env.host, port: 0 });
  try {
    await captureLinksAndShares(page);
    const opened = await recordOpenedAcrossReloads(page);
    await page.goto(`${host.url}/`);
    await page.evaluate(() => {
      localStorage.setItem('app_data:splash', 'true');
      localStorage.setItem('app_data:information', '"alerte-rentree-second-semestre"');
    });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
    expect(await controllingBuild(page)).toBe('old');

    // A deploy: a changed page, so a changed worker.
    deployNextBuild(copy, NEW_WORKER);
    await answer(request, 'versions-application', FORCED);
    await page.reload();
    const button = page.getByText("Mettre à jour l'application");
    await expect(button).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => waitingWorker(page), { timeout: 15_000 }).toBe('installed');
    expect(await controllingBuild(page)).toBe('old');
    expect(await builtVersion(page)).toBeUndefined();

    await page.evaluate(() => {
      // @ts-ignore a mark the reload clears
      window.__beforeUpdate = true;
    });
    const reloaded = page.waitForEvent('load');
    await button.click();
    await reloaded;
    // @ts-ignore
    expect(await page.evaluate(() => window.__beforeUpdate ?? null)).toBeNull();
    expect(await controllingBuild(page)).toBe('new');
    expect(await waitingWorker(page)).toBeNull();
    expect(await builtVersion(page)).toBe('next');
    // The backend still announces the forced update: the new build shows the screen again.
    await expect(button).toBeVisible({ timeout: 15_000 });
    expect(opened).toEqual([]);
  } finally {
    await host.close();
    fs.rmSync(copy, { recursive: true, force: true });
  }
});

test('a new build whose worker never takes over: the update button reloads from the network after its time limit', async ({
  page,
  request,
}) => {
  const copy = copyOfBuild('stuck-build');
  const host = await startStaticServer({ root: copy, host: env.host, port: 0 });
  try {
    // The waiting worker never hears the request to take over, as when the old one holds it.
    await page.addInitScript(() => {
      const post = ServiceWorker.prototype.postMessage;
      ServiceWorker.prototype.postMessage = function (message, ...rest) {
        if (message && message.type === 'SKIP_WAITING') return;
        return post.call(this, message, ...rest);
      };
    });
    await page.goto(`${host.url}/`);
    await page.evaluate(() => {
      localStorage.setItem('app_data:splash', 'true');
      localStorage.setItem('app_data:information', '"alerte-rentree-second-semestre"');
    });
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });

    deployNextBuild(copy);
    await answer(request, 'versions-application', FORCED);
    await page.reload();
    const button = page.getByText("Mettre à jour l'application");
    await expect(button).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => waitingWorker(page), { timeout: 15_000 }).toBe('installed');
    expect(await builtVersion(page)).toBeUndefined();

    const pressed = Date.now();
    const reloaded = page.waitForEvent('load', { timeout: 30_000 });
    await button.click();
    await reloaded;
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(9_000);
    // the page of the new build, from the server and not from the old worker
    expect(await builtVersion(page)).toBe('next');
    await expect(button).toBeVisible({ timeout: 15_000 });
  } finally {
    await host.close();
    fs.rmSync(copy, { recursive: true, force: true });
  }
});
