// @ts-check
const { expect, test } = require('@playwright/test');

const { clearFaults, holdBack, openHome, pageAtRest, watchErrors } = require('./support');

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

const tab = (page, name) => page.getByRole('tab', { name, exact: true });

/**
 * The pictures' loading animations in the page, by their state: the browser's own animations of
 * the placeholder drawings (the drawings are the only SVG in the places tab's pictures).
 */
const placeholderAnimations = (page) =>
  page.evaluate(() => {
    const states = { running: 0, paused: 0 };
    for (const animation of document.getAnimations()) {
      const target = /** @type {KeyframeEffect} */ (animation.effect)?.target;
      if (!(target instanceof Element) || !target.querySelector('svg')) continue;
      if (animation.playState === 'running') states.running += 1;
      if (animation.playState === 'paused') states.paused += 1;
    }
    return states;
  });

/** The addresses of the Lottie player's scripts the page asks for from now on. */
function watchLottieScripts(page) {
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && /lottie/i.test(request.url())) {
      scripts.push(request.url());
    }
  });
  return scripts;
}

test('pictures loading: the placeholders animate without a Lottie player, and stop once the pictures are in', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lottieScripts = watchLottieScripts(page);
  const release = await holdBack(page, 'storage/**');
  await openHome(page);
  await expect(page.getByTestId('popularSalleList').first()).toBeVisible();

  await expect.poll(async () => (await placeholderAnimations(page)).running).toBeGreaterThan(0);
  // Asked for reduced motion, each stands still on one frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(() => placeholderAnimations(page)).toMatchObject({ running: 0 });
  expect((await placeholderAnimations(page)).paused).toBeGreaterThan(0);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(async () => (await placeholderAnimations(page)).running).toBeGreaterThan(0);

  release();
  await expect.poll(() => placeholderAnimations(page)).toEqual({ running: 0, paused: 0 });
  expect(lottieScripts).toEqual([]);
  expect(errors).toEqual([]);
});

test('a tab loading: its three dots hop one after the other, drawn without a Lottie player', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const lottieScripts = watchLottieScripts(page);
  const release = await holdBack(page, 'menus-restaurants');
  await openHome(page);
  await tab(page, 'Restaurant').click();
  const panel = page.getByLabel('Chargement', { exact: true });
  await expect(panel).toBeVisible();
  const dotAnimations = () =>
    panel.evaluate((element) =>
      element.getAnimations({ subtree: true }).map((animation) => animation.playState),
    );
  // Each dot hops and squashes.
  await expect.poll(dotAnimations).toEqual(Array(6).fill('running'));

  // 14 frames into the loop, the first dot is at the top of its hop (40 of the file's 200,
  // drawn at 120), the second on its way up, the third still at rest.
  const tops = await panel.evaluate((element) => {
    for (const animation of element.getAnimations({ subtree: true })) {
      animation.pause();
      animation.currentTime = (14 * 1000) / 60;
    }
    const discs = [...element.querySelectorAll('div div')].filter((d) => !d.firstElementChild);
    return discs.map((disc) => disc.getBoundingClientRect().top);
  });
  expect(tops).toHaveLength(3);
  expect(Math.abs(tops[2] - tops[0] - 24)).toBeLessThan(1);
  expect(tops[1]).toBeGreaterThan(tops[0]);
  expect(tops[1]).toBeLessThan(tops[2]);

  // Asked for reduced motion, the dots stand still, at rest.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(dotAnimations).toEqual([]);

  release();
  await expect(page.getByText('Salade de crudités à la vinaigrette').first()).toBeVisible();
  expect(lottieScripts).toEqual([]);
  expect(errors).toEqual([]);
});

test("the bar's highlights move from where they were drawn to where the tap puts them", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  await pageAtRest(page);
  const names = ['Accueil', 'Restaurant', 'Horaire Bus'];
  const highlights = names.map((name) => tab(page, name).locator(':scope > div').first());
  const lefts = () =>
    Promise.all(highlights.map((h) => h.evaluate((e) => e.getBoundingClientRect().left)));
  const before = await lefts();

  await tab(page, 'Restaurant').click();
  // Each highlight's move, held at its start: it is drawn where it was before the tap.
  const holdAtStart = () =>
    Promise.all(
      highlights.map((h) =>
        h.evaluate((element) => {
          const moves = element.getAnimations();
          for (const move of moves) {
            move.pause();
            move.currentTime = 0;
          }
          return moves.length;
        }),
      ),
    );
  await expect.poll(holdAtStart).toEqual([1, 1, 1]);
  const start = await lefts();
  start.forEach((left, i) => expect(Math.abs(left - before[i])).toBeLessThan(1));
  await Promise.all(
    highlights.map((h) => h.evaluate((e) => e.getAnimations().forEach((m) => m.finish()))),
  );
  // Widening the second item moved the first to the left and the third to the right.
  const end = await lefts();
  expect(end[0]).toBeLessThan(before[0] - 1);
  expect(end[2]).toBeGreaterThan(before[2] + 1);
  expect(errors).toEqual([]);
});

test("the events tab fetches the event page's renderer before an event is opened, the main window does not", async ({
  page,
}) => {
  const errors = watchErrors(page);
  const renderer = [];
  page.on('request', (request) => {
    if (/EvenementContenuHtml/.test(request.url())) renderer.push(request.url());
  });
  await openHome(page);
  await expect(page.getByTestId('popularSalleList').first()).toBeVisible();
  await tab(page, 'Restaurant').click();
  await expect(page.getByText('Riz au gras et poulet braisé').first()).toBeVisible();
  // What the main window puts into idle time has run by then.
  await page.waitForTimeout(1500);
  await pageAtRest(page);
  expect(renderer).toEqual([]);

  await tab(page, 'Evènements').click();
  await expect(page.getByText('Journée carrières et stages').first()).toBeVisible();
  await expect.poll(() => renderer.length).toBe(1);

  await page.getByText('Journée carrières et stages').first().click();
  await expect(page.getByText('Venez avec plusieurs exemplaires de votre CV.')).toBeVisible();
  await expect(page.getByText('le portail emplois')).toBeVisible();
  expect(renderer.length).toBe(1);
  expect(errors).toEqual([]);
});

/**
 * What is scrolled sideways though not made to scroll (the lists that scroll sideways are left
 * out): the document, and each such box, by how much.
 */
const scrolledSideways = (page) =>
  page.evaluate(() => {
    const found = [];
    const documentLeft = document.scrollingElement?.scrollLeft ?? 0;
    if (window.scrollX !== 0 || documentLeft !== 0) found.push(`the document by ${window.scrollX}`);
    for (const element of document.querySelectorAll('*')) {
      const { overflowX } = getComputedStyle(element);
      if (element.scrollLeft === 0 || overflowX === 'auto' || overflowX === 'scroll') continue;
      const name = element.getAttribute('aria-label') ?? element.getAttribute('data-testid');
      found.push(`${element.tagName} ${name ?? element.className} by ${element.scrollLeft}`);
    }
    return found;
  });

test('a theme switch in the drawer as it slides in, and Tab through the turning offers, scroll nothing sideways', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openHome(page);
  const banner = page.getByRole('button', { name: /^Offre \d+ sur 4$/ });
  await expect(banner).toHaveAccessibleName('Offre 1 sur 4');
  // The strip turns by itself meanwhile.
  await expect(banner).toHaveAccessibleName('Offre 2 sur 4', { timeout: 5_500 });

  for (const [from, to] of [
    ['Mode sombre', 'Mode clair'],
    ['Mode clair', 'Mode sombre'],
  ]) {
    await page.getByLabel('Menu', { exact: true }).click();
    // Clicked as the drawer slides in: the entry, still partly out of the window, is first
    // scrolled into view.
    await page.getByText(from).click();
    await expect(page.getByText(to)).toBeInViewport();
    expect(await scrolledSideways(page)).toEqual([]);
    // The shade beside the drawer closes it.
    await page.mouse.click(370, 420);
    await expect(tab(page, 'Accueil')).toBeVisible();
  }

  await page.getByRole('tab', { name: 'Tout' }).focus();
  for (
    let presses = 0;
    !(await banner.evaluate((element) => element === document.activeElement));
    presses++
  ) {
    expect(presses).toBeLessThan(12);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Tab');
  expect(await scrolledSideways(page)).toEqual([]);
  expect(errors).toEqual([]);
});
