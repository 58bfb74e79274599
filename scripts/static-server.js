// The static server of the web build, as a host would serve it: the build's .br and .gz copies by
// the browser's Accept-Encoding, hashed files cached for a year, the page, the manifest and the
// worker revalidated at each visit, the page for every app address, and the security headers on
// every answer. Nothing outside its root. A file that vanishes while it is served (a deploy) is a
// 404 or a 500 for that request, never the end of the server.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { buildFilePattern, isBuildFilePath, listBuildFiles } = require('./buildFiles');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

/** The encodings the build writes beside a text file, in the server's order of preference. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.map']);

// The bundler names scripts and assets after their content (`index-<md5>.js`, `logo.<md5>.png`,
// `close-icon.<md5>@2x.png`): such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** How long a browser may keep a file without asking again. */
function cacheControl(urlPath) {
  return HASHED.test(urlPath) ? IMMUTABLE : 'no-cache';
}

/**
 * The encoding to send among those `available`, by the request's Accept-Encoding: the highest
 * quality the browser accepts, brotli before gzip when they tie; null for the plain file.
 */
function pickEncoding(acceptEncoding, available) {
  const quality = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    quality.set(token, q ? Number(q[1]) : 1);
  }
  let best = null;
  let bestQuality = 0;
  for (const name of available) {
    const q = quality.get(name) ?? quality.get('*') ?? 0;
    if (q > bestQuality) {
      best = name;
      bestQuality = q;
    }
  }
  return best;
}

/** The file a request path names, or null when it would leave the root. */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded.replace(/\\/g, '/')));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

function isFileInside(realRoot, file) {
  try {
    const real = fs.realpathSync(file);
    return real.startsWith(realRoot + path.sep) && fs.statSync(real).isFile();
  } catch {
    return false;
  }
}

/**
 * What to send for a path: a file of the build, 404 for a missing one, or the page for any other
 * path, which is an address of the app.
 */
function locate(base, realRoot, pattern, urlPath) {
  const file = resolveInside(base, urlPath);
  if (file !== null) {
    if (isFileInside(realRoot, file)) return { status: 200, file };
    const index = path.join(file, 'index.html');
    if (isFileInside(realRoot, index)) return { status: 200, file: index };
  }
  if (isBuildFilePath(pattern, urlPath)) return { status: 404 };
  return { status: 200, file: path.join(base, 'index.html') };
}

/** What every answer carries: the page may not be framed, and types are as sent. */
const SECURITY_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

function sendStatus(req, res, status, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers });
  res.end(req.method === 'HEAD' ? undefined : `${http.STATUS_CODES[status]}\n`);
}

/** 404 for a file that is gone, 500 for any other failure to read it. */
const failureStatus = (error) => (error?.code === 'ENOENT' || error?.code === 'EISDIR' ? 404 : 500);

/**
 * Sends `file` (the copy `body` of it for an encoding), with its tag, or 304 when the browser has
 * it. The file is opened once and read through that handle, so a deploy that removes or replaces
 * it meanwhile changes nothing of this answer.
 */
async function sendFile(req, res, headers, body) {
  let handle;
  try {
    handle = await fs.promises.open(body, 'r');
  } catch (error) {
    sendStatus(req, res, failureStatus(error));
    return;
  }
  let streaming = false;
  try {
    const stat = await handle.stat();
    if (!stat.isFile()) throw Object.assign(new Error(`${body} is not a file`), { code: 'EISDIR' });
    const encoding = headers['content-encoding'];
    const etag = `W/"${stat.size.toString(16)}-${stat.mtimeMs.toString(16)}${encoding ? `-${encoding}` : ''}"`;
    headers.etag = etag;
    headers['last-modified'] = stat.mtime.toUTCString();
    const known = req.headers['if-none-match'];
    if (known && known.split(',').some((tag) => tag.trim() === etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    headers['content-length'] = stat.size;
    if (req.method === 'HEAD' || stat.size === 0) {
      res.writeHead(200, headers);
      res.end();
      return;
    }
    // The headers go out with the first bytes, so that a read failing before them is still a 500.
    res.statusCode = 200;
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    const stream = fs.createReadStream(body, { fd: handle, start: 0, end: stat.size - 1 });
    streaming = true;
    stream.on('error', (error) => {
      handle.close().catch(() => {});
      if (res.headersSent) res.destroy(error);
      else {
        for (const name of Object.keys(headers)) res.removeHeader(name);
        sendStatus(req, res, failureStatus(error));
      }
    });
    res.on('close', () => stream.destroy());
    stream.pipe(res);
  } catch (error) {
    sendStatus(req, res, failureStatus(error));
  } finally {
    if (!streaming) handle.close().catch(() => {});
  }
}

function startStaticServer({ root, host = '127.0.0.1', port = 0 }) {
  const base = path.resolve(root);
  const realRoot = fs.realpathSync(base);
  // The build's file list, read again when a deploy changes the folder's top entries.
  let listed = { at: -1, pattern: /(?!)/ };
  const buildFiles = () => {
    const at = fs.statSync(realRoot).mtimeMs;
    if (at !== listed.at) listed = { at, pattern: buildFilePattern(listBuildFiles(realRoot)) };
    return listed.pattern;
  };

  async function answer(req, res) {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendStatus(req, res, 405, { allow: 'GET, HEAD' });
      return;
    }
    const urlPath = (req.url || '/').split('?')[0];
    const found = locate(base, realRoot, buildFiles(), urlPath);
    if (!found.file) {
      sendStatus(req, res, found.status);
      return;
    }
    const ext = path.extname(found.file);
    const headers = {
      'content-type': TYPES[ext] || 'application/octet-stream',
      'cache-control': found.file.endsWith(`${path.sep}index.html`)
        ? 'no-cache'
        : cacheControl(urlPath),
    };
    let body = found.file;
    if (COMPRESSED_TYPES.has(ext)) {
      headers.vary = 'Accept-Encoding';
      const available = ENCODINGS.filter(({ suffix }) => fs.existsSync(found.file + suffix));
      const chosen = pickEncoding(
        req.headers['accept-encoding'],
        available.map(({ name }) => name),
      );
      const encoding = available.find(({ name }) => name === chosen);
      if (encoding) {
        headers['content-encoding'] = encoding.name;
        body = found.file + encoding.suffix;
      }
    }
    await sendFile(req, res, headers, body);
  }

  const server = http.createServer((req, res) => {
    answer(req, res).catch((error) => {
      console.error(error);
      sendStatus(req, res, 500);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        server,
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = {
  COMPRESSED_TYPES,
  SECURITY_HEADERS,
  cacheControl,
  pickEncoding,
  startStaticServer,
};

if (require.main === module) {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
    },
  });
  const root = positionals[0] || path.join(__dirname, '..', 'dist');
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--port must be a port number, not ${values.port}`);
    process.exit(2);
  }
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.error(`${root} has no index.html: build the web app first (npm run build:web)`);
    process.exit(1);
  }
  startStaticServer({ root, host: values.host, port }).then(({ url }) =>
    console.log(`Web app: ${url}`),
  );
}
