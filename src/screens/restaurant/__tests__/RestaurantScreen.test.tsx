import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { deferred, envelope, jsonResponse } from '@/testing/responses';

const menu = (jour: string, date: string, plat = `Plat du ${jour}`) => ({
  icon: 'menus/icone-ru.png',
  jour,
  entrer: `Entrée du ${jour}`,
  resistance: plat,
  dessert: `Dessert du ${jour}`,
  date,
});

const week = [
  menu('Mercredi', '2024-03-06 00:00:00'),
  menu('Lundi', '2024-03-04 00:00:00'),
  menu('Mardi', '2024-03-05 18:45:00'),
];

async function openRestaurantTab(options: Parameters<typeof renderApp>[1]) {
  const app = await renderApp('Home', options);
  fireEvent.press(screen.getByLabelText('Restaurant'));
  return app;
}

const shownDays = () =>
  screen.queryAllByText(/^(Lundi|Mardi|Mercredi|Jeudi)$/).map((node) => node.props.children);

describe('the restaurant tab', () => {
  it('loads, then shows the menus in the order received, each with its badge', async () => {
    const answer = deferred<Response>();
    await openRestaurantTab({ routes: { 'menus-restaurants': () => answer.promise } });
    expect(screen.getByLabelText('Chargement')).toBeTruthy();

    await act(async () => answer.resolve(envelope(week)));
    await waitFor(() => expect(shownDays()).toEqual(['Mercredi', 'Lundi', 'Mardi']));
    expect(screen.getAllByText('Entrée :')).toHaveLength(3);
    expect(screen.getAllByText('Plat chaud :')).toHaveLength(3);
    expect(screen.getAllByText('Déssert :')).toHaveLength(3);
    expect(screen.getByText('Plat du Mardi')).toBeTruthy();
    // The day of the month keeps its leading zero, whatever the time of day.
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('04')).toBeTruthy();
  });

  it('shows the "until classes resume" panel for an empty list, not the error panel', async () => {
    await openRestaurantTab({ routes: { 'menus-restaurants': envelope([]) } });
    expect(
      await screen.findByText("Disponible à la reprise des cours à l'université!"),
    ).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it.each([
    ['no network', undefined],
    ['a server error', jsonResponse('{"success":false}', 500)],
  ])('after %s shows the stored menus as if fresh', async (_, response) => {
    await openRestaurantTab({
      stored: { menu_restaurant: JSON.stringify(week) },
      routes: response ? { 'menus-restaurants': response } : {},
    });
    await waitFor(() => expect(shownDays()).toEqual(['Mercredi', 'Lundi', 'Mardi']));
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it.each([
    ['nothing is stored', {}],
    ['the stored list does not read', { menu_restaurant: JSON.stringify([{ jour: 'Lundi' }]) }],
    ['the stored value is not a list', { menu_restaurant: '{"jour":"Lundi"}' }],
  ])('shows the error panel when %s', async (_, stored) => {
    await openRestaurantTab({ stored });
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    expect(shownDays()).toEqual([]);
  });

  it('keeps the error panel while retrying, then shows the menus', async () => {
    let answer = deferred<Response>();
    const { fetch } = await openRestaurantTab({
      routes: { 'menus-restaurants': () => answer.promise },
    });
    await act(async () => answer.resolve(jsonResponse('oops', 500)));
    expect(await screen.findByText('Réessayer')).toBeTruthy();

    answer = deferred<Response>();
    fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() =>
      expect(
        fetch.mock.calls.filter(([url]) => String(url).endsWith('menus-restaurants')),
      ).toHaveLength(2),
    );
    expect(screen.getByText('Réessayer')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();

    await act(async () => answer.resolve(envelope([menu('Jeudi', '2024-03-07 00:00:00')])));
    await waitFor(() => expect(shownDays()).toEqual(['Jeudi']));
    expect(screen.queryByText('Réessayer')).toBeNull();
  });
});
