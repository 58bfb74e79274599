// @ts-check
const { expect, test } = require('@playwright/test');

const {
  captureLinksAndShares,
  clearFaults,
  offerOffCentre,
  opened,
  openHome,
  watchErrors,
} = require('./support');

// The demo backend has four offers.
const BANNER = /^Offre \d+ sur 4$/;

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

/** The banner in front of the strip: the others are hidden from assistive tech. */
const frontBanner = (page) => page.getByRole('button', { name: BANNER });

/** The label of the focused element, and whether it lies in the offers strip. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const strip = document.querySelector('[data-testid="OffreWidget"]');
    return { name: element?.getAttribute('aria-label'), inStrip: !!strip?.contains(element) };
  });

test('the arrow keys turn the offers from the focused banner, which stays in front and named for its place', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await captureLinksAndShares(page);
  await openHome(page);
  await expect(frontBanner(page)).toHaveAccessibleName('Offre 1 sur 4');

  // The strip is one Tab stop, after the zones and the nearby places.
  await page.getByRole('tab', { name: 'Tout' }).focus();
  for (let presses = 0; !(await focused(page)).inStrip; presses++) {
    expect(presses).toBeLessThan(12);
    await page.keyboard.press('Tab');
  }
  expect(await focused(page)).toEqual({ name: 'Offre 1 sur 4', inStrip: true });

  // Right through the end and round to the start, then Left back past the start.
  for (const [key, name] of /** @type {const} */ ([
    ['ArrowRight', 'Offre 2 sur 4'],
    ['ArrowRight', 'Offre 3 sur 4'],
    ['ArrowRight', 'Offre 4 sur 4'],
    ['ArrowRight', 'Offre 1 sur 4'],
    ['ArrowLeft', 'Offre 4 sur 4'],
    ['ArrowLeft', 'Offre 3 sur 4'],
  ])) {
    await page.keyboard.press(key);
    await expect(frontBanner(page)).toBeFocused();
    expect(await focused(page)).toEqual({ name, inStrip: true });
    await expect.poll(() => offerOffCentre(page)).toBeLessThan(2);
  }

  // Presses quicker than the moves land on the offer they count to.
  for (let press = 0; press < 3; press++) await page.keyboard.press('ArrowRight');
  await expect(frontBanner(page)).toBeFocused();
  expect(await focused(page)).toEqual({ name: 'Offre 2 sur 4', inStrip: true });
  await expect.poll(() => offerOffCentre(page)).toBeLessThan(2);

  // While the focus is on it, the strip does not turn by itself.
  await page.waitForTimeout(5_000);
  await expect(frontBanner(page)).toHaveAccessibleName('Offre 2 sur 4');

  // Enter and Space open the focused offer's link, as a click does.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  const stages = 'https://emplois.univ-karvel.example.org/stages';
  await expect.poll(() => opened(page)).toEqual([stages, stages]);

  // Once the focus has left, it turns again.
  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).inStrip).toBe(false);
  await expect(frontBanner(page)).toHaveAccessibleName('Offre 3 sur 4', { timeout: 5_500 });
  expect(errors).toEqual([]);
});

test('a mouse drag released outside the strip settles it on an offer, and the turning goes on', async ({
  page,
}) => {
  await captureLinksAndShares(page);
  await openHome(page);
  await expect(frontBanner(page)).toHaveAccessibleName('Offre 1 sur 4');
  const box = await frontBanner(page).boundingBox();
  if (!box) throw new Error('no banner in front');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;

  // Pressed on the banner, moved down out of the strip, dragged left out there and released.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + box.height, { steps: 4 });
  await page.mouse.move(x - 150, y + box.height, { steps: 8 });
  await page.mouse.up();
  await expect(frontBanner(page)).toHaveAccessibleName('Offre 2 sur 4');
  await expect.poll(() => offerOffCentre(page)).toBeLessThan(2);
  // A drag is no tap: nothing opened.
  expect(await opened(page)).toEqual([]);
  // With the mouse left where it was released, the turning goes on.
  await expect(frontBanner(page)).toHaveAccessibleName('Offre 3 sur 4', { timeout: 5_500 });
  await expect.poll(() => offerOffCentre(page)).toBeLessThan(2);

  // The mouse is no longer pressed: moving it over the strip drags nothing.
  await page.mouse.move(x, y, { steps: 4 });
  await page.mouse.move(x + 150, y, { steps: 8 });
  expect(await offerOffCentre(page)).toBeLessThan(2);
  await expect(frontBanner(page)).toHaveAccessibleName('Offre 3 sur 4');

  // Once the pointer has gone, the strip turns again.
  await page.mouse.move(x, y + box.height * 2);
  await expect(frontBanner(page)).toHaveAccessibleName('Offre 4 sur 4', { timeout: 5_500 });
  await expect.poll(() => offerOffCentre(page)).toBeLessThan(2);

  // A click with no drag still opens the offer in front.
  await frontBanner(page).click();
  await expect
    .poll(() => opened(page))
    .toEqual(['https://langues.univ-karvel.example.org/inscriptions']);
});
