import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp } from '@/testing/renderApp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function afterSplash() {
  await act(async () => {
    jest.advanceTimersByTime(3999);
  });
  expect(screen.queryByText('COMMENCER MAINTENANT')).toBeNull();
  expect(screen.queryByLabelText('Menu')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
}

describe('the splash', () => {
  it('hands over to the onboarding after four seconds on the first run', async () => {
    await renderApp('SplashScreen');
    expect(screen.getByLabelText('KOVELO DOZOVI')).toBeTruthy();
    await afterSplash();
    expect(await screen.findByText('COMMENCER MAINTENANT')).toBeTruthy();
    expect(screen.getByText("L'université de Karvel sur votre téléphone portable")).toBeTruthy();
  });

  it('goes straight to the main window once the onboarding is done', async () => {
    await renderApp('SplashScreen', { stored: { splash: 'true' } });
    await afterSplash();
    expect(await screen.findByLabelText('Menu')).toBeTruthy();
    expect(screen.queryByText('COMMENCER MAINTENANT')).toBeNull();
  });
});

describe('the onboarding', () => {
  it('writes the flag, waits for it, then shows the main window', async () => {
    const { disk, store } = await renderApp('OnboardingScreen');
    disk.hold();
    fireEvent.press(screen.getByText('COMMENCER MAINTENANT'));
    await act(async () => undefined);
    expect(store.get('splash', false)).toBe(true);
    expect(screen.queryByLabelText('Menu')).toBeNull();
    await act(async () => disk.release());
    expect(await screen.findByLabelText('Menu')).toBeTruthy();
    expect(disk.files.get('splash')).toBe('true');
  });

  it('keeps the user on the page when the write fails, and a new press tries again', async () => {
    const { disk, store } = await renderApp('OnboardingScreen');
    disk.failingWrites = 1;
    fireEvent.press(screen.getByText('COMMENCER MAINTENANT'));
    await act(async () => undefined);
    expect(screen.getByText('COMMENCER MAINTENANT')).toBeTruthy();
    expect(store.get('splash', false)).toBe(false);

    fireEvent.press(screen.getByText('COMMENCER MAINTENANT'));
    await waitFor(() => expect(screen.getByLabelText('Menu')).toBeTruthy());
    expect(disk.files.get('splash')).toBe('true');
  });
});
