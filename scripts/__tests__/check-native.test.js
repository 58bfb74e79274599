/* global it, expect */

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { androidLinksStore } = require('../check-native');

/** expo-sqlite's Android folder, with its Gradle build file or without. */
function androidFolder(withBuild) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-android-'));
  if (withBuild) fs.writeFileSync(path.join(dir, 'build.gradle'), '');
  return dir;
}

const sqlite = (sourceDir, modules) => ({
  packageName: 'expo-sqlite',
  projects: [{ name: 'expo-sqlite', sourceDir, modules }],
});

it.each([
  [
    'a project that lists its module class',
    [sqlite(androidFolder(true), [{ classifier: 'expo.modules.sqlite.SQLiteModule' }])],
    true,
  ],
  ['a project that lists no module class', [sqlite(androidFolder(true), [])], true],
  ['no expo-sqlite', [{ packageName: 'expo-font', projects: [] }], false],
  ['a project without its Gradle build', [sqlite(androidFolder(false), [])], false],
])('Android links the store, from autolinking: %s', (_, modules, linked) => {
  expect(androidLinksStore(modules)).toBe(linked);
});
