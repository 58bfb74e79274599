// @ts-check
// Each endpoint in turn answers badly (or not at all) after a good first run: the app shows what
// it should, no error reaches the page, the other tabs keep working and the lists kept offline
// survive.
const { expect, test } = require('@playwright/test');

const env = require('./env');
const { clearFaults, openHome, pageAtRest, setFault, watchErrors } = require('./support');

/**
 * Names under which the app keeps its lists, after the prefix `app_data:`. They differ from the
 * endpoint names: `bus-lignes` is kept as `bus_ligne`.
 */
const STORED_KEYS = ['salles', 'offre_annonce', 'bus_ligne', 'menu_restaurant'];
const ERROR_PANEL = 'Vérifiez votre connexion internet';
const NEARBY_RETRY =
  'Verifiez votre localisation et votre connexion internet et cliquer ici pour réessayer!';

/** What a tab shows when its data are there. */
const TABS = {
  Accueil: 'Amphithéâtre A',
  Restaurant: 'Lundi',
  'Horaire Bus': 'Campus Nord - Campus Sud',
  'Flash Info': 'Report des examens de L1 informatique',
  Evènements: 'Journée carrières et stages',
};

/**
 * Null marks an endpoint without a tab of its own; the checks then look for an unwanted dialog, or
 * for nothing at all while loading.
 */
const TAB_OF = {
  salles: 'Accueil',
  'offres-annonces': 'Accueil',
  'menus-restaurants': 'Restaurant',
  'bus-lignes': 'Horaire Bus',
  'flash-infos': 'Flash Info',
  evenements: 'Evènements',
  alertes: null,
  'versions-application': null,
};

async function showTab(page, label) {
  await page.getByRole('tab', { name: label }).click();
}

/** Every tab but `except` shows its data. */
async function otherTabsWork(page, except) {
  // With `except` null it visits all five tabs. It ends on the last one it showed, and a reload
  // reopens that tab.
  for (const [label, text] of Object.entries(TABS)) {
    if (label === except) continue;
    await showTab(page, label);
    await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
  }
}

async function storedLists(page) {
  // A key that was never stored gives null, which `firstRun` relies on to know when the copies are
  // complete.
  return page.evaluate(
    (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(`app_data:${key}`)])),
    STORED_KEYS,
  );
}

/** A good run that fills the offline copies; gives what it stored. */
async function firstRun(page) {
  await openHome(page);
  await otherTabsWork(page, null);
  // The lists are written some time after they show, so a snapshot taken too early could hold
  // nulls and spoil the later comparisons.
  await expect.poll(async () => Object.values(await storedLists(page)).every(Boolean)).toBe(true);
  return storedLists(page);
}

/** What the endpoint's tab shows when its request failed, with the offline copies of a first run. */
async function showsFailure(page, endpoint) {
  const tab = TAB_OF[endpoint];
  // A failed alert or version request must stay silent: no dialog with an "Annuler" button.
  if (!tab) {
    await expect(page.getByText('Annuler')).toHaveCount(0);
    return;
  }
  await showTab(page, tab);
  if (endpoint === 'salles') {
    // The nearby places ask for a retry while the stored places still show beneath the same tab.
    await expect(page.getByText(NEARBY_RETRY)).toBeVisible();
    await expect(page.getByText(TABS.Accueil).first()).toBeVisible();
    await expect(page.getByLabel('Rechercher')).toHaveCount(0);
  } else if (endpoint === 'offres-annonces') {
    await expect(page.getByTestId('OffreWidget')).toBeVisible();
    await expect(page.getByText(ERROR_PANEL)).toHaveCount(0);
  } else if (endpoint === 'evenements' || endpoint === 'flash-infos') {
    // These two have no offline copy among `STORED_KEYS`, so a failure leaves only the error
    // panel.
    await expect(page.getByText(ERROR_PANEL)).toBeVisible();
  } else {
    // Menus and bus lines fall back to their stored lists, so the tab looks as it does on a good
    // day.
    await expect(page.getByText(TABS[tab]).first()).toBeVisible();
  }
}

/**
 * An empty answer is a success with nothing in it, so neither the retry text nor the error panel
 * may appear.
 */
async function showsEmpty(page, endpoint) {
  const tab = TAB_OF[endpoint];
  if (!tab) {
    await expect(page.getByText('Annuler')).toHaveCount(0);
    return;
  }
  await showTab(page, tab);
  if (endpoint === 'salles') {
    await expect(page.getByTestId('popularSalleList')).toHaveCount(0);
    await expect(page.getByText(NEARBY_RETRY)).toHaveCount(0);
  } else if (endpoint === 'offres-annonces') {
    await expect(page.getByTestId('OffreWidget')).toBeVisible();
    await expect(page.getByText(ERROR_PANEL)).toHaveCount(0);
  } else if (endpoint === 'evenements' || endpoint === 'flash-infos') {
    await expect(page.getByText('Aucune information disponible')).toBeVisible();
  } else {
    await expect(page.getByText("Disponible à la reprise des cours à l'université!")).toBeVisible();
  }
}

async function showsLoading(page, endpoint) {
  const tab = TAB_OF[endpoint];
  if (!tab) return;
  await showTab(page, tab);
  if (endpoint === 'salles') {
    await expect(page.getByTestId('ProcheSalleLoader')).toBeVisible();
  } else if (endpoint === 'offres-annonces') {
    // The carousel is absent while its request is pending, yet present after a failure or an empty
    // answer.
    await expect(page.getByTestId('OffreWidget')).toHaveCount(0);
  } else {
    await expect(page.getByLabel('Chargement')).toBeVisible();
  }
}

/**
 * The four kinds of bad answer must look alike to the user, so they share one check; an empty
 * answer and one that never comes have their own.
 */
const MODES = [
  { mode: '500', check: showsFailure },
  { mode: 'html', check: showsFailure },
  { mode: 'notjson', check: showsFailure },
  { mode: 'malformed', check: showsFailure },
  { mode: 'empty', check: showsEmpty },
  { mode: 'hang', check: showsLoading },
];

// One test goes through eight endpoints, each with a reload and a tour of the tabs, which takes
// far longer than a usual test.
test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ request }) => {
  await clearFaults(request);
});

// Faults live in the backend, which serves the whole run, so one left behind would reach the tests
// of other files.
test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

for (const { mode, check } of MODES) {
  test(`each endpoint answering "${mode}" in turn`, async ({ page, request }) => {
    const errors = watchErrors(page);
    const stored = await firstRun(page);
    for (const endpoint of Object.keys(TAB_OF)) {
      // Clears the previous endpoint's fault, so that only one endpoint is faulty at a time.
      await clearFaults(request);
      await setFault(request, endpoint, mode);
      await page.reload();
      await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
      await check(page, endpoint);
      // For `salles` and `offres-annonces` this skips "Accueil", which both share; for the
      // endpoints without a tab it skips none.
      await otherTabsWork(page, TAB_OF[endpoint]);

      // A copy, so that marking one list as emptied doesn't change what the next endpoint is
      // compared with.
      const expected = { ...stored };
      // Undefined for the endpoints that keep no list, so the steps for `empty` below pass them
      // by.
      const emptied = {
        salles: 'salles',
        'offres-annonces': 'offre_annonce',
        'bus-lignes': 'bus_ligne',
        'menus-restaurants': 'menu_restaurant',
      }[endpoint];
      if (mode === 'empty' && emptied) {
        // An empty answer is a valid one: it replaces the offline copy.
        await expect.poll(async () => (await storedLists(page))[emptied]).toBe('[]');
        expected[emptied] = '[]';
      }
      // Compares the stored text itself: a bad or pending answer must leave all four lists exactly
      // as they were.
      expect(await storedLists(page)).toEqual(expected);
      if (mode === 'empty' && emptied) {
        // Put the good list back for the next endpoint.
        await page.evaluate(
          ([key, text]) => localStorage.setItem(`app_data:${key}`, text),
          [emptied, stored[emptied]],
        );
      }
    }
    expect(errors).toEqual([]);
  });
}

test('the backend stopped: stored lists where there are some, error panels elsewhere', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const stored = await firstRun(page);
  await page.route(`${env.backendUrl}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });

  // The reload reopens the tab of the address, the last one the first run showed.
  await showTab(page, 'Accueil');
  await expect(page.getByText(NEARBY_RETRY)).toBeVisible();
  await expect(page.getByText(TABS.Accueil).first()).toBeVisible();
  await expect(page.getByTestId('OffreWidget')).toBeVisible();
  for (const tab of ['Restaurant', 'Horaire Bus']) {
    await showTab(page, tab);
    await expect(page.getByText(TABS[tab]).first()).toBeVisible();
  }
  // A tab shown before stays in the page, hidden: the panel meant is the one on screen.
  for (const tab of ['Flash Info', 'Evènements']) {
    await showTab(page, tab);
    await expect(page.getByText(ERROR_PANEL).filter({ visible: true })).toBeVisible();
  }

  await page.unroute(`${env.backendUrl}/**`);
  await page.getByText('Réessayer').filter({ visible: true }).click();
  await expect(page.getByText(TABS.Evènements).first()).toBeVisible();
  expect(await storedLists(page)).toEqual(stored);
  expect(errors).toEqual([]);
});

test('storage that refuses writes keeps the onboarding up and loses nothing stored', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('app_data:darkmode', 'true');
    // Fill the origin's storage to its quota.
    const chunk = 'x'.repeat(1024 * 1024);
    for (let i = 0; ; i++) {
      try {
        localStorage.setItem(`filler-${i}`, chunk);
      } catch {
        break;
      }
    }
    for (let size = 512 * 1024; size >= 1; size = Math.floor(size / 2)) {
      try {
        localStorage.setItem(`filler-small-${size}`, 'x'.repeat(size));
      } catch {
        // the next, smaller piece may still fit
      }
    }
  });
  await page.reload();
  // Each write the storage refuses is counted.
  await page.evaluate(() => {
    window.__refusedWrites = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key, value) {
      try {
        setItem.call(this, key, value);
      } catch (error) {
        window.__refusedWrites.push(key);
        throw error;
      }
    };
  });
  await page.getByText('COMMENCER MAINTENANT').click({ timeout: 10_000 });
  // The write was tried and refused, and the app has had its turn to answer that.
  await expect
    .poll(() => page.evaluate(() => window.__refusedWrites.includes('app_data:splash')))
    .toBe(true);
  await pageAtRest(page);
  await expect(page.getByText('COMMENCER MAINTENANT')).toBeVisible();
  await page.getByText('COMMENCER MAINTENANT').click();
  await expect(page.getByText('COMMENCER MAINTENANT')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('app_data:darkmode'))).toBe('true');

  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('filler-')) localStorage.removeItem(key);
    }
  });
  await page.getByText('COMMENCER MAINTENANT').click();
  await expect(page.getByLabel('Menu', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
