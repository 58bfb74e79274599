/** A link text that does not read as an address (RFC 3986). */
export class LinkFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkFormatError';
  }
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Characters an address may not hold, even loosely written: spaces, controls, quotes, brackets
// of markup and the like.
const FORBIDDEN = /[\s\u0000-\u001f\u007f"<>\\^`{|}]/u;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/** Reads a link's scheme (lower case), or fails when the text is not an address. */
export function parseLink(link: string): { scheme: string } {
  const text = link.trim();
  const match = SCHEME.exec(text);
  if (!match) throw new LinkFormatError('the link has no scheme');
  if (FORBIDDEN.test(text))
    throw new LinkFormatError('the link holds characters an address cannot');
  if (BAD_ESCAPE.test(text)) throw new LinkFormatError('the link holds a bad "%" escape');
  if (text.length === match[0].length) throw new LinkFormatError('the link is only a scheme');
  return { scheme: match[1].toLowerCase() };
}

/**
 * Whether a web address names a user or a password (`https://user:pass@host`, or the
 * `https://karvel.example@other.example` that reads as one host and opens another), as the
 * browser's URL parser reads it. An address it cannot read holds none.
 */
export function holdsCredentials(link: string): boolean {
  try {
    const url = new URL(link.trim());
    return url.username !== '' || url.password !== '';
  } catch {
    return false;
  }
}
