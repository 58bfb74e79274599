/** Every screen and dialog of the app with its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
