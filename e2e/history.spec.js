// @ts-check
// Where the user is, as the browser sees it: the drawer and the dialogs as history entries that
// back closes, the focus kept by the dark-mode switch, and the document title of every screen.
const { expect, test } = require('@playwright/test');

const env = require('./env');
const { FLEX_UPDATE, answer, clearFaults, openHome } = require('./support');

const EVENT = 'Hackathon Karvel : 48 h pour le campus';
const EVENT_PATH = `/evenements/${encodeURIComponent(EVENT)}`;

const at = (page, path) => expect(page).toHaveURL(env.webUrl + path);
const menu = (page) => page.getByRole('button', { name: 'Menu', exact: true });
const drawerEntry = (page, name) => page.getByRole('button', { name, exact: true });
const shareDialog = (page) => page.getByRole('dialog', { name: 'Partager' });

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/** No share sheet and a clipboard that refuses: sharing shows the app's own dialog. */
async function withoutShareSheet(page) {
  await page.addInitScript(() => {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async () => Promise.reject(new DOMException('No', 'NotAllowedError')) },
    });
  });
}

test('back closes the open drawer and stays in the app; forward does not open it again', async ({
  page,
}) => {
  await page.goto(`${env.backendUrl}/`);
  await openHome(page);
  // Closed by the app, the drawer leaves no entry behind.
  await menu(page).click();
  await expect(drawerEntry(page, 'A propos')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawerEntry(page, 'A propos')).toHaveCount(0);
  await expect(menu(page)).toBeFocused();

  await menu(page).click();
  await expect(drawerEntry(page, 'A propos')).toBeVisible();
  await page.goBack();
  await expect(drawerEntry(page, 'A propos')).toHaveCount(0);
  await at(page, '/');
  await expect(menu(page)).toBeVisible();
  await page.goForward();
  await at(page, '/');
  await expect(drawerEntry(page, 'A propos')).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await expect.poll(() => page.url()).toMatch(new RegExp(`^${env.backendUrl}/`));
});

test('a page opened from the drawer comes back to it open; back then closes it', async ({
  page,
}) => {
  await openHome(page);
  await menu(page).click();
  await drawerEntry(page, 'A propos').click();
  await at(page, '/a-propos');
  await page.goBack();
  await at(page, '/');
  await expect(drawerEntry(page, 'A propos')).toBeVisible();
  await page.goBack();
  await expect(drawerEntry(page, 'A propos')).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
});

test('back closes the share dialog over an event, on Flash Info and over the drawer', async ({
  page,
}) => {
  await withoutShareSheet(page);
  await openHome(page);
  await page.goto(EVENT_PATH);
  await expect(page.getByText(EVENT).last()).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Partager', { exact: true }).last().click();
  await expect(shareDialog(page)).toBeVisible();
  await page.goBack();
  await expect(shareDialog(page)).toHaveCount(0);
  await at(page, EVENT_PATH);
  await expect(page.getByRole('heading', { name: EVENT })).toBeVisible();
  await page.goForward();
  await expect(shareDialog(page)).toHaveCount(0);
  await at(page, EVENT_PATH);

  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await page.getByRole('tab', { name: 'Flash Info' }).click();
  await at(page, '/flash-info');
  await page.getByLabel('Partager', { exact: true }).first().click();
  await expect(shareDialog(page)).toBeVisible();
  await page.goBack();
  await expect(shareDialog(page)).toHaveCount(0);
  await at(page, '/flash-info');

  // Over the drawer, back closes the dialog alone, then the drawer.
  await menu(page).click();
  await drawerEntry(page, "Partager l'application").click();
  await expect(shareDialog(page)).toBeVisible();
  await page.goBack();
  await expect(shareDialog(page)).toHaveCount(0);
  await expect(drawerEntry(page, 'A propos')).toBeVisible();
  await page.goBack();
  await expect(drawerEntry(page, 'A propos')).toHaveCount(0);
  await at(page, '/flash-info');
});

test('back two entries at once from the share dialog over an event closes both', async ({
  page,
}) => {
  await withoutShareSheet(page);
  await openHome(page);
  await page.goto(EVENT_PATH);
  await expect(page.getByText(EVENT).last()).toBeVisible({ timeout: 10_000 });
  await page.getByLabel('Partager', { exact: true }).last().click();
  await expect(shareDialog(page)).toBeVisible();
  await page.evaluate(() => history.go(-2));
  await at(page, '/');
  await expect(page.getByRole('heading', { name: EVENT })).toHaveCount(0);
  await expect(shareDialog(page)).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
});

test('back closes the update offer and the alert, and forward does not bring them back', async ({
  page,
  request,
}) => {
  await answer(request, 'versions-application', FLEX_UPDATE);
  await openHome(page, { alert: true });
  // Counted hidden or not: a dialog under another is out of the accessibility tree.
  const dialogs = page.locator('[role="dialog"]');
  const offer = page.locator('[role="dialog"][aria-label="Nouvelle version disponible"]');
  const alert = page.locator('[role="dialog"][aria-label="Rentrée du second semestre"]');
  await expect(offer).toBeAttached({ timeout: 10_000 });
  await expect(alert).toBeAttached({ timeout: 10_000 });
  // Each back closes the dialog in front, at the main window's address.
  await page.goBack();
  await expect(dialogs).toHaveCount(1);
  await at(page, '/');
  await page.goBack();
  await expect(dialogs).toHaveCount(0);
  await at(page, '/');
  await expect(menu(page)).toBeVisible();
  await page.goForward();
  await page.goForward();
  await expect(offer).toHaveCount(0);
  await expect(alert).toHaveCount(0);
});

for (const key of ['Enter', 'Space']) {
  test(`the dark-mode switch keeps the focus when ${key} turns it`, async ({ page }) => {
    await openHome(page);
    await menu(page).focus();
    await page.keyboard.press('Enter');
    await drawerEntry(page, 'Mode sombre').focus();
    await page.keyboard.press(key);
    await expect(drawerEntry(page, 'Mode clair')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(drawerEntry(page, 'A propos')).toBeFocused();
    await page.keyboard.press(key);
    await expect(page.getByRole('heading', { name: 'A propos' })).toBeFocused();
  });
}

test('every tab has its own document title as the bottom bar selects it', async ({ page }) => {
  await openHome(page);
  await expect(page).toHaveTitle('KOVELO DOZOVI');
  for (const [tab, title] of [
    ['Restaurant', 'Restaurant'],
    ['Horaire Bus', 'Horaire Bus'],
    ['Flash Info', 'Flash Info'],
    ['Evènements', 'Evènements'],
    ['Accueil', null],
  ]) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await expect(page).toHaveTitle(title ? `${title} · KOVELO DOZOVI` : 'KOVELO DOZOVI');
  }
});

const SALLE_INFO = `/endroits/${encodeURIComponent('Salle informatique')}`;

// Every address the README lists, as it opened before the route table: the address kept (or the
// one written back), the title, and what shows.
const ADDRESSES = [
  ['/', '/', null, (page) => page.getByRole('tab', { name: 'Accueil', exact: true })],
  ['/restaurant', '/restaurant', 'Restaurant', null],
  ['/bus', '/bus', 'Horaire Bus', null],
  ['/flash-info', '/flash-info', 'Flash Info', null],
  ['/evenements', '/evenements', 'Evènements', null],
  ['/recherche', '/recherche', 'Rechercher un endroit', null],
  [
    `/endroits/${encodeURIComponent('Amphithéâtre A')}`,
    `/endroits/${encodeURIComponent('Amphithéâtre A')}`,
    'Amphithéâtre A',
    null,
  ],
  // The first place of a shared name, its id written back.
  [
    SALLE_INFO,
    `${SALLE_INFO}?id=9`,
    'Salle informatique',
    (page) => page.getByText(/^Quatre salles/),
  ],
  [
    `${SALLE_INFO}?id=25`,
    `${SALLE_INFO}?id=25`,
    'Salle informatique',
    (page) => page.getByText(/^Deux salles/),
  ],
  ['/bus/7', '/bus/7', 'Navette du soir Bibliothèque - Résidences', null],
  [EVENT_PATH, EVENT_PATH, EVENT, null],
  ['/a-propos', '/a-propos', 'A propos', null],
  ['/marketplace', '/marketplace', 'Marketplace', null],
  ['//a-propos', '/a-propos', 'A propos', null],
  ['/endroits/100%', '/', null, null],
];

test('every address of the README opens what it opened, with its title', async ({ page }) => {
  // Each address starts the app anew, with its splash.
  test.setTimeout(120_000);
  await openHome(page);
  for (const [path, written, title, shown] of ADDRESSES) {
    // Whole, so that `//a-propos` is a path and not a host.
    await page.goto(env.webUrl + path);
    await expect(page).toHaveTitle(title ? `${title} · KOVELO DOZOVI` : 'KOVELO DOZOVI', {
      timeout: 15_000,
    });
    await at(page, written);
    if (shown) await expect(shown(page).last()).toBeVisible();
  }
});
