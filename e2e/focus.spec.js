// @ts-check
// Keyboard focus around the drawer and the dialogs: where it goes when they open, that Tab stays
// in them, what Escape does, and where focus lands when they close.
const { expect, test } = require('@playwright/test');

const { FLEX_UPDATE, answer, clearFaults, holdBack, openHome } = require('./support');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

const DRAWER_ENTRIES = [
  'Quiz Pellix Group',
  'Marketplace',
  'Rejoignez-nous',
  "Notez l'application",
  "Partager l'application",
  'Contactez-nous',
  'Mode sombre',
  'A propos',
];

/** The accessible names of the elements that `presses` presses of Tab reach, in order. */
async function tabStops(page, presses) {
  const names = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        // Without the icons' glyphs, which sit in the font's private use area.
        const text = element?.textContent?.replace(/[\uE000-\uF8FF]/g, '').trim();
        return element?.getAttribute('aria-label') ?? text ?? '';
      }),
    );
  }
  return names;
}

test('the drawer takes focus while open, keeps it, closes on Escape and gives it back to "Menu"', async ({
  page,
}) => {
  await openHome(page);
  const menu = page.getByRole('button', { name: 'Menu', exact: true });

  // Closed: its entries are neither Tab stops nor in the accessibility tree.
  await expect(page.getByRole('button', { name: 'A propos' })).toHaveCount(0);
  const closedStops = await tabStops(page, 25);
  expect(closedStops.filter((name) => DRAWER_ENTRIES.includes(name))).toEqual([]);

  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Quiz Pellix Group' })).toBeFocused();
  // The window behind it is out of reach; the scrim says what it does, in French.
  await expect(menu).toHaveCount(0);
  await expect(page.getByLabel('Fermer le menu')).toHaveCount(1);

  const openStops = await tabStops(page, DRAWER_ENTRIES.length + 2);
  expect(openStops).toEqual([...DRAWER_ENTRIES.slice(1), ...DRAWER_ENTRIES.slice(0, 3)]);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'A propos' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(menu).toBeFocused();
  await expect(page.getByRole('button', { name: 'A propos' })).toHaveCount(0);
});

test('the share dialog over the open drawer takes the keys first, then gives them back', async ({
  page,
}) => {
  // No share sheet and a clipboard that refuses: sharing opens the app's own dialog.
  await page.addInitScript(() => {
    delete Navigator.prototype.share;
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async () => Promise.reject(new DOMException('No', 'NotAllowedError')) },
    });
  });
  await openHome(page);
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await menu.click();
  const shareEntry = page.getByRole('button', { name: "Partager l'application" });
  await shareEntry.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Partager' });
  await expect(dialog.getByRole('button', { name: 'Fermer' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(shareEntry).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toBeFocused();
});

test('the alert dialog: focus on its first button, Tab stays in it, Escape is "Annuler"', async ({
  page,
}) => {
  const release = await holdBack(page, 'alertes');
  await openHome(page, { alert: true });
  const menu = page.getByRole('button', { name: 'Menu', exact: true });
  await menu.focus();
  release();

  const dialog = page.getByRole('dialog', { name: 'Rentrée du second semestre' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Annuler' })).toBeFocused();
  expect(await tabStops(page, 3)).toEqual(['Voir le calendrier', 'Annuler', 'Voir le calendrier']);

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(menu).toBeFocused();
  expect(await page.evaluate(() => localStorage.getItem('app_data:information'))).toBeNull();

  // As after "Annuler", the alert comes back at the next start.
  await page.unrouteAll();
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'Rentrée du second semestre' })).toBeVisible({
    timeout: 10_000,
  });
});

test('the optional update closes on Escape; the forced one ignores it', async ({
  page,
  request,
}) => {
  await answer(request, 'versions-application', FLEX_UPDATE);
  await openHome(page);
  const dialog = page.getByRole('dialog', { name: 'Nouvelle version disponible' });
  await expect(dialog.getByRole('button', { name: 'Annuler' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await answer(request, 'versions-application', { ...FLEX_UPDATE, version: '2.0.0', type: '' });
  await openHome(page, { waitForHome: false });
  const update = page.getByText("Mettre à jour l'application");
  await expect(update).toBeVisible({ timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expect(update).toBeVisible();
  await expect(page.getByLabel('Menu', { exact: true })).toHaveCount(0);
});

test('a page takes focus on its title, and "Retour" gives it back to what opened it', async ({
  page,
}) => {
  await openHome(page);
  const card = page.getByRole('button', { name: /^Amphithéâtre A, / }).last();
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Amphithéâtre A' })).toBeFocused();
  await page.getByRole('button', { name: 'Retour', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(card).toBeFocused();

  // A page opened from the drawer gives focus back to the drawer's entry.
  await page.getByLabel('Menu', { exact: true }).click();
  const about = page.getByRole('button', { name: 'A propos' });
  await about.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'A propos' })).toBeFocused();
  await page.getByRole('button', { name: 'Retour', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(about).toBeFocused();
});
