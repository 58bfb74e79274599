// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // public/maplibre holds maplibre-gl's own files (scripts/mapLibreFiles.js).
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', '.expo/*', 'public/maplibre/*'],
  },
  {
    // Node programs: the demo backend, the scripts, the browser tests and the tool configs.
    files: ['demo-backend/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js', '*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The web fonts are assets too (metro.config.js adds the extension).
    files: ['src/theme/appFonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
