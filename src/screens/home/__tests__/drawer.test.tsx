/*
 * Opens the side drawer from the menu button and checks its entries: the dark mode switch,
 * sharing, outside links and the pages that open over the window. Linking and Share are replaced
 * by spies before each case, so the cases read the arguments that would have gone to the system.
 * renderDrawer passes on what renderApp returns, which gives access to the simulated disk.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { renderApp } from '@/testing/renderApp';

import { appShareText } from '../components/shareTexts';

let openURL: jest.SpyInstance;
let share: jest.SpyInstance;
beforeEach(() => {
  // Both spies resolve at once: no link or share sheet is really opened, and code awaiting them
  // goes on as after a success.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  share = jest
    .spyOn(Share, 'share')
    .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
});
afterEach(() => {
  openURL.mockRestore();
  share.mockRestore();
});

/** The main window with its drawer open, as the menu button opens it. */
async function renderDrawer() {
  const rendered = await renderApp('Home');
  fireEvent.press(screen.getByLabelText('Menu'));
  return rendered;
}

describe('the side drawer', () => {
  it('is out of the screen reader’s reach while closed; open, it is modal over the window', async () => {
    await renderApp('Home');
    // The closed drawer is already mounted, so the entry has to be looked up among hidden
    // elements; the same element is then followed through opening and closing.
    const entry = screen.getByText('A propos', { includeHiddenElements: true });
    expect(entry).not.toBeVisible();
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(entry).toBeVisible();
    // The menu button stays mounted under the open drawer but is hidden from the screen reader.
    expect(screen.getByLabelText('Menu', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.getByLabelText('Fermer le menu')).toBeTruthy();

    // The async act lets the work started by the press settle before visibility is read.
    await act(async () => fireEvent(screen.getByLabelText('Fermer le menu'), 'press'));
    expect(entry).not.toBeVisible();
    expect(screen.getByLabelText('Menu')).toBeVisible();
  });

  it('shows the version and switches the mode, offering the opposite switch', async () => {
    const { disk } = await renderDrawer();
    expect(screen.getByText('V 1.4.1')).toBeTruthy();
    fireEvent.press(screen.getByText('Mode sombre'));
    expect(await screen.findByText('Mode clair')).toBeTruthy();
    // The label can change before the write is finished, so the stored text is waited for
    // separately.
    await waitFor(() => expect(disk.files.get('darkmode')).toBe('true'));
    fireEvent.press(screen.getByText('Mode clair'));
    expect(await screen.findByText('Mode sombre')).toBeTruthy();
  });

  it('shares the invitation text alone, ending with the store address and a space', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByText("Partager l'application"));
    const text = appShareText(
      'https://play.google.com/store/apps/details?id=bj.karvel.kovelodozovi',
    );
    // The exact object is compared, so an added title or url would fail the case.
    expect(share).toHaveBeenCalledWith({ message: text });
    // The comparison above uses appShareText on both sides and would pass for whatever wording it
    // returns; these two checks pin the wording itself.
    expect(text.startsWith('❗❗❗ KOVELO DOZOVI ❗❗❗ \n\n Téléchargez')).toBe(true);
    expect(
      text.endsWith(
        "l'application : https://play.google.com/store/apps/details?id=bj.karvel.kovelodozovi ",
      ),
    ).toBe(true);
  });

  it.each([
    ['Quiz Pellix Group', 'https://quiz.pellix-group.example.org/karvel'],
    ['Rejoignez-nous', 'https://t.me/+KoveloDozoviGroupe'],
    ["Notez l'application", 'https://play.google.com/store/apps/details?id=bj.karvel.kovelodozovi'],
    ['Contactez-nous', 'mailto:contact@kovelo-dozovi.example.org'],
  ])('opens the link of "%s"', async (entry, url) => {
    await renderDrawer();
    fireEvent.press(screen.getByText(entry));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  });

  it('opens the about and marketplace pages over the window and comes back to it', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByText('A propos'));
    expect(await screen.findByText('V 1.4.1', { exact: true })).toBeTruthy();
    expect(screen.getByLabelText('Telegram Channel')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Gmail'));
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith('mailto:contact@kovelo-dozovi.example.org'),
    );
    // More than one return button can be mounted, so the last one, belonging to the page on top,
    // is pressed. The drawer is still open afterwards, which is why "Marketplace" can be tapped
    // without the menu button.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Retour').at(-1)!));
    fireEvent.press(screen.getByText('Marketplace'));
    expect(await screen.findByText('Cette partie est en cours de développement')).toBeTruthy();
  });
});
