import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BusLigne } from '@/models/BusLigne';
import { lineParams } from '@/navigation/routes';
import { renderApp } from '@/testing/renderApp';

import { horaire, ligne } from './fixtures';

async function openTimetable(rows: ReturnType<typeof horaire>[]) {
  const busLigne = BusLigne.fromMap(ligne({ nom: 'Campus Nord', bus_horaires: rows }));
  await renderApp('HoraireScreen', {
    params: lineParams(busLigne),
    answered: { busLigne: [busLigne] },
  });
  // The icon font, the pictures and the second tab (drawn a tick later) settle.
  await act(() => new Promise((settled) => setTimeout(settled, 0)));
}

/** The headers and times of the tab shown, top to bottom; the other tab is hidden. */
function pageTexts(page: 'semaine' | 'weekend'): string[] {
  if (page === 'weekend') fireEvent.press(screen.getByRole('tab', { name: 'Samedi' }));
  return within(screen.getByTestId(page))
    .queryAllByText(/./)
    .map((node) => String(node.props.children));
}

const COLUMNS = ['B1 ⬇', 'B2 ⬇', 'B3 ⬇'];

describe('the timetable', () => {
  it('opens on the weekdays tab, with the line as its title', async () => {
    await openTimetable([]);
    expect(screen.getByText('Campus Nord')).toBeTruthy();
    expect(screen.getByLabelText('Retour')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Lundi - Vendredi', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Samedi', selected: false })).toBeTruthy();
  });

  it('groups each tab under PERIPHERIE first, then DOZOVI, keeping the line order', async () => {
    await openTimetable([
      horaire('DOZOVI', 'S', '06:01'),
      horaire('PERIPHERIE', 'S', '06:02'),
      horaire('Peripherie', 'S', '06:03'),
      horaire('DOZOVI NORD', 'S', '06:04'),
      horaire('Campus Sud', 'W', '06:05'),
      horaire('PERIPHERIE', 'D', '06:06'),
      horaire('PERIPHERIE', 's', '06:07'),
    ]);
    const times = (first: string) => [first, '08:00', '09:00'];
    expect(pageTexts('semaine')).toEqual([
      ...COLUMNS,
      'PERIPHERIE',
      ...times('06:02'),
      'DOZOVI',
      ...times('06:01'),
      ...times('06:03'),
      ...times('06:04'),
    ]);
    expect(pageTexts('weekend')).toEqual([...COLUMNS, 'DOZOVI', ...times('06:05')]);
    expect(screen.queryByTestId('semaine')).toBeNull();
  });

  it('shows only the column titles in a tab without entries', async () => {
    await openTimetable([horaire('PERIPHERIE', 'S', '06:00')]);
    expect(pageTexts('weekend')).toEqual(COLUMNS);
  });

  it.each([
    ['07:15:00', '07:15'],
    ['07:15', '07:15'],
    ['7:5:00', '07:05'],
    ['00:00:00', '-'],
    ['00:00', '-'],
    ['7h30', '-'],
    ['', '-'],
  ])('shows the time %j as %j', async (time, shown) => {
    await openTimetable([horaire('PERIPHERIE', 'S', '06:00', '06:30', time)]);
    expect(pageTexts('semaine')).toEqual([...COLUMNS, 'PERIPHERIE', '06:00', '06:30', shown]);
  });
});
