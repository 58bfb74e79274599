import type { RootStackParamList } from './routes';

/** Where an address of the web build leads. Unknown addresses lead to the first tab. */
export type Address =
  | Readonly<{ kind: 'home'; tab: number }>
  | Readonly<{ kind: 'page'; name: 'AboutScreen' | 'ShopScreen' | 'SearchScreen' }>
  | Readonly<{ kind: 'salle'; nom: string }>
  | Readonly<{ kind: 'busLigne'; numero: string }>
  | Readonly<{ kind: 'evenement'; nom: string }>;

/** The tabs of the main window in their order, each with its address. */
export const tabPaths = ['/', '/restaurant', '/bus', '/flash-info', '/evenements'] as const;

const pagePaths = {
  AboutScreen: '/a-propos',
  ShopScreen: '/marketplace',
  SearchScreen: '/recherche',
} as const;

const HOME: Address = { kind: 'home', tab: 0 };

/** Reads a path (with or without query and fragment) into where it leads. */
export function readAddress(path: string): Address {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  let segments: string[];
  try {
    segments = pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map(decodeURIComponent);
  } catch {
    return HOME; // a malformed escape
  }
  const [first, second, ...rest] = segments;
  if (first === undefined) return HOME;
  if (rest.length > 0) return HOME;
  if (second === undefined) {
    const tab = tabPaths.indexOf(`/${first}` as (typeof tabPaths)[number]);
    if (tab > 0) return { kind: 'home', tab };
    const page = (Object.keys(pagePaths) as (keyof typeof pagePaths)[]).find(
      (name) => pagePaths[name] === `/${first}`,
    );
    return page ? { kind: 'page', name: page } : HOME;
  }
  switch (first) {
    case 'endroits':
      return { kind: 'salle', nom: second };
    case 'bus':
      return { kind: 'busLigne', numero: second };
    case 'evenements':
      return { kind: 'evenement', nom: second };
    default:
      return HOME;
  }
}

type Route = Readonly<{ name: string; params?: object }>;
type ParamsOf<Name extends keyof RootStackParamList> = NonNullable<RootStackParamList[Name]>;

/**
 * The address of a screen, or `undefined` for the routes that have none of their own: the
 * dialogs, the splash, the onboarding and the forced-update screen.
 */
export function pathOfRoute(route: Route): string | undefined {
  switch (route.name) {
    case 'Home': {
      const tab = (route.params as ParamsOf<'Home'> | undefined)?.tab ?? 0;
      return tabPaths[tab] ?? '/';
    }
    case 'AboutScreen':
    case 'ShopScreen':
    case 'SearchScreen':
      return pagePaths[route.name];
    case 'SallesDetailScreen':
      return `/endroits/${encodeURIComponent((route.params as ParamsOf<'SallesDetailScreen'>).salle.nom)}`;
    case 'HoraireScreen':
      return `/bus/${encodeURIComponent(String((route.params as ParamsOf<'HoraireScreen'>).busLigne.numero))}`;
    case 'EvenementDetailScreen':
      return `/evenements/${encodeURIComponent((route.params as ParamsOf<'EvenementDetailScreen'>).evenement.nom)}`;
    default:
      return undefined;
  }
}

/** The dialogs: over the screen that opened them, they share its address. */
export const dialogNames: readonly string[] = ['UpdateDialog', 'AlerteDialog'];
