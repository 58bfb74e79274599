// The static server of the web build, as a host would serve it: the build's .br and .gz copies by
// the browser's Accept-Encoding, hashed files cached for a year, the page, the manifest and the
// worker revalidated at each visit, the page for every app address, the page's policy on the map's
// worker, and the security headers on every answer, Node's own error answers included. Nothing
// outside its root. The root is read anew for each request, so that a deploy that swaps a symlink
// (`current` → `releases/b`) is served whole from the next request on. A file that vanishes while
// it is served is a 404 or a 500 for that request, never the end of the server.
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { buildFilePattern, isBuildFilePath, listBuildFiles } = require('./buildFiles');
const { policyOfPage } = require('./csp');
const { WORKER_PATHS } = require('./mapLibreFiles');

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
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.txt': 'text/plain; charset=utf-8',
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

// A weight as RFC 9110 writes it (`qvalue`): 0 to 1 with at most three decimals.
const QVALUE = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/**
 * The weights of an Accept-Encoding header, by coding (lower case). Spaces may surround `;` and
 * `,` (RFC 9110's OWS); a weight that is not a `qvalue` (`q=abc`, `q=1.5`) refuses its coding
 * rather than accept it.
 */
function encodingWeights(acceptEncoding) {
  const quality = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [token, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (!token) continue;
    const weight = params.find((param) => param.startsWith('q='));
    quality.set(
      token,
      weight === undefined ? 1 : QVALUE.test(weight.slice(2)) ? Number(weight.slice(2)) : 0,
    );
  }
  return quality;
}

/**
 * The encoding to send among those `available`, by the request's Accept-Encoding: the highest
 * quality the browser accepts, brotli before gzip when they tie; null for the plain file.
 */
function pickEncoding(acceptEncoding, available) {
  const quality = encodingWeights(acceptEncoding);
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
function locate(realRoot, pattern, urlPath) {
  const file = resolveInside(realRoot, urlPath);
  if (file !== null) {
    if (isFileInside(realRoot, file)) return { status: 200, file };
    const index = path.join(file, 'index.html');
    if (isFileInside(realRoot, index)) return { status: 200, file: index };
  }
  if (isBuildFilePath(pattern, urlPath)) return { status: 404 };
  return { status: 200, file: path.join(realRoot, 'index.html') };
}

/** What every answer carries: the page may not be framed, and types are as sent. */
const SECURITY_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/**
 * The policy of the map's worker: the page's own (its meta tag), since a worker started from an
 * address follows the policy of that answer, not the page's; with no policy in the page, one
 * that lets the worker fetch nothing.
 */
function workerPolicy(realRoot) {
  let page = '';
  try {
    page = policyOfPage(fs.readFileSync(path.join(realRoot, 'index.html'), 'utf8')) ?? '';
  } catch {
    // no page: nothing to take the policy from
  }
  return `${page || "default-src 'none'"}; ${SECURITY_HEADERS['content-security-policy']}`;
}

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

// A server keeps the tags of the files it has read, by path, and reads a file again when its
// inode, size, modification or change time differs. The change time cannot be set back
// (`rsync -a`, `cp -p` and tar keep the modification time and the size, and builds keep both for
// `index.html` and `sw.js`), so a file whose stamp is unchanged holds the bytes its tag was made
// from.
const stampOf = (stat) => `${stat.dev}:${stat.ino}:${stat.size}:${stat.mtimeMs}:${stat.ctimeMs}`;

/** The tag of an open file: a digest of its bytes, so that other bytes never share a tag. */
async function contentTag(tags, file, handle, stat) {
  const stamp = stampOf(stat);
  const known = tags.get(file);
  if (known?.stamp === stamp) return known.tag;
  const hash = crypto.createHash('sha256');
  const buffer = Buffer.alloc(64 * 1024);
  for (let at = 0; at < stat.size;) {
    const { bytesRead } = await handle.read(buffer, 0, buffer.length, at);
    if (bytesRead === 0) break;
    hash.update(buffer.subarray(0, bytesRead));
    at += bytesRead;
  }
  const tag = `"${hash.digest('base64url').slice(0, 27)}"`;
  tags.set(file, { stamp, tag });
  return tag;
}

/**
 * Sends `file` (the copy `body` of it for an encoding), with its tag, or 304 when the browser has
 * it. The file is opened once and read through that handle, so a deploy that removes or replaces
 * it meanwhile changes nothing of this answer.
 */
async function sendFile(req, res, headers, body, tags) {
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
    // Each copy has its own bytes, hence its own tag: a gzip tag never answers for brotli.
    const etag = await contentTag(tags, body, handle, stat);
    headers.etag = etag;
    headers['last-modified'] = stat.mtime.toUTCString();
    const known = req.headers['if-none-match'];
    if (known && known.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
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

/** A file's modification time, or null when it is not a file. */
function modifiedAt(file) {
  try {
    const stat = fs.statSync(file);
    return stat.isFile() ? stat.mtimeMs : null;
  } catch {
    return null;
  }
}

/**
 * The compressed copies of `file` that may stand for it: a copy older than its file was made from
 * other bytes (the file was changed after the build compressed it) and is left out.
 */
function freshCopies(file) {
  const original = modifiedAt(file);
  if (original === null) return [];
  return ENCODINGS.filter(({ suffix }) => {
    const copy = modifiedAt(file + suffix);
    return copy !== null && copy >= original;
  });
}

// The status Node gives each failure to read a request (its own `clientError` answers), which
// this server sends itself so that they carry the security headers.
const CLIENT_ERROR_STATUS = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

/** A whole answer written on a socket that has no request to answer through. */
function rawAnswer(status) {
  const text = `${http.STATUS_CODES[status]}\n`;
  const lines = [
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}`,
    ...Object.entries(SECURITY_HEADERS).map(([name, value]) => `${name}: ${value}`),
    'content-type: text/plain; charset=utf-8',
    `content-length: ${Buffer.byteLength(text)}`,
    'connection: close',
  ];
  return `${lines.join('\r\n')}\r\n\r\n${text}`;
}

function startStaticServer({ root, host = '127.0.0.1', port = 0 }) {
  const base = path.resolve(root);
  // The build's file list, read again when a deploy changes the folder's top entries or the
  // folder the root names.
  let listed = { root: '', at: -1, pattern: /(?!)/ };
  // The tags of the files read, by path; those of a release the root no longer names are dropped.
  let tags = new Map();
  const buildFiles = (realRoot) => {
    const at = fs.statSync(realRoot).mtimeMs;
    if (realRoot !== listed.root) tags = new Map();
    if (realRoot !== listed.root || at !== listed.at) {
      listed = { root: realRoot, at, pattern: buildFilePattern(listBuildFiles(realRoot)) };
    }
    return listed.pattern;
  };

  async function answer(req, res) {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendStatus(req, res, 405, { allow: 'GET, HEAD' });
      return;
    }
    // Node leaves this to the server once it is told not to answer it itself.
    if (req.httpVersion === '1.1' && !req.headers.host) {
      sendStatus(req, res, 400, { connection: 'close' });
      return;
    }
    // Resolved per request: a deploy may point the root's symlink elsewhere at any time.
    const realRoot = fs.realpathSync(base);
    const urlPath = (req.url || '/').split('?')[0];
    const found = locate(realRoot, buildFiles(realRoot), urlPath);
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
    if (WORKER_PATHS.includes(path.relative(realRoot, found.file).split(path.sep).join('/'))) {
      headers['content-security-policy'] = workerPolicy(realRoot);
    }
    let body = found.file;
    if (COMPRESSED_TYPES.has(ext)) {
      headers.vary = 'Accept-Encoding';
      const available = freshCopies(found.file);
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
    await sendFile(req, res, headers, body, tags);
  }

  // Host checked in `answer`, so that its 400 carries the headers too.
  const server = http.createServer({ requireHostHeader: false }, (req, res) => {
    answer(req, res).catch((error) => {
      console.error(error);
      sendStatus(req, res, 500);
    });
  });
  // A request Node could not read (a malformed line or header, headers too large, too slow):
  // answered as Node would, with the headers every answer carries.
  server.on('clientError', (error, socket) => {
    const answered = socket._httpMessage?.headersSent;
    if (error.code === 'ECONNRESET' || !socket.writable || answered) {
      socket.destroy();
      return;
    }
    socket.end(rawAnswer(CLIENT_ERROR_STATUS[error.code] ?? 400));
  });
  // Only `Expect: 100-continue` is known; Node's own 417 for any other would carry no headers.
  server.on('checkExpectation', (req, res) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) res.setHeader(name, value);
    sendStatus(req, res, 417);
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
