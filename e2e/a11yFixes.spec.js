// @ts-check
// What a screen reader or a keyboard user meets: the clear button's French name, where focus
// lands when a dialog closes on Escape, and what the places tab says without the location.
const { expect, test } = require('@playwright/test');

const {
  CAMPUS_POSITION,
  FLEX_UPDATE,
  answer,
  clearFaults,
  holdBack,
  openHome,
  openWithPlacesKept,
} = require('./support');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

const NO_POSITION = 'Activez la localisation pour voir les endroits du campus.';
const ALERT_TITLE = 'Rentrée du second semestre';
const menuButton = (page) => page.getByRole('button', { name: 'Menu', exact: true });

test('the clear button of the search is named "Effacer"', async ({ page }) => {
  await openHome(page);
  await page.getByLabel('Rechercher').click();
  await page.getByPlaceholder('Rechercher un endroit').fill('amphi');
  await expect(page.getByRole('button', { name: 'Effacer', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
});

test.describe('focus after Escape', () => {
  for (const dialog of ['alert', 'update']) {
    test(`the ${dialog} dialog that opened by itself gives focus to the window, not the page body`, async ({
      page,
      request,
    }) => {
      if (dialog === 'update') await answer(request, 'versions-application', FLEX_UPDATE);
      await openHome(page, { alert: dialog === 'alert' });
      const shown = page.getByRole('dialog', {
        name: dialog === 'alert' ? ALERT_TITLE : FLEX_UPDATE.titre,
      });
      await expect(shown.getByRole('button', { name: 'Annuler' })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(shown).toHaveCount(0);
      await expect(menuButton(page)).toBeFocused();
    });
  }

  test('the alert over the update dialog gives focus back to it, and it to the window', async ({
    page,
    request,
  }) => {
    await answer(request, 'versions-application', FLEX_UPDATE);
    const release = await holdBack(page, 'alertes');
    await openHome(page, { alert: true });
    const update = page.getByRole('dialog', { name: FLEX_UPDATE.titre });
    await expect(update.getByRole('button', { name: 'Annuler' })).toBeFocused();
    release();
    const alert = page.getByRole('dialog', { name: ALERT_TITLE });
    await expect(alert.getByRole('button', { name: 'Annuler' })).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(update.getByRole('button', { name: 'Annuler' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(update).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();
  });

  test('the share dialog of a place page gives focus back to its "Partager"', async ({ page }) => {
    // No share sheet and a clipboard that refuses: sharing opens the app's own dialog.
    await page.addInitScript(() => {
      // @ts-expect-error the page has no share sheet
      delete Navigator.prototype.share;
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: async () => Promise.reject(new DOMException('No', 'NotAllowedError')) },
      });
    });
    await openHome(page);
    await page
      .getByRole('button', { name: /^Amphithéâtre A, / })
      .last()
      .click();
    const share = page.getByTestId('SallesDetailHeader').getByRole('button', { name: 'Partager' });
    await share.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Partager' });
    await expect(dialog.getByRole('button', { name: 'Fermer' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(share).toBeFocused();
  });
});

test.describe('the places tab without the location permission', () => {
  test('asks to turn the location on; once granted, its retry loads the places', async ({
    page,
  }) => {
    // A later run, the permission never granted.
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.setItem('app_data:splash', 'true');
      localStorage.setItem('app_data:information', '"alerte-rentree-second-semestre"');
    });
    await page.reload();
    await expect(page.getByText(NO_POSITION)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Vérifiez votre connexion internet')).toHaveCount(0);
    await expect(page.getByTestId('popularSalleList')).toHaveCount(0);

    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(CAMPUS_POSITION);
    await page
      .getByText(NO_POSITION)
      .locator('..')
      .getByRole('button', { name: 'Réessayer' })
      .click();
    await expect(page.getByTestId('popularSalleList').first()).toBeVisible();
    await expect(page.getByText(NO_POSITION)).toHaveCount(0);
  });

  test('still shows the places kept offline', async ({ page }) => {
    await openWithPlacesKept(page);
    await page.context().clearPermissions();
    await page.reload();
    await expect(page.getByTestId('popularSalleList').first()).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText(
        'Verifiez votre localisation et votre connexion internet et cliquer ici pour réessayer!',
      ),
    ).toBeVisible();
    await expect(page.getByText(NO_POSITION)).toHaveCount(0);
  });
});
