// Taps: how fast the main window answers each tap on a cheap phone, against the minimal app of the
// same stack. Each round opens the app as a returning user in a fresh browser, weighs the blocking
// time of the 5 s after "Accueil" shows, then walks the tabs, a place card, a nearby card, an
// event card and the search as a user does, with real input (the DevTools protocol's mouse and
// keyboard, which the page takes as trusted). The minimal app shows the same texts and labels, so
// that the same walk runs on both; app and minimal app take turns, round by round.
const fs = require('node:fs');
const path = require('node:path');

const { interleave, median } = require('../lib/stats');
const { blockingTime, largestDuration } = require('../lib/timing');
const { phoneContext } = require('./browser');
const { CAMPUS_POSITION } = require('./longList');
const { installProbes } = require('./probes');
const { installTapProbes } = require('./tapProbes');
const { PROFILES, applyProfile, returningUser } = require('./usableScreen');

/** The window after "Accueil" shows whose blocking time is weighed, before any tap. */
const AFTER_ACCUEIL_MS = 5000;
/** Between taps the page is left until no long task ran for this long (at most `SETTLE_CAP_MS`). */
const QUIET_MS = 500;
const SETTLE_CAP_MS = 5000;
const WAIT_MS = 30_000;

// The demo campus seen from the bench's position: the nearest place, the first of the campus
// list, an event and a line of its content, and a text of each tab.
const NEARBY = 'Infirmerie universitaire';
const PLACE = 'Amphithéâtre A';
const EVENT = 'Hackathon Karvel : 48 h pour le campus';
const EVENT_CONTENT = 'Formez une équipe de trois à cinq personnes';
const FIRST_EVENT = 'Journée carrières et stages';
const TABS = [
  ['Restaurant', 'Salade de crudités à la vinaigrette'],
  ['Horaire Bus', 'Campus Nord - Campus Sud'],
  ['Flash Info', 'Report des examens de L1 informatique'],
  ['Evènements', FIRST_EVENT],
];
const SEARCH_FIELD = 'Rechercher un endroit';
const TYPED = 'amphi';

/** Resolves once no long task ran for `QUIET_MS` (and at least that long from now). */
function settle(page) {
  return page.evaluate(
    ({ quiet, cap }) =>
      new Promise((resolve) => {
        const began = performance.now();
        const check = () => {
          const now = performance.now();
          const lastEnd = window.__bench.longTasks.reduce(
            (end, task) => Math.max(end, task.start + task.duration),
            0,
          );
          if (now - Math.max(lastEnd, began) >= quiet || now - began >= cap) resolve();
          else setTimeout(check, 50);
        };
        check();
      }),
    { quiet: QUIET_MS, cap: SETTLE_CAP_MS },
  );
}

/** Waits until every target of the current watch is painted, then until the page is quiet. */
async function measureWatch(page, kind) {
  await page.waitForFunction(
    () => {
      const { watch } = window.__taps;
      return Object.keys(watch.targets).every((name) => typeof watch.painted[name] === 'number');
    },
    null,
    { timeout: WAIT_MS, polling: 50 },
  );
  await settle(page);
  const seen = await page.evaluate(() => {
    const taps = window.__taps;
    const since = taps.watch.since - 1;
    const after = (list, at) => list.filter((item) => at(item) >= since);
    const result = {
      painted: taps.watch.painted,
      inputs: after(taps.inputs, (input) => input.at),
      popstates: after(taps.popstates, (move) => move.at),
      events: after(taps.events, (entry) => entry.start),
      trace: taps.trace && taps.trace.changes,
    };
    taps.watch = null;
    taps.trace = null;
    return result;
  });
  const start = kind === 'back' ? seen.popstates[0] : seen.inputs[0];
  if (!start) throw new Error(`no ${kind === 'back' ? 'popstate' : 'input'} reached the page`);
  const from = start.at;
  const painted = {};
  for (const [name, at] of Object.entries(seen.painted)) painted[name] = at - from;
  if (seen.trace) {
    // A keystroke is painted when the field and its matches first showed their final state.
    const last = seen.trace[seen.trace.length - 1];
    if (last && last.painted !== null) painted.page = last.painted - from;
  }
  const to = from + Math.max(...Object.values(painted));
  const duration = largestDuration(seen, { from, to, input: kind !== 'back' });
  return { duration, painted };
}

const watchFor = (page, targets) => page.evaluate((t) => window.__taps.watchFor(t), targets);

/** Taps `locator` with the mouse (brought on screen first) and measures until `targets` show. */
async function tap(page, locator, targets) {
  await locator.waitFor({ state: 'visible', timeout: WAIT_MS });
  const scrolled = await locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit !== null && element.contains(hit)) return false;
    element.scrollIntoView({ block: 'center' });
    return true;
  });
  if (scrolled) await settle(page);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap is not on screen');
  await watchFor(page, targets);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return measureWatch(page, 'input');
}

/** The browser's back, measured until `targets` show. */
async function back(page, targets) {
  await watchFor(page, targets);
  await page.goBack({ waitUntil: 'commit' });
  return measureWatch(page, 'back');
}

/** One key typed in the search field; `typed` is the field's text after it. */
async function key(page, character, typed) {
  await page.evaluate((field) => window.__taps.traceField(field), { placeholder: SEARCH_FIELD });
  await watchFor(page, { page: { placeholder: SEARCH_FIELD, value: typed } });
  await page.keyboard.press(character);
  return measureWatch(page, 'input');
}

const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
const card = (page, name) => page.getByRole('button', { name: new RegExp(`^${name}, `) });

/** The walk of one round, each measured interaction given to `record` under its key. */
async function walk(page, record) {
  const accueil = page.getByRole('tab', { name: 'Accueil', exact: true });
  const accueilShown = { page: { texts: ['Proche de vous'], labelsStarting: [`${NEARBY}, `] } };
  // Each tab is shown once first, its request included, then again as a returning user does:
  // its dataset has answered.
  for (const round of ['first ', '']) {
    for (const [label, text] of TABS) {
      const tab = page.getByRole('tab', { name: label, exact: true });
      record(`${round}tab:${label}`, await tap(page, tab, { page: { texts: [text] } }));
    }
    if (round) await tap(page, accueil, accueilShown);
  }
  const event = page.getByRole('button', { name: new RegExp(EVENT) }).first();
  record(
    'event',
    await tap(page, event, {
      page: { labels: ['Retour'], texts: [EVENT] },
      content: { texts: [EVENT_CONTENT] },
    }),
  );
  await tap(page, button(page, 'Retour'), {
    page: { texts: [FIRST_EVENT], absentLabels: ['Retour'] },
  });
  record('tab:Accueil', await tap(page, accueil, accueilShown));

  record(
    'place',
    await tap(page, card(page, PLACE).last(), { page: { labels: ['Retour'], texts: [PLACE] } }),
  );
  record(
    'retour',
    await tap(page, button(page, 'Retour'), {
      page: { labelsStarting: [`${PLACE}, `], absentLabels: ['Retour'] },
    }),
  );
  record(
    'nearby',
    await tap(page, card(page, NEARBY).first(), { page: { labels: ['Retour'], texts: [NEARBY] } }),
  );
  record(
    'back',
    await back(page, {
      page: { labelsStarting: [`${NEARBY}, `], absentLabels: ['Retour'] },
    }),
  );

  const search = page.getByLabel('Rechercher', { exact: true });
  record('search', await tap(page, search, { page: { placeholder: SEARCH_FIELD } }));
  for (let i = 0; i < TYPED.length; i++) {
    record('key', await key(page, TYPED[i], TYPED.slice(0, i + 1)));
  }
  record(
    'searchRetour',
    await tap(page, button(page, 'Retour'), {
      page: { labelsStarting: [`${NEARBY}, `], absentLabels: ['Retour'] },
    }),
  );
}

async function openPage(browser, url, profile) {
  const context = await phoneContext(browser, {
    permissions: ['geolocation'],
    geolocation: CAMPUS_POSITION,
  });
  await context.addInitScript(installProbes);
  await context.addInitScript(installTapProbes);
  await context.addInitScript(returningUser);
  const page = await context.newPage();
  await applyProfile(context, page, profile);
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.painted.accueil !== undefined, null, {
    timeout: 60_000,
    polling: 100,
  });
  return { context, page };
}

/** One round on one app: the blocking time after "Accueil", then the walk. */
async function tapRound({ browser, url, name, work }) {
  const { context, page } = await openPage(browser, url, PROFILES.cheap);
  try {
    const accueil = await page.evaluate(() => window.__bench.painted.accueil);
    await page.waitForFunction((end) => performance.now() >= end, accueil + AFTER_ACCUEIL_MS, {
      timeout: AFTER_ACCUEIL_MS + WAIT_MS,
      polling: 100,
    });
    await settle(page);
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const steps = {};
    let current = 'the walk';
    try {
      await walk(page, (step, measured) => {
        (steps[step] ??= []).push(measured);
        current = `after ${step}`;
      });
    } catch (error) {
      const shot = path.join(work, `taps-${name}-failed.png`);
      await page.screenshot({ path: shot }).catch(() => undefined);
      throw new Error(`taps on the ${name} (${current}): ${error.message}; see ${shot}`, {
        cause: error,
      });
    }
    const after = tasks
      .filter((task) => task.start >= accueil && task.start < accueil + AFTER_ACCUEIL_MS)
      .map((task) => ({ start: task.start - accueil, duration: task.duration }));
    return {
      accueil,
      blocking: blockingTime(tasks, accueil, accueil + AFTER_ACCUEIL_MS),
      longest: Math.max(0, ...after.map((task) => task.duration)),
      tasksAfter: after,
      steps,
    };
  } finally {
    await context.close();
  }
}

/** Medians over the rounds; an interaction that repeats in a round (the keys) pools its samples. */
function summary(rounds) {
  const steps = {};
  for (const step of Object.keys(rounds[0].steps)) {
    const samples = rounds.flatMap((round) => round.steps[step]);
    const marks = Object.keys(samples[0].painted);
    const firsts = rounds.map((round) => round.steps[step][0]);
    steps[step] = {
      duration: median(samples.map((s) => s.duration)),
      painted: Object.fromEntries(marks.map((m) => [m, median(samples.map((s) => s.painted[m]))])),
      samples,
      // The first of a repeated interaction (the first key) is often the slowest.
      first: {
        duration: median(firsts.map((s) => s.duration)),
        painted: median(firsts.map((s) => s.painted.page)),
      },
    };
  }
  return {
    blocking: median(rounds.map((round) => round.blocking)),
    blockingRuns: rounds.map((round) => round.blocking),
    longest: median(rounds.map((round) => round.longest)),
    accueilRuns: rounds.map((round) => round.accueil),
    tasksAfter: rounds.map((round) => round.tasksAfter),
    steps,
  };
}

/**
 * The tap rows. `warm`: one unmeasured open of each first, so that neither pays for the browser's
 * first start (not needed after other rows opened the app in this browser).
 */
async function measureTaps({ browser, appUrl, minimalUrl, rounds, work, warm = true }) {
  fs.mkdirSync(work, { recursive: true });
  for (const url of warm ? [appUrl, minimalUrl] : []) {
    const { context } = await openPage(browser, url, null);
    await context.close();
  }
  const { figures, floors } = await interleave(
    rounds,
    () => tapRound({ browser, url: appUrl, name: 'app', work }),
    () => tapRound({ browser, url: minimalUrl, name: 'minimal app', work }),
  );
  return { rounds, app: summary(figures), minimal: summary(floors) };
}

module.exports = { measureTaps };
