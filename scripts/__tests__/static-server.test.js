// The static server as a host: compressed copies by Accept-Encoding, cache lifetimes, the page
// for app addresses, and nothing served from outside its root.

/* global describe, test, expect, beforeAll, afterAll, afterEach, jest */

const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { Readable } = require('node:stream');

const { compressDist } = require('../compress');
const { withPolicy } = require('../csp');
const { pickEncoding, startStaticServer } = require('../static-server');

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `assets/assets/icons/logo.${HASH}.png`;
const RETINA = `assets/node_modules/icons/close-icon.${HASH}@2x.png`;
const FONT = `assets/node_modules/fonts/Inter_400Regular.${HASH}.woff2`;

let work;
let dist;
let site;

const SECURITY_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/** A raw GET, so that paths like `/../x` reach the server as written. */
function get(urlPath, headers = {}) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(site.url);
    const req = http.request({ hostname, port, path: urlPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const write = (file, body) => {
  fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
  fs.writeFileSync(path.join(dist, file), body);
};

beforeAll(async () => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
  dist = path.join(work, 'dist');
  write('index.html', '<!DOCTYPE html><title>KOVELO DOZOVI</title>'.repeat(20));
  write(SCRIPT, 'console.log("app");\n'.repeat(200));
  write('manifest.webmanifest', JSON.stringify({ name: 'KOVELO DOZOVI' }));
  write('sw.js', 'self.addEventListener("fetch", () => {});\n'.repeat(20));
  write('launch.css', '#launch-screen{display:flex}\n'.repeat(20));
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write(RETINA, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write(FONT, 'wOF2');
  for (const name of ['licenses.txt', 'banner.webp', 'spinner.gif']) write(`assets/${name}`, 'x');
  fs.writeFileSync(path.join(work, 'secret.txt'), 'not for the web');
  fs.symlinkSync(path.join(work, 'secret.txt'), path.join(dist, 'link.txt'));
  compressDist(dist);
  site = await startStaticServer({ root: dist });
});

afterAll(async () => {
  await site?.close();
  fs.rmSync(work, { recursive: true, force: true });
});

describe('the build compresses its text files', () => {
  test('every text file gets a .br and a .gz of the same bytes; pictures are left alone', () => {
    for (const file of ['index.html', SCRIPT, 'manifest.webmanifest', 'sw.js', 'launch.css']) {
      const body = fs.readFileSync(path.join(dist, file));
      expect(zlib.brotliDecompressSync(fs.readFileSync(path.join(dist, `${file}.br`)))).toEqual(
        body,
      );
      expect(zlib.gunzipSync(fs.readFileSync(path.join(dist, `${file}.gz`)))).toEqual(body);
    }
    expect(fs.existsSync(path.join(dist, `${PICTURE}.br`))).toBe(false);
    expect(fs.existsSync(path.join(dist, `${PICTURE}.gz`))).toBe(false);
  });
});

describe('the encoding follows Accept-Encoding', () => {
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
    ['BR', 'br'],
    // as RFC 9110 lets it be written: spaces around `;` and `,`, weights of up to three decimals
    ['br ; q=0.9 , gzip ; q=0.8', 'br'],
    ['gzip ;q=1.000, br;q=0.999', 'gzip'],
    ['br;q=0.5,gzip', 'gzip'],
    // a weight that is not one refuses its coding
    ['br;q=abc, gzip;q=0.1', 'gzip'],
    ['br;q=1.5, gzip;q=0.1', 'gzip'],
    ['br;q=0.5000, gzip;q=0.1', 'gzip'],
    ['br;q=-1', null],
    ['*;q=2', null],
  ])('%j → %j', (accept, expected) => {
    expect(pickEncoding(accept, ['br', 'gzip'])).toBe(expected);
  });

  test('the server sends the chosen copy, says so, and varies on the header', async () => {
    const plain = fs.readFileSync(path.join(dist, SCRIPT));
    const br = await get(`/${SCRIPT}`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(zlib.brotliDecompressSync(br.body)).toEqual(plain);

    const gz = await get(`/${SCRIPT}`, { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gz.body)).toEqual(plain);

    const none = await get(`/${SCRIPT}`);
    expect(none.headers['content-encoding']).toBeUndefined();
    expect(none.headers.vary).toBe('Accept-Encoding');
    expect(none.body).toEqual(plain);
    expect(Number(none.headers['content-length'])).toBe(plain.length);

    const picture = await get(`/${PICTURE}`, { 'accept-encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers['content-type']).toBe('image/png');
  });

  test('a copy is revalidated by its own tag: a gzip tag never answers for brotli', async () => {
    const first = await get(`/${SCRIPT}`, { 'accept-encoding': 'br' });
    const again = await get(`/${SCRIPT}`, {
      'accept-encoding': 'br',
      'if-none-match': first.headers.etag,
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const other = await get(`/${SCRIPT}`, {
      'accept-encoding': 'gzip',
      'if-none-match': first.headers.etag,
    });
    expect(other.status).toBe(200);
    expect(other.headers['content-encoding']).toBe('gzip');
  });
});

describe('cache lifetimes', () => {
  test.each([
    [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
    [`/${PICTURE}`, 'public, max-age=31536000, immutable'],
    [`/${RETINA}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/lieux/amphi', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/launch.css', 'no-cache'],
  ])('%s: %s', async (urlPath, expected) => {
    const response = await get(urlPath);
    expect(response.status).toBe(200);
    expect(response.headers['cache-control']).toBe(expected);
  });

  test.each([
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    [`/${FONT}`, 'font/woff2'],
    ['/assets/licenses.txt', 'text/plain; charset=utf-8'],
    ['/assets/banner.webp', 'image/webp'],
    ['/assets/spinner.gif', 'image/gif'],
  ])('%s is served as %s', async (urlPath, type) => {
    const response = await get(urlPath);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
  });
});

describe('app addresses and missing files', () => {
  test.each([
    ['/'],
    ['/lieux'],
    ['/evenements/42/'],
    ['/lieux?id=3'],
    // names with dots are not file extensions; malformed escapes and doubled slashes are read
    ['/endroits/Salle%202.14'],
    ['/endroits/B%C3%A2t.%20C'],
    ['/endroits/Dr.%20Martin'],
    ['/endroits/Forum%20v2.0'],
    ['/endroits/index.js'],
    ['/endroits/100%'],
    ['//a-propos'],
  ])('%s is the page, with 200', async (urlPath) => {
    const response = await get(urlPath, { 'accept-encoding': 'br' });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(zlib.brotliDecompressSync(response.body).toString()).toContain('KOVELO DOZOVI');
  });

  test.each([
    ['/missing.js'],
    ['/assets/nothing.png'],
    ['/_expo/static/js/web/gone-1.js'],
    ['//_expo/static/js/web/gone-1.js'],
    ['/_expo/static/js/web/gone%.js'],
  ])('%s is 404, not the page', async (urlPath) => {
    const response = await get(urlPath);
    expect(response.status).toBe(404);
    expect(response.body.toString()).not.toContain('KOVELO');
  });

  test('only GET and HEAD are served', async () => {
    const head = await new Promise((resolve) => {
      const { hostname, port } = new URL(site.url);
      http
        .request({ hostname, port, path: `/${SCRIPT}`, method: 'HEAD' }, (res) => {
          res.resume();
          res.on('end', () => resolve(res));
        })
        .end();
    });
    expect(head.statusCode).toBe(200);
    const post = await fetch(`${site.url}/`, { method: 'POST', body: 'x' });
    expect(post.status).toBe(405);
  });
});

describe('nothing outside the root', () => {
  test.each([
    ['/../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/..%2fsecret.txt'],
    ['/assets/..%2f..%2fsecret.txt'],
    ['/..%5csecret.txt'],
    ['/%2e%2e%5c%2e%2e%5csecret.txt'],
    ['/link.txt'],
    ['/secret.txt%00.png'],
    ['/%E0%A4%A'],
  ])('%s gives nothing of it: a 404 or the page', async (urlPath) => {
    const response = await get(urlPath);
    const page = fs.readFileSync(path.join(dist, 'index.html'));
    if (response.status !== 404) {
      expect(response.status).toBe(200);
      expect(response.body).toEqual(page);
    }
    expect(response.body.toString()).not.toContain('not for the web');
  });
});

describe('security headers', () => {
  const headers = SECURITY_HEADERS;

  test('every answer carries them: page, script, 304, 404, 405', async () => {
    const script = await get(`/${SCRIPT}`);
    const answers = [
      await get('/'),
      await get('/endroits/Salle%202.14'),
      script,
      await get(`/${SCRIPT}`, { 'if-none-match': script.headers.etag }),
      await get('/missing.js'),
      await fetch(`${site.url}/`, { method: 'POST', body: 'x' }).then((r) => ({
        status: r.status,
        headers: Object.fromEntries(r.headers),
      })),
    ];
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 304, 404, 405]);
    for (const answer of answers) expect(answer.headers).toMatchObject(headers);
  });
});

/** Sends `text` as it is on a socket of its own; gives the answer's status line and headers. */
function rawRequest(text) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(site.url);
    const socket = net.connect(Number(port), hostname, () => socket.end(text));
    const chunks = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const [head] = Buffer.concat(chunks).toString('latin1').split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const at = line.indexOf(':');
          return [line.slice(0, at).trim().toLowerCase(), line.slice(at + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers });
    });
  });
}

describe('requests Node refuses before the app sees them', () => {
  test.each([
    ['a malformed request line', 400, 'GET / HTTP/1.1 extra\r\nHost: x\r\n\r\n'],
    ['an unknown method', 400, 'BREW / HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a header line without a colon', 400, 'GET / HTTP/1.1\r\nHost: x\r\nbroken\r\n\r\n'],
    ['no Host header', 400, 'GET / HTTP/1.1\r\n\r\n'],
    [
      'headers beyond the limit',
      431,
      `GET / HTTP/1.1\r\nHost: x\r\nX: ${'a'.repeat(20_000)}\r\n\r\n`,
    ],
    [
      'an expectation other than 100-continue',
      417,
      'GET / HTTP/1.1\r\nHost: x\r\nExpect: x\r\n\r\n',
    ],
  ])('%s is a %i with the security headers', async (_, status, text) => {
    const answer = await rawRequest(text);
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject(SECURITY_HEADERS);
  });
});

describe('a file that changes under the server (a deploy)', () => {
  afterEach(() => jest.restoreAllMocks());

  const failure = (code) => Object.assign(new Error(code), { code });

  test.each([
    ['gone between the look-up and the opening', 'open', 'ENOENT', 404],
    ['unreadable when opened', 'open', 'EIO', 500],
    ['failing as it is read', 'read', 'EIO', 500],
  ])('a file %s (%s, %s) is a %i; the server goes on', async (_, step, code, status) => {
    if (step === 'open') jest.spyOn(fs.promises, 'open').mockRejectedValueOnce(failure(code));
    else {
      jest.spyOn(fs, 'createReadStream').mockImplementationOnce(
        () =>
          new Readable({
            read() {
              this.destroy(failure(code));
            },
          }),
      );
    }
    const response = await get(`/${SCRIPT}`);
    expect(response.status).toBe(status);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.body.toString()).not.toContain('console.log');
    expect((await get(`/${SCRIPT}`)).status).toBe(200);
  });

  test('a read that fails after the first bytes cuts the answer; the server goes on', async () => {
    jest.spyOn(fs, 'createReadStream').mockImplementationOnce(() => {
      let sent = false;
      return new Readable({
        read() {
          if (sent) this.destroy(failure('EIO'));
          else this.push('console.log(');
          sent = true;
        },
      });
    });
    await expect(get(`/${SCRIPT}`)).rejects.toThrow();
    expect((await get(`/${SCRIPT}`)).status).toBe(200);
  });

  test('a file removed after the start is a 404; a file added is served', async () => {
    const old = `_expo/static/js/web/old-${HASH}.js`;
    write(old, 'old();');
    expect((await get(`/${old}`)).status).toBe(200);
    fs.rmSync(path.join(dist, old));
    expect((await get(`/${old}`)).status).toBe(404);
    const added = `_expo/static/js/web/new-${HASH}.js`;
    write(added, 'next();');
    expect((await get(`/${added}`)).body.toString()).toBe('next();');
  });
});

describe('a deploy that keeps sizes and times, or leaves copies behind', () => {
  // as `rsync -a` or `cp -p` leave it: the time of the build that made it
  const BUILT = new Date('2026-09-01T08:00:00Z');
  const writeBuilt = (file, body) => {
    write(file, body);
    fs.utimesSync(path.join(dist, file), BUILT, BUILT);
  };

  test('other bytes of the same size and time get another tag, and a 200', async () => {
    writeBuilt('version.json', '{"build":"aaaa"}');
    const first = await get('/version.json');
    writeBuilt('version.json', '{"build":"bbbb"}');
    const next = await get('/version.json', { 'if-none-match': first.headers.etag });
    expect(next.status).toBe(200);
    expect(next.headers.etag).not.toBe(first.headers.etag);
    expect(next.body.toString()).toBe('{"build":"bbbb"}');
    // and the same bytes keep their tag
    expect((await get('/version.json', { 'if-none-match': next.headers.etag })).status).toBe(304);
  });

  test('a compressed copy older than its file is not sent; a fresh one is', async () => {
    write('notes.json', '{"notes":"old"}'.repeat(10));
    compressDist(dist);
    const file = path.join(dist, 'notes.json');
    const later = new Date(Date.now() + 60_000);
    fs.writeFileSync(file, '{"notes":"new"}'.repeat(10));
    fs.utimesSync(file, later, later);
    const stale = await get('/notes.json', { 'accept-encoding': 'br, gzip' });
    expect(stale.headers['content-encoding']).toBeUndefined();
    expect(stale.body.toString()).toContain('new');

    compressDist(dist);
    for (const suffix of ['.br', '.gz']) fs.utimesSync(file + suffix, later, later);
    const fresh = await get('/notes.json', { 'accept-encoding': 'br, gzip' });
    expect(fresh.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(fresh.body).toString()).toContain('new');
  });
});

describe('a root that is a symlink swapped by a deploy', () => {
  const WORKER = '/maplibre/maplibre-gl-worker.js';
  let releases;
  let served;

  const release = (name, backend) => {
    const dir = path.join(releases, name);
    const page = withPolicy(`<!DOCTYPE html><html><head><title>${name}</title></head></html>`, {
      backendBaseUrl: backend,
      mapStyleUrl: `${backend}/map/style.json`,
    });
    for (const [file, body] of [
      ['index.html', page],
      [`_expo/static/js/web/index-${name}${HASH}.js`, `${name}();`],
      ['maplibre/maplibre-gl-worker.js', 'self.onmessage = () => {};'],
    ]) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), body);
    }
  };
  const swapTo = (name) => {
    const next = path.join(releases, 'next');
    fs.symlinkSync(path.join(releases, name), next);
    fs.renameSync(next, path.join(releases, 'current'));
  };
  const fetchText = (urlPath) =>
    fetch(`${served.url}${urlPath}`).then(async (r) => ({
      status: r.status,
      policy: r.headers.get('content-security-policy'),
      text: await r.text(),
    }));

  beforeAll(async () => {
    releases = fs.mkdtempSync(path.join(os.tmpdir(), 'static-releases-'));
    release('a', 'https://a.karvel.example');
    fs.symlinkSync(path.join(releases, 'a'), path.join(releases, 'current'));
    served = await startStaticServer({ root: path.join(releases, 'current') });
  });
  afterAll(async () => {
    await served?.close();
    fs.rmSync(releases, { recursive: true, force: true });
  });

  test("each request is answered from the release the link names, the worker with its page's policy", async () => {
    const before = await fetchText(WORKER);
    expect(before.policy).toContain('connect-src https://a.karvel.example');
    expect(before.policy).toContain("frame-ancestors 'none'");

    release('b', 'https://b.karvel.example');
    swapTo('b');
    expect((await fetchText('/')).text).toContain('<title>b</title>');
    expect(await fetchText(`/_expo/static/js/web/index-b${HASH}.js`)).toMatchObject({
      status: 200,
      text: 'b();',
    });
    expect((await fetchText(`/_expo/static/js/web/index-a${HASH}.js`)).status).toBe(404);
    const after = await fetchText(WORKER);
    expect(after.policy).toContain('connect-src https://b.karvel.example');
    expect(after.policy).not.toContain('a.karvel.example');

    fs.rmSync(path.join(releases, 'a'), { recursive: true });
    expect((await fetchText('/')).status).toBe(200);
    expect((await fetchText(`/_expo/static/js/web/index-b${HASH}.js`)).status).toBe(200);
  });
});
