import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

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
import { OneSignalController } from '@/services/OneSignalController';
import { palette, Themes } from '@/theme';
import { appFonts } from '@/theme/appFonts';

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
  // Keeps the platform's launch screen up until the root shows.
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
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
  return (
    <QueryClientProvider client={container.queryClient}>
      <StatusBarBand>
        <RootNavigator theme={darkMode ? Themes.dark : Themes.light} initialRoute={initialRoute} />
      </StatusBarBand>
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

/** Waits for start-up and the bundled fonts, then shows the app (or why it cannot start). */
export function AppRoot({ started }: { started: Promise<AppDataBox> }) {
  const [state, setState] = useState<Started | null>(null);
  const [fontsLoaded, fontError] = useFonts(appFonts);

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

  const ready = state !== null && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready) NativeSplash.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {'container' in state ? (
          <ProviderScope container={state.container}>
            <MyApp />
          </ProviderScope>
        ) : (
          <StoreErrorScreen />
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
