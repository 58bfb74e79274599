// Marks the scripts that every start runs whole (those the page loads and preloads) for eager
// compilation. Chromium then compiles them on a background thread while they download, instead
// of function by function on the main thread as the start calls them; other engines read the
// mark as a comment.
const fs = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPT_DIR = '/_expo/static/js/web/';

/** The chunks the page asks for itself, by their file names. */
function startChunks(html) {
  const names = new Set();
  const addresses = /<(?:script\b[^>]*\bsrc|link\b[^>]*\bas="script"[^>]*\bhref)="([^"]+)"/g;
  for (const [, address] of html.matchAll(addresses)) {
    if (address.startsWith(SCRIPT_DIR) && address.endsWith('.js')) {
      names.add(address.slice(SCRIPT_DIR.length));
    }
  }
  return [...names];
}

function addCompileHints(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const chunks = startChunks(html);
  if (chunks.length === 0) throw new Error('the built page loads no script chunk');
  for (const chunk of chunks) {
    const file = path.join(dist, SCRIPT_DIR, chunk);
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(HINT)) fs.writeFileSync(file, HINT + code);
  }
  return chunks;
}

module.exports = { HINT, addCompileHints };
