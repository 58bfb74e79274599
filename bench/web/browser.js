// The headless Chromium of the web rows (Debian's), with the phone the browser tests use.
const { chromium, devices } = require('@playwright/test');

const { findChromium } = require('../../e2e/chromium');

const PHONE = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };

function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-quic',
      '--disable-sync',
    ],
  });
}

/** A fresh context (empty cache and storage) on the bench's phone. */
function phoneContext(browser, options = {}) {
  return browser.newContext({ ...PHONE, ...options });
}

module.exports = { launchChromium, phoneContext };
