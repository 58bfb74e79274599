/*
 * Checks the text, label, colour and tap target of the place cards, in the nearby row and in the
 * campus list. openTab renders the home window in the wanted mode and turns the cards of both
 * lists into arrays of text and colour. The cases then address a card's parts by position, so a
 * change in the order of texts inside a card shifts the indexes used here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '@/testing/renderApp';
import { envelope } from '@/testing/responses';

import { campusNames, place } from './fixtures';

/**
 * Exactly 50 code units long, so the campus list shows it whole; with the "C" added below it has
 * 51 and is cut back to this text plus "...".
 */
const fifty = 'Bibliothèque de droit, d’économie et de gestion AB';
/**
 * The names sit on either side of the two limits: 12 and 13 units for the nearby row, 50 and 51
 * for the campus list. The third place is sent without a distance and reads "0 m".
 */
const places = [
  place({ nom: 'Amphithéâtre', distance: 850 }),
  place({ nom: 'Amphithéâtres', distance: 1234 }),
  place({ nom: fifty }),
  place({ nom: `${fifty}C`, distance: 999 }),
];

async function openTab(darkMode: boolean) {
  await renderApp('Home', {
    stored: darkMode ? { darkmode: 'true' } : {},
    routes: { salles: envelope(places), 'offres-annonces': envelope([]) },
  });
  await waitFor(() => expect(campusNames(screen)).toHaveLength(4));
  // Hidden elements are included because the visible texts of a card may be kept from the screen
  // reader, which hears the card's label instead. Icon glyphs are texts too and take up an index.
  const texts = (card: ReturnType<typeof screen.getByTestId>) =>
    within(card)
      .getAllByText(/./, { includeHiddenElements: true })
      .map((text) => ({
        text: String(text.props.children),
        color: StyleSheet.flatten(text.props.style)?.color,
      }));
  const nearby = within(screen.getByTestId('ProcheSalleMethod')).getAllByRole('button').map(texts);
  const campus = screen.getAllByTestId('popularSalleList').map(texts);
  return { nearby, campus };
}

describe('the place cards', () => {
  it('cut the name after 12 (nearby) or 50 (campus) code units, and word the distance', async () => {
    const { nearby, campus } = await openTab(false);
    // Nearby, by distance: 0, 850, 999, 1234. Texts: pin, distance, name, zone.
    expect(nearby.map((card) => card.slice(1).map((t) => t.text))).toEqual([
      ['0 m', 'Bibliothèque...', 'Campus Nord'],
      ['850 m', 'Amphithéâtre', 'Campus Nord'],
      ['999 m', 'Bibliothèque...', 'Campus Nord'],
      ['1.2 km', 'Amphithéâtre...', 'Campus Nord'],
    ]);
    // Campus, by name. Texts: name, zone with a space on either side, map icon, distance.
    expect(campus.map((card) => [card[0].text, card[1].text, card[3].text])).toEqual([
      ['Amphithéâtre', ' Campus Nord ', '850 m'],
      ['Amphithéâtres', ' Campus Nord ', '1.2 km'],
      [fifty, ' Campus Nord ', '0 m'],
      [`${fifty}...`, ' Campus Nord ', '999 m'],
    ]);
  });

  it('name each card by the whole name, its zone and distance, with no icon glyph or cut', async () => {
    await openTab(false);
    const labels = within(screen.getByTestId('ProcheSalleMethod'))
      .getAllByRole('button')
      .map((card) => card.props.accessibilityLabel);
    // Index 3 is the farthest card, at 1234 m; its visible name is cut to "Amphithéâtre..." but
    // the label keeps the final "s".
    expect(labels[3]).toBe('Amphithéâtres, Campus Nord, 1.2 km');
    // The place has one card in the nearby row and one in the campus list, hence two.
    expect(screen.getAllByLabelText(`${fifty}C, Campus Nord, 999 m`)).toHaveLength(2);
  });

  it.each([
    ['light', false, '#1747D9'],
    ['dark', true, '#FFFFFF'],
  ])('in %s mode draw the campus distance in the accent colour', async (_mode, dark, accent) => {
    const { nearby, campus } = await openTab(dark);
    expect(campus.map((card) => card[3].color)).toEqual([accent, accent, accent, accent]);
    // The nearby badge is white on black in both modes.
    expect(nearby.map((card) => card[1].color)).toEqual(Array(4).fill('#FFFFFF'));
  });

  it('open the place page, from the campus list and from the nearby row', async () => {
    await openTab(false);
    // By name, index 1 is "Amphithéâtres".
    fireEvent.press(within(screen.getAllByTestId('popularSalleList')[1]).getByRole('button'));
    expect(await screen.findByText('Description de Amphithéâtres')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retour'));

    // By distance, index 1 is "Amphithéâtre" at 850 m, after the place at 0 m.
    fireEvent.press(
      within(await screen.findByTestId('ProcheSalleMethod')).getAllByRole('button')[1],
    );
    expect(await screen.findByText('Description de Amphithéâtre')).toBeTruthy();
  });
});
