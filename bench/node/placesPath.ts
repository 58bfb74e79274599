// The places' whole decode path as the app runs it: the response text read by the standard request,
// each place normalised, every map read as a `Salles`, and the list written as the store's text.
import { DeviceAllInfo } from '@/models/DeviceAllInfo';
import type { Salles } from '@/models/Salles';
import { AppDataBox } from '@/provider/appData';
import { computeDataset, datasets } from '@/provider/datasets';
import type { BackendDeps } from '@/services/api';

const device = DeviceAllInfo.of('bench-device', 'Bench');

/** A backend whose places endpoint answers `text` at once. */
function backendAnswering(text: string): BackendDeps {
  const response = {
    status: 200,
    headers: { get: () => 'application/json; charset=utf-8' },
    text: async () => text,
  } as unknown as Response;
  return {
    backendBaseUrl: 'http://127.0.0.1:9',
    apiAccessToken: 'bench',
    getDeviceInfo: async () => device,
    getPosition: async () => ({ latitude: 6.41563, longitude: 2.34302 }),
    fetch: async () => response,
  };
}

/**
 * A store that keeps nothing: a put still makes the value's text and hands it to `write`, as on a
 * device, in a task after the computation that made the put.
 */
export type BenchStore = Readonly<{
  box: AppDataBox;
  /** Resolves with the next text written: call it before the put, await it after. */
  nextWrite: () => Promise<string>;
}>;

export async function benchStore(): Promise<BenchStore> {
  let waiting: ((text: string) => void)[] = [];
  const box = await AppDataBox.open({
    loadAll: async () => [],
    write: async (_key, text) => {
      const resolve = waiting;
      waiting = [];
      for (const done of resolve) done(text);
    },
  });
  return { box, nextWrite: () => new Promise((done) => waiting.push(done)) };
}

/** The `Salles` of a places response text, through the provider's own computation. */
export function decodePlaces(text: string, store: BenchStore): Promise<Salles[]> {
  return computeDataset(datasets.salles, backendAnswering(text), store.box);
}
