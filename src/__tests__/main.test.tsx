import { render, screen } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';
import * as StatusBar from 'expo-status-bar';
import { OneSignal } from 'react-native-onesignal';

import { OneSignalController } from '@/services/OneSignalController';
import { MemoryPersistence } from '@/testing/memoryPersistence';

import { AppRoot, main } from '../main';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));

describe('start-up', () => {
  it('sets up push without waiting, then opens the store, then styles the status bar', async () => {
    const calls: string[] = [];
    const storage = new MemoryPersistence({ darkmode: 'true' });
    jest.spyOn(storage, 'loadAll').mockImplementation(async () => {
      calls.push('store');
      return [...storage.files.entries()];
    });
    jest.mocked(StatusBar.setStatusBarStyle).mockImplementation(() => calls.push('status bar'));

    const started = main({ push: { init: () => calls.push('push') }, storage });
    expect(calls).toEqual(['push', 'store']);
    const box = await started;
    expect(calls).toEqual(['push', 'store', 'status bar']);
    expect(StatusBar.setStatusBarStyle).toHaveBeenCalledWith('light');
    expect(NativeSplash.preventAutoHideAsync).toHaveBeenCalled();
    expect(box.get('darkmode', false)).toBe(true);
  });

  it('issues the four push requests in order and waits for none of them', () => {
    const never = new Promise<boolean>(() => undefined);
    jest.mocked(OneSignal.Notifications.requestPermission).mockReturnValue(never);
    new OneSignalController().init();
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.initialize).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}$/));
    expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
      'click',
      expect.any(Function),
    );
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
    const order = [
      jest.mocked(OneSignal.Debug.setLogLevel).mock.invocationCallOrder[0],
      jest.mocked(OneSignal.initialize).mock.invocationCallOrder[0],
      jest.mocked(OneSignal.Notifications.addEventListener).mock.invocationCallOrder[0],
      jest.mocked(OneSignal.Notifications.requestPermission).mock.invocationCallOrder[0],
    ];
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it.each([
    ['a development build', true, 6],
    ['a release build', false, 3],
  ])('asks the push client for its logs at the level of %s', (_build, development, level) => {
    const globals = globalThis as { __DEV__?: boolean };
    const saved = globals.__DEV__;
    globals.__DEV__ = development;
    try {
      new OneSignalController().init();
    } finally {
      globals.__DEV__ = saved;
    }
    expect(OneSignal.Debug.setLogLevel).toHaveBeenLastCalledWith(level);
  });

  it('keeps starting when the push client throws', () => {
    jest.mocked(OneSignal.initialize).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => new OneSignalController().init()).not.toThrow();
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalled();
    log.mockRestore();
  });

  it('logs the body of a tapped notification and does nothing else', () => {
    new OneSignalController().init();
    const listener = jest.mocked(OneSignal.Notifications.addEventListener).mock.calls.at(-1)?.[1];
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (listener as (event: unknown) => void)({ notification: { body: 'Cours annulé' } });
    expect(log).toHaveBeenCalledWith('Cours annulé');
    log.mockRestore();
  });

  it('shows SplashScreen as the first screen', async () => {
    // The splash animates its logo for four seconds: on fake timers no frame comes after the test.
    jest.useFakeTimers();
    const started = main({ push: { init: () => undefined }, storage: new MemoryPersistence() });
    render(<AppRoot started={started} />);
    expect(await screen.findByLabelText('KOVELO DOZOVI')).toBeTruthy();
    jest.useRealTimers();
  });

  it('shows a plain message instead of the app when the store cannot be opened', async () => {
    render(<AppRoot started={Promise.reject(new Error('no storage'))} />);
    expect(await screen.findByText('KOVELO DOZOVI ne peut pas démarrer')).toBeTruthy();
  });
});
