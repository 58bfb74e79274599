import type { Alerte } from '@/models/Alerte';
import type { BusLigne } from '@/models/BusLigne';
import type { Evenement } from '@/models/Evenement';
import type { Salles } from '@/models/Salles';
import type { Version } from '@/models/Version';

/** Every screen and dialog of the app with its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  OnboardingScreen: undefined;
  /** `tab`: the index of the tab shown (the web keeps it in the address); the first by default. */
  Home: { tab?: number } | undefined;
  UpdateScreen: { version: Version };
  AboutScreen: undefined;
  ShopScreen: undefined;
  SearchScreen: { salleList: readonly Salles[] };
  SallesDetailScreen: { salle: Salles };
  HoraireScreen: { busLigne: BusLigne };
  EvenementDetailScreen: { evenement: Evenement };
  /** Dialogs: transparent routes over the screen that opened them. */
  UpdateDialog: { version: Version };
  AlerteDialog: { alerte: Alerte };
};

export type RouteName = keyof RootStackParamList;
