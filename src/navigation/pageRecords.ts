import type { BusLigne } from '@/models/BusLigne';
import type { Evenement } from '@/models/Evenement';
import type { Salles } from '@/models/Salles';
import type { ProviderContainer } from '@/provider/container';
import {
  busLigneProvider,
  evenementProvider,
  readStoredList,
  salleProvider,
  type DatasetOutcome,
  type DatasetProvider,
} from '@/provider/datasets';

import type { RecordParams, RootStackParamList } from './routes';

// How each page of one record finds it in the dataset it reads, from its plain parameters. The
// pages, the web's addresses and the document titles all look records up here.

/** What the app holds of a dataset: the provider's outcome once there, and the list kept offline. */
export type Held<T> = Readonly<{ outcome?: DatasetOutcome<T>; stored: readonly T[] }>;

/** The list a view shows: the provider's answer, else the list kept offline; none while loading. */
export function listOf<T>({ outcome, stored }: Held<T>): readonly T[] | undefined {
  if (outcome?.ok) return outcome.data;
  return stored.length > 0 || outcome ? stored : undefined;
}

/** A page's record: still looked for, found (with the id its address writes), or not there. */
export type RecordLookUp<T> =
  | Readonly<{ status: 'loading' }>
  | Readonly<{ status: 'found'; record: T; id?: string }>
  | Readonly<{ status: 'missing' }>;

type Named = Readonly<{ nom: string; id?: number | bigint }>;

/**
 * The record the parameters name: the one of their id where that record still has the name, else
 * the first of the name.
 */
export function recordNamed<T extends Named>(list: readonly T[], { nom, id }: RecordParams) {
  const exact =
    id === undefined
      ? undefined
      : list.find((record) => record.nom === nom && String(record.id) === id);
  return exact ?? list.find((record) => record.nom === nom);
}

/**
 * The id an address writes for a record: only where another record of the list has its name, so
 * that the addresses of the others stay the name alone.
 */
export function sharedNameId(list: readonly Named[], record: Named): string | undefined {
  const shared = list.some((other) => other !== record && other.nom === record.nom);
  return shared && record.id !== undefined ? String(record.id) : undefined;
}

type PageRecord<T, P> = Readonly<{
  provider: DatasetProvider<T>;
  find: (list: readonly T[], params: P) => T | undefined;
  /** The id the address writes for the record found, for the pages that take one. */
  addressId?: (list: readonly T[], record: T) => string | undefined;
}>;

const salles: PageRecord<Salles, RecordParams> = {
  provider: salleProvider,
  find: recordNamed,
  addressId: sharedNameId,
};
const lignes: PageRecord<BusLigne, RootStackParamList['HoraireScreen']> = {
  provider: busLigneProvider,
  find: (list, { numero }) => list.find((busLigne) => String(busLigne.numero) === numero),
};
const evenements: PageRecord<Evenement, RecordParams> = {
  provider: evenementProvider,
  find: recordNamed,
  addressId: sharedNameId,
};

/** The pages of one record, each with the dataset it finds it in. */
export const pageRecords = {
  SallesDetailScreen: salles,
  HoraireScreen: lignes,
  EvenementDetailScreen: evenements,
};

export type RecordPage = keyof typeof pageRecords;

export type RecordOf<Name extends RecordPage> =
  (typeof pageRecords)[Name] extends PageRecord<infer T, unknown> ? T : never;

export function isRecordPage(name: string): name is RecordPage {
  return Object.hasOwn(pageRecords, name);
}

/**
 * Looks for the record in the provider's list once it has answered, and before that in the list
 * kept offline; still loading while neither has it and the provider has not answered.
 */
export function lookUpRecord<T, P>(
  { find, addressId }: PageRecord<T, P>,
  params: P,
  held: Held<T>,
): RecordLookUp<T> {
  const { outcome, stored } = held;
  const list = outcome?.ok ? outcome.data : stored;
  const record = find(list, params);
  if (record !== undefined) return { status: 'found', record, id: addressId?.(list, record) };
  return outcome ? { status: 'missing' } : { status: 'loading' };
}

/** What the container holds now of a provider's dataset. */
export function heldIn<T>(provider: DatasetProvider<T>, container: ProviderContainer): Held<T> {
  const { query, dataset } = container.read(provider);
  return {
    outcome: container.queryClient.getQueryData(query.queryKey),
    stored: readStoredList(dataset, container.store),
  };
}

/** Once the provider of the page's dataset has answered (at once when it has). */
export async function datasetAnswered(name: RecordPage, container: ProviderContainer) {
  const { query } = container.read(pageRecords[name].provider as DatasetProvider<unknown>);
  await container.queryClient.ensureQueryData(query);
}

/** A page's record from what the container holds now. */
export function recordHeld<Name extends RecordPage>(
  name: Name,
  params: RootStackParamList[Name],
  container: ProviderContainer,
): RecordLookUp<RecordOf<Name>> {
  const entry = pageRecords[name] as unknown as PageRecord<RecordOf<Name>, typeof params>;
  return lookUpRecord(entry, params, heldIn(entry.provider, container));
}
