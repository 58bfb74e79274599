// @ts-check
// Every screen of the app checked with axe (WCAG 2.0/2.1 A and AA, and best practices), in both
// themes: a critical or serious violation fails the walk. Colour contrast is reported, not failed
// (the brand colours are the university's): each screen's shortfalls are printed and attached.
const fs = require('node:fs');

const { expect, test } = require('@playwright/test');

const {
  FLEX_UPDATE,
  answer,
  captureLinksAndShares,
  clearFaults,
  offerOffCentre,
  openHome,
  opened,
} = require('./support');

/**
 * Read once when the module loads, so a missing axe-core fails the run before the first test. The
 * text is kept because `violations` evaluates it inside each page.
 */
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];
// A card shows its place's name cut after 12 or 50 characters, and gives assistive tech the whole
// name: the cut text is, by design, not part of the name.
const SKIPPED = ['color-contrast', 'label-content-name-mismatch'];

/**
 * The serious and critical violations on the page now, as "rule: count" lines, and the texts
 * whose contrast with their background is under the rule's ratio.
 */
async function violations(page) {
  // Evaluated rather than added as a <script>: the page's policy only runs scripts of its own.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // The callback is serialised and runs in the browser, where this module's constants don't exist:
  // the tags go in as an argument, and axe's result is cut down to plain data for the way back.
  const found = await page.evaluate(async (tags) => {
    // @ts-expect-error axe is put on the page above
    const result = await window.axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.map((/** @type {any} */ v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      contrast:
        v.id === 'color-contrast'
          ? v.nodes.map((/** @type {any} */ node) => {
              // A node without check data gives undefined colours and ratio instead of throwing.
              // The text is the first run between two tags, so `<div dir="auto">Accueil</div>`
              // gives "Accueil"; with no such run the markup itself stands in, cut to 60
              // characters.
              const data = node.any[0]?.data ?? {};
              return {
                text: (node.html.match(/>([^<]+)</)?.[1] ?? node.html).slice(0, 60),
                fg: data.fgColor,
                bg: data.bgColor,
                ratio: data.contrastRatio,
                needed: data.expectedContrastRatio,
              };
            })
          : [],
    }));
  }, TAGS);
  // The two lists are independent: colour contrast is kept out of `failures` yet still fills
  // `contrast`, while the other skipped rule appears in neither. Moderate and minor findings are
  // dropped here. A failure reads like "button-name: 3", the number being how many nodes broke the
  // rule.
  return {
    failures: found
      .filter((v) => (v.impact === 'critical' || v.impact === 'serious') && !SKIPPED.includes(v.id))
      .map((v) => `${v.id}: ${v.nodes}`),
    contrast: found.flatMap((v) => v.contrast),
  };
}

/**
 * Checks one screen; soft, so that one walk reports every screen. The contrast shortfalls are
 * reported (attached to the test and printed), not failed: the brand colours are the
 * university's, and which ones stay is a decision, not a fault.
 */
async function check(page, screen) {
  const { failures, contrast } = await violations(page);
  if (contrast.length > 0) {
    const lines = contrast.map(
      (c) => `${screen} | ${c.fg} on ${c.bg} | ${c.ratio}:1 | "${c.text}"`,
    );
    console.log(lines.join('\n'));
    await test.info().attach(`contrast, ${screen}`, {
      body: JSON.stringify(contrast, null, 2),
      contentType: 'application/json',
    });
  }
  // Comparing with an empty list, rather than counting, puts the broken rules themselves in the
  // report, under the screen's name.
  expect.soft(failures, screen).toEqual([]);
}

/**
 * Serves the bottom bar as well as the zone filters such as "Tout". The locator is looked up
 * afresh at each use, so it survives a re-render.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

for (const dark of [false, true]) {
  const mode = dark ? 'dark' : 'light';
  const stored = dark ? { darkmode: 'true' } : {};

  test.describe(`axe, ${mode} mode`, () => {
    test.beforeEach(async ({ request }) => {
      await clearFaults(request);
    });

    test('splash and onboarding', async ({ page }) => {
      if (dark) await page.addInitScript(() => localStorage.setItem('app_data:darkmode', 'true'));
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'KOVELO DOZOVI' }).first()).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
      await check(page, 'splash');
      await expect(page.getByText('COMMENCER MAINTENANT')).toBeVisible({ timeout: 10_000 });
      await check(page, 'onboarding');
    });

    test('the five tabs, the drawer, the about and marketplace pages', async ({ page }) => {
      test.setTimeout(90_000);
      await openHome(page, { stored });
      await expect(page.getByText('Amphithéâtre A').first()).toBeVisible();
      await check(page, 'Accueil');
      for (const [name, shown] of [
        ['Restaurant', 'Riz au gras et poulet braisé'],
        ['Horaire Bus', 'Ligne 2'],
        ['Flash Info', 'Report des examens de L1 informatique'],
        ['Evènements', 'Journée carrières et stages'],
      ]) {
        await tab(page, name).click();
        await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
        await check(page, name);
      }
      await page.getByLabel('Menu', { exact: true }).click();
      await expect(page.getByText('V 1.4.1')).toBeVisible();
      await check(page, 'drawer');
      await page.getByText('A propos').click();
      await expect(page.getByText('www.kovelo-dozovi.example.org')).toBeVisible();
      await check(page, 'about');
      await page.getByLabel('Retour').click();
      await page.getByText('Marketplace').click();
      await expect(page.getByLabel('Retour')).toBeVisible();
      await check(page, 'marketplace');
    });

    test('the search, a place page, a timetable and an event page', async ({ page }) => {
      await openHome(page, { stored });
      await page.getByLabel('Rechercher').click();
      await page.getByPlaceholder('Rechercher un endroit').fill('amphi');
      await expect(page.getByTestId('searchMatch').first()).toBeVisible();
      await check(page, 'search');
      await page.getByTestId('searchMatch').first().click();
      await expect(page.getByText('Description', { exact: true })).toBeVisible();
      await check(page, 'place page');
      await page.getByTestId('SallesDetailHeader').getByLabel('Retour').click();
      await page.getByLabel('Retour').click();

      await tab(page, 'Horaire Bus').click();
      await page.getByText('Gare routière - Résidences universitaires').click();
      await expect(page.getByRole('tab', { name: 'Samedi' })).toBeVisible();
      await check(page, 'timetable');
      await page.getByLabel('Retour').click();

      await tab(page, 'Evènements').click();
      await page.getByText('Journée carrières et stages').first().click();
      await expect(page.getByText('Description')).toBeVisible();
      await check(page, 'event page');
    });

    test('the update and alert dialogs', async ({ page, request }) => {
      await openHome(page, { stored, alert: true });
      await expect(page.getByText('Rentrée du second semestre')).toBeVisible();
      await check(page, 'alert dialog');
      await page.getByText('Annuler').click();

      await answer(request, 'versions-application', FLEX_UPDATE);
      await page.reload();
      await expect(page.getByText('Nouvelle version disponible')).toBeVisible({ timeout: 15_000 });
      await check(page, 'update dialog');
    });
  });
}

/**
 * Presses Tab until the focus has gone through the rows marked `rowTestId` and out of them, and
 * gives each row's control it stopped on: its name and its top in the scrolled content (the rows
 * are virtualised: the list mounts them as the focus moves down).
 */
async function tabThroughRows(page, rowTestId) {
  const stops = [];
  // The bound ends the walk if focus never reaches the rows or never leaves them. In the first
  // case the list comes back empty, and the caller's count fails.
  for (let presses = 0; presses < 120; presses++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate((testId) => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || !focused.closest(`[data-testid="${testId}"]`))
        return null;
      // Climbs to the nearest ancestor whose content is taller than its box, taken as the list's
      // scroller.
      let scroller = focused.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight)
        scroller = scroller.parentElement;
      // Turns a viewport position into one that doesn't change with scrolling. With the scroller's
      // top at 100 and 300 scrolled, a control seen at 250 gives 250 + 300 - 100 = 450. Without a
      // scroller the viewport position is used as it is.
      const offset = scroller ? scroller.scrollTop - scroller.getBoundingClientRect().top : 0;
      return {
        name: focused.getAttribute('aria-label'),
        top: focused.getBoundingClientRect().top + offset,
      };
    }, rowTestId);
    // Presses before the first row are ignored; after it, the first stop outside the rows ends the
    // walk. A row with two focusable controls would give two stops.
    if (stop) stops.push(stop);
    else if (stops.length > 0) break;
  }
  return stops;
}

/**
 * Every one of the demo campus's 25 places, once each, from top to bottom. A card's name carries
 * its zone, so the two rooms named alike read apart.
 */
function expectEveryPlaceInOrder(stops) {
  const names = stops.map((stop) => stop.name);
  // Distinct names are counted first, with the list as the message, to show which place is
  // missing. The length check further down then rules out a place visited twice.
  expect(new Set(names).size, names.join('\n')).toBe(25);
  // The zone is the second part of the name: "Salle informatique, Campus Nord, …" splits to
  // "Campus Nord". The comparison also fixes which twin comes first.
  const twins = names.filter((name) => name.startsWith('Salle informatique, '));
  expect(twins.map((name) => name.split(', ')[1])).toEqual(['Campus Nord', 'Campus Sud']);
  expect(stops).toHaveLength(25);
  // Strictly greater, so two cards at the same height fail as well as a step upwards.
  for (let i = 1; i < stops.length; i++) {
    expect(stops[i].top, `${stops[i].name} after ${stops[i - 1].name}`).toBeGreaterThan(
      stops[i - 1].top,
    );
  }
  expect(stops[0].name).toMatch(/^Amphithéâtre A, /);
}

test.describe('dark mode contrast', () => {
  // The bottom bar's labels are left out: they are drawn mid-animation and belong to the bar.
  const BAR = ['Accueil', 'Restaurant', 'Horaire Bus', 'Flash Info', 'Evènements'];
  // The limit is 3:1, WCAG's AA minimum for large text, not the 4.5:1 for normal text: a ratio of
  // 3.8 passes here though `check` would list it. An undefined ratio is never below 3, so such a
  // node is left out. Bar labels are matched by their whole text.
  const unreadable = async (page) =>
    (await violations(page)).contrast.filter((c) => c.ratio < 3 && !BAR.includes(c.text));

  test('the menus, the news ages and the about page link read on the dark greys', async ({
    page,
    request,
  }) => {
    await clearFaults(request);
    await openHome(page, { stored: { darkmode: 'true' } });
    await tab(page, 'Restaurant').click();
    await expect(page.getByText('Riz au gras et poulet braisé').first()).toBeVisible();
    expect.soft(await unreadable(page), 'Restaurant').toEqual([]);
    await tab(page, 'Flash Info').click();
    await expect(page.getByText('Report des examens de L1 informatique')).toBeVisible();
    expect.soft(await unreadable(page), 'Flash Info').toEqual([]);
    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('A propos').click();
    await expect(page.getByText('www.kovelo-dozovi.example.org')).toBeVisible();
    expect.soft(await unreadable(page), 'about').toEqual([]);
  });
});

test.describe('by keyboard', () => {
  test.beforeEach(async ({ request }) => {
    await clearFaults(request);
  });

  test('a link opens on Enter; tabs move with the arrows and select on Space', async ({ page }) => {
    await captureLinksAndShares(page);
    await openHome(page);
    const accueil = tab(page, 'Accueil');
    await accueil.focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'Restaurant')).toBeFocused();
    await expect(tab(page, 'Restaurant')).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(tab(page, 'Evènements')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Horaire Bus').focus();
    await page.keyboard.press(' ');
    await expect(tab(page, 'Horaire Bus')).toHaveAttribute('aria-selected', 'true');

    await tab(page, 'Accueil').click();
    await tab(page, 'Tout').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab(page, 'Campus Nord')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Le campus' })).toHaveCount(0);

    await page.getByLabel('Menu', { exact: true }).click();
    await page.getByText('A propos').click();
    await page.getByRole('link', { name: 'www.kovelo-dozovi.example.org' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => opened(page)).toHaveLength(1);
    expect((await opened(page))[0]).toContain('kovelo-dozovi.example.org');
  });

  test('the search field shows its focus; the hidden clear button is no Tab stop', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByLabel('Rechercher').click();
    const field = page.getByPlaceholder('Rechercher un endroit');
    await expect(field).toBeFocused();
    expect(await field.evaluate((element) => getComputedStyle(element).outlineStyle)).not.toBe(
      'none',
    );
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Effacer')).not.toBeFocused();
    await field.fill('amphi');
    await field.focus();
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Effacer')).toBeFocused();
  });

  test('the offers strip: one Tab stop, held while hovered or focused', async ({ page }) => {
    await openHome(page);
    const banners = page.locator('[aria-label^="Offre "]');
    await expect(banners.first()).toBeAttached();
    await expect(page.locator('[aria-label^="Offre "][tabindex="0"]')).toHaveCount(1);
    // The strip turns by itself first: its timer runs, and a hold is what stops it below.
    const current = page.getByRole('button', { name: 'Offre 2 sur 4' });
    await expect(current).toHaveCount(1, { timeout: 10_000 });
    await expect.poll(() => offerOffCentre(page)).toBeLessThan(1);
    await current.hover();
    await page.waitForTimeout(5_000);
    await expect(current).toHaveCount(1);
    await current.focus();
    await page.mouse.move(5, 5);
    await page.waitForTimeout(5_000);
    await expect(current).toHaveCount(1);
    // Let go, it turns again within a turn's time: the waits above were long enough for one.
    await page.evaluate(() => /** @type {HTMLElement} */ (document.activeElement)?.blur());
    await expect(page.getByRole('button', { name: 'Offre 3 sur 4' })).toHaveCount(1, {
      timeout: 6_000,
    });
  });

  test('the titles a tab shows are headings: its sections, a day of menus, a flash info', async ({
    page,
  }) => {
    await openHome(page);
    for (const name of ['Proche de vous', 'Offres et annonces', 'Le campus'])
      await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    await tab(page, 'Restaurant').click();
    await expect(page.getByRole('heading', { name: 'Lundi', exact: true })).toBeVisible();
    await tab(page, 'Flash Info').click();
    await expect(
      page.getByRole('heading', { name: 'Report des examens de L1 informatique' }),
    ).toBeVisible();
  });

  test('Tab walks every campus card from top to bottom, scrolling as it goes', async ({ page }) => {
    await openHome(page);
    await expect(page.getByText('Amphithéâtre A').first()).toBeVisible();
    await tab(page, 'Tout').focus();
    expectEveryPlaceInOrder(await tabThroughRows(page, 'popularSalleList'));
  });

  test('Tab walks every search result from top to bottom', async ({ page }) => {
    await openHome(page);
    await page.getByLabel('Rechercher').click();
    await page.getByPlaceholder('Rechercher un endroit').fill('campus');
    await expect(page.getByTestId('searchMatch').first()).toBeVisible();
    expectEveryPlaceInOrder(await tabThroughRows(page, 'searchMatch'));
  });
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the offers strip does not turn by itself', async ({ page, request }) => {
    await clearFaults(request);
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Offre 1 sur 4' })).toHaveCount(1);
    await page.mouse.move(5, 5);
    await page.waitForTimeout(5_000);
    await expect(page.getByRole('button', { name: 'Offre 1 sur 4' })).toHaveCount(1);
    // The same page with motion allowed turns within a turn's time: reduced motion alone held it.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect(page.getByRole('button', { name: 'Offre 2 sur 4' })).toHaveCount(1, {
      timeout: 6_000,
    });
  });
});

test.describe('at 200 % zoom', () => {
  // Zooming to 200 % halves the width in CSS pixels, so 195 stands for a screen 390 wide.
  test.use({ viewport: { width: 195, height: 422 } });

  test('the five items of the bottom bar stay on screen, and nothing shifts sideways', async ({
    page,
    request,
  }) => {
    await clearFaults(request);
    await openHome(page);
    for (const name of ['Accueil', 'Restaurant', 'Horaire Bus', 'Flash Info', 'Evènements']) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      // The first and last items are measured after each selection, as the bar's two ends are
      // where an overflow would show.
      for (const other of ['Accueil', 'Evènements']) {
        const box = await tab(page, other).boundingBox();
        // A tab that isn't visible has no box, and null fails the comparison with true. The right
        // edge may touch the limit: 156 + 39 = 195 passes, 157 + 39 = 196 fails.
        expect(box && box.x >= 0 && box.x + box.width <= 195, `${other} after ${name}`).toBe(true);
      }
      expect(await page.evaluate(() => document.scrollingElement?.scrollLeft)).toBe(0);
    }
  });
});
