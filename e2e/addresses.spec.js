// @ts-check
// The web build's addresses: every screen has one, back and forward move through the app's stack,
// and an address typed in or reloaded shows its screen after the splash.
const { expect, test } = require('@playwright/test');

const env = require('./env');
const { answer, clearFaults, openHome, openWithPlacesKept, watchErrors } = require('./support');

const address = (...segments) => `/${segments.map(encodeURIComponent).join('/')}`;
const AMPHI_A = address('endroits', 'Amphithéâtre A');
const AMPHI_B = address('endroits', 'Amphithéâtre B');
const EVENT = 'Hackathon Karvel : 48 h pour le campus';

const at = (page, path) => expect(page).toHaveURL(env.webUrl + path);
const placePage = (page) => page.getByText("Aller à l'endroit");
const aboutPage = (page) => page.getByText('www.kovelo-dozovi.example.org');
const mainWindow = (page) => page.getByLabel('Menu', { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/** A page of another site before the app's, to see where back leaves the app. */
async function comeFromElsewhere(page) {
  await page.goto(`${env.backendUrl}/`);
}

test('back and forward move through the stack; a tab change replaces the address', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await comeFromElsewhere(page);
  await openWithPlacesKept(page);
  await at(page, '/');

  await page.getByTestId('popularSalleList').first().click();
  await expect(placePage(page)).toBeVisible();
  await at(page, AMPHI_A);
  await page.goBack();
  await at(page, '/');
  await expect(placePage(page)).toBeHidden();
  await expect(mainWindow(page)).toBeVisible();
  await page.goForward();
  await at(page, AMPHI_A);
  await expect(placePage(page)).toBeVisible();
  await page.getByLabel('Retour').first().click();
  await at(page, '/');

  await tab(page, 'Horaire Bus').click();
  await at(page, '/bus');
  await page.getByText('Ligne 7').click();
  await at(page, '/bus/7');
  await page.goBack();
  await at(page, '/bus');
  await expect(tab(page, 'Horaire Bus')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Restaurant').click();
  await at(page, '/restaurant');
  // No entry per tab: back leaves the app for the page before it.
  await page.goBack();
  expect(page.url().startsWith(env.backendUrl)).toBe(true);
  expect(errors).toEqual([]);
});

test('an address typed in or reloaded shows its page after the splash, over the main window', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openWithPlacesKept(page);

  for (const [path, shown, open] of [
    ['/a-propos', aboutPage, () => page.goto('/a-propos')],
    [AMPHI_B, placePage, () => page.goto(AMPHI_B)],
    [AMPHI_B, placePage, () => page.reload()],
  ]) {
    const start = Date.now();
    await open();
    await expect(page.getByRole('img', { name: 'KOVELO DOZOVI' }).first()).toBeVisible();
    await at(page, path);
    await expect(shown(page)).toBeVisible({ timeout: 10_000 });
    // The splash shows its four seconds first.
    expect(Date.now() - start).toBeGreaterThan(3_500);
    await at(page, path);
    if (shown === placePage) await expect(page.getByText('Amphithéâtre B').last()).toBeVisible();
  }
  await page.goBack();
  await at(page, '/');
  await expect(mainWindow(page)).toBeVisible();
  await expect(placePage(page)).toBeHidden();
  expect(errors).toEqual([]);
});

test('addresses of a line, an event and a tab; an unknown place shows the main window', async ({
  page,
}) => {
  await openHome(page);

  // The lines and events are not kept offline yet: they open once their provider answers.
  await page.goto('/bus/7');
  await expect(page.getByText('Navette du soir Bibliothèque - Résidences').last()).toBeVisible({
    timeout: 10_000,
  });
  await at(page, '/bus/7');

  await page.goto(address('evenements', EVENT));
  await expect(page.getByText(EVENT).last()).toBeVisible({ timeout: 10_000 });
  await at(page, address('evenements', EVENT));
  await page.goBack();
  await at(page, '/');

  await page.goto('/flash-info');
  await expect(tab(page, 'Flash Info')).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  await at(page, '/flash-info');

  await page.goto(address('endroits', 'Nulle part'));
  await expect(page.getByTestId('popularSalleList').first()).toBeVisible({ timeout: 10_000 });
  await expect(tab(page, 'Accueil')).toHaveAttribute('aria-selected', 'true');
  await at(page, '/');
  await expect(placePage(page)).toHaveCount(0);
});

test('forward after a reload to a page whose record is gone says so; one still coming loads', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openWithPlacesKept(page);
  await page.getByTestId('popularSalleList').first().click();
  await expect(placePage(page)).toBeVisible();
  await at(page, AMPHI_A);
  await page.goBack();
  await at(page, '/');
  // The next start's places no longer hold it, though the list kept offline still does.
  await page.route('**/salles', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"success":true,"information":[]}' }),
  );
  await page.reload();
  await expect(mainWindow(page)).toBeVisible({ timeout: 10_000 });
  await page.goForward();
  await at(page, AMPHI_A);
  await expect(page.getByText('Aucune information disponible')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Amphithéâtre A' })).toBeVisible();
  await expect(placePage(page)).toHaveCount(0);
  await page.goBack();
  await at(page, '/');

  // An event, which nothing keeps offline, while its provider's answer is held back.
  await tab(page, 'Evènements').click();
  await page
    .getByRole('button', { name: new RegExp(EVENT) })
    .first()
    .click();
  await at(page, address('evenements', EVENT));
  await page.goBack();
  await page.route('**/evenements', () => undefined);
  await page.reload();
  await expect(mainWindow(page)).toBeVisible({ timeout: 10_000 });
  await page.goForward();
  await at(page, address('evenements', EVENT));
  await expect(page.getByLabel('Chargement').last()).toBeVisible();
  await expect(page.getByRole('heading', { name: EVENT })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a first run at an address: the onboarding, then only the main window; back closes a dialog', async ({
  page,
}) => {
  await comeFromElsewhere(page);
  await page.goto('/a-propos');
  await page.getByText('COMMENCER MAINTENANT').click({ timeout: 10_000 });
  await expect(mainWindow(page)).toBeVisible();
  // The first run also shows the current alert; back closes it.
  const alert = page.getByText('Rentrée du second semestre');
  await expect(alert).toBeVisible();
  await page.goBack();
  await expect(alert).toHaveCount(0);
  await expect(mainWindow(page)).toBeVisible();
  await at(page, '/');
  await expect(aboutPage(page)).toHaveCount(0);
  await page.goBack();
  expect(page.url().startsWith(env.backendUrl)).toBe(true);
});

test('back and forward do not leave the forced-update screen', async ({ page, request }) => {
  await openHome(page);
  await answer(request, 'versions-application', {
    version: '2.0.0',
    type: 'force',
    titre: 'Mise à jour obligatoire',
    description: 'Cette version n’est plus prise en charge.',
    action: 'Mettre à jour',
  });
  await page.goto('/a-propos');
  const update = page.getByText("Mettre à jour l'application");
  await expect(update).toBeVisible({ timeout: 10_000 });
  // A main window shown again would check again, and now find the installed version.
  await clearFaults(request);
  for (const move of [() => page.goBack(), () => page.goForward()]) {
    await move();
    await expect(aboutPage(page)).toHaveCount(0);
    await expect(mainWindow(page)).toHaveCount(0);
    await expect(update).toBeVisible();
  }
});
