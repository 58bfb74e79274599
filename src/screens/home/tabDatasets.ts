import { tabRoutes, type DatasetName } from '@/navigation/routes';
import type { ProviderContainer } from '@/provider/container';
import {
  busLigneProvider,
  evenementProvider,
  flashInfoProvider,
  menuRestaurantProvider,
  offreAnnonceProvider,
  salleProvider,
  type DatasetProvider,
} from '@/provider/datasets';

type Start = (container: ProviderContainer) => void;

const start =
  <T>(provider: DatasetProvider<T>): Start =>
  (container) =>
    void container.queryClient.prefetchQuery(container.read(provider).query);

/** The first computation of each dataset, by its name. */
const startOf: Readonly<Record<DatasetName, Start>> = {
  salles: start(salleProvider),
  offreAnnonce: start(offreAnnonceProvider),
  busLigne: start(busLigneProvider),
  menuRestaurant: start(menuRestaurantProvider),
  evenement: start(evenementProvider),
  flashInfo: start(flashInfoProvider),
};

/**
 * Starts the first computation of the datasets of the tab a tap selects, in that tap, so that
 * the request leaves before the tab is drawn rather than after. A dataset already computed or
 * computing is left as it is, as the tab's own watch would leave it.
 */
export function startTabDatasets(container: ProviderContainer, tab: number): void {
  for (const name of tabRoutes[tab]?.datasets ?? []) startOf[name](container);
}
