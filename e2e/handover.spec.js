// @ts-check
// The web build's addresses as real campuses and real users try them: two records of one name,
// reloads, an answer that comes after the user moved on, and addresses typed by hand.
const { expect, test } = require('@playwright/test');

const env = require('./env');
const { clearFaults, holdBack, openHome, openWithPlacesKept, watchErrors } = require('./support');

const COMPUTER_ROOM = 'Salle informatique';
const SUD_ROOM = 'Deux salles de 30 postes au Bât. C';
const NORD_ROOM = 'Quatre salles de 40 postes';
const CAREERS = 'Journée carrières et stages';
const SECOND_CAREERS = 'Deuxième session de la journée carrières';

const at = (page, path) => expect(page).toHaveURL(env.webUrl + path);
const placePage = (page) => page.getByText("Aller à l'endroit");
const mainWindow = (page) => page.getByLabel('Menu', { exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/** Scrolls the list down until `card` is drawn (the list draws only the rows near the view). */
async function scrollTo(page, card) {
  await page.mouse.move(195, 600);
  for (let turn = 0; turn < 30 && (await card.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
}

test('the second of two places of one name is still the one shown after a reload', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openWithPlacesKept(page);
  await page.getByRole('tab', { name: 'Campus Sud' }).click();
  await scrollTo(page, page.getByRole('button', { name: `${COMPUTER_ROOM}, Campus Sud,` }));
  await page.getByRole('button', { name: `${COMPUTER_ROOM}, Campus Sud,` }).click();
  await expect(page.getByText(SUD_ROOM)).toBeVisible();
  const sud = `/endroits/${encodeURIComponent(COMPUTER_ROOM)}?id=25`;
  await at(page, sud);

  await page.reload();
  await expect(page.getByText(SUD_ROOM)).toBeVisible({ timeout: 10_000 });
  await at(page, sud);

  // An address shared before names by its name only: the first of the name, as it always did.
  await page.goto(`/endroits/${encodeURIComponent(COMPUTER_ROOM)}`);
  await expect(page.getByText(NORD_ROOM)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(SUD_ROOM)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the second of two events of one name is still the one shown after a reload', async ({
  page,
}) => {
  await openHome(page);
  await tab(page, 'Evènements').click();
  await page
    .getByRole('button', { name: new RegExp(CAREERS) })
    .nth(1)
    .click();
  await expect(page.getByText(SECOND_CAREERS)).toBeVisible();
  const second = `/evenements/${encodeURIComponent(CAREERS)}?id=37`;
  await at(page, second);

  await page.reload();
  await expect(page.getByText(SECOND_CAREERS)).toBeVisible({ timeout: 10_000 });
  await at(page, second);
  await page.goBack();
  await expect(mainWindow(page)).toBeVisible();
  await expect(page.getByText(SECOND_CAREERS)).toHaveCount(0);
});

test('reloads of a page add no history: back twice leaves the app', async ({ page }) => {
  await page.goto(`${env.backendUrl}/`);
  await openWithPlacesKept(page);
  await page.getByTestId('popularSalleList').first().click();
  await expect(placePage(page)).toBeVisible();
  const path = new URL(page.url()).pathname;
  const length = await page.evaluate(() => history.length);

  for (let reload = 0; reload < 3; reload += 1) {
    await page.reload();
    await expect(placePage(page)).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => history.length)).toBe(length);
  }
  await at(page, path);
  await page.goBack();
  await at(page, '/');
  await expect(mainWindow(page)).toBeVisible();
  await expect(placePage(page)).toBeHidden();
  await page.goBack();
  expect(page.url().startsWith(env.backendUrl)).toBe(true);
});

test('an event that answers late does not open once the user has moved on', async ({ page }) => {
  const errors = watchErrors(page);
  await openWithPlacesKept(page);
  const eventPath = `/evenements/${encodeURIComponent(CAREERS)}`;

  let release = await holdBack(page, 'evenements');
  await page.goto(eventPath);
  await expect(mainWindow(page)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('popularSalleList').first().click();
  await expect(placePage(page)).toBeVisible();
  await page.getByLabel('Retour').first().click();
  await expect(mainWindow(page)).toBeVisible();
  const answered = page.waitForResponse('**/evenements');
  release();
  await answered;
  // Time for the answer to be read and a page to open, if one were to.
  await page.waitForTimeout(1_000);
  await expect(page.getByText('Une trentaine d’entreprises')).toHaveCount(0);
  await at(page, '/');

  // A user who waits on the main window gets the page when the answer comes.
  await page.unrouteAll({ behavior: 'wait' });
  release = await holdBack(page, 'evenements');
  await page.goto(eventPath);
  await expect(mainWindow(page)).toBeVisible({ timeout: 15_000 });
  release();
  await expect(page.getByText('Une trentaine d’entreprises')).toBeVisible({ timeout: 10_000 });
  // The first of the name, which its address now names exactly.
  await at(page, `${eventPath}?id=31`);
  await page.goBack();
  await at(page, '/');
  expect(errors).toEqual([]);
});

test('a doubled slash and a broken escape typed by hand start the app', async ({ page }) => {
  const errors = watchErrors(page);
  await openWithPlacesKept(page);

  await page.goto(`${env.webUrl}//a-propos`);
  await expect(page.getByText('www.kovelo-dozovi.example.org')).toBeVisible({ timeout: 10_000 });
  await at(page, '/a-propos');

  // The static server answers this address with the page too; here the page kept by the service
  // worker answers it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(async () => {
      await page.reload();
      return page.evaluate(() => navigator.serviceWorker.controller !== null);
    })
    .toBe(true);
  await page.goto(`${env.webUrl}/endroits/100%`);
  await expect(mainWindow(page)).toBeVisible({ timeout: 15_000 });
  await at(page, '/');
  expect(errors).toEqual([]);
});
