// @ts-check
const { expect, test } = require('@playwright/test');

const {
  FLEX_UPDATE,
  STORE_URL,
  answer,
  captureLinksAndShares,
  clearFaults,
  openHome,
  opened,
  recordOpenedAcrossReloads,
  setFault,
  shared,
  watchErrors,
} = require('./support');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

test('first run: splash, onboarding, then the main window; later runs skip the onboarding', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'KOVELO DOZOVI' }).first()).toBeVisible();
  await expect(page.getByText('COMMENCER MAINTENANT')).toBeHidden();
  await page.getByText('COMMENCER MAINTENANT').click({ timeout: 10_000 });
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible();
  // The first run also shows the current alert.
  await page.getByText('Annuler').click();
  await expect(page.getByRole('tab', { name: 'Accueil' })).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('COMMENCER MAINTENANT')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the drawer: dark mode survives a reload, sharing and links go to the browser', async ({
  page,
}) => {
  await captureLinksAndShares(page);
  await openHome(page);
  await page.getByLabel('Menu', { exact: true }).click();
  await expect(page.getByText('V 1.4.1')).toBeVisible();
  await page.getByText('Mode sombre').click();
  await expect(page.getByText('Mode clair')).toBeVisible();

  await page.getByText("Partager l'application").click();
  const [sharedText] = await shared(page);
  expect(sharedText.text.startsWith('❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n Téléchargez')).toBe(true);
  expect(sharedText.text.endsWith(`: ${STORE_URL} `)).toBe(true);
  await page.getByText('Contactez-nous').click();
  await page.getByText("Notez l'application").click();
  expect(await opened(page)).toEqual(['mailto:contact@kovelo-dozovi.example.org', STORE_URL]);

  await page.reload();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => localStorage.getItem('app_data:darkmode'))).toBe('true');
  await page.getByLabel('Menu', { exact: true }).click();
  await expect(page.getByText('Mode clair')).toBeVisible();

  await page.getByText('A propos').click();
  await expect(page.getByText('www.kovelo-dozovi.example.org')).toBeVisible();
  await page.getByLabel('Retour').click();
  await expect(page.getByText('Mode clair')).toBeVisible();
});

test('the error panel’s message reads on the light and on the dark page', async ({
  page,
  request,
}) => {
  await setFault(request, 'flash-infos', '500');
  for (const [darkmode, color] of [
    ['false', 'rgb(0, 0, 0)'],
    ['true', 'rgb(255, 255, 255)'],
  ]) {
    await openHome(page, { stored: { darkmode } });
    await page.getByRole('tab', { name: 'Flash Info' }).click();
    await expect(page.getByText('Vérifiez votre connexion internet')).toHaveCSS('color', color);
  }
});

test('an older published version of type "flex" invites to update', async ({ page, request }) => {
  await answer(request, 'versions-application', FLEX_UPDATE);
  await captureLinksAndShares(page);
  const openedLinks = await recordOpenedAcrossReloads(page);
  await openHome(page);
  const title = page.getByText('Nouvelle version disponible');
  await expect(title).toBeVisible();
  await markPage(page);
  const reloaded = page.waitForEvent('load');
  await page.getByText('Mettre à jour', { exact: true }).click();
  await reloaded;
  expect(await pageIsMarked(page)).toBe(false);
  // The new start checks again, and the published version still differs.
  await expect(title).toBeVisible({ timeout: 15_000 });
  expect(openedLinks).toEqual([]);
  await page.getByText('Annuler').click();
  await expect(title).toHaveCount(0);
});

test('another version of any other type forces the update', async ({ page, request }) => {
  await answer(request, 'versions-application', {
    version: '2.0.0',
    type: 'force',
    titre: 'Mise à jour obligatoire',
    description: 'Cette version n’est plus prise en charge.',
    action: 'Mettre à jour',
  });
  await captureLinksAndShares(page);
  const openedLinks = await recordOpenedAcrossReloads(page);
  await openHome(page, { waitForHome: false });
  const button = page.getByText("Mettre à jour l'application");
  await expect(button).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Cette version n’est plus prise en charge.')).toBeVisible();
  await expect(page.getByLabel('Menu', { exact: true })).toHaveCount(0);
  // In the browser the button reloads into the newest build; the backend still forces it.
  await markPage(page);
  const reloaded = page.waitForEvent('load');
  await button.click();
  await reloaded;
  expect(await pageIsMarked(page)).toBe(false);
  await expect(button).toBeVisible({ timeout: 15_000 });
  expect(openedLinks).toEqual([]);
});

/** Marks the page's window, so that a reload shows as the mark gone. */
const markPage = (page) =>
  page.evaluate(() => {
    // @ts-ignore
    window.__marked = true;
  });
// @ts-ignore
const pageIsMarked = (page) => page.evaluate(() => window.__marked === true);

test('an alert comes back after "Annuler", not after its action button', async ({ page }) => {
  await captureLinksAndShares(page);
  await openHome(page, { alert: true });
  const title = page.getByText('Rentrée du second semestre');
  await expect(title).toBeVisible();
  await page.getByText('Annuler').click();
  await expect(title).toHaveCount(0);

  await page.reload();
  await expect(title).toBeVisible({ timeout: 10_000 });
  await page.getByText('Voir le calendrier').click();
  await expect(title).toHaveCount(0);
  expect((await opened(page)).length).toBe(1);

  await page.reload();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 10_000 });
  await page.waitForLoadState('networkidle');
  await expect(title).toHaveCount(0);
});
