import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';
import { deferred, envelope, jsonResponse } from '@/testing/responses';

import { horaire, ligne } from './fixtures';

async function openBusTab(options: Parameters<typeof renderApp>[1]) {
  const app = await renderApp('Home', options);
  fireEvent.press(screen.getByLabelText('Horaire Bus'));
  return app;
}

const busRequests = (fetch: jest.Mock) =>
  fetch.mock.calls.filter(([url]) => String(url).endsWith('bus-lignes')).length;

describe('the bus tab', () => {
  it('shows a card per line in the order received, with its number and hours', async () => {
    const answer = deferred<Response>();
    await openBusTab({ routes: { 'bus-lignes': () => answer.promise } });
    expect(screen.getByLabelText('Chargement')).toBeTruthy();

    await act(async () =>
      answer.resolve(
        envelope([ligne(), ligne({ numero: '12', nom: 'Express', debut: '7:5', fin: '7h30' })]),
      ),
    );
    expect(await screen.findByText('Ligne 7')).toBeTruthy();
    expect(screen.getAllByText(/^Ligne /).map((node) => node.props.children)).toEqual([
      'Ligne 7',
      'Ligne 12',
    ]);
    expect(screen.getByText('Début : 06:00')).toBeTruthy();
    expect(screen.getByText('Fin : 20:30')).toBeTruthy();
    expect(screen.getByText('Début : 07:05')).toBeTruthy();
    // A time that does not read leaves a dash on the card; the tab still shows.
    expect(screen.getByText('Fin : -')).toBeTruthy();
  });

  it('shows the "until classes resume" panel for an empty list', async () => {
    await openBusTab({ routes: { 'bus-lignes': envelope([]) } });
    expect(
      await screen.findByText("Disponible à la reprise des cours à l'université!"),
    ).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('offline, shows the stored lines and opens their stored timetables', async () => {
    const stored = [ligne({ bus_horaires: [horaire('PERIPHERIE', 'S', '06:45:00')] })];
    await openBusTab({ stored: { bus_ligne: JSON.stringify(stored) } });
    fireEvent.press(await screen.findByText('Ligne 7'));
    expect(await screen.findByText('06:45')).toBeTruthy();
    expect(screen.getByText('PERIPHERIE')).toBeTruthy();
  });

  it.each([
    ['nothing is stored', {}],
    ['a stored line does not read', { bus_ligne: JSON.stringify([ligne({ numero: '12a' })]) }],
  ])('shows the error panel when the request fails and %s', async (_, stored) => {
    await openBusTab({ stored });
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    expect(screen.queryByText(/^Ligne /)).toBeNull();
  });

  it('keeps the error panel while retrying, then shows the lines', async () => {
    let answer = deferred<Response>();
    const { fetch } = await openBusTab({ routes: { 'bus-lignes': () => answer.promise } });
    await act(async () => answer.resolve(jsonResponse('{}', 503)));
    expect(await screen.findByText('Réessayer')).toBeTruthy();

    answer = deferred<Response>();
    fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(busRequests(fetch)).toBe(2));
    expect(screen.getByText('Réessayer')).toBeTruthy();
    expect(screen.queryByLabelText('Chargement')).toBeNull();

    await act(async () => answer.resolve(envelope([ligne()])));
    expect(await screen.findByText('Ligne 7')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  it('asks for the lines once in a run, however often the tab is shown', async () => {
    const { fetch } = await openBusTab({ routes: { 'bus-lignes': envelope([ligne()]) } });
    await screen.findByText('Ligne 7');
    fireEvent.press(screen.getByLabelText('Restaurant'));
    fireEvent.press(screen.getByLabelText('Horaire Bus'));
    expect(await screen.findByText('Ligne 7')).toBeTruthy();
    expect(busRequests(fetch)).toBe(1);
  });
});
