import type { BusLigne } from '@/models/BusLigne';
import type { Evenement } from '@/models/Evenement';
import type { Salles } from '@/models/Salles';

import { pathOfRoute, readAddress, type Address } from '../addresses';

const salle = (nom: string) => ({ nom }) as Salles;
const busLigne = (numero: number) => ({ numero }) as BusLigne;
const evenement = (nom: string) => ({ nom }) as Evenement;

describe('the addresses of the web build', () => {
  // Names with the characters that an address must escape.
  const odd = "Bibliothèque de droit/économie ? 100% #1 & co'";

  it.each<[string, { name: string; params?: object }, string, Address]>([
    ['Accueil', { name: 'Home' }, '/', { kind: 'home', tab: 0 }],
    ['Restaurant', { name: 'Home', params: { tab: 1 } }, '/restaurant', { kind: 'home', tab: 1 }],
    ['Horaire Bus', { name: 'Home', params: { tab: 2 } }, '/bus', { kind: 'home', tab: 2 }],
    ['Flash Info', { name: 'Home', params: { tab: 3 } }, '/flash-info', { kind: 'home', tab: 3 }],
    ['Evènements', { name: 'Home', params: { tab: 4 } }, '/evenements', { kind: 'home', tab: 4 }],
    ['search', { name: 'SearchScreen' }, '/recherche', { kind: 'page', name: 'SearchScreen' }],
    ['about', { name: 'AboutScreen' }, '/a-propos', { kind: 'page', name: 'AboutScreen' }],
    ['marketplace', { name: 'ShopScreen' }, '/marketplace', { kind: 'page', name: 'ShopScreen' }],
    [
      'a place',
      { name: 'SallesDetailScreen', params: { salle: salle(odd) } },
      `/endroits/${encodeURIComponent(odd)}`,
      { kind: 'salle', nom: odd },
    ],
    [
      'a line',
      { name: 'HoraireScreen', params: { busLigne: busLigne(12) } },
      '/bus/12',
      { kind: 'busLigne', numero: '12' },
    ],
    [
      'an event',
      { name: 'EvenementDetailScreen', params: { evenement: evenement(odd) } },
      `/evenements/${encodeURIComponent(odd)}`,
      { kind: 'evenement', nom: odd },
    ],
  ])('%s: its address reads back to it', (_, route, path, address) => {
    expect(pathOfRoute(route)).toBe(path);
    expect(readAddress(path)).toEqual(address);
  });

  it.each(['SplashScreen', 'OnboardingScreen', 'UpdateScreen', 'UpdateDialog', 'AlerteDialog'])(
    '%s has no address of its own',
    (name) => expect(pathOfRoute({ name })).toBeUndefined(),
  );

  it('ignores a trailing slash, the query and the fragment', () => {
    expect(readAddress('/a-propos/?utm=x#top')).toEqual({ kind: 'page', name: 'AboutScreen' });
    expect(readAddress('/bus/7/')).toEqual({ kind: 'busLigne', numero: '7' });
  });

  it.each([
    '/inconnu',
    '/endroits',
    '/endroits/a/b',
    '/A-PROPOS',
    '/endroits/%E0%A4%A', // a malformed escape
  ])('leads %s to the first tab', (path) => {
    expect(readAddress(path)).toEqual({ kind: 'home', tab: 0 });
  });
});
