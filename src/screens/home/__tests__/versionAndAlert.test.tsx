import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderApp } from '@/testing/renderApp';
import { deferred, envelope, jsonResponse } from '@/testing/responses';

const version = (v: string, type: string) =>
  envelope({
    version: v,
    type,
    titre: 'Nouvelle version',
    description: 'Des corrections.',
    action: 'maj',
  });
const alerte = (uid: string, extra: object = {}) =>
  envelope({
    uid,
    titre: 'Rentrée',
    contenu: 'Les cours reprennent lundi.',
    action: 'Voir',
    image: '',
    lien: 'https://karvel.example/rentree',
    ...extra,
  });

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => openURL.mockRestore());

describe('the version check', () => {
  it.each([
    ['1.4.1', 'flex'],
    ['1.4.1', 'force'],
  ])('does nothing for the installed version %s (%s)', async (v, type) => {
    const { fetch } = await renderApp('Home', {
      routes: { 'versions-application': version(v, type) },
    });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByText('Nouvelle version')).toBeNull();
    expect(screen.queryByText("Mettre à jour l'application")).toBeNull();
  });

  it('invites to update for any other version of type "flex", older ones too', async () => {
    await renderApp('Home', { routes: { 'versions-application': version('1.4.0', 'flex') } });
    expect(await screen.findByText('Nouvelle version')).toBeTruthy();
    fireEvent.press(screen.getByText('Mettre à jour'));
    fireEvent.press(screen.getByText('Mettre à jour'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('play.google.com'));
    expect(screen.getByText('Nouvelle version')).toBeTruthy();
    fireEvent.press(screen.getByText('Annuler'));
    await waitFor(() => expect(screen.queryByText('Nouvelle version')).toBeNull());
  });

  it.each(['force', ''])('forces the update for type %j, replacing every screen', async (type) => {
    await renderApp('Home', { routes: { 'versions-application': version('2.0.0', type) } });
    expect(await screen.findByText("Mettre à jour l'application")).toBeTruthy();
    expect(screen.getByText('Des corrections.')).toBeTruthy();
    expect(screen.queryByLabelText('Menu')).toBeNull();
    expect(screen.queryByText('Nouvelle version')).toBeNull();
  });

  it('writes one console line when the check fails, and shows nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderApp('Home', { routes: { 'versions-application': jsonResponse('{}', 500) } });
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Vérification de version impossible :', expect.anything()),
    );
    expect(log.mock.calls.filter(([line]) => String(line).startsWith('Vérification'))).toHaveLength(
      1,
    );
    expect(screen.queryByText('Nouvelle version')).toBeNull();
    log.mockRestore();
  });

  it('drops an alert that arrives while the forced update is replacing the window', async () => {
    // Both answers arrive together: the alert's lands after the reset is asked for but before
    // the main window is gone.
    const gate = deferred<void>();
    await renderApp('Home', {
      routes: {
        'versions-application': () => gate.promise.then(() => version('2.0.0', 'force')),
        alertes: () => gate.promise.then(() => alerte('a-1')),
      },
    });
    await act(async () => gate.resolve());
    await waitFor(() =>
      expect(
        screen.queryByText("Mettre à jour l'application", { includeHiddenElements: true }),
      ).toBeTruthy(),
    );
    expect(screen.queryByText('Rentrée')).toBeNull();
    expect(screen.getByText("Mettre à jour l'application")).toBeTruthy();
  });

  it('drops an alert that arrives after the forced update replaced the window', async () => {
    const late = deferred<Response>();
    await renderApp('Home', {
      routes: { 'versions-application': version('2.0.0', 'force'), alertes: () => late.promise },
    });
    expect(await screen.findByText("Mettre à jour l'application")).toBeTruthy();
    await act(async () => late.resolve(alerte('a-1')));
    expect(screen.queryByText('Rentrée')).toBeNull();
  });
});

describe('the alert', () => {
  it('is not shown on a fresh install when its uid is the text "uid"', async () => {
    const { fetch } = await renderApp('Home', { routes: { alertes: alerte('uid') } });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByText('Rentrée')).toBeNull();
  });

  it('is not shown once acted on, and "Annuler" leaves the marker', async () => {
    await renderApp('Home', {
      routes: { alertes: alerte('a-1') },
      stored: { information: '"a-1"' },
    });
    await act(async () => undefined);
    expect(screen.queryByText('Rentrée')).toBeNull();

    const { store } = await renderApp('Home', {
      routes: { alertes: alerte('a-2') },
      stored: { information: '"a-1"' },
    });
    expect(await screen.findAllByText('Rentrée')).toHaveLength(1);
    fireEvent.press(screen.getByText('Annuler'));
    await waitFor(() => expect(screen.queryByText('Rentrée')).toBeNull());
    expect(store.get('information', 'uid')).toBe('a-1');
  });

  it('stores the marker before closing and then opens its link', async () => {
    const { store, disk } = await renderApp('Home', { routes: { alertes: alerte('a-3') } });
    fireEvent.press(await screen.findByText('Voir'));
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByText('Rentrée')).toBeNull());
    expect(disk.files.get('information')).toBe('"a-3"');
    expect(store.get('information', 'uid')).toBe('a-3');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://karvel.example/rentree'));
  });

  it('stays open when the marker cannot be written, and a new press retries', async () => {
    const { disk } = await renderApp('Home', { routes: { alertes: alerte('a-4', { lien: '' }) } });
    disk.failingWrites = 1;
    fireEvent.press(await screen.findByText('Voir'));
    await act(async () => undefined);
    expect(screen.getByText('Rentrée')).toBeTruthy();
    fireEvent.press(screen.getByText('Voir'));
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByText('Rentrée')).toBeNull());
    expect(disk.files.get('information')).toBe('"a-4"');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows nothing when the request fails', async () => {
    const { fetch } = await renderApp('Home', { routes: { alertes: jsonResponse('{}', 500) } });
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByText('Annuler')).toBeNull();
  });
});

describe('the dialogs', () => {
  it.each([
    ['the alert', { alertes: alerte('a-7') }, 'Rentrée'],
    ['the update', { 'versions-application': version('1.4.0', 'flex') }, 'Nouvelle version'],
  ])('present %s as a modal dialog named by its title', async (_what, routes, title) => {
    await renderApp('Home', { routes });
    const dialog = await screen.findByLabelText(title);
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('accessibilityViewIsModal', true);
    // The window under it is out of the screen reader's reach.
    expect(screen.getByLabelText('Menu', { includeHiddenElements: true })).not.toBeVisible();
  });

  it.each([
    ['light', 'false', '#1747D9'],
    ['dark', 'true', '#FFFFFF'],
  ])('write their buttons readably on the %s dialog', async (_mode, darkmode, color) => {
    await renderApp('Home', {
      routes: { 'versions-application': version('1.4.0', 'flex') },
      stored: { darkmode },
    });
    const annuler = await screen.findByText('Annuler');
    expect(StyleSheet.flatten(annuler.props.style).color.toUpperCase()).toBe(color);
  });
});

describe('closing a dialog', () => {
  it('closes the alert it belongs to, even when the update dialog opened over it meanwhile', async () => {
    const late = deferred<Response>();
    const { disk } = await renderApp('Home', {
      routes: { alertes: alerte('a-5', { lien: '' }), 'versions-application': () => late.promise },
    });
    disk.hold();
    fireEvent.press(await screen.findByText('Voir'));
    await act(async () => late.resolve(version('1.4.0', 'flex')));
    expect(await screen.findByText('Nouvelle version')).toBeTruthy();
    await act(async () => disk.release());
    await waitFor(() => expect(screen.queryByText('Rentrée')).toBeNull());
    expect(screen.getByText('Nouvelle version')).toBeTruthy();
    expect(disk.files.get('information')).toBe('"a-5"');
  });

  it.each([
    ['"Annuler"', () => screen.getByText('Annuler')],
    // The scrim is out of the screen reader's reach, the dialog being modal.
    [
      'the scrim',
      () => screen.getByLabelText('Fermer la boîte de dialogue', { includeHiddenElements: true }),
    ],
    ['the action', () => screen.getByText('Voir')],
  ])('closes once when %s is tapped twice within a frame', async (_what, target) => {
    const late = deferred<Response>();
    await renderApp('Home', { routes: { alertes: () => late.promise } });
    // The alert arrives over a page opened from the drawer.
    fireEvent.press(screen.getByLabelText('Menu'));
    fireEvent.press(screen.getByText('A propos'));
    expect(await screen.findByLabelText('Telegram Channel')).toBeTruthy();
    await act(async () => late.resolve(alerte('a-6', { lien: '' })));
    expect(await screen.findByText('Rentrée')).toBeTruthy();
    const button = target();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.queryByText('Rentrée')).toBeNull());
    expect(screen.getByLabelText('Telegram Channel')).toBeTruthy();
  });
});
