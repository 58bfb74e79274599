// @ts-check
const { defineConfig, devices } = require('@playwright/test');

const { findChromium } = require('./e2e/chromium');
const env = require('./e2e/env');

module.exports = defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  globalSetup: require.resolve('./e2e/global-setup.js'),
  use: {
    ...devices['Pixel 7'],
    baseURL: env.webUrl,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
