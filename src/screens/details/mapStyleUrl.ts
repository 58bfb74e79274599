// A policy's host source holds letters, digits and hyphens between dots (CSP's host-char); an
// address parser lets through others (`;`, `,`, `'`, `*`) that would end or widen a directive.
const POLICY_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/**
 * A map style address from the deployment's settings: an absolute http(s) URL, or '' when the
 * setting is unset or empty. Anything else is ignored with a log line, so that a mistyped setting
 * leaves the place page with its coordinates panel rather than a map that never loads. The build
 * allows the style's origin in the page's policy by the same rule (scripts/csp.js).
 */
export function mapStyleUrl(
  name: string,
  value: string | undefined,
  log: (line: string) => void = console.warn,
): string {
  const text = value?.trim() ?? '';
  if (!text) return '';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    log(`${name} is ignored: not an absolute URL: ${text}`);
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    log(`${name} is ignored: not an http(s) URL: ${text}`);
  } else if (url.username || url.password) {
    // fetch() refuses addresses with credentials
    log(`${name} is ignored: it holds a user name or password`);
  } else if (!POLICY_HOST.test(url.hostname)) {
    log(`${name} is ignored: its host cannot be named in a security policy: ${url.hostname}`);
  } else {
    return url.href;
  }
  return '';
}
