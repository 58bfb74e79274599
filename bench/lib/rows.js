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

module.exports = { decodingRows, longListRows, searchRows, storeRows, webStartRows };
