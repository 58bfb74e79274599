import { QueryClientProvider } from '@tanstack/react-query';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { AppColumn } from '@/components/AppColumn';
import { createFocusManager } from '@/components/focusManager';
import { FocusManagerContext } from '@/components/focusManagerContext';
import { GestureRoot } from '@/components/GestureRoot';
import { installKeyboardActivation } from '@/components/keyboardActivation';
import { ShareFeedback } from '@/components/ShareFeedback';
import { LayerHistoryProvider } from '@/navigation/LayerHistory';
import { RootNavigator } from '@/navigation/RootNavigator';
import { openAppData, type AppDataBox, type AppDataPersistence } from '@/provider/appData';
import { appDataStorage } from '@/provider/appDataStorage';
import {
  ProviderContainer,
  ProviderScope,
  useProviderContainer,
  useWatch,
} from '@/provider/container';
import { darkModeProvider } from '@/provider/darkModeProvider';
import { StoreErrorScreen } from '@/screens/splash/StoreErrorScreen';
import { backendDeps } from '@/services/backend';
import { hideLaunchScreen, keepLaunchScreen } from '@/services/launchScreen';
import { OneSignalController } from '@/services/OneSignalController';
import { registerServiceWorker } from '@/services/serviceWorker';
import { palette, Themes } from '@/theme';

export type StartOptions = {
  push?: { init(): void };
  storage?: AppDataPersistence;
};

/**
 * The start-up sequence, run once per process: push set-up (not awaited), the store (awaited),
 * the status bar. The root is shown once the returned promise gives the open store.
 */
export async function main({
  push = new OneSignalController(),
  storage = appDataStorage,
}: StartOptions = {}): Promise<AppDataBox> {
  keepLaunchScreen();
  installKeyboardActivation();
  push.init();
  const box = await openAppData(storage);
  // Light content: the bar's background is dark (`StatusBarBand` paints it `brandBlue`).
  setStatusBarStyle('light');
  return box;
}

/** The root view: picks the theme by the dark-mode flag alone. */
export function MyApp({
  initialRoute,
}: {
  initialRoute?: ComponentProps<typeof RootNavigator>['initialRoute'];
}) {
  const container = useProviderContainer();
  const darkMode = useWatch(darkModeProvider);
  // Pages, the drawer and every dialog give focus back through this one record of what opened them.
  const [focusManager] = useState(createFocusManager);
  return (
    <QueryClientProvider client={container.queryClient}>
      <AppColumn dark={darkMode}>
        <StatusBarBand>
          <FocusManagerContext value={focusManager}>
            <LayerHistoryProvider>
              <RootNavigator
                theme={darkMode ? Themes.dark : Themes.light}
                initialRoute={initialRoute}
              />
              <ShareFeedback />
            </LayerHistoryProvider>
          </FocusManagerContext>
        </StatusBarBand>
      </AppColumn>
    </QueryClientProvider>
  );
}

/** The app draws under the system bars, so the status bar's colour is a band of our own. */
function StatusBarBand({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.band, { paddingTop: insets.top }]}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { flex: 1, backgroundColor: palette.brandBlue },
});

type Started = { container: ProviderContainer } | { failure: unknown };

/** Waits for start-up, then shows the app (or why it cannot start). */
export function AppRoot({ started }: { started: Promise<AppDataBox> }) {
  const [state, setState] = useState<Started | null>(null);

  useEffect(() => {
    let live = true;
    started.then(
      (box) => live && setState({ container: new ProviderContainer(box, backendDeps) }),
      (failure: unknown) => live && setState({ failure }),
    );
    return () => {
      live = false;
    };
  }, [started]);

  useEffect(() => {
    if (state === null) return;
    hideLaunchScreen();
    // The first screen is up: keeping the app for offline starts may begin.
    registerServiceWorker();
  }, [state]);

  if (state === null) return null;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {'container' in state ? (
          <ProviderScope container={state.container}>
            <MyApp />
          </ProviderScope>
        ) : (
          <AppColumn dark={false}>
            <StoreErrorScreen />
          </AppColumn>
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}
