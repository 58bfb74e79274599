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

describe('OpenBrowser', () => {
  it.each([
    'https://www.karvel.example/actualites?id=3#haut',
    'http://karvel.example',
    'HTTPS://KARVEL.EXAMPLE/É',
    'mailto:contact@karvel.example',
  ])('opens %s outside the app', async (link) => {
    await OpenBrowser(link);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/plain;base64,SGVsbG8=',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+22900000000',
  ])('refuses %s with a log line and opens nothing', async (link) => {
    await OpenBrowser(link);
    expect(openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('refusé'));
  });

  it.each(['', 'karvel.example', 'https://exa mple.org', 'https://a.org/%zz', 'https:'])(
    'fails on %j, which is not an address',
    async (link) => {
      await expect(OpenBrowser(link)).rejects.toThrow(LinkFormatError);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('fails when the platform cannot open the link', async () => {
    openURL.mockRejectedValueOnce(new Error('no application'));
    await expect(OpenBrowser('https://karvel.example')).rejects.toThrow('no application');
  });
});
