// @ts-check
// Off the straight path: an address copied from an event page, a nearby retry that fails again.
const { expect, test } = require('@playwright/test');

const { clearFaults, openHome, openWithPlacesKept, setFault } = require('./support');

const NEARBY_RETRY =
  'Verifiez votre localisation et votre connexion internet et cliquer ici pour réessayer!';
const CONTACT = 'insertion@univ-karvel.example.org';

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

test.afterAll(async ({ request }) => {
  await clearFaults(request);
});

test.describe('with large text', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test("an event's contact, copied from its page, is the address as it is", async ({ page }) => {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page);
    await page.getByRole('tab', { name: 'Evènements', exact: true }).click();
    await page.getByText('Journée carrières et stages').first().click();
    const contact = page.getByText(CONTACT, { exact: true });
    await contact.scrollIntoViewIfNeeded();
    // Too wide for a line at this size, it goes on the next one after its "@".
    const lines = await contact.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBeGreaterThan(1);
    await contact.click({ clickCount: 3 });
    await page.keyboard.press('Control+C');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.trim()).toBe(CONTACT);
  });
});

test('a nearby retry that fails again offers the retry text again, and a later one shows the places', async ({
  page,
  request,
}) => {
  await openWithPlacesKept(page);
  await setFault(request, 'salles', '500');
  await page.reload();
  const retry = page.getByText(NEARBY_RETRY);
  await expect(retry).toBeVisible({ timeout: 15_000 });

  for (let attempt = 0; attempt < 2; attempt++) {
    const failed = page.waitForResponse((response) => /\/salles(\?|$)/.test(response.url()));
    await retry.click();
    expect((await failed).status()).toBe(500);
    await expect(retry).toBeVisible();
    await expect(page.getByTestId('ProcheSalleLoader')).toHaveCount(0);
  }

  await clearFaults(request);
  await retry.click();
  await expect(page.getByTestId('ProcheSalleMethod')).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test.describe('on a desktop, with a mouse only', () => {
  test.use({ viewport: { width: 1440, height: 900 }, hasTouch: false, isMobile: false });

  /** How far the nearby row is scrolled, and how far it can be. */
  const rowScroll = (page) =>
    page.getByTestId('ProcheSalleMethod').evaluate((row) => ({
      left: row.scrollLeft,
      max: row.scrollWidth - row.clientWidth,
    }));

  test('"Proche de vous" follows a drag, and shows previous and next buttons while hovered', async ({
    page,
  }) => {
    await openHome(page);
    const row = page.getByTestId('ProcheSalleMethod');
    await expect(row.getByRole('button')).toHaveCount(6);
    const next = page.getByRole('button', { name: 'Endroits suivants' });
    const previous = page.getByRole('button', { name: 'Endroits précédents' });
    await expect(next).toHaveCount(0);
    expect((await rowScroll(page)).max).toBeGreaterThan(0);

    // A drag to the left moves the row, and the release opens no place.
    const box = await row.boundingBox();
    if (!box) throw new Error('no nearby row');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 400, y);
    await expect(next).toBeVisible();
    await expect(previous).toHaveCount(0);
    await page.mouse.down();
    await page.mouse.move(box.x + 300, y, { steps: 5 });
    await page.mouse.move(box.x + 200, y, { steps: 5 });
    await page.mouse.up();
    expect((await rowScroll(page)).left).toBeGreaterThan(150);
    await expect(page.getByText("Aller à l'endroit")).toHaveCount(0);
    await expect(previous).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('nearby-row-hovered.png') });

    // The buttons take it to each end; there the button of that side goes.
    for (let press = 0; press < 5 && (await next.count()) > 0; press++) await next.click();
    await expect.poll(async () => (await rowScroll(page)).left).toBe((await rowScroll(page)).max);
    await expect(next).toHaveCount(0);
    await expect(row.getByRole('button').last()).toBeInViewport();
    for (let press = 0; press < 5 && (await previous.count()) > 0; press++) await previous.click();
    await expect.poll(async () => (await rowScroll(page)).left).toBe(0);
    await expect(previous).toHaveCount(0);

    // Two presses in one task, as a quick double click: two steps, the second from where the
    // first leads rather than from where its smooth scroll has got to.
    const width = await row.evaluate((element) => element.clientWidth);
    await next.evaluate((button) => {
      button.click();
      button.click();
    });
    const { max } = await rowScroll(page);
    expect(max).toBeGreaterThan(0.8 * width + 2);
    const twoSteps = Math.min(max, 2 * 0.8 * width);
    await expect
      .poll(async () => Math.abs((await rowScroll(page)).left - twoSteps))
      .toBeLessThanOrEqual(1);

    // A click that is no drag opens the place; the mouse gone, the buttons go.
    await page.mouse.move(5, 5);
    await expect(next).toHaveCount(0);
    await row.getByRole('button').first().click();
    await expect(page.getByText("Aller à l'endroit")).toBeVisible();
  });
});

test('on a phone, "Proche de vous" has no previous or next buttons', async ({ page }) => {
  await openHome(page);
  const row = page.getByTestId('ProcheSalleMethod');
  await expect(row.getByRole('button').first()).toBeVisible();
  await row.getByRole('button').first().tap();
  await page.getByLabel('Retour').first().click();
  await expect(row.getByRole('button').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /^Endroits (suivants|précédents)$/ })).toHaveCount(
    0,
  );
});
