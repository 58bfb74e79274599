/*
 * Renders the whole app on its home window, opens the place search from it and checks what the
 * user reads there while typing. openSearch waits for the campus list, presses the search button
 * and hands back a function that fills the field, so the cases differ in the queries they type and
 * the names they read through matchNames. They cover matching, the clear button, the return from a
 * place page and the dark mode colours.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '@/testing/renderApp';
import { envelope } from '@/testing/responses';

import { campusNames, matchNames, place } from './fixtures';

const HINT = 'Rechercher les endroits par leur nom';
const NONE = 'Aucun endroit trouvé!';

/**
 * The first two places take the fixture's default zone, "Campus Nord", so "campus sud" selects
 * exactly the last two. "numérique" occurs in one description and in no name.
 */
const places = [
  place({ nom: 'Scolarité', description: 'Inscriptions et relevés de notes.' }),
  place({ nom: 'Amphithéâtre A', description: 'Cours magistraux.', distance: 193 }),
  place({ nom: 'Bibliothèque', zone: 'Campus Sud', description: 'Espace numérique.' }),
  place({ nom: 'École doctorale', zone: 'Campus Sud', description: 'Thèses.' }),
];

async function openSearch(stored: Record<string, string> = {}) {
  await renderApp('Home', {
    stored,
    routes: { salles: envelope(places), 'offres-annonces': envelope([]) },
  });
  // The places arrive asynchronously; waiting for the four cards means the search starts with the
  // full list loaded.
  await waitFor(() => expect(campusNames(screen)).toHaveLength(4));
  fireEvent.press(screen.getByLabelText('Rechercher'));
  const field = await screen.findByPlaceholderText('Rechercher un endroit');
  // changeText replaces the whole query, so successive calls do not add up.
  return (query: string) => fireEvent.changeText(field, query);
}

describe('the place search', () => {
  it('shows the hint, the matches as the user types, or that nothing matches', async () => {
    const type = await openSearch();
    expect(screen.getByText(HINT)).toBeTruthy();

    // Outer spaces and case are ignored, so this finds "Amphithéâtre A".
    type('  AMPHI ');
    expect(matchNames(screen)).toEqual(['Amphithéâtre A']);
    type('campus sud');
    expect(matchNames(screen)).toEqual(['Bibliothèque', 'École doctorale']);
    type('numérique');
    expect(matchNames(screen)).toEqual(['Bibliothèque']);
    // Accents do count: "ecole" misses "École doctorale".
    type('ecole');
    expect(screen.getByText(NONE)).toBeTruthy();
    // Spaces alone count as no query, which brings back the hint rather than the message for no
    // match.
    type('   ');
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(matchNames(screen)).toEqual([]);
  });

  it('empties the query with the clear button "Effacer", which shows only while there is one', async () => {
    const type = await openSearch();
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
    // This query matches no place, which shows that the button depends on the query and not on the
    // results.
    type('piscine');
    expect(screen.getByText(NONE)).toBeTruthy();
    fireEvent(screen.getByRole('button', { name: 'Effacer' }), 'longPress');
    expect(screen.getByText('Effacer')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByPlaceholderText('Rechercher un endroit').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Effacer' })).toBeNull();
  });

  it('opens a match’s page, and comes back to the same query and matches', async () => {
    const type = await openSearch();
    type('campus sud');
    // Index 1 is "École doctorale"; its description, "Thèses.", proves that the tapped card's own
    // page opened.
    fireEvent.press(within(screen.getAllByTestId('searchMatch')[1]).getByRole('button'));
    expect(await screen.findByText('Thèses.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retour'));
    await waitFor(() => expect(matchNames(screen)).toEqual(['Bibliothèque', 'École doctorale']));
    expect(screen.getByPlaceholderText('Rechercher un endroit').props.value).toBe('campus sud');

    // The first return closed the place page; this second one leaves the search for the campus
    // list.
    fireEvent.press(screen.getByLabelText('Retour'));
    await waitFor(() => expect(campusNames(screen)).toHaveLength(4));
    expect(screen.queryByPlaceholderText('Rechercher un endroit')).toBeNull();
  });

  it('keeps its body light in dark mode, the distance in the light accent', async () => {
    const type = await openSearch({ darkmode: 'true' });
    type('amphi');
    const distance = within(screen.getByTestId('searchMatch')).getByText('193 m');
    // The dark mode accent on the campus cards is white, so this blue shows that the results keep
    // the light palette while the field's text is white.
    expect(StyleSheet.flatten(distance.props.style).color).toBe('#1747D9');
    const field = screen.getByPlaceholderText('Rechercher un endroit');
    expect(StyleSheet.flatten(field.props.style).color).toBe('#FFFFFF');
  });
});
