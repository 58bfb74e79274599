import { recordIdOf } from '@/models/recordIds';

import {
  isPage,
  pageNames,
  pageRoutes,
  tabRoutes,
  type PageName,
  type PageRoute,
  type RootStackParamList,
} from './routes';

/**
 * Where an address of the web build leads. Unknown addresses lead to the first tab. `key`: the
 * value of the page's record segment; `id`: the record among several of one name.
 */
export type Address =
  | Readonly<{ kind: 'home'; tab: number }>
  | Readonly<{ kind: 'page'; name: PageName; key?: string; id?: string }>;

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
    const keyAt = pattern.findIndex((part) => part.startsWith(':'));
    if (keyAt < 0) return { kind: 'page', name };
    const id = recordId(path);
    const key = segments[keyAt] as string;
    return id === undefined ? { kind: 'page', name, key } : { kind: 'page', name, key, id };
  }
  return HOME;
}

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

/** A record that a page shows, by its name (and its id, kept beside it, where names are shared). */
type Named = Readonly<{ nom: string }>;

/**
 * The record an address names: the one of its id when the address gives one and that record
 * still has the name, else the first of the name.
 */
export function recordNamed<T extends Named>(
  list: readonly T[],
  address: Readonly<{ key?: string; id?: string }>,
): T | undefined {
  const { key: nom, id } = address;
  const exact =
    id === undefined
      ? undefined
      : list.find((record) => record.nom === nom && String(recordIdOf(record)) === id);
  return exact ?? list.find((record) => record.nom === nom);
}

const nameCounts = new WeakMap<readonly Named[], Map<string, number>>();

/** Whether `list` has another record named as `record`; the names are counted once per list. */
export function hasTwin(list: readonly Named[], record: Named): boolean {
  let counts = nameCounts.get(list);
  if (!counts) {
    counts = new Map();
    for (const { nom } of list) counts.set(nom, (counts.get(nom) ?? 0) + 1);
    nameCounts.set(list, counts);
  }
  return (counts.get(record.nom) ?? 0) > 1;
}

/** Whether the list the app holds for this page's records has another record of the same name. */
export type SharesName = (page: PageName, record: Named) => boolean;

const noTwins: SharesName = () => false;

/** A page's address, with `?id=N` when the record's name alone would not say which record. */
function pagePath(name: PageName, params: object | undefined, twins: SharesName): string {
  const { path, key } = pageRoutes[name] as PageRoute;
  if (!key) return path;
  const filled = path.replace(/:[^/]+/, encodeURIComponent(key.value(params as never)));
  const record = key.record?.(params as never);
  const id = record && recordIdOf(record);
  return record && id !== undefined && twins(name, record) ? `${filled}?id=${id}` : filled;
}

/**
 * The address of a screen, or `undefined` for the routes that have none of their own: the
 * dialogs, the splash, the onboarding and the forced-update screen. A record whose name is shared
 * by another (`twins`) gets its id in the address too.
 */
export function pathOfRoute(route: Route, twins: SharesName = noTwins): string | undefined {
  if (route.name === 'Home') {
    const tab = (route.params as RootStackParamList['Home'])?.tab ?? 0;
    return tabRoutes[tab]?.path ?? '/';
  }
  return isPage(route.name) ? pagePath(route.name, route.params, twins) : undefined;
}
