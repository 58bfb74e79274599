// The Content-Security-Policy of the web build, written into dist/index.html as a meta tag: scripts,
// the service worker and the manifest only from the app itself, requests only to the backend,
// pictures only from its storage, and the Google Maps hosts only when the build has a web key.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const demo = require('../demo-backend/settings.json');

const root = path.join(__dirname, '..');

// What the Maps JavaScript API loads: its loader and tiles, fonts, the marker and control pictures,
// the workers it starts from blob: addresses, and the frames of its attribution and terms.
const MAPS = {
  'script-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.ggpht.com',
    'https://*.googleusercontent.com',
    'blob:',
  ],
  'img-src': [
    'https://*.googleapis.com',
    'https://*.gstatic.com',
    'https://*.google.com',
    'https://*.googleusercontent.com',
  ],
  'connect-src': [
    'https://*.googleapis.com',
    'https://*.google.com',
    'https://*.gstatic.com',
    'data:',
    'blob:',
  ],
  'font-src': ['https://fonts.gstatic.com'],
  'style-src': ['https://fonts.googleapis.com'],
  'frame-src': ['https://*.google.com'],
  'worker-src': ['blob:'],
};

/**
 * The deployment values the bundle is built with, read as Expo reads them: the environment first,
 * then the project's .env files; unset ones fall back to the demo backend, as in src/AppConfig.ts.
 */
function buildSettings(env = process.env) {
  const { parseProjectEnv } = require(
    require.resolve('@expo/env', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
  );
  const files =
    env.EXPO_NO_DOTENV && env.EXPO_NO_DOTENV !== '0' && env.EXPO_NO_DOTENV !== 'false'
      ? {}
      : parseProjectEnv(root, { mode: 'production', silent: true, systemEnv: env }).env;
  const value = (key) => (env[key] ?? files[key] ?? '').trim();
  return {
    backendBaseUrl: (
      value('EXPO_PUBLIC_BACKEND_BASE_URL') || `http://${demo.host}:${demo.port}`
    ).replace(/\/+$/, ''),
    googleMapsWebKey: value('EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY'),
  };
}

/** The policy for a backend address, with the hashes of the page's inline scripts (if any). */
function contentSecurityPolicy({ backendBaseUrl, googleMapsWebKey = '', inlineScripts = [] }) {
  const backend = new URL(backendBaseUrl);
  if (backend.protocol !== 'https:' && backend.protocol !== 'http:') {
    throw new Error(`The backend address must be an http(s) address: ${backendBaseUrl}`);
  }
  // Source expressions cannot hold these; an address with them is not a plain backend address.
  if (/[\s;,']/.test(backendBaseUrl)) {
    throw new Error(`The backend address holds characters a policy cannot: ${backendBaseUrl}`);
  }
  const hashes = inlineScripts.map(
    (text) => `'sha256-${crypto.createHash('sha256').update(text, 'utf8').digest('base64')}'`,
  );
  const directives = {
    'default-src': ["'none'"],
    'script-src': ["'self'", ...hashes],
    // react-native-web and the font loader write their rules into <style> elements at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', `${backendBaseUrl}/storage/`],
    'font-src': ["'self'", 'data:'],
    'connect-src': [backend.origin],
    // The service worker (sw.js) and the manifest, both from the app itself.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  if (googleMapsWebKey) {
    for (const [name, sources] of Object.entries(MAPS)) {
      directives[name] = [...(directives[name] ?? []), ...sources];
    }
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi;
const CSP_META = /<meta\s+http-equiv=["']Content-Security-Policy["'][^>]*>\s*/gi;

/** The page with its policy at the top of <head>, so that it covers every element after it. */
function withPolicy(html, settings) {
  if (/<[^>]*\son[a-z]+\s*=/i.test(html.replace(INLINE_SCRIPT, ''))) {
    throw new Error('index.html has an inline event handler, which the policy would block');
  }
  const inlineScripts = [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]);
  const policy = contentSecurityPolicy({ ...settings, inlineScripts });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const page = html.replace(CSP_META, '');
  const head = /<head\b[^>]*>(\s*<meta\s+charset=[^>]*>)?/i.exec(page);
  if (!head) throw new Error('index.html has no <head>');
  const at = head.index + head[0].length;
  return `${page.slice(0, at)}\n    ${meta}${page.slice(at)}`;
}

/** Writes the policy into the exported page. */
function applyPolicy(distDir, settings = buildSettings()) {
  const file = path.join(distDir, 'index.html');
  fs.writeFileSync(file, withPolicy(fs.readFileSync(file, 'utf8'), settings));
}

module.exports = { applyPolicy, buildSettings, contentSecurityPolicy, withPolicy };
