import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AppConfig } from '@/AppConfig';

import { NetworkPicture } from '../NetworkPicture';

const errorPicture = require('../../../assets/icons/error.png');

/** The sources of the pictures on screen. */
function sources() {
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
}

describe('NetworkPicture', () => {
  it.each(['salles/amphi a.png', '/salles/a.png', 'évènements/forum?v=2#haut'])(
    'loads %j from the storage, as received',
    (path) => {
      render(<NetworkPicture path={path} />);
      expect(sources()).toEqual([{ uri: `${AppConfig.backendBaseUrl}/storage/${path}` }]);
    },
  );

  it.each([
    '../api/kovelo-campus/secure-api/alertes',
    'salles/../../index.html',
    '%2e%2e/%2E%2e/admin',
    '..\\..\\admin',
    '..%2fadmin',
    '.\t./admin',
    '..?x=/salles/a.png',
  ])('shows the error picture for %j, and asks nothing outside the storage', (path) => {
    render(<NetworkPicture path={path} />);
    expect(sources()).toEqual([errorPicture]);
  });
});
