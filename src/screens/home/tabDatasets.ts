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

/** The datasets each tab shows, by its place in the bottom bar. */
const TAB_DATASETS: readonly (readonly Start[])[] = [
  [start(salleProvider), start(offreAnnonceProvider)],
  [start(menuRestaurantProvider)],
  [start(busLigneProvider)],
  [start(flashInfoProvider)],
  [start(evenementProvider)],
];

/**
 * Starts the first computation of the datasets of the tab a tap selects, in that tap, so that
 * the request leaves before the tab is drawn rather than after. A dataset already computed or
 * computing is left as it is, as the tab's own watch would leave it.
 */
export function startTabDatasets(container: ProviderContainer, tab: number): void {
  for (const startDataset of TAB_DATASETS[tab] ?? []) startDataset(container);
}
