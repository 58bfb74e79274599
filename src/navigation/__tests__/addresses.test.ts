import { pathOfRoute, readAddress, routesAt, writablePath, type Address } from '../addresses';

describe('the addresses of the web build', () => {
  // Names with the characters that an address must escape.
  const odd = "Bibliothèque de droit/économie ? 100% #1 & co'";
  const page = (name: string, params?: object): Address =>
    ({ kind: 'page', page: params ? { name, params } : { name } }) as Address;

  it.each<[string, { name: string; params?: object }, string, Address]>([
    ['Accueil', { name: 'Home' }, '/', { kind: 'home', tab: 0 }],
    ['Restaurant', { name: 'Home', params: { tab: 1 } }, '/restaurant', { kind: 'home', tab: 1 }],
    ['Horaire Bus', { name: 'Home', params: { tab: 2 } }, '/bus', { kind: 'home', tab: 2 }],
    ['Flash Info', { name: 'Home', params: { tab: 3 } }, '/flash-info', { kind: 'home', tab: 3 }],
    ['Evènements', { name: 'Home', params: { tab: 4 } }, '/evenements', { kind: 'home', tab: 4 }],
    ['search', { name: 'SearchScreen' }, '/recherche', page('SearchScreen')],
    ['about', { name: 'AboutScreen' }, '/a-propos', page('AboutScreen')],
    ['marketplace', { name: 'ShopScreen' }, '/marketplace', page('ShopScreen')],
    [
      'a place',
      { name: 'SallesDetailScreen', params: { nom: odd } },
      `/endroits/${encodeURIComponent(odd)}`,
      page('SallesDetailScreen', { nom: odd }),
    ],
    [
      'a place of a shared name',
      { name: 'SallesDetailScreen', params: { nom: 'Salle informatique', id: '25' } },
      '/endroits/Salle%20informatique?id=25',
      page('SallesDetailScreen', { nom: 'Salle informatique', id: '25' }),
    ],
    [
      'a line',
      { name: 'HoraireScreen', params: { numero: '12' } },
      '/bus/12',
      page('HoraireScreen', { numero: '12' }),
    ],
    [
      'an event',
      { name: 'EvenementDetailScreen', params: { nom: odd } },
      `/evenements/${encodeURIComponent(odd)}`,
      page('EvenementDetailScreen', { nom: odd }),
    ],
  ])('%s: its address reads back to it', (_, route, path, address) => {
    expect(pathOfRoute(route)).toBe(path);
    expect(readAddress(path)).toEqual(address);
  });

  it.each(['SplashScreen', 'OnboardingScreen', 'UpdateScreen', 'UpdateDialog', 'AlerteDialog'])(
    '%s has no address of its own',
    (name) => expect(pathOfRoute({ name })).toBeUndefined(),
  );

  it('ignores a trailing slash, the fragment and the query but a whole-number id', () => {
    expect(readAddress('/a-propos/?utm=x#top')).toEqual(page('AboutScreen'));
    expect(readAddress('/bus/7/?id=3')).toEqual(page('HoraireScreen', { numero: '7' }));
    expect(readAddress('/endroits/A?utm=x&id=25#haut')).toEqual(
      page('SallesDetailScreen', { nom: 'A', id: '25' }),
    );
    expect(readAddress('/endroits/A?id=sud')).toEqual(page('SallesDetailScreen', { nom: 'A' }));
  });

  it('stands for the main window with the page over it', () => {
    expect(routesAt(readAddress('/bus/7'))).toEqual([
      { name: 'Home' },
      { name: 'HoraireScreen', params: { numero: '7' } },
    ]);
    expect(routesAt(readAddress('/flash-info'))).toEqual([{ name: 'Home', params: { tab: 3 } }]);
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
