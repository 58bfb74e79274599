// @ts-check
// The news, transport and dining tabs on the demo backend: events and their page, flash infos,
// bus lines and their timetables, restaurant menus, and what each shows when the backend fails.
const { expect, test } = require('@playwright/test');

const env = require('./env');
const {
  STORE_URL,
  answer,
  captureLinksAndShares,
  clearFaults,
  opened,
  openHome,
  setFault,
  shared,
  watchErrors,
} = require('./support');

/** The bottom bar's item of a tab. */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

test('the restaurant tab shows the week of menus, each with its day in a badge', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  await tab(page, 'Restaurant').click();
  await expect(page.getByText('Lundi', { exact: true })).toBeVisible();
  await expect(page.getByText('Riz au gras et poulet braisé')).toBeVisible();
  await expect(page.getByText('Entrée :').first()).toBeVisible();
  await expect(page.getByText('Plat chaud :').first()).toBeVisible();
  await expect(page.getByText('Déssert :').first()).toBeVisible();
  const monday = new Date();
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  const day = String(monday.getDate()).padStart(2, '0');
  await expect(page.getByText(day, { exact: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a bus line opens its timetable: two tabs by tap or swipe, pinned group headers', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  await tab(page, 'Horaire Bus').click();
  await expect(page.getByText('Ligne 2', { exact: true })).toBeVisible();
  await expect(page.getByText('Début : 06:00')).toBeVisible();
  await expect(page.getByText('Fin : 21:30')).toBeVisible();

  await page.getByText('Gare routière - Résidences universitaires').click();
  const weekdays = page.getByRole('tab', { name: 'Lundi - Vendredi' });
  const saturday = page.getByRole('tab', { name: 'Samedi' });
  await expect(weekdays).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('B1 ⬇').first()).toBeVisible();

  // Weekdays of line 2: three PERIPHERIE rows from 06:00, then ten rows of two campus stops.
  const peripherie = page.getByText('PERIPHERIE', { exact: true }).first();
  const dozovi = page.getByText('DOZOVI', { exact: true }).first();
  await expect(page.getByText('06:00', { exact: true }).first()).toBeVisible();
  const listTop = (await peripherie.boundingBox())?.y ?? 0;
  expect((await dozovi.boundingBox())?.y).toBeGreaterThan(listTop);

  // Scrolled a little, the first header stays where it was, over the entries.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 150);
  await expect
    .poll(async () => (await page.getByText('06:00', { exact: true }).first().boundingBox())?.y)
    .toBeLessThan(listTop);
  expect(Math.round((await peripherie.boundingBox())?.y ?? -1)).toBe(Math.round(listTop));
  // Further down, the second group's header takes its place.
  await page.mouse.wheel(0, 400);
  await expect
    .poll(async () => Math.round((await dozovi.boundingBox())?.y ?? -1))
    .toBe(Math.round(listTop));

  await saturday.click();
  await expect(saturday).toHaveAttribute('aria-selected', 'true');
  const saturdayFirst = page.getByText('07:30', { exact: true }).first();
  await expect(saturdayFirst).toBeVisible();
  // The pager has finished sliding before the swipe starts: a swipe over a moving page is not one.
  let lastX = -1;
  await expect
    .poll(async () => {
      const x = Math.round((await saturdayFirst.boundingBox())?.x ?? -1);
      const settled = x === lastX && x >= 0 && x < 195;
      lastX = x;
      return settled;
    })
    .toBe(true);
  // A swipe to the right goes back to the weekdays.
  await page.mouse.move(60, 650);
  await page.mouse.down();
  await page.mouse.move(330, 650, { steps: 12 });
  await page.mouse.up();
  await expect(weekdays).toHaveAttribute('aria-selected', 'true');

  await page.getByLabel('Retour').click();
  await expect(page.getByText('Ligne 2', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a flash info opens its page in the browser and shares its text', async ({ page }) => {
  const errors = watchErrors(page);
  await captureLinksAndShares(page);
  await openHome(page);
  await tab(page, 'Flash Info').click();
  const titre = 'Report des examens de L1 informatique';
  const lien = 'https://www.univ-karvel.example.org/actualites/report-examens-l1';
  await expect(page.getByText(titre)).toBeVisible();
  await expect(page.getByText(/^Il y'a \d+ minutes?$/).first()).toBeVisible();
  await expect(page.getByText("Il y'a 9 jours")).toBeAttached();

  await page.getByRole('link', { name: titre }).click();
  await expect.poll(() => opened(page)).toEqual([lien]);
  await page.getByLabel('Partager', { exact: true }).first().click();
  await expect
    .poll(async () => (await shared(page)).map((data) => data.text))
    .toEqual([
      `\u2139\uFE0F KOVELO DOZOVI FLASH INFO \n\n ${titre} \n\n Lire plus : ${lien} \n\n Télécharger KOVELO DOZOVI : ${STORE_URL}`,
    ]);
  expect(errors).toEqual([]);
});

test.describe('events', () => {
  // People read an event's date in their own time zone.
  test.use({ timezoneId: 'Europe/Paris' });

  const event = {
    id: 1,
    image: 'evenements/hackathon.png',
    nom: 'Nuit du code',
    organizer: 'Club informatique',
    contact: 'club.info@univ-karvel.example.org',
    // 00:30 on 6 March in Paris.
    date: '2024-03-05T23:30:00Z',
    description: 'Une nuit pour programmer.',
    contenu:
      '<p>Venez <strong>nombreux</strong> : <a href="https://club.example.org/nuit">le programme</a>, ' +
      '<a href="javascript:window.__ran=1">un lien piégé</a>.</p>' +
      '<p onclick="window.__ran=2">Texte</p><script>window.__ran=3</script>' +
      '<iframe src="https://tracker.example.org/frame"></iframe>' +
      '<img src="https://tracker.example.org/pixel.png" onerror="window.__ran=4">' +
      '<img src="/storage/flash-infos/wifi-campus.png" alt="Plan du Wi-Fi">' +
      // On the backend's host, but outside its storage.
      '<img src="/storage/../api/kovelo-campus/secure-api/alertes">' +
      '<img src="/storage/%2e%2e/index.html"><img src="/index.html">',
    publier: '1',
  };

  test('the card shares without opening; the page shows the local date and inert content', async ({
    page,
    request,
  }) => {
    const errors = watchErrors(page);
    const foreign = [];
    const outsideStorage = [];
    page.on('request', (r) => {
      const { origin, protocol, pathname } = new URL(r.url());
      if (![env.webUrl, env.backendUrl].includes(origin) && protocol.startsWith('http'))
        foreign.push(r.url());
      if (origin === env.backendUrl && r.method() === 'GET' && !pathname.startsWith('/storage/'))
        outsideStorage.push(r.url());
    });
    await answer(request, 'evenements', [event]);
    await captureLinksAndShares(page);
    await openHome(page);
    await tab(page, 'Evènements').click();
    await expect(page.getByText('6-3-2024', { exact: true })).toBeVisible();
    await expect(page.getByText('Club informatique')).toBeVisible();

    await page.getByLabel('Partager', { exact: true }).click();
    await expect
      .poll(async () => (await shared(page)).map((data) => data.text))
      .toEqual([
        `❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n Nuit du code \n\n Une nuit pour programmer. \n\n Organisateur : Club informatique \n\n Télécharger KOVELO DOZOVI : ${STORE_URL}`,
      ]);
    await expect(page.getByText('Description')).toHaveCount(0);

    const backendPicture = page.waitForResponse(
      `${env.backendUrl}/storage/flash-infos/wifi-campus.png`,
    );
    await page.getByText('Nuit du code').click();
    await expect(page.getByText('Description')).toBeVisible();
    expect((await backendPicture).ok()).toBeTruthy();
    await expect(page.getByText('6-3-2024 à 0:30')).toBeVisible();
    await expect(page.getByText('club.info@univ-karvel.example.org')).toBeVisible();
    await expect(page.getByText('nombreux')).toHaveCSS('font-weight', '700');
    const address = page.url();
    await page.getByText('le programme').click();
    await page.getByText('un lien piégé').click();
    await page.getByText('Texte', { exact: true }).click();
    expect(page.url()).toBe(address);
    expect(await opened(page)).toEqual([]);
    expect(await page.evaluate(() => Reflect.get(window, '__ran'))).toBeUndefined();
    expect(await page.locator('iframe, script:not([src]), [onerror], [onclick]').count()).toBe(0);

    await page.getByLabel('Partager', { exact: true }).last().click();
    await expect
      .poll(async () => (await shared(page)).map((data) => data.text).slice(1))
      .toEqual([
        `❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n Nuit du code \n\n Une nuit pour programmer. \n\n Organisateur : Club informatique  \n\n Télécharger KOVELO DOZOVI : ${STORE_URL}`,
      ]);
    await page.getByLabel('Retour').click();
    await expect(page.getByText('6-3-2024', { exact: true })).toBeVisible();
    expect(foreign).toEqual([]);
    expect(outsideStorage).toEqual([]);
    expect(errors).toEqual([]);
  });
});

test('offline after a first run: stored menus and lines, error panels for the news', async ({
  page,
  request,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  for (const name of ['Restaurant', 'Horaire Bus', 'Flash Info', 'Evènements']) {
    await tab(page, name).click();
    await expect(page.getByLabel('Chargement')).toHaveCount(0);
    await expect(page.getByText('Réessayer')).toHaveCount(0);
  }
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('app_data:menu_restaurant') !== null,
        localStorage.getItem('app_data:bus_ligne') !== null,
      ]),
    )
    .toEqual([true, true]);

  for (const endpoint of ['menus-restaurants', 'bus-lignes', 'flash-infos', 'evenements']) {
    await setFault(request, endpoint, '500');
  }
  await page.reload();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });

  await tab(page, 'Restaurant').click();
  await expect(page.getByText('Riz au gras et poulet braisé')).toBeVisible();
  await tab(page, 'Horaire Bus').click();
  await page.getByText('Ligne 5', { exact: true }).click();
  await expect(page.getByText('06:15', { exact: true }).first()).toBeVisible();
  await page.getByLabel('Retour').click();

  // A tab shown before stays in the page, hidden: the retry meant is the one on screen.
  const retry = page.getByText('Réessayer').filter({ visible: true });
  await tab(page, 'Flash Info').click();
  await expect(retry).toBeVisible();
  await tab(page, 'Evènements').click();
  await expect(retry).toBeVisible();

  await clearFaults(request);
  await retry.click();
  await expect(page.getByText('Journée carrières et stages').first()).toBeVisible();
  await tab(page, 'Flash Info').click();
  await retry.click();
  await expect(page.getByText('Report des examens de L1 informatique')).toBeVisible();
  expect(errors).toEqual([]);
});
