/** Places and offers as the backend sends them, and as app_data keeps them. */
import { within, type RenderResult } from '@testing-library/react-native';

type PlaceFields = {
  nom: string;
  zone?: string;
  /** Left out of the object when undefined, as a backend that sends none. */
  distance?: number;
  description?: string;
  lat?: number;
  lon?: number;
};

let nextId = 1;

/** A place object of the places endpoint, its position in its "localisation" text. */
export function place({ lat = 6.41, lon = 2.34, distance, ...fields }: PlaceFields) {
  const id = nextId++;
  return {
    id,
    image: `salles/${id}.png`,
    images: [],
    description: `Description de ${fields.nom}`,
    zone: 'Campus Nord',
    ...fields,
    ...(distance === undefined ? {} : { distance }),
    // Written with a fraction, so that the coordinates read as real numbers.
    localisation: `{"lat":${lat.toFixed(5)},"lng":${lon.toFixed(5)}}`,
  };
}

export type Place = ReturnType<typeof place>;

/** The places as app_data keeps them: the JSON text of the list of normalised maps. */
export function storedPlaces(places: Place[]): string {
  const maps = places.map(({ localisation, ...fields }) => {
    const { lat, lng } = JSON.parse(localisation) as { lat: number; lng: number };
    const json = JSON.stringify({ ...fields, distance: fields.distance ?? null });
    return `${json.slice(0, -1)},"lat":${lat.toFixed(5)},"lon":${lng.toFixed(5)}}`;
  });
  return `[${maps.join(',')}]`;
}

export const offre = (n: number) => ({
  image: `offres/${n}.png`,
  lien: `https://karvel.example/offres/${n}`,
});

type Screen = Pick<RenderResult, 'queryAllByTestId' | 'queryByTestId'>;

/** The names on the cards of the campus list, in order. */
export function campusNames(screen: Screen): string[] {
  return screen
    .queryAllByTestId('popularSalleList')
    .map((card) => String(within(card).getAllByText(/./)[0].props.children));
}

/** The names on the cards of the search results, in order. */
export function matchNames(screen: Screen): string[] {
  return screen
    .queryAllByTestId('searchMatch')
    .map((card) => String(within(card).getAllByText(/./)[0].props.children));
}

/** The names on the cards of the nearby row, in order. */
export function nearbyNames(screen: Screen): string[] {
  const row = screen.queryByTestId('ProcheSalleMethod');
  if (!row) return [];
  return within(row)
    .queryAllByRole('button')
    .map((card) =>
      String(within(card).getAllByText(/./, { includeHiddenElements: true })[2].props.children),
    );
}

/** How many requests went to an endpoint. */
export function requestsTo(fetch: jest.Mock, endpoint: string): number {
  return fetch.mock.calls.filter(([input]) => String(input).endsWith(`/${endpoint}`)).length;
}
