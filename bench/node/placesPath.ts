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

/** A store that keeps nothing: `put` still writes the value's text, as on a device. */
export function benchStore(): Promise<AppDataBox> {
  return AppDataBox.open({ loadAll: async () => [], write: async () => undefined });
}

/** The `Salles` of a places response text, through the provider's own computation. */
export function decodePlaces(text: string, store: AppDataBox): Promise<Salles[]> {
  return computeDataset(datasets.salles, backendAnswering(text), store);
}
