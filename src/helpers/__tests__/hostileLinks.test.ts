import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { OpenBrowser } from '../fonctions';
import { LinkFormatError } from '../links';

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  openURL.mockRestore();
  log.mockRestore();
});

/** Opens the link; a refusal by failure counts as opening nothing. */
async function open(link: string): Promise<void> {
  try {
    await OpenBrowser(link);
  } catch (error) {
    if (!(error instanceof LinkFormatError)) throw error;
  }
}

/**
 * The schemes a browser would give to what the app handed over, read as its URL parser reads
 * them: controls and spaces around the link dropped, tabs and line breaks anywhere removed. Not
 * `new URL`, which also refuses links whose host does not read (`https:alert(1)\u202e`): the
 * scheme of those is still plain.
 */
function openedSchemes(): string[] {
  return openURL.mock.calls.map(([url]: [string]) => {
    const cleaned = url
      .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
      .replace(/[\t\n\r]/g, '');
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
    return scheme ? `${scheme[1].toLowerCase()}:` : `(no scheme) ${url}`;
  });
}

describe('OpenBrowser with hostile links', () => {
  it.each([
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    ' \n\tjavascript:alert(1)',
    '\u200bjavascript:alert(1)',
    '\ufeffJAVASCRIPT:alert(1)',
    'javascript&#58;alert(1)',
    'jav&#x09;ascript:alert(1)',
    'vbscript:msgbox(1)',
    'VBScript:msgbox(1)',
    '  data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///data/data/bj.karvel.kovelodozovi/',
    'intent:#Intent;action=android.settings.SETTINGS;end',
    'content://com.android.contacts/contacts',
    'kovelodozovi://salles',
    'https\u0000://karvel.example',
    'https://karvel.example/\u0000javascript:alert(1)',
    'https://karvel.example/"onmouseover="alert(1)',
    'mailto:a@karvel.example?body=<script>alert(1)</script>',
    // a user name or password: the host shown first is not the one opened
    'http://user:pass@karvel.example/',
    'https://user@karvel.example',
    'https://:secret@karvel.example',
    'https://karvel.example@evil.example/offre',
    'HTTPS://karvel.example%40x@evil.example',
    'https:user:pass@karvel.example',
  ])('opens nothing for %j', async (link) => {
    await open(link);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    'https://karvel.example/a@b',
    'https://karvel.example/?to=a@b',
    'mailto:a@karvel.example',
  ])('opens %j, whose @ names no user', async (link) => {
    await open(link);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it('opens web and mail addresses only, whatever is put around or inside the scheme', async () => {
    const noise = fc.constantFrom(
      '',
      ' ',
      '\t',
      '\n',
      '\r',
      '\u0000',
      '\u0001',
      '\u001f',
      '\u00a0',
      '\u200b',
      '\u2028',
      '\ufeff',
      '\u202e',
    );
    const scheme = fc
      .tuple(
        fc.constantFrom('javascript', 'vbscript', 'data', 'file', 'intent', 'http', 'https'),
        fc.array(fc.boolean(), { minLength: 10, maxLength: 10 }),
        fc.nat({ max: 12 }),
        noise,
      )
      .map(([name, upper, at, inserted]) => {
        const cased = [...name].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join('');
        return cased.slice(0, at) + inserted + cased.slice(at);
      });
    const rest = fc.constantFrom(
      'alert(1)',
      '//karvel.example/a?b=1#c',
      '//karvel.example/%0aalert(1)',
      'text/html,<b>x</b>',
      '///etc/passwd',
    );
    await fc.assert(
      fc.asyncProperty(
        noise,
        scheme,
        noise,
        rest,
        noise,
        async (before, name, after, tail, end) => {
          openURL.mockClear();
          await open(`${before}${name}${after}:${tail}${end}`);
          for (const protocol of openedSchemes()) {
            expect(['http:', 'https:', 'mailto:']).toContain(protocol);
          }
          if (/^https?$/i.test(name) && before + after + end === '' && tail.startsWith('//')) {
            expect(openURL).toHaveBeenCalledTimes(1);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
