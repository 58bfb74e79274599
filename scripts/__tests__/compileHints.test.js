/* global it, expect */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { HINT, addCompileHints } = require('../compileHints');

function builtPage(files) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'hints-'));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<head><script src="/launch.js"></script>' +
      '<link rel="preload" as="script" href="/_expo/static/js/web/laterScreens-1.js">' +
      '<link rel="preload" as="font" href="/assets/x.woff2"></head>' +
      '<body><script src="/_expo/static/js/web/index-2.js" defer></script></body>',
  );
  for (const [name, code] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), code);
  return { dist, read: (name) => fs.readFileSync(path.join(dir, name), 'utf8') };
}

it('marks the chunks the page loads and preloads, once, and leaves the lazy ones alone', () => {
  const { dist, read } = builtPage({
    'index-2.js': '__d(0);',
    'laterScreens-1.js': '__d(1);',
    'SalleWebMap-3.js': '__d(2);',
  });
  expect(addCompileHints(dist).sort()).toEqual(['index-2.js', 'laterScreens-1.js']);
  addCompileHints(dist);
  expect(read('index-2.js')).toBe(`${HINT}__d(0);`);
  expect(read('laterScreens-1.js')).toBe(`${HINT}__d(1);`);
  expect(read('SalleWebMap-3.js')).toBe('__d(2);');
});
