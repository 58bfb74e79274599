import {
  isPage,
  pageNames,
  pageRoutes,
  tabRoutes,
  type PageName,
  type RootStackParamList,
  type StackRoute,
} from './routes';

/** A page with its parameters. */
export type PageAt = {
  [Name in PageName]: Readonly<{ name: Name; params?: RootStackParamList[Name] }>;
}[PageName];

/** Where an address of the web build leads. Unknown addresses lead to the first tab. */
export type Address =
  Readonly<{ kind: 'home'; tab: number }> | Readonly<{ kind: 'page'; page: PageAt }>;

const HOME: Address = { kind: 'home', tab: 0 };

/**
 * The record an address names among several of one name: `?id=N`, a whole number. Any other query
 * is left alone.
 */
function recordId(path: string): string | undefined {
  const query = /^[^?#]*\?([^#]*)/.exec(path)?.[1];
  if (query === undefined) return undefined;
  const id = new URLSearchParams(query).get('id');
  return id !== null && /^-?\d{1,20}$/.test(id) ? id : undefined;
}

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

/** Reads a path (with or without query and fragment) into where it leads. */
export function readAddress(path: string): Address {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  let segments: string[];
  try {
    segments = segmentsOf(pathname).map(decodeURIComponent);
  } catch {
    return HOME; // a malformed escape
  }
  if (segments.length === 0) return HOME;
  const tab = tabRoutes.findIndex(
    ({ path: tabPath }) => segmentsOf(tabPath).join('/') === segments.join('/'),
  );
  if (tab >= 0) return { kind: 'home', tab };
  for (const name of pageNames) {
    const pattern = segmentsOf(pageRoutes[name].path);
    if (pattern.length !== segments.length) continue;
    if (!pattern.every((part, at) => part.startsWith(':') || part === segments[at])) continue;
    const params: Record<string, string> = {};
    pattern.forEach((part, at) => {
      if (part.startsWith(':')) params[part.slice(1)] = segments[at] as string;
    });
    if (Object.keys(params).length === 0) return { kind: 'page', page: { name } as PageAt };
    const id = recordId(path);
    if (id !== undefined && takesId(name)) params.id = id;
    return { kind: 'page', page: { name, params } as PageAt };
  }
  return HOME;
}

const takesId = (name: PageName) => pageRoutes[name].takesId === true;

/**
 * A path as the browser may be given it back: runs of slashes made one (`//a-propos` would
 * otherwise be read as the host `a-propos`, which `history.replaceState` refuses), and the first
 * tab's address for a path whose escapes do not decode.
 */
export function writablePath(path: string): string {
  const [, pathname = '/', rest = ''] = /^([^?#]*)(.*)$/s.exec(path) ?? [];
  try {
    decodeURIComponent(pathname);
  } catch {
    return '/';
  }
  return `/${pathname.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}${rest}`;
}

type Route = Readonly<{ name: string; params?: object }>;

/** A page's address: its `:param` segments filled in, and `?id=N` when the parameters name one. */
function pagePath(name: PageName, params: object | undefined): string {
  const values = (params ?? {}) as Readonly<Record<string, unknown>>;
  const filled = pageRoutes[name].path.replace(/:([^/]+)/g, (_, param: string) =>
    encodeURIComponent(String(values[param] ?? '')),
  );
  return typeof values.id === 'string' && takesId(name) ? `${filled}?id=${values.id}` : filled;
}

/**
 * The address of a screen, or `undefined` for the routes that have none of their own: the
 * dialogs, the splash, the onboarding and the forced-update screen.
 */
export function pathOfRoute(route: Route): string | undefined {
  if (route.name === 'Home') {
    const tab = (route.params as RootStackParamList['Home'])?.tab ?? 0;
    return tabRoutes[tab]?.path ?? '/';
  }
  return isPage(route.name) ? pagePath(route.name, route.params) : undefined;
}

/** The main window as an address shows it: on the address's tab. */
export function homeRoute(address: Address): StackRoute {
  return address.kind === 'home' && address.tab > 0
    ? { name: 'Home', params: { tab: address.tab } }
    : { name: 'Home' };
}

/** The screens an address stands for: the main window, and its page over it. */
export function routesAt(address: Address): StackRoute[] {
  return address.kind === 'page' ? [homeRoute(address), address.page] : [homeRoute(address)];
}
