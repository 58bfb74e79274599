import type { ProviderContainer } from '@/provider/container';
import {
  busLigneProvider,
  evenementProvider,
  readStoredList,
  salleProvider,
  type DatasetProvider,
} from '@/provider/datasets';

import { dialogNames, type Address } from './addresses';
import { navigationRef, pushScreen, replaceScreen } from './navigator';
import type { RootStackParamList, RouteName } from './routes';

/** A route of the stack with its parameters. */
export type StackRoute = {
  [Name in RouteName]: Readonly<{ name: Name; params?: RootStackParamList[Name] }>;
}[RouteName];

type LookUp = Readonly<{
  /** The page, from what the app holds now. */
  now?: StackRoute;
  /** When it holds nothing that matches and the provider has not answered: its answer. */
  later?: () => Promise<StackRoute | undefined>;
}>;

/**
 * Looks for the page in the provider's list once it has answered, and before that in the list
 * kept offline; when neither has it, in the provider's first answer.
 */
function lookUp<T>(
  provider: DatasetProvider<T>,
  container: ProviderContainer,
  pick: (list: readonly T[]) => StackRoute | undefined,
): LookUp {
  const { query, dataset } = container.read(provider);
  const outcome = container.queryClient.getQueryData(query.queryKey);
  if (outcome?.ok) return { now: pick(outcome.data) };
  const now = pick(readStoredList(dataset, container.store));
  if (now || outcome) return { now };
  return {
    later: async () => {
      const answer = await container.queryClient.ensureQueryData(query);
      return answer.ok ? pick(answer.data) : undefined;
    },
  };
}

function lookUpPage(address: Address, container: ProviderContainer): LookUp {
  switch (address.kind) {
    case 'home':
      return {};
    case 'page':
      if (address.name !== 'SearchScreen') return { now: { name: address.name } };
      return lookUp(salleProvider, container, (salleList) =>
        salleList.length > 0 ? { name: 'SearchScreen', params: { salleList } } : undefined,
      );
    case 'salle':
      return lookUp(salleProvider, container, (list) => {
        const salle = list.find((candidate) => candidate.nom === address.nom);
        return salle && { name: 'SallesDetailScreen', params: { salle } };
      });
    case 'busLigne':
      return lookUp(busLigneProvider, container, (list) => {
        const busLigne = list.find((candidate) => String(candidate.numero) === address.numero);
        return busLigne && { name: 'HoraireScreen', params: { busLigne } };
      });
    case 'evenement':
      return lookUp(evenementProvider, container, (list) => {
        const evenement = list.find((candidate) => candidate.nom === address.nom);
        return evenement && { name: 'EvenementDetailScreen', params: { evenement } };
      });
  }
}

/** The main window as an address shows it: on the address's tab. */
export function homeRoute(address: Address): StackRoute {
  return address.kind === 'home' && address.tab > 0
    ? { name: 'Home', params: { tab: address.tab } }
    : { name: 'Home' };
}

function push(route: StackRoute): void {
  pushScreen(route.name, route.params as never);
}

/** Nothing was opened since the main window was shown, but perhaps a dialog. */
function standsOnHome(): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!state) return false;
  const [first, ...above] = state.routes;
  return first?.name === 'Home' && above.every((route) => dialogNames.includes(route.name));
}

/** The screens an address stands for, from what the app holds now: the main window, its page. */
export function routesAt(address: Address, container: ProviderContainer): StackRoute[] {
  const { now } = lookUpPage(address, container);
  return now ? [homeRoute(address), now] : [homeRoute(address)];
}

/**
 * Replaces the splash with the main window and opens the address's page over it, so that back
 * leads to the main window. A page that waits for its dataset opens only if the user is still
 * on the main window when it answers.
 */
export function openAddress(address: Address, container: ProviderContainer): void {
  const home = homeRoute(address);
  const { now, later } = lookUpPage(address, container);
  afterShown(() => {
    if (now) {
      push(now);
    } else if (later) {
      later().then(
        (route) => {
          if (route && standsOnHome()) push(route);
        },
        () => undefined,
      );
    }
  });
  replaceScreen('Home', home.params as RootStackParamList['Home']);
}

/**
 * Runs `then` once the change just asked for has been shown and written to the browser's
 * history: a page pushed in the same change would share its entry, and back would not reach
 * the main window.
 */
function afterShown(then: () => void): void {
  const stop = navigationRef.addListener('state', () => {
    stop();
    setTimeout(then, 0);
  });
}
