// @ts-check
// The web build on a laptop: sharing without a share sheet, and the phone layout in a wide window.
const { expect, test } = require('@playwright/test');
const jsQR = require('jsqr');
const { PNG } = require('pngjs');

const { STORE_URL, clearFaults, openHome, pageAtRest, watchErrors } = require('./support');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

const FLASH_TITRE = 'Report des examens de L1 informatique';
const FLASH_TEXT = `\u2139\uFE0F KOVELO DOZOVI FLASH INFO \n\n ${FLASH_TITRE} \n\n Lire plus : https://www.univ-karvel.example.org/actualites/report-examens-l1 \n\n Télécharger KOVELO DOZOVI : ${STORE_URL}`;
const COPIED = 'Texte copié dans le presse-papiers';

/**
 * Sets up the browser's share sheet (`none`: no `navigator.share`; otherwise it rejects with an
 * error of that name) and a clipboard that records what it is given in `window.__copied`, or
 * refuses it when `clipboard` is 'refuses'.
 */
async function browserWithout(page, { share, clipboard = 'works' }) {
  await page.addInitScript(
    ({ shareError, refuses }) => {
      window.__copied = [];
      window.__shareCalls = 0;
      window.__shareRefused = 0;
      if (shareError === 'none') {
        delete Navigator.prototype.share;
        delete Navigator.prototype.canShare;
      } else {
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: () => {
            window.__shareCalls += 1;
            const refused = Promise.reject(new DOMException('Share refused', shareError));
            // Counted once the app's own reaction to the refusal has had its turn.
            refused.catch(() => setTimeout(() => (window.__shareRefused += 1)));
            return refused;
          },
        });
      }
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: {
          writeText: async (text) => {
            if (refuses) throw new DOMException('Write permission denied.', 'NotAllowedError');
            window.__copied.push(text);
          },
        },
      });
    },
    { shareError: share, refuses: clipboard === 'refuses' },
  );
}

async function shareFlashInfo(page) {
  await openHome(page);
  await page.getByRole('tab', { name: 'Flash Info' }).click();
  await expect(page.getByText(FLASH_TITRE)).toBeVisible();
  await page.getByLabel('Partager', { exact: true }).first().click();
}

const bottomBar = (page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Accueil' }) });

const copied = (page) => page.evaluate(() => window.__copied);

test.describe('sharing in a browser without a usable share sheet', () => {
  for (const share of ['none', 'NotAllowedError']) {
    test(`share sheet ${share}: the text goes to the clipboard, with a notice for a few seconds, and the dialog opens`, async ({
      page,
    }) => {
      await browserWithout(page, { share });
      await shareFlashInfo(page);
      await expect.poll(() => copied(page)).toEqual([FLASH_TEXT]);
      const notice = page.getByRole('status');
      await expect(notice).toHaveAttribute('aria-live', 'polite');
      await expect(notice).toHaveText(COPIED);
      // Above the bottom bar.
      const noticeBox = await page.getByText(COPIED).boundingBox();
      const barBox = await bottomBar(page).boundingBox();
      expect((noticeBox?.y ?? 0) + (noticeBox?.height ?? 0)).toBeLessThanOrEqual(barBox?.y ?? 0);
      // The dialog with the page's address opens with it, and stays once the notice has gone.
      const dialog = page.getByRole('dialog', { name: 'Partager' });
      await expect(dialog.getByRole('textbox')).toHaveValue(FLASH_TEXT);
      await page.waitForTimeout(1_500);
      await expect(notice).toHaveText(COPIED);
      await expect(page.getByText(COPIED)).toHaveCount(0, { timeout: 3_000 });
      await expect(dialog).toBeVisible();
    });
  }

  test('clipboard refusing too: the "Partager" dialog holds the text, selected; Escape and "Fermer" close it', async ({
    page,
  }) => {
    await browserWithout(page, { share: 'none', clipboard: 'refuses' });
    await shareFlashInfo(page);
    const dialog = page.getByRole('dialog', { name: 'Partager' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    const field = dialog.getByRole('textbox');
    await expect(field).toHaveValue(FLASH_TEXT);
    await expect(field).toHaveAttribute('readonly', '');
    expect(
      await field.evaluate((element) => [element.selectionStart, element.selectionEnd]),
    ).toEqual([0, FLASH_TEXT.length]);
    const close = dialog.getByRole('button', { name: 'Fermer' });
    await expect(close).toBeFocused();
    // The keyboard stays in the dialog.
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await expect(page.getByText(COPIED)).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Back on the button that shared.
    await expect(page.getByLabel('Partager', { exact: true }).first()).toBeFocused();

    // Escape from inside the text field closes it too.
    await page.getByLabel('Partager', { exact: true }).first().click();
    await expect(close).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await page.getByLabel('Partager', { exact: true }).first().click();
    await expect(dialog).toBeVisible();
    await close.click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText(FLASH_TITRE)).toBeVisible();
  });

  test('a share sheet the user closes (AbortError): nothing copied, nothing shown', async ({
    page,
  }) => {
    await browserWithout(page, { share: 'AbortError' });
    await shareFlashInfo(page);
    await expect.poll(() => page.evaluate(() => window.__shareCalls)).toBe(1);
    // The refusal has reached the app, and what it does about it has run.
    await expect.poll(() => page.evaluate(() => window.__shareRefused)).toBe(1);
    await pageAtRest(page);
    expect(await copied(page)).toEqual([]);
    await expect(page.getByText(COPIED)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

const CODE_NAME = "Code QR de l'adresse de la page";
const SCAN = 'Scannez pour ouvrir sur votre téléphone';
const CODE_CHUNK = '**/_expo/static/js/web/qrCode-*.js';

/** What a phone's reader finds in the QR code of the share dialog, as the screen shows it. */
async function readCode(page) {
  const code = page.getByRole('dialog', { name: 'Partager' }).getByRole('img', { name: CODE_NAME });
  const png = PNG.sync.read(await code.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

test.describe("the share dialog's QR code of the page's address", () => {
  test('a place page: fetched with the first share, readable, at least 120 px, with its caption', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const fetched = [];
    page.on('request', (request) => {
      if (/\/qrCode-[^/]*\.js$/.test(request.url())) fetched.push(request.url());
    });
    await browserWithout(page, { share: 'none' });
    await openHome(page);
    await page.getByText('Amphithéâtre A').first().click();
    const header = page.getByTestId('SallesDetailHeader');
    await expect(header).toContainText('Amphithéâtre A');
    await pageAtRest(page);
    expect(fetched).toEqual([]);

    await header.getByRole('button', { name: 'Partager' }).click();
    const dialog = page.getByRole('dialog', { name: 'Partager' });
    const code = dialog.getByRole('img', { name: CODE_NAME });
    await expect(code).toBeVisible();
    expect(fetched).toHaveLength(1);
    await expect(dialog.getByText(SCAN)).toBeVisible();
    const box = await code.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(120);
    expect(page.url()).toContain('/endroits/Amphith%C3%A9%C3%A2tre%20A');
    expect(await readCode(page)).toBe(page.url());
    expect(errors).toEqual([]);
  });

  test('an event whose address holds its id, in dark mode: the code gives that address', async ({
    page,
  }) => {
    await browserWithout(page, { share: 'none', clipboard: 'refuses' });
    await openHome(page, { stored: { darkmode: 'true' } });
    await page.getByRole('tab', { name: 'Evènements', exact: true }).click();
    await page
      .getByRole('button', { name: /Journée carrières et stages/ })
      .nth(1)
      .click();
    await expect(page).toHaveURL(/\/evenements\/[^?]+\?id=37$/);
    await page.getByLabel('Partager', { exact: true }).last().click();
    await expect(page.getByRole('dialog', { name: 'Partager' }).getByText(SCAN)).toBeVisible();
    expect(await readCode(page)).toBe(page.url());
  });

  test("the code's script failing to download: the dialog keeps the text and works; the next share shows the code", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    let refused = 0;
    await page.route(CODE_CHUNK, (route) => {
      refused += 1;
      return route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' });
    });
    await browserWithout(page, { share: 'none' });
    await shareFlashInfo(page);
    const dialog = page.getByRole('dialog', { name: 'Partager' });
    await expect(dialog.getByText('Le code QR de l’adresse n’a pas pu être chargé.')).toBeVisible({
      timeout: 15_000,
    });
    expect(refused).toBeGreaterThan(0);
    await expect(dialog.getByRole('img', { name: CODE_NAME })).toHaveCount(0);
    await expect(dialog.getByRole('textbox')).toHaveValue(FLASH_TEXT);
    const close = dialog.getByRole('button', { name: 'Fermer' });
    await expect(close).toBeFocused();
    // The keyboard still goes round the field and the button.
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('textbox')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(close).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await page.unroute(CODE_CHUNK);
    await page.getByLabel('Partager', { exact: true }).first().click();
    await expect(dialog.getByRole('img', { name: CODE_NAME })).toBeVisible();
    expect(await readCode(page)).toBe(page.url());
    expect(errors).toEqual([]);
  });
});

test("the dialog's script failing to download: a notice says so, and the next share opens it", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const DIALOG_CHUNK = '**/_expo/static/js/web/ShareDialog*.js';
  await page.route(DIALOG_CHUNK, (route) =>
    route.fulfill({ status: 503, contentType: 'text/plain', body: 'Service Unavailable' }),
  );
  await browserWithout(page, { share: 'none', clipboard: 'refuses' });
  await shareFlashInfo(page);
  await expect(
    page.getByText('Le partage n’a pas pu s’ouvrir. Réessayez une fois connecté.'),
  ).toBeVisible({ timeout: 15_000 });
  const dialog = page.getByRole('dialog', { name: 'Partager' });
  await expect(dialog).toHaveCount(0);

  await page.unroute(DIALOG_CHUNK);
  await page.getByLabel('Partager', { exact: true }).first().click();
  await expect(dialog.getByRole('textbox')).toHaveValue(FLASH_TEXT);
  await expect(dialog.getByRole('img', { name: CODE_NAME })).toBeVisible();
  expect(errors).toEqual([]);
});

/** The colour of the page at a point of the window. */
function colourAt(page, x, y) {
  return page.evaluate(
    ([px, py]) => {
      let element = document.elementFromPoint(px, py);
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        element = element.parentElement;
      }
      return null;
    },
    [x, y],
  );
}

/** Expects a box to lie within the column [left, left + width]. */
function expectInside(box, left, width) {
  expect(box).not.toBeNull();
  expect(box?.x ?? -1).toBeGreaterThanOrEqual(left - 0.5);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(left + width + 0.5);
}

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1440, height: 900 }, isMobile: false, hasTouch: false });

  test('draws the app in a 600 px column, centred on a plain background; carousel, drawer and dialogs stay in it', async ({
    page,
  }) => {
    await openHome(page, { alert: true, waitForHome: false });
    const cancel = page.getByText('Annuler');
    await expect(cancel).toBeVisible({ timeout: 15_000 });
    expectInside(await cancel.boundingBox(), 420, 600);
    await cancel.click();

    const bar = await bottomBar(page).boundingBox();
    expect(bar).toEqual({ x: 420, y: expect.any(Number), width: 600, height: expect.any(Number) });
    expect(await colourAt(page, 200, 450)).toBe('rgb(233, 236, 242)');
    expect(await colourAt(page, 1240, 450)).toBe('rgb(233, 236, 242)');

    const carousel = await page.getByTestId('OffreWidget').boundingBox();
    expect(carousel).toMatchObject({ x: 420, width: 600 });
    expect(carousel?.height).toBeCloseTo(600 / (19 / 9), 0);
    expectInside(
      await page.getByRole('button', { name: /^Offre \d+ sur \d+$/ }).boundingBox(),
      420,
      600,
    );

    // The closed drawer is not seen beside the column; the open one lies inside it.
    expect(await colourAt(page, 300, 450)).toBe('rgb(233, 236, 242)');
    await page.getByLabel('Menu', { exact: true }).click();
    const version = page.getByText('V 1.4.1');
    await expect(version).toBeVisible();
    await expect.poll(async () => (await version.boundingBox())?.x ?? 0).toBeGreaterThan(420);
    expectInside(await version.boundingBox(), 420, 600);
    await page.getByText('Mode sombre').click();
    await expect.poll(() => colourAt(page, 200, 450)).toBe('rgb(0, 0, 0)');
  });

  test('the notice and the share dialog stay in the column', async ({ page }) => {
    await browserWithout(page, { share: 'none', clipboard: 'refuses' });
    await shareFlashInfo(page);
    const dialog = page.getByRole('dialog', { name: 'Partager' });
    await expect(dialog).toBeVisible();
    expectInside(await dialog.boundingBox(), 420, 600);
    await page.keyboard.press('Escape');

    await page.evaluate(() => {
      window.navigator.clipboard.writeText = async () => {};
    });
    await page.getByLabel('Partager', { exact: true }).first().click();
    await expect(page.getByText(COPIED)).toBeVisible();
    expectInside(await page.getByText(COPIED).boundingBox(), 420, 600);
  });

  test('the launch screen is drawn in the column, on the background of the stored mode', async ({
    page,
  }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('app_data:darkmode', 'true'));
    // Without the app's scripts the page's own launch screen stays.
    await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    await page.reload();
    const launch = page.locator('#launch-screen');
    expect(await launch.boundingBox()).toEqual({ x: 420, y: 0, width: 600, height: 900 });
    expect(await colourAt(page, 200, 450)).toBe('rgb(0, 0, 0)');
    await page.evaluate(() => localStorage.removeItem('app_data:darkmode'));
    await page.reload();
    expect(await colourAt(page, 200, 450)).toBe('rgb(233, 236, 242)');
  });
});

test('a phone-sized window is unchanged: the app fills it', async ({ page }) => {
  await openHome(page);
  expect(await bottomBar(page).boundingBox()).toEqual({
    x: 0,
    y: expect.any(Number),
    width: 390,
    height: expect.any(Number),
  });
  expect((await page.getByTestId('OffreWidget').boundingBox())?.width).toBe(390);
  expect(await page.locator('#launch-screen').count()).toBe(0);
});
