// The static server of the web build, as a host would serve it: the build's .br and .gz copies by
// the browser's Accept-Encoding, hashed files cached for a year, the page, the manifest and the
// worker revalidated at each visit, and the page for every app address. Nothing outside its root.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const { parseArgs } = require('node:util');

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

/** What to send for a path: a file, the page (for an app address), or nothing (404). */
function locate(base, realRoot, urlPath) {
  const file = resolveInside(base, urlPath);
  if (file === null) return { status: 400 };
  if (isFileInside(realRoot, file)) return { status: 200, file };
  const index = path.join(file, 'index.html');
  if (isFileInside(realRoot, index)) return { status: 200, file: index };
  // An address of the app (no file extension) is the page's, which routes it.
  if (!path.extname(file)) return { status: 200, file: path.join(base, 'index.html') };
  return { status: 404 };
}

function send(req, res, status, headers, file) {
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || !file) res.end();
  else fs.createReadStream(file).pipe(res);
}

function startStaticServer({ root, host = '127.0.0.1', port = 0 }) {
  const base = path.resolve(root);
  const realRoot = fs.realpathSync(base);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(req, res, 405, { allow: 'GET, HEAD' });
      return;
    }
    const urlPath = (req.url || '/').split('?')[0];
    const found = locate(base, realRoot, urlPath);
    if (!found.file) {
      send(req, res, found.status, { 'content-type': 'text/plain; charset=utf-8' });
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
    const stat = fs.statSync(body);
    const etag = `W/"${stat.size.toString(16)}-${stat.mtimeMs.toString(16)}${headers['content-encoding'] ? `-${headers['content-encoding']}` : ''}"`;
    headers.etag = etag;
    headers['last-modified'] = stat.mtime.toUTCString();
    const known = req.headers['if-none-match'];
    if (known && known.split(',').some((tag) => tag.trim() === etag)) {
      send(req, res, 304, headers);
      return;
    }
    headers['content-length'] = stat.size;
    send(req, res, 200, headers, body);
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

module.exports = { COMPRESSED_TYPES, cacheControl, pickEncoding, startStaticServer };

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
