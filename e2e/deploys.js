// A copy of the web build that tests serve on a host of their own and then replace with "the next
// version", as a deploy would, while the app runs from it.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { compressDist } = require('../scripts/compress');

const DIST = process.env.E2E_DIST || path.join(__dirname, '..', 'dist');

/** A fresh copy of the build in a folder of its own. */
function copyOfBuild(prefix) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), `${prefix}-`));
  fs.cpSync(DIST, folder, { recursive: true });
  return folder;
}

/**
 * Deploys the next version into `folder`: a page marked `<meta name="version" content="next">`,
 * so a worker whose precache list changed (with `workerTail` added to its script), compressed
 * again as the build does.
 */
function deployNextBuild(folder, workerTail = '') {
  const index = path.join(folder, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  fs.writeFileSync(index, html.replace('</head>', '<meta name="version" content="next"></head>'));
  const worker = path.join(folder, 'sw.js');
  fs.writeFileSync(
    worker,
    fs.readFileSync(worker, 'utf8').replace(/(url:"index\.html",revision:")\w+/, '$1next') +
      workerTail,
  );
  compressDist(folder);
}

module.exports = { copyOfBuild, deployNextBuild };
