import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform, Share } from 'react-native';

import { AppConfig } from '@/AppConfig';
import type { JsonValue } from '@/models/json';
import { Salles } from '@/models/Salles';
import { pushScreen } from '@/navigation/navigator';
import { recordParams } from '@/navigation/routes';
import type { Position } from '@/services/api';
import { renderApp } from '@/testing/renderApp';
import { deferred } from '@/testing/responses';

const salle = (fields: Partial<Salles> = {}) =>
  new Salles({
    nom: 'Amphi A',
    image: 'salles/a.png',
    description: 'Grand amphithéâtre de 450 places.',
    zone: 'Campus Nord',
    images: [],
    lat: 6.41,
    lon: 2.34,
    distance: 5000,
    ...fields,
  });

// A metre north, in degrees of latitude, on the sphere of the distance helper.
const METRE = 1 / ((6371000 * Math.PI) / 180);

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

function openPage(place: Salles, getPosition: () => Promise<Position>) {
  return renderApp('SallesDetailScreen', {
    params: recordParams(place),
    answered: { salles: [place] },
    backend: { getPosition },
  });
}

/** The storage paths of the pictures on the page, in order (the header's first). */
function picturePaths(): string[] {
  const uriOf = (source: unknown) => ([source].flat()[0] as { uri?: unknown } | undefined)?.uri;
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof uriOf(node.props.source) === 'string',
  ).map((node) => String(uriOf(node.props.source)).replace(/^.*\/storage\//, ''));
}

describe('the distance on the place page', () => {
  it.each([
    ['at the place', 0, '0 m'],
    ['1234 m away', 1234.4, '1.2 km'],
  ])('reads "-" until the position arrives, then the distance %s', async (_case, metres, text) => {
    const position = deferred<Position>();
    await openPage(salle(), () => position.promise);
    expect(screen.getByLabelText('Distance : -')).toBeTruthy();
    await act(async () => position.resolve({ latitude: 6.41 + metres * METRE, longitude: 2.34 }));
    // Worked out on the phone, not the backend's 5000 m.
    expect(screen.getByLabelText(`Distance : ${text}`)).toBeTruthy();
  });

  it('stays "-" without a position', async () => {
    await openPage(salle(), () => Promise.reject(new Error('location off')));
    await act(async () => undefined);
    expect(screen.getByLabelText('Distance : -')).toBeTruthy();
  });

  it('drops a position that arrives after the page was closed, and asks again next time', async () => {
    const positions: ReturnType<typeof deferred<Position>>[] = [];
    const getPosition = jest.fn(() => {
      positions.push(deferred<Position>());
      return positions[positions.length - 1].promise;
    });
    const place = salle();
    await renderApp('AboutScreen', { answered: { salles: [place] }, backend: { getPosition } });
    const errors = jest.spyOn(console, 'error');
    await act(async () => pushScreen('SallesDetailScreen', recordParams(place)));
    fireEvent.press(within(screen.getByTestId('SallesDetailHeader')).getByLabelText('Retour'));
    await waitFor(() => expect(screen.queryByLabelText(/^Distance/)).toBeNull());
    await act(async () => positions[0].resolve({ latitude: 6.41, longitude: 2.34 }));
    expect(errors).not.toHaveBeenCalled();

    await act(async () => pushScreen('SallesDetailScreen', recordParams(place)));
    expect(await screen.findByLabelText('Distance : -')).toBeTruthy();
    expect(getPosition).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});

describe('the place page', () => {
  it('shares the place, exactly as worded', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await openPage(salle(), () => new Promise(() => {}));
    fireEvent.press(screen.getByLabelText('Partager'));
    expect(share).toHaveBeenCalledWith({
      message: `❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n Amphi A \n\n Grand amphithéâtre de 450 places. \n\n Localisation : \n\n Télécharger KOVELO DOZOVI : ${AppConfig.storeListingUrl}`,
    });
    share.mockRestore();
  });

  it('opens the stored coordinates in the map application, straight to the platform', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openPage(salle({ lat: 95, lon: 2.34 }), () => new Promise(() => {}));
    fireEvent.press(screen.getByText("Aller à l'endroit"));
    const expected = Platform.select({
      ios: 'maps://?ll=95,2.34&q=95%2C%202.34',
      android: 'geo:0,0?q=95,2.34',
    });
    expect(openURL).toHaveBeenCalledWith(expected);
    openURL.mockRestore();
  });

  it('puts the marker and the camera at the clamped, wrapped position', async () => {
    await openPage(salle({ lat: 95, lon: 190 }), () => new Promise(() => {}));
    const map = screen.getByTestId('MapView');
    expect(map.props.initialCamera).toEqual({
      center: { latitude: 90, longitude: -170 },
      zoom: 13,
      heading: 0,
      pitch: 0,
    });
    const marker = screen.getByTestId('MapMarker');
    expect(marker.props).toMatchObject({
      identifier: 'Amphi A',
      coordinate: { latitude: 90, longitude: -170 },
    });
    expect(marker.props.title).toBeUndefined();
  });

  it('shows one thumbnail without further pictures', async () => {
    await openPage(salle(), () => new Promise(() => {}));
    expect(screen.getAllByLabelText(/^Photo \d de Amphi A$/)).toHaveLength(1);
    expect(picturePaths()).toEqual(['salles/a.png', 'salles/a.png']);
  });

  it('shows the thumbnails of the further pictures, and a tap shows one in the header', async () => {
    const images: JsonValue[] = [
      { image: 'b.png' },
      { image: 'c.png' },
      { photo: 'x.png' },
      { image: 'd.png' },
      { image: 'e.png' },
      { image: 'f.png' },
    ];
    await openPage(salle({ images }), () => new Promise(() => {}));
    expect(log).toHaveBeenCalledWith(images);
    expect(screen.getAllByLabelText(/^Photo \d de Amphi A$/)).toHaveLength(6);

    fireEvent.press(screen.getByLabelText('Photo 3 de Amphi A'));
    expect(picturePaths()[0]).toBe('c.png');
    fireEvent.press(screen.getByLabelText('Photo 1 de Amphi A'));
    expect(picturePaths()[0]).toBe('salles/a.png');
    expect(picturePaths().slice(1)).toEqual([
      'salles/a.png',
      'b.png',
      'c.png',
      'd.png',
      'e.png',
      'f.png',
    ]);
  });
});
