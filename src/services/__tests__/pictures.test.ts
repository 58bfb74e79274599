import * as fc from 'fast-check';
import { URL } from 'node:url';

import { isStoragePictureAddress, pictureUrl, storagePictureUrl } from '../api';

const BASES = ['http://127.0.0.1:8787', 'https://b.example', 'https://b.example/campus'];

/** Where a browser sends the request for `address`, and whether that is inside the storage. */
function insideStorage(base: string, address: string): boolean {
  const storage = new URL(`${base}/storage/`);
  const resolved = new URL(address);
  const segments = resolved.pathname
    .split('/')
    .map((s) => s.replace(/%([0-9a-f]{2})/gi, (_, hex) => String.fromCharCode(parseInt(hex, 16))));
  return (
    resolved.origin === storage.origin &&
    resolved.pathname.startsWith(storage.pathname) &&
    // what a server that decodes "%2f" and "%5c" before resolving would see
    !segments.some((s) => s.split(/[/\\]/).some((part) => part === '.' || part === '..'))
  );
}

// Paths made of the characters that change what a URL parser does with a path, and a few others.
const hostilePath = fc
  .array(
    fc.constantFrom(
      '.',
      '..',
      '/',
      '\\',
      '%2e',
      '%2E',
      '%2f',
      '%5C',
      '%',
      '?',
      '#',
      '\t',
      '\n',
      ' ',
      '\u0000',
      '@',
      ':',
      'a',
      'é',
      '\u202e',
      'salles',
    ),
    { maxLength: 12 },
  )
  .map((parts) => parts.join(''));

describe('picture addresses', () => {
  it.each([
    ['salles/a.png', 'https://b.example/storage/salles/a.png'],
    ['/salles/a.png', 'https://b.example/storage//salles/a.png'],
    ['salles/amphi a.png', 'https://b.example/storage/salles/amphi a.png'],
    ['salles/100%.png', 'https://b.example/storage/salles/100%.png'],
    ['salles/a.png?v=2#haut', 'https://b.example/storage/salles/a.png?v=2#haut'],
    ['...png', 'https://b.example/storage/...png'],
    ['http://autre.example/x.png', 'https://b.example/storage/http://autre.example/x.png'],
  ])('uses %j as received', (path, address) => {
    expect(storagePictureUrl('https://b.example', path)).toBe(address);
  });

  it.each([
    '..',
    '../api/kovelo-campus/secure-api/alertes',
    'salles/../../x.png',
    './x.png',
    '%2e%2e/x.png',
    '.%2E/x.png',
    '..\\x.png',
    '..%2fx.png',
    '..%5cx.png',
    '.\t./x.png',
    '.\n./x.png',
    '.. ',
    '..\u0000',
    '..?/salles/a.png',
    '..#salles/a.png',
  ])('refuses %j, whose dot segments a parser or a server resolves', (path) => {
    expect(storagePictureUrl('https://b.example', path)).toBeNull();
  });

  it('gives only addresses that a browser resolves inside the storage', () => {
    fc.assert(
      fc.property(fc.constantFrom(...BASES), hostilePath, (base, path) => {
        const address = storagePictureUrl(base, path);
        if (address !== null) {
          expect(address).toBe(pictureUrl(base, path));
          expect(insideStorage(base, address)).toBe(true);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('keeps every path without dots', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...BASES),
        hostilePath.filter((path) => !/\.|%2e/i.test(path)),
        (base, path) => {
          expect(storagePictureUrl(base, path)).toBe(pictureUrl(base, path));
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('picture addresses resolved from markup', () => {
  it.each([
    ['https://b.example/storage/affiche.png', true],
    ['https://b.example/storage/evenements/plan%20du%20forum.png?v=2', true],
    ['https://b.example/api/kovelo-campus/secure-api/alertes', false],
    ['https://b.example/index.html', false],
    ['https://b.example/storagex/a.png', false],
    ['https://b.example/storage', false],
    ['https://b.example/storage/../api/x', false],
    ['https://b.example/storage/%2e%2e/api/x', false],
    ['https://b.example/storage/a/..%2f..%2fapi', false],
    ['https://b.example/storage/./a.png', false],
    ['https://b.example.autre.example/storage/a.png', false],
    ['https://autre.example/storage/a.png', false],
    ['http://b.example/storage/a.png', false],
  ])('%j is in the storage: %j', (address, inside) => {
    expect(isStoragePictureAddress('https://b.example', address)).toBe(inside);
  });
});
