import * as fc from 'fast-check';

import { pathOfRoute, readAddress } from '../addresses';
import { lookUpRecord, pageRecords } from '../pageRecords';
import { pageNames, pageRoutes, recordParams, tabRoutes, titleOfRoute } from '../routes';

describe('the route table', () => {
  it('reads every tab and every page without a record back from its address', () => {
    tabRoutes.forEach(({ path }, tab) => {
      const route = tab === 0 ? { name: 'Home' } : { name: 'Home', params: { tab } };
      expect(pathOfRoute(route)).toBe(path);
      expect(readAddress(path)).toEqual({ kind: 'home', tab });
    });
    for (const name of pageNames.filter((page) => !pageRoutes[page].path.includes(':'))) {
      expect(readAddress(pathOfRoute({ name }) as string)).toEqual({
        kind: 'page',
        page: { name },
      });
    }
  });

  // Names drawn from a small set, so that lists often hold two records of one name.
  const names = fc.array(fc.string({ minLength: 1, unit: 'grapheme' }), {
    minLength: 1,
    maxLength: 4,
  });
  const recordLists = names.chain((pool) =>
    fc.array(fc.record({ nom: fc.constantFrom(...pool) }), { minLength: 1, maxLength: 8 }),
  );

  it.each(['SallesDetailScreen', 'EvenementDetailScreen'] as const)(
    '%s: every record of a list opens again from the address its page writes',
    (name) => {
      fc.assert(
        fc.property(recordLists, (drawn) => {
          // Ids as the backend gives them: one per record.
          const list = drawn.map((record, at) => ({
            ...record,
            id: at % 2 ? BigInt(at) << 60n : at,
          }));
          const held = { outcome: { ok: true, data: list } as const, stored: [] };
          for (const record of list) {
            // Opened from its card, which names it with its id.
            const opened = lookUpRecord(pageRecords[name] as never, recordParams(record), held);
            expect(opened).toMatchObject({ status: 'found', record });
            // The address the page then writes: the id only where another record has the name.
            const id = opened.status === 'found' ? opened.id : undefined;
            const shared = list.some((other) => other !== record && other.nom === record.nom);
            expect(id).toBe(shared ? String(record.id) : undefined);
            const params = id === undefined ? { nom: record.nom } : { nom: record.nom, id };
            const address = readAddress(pathOfRoute({ name, params }) as string);
            expect(address).toEqual({ kind: 'page', page: { name, params } });
            const again = address.kind === 'page' ? (address.page.params as typeof params) : params;
            expect(lookUpRecord(pageRecords[name] as never, again, held)).toEqual(opened);
          }
        }),
      );
    },
  );

  it("opens a bus line from its address by the line's number", () => {
    fc.assert(
      fc.property(fc.uniqueArray(fc.nat(), { minLength: 1 }), (numeros) => {
        const list = numeros.map((numero) => ({ numero, nom: `Ligne ${numero}` }));
        const held = { outcome: { ok: true, data: list } as const, stored: [] };
        for (const busLigne of list) {
          const params = { numero: String(busLigne.numero) };
          const address = readAddress(pathOfRoute({ name: 'HoraireScreen', params }) as string);
          expect(address).toEqual({ kind: 'page', page: { name: 'HoraireScreen', params } });
          expect(lookUpRecord(pageRecords.HoraireScreen as never, params, held)).toEqual({
            status: 'found',
            record: busLigne,
            id: undefined,
          });
        }
      }),
    );
  });

  it.each<[string, { name: string; params?: object } | undefined, string]>([
    ['the splash', { name: 'SplashScreen' }, 'KOVELO DOZOVI'],
    ['the first tab', { name: 'Home' }, 'KOVELO DOZOVI'],
    ['the events tab', { name: 'Home', params: { tab: 4 } }, 'Evènements · KOVELO DOZOVI'],
    ['the bus tab', { name: 'Home', params: { tab: 2 } }, 'Horaire Bus · KOVELO DOZOVI'],
    ['the about page', { name: 'AboutScreen' }, 'A propos · KOVELO DOZOVI'],
    [
      'a place',
      { name: 'SallesDetailScreen', params: { nom: 'Bibliothèque centrale' } },
      'Bibliothèque centrale · KOVELO DOZOVI',
    ],
    [
      'a bus line not yet found',
      { name: 'HoraireScreen', params: { numero: '3' } },
      'Horaire Bus · KOVELO DOZOVI',
    ],
    ['no screen yet', undefined, 'KOVELO DOZOVI'],
  ])('titles %s', (_, route, title) => {
    expect(titleOfRoute(route)).toBe(title);
  });

  it('titles a bus line by its name once found', () => {
    const route = { name: 'HoraireScreen', params: { numero: '3' } };
    expect(titleOfRoute(route, { nom: 'Gare - Campus' })).toBe('Gare - Campus · KOVELO DOZOVI');
  });
});
