// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of the web build, once, at
// the highest levels, so that the static server sends them without compressing per request.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { COMPRESSED_TYPES } = require('./static-server');

function* filesUnder(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(file);
    else if (entry.isFile()) yield file;
  }
}

/** Compresses every text file under `distDir`; gives the files it compressed. */
function compressDist(distDir) {
  const done = [];
  for (const file of [...filesUnder(distDir)]) {
    if (!COMPRESSED_TYPES.has(path.extname(file))) continue;
    const body = fs.readFileSync(file);
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(body, { level: 9 }));
    done.push(file);
  }
  return done;
}

module.exports = { compressDist };
