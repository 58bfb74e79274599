import * as fc from 'fast-check';

import type { BusLigne } from '@/models/BusLigne';
import { withRecordId } from '@/models/recordIds';

import { hasTwin, pathOfRoute, readAddress, recordNamed } from '../addresses';
import { pageNames, pageRoutes, tabRoutes, titleOfRoute } from '../routes';

describe('the route table', () => {
  it('reads every tab and every page without a record back from its address', () => {
    tabRoutes.forEach(({ path }, tab) => {
      const route = tab === 0 ? { name: 'Home' } : { name: 'Home', params: { tab } };
      expect(pathOfRoute(route)).toBe(path);
      expect(readAddress(path)).toEqual({ kind: 'home', tab });
    });
    for (const name of pageNames.filter((page) => !pageRoutes[page].key)) {
      expect(readAddress(pathOfRoute({ name }) as string)).toEqual({ kind: 'page', name });
    }
  });

  // Names drawn from a small set, so that lists often hold two records of one name.
  const names = fc.array(fc.string({ minLength: 1, unit: 'grapheme' }), {
    minLength: 1,
    maxLength: 4,
  });
  const recordLists = names.chain((pool) =>
    fc.array(fc.constantFrom(...pool), { minLength: 1, maxLength: 8 }),
  );

  it.each([
    ['SallesDetailScreen', 'salle'],
    ['EvenementDetailScreen', 'evenement'],
  ] as const)('%s: every record of a list opens again from its address', (name, param) => {
    fc.assert(
      fc.property(recordLists, (noms) => {
        const list = noms.map((nom, at) => withRecordId({ nom }, at + 1));
        const twins = (_page: string, record: { nom: string }) => hasTwin(list, record);
        for (const record of list) {
          const path = pathOfRoute({ name, params: { [param]: record } }, twins) as string;
          const address = readAddress(path);
          expect(address).toMatchObject({ kind: 'page', name });
          expect(recordNamed(list, address as { key?: string; id?: string })).toBe(record);
          // Only a shared name carries the id, so that earlier addresses stay as they were.
          expect(path.includes('?id=')).toBe(hasTwin(list, record));
        }
      }),
    );
  });

  it("opens a bus line from its address by the line's number", () => {
    fc.assert(
      fc.property(fc.nat(), (numero) => {
        const busLigne = { numero } as BusLigne;
        const path = pathOfRoute({ name: 'HoraireScreen', params: { busLigne } }) as string;
        expect(readAddress(path)).toEqual({
          kind: 'page',
          name: 'HoraireScreen',
          key: String(numero),
        });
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
      { name: 'SallesDetailScreen', params: { salle: { nom: 'Bibliothèque centrale' } } },
      'Bibliothèque centrale · KOVELO DOZOVI',
    ],
    [
      'a bus line',
      { name: 'HoraireScreen', params: { busLigne: { numero: 3, nom: 'Gare - Campus' } } },
      'Gare - Campus · KOVELO DOZOVI',
    ],
    ['no screen yet', undefined, 'KOVELO DOZOVI'],
  ])('titles %s', (_, route, title) => {
    expect(titleOfRoute(route)).toBe(title);
  });
});
