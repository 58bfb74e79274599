// Which paths are files of the build (served, or 404 when missing) and which are addresses of the
// app (the page), from the build's file list.

/* global describe, test, expect */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildFilePattern, isBuildFilePath, listBuildFiles } = require('../buildFiles');

// The shape of a real build: hashed scripts and assets in folders, a few files at the top.
const BUILD = [
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
  'assets/assets/fonts/Poppins_400Regular.0123456789abcdef0123456789abcdef.woff2',
  'icons/icon-192.png',
  'favicon.ico',
  'index.html',
  'launch.css',
  'launch.js',
  'manifest.webmanifest',
  'metadata.json',
  'sw.js',
];

describe('the build-file rule', () => {
  const pattern = buildFilePattern(BUILD);

  test.each([
    // addresses of the app, whatever dots, escapes and slashes they hold
    ['/', false],
    ['/a-propos', false],
    ['/endroits/Salle%202.14', false],
    ['/endroits/B%C3%A2t.%20C', false],
    ['/endroits/Dr.%20Martin', false],
    ['/endroits/Forum%20v2.0', false],
    ['/endroits/notes.js', false],
    ['/endroits/100%', false],
    ['/endroits/%E0%A4%A', false],
    ['//a-propos', false],
    ['/evenements/Journ%C3%A9e%20carri%C3%A8res%20et%20stages', false],
    ['/icons', false],
    // files of the build, present or missing
    ['/sw.js', true],
    ['/favicon.ico', true],
    ['/manifest.webmanifest', true],
    ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
    ['/_expo/static/js/web/missing-abc.js', true],
    ['/assets/nothing.png', true],
    ['/icons/gone.png', true],
    ['/missing.js', true],
    ['//_expo/static/js/web/missing-abc.js', true],
    ['/_expo/100%', true],
    // dot segments resolved as the browser resolves them
    ['/assets/../endroits/Salle%202.14', false],
    ['/endroits/../sw.js', true],
    ['/endroits/%2e%2e/_expo/x.js', true],
    ['/../../endroits/x', false],
    ['/./_expo/x.js', true],
  ])('%s → a build file: %s', (urlPath, expected) => {
    expect(isBuildFilePath(pattern, urlPath)).toBe(expected);
  });

  test('the service worker sees the same answers with a query after the path', () => {
    expect(pattern.test('/launch.css?v=2')).toBe(true);
    expect(pattern.test('/endroits/Salle%202.14?x=sw.js')).toBe(false);
    expect(pattern.test('//a-propos?q=1')).toBe(false);
  });

  test('an empty build has no files: every path is an address', () => {
    expect(isBuildFilePath(buildFilePattern([]), '/sw.js')).toBe(false);
  });
});

describe('the build file list', () => {
  test('every file under the folder, without the compressed copies beside them or links', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-files-'));
    try {
      const write = (file) => {
        fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        fs.writeFileSync(path.join(dir, file), file);
      };
      ['index.html', 'index.html.br', 'index.html.gz', '_expo/a.js', '_expo/a.js.br'].forEach(
        write,
      );
      write('assets/archive.gz'); // a file of its own, not a copy
      fs.symlinkSync(os.tmpdir(), path.join(dir, 'outside'));
      expect(listBuildFiles(dir)).toEqual(['_expo/a.js', 'assets/archive.gz', 'index.html']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
