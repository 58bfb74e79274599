import type { BusLigne } from '@/models/BusLigne';
import type { Evenement } from '@/models/Evenement';
import { withRecordId } from '@/models/recordIds';
import type { Salles } from '@/models/Salles';

import {
  hasTwin,
  pathOfRoute,
  readAddress,
  recordNamed,
  writablePath,
  type Address,
} from '../addresses';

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
      { kind: 'page', name: 'SallesDetailScreen', key: odd },
    ],
    [
      'a line',
      { name: 'HoraireScreen', params: { busLigne: busLigne(12) } },
      '/bus/12',
      { kind: 'page', name: 'HoraireScreen', key: '12' },
    ],
    [
      'an event',
      { name: 'EvenementDetailScreen', params: { evenement: evenement(odd) } },
      `/evenements/${encodeURIComponent(odd)}`,
      { kind: 'page', name: 'EvenementDetailScreen', key: odd },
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
    expect(readAddress('/bus/7/')).toEqual({ kind: 'page', name: 'HoraireScreen', key: '7' });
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

describe('addresses of records that share a name', () => {
  // Records as their readers give them: the backend's id kept beside each.
  const nord = withRecordId({ nom: 'Salle informatique', zone: 'Campus Nord' }, 9);
  const dotted = withRecordId({ nom: 'Salle 2.14', zone: 'Campus Sud' }, 23);
  const sud = withRecordId({ nom: 'Salle informatique', zone: 'Campus Sud' }, 25);
  const places = [nord, dotted, sud];
  const ids = new Map([
    [nord, 9],
    [sud, 25],
  ]);
  const twins = (_page: string, record: { nom: string }) => hasTwin(places, record);
  const placeRoute = (salle: object) => ({ name: 'SallesDetailScreen', params: { salle } });

  it('names the record by its id only when its name is shared, and reads back to it', () => {
    // A record built without its id (not read from the backend) keeps the name alone.
    expect(pathOfRoute(placeRoute({ nom: 'Salle informatique' }), twins)).toBe(
      '/endroits/Salle%20informatique',
    );
    expect(pathOfRoute(placeRoute(dotted), twins)).toBe('/endroits/Salle%202.14');
    for (const place of [nord, sud]) {
      const path = pathOfRoute(placeRoute(place), twins) as string;
      expect(path).toBe(`/endroits/Salle%20informatique?id=${ids.get(place)}`);
      expect(recordNamed(places, readAddress(path) as { key?: string; id?: string })).toBe(place);
    }
    const event = withRecordId({ nom: 'Journée carrières et stages' }, 37n);
    const eventPath = pathOfRoute(
      { name: 'EvenementDetailScreen', params: { evenement: event } },
      () => true,
    );
    expect(eventPath).toBe('/evenements/Journ%C3%A9e%20carri%C3%A8res%20et%20stages?id=37');
    expect(readAddress(eventPath as string)).toEqual({
      kind: 'page',
      name: 'EvenementDetailScreen',
      key: 'Journée carrières et stages',
      id: '37',
    });
  });

  it.each<[string, string, object | undefined]>([
    ['a name alone opens the first of the name', '/endroits/Salle%20informatique', nord],
    ['an id of another name is not taken', '/endroits/Salle%20informatique?id=23', nord],
    ['an id that is gone falls back on the name', '/endroits/Salle%20informatique?id=99', nord],
    ['an id that is not a number is ignored', '/endroits/Salle%20informatique?id=sud', nord],
    ['the id among other query keys', '/endroits/Salle%20informatique?utm=x&id=25#haut', sud],
    ['a name that is no record opens none', '/endroits/Salle%20info?id=25', undefined],
  ])('%s', (_, path, record) => {
    expect(recordNamed(places, readAddress(path) as { key?: string; id?: string })).toBe(record);
  });
});

describe('the address written back while the splash shows', () => {
  it.each([
    ['//a-propos', '/a-propos'],
    ['///endroits//Salle%202.14', '/endroits/Salle%202.14'],
    ['/endroits/Salle%20informatique?id=25', '/endroits/Salle%20informatique?id=25'],
    ['/endroits/100%', '/'],
    ['/', '/'],
  ])('%s is written as %s', (path, written) => {
    expect(writablePath(path)).toBe(written);
    expect(readAddress(path)).toEqual(readAddress(written));
  });
});
