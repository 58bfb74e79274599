// @ts-check
// Parts of a page whose code or data come later: the event's content renderer, the map's chunk
// and the map's style. One that cannot be fetched leaves the page working (the coordinates in
// place of the map), and the next page asks the network again.
const { expect, test } = require('@playwright/test');

const { PLACES } = require('../demo-backend/data');
const env = require('./env');
const { clearFaults, openHome, watchErrors } = require('./support');

const PLACE = PLACES.find((place) => place.nom === 'Amphithéâtre A');
const CAREERS = 'Journée carrières et stages';
const LOAD_ERROR = 'Impossible de charger';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/** Answers requests for `pattern` with `status` until the returned function is called. */
async function refuse(page, pattern, status = 503, body = 'Service Unavailable') {
  let refused = 0;
  const handler = (route) => {
    refused += 1;
    return route.fulfill({ status, contentType: 'text/plain', body });
  };
  await page.route(pattern, handler);
  return {
    count: () => refused,
    stop: () => page.unroute(pattern, handler),
  };
}

const coordinates = (page) => page.getByLabel('Coordonnées du lieu');
const map = (page) => page.getByRole('region', { name: 'Carte' });

async function openPlace(page) {
  await page.getByText(PLACE.nom).first().click();
  await expect(page.getByText("Aller à l'endroit")).toBeVisible({ timeout: 15_000 });
}

test('event content whose script fails to download: the page stays, and the next page loads it', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const chunk = await refuse(page, '**/_expo/static/js/web/EvenementContenuHtml-*.js');
  await openHome(page);
  await page.getByRole('tab', { name: 'Evènements', exact: true }).click();
  await page.getByText(CAREERS).first().click();
  await expect(page.getByText('Description')).toBeVisible();
  await expect(page.getByText('Le contenu de cet évènement n’a pas pu être chargé.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByText(LOAD_ERROR)).toHaveCount(0);
  expect(chunk.count()).toBeGreaterThan(0);

  await chunk.stop();
  await page.goBack();
  await page.getByText(CAREERS).first().click();
  await expect(page.getByText('Description')).toBeVisible();
  await expect(page.getByText('Le contenu de cet évènement n’a pas pu être chargé.')).toHaveCount(
    0,
    { timeout: 15_000 },
  );
  await expect(page.getByText('Au programme :')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a map chunk that fails to download shows the coordinates; the next page draws the map', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const chunk = await refuse(page, '**/_expo/static/js/web/SalleMapLibre-*.js');
  await openHome(page);
  await openPlace(page);
  await expect.poll(() => chunk.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect(coordinates(page)).toContainText(String(PLACE.lat));
  await expect(page.getByText(LOAD_ERROR)).toHaveCount(0);

  await chunk.stop();
  await page.goBack();
  await openPlace(page);
  await expect(map(page)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

for (const [what, status, body] of [
  ['answered 404', 404, 'Not Found'],
  ['not JSON', 200, '<html>maintenance</html>'],
]) {
  test(`a map style ${what} shows the coordinates and keeps "Aller à l'endroit"; once served, the map`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const style = await refuse(page, env.mapStyleUrl, status, body);
    await openHome(page);
    await openPlace(page);
    await expect.poll(() => style.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect(coordinates(page)).toBeVisible({ timeout: 15_000 });
    await expect(map(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: "Aller à l'endroit" })).toBeVisible();

    await style.stop();
    await page.goBack();
    await openPlace(page);
    await expect(map(page)).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });
}
