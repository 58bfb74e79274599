// @ts-check
// A long session in one tab against the demo backend: the bottom bar, a place page and back, the
// drawer and its theme switch, the retry buttons and page reloads, over and over. Between two
// reloads the JS heap and the number of elements on the same screen must stay flat, and nothing
// may reach the page or the console as an error.
//
// SOAK_CYCLES sets the number of cycles (60 by default, about two minutes; SOAK_CYCLES=300 for the
// long form). SOAK_BUDGET_S bounds the loop in seconds (by default 20 s plus 3 s a cycle): once
// it is spent, the cycles left are skipped and the stretches run so far are checked.
const { expect, test } = require('@playwright/test');

const { clearFaults, openHome, setFault } = require('./support');

/** Even, so that the theme is back to light at the end. */
const CYCLES = 2 * Math.ceil(positive(process.env.SOAK_CYCLES, 60) / 2);
const BUDGET_MS = positive(process.env.SOAK_BUDGET_S, 20 + CYCLES * 3) * 1000;
/** In-page cycles between two reloads; the heap and the elements are compared over each stretch. */
const STRETCH = 30;
/** Cycles after each reload before the first sample: caches, fonts and pictures settle. */
const WARM_UP = 4;

const MB = 1024 * 1024;
/** What "flat" allows between the two samples of a stretch. */
const heapLimit = (before) => before * 1.25 + 3 * MB;
const nodesLimit = (before) => Math.ceil(before * 1.05) + 10;

const PLACE = 'popularSalleList';

/** What each tab shows when its data are there, in the order of a cycle (it ends on the places). */
const TABS = {
  Restaurant: 'Lundi',
  'Horaire Bus': 'Campus Nord - Campus Sud',
  'Flash Info': 'Report des examens de L1 informatique',
  Evènements: 'Journée carrières et stages',
  Accueil: 'Le campus',
};

/**
 * Every other stretch, two endpoints answer so that their tabs show their reload buttons: an
 * empty list ("Actualiser") and a body that does not parse ("Réessayer"). Both answer 200, so
 * the browser itself logs nothing.
 */
const FAULTY = {
  'flash-infos': { mode: 'empty', tab: 'Flash Info', text: 'Aucune information disponible' },
  evenements: { mode: 'notjson', tab: 'Evènements', text: 'Vérifiez votre connexion internet' },
};
const BUTTON_OF = { empty: 'Actualiser', notjson: 'Réessayer' };

function positive(text, fallback) {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

test.setTimeout(BUDGET_MS + 90_000);

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

async function showTab(page, label, faulty) {
  await page.getByRole('tab', { name: label }).click();
  await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  const fault = faulty && Object.values(FAULTY).find((entry) => entry.tab === label);
  await expect(page.getByText(fault ? fault.text : TABS[label]).first()).toBeVisible();
}

/** Taps the tab's reload button and waits for the request it makes and for the same panel. */
async function retry(page, endpoint) {
  const { mode, text } = FAULTY[endpoint];
  const answered = page.waitForResponse((response) =>
    response.url().endsWith(`/secure-api/${endpoint}`),
  );
  await page.getByText(BUTTON_OF[mode], { exact: true }).click();
  await answered;
  await expect(page.getByText(text)).toBeVisible();
}

/** From the places tab: a place page, then back to the list. */
async function visitPlace(page, cycle) {
  const card = page.getByTestId(PLACE).nth(cycle % 4);
  const name = (await card.innerText()).split('\n')[0];
  await card.click();
  const header = page.getByTestId('SallesDetailHeader');
  await expect(header).toContainText(name);
  await header.getByLabel('Retour').click();
  await expect(header).toHaveCount(0);
  await expect(page.getByRole('heading', { name: TABS.Accueil })).toBeVisible();
}

/** The drawer, a tap on its theme entry, then a tap on the shade at its right closes it. */
async function toggleTheme(page, toDark) {
  const [from, to] = toDark ? ['Mode sombre', 'Mode clair'] : ['Mode clair', 'Mode sombre'];
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText(from).click();
  await expect(page.getByText(to)).toBeInViewport();
  await page.mouse.click(370, 420);
  // The window underneath is back within reach at once; the drawer slides out meanwhile.
  await expect(page.getByRole('tab', { name: 'Accueil' })).toBeVisible();
}

/**
 * One cycle: every tab (with its reload button when it shows one), a place page, then the other
 * theme; odd cycles leave the app dark, so the tabs are built in both themes.
 */
async function cycle(page, index, faulty) {
  for (const label of Object.keys(TABS)) {
    await showTab(page, label, faulty);
    const endpoint = Object.keys(FAULTY).find((key) => FAULTY[key].tab === label);
    if (faulty && endpoint) await retry(page, endpoint);
  }
  await visitPlace(page, index);
  await toggleTheme(page, index % 2 === 0);
}

/** Where the elements are counted: a plain list, mounted whole. */
const COUNTED_TAB = 'Restaurant';

/**
 * The heap after a full collection and the number of elements, on the restaurant tab in the light
 * theme, the drawer closed, once the requests of the screen are over. (The places tab is no
 * yardstick: its campus list mounts 13 to 22 rows depending on what was shown before.)
 */
async function sample(page, cdp) {
  await showTab(page, COUNTED_TAB, false);
  await expect(page.getByText('Mode sombre')).not.toBeInViewport();
  expect(await page.evaluate(() => localStorage.getItem('app_data:darkmode'))).not.toBe('true');
  await page.waitForLoadState('networkidle');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.querySelectorAll('*').length);
  return { heap: usedSize, nodes };
}

const mb = (bytes) => `${(bytes / MB).toFixed(1)} MB`;

test('a long session: tabs, a place page, the drawer, reloads and retries; heap and views stay flat', async ({
  page,
  request,
}) => {
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  const cdp = await page.context().newCDPSession(page);

  const started = Date.now();
  const deadline = started + BUDGET_MS;
  const stretches = [];
  let done = 0;
  let reloads = 0;
  let retries = 0;
  await openHome(page);

  // The figures are printed even when a step fails half-way.
  try {
    for (let stretch = 0; done < CYCLES && Date.now() < deadline; stretch++) {
      const faulty = stretch % 2 === 1;
      if (stretch > 0) {
        for (const [endpoint, { mode }] of Object.entries(FAULTY))
          await setFault(request, endpoint, faulty ? mode : null);
        await page.reload();
        await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
        reloads++;
      }
      const length = Math.min(STRETCH, CYCLES - done);
      let ran = 0;
      let before;
      // Out of time, the stretch ends after an even number of cycles, in the light theme.
      for (; ran < length && (ran % 2 === 1 || Date.now() < deadline); ran++) {
        if (ran === WARM_UP) before = await sample(page, cdp);
        await cycle(page, done + ran, faulty);
      }
      done += ran;
      if (faulty) retries += ran * Object.keys(FAULTY).length;
      if (before === undefined) continue;
      const after = await sample(page, cdp);
      stretches.push({ stretch, faulty, cycles: ran - WARM_UP, before, after });
    }
  } finally {
    const seconds = (Date.now() - started) / 1000;
    console.log(
      [
        `soak: ${done} of ${CYCLES} cycles in ${seconds.toFixed(1)} s; tab switches ${done * Object.keys(TABS).length}, place pages ${done}, theme switches ${done}, retries ${retries}, reloads ${reloads}`,
        ...stretches.map(
          ({ stretch, faulty, cycles, before, after }) =>
            `  stretch ${stretch}${faulty ? ' (retry buttons)' : ''}: ${cycles} cycles, heap ${mb(before.heap)} -> ${mb(after.heap)} (${((after.heap - before.heap) / 1024 / cycles).toFixed(0)} KB a cycle), elements ${before.nodes} -> ${after.nodes}`,
        ),
        ...problems.map((problem) => `  ${problem}`),
      ].join('\n'),
    );
  }

  expect.soft(problems, 'errors on the page or in the console').toEqual([]);
  expect(stretches.length).toBeGreaterThan(0);
  for (const { stretch, before, after } of stretches) {
    expect.soft(after.heap, `heap over stretch ${stretch}`).toBeLessThan(heapLimit(before.heap));
    expect
      .soft(after.nodes, `elements over stretch ${stretch}`)
      .toBeLessThanOrEqual(nodesLimit(before.nodes));
  }
});
