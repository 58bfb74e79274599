// The benchmark suite: `npm run bench` (all rows), `npm run bench -- --short` (fewer runs, for CI),
// `--only=decoding,search,store,web-start,usable,long-list,taps` for some rows, `--strict` to exit 1 on a
// missed budget, `--app=DIR` to measure the web build of another copy of the app (a branch being
// tried), `--taps-rounds=N` for the number of rounds of the tap rows.
const fs = require('node:fs');
const os = require('node:os');
/**
 * Beyond the temporary folder, `os` gives the core count printed under the table and stored with
 * the results, as timings from machines of different sizes don't compare directly.
 */
const path = require('node:path');

const { buildSampleData } = require('../demo-backend/data');
const { createDemoServer } = require('../demo-backend/server');
const { compressDist } = require('../scripts/compress');
const { startStaticServer } = require('../scripts/static-server');
const { bundleEntry } = require('./lib/bundleEntry');
const { benchOptions, wanted } = require('./lib/options');
const {
  decodingRows,
  longListRows,
  searchRows,
  storeRows,
  tapRows,
  usableScreenRows,
  webStartRows,
} = require('./lib/rows');
const { runNode } = require('./lib/runNode');
const { formatTable } = require('./lib/table');
const { launchChromium } = require('./web/browser');
const { REPO, buildApp, exportWeb, writeBlankApp, writeMinimalApp } = require('./web/exportWeb');
const { CAMPUS_POSITION, measureLongList } = require('./web/longList');
const { measureTaps } = require('./web/taps');
const { measureUsableScreen } = require('./web/usableScreen');
const { measureWebStart } = require('./web/webStart');
const { benchPlaces } = require('./data/places');

const HOST = '127.0.0.1';
/**
 * Overwritten by each run that succeeds, so after a run with `--only` it holds just the rows asked
 * for.
 */
const RESULTS = path.join(__dirname, 'results.json');

/**
 * Progress goes to stderr, which leaves stdout to the table and the closing line.
 */
const log = (message) => console.error(`[bench] ${message}`);

/**
 * Each wanted row follows the same path: its TypeScript entry is bundled into `work`, run by
 * `runNode` with the number of rounds as its argument, and the output is shaped into table rows.
 * The scripts run one after another, so that none takes processor time from another's samples.
 */
async function nodeRows(options, work) {
  const rows = [];
  if (wanted(options, 'decoding')) {
    log('decoding: 10 000 places…');
    const script = await bundleEntry(path.join(__dirname, 'node', 'decoding.ts'), work);
    rows.push(...decodingRows(await runNode(script, [String(options.decodingRounds)])));
  }
  if (wanted(options, 'search')) {
    log('search: keystrokes over 10 000 places…');
    const script = await bundleEntry(path.join(__dirname, 'node', 'search.ts'), work);
    rows.push(...searchRows(await runNode(script, [String(options.searchRounds)])));
  }
  if (wanted(options, 'store')) {
    log('store: opening with 10 000 places…');
    const script = await bundleEntry(path.join(__dirname, 'node', 'storeOpen.ts'), work);
    // The store row has no round count of its own: it shares the decoding row's, which
    // `storeOpen.ts` reads from `process.argv[2]`.
    rows.push(...storeRows(await runNode(script, [String(options.decodingRounds)])));
  }
  return rows;
}

/** Every picture path of the demo campus's answers. */
function demoPictures() {
  const paths = [];
  // `Object.values` works on arrays as on objects, so one branch covers both; null is ruled out
  // first because its `typeof` is also 'object'.
  const walk = (value) => {
    if (typeof value === 'string') {
      if (/\.(png|jpe?g|webp)$/i.test(value)) paths.push(value);
    } else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(buildSampleData());
  return paths;
}

/**
 * Draws the pictures the bench's places (and, for the tap rows, the demo campus) show once, so
 * that no run waits for their drawing.
 */
async function warmPictures(backendUrl, { demo }) {
  // A set, because several places may show the same picture and one request for each is enough.
  const paths = new Set(benchPlaces(50).flatMap((place) => [place.image]));
  if (demo) for (const name of demoPictures()) paths.add(name);
  // An HTTP error status doesn't reject a `fetch`, so a missing picture passes silently here; a
  // refused connection does reject and ends the run.
  await Promise.all([...paths].map((name) => fetch(`${backendUrl}/storage/${name}`)));
}

/**
 * Order matters: the backend starts first because its address is built into the app, then come the
 * builds, then the servers and the browser, and only then the measures, one row after another.
 */
async function webRows(options, work) {
  const start = wanted(options, 'web-start');
  const usable = wanted(options, 'usable');
  const list = wanted(options, 'long-list');
  const taps = wanted(options, 'taps');
  // Leaves before any server, build or browser is started when only Node rows are wanted.
  if (!start && !usable && !list && !taps) return [];
  // Each resource adds its closer as soon as it exists, so a failure halfway still closes what was
  // opened before it.
  const closing = [];
  try {
    // Port 0 lets the system pick a free port; the real address is read from `backend.url`.
    const backend = await createDemoServer({ host: HOST, port: 0 });
    closing.push(() => backend.close());
    if (start || usable) {
      log('building the blank app…');
      const blankRoot = writeBlankApp(path.join(work, 'blank-app'));
      // Awaited before the app's build begins, so unlike the minimal app's export it never runs
      // beside it and gets no cache folder of its own.
      await exportWeb({
        projectRoot: blankRoot,
        outDir: path.join(work, 'blank-dist'),
        log: path.join(work, 'blank-export.log'),
      });
    }
    log(
      taps ? 'building the app and the minimal app for the web…' : 'building the app for the web…',
    );
    // A build starts as soon as it is put in this array. `appRoot` is resolved against the current
    // directory; without it, this repository is built.
    const builds = [
      buildApp({
        projectRoot: options.appRoot ? path.resolve(options.appRoot) : REPO,
        outDir: path.join(work, 'app-dist'),
        env: { EXPO_PUBLIC_BACKEND_BASE_URL: backend.url },
        log: path.join(work, 'app-export.log'),
      }),
    ];
    if (taps) {
      // Beside the app's build, which clears the bundler's cache: a cache folder of its own.
      const cache = path.join(work, 'minimal-tmp');
      fs.mkdirSync(cache, { recursive: true });
      const outDir = path.join(work, 'minimal-dist');
      // Served compressed, like the app: its start over the cheap phone's network is then not
      // the slow part of each round.
      builds.push(
        exportWeb({
          projectRoot: writeMinimalApp(path.join(work, 'minimal-app'), CAMPUS_POSITION),
          outDir,
          env: { TMPDIR: cache },
          log: path.join(work, 'minimal-export.log'),
        }).then(() => compressDist(outDir)),
      );
    }
    // With both builds finished, no bundler competes with the browser during the measures.
    await Promise.all(builds);
    const app = await startStaticServer({ root: path.join(work, 'app-dist'), host: HOST });
    closing.push(() => app.close());
    await warmPictures(backend.url, { demo: taps });
    const browser = await launchChromium();
    closing.push(() => browser.close());

    const rows = [];
    // Stays null when only the long list or the taps are wanted; `blank.url` is read only in the
    // branches whose condition also starts this server.
    let blank = null;
    if (start || usable) {
      blank = await startStaticServer({ root: path.join(work, 'blank-dist'), host: HOST });
      const server = blank;
      closing.push(() => server.close());
    }
    if (start) {
      log(`web start: ${options.webStartRuns} runs each…`);
      const measured = await measureWebStart({
        browser,
        appUrl: app.url,
        blankUrl: blank.url,
        runs: options.webStartRuns,
      });
      rows.push(...webStartRows(measured));
    }
    if (usable) {
      log('usable screen: fast and cheap-phone profiles…');
      rows.push(
        ...usableScreenRows(
          await measureUsableScreen({
            browser,
            appUrl: app.url,
            blankUrl: blank.url,
            runs: options.usableRuns,
          }),
        ),
      );
    }
    if (list) {
      log(`long list: ${options.longListRuns} runs each…`);
      rows.push(
        ...longListRows(
          await measureLongList({ browser, appUrl: app.url, runs: options.longListRuns }),
        ),
      );
    }
    if (taps) {
      const minimal = await startStaticServer({
        root: path.join(work, 'minimal-dist'),
        host: HOST,
      });
      closing.push(() => minimal.close());
      log(`taps: ${options.tapRounds} round(s) each on the cheap phone…`);
      // `warm` is true only when neither the web start nor the usable screen row has run before in
      // this browser.
      rows.push(
        ...tapRows(
          await measureTaps({
            browser,
            appUrl: app.url,
            minimalUrl: minimal.url,
            rounds: options.tapRounds,
            work: path.join(work, 'taps'),
            warm: !start && !usable,
          }),
        ),
      );
    }
    return rows;
  } finally {
    // Last opened, first closed: the browser goes before the servers its pages talk to. A close
    // that rejects is ignored, so the remaining ones still run and an error already on its way out
    // isn't replaced.
    for (const close of closing.reverse()) await close().catch(() => undefined);
  }
}

async function main() {
  const options = benchOptions();
  const began = Date.now();
  // A new folder with a random ending for each run, so two runs at once don't share builds or
  // logs.
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kovelo-bench-'));
  let rows;
  try {
    // The Node rows end before the web rows begin, which keeps builds and browser out of their
    // timings.
    rows = [...(await nodeRows(options, work)), ...(await webRows(options, work))];
  } catch (error) {
    log(`failed; build logs are kept in ${work}`);
    throw error;
  }
  // Reached only on success, since the catch above throws again and leaves the folder for reading
  // the logs.
  fs.rmSync(work, { recursive: true, force: true });

  const seconds = (Date.now() - began) / 1000;
  console.log(formatTable(rows));
  console.log(
    `\n${options.short ? 'Short run' : 'Run'} in ${seconds.toFixed(0)} s on ${os.cpus().length} cores.`,
  );
  const results = {
    date: new Date().toISOString(),
    short: options.short,
    seconds,
    machine: { cores: os.cpus().length, node: process.version },
    rows,
  };
  fs.writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  // Compared with false itself, so a row that carries no verdict doesn't count as missed. Setting
  // `exitCode` rather than calling `exit` lets pending output drain, and the results are already
  // written by then.
  if (process.argv.includes('--strict') && rows.some((r) => r.pass === false)) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
