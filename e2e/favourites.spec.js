// @ts-check
// Favourite places: the star of a place page, kept in the browser through a reload and an offline
// start, and the "Favoris" chip of the places tab, there while a favourite is.
const { expect, test } = require('@playwright/test');

const { clearFaults, openWithPlacesKept, watchErrors } = require('./support');

const ADD = 'Ajouter aux favoris';
const REMOVE = 'Retirer des favoris';

test.use({ serviceWorkers: 'allow' });

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

const star = (page, name) => page.getByRole('button', { name, exact: true });
const heard = (page, text) => page.getByRole('status').filter({ hasText: text });
const campus = (page) => page.getByTestId('popularSalleList');

/** From the places tab, opens a place's page by its card. */
async function openPlace(page, nom) {
  await campus(page).filter({ hasText: nom }).first().getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: nom, level: 1 })).toBeVisible();
}

async function backToTab(page) {
  await page.getByRole('button', { name: 'Retour', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Tout' })).toBeVisible();
}

test('the star of a place page: its name after a tap, Enter and Space, a reload and an offline start', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await openWithPlacesKept(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await openPlace(page, 'Amphithéâtre B');

  // Beside "Partager", before it.
  const share = await page.getByRole('button', { name: 'Partager', exact: true }).boundingBox();
  const outline = await star(page, ADD).boundingBox();
  if (!share || !outline) throw new Error('no header buttons');
  expect(Math.abs(outline.y - share.y)).toBeLessThan(1);
  expect(share.x - (outline.x + outline.width)).toBeGreaterThan(0);
  expect(share.x - (outline.x + outline.width)).toBeLessThan(24);

  await star(page, ADD).focus();
  await page.keyboard.press('Enter');
  await expect(star(page, REMOVE)).toBeFocused();
  await expect(heard(page, 'Ajouté aux favoris')).toHaveCount(1);
  await page.keyboard.press('Space');
  await expect(star(page, ADD)).toBeFocused();
  await expect(heard(page, 'Retiré des favoris')).toHaveCount(1);
  await star(page, ADD).click();
  await expect(star(page, REMOVE)).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('app_data:favoris')))
    .toMatch(/^\[\{"id":\d+,"nom":"Amphithéâtre B"\}\]$/);

  await page.reload();
  await expect(star(page, REMOVE)).toBeVisible({ timeout: 15_000 });

  await context.setOffline(true);
  await page.reload();
  await expect(star(page, REMOVE)).toBeVisible({ timeout: 15_000 });
  await expect(star(page, ADD)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"Favoris" comes with the first favourite, shows the favourites alone, and goes with the last', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openWithPlacesKept(page);
  const chip = page.getByRole('tab', { name: 'Favoris' });
  await expect(page.getByRole('tab', { name: 'Campus Sud' })).toBeVisible();
  await expect(chip).toHaveCount(0);

  for (const nom of ['Amphithéâtre C', 'Amphithéâtre A']) {
    await openPlace(page, nom);
    await star(page, ADD).click();
    await expect(star(page, REMOVE)).toBeVisible();
    await backToTab(page);
    await expect(chip).toBeVisible();
  }
  // After the zones.
  const tabs = await page.getByRole('tab').allTextContents();
  expect(tabs.slice(tabs.indexOf('Tout'), tabs.indexOf('Tout') + 4)).toEqual([
    'Tout',
    'Campus Nord',
    'Campus Sud',
    'Favoris',
  ]);

  await chip.click();
  await expect(chip).toHaveAttribute('aria-selected', 'true');
  await expect(campus(page)).toHaveCount(2);
  // In the campus list's order, without "Amphithéâtre B" between them.
  await expect(campus(page).nth(0)).toContainText('Amphithéâtre A');
  await expect(campus(page).nth(1)).toContainText('Amphithéâtre C');
  await expect(page.getByRole('heading', { name: 'Proche de vous' })).toHaveCount(0);

  // The search still searches every place.
  await page.getByLabel('Rechercher').click();
  await page.getByPlaceholder('Rechercher un endroit').fill('Amphithéâtre');
  await expect(page.getByTestId('searchMatch').filter({ hasText: 'Amphithéâtre A' })).toHaveCount(
    1,
  );
  await page.getByRole('button', { name: 'Retour', exact: true }).click();

  for (const nom of ['Amphithéâtre A', 'Amphithéâtre C']) {
    await openPlace(page, nom);
    await star(page, REMOVE).click();
    await expect(star(page, ADD)).toBeVisible();
    await backToTab(page);
  }
  await expect(chip).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Tout' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Proche de vous' })).toBeVisible();
  expect(errors).toEqual([]);
});
