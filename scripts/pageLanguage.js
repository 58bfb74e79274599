// The exported page says it is in English (Expo's template); the app's texts are French, and a
// screen reader reads them with the voice the page names.
const fs = require('node:fs');
const path = require('node:path');

function withLanguage(html, lang = 'fr') {
  if (!/<html\b/i.test(html)) throw new Error('index.html has no <html>');
  return html.replace(/<html\b([^>]*)>/i, (_, attributes) => {
    const rest = attributes.replace(/\slang\s*=\s*("[^"]*"|'[^']*'|\S+)/i, '');
    return `<html lang="${lang}"${rest}>`;
  });
}

function setPageLanguage(distDir) {
  const file = path.join(distDir, 'index.html');
  fs.writeFileSync(file, withLanguage(fs.readFileSync(file, 'utf8')));
}

module.exports = { setPageLanguage, withLanguage };
