// Builds a static web export of an Expo project (the app, or the blank app) into a folder, offline.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { buildSampleData, placeObjects } = require('../../demo-backend/data');

const REPO = path.join(__dirname, '..', '..');

/**
 * Runs `expo export --platform web` in `projectRoot` into `outDir`. `clear` empties the bundler's
 * cache first, needed when `env` changes what is written into the bundle.
 */
function exportWeb({ projectRoot, outDir, env = {}, clear = false, log }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  return new Promise((resolve, reject) => {
    const out = fs.openSync(log, 'w');
    const child = spawn('npx', args, {
      cwd: projectRoot,
      stdio: ['ignore', out, out],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    });
    child.on('error', reject);
    child.on('close', (code) => {
      fs.closeSync(out);
      if (code === 0) resolve(outDir);
      else reject(new Error(`expo export in ${projectRoot} failed (${code}); see ${log}`));
    });
  });
}

/** Builds the app as it ships (launch screen, security policy) with its own build script. */
function buildApp({ projectRoot, outDir, env = {}, log }) {
  return new Promise((resolve, reject) => {
    const out = fs.openSync(log, 'w');
    const child = spawn('node', ['scripts/build-web.js', '--output-dir', outDir], {
      cwd: projectRoot,
      stdio: ['ignore', out, out],
      env: { ...process.env, CI: '1', ...env },
    });
    child.on('error', reject);
    child.on('close', (code) => {
      fs.closeSync(out);
      if (code === 0) resolve(outDir);
      else reject(new Error(`the web build in ${projectRoot} failed (${code}); see ${log}`));
    });
  });
}

/** A minimal Expo web app: one View, registered like the app's root. The floor of the web rows. */
function writeBlankApp(dir) {
  fs.mkdirSync(dir, { recursive: true });
  const modules = path.join(dir, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(REPO, 'node_modules'), modules, 'dir');
  const files = {
    'package.json': { name: 'bench-blank-app', version: '1.0.0', private: true, main: 'index.js' },
    'app.json': {
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    },
  };
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(path.join(dir, name), `${JSON.stringify(content, null, 2)}\n`);
  }
  fs.copyFileSync(path.join(__dirname, 'blankApp.js'), path.join(dir, 'index.js'));
  return dir;
}

/** The demo campus's texts, as the minimal app shows them (no pictures, HTML read as text). */
function minimalAppData(position) {
  const sample = buildSampleData();
  const origin = { lat: position.latitude, lng: position.longitude };
  const places = placeObjects(origin).map(({ id, nom, zone, description, distance }) => ({
    id,
    nom,
    zone,
    description,
    distance,
  }));
  const paragraphs = (html) =>
    html
      .split(/<\/(?:p|li)>/)
      .map((part) => part.replace(/<[^>]+>/g, '').trim())
      .filter(Boolean);
  return {
    nearby: [...places].sort((a, b) => a.distance - b.distance).slice(0, 6),
    places: [...places].sort((a, b) => a.nom.localeCompare(b.nom, 'fr')),
    menus: sample['menus-restaurants'].map((m) => [m.jour, m.entrer, m.resistance, m.dessert]),
    lines: sample['bus-lignes'].map((line) => [line.nom, `Ligne ${line.numero}`]),
    news: sample['flash-infos'].map((info) => [info.titre, info.description]),
    events: sample.evenements.map((event) => ({
      id: event.id,
      nom: event.nom,
      organizer: event.organizer,
      date: event.date.slice(0, 10),
      description: event.description,
      paragraphs: paragraphs(event.contenu),
    })),
  };
}

/**
 * The minimal app of the tap rows: the app's stack, five tabs of plain text and pages on top, over
 * the demo campus's texts as seen from `position`. Written and linked like the blank app.
 */
function writeMinimalApp(dir, position) {
  fs.mkdirSync(dir, { recursive: true });
  const modules = path.join(dir, 'node_modules');
  if (!fs.existsSync(modules)) fs.symlinkSync(path.join(REPO, 'node_modules'), modules, 'dir');
  const files = {
    'package.json': {
      name: 'bench-minimal-app',
      version: '1.0.0',
      private: true,
      main: 'index.js',
    },
    'app.json': {
      expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single' } },
    },
    'data.json': minimalAppData(position),
  };
  for (const [name, content] of Object.entries(files)) {
    fs.writeFileSync(path.join(dir, name), `${JSON.stringify(content, null, 2)}\n`);
  }
  fs.copyFileSync(path.join(__dirname, 'minimalApp.js'), path.join(dir, 'index.js'));
  return dir;
}

module.exports = { REPO, buildApp, exportWeb, writeBlankApp, writeMinimalApp };
