import type { Evenement } from '@/models/Evenement';
import type { Salles } from '@/models/Salles';
import type { ProviderContainer } from '@/provider/container';
import {
  busLigneProvider,
  evenementProvider,
  readStoredList,
  salleProvider,
  type DatasetProvider,
} from '@/provider/datasets';

import { hasTwin, pathOfRoute, recordNamed, type Address, type SharesName } from './addresses';
import type { RootStackParamList, RouteName } from './routes';

/** A route of the stack with its parameters. */
export type StackRoute = {
  [Name in RouteName]: Readonly<{ name: Name; params?: RootStackParamList[Name] }>;
}[RouteName];

/** What an address opens over the main window, from what the app holds. */
export type AddressPage = Readonly<{
  /** The page, from what the app holds now. */
  now?: StackRoute;
  /** When it holds nothing that matches and the provider has not answered: its answer. */
  later?: () => Promise<StackRoute | undefined>;
}>;

/** The list the app shows now: the provider's answer, or before it the list kept offline. */
function listHeld<T>(provider: DatasetProvider<T>, container: ProviderContainer): readonly T[] {
  const { query, dataset } = container.read(provider);
  const outcome = container.queryClient.getQueryData(query.queryKey);
  return outcome?.ok ? outcome.data : readStoredList(dataset, container.store);
}

/**
 * Looks for the page in the provider's list once it has answered, and before that in the list
 * kept offline; when neither has it, in the provider's first answer.
 */
function lookUp<T>(
  provider: DatasetProvider<T>,
  container: ProviderContainer,
  pick: (list: readonly T[]) => StackRoute | undefined,
): AddressPage {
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

export function addressPage(address: Address, container: ProviderContainer): AddressPage {
  if (address.kind === 'home') return {};
  switch (address.name) {
    case 'AboutScreen':
    case 'ShopScreen':
      return { now: { name: address.name } };
    case 'SearchScreen':
      return lookUp(salleProvider, container, (salleList) =>
        salleList.length > 0 ? { name: 'SearchScreen', params: { salleList } } : undefined,
      );
    case 'SallesDetailScreen':
      return lookUp(salleProvider, container, (list) => {
        const salle = recordNamed(list, address);
        return salle && { name: 'SallesDetailScreen', params: { salle } };
      });
    case 'HoraireScreen':
      return lookUp(busLigneProvider, container, (list) => {
        const busLigne = list.find((candidate) => String(candidate.numero) === address.key);
        return busLigne && { name: 'HoraireScreen', params: { busLigne } };
      });
    case 'EvenementDetailScreen':
      return lookUp(evenementProvider, container, (list) => {
        const evenement = recordNamed(list, address);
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

/** The screens an address stands for, from what the app holds now: the main window, its page. */
export function routesAt(address: Address, container: ProviderContainer): StackRoute[] {
  const { now } = addressPage(address, container);
  return now ? [homeRoute(address), now] : [homeRoute(address)];
}

/** A record's name is shared when the list the app shows for its kind has it twice or more. */
function twinsIn(container: ProviderContainer): SharesName {
  return (page, record) =>
    page === 'SallesDetailScreen'
      ? hasTwin(listHeld<Salles>(salleProvider, container), record)
      : hasTwin(listHeld<Evenement>(evenementProvider, container), record);
}

/** The address of a screen, with the record's id where the name alone would not say which. */
export function pathOfScreen(
  route: Readonly<{ name: string; params?: object }>,
  container: ProviderContainer,
): string | undefined {
  return pathOfRoute(route, twinsIn(container));
}
