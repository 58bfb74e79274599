/* global it, expect */

// The fixes in patches/ are applied by `postinstall` on every install.

const fs = require('node:fs');
const path = require('node:path');

it("the push plugin names expo's files as a package with an exports map resolves them", () => {
  // The next expo maps `expo/<name>` to `<name>.js`: `expo/config-plugins.js` would be sought
  // as `config-plugins.js.js`.
  const source = fs.readFileSync(require.resolve('onesignal-expo-plugin'), 'utf8');
  const names = [...source.matchAll(/require\("expo\/([^"]+)"\)/g)].map((match) => match[1]);
  expect(names).toContain('config-plugins');
  const expo = path.dirname(require.resolve('expo/package.json'));
  for (const name of names) expect(fs.existsSync(path.join(expo, `${name}.js`))).toBe(true);
});
