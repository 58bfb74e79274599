import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadLaterScreens } from '@/navigation/loadLaterScreens';
import { closeScreen, pushScreen } from '@/navigation/navigator';
import { renderApp } from '@/testing/renderApp';

jest.mock('@/navigation/loadLaterScreens', () => {
  const actual = jest.requireActual('@/navigation/loadLaterScreens');
  return { loadLaterScreens: jest.fn(actual.loadLaterScreens) };
});

let log: jest.SpyInstance;
let reactError: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the errors its boundaries catch as well.
  reactError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  reactError.mockRestore();
});

describe('a screen that cannot be shown', () => {
  it('whose code fails to load shows the load error, logs it, and loads again on "Réessayer"', async () => {
    const failure = new Error('bundle not loaded');
    jest.mocked(loadLaterScreens).mockRejectedValueOnce(failure);
    await renderApp('Home', { preload: false });
    expect(await screen.findByText("Impossible de charger l'application.")).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Écran non affiché :', failure, expect.anything());

    fireEvent.press(screen.getByText('Réessayer'));
    expect(await screen.findByLabelText('Menu')).toBeTruthy();
    expect(screen.queryByText("Impossible de charger l'application.")).toBeNull();
  });

  it('that fails while drawing shows the load error in its place; the app stays', async () => {
    await renderApp('Home');
    await act(async () =>
      pushScreen('SallesDetailScreen', undefined as unknown as { nom: string }),
    );
    expect(await screen.findByText("Impossible de charger l'application.")).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      'Écran non affiché :',
      expect.any(TypeError),
      expect.anything(),
    );

    await act(async () => closeScreen());
    expect(await screen.findByLabelText('Menu')).toBeTruthy();
  });
});
