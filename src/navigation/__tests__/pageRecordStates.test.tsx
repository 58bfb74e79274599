import { act, screen } from '@testing-library/react-native';

import { ligne } from '@/screens/bus/__tests__/fixtures';
import { evenement } from '@/screens/evenements/__tests__/fixtures';
import { place } from '@/screens/home/__tests__/fixtures';
import { renderApp } from '@/testing/renderApp';
import { deferred, envelope } from '@/testing/responses';

import type { RootStackParamList } from '../routes';

type Case = [
  string,
  'SallesDetailScreen' | 'HoraireScreen' | 'EvenementDetailScreen',
  object,
  string,
  object,
  string,
];

// Each page opened by its parameters alone, its dataset not answered yet.
const cases: Case[] = [
  [
    'a place',
    'SallesDetailScreen',
    { nom: 'Amphi B' },
    'salles',
    place({ nom: 'Amphi B' }),
    "Aller à l'endroit",
  ],
  ['a line', 'HoraireScreen', { numero: '7' }, 'bus-lignes', ligne(), 'Navette du soir'],
  [
    'an event',
    'EvenementDetailScreen',
    { nom: 'Journée carrières' },
    'evenements',
    evenement(),
    'Des entreprises rencontrent les étudiants.',
  ],
];

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('a page opened by what names its record', () => {
  it.each(cases)(
    '%s: loads until its dataset answers, then shows the record',
    async (_, name, params, endpoint, record, shown) => {
      const answer = deferred<Response>();
      await renderApp(name, {
        params: params as RootStackParamList[typeof name],
        routes: { [endpoint]: () => answer.promise },
        backend: { getPosition: async () => ({ latitude: 6.41, longitude: 2.34 }) },
      });
      expect(screen.getByLabelText('Chargement')).toBeTruthy();
      expect(screen.queryByText(shown)).toBeNull();
      await act(async () => answer.resolve(envelope([record])));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByLabelText('Chargement')).toBeNull();
    },
  );

  it.each(cases)(
    '%s: says so when the answer does not hold it, with a way back',
    async (_, name, params, endpoint) => {
      await renderApp(name, {
        params: params as RootStackParamList[typeof name],
        routes: { [endpoint]: envelope([]) },
        backend: { getPosition: async () => ({ latitude: 6.41, longitude: 2.34 }) },
      });
      expect(await screen.findByText('Aucune information disponible')).toBeTruthy();
      expect(screen.queryByText('Actualiser')).toBeNull();
      expect(screen.getByLabelText('Retour')).toBeTruthy();
    },
  );
});
