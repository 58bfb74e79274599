// Which request paths are files of the web build, and which are addresses of the app. The answer
// comes from the build's own file list: a path lies where the build keeps its files when it is
// under one of the build's top folders (`_expo/`, `assets/`, …) or is a name at the top with the
// extension of one of the build's top files (`sw.js`, `favicon.ico`, …). Such a path is a file, or
// a missing one; every other path is an address of the app, whatever dots, escapes or doubled
// slashes it holds (`/endroits/Salle%202.14`, `/endroits/100%`, `//a-propos`).
//
// The static server and the service worker's page fallback both use `buildFilePattern`. The
// pattern is tested against a path as the browser's URL parser leaves it: still percent-encoded,
// `.` and `..` segments resolved, repeated slashes kept, a query possibly after it.
const fs = require('node:fs');
const path = require('node:path');

/** The copies of a file that the build compresses beside it; not files of their own. */
const COPY_SUFFIXES = ['.br', '.gz'];

/** Every file under `dir`, as a relative path with `/`, leaving out compressed copies. */
function listBuildFiles(dir) {
  const files = [];
  const walk = (relative) => {
    const entries = fs.readdirSync(path.join(dir, relative), { withFileTypes: true });
    const names = new Set(entries.filter((e) => e.isFile()).map((e) => e.name));
    for (const entry of entries) {
      const name = relative ? `${relative}/${entry.name}` : entry.name;
      if (entry.isDirectory()) walk(name);
      else if (entry.isFile()) {
        const copyOf = COPY_SUFFIXES.find((suffix) => entry.name.endsWith(suffix));
        if (!copyOf || !names.has(entry.name.slice(0, -copyOf.length))) files.push(name);
      }
    }
  };
  walk('');
  return files.sort();
}

const literal = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The pattern of the paths where the build keeps its files, from its file list (relative paths
 * with `/`). It matches nothing when the list is empty.
 */
function buildFilePattern(files) {
  const folders = new Set();
  const extensions = new Set();
  for (const file of files) {
    const [top, ...rest] = file.split('/');
    if (rest.length > 0) folders.add(encodeURI(top));
    else {
      const extension = /\.[^.]+$/.exec(top);
      if (extension) extensions.add(encodeURI(extension[0]));
    }
  }
  const places = [
    ...[...folders].sort().map((folder) => `${literal(folder)}/`),
    ...(extensions.size > 0
      ? [`[^/?]*(?:${[...extensions].sort().map(literal).join('|')})(?:\\?|$)`]
      : []),
  ];
  return places.length > 0 ? new RegExp(`^/+(?:${places.join('|')})`) : /(?!)/;
}

// The forms of `.` and `..` that the URL parser resolves, percent-encoded or not.
const DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;

/** A raw request path (query removed) with its `.` and `..` segments resolved, as a browser does. */
function resolveDotSegments(rawPath) {
  const segments = [];
  const parts = rawPath.split('/').slice(1);
  parts.forEach((part, i) => {
    const last = i === parts.length - 1;
    if (DOUBLE_DOT.test(part)) {
      segments.pop();
      if (last) segments.push('');
    } else if (DOT.test(part)) {
      if (last) segments.push('');
    } else segments.push(part);
  });
  return `/${segments.join('/')}`;
}

/** Whether a raw request path (without its query) lies where the build keeps its files. */
function isBuildFilePath(pattern, rawPath) {
  return pattern.test(resolveDotSegments(rawPath));
}

module.exports = { buildFilePattern, isBuildFilePath, listBuildFiles, resolveDotSegments };
