// The table's rows, from the measurements: which figure is held to which floor and budget.
const { row } = require('./table');

function decodingRows(m) {
  const parts = Object.entries(m.parts)
    .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
    .join(', ');
  return [
    row({
      name: `1. decoding ${m.places} places (${(m.bytes / 1e6).toFixed(1)} MB) vs JSON.parse`,
      figure: m.figure,
      floor: m.floor,
      unit: 'ms',
      budget: { ratio: 4 },
      note: `goal 2.5×; median ms of its steps: ${parts}`,
      extra: { samples: { figure: m.figures, floor: m.floors }, steps: m.parts },
    }),
  ];
}

function storeRows(m) {
  return [
    row({
      name: `7. store: open with ${m.places} places (${(m.bytes / 1e6).toFixed(1)} MB) and read them back vs JSON.parse`,
      figure: m.figure,
      floor: m.floor,
      unit: 'ms',
      note: 'the start of a returning user with a large campus kept offline',
      extra: { samples: { figure: m.figures, floor: m.floors } },
    }),
  ];
}

function searchRows(m) {
  return [
    row({
      name: `2. search keystroke over ${m.places} places vs lowered-text loop`,
      figure: m.figure,
      floor: m.floor,
      unit: 'ms',
      budget: { ratio: 2, value: 4 },
      note: `median of ${m.keystrokes} keystrokes; first keystroke on a new list ${m.firstKeystroke.toFixed(1)} ms, slowest ${m.slowestFigure.toFixed(1)} ms`,
      extra: { firstKeystroke: m.firstKeystroke, slowest: m.slowestFigure },
    }),
  ];
}

function webStartRows(m) {
  return [
    row({
      name: '3. web start: navigation to splash logo painted vs blank app',
      figure: m.startMs,
      floor: m.blankStartMs,
      unit: 'ms',
      budget: { ratio: 1.5 },
      note: `median of ${m.startRuns.length} runs each, interleaved`,
      extra: { samples: { figure: m.startRuns, floor: m.blankStartRuns } },
    }),
    row({
      name: '4. web download: gzipped JS before the splash vs blank app',
      figure: m.jsKB,
      floor: m.blankJsKB,
      unit: 'KB',
      budget: { value: 450 },
      note: `${m.scriptsBeforeSplash} script(s) before the splash; gzip -9, 1 KB = 1024 bytes`,
    }),
  ];
}

function longListRows(m) {
  return [
    row({
      name: `5. long list: places' arrival to campus list painted, ${m.many} vs ${m.few} places`,
      figure: m.listMs,
      floor: m.fewListMs,
      unit: 'ms',
      budget: { ratio: 1.5 },
      note: `median of ${m.listRuns.length} runs each; JS fetched by then ${m.jsKBByHome.toFixed(0)} KB gzipped`,
      extra: { samples: { figure: m.listRuns, floor: m.fewListRuns }, jsKBByThen: m.jsKBByHome },
    }),
    row({
      name: `5. long list: place rows mounted with ${m.many} places`,
      figure: m.rows,
      floor: m.fewRows,
      unit: 'rows',
      budget: { value: 59 },
      note: `floor: rows mounted with ${m.few} places`,
    }),
    row({
      name: `6. memory: JS heap after ${m.many} places vs ${m.few}`,
      figure: m.heapMB,
      floor: m.fewHeapMB,
      unit: 'MB',
    }),
  ];
}

const HOLD_MS = 4000;
const AFTER_HOLD_MS = 300;
const KIB = 1024;

function usableRow(number, label, m) {
  return row({
    name: `${number}. usable screen, ${label}: navigation to "Accueil" shown vs blank app's first text`,
    figure: m.accueilMs,
    floor: m.blankMs,
    unit: 'ms',
    budget: { value: m.splashMs + HOLD_MS + AFTER_HOLD_MS },
    note: `splash first painted at ${m.splashMs.toFixed(0)} ms, so the hold ends at ${(m.splashMs + HOLD_MS).toFixed(0)} ms; "Accueil" ${(m.accueilMs - m.splashMs - HOLD_MS).toFixed(0)} ms after it (budget ${AFTER_HOLD_MS}); median of ${m.runs.length}`,
    extra: { samples: { figure: m.runs, floor: m.blankRuns }, splashMs: m.splashMs },
  });
}

function usableScreenRows({ fast, cheap }) {
  return [
    usableRow(8, 'fast', fast),
    usableRow(9, 'cheap phone', cheap),
    row({
      name: '10. first-load scripts before "Accueil", gzipped, vs blank app',
      figure: fast.bytes.script / KIB,
      floor: fast.blankBytes.script / KIB,
      unit: 'KiB',
      budget: { value: 400 },
      note: `app pictures fetched by then ${(fast.bytes.image / KIB).toFixed(0)} KiB`,
      extra: { pictureKiB: fast.bytes.image / KIB },
    }),
    row({
      name: '11. first-load fonts before "Accueil", gzipped, vs blank app',
      figure: fast.bytes.font / KIB,
      floor: fast.blankBytes.font / KIB,
      unit: 'KiB',
      budget: { value: 150 },
    }),
    row({
      name: '12. blocking time before "Accueil", cheap phone: tasks over 50 ms, vs blank app',
      figure: cheap.blockingMs,
      floor: cheap.blankBlockingMs,
      unit: 'ms',
      note: `longest task ${cheap.longestMs.toFixed(0)} ms; reported: during the splash nothing waits for the user`,
      extra: { longestMs: cheap.longestMs },
    }),
  ];
}

// What every tap is held to: its largest event duration and input to its target painted.
const TAP = { duration: { value: 200 }, painted: { value: 400 } };
// A tab is held closer, against the minimal app too: students switch tabs most.
const TAB = { duration: { value: 150 }, painted: { value: 200, ratio: 2 } };

/**
 * The tap rows' interactions, in the order of the walk, with what each waits for and its budgets.
 * `first`: the step of the tab's first showing (its request included), reported in the note.
 */
const TAP_ROWS = [
  { step: 'tab:Restaurant', what: 'tab "Restaurant"', target: 'its menus painted', ...TAB },
  { step: 'tab:Horaire Bus', what: 'tab "Horaire Bus"', target: 'its lines painted', ...TAB },
  { step: 'tab:Flash Info', what: 'tab "Flash Info"', target: 'its news painted', ...TAB },
  { step: 'tab:Evènements', what: 'tab "Evènements"', target: 'its events painted', ...TAB },
  { step: 'tab:Accueil', what: 'back to tab "Accueil"', target: 'the places painted', ...TAB },
  { step: 'place', what: 'a campus card', target: 'its page painted', ...TAP },
  { step: 'retour', what: '"Retour" on its page', target: 'the list painted', ...TAP },
  { step: 'nearby', what: 'a nearby card', target: 'its page painted', ...TAP },
  { step: 'back', what: "the browser's back", target: 'the list painted', ...TAP },
  {
    step: 'event',
    what: 'an event card',
    target: 'its page painted',
    ...TAP,
    duration: TAB.duration,
    content: { value: 300 },
  },
  { step: 'search', what: 'the search button', target: 'the search field painted', ...TAP },
  { step: 'key', what: 'each key in the search', target: 'its matches painted', ...TAP },
  {
    step: 'searchRetour',
    what: 'the search\'s "Retour"',
    target: 'the main window painted',
    ...TAP,
  },
];

function tapRows({ rounds, app, minimal }) {
  const of = rounds === 1 ? '1 round' : `median of ${rounds} interleaved rounds`;
  const rows = [
    row({
      name: '13. blocking time in the 5 s after "Accueil", cheap phone, vs minimal app',
      figure: app.blocking,
      floor: minimal.blocking,
      unit: 'ms',
      budget: { value: 100 },
      note: `tasks over 50 ms, their time past 50 ms; longest task ${app.longest.toFixed(0)} ms (minimal app ${minimal.longest.toFixed(0)} ms); rows 13 to ${13 + TAP_ROWS.length}: ${of}, the keys' rows over all their keys`,
      extra: {
        samples: { figure: app.blockingRuns, floor: minimal.blockingRuns },
        accueilMs: { figure: app.accueilRuns, floor: minimal.accueilRuns },
        tasksAfter: { figure: app.tasksAfter, floor: minimal.tasksAfter },
      },
    }),
  ];
  TAP_ROWS.forEach(({ step, what, target, duration, painted, content }, index) => {
    const number = 14 + index;
    const figure = app.steps[step];
    const floor = minimal.steps[step];
    const repeated = figure.samples.length > rounds;
    const firstShown = app.steps[`first ${step}`];
    const firstNote = firstShown
      ? `its first showing, its request included: ${firstShown.painted.page.toFixed(0)} ms (minimal app ${minimal.steps[`first ${step}`].painted.page.toFixed(0)} ms)`
      : '';
    const samples = (pick) => ({
      figure: figure.samples.map(pick),
      floor: floor.samples.map(pick),
    });
    rows.push(
      row({
        name: `${number}. ${what}: largest event duration, cheap phone, vs minimal app`,
        figure: figure.duration,
        floor: floor.duration,
        unit: 'ms',
        budget: duration,
        note: repeated ? `the first key: ${figure.first.duration.toFixed(0)} ms` : '',
        extra: { samples: samples((s) => s.duration) },
      }),
      row({
        name: `${number}. ${what}: input to ${target} vs minimal app`,
        figure: figure.painted.page,
        floor: floor.painted.page,
        unit: 'ms',
        budget: painted,
        note: repeated ? `the first key: ${figure.first.painted.toFixed(0)} ms` : firstNote,
        extra: { samples: samples((s) => s.painted.page) },
      }),
    );
    if (figure.painted.content !== undefined) {
      rows.push(
        row({
          name: `${number}. ${what}: input to its HTML content shown vs minimal app`,
          figure: figure.painted.content,
          floor: floor.painted.content,
          unit: 'ms',
          budget: content,
          extra: { samples: samples((s) => s.painted.content) },
        }),
      );
    }
  });
  return rows;
}

module.exports = {
  decodingRows,
  longListRows,
  searchRows,
  storeRows,
  tapRows,
  usableScreenRows,
  webStartRows,
};
