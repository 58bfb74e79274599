import { queryOptions, type QueryKey } from '@tanstack/react-query';

import { BusLigne } from '@/models/BusLigne';
import { Evenement } from '@/models/Evenement';
import { FlashInfo } from '@/models/FlashInfo';
import { decodeJson, isJsonObject, JsonReal, type JsonObject, type JsonValue } from '@/models/json';
import { MenuRestaurant } from '@/models/MenuRestaurant';
import { OffreAnnonce } from '@/models/OffreAnnonce';
import { Salles } from '@/models/Salles';
import { RecordTypeError } from '@/models/errors';
import { endpoints, standardRequest, type BackendDeps, type Endpoint } from '@/services/api';

import type { AppDataBox } from './appData';
import type { Provider } from './container';

type Reader<T> = (map: JsonObject) => T;

/** What a dataset provider is: its endpoint, its record, and where its list is kept offline. */
export type Dataset<T> = Readonly<{
  name: string;
  endpoint: Endpoint & { information: 'list' };
  fromMap: Reader<T>;
  /** The key of `app_data` that keeps the last good list, for the datasets that have one. */
  storeKey?: string;
  /** Turns each received element into the map that is stored and read (places only). */
  normalise?: (element: JsonValue) => JsonObject;
}>;

/** Every element read as its record, in order; the first one refused fails the whole list. */
export function readList<T>(list: readonly JsonValue[], fromMap: Reader<T>, record: string): T[] {
  return list.map((element, index) => {
    if (!isJsonObject(element)) {
      throw new RecordTypeError(record, `[${index}]`, 'must be an object');
    }
    return fromMap(element);
  });
}

/** The usual "localisation": two real numbers written with a fraction, nothing else. */
const PLAIN_POSITION = /^\{"lat":(-?(?:0|[1-9]\d*)\.\d+),"lng":(-?(?:0|[1-9]\d*)\.\d+)\}$/;

/** "lat" and "lng" of the position that "localisation" holds, `null` where it has none. */
function readPosition(localisation: string): { lat: JsonValue; lng: JsonValue } {
  const plain = PLAIN_POSITION.exec(localisation);
  if (plain !== null) {
    const lat = Number(plain[1]);
    const lng = Number(plain[2]);
    if (Number.isFinite(lat) && Number.isFinite(lng)) {
      return { lat: new JsonReal(plain[1], lat), lng: new JsonReal(plain[2], lng) };
    }
  }
  const position = decodeJson(localisation);
  const at = (key: string): JsonValue =>
    isJsonObject(position) && Object.hasOwn(position, key) ? position[key] : null;
  return { lat: at('lat'), lng: at('lng') };
}

const own = (element: JsonObject, key: string): JsonValue =>
  Object.hasOwn(element, key) ? element[key] : null;

/**
 * The place map that is stored and read: the backend's place with its "localisation" text
 * unpacked into "lat" and "lon", the keys in this order. Values are not checked here;
 * `Salles.fromMap` does that.
 */
export function normalisePlace(element: JsonValue): JsonObject {
  if (!isJsonObject(element))
    throw new RecordTypeError('Salles', 'localisation', 'must be in an object');
  const localisation = element.localisation;
  if (typeof localisation !== 'string') {
    throw new RecordTypeError('Salles', 'localisation', 'must be a text');
  }
  const position = readPosition(localisation);
  return {
    id: own(element, 'id'),
    nom: own(element, 'nom'),
    lat: position.lat,
    lon: position.lng,
    image: own(element, 'image'),
    images: own(element, 'images'),
    description: own(element, 'description'),
    zone: own(element, 'zone'),
    distance: own(element, 'distance'),
  };
}

/**
 * One computation of a provider: request, read every element, and only then keep the list
 * offline (not awaited, and written after the records are handed over), so that a list with a bad
 * element never replaces the last good one.
 */
export async function computeDataset<T>(
  dataset: Dataset<T>,
  backend: BackendDeps,
  store: AppDataBox,
): Promise<T[]> {
  const information = await standardRequest(dataset.endpoint, backend);
  const maps = dataset.normalise ? information.map(dataset.normalise) : information;
  const records = readList(maps, dataset.fromMap, dataset.name);
  if (dataset.storeKey) {
    store
      .putInBackground(dataset.storeKey, maps)
      .catch((error: unknown) =>
        console.log(`Copie hors ligne non écrite (${dataset.name}) :`, error),
      );
  }
  return records;
}

const storedReads = new WeakMap<object, unknown[]>();

/**
 * The list kept offline under the dataset's key, read as records. A stored list that does not read
 * counts as empty. The result is kept per stored value, so views may ask at every build.
 */
export function readStoredList<T>(dataset: Dataset<T>, store: AppDataBox): T[] {
  if (!dataset.storeKey) return [];
  const stored = store.get(dataset.storeKey, []);
  if (!Array.isArray(stored)) return [];
  const cached = storedReads.get(stored);
  if (cached) return cached as T[];
  let records: T[];
  try {
    records = readList(stored, dataset.fromMap, dataset.name);
  } catch {
    records = [];
  }
  storedReads.set(stored, records);
  return records;
}

export const datasets = {
  salles: {
    name: 'Salles',
    endpoint: endpoints.salles,
    fromMap: Salles.fromMap,
    storeKey: 'salles',
    normalise: normalisePlace,
  } satisfies Dataset<Salles>,
  offreAnnonce: {
    name: 'OffreAnnonce',
    endpoint: endpoints.offresAnnonces,
    fromMap: OffreAnnonce.fromMap,
    storeKey: 'offre_annonce',
  } satisfies Dataset<OffreAnnonce>,
  busLigne: {
    name: 'BusLigne',
    endpoint: endpoints.busLignes,
    fromMap: BusLigne.fromMap,
    storeKey: 'bus_ligne',
  } satisfies Dataset<BusLigne>,
  menuRestaurant: {
    name: 'MenuRestaurant',
    endpoint: endpoints.menusRestaurants,
    fromMap: MenuRestaurant.fromMap,
    storeKey: 'menu_restaurant',
  } satisfies Dataset<MenuRestaurant>,
  evenement: {
    name: 'Evenement',
    endpoint: endpoints.evenements,
    fromMap: Evenement.fromMap,
  } satisfies Dataset<Evenement>,
  flashInfo: {
    name: 'FlashInfo',
    endpoint: endpoints.flashInfos,
    fromMap: FlashInfo.fromMap,
  } satisfies Dataset<FlashInfo>,
};

/** A dataset provider as the views see it: its query and its dataset. */
export type DatasetProvider<T> = Provider<
  Readonly<{ dataset: Dataset<T>; query: ReturnType<typeof datasetQuery<T>> }>
>;

/** A computation's outcome. Failures are outcomes too, so that a refresh keeps showing them. */
export type DatasetOutcome<T> =
  Readonly<{ ok: true; data: T[] }> | Readonly<{ ok: false; error: unknown }>;

function datasetQuery<T>(
  dataset: Dataset<T>,
  queryKey: QueryKey,
  backend: BackendDeps,
  store: AppDataBox,
) {
  return queryOptions({
    queryKey,
    queryFn: (): Promise<DatasetOutcome<T>> =>
      computeDataset(dataset, backend, store).then(
        (data) => ({ ok: true, data }),
        (error: unknown) => ({ ok: false, error }),
      ),
  });
}

function datasetProvider<T>(name: string, dataset: Dataset<T>): DatasetProvider<T> {
  return {
    name,
    create: (container) => ({
      dataset,
      query: datasetQuery(dataset, [name], container.backend, container.store),
    }),
  };
}

export const salleProvider = datasetProvider('salleProvider', datasets.salles);
export const offreAnnonceProvider = datasetProvider('offreAnnonceProvider', datasets.offreAnnonce);
export const busLigneProvider = datasetProvider('busLigneProvider', datasets.busLigne);
export const menuRestaurantProvider = datasetProvider(
  'menuRestaurantProvider',
  datasets.menuRestaurant,
);
export const evenementProvider = datasetProvider('evenementProvider', datasets.evenement);
export const flashInfoProvider = datasetProvider('flashInfoProvider', datasets.flashInfo);
