/*
 * Drives the flash info tab through the whole app: `renderApp` opens `Home` with canned answers,
 * the tab is pressed, and the panels and cards are read from the screen. Deferred answers hold a
 * request open so that the state before it settles can be checked. Link opening, sharing and
 * logging are replaced by spies, created afresh for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { renderApp } from '@/testing/renderApp';
import { deferred, envelope, jsonResponse } from '@/testing/responses';

const HOUR = 3_600_000;

/**
 * Dated back from the current clock, so the expected ages do not depend on the day of the run. The
 * items share one id, which the list accepts because it keys its rows by index.
 */
const flashInfo = (
  titre: string,
  agoMs: number,
  lien = 'https://univ-karvel.example.org/rentree',
) => ({
  id: 1,
  titre,
  description: 'Le détail.',
  image: 'flash-infos/rentree.png',
  lien,
  created_at: new Date(Date.now() - agoMs).toISOString(),
});

let openURL: jest.SpyInstance;
let share: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real functions back, so call counts such as the single `openURL` below start from zero
// in each test.
afterEach(() => jest.restoreAllMocks());

async function openFlashInfoTab(options: Parameters<typeof renderApp>[1]) {
  const app = await renderApp('Home', options);
  fireEvent.press(screen.getByLabelText('Flash Info'));
  return app;
}

/**
 * Counts by the end of the URL, so that other requests going through the same mock are left out.
 */
const flashRequests = (fetch: jest.Mock) =>
  fetch.mock.calls.filter(([url]) => String(url).endsWith('flash-infos')).length;

describe('the flash info tab', () => {
  it('shows the items in the order received, each with its age', async () => {
    const answer = deferred<Response>();
    await openFlashInfoTab({ routes: { 'flash-infos': () => answer.promise } });
    expect(screen.getByLabelText('Chargement')).toBeTruthy();

    await act(async () =>
      answer.resolve(
        envelope([
          flashInfo('Coupure réseau', 1.5 * HOUR),
          flashInfo('Rentrée', 24 * HOUR),
          flashInfo('Examens', 3 * 24 * HOUR),
        ]),
      ),
    );
    expect(await screen.findByText('Coupure réseau')).toBeTruthy();
    expect(
      screen.getAllByText(/^(Coupure réseau|Rentrée|Examens)$/).map((n) => n.props.children),
    ).toEqual(['Coupure réseau', 'Rentrée', 'Examens']);
    // Ages round down: 1.5 hours reads as 1 hour. The time the test itself takes only adds to an
    // age, so exactly 24 hours cannot slip back under a day.
    expect(screen.getAllByText(/^Il y'a /).map((n) => n.props.children)).toEqual([
      "Il y'a 1 heure",
      "Il y'a 1 jour",
      "Il y'a 3 jours",
    ]);
  });

  it('opens the item on the web from its picture and shares its text', async () => {
    await openFlashInfoTab({ routes: { 'flash-infos': envelope([flashInfo('Rentrée', HOUR)]) } });
    fireEvent.press(await screen.findByRole('link', { name: 'Rentrée' }));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('https://univ-karvel.example.org/rentree'),
    );

    fireEvent.press(screen.getByLabelText('Partager'));
    expect(share).toHaveBeenCalledWith({
      message:
        '\u2139\uFE0F KOVELO DOZOVI FLASH INFO \n\n Rentrée \n\n Lire plus : https://univ-karvel.example.org/rentree \n\n Télécharger KOVELO DOZOVI : ' +
        AppConfig.storeListingUrl,
    });
    // Still the one call made by the picture: sharing must not open the link as well.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('shows the empty panel, whose button asks again', async () => {
    const { fetch } = await openFlashInfoTab({ routes: { 'flash-infos': envelope([]) } });
    expect(await screen.findByText('Aucune information disponible')).toBeTruthy();
    fireEvent.press(screen.getByText('Actualiser'));
    await waitFor(() => expect(flashRequests(fetch)).toBe(2));
  });

  it('logs a failure and shows the error panel, kept while retrying', async () => {
    // The route reads this variable at each request, so assigning a new deferred before the retry
    // decides what the second request gets.
    let answer = deferred<Response>();
    const { fetch } = await openFlashInfoTab({ routes: { 'flash-infos': () => answer.promise } });
    // The status is 200, yet an HTML body must count as a failure.
    await act(async () => answer.resolve(jsonResponse('<html>', 200, 'text/html')));
    expect(await screen.findByText('Réessayer')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ name: 'BackendError' }));

    answer = deferred<Response>();
    fireEvent.press(screen.getByText('Réessayer'));
    await waitFor(() => expect(flashRequests(fetch)).toBe(2));
    // The second request is still pending here: the error panel stays and does not give way to the
    // loading one.
    expect(screen.getByText('Réessayer')).toBeTruthy();

    await act(async () => answer.resolve(envelope([flashInfo('Rentrée', HOUR)])));
    expect(await screen.findByText('Rentrée')).toBeTruthy();
  });
});
