import { act, fireEvent, screen } from '@testing-library/react-native';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Image, Linking, Share, StyleSheet } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { Evenement } from '@/models/Evenement';
import { recordParams } from '@/navigation/routes';
import { renderApp } from '@/testing/renderApp';

import { evenement } from './fixtures';

jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));
const newEventSheet = jest.mocked(createEventInCalendarAsync);
/** What the sheet answers once the user leaves it. */
const closed = (action: 'saved' | 'canceled') =>
  ({ action, id: null }) as unknown as Awaited<ReturnType<typeof createEventInCalendarAsync>>;

let openURL: jest.SpyInstance;
let share: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
  // The content's pictures are measured before they are drawn.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((async () => ({ width: 200, height: 100 })) as typeof Image.getSize);
});
afterEach(() => jest.restoreAllMocks());

async function openPage(fields: Partial<Record<string, unknown>> = {}) {
  const record = Evenement.fromMap(evenement(fields));
  await renderApp('EvenementDetailScreen', {
    params: recordParams(record),
    answered: { evenement: [record] },
  });
  // The icon font and the pictures settle.
  await act(() => new Promise((settled) => setTimeout(settled, 0)));
}

/** The addresses of the content's pictures on screen. */
function contentPictures() {
  const sources = screen.UNSAFE_root.findAll((node) => node.props.testID === 'img')
    .flatMap((node) => node.findAll((child) => child.props.source?.uri !== undefined))
    .map((node) => node.props.source.uri);
  return [...new Set(sources)];
}

describe('the event page', () => {
  it('shows the event with its date and time without leading zeros', async () => {
    await openPage();
    expect(screen.getAllByText('Journée carrières')).toHaveLength(2);
    expect(screen.getByLabelText('Retour')).toBeTruthy();
    expect(screen.getByText('Service des stages')).toBeTruthy();
    expect(screen.getByText('5-3-2024 à 9:5')).toBeTruthy();
    expect(screen.getByText('01 23 45 67')).toBeTruthy();
    expect(screen.getByText('Description')).toBeTruthy();
    expect(screen.getByText('Des entreprises rencontrent les étudiants.')).toBeTruthy();
  });

  it('shares the text whose last line starts with two spaces, without date or contact', async () => {
    await openPage();
    fireEvent.press(screen.getByLabelText('Partager'));
    expect(share).toHaveBeenCalledWith({
      message:
        '❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n Journée carrières \n\n Des entreprises rencontrent les étudiants. \n\n Organisateur : Service des stages  \n\n Télécharger KOVELO DOZOVI : ' +
        AppConfig.storeListingUrl,
    });
  });

  it('renders the content as formatted text whose links do nothing', async () => {
    await openPage({
      contenu:
        '<p>Un <strong>programme</strong> chargé, voir <a href="https://karvel.example/prog">le site</a>.</p><ul><li>Ateliers</li></ul>',
    });
    expect(StyleSheet.flatten(screen.getByText('programme').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
    expect(screen.getByText('Ateliers')).toBeTruthy();
    fireEvent.press(screen.getByText('le site'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('runs nothing from the markup and shows pictures from the backend only', async () => {
    await openPage({
      contenu:
        '<p onclick="alert(1)">Texte sûr</p><script>alert("x")</script><iframe src="https://tracker.example/frame"></iframe>' +
        `<img src="https://tracker.example/pixel.png" onerror="alert(2)"><img src="${AppConfig.backendBaseUrl}/storage/affiche.png"><img src="/storage/plan.png">` +
        `<img src="//tracker.example/a.png"><img src="${AppConfig.backendBaseUrl}@tracker.example/b.png"><img src="\\\\tracker.example/c.png">`,
    });
    expect(screen.getByText('Texte sûr')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(contentPictures()).toEqual([
      `${AppConfig.backendBaseUrl}/storage/affiche.png`,
      `${AppConfig.backendBaseUrl}/storage/plan.png`,
    ]);
  });

  it('shows no picture from the backend outside its storage', async () => {
    const base = AppConfig.backendBaseUrl;
    await openPage({
      contenu: [
        '/api/kovelo-campus/secure-api/alertes',
        `${base}/index.html`,
        'affiche.png',
        '/storage/../api/kovelo-campus/secure-api/salles',
        `${base}/storage/%2e%2e/api/x`,
        `${base}/storage/evenements/..%2f..%2fapi`,
        `${base}/storage/./evenements/a.png`,
        '/storage/evenements/forum.png',
      ]
        .map((src) => `<img src="${src}">`)
        .join(''),
    });
    expect(contentPictures()).toEqual([`${base}/storage/evenements/forum.png`]);
  });
});

describe('adding the event to the calendar', () => {
  beforeEach(() => newEventSheet.mockReset());

  it("opens the system's new-event sheet filled in with the event", async () => {
    newEventSheet.mockResolvedValue(closed('saved'));
    await openPage({ date: '2024-12-31 23:30:00' });
    fireEvent.press(screen.getByLabelText('Ajouter au calendrier'));
    expect(newEventSheet).toHaveBeenCalledTimes(1);
    expect(newEventSheet.mock.calls[0]).toEqual([
      {
        title: 'Journée carrières',
        startDate: new Date(2024, 11, 31, 23, 30),
        endDate: new Date(2025, 0, 1, 0, 30),
        notes:
          'Des entreprises rencontrent les étudiants.\n\nOrganisateur : Service des stages\nContact : 01 23 45 67',
      },
    ]);
  });

  it.each([
    ['cancelled', () => newEventSheet.mockResolvedValue(closed('canceled')), 0],
    ['failing', () => newEventSheet.mockRejectedValue(new Error('no calendar app')), 1],
  ])('shows nothing when the sheet is %s, and logs only a failure', async (_, sheet, logs) => {
    sheet();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openPage();
    const before = screen.toJSON();
    fireEvent.press(screen.getByLabelText('Ajouter au calendrier'));
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    expect(screen.toJSON()).toEqual(before);
    expect(log).toHaveBeenCalledTimes(logs);
    if (logs)
      expect(log).toHaveBeenCalledWith('Ajout au calendrier impossible :', expect.any(Error));
  });

  it('offers no button for a date no calendar holds', async () => {
    await openPage({ date: '+10000-01-01 10:00:00' });
    expect(screen.getByLabelText('Partager')).toBeTruthy();
    expect(screen.queryByLabelText('Ajouter au calendrier')).toBeNull();
  });
});
