// @ts-check
// The web build under its Content-Security-Policy, and the access token kept out of every log.
const { spawn } = require('node:child_process');
const crypto = require('node:crypto');
const http = require('node:http');
const path = require('node:path');

const { expect, test } = require('@playwright/test');

const settings = require('../demo-backend/settings.json');
const { contentSecurityPolicy, withPolicy } = require('../scripts/csp');
const env = require('./env');
const { CAMPUS_POSITION, clearFaults, openHome, setFault } = require('./support');

const TOKEN = settings.accessToken;
const TABS = ['Accueil', 'Restaurant', 'Horaire Bus', 'Flash Info', 'Evènements'];
/**
 * The token test fails each of these in turn. An endpoint missing here would go on answering, and
 * what the app logs when it fails would not be looked at.
 */
const ENDPOINTS = [
  'salles',
  'offres-annonces',
  'bus-lignes',
  'evenements',
  'flash-infos',
  'menus-restaurants',
  'alertes',
  'versions-application',
];

/**
 * Records what the policy blocks, as the page reports it (its `securitypolicyviolation` events)
 * and as the browser logs it, across reloads.
 */
async function watchPolicy(page) {
  // The array is returned while still empty and filled later. Both hooks must be in place before
  // the page loads; they stay over a reload.
  const violations = [];
  await page.exposeFunction('__reportViolation', (violation) => violations.push(violation));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // @ts-ignore: set by exposeFunction
      window.__reportViolation({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
  page.on('console', (message) => {
    // One blocked load can thus leave two entries, one with a `directive` and one with `console`;
    // a test that compares directives has to drop the latter.
    if (/Content Security Policy/i.test(message.text())) {
      violations.push({ console: message.text() });
    }
  });
  return violations;
}

/** Every line the page writes to its console, and its uncaught errors. */
function watchConsole(page) {
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  // The stack is kept as well, since a token could show up there and not in the message.
  page.on('pageerror', (error) => lines.push(`${error.name}: ${error.message}\n${error.stack}`));
  return lines;
}

/** Shows each tab in turn, a place's page, the drawer, dark mode and the about page. */
async function walkTheApp(page) {
  // Expects the tabs on screen and light mode, because it looks for "Mode sombre" and later for
  // "Mode clair". `networkidle` waits until no request has run for 500 ms, so that a tab's data
  // and pictures are in before the next step.
  for (const name of TABS) {
    await page.getByRole('tab', { name }).click();
    await page.waitForLoadState('networkidle');
  }
  await page.getByRole('tab', { name: 'Accueil' }).click();
  await page.getByText('Amphithéâtre A').first().click();
  await page.waitForLoadState('networkidle');
  await page.getByLabel('Retour').click();
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByText('Mode sombre').click();
  await page.getByText('A propos').click();
  await expect(page.getByText('www.kovelo-dozovi.example.org')).toBeVisible();
  await page.getByLabel('Retour').click();
  // The menu is not opened a second time, so it must still be there after the about page closes.
  await page.getByText('Mode clair').click();
  await page.waitForLoadState('networkidle');
}

/** A server of another origin on loopback, with a script, a picture and data anyone may fetch. */
async function startForeignServer() {
  const server = http.createServer((req, res) => {
    // Without this header a fetch would fail for want of CORS permission even with no policy at
    // all, and its blocking would prove nothing.
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.url === '/evil.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end('window.__foreign = "ran";');
    } else if (req.url === '/pixel.svg') {
      res
        .writeHead(200, { 'content-type': 'image/svg+xml' })
        .end('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>');
    } else {
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"stolen":true}');
    }
  });
  await new Promise((resolve) => server.listen(0, env.host, () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://${env.host}:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        // `close` calls back only once no connection is left, so connections the browser keeps
        // open are cut right after it.
        server.close(() => resolve(undefined));
        server.closeAllConnections();
      }),
  };
}

test.beforeEach(async ({ request }) => {
  // The token test ends with a fault on each listed endpoint, which must not reach the test that
  // follows.
  await clearFaults(request);
});

test('the page carries its policy: scripts from itself, requests to the backend only', async ({
  request,
}) => {
  const html = await (await request.get(env.webUrl)).text();
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  expect(meta).not.toBeNull();
  const policy = Object.fromEntries(
    (meta?.[1] ?? '').split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
  // Further directives are let through, but each list named here has to match in full, so one more
  // source in it fails the test.
  expect(policy).toMatchObject({
    'default-src': ["'none'"],
    'script-src': ["'self'"],
    'connect-src': [env.backendUrl],
    'img-src': ["'self'", 'data:', 'blob:', `${env.backendUrl}/storage/`],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
  });
  // the policy comes before every element it governs
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.search(/<(style|script|link)/));
  expect(html).not.toMatch(/googleapis|gstatic/);
});

test('the build allows the map provider only with a map key, and hashes any inline script', () => {
  const directives = (policy) =>
    Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
  const backendBaseUrl = 'https://api.karvel.example';
  const keyless = contentSecurityPolicy({ backendBaseUrl, googleMapsWebKey: '' });
  const withKey = directives(contentSecurityPolicy({ backendBaseUrl, googleMapsWebKey: 'k' }));

  // With no `frame-src`, frames fall under `default-src`, which is `'none'` in the built page.
  expect(keyless).not.toMatch(/google|gstatic|ggpht|frame-src/);
  expect(directives(keyless)['connect-src']).toEqual([backendBaseUrl]);
  expect(directives(keyless)['worker-src']).toEqual(["'self'"]);
  expect(directives(keyless)['manifest-src']).toEqual(["'self'"]);
  // With a key, workers may also start from `blob:` URLs; the page tested further down must refuse
  // them.
  expect(withKey['worker-src']).toEqual(["'self'", 'blob:']);
  expect(withKey['manifest-src']).toEqual(["'self'"]);
  expect(withKey['script-src']).toEqual(
    expect.arrayContaining(["'self'", 'https://*.googleapis.com', 'https://*.gstatic.com']),
  );
  expect(withKey['connect-src']).toEqual(expect.arrayContaining([backendBaseUrl]));
  expect(withKey['object-src']).toEqual(["'none'"]);

  const inline = 'window.__boot = 1;';
  const page = withPolicy(
    `<html><head><meta charset="utf-8"><script>${inline}</script></head></html>`,
    { backendBaseUrl },
  );
  // A policy hash is the base64 SHA-256 of the exact text between the script tags, so one more
  // space there would need another hash.
  const hash = crypto.createHash('sha256').update(inline).digest('base64');
  expect(page).toMatch(/^<html><head><meta charset="utf-8">\s*<meta http-equiv="Content-Security/);
  expect(page).toContain(`script-src 'self' 'sha256-${hash}';`);
  // An attribute such as `onload` is not covered by a plain script hash, so the build has to stop
  // here; otherwise the browser would block the handler at run time.
  expect(() =>
    withPolicy('<html><head></head><body onload="go()"></body></html>', { backendBaseUrl }),
  ).toThrow(/inline event handler/);
});

test('the app runs under its policy without a single violation', async ({ page }) => {
  const violations = await watchPolicy(page);
  const lines = watchConsole(page);
  const pictures = [];
  page.on('response', (response) => {
    if (response.url().startsWith(`${env.backendUrl}/storage/`)) pictures.push(response.status());
  });

  // the first run: splash, onboarding, alert, then the walk
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(CAMPUS_POSITION);
  await page.goto('/');
  await page.getByText('COMMENCER MAINTENANT').click({ timeout: 15_000 });
  await page.getByText('Annuler').click();
  await walkTheApp(page);

  expect(violations).toEqual([]);
  expect(lines.filter((line) => /Error|Refused/.test(line))).toEqual([]);
  // what the policy lets in still arrives: the backend's pictures and the app's own fonts
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.every((status) => status === 200)).toBe(true);
  // `FontFace` objects cannot leave the page, so only their statuses are returned. Faces not used
  // so far stay "unloaded", which is why one loaded face is enough and only "error" is refused.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((font) => /Poppins/.test(font.family)).map((f) => f.status);
  });
  expect(fonts).toContain('loaded');
  expect(fonts).not.toContain('error');
});

test('scripts, requests, pictures and frames from elsewhere are blocked', async ({ page }) => {
  const foreign = await startForeignServer();
  try {
    const violations = await watchPolicy(page);
    await openHome(page);
    const outcome = await page.evaluate(
      async ({ foreignUrl, backendUrl }) => {
        // A promise settles once, so the first of load, error and the 3 s timer decides; the timer
        // keeps a load that never ends from blocking the test, under a result of its own.
        const load = (element, parent = document.head) =>
          new Promise((resolve) => {
            element.onload = () => resolve('loaded');
            element.onerror = () => resolve('blocked');
            parent.appendChild(element);
            setTimeout(() => resolve('no answer'), 3000);
          });
        const script = document.createElement('script');
        script.src = `${foreignUrl}/evil.js`;
        // An inline script runs while it is being appended, so `__inline` would be set at once if
        // the policy let it through.
        const inline = document.createElement('script');
        inline.textContent = 'window.__inline = "ran";';
        document.head.appendChild(inline);
        const picture = (src) => {
          const img = document.createElement('img');
          img.src = src;
          return load(img, document.body);
        };
        const request = (url) =>
          fetch(url).then(
            () => 'loaded',
            () => 'blocked',
          );
        const worker = (url) =>
          new Promise((resolve) => {
            try {
              const started = new Worker(url);
              started.onmessage = () => resolve('loaded');
              started.onerror = () => resolve('blocked');
              setTimeout(() => resolve('no answer'), 3000);
            } catch {
              resolve('blocked');
            }
          });
        const blobWorker = URL.createObjectURL(
          new Blob(['postMessage("ran")'], { type: 'text/javascript' }),
        );
        // The frame has no entry in the outcome: that it was blocked is seen only in the
        // `frame-src` violation.
        const frame = document.createElement('iframe');
        frame.src = `${foreignUrl}/frame`;
        document.body.appendChild(frame);
        // The entries are worked out from top to bottom, so `foreignRan` is read after the wait
        // for the foreign script, not before it.
        return {
          script: await load(script),
          foreignRan: window.__foreign ?? null,
          inlineRan: window.__inline ?? null,
          foreignFetch: await request(`${foreignUrl}/data`),
          backendFetch: await request(`${backendUrl}/__demo/faults`),
          foreignPicture: await picture(`${foreignUrl}/pixel.svg`),
          pictureOutsideStorage: await picture(`${backendUrl}/api/kovelo-campus/pixel.png`),
          pictureInStorage: await picture(`${backendUrl}/storage/salles/amphi-a.png`),
          blobWorker: await worker(blobWorker),
        };
      },
      { foreignUrl: foreign.url, backendUrl: env.backendUrl },
    );
    // The backend is open to requests as a whole but to pictures only under `/storage/`, so the
    // same origin gives both results.
    expect(outcome).toEqual({
      script: 'blocked',
      foreignRan: null,
      inlineRan: null,
      foreignFetch: 'blocked',
      backendFetch: 'loaded',
      foreignPicture: 'blocked',
      pictureOutsideStorage: 'blocked',
      pictureInStorage: 'loaded',
      blobWorker: 'blocked',
    });
    // Compared as a set, because some directives are broken twice: `img-src` by the foreign
    // picture and by the backend's picture outside the storage.
    const directives = violations.map((v) => v.directive).filter(Boolean);
    expect(new Set(directives)).toEqual(
      new Set(['script-src-elem', 'connect-src', 'img-src', 'frame-src', 'worker-src']),
    );
  } finally {
    await foreign.close();
  }
});

test('the access token is in no console line, also when every request fails', async ({
  page,
  request,
}) => {
  const lines = watchConsole(page);
  const sent = [];
  page.on('request', (req) => {
    if (req.method() === 'POST') sent.push(req.postData() ?? '');
  });

  await openHome(page);
  await walkTheApp(page);
  // Four modes times eight endpoints; the reload after each round makes the app start again with
  // the new fault everywhere.
  for (const mode of ['500', 'html', 'notjson', 'malformed']) {
    for (const endpoint of ENDPOINTS) await setFault(request, endpoint, mode);
    await page.reload();
    await expect(page.getByLabel('Menu', { exact: true })).toBeVisible({ timeout: 15_000 });
    for (const name of TABS) {
      await page.getByRole('tab', { name }).click();
      await page.waitForLoadState('networkidle');
    }
  }

  // Shows that requests did carry the token; otherwise its absence from the console would mean
  // nothing.
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.every((body) => body.includes(TOKEN))).toBe(true);
  // the failures were logged (events and flash infos do), without the token
  expect(lines.some((line) => /BackendError|JsonFormatError|Record\w+Error/.test(line))).toBe(true);
  expect(lines.filter((line) => line.includes(TOKEN))).toEqual([]);
});

test('the demo backend prints nothing of the token, whatever it is asked', async () => {
  // A process of its own, so that both its output streams can be read; port 0 takes a free port,
  // which is then read from the start line.
  const child = spawn(
    process.execPath,
    [path.join(__dirname, '..', 'demo-backend', 'server.js'), '--host', env.host, '--port', '0'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  try {
    await expect.poll(() => /listening on (\S+)/.exec(output)?.[1]).toBeTruthy();
    const base = /listening on (\S+)/.exec(output)?.[1];
    // Answers and failures alike end as text, so the sequence goes on. The 500 ms limit matters
    // for the `hang` mode: eight endpoints take about 4 s there.
    const post = (route, body) =>
      fetch(`${base}${route}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
        signal: AbortSignal.timeout(500),
      }).then(
        (response) => response.text(),
        () => 'no answer',
      );
    const api = (endpoint) => `/api/kovelo-campus/secure-api/${endpoint}`;
    const body = JSON.stringify({ access_token: TOKEN, fcm: '-', device_id: '', device_name: '' });

    for (const mode of [null, '500', 'html', 'notjson', 'malformed', 'empty', 'hang']) {
      for (const endpoint of ENDPOINTS) {
        await post('/__demo/faults', JSON.stringify({ endpoint, mode }));
        await post(api(endpoint), body);
      }
    }
    // The last mode of the loop leaves the endpoints hanging; without this the bodies below would
    // meet the fault and not the normal handling.
    await post('/__demo/faults', JSON.stringify({ clear: true }));
    await post(api('salles'), `{"access_token":"${TOKEN}",`);
    await post(api('salles'), `[${JSON.stringify(TOKEN)}]`);
    // A wrong token that contains the right one: a log line quoting it would be found too.
    await post(api('salles'), JSON.stringify({ access_token: `${TOKEN}x` }));
    await post(api('salles'), `${body}${' '.repeat(70 * 1024)}`);
    await post(api('inconnu'), body);
    await post('/__demo/faults', JSON.stringify({ endpoint: TOKEN, mode: '500' }));
    // Here the token is part of the address, where a log of request paths would show it.
    await fetch(`${base}/storage/${TOKEN}.png`);
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }
  // Also proves that the output was captured, without which the next check would pass on nothing.
  expect(output).toMatch(/^Demo backend listening on /);
  expect(output).not.toContain(TOKEN);
});
