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
