// The map style setting, read by the app (which style the place map draws) and by the build (which
// origins the page's policy allows): both read it by one rule, so that the policy never blocks the
// style the app asks for, and never names a host it does not.
import { mapStyleUrl } from '../mapStyleUrl';

type Settings = {
  backendBaseUrl: string;
  googleMapsWebKey?: string;
  mapStyleUrl?: string;
  mapDarkStyleUrl?: string;
};
const { contentSecurityPolicy } = jest.requireActual('../../../../scripts/csp') as {
  contentSecurityPolicy: (settings: Settings, log?: (line: string) => void) => string;
};

const backendBaseUrl = 'https://api.karvel.example';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

const quiet = () => undefined;
const withoutMap = directives(contentSecurityPolicy({ backendBaseUrl }, quiet));

/** What the policy adds to the one without a map, directive by directive. */
function added(settings: Omit<Settings, 'backendBaseUrl'>, log = quiet) {
  const policy = directives(contentSecurityPolicy({ backendBaseUrl, ...settings }, log));
  return Object.fromEntries(
    Object.entries(policy)
      .map(([name, sources]) => [name, sources.filter((s) => !withoutMap[name]?.includes(s))])
      .filter(([, sources]) => sources.length > 0),
  );
}

describe('a map style setting', () => {
  it.each([
    [
      ' https://Tiles.Karvel.example:8443/styles/campus.json ',
      'https://tiles.karvel.example:8443/styles/campus.json',
      'https://tiles.karvel.example:8443',
    ],
    [
      'http://127.0.0.1:8787/map/style.json',
      'http://127.0.0.1:8787/map/style.json',
      'http://127.0.0.1:8787',
    ],
    // a non-ASCII host is written as its policy (and the browser) names it
    [
      'https://cartes.école.example/s.json',
      'https://cartes.xn--cole-9oa.example/s.json',
      'https://cartes.xn--cole-9oa.example',
    ],
  ])('%j is the style %j, its origin in the policy', (value, url, origin) => {
    const log = jest.fn();
    expect(mapStyleUrl('EXPO_PUBLIC_MAP_STYLE_URL', value, log)).toBe(url);
    expect(added({ mapStyleUrl: value }, log)).toEqual({ 'connect-src': [origin] });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([undefined, '', '   '])('unset (%j) is no map, silently', (value) => {
    const log = jest.fn();
    expect(mapStyleUrl('EXPO_PUBLIC_MAP_STYLE_URL', value, log)).toBe('');
    expect(contentSecurityPolicy({ backendBaseUrl, mapStyleUrl: value }, log)).toBe(
      contentSecurityPolicy({ backendBaseUrl }),
    );
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a relative address', '/map/style.json'],
    ['no scheme', 'tiles.karvel.example/style.json'],
    ['another scheme', 'ftp://tiles.karvel.example/style.json'],
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:application/json,{}'],
    ['a ";" that would end the directive', 'https://a.example;script-src/s.json'],
    ['a quote', "https://a'b.example/s.json"],
    ['a wildcard', 'https://*.example/s.json'],
    ['a comma', 'https://a,b.example/s.json'],
    ['an IPv6 literal, which a policy cannot name', 'https://[::1]:8443/s.json'],
    ['credentials, which fetch refuses', 'https://user:secret@tiles.karvel.example/s.json'],
  ])('with %s is ignored with a log line, by the app and the policy', (_case, value) => {
    const appLog = jest.fn();
    const buildLog = jest.fn();
    expect(mapStyleUrl('EXPO_PUBLIC_MAP_STYLE_URL', value, appLog)).toBe('');
    expect(added({ mapStyleUrl: value }, buildLog)).toEqual({});
    for (const log of [appLog, buildLog]) {
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(/^EXPO_PUBLIC_MAP_STYLE_URL is ignored/);
      expect(log.mock.calls[0][0]).not.toContain('secret');
    }
  });
});

describe('the policy of a build with a map style', () => {
  it('adds the light and dark styles’ origins, once, and nothing else', () => {
    expect(
      added({
        mapStyleUrl: 'https://tiles.karvel.example/light.json',
        mapDarkStyleUrl: 'https://tiles.karvel.example/dark.json?v=2',
      }),
    ).toEqual({ 'connect-src': ['https://tiles.karvel.example'] });
    expect(
      added({
        mapStyleUrl: 'https://tiles.karvel.example/light.json',
        mapDarkStyleUrl: 'https://nuit.karvel.example/dark.json',
      }),
    ).toEqual({ 'connect-src': ['https://tiles.karvel.example', 'https://nuit.karvel.example'] });
  });

  it('with a style on the backend is the policy without a map', () => {
    expect(
      contentSecurityPolicy({ backendBaseUrl, mapStyleUrl: `${backendBaseUrl}/map/style.json` }),
    ).toBe(contentSecurityPolicy({ backendBaseUrl }));
  });

  it('adds nothing for a dark style alone, or for any style when a Google key shows its map', () => {
    expect(added({ mapDarkStyleUrl: 'https://nuit.karvel.example/dark.json' })).toEqual({});
    expect(
      contentSecurityPolicy({
        backendBaseUrl,
        googleMapsWebKey: 'k',
        mapStyleUrl: 'https://tiles.karvel.example/light.json',
      }),
    ).toBe(contentSecurityPolicy({ backendBaseUrl, googleMapsWebKey: 'k' }));
  });
});
