// @ts-check
const { expect, test } = require('@playwright/test');

const env = require('./env');
const {
  STORE_URL,
  answer,
  captureLinksAndShares,
  clearFaults,
  offerOffCentre,
  opened,
  openHome,
  setFault,
  shared,
  watchErrors,
} = require('./support');

const RETRY_TEXT =
  'Verifiez votre localisation et votre connexion internet et cliquer ici pour réessayer!';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/** The label of the banner in the middle of the strip: the others are hidden from assistive tech. */
async function currentOffer(page) {
  const banners = page.getByRole('button', { name: /^Offre \d+ sur \d+$/ });
  await expect(banners).toHaveCount(1);
  return banners.getAttribute('aria-label');
}

test('the places tab: zones, nearby places, offers and the campus by name, talking to the backend alone', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const foreign = [];
  page.on('request', (request) => {
    const { origin, protocol } = new URL(request.url());
    if (!['data:', 'blob:'].includes(protocol) && ![env.webUrl, env.backendUrl].includes(origin))
      foreign.push(request.url());
  });
  await openHome(page);

  for (const zone of ['Tout', 'Campus Nord', 'Campus Sud'])
    await expect(page.getByRole('tab', { name: zone, exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tout' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Proche de vous' })).toBeVisible();
  // The gate is nearest to the infirmary in the demo data; its name is cut after 12 characters.
  await expect(page.getByText('Infirmerie u...')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Offres et annonces' })).toBeVisible();
  expect(await currentOffer(page)).toBe('Offre 1 sur 4');
  await expect(page.getByRole('heading', { name: 'Le campus' })).toBeVisible();
  // By name: "Amphithéâtre A" is first of all 25 places.
  const campus = page.getByTestId('popularSalleList');
  await expect(campus.first()).toContainText('Amphithéâtre A Campus Nord');
  await expect(campus.nth(1)).toContainText('Amphithéâtre B');

  await page.getByRole('tab', { name: 'Campus Sud' }).click();
  await expect(page.getByRole('heading', { name: 'Proche de vous' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Offres et annonces' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Le campus' })).toHaveCount(0);
  await expect(campus.first()).toContainText('Amphithéâtre C Campus Sud');
  await expect(campus.nth(1)).toContainText("Bibliothèque de droit et d'économie");
  await expect(campus.filter({ hasText: 'Campus Nord' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Tout' }).click();
  await expect(page.getByRole('heading', { name: 'Proche de vous' })).toBeVisible();
  await expect(campus.first()).toContainText('Amphithéâtre A');
  expect(await currentOffer(page)).toBe('Offre 1 sur 4');
  expect(errors).toEqual([]);
  expect(foreign).toEqual([]);
});

test('offline after a first run: the stored places and offers, with the nearby retry text', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  await expect(page.getByText('Amphithéâtre A').first()).toBeVisible();

  await setFault(request, 'salles', '500');
  await setFault(request, 'offres-annonces', '500');
  await page.reload();
  await expect(page.getByText(RETRY_TEXT)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('popularSalleList').first()).toContainText('Amphithéâtre A');
  expect(await currentOffer(page)).toBe('Offre 1 sur 4');
  await expect(page.getByText('Réessayer', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Rechercher')).toHaveCount(0);

  // The retry fails again: once its answer is in, the retry text is offered again.
  const failed = page.waitForResponse((response) => /\/salles(\?|$)/.test(response.url()));
  await page.getByText(RETRY_TEXT).click();
  expect((await failed).status()).toBe(500);
  await expect(page.getByText(RETRY_TEXT)).toBeVisible();
  await expect(page.getByTestId('ProcheSalleLoader')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('2000 places: the campus list mounts only the cards near the screen', async ({
  page,
  request,
}) => {
  const maps = Array.from(
    { length: 2000 },
    (_, i) =>
      `{"id":${i + 1},"nom":"Salle ${String(i + 1).padStart(4, '0')}","lat":6.41${String(i).padStart(4, '0')}1,"lon":2.34001,"image":"salles/amphi-a.png","images":[],"description":"Salle de cours","zone":"Campus ${i % 2 ? 'Sud' : 'Nord'}","distance":${i}}`,
  );
  await setFault(request, 'salles', '500');
  await openHome(page, { stored: { salles: `[${maps.join(',')}]` } });
  const campus = page.getByTestId('popularSalleList');
  await expect(campus.first()).toContainText('Salle 0001');
  expect(await campus.count()).toBeLessThan(40);

  await page.mouse.move(200, 600);
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 3000);
  // Hundreds of cards down, the first ones are gone.
  await expect(campus.filter({ hasText: /Salle 0[5-9]\d\d/ }).first()).toBeVisible();
  await expect(page.getByText('Salle 0001', { exact: true })).toHaveCount(0);
  expect(await campus.count()).toBeLessThan(40);
});

test('the search from the app bar, to a place page and back to the same results', async ({
  page,
}) => {
  await openHome(page);
  await page.getByLabel('Rechercher').click();
  const field = page.getByPlaceholder('Rechercher un endroit');
  await expect(field).toBeFocused();
  await expect(page.getByText('Rechercher les endroits par leur nom')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Effacer' })).toHaveCount(0);

  await field.fill('  AMPHI ');
  const results = page.getByTestId('searchMatch');
  await expect(results).toHaveCount(4);
  await expect(results.nth(0)).toContainText('Amphithéâtre A');
  await expect(results.nth(3)).toContainText('Grand amphithéâtre');

  await results.nth(2).click();
  await expect(page.getByText('Description', { exact: true })).toBeVisible();
  await expect(page.getByTestId('SallesDetailHeader')).toContainText('Amphithéâtre C');
  await page.getByTestId('SallesDetailHeader').getByLabel('Retour').click();
  await expect(field).toHaveValue('  AMPHI ');
  await expect(results).toHaveCount(4);
  await expect(results.nth(2)).toContainText('Amphithéâtre C');

  await field.fill('piscine olympique');
  await expect(page.getByText('Aucun endroit trouvé!')).toBeVisible();
  await page.getByLabel('Effacer').click();
  await expect(page.getByText('Rechercher les endroits par leur nom')).toBeVisible();
  await page.getByLabel('Retour').click();
  await expect(page.getByRole('heading', { name: 'Le campus' })).toBeVisible();
});

/** A place as the places endpoint sends it. */
function placeObject(id, nom, image, description) {
  return {
    id,
    nom,
    image,
    images: [{ image }],
    description,
    zone: 'Campus Nord',
    distance: 100 * id,
    localisation: `{"lat":6.4185${id},"lng":2.3420${id}}`,
  };
}

test('a search result reused for another place shows that place’s picture', async ({
  page,
  request,
}) => {
  const library = `${env.backendUrl}/storage/salles/bibliotheque-centrale.png`;
  await answer(request, 'salles', [
    // Its picture is not in the storage: the server answers 404.
    placeObject(1, 'Église Saint-Joseph', 'salles/eglise-disparue.png', 'Chapelle du campus.'),
    placeObject(
      2,
      'Bibliothèque universitaire centrale',
      'salles/bibliotheque-centrale.png',
      'Salle de lecture, une photocopieuse au rez-de-chaussée.',
    ),
  ]);
  await openHome(page);
  await expect(page.getByTestId('popularSalleList')).toHaveCount(2);
  await page.getByLabel('Rechercher').click();
  const field = page.getByPlaceholder('Rechercher un endroit');
  const match = page.getByTestId('searchMatch');
  const pictures = match.locator('img');

  await field.fill('église');
  await expect(match).toHaveCount(1);
  await expect(match).toContainText('Église Saint-Joseph');
  await expect(pictures).toHaveCount(1);
  await expect(pictures).toHaveAttribute('src', /error/);

  await field.fill('photocopieuse');
  await expect(match).toHaveCount(1);
  await expect(match).toContainText('Bibliothèque universitaire centrale');
  await expect(pictures).toHaveCount(1);
  await expect(pictures).toHaveAttribute('src', library);
  await expect
    .poll(() => pictures.evaluate((img) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test('a place page: its distance, its share text and the "Aller à l\'endroit" link', async ({
  page,
}) => {
  await captureLinksAndShares(page);
  await openHome(page);
  await page.getByText('Amphithéâtre A').first().click();
  const header = page.getByTestId('SallesDetailHeader');
  await expect(header).toContainText('Amphithéâtre A');
  // Worked out in the browser from its position near the main gate.
  await expect(page.getByLabel(/^Distance : \d+ m$/)).toBeVisible();
  await expect(page.getByLabel(/^Photo \d de Amphithéâtre A$/)).toHaveCount(4);
  // the build's map style draws the place (e2e/webMap.spec.js)
  await expect(page.getByLabel('Repère du lieu')).toBeVisible();

  await header.getByLabel('Partager').click();
  expect((await shared(page)).map((data) => data.text)).toEqual([
    "❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n Amphithéâtre A \n\n Amphithéâtre de 450 places réservé aux cours magistraux de première année. Vidéoprojecteur, sonorisation et prises électriques à chaque rangée. Entrée principale face à l'allée des flamboyants. \n\n Localisation : \n\n Télécharger KOVELO DOZOVI : " +
      STORE_URL,
  ]);

  await page.getByText("Aller à l'endroit").click();
  await expect
    .poll(() => opened(page))
    .toEqual(['https://www.google.com/maps/search/?api=1&query=6.41912,2.34087']);
});

test('a place page measures from where the browser is now, not where it was first', async ({
  page,
}) => {
  await openHome(page);
  const header = page.getByTestId('SallesDetailHeader');
  await page.getByText('Amphithéâtre A').first().click();
  await expect(page.getByLabel(/^Distance : [1-9]\d* m$/)).toBeVisible();
  await header.getByLabel('Retour').click();

  // Onto the amphitheatre, as the demo backend places it.
  await page.context().setGeolocation({ latitude: 6.41912, longitude: 2.34087 });
  await page.getByText('Amphithéâtre A').first().click();
  await expect(page.getByLabel('Distance : 0 m')).toBeVisible();
});

test('the offers strip turns after 4 s, and not while a page covers the tab', async ({ page }) => {
  await openHome(page);
  await expect.poll(() => currentOffer(page), { intervals: [50] }).toBe('Offre 1 sur 4');
  const shown = Date.now();
  await page.waitForTimeout(3_300);
  expect(await currentOffer(page)).toBe('Offre 1 sur 4');
  await expect.poll(() => currentOffer(page), { timeout: 2_500 }).toBe('Offre 2 sur 4');
  expect(Date.now() - shown).toBeLessThan(5_500);

  // Ticks while the search covers the tab make no move.
  await page.getByLabel('Rechercher').click();
  await expect(page.getByPlaceholder('Rechercher un endroit')).toBeVisible();
  await page.waitForTimeout(9_000);
  await page.getByLabel('Retour').click();
  expect(await currentOffer(page)).toBe('Offre 2 sur 4');
  await expect.poll(() => currentOffer(page), { timeout: 6_000 }).toBe('Offre 3 sur 4');
});

/** A finger put on the middle of the strip and slid sideways by `dx` before it is lifted. */
async function swipeStrip(page, dx) {
  const box = await page.getByTestId('OffreWidget').boundingBox();
  if (!box) throw new Error('no offers strip');
  // A finger finds the strip at rest.
  await expect.poll(() => offerOffCentre(page)).toBeLessThan(1);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, at) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  for (let step = 1; step <= 8; step++) {
    await touch('touchMove', x + (dx * step) / 8);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test('the offers strip follows a finger: a swipe left shows the next banner, the turning waits 4 s after it, and it loops both ways', async ({
  page,
}) => {
  await captureLinksAndShares(page);
  await openHome(page);
  await expect.poll(() => currentOffer(page), { intervals: [50] }).toBe('Offre 1 sur 4');

  await swipeStrip(page, -150);
  const lifted = Date.now();
  await expect.poll(() => currentOffer(page), { timeout: 1_500 }).toBe('Offre 2 sur 4');
  // A drag is not a tap: no link opened.
  expect(await opened(page)).toEqual([]);
  await page.waitForTimeout(3_300 - (Date.now() - lifted));
  expect(await currentOffer(page)).toBe('Offre 2 sur 4');
  await expect.poll(() => currentOffer(page), { timeout: 2_500 }).toBe('Offre 3 sur 4');

  // The demo has four offers: before the first comes the last, after the last the first.
  await swipeStrip(page, 150);
  await expect.poll(() => currentOffer(page), { timeout: 1_500 }).toBe('Offre 2 sur 4');
  await swipeStrip(page, 150);
  await expect.poll(() => currentOffer(page), { timeout: 1_500 }).toBe('Offre 1 sur 4');
  await swipeStrip(page, 150);
  await expect.poll(() => currentOffer(page), { timeout: 1_500 }).toBe('Offre 4 sur 4');
  await swipeStrip(page, -150);
  await expect.poll(() => currentOffer(page), { timeout: 1_500 }).toBe('Offre 1 sur 4');
  // A tap still opens the banner's link.
  await page.getByRole('button', { name: 'Offre 1 sur 4' }).click();
  await expect.poll(() => opened(page)).toHaveLength(1);
});
