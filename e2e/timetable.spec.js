// @ts-check
// A line's timetable by keyboard: its two days are a tab list, and only the day shown is reached.
const { expect, test } = require('@playwright/test');

const { clearFaults, openHome } = require('./support');

const DAYS = ['Lundi - Vendredi', 'Samedi'];

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/** The accessible names of the page's Tab stops after the focused element, up to `count`. */
async function nextTabStops(page, count) {
  const names = [];
  for (let step = 0; step < count; step++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return '';
        return `${element.getAttribute('data-testid') ?? ''}|${element.closest('[data-testid="semaine"], [data-testid="weekend"]')?.getAttribute('data-testid') ?? ''}|${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30)}`;
      }),
    );
  }
  return names;
}

test('the days are tabs: the arrows, Home and End move between them, and Tab reaches the shown day only', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Horaire Bus', exact: true }).click();
  await page.getByText('Gare routière - Résidences universitaires').click();
  await expect(page.getByText('06:00', { exact: true }).first()).toBeVisible();

  const list = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Samedi' }) });
  const tabs = list.getByRole('tab');
  await expect(tabs).toHaveCount(2);
  // Each tab is named by its label, once.
  for (const [index, day] of DAYS.entries()) {
    await expect(tabs.nth(index)).toHaveAccessibleName(day);
  }
  const selected = () => list.getByRole('tab', { selected: true });

  await page.getByRole('tab', { name: DAYS[0] }).focus();
  for (const [key, day] of [
    ['ArrowRight', 'Samedi'],
    ['ArrowRight', 'Lundi - Vendredi'],
    ['ArrowLeft', 'Samedi'],
    ['Home', 'Lundi - Vendredi'],
    ['End', 'Samedi'],
  ]) {
    await page.keyboard.press(key);
    await expect(selected()).toHaveAccessibleName(day);
    await expect(page.getByRole('tab', { name: day })).toBeFocused();
  }
  await expect(page.getByTestId('weekend')).toBeVisible();

  // Only the selected tab is a Tab stop, and past it only the Saturday page's stops follow.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('tab', { name: 'Samedi' })).toBeFocused();
  const stops = await nextTabStops(page, 4);
  expect(stops.filter((stop) => stop.includes('|semaine|'))).toEqual([]);
  expect(stops.filter((stop) => stop.includes('Lundi - Vendredi'))).toEqual([]);
  expect(stops.some((stop) => stop.includes('|weekend|'))).toBe(true);
});
