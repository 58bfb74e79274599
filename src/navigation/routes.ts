import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { Alerte } from '@/models/Alerte';
import type { BusLigne } from '@/models/BusLigne';
import type { Version } from '@/models/Version';
import type { datasets } from '@/provider/datasets';

// Where the user can be, in one table: the five tabs of the main window and the pages opened over
// it, each with its address, its screen, the datasets it reads and its document title. Addresses,
// the bottom bar, the tabs' screens, the lazily loaded screens, focus and titles all read it.

/**
 * A record that a page shows, by its name and, where the name alone may not say which record, its
 * backend id (written as a whole number).
 */
export type RecordParams = Readonly<{ nom: string; id?: string }>;

/**
 * Every screen and dialog of the app with its parameters. A page's parameters are plain values
 * naming its record, which the page finds in the dataset it reads.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  OnboardingScreen: undefined;
  /** `tab`: the index of the tab shown (the web keeps it in the address); the first by default. */
  Home: { tab?: number } | undefined;
  UpdateScreen: { version: Version };
  AboutScreen: undefined;
  ShopScreen: undefined;
  SearchScreen: undefined;
  SallesDetailScreen: RecordParams;
  /** `numero`: the line's number as its address writes it. */
  HoraireScreen: Readonly<{ numero: string }>;
  EvenementDetailScreen: RecordParams;
  /** Dialogs: transparent routes over the screen that opened them. */
  UpdateDialog: { version: Version };
  AlerteDialog: { alerte: Alerte };
};

export type RouteName = keyof RootStackParamList;

/** A route of the stack with its parameters. */
export type StackRoute = {
  [Name in RouteName]: Readonly<{ name: Name; params?: RootStackParamList[Name] }>;
}[RouteName];

/** A dataset, by its name among the provider's datasets. */
export type DatasetName = keyof typeof datasets;

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The app's own name: the document title of the screens that are no page of their own. */
export const APP_NAME = 'KOVELO DOZOVI';

/** One tab of the main window. */
export type TabRoute = Readonly<{
  label: string;
  icon: IconName;
  /** Its address: the main window shown on this tab. */
  path: string;
  /** The screen drawn in the main window's paged area. */
  screen: 'HomeScreen' | 'RestaurantScreen' | 'BusScreen' | 'FlashInfoScreen' | 'EvenementScreen';
  datasets: readonly DatasetName[];
  /** What the document title says before the app's name; none for the main window's first tab. */
  title?: string;
}>;

/** The five tabs of the main window, in their fixed order. */
export const tabRoutes = [
  {
    label: 'Accueil',
    icon: 'home',
    path: '/',
    screen: 'HomeScreen',
    datasets: ['salles', 'offreAnnonce'],
  },
  {
    label: 'Restaurant',
    icon: 'restaurant',
    path: '/restaurant',
    screen: 'RestaurantScreen',
    datasets: ['menuRestaurant'],
    title: 'Restaurant',
  },
  {
    label: 'Horaire Bus',
    icon: 'directions-bus',
    path: '/bus',
    screen: 'BusScreen',
    datasets: ['busLigne'],
    title: 'Horaire Bus',
  },
  {
    label: 'Flash Info',
    icon: 'campaign',
    path: '/flash-info',
    screen: 'FlashInfoScreen',
    datasets: ['flashInfo'],
    title: 'Flash Info',
  },
  {
    label: 'Evènements',
    icon: 'newspaper',
    path: '/evenements',
    screen: 'EvenementScreen',
    datasets: ['evenement'],
    title: 'Evènements',
  },
] as const satisfies readonly TabRoute[];

export type TabScreenName = (typeof tabRoutes)[number]['screen'];

/** The pages opened over the main window, each at an address of its own. */
export type PageName =
  | 'AboutScreen'
  | 'ShopScreen'
  | 'SearchScreen'
  | 'SallesDetailScreen'
  | 'HoraireScreen'
  | 'EvenementDetailScreen';

export type PageRoute<Name extends PageName = PageName> = Readonly<{
  /** `/section` or `/section/:param`: a `:param` segment holds that parameter of the page. */
  path: string;
  /** Whether its `id` parameter, which tells its record from others of a name, goes in `?id=N`. */
  takesId?: true;
  datasets: readonly DatasetName[];
  /** What the document title says before the app's name, from the page's record once found. */
  title: (params: RootStackParamList[Name], record?: Readonly<{ nom: string }>) => string;
}>;

export const pageRoutes: { readonly [Name in PageName]: PageRoute<Name> } = {
  AboutScreen: { path: '/a-propos', datasets: [], title: () => 'A propos' },
  ShopScreen: { path: '/marketplace', datasets: [], title: () => 'Marketplace' },
  SearchScreen: { path: '/recherche', datasets: ['salles'], title: () => 'Rechercher un endroit' },
  SallesDetailScreen: {
    path: '/endroits/:nom',
    takesId: true,
    datasets: ['salles'],
    title: ({ nom }) => nom,
  },
  HoraireScreen: {
    path: '/bus/:numero',
    datasets: ['busLigne'],
    // The line's name is in its record only; until it is found, the tab's.
    title: (_params, busLigne) => busLigne?.nom ?? 'Horaire Bus',
  },
  EvenementDetailScreen: {
    path: '/evenements/:nom',
    takesId: true,
    datasets: ['evenement'],
    title: ({ nom }) => nom,
  },
};

/** The parameters that name a record, from the record: its name and its id when it has one. */
export function recordParams(
  record: Readonly<{ nom: string; id?: number | bigint }>,
): RecordParams {
  return record.id === undefined ? { nom: record.nom } : { nom: record.nom, id: String(record.id) };
}

/** The parameters that open a line's timetable. */
export function lineParams(
  busLigne: Pick<BusLigne, 'numero'>,
): RootStackParamList['HoraireScreen'] {
  return { numero: String(busLigne.numero) };
}

export const pageNames = Object.keys(pageRoutes) as PageName[];

export function isPage(name: string): name is PageName {
  return Object.hasOwn(pageRoutes, name);
}

/** The dialogs: over the screen that opened them, they share its address. */
export const dialogNames: readonly string[] = ['UpdateDialog', 'AlerteDialog'];

type Route = Readonly<{ name: string; params?: object }>;

/**
 * The screen the user is on: the top of the stack below the dialogs (and the first screen when
 * the stack holds dialogs only).
 */
export function shownScreen<R extends Route>(
  routes: readonly R[],
  index = routes.length - 1,
): R | undefined {
  let at = index;
  while (at > 0 && dialogNames.includes(routes[at]?.name ?? '')) at -= 1;
  return routes[at];
}

/**
 * The document title of a screen: what it shows, then the app's name. `record`: the page's record
 * where the app holds it.
 */
export function titleOfRoute(route: Route | undefined, record?: Readonly<{ nom: string }>): string {
  let title: string | undefined;
  if (route?.name === 'Home') {
    const tab = (route.params as RootStackParamList['Home'])?.tab ?? 0;
    title = (tabRoutes[tab] as TabRoute | undefined)?.title;
  } else if (route && isPage(route.name)) {
    const page = pageRoutes[route.name] as PageRoute;
    title = page.title(route.params as never, record);
  }
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
