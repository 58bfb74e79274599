import { recordIdOf } from '@/models/recordIds';

import type { RootStackParamList } from './routes';

/** Where an address of the web build leads. Unknown addresses lead to the first tab. */
export type Address =
  | Readonly<{ kind: 'home'; tab: number }>
  | Readonly<{ kind: 'page'; name: 'AboutScreen' | 'ShopScreen' | 'SearchScreen' }>
  | Readonly<{ kind: 'salle'; nom: string; id?: string }>
  | Readonly<{ kind: 'busLigne'; numero: string }>
  | Readonly<{ kind: 'evenement'; nom: string; id?: string }>;

/** The tabs of the main window in their order, each with its address. */
export const tabPaths = ['/', '/restaurant', '/bus', '/flash-info', '/evenements'] as const;

const pagePaths = {
  AboutScreen: '/a-propos',
  ShopScreen: '/marketplace',
  SearchScreen: '/recherche',
} as const;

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
  const id = recordId(path);
  switch (first) {
    case 'endroits':
      return id === undefined ? { kind: 'salle', nom: second } : { kind: 'salle', nom: second, id };
    case 'bus':
      return { kind: 'busLigne', numero: second };
    case 'evenements':
      return id === undefined
        ? { kind: 'evenement', nom: second }
        : { kind: 'evenement', nom: second, id };
    default:
      return HOME;
  }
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
type ParamsOf<Name extends keyof RootStackParamList> = NonNullable<RootStackParamList[Name]>;

/** A record that a page shows, by its name (and its id, kept beside it, where names are shared). */
type Named = Readonly<{ nom: string }>;

/**
 * The record an address names: the one of its id when the address gives one and that record
 * still has the name, else the first of the name.
 */
export function recordNamed<T extends Named>(
  list: readonly T[],
  address: Readonly<{ nom: string; id?: string }>,
): T | undefined {
  const { nom, id } = address;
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

/** Whether the list the app holds for this record has another record of the same name. */
export type SharesName = (kind: 'salle' | 'evenement', record: Named) => boolean;

const noTwins: SharesName = () => false;

/** `/<section>/<name>`, with `?id=N` when the name alone would not say which record. */
function recordPath(
  section: string,
  kind: 'salle' | 'evenement',
  record: Named,
  twins: SharesName,
) {
  const path = `/${section}/${encodeURIComponent(record.nom)}`;
  const id = recordIdOf(record);
  return id !== undefined && twins(kind, record) ? `${path}?id=${id}` : path;
}

/**
 * The address of a screen, or `undefined` for the routes that have none of their own: the
 * dialogs, the splash, the onboarding and the forced-update screen. A record whose name is shared
 * by another (`twins`) gets its id in the address too.
 */
export function pathOfRoute(route: Route, twins: SharesName = noTwins): string | undefined {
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
      return recordPath(
        'endroits',
        'salle',
        (route.params as ParamsOf<'SallesDetailScreen'>).salle,
        twins,
      );
    case 'HoraireScreen':
      return `/bus/${encodeURIComponent(String((route.params as ParamsOf<'HoraireScreen'>).busLigne.numero))}`;
    case 'EvenementDetailScreen':
      return recordPath(
        'evenements',
        'evenement',
        (route.params as ParamsOf<'EvenementDetailScreen'>).evenement,
        twins,
      );
    default:
      return undefined;
  }
}

/** The dialogs: over the screen that opened them, they share its address. */
export const dialogNames: readonly string[] = ['UpdateDialog', 'AlerteDialog'];
