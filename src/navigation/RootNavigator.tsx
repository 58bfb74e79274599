import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, type ReactElement } from 'react';

import { SplashScreen } from '@/screens/splash/SplashScreen';
import type { AppTheme } from '@/theme';

import { lazyScreen } from './lazyScreen';
import { useAppLinking } from './linking';
import { PageFocus } from './PageFocus';
import { navigationRef } from './navigator';
import { pageNames, type RootStackParamList, type RouteName } from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SplashHandOverContext } from './splashHandOver';

const Stack = createNativeStackNavigator<RootStackParamList>();

const OnboardingScreen = lazyScreen('OnboardingScreen');
const Home = lazyScreen('Home');
const UpdateScreen = lazyScreen('UpdateScreen');
// The pages of the route table, each loaded with the screens after the splash.
const pages = pageNames.map((name) => ({ name, component: lazyScreen(name) }));
const UpdateDialog = lazyScreen('UpdateDialog');
const AlerteDialog = lazyScreen('AlerteDialog');

function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.appBar,
      text: theme.colors.text,
      border: theme.colors.divider,
    },
  };
}

const screenLayout = ({ children, route }: { children: ReactElement; route: { name: string } }) => (
  <ScreenErrorBoundary>
    <PageFocus name={route.name as RouteName}>{children}</PageFocus>
  </ScreenErrorBoundary>
);

// The web sets each screen's title as its address changes (`linking.web.ts`).
const documentTitle = { enabled: false };

const dialogOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

/** The app's single stack; dialogs are transparent-modal routes on it, closed like screens. */
type Props = {
  theme: AppTheme;
  /** Where the stack starts: the splash, except in tests that open a screen directly. */
  initialRoute?: { name: RouteName; params?: object };
};

export function RootNavigator({ theme, initialRoute }: Props) {
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const { linking, onStateChange, splash } = useAppLinking();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onStateChange={onStateChange}
      theme={navTheme}
      documentTitle={documentTitle}
      initialState={
        initialRoute
          ? { routes: [{ name: initialRoute.name, params: initialRoute.params }] }
          : undefined
      }
    >
      <SplashHandOverContext value={splash}>
        <Stack.Navigator
          initialRouteName="SplashScreen"
          screenOptions={{ headerShown: false }}
          screenLayout={screenLayout}
        >
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="UpdateScreen" component={UpdateScreen} />
          {pages.map(({ name, component }) => (
            // Each lazy screen takes its own route's props, which one mapped element cannot name.
            <Stack.Screen key={name} name={name} component={component as never} />
          ))}
          <Stack.Group screenOptions={dialogOptions}>
            <Stack.Screen name="UpdateDialog" component={UpdateDialog} />
            <Stack.Screen name="AlerteDialog" component={AlerteDialog} />
          </Stack.Group>
        </Stack.Navigator>
      </SplashHandOverContext>
    </NavigationContainer>
  );
}
