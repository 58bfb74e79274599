import type { ProviderContainer } from '@/provider/container';

import type { Address } from './addresses';
import { datasetAnswered, isRecordPage, recordHeld } from './pageRecords';
import { titleOfRoute, type StackRoute } from './routes';

/** What an address opens over the main window, from what the app holds. */
export type AddressPage = Readonly<{
  /** The page, when the app holds its record now (or it has none). */
  now?: StackRoute;
  /** When it holds nothing that matches and the provider has not answered: its answer. */
  later?: () => Promise<StackRoute | undefined>;
}>;

/**
 * The page of a typed address, once its record is there: an address whose record the app does
 * not hold shows the main window.
 */
export function addressPage(address: Address, container: ProviderContainer): AddressPage {
  if (address.kind === 'home') return {};
  const { page } = address;
  const { name } = page;
  if (!isRecordPage(name)) return { now: page };
  const params = page.params as never;
  const lookUp = recordHeld(name, params, container);
  if (lookUp.status === 'found') return { now: page };
  if (lookUp.status === 'missing') return {};
  return {
    later: async () => {
      await datasetAnswered(name, container);
      return recordHeld(name, params, container).status === 'found' ? page : undefined;
    },
  };
}

/** The document title of a screen, with its record where the app holds it. */
export function titleOfScreen(
  route: Readonly<{ name: string; params?: object }> | undefined,
  container: ProviderContainer,
): string {
  if (!route || !isRecordPage(route.name)) return titleOfRoute(route);
  const lookUp = recordHeld(route.name, route.params as never, container);
  return titleOfRoute(route, lookUp.status === 'found' ? lookUp.record : undefined);
}
