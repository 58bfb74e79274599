// The Content-Security-Policy of the web build, written into dist/index.html as a meta tag: scripts,
// the service worker and the manifest only from the app itself, requests only to the backend,
// pictures only from its storage, and the Google Maps hosts only when the build has a web key (or,
// without one, the origins of its MapLibre styles).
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

// A policy's host source holds letters, digits and hyphens between dots (CSP's host-char); the
// address parser lets through others (`;`, `,`, `'`, `*`) that would end or widen a directive.
const POLICY_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/**
 * The origin of a map style setting, parsed as an address (never pasted), or '' when the setting is
 * unset or is not an absolute http(s) URL whose host a policy can name, which is logged. The app
 * reads the setting by the same rule (src/screens/details/mapStyleUrl.ts).
 */
function mapStyleOrigin(name, value, log = console.warn) {
  const text = (value ?? '').trim();
  if (!text) return '';
  let url;
  try {
    url = new URL(text);
  } catch {
    log(`${name} is ignored: not an absolute URL: ${text}`);
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    log(`${name} is ignored: not an http(s) URL: ${text}`);
  } else if (url.username || url.password) {
    log(`${name} is ignored: it holds a user name or password`);
  } else if (!POLICY_HOST.test(url.hostname)) {
    log(`${name} is ignored: its host cannot be named in a security policy: ${url.hostname}`);
  } else {
    return url.origin;
  }
  return '';
}

/**
 * The origins the MapLibre map fetches from (its style, and the style's tiles, sprites and glyphs,
 * which must come from the style's own origin): none with a Google key, whose map is shown instead,
 * or without a light style; the dark style's only when it is valid too.
 */
function mapStyleOrigins({ googleMapsWebKey = '', mapStyleUrl = '', mapDarkStyleUrl = '' }, log) {
  if (googleMapsWebKey) return [];
  const light = mapStyleOrigin('EXPO_PUBLIC_MAP_STYLE_URL', mapStyleUrl, log);
  if (!light) return [];
  const dark = mapStyleOrigin('EXPO_PUBLIC_MAP_DARK_STYLE_URL', mapDarkStyleUrl, log);
  return [...new Set([light, dark].filter(Boolean))];
}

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
    mapStyleUrl: value('EXPO_PUBLIC_MAP_STYLE_URL'),
    mapDarkStyleUrl: value('EXPO_PUBLIC_MAP_DARK_STYLE_URL'),
  };
}

/**
 * The policy for a backend address and map settings, with the hashes of the page's inline scripts
 * (if any); `log` takes the line of a map setting that is ignored.
 */
function contentSecurityPolicy(
  {
    backendBaseUrl,
    googleMapsWebKey = '',
    mapStyleUrl = '',
    mapDarkStyleUrl = '',
    inlineScripts = [],
  },
  log = console.warn,
) {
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
  // MapLibre fetches the style and all it names, pictures too (the <img> path it keeps for maps
  // that do not refresh expired tiles is not used here); its worker is a file of the app ('self').
  for (const origin of mapStyleOrigins({ googleMapsWebKey, mapStyleUrl, mapDarkStyleUrl }, log)) {
    if (!directives['connect-src'].includes(origin)) directives['connect-src'].push(origin);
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

const ENTITIES = { '&quot;': '"', '&#39;': "'", '&amp;': '&' };

/** The policy a page's meta tag holds (as `withPolicy` wrote it), or null when it has none. */
function policyOfPage(html) {
  const meta = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i.exec(html);
  return meta ? meta[1].replace(/&quot;|&#39;|&amp;/g, (entity) => ENTITIES[entity]) : null;
}

/** Writes the policy into the exported page. */
function applyPolicy(distDir, settings = buildSettings()) {
  const file = path.join(distDir, 'index.html');
  fs.writeFileSync(file, withPolicy(fs.readFileSync(file, 'utf8'), settings));
}

module.exports = {
  applyPolicy,
  buildSettings,
  contentSecurityPolicy,
  mapStyleOrigins,
  policyOfPage,
  withPolicy,
};
