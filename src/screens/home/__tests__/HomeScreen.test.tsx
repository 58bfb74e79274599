import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually } from '@/testing/eventually';
import { renderApp } from '@/testing/renderApp';
import { deferred, envelope } from '@/testing/responses';

import {
  campusNames,
  matchNames,
  nearbyNames,
  offre,
  place,
  requestsTo,
  storedPlaces,
} from './fixtures';

const lostNetwork = () => {
  throw new TypeError('Network request failed');
};

const RETRY_TEXT =
  'Verifiez votre localisation et votre connexion internet et cliquer ici pour réessayer!';

// Nine places in received order; the zone labels of the last two differ by case and a space.
const nine = [
  place({ nom: 'Scolarité', distance: 500 }),
  place({ nom: 'amphi B', distance: 90, zone: 'Campus Sud' }),
  place({ nom: 'Infirmerie' }),
  place({ nom: 'Stade', distance: 1200, zone: 'Campus Sud' }),
  place({ nom: 'École', distance: 40, zone: 'Campus Sud' }),
  place({ nom: 'Amphi A', distance: 700 }),
  place({ nom: 'Bibliothèque', distance: 300 }),
  place({ nom: 'Cafétéria', distance: 2500, zone: 'campus sud' }),
  place({ nom: 'Amphi C', distance: 800, zone: 'Campus Sud ' }),
];
const byName = [
  'Amphi A',
  'Amphi C',
  'Bibliothèque',
  'Cafétéria',
  'Infirmerie',
  'Scolarité',
  'Stade',
  'amphi B',
  'École',
];

describe('the places tab', () => {
  it('shows the six nearest, then the whole campus by name; the search lists in that order', async () => {
    await renderApp('Home', {
      routes: { salles: envelope(nine), 'offres-annonces': envelope([offre(1), offre(2)]) },
    });
    await waitFor(() => expect(campusNames(screen)).toEqual(byName));
    // No distance sent counts as 0, so the infirmary comes first.
    expect(nearbyNames(screen)).toEqual([
      'Infirmerie',
      'École',
      'amphi B',
      'Bibliothèque',
      'Scolarité',
      'Amphi A',
    ]);
    for (const title of ['Proche de vous', 'Offres et annonces', 'Le campus']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByTestId('OffreWidget')).toBeTruthy();

    // The search button hands over the places by name.
    fireEvent.press(screen.getByLabelText('Rechercher'));
    fireEvent.changeText(await screen.findByPlaceholderText('Rechercher un endroit'), 'campus');
    await waitFor(() => expect(matchNames(screen)).toEqual(byName));
  });

  it('narrows the campus list to the exact zone of a chip, and "Tout" shows everything again', async () => {
    await renderApp('Home', {
      routes: { salles: envelope(nine), 'offres-annonces': envelope([offre(1)]) },
    });
    await eventually(() => expect(campusNames(screen)).toHaveLength(9));

    fireEvent.press(screen.getByRole('tab', { name: 'Campus Sud' }));
    expect(campusNames(screen)).toEqual(['Stade', 'amphi B', 'École']);
    for (const hidden of ['Proche de vous', 'Offres et annonces', 'Le campus']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.queryByTestId('ProcheSalleMethod')).toBeNull();
    expect(screen.queryByTestId('OffreWidget')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Campus Nord' }));
    expect(campusNames(screen)).toEqual(['Amphi A', 'Bibliothèque', 'Infirmerie', 'Scolarité']);

    fireEvent.press(screen.getByRole('tab', { name: 'Tout' }));
    expect(campusNames(screen)).toEqual(byName);
    expect(screen.getByText('Proche de vous')).toBeTruthy();
    expect(screen.getByTestId('OffreWidget')).toBeTruthy();
  });

  it('keeps places at the same distance in received order when the tab is shown again', async () => {
    const tied = ['Stade', 'Amphi A', 'Cafétéria', 'Bibliothèque'];
    await renderApp('Home', {
      routes: {
        salles: envelope(tied.map((nom) => place({ nom, distance: 100 }))),
        'offres-annonces': envelope([]),
      },
    });
    await waitFor(() => expect(nearbyNames(screen)).toEqual(tied));

    fireEvent.press(screen.getByLabelText('Restaurant'));
    await waitFor(() => expect(screen.queryByTestId('HomeScreen')).toBeNull());
    fireEvent.press(screen.getByLabelText('Accueil'));
    await waitFor(() => expect(nearbyNames(screen)).toEqual(tied));
    expect(campusNames(screen)).toEqual(['Amphi A', 'Bibliothèque', 'Cafétéria', 'Stade']);
  });

  it('lists every place, with no limit', async () => {
    const many = Array.from({ length: 150 }, (_, i) =>
      place({ nom: `Salle ${String(150 - i).padStart(3, '0')}`, distance: i }),
    );
    await renderApp('Home', {
      routes: { salles: envelope(many), 'offres-annonces': envelope([]) },
    });
    await waitFor(() => expect(campusNames(screen)).toHaveLength(150));
    expect(campusNames(screen)[0]).toBe('Salle 001');
    expect(nearbyNames(screen)).toHaveLength(6);
  });

  it('shows empty lists from the backend without any message, and the offers band', async () => {
    const { fetch } = await renderApp('Home', {
      routes: { salles: envelope([]), 'offres-annonces': envelope([]) },
    });
    await waitFor(() => expect(requestsTo(fetch, 'offres-annonces')).toBe(1));
    expect(await screen.findByTestId('ProcheSalleMethod')).toBeTruthy();
    expect(screen.getByTestId('OffreWidget')).toBeTruthy();
    expect(nearbyNames(screen)).toEqual([]);
    expect(campusNames(screen)).toEqual([]);
    expect(screen.queryByText('Réessayer')).toBeNull();
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  });

  it('shows placeholders while the places and the offers load', async () => {
    const places = deferred<Response>();
    await renderApp('Home', {
      routes: { salles: () => places.promise, 'offres-annonces': () => new Promise(() => {}) },
    });
    expect(screen.getByTestId('ProcheSalleLoader')).toBeTruthy();
    expect(screen.getByTestId('PopularSalleLoader')).toBeTruthy();
    await act(async () => places.resolve(envelope([place({ nom: 'Amphi A', distance: 3 })])));
    await waitFor(() => expect(nearbyNames(screen)).toEqual(['Amphi A']));
    expect(screen.queryByTestId('PopularSalleLoader')).toBeNull();
  });
});

describe('offline', () => {
  const stored = {
    salles: storedPlaces([
      place({ nom: 'Stade', zone: 'Campus Sud' }),
      place({ nom: 'Amphi A' }),
      place({ nom: 'Amphi C', zone: 'Campus Sud' }),
    ]),
    offre_annonce: JSON.stringify([offre(1)]),
  };

  it('shows the stored places and offers, and the nearby retry text', async () => {
    await renderApp('Home', { stored });
    expect(await screen.findByText(RETRY_TEXT)).toBeTruthy();
    expect(campusNames(screen)).toEqual(['Amphi A', 'Amphi C', 'Stade']);
    expect(screen.getByTestId('OffreWidget')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
    // The app bar offers no search without a fresh answer.
    expect(screen.queryByLabelText('Rechercher')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Campus Sud' }));
    expect(campusNames(screen)).toEqual(['Amphi C', 'Stade']);
  });

  it('after the retry text, shows the placeholder row while the places are asked again, and the retry text again once they failed', async () => {
    let places = deferred<Response>();
    let answer: () => Response | Promise<Response> = lostNetwork;
    const { fetch } = await renderApp('Home', { stored, routes: { salles: () => answer() } });
    let retry = await screen.findByText(RETRY_TEXT);
    answer = () => places.promise;
    for (const attempt of [2, 3]) {
      fireEvent.press(retry);
      expect(screen.getByTestId('ProcheSalleLoader')).toBeTruthy();
      await waitFor(() => expect(requestsTo(fetch, 'salles')).toBe(attempt));
      expect(screen.getByTestId('ProcheSalleLoader')).toBeTruthy();
      expect(screen.queryByText(RETRY_TEXT)).toBeNull();
      await act(async () => places.reject(new TypeError('Network request failed')));
      retry = await screen.findByText(RETRY_TEXT);
      expect(screen.queryByTestId('ProcheSalleLoader')).toBeNull();
      expect(campusNames(screen)).toEqual(['Amphi A', 'Amphi C', 'Stade']);
      places = deferred<Response>();
    }
  });

  it('after the retry text, shows the places that arrive', async () => {
    const places = deferred<Response>();
    let answer: () => Response | Promise<Response> = lostNetwork;
    await renderApp('Home', { stored, routes: { salles: () => answer() } });
    const retry = await screen.findByText(RETRY_TEXT);
    answer = () => places.promise;
    fireEvent.press(retry);
    expect(screen.getByTestId('ProcheSalleLoader')).toBeTruthy();
    await act(async () => places.resolve(envelope([place({ nom: 'Salle 9', distance: 5 })])));
    await waitFor(() => expect(nearbyNames(screen)).toEqual(['Salle 9']));
    expect(campusNames(screen)).toEqual(['Salle 9']);
    expect(screen.getByLabelText('Rechercher')).toBeTruthy();
  });

  it('with nothing stored, shows two error panels, each retrying its own dataset', async () => {
    const offers = deferred<Response>();
    let places: () => Response | Promise<Response> = lostNetwork;
    let offersAnswer: () => Response | Promise<Response> = lostNetwork;
    const { fetch } = await renderApp('Home', {
      routes: { salles: () => places(), 'offres-annonces': () => offersAnswer() },
    });
    expect(await screen.findAllByText('Réessayer')).toHaveLength(2);
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();

    // The first panel is the offers'. It stays while its request runs.
    offersAnswer = () => offers.promise;
    fireEvent.press(screen.getAllByText('Réessayer')[0]);
    await waitFor(() => expect(requestsTo(fetch, 'offres-annonces')).toBe(2));
    expect(screen.getAllByText('Réessayer')).toHaveLength(2);
    await act(async () => offers.resolve(envelope([offre(1)])));
    expect(await screen.findByTestId('OffreWidget')).toBeTruthy();
    expect(requestsTo(fetch, 'salles')).toBe(1);

    places = () => envelope([place({ nom: 'Amphi A', distance: 12 })]);
    fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(campusNames(screen)).toEqual(['Amphi A']));
    expect(nearbyNames(screen)).toEqual(['Amphi A']);
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  });

  it('treats a stored list that does not read like an empty one', async () => {
    await renderApp('Home', {
      stored: { salles: '[{"id":1,"nom":"Sans position"}]', offre_annonce: '[{"image":3}]' },
    });
    expect(await screen.findAllByText('Réessayer')).toHaveLength(2);
    expect(campusNames(screen)).toEqual([]);
  });
});
