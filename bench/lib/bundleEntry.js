// Bundles a TypeScript entry of the bench, with the app's modules it imports ("@/…" is src/), into
// one plain Node script, so that the bench measures the app's own code without a test runner.
const path = require('node:path');

const esbuild = require('esbuild');

const ROOT = path.join(__dirname, '..', '..');

async function bundleEntry(entry, outDir) {
  const outfile = path.join(outDir, `${path.basename(entry, path.extname(entry))}.js`);
  await esbuild.build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    // The app's bundles are built for production: no development checks in the measured code.
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    logLevel: 'warning',
  });
  return outfile;
}

module.exports = { bundleEntry };
