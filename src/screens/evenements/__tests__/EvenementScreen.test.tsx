import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { renderApp } from '@/testing/renderApp';
import { deferred, envelope, jsonResponse } from '@/testing/responses';

import { evenement } from './fixtures';

let share: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openEventsTab(options: Parameters<typeof renderApp>[1]) {
  const app = await renderApp('Home', options);
  fireEvent.press(screen.getByLabelText('Evènements'));
  return app;
}

const eventRequests = (fetch: jest.Mock) =>
  fetch.mock.calls.filter(([url]) => String(url).endsWith('evenements')).length;

const events = [
  evenement({ nom: 'Festival', date: '2024-12-25 09:05:00' }),
  evenement({ nom: 'Hackathon', date: '2024-03-05T18:30:00' }),
];

describe('the events tab', () => {
  it('shows a card per event in the order received, dated without leading zeros', async () => {
    const answer = deferred<Response>();
    await openEventsTab({ routes: { evenements: () => answer.promise } });
    expect(screen.getByLabelText('Chargement')).toBeTruthy();

    await act(async () => answer.resolve(envelope(events)));
    expect(await screen.findByText('Festival')).toBeTruthy();
    expect(screen.getAllByText(/^(Festival|Hackathon)$/).map((n) => n.props.children)).toEqual([
      'Festival',
      'Hackathon',
    ]);
    expect(screen.getByText('25-12-2024')).toBeTruthy();
    expect(screen.getByText('5-3-2024')).toBeTruthy();
    expect(screen.getAllByText('Service des stages')).toHaveLength(2);
  });

  it('shares from the share button without opening the page', async () => {
    await openEventsTab({ routes: { evenements: envelope(events) } });
    fireEvent.press((await screen.findAllByLabelText('Partager'))[1]);
    expect(share).toHaveBeenCalledWith({
      message:
        '❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n Hackathon \n\n Des entreprises rencontrent les étudiants. \n\n Organisateur : Service des stages \n\n Télécharger KOVELO DOZOVI : ' +
        AppConfig.storeListingUrl,
    });
    await act(async () => undefined);
    expect(screen.queryByText('Description')).toBeNull();
  });

  it('opens the event page from anywhere else on the card', async () => {
    await openEventsTab({ routes: { evenements: envelope(events) } });
    fireEvent.press(await screen.findByText('Hackathon'));
    expect(await screen.findByText('Description')).toBeTruthy();
    expect(screen.getByText('5-3-2024 à 18:30')).toBeTruthy();
  });

  it('shows the empty panel, whose button asks again', async () => {
    const { fetch } = await openEventsTab({ routes: { evenements: envelope([]) } });
    expect(await screen.findByText('Aucune information disponible')).toBeTruthy();
    fireEvent.press(screen.getByText('Actualiser'));
    await waitFor(() => expect(eventRequests(fetch)).toBe(2));
  });

  it('logs a failure and shows the error panel, kept while retrying', async () => {
    let answer = deferred<Response>();
    const { fetch } = await openEventsTab({ routes: { evenements: () => answer.promise } });
    await act(async () => answer.resolve(jsonResponse('{"success":false}', 500)));
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));

    answer = deferred<Response>();
    fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(eventRequests(fetch)).toBe(2));
    expect(screen.getByText('Réessayer')).toBeTruthy();

    await act(async () => answer.resolve(envelope(events)));
    expect(await screen.findByText('Festival')).toBeTruthy();
  });
});
