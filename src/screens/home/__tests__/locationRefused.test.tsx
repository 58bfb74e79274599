/*
 * Checks what the places tab tells the user when no position can be had, and that a missing
 * position is told apart from a missing network. The real getUserCurrentLocation runs over a
 * mocked expo-location, whose answers follow the granted flag. A case sets the flag and opens the
 * tab through openPlaces, then reads the message, the cards and the number of requests sent to the
 * places endpoint.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { getUserCurrentLocation } from '@/helpers/location';
import { renderApp } from '@/testing/renderApp';
import { envelope } from '@/testing/responses';

import { campusNames, place, requestsTo, storedPlaces } from './fixtures';

// A phone whose location service answers as its permission says.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const askPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const currentPosition = jest.mocked(Location.getCurrentPositionAsync);
/**
 * Read by the mocks at the time of the call, so a case can change the answer halfway, as a user
 * does who grants the permission between two tries.
 */
let granted = false;

beforeEach(() => {
  granted = false;
  // mockReset also drops the calls counted in an earlier case, which the exact counts below depend
  // on.
  askPermission.mockReset().mockImplementation(async () => ({
    status: granted ? Location.PermissionStatus.GRANTED : Location.PermissionStatus.DENIED,
    granted,
    canAskAgain: true,
    expires: 'never',
  }));
  currentPosition.mockReset().mockImplementation(async () => {
    // Without the permission the position request rejects, so reading the position while refused
    // ends in an error and not in a made-up place.
    if (!granted) throw new Error('Not authorized to use location services');
    return {
      coords: {
        latitude: 6.41,
        longitude: 2.34,
        altitude: null,
        accuracy: 5,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: 0,
    };
  });
});

const NO_POSITION = 'Activez la localisation pour voir les endroits du campus.';
const NO_NETWORK = 'Vérifiez votre connexion internet';
const places = [place({ nom: 'Bibliothèque' }), place({ nom: 'Amphi A' })];

/**
 * With placesAnswer false the places route is left out, so the places request gets no list while
 * the position can still be found.
 */
function openPlaces(options: { stored?: Record<string, string>; placesAnswer?: boolean } = {}) {
  return renderApp('Home', {
    stored: options.stored,
    routes: {
      ...(options.placesAnswer === false ? {} : { salles: envelope(places) }),
      'offres-annonces': envelope([]),
    },
    backend: { getPosition: getUserCurrentLocation },
  });
}

describe('the places tab with the location permission refused', () => {
  it('asks to turn the location on, and its retry asks for the permission again', async () => {
    const { fetch } = await openPlaces();
    expect(await screen.findByText(NO_POSITION)).toBeTruthy();
    expect(screen.queryByText(NO_NETWORK)).toBeNull();
    // The places are not requested while the position is missing.
    expect(requestsTo(fetch, 'salles')).toBe(0);
    expect(askPermission).toHaveBeenCalledTimes(1);

    // Still refused: asked again, and the message stays.
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // The message is already on screen before the retry, so the second permission request is what
    // shows that the press had an effect.
    await waitFor(() => expect(askPermission).toHaveBeenCalledTimes(2));
    expect(await screen.findByText(NO_POSITION)).toBeTruthy();
    expect(requestsTo(fetch, 'salles')).toBe(0);

    granted = true;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    // The backend sends "Bibliothèque" first; the campus list sorts by name.
    await waitFor(() => expect(campusNames(screen)).toEqual(['Amphi A', 'Bibliothèque']));
    expect(askPermission).toHaveBeenCalledTimes(3);
    expect(requestsTo(fetch, 'salles')).toBe(1);
    expect(screen.queryByText(NO_POSITION)).toBeNull();
  });

  it('still shows the places kept offline', async () => {
    // The stored list is enough to fill the tab although the position is refused.
    await openPlaces({ stored: { salles: storedPlaces(places) } });
    await waitFor(() => expect(campusNames(screen)).toEqual(['Amphi A', 'Bibliothèque']));
    // Shows that a position was really asked for, so the missing message is not due to a skipped
    // attempt.
    expect(currentPosition).toHaveBeenCalled();
    expect(screen.queryByText(NO_POSITION)).toBeNull();
  });

  it('blames the network, not the location, when the position was there', async () => {
    granted = true;
    await openPlaces({ placesAnswer: false });
    expect(await screen.findByText(NO_NETWORK)).toBeTruthy();
    expect(screen.queryByText(NO_POSITION)).toBeNull();
  });
});
