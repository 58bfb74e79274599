// @ts-check
// Every screen read with large text: at 200 % (a 390 px phone's text doubled, which in a browser is
// a 195 px page drawn at scale 2), in a 320 px window, and at 100 % where nothing may change.
// Each screen, scrolled to its end, must have no text cut by its frame, no texts over each other,
// no word or time broken over lines, no text out of the window, every control in reach without a
// sideways scroll the page does not offer, and every control drawing its icon or text.
const { expect, test } = require('@playwright/test');

const {
  FLEX_UPDATE,
  answer,
  captureLinksAndShares,
  clearFaults,
  openHome,
  setFault,
} = require('./support');
const { blankControls, textFaults, unreachableControls } = require('./textFit');

/**
 * The second size is the first one halved and drawn at scale 2: 195 × 2 = 390 and 422 × 2 = 844,
 * so the same text takes twice the share of the window.
 */
const SIZES = [
  { name: '390 px at 100 %', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
  { name: '200 % text', viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 },
  { name: '320 px window', viewport: { width: 320, height: 640 }, deviceScaleFactor: 1 },
];

/**
 * Without exact, a name also matches as a part of a longer one, in either case.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * 'Accueil, scrolled 1' becomes 'accueil-scrolled-1'. Accented letters count as separators
 * ('Evènements' gives 'ev-nements'), and two screens of one test with the same slug would
 * overwrite each other's picture.
 */
const slug = (text) => text.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

/** The screen's faults now; with a picture of it. */
async function look(page, screen) {
  // Pictures and fonts settle first: a card grows once its picture's proportions are known.
  await page.waitForTimeout(300);
  // The output folder belongs to the running test, so the three sizes keep their pictures apart.
  await page.screenshot({ path: test.info().outputPath(`${slug(screen)}.png`) });
  return textFaults(page);
}

/**
 * Looks at the screen at its top, then a window lower each time down to the end of its largest
 * vertical scroller in front, then checks that every control of it can be brought into the window.
 * Soft, so that one walk reports every screen.
 */
async function walkScreen(page, screen) {
  const faults = new Set(await look(page, screen));
  for (let step = 1; step < 30; step++) {
    const moved = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('*')].filter((element) => {
        if (element.closest('[aria-hidden="true"], [inert]')) return false;
        const overflow = getComputedStyle(element).overflowY;
        if (overflow !== 'auto' && overflow !== 'scroll') return false;
        if (element.scrollHeight <= element.clientHeight + 1) return false;
        // In front: not under a dialog.
        const rect = element.getBoundingClientRect();
        const hit = document.elementFromPoint(
          rect.left + rect.width / 2,
          Math.max(rect.top, 0) + Math.min(rect.height, window.innerHeight) / 2,
        );
        return hit !== null && element.contains(hit);
      });
      const area = (/** @type {Element} */ element) =>
        element.getBoundingClientRect().width * element.getBoundingClientRect().height;
      const scroller = scrollers.sort((a, b) => area(b) - area(a))[0];
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight * 0.75;
      return scroller.scrollTop > before;
    });
    if (!moved) break;
    for (const fault of await look(page, `${screen}, scrolled ${step}`)) faults.add(fault);
  }
  expect.soft([...faults], screen).toEqual([]);
  expect.soft(await unreachableControls(page), `${screen}: controls out of reach`).toEqual([]);
  expect.soft(await blankControls(page), `${screen}: controls that draw nothing`).toEqual([]);
}

/** The organisers of the event cards mounted now whose words reach out of their chip. */
function spillingOrganisers(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="EvenementOrganizer"]')].flatMap((text) => {
      const chip = text.closest('[data-testid="EvenementInfoChip"]');
      if (!chip) return [`${text.textContent}: no chip`];
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = chip.getBoundingClientRect();
      const spills = [...range.getClientRects()].some(
        (rect) => rect.width > 0 && (rect.left < box.left - 1 || rect.right > box.right + 1),
      );
      return spills ? [text.textContent ?? ''] : [];
    }),
  );
}

for (const size of SIZES) {
  test.describe(size.name, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test.beforeEach(async ({ request }) => {
      await clearFaults(request);
    });

    test('splash and onboarding: the button is reached and starts the app', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'KOVELO DOZOVI' }).first()).toBeVisible();
      await look(page, 'splash');
      const start = page.getByText('COMMENCER MAINTENANT');
      await expect(start).toBeVisible({ timeout: 10_000 });
      await walkScreen(page, 'onboarding');
      await start.scrollIntoViewIfNeeded();
      await start.click();
      await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
    });

    test('the five tabs, scrolled to their ends', async ({ page }) => {
      test.setTimeout(120_000);
      await openHome(page);
      await expect(page.getByText('Amphithéâtre A').first()).toBeVisible();
      await walkScreen(page, 'Accueil');
      for (const [name, shown] of [
        ['Restaurant', 'Riz au gras et poulet braisé'],
        ['Horaire Bus', 'Ligne 2'],
        ['Flash Info', 'Report des examens de L1 informatique'],
        ['Evènements', 'Journée carrières et stages'],
      ]) {
        await tab(page, name).click();
        await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
        await walkScreen(page, name);
      }
      // Each event card's organiser stays inside the white chip that holds it.
      expect(await spillingOrganisers(page)).toEqual([]);
    });

    test('the search, a place page, both days of a timetable and an event page', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await captureLinksAndShares(page);
      await openHome(page);
      await page.getByLabel('Rechercher').click();
      await walkScreen(page, 'search, empty');
      await page.getByPlaceholder('Rechercher un endroit').fill('amphi');
      await expect(page.getByTestId('searchMatch').first()).toBeVisible();
      await walkScreen(page, 'search');
      await page.getByTestId('searchMatch').first().click();
      await expect(page.getByText('Description', { exact: true })).toBeVisible();
      await walkScreen(page, 'place page');
      await page.getByTestId('SallesDetailHeader').getByLabel('Retour').click();
      await page.getByLabel('Retour').click();

      await tab(page, 'Horaire Bus').click();
      await page.getByText('Gare routière - Résidences universitaires').click();
      await expect(page.getByText('06:00', { exact: true }).first()).toBeVisible();
      await walkScreen(page, 'timetable, weekdays');
      await page.getByRole('tab', { name: 'Samedi' }).click();
      await expect(page.getByTestId('weekend')).toBeVisible();
      await walkScreen(page, 'timetable, Saturday');
      await page.getByLabel('Retour').click();

      await tab(page, 'Evènements').click();
      await page.getByText('Journée carrières et stages').first().click();
      await expect(page.getByText('Description')).toBeVisible();
      await walkScreen(page, 'event page');
    });

    test('the drawer, the about and marketplace pages, the share dialog', async ({ page }) => {
      await page.addInitScript(() => {
        delete Navigator.prototype.share;
        Object.defineProperty(navigator, 'clipboard', {
          configurable: true,
          value: { writeText: async () => Promise.reject(new Error('refused')) },
        });
      });
      await openHome(page);
      await page.getByLabel('Menu', { exact: true }).click();
      await expect(page.getByText('V 1.4.1')).toBeVisible();
      await walkScreen(page, 'drawer');
      await page.getByText('A propos').click();
      await expect(page.getByText('www.kovelo-dozovi.example.org')).toBeVisible();
      await walkScreen(page, 'about');
      await page.getByLabel('Retour').click();
      await page.getByText('Marketplace').click();
      await expect(page.getByLabel('Retour')).toBeVisible();
      await walkScreen(page, 'marketplace');
      await page.getByLabel('Retour').click();
      await page.getByText("Partager l'application").click();
      await expect(page.getByRole('dialog', { name: 'Partager' })).toBeVisible();
      await walkScreen(page, 'share dialog');
    });

    test('the alert and update dialogs, the forced update', async ({ page, request }) => {
      await openHome(page, { alert: true });
      await expect(page.getByText('Rentrée du second semestre')).toBeVisible();
      // The message starts in view, under the picture, before anything is scrolled.
      const message = page.getByText(/^Les cours du second semestre reprennent/);
      await expect(message).toBeInViewport();
      await walkScreen(page, 'alert dialog');
      await page.getByText('Annuler').click();

      await answer(request, 'versions-application', FLEX_UPDATE);
      await page.reload();
      await expect(page.getByText('Nouvelle version disponible')).toBeVisible({ timeout: 15_000 });
      await walkScreen(page, 'update dialog');

      await answer(request, 'versions-application', {
        version: '2.0.0',
        type: 'force',
        titre: 'Nouvelle version obligatoire',
        description: 'Cette version ne reçoit plus les horaires de bus : mettez-la à jour.',
        action: 'Mettre à jour',
      });
      await page.reload();
      await expect(page.getByText("Mettre à jour l'application")).toBeVisible({ timeout: 15_000 });
      await walkScreen(page, 'forced update');
    });

    test('the error and empty panels', async ({ page, request }) => {
      await setFault(request, 'salles', '500');
      await setFault(request, 'evenements', '500');
      await setFault(request, 'flash-infos', 'empty');
      await openHome(page);
      await expect(page.getByText('Réessayer').first()).toBeVisible();
      await walkScreen(page, 'places, error');
      await tab(page, 'Evènements').click();
      // The places tab's own retry stays in the page, hidden.
      await expect(page.getByText('Réessayer').filter({ visible: true })).toBeVisible();
      await walkScreen(page, 'events, error');
      await tab(page, 'Flash Info').click();
      await expect(page.getByText('Aucune information disponible')).toBeVisible();
      await walkScreen(page, 'flash infos, empty');
    });
  });
}
